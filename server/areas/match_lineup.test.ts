/*
 * Drives the line-up endpoint over a fresh server per test and checks its kinds of answer: a full
 * line-up with injuries, the two teams alone, data null, and the refusals. The interfaces declare
 * just the reply fields the assertions read, and the casts to them check nothing at run time.
 * Requests go through one helper that hands back the whole envelope, so a test can look at code,
 * message or data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { testClient } from '../lib/test_client';

let server: StandinServer;
let api: ReturnType<typeof testClient>;

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
  api = testClient(server);
});

afterEach(async () => {
  await server.app.close();
});

interface Player {
  playerId: number;
  number: string;
  positionId: string;
}

interface Team {
  teamId: number;
  teamChsName: string;
  chiefCoachCn: string;
}

interface Lineup {
  homeArray: string;
  awayArray: string;
  homeLineup: Player[];
  awayLineup: Player[];
  homeBackup: Player[];
  awayBackup: Player[];
}

interface Injury {
  reasonType: string;
  teamId: number;
}

interface Reply {
  homeTeamInfo: Team;
  awayTeamInfo: Team;
  footballScheduleLineup: { lineupList: Lineup[] };
  footballScheduleInjuryInfoResp: { homeInjuryInfo: Injury[]; awayInjuryInfo: Injury[] };
}

/**
 * Status 200 is expected for refusals too: a failure shows in the envelope's code, as 20001, not
 * in the HTTP status.
 */
async function lineup(query: string): Promise<Record<string, unknown>> {
  const r = await api.get(`/v2/football/schedule/lineupDetail${query}`);
  expect(r.status).toBe(200);
  return r.body;
}

const positions = (players: readonly Player[]) => players.map((p) => p.positionId);

describe('GET /v2/football/schedule/lineupDetail', () => {
  it('serves 5001: 442 against 4231 with eleven starters a side, substitutes and injuries', async () => {
    const data = (await lineup('?scheduleId=5001')).data as Reply;
    expect(data.homeTeamInfo).toMatchObject({ teamId: 57, teamChsName: '青岚FC', chiefCoachCn: '韩立山' });
    expect(data.awayTeamInfo).toMatchObject({ teamId: 58, teamChsName: '赤霞城', chiefCoachCn: '' });
    // Takes the sole entry, and the next line proves there is no second one; an empty list would
    // leave first undefined and fail on the reads below.
    const [first, ...others] = data.footballScheduleLineup.lineupList;
    expect(others).toEqual([]);
    expect([first.homeArray, first.awayArray]).toEqual(['442', '4231']);
    expect([first.homeLineup.length, first.awayLineup.length]).toEqual([11, 11]);
    // the line the 442 side has no row for, and the one number no badge shows
    expect(positions(first.homeLineup).filter((p) => p === '7')).toHaveLength(1);
    // Shirt numbers are strings, hence the comparison with '0'; the two sides are pooled, so the
    // single match may be on either.
    const numbers = [...first.homeLineup, ...first.awayLineup].map((p) => p.number);
    expect(numbers.filter((n) => n === '0')).toHaveLength(1);
    expect(positions(first.homeBackup).filter((p) => p === '0')).toHaveLength(2);
    expect(positions(first.awayBackup).filter((p) => p === '0')).toHaveLength(1);
    const injuries = data.footballScheduleInjuryInfoResp;
    // Seeded injuries have no teamId of their own; 57 is added from the fixture's homeId.
    expect(injuries.homeInjuryInfo.map((i) => [i.reasonType, i.teamId])).toEqual([
      ['38', 57],
      ['12', 57],
    ]);
    expect(injuries.awayInjuryInfo).toEqual([]);
  });

  it.each([
    ['5005 as data null', '?scheduleId=5005', 10000, null],
    ['5006 as its two teams only', '?scheduleId=5006', 10000, ['awayTeamInfo', 'homeTeamInfo']],
    ['a calendar fixture as its teams', '?scheduleId=6001', 10000, ['awayTeamInfo', 'homeTeamInfo']],
    ['an unknown fixture', '?scheduleId=5099', 20001, '赛事不存在'],
    ['no fixture', '', 20001, '参数错误'],
    ['a fraction', '?scheduleId=5001.5', 20001, '参数错误'],
  ])('answers %s', async (_what, query, code, expected) => {
    const body = await lineup(query);
    expect(body.code).toBe(code);
    // expected has three readings: the message when the code is not 10000, null for data null,
    // otherwise the complete sorted key list, so an extra footballScheduleLineup would fail.
    if (code !== 10000) expect(body.message).toBe(expected);
    else if (expected === null) expect(body.data).toBeNull();
    else expect(Object.keys(body.data as object).sort()).toEqual(expected);
  });

  // 5006 has the clubs of 5001 with the sides swapped, so a reply that mixed up homeId and awayId
  // would be caught here.
  it('names 5006 by its home and away sides', async () => {
    const data = (await lineup('?scheduleId=5006')).data as Reply;
    expect([data.homeTeamInfo.teamChsName, data.awayTeamInfo.teamChsName]).toEqual(['赤霞城', '青岚FC']);
  });
});

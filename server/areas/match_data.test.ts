/*
 * Checks the three reads behind a fixture's data tab: standings, injuries, and meetings with last
 * and coming matches. Fixture 5005 has data seeded for it and carries the detailed cases, while
 * 5002 has none and shows the fallbacks. The clock is fixed at noon on 1 June 2024, Shanghai time,
 * because match dates are worked out from it. Successful reads go through one helper that also
 * checks the envelope's code; refusals and failures call the server directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';

let server: StandinServer;

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
});

afterEach(async () => {
  await server.app.close();
});

type Row = Record<string, unknown>;

/**
 * Returns the payload only after checking the success code, so it can't be used for a request that
 * should be refused.
 */
async function data(path: string, scheduleId: string | number): Promise<Record<string, Row[] | undefined>> {
  const reply = await server.app.inject({ method: 'GET', url: `/api${path}?scheduleId=${String(scheduleId)}` });
  const body = reply.json<{ code: number; data: Record<string, Row[] | undefined> }>();
  expect(body.code).toBe(10000);
  return body.data;
}

describe("5005's standings", () => {
  it('gives the home side total, home and away rows and the away side one row of an empty type', async () => {
    const { homeData, awayData } = await data('/v2/football/schedule/standing', 5005);
    expect(homeData?.map((r) => r.footballStandingType)).toEqual(['TOTAL_STANDING', 'HOME_STANDING', 'AWAY_STANDING']);
    // The third type is an empty string in the seed and must be passed on as it is, not dropped or
    // replaced.
    expect(awayData?.map((r) => r.footballStandingType)).toEqual(['TOTAL_STANDING', 'HOME_STANDING', '']);
    // the total is league 39's table: 青岚FC fifth, 云杉竞技 third
    expect(homeData?.[0]).toMatchObject({ nameChs: '青岚FC', rank: 5, totalCount: 12, integral: 22, getScore: 16 });
    // Points are computed, not seeded: eight wins and one draw give 3 × 8 + 1 = 25.
    expect(awayData?.[0]).toMatchObject({ nameChs: '云杉竞技', rank: 3, winCount: 8, integral: 25 });
    // Totals come from the league table and the splits from the match data seed, so this keeps the
    // two in step: home and away rows must add up to the total.
    for (const [total, ...splits] of [homeData ?? [], awayData ?? []]) {
      const sum = (key: string) => splits.reduce((n, r) => n + Number(r[key]), 0);
      for (const key of ['winCount', 'drawCount', 'loseCount', 'getScore', 'loseScore']) {
        expect(sum(key)).toBe(total[key]);
      }
    }
  });
});

describe("5005's injuries", () => {
  it('has none at home and two away players, of types "40" and "12" as text', async () => {
    const { homeInjuryInfo, awayInjuryInfo } = await data('/football/schedule/injuryInfo', '5005');
    expect(homeInjuryInfo).toEqual([]);
    expect(awayInjuryInfo?.map((p) => [p.playerNameChs, p.reasonType, p.teamId])).toEqual([
      ['高原', '40', 59],
      ['韦东川', '12', 59],
    ]);
  });
});

describe("5005's meetings and form", () => {
  it('lists five meetings: three home wins at home, one away, one draw, latest first', async () => {
    const { headToHead } = await data('/football/schedule/analysis', 5005);
    // A win for team 57, 5005's home side, whichever side it played on in that meeting.
    const won = (m: Row) =>
      (m.homeId === 57 && Number(m.homeScore) > Number(m.awayScore)) ||
      (m.awayId === 57 && Number(m.awayScore) > Number(m.homeScore));
    expect(headToHead).toHaveLength(5);
    expect(headToHead?.filter((m) => m.homeId === 57 && won(m))).toHaveLength(3);
    expect(headToHead?.filter((m) => m.awayId === 57 && won(m))).toHaveLength(1);
    expect(headToHead?.filter((m) => m.homeScore === m.awayScore)).toHaveLength(1);
    const dates = headToHead?.map((m) => String(m.matchDate)) ?? [];
    // Dates have a fixed width with the year first, so text order is time order. The copy matters:
    // sorting in place would compare the list with itself.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(headToHead?.[0]).toMatchObject({ homeNameChs: '云杉竞技', homeLogo: '/images/seed/team-59.png' });
  });

  it('gives the home side six wins, latest first, from 5001 on, and the away side none', async () => {
    const { homeLastMatches, awayLastMatches } = await data('/football/schedule/analysis', 5005);
    expect(homeLastMatches).toHaveLength(6);
    // This entry names a fixture of the world, so its teams, score and date are read from 5001 and
    // must agree with it. The key's spelling, "scheculeId", is part of the reply.
    expect(homeLastMatches?.[0]).toMatchObject({
      scheculeId: 5001,
      homeNameChs: '青岚FC',
      awayNameChs: '赤霞城',
      homeScore: 2,
      awayScore: 1,
      matchDate: '2024-05-31 19:35:00',
    });
    for (const m of homeLastMatches ?? []) {
      const mine = m.homeId === 57 ? m.homeScore : m.awayScore;
      const theirs = m.homeId === 57 ? m.awayScore : m.homeScore;
      expect(Number(mine)).toBeGreaterThan(Number(theirs));
    }
    const dates = homeLastMatches?.map((m) => String(m.matchDate)) ?? [];
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(awayLastMatches).toEqual([]);
  });

  it('gives the home side two coming matches, one without a date, and leaves the away list out', async () => {
    const analysis = await data('/football/schedule/analysis', 5005);
    // The second match is no fixture of the world, hence id 0, and its date is empty text rather
    // than null.
    expect(analysis.homeFutureSchedule?.map((m) => [m.scheculeId, m.matchDate])).toEqual([
      [5006, '2024-06-02 15:00:00'],
      [0, ''],
    ]);
    // A missing key and an empty list are different answers here; 5002 below gets the empty list.
    expect(analysis).not.toHaveProperty('awayFutureSchedule');
  });
});

describe('other fixtures and requests', () => {
  it('answers a fixture without seeded data with its table rows and empty lists', async () => {
    // The total row needs only the league table, so it is there without seeded data; the home and
    // away splits are not.
    expect((await data('/v2/football/schedule/standing', 5002)).homeData?.map((r) => r.nameChs)).toEqual(['赤霞城']);
    expect(await data('/football/schedule/injuryInfo', 5002)).toEqual({ homeInjuryInfo: [], awayInjuryInfo: [] });
    const analysis = await data('/football/schedule/analysis', 5002);
    expect(Object.values(analysis)).toEqual([[], [], [], [], []]);
  });

  // An unknown fixture, an id that is not whole, and no id at all: the last two share a message.
  it.each([
    ['/football/schedule/analysis?scheduleId=5099', '赛事不存在'],
    ['/football/schedule/injuryInfo?scheduleId=50.5', '参数错误'],
    ['/v2/football/schedule/standing', '参数错误'],
  ])('refuses %s', async (url, message) => {
    const reply = await server.app.inject({ method: 'GET', url: `/api${url}` });
    expect(reply.json()).toEqual({ code: 20001, message, data: null });
  });

  it('follows the failure switch', async () => {
    // The switch names the path without "/api" and is used up by one request, so the second read
    // succeeds.
    server.world.scenarios.add({ path: '/football/schedule/injuryInfo', status: 500, times: 1 });
    const failed = await server.app.inject({ method: 'GET', url: '/api/football/schedule/injuryInfo?scheduleId=5005' });
    expect(failed.statusCode).toBe(500);
    expect((await data('/football/schedule/injuryInfo', 5005)).awayInjuryInfo).toHaveLength(2);
  });
});

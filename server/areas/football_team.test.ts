/*
 * Checks the brief, profile and squad tabs of a team base through a fresh server per test, with
 * the clock fixed so that the recent matches stay the same. The brief and the profile show the
 * same honours in different shapes, numeric seasons in one and text in the other, and the tests
 * pin both.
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

/**
 * Unwraps the data of a successful answer; the refusal cases need the code and message, so they
 * call the client directly.
 */
const data = async (path: string) => (await api.get(path)).body.data as Record<string, unknown>;

describe("a team base's tabs", () => {
  it("answers team 57's brief from its 2024 row and its line-up facts, with numeric seasons", async () => {
    // An exact match, so an added key fails too. The recent results are JSON text inside the JSON,
    // not an array.
    expect(await data('/football/team/detail/v2?teamId=57')).toEqual({
      finishScheduleList: {
        leagueName: '星海超级联赛',
        leagueRank: 5,
        winCount: 6,
        loseCount: 2,
        recentMatchResult: '[2,1,0,0,0]',
        drawCount: 4,
      },
      footballTeamInfo: {
        chiefCoachCn: '韩立山',
        courtCapacity: '42000',
        courtCn: '青岚体育中心',
        foundDate: '1998-03-12',
        locationCn: '青岚',
      },
      teamHonourList: [
        { leagueName: '星海杯', seasons: [2015, 2018, 2022], times: 3 },
        { leagueName: '星海超级联赛', seasons: [2019, 2023], times: 2 },
        { leagueName: '星海超级杯', seasons: [2020], times: 1 },
      ],
    });
  });

  it("answers team 57's profile with the match area's fixtures, local dates and text seasons", async () => {
    const profile = await data('/v2/football/team/profile?teamId=57');
    expect(profile).toMatchObject({
      nameChs: '青岚FC',
      chiefCoachCn: '韩立山',
      court: '青岚体育中心',
      location: '青岚',
    });
    // The same seasons as in the brief, but as text here.
    expect((profile.honorRecords as { seasons: unknown[] }[])[0]?.seasons).toEqual(['2015', '2018', '2022']);
    const recent = profile.recentMatch as { winRate: string; lastMatches: Record<string, unknown>[] };
    // Agrees with the five matches below: three are won by score (2-1, 3-0 and 2-0), and 3 of 5 is
    // 60%.
    expect(recent.winRate).toBe('60%');
    // Scores stay in home and away order while the result is told from team 57's side: in 6022 the
    // home side 北港联 wins 2-0, and the result is "2", a loss. The order is newest first.
    expect(
      recent.lastMatches.map((m) => [
        m.scheduleId,
        m.matchDate,
        m.homeNameChs,
        m.homeScore,
        m.awayScore,
        m.result,
        m.kind,
        m.roundCn,
      ]),
    ).toEqual([
      [5001, '2024-05-31T19:35:00', '青岚FC', 2, 1, '0', 1, '12'],
      [6053, '2024-05-30T19:35:00', '青岚FC', 3, 0, '0', 1, '11'],
      [6048, '2024-05-29T18:30:00', expect.any(String), 0, 0, '1', 2, '小组赛第1轮'],
      [6022, '2024-05-27T15:30:00', '北港联', 2, 0, '2', 1, '8'],
      [6018, '2024-05-26T18:30:00', '青岚FC', 2, 0, '3', 2, '小组赛第1轮'],
    ]);
  });

  it("answers team 57's squad by position, the head coach among them", async () => {
    const squad = (await api.get('/v2/football/team/player?teamId=57')).body.data as { position: string }[];
    // Pins the order of the groups as well: the coach stands between defenders and midfielders, so
    // sorting the groups would break this.
    expect(squad.map((s) => s.position)).toEqual(['守门员', '后卫', '主教练', '中场', '前锋']);
  });

  it.each([
    ['/football/team/detail/v2?teamId=58', '内容不存在'],
    ['/v2/football/team/profile?teamId=0', '参数错误'],
    ['/v2/football/team/player?teamId=abc', '参数错误'],
    ['/v2/football/team/player', '参数错误'],
  ])('refuses %s with "%s"', async (path, message) => {
    // 58 is a valid id without a page here, whereas 0, text and a missing id are bad parameters.
    expect((await api.get(path)).body).toMatchObject({ code: 20001, message });
  });
});

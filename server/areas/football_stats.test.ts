/*
 * Checks the data tabs of teams and players, whose answers are seeded whole. Because the same
 * figures also stand in the standings and rankings seeds, the tests read their expected values
 * from those files, so the screens are held to agree with each other and not merely with fixed
 * numbers. The last cases separate an empty answer from a refused id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { testClient } from '../lib/test_client';
import rankings from '../seed/rankings.json' with { type: 'json' };
import standings from '../seed/standings.json' with { type: 'json' };

let server: StandinServer;
let api: ReturnType<typeof testClient>;

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
  api = testClient(server);
});

afterEach(async () => {
  await server.app.close();
});

interface League {
  leagueId: number;
  leagueNameChs: string;
  /**
   * Optional because an older season can list a league without any detail.
   */
  technicStatsDetail?: Record<string, unknown> & { playerTechnicRanks: Record<string, unknown>[] };
}

describe('the data tabs', () => {
  it("answers team 57's seasons, its 2024 league figures agreeing with the table and the ranking", async () => {
    const seasons = (await api.get('/v2/football/team/stats?teamId=57')).body.data as {
      season: string;
      teamTechnicStatsDataList: League[];
    }[];
    expect(
      seasons.map((s) => [s.season, s.teamTechnicStatsDataList.map((l) => [l.leagueId, l.leagueNameChs])]),
    ).toEqual([
      [
        '2024',
        [
          [39, '星海超级联赛'],
          [0, '热身赛'],
        ],
      ],
      ['2023', [[39, '星海超级联赛']]],
    ]);
    // The expected goals for and against are looked up in the standings seed, so editing only one
    // of the two seeds fails the test.
    const row = standings.leagueTables
      .find((t) => t.leagueId === 39 && t.season === '2024')
      ?.rows.find((r) => r.teamId === 57);
    // Index 0 twice means season 2024 and league 39, the order asserted just above.
    const stats = seasons[0]?.teamTechnicStatsDataList[0]?.technicStatsDetail;
    expect([stats?.goals, stats?.goalsAgainst]).toEqual([row?.getScore, row?.loseScore]);
    const lin = stats?.playerTechnicRanks[0];
    expect([lin?.nameChs, lin?.number, lin?.count]).toEqual([
      '林一鸣',
      '9',
      rankings.goals.find(([id]) => id === 812)?.[1],
    ]);
    expect(stats?.playerTechnicRanks.some((r) => r.number === '')).toBe(true);
    // Season 2023 still lists the league but carries no detail.
    expect(seasons[1]?.teamTechnicStatsDataList[0]?.technicStatsDetail).toBeUndefined();
  });

  it("answers player 812's league and cup only, his 2024 league goals as the ranking's", async () => {
    const data = (await api.get('/v2/football/player/stats?playerId=812')).body.data as Record<
      string,
      Record<string, unknown>[]
    >;
    // Compares the keys in order and shows that a player may have no total list at all, unlike
    // player 813 below, who has all three, empty.
    expect(Object.keys(data)).toEqual(['leaguePlayerTechnicStats', 'cupPlayerTechnicStats']);
    expect(data.leaguePlayerTechnicStats.map((s) => s.season)).toEqual(['2024', '2023', '']);
    // Row 0 of the goals ranking belongs to player 812, and its second element is the count.
    expect(data.leaguePlayerTechnicStats[0].goals).toBe(rankings.goals[0][1]);
  });

  it.each([
    ['/v2/football/team/stats?teamId=300', { code: 10000, data: [] }],
    [
      '/v2/football/player/stats?playerId=813',
      { code: 10000, data: { totalPlayerTechnicStats: [], leaguePlayerTechnicStats: [], cupPlayerTechnicStats: [] } },
    ],
    ['/v2/football/team/stats?teamId=58', { code: 20001, message: '内容不存在' }],
    ['/v2/football/team/stats?teamId=0', { code: 20001, message: '参数错误' }],
    ['/v2/football/player/stats?playerId=8.5', { code: 20001, message: '参数错误' }],
    ['/v2/football/player/stats', { code: 20001, message: '参数错误' }],
  ])('%s', async (path, answer) => {
    // Team 300 has a seeded answer that is an empty list and so succeeds; team 58 has no entry and
    // is refused. Ids that are zero, fractional or missing fail earlier, as bad parameters.
    expect((await api.get(path)).body).toMatchObject(answer);
  });
});

/*
 * Checks the season list, the statistics lists and the player and team rankings over HTTP routes
 * of a server built anew for each test. Two helpers post a valid default request, page 1 of league
 * 39's goals in 2024, and each case overrides just the fields it is about. Beyond exact rows, the
 * tests hold the rankings to the league table, so a change to one seed alone can fail here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { testClient } from '../lib/test_client';

let server: StandinServer;
let api: ReturnType<typeof testClient>;

beforeEach(async () => {
  // A fixed clock keeps answers that depend on the time the same on every run.
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
  api = testClient(server);
});

afterEach(async () => {
  // Every test builds its own server, so each one has to be closed here or they would pile up over
  // the run.
  await server.app.close();
});

type Row = Record<string, unknown>;
/**
 * Overrides are spread last, so an explicit undefined also replaces a default; the case without a
 * statistic relies on that.
 */
const body = (over: Record<string, unknown> = {}) => ({
  pageNum: 1,
  pageSize: 30,
  leagueId: 39,
  season: '2024',
  technicCode: 'goals',
  ...over,
});
/**
 * Gives back the whole envelope, not just its data, so that the same helper serves the refusal
 * cases.
 */
const players = async (over: Record<string, unknown> = {}) =>
  (await api.post('/v2/football/league/player/standing', body(over))).body;
const teams = async (over: Record<string, unknown> = {}) =>
  (await api.post('/v2/football/league/team/standing', body(over))).body;

describe('GET /v2/football/league/season', () => {
  it.each([
    [
      '39',
      [
        { season: '2024赛季', value: '2024' },
        { season: '2023赛季', value: '2023' },
      ],
    ],
    ['67', [{ season: '2024赛季', value: '2024' }]],
    ['41', [{ season: '2024赛季', value: '2024' }]],
  ])('answers league %s its seasons, newest first', async (leagueId, seasons) => {
    expect((await api.get(`/v2/football/league/season?leagueId=${leagueId}`)).body.data).toEqual(seasons);
  });

  it.each([
    ['leagueId=12345', '赛事不存在'],
    ['leagueId=3.5', '参数错误'],
    ['', '参数错误'],
  ])('refuses %j: %s', async (query, message) => {
    // A missing or fractional id is a bad parameter, while 12345 is well formed and merely names
    // no league, hence the two messages.
    expect((await api.get(`/v2/football/league/season?${query}`)).body).toMatchObject({ code: 20001, message });
  });
});

describe('the statistics lists', () => {
  it('offers three player statistics and two team statistics, by name and code', async () => {
    expect((await api.get('/v2/football/player/technic/list')).body.data).toEqual([
      { ballTechnicName: '进球', ballTechnicCode: 'goals' },
      { ballTechnicName: '助攻', ballTechnicCode: 'assists' },
      { ballTechnicName: '扑救', ballTechnicCode: 'saves' },
    ]);
    expect((await api.get('/v2/football/team/technic/list')).body.data).toEqual([
      { ballTechnicName: '进球', ballTechnicCode: 'goals' },
      { ballTechnicName: '失球', ballTechnicCode: 'conceded' },
    ]);
  });
});

describe('POST /v2/football/league/player/standing', () => {
  it('pages 65 scorers by 30 (30, 30, 5, then none), 林一鸣 first, counts never rising', async () => {
    const pages: Row[][] = [];
    // 30 + 30 + 5 makes 65, so page 4 lies past the end and must answer an empty list, not a
    // refusal.
    for (let pageNum = 1; pageNum <= 4; pageNum++) pages.push((await players({ pageNum })).data as Row[]);
    expect(pages.map((p) => p.length)).toEqual([30, 30, 5, 0]);
    const rows = pages.flat();
    expect(rows[0]).toEqual({
      count: 11,
      playerId: 812,
      playerLogo: '/images/seed/player-812.png',
      playerName: '林一鸣',
      teamId: 57,
      teamLogo: '/images/seed/team-57.png',
      teamName: '青岚FC',
    });
    const counts = rows.map((r) => r.count as number);
    // The copy matters: sort works in place, so sorting counts itself would compare the array with
    // itself and always pass.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    // one scorer the server knows only by name, on the second page
    const nameless = rows.filter((r) => !('playerId' in r));
    // The filter looks for an absent key, so a playerId sent as null would not be found here.
    expect(nameless).toEqual([
      expect.objectContaining({ playerName: '马修·索萨', playerLogo: '', teamName: '霜林城' }),
    ]);
    // The nameless scorer adds undefined to the set as one value: 64 different ids plus that one
    // give 65, which proves that no player repeats across pages.
    expect(new Set(rows.map((r) => r.playerId)).size).toBe(65);
  });

  it("keeps each club's scorers within the goals its table row gives", async () => {
    // A page size of 100 fetches all 65 scorers at once, so the sums per club are complete.
    const rows = (await players({ pageSize: 100 })).data as Row[];
    const table = (await api.get('/v2/football/league/standing?leagueId=39&season=2024')).body.data as {
      groupResult: { teamStandingResults: { teamId: number; getScore: number }[] }[];
    };
    const goals = new Map(table.groupResult.flatMap((g) => g.teamStandingResults).map((t) => [t.teamId, t.getScore]));
    const scored = new Map<number, number>();
    // Adds up the counts per club; a club's first row starts from 0.
    for (const r of rows) scored.set(r.teamId as number, (scored.get(r.teamId as number) ?? 0) + (r.count as number));
    // The bound is "at most", since a club's goals need not all belong to listed scorers. A club
    // missing from the table gets a limit of 0 and fails with its first goal.
    for (const [teamId, n] of scored) expect(n, `team ${String(teamId)}`).toBeLessThanOrEqual(goals.get(teamId) ?? 0);
  });

  it.each([
    ['assists', 25],
    ['saves', 0],
  ])('answers %s with %d rows', async (technicCode, n) => {
    // "saves" is an offered statistic with no rows yet, so it answers an empty list where an
    // unknown code is refused.
    expect((await players({ technicCode, pageSize: 100 })).data).toHaveLength(n);
  });

  it.each([
    ['another known season', { season: '2023' }],
    ['a competition without rankings', { leagueId: 67 }],
  ])('answers no rows for %s', async (_, over) => {
    // A known season or league without rankings is a valid request with an empty answer.
    expect((await players(over)).data).toEqual([]);
  });

  it.each([
    ['an unknown statistic', { technicCode: 'tackles' }, '参数错误'],
    ['a team statistic', { technicCode: 'conceded' }, '参数错误'],
    ['no statistic', { technicCode: undefined }, '参数错误'],
    ['an empty season', { season: '' }, '参数错误'],
    ['page 0', { pageNum: 0 }, '参数错误'],
    ['an unknown league', { leagueId: 999 }, '赛事不存在'],
  ])('refuses %s', async (_, over, message) => {
    // Each case breaks one field of a valid request, so the message can be traced to that field.
    // "conceded" exists, but only on the team side.
    expect(await players(over)).toMatchObject({ code: 20001, message });
  });
});

describe('POST /v2/football/league/team/standing', () => {
  it("ranks league 39's twenty teams by the goals of its table, for and against", async () => {
    const scored = (await teams()).data as Row[];
    // All twenty fit on one page of 30, which is why page 2 is expected to be empty below.
    expect(scored).toHaveLength(20);
    expect(scored[0]).toEqual({ count: 26, teamId: 59, teamLogo: '/images/seed/team-59.png', teamName: '云杉竞技' });
    const conceded = (await teams({ technicCode: 'conceded' })).data as Row[];
    expect(conceded[0]).toMatchObject({ count: 24, teamName: '松原FC' });
    expect((await teams({ pageNum: 2 })).data).toEqual([]);
  });

  it('refuses a player statistic', async () => {
    // The mirror of the player case: "assists" is valid only for players.
    expect(await teams({ technicCode: 'assists' })).toMatchObject({ code: 20001, message: '参数错误' });
  });
});

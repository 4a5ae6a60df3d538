/*
 * Pins down the standing and third-teams endpoints of the football data centre against the seeded
 * competitions. Small helpers fetch an answer's envelope and pick the bracket, zones or rows out
 * of its data, so the tests can compare seeded facts and also recompute sums and orders from them.
 * The cup's groups, its third-placed ranking and its bracket are checked against each other, so a
 * seed change in one of them usually needs matching changes in the others.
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
 * Takes the raw query text so that a case can leave a parameter out, and returns the whole
 * envelope, since refusals are read from code and message.
 */
const standing = async (query: string) => (await api.get(`/v2/football/league/standing?${query}`)).body;
type Tie = Record<string, unknown>;
/**
 * A map lets a tie be looked up by its letter; an unknown letter gives undefined, which fails the
 * matchers.
 */
const bracketOf = (data: unknown) =>
  new Map(Object.entries((data as { knockoutRoundMapModels: Record<string, Tie> }).knockoutRoundMapModels));
/**
 * The texts carry their +08:00 offset, so the milliseconds do not depend on the time zone of the
 * machine running the tests.
 */
const at = (iso: string) => Date.parse(iso);

// signed-out readers throughout: the data centre needs no sign-in
describe('GET /v2/football/league/standing', () => {
  it('answers cup 67 as a cup with its bracket on fixtures 5101–5115, keyed A to O', async () => {
    const { data } = await standing('leagueId=67&season=2024');
    const table = data as Record<string, unknown>;
    expect(table).toMatchObject({ leagueId: 67, leagueName: '星海杯', type: '2', knockoutRoundMapLink: '' });
    expect(table.rule).toContain('点球大战');
    const bracket = table.knockoutRoundMapModels as Record<string, { scheduleId: number }>;
    // Letter keys keep their insertion order in a JSON object, so this checks the order sent as
    // well as the set of keys.
    expect(Object.keys(bracket)).toEqual('ABCDEFGHIJKLMNO'.split(''));
    // The fixtures run in step with the letters: A is 5101, H is 5108 and O is 5115. Fifteen ties
    // are what sixteen teams need: 8 + 4 + 2 + 1.
    expect(Object.values(bracket).map((m) => m.scheduleId)).toEqual(Array.from({ length: 15 }, (_, i) => 5101 + i));
  });

  // A winTeamId of 0 means undecided, whether the tie is under way (I) or not started (H). A level
  // score goes to the penalty winner: B ends 1–1 and 4–3 on penalties, so its home side's goals
  // alone do not tell who went through. Fields not named in a row are not checked.
  it.each([
    // key, what the tie shows
    ['A', { winTeamId: 57, hasPenalty: false, isMatchStart: true, homeScore: 2, awayScore: 0 }],
    ['B', { winTeamId: 301, hasPenalty: true, homeScore: 1, awayScore: 1, homePenaltyScore: 4, awayPenaltyScore: 3 }],
    ['E', { winTeamId: 301, homeId: 57, awayId: 301, homeScore: 1, awayScore: 2 }],
    ['G', { winTeamId: 301, hasPenalty: true, homePenaltyScore: 4, awayPenaltyScore: 3 }],
    ['I', { winTeamId: 0, isMatchStart: true, hasPenalty: false, homeScore: 1, awayScore: 1 }],
    ['H', { winTeamId: 0, isMatchStart: false, homeId: 301, homeName: '临川山海联合竞技' }],
    ['M', { awayId: 302, awayLogo: '/images/seed/missing.png' }],
  ])('tie %s as seeded', async (key, expected) => {
    const { data } = await standing('leagueId=67&season=2024');
    expect(bracketOf(data).get(key)).toMatchObject(expected);
  });

  it('leaves the final without an away side, and times every tie from its kick-off', async () => {
    const { data } = await standing('leagueId=67&season=2024');
    const bracket = bracketOf(data);
    // The away fields must be absent altogether; a key present with null would still be listed
    // here and fail.
    expect(Object.keys(bracket.get('H') ?? {}).filter((k) => k.startsWith('away'))).toEqual([]);
    expect(bracket.get('A')?.scheduleTime).toBe(at('2024-05-11T15:30:00+08:00'));
    expect(bracket.get('H')?.scheduleTime).toBe(at('2024-06-15T20:00:00+08:00'));
    // This kick-off is 70 minutes before the server's set time of 12:00, which fits a tie still
    // being played.
    expect(bracket.get('I')?.scheduleTime).toBe(at('2024-06-01T10:50:00+08:00'));
    // every tie but the live semi-final and the final has gone through
    const winners = [...bracket.values()].filter((m) => m.winTeamId !== 0).length;
    expect(winners).toBe(13);
  });

  // Both are known leagues with a valid season, so the request is accepted and the missing table
  // falls back to empty values. The type still comes from the league itself.
  it.each([
    ['a league season without a seeded table', 'leagueId=48&season=2024', { type: '1', groupResult: [] }],
    ['a league whose table is not seeded yet', 'leagueId=41&season=2024', { leagueId: 41, knockoutRoundMapModels: {} }],
  ])('%s answers an empty table of its kind', async (_, query, expected) => {
    expect((await standing(query)).data).toMatchObject(expected);
  });

  // The league is resolved before the season. A malformed id and a bad season share one message,
  // while a well-formed id that names no league has its own.
  it.each([
    ['no league', 'season=2024', '参数错误'],
    ['a fraction', 'leagueId=67.5&season=2024', '参数错误'],
    ['an unknown league', 'leagueId=99&season=2024', '赛事不存在'],
    ['no season', 'leagueId=67', '参数错误'],
    ['a season the cup never had', 'leagueId=67&season=2023', '参数错误'],
  ])('refuses %s', async (_, query, message) => {
    expect(await standing(query)).toMatchObject({ code: 20001, message });
  });
});

/**
 * One team's line in a table, for leagues and cup groups alike. integral is the points total, and
 * recentMatchResult is a list encoded as JSON text inside the JSON answer, so it needs a second
 * parse.
 */
interface Row {
  teamId: number;
  nameChs: string;
  rank: number;
  totalCount: number;
  winCount: number;
  drawCount: number;
  loseCount: number;
  getScore: number;
  loseScore: number;
  integral: number;
  recentMatchResult: string;
}
/**
 * One entry of groupResult: a zone of a league table or a group of a cup. Its rows carry their own
 * rank, so the zones may come in any order.
 */
interface Zone {
  name: string;
  backcolor?: string;
  teamStandingResults: Row[];
}
const groupsOf = (data: unknown) => (data as { groupResult: Zone[] }).groupResult;
const rowsOf = (zones: Zone[]) => zones.flatMap((z) => z.teamStandingResults);
/**
 * Recomputed from wins and draws, so that the integral field can be checked against it. 6 wins and
 * 4 draws make 22.
 */
const points = (r: Row) => 3 * r.winCount + r.drawCount;

/** Every row adds up, and its results are a JSON text of texts. */
function expectConsistent(r: Row, played: number): void {
  // One comparison covers three rules: the stated total equals the rounds played, wins, draws and
  // losses add up to it, and integral follows from them. The name is passed as the message so a
  // failure tells which team is wrong.
  expect([r.totalCount, r.winCount + r.drawCount + r.loseCount, r.integral], r.nameChs).toEqual([
    played,
    played,
    points(r),
  ]);
  const results: unknown = JSON.parse(r.recentMatchResult);
  // The results must be strings; the numbers 0, 1 and 2 would fail. An empty list passes, as every
  // holds for no elements.
  expect(Array.isArray(results) && results.every((x) => ['0', '1', '2'].includes(x as string)), r.nameChs).toBe(true);
}

describe('the tables of GET /v2/football/league/standing', () => {
  it("answers league 39's 2024 table in four zones, sent unsorted, with 青岚FC fifth", async () => {
    const zones = groupsOf((await standing('leagueId=39&season=2024')).data);
    // The colours are deliberately uneven in form: an 0x prefix, no prefix, a hash and the text
    // 'null'. The number is the rank of each zone's first row, which shows that the zones do not
    // arrive in table order.
    expect(zones.map((z) => [z.name, z.backcolor, z.teamStandingResults.at(0)?.rank])).toEqual([
      ['不升降', '0xa8acbe', 5],
      ['洲际冠军赛', '1ec669', 1],
      ['降级区', '#ff4b3c', 18],
      ['升降级附加赛', 'null', 17],
    ]);
    // flatMap builds a new array, so sorting it leaves the zones as they were sent.
    const rows = rowsOf(zones).sort((a, b) => a.rank - b.rank);
    expect(rows.map((r) => r.rank)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // Twenty rows against a set of twenty ids, 57 to 76, means no team is missing or listed twice.
    expect(new Set(rows.map((r) => r.teamId))).toEqual(new Set(Array.from({ length: 20 }, (_, i) => 57 + i)));
    expect(rows[4]).toMatchObject({ teamId: 57, nameChs: '青岚FC', integral: 22 });
    for (const r of rows) expectConsistent(r, 12);
    // ranked by points, then goal difference
    const order = rows.map((r) => [points(r), r.getScore - r.loseScore]);
    // The copy matters: sort works in place, so sorting order itself would compare the array with
    // itself and pass whatever the ranks were. Rows equal on both figures keep their places, so
    // either order of such a pair is accepted.
    expect(order).toEqual([...order].sort((a, b) => (b[0] ?? 0) - (a[0] ?? 0) || (b[1] ?? 0) - (a[1] ?? 0)));
  });

  it('answers another table for 2023: a finished season of 38 rounds won by 赤霞城', async () => {
    const zones = groupsOf((await standing('leagueId=39&season=2023')).data);
    expect(zones.map((z) => [z.name, z.backcolor])).toEqual([
      ['洲际冠军赛', '#1ec669'],
      ['不升降', 'null'],
      ['降级区', 'ff4b3c'],
    ]);
    // Left unsorted, unlike the 2024 rows, because this season's leading zone is sent first and
    // its first row should be the champion.
    const rows = rowsOf(zones);
    expect(rows[0]).toMatchObject({ rank: 1, nameChs: '赤霞城' });
    for (const r of rows) expectConsistent(r, 38);
  });

  it("answers cup 67's six groups of four, whose top two and best thirds are the bracket's sixteen", async () => {
    const data = (await standing('leagueId=67&season=2024')).data;
    const groups = groupsOf(data);
    expect(groups.map((g) => g.name)).toEqual(['A组', 'B组', 'C组', 'D组', 'E组', 'F组']);
    for (const g of groups) {
      expect(g.teamStandingResults.map((r) => r.rank)).toEqual([1, 2, 3, 4]);
      // In a group of four each team meets the other three once.
      for (const r of g.teamStandingResults) expectConsistent(r, 3);
      // a group's goals for and against balance
      const goals = g.teamStandingResults.reduce((n, r) => n + r.getScore - r.loseScore, 0);
      // A goal scored by one team is conceded by another of the same group, so the differences
      // cancel out: a 2–0 win adds 2 and takes away 2.
      expect(goals, g.name).toBe(0);
    }
    const thirds = (await api.get('/v2/football/league/third-teams?leagueId=67&season=2024')).body.data as {
      items: { teamId: number; rank: number }[];
    };
    // Six groups send their top two, which makes 12, and the four best third-placed teams bring it
    // to 16. The thirds come from the other endpoint, so the two answers must agree.
    const through = [
      ...groups.flatMap((g) => g.teamStandingResults.slice(0, 2).map((r) => r.teamId)),
      ...thirds.items.filter((t) => t.rank <= 4).map((t) => t.teamId),
    ];
    // These eight letters are the ties of the first knockout round. The remaining seven are later
    // rounds, whose teams would only repeat.
    const eighths = [...bracketOf(data)].filter(([key]) => 'ABCDLMNO'.includes(key));
    const bracketTeams = eighths.flatMap(([, tie]) => [tie.homeId, tie.awayId]);
    expect(new Set(through)).toEqual(new Set(bracketTeams));
    // Sets hide repeats, so the length is what shows that no team qualified twice.
    expect(through).toHaveLength(16);
  });
});

describe('GET /v2/football/league/third-teams', () => {
  const thirds = async (query: string) => (await api.get(`/v2/football/league/third-teams?${query}`)).body;

  it("ranks cup 67's six third-placed teams, fair play deciding a full tie, with the rules note", async () => {
    const { data } = await thirds('leagueId=67&season=2024');
    const { items, note } = data as { items: Record<string, unknown>[]; note: string };
    // Points come first. E stands above C on equal points despite more fair-play points against
    // it, so those decide only after the other figures; there the lower count wins, as C's 3
    // against A's 6.
    expect(items.map((t) => [t.rank, t.teamCode, t.nameChs, t.integral, t.punishCount])).toEqual([
      [1, 'F', '松原FC', 5, 2],
      [2, 'B', '望江联', 4, 1],
      [3, 'E', '岩湾联', 4, 4],
      [4, 'C', '石门矿工', 4, 3],
      [5, 'A', '星桥竞技', 4, 6],
      [6, 'D', '东湖城', 3, 5],
    ]);
    // 4th and 5th differ in nothing but their fair-play points
    const [fourth, fifth] = items.slice(3, 5);
    // The points are equal in the list above; these are the other figures that could have
    // separated the two.
    for (const key of ['winCount', 'drawCount', 'loseCount', 'getScore', 'loseScore']) {
      expect(fourth[key], key).toBe(fifth[key]);
    }
    expect(items[0]).toMatchObject({ flag: '/images/seed/team-63.png', teamId: 63, totalCount: 3 });
    expect(note).toContain('e.公平竞赛罚分');
  });

  it('answers no table for a competition without groups', async () => {
    // A league without groups is a valid question with no answer: the success code with null data,
    // not a refusal.
    expect(await thirds('leagueId=39&season=2024')).toMatchObject({ code: 10000, data: null });
  });

  // The same refusals as for the standing table, since both endpoints read league and season
  // through one check.
  it.each([
    ['no league', 'season=2024', '参数错误'],
    ['an unknown league', 'leagueId=99&season=2024', '赛事不存在'],
    ['a season the cup never had', 'leagueId=67&season=2023', '参数错误'],
    ['no season', 'leagueId=67', '参数错误'],
  ])('refuses %s', async (_, query, message) => {
    expect(await thirds(query)).toMatchObject({ code: 20001, message });
  });
});

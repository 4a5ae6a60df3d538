/*
 * Checks a player's profile and career endpoints as a signed-out reader sees them, mainly with
 * player 812, who has full records, and 813, who has few. Much of it concerns facts that are left
 * out: a reader must cope with absent keys for dates, money, teams and flags. Ids that cannot be
 * served are refused alike by both endpoints.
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

type Row = Record<string, unknown>;
/**
 * Unwraps the data of a successful answer; the refusal test calls the client directly because it
 * needs the code and message.
 */
const data = async (url: string) => (await api.get(url)).body.data as Record<string, unknown>;

describe('the player profile', () => {
  it("answers 林一鸣's records with the world's teams, signed out", async () => {
    const p = await data('/v2/football/player/profile?playerId=812');
    expect(p).toMatchObject({ playerId: 812, nameChs: '林一鸣', birthday: '1990-08-20', country: '中国' });
    const honors = p.honorRecords as Row[];
    // The third honour has no times at all, which reads as undefined; a null would fail.
    expect(honors.map((h) => h.times)).toEqual([2, 1, undefined]);
    const injuries = p.injuryRecords as Row[];
    expect(injuries).toHaveLength(5);
    // Three of the five injuries, in any order: one still open, one with both dates and one with
    // neither.
    expect(injuries.map((i) => [i.startDate, i.endDate])).toEqual(
      expect.arrayContaining([
        ['2023-10-15', undefined],
        ['2024-03-02', '2024-03-20'],
        [undefined, undefined],
      ]),
    );
    expect(injuries[0].teamInfo).toEqual({ teamId: 57, nameChs: '青岚FC', logo: '/images/seed/team-57.png' });
    const transfers = p.transferRecords as Row[];
    expect(transfers).toHaveLength(5);
    // The in operator tells a missing key from one holding null, and here the key itself must be
    // gone.
    expect(transfers.filter((t) => !('toTeam' in t))).toHaveLength(1);
    expect(transfers.filter((t) => !('money' in t))).toHaveLength(2);
    expect(transfers.at(-1)?.fromTeam).toMatchObject({ teamId: 121, nameChs: '白沙湾' });
  });

  it('leaves out the birthday 周北辰 lacks', async () => {
    const p = await data('/v2/football/player/profile?playerId=813');
    expect(p).toMatchObject({ nameChs: '周北辰' });
    expect('birthday' in p).toBe(false);
  });

  // Player 999 appears among the retired stars of the discovery directories but has no pages, so
  // being listed there does not mean a profile exists.
  it.each([
    ['no player', '', '参数错误'],
    ['a fraction', '?playerId=812.5', '参数错误'],
    ['a player without pages', '?playerId=999', '球员不存在'],
  ])('refuses %s', async (_, query, message) => {
    for (const path of ['/v2/football/player/profile', '/v2/football/player/profession'])
      expect((await api.get(path + query)).body).toMatchObject({ code: 20001, message });
  });
});

describe('the player career', () => {
  it("answers 林一鸣's tables, the league's 2024 goals from the rankings", async () => {
    const c = await data('/v2/football/player/profession?playerId=812');
    const total = c.totalProfessionStats as Row[];
    expect(total).toHaveLength(7);
    expect(total.map((r) => r.season)).toContain('2019-2020');
    const league = c.leagueProfessionStats as Row[];
    expect(league).toHaveLength(3);
    // The goals must agree with the rankings seed, so a change to this player's tally there has to
    // be matched here.
    expect(league[0]).toMatchObject({ season: '2024', goals: 11, leagueNameChs: '星海超', teamNameChs: '青岚FC' });
    expect(c.cupProfessionStats).toEqual([]);
  });

  it("lists 青岚FC's latest finished fixtures, newest first, 5001 the first", async () => {
    const recent = (await data('/v2/football/player/profession?playerId=812')).recentScheduleStats as Row[];
    expect(recent).toHaveLength(6);
    expect(recent[0]).toMatchObject({
      teamNameChs: '青岚FC',
      battleTeamNameChs: '赤霞城',
      leagueType: '联赛',
      battleTeamId: 58,
      isFirstPlayer: true,
    });
    // The same instant the server is built with, so each timed match must lie in its past.
    const t0 = Date.parse('2024-06-01T12:00:00+08:00');
    // One of the six matches has no numeric time, so five are left to compare.
    const times = recent.map((r) => r.matchTime).filter((t): t is number => typeof t === 'number');
    expect(times).toHaveLength(5);
    expect(times.every((t) => t < t0)).toBe(true);
    // Sorts a copy, as sorting times itself would make both sides the same array and prove
    // nothing.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(recent.filter((r) => !('isFirstPlayer' in r))).toHaveLength(1);
    expect(recent.map((r) => r.leagueType)).toContain('杯赛');
  });

  it('gives 周北辰 recent matches only', async () => {
    const c = await data('/v2/football/player/profession?playerId=813');
    // Tables without rows are sent as empty lists, not left out, unlike the single facts of a
    // profile.
    expect([c.totalProfessionStats, c.leagueProfessionStats, c.cupProfessionStats]).toEqual([[], [], []]);
    expect(c.recentScheduleStats).toHaveLength(3);
  });
});

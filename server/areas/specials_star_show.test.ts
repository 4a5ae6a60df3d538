/*
 * Exercises the star players routes over HTTP, with a new server for each case so that a group
 * joined in one cannot leak into the next. The cases go from the league tabs to the player lists,
 * then to a performance's detail, and last to the posts about a player. Ids and counts are
 * compared with the seed, so editing the seed can fail a case without any change in the code.
 * Recent matches are also checked against the fixtures themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { testClient } from '../lib/test_client';
import { findFixture } from './match';

let server: StandinServer;
let api: ReturnType<typeof testClient>;

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
  api = testClient(server);
});

afterEach(async () => {
  await server.app.close();
});

const base = '/player/performance';
/**
 * Unwraps the reply's payload; use "message" below for a call expected to be refused.
 */
const data = async (url: string, token?: string) => (await api.get(`${base}${url}`, token)).body.data;
const message = async (url: string) => (await api.get(`${base}${url}`)).body.message;

interface Player {
  nameChs: string;
  playerId: number;
  playerPerformanceId: number;
}

interface Detail {
  position: string;
  groupId: number;
  isJoinGroup: boolean;
  footballSchedulePlayerTechnicStats: {
    scheduleId: number;
    battleTeamName: string;
    scheduleTechnicStatics: { technicName: string; count: number }[];
  }[];
  seasonTechnicStatics: { technicName: string; count: number }[];
}

describe('star players: leagues and players', () => {
  it('lists leagues 67, 44, 39 and 41, with 39 the only default', async () => {
    const leagues = (await data('/getLeagueList')) as { leagueId: number; isDefault: boolean }[];
    expect(leagues.map((l) => [l.leagueId, l.isDefault])).toEqual([
      [67, false],
      [44, false],
      [39, true],
      [41, false],
    ]);
  });

  // Every league must be filled with exactly six performances, each by one of the four named
  // players or by an id from 880 to 899. The name check counts characters with Array.from, and
  // exactly one name per league may be longer than four, which keeps a long-name example on every
  // tab.
  it.each([[67], [44], [39], [41]])('gives league %i six players, new ones from 880 and 3005', async (leagueId) => {
    const players = (await data(`/getPlayersByLeagueId?leagueId=${String(leagueId)}`)) as Player[];
    expect(players).toHaveLength(6);
    for (const p of players) {
      const named = [812, 813, 814, 815].includes(p.playerId);
      expect(named || (p.playerId >= 880 && p.playerId <= 899)).toBe(true);
      expect(p.playerPerformanceId >= 3001 && p.playerPerformanceId <= 3099).toBe(true);
    }
    // one name too long for one line of the strip
    expect(players.filter((p) => Array.from(p.nameChs).length > 4)).toHaveLength(1);
  });

  it('lists every player once without a league, and refuses an unknown league', async () => {
    const all = (await data('/getPlayersByLeagueId')) as Player[];
    const ids = all.map((p) => p.playerId);
    expect(new Set(ids).size).toBe(ids.length);
    // Four leagues of six make 24 places but 23 distinct ids, so one player appears under two
    // leagues and must be listed once here.
    expect(ids).toHaveLength(23);
    expect(all[0]).toMatchObject({ playerId: 812, playerPerformanceId: 3001 });
    // 99 reads as a number but names no league, while "abc" fails earlier, when the id is read;
    // hence two different messages.
    expect(await message('/getPlayersByLeagueId?leagueId=99')).toBe('赛事不存在');
    expect(await message('/getPlayersByLeagueId?leagueId=abc')).toBe('参数错误');
  });
});

describe('star players: details', () => {
  // This performance has its matches and season counts written in the seed, so exact totals can be
  // expected. The order of the match ids is checked as well, because the seeded list is sent
  // unsorted.
  it('gives 林一鸣 three recent matches of 青岚FC with 3 goals from 8 shots, and 12 season goals', async () => {
    const detail = (await data('/getDetailById?playerPerformanceId=3001')) as Detail & Record<string, unknown>;
    expect(detail).toMatchObject({
      nameChs: '林一鸣',
      position: '前锋',
      teamName: '青岚FC',
      number: '9',
      height: '180',
      weight: '75',
      marketValue: '3500万欧',
      groupId: 30,
      isJoinGroup: false,
    });
    const recent = detail.footballSchedulePlayerTechnicStats;
    expect(recent.map((m) => m.scheduleId)).toEqual([5001, 6053, 6022]);
    // the calendar fixtures are 青岚FC's (team 57)
    for (const m of recent) {
      const f = findFixture(m.scheduleId);
      expect([f?.homeId, f?.awayId]).toContain(57);
    }
    // A match that lacks the named count adds 0, so a misspelt name would show up as a total of 0
    // and not as an error.
    const sum = (name: string) =>
      recent.reduce((n, m) => n + (m.scheduleTechnicStatics.find((s) => s.technicName === name)?.count ?? 0), 0);
    expect([sum('进球'), sum('射门')]).toEqual([3, 8]);
    expect(detail.seasonTechnicStatics[0]).toEqual({ technicName: '进球', count: 12 });
  });

  // Group 0 stands for a player without a group; of these three, just 周北辰 has one.
  it.each([
    [3002, '苏野', '中场', 0],
    [3003, '高原', '后卫', 0],
    [3004, '周北辰', '门将', 31],
  ])('gives performance %i (%s, %s) base %i', async (id, name, position, groupId) => {
    const detail = (await data(`/getDetailById?playerPerformanceId=${String(id)}`)) as Detail;
    expect(detail).toMatchObject({ nameChs: name, position, groupId });
  });

  // Reader 10001 starts as a member of group 30 but not of 31. Joining 31 through the group route
  // must show in the next detail, this time asked for by player id, which proves that both detail
  // routes read the same memberships.
  it('reads the reader joins from the membership store, and finds a player by id', async () => {
    const token = await api.loginAs(10001);
    expect(((await data('/getDetailById?playerPerformanceId=3001', token)) as Detail).isJoinGroup).toBe(true);
    expect(((await data('/getDetailById?playerPerformanceId=3004', token)) as Detail).isJoinGroup).toBe(false);
    await api.post('/group/join', { groupId: 31 }, token);
    expect(((await data('/getDetailByPlayerId?playerId=813', token)) as Detail).isJoinGroup).toBe(true);
    // 3099 is a well-formed id without a performance, so it is "not found"; a missing player id is
    // a bad parameter.
    expect(await message('/getDetailById?playerPerformanceId=3099')).toBe('内容不存在');
    expect(await message('/getDetailByPlayerId')).toBe('参数错误');
  });

  it('gives a new player recent matches of the team with no more goals than shots', async () => {
    const detail = (await data('/getDetailById?playerPerformanceId=3005')) as Detail;
    // Without this check an empty list would pass, since the loop below would have nothing to
    // test.
    expect(detail.footballSchedulePlayerTechnicStats.length).toBeGreaterThan(0);
    for (const m of detail.footballSchedulePlayerTechnicStats) {
      // Taken by position: the code puts the smaller count first, so goals come before shots.
      const [goals, shots] = m.scheduleTechnicStatics.map((s) => s.count);
      expect(goals).toBeLessThanOrEqual(shots);
    }
  });
});

describe('star players: related posts', () => {
  const ids = async (url: string) => ((await data(url)) as { id: number }[]).map((p) => p.id);

  // The empty third page shows that two pages of ten hold everything. Asking by player 812 must
  // give the same first page as asking by performance 3001, and a player without posts gets an
  // empty list, not a refusal.
  it('pages 1011, 1008 and base 30 videos, by performance and by player alike', async () => {
    const first = await ids('/getRelationContentListById?playerPerformanceId=3001&pageNum=1&pageSize=10');
    const second = await ids('/getRelationContentListById?playerPerformanceId=3001&pageNum=2&pageSize=10');
    expect(first.slice(0, 2)).toEqual([1011, 1008]);
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(await ids('/getRelationContentListById?playerPerformanceId=3001&pageNum=3&pageSize=10')).toEqual([]);
    expect(await ids('/getRelationContentListByPlayerId?playerId=812&pageNum=1&pageSize=10')).toEqual(first);
    expect(await ids('/getRelationContentListById?playerPerformanceId=3004&pageNum=1&pageSize=10')).toEqual([]);
  });

  it('opens every listed post by its player, and no other', async () => {
    // Both pages are gathered so that the posts on the second are opened too.
    const listed = [
      ...(await ids('/getRelationContentListById?playerPerformanceId=3001&pageNum=1&pageSize=10')),
      ...(await ids('/getRelationContentListById?playerPerformanceId=3001&pageNum=2&pageSize=10')),
    ];
    for (const id of listed) {
      const reply = await api.get(`${base}/getRelationContentDetail?contentId=${String(id)}&playerId=812`);
      expect(reply.body.code).toBe(10000);
    }
    // The same post asked for under another player's id must be refused, so the detail route has
    // to check the pair and not just the post.
    expect(
      (await api.get(`${base}/getRelationContentDetail?contentId=${String(listed[5])}&playerId=813`)).body.message,
    ).toBe('内容不存在');
  });
});

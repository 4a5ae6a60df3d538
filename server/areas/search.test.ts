/*
 * Checks the search area through a test client: the mixed home page search, the paged lists per
 * kind, the posts by title, the hot words and the history of each reader. Every test runs on a
 * freshly built server, so a history starts from its seeded words. The helpers at the top build
 * the encoded query, unwrap the data of the reply and reduce hits to their ids, which lets the
 * tests compare both content and order.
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
 * Keywords here hold Chinese characters and blanks, which must be percent-encoded to survive the
 * query string unchanged.
 */
const q = (keyword: string) => `/search/searchHomePage?keyword=${encodeURIComponent(keyword)}`;
type Hits = Record<'playerGroups' | 'teamGroups' | 'specials' | 'leagueGroups', Record<string, unknown>[]>;
/**
 * Without a token the search runs signed out: isJoined has no reader to refer to and no history is
 * written.
 */
const hits = async (keyword: string, token?: string) => (await api.get(q(keyword), token)).body.data as Hits;
const ids = (list: Record<string, unknown>[]) => list.map((h) => h.id);

describe('the mixed search', () => {
  it('matches base names by substring: "城" finds 赤霞城 and the filler teams named so', async () => {
    const data = await hits('城');
    // These twelve ids in this order are also what the paging tests below cut into pages.
    expect(ids(data.teamGroups)).toEqual([13, 103, 107, 136, 140, 143, 147, 151, 155, 158, 162, 166]);
    expect(data.playerGroups).toEqual([]);
  });

  it('answers each kind in its keys, ids of the bases and the topics', async () => {
    // toEqual pins the full set of keys. The id 30 is the base's own id, while playerId 812 is the
    // separate id of the player.
    expect((await hits('林一鸣')).playerGroups).toEqual([
      {
        age: 33,
        height: '180',
        id: 30,
        isJoined: false,
        nameChs: '林一鸣',
        nameEn: 'Lin Yiming',
        number: '9',
        photo: '/images/seed/player-812.png',
        position: '前锋',
        teamName: '青岚FC',
        weight: '75',
        playerId: 812,
      },
    ]);
    const star = await hits('星海');
    expect(star.leagueGroups[0]).toEqual({
      id: 5,
      isJoined: false,
      leagueName: '星海超级联赛',
      logo: '/images/seed/league-39.png',
      playerNumber: 150,
      teamNumber: '20',
      leagueId: 39,
    });
    expect(ids(star.specials)).toEqual([15, 17, 20, 25, 33, 36]);
    expect((await hits('青岚')).teamGroups[0]).toMatchObject({ id: 12, teamId: 57, foundDate: '1998年' });
  });

  it('flags the reader\'s joins, and finds nothing for "" or an unknown word', async () => {
    const token = await api.loginAs(10001);
    // Both searches find one team, and only the membership of reader 10001 makes the flags differ.
    expect((await hits('青岚FC', token)).teamGroups.map((h) => h.isJoined)).toEqual([true]);
    expect((await hits('云杉', token)).teamGroups.map((h) => h.isJoined)).toEqual([false]);
    // The two words take different paths: the empty one is answered before any lookup, the unknown
    // one runs through every filter and matches nothing.
    for (const k of ['', '没有这个词']) {
      expect(await hits(k)).toEqual({ playerGroups: [], teamGroups: [], specials: [], leagueGroups: [] });
    }
    // A missing keyword is refused, unlike an empty one.
    expect((await api.get('/search/searchHomePage')).body).toMatchObject({ code: 20001, message: '参数错误' });
  });
});

describe('content and the more lists', () => {
  it('pages posts by title, newest first, 64-bit ids exact', async () => {
    const page = async (pageNum: number) =>
      (await api.post('/search/searchContentGroups', { pageSize: 10, pageNum, keyword: '星海超' })).body.data as {
        /**
         * The id stays unknown because a 64-bit id does not fit a JavaScript number; it is
         * compared as text below.
         */
        id: unknown;
        title: string;
      }[];
    const first = await page(1);
    expect(first.length).toBeGreaterThan(0);
    expect(first.every((p) => p.title.includes('星海超'))).toBe(true);
    // As a plain number this id would be rounded and print as 1234567890123456800, so the
    // comparison fails if any digit is lost on the way.
    expect(String(first[0]?.id)).toBe('1234567890123456789');
    expect(await page(99)).toEqual([]);
  });

  it.each([
    ['/search/searchTeamGroups', '城', [158, 162, 166]],
    ['/search/searchPlayerGroups', '林', [30]],
    ['/search/searchLeagueGroups', '杯', [6, 130, 131]],
    ['/search/searchSpecialGroups', '星海杯', [17, 20, 33]],
  ])('%s pages the hits of its kind', async (path, keyword, expected) => {
    // With three hits a page, page 4 covers positions 10 to 12 of the twelve team hits, which are
    // the last three. The other kinds fit on page 1.
    const pageNum = path.endsWith('TeamGroups') ? 4 : 1;
    const r = await api.post(path, { pageNum, pageSize: 3, keyword });
    expect(ids(r.body.data as Record<string, unknown>[])).toEqual(expected);
  });

  it('gives the twelve team hits of "城" in pages of 10, 2 and 0, and refuses a body that names the kind', async () => {
    const sizes = [];
    for (const pageNum of [1, 2, 3]) {
      const r = await api.post('/search/searchTeamGroups', { pageNum, pageSize: 10, keyword: '城' });
      sizes.push((r.body.data as unknown[]).length);
    }
    expect(sizes).toEqual([10, 2, 0]);
    // The type key alone causes the refusal; the same body without it was answered with ten hits
    // just above.
    const r = await api.post('/search/searchTeamGroups', { pageNum: 1, pageSize: 10, keyword: '城', type: 'team' });
    expect(r.body).toMatchObject({ code: 20001, message: '参数错误' });
  });
});

describe('hot words and the history', () => {
  it('answers the six hot words', async () => {
    const hot = (await api.get('/search/hotList')).body.data as Record<string, unknown>[];
    expect(hot.map((h) => [h.targetType, h.targetSubType, h.targetId])).toEqual([
      ['GROUP', 'TEAM', 12],
      ['SPECIAL', '', 15],
      ['CONTENT', 'VIDEO', 1008],
      ['GROUP', 'PLAYER', 30],
      ['GROUP', 'COMPETITION', 5],
      ['USER', '', 20002],
    ]);
  });

  it('keeps a history per reader from its searches, newest first, once each; none signed out', async () => {
    const token = await api.loginAs(10001);
    const other = await api.loginAs(10002);
    await hits('星海杯', token);
    // Two blanks are not the empty string: the keyword is not trimmed, so this search is recorded
    // as it stands.
    await hits('  ', token);
    await hits('云杉', other);
    // This signed-out search must show up in neither history.
    await hits('青岚');
    const words = async (t: string) =>
      ((await api.get('/search/recordList', t)).body.data as { keyword: string }[]).map((e) => e.keyword);
    // The last two words come from the seed; the new searches stand in front of them, latest
    // first.
    expect(await words(token)).toEqual(['  ', '星海杯', '林一鸣', '青岚德比']);
    expect(await words(other)).toEqual(['云杉']);
    expect((await api.get('/search/deleteRecord', token)).body.data).toBe(true);
    expect(await words(token)).toEqual([]);
    // Deleting removes one reader's entry only, so the other history is still there.
    expect(await words(other)).toEqual(['云杉']);
  });

  it.each(['/search/recordList', '/search/deleteRecord'])('%s needs a reader', async (path) => {
    expect((await api.get(path)).status).toBe(401);
  });
});

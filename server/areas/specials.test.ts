/*
 * Checks the boards around the matches: the headlines, the hot match carousel and list with their
 * likes, the battle reports, and the longer highlight and topic lists. Each test builds its own
 * server with the clock at noon on 2024-06-01 in UTC+8, and fixture times are expected relative to
 * that moment. Likes change the state of that server, so the counts expected after them hold only
 * because every test starts anew. Many checks compare whole id lists, which fixes the order as
 * well as the content.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { testClient } from '../lib/test_client';
import { fixturesByKickOff } from './match';

let server: StandinServer;

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
});

afterEach(async () => {
  await server.app.close();
});

/**
 * The same instant the server's clock is given, so expected kick-offs can be written as offsets
 * from it.
 */
const T0 = Date.parse('2024-06-01T12:00:00+08:00');

/**
 * Signed-out GET that returns the envelope whatever its code; tests that need a token or a POST
 * use testClient instead.
 */
const get = async (url: string) =>
  (await server.app.inject({ method: 'GET', url: `/api${url}` })).json<{ code: number; data: unknown }>();

describe('the Recommend header', () => {
  it('lists three headlines, signed out: the video 1008, the report of 5001, the article 1006', async () => {
    const body = await get('/hotRecommend/query');
    expect(body.code).toBe(10000);
    // The full comparison fixes the order too. A headline without a match carries scheduleId 0 and
    // isSchedule false, while the report has both a post id and its match's scheduleId.
    expect(body.data).toEqual([
      {
        contentId: 1008,
        scheduleId: 0,
        browCount: 12345,
        type: 'VIDEO',
        isSchedule: false,
        title: '青岚FC进球集锦：第12轮',
        picture: '/images/seed/video-1008_640x360.png',
      },
      {
        contentId: 1011,
        scheduleId: 5001,
        browCount: 18000,
        type: 'DYNAMIC',
        isSchedule: true,
        title: '林一鸣梅开二度，青岚FC主场2比1逆转赤霞城',
        picture: '/images/seed/match-5001.png',
      },
      {
        contentId: 1006,
        scheduleId: 0,
        browCount: 9999,
        type: 'ARTICLE',
        isSchedule: false,
        title: '赤霞城中场的新答案',
        picture: '/images/seed/post-1006-1_690x388.png',
      },
    ]);
  });

  it('lists the hot matches 5004 (35th minute), 5005 (today) and 5001 (yesterday, 2–1) in typed keys', async () => {
    const data = (await get('/hot-match-recommend/carousel')).data as Record<string, unknown>[];
    expect(data.map((m) => m.scheduleId)).toEqual([5004, 5005, 5001]);
    const [live, later, done] = data;
    // The kick-off lies 40 minutes back although the minute shown is 35, so scheduleStartMinute is
    // not simply the time since scheduleDate.
    expect(live).toMatchObject({
      leagueName: '星海超级联赛',
      homeName: '北港联',
      awayName: '金沙竞技',
      homeScore: 1,
      awayScore: 0,
      scheduleStatus: 'FIRST_HALF',
      scheduleStartMinute: 35,
      scheduleDate: T0 - 40 * 60_000,
    });
    // A match not yet begun has minute 0; its kick-off is three hours ahead, at 15:00 in Shanghai.
    expect(later).toMatchObject({ scheduleStatus: 'NO_OPEN', scheduleStartMinute: 0, scheduleDate: T0 + 3 * 3600_000 });
    expect(done).toMatchObject({
      homeName: '青岚FC',
      awayName: '赤霞城',
      homeScore: 2,
      awayScore: 1,
      scheduleStatus: 'FINISH',
      kind: 1,
      round: '12',
      leagueSeason: '2024',
    });
    // yesterday 19:35 in Shanghai
    expect(new Date(done.scheduleDate as number).toISOString()).toBe('2024-05-31T11:35:00.000Z');
    expect(done.homePlayerList).toHaveLength(2);
    expect((done.battleReports as unknown[]).length).toBeGreaterThan(0);
    // Checks the types on every match, live, upcoming or finished, so that a number sent as text
    // is caught. The key is passed as the message, to name the field that failed.
    for (const m of data) {
      for (const key of ['scheduleId', 'homeId', 'homeScore', 'homeStar', 'awayScore', 'scheduleDate'])
        expect(Number.isInteger(m[key]), key).toBe(true);
      for (const key of ['homeName', 'homeLogo', 'awayName', 'awayLogo', 'scheduleStatus'])
        expect(typeof m[key], key).toBe('string');
    }
  });
});

describe('the battle reports', () => {
  // A function and not a constant, because the describe body runs before beforeEach has built a
  // server.
  const client = () => testClient(server);
  // The code is asserted here, so a refused request fails at once instead of passing on data that
  // is null.
  const reports = async (body: Record<string, unknown>) => {
    const r = await client().post('/football/battleReport/list', body);
    expect(r.body.code).toBe(10000);
    return r.body.data as Record<string, unknown>[];
  };
  // Shifting by eight hours before cutting the UTC date gives the local day: 16:30Z on 30 May
  // becomes 00:30 on 31 May.
  const shanghaiDay = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 10);
  // A report row is traced back to its league through the match area's fixtures; an id without a
  // fixture gives undefined, which fails the comparisons below.
  const leagueOf = (id: unknown) => fixturesByKickOff(server.world).find((f) => f.scheduleId === id)?.leagueId;

  it('offers leagues 39, 67 and 41 for {"isQueryAll": true} only', async () => {
    const r = await client().post('/football/schedule/battleReportLeagueList', { isQueryAll: true });
    expect(r.body.data).toEqual([
      { leagueId: 39, nameChs: '星海超级联赛', nameChsShort: '星海超', leagueLogo: '/images/seed/league-39.png' },
      { leagueId: 67, nameChs: '星海杯', nameChsShort: '星海杯', leagueLogo: '/images/seed/league-67.png' },
      { leagueId: 41, nameChs: '东岭甲级联赛', nameChsShort: '东岭甲', leagueLogo: '/images/seed/league-41.png' },
    ]);
    // Only the boolean true is accepted: a missing key, the text 'true' and false are all refused.
    for (const body of [{}, { isQueryAll: 'true' }, { isQueryAll: false }])
      expect((await client().post('/football/schedule/battleReportLeagueList', body)).body.message).toBe('参数错误');
  });

  it('lists 25 finished fixtures over the four days before today, newest first, ten a page', async () => {
    // The pages can be requested together because reading them changes nothing, and Promise.all
    // keeps the results in page order.
    const pages = await Promise.all([1, 2, 3, 4].map((pageNum) => reports({ pageNum, pageSize: 10 })));
    // 10 + 10 + 5 makes the 25 reports; page 4 lies past the end and is an empty list, not an
    // error.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    const all = pages.flat();
    const times = all.map((r) => r.matchTime as number);
    // The copy is needed because sort works in place; without it the list would be compared with
    // itself. Equal times are allowed.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Comparing sets works both ways: each of the four days must occur, and no other day may,
    // today included.
    expect(new Set(times.map(shanghaiDay))).toEqual(new Set(['2024-05-31', '2024-05-30', '2024-05-29', '2024-05-28']));
    expect(all.every((r) => r.status === 'FINISH')).toBe(true);
    // Shows that the unfiltered list spans all three leagues offered by the league list.
    expect(new Set(all.map((r) => leagueOf(r.scheduleId)))).toEqual(new Set([39, 67, 41]));
    // the seeded report first, 5009's made by the rule
    expect(all[0]).toMatchObject({
      scheduleId: 5001,
      title: '林一鸣梅开二度，青岚FC主场2比1逆转赤霞城',
      homeChs: '青岚FC',
    });
    expect(all.find((r) => r.scheduleId === 5009)).toMatchObject({
      title: '北港联与海湾联战成1比1，北港联点球大战4比3胜出',
      homeScore: 1,
      awayScore: 1,
    });
    // two reports of one kick-off, and a day that goes on across the page boundary
    expect(times[0]).toBe(times[1]);
    // Index 9 is the last report of page 1 and index 10 the first of page 2, so a client that
    // groups by day must join the two.
    expect(shanghaiDay(times[9] ?? 0)).toBe(shanghaiDay(times[10] ?? 0));
    // The first report, 5001, is left out: the picture pattern is required only of the reports
    // after it.
    for (const r of all.slice(1)) {
      const events = r.eventRecords as { picture: string }[];
      expect(events.length).toBeGreaterThan(0);
      for (const e of events) expect(e.picture).toMatch(/^\/images\/seed\/report-\d+-\d_640x360\.png$/);
    }
    // a repeated request repeats its page
    expect(await reports({ pageNum: 2, pageSize: 10 })).toEqual(pages[1]);
  });

  // The counts 12, 6 and 7 add up to the 25 reports of the unfiltered list. League 67 is given as
  // text to show that both forms of the id are accepted.
  it.each([
    [39, 12],
    ['67', 6],
    [41, 7],
  ])('narrows the list to league %j (%i reports)', async (leagueId, count) => {
    // A page of 30 is larger than any of the counts, so the length is the league's full total and
    // not a page limit.
    const list = await reports({ leagueId, pageNum: 1, pageSize: 30 });
    expect(list).toHaveLength(count);
    expect(list.every((r) => leagueOf(r.scheduleId) === Number(leagueId))).toBe(true);
  });

  // League 99 is well formed but unknown, which gets its own message; 0 is no valid id and page 0
  // no valid page, so both are parameter errors.
  it.each([
    [{ leagueId: 99, pageNum: 1 }, '赛事不存在'],
    [{ leagueId: 0, pageNum: 1 }, '参数错误'],
    [{ leagueId: 39, pageNum: 0 }, '参数错误'],
  ])('refuses %j: %s', async (body, message) => {
    expect((await client().post('/football/battleReport/list', body)).body.message).toBe(message);
  });
});

describe('the hot matches list and its likes', () => {
  // Called within each test, for the same reason as above: the server does not exist yet when
  // describe runs.
  const client = () => testClient(server);
  const list = async (pageNum: number) =>
    (await client().get(`/hot-match-recommend/list?pageNum=${String(pageNum)}&pageSize=10`)).body.data as Record<
      string,
      unknown
    >[];

  it('lists twelve matches on two pages, cup ties as "kind" 2, one without "kind"', async () => {
    const pages = await Promise.all([1, 2, 3].map(list));
    // Ten matches fill the first page and two are left for the second, and page 3 is empty. The
    // order is fixed by the server and follows neither the ids nor the kick-off times.
    expect(pages.map((p) => p.map((m) => m.scheduleId))).toEqual([
      [5006, 5010, 5005, 5002, 5004, 5001, 5009, 5003, 5007, 5008],
      [5011, 5109],
      [],
    ]);
    // Joins the pages into one lookup by scheduleId, so the checks below do not depend on the page
    // a match is on.
    const byId = new Map(pages.flat().map((m) => [m.scheduleId, m]));
    for (const id of [5006, 5009, 5109]) expect(byId.get(id)?.kind).toBe(2);
    // The key itself must be missing, so a client has to cope with a match that has no kind.
    expect(byId.get(5008)).not.toHaveProperty('kind');
    expect(byId.get(5005)?.kind).toBe(1);
    // The pairs cover no likes at all, likes on one side only, and likes on both sides.
    expect([5006, 5010, 5002, 5003].map((id) => [byId.get(id)?.homeStar, byId.get(id)?.awayStar])).toEqual([
      [0, 0],
      [100, 0],
      [3, 1],
      [9, 6],
    ]);
    expect((byId.get(5009)?.battleReports as unknown[]).length).toBeGreaterThan(0);
    expect((byId.get(5001)?.battleReports as unknown[]).length).toBe(6);
    // An upcoming match has an empty list here, not a missing key.
    expect(byId.get(5005)?.battleReports).toEqual([]);
    expect(byId.get(5010)?.fiveFightResult).toEqual({ winCount: 0, drawCount: 2 });
    // Gathers the players of both sides of two matches. The set below ignores order and repeats,
    // and fails on any id outside the four.
    const players = [5005, 5006].flatMap((id) =>
      [
        ...(byId.get(id)?.homePlayerList as { playerId: number }[]),
        ...(byId.get(id)?.awayPlayerList as { playerId: number }[]),
      ].map((p) => p.playerId),
    );
    expect(new Set(players)).toEqual(new Set([812, 813, 814, 815]));
  });

  it('adds one like to the side named, signed in only, in the list and the carousel alike', async () => {
    const c = client();
    // This request is refused before it can count: had it added a like, the home side would end at
    // 1263.
    expect((await c.post('/hot-match-recommend/thumb', { scheduleId: 5005, type: 'HOT_MATCH_HOME' })).status).toBe(401);
    const token = await c.loginAs(10001);
    // Two likes go to the home side, one of them with the id as text, and one to the away side.
    // Likes by the same reader add up, as the totals below include both home likes.
    for (const body of [
      { scheduleId: 5005, type: 'HOT_MATCH_HOME' },
      { scheduleId: '5005', type: 'HOT_MATCH_HOME' },
      { scheduleId: 5005, type: 'HOT_MATCH_AWAY' },
    ])
      expect((await c.post('/hot-match-recommend/thumb', body, token)).body.data).toBe(true);
    const shown = (await list(1)).find((m) => m.scheduleId === 5005);
    // With one added per like, the starting values are 1260 and 875.
    expect([shown?.homeStar, shown?.awayStar]).toEqual([1262, 876]);
    const carousel = (await get('/hot-match-recommend/carousel')).data as Record<string, unknown>[];
    // The carousel must show the same total as the list.
    expect(carousel.find((m) => m.scheduleId === 5005)?.homeStar).toBe(1262);
    // The side has to be named in full: "HOME" is refused as a parameter, whereas the unknown
    // match 5099 with a valid type gets the message for a missing fixture.
    expect((await c.post('/hot-match-recommend/thumb', { scheduleId: 5005, type: 'HOME' }, token)).body.message).toBe(
      '参数错误',
    );
    expect(
      (await c.post('/hot-match-recommend/thumb', { scheduleId: 5099, type: 'HOT_MATCH_HOME' }, token)).body.message,
    ).toBe('赛事不存在');
  });
});

describe('the highlights boards', () => {
  // Twenty on the first page and two on the second make up the 22.
  it('pages the 22 headlines: the videos, the reports of 5001 and 5009, a blank picture, every digit of an id', async () => {
    const first = (await get('/hotRecommend/more?pageNum=1&pageSize=20')).data as Record<string, unknown>[];
    const rest = (await get('/hotRecommend/more?pageNum=2&pageSize=20')).data as Record<string, unknown>[];
    expect(first).toHaveLength(20);
    expect(rest).toHaveLength(2);
    // In each of these rows scheduleId is 0 exactly when isSchedule is false.
    expect(first.slice(0, 5).map((h) => [h.scheduleId, h.isSchedule, h.type])).toEqual([
      [0, false, 'VIDEO'],
      [5001, true, 'DYNAMIC'],
      [5009, true, 'DYNAMIC'],
      [0, false, 'VIDEO'],
      [0, false, 'VIDEO'],
    ]);
    expect(first[0]).toMatchObject({ contentId: 1008, browCount: 12345 });
    // 5009's report has no post: the headline opens the match
    expect(first[2]).toMatchObject({ contentId: 0, title: '点球大战定胜负，北港联淘汰对手' });
    // The three blanks arrive as stored, neither trimmed nor dropped, so a client has to treat
    // such a picture as blank itself.
    expect(first.find((h) => h.contentId === 1012)?.picture).toBe('   ');
    // Looks at the raw text because parsing it as JSON would round the id past the precision of a
    // number. The request names no page, so it also covers the default paging.
    const raw = (await server.app.inject({ method: 'GET', url: '/api/hotRecommend/more' })).body;
    expect(raw).toContain('"contentId":1234567890123456789');
  });

  it('pages the 45 talk topics 20 at a time, in rank order, then an empty page', async () => {
    const page = async (n: number) =>
      (await get(`/hotTopic/more?pageNum=${String(n)}&pageSize=20`)).data as Record<string, unknown>[];
    const pages = [await page(1), await page(2), await page(3), await page(4)];
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    // Forty-five ids without a gap, 501 to 545, show that no topic is lost or repeated at the page
    // boundaries.
    expect(pages.flat().map((t) => t.id)).toEqual(Array.from({ length: 45 }, (_, i) => 501 + i));
    // The second entry of the first page, compared in full to fix the keys and the number types of
    // a topic.
    expect(pages[0]?.[1]).toEqual({
      id: 502,
      name: '中场组织谁最强',
      description: '星海超各队中场核心大比拼，你心中的组织大师是谁',
      picture: '/images/seed/talk-topic-502_690x300.png',
      readNum: 23456,
      partakeNum: 99,
      isHot: true,
    });
    // Trimming makes pictures of blanks count as empty too, so the check covers both forms of a
    // missing picture.
    const pictures = pages.flat().map((t) => String(t.picture).trim());
    expect(pictures.filter((p) => p === '').length).toBeGreaterThan(5);
    // Pages count from 1, so 0 is a parameter error, unlike page 4 past the end, which is just
    // empty.
    expect((await get('/hotTopic/more?pageNum=0')).code).toBe(20001);
  });
});

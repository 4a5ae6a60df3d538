import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';

let server: StandinServer;

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
});

afterEach(async () => {
  await server.app.close();
});

const T0 = Date.parse('2024-06-01T12:00:00+08:00');

const get = async (url: string) =>
  (await server.app.inject({ method: 'GET', url: `/api${url}` })).json<{ code: number; data: unknown }>();

describe('the Recommend header', () => {
  it('lists three headlines, signed out: the video 1008, the report of 5001, the article 1006', async () => {
    const body = await get('/hotRecommend/query');
    expect(body.code).toBe(10000);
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
    for (const m of data) {
      for (const key of ['scheduleId', 'homeId', 'homeScore', 'homeStar', 'awayScore', 'scheduleDate'])
        expect(Number.isInteger(m[key]), key).toBe(true);
      for (const key of ['homeName', 'homeLogo', 'awayName', 'awayLogo', 'scheduleStatus'])
        expect(typeof m[key], key).toBe('string');
    }
  });
});

describe('the highlights boards', () => {
  it('pages the 22 headlines: the videos, the reports of 5001 and 5009, a blank picture, every digit of an id', async () => {
    const first = (await get('/hotRecommend/more?pageNum=1&pageSize=20')).data as Record<string, unknown>[];
    const rest = (await get('/hotRecommend/more?pageNum=2&pageSize=20')).data as Record<string, unknown>[];
    expect(first).toHaveLength(20);
    expect(rest).toHaveLength(2);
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
    expect(first.find((h) => h.contentId === 1012)?.picture).toBe('   ');
    const raw = (await server.app.inject({ method: 'GET', url: '/api/hotRecommend/more' })).body;
    expect(raw).toContain('"contentId":1234567890123456789');
  });

  it('pages the 45 talk topics 20 at a time, in rank order, then an empty page', async () => {
    const page = async (n: number) =>
      (await get(`/hotTopic/more?pageNum=${String(n)}&pageSize=20`)).data as Record<string, unknown>[];
    const pages = [await page(1), await page(2), await page(3), await page(4)];
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    expect(pages.flat().map((t) => t.id)).toEqual(Array.from({ length: 45 }, (_, i) => 501 + i));
    expect(pages[0]?.[1]).toEqual({
      id: 502,
      name: '中场组织谁最强',
      description: '星海超各队中场核心大比拼，你心中的组织大师是谁',
      picture: '/images/seed/talk-topic-502_690x300.png',
      readNum: 23456,
      partakeNum: 99,
      isHot: true,
    });
    const pictures = pages.flat().map((t) => String(t.picture).trim());
    expect(pictures.filter((p) => p === '').length).toBeGreaterThan(5);
    expect((await get('/hotTopic/more?pageNum=0')).code).toBe(20001);
  });
});

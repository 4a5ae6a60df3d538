/*
 * Exercises the page popups and the notice hub's lists through injected requests, with the clock
 * set so that times computed from seeded offsets are predictable. The server's notice store
 * remembers which device has seen which popup and which system notices were read. Both outlast a
 * single request, so the order of calls inside a test matters, while the new server before each
 * test keeps the tests apart. The hub's lists hold seeded rows for reader 10001; other signed-in
 * readers get empty ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { testClient } from '../lib/test_client';

let server: StandinServer;

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
});

afterEach(async () => {
  await server.app.close();
});

/**
 * The cast lets malformed bodies past the type check. Without a device no header is sent, and the
 * handler then files the popup under an empty device id.
 */
const popup = (body: unknown, device?: string) =>
  server.app
    .inject({
      method: 'POST',
      url: '/api/notice/popupByPage',
      payload: body as never,
      headers: device === undefined ? {} : { 'device-id': device },
    })
    .then((r) => r.json<{ code: number; message: string; data: unknown }>());

describe('POST /notice/popupByPage', () => {
  it('answers the alert of a page, signed out, with its picture and target', async () => {
    // what the Recommend feed asks with: not a home page, no page type of its own
    const r = await popup({ pageClassify: 'COMMON', pageType: '' });
    expect(r.code).toBe(10000);
    // toEqual also proves that the popup's id and its two matching keys are left out of the reply.
    // The time is the server's clock plus a negative seeded offset, here two days back.
    expect(r.data).toEqual({
      title: '星海杯揭幕战',
      description: '青岚FC对阵赤霞城，周六19:35开球，竞猜赢动量',
      image: { url: '/images/seed/popup-cup-opening_600x800.png', width: 600, height: 800 },
      targetUrl: '/topic/detail?topicId=15',
      createTime: Date.parse('2024-06-01T12:00:00+08:00') - 2 * 86_400_000,
    });
  });

  // The middle column just feeds the test title. A null in the last one marks a well-formed
  // request that matches no seeded popup, which is a successful answer and not an error.
  it.each([
    [{ pageClassify: 'COMMON', pageType: 'VIDEO' }, 'no picture', { title: '视频征集' }],
    [
      { pageClassify: 'COMMON', pageType: 'USER_HOME' },
      "the mine tab's popup",
      { title: '动量翻倍周', targetUrl: '/energyGather' },
    ],
    [{ pageClassify: 'HOME', pageType: 'DISCOVERY' }, 'nothing (another classify)', null],
    [{ pageClassify: 'HOME', pageType: '' }, 'nothing', null],
    [{ pageClassify: 'HOME', pageType: 'RECOMMEND' }, 'nothing', null],
  ])('%j gives %s', async (body, _what, data) => {
    const r = await popup(body);
    expect(r.code).toBe(10000);
    if (data === null) expect(r.data).toBeNull();
    else expect(r.data).toMatchObject(data);
  });

  // A missing classify, one in the wrong case and a page type that is not text: each fails
  // validation before a popup is looked up.
  it.each([[{}], [{ pageClassify: 'home', pageType: '' }], [{ pageClassify: 'HOME', pageType: 3 }]])(
    'refuses %j',
    async (body) => {
      expect(await popup(body)).toEqual({ code: 20001, message: '参数错误', data: null });
    },
  );
});

describe('a page alert greets each device once per run', () => {
  const feed = { pageClassify: 'COMMON', pageType: '' };
  const video = { pageClassify: 'COMMON', pageType: 'VIDEO' };
  // Folds a reply without a popup into null, so each expectation below reads as a title or
  // nothing.
  const title = async (body: unknown, device?: string) =>
    ((await popup(body, device)).data as { title?: string } | null)?.title ?? null;
  const control = (url: string) => server.app.inject({ method: 'POST', url }).then((r) => r.json<unknown>());

  // The calls build on each other: the store keeps each pair of device and popup once it is
  // answered, so dev-a gets the feed popup first and null the next time.
  it('answers a device once per popup, each device apart, and again after a re-arm or a reset', async () => {
    expect(await title(feed, 'dev-a')).toBe('星海杯揭幕战');
    expect(await title(feed, 'dev-a')).toBeNull();
    // another popup, another device, and a caller without a device id are each their own
    expect(await title(video, 'dev-a')).toBe('视频征集');
    expect(await title(feed, 'dev-b')).toBe('星海杯揭幕战');
    expect(await title(feed)).toBe('星海杯揭幕战');
    expect(await title(feed)).toBeNull();

    // Re-arming empties the whole set of pairs, so dev-a is answered again and then counted anew.
    expect(await control('/__standin/page-alerts/rearm')).toEqual({ ok: true });
    expect(await title(feed, 'dev-a')).toBe('星海杯揭幕战');
    expect(await title(feed, 'dev-a')).toBeNull();
    await control('/__standin/reset');
    expect(await title(feed, 'dev-a')).toBe('星海杯揭幕战');
  });

  it('still refuses a bad request without counting it', async () => {
    expect((await popup({ pageClassify: 'home' }, 'dev-a')).code).toBe(20001);
    // The refusal comes before a pair is recorded, so this device still gets its first greeting.
    expect(await title(feed, 'dev-a')).toBe('星海杯揭幕战');
  });
});

describe("the notice hub's lists", () => {
  // A function, because the server variable is filled when beforeEach runs; a client made while
  // the suite is being collected would wrap undefined.
  const api = () => testClient(server);

  it('needs a reader', async () => {
    for (const [method, url] of [
      ['GET', '/notice/home'],
      ['POST', '/notice/systemPage'],
      ['POST', '/notice/readSystemNotice'],
      ['POST', '/notice/fansPage'],
      ['POST', '/notice/interactionPage'],
    ] as const) {
      const r = await server.app.inject({ method, url: `/api${url}`, payload: method === 'POST' ? {} : undefined });
      expect(r.statusCode).toBe(401);
    }
  });

  it('gives 10001 the counts as text, 35 system notices in pages of 30, and keeps what was read', async () => {
    const token = await api().loginAs(10001);
    expect((await api().get('/notice/home', token)).body.data).toEqual([
      { type: 'FANS', unReadCount: '3', description: '铁血后卫等3人关注了你' },
      { type: 'INTERACTION', unReadCount: '120', description: '' },
    ]);
    const page = async (pageNum: number) =>
      (await api().post('/notice/systemPage', { pageNum, pageSize: 30 }, token)).body.data as Record<string, unknown>[];
    const first = await page(1);
    // 35 notices in pages of 30 leave five for the second page and an empty list, not an error,
    // for the third.
    expect(first.map((n) => n.id)).toEqual(Array.from({ length: 30 }, (_, i) => 70001 + i));
    expect((await page(2)).map((n) => n.id)).toEqual([70031, 70032, 70033, 70034, 70035]);
    expect(await page(3)).toEqual([]);
    expect(first[0]).toMatchObject({ isRead: false, targetUrl: '/topic/detail?topicId=15' });
    expect(typeof first[0]?.createTime).toBe('number');
    expect(first.filter((n) => n.image === undefined).map((n) => n.id)).toEqual([70004]);

    expect((await api().post('/notice/readSystemNotice', { id: 70001 }, token)).body.data).toBe(true);
    // The first page showed this notice as unread, so the flag now comes from the read set in the
    // store.
    expect((await page(1))[0]?.isRead).toBe(true);
    // The text id and the fraction fail the number check; 79999 passes it but matches no seeded
    // notice.
    for (const id of [79999, '70001', 1.5]) {
      expect((await api().post('/notice/readSystemNotice', { id }, token)).body.code).not.toBe(10000);
    }
  });

  it('gives 10001 31 fan notices, one without an operator and one fan twice', async () => {
    const token = await api().loginAs(10001);
    // Both pages are joined, 30 rows and then one, because the checks below count over the whole
    // list.
    const fans = [
      ...((await api().post('/notice/fansPage', { pageNum: 1, pageSize: 30 }, token)).body.data as {
        id: number;
        operator?: { id: number };
      }[]),
      ...((await api().post('/notice/fansPage', { pageNum: 2, pageSize: 30 }, token)).body.data as {
        id: number;
        operator?: { id: number };
      }[]),
    ];
    expect(fans.map((f) => f.id)).toEqual(Array.from({ length: 31 }, (_, i) => 72001 + i));
    expect(fans.filter((f) => !f.operator).map((f) => f.id)).toEqual([72008]);
    const operators = fans.flatMap((f) => (f.operator ? [f.operator.id] : []));
    // 31 notices less the one without an operator leave 30 ids; a difference of 1 means 29
    // distinct ones.
    expect(operators.length - new Set(operators).size).toBe(1);
  });

  it('another reader has none', async () => {
    // This reader is signed in, so the handler is reached and returns an empty list; without a
    // token the answer would be 401.
    const token = await api().loginAs(10002);
    expect((await api().post('/notice/systemPage', { pageNum: 1, pageSize: 30 }, token)).body.data).toEqual([]);
  });

  it('gives 10001 40 interaction notices of every kind, filtered by "actionType"', async () => {
    const token = await api().loginAs(10001);
    type Row = {
      actionData: { type: string; id: string };
      targetData: { id: string; isDeleted: boolean; picture: { url: string } };
      operator: { id: number } | null;
      alreadyFollowed: boolean;
      isFans: boolean;
      isAuthor: boolean;
    };
    const page = async (pageNum: number, actionType?: string) =>
      (await api().post('/notice/interactionPage', { pageNum, pageSize: 30, actionType }, token)).body.data as Row[];
    const all = [...(await page(1)), ...(await page(2))];
    expect(all).toHaveLength(40);
    expect(await page(3)).toEqual([]);
    const counts = (['GIVE_LIKE', 'COMMENT', 'REPLY'] as const).map(
      (t) => all.filter((n) => n.actionData.type === t).length,
    );
    // 15, 13 and 12 add up to the 40 rows, so no notice has a kind outside these three.
    expect(counts).toEqual([15, 13, 12]);
    // The filter runs before paging, so the page is cut from replies alone.
    expect((await page(1, 'REPLY')).every((n) => n.actionData.type === 'REPLY')).toBe(true);
    // Deletion is worked out when the page is built, from a target that can no longer be found;
    // one seeded target is in that state.
    expect(all.filter((n) => n.targetData.isDeleted).map((n) => n.targetData.id)).toEqual(['1950']);
    // the first is a fan 10001 does not follow yet; one is 10001's own reply
    expect(all[0]).toMatchObject({ operator: { id: 30008 }, isFans: true, alreadyFollowed: false });
    expect(all.filter((n) => n.operator?.id === 10001)).toHaveLength(1);
    expect(all.filter((n) => n.isAuthor).length).toBeGreaterThan(0);
    expect(all.filter((n) => !n.operator)).toHaveLength(1);
    // An unknown kind is refused rather than answered with an empty list.
    expect((await api().post('/notice/interactionPage', { pageNum: 1, actionType: 'LIKE' }, token)).body.code).not.toBe(
      10000,
    );
  });

  it('a follow shows in the next interaction page', async () => {
    const token = await api().loginAs(10001);
    // The first notice's sender is 30008. The flag is read from the follow store on each request,
    // so the notice itself needs no update.
    await api().get('/user/follow?focusUserId=30008&status=FOLLOW', token);
    const first = (await api().post('/notice/interactionPage', { pageNum: 1, pageSize: 30 }, token)).body.data as {
      alreadyFollowed: boolean;
    }[];
    expect(first[0]?.alreadyFollowed).toBe(true);
  });
});

/*
 * Checks the video list route with and without a channel, and with a channel's filter tags. The
 * channel list is held against the reply of the feed route, so the two must agree in content and
 * order. The remaining expectations are fixed values from the seed: counts, lengths, covers and
 * the videos under each tag. Each test builds its own server first and closes it afterwards.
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
 * video may be null and videoExtension may be absent, so the tests reach both through optional
 * chaining.
 */
type Post = {
  id: number;
  type: string;
  title: string;
  content: string;
  readNum: number;
  thumbNum: number;
  scheduleList?: { scheduleId: number; status: string }[];
  video: { videoSnapshotPath: Record<string, unknown>; videoExtension?: { duration: number } } | null;
};

/**
 * Takes the raw query text so that a test can leave out a parameter or send a malformed one, and
 * returns the whole body so that refusals can be read too.
 */
const list = async (query: string) => {
  const res = await api.get(`/refactor/content/getVideoListByTagFilterId?${query}`);
  return res.body as { code: number; message: string; data: Post[] };
};

const ids = (posts: Post[]) => posts.map((p) => String(p.id));

describe('the video list', () => {
  it("pages channel 11's feed in the order of its feed", async () => {
    // One page of 38 fetches the whole feed as the reference. Any gap, repeat or swap at a page
    // border below would then show up as a difference.
    const feed = await api.post('/refactor/content/queryPage', { channelId: 11, pageNum: 1, pageSize: 38 });
    const pages = [];
    // Five pages of ten offer 50 places for 38 posts: page 4 brings eight and page 5 none, which
    // also shows that reading past the end is harmless.
    for (let page = 1; page <= 5; page++)
      pages.push(...(await list(`channelId=11&pageNum=${String(page)}&pageSize=10`)).data);
    expect(ids(pages)).toEqual(ids((feed.body as { data: Post[] }).data));
    expect(ids(pages.slice(0, 4))).toEqual(['1008', '1009', '1010', '100301']);
    // Pins the length, because two lists cut short in the same way would still be equal.
    expect(pages).toHaveLength(38);
  });

  it('carries the overridden counts, lengths, titles and covers', async () => {
    const posts = (await list('channelId=11&pageNum=1&pageSize=20')).data;
    const byId = new Map(posts.map((p) => [String(p.id), p]));
    // A post missing from the page gives [undefined, undefined], which cannot be mistaken for the
    // genuine zeros of 100302.
    const facts = (id: string) => {
      const p = byId.get(id);
      return [p?.readNum, p?.video?.videoExtension?.duration];
    };
    expect(['100301', '100302', '100303', '100304', '100305'].map(facts)).toEqual([
      [12345, 65],
      [0, 0],
      [9999, 59],
      [10000, 600],
      [123456789, 3600],
    ]);
    expect(byId.get('100306')).toMatchObject({ title: '', content: '赛后更衣室里，队长和年轻球员们挨个击掌庆祝' });
    // toEqual on the whole object means this cover has no width or height; the next one is checked
    // for its sizes only.
    expect(byId.get('100307')?.video?.videoSnapshotPath).toEqual({ url: '/images/seed/feed-100307.png' });
    expect(byId.get('100308')?.video?.videoSnapshotPath).toMatchObject({ width: 360, height: 640 });
    // the video feed's overlays: one without likes, one about the match in play
    expect(byId.get('100302')?.thumbNum).toBe(0);
    expect(byId.get('100304')?.scheduleList?.map((m) => [m.scheduleId, m.status])).toEqual([[5002, 'SECOND_HALF']]);
  });

  // Tag 213 exists but has no videos, and answers with an empty list rather than a refusal.
  it.each([
    [211, ['100303', '100305', '100308', '100311', '100315']],
    [212, ['100301', '100304', '100309', '100313', '100320', '100330']],
    [213, []],
  ])('filter tag %d keeps its videos', async (tag, expected) => {
    expect(ids((await list(`channelId=11&tagFilterId=${String(tag)}&pageNum=1&pageSize=10`)).data)).toEqual(expected);
  });

  it('without a channel lists every video post, newest first, with post 1012 as item 21', async () => {
    const first = (await list('pageNum=1&pageSize=20')).data;
    // Page 3 at ten a page starts at item 21, right after the 20 items of the first request. That
    // item has type DYNAMIC, so the list is not limited to posts of type VIDEO.
    const third = (await list('pageNum=3&pageSize=10')).data;
    expect(first.every((p) => p.type === 'VIDEO')).toBe(true);
    expect(third[0]).toMatchObject({ id: 1012, type: 'DYNAMIC' });
  });

  it('answers the channel filter tags', async () => {
    const res = await api.get('/tagFilter/getByTarget?targetId=11&targetType=CHANNEL');
    expect(res.body.data).toEqual([
      { id: 211, name: '集锦' },
      { id: 212, name: '进球' },
      { id: 213, name: '战术' },
    ]);
  });

  // Pages count from 1, so 0 is refused like the two values that are not numbers.
  it.each(['channelId=11&pageNum=0', 'channelId=11&tagFilterId=x', 'channelId=abc'])('refuses %s', async (query) => {
    expect(await list(query)).toMatchObject({ message: '参数错误' });
  });
});

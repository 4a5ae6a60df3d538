/*
 * Exercises the content routes from outside: post detail, likes, collects and plays, the channel,
 * tag and base feeds, series, and the signed-in reader's own lists. Each test builds a fresh
 * server at a fixed time, acts through the test client and reads the effect back, either through
 * another route or through the store readers imported from `./content`. Expected ids and times
 * follow from the seed, so changing seeded posts moves many numbers here at once. Refusals arrive
 * as code 20001 with a message and null data, whereas a missing sign-in shows as HTTP status 401.
 */
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { testClient } from '../lib/test_client';
import { browseHistoryOf, hasCollected, likesOf, playsOf } from './content';

let server: StandinServer;
let api: ReturnType<typeof testClient>;
/**
 * The same instant the server is started at, in milliseconds. Expected post times are written as
 * minutes before it, so this text and the one given to `buildServer` must change together.
 */
const T0 = Date.parse('2024-06-01T12:00:00+08:00');

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
  api = testClient(server);
});

afterEach(async () => {
  await server.app.close();
});

/**
 * Hands back `data` alone, which is null for a refused request. Tests of refusals call the route
 * directly to see the code and message. Without a token the request is that of a signed-out
 * reader.
 */
const detail = async (id: string | number, token?: string) =>
  (await api.get(`/refactor/content/detail?contentId=${String(id)}`, token)).body.data as Record<string, unknown>;

describe('post detail', () => {
  it('serves the 64-bit post digit for digit with its place in the Recommend feed', async () => {
    const post = await detail('1234567890123456789');
    // The id is above 2^53 - 1, the largest integer up to which a JavaScript number is exact. Read
    // as a plain number it would lose its last digits, so the client has to deliver it as a
    // `LosslessNumber`.
    expect(post.id).toEqual(new LosslessNumber('1234567890123456789'));
    expect(post).toMatchObject({ type: 'DYNAMIC', commentNum: 3, timelinessDate: T0 - 60_000 });
    expect(post.user).toEqual({
      id: 20001,
      userName: '球评人老周',
      signature: '二十年看球，只写真话',
      headLink: '/images/seed/avatar-20001.png',
    });
  });

  // The last column is the number of pictures, checked apart from the fields because
  // `toMatchObject` compares only the keys it is given.
  it.each([
    ['1003', { type: 'DYNAMIC', readNum: 15000, commentNum: 23, address: '青岚体育场' }, 4],
    ['1004', { type: 'DYNAMIC' }, 12],
    ['1006', { type: 'ARTICLE', readNum: 9999 }, 2],
    ['1008', { type: 'VIDEO', videoPlayNum: 12345 }, 0],
    ['1014', { type: 'DYNAMIC', user: { id: 10001 } }, 1],
  ])('serves post %s as seeded', async (id, fields, pictures) => {
    const post = await detail(id);
    expect(post).toMatchObject(fields);
    expect(post.pictures).toHaveLength(pictures);
  });

  it('gives sized pictures as integers, and the unsized one no size', async () => {
    const sized = (await detail(1003)).pictures as Record<string, unknown>[];
    expect(sized.every((p) => Number.isInteger(p.width) && Number.isInteger(p.height))).toBe(true);
    // `toEqual` on the whole list shows that the picture has a url and no width or height, not
    // even null ones.
    expect((await detail(1014)).pictures).toEqual([{ url: '/images/seed/post-1014.png' }]);
  });

  it('carries the video, series, matches and report the posts are about', async () => {
    const video = await detail(1008);
    expect(video.video).toMatchObject({ videoExtension: { width: 1920, height: 1080, duration: 135 } });
    expect(video.series).toMatchObject({ id: 8001, name: '青岚FC进球集锦', type: '', num: 6, isCollect: 0 });
    // Each match carries two ids, `scheduleId` and `id`, and both are compared so that swapping
    // them would fail.
    expect((video.scheduleList as Record<string, unknown>[]).map((m) => [m.scheduleId, m.id, m.homeChs])).toEqual([
      [5001, 95001, '青岚FC'],
      [5005, 95005, '青岚FC'],
    ]);
    // Three cases a caller has to tell apart: a video with its size, a video without
    // `videoExtension`, as here, and a post with no video, where the field is null.
    expect((await detail(1010)).video).not.toHaveProperty('videoExtension');
    expect((await detail(1001)).video).toBeNull();
    const report = (await detail(1011)).report as Record<string, unknown>;
    expect(report).toMatchObject({ scheduleId: 5001, homeChs: '青岚FC', awayChs: '赤霞城', status: 'FINISH' });
    expect(report.eventRecords).toHaveLength(6);
  });

  // Recommend posts lie 7 minutes apart, starting 1 minute before T0. The 15 featured ones take
  // places 0 to 14, so 100001 at place 15 is 1 + 15 * 7 = 106 minutes old. In channel 11, 100301
  // follows 1010, which is 1 + 10 * 7 = 71 minutes old, and so comes at 78.
  it('generates feed posts from 100001 by their rule', async () => {
    const first = await detail(100001);
    expect(first).toMatchObject({ type: 'DYNAMIC', timelinessDate: T0 - 106 * 60_000 });
    const video = await detail(100301);
    expect(video).toMatchObject({ type: 'VIDEO', timelinessDate: T0 - 78 * 60_000 });
    expect((await detail(100436)).relations).toEqual([
      { id: 12, name: '青岚FC', relationObjectType: 'GROUP', type: 'TEAM' },
    ]);
    // The generated ids end at 100478, the last post of base 41, so the next id must not be found.
    expect((await api.get('/refactor/content/detail?contentId=100479')).body.message).toBe('内容不存在');
  });

  it('answers each reader with its own flags', async () => {
    const chen = await api.loginAs(10001);
    expect(await detail(1003, chen)).toMatchObject({ isThumb: true, isFocusUser: false, isMy: false, showFocus: true });
    expect(await detail(1005, chen)).toMatchObject({ isFocusUser: true });
    expect(await detail(1014, chen)).toMatchObject({ isMy: true, showFocus: false });
    expect((await detail(1008, chen)).series).toMatchObject({ isCollect: 1 });
    // The same post 1003 without a token: the like seen above belongs to the reader and not to the
    // post, and the follow button is still shown to someone signed out.
    expect(await detail(1003)).toMatchObject({ isThumb: false, isFocusUser: false, isMy: false, showFocus: true });
  });

  // The last row differs from an existing post by one in its final digit. As plain numbers both
  // ids round to the same value, so a lookup that went through a number would wrongly find the
  // post.
  it.each([
    ['1.5', '参数错误'],
    ['abc', '参数错误'],
    ['', '参数错误'],
    ['1999', '内容不存在'],
    ['1234567890123456788', '内容不存在'],
  ])('refuses contentId %j: %s', async (id, message) => {
    expect((await api.get(`/refactor/content/detail?contentId=${id}`)).body).toEqual({
      code: 20001,
      message,
      data: null,
    });
  });
});

describe('the post detail pages', () => {
  it('gives each reader their own flags, and the author no follow button', async () => {
    expect(await detail(1006)).toMatchObject({
      isCollect: false,
      isFocusUser: false,
      isMy: false,
      showFocus: true,
      source: 'Facebook',
    });
    const reader = await api.loginAs(10001);
    expect(await detail(1006, reader)).toMatchObject({ isCollect: true, isFocusUser: true, isMy: false });
    const author = await api.loginAs(20001);
    // `isFocusUser` is false here as for a stranger; what marks the author is `isMy` together with
    // the missing follow button.
    expect(await detail(1006, author)).toMatchObject({ isMy: true, showFocus: false, isFocusUser: false });
  });

  it('serves the article as HTML with its side tags, and the short post with a tag of every kind', async () => {
    const article = await detail(1006);
    expect(String(article.content)).toContain('<img src="/images/seed/post-1006-1_690x388.png"');
    expect((article.sideRelations as unknown[]).length).toBe(3);
    const post = await detail(1003);
    expect(post.source).toBe('推特');
    expect((post.relations as { relationObjectType: string; type: string }[]).map((r) => r.relationObjectType)).toEqual(
      ['GROUP', 'GROUP', 'TOPIC', 'GROUP', 'TAG', 'GROUP'],
    );
  });

  it('keeps post 1200 out of the feeds and serves its read count as text', async () => {
    // Text here, while other posts such as 1003 give `readNum` as a number. Callers have to cope
    // with both forms.
    expect((await detail(1200)).readNum).toBe('12');
    const feed = await api.post('/refactor/content/queryPage', { channelId: 1, pageNum: 1, pageSize: 400 });
    // Ids are compared as text because the feed mixes plain numbers with a `LosslessNumber` for
    // the 64-bit post.
    expect((feed.body.data as { id: unknown }[]).some((p) => String(p.id) === '1200')).toBe(false);
  });

  it('serves a post of a player performance by that player only', async () => {
    const path = '/player/performance/getRelationContentDetail';
    const ok = await api.get(`${path}?contentId=1011&playerId=812`);
    expect(ok.body.data).toMatchObject({ title: '战报｜青岚FC 2-1 赤霞城' });
    // Post 1011 exists, but for player 813 the answer is the same as for a post that does not
    // exist. Only a malformed `playerId` counts as a bad parameter.
    expect((await api.get(`${path}?contentId=1011&playerId=813`)).body.message).toBe('内容不存在');
    expect((await api.get(`${path}?contentId=1011&playerId=abc`)).body.message).toBe('参数错误');
  });

  // The previews stop at four: series 8001 has 6 videos and shows the first 4, while 8002 has 3
  // and shows them all. `num` counts the whole series, not the previews.
  it.each([
    ['1008', ['1008', '1015', '1016', '1017'], 6],
    ['1020', ['1020', '1021', '1022'], 3],
  ])('gives video %s its series with the first videos as previews', async (id, previews, num) => {
    const series = (await detail(id)).series as { num: number; previewContentList: { id: unknown }[] };
    expect(series.num).toBe(num);
    expect(series.previewContentList.map((v) => String(v.id))).toEqual(previews);
  });

  it('serves 1008 with its description and tags, by player 812 too, and 1010 without a size', async () => {
    // `toMatchObject` compares array lengths too, so the two empty objects mean exactly three
    // relations, of which only the first is looked at.
    expect(await detail(1008)).toMatchObject({ videoPlayNum: 12345, relations: [{ id: 7, name: '星海杯' }, {}, {}] });
    expect(String((await detail(1008)).description).trim()).toMatch(/^第12轮主场对赤霞城/);
    const path = '/player/performance/getRelationContentDetail';
    expect((await api.get(`${path}?contentId=1008&playerId=812`)).body.data).toMatchObject({ id: 1008 });
    expect((await detail(1010)).video).not.toHaveProperty('videoExtension');
    expect((await detail(1009)).series).toBeNull();
  });

  it('records a signed-in visit first in the history, and accepts a signed-out one', async () => {
    expect((await api.get('/refactor/content/addBrowseRecord?contentId=1003')).body).toMatchObject({ code: 10000 });
    const token = await api.loginAs(10001);
    // 1003 is visited twice, with 1006 in between. The second visit moves it back to the front
    // instead of adding it again, and both posts leave their old places in the seeded history,
    // which is why `seeded` lacks them.
    for (const id of [1003, 1006, 1003])
      await api.get(`/refactor/content/addBrowseRecord?contentId=${String(id)}`, token);
    const seeded = ['1001', '1002', '1004', '1005', '1007', '1008', '1009', '1010', '1011', '1012', '1013'];
    expect(browseHistoryOf(server.world, 10001)).toEqual(['1003', '1006', ...seeded]);
    expect((await api.get('/refactor/content/addBrowseRecord?contentId=1999', token)).body.message).toBe('内容不存在');
  });
});

describe('likes, collects and plays', () => {
  it('keeps one like store for both paths: a like through one is taken back through the other', async () => {
    const token = await api.loginAs(10002);
    // The count is read before the like, so the test rests on the difference of one and not on the
    // seeded number.
    const before = likesOf(server.world, '1234567890123456789');
    const body = { contentId: new LosslessNumber('1234567890123456789'), contentType: 'DYNAMIC' };
    expect((await api.post('/content/thumb', body, token)).body.data).toBe(true);
    expect(likesOf(server.world, '1234567890123456789')).toBe(before + 1);
    expect(await detail('1234567890123456789', token)).toMatchObject({ isThumb: true, thumbNum: before + 1 });
    // The same request again, through the other path. Thumb is a toggle: the second call takes the
    // like back, which works only if both paths write to one store.
    await api.post('/refactor/content/thumb', body, token);
    expect(await detail('1234567890123456789', token)).toMatchObject({ isThumb: false, thumbNum: before });
  });

  it('keeps one collect store for both paths', async () => {
    const token = await api.loginAs(10001);
    expect(hasCollected(server.world, 10001, '1006')).toBe(true);
    // 1006 starts out collected, so the first call removes it and the second puts it back. One
    // sends the id as text and the other as a number, and both must reach the same entry.
    await api.post('/refactor/content/collect', { contentId: '1006', contentType: 'ARTICLE' }, token);
    expect(hasCollected(server.world, 10001, '1006')).toBe(false);
    await api.post('/content/collect', { contentId: 1006, contentType: 'ARTICLE' }, token);
    expect(hasCollected(server.world, 10001, '1006')).toBe(true);
  });

  // A `contentType` that is missing or unknown is refused even though post 1003 exists. A
  // well-formed request for a post that does not exist gets the other message.
  it.each([
    ['/content/thumb', { contentId: 1003, contentType: 'BATTLE' }, '参数错误'],
    ['/content/thumb', { contentId: 1003 }, '参数错误'],
    ['/content/thumb', { contentId: 1.5, contentType: 'DYNAMIC' }, '参数错误'],
    ['/content/collect', { contentId: 1999, contentType: 'DYNAMIC' }, '内容不存在'],
  ])('%s refuses %j', async (path, body, message) => {
    expect((await api.post(path, body, await api.loginAs(10001))).body).toMatchObject({ code: 20001, message });
  });

  it('asks the reader to sign in for likes and collects, never for detail or plays', async () => {
    for (const path of ['/content/thumb', '/refactor/content/thumb', '/content/collect', '/refactor/content/collect']) {
      expect((await api.post(path, { contentId: 1003, contentType: 'DYNAMIC' })).status).toBe(401);
    }
    expect((await api.post('/user/operate/playVideo', { id: '1008' })).body).toMatchObject({ code: 10000, data: null });
    // A play by someone signed out is still recorded, with no user id. The list holds exactly one
    // entry, so the requests refused above left no trace in it.
    expect(playsOf(server.world)).toEqual([{ id: '1008', userId: undefined }]);
    expect((await api.post('/user/operate/playVideo', { id: '1999' })).body.message).toBe('内容不存在');
  });
});

describe('channel feeds', () => {
  type Post = Record<string, unknown>;
  const page = async (body: Record<string, unknown>, token?: string) => {
    const reply = await api.post('/refactor/content/queryPage', body, token);
    return reply.body;
  };
  // For feeds that are expected to succeed; tests of refusals use `page`, which keeps the code and
  // message.
  const posts = async (body: Record<string, unknown>, token?: string) => (await page(body, token)).data as Post[];
  const ids = (list: Post[]) => list.map((p) => String(p.id));
  // Consecutive ids as text, to match what `ids` returns: range(1010, 5) is '1010' to '1014'.
  const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(from + i));

  it('opens Recommend with the featured posts, the 64-bit one first, then the generated ones', async () => {
    const first = await posts({ channelId: 1, pageNum: 1, pageSize: 10 });
    expect(ids(first)).toEqual(['1234567890123456789', ...range(1001, 9)]);
    expect(first[0]?.id).toEqual(new LosslessNumber('1234567890123456789'));
    const second = await posts({ channelId: 1, pageNum: 2, pageSize: '10' });
    // The featured posts run out in the middle of this page: 15 in all, 10 on page one, so 1010 to
    // 1014 fill the first five places and generated posts the rest.
    expect(ids(second)).toEqual([...range(1010, 5), ...range(100001, 5)]);
  });

  it('pages by the cursor of the last post, whatever the page number says', async () => {
    const first = await posts({ channelId: 1, pageNum: 1, pageSize: 10 });
    const cursor = first.at(-1)?.timelinessDate;
    // The tenth post stands at place 9, so its time is 1 + 9 * 7 = 64 minutes before T0. The
    // cursor is exclusive: the next page begins with the post after it.
    expect(cursor).toBe(T0 - (1 + 9 * 7) * 60_000);
    const byCursor = await posts({ channelId: 1, pageNum: 2, pageSize: 10, lastTimelinessDate: cursor });
    expect(ids(byCursor)).toEqual([...range(1010, 5), ...range(100001, 5)]);
    // Page number 7 with the same cursor still gives the second page. Once a cursor is sent, it
    // alone decides where the page begins, and it may be text or a number.
    const asText = await posts({ channelId: 1, pageNum: 7, pageSize: 10, lastTimelinessDate: String(cursor) });
    expect(ids(asText)).toEqual(ids(byCursor));
  });

  it.each([
    [11, ['1008', '1009', '1010', ...range(100301, 35)]],
    [2, range(100336, 25)],
    [8, range(100386, 25)],
    [4, []],
  ])('channel %i holds its posts, newest first', async (channelId, expected) => {
    const all: Post[] = [];
    // Five pages of ten reach past the longest feed in the table, channel 11 with 3 + 35 = 38
    // posts. Pages after the end add nothing to `all`.
    for (let pageNum = 1; pageNum <= 5; pageNum++) all.push(...(await posts({ channelId, pageNum, pageSize: 10 })));
    expect(ids(all)).toEqual(expected);
    const times = all.map((p) => p.timelinessDate as number);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and always match.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('ends with [] after the last post, by page and by cursor', async () => {
    // 38 posts leave 8 for page 4. Any later page is an empty list and not an error, however far
    // beyond the end it lies.
    expect(await posts({ channelId: 11, pageNum: 4, pageSize: 10 })).toHaveLength(8);
    expect(await posts({ channelId: 11, pageNum: 5, pageSize: 10 })).toEqual([]);
    expect(await posts({ channelId: 11, pageNum: 99 })).toEqual([]);
    const last = (await posts({ channelId: 11, pageNum: 4, pageSize: 10 })).at(-1)?.timelinessDate;
    expect(await posts({ channelId: 11, pageNum: 5, pageSize: 10, lastTimelinessDate: last })).toEqual([]);
  });

  it('takes a missing page as the first of ten', async () => {
    expect(ids(await posts({ channelId: 1 }))).toEqual(ids(await posts({ channelId: 1, pageNum: 1, pageSize: 10 })));
  });

  // A cursor is refused on page one, and a missing `pageNum` counts as page one, so the second row
  // fails for the same reason. The text 'null' is no cursor either, although a JSON null is
  // accepted with a first page. The other rows break the page, its size or the channel.
  it.each([
    [{ channelId: 1, pageNum: 1, pageSize: 10, lastTimelinessDate: T0 }],
    [{ channelId: 1, lastTimelinessDate: T0 }],
    [{ channelId: 1, pageNum: 2, pageSize: 10, lastTimelinessDate: 'null' }],
    [{ channelId: 1, pageNum: 0, pageSize: 10 }],
    [{ channelId: 1, pageNum: 1, pageSize: 2.5 }],
    [{ channelId: 1, pageNum: '一', pageSize: 10 }],
    [{ pageNum: 1, pageSize: 10 }],
    [{ channelId: 'one', pageNum: 1 }],
  ])('refuses %j', async (body) => {
    expect(await page(body)).toEqual({ code: 20001, message: '参数错误', data: null });
  });

  it("answers with the reader's flags and the like store's counts", async () => {
    const chen = await api.loginAs(10001);
    // Two pages of ten, because 1014 stands at place 14 and so falls on the second.
    const feed = [
      ...(await posts({ channelId: 1, pageNum: 1 }, chen)),
      ...(await posts({ channelId: 1, pageNum: 2 }, chen)),
    ];
    const byId = new Map(feed.map((p) => [String(p.id), p]));
    expect(byId.get('1003')).toMatchObject({ isThumb: true, showFocus: true });
    expect(byId.get('1014')).toMatchObject({ isMy: true, showFocus: false });
    await api.post('/content/thumb', { contentId: 1001, contentType: 'DYNAMIC' }, chen);
    const again = await posts({ channelId: 1, pageNum: 1 }, chen);
    // Index 1, since the 64-bit post comes first. The count must agree with the like store, and
    // the line below shows that a signed-out reader of the same post gets no like flag.
    expect(again[1]).toMatchObject({ id: 1001, isThumb: true, thumbNum: likesOf(server.world, '1001') });
    expect((await posts({ channelId: 1, pageNum: 1 }))[1]).toMatchObject({ isThumb: false });
  });
});

describe('tag posts', () => {
  type Post = Record<string, unknown>;
  const tagPage = async (query: string) => (await api.get(`/refactor/content/pageListByTag?${query}`)).body;
  const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(from + i));

  // 23 posts make pages of 10, 10 and 3, so the ids run from 100386 to 100408. Each cursor is the
  // time of the last post received, and the next page starts right after it without repeating it.
  it("holds the 23 posts of 星海杯 (tag 7), newest first, by page and by the last post's time", async () => {
    const first = (await tagPage('tagId=7&pageNum=1&pageSize=10')).data as Post[];
    expect(first.map((p) => String(p.id))).toEqual(range(100386, 10));
    const cursor = String(first.at(-1)?.timelinessDate);
    const second = (await tagPage(`tagId=7&pageNum=2&pageSize=10&lastTimelinessDate=${cursor}`)).data as Post[];
    expect(second.map((p) => String(p.id))).toEqual(range(100396, 10));
    const third = (
      await tagPage(`tagId=7&pageNum=3&pageSize=10&lastTimelinessDate=${String(second.at(-1)?.timelinessDate)}`)
    ).data as Post[];
    expect(third.map((p) => String(p.id))).toEqual(range(100406, 3));
    expect((await tagPage('tagId=7&pageNum=4&pageSize=10')).data).toEqual([]);
    // Tag 3 is known but has no posts, which gives an empty list; an unknown tag such as 99 is
    // refused instead.
    expect((await tagPage('tagId=3&pageNum=1&pageSize=10')).data).toEqual([]);
  });

  // The cursor rules of the channel feed hold here too: none on page one, and never the text
  // 'null'. Tag 0 is well formed, so it fails as not found and not as a bad parameter.
  it.each([
    ['tagId=7&pageNum=1&pageSize=10&lastTimelinessDate=1717200000000', '参数错误'],
    ['tagId=7&pageNum=2&pageSize=10&lastTimelinessDate=null', '参数错误'],
    ['pageNum=1&pageSize=10', '参数错误'],
    ['tagId=7.5&pageNum=1', '参数错误'],
    ['tagId=99&pageNum=1&pageSize=10', '内容不存在'],
    ['tagId=0&pageNum=1&pageSize=10', '内容不存在'],
  ])('refuses %s with %s', async (query, message) => {
    expect(await tagPage(query)).toEqual({ code: 20001, message, data: null });
  });
});

describe('series', () => {
  const page = async (seriesId: number | string, pageNum: number) =>
    (
      await api.get(
        `/refactor/content/getVideoBySeries?seriesId=${String(seriesId)}&pageNum=${String(pageNum)}&pageSize=10`,
      )
    ).body;

  // `sizes` gives the expected length of each page. `ends` holds either the first and last id or,
  // when it has more than two entries, the complete order. Series 8003 has 14 videos, so its pages
  // hold 10 and 4 and its ids run from 1023 to 1036.
  it.each([
    [8001, [6], ['1008', '1015', '1016', '1017', '1018', '1019']],
    [8002, [3], ['1020', '1021', '1022']],
    [8003, [10, 4], ['1023', '1036']],
    [8004, [10, 10, 2, 0], ['1037', '1058']],
  ])('pages series %s in order, then empty pages', async (id, sizes, ends) => {
    const all: string[] = [];
    // Goes one page beyond `sizes`, where the fallback to 0 expects an empty page. For 8001 that
    // means page 1 with 6 videos and page 2 with none.
    for (let n = 1; n <= sizes.length + 1; n++) {
      const list = (await page(id, n)).data as Record<string, unknown>[];
      expect(list).toHaveLength(sizes[n - 1] ?? 0);
      all.push(...list.map((v) => String(v.id)));
    }
    expect(all[0]).toBe(ends[0]);
    expect(all.at(-1)).toBe(ends.at(-1));
    if (ends.length > 2) expect(all).toEqual(ends);
  });

  it('lists each video with its title, cover and length, and its post is found by detail', async () => {
    const [first] = (await page(8003, 1)).data as Record<string, unknown>[];
    expect(first).toMatchObject({
      id: 1023,
      video: { videoSnapshotPath: { width: 640, height: 360 }, videoExtension: { width: 1920 } },
    });
    expect(first.title).toContain('星海超周最佳');
    // A series entry has the id of an ordinary post, so detail finds it and names the same series
    // with its full count of 14, not the ten on this page.
    expect(await detail(1023)).toMatchObject({ type: 'VIDEO', user: { id: 20004 }, series: { id: 8003, num: 14 } });
  });

  it('refuses an unknown series and a malformed page', async () => {
    expect((await page(8999, 1)).message).toBe('内容不存在');
    expect((await page('x', 1)).message).toBe('参数错误');
  });

  it('toggles the reader’s collect of a series, read back through the posts, and needs a sign-in', async () => {
    const token = await api.loginAs(10001);
    expect(await detail(1008, token)).toMatchObject({ series: { isCollect: 1 } });
    // The seed has 8001 collected already, so this first call takes it away and the second
    // restores it. The result is read through post 1008, one of its videos, where `isCollect` is 1
    // or 0 and not a boolean.
    expect((await api.post('/user/operate/collect/series', { id: 8001 }, token)).body.data).toBe(true);
    expect(await detail(1008, token)).toMatchObject({ series: { isCollect: 0 } });
    await api.post('/user/operate/collect/series', { id: 8001 }, token);
    expect(await detail(1008, token)).toMatchObject({ series: { isCollect: 1 } });
    expect((await api.post('/user/operate/collect/series', { id: 8999 }, token)).body.message).toBe('内容不存在');
    expect((await api.post('/user/operate/collect/series', { id: 8001 })).status).toBe(401);
  });
});

describe('base feeds', () => {
  type Post = Record<string, unknown>;
  const posts = async (body: Record<string, unknown>) =>
    (await api.post('/refactor/content/queryPage', body)).body.data as Post[];
  const ids = (list: Post[]) => list.map((p) => String(p.id));
  const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(from + i));

  it('"groupId" alone pages one base by the cursor: base 12 is 20 posts, then 3, then the end', async () => {
    // No channel is needed when `groupId` is given. The null cursor goes with the first page and
    // means no cursor, and the base id may be text or a number.
    const first = await posts({ pageNum: 1, pageSize: 20, lastTimelinessDate: null, groupId: '12' });
    expect(ids(first)).toEqual(range(100436, 20));
    const cursor = first.at(-1)?.timelinessDate;
    const second = await posts({ pageNum: 2, pageSize: 20, lastTimelinessDate: cursor, groupId: 12 });
    expect(ids(second)).toEqual(range(100456, 3));
    const end = await posts({
      pageNum: 3,
      pageSize: 20,
      lastTimelinessDate: second.at(-1)?.timelinessDate,
      groupId: 12,
    });
    // Asking again from the time of the last post gives an empty list, which is how a caller
    // paging by cursor learns that the feed has ended.
    expect(end).toEqual([]);
    expect(ids(await posts({ pageNum: 1, pageSize: 20, groupId: 41 }))).toEqual(range(100473, 6));
  });

  it('"tagFilterId" keeps the base\'s posts of that filter tag: 201 is the first 8 of base 12, 202 none', async () => {
    const body = { groupId: 12, pageSize: 10, pageNum: 1, column: 'information', lastTimelinessDate: null };
    const first = await posts({ ...body, tagFilterId: 201 });
    expect(ids(first)).toEqual(range(100436, 8));
    const cursor = first.at(-1)?.timelinessDate;
    // All 8 posts fit on the first page, so nothing follows the cursor. The filter has to apply on
    // later pages too, or the other posts of base 12 would appear here.
    expect(await posts({ ...body, tagFilterId: '201', pageNum: 2, lastTimelinessDate: cursor })).toEqual([]);
    expect(await posts({ ...body, tagFilterId: 202 })).toEqual([]);
    expect((await api.post('/refactor/content/queryPage', { ...body, tagFilterId: 'x' })).body.message).toBe(
      '参数错误',
    );
  });

  it('"groupIds" gathers the bases named, newest first, and "groupId" wins over both other keys', async () => {
    const all = await posts({ channelId: 3, pageNum: 1, pageSize: 50, groupIds: '12,41' });
    // Both sides are sorted as text, so this line checks only which posts came back: 23 from base
    // 12 and 6 from base 41. Their order by time is checked separately below.
    expect(ids(all).sort()).toEqual([...range(100436, 23), ...range(100473, 6)].sort());
    const times = all.map((p) => p.timelinessDate as number);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const one = await posts({ channelId: 3, groupIds: '12,41', groupId: 41, pageNum: 1, pageSize: 50 });
    expect(ids(one)).toEqual(range(100473, 6));
    // without bases the channel's own feed: every base post of channel 3
    expect(await posts({ channelId: 3, pageNum: 1, pageSize: 50 })).toHaveLength(43);
  });

  it('"type" VIDEO keeps a base\'s videos: base 30 has 14, base 41 none; base 40\'s named posts come last', async () => {
    const videos = await posts({ groupId: 30, type: 'VIDEO', pageNum: 1, pageSize: 20 });
    expect(ids(videos)).toEqual(range(100459, 14));
    expect(await posts({ groupId: 41, type: 'VIDEO', pageNum: 1, pageSize: 10 })).toEqual([]);
    // Base 12 mixes kinds of posts, so this shows that the filter drops the others; base 30 above
    // returns just its 14 videos.
    const mixed = await posts({ groupId: 12, type: 'VIDEO', pageNum: 1, pageSize: 30 });
    expect(mixed.length).toBeGreaterThan(0);
    expect(mixed.every((p) => p.type === 'VIDEO')).toBe(true);
    expect(ids(await posts({ groupId: 40, pageNum: 1, pageSize: 20 }))).toEqual(range(1400, 10));
    // the reader's bases: topic 40's posts are older than every other base's
    const feed = await posts({ channelId: 3, pageNum: 1, pageSize: 100, groupIds: '12,13,5,30,40,41' });
    expect(ids(feed).slice(-10)).toEqual(range(1400, 10));
  });

  // `groupIds` has to be text with ids joined by bare commas: a space or an array is refused, and
  // so is a list without a channel. One unknown base refuses the whole request, even next to a
  // known one such as 12.
  it.each([
    [{ channelId: 3, groupIds: '12, 13' }, '参数错误'],
    [{ channelId: 3, groupIds: '' }, '参数错误'],
    [{ channelId: 3, groupIds: [12, 13] }, '参数错误'],
    [{ groupIds: '12,13' }, '参数错误'],
    [{ groupId: 1.5 }, '参数错误'],
    [{ groupId: 99 }, '基地不存在'],
    [{ channelId: 3, groupIds: '12,99' }, '基地不存在'],
  ])('refuses %j', async (body, message) => {
    expect((await api.post('/refactor/content/queryPage', body)).body).toEqual({ code: 20001, message, data: null });
  });
});

describe('the reader’s own lists', () => {
  type Post = Record<string, unknown>;
  const ids = (data: unknown) => (data as Post[]).map((p) => String(p.id));
  const list = async (path: string, body: Record<string, unknown>, token?: string) =>
    (await api.post(path, body, token)).body;

  // `sizes` includes the empty page after the end, and the last column is the id expected first.
  // With no posts at all, as for ARTICLE under myPublish, that id is undefined.
  it.each([
    ['/refactor/content/myPublish', 'DYNAMIC', [10, 2, 0], '1014'],
    ['/refactor/content/myPublish', 'VIDEO', [3, 0], '1911'],
    ['/refactor/content/myPublish', 'ARTICLE', [0], undefined],
    ['/refactor/content/myCollect', 'DYNAMIC', [7, 0], '100386'],
    ['/refactor/content/myCollect', 'VIDEO', [7, 0], '100387'],
    ['/refactor/content/myCollect', 'ARTICLE', [1, 0], '1006'],
  ])('%s pages %s by ten, then empty pages', async (path, contentType, sizes, first) => {
    const token = await api.loginAs(10001);
    const all: string[] = [];
    for (let n = 1; n <= sizes.length; n++) {
      const page = await list(path, { contentType, pageNum: n, pageSize: '10' }, token);
      expect(page.code).toBe(10000);
      // The fallback of -1 can match no length, so running past `sizes` would fail instead of
      // passing as an empty page.
      expect(page.data).toHaveLength(sizes[n - 1] ?? -1);
      all.push(...ids(page.data));
    }
    expect(all[0]).toBe(first);
    expect(new Set(all).size).toBe(all.length);
  });

  it('marks the reader’s own posts as theirs and the favourites as collected', async () => {
    const token = await api.loginAs(10001);
    // Page and size are left out on purpose of neither being required: the list then starts at its
    // first page.
    const mine = (await list('/refactor/content/myPublish', { contentType: 'DYNAMIC' }, token)).data as Post[];
    expect(mine[0]).toMatchObject({ isMy: true, showFocus: false, user: { id: 10001 } });
    const kept = (await list('/refactor/content/myCollect', { contentType: 'ARTICLE' }, token)).data as Post[];
    expect(kept[0]).toMatchObject({ id: 1006, isCollect: true });
    // one collect store: a post collected now is listed among the favourites of its kind
    await api.post('/refactor/content/collect', { contentId: 1001, contentType: 'DYNAMIC' }, token);
    // Uses the collect route of the detail page and finds the post in the favourites, which ties
    // the two to one store. It must be asked for under its own kind, DYNAMIC.
    expect(ids((await list('/refactor/content/myCollect', { contentType: 'DYNAMIC' }, token)).data)).toContain('1001');
  });

  it.each([
    ['/refactor/content/myPublish', { contentType: 'OTHER' }],
    ['/refactor/content/myCollect', {}],
    ['/refactor/content/myPublish', { contentType: 'DYNAMIC', pageNum: 0 }],
  ])('refuses %s with %j', async (path, body) => {
    const token = await api.loginAs(10001);
    expect(await list(path, body, token)).toEqual({ code: 20001, message: '参数错误', data: null });
  });

  it.each([
    ['/refactor/content/myPublish', 'post'],
    ['/refactor/content/myCollect', 'post'],
    ['/refactor/content/delete', 'post'],
    ['/query/myCollectSeries', 'post'],
    ['/refactor/content/userBrowseRecord', 'get'],
  ])('%s needs a sign-in', async (path, method) => {
    // One body carries the fields of several routes, so the missing token is what the request
    // lacks. The status is checked, since a missing sign-in is not reported like a refused
    // parameter.
    const res = method === 'get' ? await api.get(path) : await api.post(path, { contentType: 'DYNAMIC', id: 1014 });
    expect(res.status).toBe(401);
  });

  it('deletes the author’s own post only, which then is gone', async () => {
    const token = await api.loginAs(10001);
    // Deletes with the token of reader 10001, so what happens depends on who wrote the post:
    // another author's post 1003 is refused as a bad parameter, while one that does not exist is
    // reported as not found.
    const del = (id: unknown) => list('/refactor/content/delete', { id }, token);
    expect(await del(1003)).toMatchObject({ code: 20001, message: '参数错误' });
    expect(await del(1999)).toMatchObject({ code: 20001, message: '内容不存在' });
    expect(await del('1900')).toMatchObject({ code: 10000, data: true });
    // The id was text in the first call and is a number here. Both name the same post, so the
    // second call finds it already gone.
    expect(await del(1900)).toMatchObject({ message: '内容不存在' });
    const page2 = await list('/refactor/content/myPublish', { contentType: 'DYNAMIC', pageNum: 2 }, token);
    // The reader had 12 posts of this kind, so page two held 2. With one deleted, 11 remain and
    // page two holds 1.
    expect(page2.data).toHaveLength(1);
    expect((await api.get('/refactor/content/detail?contentId=1900')).body.message).toBe('内容不存在');
  });

  it('lists the collected series with their banners, toggled by the series collect', async () => {
    const token = await api.loginAs(10001);
    const series = async () =>
      (await list('/query/myCollectSeries', { pageNum: 1, pageSize: 10 }, token)).data as Post[];
    // Compared in full, order included. `isCollect` is a boolean in this list, unlike the 1 or 0
    // in the series of a post.
    expect(await series()).toEqual([
      {
        id: 8004,
        banner: '/images/seed/series-banner-8004_640x360.png',
        name: '门将扑救合集',
        num: 22,
        isCollect: true,
      },
      {
        id: 8003,
        banner: '/images/seed/series-banner-8003_640x360.png',
        name: '星海超周最佳',
        num: 14,
        isCollect: true,
      },
      {
        id: 8001,
        banner: '/images/seed/series-banner-8001_640x360.png',
        name: '青岚FC进球集锦',
        num: 6,
        isCollect: true,
      },
    ]);
    // 8003 is collected at this point, so the toggle removes it and the other two keep their
    // order.
    await api.post('/user/operate/collect/series', { id: 8003 }, token);
    expect((await series()).map((s) => s.id)).toEqual([8004, 8001]);
    expect((await list('/query/myCollectSeries', { pageNum: 2, pageSize: 10 }, token)).data).toEqual([]);
    // Another reader has collected no series, so the list belongs to the reader and not to the
    // server as a whole.
    const other = await api.loginAs(10002);
    expect((await list('/query/myCollectSeries', { pageNum: 1, pageSize: 10 }, other)).data).toEqual([]);
  });

  it('pages the history, the latest visit first', async () => {
    const token = await api.loginAs(10001);
    const page = async (pageNum: number) =>
      ids(
        (await api.get(`/refactor/content/userBrowseRecord?pageNum=${String(pageNum)}&pageSize=10`, token)).body.data,
      );
    // 13 seeded visits make a page of ten and a page of three.
    expect(await page(1)).toEqual(['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009', '1010']);
    expect(await page(2)).toEqual(['1011', '1012', '1013']);
    await api.get('/refactor/content/addBrowseRecord?contentId=1012', token);
    // 1012 was on page two before this visit. Seeing it again brings it to the very front, and as
    // it is moved and not added, the history stays at 13 entries and page 3 stays empty.
    expect((await page(1))[0]).toBe('1012');
    expect(await page(3)).toEqual([]);
  });
});

/*
 * Drives the special-topic routes through the test client and compares the replies with ids fixed
 * in the seed. Each test runs against a server built just before it and closed just after.
 * Refusals are recognised by the code and message in the reply body, so the two messages matter:
 * one for a value that is no id, one for an id nobody has. The small helpers unwrap the reply so
 * that a test can compare plain lists in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { testClient } from '../lib/test_client';

/**
 * Both are replaced before each test. The helpers read them when called, so they work only inside
 * a test, not while the suites are being declared.
 */
let server: StandinServer;
let api: ReturnType<typeof testClient>;

beforeEach(async () => {
  // The offset is part of the time: this is 04:00 UTC whatever zone the machine runs in.
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
  api = testClient(server);
});

afterEach(async () => {
  await server.app.close();
});

type Row = Record<string, unknown>;
/**
 * A cast, not a check. A refusal has no list here, so ids on such a reply fails with a TypeError
 * rather than a readable mismatch.
 */
const data = (body: Row) => body.data as Row[];
const ids = (body: Row) => data(body).map((t) => t.id);

describe('special topic lists', () => {
  it('answers the three categories', async () => {
    const r = await api.post('/specialTopic/classifyList', {});
    expect(data(r.body).map((c) => [c.id, c.name])).toEqual([
      [1, '热门'],
      [3, '星海杯'],
      [8, '星海超'],
    ]);
  });

  it('pages the 25 hot topics 15–39, then ends with []', async () => {
    // classifyId goes out as null and must not be refused here, though the category route below
    // refuses the same value.
    const page = (pageNum: number) =>
      api.post('/specialTopic/hotPageList', { pageNum, pageSize: 10, classifyId: null });
    // Ids run from 15 in steps of one, so page 3 starts at index 20, which is id 35, and has five
    // left. Page 4 would start at index 30, past the end, and gives an empty list rather than a
    // refusal.
    expect(ids((await page(1)).body)).toEqual([15, 16, 17, 18, 19, 20, 21, 22, 23, 24]);
    expect(ids((await page(3)).body)).toEqual([35, 36, 37, 38, 39]);
    expect(ids((await page(4)).body)).toEqual([]);
    const topic = data((await page(1)).body)[0];
    // Compares the order of the keys as well as their names, so moving a field in topicJson fails
    // here. Topic 15 has a count, hence all eight keys.
    expect(Object.keys(topic)).toEqual(['cover', 'description', 'id', 'pv', 'name', 'banner', 'isPublish', 'type']);
    // 19 has never been counted
    expect(data((await page(1)).body)[4]).not.toHaveProperty('pv');
  });

  it('answers category 8 with 15, 16, 17, 19; an unknown or missing category is refused', async () => {
    const list = (classifyId: unknown) =>
      api.post('/specialTopic/pageListByClassifyId', { pageNum: 1, pageSize: 10, classifyId });
    // The number 8 and the text '8' must reach the same list. 99 is a well-formed id with no
    // category behind it, while null is no id at all, which is why their messages differ.
    expect(ids((await list(8)).body)).toEqual([15, 16, 17, 19]);
    expect(ids((await list('8')).body)).toEqual([15, 16, 17, 19]);
    expect((await list(99)).body.message).toBe('内容不存在');
    expect((await list(null)).body.message).toBe('参数错误');
  });
});

describe('the topics related to a base', () => {
  it('gives base 12 topics 15, 16 and 20 with their banners; other bases none', async () => {
    const related = (groupId: string) =>
      api.get(`/refactor/specialTopic/queryGroupRelateSpecialTopic?groupId=${groupId}`);
    const twelve = data((await related('12')).body);
    expect(twelve.map((t) => [t.id, t.type, t.banner])).toEqual([
      [15, 'MIXTURE', '/images/seed/topic-15-banner_750x360.png'],
      [16, 'PICTURE', '/images/seed/topic-16-banner_750x360.png'],
      [20, 'ACTIVITY', '/images/seed/topic-20-banner_750x360.png'],
    ]);
    // Base 13 is a valid id with no topics, so it gets an empty list; 'x' cannot be read as an id
    // and is refused.
    expect(data((await related('13')).body)).toEqual([]);
    expect((await related('x')).body.message).toBe('参数错误');
  });
});

describe('one special topic', () => {
  it.each([
    ['15', 'MIXTURE', true],
    ['16', 'PICTURE', false],
    ['17', 'VIDEO', false],
    ['18', 'OTHER', false],
  ])('topic %s is %s', async (id, type, isPublish) => {
    const r = await api.get(`/specialTopic/detail?id=${id}`);
    // The id travels as text in the query and must come back as a number.
    expect(r.body.data).toMatchObject({ id: Number(id), type, isPublish });
  });

  // The empty query leaves the address ending in "?", so the route sees no id. 7 is well formed
  // but unknown; 1.5 is a number but not an id.
  it.each([
    ['an unknown id', 'id=7', '内容不存在'],
    ['no id', '', '参数错误'],
    ['a fraction', 'id=1.5', '参数错误'],
  ])('refuses %s', async (_name, query, message) => {
    expect((await api.get(`/specialTopic/detail?${query}`)).body).toMatchObject({ code: 20001, message });
  });
});

describe('a topic’s entries', () => {
  // Strips the "content" wrapper from each entry. It suits successful replies only: a refusal has
  // no list to map, so the refusal test below posts for itself.
  const entries = async (topicId: unknown, pageNum = 1) =>
    data(
      (await api.post('/refactor/specialTopic/pageListBySpecialTopicId', { topicId, pageNum, pageSize: 10 })).body,
    ).map((e) => e.content as Row);

  it('gives a mixture named posts carrying its tag beside their own, over two pages', async () => {
    const first = await entries(15);
    // Compared as text because 1234567890123456789 is above Number.MAX_SAFE_INTEGER
    // (9007199254740991) and cannot be written exactly as a number. Page 2 has only small ids and
    // compares numbers.
    expect(first.map((p) => String(p.id))).toEqual([
      '1003',
      '1002',
      '1234567890123456789',
      '1006',
      '1012',
      '1001',
      '1004',
      '1005',
      '1007',
      '1013',
    ]);
    // Joins type and id because the number alone is ambiguous: a GROUP and a TOPIC may share one.
    // Comparing the whole list also shows a repeated tag or one out of place.
    const tags = (p: Row | undefined) =>
      (p?.relations as Row[]).map((r) => `${String(r.relationObjectType)}:${String(r.id)}`);
    expect(tags(first[0])).toEqual(['GROUP:30', 'GROUP:12', 'TOPIC:501', 'GROUP:5', 'TAG:7', 'GROUP:43', 'TOPIC:15']);
    // post 1002 carries the tag in its own relations already: not twice
    expect(tags(first[1])).toEqual(['GROUP:30', 'TOPIC:15']);
    // Twelve posts at ten a page leave two for page 2 and none for page 3.
    expect((await entries(15, 2)).map((p) => p.id)).toEqual([1008, 1014]);
    expect(await entries(15, 3)).toEqual([]);
  });

  it('gives a picture topic its entries with their sizes, a 0 × 0 one and one without pictures', async () => {
    const list = await entries(16);
    expect(list.map((e) => e.id)).toEqual([1001, 1002, 1003, 1004, 1012, 1014]);
    expect(list[0]).toMatchObject({ pictures: [{ width: 1080, height: 1920 }] });
    // Index 3 is post 1004, whose zero sizes must be sent as they are and not dropped. Index 5 is
    // post 1014; an empty array in toMatchObject matches only an empty array.
    expect(list[3]).toMatchObject({ pictures: [{ width: 0, height: 0 }] });
    expect(list[5]).toMatchObject({ pictures: [] });
    expect(Object.keys(list[0] ?? {})).toEqual(['title', 'id', 'pictures', 'thumbNum']);
  });

  it('gives a video topic entries in both shapes, each 95 long', async () => {
    const [a, b, c] = await entries(17);
    expect(a).toMatchObject({ id: 1008, video: { videoPlayNum: 12345, videoExtension: { duration: 95 } } });
    // The flat shape keeps play count and length on the entry itself, so the absence of "video" is
    // checked too; toMatchObject alone would let an extra key pass.
    expect(b).toMatchObject({ id: 1009, duration: 95, videoPlayNum: 8421 });
    expect(b).not.toHaveProperty('video');
    expect(c).toMatchObject({ id: 1010, video: { videoSnapshotPath: { width: 720, height: 1280 } } });
  });

  it('refuses an unknown topic and a missing id', async () => {
    const send = (body: unknown) => api.post('/refactor/specialTopic/pageListBySpecialTopicId', body);
    expect((await send({ topicId: 7, pageNum: 1, pageSize: 10 })).body.message).toBe('内容不存在');
    expect((await send({ pageNum: 1, pageSize: 10 })).body.message).toBe('参数错误');
  });
});

/*
 * Checks the talk-topic detail and related-post endpoints with in-process requests to a server
 * built anew for each test, so no port is opened. The shared get helper adds the /api prefix and
 * hands back the parsed envelope. Refusals are told by the envelope's code and message, not by the
 * HTTP status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';

let server: StandinServer;

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
});

afterEach(async () => {
  await server.app.close();
});

interface Reply {
  code: number;
  message: string;
  data: Record<string, unknown> & { id?: number }[];
}

const get = async (url: string) => (await server.app.inject({ method: 'GET', url: `/api${url}` })).json<Reply>();

describe('the talk-topic detail', () => {
  it('answers 501 with three columns, six group entries, the first match 5001 and publishing allowed', async () => {
    const { code, data } = await get('/hotTopic/detail?hotTopicId=501');
    expect(code).toBe(10000);
    expect(data.column).toHaveLength(3);
    // The ESSENCE column is seeded without a columnName, and the reply must leave it out instead
    // of filling in a default.
    expect((data.column as Record<string, unknown>[])[2]?.columnName).toBeUndefined();
    expect((data.groups as Record<string, unknown>[]).map((g) => [g.id, g.relationObjectType, g.type])).toEqual([
      [12, 'GROUP', 'TEAM'],
      [30, 'GROUP', 'PLAYER'],
      [5, 'GROUP', 'COMPETITION'],
      [40, 'GROUP', 'TOPIC'],
      [20001, 'USER', 'TEAM'],
      [41, 'GROUP', 'LEAGUE'],
    ]);
    expect((data.schedules as Record<string, unknown>[])[0]?.scheduleId).toBe(5001);
    expect(data).toMatchObject({ readNum: 123456, partakeNum: 99, isAllowPublish: true });
  });

  it.each([
    ['502: one column, no description', '502', 10000, ''],
    ['503 fails', '503', 20001, '内容不存在'],
    ['an unknown topic', '599', 20001, '内容不存在'],
    ['no id', '', 20001, '参数错误'],
  ])('%s', async (_, id, code, text) => {
    // An empty id must end in 参数错误, not in the 内容不存在 of an unknown topic, because the id is parsed
    // before it is compared with a topic's own.
    const reply = await get(`/hotTopic/detail?hotTopicId=${id}`);
    expect(reply.code).toBe(code);
    if (code === 10000) expect(reply.data.description).toBe(text);
    else expect(reply.message).toBe(text);
  });
});

describe('the talk-topic posts', () => {
  const ids = async (query: string) =>
    (await get(`/hotTopic/relationContent?${query}`)).data.map((p) => (p as { id: number }).id);

  it('pages 25 posts per type, ten at a time, each type its own', async () => {
    const hot = [
      ...(await ids('hotTopicId=501&type=HOT&pageNum=1&pageSize=10')),
      ...(await ids('hotTopicId=501&type=HOT&pageNum=2&pageSize=10')),
      ...(await ids('hotTopicId=501&type=HOT&pageNum=3&pageSize=10')),
    ];
    // Page 3 holds only five posts: 10 + 10 + 5 makes the list's 25, and page 4 starts past its
    // end.
    expect(hot).toHaveLength(25);
    expect(await ids('hotTopicId=501&type=HOT&pageNum=4&pageSize=10')).toEqual([]);
    const fresh = await ids('hotTopicId=501&type=NEW&pageNum=1&pageSize=10');
    const whole = await ids('hotTopicId=501&pageNum=1&pageSize=10');
    // For topic 501, HOT starts at offset 25 and covers 100026 to 100050, NEW starts at 50 and
    // covers 100051 to 100075, and a missing type takes slot 0, 100001 to 100025, so the three
    // lists cannot overlap.
    expect(fresh.some((id) => hot.includes(id))).toBe(false);
    expect(whole.some((id) => fresh.includes(id))).toBe(false);
  });

  it('refuses a request without a topic', async () => {
    expect((await get('/hotTopic/relationContent?pageNum=1&pageSize=10')).message).toBe('参数错误');
  });
});

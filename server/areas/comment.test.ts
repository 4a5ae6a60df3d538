/*
 * Checks listing, sending, liking and deleting comments through the API of a server built anew for
 * each test. Reads mostly go through `page`, with or without a token, because the same comment
 * carries different flags for different readers. The post's own comment count is read from the
 * server's world, apart from the list, so the two can be checked against each other. Many expected
 * numbers rest on the seed: post 1003 starts with 23 listed comments, and the first comment sent
 * gets id 50001.
 */
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { testClient } from '../lib/test_client';
import { findPost } from './content';

let server: StandinServer;
let api: ReturnType<typeof testClient>;
/**
 * The same instant the server is started with, so seeded times can be written as offsets from it
 * and a comment just sent is stamped with exactly T0.
 */
const T0 = Date.parse('2024-06-01T12:00:00+08:00');

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
  api = testClient(server);
});

afterEach(async () => {
  await server.app.close();
});

type Comment = Record<string, unknown> & { id: unknown; parentComment?: Comment };

/**
 * Asserts success before reading `data`, with the body as the failure message, so a refused
 * request doesn't surface later as a confusing list error. Without a token the reader is signed
 * out.
 */
const page = async (body: Record<string, unknown>, token?: string) => {
  const r = await api.post('/refactor/comment/pageList', body, token);
  expect(r.body.code, JSON.stringify(r.body)).toBe(10000);
  return r.body.data as Comment[];
};
/**
 * Ids arrive as plain numbers or as LosslessNumber; the latter is unwrapped to its digits, since
 * turning it into a number could round it.
 */
const ids = (list: Comment[]) => list.map((c) => (c.id instanceof LosslessNumber ? c.id.value : c.id));
const post1003 = { targetId: 1003, targetType: 'CONTENT' };
/**
 * This counter is stored on the post and changed by send and delete, not computed from the
 * comments, so it has to be checked separately from the list's length.
 */
const commentNum = (id: string) => findPost(server.world, id)?.commentNum;

describe("a target's comments", () => {
  it('pages post 1003 newest first, ten at a time, to an empty page after the last', async () => {
    const first = await page({ ...post1003, pageNum: 1, pageSize: 10 });
    expect(ids(first)).toEqual([40023, 40022, 40021, 40020, 40019, 40018, 40017, 40016, 40015, 40014]);
    const third = await page({ ...post1003, pageNum: '3', pageSize: '10' });
    // Page 3 of ten covers positions 20 to 29, and of 23 comments only three are left there. The
    // paging numbers are accepted as decimal text too.
    expect(ids(third)).toEqual([40003, 40002, 40001]);
    expect(await page({ ...post1003, pageNum: 4, pageSize: 10 })).toEqual([]);
    // the replies of 40005 are not listed under the post
    const all = await page({ ...post1003, pageSize: 100 });
    expect(all).toHaveLength(23);
    // The replies are left out of the list but still counted on the comment that heads their
    // thread.
    expect(all.find((c) => c.id === 40005)).toMatchObject({ replyNum: 12, replyType: 'COMMENT' });
  });

  it('serves every key a reader checks, and the seeded shapes', async () => {
    const all = await page({ ...post1003, pageSize: 30 });
    const byId = new Map(all.map((c) => [c.id, c]));
    // An exact match: a top-level comment has a null parentId and no parentComment key, and
    // without a picture pictureData is an empty object, not null.
    expect(byId.get(40001)).toEqual({
      id: 40001,
      comment: '沙发！昨晚就在现场，TIFO展开那一刻鸡皮疙瘩都起来了',
      createTime: T0 - 1_260_000,
      grade: 0,
      isMy: false,
      isThumb: false,
      parentId: null,
      pictureData: {},
      replyNum: 0,
      replyType: 'COMMENT',
      targetId: 1003,
      targetType: 'CONTENT',
      thumbNum: 62,
      user: {
        chatStatus: 'NORMAL',
        headLink: '/images/seed/avatar-10001.png',
        id: 10001,
        signature: expect.any(String) as unknown,
        userName: '陈晓风',
      },
    });
    expect(byId.get(40007)?.pictureData).toEqual({
      url: '/images/seed/comment-40007_600x450.png',
      width: 600,
      height: 450,
    });
    // When no author is found the key is left out altogether, so a reader must not expect a null
    // user.
    expect(byId.get(40011)).not.toHaveProperty('user');
    // a quote of a quote
    const quote = byId.get(40015);
    // 40015 answers 40009, which answers 40004. All are listed under the post, outside any thread,
    // so each quotes its parent, and the nesting ends at the comment that answers none.
    expect(quote?.parentId).toBe(40009);
    expect(quote?.parentComment?.id).toBe(40009);
    expect(quote?.parentComment?.parentComment?.id).toBe(40004);
    expect(quote?.parentComment?.parentComment?.parentComment).toBeUndefined();
  });

  it('keeps every digit of the 64-bit post', async () => {
    // The id is sent as text because it is above 2^53, where a JavaScript number can no longer
    // hold each digit.
    const list = await page({ targetId: '1234567890123456789', targetType: 'CONTENT', pageNum: 1 });
    expect(ids(list)).toEqual([40026, 40025, 40024]);
    expect(list[0]?.targetId).toEqual(new LosslessNumber('1234567890123456789'));
  });

  it.each([
    [{ targetId: 5001, targetType: 'SCHEDULE', pageSize: 100 }, 36, 40236],
    [{ targetId: 12, targetType: 'GROUP', pageSize: 100 }, 15, 40251],
    [{ targetId: '30', targetType: 'GROUP', pageSize: 100 }, 8, 40259],
    [{ targetId: 1005, targetType: 'CONTENT' }, 0, undefined],
  ])('lists %j: %i comments, the newest first', async (body, count, newest) => {
    const list = await page(body);
    expect(list).toHaveLength(count);
    // For a target without comments list[0] is undefined, which is the value the 1005 row expects.
    expect(list[0]?.id).toBe(newest);
    const times = list.map((c) => c.createTime as number);
    // Sorting works in place, so a copy is sorted; sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it.each([
    [{ targetId: 1003 }, '参数错误'],
    [{ targetId: 1003, targetType: 'content' }, '参数错误'],
    [{ targetType: 'CONTENT' }, '参数错误'],
    [{ targetId: 1003.5, targetType: 'CONTENT' }, '参数错误'],
    [{ ...post1003, pageNum: 0 }, '参数错误'],
    [{ ...post1003, pageSize: 'ten' }, '参数错误'],
    [{ targetId: 999, targetType: 'CONTENT' }, '内容不存在'],
    [{ targetId: 5099, targetType: 'SCHEDULE' }, '赛事不存在'],
    [{ targetId: 88, targetType: 'GROUP' }, '基地不存在'],
  ])('refuses %j', async (body, message) => {
    const r = await api.post('/refactor/comment/pageList', body);
    // Malformed input shares one message, while a well-formed id that names nothing gets the
    // message of its target type.
    expect(r.body).toMatchObject({ code: 20001, message });
  });
});

describe('sending', () => {
  it('adds a comment with a new id, first in its list, and counts it on the post', async () => {
    const chen = await api.loginAs(10001);
    const r = await api.post(
      '/refactor/comment/send',
      { comment: '  现场太燃了  ', picture: '', targetId: '1003', targetType: 'CONTENT' },
      chen,
    );
    // The spaces around the text must survive, since it is stored as sent.
    expect(r.body.data).toMatchObject({
      id: 50001,
      comment: '  现场太燃了  ',
      createTime: T0,
      isMy: true,
      isThumb: false,
      thumbNum: 0,
      replyNum: 0,
      parentId: null,
      pictureData: {},
      targetId: 1003,
      user: { id: 10001, userName: '陈晓风' },
    });
    expect(commentNum('1003')).toBe(24);
    const first = await page({ ...post1003, pageNum: 1 });
    // isMy is worked out for the reader of each request: the same comment is false when signed out
    // and true for its author.
    expect(first[0]).toMatchObject({ id: 50001, isMy: false });
    expect((await page({ ...post1003, pageNum: 1 }, chen))[0]).toMatchObject({ id: 50001, isMy: true });
    const next = await api.post('/refactor/comment/send', { comment: '再来一条', ...post1003 }, chen);
    expect(next.body.data).toMatchObject({ id: 50002 });
  });

  it.each([
    ['a path', '/images/0a1b2c.jpg', { url: '/images/0a1b2c.jpg' }],
    ['a full address', 'http://127.0.0.1:41234/images/0a1b2c.jpg', { url: 'http://127.0.0.1:41234/images/0a1b2c.jpg' }],
  ])('takes a picture as %s, with an empty text', async (_, picture, pictureData) => {
    const r = await api.post(
      '/refactor/comment/send',
      { comment: '', picture, targetId: 5001, targetType: 'SCHEDULE' },
      await api.loginAs(10002),
    );
    // An empty text is accepted here only because a picture comes with it.
    expect(r.body.data).toMatchObject({ comment: '', pictureData, targetType: 'SCHEDULE', targetId: 5001 });
    // The comment went to a match, so the post's count must stay at its seeded 23.
    expect(commentNum('1003')).toBe(23);
  });

  it("joins a reply to its parent's thread and target, whatever target it names", async () => {
    const token = await api.loginAs(10003);
    // A target id of 0 names no post, but for a reply the target is taken from the parent and the
    // one sent is not looked up.
    const toTop = await api.post(
      '/refactor/comment/send',
      { comment: '同意', picture: '', targetId: 0, targetType: 'CONTENT', parentId: '40005' },
      token,
    );
    expect(toTop.body.data).toMatchObject({ targetId: 1003, parentId: 40005, replyType: 'REPLY' });
    // a reply to the top shows no quote; a reply to a reply quotes it
    expect(toTop.body.data).not.toHaveProperty('parentComment');
    // 40103 is itself a reply in the thread of 40005, so the new comment joins that thread too,
    // while its parentId stays 40103.
    const toReply = await api.post('/refactor/comment/send', { comment: '说得好', parentId: 40103 }, token);
    expect(toReply.body.data).toMatchObject({ parentId: 40103, parentComment: { id: 40103 } });
    expect(ids(await page({ ...post1003, pageSize: 100 }))).toHaveLength(23);
    // Both new replies count for the top comment, 12 + 2 = 14, though the second answers another
    // reply.
    expect((await page({ ...post1003, pageSize: 100 })).find((c) => c.id === 40005)?.replyNum).toBe(14);
    // Replies count on the post as well: 23 + 2 = 25, while the list above still shows 23.
    expect(commentNum('1003')).toBe(25);
  });

  it.each([
    [10001, { comment: '', picture: '', ...post1003 }, '参数错误'],
    [10001, { ...post1003 }, '参数错误'],
    [10001, { comment: 12, ...post1003 }, '参数错误'],
    [10001, { comment: '好', picture: 'file:///etc/passwd', ...post1003 }, '参数错误'],
    [10001, { comment: '好', picture: '/images/../x.png', ...post1003 }, '参数错误'],
    [10001, { comment: '好', targetId: 1003, targetType: 'POST' }, '参数错误'],
    [10001, { comment: '好', targetId: 1003 }, '参数错误'],
    [10001, { comment: '好', targetType: 'GROUP' }, '参数错误'],
    [10001, { comment: '好', targetId: 999, targetType: 'CONTENT' }, '内容不存在'],
    [10001, { comment: '好', parentId: 49999 }, '评论不存在'],
    [10001, { comment: '好', parentId: 'x' }, '参数错误'],
    [10004, { comment: '好', ...post1003 }, '您已被禁止评论'],
  ])('as %i refuses %j', async (userId, body, message) => {
    const r = await api.post('/refactor/comment/send', body, await api.loginAs(userId));
    expect(r.body).toMatchObject({ code: 20001, message });
    // A refusal must come before the counter is touched. In the row of user 10004 the body is
    // valid, so the ban alone causes it.
    expect(commentNum('1003')).toBe(23);
  });

  it('needs a signed-in reader for send, thumb and delete', async () => {
    // One body suits all three routes, with an id for thumb and delete and a text for send, so
    // only the missing token can bring the 401.
    for (const path of ['/refactor/comment/send', '/refactor/comment/thumb', '/refactor/comment/delete']) {
      expect((await api.post(path, { id: 40001, comment: '好', ...post1003 })).status).toBe(401);
    }
  });
});

describe('likes and deletes', () => {
  it('toggles a like for that reader only', async () => {
    const chen = await api.loginAs(10001);
    expect((await api.post('/refactor/comment/thumb', { id: '40002' }, chen)).body.data).toBe(true);
    const mine = (await page({ ...post1003, pageSize: 30 }, chen)).find((c) => c.id === 40002);
    expect(mine).toMatchObject({ isThumb: true, thumbNum: 32 });
    // The like counts for everyone, but the flag is set only for the reader who gave it.
    expect((await page({ ...post1003, pageSize: 30 })).find((c) => c.id === 40002)).toMatchObject({
      isThumb: false,
      thumbNum: 32,
    });
    await api.post('/refactor/comment/thumb', { id: 40002 }, chen);
    // The second call takes the like back, so the count goes 31, 32, 31.
    expect((await page({ ...post1003, pageSize: 30 }, chen)).find((c) => c.id === 40002)?.thumbNum).toBe(31);
    expect((await api.post('/refactor/comment/thumb', { id: 49999 }, chen)).body.message).toBe('评论不存在');
  });

  it('seeds a like of the demo user on the first page of post 1003, and the replies of 40005 in its thread', async () => {
    const chen = await api.loginAs(10001);
    const liked = (list: Comment[]) => list.filter((c) => c.isThumb === true).map((c) => c.id);
    expect(liked(await page({ ...post1003, pageNum: 1 }, chen))).toEqual([40022]);
    expect(liked(await page({ ...post1003, pageNum: 1 }))).toEqual([]);
    // Read straight from the store, where rootId and parentId stand side by side; the served
    // comments don't carry rootId.
    const replies = [
      ...server.world.store<{ comments: Map<string, { rootId: string; parentId: string }> }>('comment').comments,
    ]
      .filter(([, c]) => c.rootId === '40005')
      .map(([id, c]) => [Number(id), Number(c.parentId)]);
    expect(replies.map(([id]) => id)).toEqual(Array.from({ length: 12 }, (_, k) => 40101 + k));
    // one answers another
    expect(replies.filter(([, parent]) => parent !== 40005)).toEqual([[40108, 40102]]);
  });

  it("deletes only the author's own comment", async () => {
    const chen = await api.loginAs(10001);
    const other = await api.post('/refactor/comment/delete', { id: 40002 }, chen);
    expect(other.body).toMatchObject({ code: 20001, message: '参数错误' });
    // Someone else's comment and one that doesn't exist get the same message.
    expect((await api.post('/refactor/comment/delete', { id: 49999 }, chen)).body.message).toBe('参数错误');
    expect((await api.post('/refactor/comment/delete', { id: 40001 }, chen)).body.data).toBe(true);
    // With 22 comments left, the third page holds two instead of three.
    expect(ids(await page({ ...post1003, pageNum: 3 }))).toEqual([40003, 40002]);
    expect(commentNum('1003')).toBe(22);
    expect((await api.post('/refactor/comment/delete', { id: 40001 }, chen)).body.message).toBe('参数错误');
  });

  it('starts again from the seed at each reset', async () => {
    const chen = await api.loginAs(10001);
    await api.post('/refactor/comment/send', { comment: '好', ...post1003 }, chen);
    await server.app.inject({ method: 'POST', url: '/__standin/reset' });
    // The reset restarts the id counter and the post's count as well as the comments; otherwise
    // this one would be 50002 and the count 25.
    const r = await api.post('/refactor/comment/send', { comment: '又一条', ...post1003 }, await api.loginAs(10001));
    expect(r.body.data).toMatchObject({ id: 50001 });
    expect(commentNum('1003')).toBe(24);
  });
});

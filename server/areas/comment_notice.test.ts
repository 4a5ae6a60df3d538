/*
 * Checks the two routes that show a comment reached from a notice: one for the comment with its
 * thread top and that top's content, one for the answers below it. Each test starts a server of
 * its own from the seeded data and talks to it through the test client, so a comment sent or
 * deleted in one test does not shift the counts in another. The helpers `detail` and `page` wrap
 * the two routes. Tests that change something do it through the comment routes first, then read
 * the result back through these helpers.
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

type Comment = Record<string, unknown> & { id: unknown };

/**
 * Returns the body without checking its code, so the same helper serves the tests that expect a
 * refusal and read `message`.
 */
const detail = async (commentId: unknown) => {
  const r = await api.get(`/refactor/comment/detail4Notice?commentId=${String(commentId)}`);
  return r.body as { code: number; message: string; data: Partial<Record<string, Comment & { content?: unknown }>> };
};
/**
 * Fails at once unless the code is 10000, with the whole body as the message. A test that expects
 * the list to refuse must therefore post directly instead of using this helper.
 */
const page = async (body: Record<string, unknown>) => {
  const r = await api.post('/refactor/comment/pageList4Notice', body);
  expect(r.body.code, JSON.stringify(r.body)).toBe(10000);
  return (r.body.data as Comment[]).map((c) => c.id);
};

describe('a comment reached from a notice', () => {
  it('601: the thread top on post 1003 with its content, the reply itself, and 23 answers over three pages', async () => {
    const { data } = await detail(601);
    expect(data.originComment).toMatchObject({
      id: 40007,
      pictureData: { url: '/images/seed/comment-40007_600x450.png' },
      content: {
        id: '1003',
        subType: 'DYNAMIC',
        isDeleted: false,
        picture: { url: '/images/seed/post-1003-1_750x500.png' },
      },
    });
    expect(data.targetComment).toMatchObject({ id: 601, parentId: 40007, user: { userName: '看台摄影师' } });
    // a reply to its thread's top quotes nothing: the top is on the page anyway
    expect(data.targetComment).not.toHaveProperty('parentComment');
    // The route slices from (pageNum - 1) * pageSize, so 23 answers split as 0-9, 10-19 and 20-22,
    // and page 4 starts at 30, past the end. The second call sends its numbers as text, which has
    // to count the same.
    const pages = [
      await page({ commentId: 601, pageNum: 1, pageSize: 10 }),
      await page({ commentId: '601', pageNum: '2', pageSize: '10' }),
      await page({ commentId: 601, pageNum: 3, pageSize: 10 }),
      await page({ commentId: 601, pageNum: 4, pageSize: 10 }),
    ];
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0]);
    expect(pages[0]?.[0]).toBe(43623);
    // Equal sizes alone would not show an answer served on two pages; 23 distinct ids do.
    expect(new Set(pages.flat()).size).toBe(23);
  });

  // 602 hangs under a post that is gone, so its content comes from the seeded remains with
  // `isDeleted` true. For 603 and 604 the detail carries no content at all, yet the comment and
  // its answers are still served.
  it.each<[number, unknown]>([
    [602, { id: '1950', isDeleted: true, subType: 'DYNAMIC' }],
    [603, undefined],
    [604, undefined],
  ])('%i: the content under its thread', async (id, content) => {
    const { data } = await detail(id);
    expect(data.originComment?.content).toEqual(content === undefined ? undefined : expect.objectContaining(content));
    expect(data.targetComment?.id).toBe(id);
    expect((await page({ commentId: id })).length).toBeGreaterThan(0);
  });

  it('previews an article by its title, not its HTML', async () => {
    const chen = await api.loginAs(10001);
    const sent = await api.post(
      '/refactor/comment/send',
      { comment: '写得透彻', picture: '', targetId: 1006, targetType: 'CONTENT' },
      chen,
    );
    // Sent without a parent, the new comment is its own thread top, so the article it was written
    // under appears as the content of `originComment`.
    const { data } = await detail((sent.body.data as Comment).id);
    expect(data.originComment?.content).toMatchObject({ subType: 'ARTICLE', preview: '赤霞城中场的新答案' });
  });

  it('a top-level comment is its own thread top; its answers are its thread', async () => {
    const { data } = await detail(40005);
    expect([data.originComment?.id, data.targetComment?.id]).toEqual([40005, 40005]);
    expect(await page({ commentId: 40005, pageSize: 100 })).toHaveLength(12);
  });

  // A well-formed id that matches nothing fails at the lookup, while a malformed one is refused
  // earlier, when it is read. The two messages keep these cases apart.
  it.each<[string, unknown, string]>([
    ['unknown', 999999, '评论不存在'],
    ['a fraction', '6.5', '参数错误'],
    ['other text', 'abc', '参数错误'],
  ])('the detail refuses a commentId %s', async (_, commentId, message) => {
    expect((await detail(commentId)).message).toBe(message);
  });

  it.each<[string, unknown]>([
    ['a fraction', 6.5],
    ['missing', undefined],
  ])('the list refuses a commentId %s', async (_, commentId) => {
    const r = await api.post('/refactor/comment/pageList4Notice', { commentId, pageNum: 1 });
    expect(r.body.message).toBe('参数错误');
  });

  it('still lists what answered a comment its author deleted', async () => {
    const author = await api.loginAs(20002);
    expect((await api.post('/refactor/comment/delete', { id: 601 }, author)).body.data).toBe(true);
    expect((await detail(601)).message).toBe('评论不存在');
    // The list goes by the id alone and never looks the comment up, so the 23 answers outlive it.
    // For the same reason an unknown id gives an empty list here, where the detail refuses it.
    expect(await page({ commentId: 601, pageSize: 100 })).toHaveLength(23);
    expect(await page({ commentId: 999999 })).toEqual([]);
  });

  it('sees a reply sent from the page, placed by its parent whatever target it carries', async () => {
    const chen = await api.loginAs(10001);
    const sent = await api.post(
      '/refactor/comment/send',
      { comment: '同去同去', picture: '', targetId: 0, targetType: 'CONTENT', parentId: 601 },
      chen,
    );
    // The request carried `targetId` 0, but the stored reply takes 1003 from the thread of its
    // parent 601.
    expect(sent.body.data).toMatchObject({ targetId: 1003, targetType: 'CONTENT', parentId: 601 });
    expect((await page({ commentId: 601 }))[0]).toBe((sent.body.data as Comment).id);
  });
});

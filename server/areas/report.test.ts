/*
 * Checks that reports of posts and comments are recorded and that a reader can block another user.
 * Each test builds a new server and signs in user 10001, whose token the post helper sends unless
 * told not to. Results are checked twice over, in the reply and in the server's state through
 * reportsOf and hasBlocked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { hasBlocked, reportsOf } from './report';

let server: StandinServer;
let token: string;

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
  token = (await server.app.inject({ method: 'POST', url: '/__standin/login-as', payload: { userId: 10001 } })).json<{
    token: string;
  }>().token;
});

afterEach(async () => {
  await server.app.close();
});

const post = async (url: string, payload: unknown, auth = true) => {
  const r = await server.app.inject({
    method: 'POST',
    url: `/api${url}`,
    payload: payload as never,
    headers: auth ? { authorization: token } : {},
  });
  // The body is parsed on HTTP 200 alone; for another status it is null, and tests look at the
  // status instead.
  return { status: r.statusCode, body: r.statusCode === 200 ? r.json<{ code: number; message: string }>() : null };
};

describe('/refactor/content/feedback', () => {
  it('records a report of a comment or a post, with the id as integer or text', async () => {
    expect(
      (await post('/refactor/content/feedback', { content: '垃圾广告', targetId: 42, targetType: 'COMMENT' })).body,
    ).toMatchObject({ code: 10000, data: true });
    // This id is beyond 2^53, so passing through a number would change its last digits. It is sent
    // and stored as text.
    await post('/refactor/content/feedback', {
      content: '内容不实',
      targetId: '1234567890123456789',
      targetType: 'CONTENT',
    });
    // The integer 42 is stored as the text '42', and reports stay in the order of arrival.
    expect(reportsOf(server.world)).toEqual([
      { userId: 10001, content: '垃圾广告', targetId: '42', targetType: 'COMMENT' },
      { userId: 10001, content: '内容不实', targetId: '1234567890123456789', targetType: 'CONTENT' },
    ]);
  });

  // Each body breaks one rule, the fourth by giving a reason outside the accepted list. Checks
  // come before the write, so nothing is recorded.
  it.each([
    [{ content: '垃圾广告', targetId: 42 }],
    [{ content: '垃圾广告', targetId: 42, targetType: 'USER' }],
    [{ content: 7, targetId: 42, targetType: 'COMMENT' }],
    [{ content: '随便写写', targetId: 42, targetType: 'COMMENT' }],
    [{ content: '垃圾广告', targetId: 4.5, targetType: 'COMMENT' }],
    [{ content: '垃圾广告', targetId: 'abc', targetType: 'COMMENT' }],
    [{ content: '垃圾广告', targetType: 'COMMENT' }],
  ])('refuses %j', async (body) => {
    expect((await post('/refactor/content/feedback', body)).body).toMatchObject({ code: 20001, message: '参数错误' });
    expect(reportsOf(server.world)).toEqual([]);
  });

  it('needs a signed-in reader', async () => {
    const r = await post(
      '/refactor/content/feedback',
      { content: '垃圾广告', targetId: 42, targetType: 'COMMENT' },
      false,
    );
    // A missing session shows in the HTTP status, whereas refused input answers 200 with code
    // 20001.
    expect(r.status).toBe(401);
  });
});

describe('/user/operate/blacklist', () => {
  it('blocks a user (again is still fine)', async () => {
    expect((await post('/user/operate/blacklist', { id: 20002 })).body).toMatchObject({ code: 10000, data: true });
    // The text and integer forms reach the same numeric id, so the second call adds nothing to the
    // set.
    expect((await post('/user/operate/blacklist', { id: '20002' })).body).toMatchObject({ data: true });
    expect(hasBlocked(server.world, 10001, 20002)).toBe(true);
    expect(hasBlocked(server.world, 10001, 20001)).toBe(false);
  });

  // 10001 is the signed-in reader, who cannot block themselves. 29999 is well formed but names no
  // user, hence the other message.
  it.each([
    [{ id: 10001 }, '参数错误'],
    [{ id: 0 }, '参数错误'],
    [{ id: 'x' }, '参数错误'],
    [{}, '参数错误'],
    [{ id: 29999 }, '用户不存在'],
  ])('refuses %j with %s', async (body, message) => {
    expect((await post('/user/operate/blacklist', body)).body).toMatchObject({ code: 20001, message });
  });

  it('needs a signed-in reader', async () => {
    expect((await post('/user/operate/blacklist', { id: 20002 }, false)).status).toBe(401);
  });
});

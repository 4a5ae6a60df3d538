/*
 * Exercises the reading reward over injected HTTP requests: its public configuration, the enable
 * check, and the submission of circles with a daily limit. Each test gets a new server and a token
 * for reader 10001, so counts do not carry over between tests. Requests go through the post
 * helper, while rewardedCircles reads the stored count straight from the server's world to confirm
 * what the replies imply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { rewardedCircles } from './reward';

let server: StandinServer;
let token: string;

beforeEach(async () => {
  // Noon at UTC+8 puts the day part of the count key at 2024-06-01, twelve hours before the key
  // would change and the limit would start again.
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
  token = server.world.sessions.issue(10001);
});

afterEach(async () => {
  await server.app.close();
});

/**
 * The default for auth is evaluated at each call, so it picks up the token of the running test.
 * Passing null sends no authorization header at all, which differs from sending a bad token.
 */
async function post(url: string, payload: unknown, auth: string | null = token) {
  const res = await server.app.inject({
    method: 'POST',
    url: `/api${url}`,
    payload: payload as Record<string, unknown>,
    headers: auth === null ? {} : { authorization: auth },
  });
  // Refused parameters still arrive with status 200 and a code in the body, so they are parsed
  // here. Any other status, such as 401, leaves body undefined.
  return { status: res.statusCode, body: res.statusCode === 200 ? res.json<Record<string, unknown>>() : undefined };
}

describe('the reading reward', () => {
  it('serves its configuration to signed-out readers: a short circle, articles and videos rewarded', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/api/reward/circle/config' });
    expect(res.json()).toMatchObject({
      code: 10000,
      data: {
        circleNumber: 3,
        circleTime: 5,
        isOpenReward: true,
        stopTime: 10,
        rewardTypeList: [
          { rewardType: 'ARTICLE_REWARD', isEnable: true },
          { rewardType: 'VIDEO', isEnable: true },
          { rewardType: 'BATTLE_REPORT', isEnable: false },
          { rewardType: 'VERTICAL_VIDEO', isEnable: false },
        ],
      },
    });
  });

  it.each([
    ['an article', { targetId: '1005', targetType: 'ARTICLE_REWARD' }, true],
    ['a video by a JSON id', { targetId: 1008, targetType: 'VIDEO' }, true],
    ['a battle report', { targetId: '1011', targetType: 'BATTLE_REPORT' }, false],
  ])('checks %s', async (_case, body, typeIsCircle) => {
    // targetIsCircle is true for every accepted target; only typeIsCircle depends on the kind's
    // isEnable flag in the seed.
    expect((await post('/reward/circle/enable', body)).body?.data).toMatchObject({
      targetIsCircle: true,
      typeIsCircle,
    });
  });

  it.each([
    ['no id', { targetType: 'VIDEO' }],
    ['a fraction', { targetId: '1.5', targetType: 'VIDEO' }],
    ['a kind in lower case', { targetId: '1008', targetType: 'video' }],
    ['no kind', { targetId: '1008' }],
  ])('refuses %s', async (_case, body) => {
    // Both routes parse the body with the same targetOf, so each bad body must give the same
    // refusal on both.
    for (const path of ['/reward/circle/enable', '/reward/circle/submit']) {
      expect((await post(path, body)).body).toEqual({ code: 20001, message: '参数错误', data: null });
    }
  });

  it('needs a signed-in reader for the check and the submission', async () => {
    for (const path of ['/reward/circle/enable', '/reward/circle/submit']) {
      // The body is valid, so a 401 can only come from the missing or unknown token.
      const body = { targetId: '1005', targetType: 'ARTICLE_REWARD' };
      expect((await post(path, body, null)).status).toBe(401);
      expect((await post(path, body, 'not-a-token')).status).toBe(401);
    }
  });

  it('rewards three circles a day per kind, then answers the daily limit', async () => {
    const article = { targetId: '1005', targetType: 'ARTICLE_REWARD' };
    const replies = [];
    // The submissions run one after another because each reads the count the previous one stored:
    // 0, 1 and 2 are below circleNumber 3, and the fourth finds 3.
    for (let i = 0; i < 4; i++) replies.push((await post('/reward/circle/submit', article)).body?.data);
    expect(replies).toEqual([
      { isDayLimit: false, rewardNumber: 5 },
      { isDayLimit: false, rewardNumber: 5 },
      { isDayLimit: false, rewardNumber: 5 },
      { isDayLimit: true, rewardNumber: 0 },
    ]);
    // videos keep their own limit, and another reader has theirs
    expect((await post('/reward/circle/submit', { targetId: '1008', targetType: 'VIDEO' })).body?.data).toEqual({
      isDayLimit: false,
      rewardNumber: 5,
    });
    const other = server.world.sessions.issue(10002);
    expect((await post('/reward/circle/submit', article, other)).body?.data).toMatchObject({ rewardNumber: 5 });
    // The count stays at 3 after four submissions, since the limit is answered before anything is
    // stored.
    expect(rewardedCircles(server.world, 10001, 'ARTICLE_REWARD')).toBe(3);
    // a kind without the reward earns nothing, and counts nothing
    expect((await post('/reward/circle/submit', { targetId: '1011', targetType: 'BATTLE_REPORT' })).body?.data).toEqual(
      { isDayLimit: false, rewardNumber: 0 },
    );
    // The reset puts a new empty map into the store, so the count read next falls back to 0.
    await server.app.inject({ method: 'POST', url: '/__standin/reset' });
    expect(rewardedCircles(server.world, 10001, 'ARTICLE_REWARD')).toBe(0);
  });
});

/*
 * Checks which channels a reader is given, how a saved list replaces the default, and which lists
 * are refused. The headers decide whose list is meant: a token names a user, a device-id a device.
 * Each test starts on a newly built server, where readers still get the seven default channels,
 * while the saves within one test build on each other.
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

interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

/**
 * Without a body no payload is sent, so one helper serves both reads and saves.
 */
async function call(method: 'GET' | 'POST', url: string, headers: Record<string, string> = {}, body?: unknown) {
  const res = await server.app.inject({ method, url: `/api${url}`, headers, payload: body as object | undefined });
  return res.json<Envelope>();
}

/**
 * Keeps the order served, so comparing with toEqual checks the order of the channels too.
 */
const ids = (e: Envelope) => (e.data as { id: number }[]).map((c) => c.id);

/**
 * The login route lies outside "/api", which `call` puts before each url, so it is injected
 * directly.
 */
async function tokenOf(userId: number): Promise<string> {
  const res = await server.app.inject({ method: 'POST', url: '/__standin/login-as', payload: { userId } });
  return res.json<{ token: string }>().token;
}

describe('channels', () => {
  it('gives every reader the default list, Recommend first and marked default and fixed', async () => {
    const list = await call('GET', '/channel/userChannel');
    expect(ids(list)).toEqual([1, 2, 3, 11, 4, 5, 7]);
    expect((list.data as unknown[])[0]).toEqual({
      id: 1,
      name: '推荐',
      icon: '',
      pageType: 'RECOMMEND',
      groupId: 0,
      fixed: true,
      isDefault: true,
    });
    expect((list.data as { groupId: number }[])[1].groupId).toBe(5);
    // The full list also holds 6, 8 and 9, which the default leaves out.
    expect(ids(await call('GET', '/channel/getAll'))).toEqual([1, 2, 3, 11, 4, 5, 7, 6, 8, 9]);
  });

  it('keeps a list per user and per device', async () => {
    const token = await tokenOf(10001);
    // An id may arrive as decimal text: '2' is stored as the number 2 and keeps its place in the
    // list.
    const saved = await call('POST', '/channel/modify', { authorization: token }, { ids: [1, 8, '2'] });
    expect(saved).toMatchObject({ code: 10000, data: true });
    expect(ids(await call('GET', '/channel/userChannel', { authorization: token }))).toEqual([1, 8, 2]);
    // the same device signed out, and another user, keep the default
    expect(ids(await call('GET', '/channel/userChannel', { 'device-id': 'dev-1' }))).toEqual([1, 2, 3, 11, 4, 5, 7]);
    expect(ids(await call('GET', '/channel/userChannel', { authorization: await tokenOf(10003) }))).toHaveLength(7);

    await call('POST', '/channel/modify', { 'device-id': 'dev-1' }, { ids: [1, 9] });
    // The user's list [1, 8, 2] and this device's [1, 9] are stored under separate keys, so
    // neither save overwrites the other.
    expect(ids(await call('GET', '/channel/userChannel', { 'device-id': 'dev-1' }))).toEqual([1, 9]);
    expect(ids(await call('GET', '/channel/userChannel', { 'device-id': 'dev-2' }))).toHaveLength(7);
  });

  it.each([
    ['without Recommend', { ids: [2, 3] }, '参数错误'],
    ['empty', { ids: [] }, '参数错误'],
    ['no list', {}, '参数错误'],
    ['a repeat', { ids: [1, 2, 2] }, '参数错误'],
    ['a fraction', { ids: [1, 2.5] }, '参数错误'],
    ['an unknown channel', { ids: [1, 12] }, '频道不存在'],
  ])('refuses a list %s and keeps the old one', async (_name, body, message) => {
    const answer = await call('POST', '/channel/modify', { 'device-id': 'dev-1' }, body);
    expect(answer).toMatchObject({ code: 20001, message });
    // The whole list is checked before anything is stored, so dev-1, which has saved nothing,
    // still gets the default seven.
    expect(ids(await call('GET', '/channel/userChannel', { 'device-id': 'dev-1' }))).toHaveLength(7);
  });

  it('refuses a change from a reader it cannot tell', async () => {
    // [1] is a valid list, so the refusal can only come from the missing token and device-id.
    expect(await call('POST', '/channel/modify', {}, { ids: [1] })).toMatchObject({ code: 20001, message: '参数错误' });
  });
});

/*
 * Checks the profile edit routes through injected requests, reading the profile back after each
 * change or refusal. Both Fastify apps, the API and the resource host, work on one World, so a
 * picture put on the host can be found when the API takes it as an avatar. Before each test the
 * setup signs in user 10001, and that token goes with every request unless the test passes
 * another. A missing sign-in shows as HTTP 401, while a refused edit shows as code 20001 in the
 * reply's JSON.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { buildResourceHost } from '../resource_host';
import { World } from '../world';
import { storageSignature } from './storage';

let api: FastifyInstance;
let res: FastifyInstance;
let token: string;

beforeEach(async () => {
  const world = new World();
  res = await buildResourceHost(world);
  api = (await buildServer({ now: '2024-06-01T12:00:00+08:00' }, world)).app;
  token = (await api.inject({ method: 'POST', url: '/__standin/login-as', payload: { userId: 10001 } })).json<{
    token: string;
  }>().token;
});

afterEach(async () => {
  await Promise.all([api.close(), res.close()]);
});

/**
 * The default is read at each call, so it is the token of the running test. Passing null sends no
 * header at all; undefined would bring the token back.
 */
const get = (path: string, query: Record<string, string>, auth: string | null = token) =>
  api.inject({ method: 'GET', url: `/api${path}`, query, headers: auth ? { authorization: auth } : {} });

async function profile(): Promise<Record<string, unknown>> {
  return (await get('/query/userInfo', {})).json<{ data: Record<string, unknown> }>().data;
}

/** Stores a picture as the app's upload does and answers its address. */
async function uploaded(): Promise<string> {
  const c = (await get('/file/getTempCredential', {})).json<{
    data: {
      credentials: { sessionToken: string; tmpSecretId: string; tmpSecretKey: string };
      startTime: number;
      expiredTime: number;
    };
  }>().data;
  const path = 'images/0123456789abcdef0123456789abcdef.jpg';
  const keyTime = `${String(c.startTime)};${String(c.expiredTime)}`;
  // The signature covers the method, the path without its leading slash and the key time, so these
  // must match what the request sends.
  const put = await res.inject({
    method: 'PUT',
    url: `/${path}`,
    headers: {
      'content-type': 'image/jpeg',
      'x-cos-secret-id': c.credentials.tmpSecretId,
      'x-cos-security-token': c.credentials.sessionToken,
      'x-cos-key-time': keyTime,
      'x-cos-signature': storageSignature(c.credentials.tmpSecretKey, 'PUT', path, keyTime),
    },
    payload: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
  });
  return put.json<{ url: string }>().url;
}

describe('the profile edits', () => {
  it.each([
    ['/user/gender', { gender: 'FEMALE' }],
    ['/user/nickname', { nickName: '小风' }],
    ['/user/signature', { signature: '周末见' }],
    ['/user/avatar', { headLink: '/images/seed/avatar-10001.png' }],
  ])('%s needs a signed-in reader', async (path, query) => {
    expect((await get(path, query, null)).statusCode).toBe(401);
    expect((await get(path, query, 'not-a-token')).statusCode).toBe(401);
  });

  it('keeps each change, so the profile reads it back', async () => {
    expect((await get('/user/gender', { gender: 'FEMALE' })).json()).toMatchObject({ code: 10000, data: true });
    expect((await get('/user/nickname', { nickName: ' 晓风Leo ' })).json()).toMatchObject({ data: true });
    expect((await get('/user/signature', { signature: '看球，也踢球。' })).json()).toMatchObject({ data: true });
    // The nickname was sent with a space at each end and is kept trimmed.
    expect(await profile()).toMatchObject({ gender: 'FEMALE', userName: '晓风Leo', signature: '看球，也踢球。' });
    // an empty signature clears it
    expect((await get('/user/signature', { signature: '' })).json()).toMatchObject({ data: true });
    expect((await profile()).signature).toBe('');
  });

  // Each row meets one check. Nine characters pass the limit of 8, and 41 pass 40. The address on
  // another host has a well-formed path but names no stored picture, and
  // "/images/../seed/avatar-10001.png" resolves to "/seed/avatar-10001.png", outside "/images/".
  it.each([
    ['/user/gender', { gender: '1' }, '请选择性别'],
    ['/user/nickname', { nickName: '' }, '昵称不能为空'],
    ['/user/nickname', { nickName: '   ' }, '昵称不能为空'],
    ['/user/nickname', {}, '昵称不能为空'],
    ['/user/nickname', { nickName: '一二三四五六七八九' }, '昵称最多8个字'],
    ['/user/nickname', { nickName: '青岚官方' }, '昵称不能包含“官方”“客服”“管理员”等字样'],
    ['/user/signature', { signature: '球'.repeat(41) }, '签名最多40个字'],
    ['/user/avatar', { headLink: '' }, '请先上传头像'],
    ['/user/avatar', { headLink: 'http://elsewhere.example/images/never-uploaded.jpg' }, '头像地址无效'],
    ['/user/avatar', { headLink: '/images/../seed/avatar-10001.png' }, '头像地址无效'],
  ])('%s %j is refused: %s', async (path, query, message) => {
    // Comparing whole profiles shows that a refused edit leaves every field of the reply as it
    // was.
    const before = await profile();
    expect((await get(path, query)).json()).toEqual({ code: 20001, message, data: null });
    expect(await profile()).toEqual(before);
  });

  it('takes an uploaded picture as the avatar and answers its address', async () => {
    const url = await uploaded();
    expect((await get('/user/avatar', { headLink: url })).json()).toMatchObject({ code: 10000, data: url });
    expect((await profile()).headLink).toBe(url);
  });
});

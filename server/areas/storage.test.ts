/*
 * Exercises an upload from end to end: the API server issues temporary credentials, and a second
 * app, the resource host, checks them on PUT and serves the stored bytes on GET. Both apps are
 * built on one World, which is how a credential issued by the first is known to the second. The
 * helpers follow the order an uploader needs: fetch credentials, sign the path with them, then put
 * the bytes.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../app';
import { buildResourceHost } from '../resource_host';
import { World } from '../world';
import { storageSignature } from './storage';

interface Credentials {
  credentials: { sessionToken: string; tmpSecretId: string; tmpSecretKey: string };
  expiredTime: number;
  startTime: number;
}

let api: FastifyInstance;
let res: FastifyInstance;
let token: string;

beforeEach(async () => {
  // Only Date is faked; timers stay real, so the asynchronous work of the two servers still runs
  // while a test moves the time by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.parse('2024-06-01T12:00:00+08:00'));
  // a running clock, so that credentials can expire
  const world = new World();
  res = await buildResourceHost(world);
  api = (await buildServer({}, world)).app;
  token = (await api.inject({ method: 'POST', url: '/__standin/login-as', payload: { userId: 10001 } })).json<{
    token: string;
  }>().token;
});

afterEach(async () => {
  vi.useRealTimers();
  await Promise.all([api.close(), res.close()]);
});

async function credentials(): Promise<Credentials> {
  const r = await api.inject({ method: 'GET', url: '/api/file/getTempCredential', headers: { authorization: token } });
  return r.json<{ data: Credentials }>().data;
}

/**
 * The signature is computed from the credentials and path first and the overrides are spread last,
 * so a test can spoil one header and leave the others as a correct upload would send them.
 */
function signed(c: Credentials, path: string, over: Record<string, string> = {}): Record<string, string> {
  const keyTime = `${String(c.startTime)};${String(c.expiredTime)}`;
  return {
    'content-type': 'image/jpeg',
    'x-cos-secret-id': c.credentials.tmpSecretId,
    'x-cos-security-token': c.credentials.sessionToken,
    'x-cos-key-time': keyTime,
    'x-cos-signature': storageSignature(c.credentials.tmpSecretKey, 'PUT', path, keyTime),
    ...over,
  };
}

/**
 * The sink takes the type from the path's extension and does not look into the bytes, so the same
 * ten bytes also serve as the video below.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
const put = (path: string, headers: Record<string, string>, payload: Buffer = jpeg) =>
  res.inject({ method: 'PUT', url: `/${path}`, headers, payload });

describe('temporary credentials', () => {
  it('are handed only to a signed-in user, in the reply shape the uploader reads', async () => {
    expect((await api.inject({ method: 'GET', url: '/api/file/getTempCredential' })).statusCode).toBe(401);
    const c = await credentials();
    expect(Object.keys(c).sort()).toEqual(['credentials', 'expiredTime', 'startTime']);
    expect(Object.values(c.credentials).map((v) => typeof v)).toEqual(['string', 'string', 'string']);
    expect(Object.keys(c.credentials)).toEqual(['sessionToken', 'tmpSecretId', 'tmpSecretKey']);
    expect(c.startTime).toBe(Math.floor(Date.parse('2024-06-01T12:00:00+08:00') / 1000));
    expect(c.expiredTime).toBe(c.startTime + 1800);
    // Each request makes a new credential; an earlier one is neither reused nor replaced, since
    // they are kept by secret id.
    expect((await credentials()).credentials.tmpSecretId).not.toBe(c.credentials.tmpSecretId);
  });
});

describe('the storage sink', () => {
  it('stores a signed upload and the resource host serves it back', async () => {
    const c = await credentials();
    const path = 'images/0123456789abcdef0123456789abcdef.jpg';
    const r = await put(path, signed(c, path));
    expect(r.statusCode).toBe(200);
    expect(r.json<{ url: string }>().url).toMatch(new RegExp(`^http://[^/]+/${path}$`));
    const back = await res.inject({ method: 'GET', url: `/${path}` });
    expect(back.headers['content-type']).toBe('image/jpeg');
    expect(back.rawPayload).toEqual(jpeg);

    const video = 'videos/0123456789abcdef0123456789abcdef.mp4';
    expect((await put(video, signed(c, video, { 'content-type': 'video/mp4' }))).statusCode).toBe(200);
    expect((await res.inject({ method: 'GET', url: `/${video}` })).rawPayload).toEqual(jpeg);
    expect((await res.inject({ method: 'GET', url: '/videos/none.mp4' })).statusCode).toBe(404);
  });

  // Every case spoils one thing only. The wrong signature has 64 characters, as long as a real hex
  // digest, so it is refused for its content and not its length. The changed key time fails
  // because it must equal the issued start and end, whatever the signature says.
  it.each([
    ['outside the upload directories', 'avatars/a.jpg', {}],
    ['a nested path', 'images/a/b.jpg', {}],
    ['a hidden name', 'images/.a.jpg', {}],
    ['a token it never issued', 'images/a.jpg', { 'x-cos-security-token': 'guess' }],
    ['an unknown secret id', 'images/a.jpg', { 'x-cos-secret-id': 'AKIDguess' }],
    ['a wrong signature', 'images/a.jpg', { 'x-cos-signature': '00'.repeat(32) }],
    ['a changed key time', 'images/a.jpg', { 'x-cos-key-time': '0;9999999999' }],
  ])('refuses %s', async (_case, path, over: Record<string, string>) => {
    const c = await credentials();
    const r = await put(path, signed(c, path, over));
    expect(r.statusCode).toBe(403);
    // A refusal must also store nothing, so reading the path back must not give a JPEG.
    expect((await res.inject({ method: 'GET', url: `/${path}` })).headers['content-type']).not.toBe('image/jpeg');
  });

  it('refuses a signature made for another path, and credentials once expired', async () => {
    const c = await credentials();
    // The path is part of the signed text, so headers made for a.jpg do not match when b.jpg is
    // put.
    const r = await put('images/b.jpg', { ...signed(c, 'images/a.jpg') });
    expect(r.statusCode).toBe(403);
    // Credentials last 1800 seconds and are refused from that second on; 1801 seconds is just past
    // it. The late upload is correctly signed, so expiry alone explains the refusal.
    vi.setSystemTime(Date.now() + 1801_000);
    const late = await put('images/a.jpg', signed(c, 'images/a.jpg'));
    expect(late.statusCode).toBe(403);
    expect(late.json()).toEqual({ error: 'ExpiredToken' });
  });

  it('refuses an empty object and an unknown file type', async () => {
    const c = await credentials();
    // The signature does not cover the body, so an empty object passes every credential check and
    // is stopped only by the length test at the end.
    expect((await put('images/a.jpg', signed(c, 'images/a.jpg'), Buffer.alloc(0))).statusCode).toBe(400);
    expect((await put('images/a.exe', signed(c, 'images/a.exe'))).statusCode).toBe(400);
  });

  it('keeps the secrets out of both request logs', async () => {
    const c = await credentials();
    await put('images/a.jpg', signed(c, 'images/a.jpg'));
    const logs = JSON.stringify([
      (await api.inject({ method: 'GET', url: '/__standin/requests' })).json(),
      (await api.inject({ method: 'GET', url: '/__standin/resource-requests' })).json(),
    ]);
    // The upload above sent the session token and the credential request sent the login token, so
    // both had a chance to be logged; the secret key appeared only in a reply.
    for (const secret of [c.credentials.tmpSecretKey, c.credentials.sessionToken, token]) {
      expect(logs).not.toContain(secret);
    }
  });
});

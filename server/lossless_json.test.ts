/*
 * Sends raw JSON text to an echo route and checks both what the handler receives and what the
 * caller gets back. Each test has a fresh server, and the handler leaves its last body in a shared
 * variable for inspection.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { buildServer, type StandinServer } from './app';

let server: StandinServer;
let seen: unknown;

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
  // Registered without the /api prefix that the requests carry.
  server.api.post('/test/echo', {}, ({ body }) => {
    seen = body;
    return body;
  });
});

afterEach(async () => {
  await server.app.close();
});

describe('JSON on the API host', () => {
  it('keeps a 64-bit id digit for digit, in and out', async () => {
    // The payload is written as text because a JavaScript number would round this id before it was
    // sent.
    const r = await server.app.inject({
      method: 'POST',
      url: '/api/test/echo',
      headers: { 'content-type': 'application/json' },
      payload: '{"id":1234567890123456789,"pageNum":2,"score":1.5,"name":"青岚FC"}',
    });
    // Compared as text, since JSON.parse would round the id and hide a lost digit.
    expect(r.body).toBe(
      '{"code":10000,"message":"操作成功","data":{"id":1234567890123456789,"pageNum":2,"score":1.5,"name":"青岚FC"}}',
    );
    const body = seen as Record<string, unknown>;
    expect(body.id).toBeInstanceOf(LosslessNumber);
    expect(String(body.id)).toBe('1234567890123456789');
    // safe numbers stay plain numbers for the areas
    expect(body.pageNum).toBe(2);
  });

  it('refuses a body that is not JSON with 400', async () => {
    const r = await server.app.inject({
      method: 'POST',
      url: '/api/test/echo',
      headers: { 'content-type': 'application/json' },
      payload: '{"id":',
    });
    expect(r.statusCode).toBe(400);
  });
});

/*
 * Compares the HTML feed page with the feed the JSON API gives, both from one server built anew
 * for each test. Post ids are picked out of the raw text of both replies and must agree in order.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { buildServer, type StandinServer } from './app';

let server: StandinServer;

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
  // Set after the build, which works because the page route reads the host at each request.
  server.world.resourceHost = 'http://127.0.0.1:3999';
});

afterEach(async () => {
  await server.app.close();
});

it('serves the Recommend feed’s first ten posts as plain HTML without a script, pictures sized', async () => {
  const page = await server.app.inject({ method: 'GET', url: '/__standin/feed.html' });
  expect(page.statusCode).toBe(200);
  const feed = await server.app.inject({
    method: 'POST',
    url: '/api/refactor/content/queryPage',
    payload: '{"channelId":1,"pageNum":1,"pageSize":10}',
    headers: { 'content-type': 'application/json' },
  });
  // the 64-bit id keeps every digit in the text
  const ids = [...feed.body.matchAll(/"id":(\d+),"type"/g)].map((m) => m[1]);
  // Without this, two empty lists would count as equal in the next check.
  expect(ids).toHaveLength(10);
  expect([...page.body.matchAll(/data-post-id="(\d+)"/g)].map((m) => m[1])).toEqual(ids);
  expect(page.body).not.toMatch(/<script/i);
  expect(page.body).toContain(
    'src="http://127.0.0.1:3999/images/seed/post-64bit-1_750x420.png" width="750" height="420"',
  );
});

it('with "?posts=all" serves every post of the feed, in its order', async () => {
  const page = await server.app.inject({ method: 'GET', url: '/__standin/feed.html?posts=all' });
  const ids = [...page.body.matchAll(/data-post-id="(\d+)"/g)].map((m) => m[1]);
  // Far above the default ten, so the page cannot have been cut to its first part.
  expect(ids.length).toBeGreaterThan(300);
  expect(ids.slice(0, 2)).toEqual(['1234567890123456789', '1001']);
  expect(new Set(ids).size).toBe(ids.length);
});

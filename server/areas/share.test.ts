/*
 * Checks the share payloads of posts and fixtures, the refusals, and the share counter. All
 * requests are signed out and go through one GET helper that returns the whole envelope, so
 * success and refusal are compared in the same way. The counter is not part of any reply here, so
 * sharesOf reads it from the world of the server built for the test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { sharesOf } from './share';

let server: StandinServer;

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
});

afterEach(async () => {
  await server.app.close();
});

const get = async (url: string) => (await server.app.inject({ method: 'GET', url: `/api${url}` })).json<unknown>();

describe('share payloads', () => {
  // The last column is the expected end of the link, with "…" standing for the part left out. Ids
  // 5001 and 95001 must both lead to schedule 5001: the second is the fixture's own id, 90000
  // higher, and the link is built from the scheduleId.
  it.each([
    ['a post', '/share/getShareInfo?id=1003&shareType=CONTENT', 'https://m.pelorin.com/share/content/1003'],
    ['the 64-bit post', '/share/getShareInfo?id=1234567890123456789&shareType=CONTENT', '…/1234567890123456789'],
    ['a generated feed post', '/share/getShareInfo?id=100001&shareType=CONTENT', '…/content/100001'],
    ['a fixture by scheduleId', '/share/getShareInfo?id=5001&shareType=FOOTBALL_SCHEDULE', '…/schedule/5001'],
    ['a fixture by id', '/share/getShareInfo?id=95001&shareType=FOOTBALL_SCHEDULE', '…/schedule/5001'],
  ])('answers %s', async (_name, url, link) => {
    const body = (await get(url)) as { code: number; data: Record<string, string> };
    expect(body.code).toBe(10000);
    // Sorting makes the check independent of key order while still failing on an extra or missing
    // key.
    expect(Object.keys(body.data).sort()).toEqual(['background', 'desc', 'link', 'title']);
    expect(body.data.link.endsWith(link.replace('…', ''))).toBe(true);
    expect(body.data.title).not.toBe('');
  });

  // The key must be absent altogether; an empty link would fail this test.
  it('leaves the link out for post 1009 only', async () => {
    const body = (await get('/share/getShareInfo?id=1009&shareType=CONTENT')) as { data: Record<string, string> };
    expect(body.data).not.toHaveProperty('link');
    expect(body.data.title).toBe('竖屏看球：门将视角的点球大战');
  });

  it.each([
    ['a fraction', '/share/getShareInfo?id=1.5&shareType=CONTENT', '参数错误'],
    ['no id', '/share/getShareInfo?shareType=CONTENT', '参数错误'],
    ['an unknown kind', '/share/getShareInfo?id=1003&shareType=VIDEO', '参数错误'],
    ['an unknown post', '/share/getShareInfo?id=1999&shareType=CONTENT', '内容不存在'],
    ['an unknown fixture', '/share/getShareInfo?id=5099&shareType=FOOTBALL_SCHEDULE', '赛事不存在'],
    ['a count of an unknown post', '/share/incrementShareNum?id=1999', '内容不存在'],
    ['a count without id', '/share/incrementShareNum', '参数错误'],
  ])('refuses %s', async (_name, url, message) => {
    // The exact comparison tells a malformed id from a well-formed one that matches nothing: "1.5"
    // is a parameter error, 1999 is an unknown post.
    expect(await get(url)).toEqual({ code: 20001, message, data: null });
  });

  it('counts shares of a post until reset, signed out', async () => {
    // The reply carries no count, so a success shows only as code 10000 with null data.
    expect(await get('/share/incrementShareNum?id=1003')).toMatchObject({ code: 10000, data: null });
    await get('/share/incrementShareNum?id=1003');
    // Posts are keyed by their id as text, hence '1003' and not a number.
    expect(sharesOf(server.world, '1003')).toBe(2);
    // This path lies outside /api, and it is a POST, so the get helper cannot be used for it.
    await server.app.inject({ method: 'POST', url: '/__standin/reset' });
    expect(sharesOf(server.world, '1003')).toBe(0);
  });
});

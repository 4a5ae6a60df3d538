/*
 * Checks the agreements and the configured modules over real HTTP. Both hosts are needed, because
 * the API only answers an agreement's address and the resource host serves the page, so a test
 * follows the address from one to the other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../standin';

let standin: RunningStandin;

beforeEach(async () => {
  standin = await startStandin({ now: '2024-06-01T12:00:00+08:00' });
});

afterEach(async () => {
  await standin.close();
});

/**
 * Without a type the parameter is left out altogether, which differs from sending it empty.
 */
const query = async (type?: string) => {
  const q = type === undefined ? '' : `?protocolType=${encodeURIComponent(type)}`;
  return (await fetch(`${standin.url}/api/app/queryProtocol${q}`)).json() as Promise<{
    code: number;
    message: string;
    data: { protocolAddress: string } | null;
  }>;
};

describe('agreements', () => {
  it.each([
    ['REGISTER', 'register', 'Pelorin用户协议'],
    ['PRIVACY', 'privacy', '用户隐私政策'],
    ['PURCHASE', 'purchase', 'Pelorin购买协议'],
  ])('%s points at its page on the resource host, which has no script', async (type, file, title) => {
    const reply = await query(type);
    expect(reply).toEqual({
      code: 10000,
      message: '操作成功',
      data: { protocolAddress: `${standin.resourceUrl}/agreements/${file}.html` },
    });
    // Fetching the answered address proves that agreementPath and the pages served agree on the
    // file name.
    const page = await fetch(reply.data?.protocolAddress ?? '');
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await page.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).not.toMatch(/<script/i);
  });

  // "privacy" is the file name and not the type: the lookup is case-sensitive, so only "PRIVACY"
  // is accepted.
  it.each([['privacy'], ['OTHER'], [undefined]])('refuses the type %s', async (type) => {
    expect(await query(type)).toEqual({ code: 20001, message: '参数错误', data: null });
  });

  it('serves no page for another name', async () => {
    expect((await fetch(`${standin.resourceUrl}/agreements/secret.html`)).status).toBe(404);
  });
});

describe('configured modules', () => {
  const modules = async (q: string): Promise<unknown> =>
    (await fetch(`${standin.url}/api/activityConfig/getByModule${q}`)).json();

  it('serves the home page entries, the banners last, and nothing for another module', async () => {
    const reply = (await modules('?module=HOME_PAGE')) as { data: { type: string; configs: unknown[] }[] };
    // The order of the pairs is part of the check: the banners must come after the activity entry.
    expect(reply.data.map((e) => [e.type, e.configs.length])).toEqual([
      ['ACTIVITY', 1],
      ['BANNER', 7],
    ]);
    // A named module without entries is a success with an empty list, unlike the missing name
    // refused below.
    expect(await modules('?module=FOOTBALL')).toEqual({ code: 10000, message: '操作成功', data: [] });
  });

  it.each([[''], ['?module=']])('refuses a request without its module (%j)', async (q) => {
    expect(await modules(q)).toEqual({ code: 20001, message: '参数错误', data: null });
  });
});

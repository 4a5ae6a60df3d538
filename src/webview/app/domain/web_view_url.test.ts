/*
 * Checks which addresses webViewUrl lets load and how it adds the further arguments to them. The
 * tables cover the joined query, the refused schemes and the app's own origin, and the last test
 * runs a route name through the real route parser first, so that both decoding and encoding take
 * part.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseRouteName } from '@core/navigator/routers';
import { webViewUrl } from './web_view_url';

describe('webViewUrl', () => {
  it.each([
    ['no query: "?" first', { url: 'https://m.pelorin.com/act', a: '1', b: '2' }, 'https://m.pelorin.com/act?a=1&b=2'],
    ['a query: "&"', { url: 'https://m.pelorin.com/act?x=9', a: '1', b: '2' }, 'https://m.pelorin.com/act?x=9&a=1&b=2'],
    ['nothing more', { url: 'https://m.pelorin.com/act?x=9#top' }, 'https://m.pelorin.com/act?x=9#top'],
    ['before the fragment', { url: 'https://m.pelorin.com/act#top', a: '1' }, 'https://m.pelorin.com/act?a=1#top'],
    ['an empty fragment', { url: 'https://m.pelorin.com/act#', a: '1' }, 'https://m.pelorin.com/act?a=1#'],
    ['an empty query', { url: 'http://127.0.0.1:3002/web/x.html?', a: '1' }, 'http://127.0.0.1:3002/web/x.html?a=1'],
    [
      'encoded',
      { url: 'https://m.pelorin.com/a', from: 'push&login=true', 'k y': '#1' },
      'https://m.pelorin.com/a?from=push%26login%3Dtrue&k%20y=%231',
    ],
    [
      'as text',
      { url: 'https://m.pelorin.com/a', id: 7, on: true, big: new LosslessNumber('1234567890123456789') },
      'https://m.pelorin.com/a?id=7&on=true&big=1234567890123456789',
    ],
    [
      'no object or function',
      { url: 'https://m.pelorin.com/a', callback: () => undefined, map: { a: 1 }, n: null },
      'https://m.pelorin.com/a',
    ],
    ['the parsed form', { url: '  HTTPS://M.Pelorin.com/a b' }, 'https://m.pelorin.com/a%20b'],
  ])('%s', (_case, args, loaded) => {
    // For "act#top" with a=1 the address is cut at "#", "?a=1" is added and "#top" put back. An
    // address that already ends in "?" gets no separator.
    expect(webViewUrl(args)).toBe(loaded);
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    [' javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['blob:https://m.pelorin.com/0f1e'],
    ['about:blank'],
    ['pelorin://app/mine'],
    ['/web/bridge.html'],
    ['not an address'],
    [''],
  ])('%s shows the empty page', (url) => {
    // The blob address has an https origin, so it is the scheme check that refuses it.
    // "/web/bridge.html" has no base to resolve against, which makes the URL constructor throw.
    expect(webViewUrl({ url, a: '1' })).toBeUndefined();
  });

  it.each([
    ['the app itself', 'http://127.0.0.1:3001/'],
    ['a page of it', 'http://127.0.0.1:3001/webview?url=x#a'],
    ['its host in capitals', 'HTTP://127.0.0.1:3001/mine'],
    ['its default port spelled out', 'https://app.pelorin.com:443/'],
  ])("the app's own origin (%s) shows the empty page", (_case, url) => {
    // The origin is passed in, as the default is the test window's own. Parsing lowers the
    // capitals and drops port 443, so these spellings all equal the app's origin.
    const app = url.startsWith('https') ? 'https://app.pelorin.com' : 'http://127.0.0.1:3001';
    expect(webViewUrl({ url }, app)).toBeUndefined();
    // another port of the same host is another origin, as the own web site is
    expect(webViewUrl({ url: 'http://127.0.0.1:3002/web/bridge.html' }, app)).toBe(
      'http://127.0.0.1:3002/web/bridge.html',
    );
  });

  it('without a text "url" shows the empty page', () => {
    expect(webViewUrl({})).toBeUndefined();
    expect(webViewUrl({ url: 42 })).toBeUndefined();
  });

  it('an argument that tries to add one stays one value, as the route name carried it', () => {
    // "/webview?url=…&from=a%26login%3Dtrue": the route parser hands over "a&login=true"
    const parsed = parseRouteName('/webview?url=https%3A%2F%2Fm.pelorin.com%2Fa&from=a%26login%3Dtrue');
    // An undefined address becomes '', on which the URL constructor throws, so the test fails
    // here.
    const loaded = new URL(webViewUrl({ ...parsed?.query }) ?? '');
    // Comparing the whole list shows that "login" did not become a second parameter.
    expect([...loaded.searchParams]).toEqual([['from', 'a&login=true']]);
  });
});

/*
 * Drives the route generator and the name parser with a small route table whose builders return
 * their path and arguments as plain data. Most generation cases ask for a route, build its page
 * and read back which table entry was chosen and what it was given. They share one signed-out
 * router; the signed-in case makes its own, so the shared flag stays false.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log, LogLevel, type LogOutput } from '../log/log';
import { PageRoute, PopupRoute, SimpleRoute, type Route } from './route';
import { parseRouteName, Routers, type PageRouteTable, type RouteArgs, type RouteTable } from './routers';

/** Every builder returns what it was given, so a test can read the arguments a page got. */
function page(path: string) {
  // A plain object is no ReactNode, hence the double cast; nothing renders it, and built() casts
  // it back.
  return (args: RouteArgs): ReactNode => ({ path, args }) as unknown as ReactNode;
}

class TestRouters extends Routers {
  signedIn = false;
  getRoutes(): RouteTable {
    return { '/content/post': page('/content/post'), '/login': page('/login'), '/search': page('/search') };
  }
  getPageRoutes(): PageRouteTable {
    // Factories are looked up by the requested path, not by the page finally shown. A
    // "/content/post" request redirected to the login page therefore still gets an ordinary
    // PageRoute.
    return { '/login': (builder) => new SimpleRoute({ builder }) };
  }
  get isLogin(): boolean {
    return this.signedIn;
  }
}

/**
 * Throws when generation gave no route, so a test stops here with a plain message.
 */
function built(route: Route | undefined): { path: string; args: RouteArgs } {
  if (!route) throw new Error('no route');
  return route.buildPage() as unknown as { path: string; args: RouteArgs };
}

// The failure cases raise the level to verbose; resetting it here covers a test that fails midway
// too.
afterEach(() => {
  Log.level = LogLevel.nothing;
  vi.restoreAllMocks();
});

describe('route generation', () => {
  const routers = new TestRouters();

  it('merges the query into the arguments: query values win, as text', () => {
    // The query is copied over the arguments, so the number 5 gives way to the text "7" while
    // "from" survives. The route's name is the path alone.
    const route = routers.generateRoute({ name: '/content/post?id=7', arguments: { id: 5, from: 'push' } });
    expect(built(route)).toEqual({ path: '/content/post', args: { id: '7', from: 'push' } });
    expect(route).toBeInstanceOf(PageRoute);
    expect(route?.name).toBe('/content/post');
  });

  // Only objects whose prototype is Object.prototype or null count as arguments: the list, the
  // text and the Date each fail that check and are replaced by an empty map before the query is
  // added.
  it.each([
    ['a list', [1, 2]],
    ['a text', 'id=5'],
    ['a class instance', new Date(0)],
    ['nothing', undefined],
  ])('ignores arguments that are %s but keeps the query', (_, args) => {
    expect(built(routers.generateRoute({ name: '/content/post?id=7&x=a%20b', arguments: args })).args).toEqual({
      id: '7',
      x: 'a b',
    });
  });

  it.each([
    ['the text "true"', 'true', '/login'],
    ['the boolean true', true, '/login'],
    ['the text "1"', '1', '/content/post'],
    ['the text "false"', 'false', '/content/post'],
    ['the boolean false', false, '/content/post'],
    ['absent', undefined, '/content/post'],
  ])('with login %s a signed-out user gets %s', (_, login, expected) => {
    // Leaves the key out altogether for the absent case, instead of passing it with an undefined
    // value.
    const args = login === undefined ? {} : { login };
    const route = routers.generateRoute({ name: '/content/post', arguments: args });
    expect(built(route).path).toBe(expected);
    // the route keeps the requested path as its name either way
    expect(route?.name).toBe('/content/post');
  });

  it('the login gate also reads the query, and the login page gets the requested arguments', () => {
    const route = routers.generateRoute({ name: '/content/post?login=true&id=3' });
    expect(built(route)).toEqual({ path: '/login', args: { login: 'true', id: '3' } });
  });

  it('a signed-in user gets the requested page, whose arguments still hold "login"', () => {
    const signedIn = new TestRouters();
    // Must be set before generateRoute, which reads isLogin while choosing the page.
    signedIn.signedIn = true;
    expect(built(signedIn.generateRoute({ name: '/content/post', arguments: { login: true } }))).toEqual({
      path: '/content/post',
      args: { login: true },
    });
  });

  it('"/login" itself uses its own route: no transition, no name', () => {
    // The factory passes no settings to SimpleRoute, which is why the name is undefined here.
    const route = routers.generateRoute({ name: '/login' });
    expect(route).toBeInstanceOf(SimpleRoute);
    expect(route?.name).toBeUndefined();
    expect(route?.transitionDuration).toBe(0);
    expect(route?.barrierColor).toBe('transparent');
  });

  // These fail at different steps: "" and "?id=1" have an empty path, the space breaks the path
  // pattern, and %zz cannot be decoded. "/nowhere" and "content/post" parse well but match no key
  // in the table.
  it.each([['/nowhere'], [''], ['?id=1'], ['/bad path'], ['/content/post?id=%zz'], ['content/post']])(
    'opens nothing for %j and logs one severe line naming it',
    (name) => {
      const lines: string[] = [];
      const output: LogOutput = { info: () => undefined, error: (l) => lines.push(l) };
      const saved = Log.output;
      Log.output = output;
      Log.level = LogLevel.verbose;
      try {
        expect(routers.generateRoute({ name })).toBeUndefined();
      } finally {
        // The afterEach hook resets only the level, so the output has to be put back here even
        // when the expectation throws.
        Log.output = saved;
      }
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('ERROR');
    },
  );

  it('a popup route is no page route', () => {
    expect(new PopupRoute({ builder: () => null }).isPageRoute).toBe(false);
  });
});

describe('parseRouteName', () => {
  // A repeated key keeps its last value and a key without "=" gets empty text. The fragment is cut
  // off before "?" is looked for, so "x=1" behind "#" is no query.
  it.each([
    ['/content/post?id=7', '/content/post', { id: '7' }],
    ['/a?x=1&x=2', '/a', { x: '2' }],
    ['/a?flag', '/a', { flag: '' }],
    ['/a#frag?x=1', '/a', {}],
    ['/a?q=%E4%B8%AD+%E6%96%87', '/a', { q: '中 文' }],
  ])('%s', (name, path, query) => {
    expect(parseRouteName(name)).toEqual({ path, query });
  });
});

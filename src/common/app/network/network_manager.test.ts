/*
 * Runs the real client over loopback HTTP against the API server and the resource host, both built
 * on one `World`, and checks what callers get back, what was sent and what was logged. Tests steer
 * the server with scenario rules, then read `received`, `world.requests`, `records` and the mocks.
 * They share the client's single instance, so `beforeEach` puts back its limits, connectivity and
 * hooks; `fileSink` is not among them, so a test that downloads sets its own. The navigator suite
 * replaces the mock route opener with a real navigator and a session that changes on sign-in and
 * sign-out.
 */
import type { FastifyInstance } from 'fastify';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { LosslessNumber } from 'lossless-json';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildContext } from '@core/kit/build_context';
import { NamedLogger, type LogRecord } from '@core/log/log';
import { NavigatorState } from '@core/navigator/navigator_state';
import { routeTarget } from '@core/navigator/routers';
import { RouteGenerator } from '@tolvane/router';
import { AppCore } from '../app_core';
import { buildServer } from '../../../../server/app';
import type { ApiRouter } from '../../../../server/lib/api';
import type { ScenarioRule } from '../../../../server/lib/scenario';
import { buildResourceHost } from '../../../../server/resource_host';
import { World } from '../../../../server/world';
import { AuthInterceptor, isApiRequest } from './interceptors/auth_interceptor';
import { LoginIntercepter } from './interceptors/login_intercepter';
import { isJsonInteger } from './json_codec';
import { NetworkError } from './network_error';
import { NetworkManager } from './network_manager';
import { NetworkSession, type SessionSource } from './session_source';

const facts = { appVersion: '1.0.0', deviceId: 'dev-7f3a', platform: 'Android', fingerprint: 'Pixel/8/14/34' };

let world: World;
let api: FastifyInstance;
let router: ApiRouter;
let resources: FastifyInstance;
let apiUrl: string;
let resourceUrl: string;
/** Every request that reached the API host, with all of its headers. */
let received: { url: string; headers: Record<string, unknown> }[];

const manager = NetworkManager.instance;
const toast = vi.fn<(text: string, seconds: number) => void>();
const openRoute = vi.fn<(name: string) => void>();
const logout = vi.fn<() => void>();
let records: LogRecord[];

beforeAll(async () => {
  world = new World({ now: '2024-06-01T12:00:00+08:00' });
  resources = await buildResourceHost(world);
  // Port 0 lets the system pick a free port, so the address is known only once `listen` resolves.
  resourceUrl = await resources.listen({ host: '127.0.0.1', port: 0 });
  const server = await buildServer({}, world);
  api = server.app;
  router = server.api;
  // Both test routes return what the server parsed, so a test can compare it with what the caller
  // passed in. They and the hook below must be registered before `listen`, as Fastify takes no
  // more after that.
  router.post('/test/echo', {}, ({ body }) => body);
  router.get('/test/query', {}, ({ query }) => query);
  api.addHook('onRequest', (req, _reply, done) => {
    received.push({ url: req.url, headers: { ...req.headers } });
    done();
  });
  apiUrl = await api.listen({ host: '127.0.0.1', port: 0 });
  NetworkError.toast = toast;
  // The callback looks up `records` at each call, so it keeps working after `beforeEach` assigns a
  // new array.
  NamedLogger.attach((r) => records.push(r));
});

afterAll(async () => {
  await Promise.all([api.close(), resources.close()]);
});

beforeEach(() => {
  received = [];
  records = [];
  world.scenarios.clear();
  world.requests.clear();
  world.resourceRequests.clear();
  toast.mockReset();
  openRoute.mockReset();
  logout.mockReset();
  // Starts each test signed out; a test that needs a user installs its own session source.
  NetworkSession.use(undefined);
  manager.connectivity = () => Promise.resolve(true);
  manager.receiveTimeout = 30_000;
  // Must come after the server is listening, since the base holds its port. `init` clears the
  // earlier hooks, so calling it before each test does not pile them up.
  manager.init(`${apiUrl}/api`, [new AuthInterceptor(() => facts), new LoginIntercepter(openRoute)]);
});

const scenario = (rule: ScenarioRule) => {
  world.scenarios.add(rule);
};

/**
 * Turns an expected rejection into a value, so that code and message can be checked. A call that
 * succeeds reaches the throw at the end, which sits outside the `try` and so cannot be mistaken
 * for the failure under test.
 */
async function failure(call: Promise<unknown>): Promise<NetworkError> {
  try {
    await call;
  } catch (e) {
    expect(e).toBeInstanceOf(NetworkError);
    return e as NetworkError;
  }
  throw new Error('the call did not fail');
}

const info = () => manager.getAsync('/app/info', { jsonParse: (d) => (d as { version: string }).version });

describe('NetworkManager', () => {
  it('hands the data of a good envelope to the parse function', async () => {
    expect(await info()).toBe('1.0.0');
    const [request] = world.requests.list();
    expect(request).toMatchObject({ method: 'GET', path: '/app/info' });
  });

  it('sends GET params as the query and POSTs the body, first argument, as JSON to the path', async () => {
    // A query string carries only text, so the number 1 comes back as '1'.
    expect(await manager.getAsync('/test/query', { params: { pageNum: 1, pageSize: '10' } })).toEqual({
      pageNum: '1',
      pageSize: '10',
    });
    // The id is above 2^53, and a plain number would round it to 1234567890123456800. The list
    // goes out as ids=1&ids=2, and the null parameter is left out altogether.
    expect(
      await manager.getAsync('/test/query', {
        params: { contentId: new LosslessNumber('1234567890123456789'), ids: [1, 2], lastTimelinessDate: null },
      }),
    ).toEqual({ contentId: '1234567890123456789', ids: ['1', '2'] });
    const echoed = await manager.postAsync({ userId: 20001, status: 'BLOCK' }, '/test/echo');
    expect(echoed).toEqual({ userId: 20001, status: 'BLOCK' });
    const post = received.find((r) => r.url === '/api/test/echo');
    expect(post?.headers['content-type']).toMatch(/^application\/json/);
    // Two GETs came first, so index 2 is the POST; its empty query shows that the body did not
    // leak into the address.
    expect(world.requests.list()[2]?.query).toEqual({});
  });

  it('keeps a 64-bit id through a round trip and still tells it from text', async () => {
    const id = new LosslessNumber('1234567890123456789');
    // Both fields hold the same digits, one as a JSON number and one as a JSON string. The codec
    // has to keep that difference in both directions, or a note made of digits would turn into an
    // id.
    const echoed = await manager.postAsync<{ contentId: unknown; note: unknown }>(
      { contentId: id, note: '1234567890123456789' },
      '/test/echo',
    );
    expect(String(echoed.contentId)).toBe('1234567890123456789');
    expect(isJsonInteger(echoed.contentId)).toBe(true);
    expect(isJsonInteger(echoed.note)).toBe(false);
    // Checks the server's side too: an id rounded on the way out could not be told from one
    // rounded on the way back.
    const sent = world.requests.list()[0]?.body as { contentId: unknown };
    expect(String(sent.contentId)).toBe('1234567890123456789');
  });

  it('fails at once with NETWORK_ERROR when offline, sending nothing', async () => {
    manager.connectivity = () => Promise.resolve(false);
    const e = await failure(info());
    expect(e.toString()).toBe('HttpError{code: NETWORK_ERROR, message: 网络异常，请稍后重试！}');
    // `send` asks for connectivity before it touches the engine, so no request may have reached
    // the host.
    expect(received).toEqual([]);
    expect(records).toEqual([expect.objectContaining({ level: 'WARNING', message: '请求网络异常，请稍后重试！' })]);
  });

  // Each row gives a rule, the resulting code and message, and the start of the log record. The
  // path decides the code. Status 500 is rejected by the engine and becomes HTTP_ERROR; status 204
  // counts as success there, so `unpack` turns it down and uses the status itself as the code. A
  // refusal such as 20001 passes on the server's code and message. Bodies that break the
  // envelope's shape make `unpack` throw, which `send` maps to UNKNOWN. A dropped connection has
  // no response and no timeout code, so it is UNKNOWN as well.
  it.each<[string, ScenarioRule, string, string, string]>([
    [
      'a refusal',
      { path: '/app/info', code: 20001, message: '内容不存在' },
      '20001',
      '内容不存在',
      '请求服务器：内容不存在',
    ],
    [
      'code as text',
      { path: '/app/info', malformed: 'codeAsText' },
      'UNKNOWN',
      '网络异常，请稍后重试！',
      '未知异常出错：',
    ],
    [
      'a body that is not an object',
      { path: '/app/info', malformed: 'notObject' },
      'UNKNOWN',
      '网络异常，请稍后重试！',
      '未知异常出错：',
    ],
    [
      'a body that is not JSON',
      { path: '/app/info', malformed: 'notJson' },
      'UNKNOWN',
      '网络异常，请稍后重试！',
      '未知异常出错：',
    ],
    ['status 204', { path: '/app/info', status: 204 }, '204', 'No Content', '请求服务器出错: No Content'],
    ['status 500', { path: '/app/info', status: 500 }, 'HTTP_ERROR', '服务器异常，请稍后重试！', '请求出错：'],
    ['a dropped connection', { path: '/app/info', drop: true }, 'UNKNOWN', '网络异常，请稍后重试！', '请求出错：'],
  ])('maps %s', async (_name, rule, code, message, record) => {
    scenario(rule);
    const e = await failure(info());
    expect({ code: e.code, message: e.message }).toEqual({ code, message });
    expect(records.at(-1)).toMatchObject({ level: 'SEVERE' });
    // Only the start is compared, because records of engine and unknown failures go on with the
    // error's description and stack.
    expect(records.at(-1)?.message.startsWith(record)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the message of 88888 as a 5-second toast before the caller hears of it', async () => {
    scenario({ path: '/app/info', code: 88888, message: '系统维护中，请稍后再试' });
    const e = await failure(info());
    expect(e.code).toBe('88888');
    expect(e.message).toBe('系统维护中，请稍后再试');
    // `NetworkError.custom` shows the toast while the error is being built, before it is thrown,
    // so the toast has already been called when the rejection arrives.
    expect(toast).toHaveBeenCalledExactlyOnceWith('系统维护中，请稍后再试', 5);
  });

  it('fails with UNKNOWN when the parse function throws or data is absent where an entity is needed', async () => {
    const throwing = manager.getAsync('/app/info', {
      jsonParse: () => {
        throw new TypeError('"version" is not text');
      },
    });
    // The TypeError must not reach the caller as it is: `send` catches what the parse function
    // throws and wraps it.
    expect((await failure(throwing)).code).toBe('UNKNOWN');

    scenario({ path: '/app/info', data: null });
    const parse = vi.fn((d: unknown) => d);
    expect((await failure(manager.getAsync('/app/info', { jsonParse: parse }))).code).toBe('UNKNOWN');
    // The same null data that has just failed is now accepted, because `optional` is set. In both
    // cases `unpack` decides before it would call the parse function, so an entity parser never
    // has to handle null.
    expect(await manager.getAsync('/app/info', { jsonParse: parse, optional: true })).toBeUndefined();
    expect(parse).not.toHaveBeenCalled();
    // without a parse function the caller takes whatever data is
    expect(await manager.getAsync('/app/info')).toBeUndefined();
  });

  it('accepts a good envelope without a message', async () => {
    scenario({ path: '/app/info', malformed: 'noMessage' });
    // `message` is checked only when the code is not 10000, so its absence does no harm here. The
    // result is undefined because the reply has no data either.
    expect(await manager.getAsync('/app/info')).toBeUndefined();
  });

  it('gives RECEIVE_TIMEOUT when the server accepts the connection but never answers', async () => {
    // Shortened from 30 seconds so that the test ends quickly; `beforeEach` restores the limit.
    manager.receiveTimeout = 200;
    scenario({ path: '/app/info', hang: true });
    const started = Date.now();
    const e = await failure(info());
    expect(e.code).toBe('RECEIVE_TIMEOUT');
    expect(e.message).toBe('服务器异常，请稍后重试！');
    // Allows 10 ms below the 200 ms limit, since timers and the clock do not round alike.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    // The phase is "receive" although nothing arrived: the adapter switches from the connect limit
    // to the receive limit as soon as the request is handed over.
    expect(records.at(-1)?.message).toMatch(/^请求出错：EngineTimeout: receive timeout of 200ms exceeded\n/);
  });

  it('lets a slow answer within the limit through', async () => {
    manager.receiveTimeout = 1000;
    scenario({ path: '/app/info', delayMs: 150 });
    expect(await info()).toBe('1.0.0');
  });
});

describe('headers', () => {
  // In lower case, because Node lower-cases the names of incoming headers.
  const seven = ['authorization', 'expires', 'request-platform', 'appversion', 'device-id', 'platform', 'fingerprint'];
  // what the HTTP stack itself adds, which no app code controls
  const transport = new Set([
    'host',
    'connection',
    'content-length',
    'accept-encoding',
    'accept-language',
    'user-agent',
    'referer',
    'origin',
    'accept',
    'sec-fetch-mode',
    'sec-fetch-site',
    'sec-fetch-dest',
    'cache-control',
    'pragma',
  ]);
  // Sorted, so that the comparison does not depend on the order in which headers were set.
  const appHeaders = (h: Record<string, unknown>) =>
    Object.keys(h)
      .filter((k) => !transport.has(k))
      .sort();

  it("signed out: exactly the seven, credentials empty, a caller's own header dropped", async () => {
    // Calls the engine directly because `getAsync` has no way to pass headers. Neither the extra
    // header nor the caller's own authorization value may survive the hook.
    await manager.engine.request({ url: '/app/info', headers: { 'x-trace': 'abc', authorization: 'forged' } });
    const headers = received[0]?.headers ?? {};
    expect(appHeaders(headers)).toEqual([...seven].sort());
    // Signed out, the two credential headers are still sent, with empty values.
    expect(headers).toMatchObject({
      authorization: '',
      expires: '',
      'request-platform': 'APP',
      appversion: '1.0.0',
      'device-id': 'dev-7f3a',
      platform: 'Android',
      fingerprint: 'Pixel/8/14/34',
    });
  });

  it('signed in: the token and its expiry, read when each request goes out', async () => {
    // Issued by the world's own session store, so the server can match the token to user 10001.
    const token = world.sessions.issue(10001);
    NetworkSession.use({ token, expireDate: '2024-07-01 12:00:00', logout });
    await info();
    // The session changes without another `init`. Had the hook kept the values it saw first, the
    // second request would still carry the token.
    NetworkSession.use(undefined);
    await info();
    expect(received.map((r) => [r.headers.authorization, r.headers.expires])).toEqual([
      [token, '2024-07-01 12:00:00'],
      ['', ''],
    ]);
    expect(world.requests.list().map((r) => r.user)).toEqual([10001, null]);
  });

  it('never sends credentials to the resource host, downloads included', async () => {
    NetworkSession.use({ token: world.sessions.issue(10001), expireDate: 'x', logout });
    const files: [string, number][] = [];
    // Stands in for the documents directory and notes the path and size of each file it is given.
    manager.fileSink = async (path, blob) => {
      files.push([path, (await blob.arrayBuffer()).byteLength]);
    };
    await manager.download1('upgrade/pic.png', `${resourceUrl}/images/seed/team-57.png`);
    // Fails because a picture is not an envelope. The request still reaches the host, which is
    // what the check of sent headers needs.
    await failure(manager.getAsync(`${resourceUrl}/images/seed/team-57.png`));
    expect(files).toEqual([['upgrade/pic.png', expect.any(Number)]]);
    expect(files[0]?.[1]).toBeGreaterThan(0);
    // Two entries, one for the download and one for the plain GET, both without credentials
    // although a user is signed in.
    expect(world.resourceRequests.list().map((r) => [r.authorization, r.headers])).toEqual([
      [false, {}],
      [false, {}],
    ]);
  });

  it('a failed download fails like any request', async () => {
    // A sink that rejects would end as UNKNOWN, so getting HTTP_ERROR shows that the failed reply
    // was never handed over for writing.
    manager.fileSink = () => Promise.reject(new Error('should not be written'));
    expect((await failure(manager.download1('a.png', `${resourceUrl}/images/seed/missing.png`))).code).toBe(
      'HTTP_ERROR',
    );
    manager.connectivity = () => Promise.resolve(false);
    expect((await failure(manager.download1('a.png', `${resourceUrl}/images/seed/team-57.png`))).code).toBe(
      'NETWORK_ERROR',
    );
    // An offline download is logged as SEVERE, whereas an offline GET or POST is logged as
    // WARNING.
    expect(records.at(-1)).toMatchObject({ level: 'SEVERE', message: '请求网络异常，请稍后重试！' });
  });

  // An address belongs to the API only if host, port and whole path segments match the base. Thus
  // port 2 is refused against port 1, and /apix does not count as being under /api. Sharing the
  // base's leading text is not enough when the host name goes on after it, and an address starting
  // with // names a host of its own. With an empty base, even a relative path is not an API
  // request.
  it.each([
    ['/api', 'http://h:1', '/app/info', true],
    ['http://h:1/api', 'http://h:1', '/app/info', true],
    ['http://h:1/api', 'http://h:1', 'http://h:1/api/app/info', true],
    ['http://h:1/api', 'http://h:1', 'http://h:2/api/app/info', false],
    ['http://h:1/api', 'http://h:1', 'http://h:1/apix/app/info', false],
    ['http://h:1/api', 'http://h:1', 'http://res.h/images/a.png', false],
    ['http://h:1/api', 'http://h:1', '//evil.example/api/app/info', false],
    ['https://api.pelorin.com', 'http://localhost', '/app/info', true],
    ['https://api.pelorin.com', 'http://localhost', 'https://api.pelorin.com.evil.cn/x', false],
    ['', 'http://h:1', '/app/info', false],
  ])('base %s: %s is on the API host: %s', (baseURL, _page, url, expected) => {
    expect(isApiRequest({ baseURL, url })).toBe(expected);
  });
});

describe('HTTP 401', () => {
  it('signs out, opens one login page for a burst of refusals, and fails with HTTP_ERROR', async () => {
    NetworkSession.use({ token: 'stale', expireDate: '', logout });
    scenario({ path: '/app/info', status: 401 });
    // Started together, so that the refusals fall into one burst.
    const errors = await Promise.all([failure(info()), failure(info()), failure(info())]);
    expect(errors.map((e) => e.code)).toEqual(['HTTP_ERROR', 'HTTP_ERROR', 'HTTP_ERROR']);
    // Each refusal calls `logout`, while the login page opens once. The mock leaves the session as
    // it is, so a real `logout` has to bear repeated calls.
    expect(logout).toHaveBeenCalledTimes(3);
    expect(openRoute).toHaveBeenCalledExactlyOnceWith('/login');
  });

  it('opens the login page again for a later refusal, signed in or not', async () => {
    let now = 0;
    // Passes a clock the test moves by hand, so no real waiting is needed.
    manager.init(`${apiUrl}/api`, [new LoginIntercepter(openRoute, () => now)]);
    scenario({ path: '/app/info', status: 401 });
    await failure(info());
    // A step of exactly `burstMs` already lies outside the burst. No session is installed, so the
    // page opens for a signed-out user too.
    now += LoginIntercepter.burstMs;
    await failure(info());
    expect(openRoute).toHaveBeenCalledTimes(2);
  });

  it('a second init replaces the hooks instead of adding a second set', async () => {
    // `beforeEach` has already run `init` with the same kinds of hook, so this is the second call.
    manager.init(`${apiUrl}/api`, [new AuthInterceptor(() => facts), new LoginIntercepter(openRoute)]);
    scenario({ path: '/app/info', status: 401 });
    await failure(info());
    expect(openRoute).toHaveBeenCalledTimes(1);
  });
});

describe('HTTP 401 with the app navigator', () => {
  // a host of its own that refuses everything
  const elsewhere = createServer((req, res) => {
    // A preflight gets 204 and any other request 401, with headers that let a page of another
    // origin read the reply. If the reply were blocked, the failure would carry no response and
    // end as UNKNOWN instead of HTTP_ERROR.
    const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
    res.writeHead(req.method === 'OPTIONS' ? 204 : 401, cors).end();
  });
  let elsewhereUrl = '';
  beforeAll(async () => {
    // `listen` reports through a callback, and the port can be read only after that.
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    elsewhereUrl = `http://127.0.0.1:${String((elsewhere.address() as AddressInfo).port)}`;
  });
  afterAll(() => {
    elsewhere.close();
  });
  let navigator: NavigatorState;
  let now: number;
  /** A signed-in user whose sign-out, like the real one, starts a new sign-in generation. */
  const session = { token: '', expireDate: '', generation: 0, signedOut: 0 };
  // The getters read `session` at each access, so a sign-in or sign-out shows at once without
  // another `NetworkSession.use`.
  const source: SessionSource = {
    get token() {
      return session.token;
    },
    get expireDate() {
      return session.expireDate;
    },
    get generation() {
      return session.generation;
    },
    // Does nothing when already signed out, so `signedOut` counts real sign-outs rather than
    // calls.
    logout: () => {
      if (session.token === '') return;
      session.token = '';
      session.generation++;
      session.signedOut++;
    },
  };
  const signIn = (userId: number) => {
    session.token = world.sessions.issue(userId);
    session.generation++;
  };
  const shown = () => navigator.routes.map((r) => routeTarget(r));

  beforeEach(() => {
    // Resets the object in place, because `source` refers to this very object. As the outer
    // `beforeEach` runs first, the session and hooks set here replace the ones it installed.
    Object.assign(session, { token: '', expireDate: '', generation: 0, signedOut: 0 });
    NetworkSession.use(source);
    RouteGenerator.resetForTests();
    navigator = new NavigatorState({ onGenerateRoute: new RouteGenerator().generateRoute });
    // No route opener is passed to the interceptor below, so the login page goes to the navigator
    // registered here.
    AppCore.contextInit(new BuildContext({ navigator }));
    now = 0;
    manager.init(`${apiUrl}/api`, [new AuthInterceptor(() => facts), new LoginIntercepter(undefined, () => now)]);
  });

  afterEach(() => {
    AppCore.resetForTests();
    NetworkSession.use(undefined);
  });

  it('two refusals 3 s apart sign out once and leave one login page', async () => {
    signIn(10001);
    scenario({ path: '/app/info', status: 401 });
    expect((await failure(info())).code).toBe('HTTP_ERROR');
    now += 3000;
    expect((await failure(info())).code).toBe('HTTP_ERROR');
    // The second refusal finds the user signed out and the login page on top, so it adds neither a
    // sign-out nor a page, although `now` has moved on by 3 seconds.
    expect(session.signedOut).toBe(1);
    expect(shown()).toEqual(['/', '/login']);
    // a route that asked for a sign-in shows the login page too: that counts as on top
    navigator.pop();
    void navigator.push('/publish?login=true');
    now += 3000;
    await failure(info());
    // Compares route names, since the page on top is still the /publish route even while it shows
    // the login form. No separate /login may be added above it.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/publish']);
  });

  it.each([
    ['the resource host', () => `${resourceUrl}/images/seed/private-avatar.png`],
    ['another address', () => `${elsewhereUrl}/api/app/info`],
  ])('a 401 from %s is an ordinary failure: the user stays signed in', async (_, address) => {
    signIn(10001);
    // The code is the same as for a 401 from the API; only the side effects differ, so the session
    // and the routes are checked as well.
    expect((await failure(manager.getAsync(address()))).code).toBe('HTTP_ERROR');
    expect(session.signedOut).toBe(0);
    expect(session.token).not.toBe('');
    expect(shown()).toEqual(['/']);
  });

  it('a 401 answering a request of an earlier sign-in signs nobody out', async () => {
    signIn(10001);
    // Applies once and answers after 150 ms, which leaves time to change users while the reply is
    // pending.
    scenario({ path: '/app/info', status: 401, delayMs: 150, times: 1 });
    const late = failure(info());
    // Waits until the server has the request, so it is certain to have gone out under the first
    // sign-in.
    await expect.poll(() => world.requests.list().length).toBe(1);
    // The generation is 1 when the request leaves, 2 after this sign-out and 3 once user 10004 is
    // signed in, so the late reply belongs to a sign-in that is over.
    source.logout();
    signIn(10004);
    expect((await late).code).toBe('HTTP_ERROR');
    // The one sign-out is the test's own call above; acting on the late 401 would make it 2 and
    // clear the new user's token.
    expect(session.signedOut).toBe(1);
    expect(session.token).not.toBe('');
    expect(shown()).toEqual(['/']);
  });
});

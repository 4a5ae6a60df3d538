/*
 * Drives the one shared UserUtil through start-up, sign-in, sign-out and profile changes against
 * an API server in the same process, with maps in place of the device's stores. A request hook
 * fills `sent` and a bus listener fills `busEvents`, so the tests can check the order of things as
 * well as the outcome. Store writes and bus events can finish after the call that caused them;
 * tests wait with flush for the former and settle for the latter. Because the instance outlives
 * each test, beforeEach resets it and rewires the network layer, and afterEach takes down
 * listeners and sockets.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../../../../server/app';
import { World } from '../../../../server/world';
import { AnalyticsClient } from '../analytics/analytics_client';
import type { AnalyticsPlugin } from '../analytics/definitions';
import { AuthInterceptor } from '../network/interceptors/auth_interceptor';
import { LoginIntercepter } from '../network/interceptors/login_intercepter';
import { NetworkManager } from '../network/network_manager';
import { NetworkSession } from '../network/session_source';
import { FakeSocket } from '../network/websocket/fake_socket';
import { WebSocketsClient } from '../network/websocket/web_sockets_client';
import { UserInfo } from '../public/domain/entities/user_info';
import { AuthToken } from './auth_token';
import { InSiteProcess } from './notice/in_site_process';
import { InSitePush } from './notice/in_site_push';
import { PushUtil } from './push_util';
import { SpUtil, type PreferenceBackend } from './sp_util';
import { kUserStoreKey, loginEventBus, UserUtil, type SecureStore } from './user_util';
import { UserModel } from './user_model';

const facts = { appVersion: '1.0.0', deviceId: 'dev-7f3a', platform: 'Android', fingerprint: 'Pixel/8/14/34' };

let world: World;
let api: FastifyInstance;
let apiUrl: string;
/** The "authorization" header of each API request, by path, in arrival order. */
let sent: { path: string; authorization: string | undefined }[];
const openRoute = vi.fn<(name: string) => void>();
/**
 * Fetched once for the whole file, so the reset between tests has to clear this very object.
 */
const user = UserUtil.shared;

/** The platform stores as maps; `delay` holds each secure write back. */
class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /**
   * Each set or remove takes the next entry, and zero once the list is empty. The value changes
   * after the wait, so a slow write started first can land after a quick one started later.
   */
  delays: number[] = [];
  get(key: string) {
    return Promise.resolve(this.values.get(key) ?? null);
  }
  async set(key: string, value: string) {
    const ms = this.delays.shift() ?? 0;
    if (ms) await new Promise((r) => setTimeout(r, ms));
    this.values.set(key, value);
  }
  async remove(key: string) {
    const ms = this.delays.shift() ?? 0;
    if (ms) await new Promise((r) => setTimeout(r, ms));
    this.values.delete(key);
  }
}

let secure: MemorySecureStore;
let prefs: Map<string, string>;
let busEvents: boolean[];
let stopBus: () => void;
const analytics = { onLogin: vi.fn(() => Promise.resolve()) };

/**
 * The functions read the `prefs` variable at call time, so the new map made before each test is
 * picked up without building the backend again.
 */
const prefBackend: PreferenceBackend = {
  keys: () => Promise.resolve([...prefs.keys()]),
  get: (k) => Promise.resolve(prefs.get(k) ?? null),
  set: (k, v) => Promise.resolve(void prefs.set(k, v)),
  remove: (k) => Promise.resolve(void prefs.delete(k)),
};

beforeAll(async () => {
  world = new World({ now: '2024-06-01T12:00:00+08:00' });
  const server = await buildServer({}, world);
  api = server.app;
  // Added before listen, since Fastify refuses new hooks once it has started. It runs as a request
  // arrives, before any scenario delay, so tests can poll `sent` to learn that a slow request is
  // under way. An empty header is recorded as undefined.
  api.addHook('onRequest', (req, _reply, done) => {
    const auth = req.headers.authorization;
    sent.push({ path: req.url.split('?')[0] ?? '', authorization: auth === '' ? undefined : auth });
    done();
  });
  apiUrl = await api.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(async () => {
  await api.close();
});

beforeEach(() => {
  sent = [];
  world.scenarios.clear();
  world.sessions.clear();
  openRoute.mockReset();
  analytics.onLogin.mockClear();
  secure = new MemorySecureStore();
  prefs = new Map();
  UserUtil.secureStore = secure;
  SpUtil.resetForTests();
  SpUtil.backend = prefBackend;
  user.resetForTests();
  PushUtil.share.resetForTests();
  AnalyticsClient.channel = analytics as unknown as AnalyticsPlugin;
  NetworkSession.use(user);
  const manager = NetworkManager.instance;
  // Reports a working connection by default; the offline test replaces it.
  manager.connectivity = () => Promise.resolve(true);
  manager.init(`${apiUrl}/api`, [new AuthInterceptor(() => facts), new LoginIntercepter(openRoute)]);
  busEvents = [];
  // Subscribed after the reset, so the list holds what the test itself causes.
  stopBus = loginEventBus.listen((v) => busEvents.push(v));
});

/**
 * Kept at load time, before a test puts in its fake, so afterEach can put the original back.
 */
const browserSockets = WebSocketsClient.factory;

afterEach(() => {
  stopBus();
  WebSocketsClient.factory = browserSockets;
  InSitePush.share.resetForTests();
  new InSiteProcess().resetForTests();
  NetworkSession.use(undefined);
});

/** A stored user of `userId` signed in with a token the stand-in knows. */
function storedUser(userId: number, name = '陈晓风'): { json: string; token: string } {
  const token = world.sessions.issue(userId);
  const model = new UserModel(
    new UserInfo({ userId: String(userId), userName: name, publishChannelIds: [1, 2, 3] }),
    new AuthToken(token, '2024-06-30 12:00:00'),
  );
  return { json: JSON.stringify(model.toJson()), token };
}

/**
 * One timer turn lets pending promise callbacks run. Without it, a check that no event was fired
 * could pass simply because the event had not arrived yet.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const storedModel = () => {
  const text = secure.values.get(kUserStoreKey);
  return text === undefined ? undefined : UserModel.fromJSON(JSON.parse(text));
};

describe('UserUtil.init', () => {
  it('does nothing on a first start', async () => {
    await user.init();
    await settle();
    expect(UserUtil.isLogin).toBe(false);
    expect(busEvents).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('restores the stored user, then refreshes the token and reloads the profile, in order', async () => {
    const { json, token } = storedUser(10001);
    secure.values.set(kUserStoreKey, json);
    await user.init();
    // init has finished both requests by now; flush waits for the writes they queued, so the
    // stored copy can be compared with the held one.
    await user.flush();
    await settle();
    expect(busEvents).toEqual([true]);
    expect(sent.map((s) => s.path)).toEqual(['/api/auth/refreshToken', '/api/query/userInfo']);
    // the refresh goes with the stored token, the profile with the new one
    expect(sent[0]?.authorization).toBe(token);
    const fresh = user.userModel?.authToken.token ?? '';
    expect(fresh).not.toBe(token);
    expect(sent[1]?.authorization).toBe(fresh);
    // The world's clock stands at noon on 1 June, and the refreshed token runs for thirty days
    // from there.
    expect(user.userModel?.authToken.expireDate).toBe('2024-07-01 12:00:00');
    // The stored profile had none of these counts or the mobile number, so they show that the
    // reloaded profile replaced it.
    expect(user.userModel?.userInfo).toMatchObject({
      userId: '10001',
      focusNum: 8,
      fansNum: 33,
      mobile: '13800000001',
    });
    expect(storedModel()?.toJson()).toEqual(user.userModel?.toJson());
    expect(analytics.onLogin).toHaveBeenCalledWith({ profileID: '10001', profileType: 'REGISTERED', name: '陈晓风' });
  });

  it('at start-up restores at once and leaves a slow refresh to finish in the background', async () => {
    const { json, token } = storedUser(10001);
    secure.values.set(kUserStoreKey, json);
    // The refresh is held for 300 ms and restore must be back within 250 ms, which it can manage
    // only by not waiting for the answer. Until that comes, the stored token stays in use.
    world.scenarios.add({ path: '/auth/refreshToken', delayMs: 300 });
    const started = Date.now();
    await user.restore();
    expect(Date.now() - started).toBeLessThan(250);
    expect(UserUtil.isLogin).toBe(true);
    expect(user.token).toBe(token);
    // the refresh answers later, for the sign-in that asked
    await expect.poll(() => user.token, { timeout: 2000 }).not.toBe(token);
    await expect.poll(() => sent.map((s) => s.path)).toEqual(['/api/auth/refreshToken', '/api/query/userInfo']);
    expect(busEvents).toEqual([true]);
  });

  it('moves a copy left in the preference store to the secure store once', async () => {
    const { json } = storedUser(10003, '运营小助手');
    prefs.set(kUserStoreKey, json);
    await user.init();
    await user.flush();
    expect(UserUtil.isLogin).toBe(true);
    expect(user.userModel?.userInfo.isOperator).toBe(true);
    // The old copy is removed after the move, so a later start finds the user in the secure store
    // alone.
    expect(prefs.has(kUserStoreKey)).toBe(false);
    expect(storedModel()?.userInfo.userId).toBe('10003');
  });

  it('keeps the restored user with the old token when offline', async () => {
    const { json, token } = storedUser(10001);
    secure.values.set(kUserStoreKey, json);
    // With no connection the refresh fails before a request leaves, and that failure does not
    // count as a sign-out.
    NetworkManager.instance.connectivity = () => Promise.resolve(false);
    await user.init();
    expect(UserUtil.isLogin).toBe(true);
    expect(user.token).toBe(token);
    expect(sent).toEqual([]);
  });

  // The first text fails in JSON.parse; the other two parse, but UserModel.fromJSON throws because
  // userInfo is not an object. In all three cases init still resolves and leaves the text
  // untouched.
  it.each([
    ['not JSON', '{"authToken":'],
    ['without userInfo', '{"authToken":{"token":"x","expireDate":""}}'],
    ['a text userInfo', '{"authToken":{"token":"x","expireDate":""},"userInfo":"10001"}'],
  ])('leaves a stored copy that is %s signed out and in place', async (_what, text) => {
    secure.values.set(kUserStoreKey, text);
    await user.init();
    expect(UserUtil.isLogin).toBe(false);
    expect(secure.values.get(kUserStoreKey)).toBe(text);
  });

  it('signs out on a refresh answered 401: stored copy removed, bus true then false, login page, socket closed', async () => {
    const { json } = storedUser(10001);
    secure.values.set(kUserStoreKey, json);
    const sockets: FakeSocket[] = [];
    WebSocketsClient.factory = (url) => {
      const s = new FakeSocket(url);
      sockets.push(s);
      return s;
    };
    // Unlike the offline case, a 401 means the server no longer accepts the token, so the whole
    // sign-in is undone.
    world.scenarios.add({ path: '/auth/refreshToken', status: 401 });
    const badge: string[] = [];
    // The listener is added through one InSiteProcess while the socket is given another, so the
    // listeners are shared between instances. The single empty text at the end is the badge being
    // cleared.
    new InSiteProcess().addRedDotListener((c) => badge.push(c));
    // the socket follows the restored sign-in before the refresh answers
    const restored = user.init();
    InSitePush.share.init(new InSiteProcess());
    await restored;
    await user.flush();
    await settle();
    expect(UserUtil.isLogin).toBe(false);
    expect(secure.values.has(kUserStoreKey)).toBe(false);
    expect(busEvents).toEqual([true, false]);
    expect(openRoute).toHaveBeenCalledWith('/login');
    expect(sockets).toHaveLength(1);
    expect(sockets[0]?.closed).toBe(true);
    expect(InSitePush.share.client).toBeUndefined();
    expect(badge).toEqual(['']);
  });

  it('leaves nobody signed in when the user signs out while the refresh is under way', async () => {
    const { json } = storedUser(10001);
    secure.values.set(kUserStoreKey, json);
    world.scenarios.add({ path: '/auth/refreshToken', delayMs: 150 });
    const restoring = user.init();
    // Waits until the refresh has reached the server, so the sign-out falls between the request
    // and its delayed answer.
    await expect.poll(() => sent.length).toBe(1);
    user.logout();
    // The overtaken restore must still resolve, and its late token must not bring the user back or
    // write a stored copy.
    await restoring;
    await user.flush();
    await settle();
    expect(UserUtil.isLogin).toBe(false);
    expect(user.userModel).toBeUndefined();
    expect(secure.values.has(kUserStoreKey)).toBe(false);
    // the profile is not asked for a user who has gone
    expect(sent.map((s) => s.path)).toEqual(['/api/auth/refreshToken']);
    expect(busEvents).toEqual([true, false]);
  });

  it("never puts a late profile of one user together with the next user's token", async () => {
    const first = storedUser(10001);
    secure.values.set(kUserStoreKey, first.json);
    // The delay applies once, to the first user's profile request, so later profile requests are
    // not held back.
    world.scenarios.add({ path: '/query/userInfo', delayMs: 150, times: 1 });
    const restoring = user.init();
    // Two requests mean the refresh is done and the first user's profile is being waited for; the
    // next sign-in lands exactly in that gap.
    await expect.poll(() => sent.length).toBe(2);
    const next = storedUser(10004, '阿强');
    user.login(UserModel.fromJSON(JSON.parse(next.json)));
    await restoring;
    await user.flush();
    expect(user.userModel?.userInfo.userName).toBe('阿强');
    expect(user.token).toBe(next.token);
    expect(storedModel()?.userInfo.userId).toBe('10004');
  });
});

describe('UserUtil state', () => {
  const model = (ids: number[], offComment = false, token = 't') =>
    new UserModel(
      new UserInfo({ userId: '10004', publishChannelIds: ids, isOffComment: offComment }),
      new AuthToken(token),
    );

  it.each([
    [[1, 2, 3], 3, true],
    [[1, 2, 3], 11, false],
    [[], 1, false],
  ])('canPub with channels %j and id %i is %s', (ids, id, expected) => {
    user.login(model(ids));
    expect(user.canPub(id)).toBe(expected);
  });

  it('answers false for everything while signed out, and a sign-out then fires nothing', async () => {
    expect(user.canPub(1)).toBe(false);
    expect(user.isOffComment).toBe(false);
    user.logout();
    // Gives a wrongly fired event time to arrive before the list is checked.
    await settle();
    expect(busEvents).toEqual([]);
  });

  it('reads the comment-off flag and counts an empty token as signed out', () => {
    user.login(model([1], true));
    expect(user.isOffComment).toBe(true);
    // A model is held here, yet isLogin goes by the token's text, so an empty token does not count
    // as signed in.
    user.login(model([1], false, ''));
    expect(UserUtil.isLogin).toBe(false);
  });

  it('stores changes in the order they were made, whatever each write takes', async () => {
    // The waits belong to the first login, the logout and the second login. Run side by side, the
    // removal would finish first, then [2] after 30 ms, then [1] after 60 ms, leaving the wrong
    // user stored. Queued, they finish in call order and [2] remains.
    secure.delays = [60, 0, 30];
    user.login(model([1]));
    user.logout();
    user.login(model([2]));
    await user.flush();
    expect(storedModel()?.userInfo.publishChannelIds).toEqual([2]);
  });

  it('binds the push account once per user and saves the registration at every sign-in', async () => {
    const calls: unknown[] = [];
    const { OffSitePush } = await import('@src/push');
    OffSitePush.plugin = {
      // The comma expression notes the call and then answers an empty reply.
      invokeMethod: (o) => (calls.push(o), Promise.resolve({})),
      answer: () => Promise.resolve(),
      addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
    };
    // Set by hand, since this test does not run the push start-up that would otherwise come before
    // a sign-in.
    PushUtil.share.regId = 'reg-7';
    PushUtil.share.source = 'web';
    const token = world.sessions.issue(10001);
    // Builds a new model on each call, so binding just once shows that users are matched by id and
    // not by object.
    const me = () => new UserModel(new UserInfo({ userId: '10001' }), new AuthToken(token));
    user.login(me());
    user.login(me());
    // The registration is sent after login returns, hence the poll. Once both saves have arrived,
    // the list of plugin calls can be checked as well.
    await expect.poll(() => sent.filter((s) => s.path === '/api/push/saveUserPushInfo').length).toBe(2);
    expect(calls).toEqual([{ method: 'setUserAccount', arguments: '10001' }]);
    OffSitePush.resetForTests();
  });
});

describe('UserUtil.updateProfile', () => {
  const signIn = (name = '陈晓风') => {
    const { json } = storedUser(10001, name);
    user.login(UserModel.fromJSON(JSON.parse(json)));
  };

  it('swaps the held profile for a copy with the change: nothing stored, no bus event, listeners told', async () => {
    signIn();
    // The sign-in makes its own write and event; both must be over before the list is emptied, or
    // they would be taken for effects of updateProfile.
    await user.flush();
    await settle();
    busEvents.length = 0;
    const stored = secure.values.get(kUserStoreKey);
    const before = user.userModel;
    const heard = vi.fn();
    const stop = user.subscribe(heard);
    // The generation names the sign-in the change was asked under; true means it still held and
    // the change was applied.
    expect(user.updateProfile({ userName: '晓风', gender: 'FEMALE' }, user.generation)).toBe(true);
    stop();
    await user.flush();
    await settle();
    expect(user.userModel?.userInfo).toMatchObject({ userName: '晓风', gender: 'FEMALE', userId: '10001' });
    // The token object itself is carried over, so a profile change leaves the credentials alone.
    expect(user.userModel?.authToken).toBe(before?.authToken);
    // the held objects stay as they were: a reader keeping the old one sees no change under it
    expect(before?.userInfo.userName).toBe('陈晓风');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(secure.values.get(kUserStoreKey)).toBe(stored);
    expect(busEvents).toEqual([]);
  });

  it('is ignored once the sign-in it was asked under is over', () => {
    signIn();
    // Read before the sign-out, as a caller would do before waiting for a server's answer.
    const asked = user.generation;
    user.logout();
    expect(user.updateProfile({ userName: '晓风' }, asked)).toBe(false);
    expect(user.userModel).toBeUndefined();
    // signed in again (another session): the old answer does not land on it
    signIn('新的登录');
    expect(user.updateProfile({ userName: '晓风' }, asked)).toBe(false);
    expect(user.userModel?.userInfo.userName).toBe('新的登录');
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEnv, AppConfig } from '../../app_config';
import { FakeSocket } from '../../network/websocket/fake_socket';
import { WebSocketsClient } from '../../network/websocket/web_sockets_client';
import { UserInfo } from '../../public/domain/entities/user_info';
import { AuthToken } from '../auth_token';
import { PushUtil } from '../push_util';
import { UserModel } from '../user_model';
import { UserUtil, type SecureStore } from '../user_util';
import { InSiteProcess } from './in_site_process';
import { InSitePush } from './in_site_push';

let sockets: FakeSocket[];
let printed: string[];
const saved = { factory: WebSocketsClient.factory, print: WebSocketsClient.print, secure: UserUtil.secureStore };
const memory: SecureStore = {
  get: () => Promise.resolve(null),
  set: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};
const connectSuccess = { type: 'CONNECT_SUCCESS' };
const heartbeat = '{"type":"HEARTBEAT"}';
const process = new InSiteProcess();

function signIn(token: string): void {
  UserUtil.shared.login(new UserModel(new UserInfo({ userId: '10001' }), new AuthToken(token)));
}

/** Lets the login bus deliver (it hears events after the current task). */
const bus = () => vi.advanceTimersByTimeAsync(0);
const last = (): FakeSocket => {
  const s = sockets.at(-1);
  if (!s) throw new Error('no socket opened');
  return s;
};

beforeEach(() => {
  vi.useFakeTimers();
  sockets = [];
  printed = [];
  WebSocketsClient.factory = (url) => {
    const s = new FakeSocket(url);
    sockets.push(s);
    return s;
  };
  WebSocketsClient.print = (line) => printed.push(line);
  UserUtil.secureStore = memory;
  UserUtil.shared.resetForTests();
  PushUtil.share.resetForTests();
  process.resetForTests();
});

afterEach(() => {
  InSitePush.share.resetForTests();
  UserUtil.shared.resetForTests();
  AppConfig.setApiEnv(ApiEnv.debug);
  Object.assign(WebSocketsClient, { factory: saved.factory, print: saved.print });
  UserUtil.secureStore = saved.secure;
  vi.useRealTimers();
});

describe('InSitePush', () => {
  it('connects after sign-in with the token, heartbeats every 5 s after CONNECT_SUCCESS and closes at sign-out', async () => {
    InSitePush.share.init(process);
    expect(sockets).toHaveLength(0);
    signIn('tok/en+1');
    await bus();
    expect(sockets).toHaveLength(1);
    expect(last().url).toMatch(/\/api\/push\?token=tok%2Fen%2B1$/);
    last().open();
    // no heartbeat before the server has accepted the connection
    await vi.advanceTimersByTimeAsync(12_000);
    expect(last().sent).toEqual([]);
    last().receive(connectSuccess);
    // a second CONNECT_SUCCESS must not start a second timer
    last().receive(connectSuccess);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(last().sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_001);
    expect(last().sent).toEqual([heartbeat, heartbeat, heartbeat]);

    const badge: string[] = [];
    process.addRedDotListener((c) => badge.push(c));
    UserUtil.shared.logout();
    await bus();
    expect(badge).toEqual(['']);
    expect(last().closed).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sockets).toHaveLength(1);
    expect(last().sent).toHaveLength(3);
  });

  it('reconnects a dropped socket on the next tick, not while an attempt is under way, and never after sign-out', async () => {
    signIn('t1');
    InSitePush.share.init(process);
    last().open();
    last().receive(connectSuccess);
    last().drop();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(sockets).toHaveLength(2);
    // the new one is still connecting: ticks neither send (the browser would throw) nor open a third
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sockets).toHaveLength(2);
    expect(sockets[1].sent).toEqual([]);
    sockets[1].open();
    sockets[1].receive(connectSuccess);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(sockets[1].sent).toEqual([heartbeat]);
    // a failed attempt is retried on every tick while the user stays signed in
    sockets[1].drop();
    await vi.advanceTimersByTimeAsync(5_000);
    sockets[2].drop();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(sockets).toHaveLength(4);
    UserUtil.shared.logout();
    await bus();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sockets).toHaveLength(4);
  });

  it('leaves a socket that dropped before CONNECT_SUCCESS alone, and keeps the client on a second sign-in', async () => {
    signIn('t1');
    InSitePush.share.init(process);
    last().drop();
    await vi.advanceTimersByTimeAsync(20_000);
    signIn('t2');
    await bus();
    expect(sockets).toHaveLength(1);
  });

  it('hands counts to the badges and ignores what is not a count', () => {
    signIn('t1');
    InSitePush.share.init(process);
    const seen: string[] = [];
    process.addRedDotListener((c) => seen.push(c));
    last().open();
    for (const m of [
      { type: 'NOTICE', data: { unreadCount: '5' } },
      { type: 'NOTICE', data: { unreadCount: '5' } },
      { type: 'NOTICE' },
      { data: { other: 1 } },
      { data: { unreadCount: 7 } },
      { data: 'x' },
      'not json{',
      'null',
      { data: { unreadCount: '12' } },
    ]) {
      last().receive(m);
    }
    expect(seen).toEqual(['5', '5', '12']);
    expect(process.unreadCount).toBe('12');
  });

  it('never prints the token', async () => {
    signIn('secret-token-123');
    InSitePush.share.init(process);
    last().open();
    last().receive(connectSuccess);
    last().drop();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(printed.length).toBeGreaterThan(3);
    expect(printed.join('\n')).not.toContain('secret-token-123');
    expect(printed.join('\n')).toContain('token=******');
  });

  it('opens only wss:// addresses outside development', () => {
    AppConfig.setApiEnv(ApiEnv.release);
    const client = new WebSocketsClient();
    const status: unknown[] = [];
    client.addListener((m) => status.push(m));
    client.url = 'ws://socket.pelorin.com/push?token=abc';
    void client.init();
    expect(sockets).toHaveLength(0);
    expect(status).toEqual([{ code: -101, type: 'STATUS', codeMsg: '会话连接失败' }]);
    expect(printed.join('\n')).not.toContain('abc');
    client.url = 'wss://socket.pelorin.com/push?token=abc';
    void client.init();
    expect(sockets).toHaveLength(1);
  });
});

describe('InSiteProcess listeners', () => {
  it('keeps one entry per callback, moved to the end, and stops calling a removed one', () => {
    const order: string[] = [];
    const a = () => order.push('a');
    const b = () => order.push('b');
    process.addRedDotListener(a);
    process.addRedDotListener(b);
    process.addRedDotListener(a);
    process.onMessageProcess({ data: { unreadCount: '1' } });
    expect(order).toEqual(['b', 'a']);
    process.removeRedDotListener(b);
    process.onMessageProcess({ data: { unreadCount: '2' } });
    expect(order).toEqual(['b', 'a', 'a']);
  });
});

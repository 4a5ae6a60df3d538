/*
 * Checks the developer tools' configuration side against the real AppConfig, ProxyInfo and
 * UserUtil, with only toasts, restarts and, where needed, sign-out or storage replaced. Those
 * objects are shared by the whole module, so the hooks put the environment, proxy, sign-out
 * function and store back around each test. The environment tests follow a switch through its
 * order: set the environment, sign out, wait for storage, restart. The last group checks
 * separately where a dropped floating button comes to rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dropPlace } from '@src/dev/dev_inter_overlay';
import { DevUtil as PageDevUtil } from '@src/dev/app/pages/control/dev_util';
import { ApiEnv, AppConfig, ProxyInfo } from '../app_config';
import { AppCore } from '../app_core';
import { JXToast } from '../widgets/toast/jx_toast';
import { UserInfo } from '../public/domain/entities/user_info';
import { AuthToken } from './auth_token';
import { DevUtil } from './dev_util';
import { UserModel } from './user_model';
import { kUserStoreKey, UserUtil } from './user_util';

const proxy = ProxyInfo.share;
/**
 * signOut is a replaceable static, so the real function is kept here for afterEach; the slow-store
 * test depends on having it back.
 */
const realSignOut = DevUtil.signOut;

beforeEach(() => {
  proxy.clear();
  AppConfig.setApiEnv(ApiEnv.debug);
});

afterEach(() => {
  vi.restoreAllMocks();
  // A successful switch leaves the environment at pre, and a later switch to pre would then return
  // false without doing anything.
  AppConfig.setApiEnv(ApiEnv.debug);
  DevUtil.signOut = realSignOut;
  UserUtil.secureStore = savedStore;
  UserUtil.shared.resetForTests();
});

const savedStore = UserUtil.secureStore;

describe('DevUtil', () => {
  it('lists the three environments, the release one without a switch', () => {
    expect(DevUtil.share.apiEnvs.map((e) => [e.name, e.type, e.enabled])).toEqual([
      ['测试环境', 'debug', true],
      ['预发布环境', 'pre', true],
      ['线上环境', 'release', false],
    ]);
    // This host is fixed text, while the debug and pre entries ask the configuration for theirs.
    expect(DevUtil.share.apiEnvs[2].host).toBe('该环境仅用于线上APP');
    expect(DevUtil.share.currentEnv).toBe('debug');
  });

  it.each([
    ['both empty: off, no message', '', '', undefined, false],
    ['no address in the text', 'abc', '8888', '请输入正确的IP地址', false],
    ['only parts above 255', '999.999.1.1', '8888', '请输入正确的IP地址', false],
    // an address is found inside it, but the setting takes exact ones only
    ['a last part above 255', '192.168.1.256', '8888', '请输入正确的IP/Port地址', false],
    ['a two-digit port', '192.168.1.2', '88', '请输入正确的IP/Port地址', false],
    ['an address inside other text', 'x192.168.1.2', '8888', '请输入正确的IP/Port地址', false],
    ['a good address and port', '192.168.1.2', '8888', undefined, true],
  ])('switchProxy with %s', (_, ip, port, toast, open) => {
    const show = vi.spyOn(JXToast, 'show').mockResolvedValue();
    proxy.refresh('10.0.0.1', '1234');
    // The empty case must start with an open proxy, or the final false would not prove that
    // anything was switched off. The other cases start cleared, so an open proxy can only come
    // from the call under test.
    if (ip === '') expect(proxy.open).toBe(true);
    else proxy.clear();
    DevUtil.share.switchProxy(ip, port);
    if (toast) expect(show).toHaveBeenCalledWith(toast, { duration: 1 });
    else expect(show).not.toHaveBeenCalled();
    expect(proxy.open).toBe(open);
  });

  it('a refused port keeps the valid address but not the proxy state', () => {
    vi.spyOn(JXToast, 'show').mockResolvedValue();
    DevUtil.share.switchProxy('192.168.1.9', '12');
    expect(proxy.ip).toBe('192.168.1.9');
    expect(proxy.open).toBe(false);
  });

  it('switching to the current environment does nothing; another signs out and restarts', async () => {
    const restart = vi.spyOn(AppCore, 'restart').mockImplementation(() => undefined);
    const signOut = vi.fn(() => Promise.resolve());
    DevUtil.signOut = signOut;
    // Both calls stop before any side effect: debug is already current, and nowhere matches no
    // ApiEnv value.
    await expect(DevUtil.share.switchAPIEnv('debug')).resolves.toBe(false);
    await expect(DevUtil.share.switchAPIEnv('nowhere')).resolves.toBe(false);
    expect(restart).not.toHaveBeenCalled();
    await expect(DevUtil.share.switchAPIEnv('pre')).resolves.toBe(true);
    expect(AppConfig.apiEnv).toBe(ApiEnv.pre);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('switching signed in signs out and clears the stored user before the restart', async () => {
    // a slow store: the restart must not come before the stored sign-in is gone
    const stored = new Map<string, string>();
    // Each write and removal takes 30 ms, long enough for a restart that did not wait for flush to
    // see the old entry.
    const slowly = () => new Promise((r) => setTimeout(r, 30));
    UserUtil.secureStore = {
      get: (key) => Promise.resolve(stored.get(key) ?? null),
      set: async (key, value) => {
        await slowly();
        stored.set(key, value);
      },
      remove: async (key) => {
        await slowly();
        stored.delete(key);
      },
    };
    UserUtil.shared.login(
      new UserModel(new UserInfo({ userId: '10001', userName: '陈晓风' }), new AuthToken('tok-old')),
    );
    // Login's write is slow too. Waiting for it and checking the key makes sure there is a stored
    // sign-in to lose.
    await UserUtil.shared.flush();
    expect(stored.has(kUserStoreKey)).toBe(true);
    // Stays undefined until restart runs, so the final check for false proves both that restart
    // was called and that the key was gone by then. Looking at the store only after the switch
    // could not show that order.
    let storedAtRestart: boolean | undefined;
    vi.spyOn(AppCore, 'restart').mockImplementation(() => {
      storedAtRestart = stored.has(kUserStoreKey);
    });
    await expect(DevUtil.share.switchAPIEnv('pre')).resolves.toBe(true);
    expect(UserUtil.isLogin).toBe(false);
    expect(storedAtRestart).toBe(false);
  });

  it('the tools page falls back to defaults without an implementation', async () => {
    const util = new PageDevUtil();
    expect([util.currentEnv, util.apiEnvs, util.proxyOpen, util.proxyIP, util.proxyPort]).toEqual([
      '',
      [],
      false,
      '',
      '',
    ]);
    await expect(util.switchAPIEnv('pre')).resolves.toBe(false);
  });
});

describe('the floating button drop', () => {
  it.each([
    ['near the top-right corner', 360, 10, { right: 15, top: 50 }],
    ['on the left half', 50, 400, { left: 15, top: 400 }],
    ['low on the right', 300, 940, { right: 15, top: 820 }],
    ['just left of the middle', 87.5, 300, { left: 15, top: 300 }],
    ['just past it', 88, 300, { right: 15, top: 300 }],
  ])('%s', (_, x, y, place) => {
    expect(dropPlace(x, y, 375, 950)).toEqual(place);
  });
});

/*
 * Drives the shared `PushUtil` through the web side of the push channel and reads the effects from
 * recorded calls. Platform, navigator, notification permission and preferences are replaced, so a
 * case sets up a device by choosing `granted`, `prefs` and `onPlatform`. Opened pages and prompts
 * land in `pushed`. `PushUtil.share` lives as long as the module, so its fields and the channel's
 * listeners are cleared before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OffSitePush, offSitePushWeb } from '@src/push';
// the app's route tables judge which pushes may open a page
import '@tolvane/router';
import { APPInfo, capacitorPlatform } from '../app_config';
import { AppCore } from '../app_core';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { AuthToken } from './auth_token';
import { memoryPreferences } from './memory_stores';
import { kNotificationCacheStatus, PushUtil } from './push_util';
import { SpUtil } from './sp_util';
import { UserModel } from './user_model';
import { UserUtil } from './user_util';
import { UserInfo } from '../public/domain/entities/user_info';
import { NetworkManager } from '../network/network_manager';

const push = PushUtil.share;
let prefs: Map<string, string>;
let pushed: string[];
let granted: boolean;
const openSettings = vi.fn(() => Promise.resolve());

beforeEach(async () => {
  // a listener an earlier case installed on the shared web side
  await offSitePushWeb.removeAllListeners();
  push.resetForTests();
  OffSitePush.resetForTests();
  offSitePushWeb.invoked.length = 0;
  prefs = new Map();
  SpUtil.resetForTests();
  SpUtil.backend = memoryPreferences(prefs);
  pushed = [];
  // Pages opened by name are logged as they are and route objects with a "route:" prefix, so one
  // list shows both what was opened and how.
  const navigator = {
    push: (name: string) => (pushed.push(name), Promise.resolve(undefined)),
    pushRoute: (route: { name?: string }) => (pushed.push(`route:${route.name ?? ''}`), Promise.resolve(undefined)),
  } as unknown as NavigatorState;
  vi.spyOn(AppCore, 'navigator', 'get').mockReturnValue(navigator);
  granted = false;
  PushUtil.authority = {
    // Reads `granted` at the time of the call, so a case may still change it after this setup.
    isGranted: () => Promise.resolve({ granted }),
    status: () => Promise.resolve({ status: granted ? 'granted' : 'denied' }),
    openSettings,
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  // The platform source is replaced by plain assignment, which `restoreAllMocks` does not undo.
  APPInfo.share.source = capacitorPlatform;
  SpUtil.resetForTests();
});

function onPlatform(platform: string): void {
  APPInfo.share.source = { ...capacitorPlatform, platform: () => platform };
}

describe('the push channel and its handler', () => {
  it('hears nothing before init, then answers each call', async () => {
    expect(await offSitePushWeb.simulateNotificationClick('/content/post?contentId=1003')).toBeUndefined();
    // On iOS `init` skips the notification prompt, so `pushed` can hold only what the taps open.
    onPlatform('ios');
    await push.init(undefined);
    expect(offSitePushWeb.invoked).toEqual([{ method: 'init', arguments: undefined }]);
    // Each row is method, arguments and expected reply. A tap without "router_url" still succeeds
    // but opens nothing, a registration that is not a map leaves the fields alone, and an unknown
    // method answers null.
    const cases: [string, unknown, unknown][] = [
      ['onNotificationClick', { router_url: '/content/post?contentId=1003' }, { result: '成功' }],
      ['onNotificationClick', { other: 1 }, { result: '成功' }],
      ['pushRegisterSuccess', 'not a map', { result: '成功' }],
      ['somethingElse', { a: 1 }, { result: null }],
    ];
    for (const [method, args, reply] of cases) {
      expect(await offSitePushWeb.simulate(method, args)).toEqual(reply);
    }
    // Unlike a registration, a tap insists on a map: the handler rejects, and the channel hands
    // that back as an error reply.
    const failed = await offSitePushWeb.simulate('onNotificationClick', 'not a map');
    expect(failed?.error).toBeTruthy();
    // only the tap with "router_url" opened a page, by its name with the query
    expect(pushed).toEqual(['/content/post?contentId=1003']);
  });

  it('keeps the last regId when a registration reports only its source', async () => {
    await push.handler({ method: 'pushRegisterSuccess', arguments: { regId: 'r-1', source: 'mi' } });
    // The handler copies only keys that are present, so the missing `regId` keeps "r-1" while the
    // source changes.
    await push.handler({ method: 'pushRegisterSuccess', arguments: { source: 'huawei' } });
    expect([push.regId, push.source]).toEqual(['r-1', 'huawei']);
  });

  it('installs one handler however often it starts', async () => {
    onPlatform('ios');
    await push.init(undefined);
    await push.init(undefined);
    // Had the second `init` added another handler beside the first, this one tap would open the
    // page twice.
    await offSitePushWeb.simulateNotificationClick('/mine/fans');
    expect(pushed).toEqual(['/mine/fans']);
  });
});

describe('a sign-in', () => {
  it.each<[string, string, string[]]>([
    ['binds a registered device to the account', 'r-1', ['10001']],
    ['binds nothing before the device has registered', '', []],
  ])('%s', async (_, regId, bound) => {
    const setAccount = vi.spyOn(OffSitePush, 'setUserAccount').mockResolvedValue();
    vi.spyOn(NetworkManager.instance, 'postAsync').mockResolvedValue(undefined);
    // The device registers while nobody is signed in, so the id is kept but nothing is bound yet;
    // the sign-in below has to do it.
    if (regId !== '') await push.handler({ method: 'pushRegisterSuccess', arguments: { regId, source: 'mi' } });
    UserUtil.shared.login(new UserModel(new UserInfo({ userId: '10001', userName: '陈晓风' }), new AuthToken('tok')));
    // Nothing is awaited after `login`, so the bind has to be called during the sign-in itself.
    // With an empty `regId`, `refreshUserAccount` returns before it looks at the user.
    expect(setAccount.mock.calls.map(([userId]) => userId)).toEqual(bound);
    // The setup before each case does not touch `UserUtil`, so the signed-in user is removed here.
    UserUtil.shared.resetForTests();
  });
});

describe('the notification prompt', () => {
  it('shows once on Android while notifications are off, whatever was chosen', async () => {
    onPlatform('android');
    await push.fetchAuthority();
    // The flag is saved before the prompt opens, so this second call stops at the flag although no
    // choice was made.
    await push.fetchAuthority();
    // the prompt's code comes when it is first needed
    await vi.waitFor(
      () => {
        expect(pushed).toEqual(['route:push-authority-dialog']);
      },
      { timeout: 10_000 },
    );
    expect(prefs.get(kNotificationCacheStatus)).toBe('true');
  });

  it('is not shown, and not remembered, while notifications are on', async () => {
    granted = true;
    await push.fetchAuthority();
    expect(pushed).toEqual([]);
    // A granted permission returns before the flag is written, so the one prompt stays available
    // should notifications be turned off later.
    expect(prefs.has(kNotificationCacheStatus)).toBe(false);
  });

  // Notifications are off and no flag is stored here, so the platform check in `init` is all that
  // holds the prompt back.
  it.each(['ios', 'web'])('is skipped on %s', async (platform) => {
    onPlatform(platform);
    await push.init(undefined);
    expect(pushed).toEqual([]);
  });
});

import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkSession } from '@common/app/network/session_source';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import type { NavigatorState } from '@core/navigator';
import { DetailFetchImp } from '../../detail/data/detail_fetch_imp';
import { UserDetailContentType } from '../../detail/domain/entities/content_detail_type';
import { UserDetailController } from './user_detail_controller';

const standin = apiStandin({
  facts: { appVersion: '1.0.0', deviceId: 'dev-43', platform: 'Android', fingerprint: 't' },
});
const savedStore = UserUtil.secureStore;
const requests = (path: string) => standin.world.requests.list().filter((r) => r.path === path);

// The secure store is swapped before the reset here and put back after the reset below, so both
// resets run on the forgetful one.
beforeEach(() => {
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
  NetworkSession.use(UserUtil.shared);
});

afterEach(() => {
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
  vi.restoreAllMocks();
});

function signIn(userId: number): void {
  const token = standin.world.sessions.issue(userId);
  UserUtil.shared.login(new UserModel(new UserInfo({ userId: String(userId) }), new AuthToken(token)));
}

async function started(userId = '20002', anchor = UserDetailContentType.dynamic): Promise<UserDetailController> {
  const c = new UserDetailController(new DetailFetchImp(), anchor, userId);
  c.onInitState();
  await waitFor(() => {
    expect(requests('/query/userDetail')).toHaveLength(1);
  });
  // The log proves only that the request went out; the pause gives its answer time to reach the
  // profile.
  await new Promise((r) => setTimeout(r, 30));
  return c;
}

describe('UserDetailController', () => {
  it('opens on the anchor’s tab', async () => {
    const c = await started('20002', UserDetailContentType.video);
    expect(c.tabController?.index).toBe(1);
    expect(c.currentKind).toBe(UserDetailContentType.video);
    c.onDisposed();
  });

  it('a successful follow flips the follow only: the fan count stays as loaded', async () => {
    signIn(10001);
    const c = await started();
    expect(c.profile).toMatchObject({ isFocus: false, fansNum: 33 });
    c.focusAction();
    // a second tap while the first is on its way sends nothing
    c.focusAction();
    await waitFor(() => {
      expect(c.profile?.isFocus).toBe(true);
    });
    expect(c.profile?.fansNum).toBe(33);
    // One entry for two taps: the first sets its busy flag before returning, and the second stops
    // there.
    expect(requests('/user/follow').map((r) => r.query)).toEqual([{ focusUserId: '20002', status: 'FOLLOW' }]);
    c.focusAction();
    await waitFor(() => {
      expect(c.profile?.isFocus).toBe(false);
    });
    expect(requests('/user/follow').at(-1)?.query).toMatchObject({ status: 'UNFOLLOW' });
    c.onDisposed();
  });

  it('a failed follow changes nothing; a signed-out follow opens "/login"', async () => {
    const pushed = vi.fn(() => Promise.resolve(undefined));
    // This controller is not mounted under a navigator, so focusAction falls back to
    // AppCore.navigator, which the getter spy replaces.
    vi.spyOn(AppCore, 'navigator', 'get').mockReturnValue({ push: pushed } as unknown as NavigatorState);
    const c = await started();
    c.focusAction();
    expect(pushed).toHaveBeenCalledWith('/login');
    signIn(10001);
    standin.world.scenarios.add({ path: '/user/follow', status: 500 });
    // Held to compare by identity: a failed follow must leave the very same profile object in
    // place, not an equal copy.
    const before = c.profile;
    c.focusAction();
    await waitFor(() => {
      expect(requests('/user/follow')).toHaveLength(1);
    });
    await new Promise((r) => setTimeout(r, 30));
    expect(c.profile).toBe(before);
    c.onDisposed();
  });

  it('a sign-in or sign-out on the profile reloads nothing', async () => {
    const c = await started();
    signIn(10001);
    UserUtil.shared.logout();
    await new Promise((r) => setTimeout(r, 50));
    expect(requests('/query/userDetail')).toHaveLength(1);
    c.onDisposed();
  });

  it('a profile without "mobile" leaves the header empty, with no follow and no block', async () => {
    // onInitState sends the profile request, so the scenario has to be in place before the
    // controller starts.
    standin.world.scenarios.add({
      path: '/query/userDetail',
      data: { userId: 20002, userName: '看台摄影师', headLink: '', signature: '', gender: '2', focusNum: 12 },
    });
    const c = await started();
    expect(c.profile).toBeUndefined();
    c.blockAction();
    c.onDisposed();
  });
});

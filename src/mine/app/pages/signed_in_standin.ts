import { afterEach, beforeEach, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkSession } from '@common/app/network/session_source';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import type { Controller } from '@core/kit/controller';
import type { NavigatorState } from '@core/navigator';

/**
 * For a test file: the stand-in, 10001 signed in before each test, the
 * routes pushed recorded, and every controller kept disposed after it.
 */
export function signedInStandin() {
  const standin = apiStandin({
    facts: { appVersion: '1.0.0', deviceId: 'dev-42', platform: 'Android', fingerprint: 'test' },
  });
  const savedStore = UserUtil.secureStore;
  const live: Controller[] = [];
  const pushed: string[] = [];
  beforeEach(() => {
    UserUtil.secureStore = forgetfulSecureStore;
    UserUtil.shared.resetForTests();
    NetworkSession.use(UserUtil.shared);
    const token = standin.world.sessions.issue(10001);
    UserUtil.shared.login(new UserModel(new UserInfo({ userId: '10001' }), new AuthToken(token)));
    // Emptied in place, because the tests hold this very array.
    pushed.length = 0;
    vi.spyOn(AppCore, 'navigator', 'get').mockReturnValue({
      push: (name: string) => {
        pushed.push(name);
        return Promise.resolve(undefined);
      },
    } as unknown as NavigatorState);
  });
  afterEach(() => {
    for (const c of live.splice(0)) c.onDisposed();
    UserUtil.shared.resetForTests();
    UserUtil.secureStore = savedStore;
    vi.restoreAllMocks();
  });
  return {
    standin,
    pushed,
    /** A controller started as its view state would, disposed after the test. */
    started: <C extends Controller>(c: C): C => {
      // Only initListeners runs here; a test that needs the work of onInitState must call it
      // itself.
      live.push(c);
      c.initListeners();
      return c;
    },
    requests: (path: string) => standin.world.requests.list().filter((r) => r.path === path),
  };
}

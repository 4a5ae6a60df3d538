import { afterEach, beforeEach, expect, vi } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkSession } from '@common/app/network/session_source';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { JXToast } from '@common/app/widgets/toast/jx_toast';
import type { Controller } from '@core/kit/controller';

export const wait = (ms: number): Promise<unknown> => new Promise((resolve) => setTimeout(resolve, ms));

export async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !check(); i++) await wait(5);
  expect(check()).toBe(true);
}

/**
 * The stand-in for a base page's controller test: signed out at the start of
 * each test, every toast recorded (with its time when it is not one second),
 * the controllers made disposed at the end.
 */
export function groupTestStandin() {
  const standin = apiStandin({
    facts: { appVersion: '1.0.0', deviceId: 'dev-66', platform: 'Android', fingerprint: 't' },
  });
  const savedStore = UserUtil.secureStore;
  const toasts: string[] = [];
  const live: Controller[] = [];

  beforeEach(() => {
    UserUtil.secureStore = forgetfulSecureStore;
    UserUtil.shared.resetForTests();
    NetworkSession.use(UserUtil.shared);
    toasts.length = 0;
    vi.spyOn(JXToast, 'show').mockImplementation((text, options) => {
      toasts.push(options?.duration === 1 ? (text ?? '') : `${text ?? ''} (${String(options?.duration)} s)`);
      return Promise.resolve();
    });
  });

  afterEach(() => {
    for (const c of live.splice(0)) c.onDisposed();
    vi.restoreAllMocks();
    UserUtil.shared.resetForTests();
    UserUtil.secureStore = savedStore;
  });

  return {
    standin,
    toasts,
    /** Starts a controller as its page would; it is disposed after the test. */
    start: <C extends Controller>(c: C): C => {
      live.push(c);
      c.startListening();
      c.onInitState();
      return c;
    },
    signIn: (userId: number): void => {
      const token = standin.world.sessions.issue(userId);
      UserUtil.shared.login(new UserModel(new UserInfo({ userId: String(userId) }), new AuthToken(token)));
    },
    requests: (path: string) => standin.world.requests.list().filter((r) => r.path === path),
  };
}

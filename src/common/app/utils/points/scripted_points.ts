import { afterEach, beforeEach, vi, type Mock, type MockInstance } from 'vitest';
import { UserInfo } from '../../public/domain/entities/user_info';
import { FreeToast } from '../../widgets/toast/free_toast';
import { AuthToken } from '../auth_token';
import { forgetfulSecureStore } from '../memory_stores';
import { UserModel } from '../user_model';
import { UserUtil } from '../user_util';
import { PointsConfigModel, PointsEnableModel, RewardType } from './points_config_model';
import { PointsManager } from './points_manager';
import type { PointsRepository } from './points_repository';

/** A configuration for tests: three circles a day; articles and videos earn unless `kinds` says otherwise. */
export function pointsConfig(
  circleTime: number,
  stopTime = 30,
  kinds: [string, boolean][] = [
    ['ARTICLE_REWARD', true],
    ['VIDEO', true],
  ],
): PointsConfigModel {
  return new PointsConfigModel(
    3,
    circleTime,
    true,
    kinds.map(([k, on]) => new RewardType(on, k)),
    stopTime,
  );
}

/** Reader 10001 signs in. */
export function signInReader(token = 'scripted-token'): void {
  UserUtil.shared.login(new UserModel(new UserInfo({ userId: '10001' }), new AuthToken(token)));
}

/** The reward server, scripted: every check says yes and every circle earns 5 until a test says otherwise. */
export function scriptPointsServer(): {
  enable: Mock<PointsRepository['enable']>;
  submit: Mock<PointsRepository['submit']>;
} {
  const enable = vi.fn<PointsRepository['enable']>(() => Promise.resolve(new PointsEnableModel(true, true)));
  const submit = vi.fn<PointsRepository['submit']>(() => Promise.resolve({ isDayLimit: false, rewardNumber: 5 }));
  PointsManager.repository = { config: () => Promise.resolve(null), enable, submit };
  return { enable, submit };
}

/**
 * Each test of the reward starts with a new manager, cache and configuration,
 * nobody signed in (the session kept nowhere) and the toasts caught, and ends
 * on the real clock. `toast` is the current test's spy.
 */
export function freshPointsEachTest(): { readonly toast: MockInstance<typeof FreeToast.show> } {
  const savedStore = UserUtil.secureStore;
  let toast: MockInstance<typeof FreeToast.show> | undefined;
  beforeEach(() => {
    UserUtil.secureStore = forgetfulSecureStore;
    UserUtil.shared.resetForTests();
    PointsManager.resetForTests();
    toast = vi.spyOn(FreeToast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    PointsManager.resetForTests();
    UserUtil.shared.resetForTests();
    UserUtil.secureStore = savedStore;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return {
    get toast() {
      if (!toast) throw new Error('no test is running');
      return toast;
    },
  };
}

import type { EnergyInfo } from '@common/app/utils/energy_info';
import { PoolLayout } from '@common/app/utils/pool_layout';
import { PoolManager } from '@common/app/utils/pool_manager';
import { loginEventBus, UserUtil } from '@common/app/utils/user_util';
import { Controller } from '@core/kit/controller';
import { navigatorOf } from '@core/navigator/navigator';

/** Shows the energy pool as the collection page will: seven balls, a tap collects one. */
export class PoolGalleryPageController extends Controller {
  readonly layout = PoolLayout.instance;
  /** What the last tap collected, or nothing yet. */
  lastCollected: number | undefined;
  private readonly refresh = (): void => {
    this.refreshUI();
  };
  private stopBus: (() => void) | undefined;

  get counts(): readonly number[] {
    return PoolManager.instance.counts;
  }

  get model(): EnergyInfo {
    return PoolManager.instance.model;
  }

  /** Whether the pool has arrived from the server. */
  get known(): boolean {
    return PoolManager.instance.isLoaded;
  }

  get signedIn(): boolean {
    return UserUtil.isLogin;
  }

  get userLine(): string {
    const info = UserUtil.shared.userModel?.userInfo;
    return UserUtil.isLogin && info ? `已登录：${info.userName}（${info.userId}）` : '未登录';
  }

  initListeners(): void {
    PoolManager.instance.onRefresh = this.refresh;
    this.stopBus = loginEventBus.listen(this.refresh);
  }

  override onDisposed(): void {
    const pool = PoolManager.instance;
    if (pool.onRefresh === this.refresh) pool.onRefresh = undefined;
    this.stopBus?.();
    super.onDisposed();
  }

  /** The notice gallery signs in as the stand-in's demo user. */
  readonly openSignIn = (): void => {
    void navigatorOf(this.viewState?.context)?.push('/dev/gallery/notice');
  };

  readonly collect = (index: number): void => {
    PoolManager.instance.mining(index, (amount) => {
      this.lastCollected = amount;
      this.refreshUI();
    });
  };
}

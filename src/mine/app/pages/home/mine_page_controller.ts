import type { Subscription } from 'rxjs';
import { realValueText } from '@common/app/extenstion/number_text';
import { PageAlertMixin, PageAlertUtil } from '@common/app/mixin/page_alert_mixin';
import { integerText } from '@common/app/network/json_codec';
import { TabTapEvent, TabType, tabBus } from '@common/app/public/domain/entities/tab_nav';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { loginEventBus, UserUtil } from '@common/app/utils/user_util';
import { Controller } from '@core/kit/controller';
import { navigatorOf } from '@core/navigator/navigator';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { CommonObserver } from '@core/usecase';
import { MineEnergyBalanceFetchImp } from '../../data/mine_energy_balance_fetch_imp';
import { MineFetchImp } from '../../data/mine_fetch_imp';
import { MineConfigModel, type MineConfigItem } from '../../domain/entities/mine_config_model';
import type { MineEnergyBalanceInfo } from '../../domain/entities/mine_energy_balance_info';
import type { MineFetchProtocol } from '../../domain/repositories/mine_fetch_protocol';
import { MineEnergyBalanceUsecase, MinePageConfigUseCase } from '../../domain/usecases/mine_usecase';
import { openMineTarget } from './mine_target';

/** The figures the balance fills, by their exact names. */
export const kMineBalanceFigure = '我的动量';
export const kMineTodayFigure = '今日动量';
export const kMineGatherFigure = '动量采集';

/**
 * The mine tab: the menu the server configures (asked when the tab is first
 * shown, and again on a refresh until one has arrived), the user card and the
 * momentum figures, refreshed on every sign-in and sign-out, every tap on the
 * tab and every return from a page above the tabs.
 */
export class MinePageController extends PageAlertMixin(Controller) {
  configModel: MineConfigModel = MineConfigModel.empty;
  readonly configUseCase: MinePageConfigUseCase;
  readonly balanceUseCase = new MineEnergyBalanceUsecase(new MineEnergyBalanceFetchImp());
  private loginSubscription: (() => void) | undefined;
  private tabSubscription: Subscription | undefined;
  private hasConfig = false;

  constructor(fetch: MineFetchProtocol = MineFetchImp.shared) {
    super();
    this.configUseCase = new MinePageConfigUseCase(fetch);
  }

  override get currentTabType(): TabType {
    return TabType.mine;
  }

  override get pageType(): string {
    return 'USER_HOME';
  }

  initListeners(): void {
    // the page listens once it starts
  }

  override onInitState(): void {
    super.onInitState();
    this.tabSubscription = tabBus.on(TabTapEvent).subscribe((e) => {
      if (e.to === TabType.mine) {
        StatusBarUtil.setContent(true);
        void this.refresh();
      } else if (e.from === TabType.mine) {
        StatusBarUtil.restore();
      }
    });
    PageAlertUtil.baseChannelType = '';
    this.loginSubscription = loginEventBus.listen(() => {
      // an answer asked under the sign-in before applies no more
      this.answers.renew();
      void this.refresh();
    });
    if (PageAlertUtil.baseTabType === TabType.mine) StatusBarUtil.setContent(true);
    this.requestMenu();
  }

  override didPushNext(): void {
    StatusBarUtil.restore();
  }

  override didPopNext(): void {
    if (PageAlertUtil.baseTabType === TabType.mine) StatusBarUtil.setContent(true);
    void this.refresh();
  }

  /** Opens what an entry names: "/login" first where it asks for a signed-in user. */
  itemClick(item: MineConfigItem): void {
    openMineTarget(this.navigator(), item.redirectionTarget, item.isNeedLogin);
  }

  protected navigator(): NavigatorState | undefined {
    return navigatorOf(this.getContext());
  }

  override onDisposed(): void {
    this.loginSubscription?.();
    this.tabSubscription?.unsubscribe();
    this.configUseCase.dispose();
    this.balanceUseCase.dispose();
    super.onDisposed();
  }

  /** The user again, then the figures; the menu too while none has come (settings and sign-out live in it). */
  private async refresh(): Promise<void> {
    await UserUtil.shared.execGetUserInfo();
    if (!this.mounted) return;
    if (this.hasConfig) this.requestPower();
    else this.requestMenu();
    this.refreshUI();
  }

  private requestMenu(): void {
    // one menu request at a time
    const ticket = this.answers.askAlone('config');
    if (!ticket) return;
    void this.configUseCase.execute(
      new CommonObserver(
        ticket.accept((model: MineConfigModel) => {
          this.onConfig(model);
        }),
        () => {
          ticket.settle();
        },
      ),
    );
  }

  private onConfig(model: MineConfigModel): void {
    this.configModel = model;
    this.hasConfig = true;
    this.refreshUI();
    this.requestPower();
  }

  private requestPower(): void {
    if (!UserUtil.isLogin) {
      this.configModel.momentum = this.configModel.originalPower;
      this.refreshUI();
      return;
    }
    const ticket = this.answers.ask('balance');
    void this.balanceUseCase.execute(
      new CommonObserver(
        ticket.accept((balance: MineEnergyBalanceInfo) => {
          this.onBalance(balance);
        }),
        () => {
          ticket.settle();
        },
      ),
    );
  }

  private onBalance(balance: MineEnergyBalanceInfo): void {
    for (const item of this.configModel.momentum) {
      switch (item.name) {
        case kMineBalanceFigure:
          item.description = integerText(balance.ocoinBalance);
          item.transformCash = realValueText(balance.transformCash);
          item.isShowCash = balance.isShowCash;
          break;
        case kMineTodayFigure:
          item.description = integerText(balance.todayRewardAmount);
          break;
        case kMineGatherFigure:
          item.description = integerText(balance.notCollectedAmount);
          break;
        default:
          break;
      }
    }
    this.refreshUI();
  }
}

import { loginEventBus } from '@common/app/utils/user_util';
import { navigatorOf } from '@core/navigator/navigator';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { MineEnergyBalanceInfo } from '../../domain/entities/mine_energy_balance_info';
import { openMineTarget } from '../home/mine_target';
import type { MineEnergyPagePresenter } from './mine_energy_page_presenter';
import { MineRecordListController, toastMomentumFailure, type MineRecordReply } from './mine_record_paging';

/**
 * "我的动量": the account card, fetched on open and again on every sign-in
 * and sign-out, and the last week's records, paged with pull-down and
 * load-more (a pull-down reloads the records only).
 */
export class MineEnergyPageController extends MineRecordListController {
  /** Replaced whole by each reply: the card rebuilds on a new object. */
  summary: MineEnergyBalanceInfo = MineEnergyBalanceInfo.empty;
  private loginSubscription: (() => void) | undefined;

  constructor(readonly presenter: MineEnergyPagePresenter) {
    super();
  }

  initListeners(): void {
    // the login bus is listened to from the start of the page
  }

  override onInitState(): void {
    this.loginSubscription = loginEventBus.listen(() => {
      // a summary asked under the sign-in before applies no more
      this.answers.renew();
      this.getMineEnergyBalance();
    });
    this.getMineEnergyBalance();
    this.refreshList();
  }

  override onDisposed(): void {
    this.loginSubscription?.();
    this.presenter.dispose();
    super.onDisposed();
  }

  /** "奖励规则": the rules route the summary names, as the mine tab's entries open theirs. */
  readonly openRules = (): void => {
    openMineTarget(this.navigator(), this.summary.ruleContent);
  };

  protected navigator(): NavigatorState | undefined {
    return navigatorOf(this.getContext());
  }

  protected getRecordList(pageNum: number, reply: MineRecordReply): void {
    this.presenter.getRecordList(pageNum, reply);
  }

  private getMineEnergyBalance(): void {
    const ticket = this.answers.ask('balance');
    this.presenter.getMineEnergyBalance(
      ticket.accept((info: MineEnergyBalanceInfo) => {
        this.summary = info;
        this.refreshUI();
      }),
      (error) => {
        // the card keeps what it showed
        if (ticket.current) toastMomentumFailure(error);
        ticket.settle();
      },
    );
  }
}

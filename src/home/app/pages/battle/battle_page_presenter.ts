import type { JXBattleItemVM } from '@common/app/public/pages/battle_item/jx_battle_item_vm';
import type { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { logger } from '@core/log/log';
import { Observer, Presenter } from '@core/usecase';
import { DataBattleRepository } from '../../data/repositories/data_battle_repository';
import type { BattleRepository } from '../../domain/repositories/battle_repository';
import { BattleLabelUsecase } from '../../domain/usecases/battle/battle_label_usecase';
import { BattleListUsecase, BattleListUsecaseParams } from '../../domain/usecases/battle/battle_list_usecase';

/** The league tabs. */
export type BattleTabsCallback = (tabs: JXLabelData[]) => void;
/** A page of reports, or undefined when the request failed. */
export type BattleListCallback = (reports: JXBattleItemVM[] | undefined) => void;

/** A failure leaves the tab bar empty: nothing to tell. */
class _LeagueObserver extends Observer<JXLabelData[]> {
  constructor(private readonly callback: BattleTabsCallback) {
    super();
  }

  onNext(value: JXLabelData[]): void {
    this.callback(value);
  }

  onError(error: unknown): void {
    logger().i(`battle leagues failed: ${String(error)}`);
  }

  onComplete(): void {
    // the tabs came with their value
  }
}

/** Hands a failure on as one: the list must tell it from an empty page. */
class _ListObserver extends Observer<JXBattleItemVM[]> {
  constructor(private readonly callback: BattleListCallback) {
    super();
  }

  onNext(value: JXBattleItemVM[]): void {
    this.callback(value);
  }

  onError(error: unknown): void {
    logger().i(`battle reports failed: ${String(error)}`);
    this.callback(undefined);
  }

  onComplete(): void {
    // the page came with its value
  }
}

/** The battle reports page's two requests. */
export class BattlePagePresenter extends Presenter {
  private readonly labelUsecase: BattleLabelUsecase;
  private readonly listUsecase: BattleListUsecase;

  constructor(repository: BattleRepository = new DataBattleRepository()) {
    super();
    this.labelUsecase = this.own(new BattleLabelUsecase(repository));
    this.listUsecase = this.own(new BattleListUsecase(repository));
  }

  getLeagueList(callback: BattleTabsCallback): void {
    void this.labelUsecase.execute(new _LeagueObserver(callback), { isQueryAll: true });
  }

  /** Each page answers its own request: the list pager decides which answer still counts. */
  getBattleList(leagueId: number, pageNum: number, callback: BattleListCallback): void {
    void this.listUsecase.execute(new _ListObserver(callback), new BattleListUsecaseParams(leagueId, pageNum));
  }
}

import { CommonObserver, Presenter } from '@core/usecase';
import { MineEnergyListFetchImp } from '../../data/mine_energy_list_fetch_imp';
import type { MineEnergyBalanceInfo } from '../../domain/entities/mine_energy_balance_info';
import type { MineEnergyBalanceProtocol, MineEnergyListProtocol } from '../../domain/repositories/mine_fetch_protocol';
import {
  MineEnergyBalanceUsecase,
  MineRecordListUsecase,
  MineRecordListUsecaseParams,
} from '../../domain/usecases/mine_usecase';
import { recordPageObserver, type MineRecordReply } from './mine_record_paging';

/** The days of records the momentum page shows. */
export const kMineEnergyRecordDays = 7;

/** The momentum page's balance and its last week of records. */
export class MineEnergyPagePresenter extends Presenter {
  private readonly balanceUsecase: MineEnergyBalanceUsecase;
  private readonly recordUsecase: MineRecordListUsecase;

  constructor(balance: MineEnergyBalanceProtocol, records: MineEnergyListProtocol = new MineEnergyListFetchImp()) {
    super();
    this.balanceUsecase = this.own(new MineEnergyBalanceUsecase(balance));
    this.recordUsecase = this.own(new MineRecordListUsecase(records));
  }

  /** `onBalance` hears this request's summary, `onFailure` its failure. */
  getMineEnergyBalance(onBalance: (info: MineEnergyBalanceInfo) => void, onFailure: (error: unknown) => void): void {
    void this.balanceUsecase.execute(new CommonObserver(onBalance, onFailure));
  }

  /** One page of the last week's records to `reply`. */
  getRecordList(pageNum: number, reply: MineRecordReply): void {
    void this.recordUsecase.execute(
      recordPageObserver(reply),
      new MineRecordListUsecaseParams(pageNum, kMineEnergyRecordDays),
    );
  }
}

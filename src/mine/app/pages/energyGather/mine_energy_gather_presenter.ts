import { CommonObserver, Presenter } from '@core/usecase';
import { MineEnergyBalanceFetchImp } from '../../data/mine_energy_balance_fetch_imp';
import type { MineEnergyBalanceInfo } from '../../domain/entities/mine_energy_balance_info';
import type { MineEnergyListInfo } from '../../domain/entities/mine_energy_list_info';
import type {
  MineEnergyBalanceProtocol,
  MineEnergyGatherProtocol,
} from '../../domain/repositories/mine_fetch_protocol';
import { MineEnergyBalanceUsecase, MineEnergyGatherListUsecase } from '../../domain/usecases/mine_usecase';

const ignore = (): void => undefined;

/** The collection page's balance and latest records; a failure hands on nothing. */
export class MineEnergyGatherPresenter extends Presenter {
  getBalanceOnNext: ((info: MineEnergyBalanceInfo) => void) | undefined;
  getEnergyListOnNext: ((records: MineEnergyListInfo[]) => void) | undefined;
  private readonly balanceUsecase: MineEnergyBalanceUsecase;
  private readonly listUsecase: MineEnergyGatherListUsecase;

  constructor(gather: MineEnergyGatherProtocol, balance: MineEnergyBalanceProtocol = new MineEnergyBalanceFetchImp()) {
    super();
    this.balanceUsecase = this.own(new MineEnergyBalanceUsecase(balance));
    this.listUsecase = this.own(new MineEnergyGatherListUsecase(gather));
  }

  getBalance(): void {
    const observer = new CommonObserver<MineEnergyBalanceInfo>((info) => this.getBalanceOnNext?.(info), ignore);
    void this.balanceUsecase.execute(observer);
  }

  getEnergyList(): void {
    const observer = new CommonObserver<MineEnergyListInfo[]>((list) => this.getEnergyListOnNext?.(list), ignore);
    void this.listUsecase.execute(observer);
  }
}

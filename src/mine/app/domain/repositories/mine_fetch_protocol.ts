import type { Repository } from '@core/usecase';
import type { MineEnergyBalanceInfo } from '../entities/mine_energy_balance_info';

export interface MineFetchProtocol extends Repository {
  /** The menu reply's `data` as it came, or the failure itself as the value. */
  getConfig(): Promise<unknown>;
}

export interface MineEnergyBalanceProtocol extends Repository {
  getBalance(): Promise<MineEnergyBalanceInfo>;
}

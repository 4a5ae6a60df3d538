import type { Repository } from '@core/usecase';
import type { MineEnergyBalanceInfo } from '../entities/mine_energy_balance_info';

export interface MineFetchProtocol extends Repository {
  /** The menu reply's `data` as it came, or the failure itself as the value. */
  getConfig(): Promise<unknown>;
}

export interface MineEnergyBalanceProtocol extends Repository {
  getBalance(): Promise<MineEnergyBalanceInfo>;
}

/** A page of account records; the reply's `data` as it came. */
export interface MineEnergyListProtocol extends Repository {
  getList(body: Record<string, unknown>): Promise<unknown>;
}

/** The latest account records; the reply's `data` as it came. */
export interface MineEnergyGatherProtocol extends Repository {
  getList(): Promise<unknown>;
}

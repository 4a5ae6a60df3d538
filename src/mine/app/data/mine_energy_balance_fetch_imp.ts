/*
 * Posts an empty body for the account balance and reads the reply as a map before building a
 * MineEnergyBalanceInfo, so data of another shape fails the promise instead of giving an empty
 * summary.
 */
import { asJsonMap } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { MineEnergyBalanceInfo } from '../domain/entities/mine_energy_balance_info';
import type { MineEnergyBalanceProtocol } from '../domain/repositories/mine_fetch_protocol';

/** The momentum account's summary. */
export class MineEnergyBalanceFetchImp implements MineEnergyBalanceProtocol {
  getBalance(): Promise<MineEnergyBalanceInfo> {
    return NetworkManager.instance.postAsync({}, '/account/accountBalance', {
      jsonParse: (data) => MineEnergyBalanceInfo.fromMap(asJsonMap(data, 'the balance')),
    });
  }
}

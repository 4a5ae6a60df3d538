import { NetworkManager } from '@common/app/network/network_manager';
import type { MineEnergyGatherProtocol, MineEnergyListProtocol } from '../domain/repositories/mine_fetch_protocol';

const kRecordPath = '/account/accountRecordPage';

/** A page of account records. */
export class MineEnergyListFetchImp implements MineEnergyListProtocol {
  getList(body: Record<string, unknown>): Promise<unknown> {
    return NetworkManager.instance.postAsync(body, kRecordPath);
  }
}

/** The collection page's five latest records: no "recordDay" at all. */
export class MineEnergyGatherFetchImp implements MineEnergyGatherProtocol {
  getList(): Promise<unknown> {
    return NetworkManager.instance.postAsync({ pageNum: 1, pageSize: 5 }, kRecordPath);
  }
}

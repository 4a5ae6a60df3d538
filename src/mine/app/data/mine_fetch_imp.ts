import { NetworkManager } from '@common/app/network/network_manager';
import type { MineFetchProtocol } from '../domain/repositories/mine_fetch_protocol';

/** The mine tab's menu, one instance for the run. */
export class MineFetchImp implements MineFetchProtocol {
  static readonly shared = new MineFetchImp();

  private constructor() {
    // one instance: MineFetchImp.shared
  }

  /** Never fails: a failure comes back as the value. */
  async getConfig(): Promise<unknown> {
    try {
      return await NetworkManager.instance.getAsync('/homePage/queryUserPage');
    } catch (e) {
      return e;
    }
  }
}

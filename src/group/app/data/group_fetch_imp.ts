import { NetworkManager } from '@common/app/network/network_manager';
import type { GroupFetchProtocol } from '../domain/repositories/group_fetch_protocol';

/** The base service over the HTTP client, without a parse step; stateless, so every owner makes its own. */
export class GroupFetchImp implements GroupFetchProtocol {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  async myGroups(): Promise<unknown> {
    // the client answers an absent `data` as undefined: the readers get the null the server sent
    return (await this.network.getAsync('/query/myGroup')) ?? null;
  }
}

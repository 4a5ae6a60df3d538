/*
 * Fetches the discovery data: the three home sections by GET without parameters, the two
 * directories by POST with the caller's. Replies stay `unknown`, so reading them is up to the
 * caller.
 */
import { NetworkManager } from '@common/app/network/network_manager';
import type { DiscoveryParams, DiscoveryRepository } from '../../domain/repositories/discovery_repository';

/** The discovery sections and directories over the HTTP client; stateless, one per page. */
export class DiscoveryImp implements DiscoveryRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  discoveryItems(): Promise<unknown> {
    return this.network.getAsync('/discovery/home/square');
  }

  discoveryActivities(): Promise<unknown> {
    return this.network.getAsync('/discovery/home/hotActivity');
  }

  discoveryTopics(): Promise<unknown> {
    return this.network.getAsync('/discovery/home/hotTopic');
  }

  /**
   * `postAsync` takes the parameters first and the path second, while `getAsync` starts with the
   * path.
   */
  coachs(params: DiscoveryParams): Promise<unknown> {
    return this.network.postAsync(params, '/discovery/legendCoachPage');
  }

  richTeams(params: DiscoveryParams): Promise<unknown> {
    return this.network.postAsync(params, '/discovery/queryRichTeamPage');
  }
}

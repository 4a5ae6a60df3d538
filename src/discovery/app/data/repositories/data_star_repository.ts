/*
 * Sends the two star list queries as POSTs with the caller's parameters. They differ in what comes
 * back: one hands a parser to the network layer and yields typed items, the other leaves the reply
 * as `unknown` for its caller to interpret.
 */
import { NetworkManager } from '@common/app/network/network_manager';
import { starItemsOf, type NewStarItemVM } from '../../domain/entities/new_star_item_vm';
import type { NewStarRepository, StarParams, SuperStarRespository } from '../../domain/repositories/star_repository';

/** POST "/discovery/newStarPage", read on arrival. */
export class DataNewStarRepository implements NewStarRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getList(params: StarParams): Promise<NewStarItemVM[]> {
    return this.network.postAsync(params, '/discovery/newStarPage', { jsonParse: starItemsOf });
  }
}

/** POST "/discovery/superStarPage", `data` unread. */
export class DataSupterStarRepository implements SuperStarRespository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getSupStartList(params: StarParams): Promise<unknown> {
    // No `jsonParse` here, hence the untyped result.
    return this.network.postAsync(params, '/discovery/superStarPage');
  }
}

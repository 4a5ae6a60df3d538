import { readText } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import type { DetailFetchProtocol, DetailParams } from '../domain/respositories/detail_fetch_protocol';

/** The player's id as text, when the page was opened from a performance. */
function playerOf(params: DetailParams): string | undefined {
  const id = params.playerId;
  if (id === undefined || id === null) return undefined;
  const text = readText(params, 'playerId');
  return text === '' ? undefined : text;
}

/** The detail and profile calls over the HTTP client, without a parse step: the use cases read the data. */
export class DetailFetchImp implements DetailFetchProtocol {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  /** Opened from a player's match performance, the detail comes by that player's path. */
  detail(params: DetailParams): Promise<unknown> {
    const playerId = playerOf(params);
    if (playerId !== undefined) {
      return this.network.getAsync('/player/performance/getRelationContentDetail', {
        params: { contentId: params.contentId, playerId },
      });
    }
    return this.network.getAsync('/refactor/content/detail', { params: { contentId: params.contentId } });
  }

  browseRecord(params: DetailParams): Promise<unknown> {
    return this.network.getAsync('/refactor/content/addBrowseRecord', { params, optional: true });
  }

  like(params: DetailParams): Promise<unknown> {
    return this.network.postAsync(params, '/refactor/content/thumb', { optional: true });
  }

  collect(params: DetailParams): Promise<unknown> {
    return this.network.postAsync(params, '/refactor/content/collect', { optional: true });
  }

  focus(params: DetailParams): Promise<unknown> {
    return this.network.getAsync('/user/follow', { params, optional: true });
  }

  userDetail(params: DetailParams): Promise<unknown> {
    return this.network.getAsync('/query/userDetail', { params });
  }

  userContent(params: DetailParams): Promise<unknown> {
    return this.network.postAsync(params, '/refactor/content/queryByUser');
  }
}

/*
 * Turns search calls into HTTP requests through the network manager and hands back the reply's
 * promise unread. The mixed search, the history calls and the hot words go out as GET, while the
 * paged searches and joining go out as POST with the caller's map as body.
 */
import { NetworkManager } from '@common/app/network/network_manager';
import { SearchResultEnum } from '../domain/entities/search_models';
import type { SearchFetchProtocol, SearchParams } from '../domain/repositories/search_fetch_protocol';

/**
 * The Record type makes the compiler demand a path for each kind, and isResultKind checks against
 * the same keys.
 */
const kMorePaths: Readonly<Record<SearchResultEnum, string>> = {
  [SearchResultEnum.player]: '/search/searchPlayerGroups',
  [SearchResultEnum.team]: '/search/searchTeamGroups',
  [SearchResultEnum.topic]: '/search/searchSpecialGroups',
  [SearchResultEnum.league]: '/search/searchLeagueGroups',
};

/**
 * Object.hasOwn ignores inherited names, so a text such as "toString" does not pass as a kind.
 */
function isResultKind(value: unknown): value is SearchResultEnum {
  return typeof value === 'string' && Object.hasOwn(kMorePaths, value);
}

/** The search service over the HTTP client, without a parse step. */
export class SearchFetchImp implements SearchFetchProtocol {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  search(params: SearchParams): Promise<unknown> {
    return this.network.getAsync('/search/searchHomePage', { params });
  }

  searchContent(params: SearchParams): Promise<unknown> {
    return this.network.postAsync(params, '/search/searchContentGroups');
  }

  /**
   * A caller that reuses its map for the next page must set type again; SearchMoreUseCase avoids
   * this by passing a copy.
   */
  searchMore(params: SearchParams): Promise<unknown> {
    const type = params.type;
    // the kind names the path and leaves the caller's map
    delete params.type;
    // A missing or unknown kind rejects the promise instead of throwing at the call, and no
    // request is sent.
    if (!isResultKind(type)) return Promise.reject(new TypeError(`no kind of hit: ${String(type)}`));
    return this.network.postAsync(params, kMorePaths[type]);
  }

  fetchHistories(): Promise<unknown> {
    return this.network.getAsync('/search/recordList');
  }

  deleteHistories(): Promise<unknown> {
    return this.network.getAsync('/search/deleteRecord');
  }

  fetchHots(): Promise<unknown> {
    return this.network.getAsync('/search/hotList');
  }

  searchJoinGroup(params: SearchParams): Promise<unknown> {
    return this.network.postAsync(params, '/group/join');
  }
}

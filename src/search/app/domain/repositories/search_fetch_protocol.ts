import type { Repository } from '@core/usecase';

/** A request's query or body, as the caller built it. */
export type SearchParams = Record<string, unknown>;

/**
 * The search service. Each call answers the envelope's `data` as the server
 * sent it; the use cases read it. Failures are the request's `NetworkError`,
 * unchanged.
 */
export interface SearchFetchProtocol extends Repository {
  /** GET "/search/searchHomePage" {"keyword"}: the mixed result. */
  search(params: SearchParams): Promise<unknown>;
  /** POST "/search/searchContentGroups" {"pageSize", "pageNum", "keyword"}: posts. */
  searchContent(params: SearchParams): Promise<unknown>;
  /** POST to the path of "type" (a `SearchResultEnum`), with the rest of the map as its body: one kind's hits. */
  searchMore(params: SearchParams): Promise<unknown>;
  /** GET "/search/recordList": the signed-in user's history. */
  fetchHistories(): Promise<unknown>;
  /** GET "/search/deleteRecord". */
  deleteHistories(): Promise<unknown>;
  /** GET "/search/hotList". */
  fetchHots(): Promise<unknown>;
  /** POST "/group/join" {"groupId": text}: joins or leaves a hit's base; the answer is not read. */
  searchJoinGroup(params: SearchParams): Promise<unknown>;
}

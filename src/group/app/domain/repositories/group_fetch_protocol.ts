import type { Repository } from '@core/usecase';

/**
 * The base service. Each call answers the envelope's `data` exactly as the
 * server sent it (null too); the use cases read it. Failures are the
 * request's `NetworkError`.
 */
export interface GroupFetchProtocol extends Repository {
  /** GET "/query/myGroup": the bases the signed-in user has joined. */
  myGroups(): Promise<unknown>;
}

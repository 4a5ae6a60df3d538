import type { Repository } from '@core/usecase';

export type DetailParams = Record<string, unknown>;

/** The server calls of the post detail and profile pages; each answers the envelope's `data` as it came. */
export interface DetailFetchProtocol extends Repository {
  detail(params: DetailParams): Promise<unknown>;
  browseRecord(params: DetailParams): Promise<unknown>;
  like(params: DetailParams): Promise<unknown>;
  collect(params: DetailParams): Promise<unknown>;
  focus(params: DetailParams): Promise<unknown>;
  userDetail(params: DetailParams): Promise<unknown>;
  userContent(params: DetailParams): Promise<unknown>;
}

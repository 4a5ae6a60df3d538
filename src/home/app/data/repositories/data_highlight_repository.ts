import { asJsonList } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { HighlightHeadlineItemInfo } from '../../domain/entities/highlight_headline_item_info';
import type { HighlightRepository } from '../../domain/repositories/highlight_repository';

function readHeadlines(data: unknown): HighlightHeadlineItemInfo[] {
  return asJsonList(data, '"data"').map((json) => HighlightHeadlineItemInfo.fromJson(json));
}

/** The highlight calls over the HTTP client; a reply that does not read fails as "UNKNOWN". */
export class DataHighlightRepository implements HighlightRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getRecommendAspect(): Promise<HighlightHeadlineItemInfo[]> {
    return this.network.getAsync('/hotRecommend/query', { jsonParse: readHeadlines });
  }
}

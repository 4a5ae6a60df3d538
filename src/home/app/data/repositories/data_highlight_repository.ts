/*
 * Fetches the highlight headlines and talk topics by GET and reads each entry into its entity.
 * Only `getRecommendAspect` can be served by an answer asked for before the page's code came; the
 * two "more" lists send a request on each call.
 */
import { asJsonList } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { earlyKey, earlyOr } from '../early_answers';
import { HighlightHeadlineItemInfo } from '../../domain/entities/highlight_headline_item_info';
import { TalkTopicItemInfo } from '../../domain/entities/talk_topic_item_info';
import type { HighlightPageParams, HighlightRepository } from '../../domain/repositories/highlight_repository';

function readHeadlines(data: unknown): HighlightHeadlineItemInfo[] {
  return asJsonList(data, '"data"').map((json) => HighlightHeadlineItemInfo.fromJson(json));
}

function readTopics(data: unknown): TalkTopicItemInfo[] {
  return asJsonList(data, '"data"').map((json) => TalkTopicItemInfo.fromJson(json));
}

/** The highlight calls over the HTTP client; a reply that does not read fails as "UNKNOWN". */
export class DataHighlightRepository implements HighlightRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getRecommendAspect(): Promise<HighlightHeadlineItemInfo[]> {
    const path = '/hotRecommend/query';
    // The key has to match the one made in `askRecommendStart`: this path with no arguments. If
    // either side gained a parameter, the early answer would not be found and the request would go
    // out twice. The reader is given twice because the early data arrives unread, while the client
    // reads its own reply.
    return earlyOr(this.network, earlyKey(path), readHeadlines, () =>
      this.network.getAsync(path, { jsonParse: readHeadlines }),
    );
  }

  getHeadlineList(params: HighlightPageParams): Promise<HighlightHeadlineItemInfo[]> {
    return this.network.getAsync('/hotRecommend/more', { params: { ...params }, jsonParse: readHeadlines });
  }

  getTopicList(params: HighlightPageParams): Promise<TalkTopicItemInfo[]> {
    return this.network.getAsync('/hotTopic/more', { params: { ...params }, jsonParse: readTopics });
  }
}

import type { Repository } from '@core/usecase';
import type { HighlightHeadlineItemInfo } from '../entities/highlight_headline_item_info';
import type { TalkTopicItemInfo } from '../entities/talk_topic_item_info';

/** The query of a board's page: {"pageNum", "pageSize"}. */
export type HighlightPageParams = Readonly<Record<string, unknown>>;

/** The highlights: headlines and talk topics. */
export interface HighlightRepository extends Repository {
  /** The headlines of the Recommend header. */
  getRecommendAspect(): Promise<HighlightHeadlineItemInfo[]>;
  /** The headline board's page. */
  getHeadlineList(params: HighlightPageParams): Promise<HighlightHeadlineItemInfo[]>;
  /** A page of the ranked talk topics. */
  getTopicList(params: HighlightPageParams): Promise<TalkTopicItemInfo[]>;
}

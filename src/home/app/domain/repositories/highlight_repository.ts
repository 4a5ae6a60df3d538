import type { Repository } from '@core/usecase';
import type { HighlightHeadlineItemInfo } from '../entities/highlight_headline_item_info';

/** The highlights: headlines and talk topics. */
export interface HighlightRepository extends Repository {
  /** The headlines of the Recommend header. */
  getRecommendAspect(): Promise<HighlightHeadlineItemInfo[]>;
}

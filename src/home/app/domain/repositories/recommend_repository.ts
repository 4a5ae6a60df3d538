import type { Repository } from '@core/usecase';
import type { ConfigInfo } from '../entities/config_info';
import type { MatchRecommendInfo } from '../entities/match_recommend_info';

/** The Recommend feed's server-chosen sections: the banners and the recommended matches. */
export interface RecommendRepository extends Repository {
  /** The home page's banners; none when the server configures none. */
  getBannerList(): Promise<ConfigInfo[]>;
  getMatchList(): Promise<MatchRecommendInfo[]>;
}

import type { Repository } from '@core/usecase';
import type { HotLeagueInfo } from '../entities/hot_league_info';

/** The hot matches the editors recommend. */
export interface HotLeagueRepository extends Repository {
  /** The few matches of the Recommend header's carousel. */
  getMatchCarousel(): Promise<HotLeagueInfo[]>;
}

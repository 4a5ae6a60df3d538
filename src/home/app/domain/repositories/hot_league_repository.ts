import type { JsonMap } from '@common/app/network/json_reader';
import type { Repository } from '@core/usecase';
import type { HotLeagueInfo } from '../entities/hot_league_info';

/** The hot matches the editors recommend. */
export interface HotLeagueRepository extends Repository {
  /** One page of the hot matches page: the query {"pageNum", "pageSize"}. */
  getList(params: JsonMap): Promise<HotLeagueInfo[]>;
  /** The few matches of the Recommend header's carousel. */
  getMatchCarousel(): Promise<HotLeagueInfo[]>;
  /** One like for a side: {"scheduleId", "type" "HOT_MATCH_HOME" or "HOT_MATCH_AWAY"}. */
  like(body: JsonMap): Promise<boolean>;
}

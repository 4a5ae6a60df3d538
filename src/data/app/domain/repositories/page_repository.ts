import type { Repository } from '@core/usecase';
import type { SeasonInfo } from '../entities/season_info';

/** The league data page's one request. */
export interface PageRepository extends Repository {
  /** GET "/v2/football/league/season" {"leagueId"}: the seasons in the server's order, the current one first */
  getSeasonList(params: Record<string, unknown>): Promise<SeasonInfo[]>;
}

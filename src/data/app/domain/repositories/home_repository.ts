import type { Repository } from '@core/usecase';
import type { LeagueLabel } from '../entities/league_item';

/** The data home's one request. */
export interface HomeRepository extends Repository {
  /** POST "/football/schedule/leagueList" {"isQueryAll": true}: one tab per league, in the server's order */
  getLeagueList(): Promise<LeagueLabel[]>;
}

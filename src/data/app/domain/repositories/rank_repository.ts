import type { Repository } from '@core/usecase';

/** The query of a table: {"leagueId", "season"}; the body of a ranking page adds paging and a statistic. */
export type RankParams = Record<string, unknown>;

/**
 * Every table and ranking request of the data centre. Each answers the
 * envelope's `data` as it came: the caller reads it into its entities.
 */
export interface RankRepository extends Repository {
  /** GET "/v2/football/league/standing" {"leagueId", "season"} */
  getRankInfo(params: RankParams): Promise<unknown>;
  /** GET "/v2/football/league/third-teams" {"leagueId", "season"} */
  getThirdInfo(params: RankParams): Promise<unknown>;
  /** GET "/v2/football/player/technic/list" */
  playerTechnicCodes(): Promise<unknown>;
  /** GET "/v2/football/team/technic/list" */
  teamTechnicCodes(): Promise<unknown>;
  /** POST "/v2/football/league/player/standing" {"pageNum", "pageSize" 30, "leagueId", "season", "technicCode"} */
  playerRanking(params: RankParams): Promise<unknown>;
  /** POST "/v2/football/league/team/standing", the body as for players */
  teamRanking(params: RankParams): Promise<unknown>;
}

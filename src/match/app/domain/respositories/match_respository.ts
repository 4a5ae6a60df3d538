import type { Repository } from '@core/usecase';

/** A request's parameters as the caller built them: a GET's query, a POST's body. */
export type MatchParams = Record<string, unknown>;

/**
 * Every request of the match centre. Each completes with the envelope's
 * `data` as decoded (the use case makes the entity of it) or fails with the
 * client's `NetworkError`.
 */
export interface MatchRespository extends Repository {
  /** POST "/football/schedule/list" {"pageNum", "pageSize", "operateType", "isQueryHotSchedule", "leagueId"?} */
  getMatchList(params: MatchParams): Promise<unknown>;
  /** GET "/football/schedule/myFocus/v2" {"pageNum", "pageSize", "operateType"} */
  getMatchFocus(params: MatchParams): Promise<unknown>;
  /** POST "/football/schedule/leagueList" {"isQueryAll": true} */
  getMatchSort(params: MatchParams): Promise<unknown>;
  /** POST "/user/operate/focus-schedule" {"id": the match's `id`, not its scheduleId}; toggles */
  focusMatch(params: MatchParams): Promise<unknown>;
  /** GET "/football/schedule/detail" {"scheduleId"} */
  getMatchDetail(params: MatchParams): Promise<unknown>;
  /** GET "/v2/football/schedule/detailLive" {"scheduleId"} */
  getMatchSceneModel(params: MatchParams): Promise<unknown>;
  /** GET "/football/schedule/battleReport" {"scheduleId"} */
  getMatchReport(params: MatchParams): Promise<unknown>;
  /** GET "/v2/football/schedule/lineupDetail" {"scheduleId"}; null data: no line-up */
  getLineupData(params: MatchParams): Promise<unknown>;
  /** GET "/v2/football/schedule/standing" {"scheduleId"} */
  getRankData(params: MatchParams): Promise<unknown>;
  /** GET "/football/schedule/analysis" {"scheduleId"} */
  getAnalysisData(params: MatchParams): Promise<unknown>;
  /** GET "/football/schedule/injuryInfo" {"scheduleId"} */
  getInjuryData(params: MatchParams): Promise<unknown>;
  /** GET "/football/schedule/teamStrengthAnaly" {"scheduleId"} */
  getMatchAnalysisData(params: MatchParams): Promise<unknown>;
  /** GET "/football/schedule/teamTechincComparision" {"scheduleId"} */
  getMatchComparisionData(params: MatchParams): Promise<unknown>;
}

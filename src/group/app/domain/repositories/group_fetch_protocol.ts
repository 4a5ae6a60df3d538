import type { Repository } from '@core/usecase';

/** A request's parameters: the query of a GET, the body of a POST. */
export type GroupParams = Readonly<Record<string, unknown>>;

/**
 * The base service, and that of the team, league and player pages. Each call
 * answers the envelope's `data` exactly as the server sent it (null too); the
 * use cases and pages read it. Failures are the request's `NetworkError`.
 */
export interface GroupFetchProtocol extends Repository {
  /** GET "/group/types": the base categories. */
  groupTypes(): Promise<unknown>;
  /** GET "/group/getPageByType" {groupType, pageNum, pageSize}: one category's bases. */
  groupList(params: GroupParams): Promise<unknown>;
  /** GET "/query/myGroup": the bases the signed-in user has joined. */
  myGroups(): Promise<unknown>;
  /** GET "/group/hotGroups": recommended bases. */
  recommandGroups(): Promise<unknown>;
  /** POST "/group/firstJoinGroup" {ids}: joins a batch of bases. */
  join(params: GroupParams): Promise<unknown>;
  /** GET "/group/getById" {groupId}: one base. */
  detail(params: GroupParams): Promise<unknown>;
  /** GET "/group/getByTeam" {teamId}: a team's base. */
  teamDetail(params: GroupParams): Promise<unknown>;
  /** GET "/group/getByPlayer" {playerId}: a player's base. */
  playerDetail(params: GroupParams): Promise<unknown>;
  /** GET "/refactor/specialTopic/queryGroupRelateSpecialTopic" {groupId}: a base's related special topics. */
  topics(params: GroupParams): Promise<unknown>;
  /** GET "/tagFilter/getByTarget" {targetId, targetType}: a base's filter tags. */
  filterTags(params: GroupParams): Promise<unknown>;
  /** POST "/refactor/content/queryPage": a base's posts or videos, a page. */
  dynamicContent(params: GroupParams): Promise<unknown>;
  /** A team's fixtures (POST "/football/team/schedule") or a competition's (GET "/v2/football/league/schedule"). */
  groupMatchList(params: GroupParams): Promise<unknown>;
  /** GET "/football/league/brief" {leagueId}. */
  groupBrief(params: GroupParams): Promise<unknown>;
  /** GET "/football/team/detail/v2" {teamId}. */
  groupTeamBrief(params: GroupParams): Promise<unknown>;
  /** GET "/v2/football/team/profile" {teamId}. */
  groupTeamProfileInfo(params: GroupParams): Promise<unknown>;
  /** GET "/v2/football/team/player" {teamId}. */
  groupTeamPlayerInfo(params: GroupParams): Promise<unknown>;
  /** GET "/v2/football/team/stats" {teamId}: a list of season records. */
  groupTeamDataInfo(params: GroupParams): Promise<unknown>;
  /** GET "/v2/football/player/profile" {playerId}. */
  groupPlayerProfile(params: GroupParams): Promise<unknown>;
  /** GET "/v2/football/player/profession" {playerId}. */
  groupPlayerProfessionInfo(params: GroupParams): Promise<unknown>;
  /** GET "/v2/football/player/stats" {playerId}. */
  groupPlayerDataInfo(params: GroupParams): Promise<unknown>;
  /** GET "/memorabilia/list" {groupId}: a list of timeline entries. */
  history(params: GroupParams): Promise<unknown>;
}

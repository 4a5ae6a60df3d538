/*
 * Turns each group operation into one HTTP request with a fixed path and hands the answer's data
 * back untyped. The public methods choose the path and the verb, and two private helpers do the
 * sending and replace an absent answer with null. Most operations are reads by GET; joining, the
 * content page and a team's schedule go by POST with the parameters as the body. Parameters travel
 * under the names the caller gave them, so a misspelt key is not noticed here.
 */
import { textFormOf } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import type { GroupFetchProtocol, GroupParams } from '../domain/repositories/group_fetch_protocol';

/**
 * The base service over the HTTP client, without a parse step; stateless, so
 * every owner makes its own. Errors pass on unchanged: nothing logs or retries.
 * The client answers an absent `data` as undefined: the readers get the null
 * the server sent.
 */
export class GroupFetchImp implements GroupFetchProtocol {
  /**
   * Falls back to the shared manager. Another one can be passed in to send the same requests
   * through a different client.
   */
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  groupTypes(): Promise<unknown> {
    return this.get('/group/types');
  }

  groupList(params: GroupParams): Promise<unknown> {
    return this.get('/group/getPageByType', params);
  }

  myGroups(): Promise<unknown> {
    return this.get('/query/myGroup');
  }

  recommandGroups(): Promise<unknown> {
    return this.get('/group/hotGroups');
  }

  join(params: GroupParams): Promise<unknown> {
    return this.post('/group/firstJoinGroup', params);
  }

  detail(params: GroupParams): Promise<unknown> {
    return this.get('/group/getById', params);
  }

  teamDetail(params: GroupParams): Promise<unknown> {
    return this.get('/group/getByTeam', params);
  }

  playerDetail(params: GroupParams): Promise<unknown> {
    return this.get('/group/getByPlayer', params);
  }

  topics(params: GroupParams): Promise<unknown> {
    return this.get('/refactor/specialTopic/queryGroupRelateSpecialTopic', params);
  }

  filterTags(params: GroupParams): Promise<unknown> {
    return this.get('/tagFilter/getByTarget', params);
  }

  /**
   * As a body, the map keeps its numbers and nulls, for example a null "lastTimelinessDate" on the
   * first page.
   */
  dynamicContent(params: GroupParams): Promise<unknown> {
    return this.post('/refactor/content/queryPage', params);
  }

  /** A team's schedule when "teamId" has a text, else the competition's, with the whole map as query. */
  groupMatchList(params: GroupParams): Promise<unknown> {
    // Compares the text form because the id may arrive as a number or a text: 7 gives '7' and
    // takes the POST. A null or missing id falls back to '' and takes the GET, just like an empty
    // one.
    return (textFormOf(params.teamId) ?? '') !== ''
      ? this.post('/football/team/schedule', params)
      : this.get('/v2/football/league/schedule', params);
  }

  groupBrief(params: GroupParams): Promise<unknown> {
    return this.get('/football/league/brief', params);
  }

  groupTeamBrief(params: GroupParams): Promise<unknown> {
    return this.get('/football/team/detail/v2', params);
  }

  groupTeamProfileInfo(params: GroupParams): Promise<unknown> {
    return this.get('/v2/football/team/profile', params);
  }

  groupTeamPlayerInfo(params: GroupParams): Promise<unknown> {
    return this.get('/v2/football/team/player', params);
  }

  groupTeamDataInfo(params: GroupParams): Promise<unknown> {
    return this.get('/v2/football/team/stats', params);
  }

  groupPlayerProfile(params: GroupParams): Promise<unknown> {
    return this.get('/v2/football/player/profile', params);
  }

  groupPlayerProfessionInfo(params: GroupParams): Promise<unknown> {
    return this.get('/v2/football/player/profession', params);
  }

  groupPlayerDataInfo(params: GroupParams): Promise<unknown> {
    return this.get('/v2/football/player/stats', params);
  }

  history(params: GroupParams): Promise<unknown> {
    return this.get('/memorabilia/list', params);
  }

  /**
   * Passes a shallow copy, so the client gets an object of its own and not the caller's map. The
   * await has to come before the "??", since a promise is itself not null. Answers such as 0,
   * false or '' pass through unchanged.
   */
  private async get(path: string, params: GroupParams = {}): Promise<unknown> {
    return (await this.network.getAsync(path, { params: { ...params } })) ?? null;
  }

  /**
   * Takes the body first and the path second, the reverse of "getAsync". The map is handed over
   * itself, not as a copy.
   */
  private async post(path: string, params: GroupParams): Promise<unknown> {
    return (await this.network.postAsync(params, path)) ?? null;
  }
}

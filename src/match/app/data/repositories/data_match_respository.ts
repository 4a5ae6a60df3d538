/*
 * Maps each match request to one path and one HTTP verb and returns the client's promise as it is.
 * The public methods go through two private helpers, which hide that the client takes its
 * arguments differently for GET and POST. Results are typed unknown, so a caller must check their
 * shape, and a rejected request reaches the caller because nothing here catches it.
 */
import { NetworkManager } from '@common/app/network/network_manager';
import type { MatchParams, MatchRespository } from '../../domain/respositories/match_respository';

/**
 * The match centre's requests over the HTTP client, without a parse step: the
 * use cases read the data. Stateless: every page makes its own.
 */
export class DataMatchRespository implements MatchRespository {
  /**
   * The default is looked up on each construction without an argument; passing a client replaces
   * it for this instance alone.
   */
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  private get(path: string, params: MatchParams): Promise<unknown> {
    return this.network.getAsync(path, { params });
  }

  /**
   * postAsync takes the parameters bare and before the path, while getAsync takes the path first
   * and the parameters inside an options object.
   */
  private post(path: string, params: MatchParams): Promise<unknown> {
    return this.network.postAsync(params, path);
  }

  getMatchList(params: MatchParams): Promise<unknown> {
    return this.post('/football/schedule/list', params);
  }

  getMatchFocus(params: MatchParams): Promise<unknown> {
    return this.get('/football/schedule/myFocus/v2', params);
  }

  getMatchSort(params: MatchParams): Promise<unknown> {
    return this.post('/football/schedule/leagueList', params);
  }

  focusMatch(params: MatchParams): Promise<unknown> {
    return this.post('/user/operate/focus-schedule', params);
  }

  getMatchDetail(params: MatchParams): Promise<unknown> {
    return this.get('/football/schedule/detail', params);
  }

  getMatchSceneModel(params: MatchParams): Promise<unknown> {
    return this.get('/v2/football/schedule/detailLive', params);
  }

  getMatchReport(params: MatchParams): Promise<unknown> {
    return this.get('/football/schedule/battleReport', params);
  }

  getLineupData(params: MatchParams): Promise<unknown> {
    return this.get('/v2/football/schedule/lineupDetail', params);
  }

  getRankData(params: MatchParams): Promise<unknown> {
    return this.get('/v2/football/schedule/standing', params);
  }

  getAnalysisData(params: MatchParams): Promise<unknown> {
    return this.get('/football/schedule/analysis', params);
  }

  getInjuryData(params: MatchParams): Promise<unknown> {
    return this.get('/football/schedule/injuryInfo', params);
  }

  // the server's own spellings
  getMatchAnalysisData(params: MatchParams): Promise<unknown> {
    return this.get('/football/schedule/teamStrengthAnaly', params);
  }

  getMatchComparisionData(params: MatchParams): Promise<unknown> {
    return this.get('/football/schedule/teamTechincComparision', params);
  }
}

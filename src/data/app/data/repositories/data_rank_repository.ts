/*
 * Sends the requests for tables, rankings and technic codes through one `NetworkManager` and
 * returns the answers as `unknown`. No `jsonParse` is passed, so reading the data into entities is
 * left to the caller.
 */
import { NetworkManager } from '@common/app/network/network_manager';
import type { RankParams, RankRepository } from '../../domain/repositories/rank_repository';

/** The data centre's tables and rankings over the HTTP client; failures pass on as its `NetworkError`. */
export class DataRankRepository implements RankRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getRankInfo(params: RankParams): Promise<unknown> {
    // `getAsync` takes the path first and the parameters inside its options.
    return this.network.getAsync('/v2/football/league/standing', { params });
  }

  getThirdInfo(params: RankParams): Promise<unknown> {
    return this.network.getAsync('/v2/football/league/third-teams', { params });
  }

  playerTechnicCodes(): Promise<unknown> {
    return this.network.getAsync('/v2/football/player/technic/list');
  }

  teamTechnicCodes(): Promise<unknown> {
    return this.network.getAsync('/v2/football/team/technic/list');
  }

  playerRanking(params: RankParams): Promise<unknown> {
    // `postAsync` takes the parameters first and the path second, the reverse of `getAsync`.
    return this.network.postAsync(params, '/v2/football/league/player/standing');
  }

  teamRanking(params: RankParams): Promise<unknown> {
    return this.network.postAsync(params, '/v2/football/league/team/standing');
  }
}

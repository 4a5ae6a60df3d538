import { asJsonBool, asJsonList, type JsonMap } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { earlyKey, earlyOr } from '../early_answers';
import { HotLeagueInfo } from '../../domain/entities/hot_league_info';
import type { HotLeagueRepository } from '../../domain/repositories/hot_league_repository';

/** One match of the wrong shape fails the whole list. */
function readHotLeagues(data: unknown): HotLeagueInfo[] {
  return asJsonList(data, '"data"').map((json) => HotLeagueInfo.fromJson(json));
}

/** The hot-match calls over the HTTP client; a reply that does not read fails as "UNKNOWN". */
export class DataHotLeagueRepository implements HotLeagueRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getList(params: JsonMap): Promise<HotLeagueInfo[]> {
    return this.network.getAsync('/hot-match-recommend/list', { params: { ...params }, jsonParse: readHotLeagues });
  }

  getMatchCarousel(): Promise<HotLeagueInfo[]> {
    const path = '/hot-match-recommend/carousel';
    return earlyOr(this.network, earlyKey(path), readHotLeagues, () =>
      this.network.getAsync(path, { jsonParse: readHotLeagues }),
    );
  }

  like(body: JsonMap): Promise<boolean> {
    return this.network.postAsync(body, '/hot-match-recommend/thumb', {
      jsonParse: (data) => asJsonBool(data, '"data"'),
    });
  }
}

import { asJsonList, asJsonMap, readMapList, readStr } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { earlyKey, earlyOr } from '../early_answers';
import { ConfigInfo } from '../../domain/entities/config_info';
import { MatchRecommendInfo } from '../../domain/entities/match_recommend_info';
import type { RecommendRepository } from '../../domain/repositories/recommend_repository';

/** The module of the home page's configured items. */
export const kHomePageModule = 'HOME_PAGE';
const kBannerType = 'BANNER';

/** The configs of the last "BANNER" entry; every entry must be {type, configs}. */
export function readBanners(data: unknown): ConfigInfo[] {
  let banners: ConfigInfo[] = [];
  asJsonList(data, '"data"').forEach((element, i) => {
    const entry = asJsonMap(element, `"data"[${String(i)}]`);
    const type = readStr(entry, 'type');
    const configs = readMapList(entry, 'configs', (json) => ConfigInfo.fromJson(json));
    if (type === kBannerType) banners = configs;
  });
  return banners;
}

function readMatches(data: unknown): MatchRecommendInfo[] {
  return asJsonList(data, '"data"').map((json) => MatchRecommendInfo.fromJson(json));
}

/** Banners and recommended matches over the HTTP client; a reply that does not read fails as "UNKNOWN". */
export class DataRecommendRepository implements RecommendRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getBannerList(): Promise<ConfigInfo[]> {
    const path = '/activityConfig/getByModule';
    const params = { module: kHomePageModule };
    return earlyOr(this.network, earlyKey(path, params), readBanners, () =>
      this.network.getAsync(path, { params, jsonParse: readBanners }),
    );
  }

  getMatchList(): Promise<MatchRecommendInfo[]> {
    const path = '/live/homePage/recommendScheduleList';
    return earlyOr(this.network, earlyKey(path), readMatches, () =>
      this.network.getAsync(path, { jsonParse: readMatches }),
    );
  }
}

import { NetworkManager } from '@common/app/network/network_manager';
import { asJsonList, asJsonMap } from '@common/app/network/json_reader';
import { SeasonInfo } from '../../domain/entities/season_info';
import type { PageRepository } from '../../domain/repositories/page_repository';

/** The seasons of a competition over the HTTP client; an unreadable answer fails as the client's "UNKNOWN". */
export class DataPageRepository implements PageRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getSeasonList(params: Record<string, unknown>): Promise<SeasonInfo[]> {
    return (
      this.network
        .getAsync<SeasonInfo[] | undefined>('/v2/football/league/season', {
          params,
          jsonParse: (data) =>
            asJsonList(data, 'data').map((s, i) => SeasonInfo.fromJson(asJsonMap(s, `data[${String(i)}]`))),
          optional: true,
        })
        // no list at all counts as none
        .then((seasons) => seasons ?? [])
    );
  }
}

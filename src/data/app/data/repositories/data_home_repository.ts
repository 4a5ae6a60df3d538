import { NetworkManager } from '@common/app/network/network_manager';
import { asJsonList, asJsonMap } from '@common/app/network/json_reader';
import { leagueLabel, type LeagueLabel } from '../../domain/entities/league_item';
import type { HomeRepository } from '../../domain/repositories/home_repository';

/** The data home's league list over the HTTP client; an unreadable answer fails as the client's "UNKNOWN". */
export class DataHomeRepository implements HomeRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getLeagueList(): Promise<LeagueLabel[]> {
    return (
      this.network
        .postAsync<LeagueLabel[] | undefined>({ isQueryAll: true }, '/football/schedule/leagueList', {
          jsonParse: (data) => asJsonList(data, 'data').map((l, i) => leagueLabel(asJsonMap(l, `data[${String(i)}]`))),
          optional: true,
        })
        // no list at all counts as none
        .then((leagues) => leagues ?? [])
    );
  }
}

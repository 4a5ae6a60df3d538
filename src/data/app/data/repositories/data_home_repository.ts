import { NetworkManager } from '@common/app/network/network_manager';
import { asJsonList, asJsonMap, idOf, type JsonMap } from '@common/app/network/json_reader';
import { leagueLabel, type LeagueLabel } from '../../domain/entities/league_item';
import type { HomeRepository } from '../../domain/repositories/home_repository';

/** Whether "leagueId" reads as an id: missing or null (no league) does, text, a fraction or an object does not. */
function readableLeagueId(json: JsonMap): boolean {
  const v = json.leagueId;
  return v === undefined || v === null || (typeof v !== 'string' && idOf(v) !== undefined);
}

/**
 * The leagues' tabs. A league whose id cannot be read is left out, so one bad
 * league never costs the others; anything else unreadable fails the list.
 */
export function leagueLabels(list: unknown[]): LeagueLabel[] {
  return list.flatMap((element, i) => {
    const json = asJsonMap(element, `data[${String(i)}]`);
    return readableLeagueId(json) ? [leagueLabel(json)] : [];
  });
}

/** The data home's league list over the HTTP client; an unreadable answer fails as the client's "UNKNOWN". */
export class DataHomeRepository implements HomeRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getLeagueList(): Promise<LeagueLabel[]> {
    return (
      this.network
        .postAsync<LeagueLabel[] | undefined>({ isQueryAll: true }, '/football/schedule/leagueList', {
          jsonParse: (data) => leagueLabels(asJsonList(data, 'data')),
          optional: true,
        })
        // no list at all counts as none
        .then((leagues) => leagues ?? [])
    );
  }
}

import { integerText } from '@common/app/network/json_codec';
import { asJsonList, asJsonMap, readId, readMapList, readStr } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { routeName } from '@core/navigator/route_name';
import { ConfigInfo } from '../../domain/entities/config_info';
import { MatchHotInfo } from '../../domain/entities/match_hot_info';
import type { FootballRepository } from '../../domain/repositories/football_repository';

/** The column kinds the strip shows, each opening the base page on that column. */
export const kFootballColumnTypes: ReadonlySet<string> = new Set([
  'info',
  'discussion',
  'competition',
  'integral',
  'team_list',
  'player_list',
]);

/**
 * A base's columns as configured items. The target's values are encoded: the
 * base's type is server text, and an "&" or "=" in it must stay one argument.
 */
export function readColumns(data: unknown): ConfigInfo[] {
  if (data === undefined || data === null) return [];
  const base = asJsonMap(data, '"data"');
  const id = integerText(readId(base, 'id'));
  const type = readStr(base, 'type');
  const out: ConfigInfo[] = [];
  for (const column of readMapList(base, 'column', (json) => json)) {
    const columnType = readStr(column, 'columnType');
    if (!kFootballColumnTypes.has(columnType)) continue;
    const c = new ConfigInfo();
    c.name = readStr(column, 'columnName');
    c.picture = readStr(column, 'columnIcon');
    c.redirectionTarget = routeName('/group', { groupId: id, type, column: columnType });
    out.push(c);
  }
  return out;
}

function readHotMatches(data: unknown): MatchHotInfo[] {
  if (data === undefined || data === null) return [];
  return asJsonList(data, '"data"').map((json) => MatchHotInfo.fromJson(json));
}

/** The football strips over the HTTP client; a missing `data` reads as no items, a wrong shape fails. */
export class DataFootballRepository implements FootballRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getColumnList(params: Record<string, unknown>): Promise<ConfigInfo[]> {
    return this.network
      .getAsync<ConfigInfo[] | undefined>('/group/getById', { params, jsonParse: readColumns, optional: true })
      .then((columns) => columns ?? []);
  }

  getMatchList(params: Record<string, unknown>): Promise<MatchHotInfo[]> {
    return this.network
      .getAsync<MatchHotInfo[] | undefined>('/v2/football/schedule/channel', {
        params,
        jsonParse: readHotMatches,
        optional: true,
      })
      .then((matches) => matches ?? []);
  }
}

/*
 * Fetches the battle reports and the leagues they are listed under, both by POST with the caller's
 * body passed on unchanged. Each method gives the client a module function as `jsonParse`, which
 * turns the reply's `data` into what the page shows: tab labels for the leagues, item view models
 * for the reports. One entry that does not read fails its whole list.
 */
import { asJsonList, asJsonMap, readInt, readStr, type JsonMap } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { BattleItemModel } from '@common/app/public/domain/entities/battle_item_model';
import { JXBattleItemVM } from '@common/app/public/pages/battle_item/jx_battle_item_vm';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import type { BattleRepository } from '../../domain/repositories/battle_repository';

function leaguesOf(data: unknown): JXLabelData[] {
  const leagues = asJsonList(data, '"data"').map((value) => {
    const json = asJsonMap(value, 'the league');
    return new JXLabelData({ id: readInt(json, 'leagueId'), name: readStr(json, 'nameChsShort') });
  });
  // The entry with id 0 is added here and not by the server, so an empty reply still gives one
  // label. Leagues 7 and 9 come out as 0, 7, 9.
  return [new JXLabelData({ id: 0, name: '全部' }), ...leagues];
}

function reportsOf(data: unknown): JXBattleItemVM[] {
  return asJsonList(data, '"data"').map((json) => JXBattleItemVM.fromModel(BattleItemModel.fromJson(json)));
}

/** The battle-report calls over the HTTP client; a reply that does not read fails as "UNKNOWN". */
export class DataBattleRepository implements BattleRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getLeagueList(body: JsonMap): Promise<JXLabelData[]> {
    return this.network.postAsync(body, '/football/schedule/battleReportLeagueList', { jsonParse: leaguesOf });
  }

  getBattleList(body: JsonMap): Promise<JXBattleItemVM[]> {
    return this.network.postAsync(body, '/football/battleReport/list', { jsonParse: reportsOf });
  }
}

import type { JsonMap } from '@common/app/network/json_reader';
import type { JXBattleItemVM } from '@common/app/public/pages/battle_item/jx_battle_item_vm';
import type { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import type { Repository } from '@core/usecase';

/** The battle reports and the leagues they come in. */
export interface BattleRepository extends Repository {
  /** The league tabs, "全部" first. */
  getLeagueList(body: JsonMap): Promise<JXLabelData[]>;
  /** One page of reports. */
  getBattleList(body: JsonMap): Promise<JXBattleItemVM[]>;
}

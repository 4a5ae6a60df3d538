import { readInt, readStr, type JsonMap } from '@common/app/network/json_reader';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';

/** One competition of the league list, as the data home's tabs carry it. */
export class LeagueItem {
  leagueId = 0;
  nameChsShort = '';
  /** "联赛" a league; any other text a cup */
  type = '';

  static fromJson(json: JsonMap): LeagueItem {
    const l = new LeagueItem();
    l.leagueId = readInt(json, 'leagueId');
    l.nameChsShort = readStr(json, 'nameChsShort');
    l.type = readStr(json, 'type');
    return l;
  }
}

/** A league's tab: its league rides in the label's free value. */
export type LeagueLabel = JXLabelData<LeagueItem>;

/** The tab of one league map: id and name from the map, no icon or target. */
export function leagueLabel(json: JsonMap): LeagueLabel {
  const league = LeagueItem.fromJson(json);
  return new JXLabelData<LeagueItem>({ id: league.leagueId, name: league.nameChsShort, isDefault: league });
}

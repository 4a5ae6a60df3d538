import type { ServerId } from '@common/app/network/json_codec';
import { readId, readStr, type JsonMap } from '@common/app/network/json_reader';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';

/** One competition of the league list, as the data home's tabs carry it. */
export class LeagueItem {
  leagueId: ServerId = 0;
  nameChsShort = '';
  /** "联赛" a league; any other text a cup */
  type = '';

  static fromJson(json: JsonMap): LeagueItem {
    const l = new LeagueItem();
    l.leagueId = readId(json, 'leagueId');
    l.nameChsShort = readStr(json, 'nameChsShort');
    l.type = readStr(json, 'type');
    return l;
  }
}

/** A league's tab: its league rides in the label's free value. */
export type LeagueLabel = JXLabelData<LeagueItem>;

/**
 * The tab of one league map: name from the map, no icon or target. The
 * league, its id exact, rides in `isDefault`; the label's own id is a plain
 * number, so a 64-bit league's label has none (0) and is read by its league.
 */
export function leagueLabel(json: JsonMap): LeagueLabel {
  const league = LeagueItem.fromJson(json);
  const id = typeof league.leagueId === 'number' ? league.leagueId : 0;
  return new JXLabelData<LeagueItem>({ id, name: league.nameChsShort, isDefault: league });
}

/** The league of a tab: 0 for none. */
export function labelLeagueId(label: LeagueLabel): ServerId {
  return label.isDefault?.leagueId ?? label.id;
}

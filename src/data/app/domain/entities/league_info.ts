import { asJsonMap, readId, readMap, readMapList, readStr, type JsonMap } from '@common/app/network/json_reader';
import type { ServerId } from '@common/app/network/json_codec';
import { GroupInfo } from './group_info';
import { KnockoutMatchInfo } from './knockout_match_info';

/** A competition's kind as the points table shows it. */
export type LeagueType = '杯赛' | '联赛';

/**
 * Zones without rows first, then by their top row's rank. Two empty zones,
 * or two zones whose top rows share a rank, compare equal.
 */
export function compareZones(a: GroupInfo, b: GroupInfo): number {
  const first = a.teamStandingResults.at(0);
  const second = b.teamStandingResults.at(0);
  if (first === undefined) return second === undefined ? 0 : -1;
  if (second === undefined) return 1;
  return first.rank - second.rank;
}

/** One competition's points table for one season: its kind, rule, knockout ties and groups. */
export class LeagueInfo {
  leagueId: ServerId = 0;
  leagueName = '';
  /** shown under a cup's table */
  rule = '';
  type: LeagueType = '联赛';
  /** a picture of the bracket, when the server has one */
  knockoutRoundMapLink = '';
  /** the ties by their letter ("A" to "O"), in the order sent */
  knockoutRoundMapModels = new Map<string, KnockoutMatchInfo>();
  /** a cup's groups in the server's order, or a league's zones sorted */
  groupResult: GroupInfo[] = [];

  static fromJson(json: JsonMap): LeagueInfo {
    const l = new LeagueInfo();
    l.leagueId = readId(json, 'leagueId');
    l.leagueName = readStr(json, 'leagueName');
    l.rule = readStr(json, 'rule');
    // only the text "2" is a cup: the server writes its kinds as texts
    l.type = json.type === '2' ? '杯赛' : '联赛';
    l.knockoutRoundMapLink = readStr(json, 'knockoutRoundMapLink');
    const ties = readMap(json, 'knockoutRoundMapModels');
    for (const [key, tie] of Object.entries(ties)) {
      l.knockoutRoundMapModels.set(
        key,
        KnockoutMatchInfo.fromJson(asJsonMap(tie, `"knockoutRoundMapModels"."${key}"`)),
      );
    }
    l.groupResult = readMapList(json, 'groupResult', (m) => GroupInfo.fromJson(m));
    if (l.type === '联赛') l.groupResult.sort(compareZones);
    return l;
  }
}

import { integerText, type ServerId } from '@common/app/network/json_codec';
import { readBool, readId, readInt, readStr, type JsonMap } from '@common/app/network/json_reader';
import { MatchTeamInfo } from '@common/app/public/domain/entities/match_team_info';
import { DateUtil } from '@common/app/utils/date_util';

/** The name of a side not known yet. */
export const kUndecidedTeam = '待定';

/** Whether an id names something: 0 is none. */
export function hasId(id: ServerId): boolean {
  return integerText(id) !== '0';
}

function readTeam(json: JsonMap, side: 'home' | 'away'): MatchTeamInfo {
  return new MatchTeamInfo({
    id: readId(json, `${side}Id`),
    name: readStr(json, `${side}Name`) || kUndecidedTeam,
    icon: readStr(json, `${side}Logo`),
    score: readInt(json, `${side}Score`),
    penaltyScore: readInt(json, `${side}PenaltyScore`),
  });
}

/** The kick-off as the local "MM/dd"; a missing or non-integer time is "", never a failure. */
function readDay(json: JsonMap): string {
  const ms = json.scheduleTime;
  return typeof ms === 'number' && Number.isSafeInteger(ms) ? DateUtil.formatDateMs(ms, 'MM/dd') : '';
}

/** One tie of a cup's knockout stage. */
export class KnockoutMatchInfo {
  scheduleId: ServerId = 0;
  /** the side that went through; 0 while none has */
  winTeamId: ServerId = 0;
  hasPenalty = false;
  /** the kick-off day, "MM/dd" in local time, or "" */
  scheduleTime = '';
  isMatchStart = false;
  homeTeam = new MatchTeamInfo({ name: kUndecidedTeam });
  awayTeam = new MatchTeamInfo({ name: kUndecidedTeam });

  /** Only a tie with its fixture and both sides known has a detail page. */
  get canOpenDetail(): boolean {
    return hasId(this.scheduleId) && hasId(this.homeTeam.id) && hasId(this.awayTeam.id);
  }

  static fromJson(json: JsonMap): KnockoutMatchInfo {
    const m = new KnockoutMatchInfo();
    m.scheduleId = readId(json, 'scheduleId');
    m.winTeamId = readId(json, 'winTeamId');
    m.hasPenalty = readBool(json, 'hasPenalty');
    m.scheduleTime = readDay(json);
    m.isMatchStart = readBool(json, 'isMatchStart');
    m.homeTeam = readTeam(json, 'home');
    m.awayTeam = readTeam(json, 'away');
    return m;
  }
}

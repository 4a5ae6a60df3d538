import type { ServerId } from '@common/app/network/json_codec';
import {
  asJsonMap,
  readBool,
  readDouble,
  readId,
  readInt,
  readStr,
  type JsonMap,
} from '@common/app/network/json_reader';
import { playedMinutes } from '@common/app/public/domain/entities/match_item_info';
import { MatchStatus, MatchStatusInfo } from '@common/app/public/domain/entities/match_status_info';
import { MatchTeamInfo } from '@common/app/public/domain/entities/match_team_info';
import { DateUtil } from '@common/app/utils/date_util';

/** The first key present (not null) of the two, read as text. */
function readEither(json: JsonMap, key: string, fallbackKey: string): string {
  return json[key] === undefined || json[key] === null ? readStr(json, fallbackKey) : readStr(json, key);
}

/** Both sides of a strip's match: "homeName" before "homeChs", the logo and the score. */
export function readSides(json: JsonMap): [home: MatchTeamInfo, away: MatchTeamInfo] {
  const side = (prefix: 'home' | 'away') =>
    new MatchTeamInfo({
      name: readEither(json, `${prefix}Name`, `${prefix}Chs`),
      icon: readStr(json, `${prefix}Logo`),
      score: readInt(json, `${prefix}Score`),
    });
  return [side('home'), side('away')];
}

/** "35'", and "00'" before the first minute: whole minutes played, at least two digits. */
export function recommendMinuteText(processingMinuteMs: number): string {
  return `${String(Math.max(0, playedMinutes(processingMinuteMs))).padStart(2, '0')}'`;
}

/** "第12轮" for a league round (kind 1), even without its number; the round name as it stands otherwise. */
export function recommendRoundText(roundCn: string, kind: number): string {
  return kind === 1 ? `第${roundCn}轮` : roundCn;
}

/** The three ways a match's centre reads. */
export enum MatchRecommendPhase {
  inPlay = 'inPlay',
  finished = 'finished',
  /** not started, or without a result */
  unplayed = 'unplayed',
}

/** A match the Recommend feed's strip shows. */
export class MatchRecommendInfo {
  scheduleId: ServerId = 0;
  homeTeam = new MatchTeamInfo();
  awayTeam = new MatchTeamInfo();
  /** the server marks the match as broadcast live */
  isOnLive = false;
  leagueName = '';
  roundText = '';
  /** time played, "23'" */
  minuteText = "00'";
  /** kick-off day, "6月01日" */
  dateText = '';
  /** kick-off time, "19:35" */
  timeText = '';
  status = MatchStatusInfo.fromStatus('');

  get phase(): MatchRecommendPhase {
    if (this.status.isInPlay) return MatchRecommendPhase.inPlay;
    return this.status.type === MatchStatus.finish ? MatchRecommendPhase.finished : MatchRecommendPhase.unplayed;
  }

  /** League and round on one line. */
  get leagueLine(): string {
    return `${this.leagueName} ${this.roundText}`.trim();
  }

  /** Above the score or kick-off: nothing for a live-flagged match, the day, and the time too once finished. */
  get centreTopText(): string {
    if (this.isOnLive) return '';
    return this.phase === MatchRecommendPhase.finished ? `${this.dateText} ${this.timeText}` : this.dateText;
  }

  /** The badge: the status, with the minute while in play. */
  get badgeText(): string {
    return this.phase === MatchRecommendPhase.inPlay ? `${this.status.label} ${this.minuteText}` : this.status.label;
  }

  /**
   * Every key of the wrong type fails the whole answer, also the keys read
   * only for their type; "matchTime" alone may be anything (no number: no date).
   */
  static fromJson(value: unknown): MatchRecommendInfo {
    const json = asJsonMap(value, 'a recommended match');
    for (const key of ['id', 'anchorId', 'leagueId', 'liveRecordId', 'liveRoomId']) readId(json, key);
    for (const key of ['anchorLink', 'anchorName']) readStr(json, key);
    readBool(json, 'isFocus');
    const m = new MatchRecommendInfo();
    m.scheduleId = readId(json, 'scheduleId');
    [m.homeTeam, m.awayTeam] = readSides(json);
    m.isOnLive = Math.trunc(readDouble(json, 'isOnLive')) === 1;
    m.leagueName = readEither(json, 'leagueChsName', 'leagueChsShort');
    m.roundText = recommendRoundText(readStr(json, 'roundCn'), readInt(json, 'kind'));
    m.minuteText = recommendMinuteText(readInt(json, 'processingMinute'));
    const kickOff = json.matchTime ?? 0;
    m.dateText = DateUtil.customFormatDate(kickOff, 'M月dd日');
    m.timeText = DateUtil.customFormatDate(kickOff, 'HH:mm');
    m.status = MatchStatusInfo.fromStatus(readStr(json, 'status'));
    return m;
  }
}

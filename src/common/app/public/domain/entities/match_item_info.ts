import type { ServerId } from '@common/app/network/json_codec';
import { asJsonMap, readBool, readId, readInt, readStr } from '@common/app/network/json_reader';
import { DateUtil } from '@common/app/utils/date_util';
import { MatchStatusInfo } from './match_status_info';
import { MatchTeamInfo } from './match_team_info';

/** Whole minutes played, truncated: a match in its 75th minute reads 75, not 15. */
export function playedMinutes(processingMinuteMs: number): number {
  return Math.trunc(processingMinuteMs / 60_000);
}

/** "05’", "75’" for a minute of play; nothing for 0 or less. */
export function minuteLabel(minutes: number): string {
  if (minutes <= 0) return '';
  return `${minutes < 10 ? '0' : ''}${String(minutes)}’`;
}

/** The minute label of the time played; nothing before the first minute. */
export function minuteText(processingMinuteMs: number): string {
  return minuteLabel(playedMinutes(processingMinuteMs));
}

/** "第5轮" for a league round (kind 1), the round name as it stands otherwise. */
export function roundText(roundCn: string, kind: number): string {
  if (roundCn === '') return '';
  return kind === 1 ? `第${roundCn}轮` : roundCn;
}

export interface MatchItemOptions {
  commentCount?: number;
  matchTime?: number;
  matchTimeStr?: string;
  processingMinute?: number;
  processingMinuteStr?: string;
}

/** A match as feeds, posts and match lists carry it. */
export class MatchItemInfo {
  id: ServerId = 0;
  /** the match's id everywhere but the follow body: routes, detail, discussion */
  scheduleId: ServerId = 0;
  homeTeam = new MatchTeamInfo();
  awayTeam = new MatchTeamInfo();
  /** kick-off, milliseconds since the epoch */
  matchTime = 0;
  /** kick-off on two lines, "MM月dd日\nHH:mm" */
  matchTimeStr = '';
  status = MatchStatusInfo.fromStatus('');
  /** 1 marks a league round */
  kind = 0;
  commentCount = 0;
  roundCn = '';
  roundText = '';
  leagueChsShort = '';
  /** time played, milliseconds */
  processingMinute = 0;
  processingMinuteStr = '';
  isFocus = false;
  isExitVideoSource = false;
  isHaveBattleReport = false;

  /** A match the caller builds itself (away team first); the rest keeps its defaults. */
  static of(
    awayTeam: MatchTeamInfo,
    homeTeam: MatchTeamInfo,
    scheduleId: ServerId,
    status: MatchStatusInfo,
    options: MatchItemOptions = {},
  ): MatchItemInfo {
    const m = new MatchItemInfo();
    m.awayTeam = awayTeam;
    m.homeTeam = homeTeam;
    m.scheduleId = scheduleId;
    m.status = status;
    m.commentCount = options.commentCount ?? 0;
    m.matchTime = options.matchTime ?? 0;
    m.matchTimeStr = options.matchTimeStr ?? '';
    m.processingMinute = options.processingMinute ?? 0;
    m.processingMinuteStr = options.processingMinuteStr ?? '';
    return m;
  }

  static fromJson(value: unknown): MatchItemInfo {
    const json = asJsonMap(value, 'the match');
    const m = new MatchItemInfo();
    m.id = readId(json, 'id');
    m.scheduleId = readId(json, 'scheduleId');
    m.homeTeam = new MatchTeamInfo({
      id: readId(json, 'homeId'),
      name: readStr(json, 'homeChs'),
      icon: readStr(json, 'homeLogo'),
      score: readInt(json, 'homeScore'),
      scoreDetail: readStr(json, 'homeScoresDetail'),
    });
    m.awayTeam = new MatchTeamInfo({
      id: readId(json, 'awayId'),
      name: readStr(json, 'awayChs'),
      icon: readStr(json, 'awayLogo'),
      score: readInt(json, 'awayScore'),
      scoreDetail: readStr(json, 'awayScoresDetail'),
    });
    m.matchTime = readInt(json, 'matchTime');
    m.matchTimeStr = DateUtil.formatDateMs(m.matchTime, 'MM月dd日\nHH:mm');
    m.status = MatchStatusInfo.fromStatus(readStr(json, 'status'));
    m.kind = readInt(json, 'kind');
    m.commentCount = readInt(json, 'commentCount');
    m.roundCn = readStr(json, 'roundCn');
    m.roundText = roundText(m.roundCn, m.kind);
    m.leagueChsShort = readStr(json, 'leagueChsShort');
    m.processingMinute = readInt(json, 'processingMinute');
    m.processingMinuteStr = minuteText(m.processingMinute);
    m.isFocus = readBool(json, 'isFocus');
    m.isExitVideoSource = readBool(json, 'isExitVideoSource');
    m.isHaveBattleReport = readBool(json, 'isHaveBattleReport');
    return m;
  }

  /** Input to rebuild keys only; "status" holds the status value, not its key. */
  toJson(): Record<string, unknown> {
    return {
      awayChs: this.awayTeam.name,
      awayId: this.awayTeam.id,
      awayLogo: this.awayTeam.icon,
      awayScore: this.awayTeam.score,
      awayScoresDetail: this.awayTeam.scoreDetail,
      homeChs: this.homeTeam.name,
      homeId: this.homeTeam.id,
      homeLogo: this.homeTeam.icon,
      homeScore: this.homeTeam.score,
      homeScoresDetail: this.homeTeam.scoreDetail,
      id: this.id,
      scheduleId: this.scheduleId,
      isFocus: this.isFocus,
      leagueChsShort: this.leagueChsShort,
      processingMinute: this.processingMinute,
      matchTime: this.matchTime,
      roundCn: this.roundCn,
      kind: this.kind,
      status: this.status.type,
    };
  }
}

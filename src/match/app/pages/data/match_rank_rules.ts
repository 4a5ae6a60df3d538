import { sameId, type ServerId } from '@common/app/network/json_codec';
import { DateUtil } from '@common/app/utils/date_util';
import { TimelineUtil } from '@common/app/utils/timeline_util';
import type { DataModelMatchesItem } from '../../domain/entities/match_rank_data';

/** How a match ended for the side a section speaks for. */
export type MatchOutcome = 'win' | 'draw' | 'loss';

/** Red a win, grey a draw, green a loss (or the other side's win), 0xAARRGGBB. */
export const kOutcomeColors: Readonly<Record<MatchOutcome, number>> = {
  win: 0xffff4b5b,
  draw: 0xffc5c5c5,
  loss: 0xff51c332,
};

/** The first column of a standings row. */
export function standingTypeText(type: string): string {
  switch (type) {
    case 'TOTAL_STANDING':
      return '总';
    case 'HOME_STANDING':
      return '主';
    case 'AWAY_STANDING':
      return '客';
    default:
      return '-';
  }
}

/** Whether a match side's id names `team`. */
export function isTeam(id: ServerId, team: ServerId | undefined): boolean {
  return team !== undefined && sameId(id, team);
}

/**
 * A meeting from the home side's view: a win when H won at home or A lost at
 * home, a draw on equal scores, otherwise the away side's (also a meeting of
 * neither team, or any meeting while the match is unknown).
 */
export function meetingOutcome(
  m: DataModelMatchesItem,
  homeId: ServerId | undefined,
  awayId: ServerId | undefined,
): MatchOutcome {
  if (isTeam(m.homeId, homeId) && m.homeScore > m.awayScore) return 'win';
  if (isTeam(m.homeId, awayId) && m.awayScore > m.homeScore) return 'win';
  if (m.homeScore === m.awayScore) return 'draw';
  return 'loss';
}

/** One team's result in one of its matches. */
export function formOutcome(m: DataModelMatchesItem, teamId: ServerId | undefined): MatchOutcome {
  if (isTeam(m.homeId, teamId) && m.homeScore > m.awayScore) return 'win';
  if (isTeam(m.awayId, teamId) && m.awayScore > m.homeScore) return 'win';
  if (m.homeScore === m.awayScore) return 'draw';
  return 'loss';
}

/** The three counts of a result bar: wins (or home wins), draws, losses (or away wins). */
export interface OutcomeCounts {
  readonly wins: number;
  readonly draws: number;
  readonly losses: number;
}

export function countOutcomes(outcomes: readonly MatchOutcome[]): OutcomeCounts {
  return {
    wins: outcomes.filter((o) => o === 'win').length,
    draws: outcomes.filter((o) => o === 'draw').length,
    losses: outcomes.filter((o) => o === 'loss').length,
  };
}

export function headToHeadCounts(
  meetings: readonly DataModelMatchesItem[] | undefined,
  homeId: ServerId | undefined,
  awayId: ServerId | undefined,
): OutcomeCounts {
  return countOutcomes((meetings ?? []).map((m) => meetingOutcome(m, homeId, awayId)));
}

export function formCounts(matches: readonly DataModelMatchesItem[], teamId: ServerId | undefined): OutcomeCounts {
  return countOutcomes(matches.map((m) => formOutcome(m, teamId)));
}

/**
 * "近五场胜率": the wins among the first five matches listed (the server lists
 * the latest first) out of five, so a longer list never passes 100.0.
 * Multiples of 20 always write as the shortest decimal with one place.
 */
export function formWinRateText(matches: readonly DataModelMatchesItem[], teamId: ServerId | undefined): string {
  const wins = matches.slice(0, 5).filter((m) => formOutcome(m, teamId) === 'win').length;
  return ((wins / 5) * 100).toFixed(1);
}

/** A result bar's segments share the bar's width by their counts and overlap by this. */
export const kSegmentOverlap = 9;
export const kSegmentHeight = 36;

export interface BarSegment {
  /** where the segment's box starts */
  readonly left: number;
  /** its share of the bar */
  readonly width: number;
  readonly color: number;
  readonly roundedLeft: boolean;
  readonly roundedRight: boolean;
}

/**
 * The three segments of a bar `barWidth` wide: a count of 0 takes the share
 * of 1, so every segment keeps room for its label.
 */
export function resultBarSegments(counts: OutcomeCounts, barWidth: number): [BarSegment, BarSegment, BarSegment] {
  const f = Math.max(counts.wins, 1);
  const d = Math.max(counts.draws, 1);
  const l = Math.max(counts.losses, 1);
  const s = f + d + l;
  const fw = (f / s) * barWidth;
  const dw = (d / s) * barWidth;
  const lw = (l / s) * barWidth;
  return [
    { left: 0, width: fw, color: kOutcomeColors.win, roundedLeft: true, roundedRight: false },
    { left: fw - kSegmentOverlap, width: dw, color: kOutcomeColors.draw, roundedLeft: false, roundedRight: false },
    { left: fw + dw - kSegmentOverlap, width: lw, color: kOutcomeColors.loss, roundedLeft: false, roundedRight: true },
  ];
}

/** The drawn width of a segment: 9 more with a rounded end, 18 more with none. */
export function segmentDrawnWidth(width: number, roundedLeft: boolean, roundedRight: boolean): number {
  return width + (roundedLeft || roundedRight ? 9 : 18);
}

const fmt = (n: number) => String(Math.round(n * 1000) / 1000);

/**
 * The outline of one segment, 36 high: a body from 22.5 to W − 22.5; a
 * rounded end a half disc of radius 18 (with the strip between it and the
 * body), a plain end slanted so that neighbours meet along parallel edges.
 */
export function segmentPath(width: number, roundedLeft: boolean, roundedRight: boolean): string {
  const w = segmentDrawnWidth(width, roundedLeft, roundedRight);
  const h = kSegmentHeight;
  const r = h / 2;
  const parts: string[] = [];
  // the top edge from the left end to the right end, then back along the bottom
  if (roundedLeft) parts.push(`M${fmt(r)} 0`);
  else parts.push(`M22.5 0`);
  if (roundedRight) {
    parts.push(`H${fmt(w - r)}`, `A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(w - r)} ${fmt(h)}`);
  } else {
    parts.push(`H${fmt(w)}`, `L${fmt(w - 22.5)} ${fmt(h)}`);
  }
  if (roundedLeft) {
    parts.push(`H${fmt(r)}`, `A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(r)} 0`);
  } else {
    parts.push(`H0`, `L22.5 0`);
  }
  parts.push('Z');
  return parts.join(' ');
}

/** A match date in `pattern`; "" when the date is empty or not a date. */
export function matchDateText(matchDate: string, pattern?: string): string {
  return DateUtil.formatDate(DateUtil.getDateTime(matchDate), pattern);
}

/**
 * A coming match's time from now ("3小时后"); "即将开始" when it has no
 * readable date, whose relative time would be nonsense.
 */
export function comingTimeText(matchDate: string): string {
  const ms = DateUtil.getDateMsByTimeStr(matchDate);
  return ms === undefined ? '即将开始' : TimelineUtil.format(ms);
}

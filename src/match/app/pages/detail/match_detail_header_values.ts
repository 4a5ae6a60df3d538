import { argb } from '@common/app/extenstion/color_ext';
import { DateUtil } from '@common/app/utils/date_util';
import type { MatchData } from '../../domain/entities/match_data';

/** The header at rest, status bar included. */
export const kMatchDetailHeaderMax = 260;
/** The collapsed bar under the status bar. */
export const kMatchDetailCollapsedBar = 50;
/** The pinned tab strip under the header. */
export const kMatchDetailTabStrip = 40;

const kWhite = 0xffffffff;
const kGrey = 0xff82879e;

/** How far the header has shrunk at a scroll offset: 0 at rest, 210 − T collapsed. */
export function shrinkOffsetOf(scrollTop: number, topInset: number): number {
  const most = kMatchDetailHeaderMax - (kMatchDetailCollapsedBar + topInset);
  return Math.min(Math.max(scrollTop, 0), Math.max(most, 0));
}

/** The header's height at a shrink offset: max(50 + T, 260 − shrink). */
export function headerHeight(shrink: number, topInset: number): number {
  return Math.max(kMatchDetailCollapsedBar + topInset, kMatchDetailHeaderMax - shrink);
}

/** A size that goes from `from` at rest towards `to` as the header shrinks. */
export function matkeStickyHeaderSize(shrink: number, from: number, to: number): number {
  return to + ((from - to) * (kMatchDetailHeaderMax - shrink)) / kMatchDetailHeaderMax;
}

/** The collapse alpha, 0 at rest to 255 collapsed. */
export function stickyHeaderAlpha(shrink: number, topInset: number): number {
  const a = Math.trunc((shrink / (kMatchDetailHeaderMax - (kMatchDetailCollapsedBar + topInset))) * 255);
  return Math.min(Math.max(a, 0), 255);
}

/** The bar behind back, follow and share: clear at rest, opaque white collapsed (0xAARRGGBB). */
export function makeStickyHeaderBgColor(shrink: number, topInset: number): number {
  return ((stickyHeaderAlpha(shrink, topInset) << 24) | 0xffffff) >>> 0;
}

/** A text's colour over the bar: its own until 50 of shrink, then black fading in. */
export function makeStickyHeaderTextColor(shrink: number, color: number, topInset: number): number {
  if (shrink <= 50) return color;
  return stickyHeaderAlpha(shrink, topInset) * 0x1000000;
}

export interface FocusIcon {
  /** the filled mark; else the outline one */
  readonly filled: boolean;
  readonly color: string;
}

/** The follow button: filled once scrolled 50 and followed; a followed match in the primary colour. */
export function makeFoucsIcon(shrink: number, primaryColor: string, isFocus: boolean): FocusIcon {
  const filled = shrink >= 50 && isFocus;
  if (isFocus) return { filled, color: primaryColor };
  return { filled, color: shrink <= 50 ? argb(kWhite) : argb(0xff000000) };
}

/** Under the score: the minute while in play, the status once over, nothing before kick-off. */
export function headerStatusText(match: MatchData | undefined): string {
  if (!match) return '';
  if (match.isInProgress) {
    if (match.statusText === '上半场' || match.statusText === '下半场') return `${match.minuteText}′`;
    return `${match.statusText} ${match.minuteText}′`;
  }
  return match.isNotStarted ? '' : match.statusText;
}

/** The score, or the status where the match hides its score; " : " without a match. */
export function headerScoreText(match: MatchData | undefined): string {
  if (!match) return ' : ';
  if (match.isNotStarted) return match.statusText;
  return `${String(match.homeScore)} : ${String(match.awayScore)}`;
}

export function headerDateText(match: MatchData | undefined): string {
  return match ? DateUtil.formatDateMs(match.matchTime, 'M月d日 HH:mm') : '';
}

export function headerRoundText(match: MatchData | undefined): string {
  return match ? `${match.leagueChsShort} ${match.roundCn}` : '';
}

/** Whether a cover photo is worth loading: blank ones give the packaged picture. */
export function hasCoverPhoto(match: MatchData | undefined): boolean {
  return (match?.coverPhoto.trim() ?? '') !== '';
}

/** Everything the header draws that moves with the shrink offset, in px. */
export interface HeaderLayout {
  readonly height: number;
  readonly alpha: number;
  readonly barColor: string;
  /** white, as it turns dark over the bar */
  readonly lightText: string;
  /** the grey of the round and the status */
  readonly greyText: string;
  readonly dateTop: number;
  readonly namesTop: number;
  readonly nameWidth: number;
  readonly nameHeight: number;
  readonly statusWidth: number;
  readonly statusSize: number;
  readonly logosTop: number;
  readonly logoSide: number;
  readonly scoreWidth: number;
  readonly scoreSize: number;
}

export function headerLayout(shrink: number, topInset: number): HeaderLayout {
  const t = topInset;
  return {
    height: headerHeight(shrink, t),
    alpha: stickyHeaderAlpha(shrink, t),
    barColor: argb(makeStickyHeaderBgColor(shrink, t)),
    lightText: argb(makeStickyHeaderTextColor(shrink, kWhite, t)),
    greyText: argb(makeStickyHeaderTextColor(shrink, kGrey, t)),
    dateTop: matkeStickyHeaderSize(shrink, 50 + t, t),
    // the names sit under the logos: the date block's top plus the names' own margin
    namesTop: matkeStickyHeaderSize(shrink, 50 + t, t) + matkeStickyHeaderSize(shrink, 100, 0),
    nameWidth: Math.max(25, 100 - shrink / 25),
    nameHeight: Math.max(25, 50 - shrink / 25),
    statusWidth: matkeStickyHeaderSize(shrink, 100, 50),
    statusSize: matkeStickyHeaderSize(shrink, 11, 8),
    logosTop: matkeStickyHeaderSize(shrink, 50 + t, t),
    logoSide: matkeStickyHeaderSize(shrink, 50, 30),
    scoreWidth: matkeStickyHeaderSize(shrink, 150, 50),
    scoreSize: matkeStickyHeaderSize(shrink, 24, 15),
  };
}

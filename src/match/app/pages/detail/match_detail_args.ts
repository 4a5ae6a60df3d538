import type { ServerId } from '@common/app/network/json_codec';
import { idOf, isPositiveId } from '@common/app/network/json_reader';
import type { RouteArgs } from '@core/navigator/routers';

/** What "/match/detail" opens: the match, its opener's follow callback, report mode and the asked tab. */
export interface MatchDetailPageProps {
  readonly scheduleId: ServerId;
  /** told the new follow state after a follow made on the page, so the opener's row can show it */
  readonly focusListMatch?: (isFocus: boolean) => void;
  /** opened from a battle report: the header collapses once the match has come */
  readonly isReport: boolean;
  /** 0 lets the match's status choose; 1–3 name a tab */
  readonly tab: number;
}

const kDigits = /^[0-9]+$/;

/** An integer, or a text of decimal digits only (links bring text); anything else is none. */
export function matchIntArg(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && kDigits.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/**
 * The route's arguments, or none without a match id ("12abc" is none).
 * A "tab" outside 0–3 names no tab and counts as 0, so the status chooses.
 */
export function matchDetailArgs(args: RouteArgs): MatchDetailPageProps | undefined {
  const scheduleId = idOf(args.scheduleId);
  if (scheduleId === undefined || !isPositiveId(scheduleId)) return undefined;
  const tab = matchIntArg(args.tab) ?? 0;
  const focus = args.focusListMatch;
  return {
    scheduleId,
    focusListMatch: typeof focus === 'function' ? (focus as (isFocus: boolean) => void) : undefined,
    isReport: args.isReport === true || args.isReport === 'true',
    tab: tab >= 0 && tab <= 3 ? tab : 0,
  };
}

/*
 * Turns a timestamp into a short text relative to now, taking its wording and some thresholds from
 * a language object. The checks run in a fixed order: calendar yesterday first, then a different
 * year, then the elapsed time in growing units. Past moments start out in the Common day format
 * and end in a date once they are far enough back, while future ones use Simple and stay counts
 * with a suffix. An empty string from the yesterday or year helper means that it does not apply
 * and the next check decides.
 */
import { DateUtil } from './date_util';

/** How a distance of a day or more is written. */
export enum DayFormat {
  /** a count of days with the suffix: 2天前 */
  Simple = 'Simple',
  /** "MM-dd", or "yyyy-MM-dd" in another year */
  Common = 'Common',
  /** as Common, then " HH:mm" */
  Full = 'Full',
}

/** The words of relative times in one language. */
export abstract class TimelineInfo {
  abstract suffixAgo(): string;
  abstract suffixAfter(): string;
  abstract lessThanOneMinute(): string;
  abstract customYesterday(): string;
  /**
   * When true, a past distance that rounds to one day is written as a count, not as a date.
   */
  abstract keepOneDay(): boolean;
  abstract keepTwoDays(): boolean;
  /**
   * Exclusive bound in seconds: with 30, a moment 29 s back is "just now" and one 30 s back is a
   * minute.
   */
  abstract maxJustNowSecond(): number;
  abstract oneMinute(n: number): string;
  abstract minutes(n: number): string;
  abstract anHour(n: number): string;
  abstract hours(n: number): string;
  abstract oneDay(n: number): string;
  abstract days(n: number): string;
}

export class ZhInfo extends TimelineInfo {
  suffixAgo(): string {
    return '前';
  }
  suffixAfter(): string {
    return '后';
  }
  lessThanOneMinute(): string {
    return '刚刚';
  }
  customYesterday(): string {
    return '昨天';
  }
  keepOneDay(): boolean {
    return true;
  }
  keepTwoDays(): boolean {
    return true;
  }
  maxJustNowSecond(): number {
    return 30;
  }
  oneMinute(n: number): string {
    return `${String(n)}分钟`;
  }
  minutes(n: number): string {
    return `${String(n)}分钟`;
  }
  anHour(n: number): string {
    return `${String(n)}小时`;
  }
  hours(n: number): string {
    return `${String(n)}小时`;
  }
  oneDay(n: number): string {
    return `${String(n)}天`;
  }
  days(n: number): string {
    return `${String(n)}天`;
  }
}

/**
 * Two days back becomes a date here: 50 hours is 2.08 days, rounds to 2, and gives 06-13 where
 * ZhInfo would give 2天前.
 */
export class ZhNormalInfo extends ZhInfo {
  override keepTwoDays(): boolean {
    return false;
  }
}

export class EnInfo extends TimelineInfo {
  suffixAgo(): string {
    return ' ago';
  }
  suffixAfter(): string {
    return ' after';
  }
  lessThanOneMinute(): string {
    return 'just now';
  }
  customYesterday(): string {
    return 'Yesterday';
  }
  keepOneDay(): boolean {
    return true;
  }
  keepTwoDays(): boolean {
    return true;
  }
  maxJustNowSecond(): number {
    return 30;
  }
  oneMinute(): string {
    return 'a minute';
  }
  minutes(n: number): string {
    return `${String(n)} minutes`;
  }
  anHour(): string {
    return 'an hour';
  }
  hours(n: number): string {
    return `${String(n)} hours`;
  }
  oneDay(): string {
    return 'a day';
  }
  days(n: number): string {
    return `${String(n)} days`;
  }
}

export class EnNormalInfo extends EnInfo {
  override keepTwoDays(): boolean {
    return false;
  }
}

/**
 * The instances hold no state, so all calls can share them.
 */
const _timelineInfoMap = {
  zh: new ZhInfo(),
  en: new EnInfo(),
  zh_normal: new ZhNormalInfo(),
  en_normal: new EnNormalInfo(),
} as const satisfies Readonly<Record<string, TimelineInfo>>;

/** Nearest whole number, a half going away from zero. */
function round(x: number): number {
  // Math.round alone takes a half upwards, turning -1.5 into -1; rounding the absolute value and
  // restoring the sign gives -2.
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** How long ago (or ahead) a moment is: 刚刚, 5分钟前, 3小时前, 昨天, 2天前, then the date. */
export class TimelineUtil {
  static format(ms: number): string {
    const info: TimelineInfo = _timelineInfoMap.zh_normal;
    const now = Date.now();
    let elapsed = now - ms;
    let suffix: string;
    let dayFormat: DayFormat;
    // From here on elapsed is a plain distance; only suffix and dayFormat still tell future from
    // past.
    if (elapsed < 0) {
      suffix = info.suffixAfter();
      if (suffix.length === 0) return info.lessThanOneMinute();
      elapsed = Math.abs(elapsed);
      dayFormat = DayFormat.Simple;
    } else {
      suffix = info.suffixAgo();
      dayFormat = DayFormat.Common;
    }

    // Must come before the year and hour steps: 23:00 on 31 December seen at 01:00 on 1 January is
    // 昨天, neither a full date nor 2小时前.
    const yesterday = TimelineUtil._getYesterday(ms, now, info, dayFormat);
    if (yesterday.length > 0) return yesterday;

    // For a future moment _getYear answers an empty string, so 200 days ahead falls through to the
    // day count even when that is next year.
    if (!DateUtil.yearIsEqualByMs(ms, now)) {
      const other = TimelineUtil._getYear(ms, dayFormat);
      if (other.length > 0) return other;
    }

    const seconds = elapsed / 1000;
    const minutes = seconds / 60;
    const hours = minutes / 60;
    const days = hours / 24;
    let text: string;
    if (seconds < 90) {
      text = info.oneMinute(1);
      // The suffix comparison keeps future moments out: 20 s ahead stays 1分钟后, while 20 s back
      // becomes 刚刚 with no suffix.
      if (suffix !== info.suffixAfter() && info.lessThanOneMinute().length > 0 && seconds < info.maxJustNowSecond()) {
        text = info.lessThanOneMinute();
        suffix = '';
      }
    } else if (minutes < 60) {
      // The branch is chosen before rounding, so 59.6 minutes is written as 60分钟 and not as an
      // hour.
      text = info.minutes(round(minutes));
    } else if (minutes < 90) {
      text = info.anHour(1);
    } else if (hours < 24) {
      // At least 1.5 hours arrive here, so the rounded count starts at 2; 23 h 40 min gives 24.
      text = info.hours(round(hours));
    } else {
      const d = round(days);
      // Reached from 24 hours on. 26 hours back rounds to 1 and turns Simple, so _formatDays
      // writes 2天前; larger past counts keep Common and become a date.
      if ((d === 1 && info.keepOneDay()) || (d === 2 && info.keepTwoDays())) dayFormat = DayFormat.Simple;
      text = TimelineUtil._formatDays(ms, d, info, dayFormat);
      // A date stands alone; 前 after it would make no sense.
      if (dayFormat !== DayFormat.Simple) suffix = '';
    }
    return text + suffix;
  }

  private static _formatDays(ms: number, d: number, info: TimelineInfo, dayFormat: DayFormat): string {
    switch (dayFormat) {
      case DayFormat.Simple:
        if (d !== 1) return info.days(d);
        // a day away by the count but not on the previous calendar day: two calendar days
        return info.customYesterday().length === 0 ? info.oneDay(1) : info.days(2);
      case DayFormat.Common:
        return DateUtil.formatDateMs(ms, 'MM-dd');
      case DayFormat.Full:
        return DateUtil.formatDateMs(ms, 'MM-dd HH:mm');
    }
  }

  private static _getYear(ms: number, dayFormat: DayFormat): string {
    switch (dayFormat) {
      case DayFormat.Simple:
        return '';
      case DayFormat.Common:
        return DateUtil.formatDateMs(ms, 'yyyy-MM-dd');
      case DayFormat.Full:
        return DateUtil.formatDateMs(ms, 'yyyy-MM-dd HH:mm');
    }
  }

  private static _getYesterday(ms: number, now: number, info: TimelineInfo, dayFormat: DayFormat): string {
    const word = info.customYesterday();
    if (word.length === 0 || !DateUtil.isYesterdayByMs(ms, now)) return '';
    return dayFormat === DayFormat.Full ? `${word} ${DateUtil.formatDateMs(ms, 'HH:mm')}` : word;
  }
}

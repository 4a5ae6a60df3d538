/** Days of each month of a common year, by month number. */
export const MONTH_DAY: Readonly<Record<number, number>> = {
  1: 31,
  2: 28,
  3: 31,
  4: 30,
  5: 31,
  6: 30,
  7: 31,
  8: 31,
  9: 30,
  10: 31,
  11: 30,
  12: 31,
};

const kDefaultPattern = 'yyyy-MM-dd HH:mm:ss';
const kWeekdays = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysIn(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (MONTH_DAY[month] ?? 0);
}

/** One token family: only the long form is padded when the pattern holds it. */
function comFormat(value: number, pattern: string, single: string, long: string): string {
  if (!pattern.includes(single)) return pattern;
  if (pattern.includes(long)) return pattern.replaceAll(long, value < 10 ? `0${String(value)}` : String(value));
  return pattern.replaceAll(single, String(value));
}

/** A local date-time, whatever the year (`new Date(y, …)` reads 0–99 as 1900–1999). */
function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, h, mi, s, ms);
  date.setFullYear(y, mo - 1, d);
  return date;
}

const kIsoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d\d(?::?\d\d)?)?$/;

/**
 * Date texts as the server sends them, in local time. Dates and times are
 * the platform's `Date`; every call reads the clock when it runs.
 */
export class DateUtil {
  static formatDate(dateTime?: Date | null, pattern?: string | null): string {
    if (!dateTime) return '';
    let f = pattern ?? kDefaultPattern;
    if (f.includes('yy')) {
      const year = String(dateTime.getFullYear());
      f = f.includes('yyyy') ? f.replaceAll('yyyy', year) : f.replaceAll('yy', year.slice(-2));
    }
    f = comFormat(dateTime.getMonth() + 1, f, 'M', 'MM');
    f = comFormat(dateTime.getDate(), f, 'd', 'dd');
    f = comFormat(dateTime.getHours(), f, 'H', 'HH');
    f = comFormat(dateTime.getMinutes(), f, 'm', 'mm');
    f = comFormat(dateTime.getSeconds(), f, 's', 'ss');
    f = comFormat(dateTime.getMilliseconds(), f, 'S', 'SSS');
    return f;
  }

  /** A whole-number timestamp or a `Date`; any other value gives an empty text. */
  static customFormatDate(value: unknown, pattern: string): string {
    let dateTime: Date;
    if (typeof value === 'number' && Number.isInteger(value)) dateTime = DateUtil.getDateTimeByMs(value);
    else if (value instanceof Date && !Number.isNaN(value.getTime())) dateTime = value;
    else return '';
    const f = pattern.replaceAll('AD', DateUtil.formatDay(dateTime)).replaceAll('WW', DateUtil.getWeekday(dateTime));
    return DateUtil.formatDate(dateTime, f);
  }

  static formatDateMs(ms: number, pattern?: string): string {
    return DateUtil.formatDate(DateUtil.getDateTimeByMs(ms), pattern);
  }

  /** An unreadable text gives an empty text. */
  static formatDateStr(text: string): string {
    return DateUtil.formatDate(DateUtil.getDateTime(text));
  }

  /** 今天/昨天/明天 or "MM月dd日", then " HH:mm". */
  static formatDateAlias(ms: number): string {
    const dt = DateUtil.getDateTimeByMs(ms);
    const day = DateUtil.formatDay(dt) || DateUtil.formatDate(dt, 'MM月dd日');
    return `${day} ${DateUtil.formatDate(dt, 'HH:mm')}`;
  }

  static formatDatePrefix(ms?: number | null, { hasWeek = false }: { hasWeek?: boolean } = {}): string {
    if (ms === undefined || ms === null) return '';
    return DateUtil.formatDatePrefixByDateTime(DateUtil.getDateTimeByMs(ms), hasWeek);
  }

  /** For a day other than today, yesterday or tomorrow the text begins with the space. */
  static formatDatePrefixByDateTime(dateTime: Date, hasWeek: boolean): string {
    let text = `${DateUtil.formatDay(dateTime)} ${DateUtil.formatDate(dateTime, 'yyyy-MM-dd')}`;
    if (hasWeek) text += ` ${DateUtil.getWeekday(dateTime, { short: true })}`;
    return text;
  }

  static formatDay(dateTime: Date): string {
    if (DateUtil.isToday(dateTime)) return '今天';
    if (DateUtil.isYestday(dateTime)) return '昨天';
    if (DateUtil.isTomorrow(dateTime)) return '明天';
    return '';
  }

  static getWeekday(dateTime: Date, { short = false }: { short?: boolean } = {}): string {
    const name = kWeekdays[dateTime.getDay()] ?? '';
    return short ? name.replace('星期', '周') : name;
  }

  static getDateTimeByMs(ms: number): Date {
    return new Date(ms);
  }

  /**
   * An ISO 8601 date, or date and time ("T" or a space between); without a
   * zone it is local time. Anything else, or a date that does not exist,
   * gives undefined.
   */
  static getDateTime(text: string): Date | undefined {
    const m = kIsoPattern.exec(text.trim());
    if (!m) return undefined;
    const [, ys, mos, ds, hs, mis, ss, frac, zone] = m as (string | undefined)[];
    const y = Number(ys);
    const mo = Number(mos);
    const d = Number(ds);
    const h = Number(hs ?? 0);
    const mi = Number(mis ?? 0);
    const s = Number(ss ?? 0);
    // microseconds and beyond are cut, not rounded
    const ms = frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0;
    if (mo < 1 || mo > 12 || d < 1 || d > daysIn(y, mo)) return undefined;
    const midnightNext = h === 24 && mi === 0 && s === 0 && ms === 0;
    if ((h > 23 && !midnightNext) || mi > 59 || s > 59) return undefined;
    if (zone === undefined) return localDate(y, mo, d, h, mi, s, ms);
    const utc = Date.UTC(2000, 0, 1, h, mi, s, ms);
    const date = new Date(utc);
    date.setUTCFullYear(y, mo - 1, d);
    if (zone === 'Z' || zone === 'z') return date;
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    return new Date(date.getTime() - sign * offset * 60_000);
  }

  static getDateMsByTimeStr(text: string): number | undefined {
    return DateUtil.getDateTime(text)?.getTime();
  }

  static isToday(dateTime: Date): boolean {
    const now = new Date();
    return (
      dateTime.getFullYear() === now.getFullYear() &&
      dateTime.getMonth() === now.getMonth() &&
      dateTime.getDate() === now.getDate()
    );
  }

  /** Compares within the current month only: the last day of last month is not 昨天 here. */
  static isYestday(dateTime: Date): boolean {
    const now = new Date();
    return (
      dateTime.getFullYear() === now.getFullYear() &&
      dateTime.getMonth() === now.getMonth() &&
      dateTime.getDate() === now.getDate() - 1
    );
  }

  /** Within the current month only, like `isYestday`. */
  static isTomorrow(dateTime: Date): boolean {
    const now = new Date();
    return (
      dateTime.getFullYear() === now.getFullYear() &&
      dateTime.getMonth() === now.getMonth() &&
      dateTime.getDate() === now.getDate() + 1
    );
  }

  /** Whether a lies on the calendar day before b. */
  static isYesterday(a: Date, b: Date): boolean {
    if (DateUtil.yearIsEqual(a, b)) return DateUtil.getDayOfYear(b) - DateUtil.getDayOfYear(a) === 1;
    return (
      b.getFullYear() - a.getFullYear() === 1 &&
      a.getMonth() === 11 &&
      a.getDate() === 31 &&
      b.getMonth() === 0 &&
      b.getDate() === 1
    );
  }

  static isYesterdayByMs(a: number, b: number): boolean {
    return DateUtil.isYesterday(DateUtil.getDateTimeByMs(a), DateUtil.getDateTimeByMs(b));
  }

  static yearIsEqual(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear();
  }

  static yearIsEqualByMs(a: number, b: number): boolean {
    return DateUtil.yearIsEqual(DateUtil.getDateTimeByMs(a), DateUtil.getDateTimeByMs(b));
  }

  static getDayOfYear(dateTime: Date): number {
    const month = dateTime.getMonth() + 1;
    let days = dateTime.getDate();
    for (let m = 1; m < month; m++) days += MONTH_DAY[m] ?? 0;
    if (month > 2 && isLeapYear(dateTime.getFullYear())) days += 1;
    return days;
  }
}

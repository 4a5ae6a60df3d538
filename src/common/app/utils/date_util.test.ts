/*
 * Checks date formatting, day names relative to now, calendar arithmetic and the reading of date
 * texts. Expected values are mostly built from local time parts, so they hold in any time zone;
 * cases with an explicit zone compare against UTC instead. Tests that depend on today freeze the
 * clock first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from './date_util';

/** Local time, month 1–12. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

describe('DateUtil.formatDate', () => {
  const t = at(2024, 3, 5, 7, 8, 9, 4);
  it.each([
    [undefined, '2024-03-05 07:08:09'],
    ['yy/M/d H:m', '24/3/5 7:8'],
    ['SSS', '04'],
    ['S', '4'],
    ['yyyy年M月dd日', '2024年3月05日'],
    ['MM月dd日\nHH:mm', '03月05日\n07:08'],
    // with both forms present only the long one is replaced
    ['MM M', '03 M'],
    ['yyyy/MM/dd', '2024/03/05'],
  ])('pattern %j gives %j', (pattern, text) => {
    expect(DateUtil.formatDate(t, pattern)).toBe(text);
  });

  it('pads milliseconds to two digits only', () => {
    // A zero is added only below 10, so 42 stays "42" although the token has three letters.
    expect(DateUtil.formatDate(at(2024, 1, 1, 0, 0, 0, 42), 'SSS')).toBe('42');
    expect(DateUtil.formatDate(at(2024, 1, 1, 0, 0, 0, 123), 'SSS')).toBe('123');
  });

  it('gives an empty text for an absent date-time', () => {
    expect(DateUtil.formatDate(undefined)).toBe('');
    expect(DateUtil.formatDatePrefix(undefined)).toBe('');
  });
});

describe('DateUtil against a fixed clock', () => {
  beforeEach(() => {
    // The day names compare with a fresh `new Date()`, so without a fake clock these results would
    // change with the day of the run.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    // now, moment, alias
    [at(2024, 5, 10, 12), at(2024, 5, 10, 9, 5), '今天 09:05'],
    [at(2024, 5, 10, 12), at(2024, 5, 9, 9, 5), '昨天 09:05'],
    [at(2024, 5, 10, 12), at(2024, 5, 11, 23, 59), '明天 23:59'],
    [at(2024, 5, 10, 12), at(2024, 3, 14, 18, 30), '03月14日 18:30'],
    // the last day of last month is not 昨天: the comparison stays within one month
    [at(2024, 5, 1, 8), at(2024, 4, 30, 20, 15), '04月30日 20:15'],
    [at(2024, 4, 30, 8), at(2024, 5, 1, 20, 15), '05月01日 20:15'],
  ])('formatDateAlias at %s of %s', (now, moment, text) => {
    vi.setSystemTime(now);
    expect(DateUtil.formatDateAlias(moment.getTime())).toBe(text);
  });

  it('writes the date prefix with and without the weekday', () => {
    vi.setSystemTime(at(2024, 5, 1, 10));
    expect(DateUtil.formatDatePrefix(at(2024, 5, 1, 8).getTime(), { hasWeek: true })).toBe('今天 2024-05-01 周三');
    expect(DateUtil.formatDatePrefix(at(2024, 5, 2, 8).getTime())).toBe('明天 2024-05-02');
    // another day: the text begins with the space
    expect(DateUtil.formatDatePrefix(at(2024, 5, 20, 8).getTime(), { hasWeek: true })).toBe(' 2024-05-20 周一');
  });

  it('replaces AD and WW in customFormatDate, and refuses other values', () => {
    vi.setSystemTime(at(2024, 5, 1, 10));
    const ms = at(2024, 5, 2, 19, 35).getTime();
    // AD and WW are replaced before the date tokens. The clock stands at 1 May, so 2 May reads as
    // 明天.
    expect(DateUtil.customFormatDate(ms, 'AD MM月dd日 WW')).toBe('明天 05月02日 星期四');
    // 9 May has no day name, so AD becomes empty and leaves a leading space, which `trim` removes.
    expect(DateUtil.customFormatDate(at(2024, 5, 9), 'AD yyyy年M月dd日 WW').trim()).toBe('2024年5月09日 星期四');
    // A timestamp is refused as text even when it is all digits; a fraction and null give the
    // empty text too.
    expect(DateUtil.customFormatDate(String(ms), 'MM/dd')).toBe('');
    expect(DateUtil.customFormatDate(1.5, 'MM/dd')).toBe('');
    expect(DateUtil.customFormatDate(null, 'MM/dd')).toBe('');
  });
});

describe('DateUtil weekdays and calendar days', () => {
  it.each([
    [at(2024, 6, 2), false, '星期日'],
    [at(2024, 6, 2), true, '周日'],
    [at(2024, 6, 3), false, '星期一'],
    [at(2024, 6, 8), true, '周六'],
  ])('getWeekday of %s (short %s) is %s', (d, short, name) => {
    expect(DateUtil.getWeekday(d, { short })).toBe(name);
  });

  // 1 March is 31 + 28 + 1 = 60, plus one in a leap year. 1900 is not a leap year and 2000 is, by
  // the rule for full centuries.
  it.each([
    [at(2024, 3, 1), 61],
    [at(2023, 3, 1), 60],
    [at(2024, 1, 1), 1],
    [at(2024, 12, 31), 366],
    [at(1900, 3, 1), 60],
    [at(2000, 3, 1), 61],
  ])('getDayOfYear of %s is %i', (d, n) => {
    expect(DateUtil.getDayOfYear(d)).toBe(n);
  });

  // Calendar days count, not hours: the first pair is two hours apart and still true. Across a
  // year's end only 31 December followed by 1 January passes.
  it.each([
    [at(2023, 12, 31, 23), at(2024, 1, 1, 1), true],
    [at(2024, 2, 29), at(2024, 3, 1), true],
    [at(2024, 3, 1), at(2024, 2, 29), false],
    [at(2024, 3, 1), at(2024, 3, 1), false],
    [at(2022, 12, 31), at(2024, 1, 1), false],
    [at(2023, 12, 30), at(2024, 1, 1), false],
  ])('isYesterday(%s, %s) is %s', (a, b, yes) => {
    expect(DateUtil.isYesterday(a, b)).toBe(yes);
  });
});

describe('DateUtil.getDateTime', () => {
  it.each([
    // a date without a zone is local midnight, not UTC
    ['2024-03-05', at(2024, 3, 5)],
    ['2024-03-05 07:08:09', at(2024, 3, 5, 7, 8, 9)],
    ['2024-03-05T07:08', at(2024, 3, 5, 7, 8)],
    ['2024-03-05T07:08:09.123456', at(2024, 3, 5, 7, 8, 9, 123)],
    ['20240305T070809', at(2024, 3, 5, 7, 8, 9)],
  ])('reads %j as local time', (text, date) => {
    // Compared by timestamp, since each call creates its own `Date`.
    expect(DateUtil.getDateTime(text)?.getTime()).toBe(date.getTime());
  });

  // The offset is taken off to reach UTC: 07:08 at +08:00 is 23:08 the day before, and 07:08 at
  // -01:30 is 08:38. The fraction .9999 is cut to 999 ms, so it does not roll into the next
  // second.
  it.each([
    ['2024-03-05T07:08:09Z', Date.UTC(2024, 2, 5, 7, 8, 9)],
    ['2024-03-05T07:08:09+08:00', Date.UTC(2024, 2, 4, 23, 8, 9)],
    ['2024-03-05 07:08:09.9999-0130', Date.UTC(2024, 2, 5, 8, 38, 9, 999)],
  ])('honours the zone of %j', (text, ms) => {
    expect(DateUtil.getDateMsByTimeStr(text)).toBe(ms);
  });

  // Some texts fail the pattern, such as the one with slashes. Others match it but fail the range
  // checks: month 13, 29 February in a common year, hour 25.
  it.each(['', 'yesterday', '2024-13-01', '2023-02-29', '2024-03-05 25:00', '2024/03/05'])(
    'gives nothing for %j',
    (text) => {
      expect(DateUtil.getDateTime(text)).toBeUndefined();
      expect(DateUtil.formatDateStr(text)).toBe('');
    },
  );

  it('formats a date text with the default pattern', () => {
    // Reading and writing both use local time, so the text comes back unchanged.
    expect(DateUtil.formatDateStr('2024-02-29 23:59:59')).toBe('2024-02-29 23:59:59');
  });
});

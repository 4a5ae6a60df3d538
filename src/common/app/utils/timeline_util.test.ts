/*
 * Pins the texts that TimelineUtil.format gives for past and future moments against a faked clock.
 * The tables sit on the edges where the wording changes: the rounding of minutes and hours, the
 * calendar day before, the change of year, and the switch from counts to dates. Each case sets the
 * clock before formatting, because format reads the current time itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimelineUtil } from './timeline_util';

/**
 * Takes the month as 1 to 12 and builds a local time, so day boundaries hold in whatever zone the
 * tests run.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
const sec = 1000;
const min = 60 * sec;
const hour = 60 * min;

describe('TimelineUtil.format', () => {
  beforeEach(() => {
    // Without fake timers vi.setSystemTime could not steer the Date.now that format calls.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const noon = at(2024, 6, 15, 12);
  it.each([
    ['29 s back', noon - 29 * sec, '刚刚'],
    ['30 s back', noon - 30 * sec, '1分钟前'],
    ['31 s back', noon - 31 * sec, '1分钟前'],
    ['89 s back', noon - 89 * sec, '1分钟前'],
    ['90 s back', noon - 90 * sec, '2分钟前'],
    ['59.4 min back', noon - 59.4 * min, '59分钟前'],
    ['59.6 min back', noon - 59.6 * min, '60分钟前'],
    ['89 min back', noon - 89 * min, '1小时前'],
    ['90 min back', noon - 90 * min, '2小时前'],
    ['the very moment', noon, '刚刚'],
  ])('%s gives %s', (_, ms, text) => {
    vi.setSystemTime(noon);
    expect(TimelineUtil.format(ms)).toBe(text);
  });

  // Calendar days decide before elapsed hours: 23:59 seen at 00:01 is yesterday after two minutes,
  // while 00:10 seen at 23:50 still counts hours.
  it.each([
    // now, moment, text
    ['23 h 40 min back on the same day', at(2024, 6, 15, 23, 50), at(2024, 6, 15, 0, 10), '24小时前'],
    ['any moment of the previous day', at(2024, 6, 15, 0, 1), at(2024, 6, 14, 23, 59), '昨天'],
    ['the previous day, early', at(2024, 6, 15, 23), at(2024, 6, 14, 0, 5), '昨天'],
    ['the previous day across a month', at(2024, 7, 1, 8), at(2024, 6, 30, 20), '昨天'],
    ['the previous day across a year', at(2025, 1, 1, 8), at(2024, 12, 31, 20), '昨天'],
    ['26 h before 01:00, two calendar days back', at(2024, 6, 15, 1), at(2024, 6, 13, 23), '2天前'],
    ['50 hours back', at(2024, 6, 15, 12), at(2024, 6, 13, 10), '06-13'],
    ['a week back', at(2024, 6, 15, 12), at(2024, 6, 8, 12), '06-08'],
    ['another year', at(2024, 1, 10, 12), at(2023, 11, 3, 12), '2023-11-03'],
    ['another year, 2 hours back', at(2024, 1, 1, 1), at(2023, 12, 31, 23), '昨天'],
  ])('%s', (_, now, ms, text) => {
    vi.setSystemTime(now);
    expect(TimelineUtil.format(ms)).toBe(text);
  });

  it.each([
    ['3 minutes ahead', 3 * min, '3分钟后'],
    ['20 s ahead (never 刚刚)', 20 * sec, '1分钟后'],
    ['80 min ahead', 80 * min, '1小时后'],
    ['5 hours ahead', 5 * hour, '5小时后'],
    ['30 hours ahead', 30 * hour, '2天后'],
    ['4 days ahead', 4 * 24 * hour, '4天后'],
    ['next year, 200 days ahead', 200 * 24 * hour, '200天后'],
  ])('%s gives %s', (_, ahead, text) => {
    vi.setSystemTime(noon);
    expect(TimelineUtil.format(noon + ahead)).toBe(text);
  });
});

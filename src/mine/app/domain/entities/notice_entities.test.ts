/*
 * Checks the parsing of the hub rows, system notices and new-fan notices, and the relative time
 * texts they share. Expected times are written for UTC+8, so the zone is set before the tests run
 * and put back after the last one. Tests of `formatDate` also replace the system clock, which is
 * restored after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { JsonFormatError, type JsonMap } from '@common/app/network/json_reader';
import { parseJson } from '@common/app/network/json_codec';
import { formatDate } from './notice_date';
import { NoticeFansInfo } from './notice_fans_info';
import { NoticeHomeItemInfo } from './notice_home_item_info';
import { NoticeSystemInfo } from './notice_system_info';

const savedZone = process.env.TZ;
// Without a fixed zone the expected texts would depend on the machine: the epoch reads "1970-01-01
// 08:00" only at UTC+8.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = savedZone;
});
// A faked clock left in place would leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('NoticeHomeItemInfo', () => {
  it.each<[string, JsonMap, number]>([
    ['missing', {}, 0],
    ['null', { unReadCount: null }, 0],
    ['empty', { unReadCount: '' }, 0],
    ['blank', { unReadCount: '  ' }, 0],
    ['a number as text', { unReadCount: '12' }, 12],
    ['padded text', { unReadCount: ' 120 ' }, 120],
  ])('unReadCount %s', (_, json, count) => {
    // The type is given in each case, so the count is the one thing that varies.
    expect(NoticeHomeItemInfo.fromJson({ type: 'FANS', ...json }).unReadCount).toBe(count);
  });

  it.each<[string, unknown]>([
    ['other text', '12a'],
    ['a fraction', '1.5'],
    ['a JSON number', 12],
  ])('unReadCount as %s fails the reply', (_, value) => {
    // A JSON number is refused even though it holds a valid count, because the parser takes this
    // key as text alone.
    expect(() => NoticeHomeItemInfo.fromJson({ type: 'FANS', unReadCount: value })).toThrow(JsonFormatError);
  });
});

describe('NoticeSystemInfo', () => {
  it('reads the time as local "yyyy-MM-dd HH:mm": 06:05 UTC is 14:05 at UTC+8', () => {
    // Months count from 0 in `Date.UTC`, so 5 is June.
    const n = NoticeSystemInfo.fromJson({ id: 70001, createTime: Date.UTC(2024, 5, 1, 6, 5) });
    expect(n.createTime).toBe('2024-06-01 14:05');
  });

  it.each<[string, JsonMap, Partial<NoticeSystemInfo>]>([
    ['no time: the epoch', {}, { createTime: '1970-01-01 08:00' }],
    ['a time that is no whole number', { createTime: 'soon' }, { createTime: '' }],
    ['no "isRead"', {}, { isRead: false }],
    ['"isRead" null', { isRead: null }, { isRead: false }],
    ['a picture', { image: { url: '/a.png' } }, { image: '/a.png' }],
    ['a picture without "url"', { image: {} }, { image: '' }],
    ['no picture', {}, { image: '', targetUrl: '', title: '', description: '' }],
  ])('%s', (_, json, fields) => {
    // `toMatchObject` compares just the listed fields, so each case names what its input affects.
    expect(NoticeSystemInfo.fromJson(json)).toMatchObject(fields);
  });

  it('keeps a 64-bit id digit for digit', () => {
    // This id is far above 2^53; read as a plain number it would print as 1234567890123456800.
    const json = parseJson('{"id": 1234567890123456789}') as JsonMap;
    expect(String(NoticeSystemInfo.fromJson(json).id)).toBe('1234567890123456789');
  });

  it.each<[string, JsonMap]>([
    ['a fractional id', { id: 1.5 }],
    ['a title of another type', { title: 3 }],
    ['"isRead" as text', { isRead: 'true' }],
  ])('%s fails the reply', (_, json) => {
    expect(() => NoticeSystemInfo.fromJson(json)).toThrow(JsonFormatError);
  });

  it('toJson leaves out the id and the read flag', () => {
    // A time of 0 gives the same text as a missing one. `toJson` then writes that formatted text,
    // not the milliseconds, so its output does not carry the original time.
    const n = NoticeSystemInfo.fromJson({ id: 7, isRead: true, title: 't', createTime: 0 });
    expect(n.toJson()).toEqual({
      image: '',
      targetUrl: '',
      createTime: '1970-01-01 08:00',
      description: '',
      title: 't',
    });
  });
});

describe('NoticeFansInfo', () => {
  it('reads its operator, and none when missing', () => {
    // The operator carries keys that are read for their type and then dropped; the assertions
    // below look at the three that are kept.
    const fan = NoticeFansInfo.fromJson({
      alreadyFollowed: true,
      operator: { id: 30101, userName: '绿茵追风少年', headLink: '/a.png', chatStatus: '', isOriginPoster: false },
    });
    expect(fan.alreadyFollowed).toBe(true);
    expect(fan.operator).toMatchObject({ id: 30101, userName: '绿茵追风少年', headLink: '/a.png' });
    expect(NoticeFansInfo.fromJson({}).operator).toBeUndefined();
  });

  it.each<[string, JsonMap]>([
    ['a time that is no integer', { createTime: '1717200000000' }],
    ['an operator id that is no integer', { operator: { id: '7' } }],
    ['a dropped key of the wrong type', { operator: { signature: 1 } }],
    ['a dropped flag of the wrong type', { operator: { isOriginPoster: 'no' } }],
  ])('%s fails the reply', (_, json) => {
    // The last two cases hold keys that never reach the entity, yet a wrong type there still fails
    // the notice.
    expect(() => NoticeFansInfo.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('formatDate', () => {
  // 1 June 2024, 12:00 at UTC+8
  const now = new Date(2024, 5, 1, 12, 0).getTime();
  const minute = 60_000;
  const hour = 60 * minute;

  // 15 June, 11:00: yesterday lies within the month
  const midMonth = new Date(2024, 5, 15, 11, 0).getTime();

  // Minutes and hours are floored and their upper bounds are inclusive: 61 minutes leaves the
  // minute branch and gives floor(61 / 60) = 1 hour, while 24 h 30 min still floors to 24 hours. A
  // future time has a negative elapsed value and skips both branches, so 2 hours ahead reads "今天",
  // and 20 hours after 12:00 is 08:00 the next day, "明天".
  it.each<[string, number, number, string]>([
    ['30 s ago', now, now - 30_000, '刚刚'],
    ['just now', now, now, '刚刚'],
    ['1 min ago', now, now - minute, '1分钟前'],
    ['60 min ago', now, now - 60 * minute, '60分钟前'],
    ['61 min ago', now, now - 61 * minute, '1小时前'],
    ['24 h 30 min ago', now, now - 24 * hour - 30 * minute, '24小时前'],
    ['25 h ago', midMonth, midMonth - 25 * hour, '昨天'],
    ['a week ago', now, now - 7 * 24 * hour, '2024-05-25'],
    ['later today', now, now + 2 * hour, '今天'],
    ['tomorrow', now, now + 20 * hour, '明天'],
    ['the day after tomorrow', now, now + 48 * hour, '2024-06-03'],
  ])('%s', (_, clock, ms, text) => {
    // the day tests read the clock themselves
    vi.useFakeTimers({ now: clock });
    // The clock is passed in as well as faked: the argument drives the elapsed time, the faked
    // clock the day checks, and both must agree.
    expect(formatDate(ms, clock)).toBe(text);
  });

  it('counts days within the month only: on 1 June, 31 May is no "昨天"', () => {
    vi.useFakeTimers({ now });
    // 26 hours before 12:00 on 1 June is 10:00 on 31 May. That is past the 24-hour limit, so the
    // day checks decide, and the full date comes out.
    expect(formatDate(now - 26 * hour, now)).toBe('2024-05-31');
  });

  it('no time is an empty text', () => {
    expect(formatDate(undefined)).toBe('');
  });
});

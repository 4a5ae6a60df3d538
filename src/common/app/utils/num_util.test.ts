import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonUtil } from './common_util';
import { NumUtil } from './num_util';

describe('NumUtil.interactiveFromInt', () => {
  it.each([
    [0, '', '0'],
    [9999, '', '9999'],
    [9999, '次播放', '9999次播放'],
    [10000, '', '1万'],
    [12345, '次播放', '1.2万次播放'],
    // 1.55 is stored a little above 1.55
    [15500, '', '1.6万'],
    // 1.25 is exact: the tie goes up
    [12500, '', '1.3万'],
    [30000, '', '3万'],
    [99999999, '', '10000万'],
    [100000000, '', '1亿'],
    [123456789, '次播放', '1.2亿次播放'],
    [2500000000, '', '25亿'],
  ])('%i with suffix %j is %s', (count, suffix, text) => {
    expect(NumUtil.interactiveFromInt(count, { suffix })).toBe(text);
  });

  it.each([
    [1.0, '1'],
    [1.25, '1.3'],
    [12.3, '12.3'],
    [0.04, '0'],
    [9999.9999, '10000'],
  ])('getNumByValueWithoutZero(%d) is %s', (value, text) => {
    expect(NumUtil.getNumByValueWithoutZero(value)).toBe(text);
  });
});

describe('CommonUtil.debounce', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs only the last of three calls 100 ms apart, 500 ms after it', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    CommonUtil.debounce(() => ran.push('a'));
    vi.advanceTimersByTime(100);
    CommonUtil.debounce(() => ran.push('b'));
    vi.advanceTimersByTime(100);
    CommonUtil.debounce(() => ran.push('c'));
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['c']);
    // the timer is forgotten: a later call starts afresh
    CommonUtil.debounce(() => ran.push('d'));
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(['c', 'd']);
  });
});

/*
 * Pins the numbers and texts that the match header is drawn from, by calling pure functions
 * directly, with no page or scroller. The first group feeds shrink offsets and a status bar height
 * T through the height, alpha, colour, size and follow mark functions, mostly at rest, at the
 * threshold of 50 and fully collapsed. The second builds matches from plain maps and checks the
 * status, score and cover results. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { MatchData } from '../../domain/entities/match_data';
import {
  hasCoverPhoto,
  headerHeight,
  headerScoreText,
  headerStatusText,
  makeFoucsIcon,
  makeStickyHeaderBgColor,
  makeStickyHeaderTextColor,
  matkeStickyHeaderSize,
  shrinkOffsetOf,
  stickyHeaderAlpha,
} from './match_detail_header_values';

/**
 * The row's fields are spread last, so they win over these defaults; the 2 and 1 are where "2 : 1"
 * comes from below.
 */
const match = (fields: Record<string, unknown>) =>
  MatchData.fromMap({ id: 95001, scheduleId: 5001, homeScore: 2, awayScore: 1, ...fields });

describe('the collapsing header at shrink 0, 50 and 210 − T', () => {
  it.each([
    // T, shrink, height, alpha, bar, text over the bar (white)
    [0, 0, 260, 0, 0x00ffffff, 0xffffffff],
    [0, 50, 210, 60, 0x3cffffff, 0xffffffff],
    [0, 210, 50, 255, 0xffffffff, 0xff000000],
    [44, 0, 260, 0, 0x00ffffff, 0xffffffff],
    [44, 50, 210, 76, 0x4cffffff, 0xffffffff],
    [44, 166, 94, 255, 0xffffffff, 0xff000000],
  ])('T %s, shrink %s: %s high, alpha %s', (t, shrink, height, alpha, bar, text) => {
    expect(headerHeight(shrink, t)).toBe(height);
    // The fraction is cut, not rounded: 50 / 210 * 255 = 60.7 gives 60, and with T 44 the range is
    // 166, so 76.8 gives 76.
    expect(stickyHeaderAlpha(shrink, t)).toBe(alpha);
    expect(makeStickyHeaderBgColor(shrink, t)).toBe(bar);
    expect(makeStickyHeaderTextColor(shrink, 0xffffffff, t)).toBe(text);
  });

  it('turns a text black only past 50, fading in with the bar', () => {
    expect(makeStickyHeaderTextColor(50, 0xff82879e, 0)).toBe(0xff82879e);
    // Past 50 the text's own colour is dropped: 51 / 210 * 255 cuts to 61, which becomes the alpha
    // byte over black.
    expect(makeStickyHeaderTextColor(51, 0xff82879e, 0)).toBe(61 * 0x1000000);
  });

  // The divisor is the full 260, not 210 − T, so a collapsed header stops short of `to`: 50 * 50 /
  // 260 = 9.62.
  it.each([
    // shrink, from, to, size
    [0, 50, 0, 50],
    [50, 50, 0, 40.38],
    [210, 50, 0, 9.62],
    [0, 24, 15, 24],
    [210, 24, 15, 16.73],
    [210, 100, 50, 59.62],
  ])('matkeStickyHeaderSize(%s, %s, %s) = %s', (shrink, from, to, size) => {
    expect(matkeStickyHeaderSize(shrink, from, to)).toBeCloseTo(size, 2);
  });

  // At exactly 50 both rules meet: a followed mark is already filled, an unfollowed one is still
  // white.
  it.each([
    // shrink, followed, filled, colour
    [0, false, false, '#ffffff'],
    [50, false, false, '#ffffff'],
    [210, false, false, '#000000'],
    [0, true, false, '#3cbc5f'],
    [50, true, true, '#3cbc5f'],
    [210, true, true, '#3cbc5f'],
  ])('the follow mark at %s, followed %s: filled %s in %s', (shrink, isFocus, filled, color) => {
    expect(makeFoucsIcon(shrink, '#3cbc5f', isFocus)).toEqual({ filled, color });
  });

  it('shrinks with the scroll up to 210 − T and no further', () => {
    expect([-20, 0, 120, 210, 500].map((top) => shrinkOffsetOf(top, 0))).toEqual([0, 0, 120, 210, 210]);
    expect(shrinkOffsetOf(500, 44)).toBe(166);
  });
});

describe('the status and score boxes', () => {
  // Minutes go in as milliseconds: 420,000 is 7 minutes, padded to 07. A match not started moves
  // its status into the score box.
  it.each([
    [{ status: 'SECOND_HALF', processingMinute: 4_500_000 }, '75′', '2 : 1'],
    [{ status: 'FIRST_HALF', processingMinute: 420_000 }, '07′', '2 : 1'],
    [{ status: 'MIDFIELD', processingMinute: 2_700_000 }, '中场 45′', '2 : 1'],
    [{ status: 'OVERTIME', processingMinute: 6_000_000 }, '加时 100′', '2 : 1'],
    [{ status: 'FINISH' }, '完场', '2 : 1'],
    [{ status: 'NO_OPEN' }, '', '未开始'],
    [{ status: 'CANCEL' }, '', '取消'],
    [{ status: 'FOO' }, '', '2 : 1'],
  ])('%j: status "%s", score "%s"', (fields, status, score) => {
    const m = match(fields);
    expect(headerStatusText(m)).toBe(status);
    expect(headerScoreText(m)).toBe(score);
  });

  it('reads " : " and nothing else without a match', () => {
    expect(headerScoreText(undefined)).toBe(' : ');
    expect(headerStatusText(undefined)).toBe('');
  });

  it.each([
    ['/images/seed/match-5001.png', true],
    ['', false],
    ['   ', false],
  ])('cover %j is loaded: %s', (coverPhoto, shown) => {
    expect(hasCoverPhoto(match({ coverPhoto }))).toBe(shown);
  });
});

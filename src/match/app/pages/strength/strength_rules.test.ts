/*
 * Pins the pure rules behind the strength page: how large a comparison bar is, which side is
 * marked, and how ring sections become arcs on a circle. Plain numbers and texts go in and plain
 * objects come out, so nothing is rendered. Texts pass through a parser first, and an unreadable
 * one travels on as NaN, which the later rules must turn into "no mark" or an empty share.
 */
import { describe, expect, it } from 'vitest';
import {
  comparisonBars,
  possessionOf,
  ringArcs,
  singleRing,
  statisticsMarks,
  twoTeamRing,
  valueOfText,
} from './strength_rules';

describe('comparison bars', () => {
  // Each row holds total, left, right, then the expected [fraction, primary] of the left and the
  // right bar. The mark compares the raw values while the fraction is clamped to 0..1: for -1
  // against 2 of a total of 1 the shares are 0 and min(1, 2 / 1) = 1.
  it.each([
    ['60 against 40', 100, 60, 40, [0.6, true], [0.4, false]],
    ['the away side ahead', 10, 3, 7, [0.3, false], [0.7, true]],
    ['equal values mark the left only', 2, 1, 1, [0.5, true], [0.5, false]],
    ['a swapped row: 8 of 13 on the left', 13, 8, 5, [8 / 13, true], [5 / 13, false]],
    ['one side 0 draws its bar not', 5, 5, 0, [1, true], [0, false]],
    ['a total of 0 draws tracks only', 0, 0, 0, [0, true], [0, false]],
    ['a negative score draws nothing', 1, -1, 2, [0, false], [1, true]],
  ])('%s', (_, total, left, right, [lf, lp], [rf, rp]) => {
    const bars = comparisonBars(total, left, right);
    expect(bars.left.fraction).toBeCloseTo(lf as number);
    expect(bars.left.primary).toBe(lp);
    expect(bars.right.fraction).toBeCloseTo(rf as number);
    expect(bars.right.primary).toBe(rp);
  });
});

describe('statistics marks', () => {
  // Texts must be compared as numbers: as strings "14.0" sorts before "9.5", which would flip the
  // fouls row.
  it.each([
    ['fouls 10 against 12 (fewer is better)', '10.0', '12.0', true, true, false],
    ['corners won 4 against 6', '4.0', '6.0', false, false, true],
    ['a tie marks the left, normal', '5.0', '5.0', false, true, false],
    ['a tie marks the left, reversed', '5.0', '5.0', true, true, false],
    ['more fouls at home', '14.0', '9.5', true, false, true],
    ['an absent value marks neither', '', '3.0', false, false, false],
    ['an absent value marks neither, reversed', '1.8', '', true, false, false],
    ['a text that is no number', '—', '3.0', false, false, false],
  ])('%s', (_, left, right, reverse, markLeft, markRight) => {
    // Every comparison with NaN is false, so both marks stay off; deriving one mark as the
    // negation of the other would break the absent-value rows.
    expect(statisticsMarks(left, right, reverse)).toEqual({ left: markLeft, right: markRight });
  });

  it.each([
    ['12.0', 12],
    ['0.5', 0.5],
    [' 7 ', 7],
    ['1e3', 1000],
    ['', Number.NaN],
    ['0x10', Number.NaN],
    ['55%', Number.NaN],
  ])('reads "%s" as %s', (text, value) => {
    // toBe compares with Object.is, so NaN matches NaN. A bare Number() would read "" as 0 and
    // "0x10" as 16.
    expect(valueOfText(text)).toBe(value);
  });
});

describe('rings', () => {
  it('the two-team ring: away first, home marked when stronger or equal', () => {
    expect(twoTeamRing(75, 60)).toEqual([
      { value: 60, color: 'grey' },
      { value: 75, color: 'primary' },
    ]);
    expect(twoTeamRing(40, 60)).toEqual([
      { value: 60, color: 'primary' },
      { value: 40, color: 'grey' },
    ]);
    // Two zeros become 1 and 1, since a sum of 0 would leave ringArcs nothing to draw.
    expect(twoTeamRing(0, 0)).toEqual([
      { value: 1, color: 'grey' },
      { value: 1, color: 'primary' },
    ]);
  });

  it('possession 55% against 45: the home ring 55 marked, the away ring 45 grey', () => {
    const home = possessionOf('55%');
    const away = possessionOf('45');
    expect(singleRing(home, home >= away)).toEqual([
      { value: 45, color: 'track' },
      { value: 55, color: 'primary' },
    ]);
    expect(singleRing(away, home < away)).toEqual([
      { value: 55, color: 'track' },
      { value: 45, color: 'grey' },
    ]);
  });

  it.each([
    ['55.5%', 55.5],
    ['%55%', 55],
    ['45', 45],
    [undefined, Number.NaN],
    ['', Number.NaN],
    ['n/a', Number.NaN],
  ])('possession "%s" is %s', (text, value) => {
    expect(possessionOf(text)).toBe(value);
  });

  it('a possession that is no number draws the track alone; one past 100 fills the ring', () => {
    expect(singleRing(Number.NaN, false).map((s) => s.value)).toEqual([100, 0]);
    expect(singleRing(130, true).map((s) => s.value)).toEqual([0, 100]);
  });

  it('lays the arcs from the start with the gap split between neighbours', () => {
    // The sum is 4, so the spans are 25 and 75; each loses 0.1 and starts 0.05 into its span, the
    // second at 25 + 0.05.
    expect(ringArcs([1, 3], 100, 0.1)).toEqual([
      { length: 24.9, start: 0.05 },
      { length: 74.9, start: 25.05 },
    ]);
    // With a single drawn section there is no neighbour, so no gap is cut and the circle closes.
    expect(ringArcs([0, 3], 100, 0.1)).toEqual([
      { length: 0, start: 0 },
      { length: 100, start: 0 },
    ]);
    expect(ringArcs([0, 0], 100, 0.1)).toEqual([
      { length: 0, start: 0 },
      { length: 0, start: 0 },
    ]);
  });
});

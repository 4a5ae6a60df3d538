/*
 * Pins the pure layout arithmetic of the two tab bars with hand-computed numbers. Each group
 * builds a geometry from normal and selected widths, then asks it for content width, indicator
 * position and scroll target at rest or during a swipe. The label bar puts padding and spacing
 * around its texts, while the scroll bar's items touch and add one left margin to the total.
 */
import { describe, expect, it } from 'vitest';
import {
  effectiveIndex,
  itemContentWidth,
  itemGeometry,
  itemIndicatorLeft,
  itemScrollTarget,
  kMoreOverlap,
  kNoDrag,
  labelContentWidth,
  labelGeometry,
  labelIndicatorLeft,
  labelOffsets,
  labelScrollTarget,
} from './tabbar_geometry';

const drag = (offset: number) => ({ dragging: true, offset });

describe('label tab bar geometry', () => {
  it('lays items out as padding + text + padding with spacing before each', () => {
    // Each offset is the previous one plus padding, width, padding and spacing: 6 + 9 + 32 + 9 + 6
    // = 62, then 62 + 9 + 48 + 9 + 6 = 134.
    expect(labelOffsets([32, 48, 32], 9, 6)).toEqual([6, 62, 134]);
    expect(labelOffsets([], 9, 6)).toEqual([]);
  });

  it.each([
    // selected widths equal the normal ones: 196; a bolder selected label adds its extra
    [[32, 48, 32], 0, 196],
    [[36, 48, 32], 0, 200],
    [[32, 55, 32], 1, 203],
  ])('content width with select widths %j at %i is %d', (selectedWidths, index, total) => {
    const g = labelGeometry([32, 48, 32], selectedWidths, 9, 6);
    // The last label ends the sum: 134 + 32 + 18 + 12 = 196. Only the selected label's extra width
    // is added, so 36 over 32 gives 200.
    expect(labelContentWidth(g, index)).toBe(total);
  });

  it.each([
    ['not dragging', 0, kNoDrag, 0],
    ['0.6 of a swipe keeps the selection', 0, drag(0.6), 0],
    ['exactly 0.7 still keeps it', 0, drag(0.7), 0],
    ['0.71 flips to the next', 0, drag(0.71), 1],
    ['-0.71 flips to the previous', 2, drag(-0.71), 1],
    ['-0.6 keeps it', 2, drag(-0.6), 2],
    ['never past the last tab', 2, drag(0.9), 2],
    ['never before the first', 0, drag(-0.9), 0],
    ['an index past a shrunk list is clamped', 7, kNoDrag, 2],
  ])('effective selection: %s', (_, index, d, shown) => {
    // The threshold is strict, so exactly 0.7 keeps the selection. The index is clamped before the
    // swipe is applied, and the result again after it.
    expect(effectiveIndex(index, d, 3)).toBe(shown);
  });

  // selected widths 40/48/32 over normal 32/48/32: a pin indicator of 10
  const g = labelGeometry([32, 48, 32], [40, 48, 32], 9, 6);
  // At rest on item 0: 6 + (40 + 18) / 2 - 5 = 30. Half a swipe right adds 0.5 * ((58 + 66) / 2 +
  // 6) = 34, which gives 64. A full one would add 68 and reach 98, so it is capped at the
  // neighbour's resting place, 90.
  it.each([
    ['resting under item 0', 0, kNoDrag, 30],
    ['resting under item 1', 1, kNoDrag, 90],
    ['half way right follows the finger', 0, drag(0.5), 64],
    ['a full swipe right stops at the neighbour, not at 98', 0, drag(1), 90],
    ['half way left', 1, drag(-0.5), 58],
    ['a full swipe left stops at the neighbour, not at 26', 1, drag(-1), 30],
    ['dragging without an offset stays put', 1, drag(0), 90],
  ])('indicator: %s', (_, index, d, left) => {
    expect(labelIndicatorLeft(g, index, d, 10)).toBe(left);
  });

  it('centres an equal-width indicator under the selected text', () => {
    // item 1: 62 + (48 + 18) / 2 - 48 / 2
    expect(labelIndicatorLeft(g, 1, kNoDrag, 48)).toBe(71);
  });

  it('never scrolls labels that fit', () => {
    // Whichever label is selected, the content is 196 + 4 = 200 wide, less than 375, so the target
    // is 0 before any centring is computed.
    const fit = labelGeometry([32, 48, 32], [36, 52, 36], 9, 6);
    for (const index of [0, 1, 2]) {
      expect(labelScrollTarget(fit, index, kNoDrag, 375, 0)).toBe(0);
      expect(labelScrollTarget(fit, index, drag(0.8), 375, 0)).toBe(0);
    }
  });

  // ten labels of 32: offsets 6 + 56k, total 572
  const ten = labelGeometry(Array(10).fill(32), Array(10).fill(32), 9, 6);
  it.each([
    ['the selected item toward the middle', 5, kNoDrag, 375, 0, 108.5],
    ['clamped at the start', 1, kNoDrag, 375, 0, 0],
    ['clamped at the end', 9, kNoDrag, 375, 0, 197],
    ['following half a swipe', 5, drag(0.5), 375, 0, 136.5],
    ['following half a swipe back', 5, drag(-0.5), 375, 0, 80.5],
    // a 337 wide bar next to the "more" button measures 349 and shifts by the overlap
    ['beside the more button', 5, kNoDrag, 337 + kMoreOverlap, kMoreOverlap, 133.5],
  ])('scroll target: %s', (_, index, d, viewport, overlap, target) => {
    expect(labelContentWidth(ten, 0)).toBe(572);
    // For item 5 at rest: 286 - 6 - (187.5 - 16) = 108.5. Item 9 would give 332.5, but the content
    // ends at 572 - 375 = 197. With the overlap, 280 - (174.5 - 16 - 12) = 133.5.
    expect(labelScrollTarget(ten, index, d, viewport, overlap)).toBe(target);
  });

  it('takes the neighbour width into the scroll target past 0.7', () => {
    // item 2 is 88 wide: offsets 6, 62, 118, 230 …
    const mixed = labelGeometry([32, 32, 88, 32, 32, 32, 32], [32, 32, 88, 32, 32, 32, 32], 9, 6);
    // from 1 with 0.8: left 62 + 0.8 * 56 = 106.8, w = 88 → 106.8 - 6 - (100 - 44)
    expect(labelScrollTarget(mixed, 1, drag(0.8), 200, 0)).toBeCloseTo(44.8, 6);
    // with 0.6 the current width (32) still counts → 62 + 33.6 - 6 - 84
    expect(labelScrollTarget(mixed, 1, drag(0.6), 200, 0)).toBeCloseTo(5.6, 6);
  });

  it('gives 0 for an empty bar', () => {
    // Without items there is no offset to read, so each function must return 0 early instead of
    // computing NaN from undefined.
    const empty = labelGeometry([], [], 9, 6);
    expect(labelContentWidth(empty, 0)).toBe(0);
    expect(labelIndicatorLeft(empty, 0, drag(0.5), 10)).toBe(0);
    expect(labelScrollTarget(empty, 0, kNoDrag, 100, 0)).toBe(0);
  });
});

describe('scroll tab bar geometry', () => {
  const four = itemGeometry([75, 75, 75, 75], [75, 75, 75, 75], 10);

  it('lets items touch and adds the left margin to the total', () => {
    expect(four.offsets).toEqual([0, 75, 150, 225]);
    // The last item ends at 225 + 75 = 300, and the margin brings it to 310. Below, the selected
    // item adds 15: 75 + 75 + 10 + 15 = 175.
    expect(itemContentWidth(four, 0)).toBe(310);
    expect(itemContentWidth(itemGeometry([75, 75], [90, 75], 10), 0)).toBe(175);
  });

  it.each([
    ['item 2 would sit at 37.5 but the end clamps it to 10', 2, kNoDrag, 300, 10],
    ['item 0 stays at the start', 0, kNoDrag, 300, 0],
    ['a bar wide enough never scrolls', 3, kNoDrag, 310, 0],
  ])('scroll target: %s', (_, index, d, viewport, target) => {
    // Centring item 2 asks for 150 - (150 - 37.5) = 37.5, but only 310 - 300 = 10 can be scrolled.
    // A viewport equal to the content width counts as fitting.
    expect(itemScrollTarget(four, index, d, viewport)).toBe(target);
  });

  it('scrolls item 2 of a longer row to 37.5', () => {
    const six = itemGeometry(Array(6).fill(75), Array(6).fill(75), 10);
    // Six items make 460, leaving 160 to scroll, so the same 37.5 is no longer clamped.
    expect(itemScrollTarget(six, 2, kNoDrag, 300)).toBe(37.5);
  });

  it.each([
    ['at rest', 0, kNoDrag, 0],
    ['half a swipe from item 0', 0, drag(0.5), 37.5],
    ['a full swipe stops at item 1', 0, { dragging: true, offset: 1 }, 75],
    ['half a swipe back from item 2', 2, drag(-0.5), 112.5],
  ])('indicator: %s', (_, index, d, left) => {
    // The step is the offset times half the sum of both widths: 0.5 * 150 / 2 = 37.5, added to 0
    // or taken from 150.
    expect(itemIndicatorLeft(four, index, d)).toBe(left);
  });

  it('stops at a narrower neighbour even when the finger goes on', () => {
    const g = itemGeometry([75, 40], [120, 40], 0);
    // moved = 1 * (120 + 40) / 2 = 80, past item 1 at 75
    expect(itemIndicatorLeft(g, 0, drag(1))).toBe(75);
  });
});

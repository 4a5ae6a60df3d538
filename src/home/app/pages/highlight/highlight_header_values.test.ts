/*
 * Pins the header's arithmetic, such as 170 + 20 + 23 = 213 open and 44 + 20 + 47 = 111 collapsed.
 */
import { describe, expect, it } from 'vitest';
import { collapseFraction, highlightExtents, isCollapsedLook } from './highlight_header_values';

describe('the highlights header', () => {
  it.each([
    [20, 213, 111],
    [44, 237, 135],
  ])('under a status bar of %i is %i open and %i collapsed', (s, max, min) => {
    expect(highlightExtents(s)).toEqual({ max, min });
  });

  // The status bar cancels out of max − min, leaving 102 units under either bar: 51 / 102 = 0.5,
  // while −30 and 400 are clamped.
  it.each([
    [20, -30, 0],
    [20, 0, 0],
    [20, 51, 0.5],
    [44, 51, 0.5],
    [44, 102, 1],
    [44, 400, 1],
  ])('under %i, a shrink of %i collapses it by %f', (s, shrink, t) => {
    expect(collapseFraction(shrink, s)).toBe(t);
  });

  it.each([
    [0, false],
    [0.49, false],
    [0.5, true],
    [1, true],
  ])('at t = %f the bar looks collapsed: %s', (t, collapsed) => {
    expect(isCollapsedLook(t)).toBe(collapsed);
  });
});

/*
 * Checks the pool layout arithmetic at the 375-wide design size and at double width, then the
 * shared instance. The instance keeps its first measurement, so it is cleared after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PoolLayout } from './pool_layout';

afterEach(() => {
  PoolLayout.resetForTests();
});

const corners = (layout: PoolLayout) => layout.layouts.map((r) => [r.left, r.top]);

describe('PoolLayout', () => {
  it('places the seven balls of a 375-wide screen as designed', () => {
    const layout = new PoolLayout(375, 0);
    expect(corners(layout)).toEqual([
      [146.5, 110],
      [151.5, 20],
      [193.5, 185],
      [250.5, 50],
      [279.5, 139],
      [61.5, 68],
      [51.5, 159],
    ]);
    expect(layout.layouts.every((r) => r.width === 60 && r.height === 60)).toBe(true);
    expect(layout.topMargin).toBe(100);
    expect(layout.spacing).toBe(11);
    expect(layout.areaHeight).toBe(280);
  });

  it('on a wider screen moves the centre only; the gaps between the balls stay', () => {
    const layout = new PoolLayout(750, 44);
    // At width 750 the scale is 2, so the centre ball's corner is 353 × 2 / 2 − 30 = 323 across
    // and 280 × 2 / 2 − 30 = 250 down. The second ball's top stays 20, being a fixed number.
    const x = 353 - 30;
    const y = 280 - 30;
    expect(corners(layout)).toEqual([
      [x, y],
      [x + 5, 20],
      [x + 47, y + 75],
      [x + 104, y - 60],
      [x + 133, y + 29],
      [x - 85, y - 42],
      [x - 95, y + 49],
    ]);
    expect(layout.topMargin).toBe(68 + 44 + 66);
    expect(layout.spacing).toBe(22);
    expect(layout.areaHeight).toBe(560);
  });

  it('is measured once: the same rectangles every time', () => {
    window.innerWidth = 390;
    const first = PoolLayout.instance;
    // The second width must have no effect, because the rectangles were built on first use.
    window.innerWidth = 320;
    expect(PoolLayout.instance).toBe(first);
    expect(PoolLayout.instance.layouts).toBe(first.layouts);
    expect(first.layouts[0]?.left).toBeCloseTo((353 * 390) / 375 / 2 - 30);
  });
});

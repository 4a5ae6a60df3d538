/*
 * Checks how TabController moves between tabs by swipe, by direct set and by animation, and what
 * its two listener sets hear. Each test builds its own controller and reads index, value and
 * offset back through the public getters. Fake timers are installed before each test and removed
 * after it, so animations advance only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabController } from './tab_controller';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TabController', () => {
  // The offset is clamped to -1 … 1 first, then the resulting position to 0 … 2. From tab 2, an
  // offset of 0.5 asks for 2.5, is held at 2, and so reads back as 0. The index stays put
  // throughout.
  it.each([
    ['a swipe right', 1, 0.4, 0.4],
    ['a swipe left', 1, -0.4, -0.4],
    ['never past a whole page', 1, 1.6, 1],
    ['never before the first tab', 0, -0.5, 0],
    ['never past the last tab', 2, 0.5, 0],
  ])('offset: %s', (_, index, set, offset) => {
    const c = new TabController(3, index);
    c.offset = set;
    expect(c.offset).toBeCloseTo(offset, 9);
    expect(c.index).toBe(index);
  });

  it('animates to a tab, telling index listeners at the start and the end', () => {
    const c = new TabController(4);
    const seen: [number, boolean][] = [];
    const values: number[] = [];
    c.addListener(() => seen.push([c.index, c.indexIsChanging]));
    c.addAnimationListener(() => values.push(c.value));
    c.animateTo(3);
    // the finger cannot move it while it runs
    c.offset = 0.5;
    // 150 ms is half the default 300, so the value must lie strictly between the ends; 200 more
    // passes the end, so the completion notice has fired.
    vi.advanceTimersByTime(150);
    expect(c.value).toBeGreaterThan(0);
    expect(c.value).toBeLessThan(3);
    vi.advanceTimersByTime(200);
    expect(seen).toEqual([
      [3, true],
      [3, false],
    ]);
    expect(c.value).toBe(3);
    expect(values.every((v, i) => i === 0 || v >= values[i - 1])).toBe(true);
  });

  it('ends a running animation at its target when the user takes hold', () => {
    const c = new TabController(4);
    c.animateTo(2);
    vi.advanceTimersByTime(50);
    c.finishAnimation();
    expect([c.index, c.value, c.indexIsChanging]).toEqual([2, 2, false]);
  });

  it('clears the swipe when the index is set where the swipe ended', () => {
    const c = new TabController(3);
    const ticks = vi.fn();
    c.addAnimationListener(ticks);
    // This moves the position from 0 to 1 and gives the first tick; setting the index then forces
    // a second one.
    c.offset = 1;
    c.index = 1;
    expect([c.index, c.offset, c.previousIndex]).toEqual([1, 0, 0]);
    // the position did not move, but the offset did: listeners hear it
    expect(ticks).toHaveBeenCalledTimes(2);
  });

  it('ignores changes with fewer than two tabs and after disposal', () => {
    const one = new TabController(1);
    one.animateTo(3);
    expect(one.index).toBe(0);
    const c = new TabController(3);
    const heard = vi.fn();
    c.addListener(heard);
    c.dispose();
    c.index = 2;
    expect(heard).not.toHaveBeenCalled();
  });

  it('keeps a fitted index inside the new list', () => {
    // Differing lengths force a new controller: old index 7 is clamped to 2, while 1 already fits.
    expect(TabController.fitted(new TabController(8, 7), 3).index).toBe(2);
    expect(TabController.fitted(new TabController(8, 1), 3).index).toBe(1);
    expect(TabController.fitted(undefined, 0).index).toBe(0);
  });
});

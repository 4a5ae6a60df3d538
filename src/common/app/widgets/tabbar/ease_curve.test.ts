/*
 * Checks the easing curves at known points and then a timed run with a curve of its own, on a
 * faked frame clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ease, easeInOut, fastOutSlowIn, runEased } from './ease_curve';

afterEach(() => {
  vi.useRealTimers();
});

describe('the easing curves', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('ease-in-out at %d is %d', (t, p) => {
    expect(easeInOut(t)).toBeCloseTo(p, 5);
  });

  it('ease-in-out is symmetric and starts slower than ease', () => {
    // The curve is point-symmetric about (0.5, 0.5), so the values at 0.2 and 0.8 add up to 1.
    expect(easeInOut(0.2) + easeInOut(0.8)).toBeCloseTo(1, 5);
    expect(easeInOut(0.2)).toBeLessThan(ease(0.2));
  });

  it('fast-out-slow-in is the curve cubic-bezier(0.4, 0, 0.2, 1): most of the way by half time', () => {
    // Exact equality holds at the ends because they return early, without the bisection.
    expect([fastOutSlowIn(0), fastOutSlowIn(1)]).toEqual([0, 1]);
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.7756, 3);
    expect(fastOutSlowIn(0.75)).toBeCloseTo(0.9594, 3);
  });

  it('runs the curve it is given, every frame, ending on 1', () => {
    // `performance` is faked along with the frames, since `runEased` takes its progress from
    // `performance.now()`.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const seen: number[] = [];
    let done = false;
    runEased(
      250,
      (p) => seen.push(p),
      () => (done = true),
      (t) => t * t,
    );
    vi.advanceTimersByTime(125);
    // Half of 250 ms gives t = 0.5 and 0.5² = 0.25; the last frame falls slightly earlier, hence
    // the loose tolerance.
    expect(seen.at(-1)).toBeCloseTo(0.25, 1);
    vi.advanceTimersByTime(200);
    // Exactly 1: the progress is capped at 1, however late the last frame comes.
    expect(seen.at(-1)).toBe(1);
    expect(done).toBe(true);
  });
});

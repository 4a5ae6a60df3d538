/*
 * Checks three pure operations on a pool held as seven numbers: splitting a total, adding an
 * amount and taking one away. Two rules run through the cases: the sum changes by exactly the
 * amount asked, and balls 0 to 5 stay between 0 and 999. Tables pin exact results, while wider
 * sweeps check just the rules through the two helpers below.
 */
import { describe, expect, it } from 'vitest';
import { addToBalls, kBallCap, splitBalls, takeFromBalls } from './pool_balls';

const sum = (balls: readonly number[]) => balls.reduce((a, b) => a + b, 0);
/**
 * The slice leaves out ball 6, which takes the overflow and has no cap: 8000 fills six balls with
 * 6 × 999 = 5994 and leaves 2006 there.
 */
const capped = (balls: readonly number[]) => balls.slice(0, 6).every((b) => b >= 0 && b <= kBallCap);

describe('splitting the pool', () => {
  it.each([0, 1, 2, 7, 55, 998, 999, 1000, 5994, 6000, 8000, 123456])(
    'splits %i over seven balls: it adds up, balls 0 to 5 stay within 999, the same every time',
    (total) => {
      const balls = splitBalls(total);
      expect(balls).toHaveLength(7);
      expect(sum(balls)).toBe(total);
      expect(capped(balls)).toBe(true);
      expect(balls[6]).toBeGreaterThanOrEqual(0);
      expect(splitBalls(total)).toEqual(balls);
    },
  );

  it.each([
    [0, [0, 0, 0, 0, 0, 0, 0]],
    [1, [0, 0, 0, 0, 0, 0, 1]],
    [55, [29, 14, 6, 3, 1, 1, 1]],
    [8000, [999, 999, 999, 999, 999, 999, 2006]],
  ])('%i splits as %j', (total, balls) => {
    expect(splitBalls(total)).toEqual(balls);
  });
});

describe('adding to the balls', () => {
  it.each([
    ['an empty ball first', [5, 0, 3, 0, 0, 2, 1], 4, [5, 0, 3, 4, 0, 2, 1]],
    ['else one holding up to the amount', [29, 14, 6, 3, 1, 1, 1], 50, [29, 14, 6, 3, 1, 51, 1]],
    ['else any', [100, 100, 100, 100, 100, 100, 100], 30, [100, 100, 100, 100, 100, 130, 100]],
    // 990 + 30 = 1 020: the ball is filled to 999 and 21 goes on
    ['over the cap', [100, 100, 100, 100, 100, 990, 100], 30, [100, 100, 100, 100, 100, 999, 121]],
    ['six full balls', [999, 999, 999, 999, 999, 999, 40], 5, [999, 999, 999, 999, 999, 999, 45]],
    ['nothing', [3, 0, 0, 0, 0, 0, 0], 0, [3, 0, 0, 0, 0, 0, 0]],
  ])('%s', (_rule, balls, amount, after) => {
    // Copied before the call, since comparing the array with itself would hide a change made in
    // place.
    const before = [...balls];
    expect(addToBalls(balls, amount)).toEqual(after);
    expect(balls).toEqual(before);
  });

  // The third start has room for just 1 more under the cap, so larger additions must spill into
  // ball 6.
  const starts = [splitBalls(55), splitBalls(8000), [999, 999, 999, 999, 999, 998, 0], [0, 0, 0, 0, 0, 0, 0]];
  const additions = [1, 7, 500, 999, 1000, 2500, 6000, 20000].flatMap((a) => starts.map((b) => [a, b] as const));
  it.each(additions)('adding %i to %j keeps the sum and the cap', (amount, balls) => {
    const after = addToBalls(balls, amount);
    expect(sum(after)).toBe(sum(balls) + amount);
    expect(capped(after)).toBe(true);
  });
});

describe('taking from the balls', () => {
  // For 50, balls 0 to 2 give 29 + 14 + 6 = 49 and ball 3 gives the last 1, leaving 2.
  it.each([
    ['from one ball that holds more', [29, 14, 6, 3, 1, 1, 1], 10, [29, 4, 6, 3, 1, 1, 1]],
    ['ball by ball in order when none holds more', [29, 14, 6, 3, 1, 1, 1], 50, [0, 0, 0, 2, 1, 1, 1]],
    ['all of it', [29, 14, 6, 3, 1, 1, 1], 55, [0, 0, 0, 0, 0, 0, 0]],
    ['past empty balls', [0, 4, 0, 4, 0, 0, 0], 6, [0, 0, 0, 2, 0, 0, 0]],
    ['nothing', [29, 14, 6, 3, 1, 1, 1], 0, [29, 14, 6, 3, 1, 1, 1]],
  ])('%s', (_rule, balls, amount, after) => {
    expect(takeFromBalls(balls, amount)).toEqual(after);
    expect(sum(takeFromBalls(balls, amount))).toBe(sum(balls) - amount);
  });
});

/**
 * The arithmetic of the pool's seven balls. Every function takes the balls'
 * amounts and returns new ones (never changing its input), keeps their sum
 * right and never lets balls 0 to 5 pass `kBallCap`; the seventh has no cap.
 */

export const kBallCount = 7;
export const kBallCap = 999;
/** The seventh ball, which takes whatever the others cannot. */
const kLastBall = kBallCount - 1;

/** Seeds of the draws: each draw starts a fresh generator, so the same input gives the same balls. */
export const kSplitSeed = 982373;
export const kEmptyBallSeed = 235272;
export const kBallSeed = 212272;

/** mulberry32: small and evenly spread, which is all choosing a ball needs. */
function mulberry32(seed: number): () => number {
  let a = seed | 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** An integer from 0 to `bound` − 1, drawn from a generator seeded for this draw alone. */
export function seededDraw(seed: number, bound: number): number {
  return Math.floor(mulberry32(seed)() * bound);
}

export function emptyBalls(): readonly number[] {
  return new Array<number>(kBallCount).fill(0);
}

/** Splits a total afresh: balls 0 to 5 take a draw each, the seventh the rest. */
export function splitBalls(total: number): readonly number[] {
  const balls: number[] = [];
  let rest = total;
  for (let i = 0; i < kBallCount; i++) {
    if (rest <= 0) {
      balls.push(0);
    } else if (i === kLastBall) {
      balls.push(rest);
      rest = 0;
    } else {
      const b = Math.min(seededDraw(kSplitSeed, rest), kBallCap, rest);
      balls.push(b);
      rest -= b;
    }
  }
  return balls;
}

/** The ball that takes an added amount: an empty one first, then one holding 1 to `amount`, then any. */
export function ballForAddition(balls: readonly number[], amount: number): number {
  const more: number[] = [];
  const some: number[] = [];
  const empty: number[] = [];
  balls.forEach((held, i) => {
    if (held > amount) more.push(i);
    else if (held >= 1) some.push(i);
    else empty.push(i);
  });
  if (empty.length > 0) return empty[seededDraw(kEmptyBallSeed, empty.length)] ?? kLastBall;
  const pick = some.length > 0 ? some : more;
  return pick[seededDraw(kBallSeed, pick.length)] ?? kLastBall;
}

/**
 * Puts an amount on the balls. A ball that would pass the cap is filled to it
 * and the rest placed again; a chosen ball that is already full takes nothing,
 * so the rest goes to the seventh ball (placing it again would choose the same
 * full ball for ever).
 */
export function addToBalls(balls: readonly number[], amount: number): readonly number[] {
  const next = [...balls];
  let rest = amount;
  while (rest > 0) {
    const i = ballForAddition(next, rest);
    const held = next[i] ?? 0;
    if (held + rest <= kBallCap) {
      next[i] = held + rest;
      return next;
    }
    if (held >= kBallCap) {
      next[kLastBall] = (next[kLastBall] ?? 0) + rest;
      return next;
    }
    next[i] = kBallCap;
    rest = held + rest - kBallCap;
  }
  return next;
}

/** Takes an amount off the balls: all from one ball that holds more, else ball by ball in order. */
export function takeFromBalls(balls: readonly number[], amount: number): readonly number[] {
  if (amount <= 0) return balls;
  const next = [...balls];
  const more = next.flatMap((held, i) => (held > amount ? [i] : []));
  if (more.length > 0) {
    const i = more[seededDraw(kBallSeed, more.length)] ?? kLastBall;
    next[i] = (next[i] ?? 0) - amount;
    return next;
  }
  let left = amount;
  for (let i = 0; i < next.length && left > 0; i++) {
    const held = next[i] ?? 0;
    if (held < 1) continue;
    if (held > left) {
      next[i] = held - left;
      left = 0;
    } else {
      next[i] = 0;
      left -= held;
    }
  }
  return next;
}

import { expect } from 'vitest';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls `check` until it holds, then asserts it. Bounded by wall time, not by a count of pauses:
 * on a loaded machine a pause of 5 ms can take far longer, and an answer many times as long.
 */
export async function until(
  check: () => boolean,
  pause: () => Promise<unknown> = () => wait(5),
  timeoutMs = 15_000,
): Promise<void> {
  const end = performance.now() + timeoutMs;
  while (!check() && performance.now() < end) await pause();
  expect(check()).toBe(true);
}

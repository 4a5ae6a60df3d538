/*
 * Checks the two start-up gates, which keep their state in module variables shared by the tests
 * here. One gate opens only on its mark call; the other opens on its mark call or when a cap timer
 * started by its first waiter runs out. The content cases run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstContent,
  afterFirstScreen,
  kFirstContentCapMs,
  markFirstContentShown,
  markFirstScreenShown,
  resetFirstScreenForTests,
} from './first_screen';

afterEach(() => {
  // The reset clears the cap timer, so it runs while the fake clearTimeout that knows the handle
  // is still installed.
  resetFirstScreenForTests();
  vi.useRealTimers();
});

describe('afterFirstScreen', () => {
  it('waits for the tabs, then lets every waiter and any later caller go', async () => {
    const order: string[] = [];
    const a = afterFirstScreen().then(() => order.push('a'));
    const b = afterFirstScreen().then(() => order.push('b'));
    await Promise.resolve();
    expect(order).toEqual([]);
    markFirstScreenShown();
    // The second call returns early because the gate is already open.
    markFirstScreenShown();
    await Promise.all([a, b]);
    await afterFirstScreen();
    expect(order).toEqual(['a', 'b']);
  });
});

describe('afterFirstContent', () => {
  /** Whether a wait begun before `steps` has ended after them. */
  async function goesAfter(steps: (() => void)[]): Promise<boolean> {
    let done = false;
    void afterFirstContent().then(() => {
      done = true;
    });
    for (const step of steps) step();
    // Lets pending promise callbacks run without moving the clock, so a case stopped at 4999 ms
    // stays below the cap.
    await vi.advanceTimersByTimeAsync(0);
    return done;
  }
  const wait = (ms: number) => () => vi.advanceTimersByTime(ms);

  it.each<[string, (() => void)[], boolean]>([
    ['nothing drawn yet: waits', [], false],
    ['the tabs alone: waits', [markFirstScreenShown], false],
    ['just before the cap: waits', [markFirstScreenShown, wait(kFirstContentCapMs - 1)], false],
    ['the first cards: goes', [markFirstScreenShown, markFirstContentShown], true],
    ['no cards, at the cap: goes', [wait(kFirstContentCapMs)], true],
    [
      'a later waiter does not move the cap: goes',
      [wait(kFirstContentCapMs - 1), () => void afterFirstContent(), wait(1)],
      true,
    ],
  ])('%s', async (_, steps, goes) => {
    // Must come before the wait begins, or the cap would be a real timer.
    vi.useFakeTimers();
    expect(await goesAfter(steps)).toBe(goes);
  });

  it('after the cards a waiter goes at once, and no cap is left running', async () => {
    vi.useFakeTimers();
    void afterFirstContent();
    markFirstContentShown();
    expect(vi.getTimerCount()).toBe(0);
    expect(await goesAfter([])).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});

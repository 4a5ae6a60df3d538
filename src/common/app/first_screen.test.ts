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
    markFirstScreenShown();
    await Promise.all([a, b]);
    await afterFirstScreen();
    expect(order).toEqual(['a', 'b']);
  });
});

describe('afterFirstContent', () => {
  async function settledAfter(steps: (() => void)[]): Promise<boolean> {
    let done = false;
    void afterFirstContent().then(() => {
      done = true;
    });
    for (const step of steps) step();
    await vi.advanceTimersByTimeAsync(0);
    return done;
  }

  it.each<[string, (() => void)[], boolean]>([
    ['nothing drawn yet: waits', [], false],
    ['the tabs alone: waits', [markFirstScreenShown], false],
    [
      'the tabs, just before the cap: waits',
      [markFirstScreenShown, () => vi.advanceTimersByTime(kFirstContentCapMs - 1)],
      false,
    ],
    ['the first cards: goes', [markFirstScreenShown, markFirstContentShown], true],
    ['the cards before the tabs mark: goes', [markFirstContentShown], true],
    [
      'no cards, the cap after the tabs: goes',
      [markFirstScreenShown, () => vi.advanceTimersByTime(kFirstContentCapMs)],
      true,
    ],
    ['no tabs, no cap: waits', [() => vi.advanceTimersByTime(kFirstContentCapMs * 3)], false],
  ])('%s', async (_, steps, goes) => {
    vi.useFakeTimers();
    expect(await settledAfter(steps)).toBe(goes);
  });

  it('a later caller goes at once, and the cap does not fire twice', async () => {
    vi.useFakeTimers();
    markFirstScreenShown();
    markFirstContentShown();
    expect(vi.getTimerCount()).toBe(0);
    expect(await settledAfter([])).toBe(true);
  });
});

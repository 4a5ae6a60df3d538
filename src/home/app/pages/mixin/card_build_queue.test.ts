/*
 * Checks the order and timing of turns in CardBuildQueue under fake timers. Each row's go pushes
 * its name into went, and the functions returned by ask are kept by name, so a test can give a
 * turn back or withdraw a row at a chosen moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardBuildQueue } from './card_build_queue';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the card build queue', () => {
  it('gives one turn at a time, in the order asked, each after a task of the browser', () => {
    const queue = new CardBuildQueue();
    const went: string[] = [];
    const give = new Map(['a', 'b', 'c'].map((name) => [name, queue.ask(() => went.push(name))]));
    expect(went).toEqual([]);
    vi.runOnlyPendingTimers();
    expect(went).toEqual(['a']);
    // no second turn while the first is held
    vi.runOnlyPendingTimers();
    expect(went).toEqual(['a']);
    // Giving back only sets the next timer: b waits for that timer, as the unchanged list shows.
    give.get('a')?.();
    expect(went).toEqual(['a']);
    vi.runOnlyPendingTimers();
    expect(went).toEqual(['a', 'b']);
  });

  it.each([
    ['a waiting row that goes leaves the queue', 'b', ['a', 'c']],
    ['a row that goes while building passes the turn on', 'a', ['a', 'b']],
  ])('%s', (_, leaving, expected) => {
    const queue = new CardBuildQueue();
    const went: string[] = [];
    const give = new Map(['a', 'b', 'c'].map((name) => [name, queue.ask(() => went.push(name))]));
    vi.runOnlyPendingTimers();
    give.get(leaving)?.();
    // With b leaving, a still holds the turn and must give it back before c can go; with a
    // leaving, its own call has done that.
    if (leaving !== 'a') give.get('a')?.();
    vi.runOnlyPendingTimers();
    expect(went).toEqual(expected);
    // giving back twice changes nothing
    give.get(leaving)?.();
    vi.runAllTimers();
    expect(went).toEqual(expected);
  });

  it('gives the turn to the row nearest the screen then, the first asked among equals', () => {
    const queue = new CardBuildQueue();
    const went: string[] = [];
    // ranks in screens as the list tells them at each turn: the screen moves between turns
    const distances = new Map([
      ['above', 1.3],
      ['last', 0],
      ['below', 0],
      ['far', 3],
    ]);
    const give = new Map(
      [...distances.keys()].map((name) => [
        name,
        queue.ask(
          () => went.push(name),
          () => distances.get(name) ?? 0,
        ),
      ]),
    );
    const turn = (): void => {
      vi.runOnlyPendingTimers();
      // The row that just went gives its turn back, which sets the timer the next call runs.
      give.get(went.at(-1) ?? '')?.();
    };
    turn();
    expect(went).toEqual(['last']);
    distances.set('far', 1.1);
    turn();
    turn();
    turn();
    // After last, below is at 0 and goes next; far, now at 1.1, then comes before above at 1.3.
    expect(went).toEqual(['last', 'below', 'far', 'above']);
  });
});

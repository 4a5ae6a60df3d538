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
    if (leaving !== 'a') give.get('a')?.();
    vi.runOnlyPendingTimers();
    expect(went).toEqual(expected);
    // giving back twice changes nothing
    give.get(leaving)?.();
    vi.runAllTimers();
    expect(went).toEqual(expected);
  });
});

/*
 * Drives a section hold with hand-set sections and fake timers, so no test waits in real time. A
 * section's state is changed through its setter, which tells the hold, or written directly when
 * the hold must not hear of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SectionHold } from './section_hold';

class Section {
  /**
   * May be undefined, as the flag is optional for a section; the hold takes just true as still
   * out.
   */
  awaitingAnswer: boolean | undefined;
  private readonly listeners = new Set<() => void>();
  constructor(awaiting: boolean | undefined) {
    this.awaitingAnswer = awaiting;
  }
  refresh(): void {
    // the test sets the state
  }
  set(awaiting: boolean): void {
    this.awaitingAnswer = awaiting;
    // Loops over a copy, because the hold unsubscribes from inside its callback when it lets go.
    for (const l of [...this.listeners]) l();
  }
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  /**
   * Lets a test see whether the hold has given its subscriptions back.
   */
  get listening(): number {
    return this.listeners.size;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SectionHold', () => {
  it.each([
    ['no section is out', [false, undefined], false],
    ['one section is out', [false, true], true],
  ])('holds when %s', (_n, states, holds) => {
    const hold = new SectionHold(
      states.map((s) => new Section(s)),
      () => undefined,
    );
    expect(hold.holding).toBe(holds);
  });

  it('lets go once the last section out answers, tells it once, and stops listening', () => {
    const a = new Section(true);
    const b = new Section(true);
    const released = vi.fn();
    const hold = new SectionHold([a, b], released);
    a.set(false);
    // One section is still out, so the first answer must not release the posts.
    expect(hold.holding).toBe(true);
    expect(released).not.toHaveBeenCalled();
    b.set(false);
    expect(hold.holding).toBe(false);
    expect(released).toHaveBeenCalledTimes(1);
    expect(a.listening + b.listening).toBe(0);
    // a later refresh of a section holds nothing: only the start waits
    a.awaitingAnswer = true;
    expect(hold.holding).toBe(false);
  });

  it('waits for a silent section the given time after the posts came, not longer; no timer without posts', () => {
    const released = vi.fn();
    const hold = new SectionHold([new Section(true)], released, 1000);
    // Far beyond the 1000 ms limit, yet nothing is released, as the clock starts with the posts.
    vi.advanceTimersByTime(5000);
    expect(hold.holding).toBe(true);
    hold.postsArrived();
    vi.advanceTimersByTime(999);
    expect(released).not.toHaveBeenCalled();
    // 999 ms were not enough; this one makes the full 1000.
    vi.advanceTimersByTime(1);
    expect(released).toHaveBeenCalledTimes(1);
    expect(hold.holding).toBe(false);
  });

  it('after dispose tells nothing', () => {
    const section = new Section(true);
    const released = vi.fn();
    const hold = new SectionHold([section], released, 1000);
    hold.postsArrived();
    hold.dispose();
    // Tries both ways to a release after dispose: the section's answer here, then the timer that
    // was already running.
    section.set(false);
    vi.advanceTimersByTime(2000);
    expect(released).not.toHaveBeenCalled();
  });
});

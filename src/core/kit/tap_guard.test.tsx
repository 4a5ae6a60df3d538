/*
 * Checks which taps a TapGuard lets through, by counting how often the guarded action ran. The
 * class tests use a clock that moves only through `advance` and a promise they settle themselves,
 * so no test waits for real time. The last test clicks a rendered button to cover the hook.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { kTapWindowMs, TapGuard, useTapGuard } from './tap_guard';

/** A guard on a clock the test moves. */
function guardAt(): { guard: TapGuard; advance: (ms: number) => void } {
  // The guard reads `t` through its closure, so a tap at 1000 keeps others off until 1500: 1499 is
  // still refused, 1500 runs.
  let t = 1000;
  return {
    guard: new TapGuard(kTapWindowMs, () => t),
    advance: (ms) => {
      t += ms;
    },
  };
}

function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void } {
  const handle = { resolve: () => undefined, reject: (_e: Error) => undefined } as {
    resolve: () => void;
    reject: (e: Error) => void;
  };
  // The executor runs synchronously, so both functions are in `handle` before the spread below
  // copies them.
  const promise = new Promise<void>((res, rej) => {
    handle.resolve = res;
    handle.reject = rej;
  });
  return { promise, ...handle };
}

describe('TapGuard', () => {
  it.each([
    ['a second tap at once', 0, false],
    ['a second tap just inside the window', kTapWindowMs - 1, false],
    ['a tap once the window has passed', kTapWindowMs, true],
  ])('work that ends at once: %s runs: %s', (_name, later, runs) => {
    const { guard, advance } = guardAt();
    let count = 0;
    expect(guard.run(() => (count += 1))).toBe(true);
    advance(later);
    expect(guard.run(() => (count += 1))).toBe(runs);
    expect(count).toBe(runs ? 2 : 1);
  });

  it.each([
    ['finished', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['failed', (d: ReturnType<typeof deferred>) => d.reject(new Error('网络异常'))],
  ])('work under way keeps every tap off, however late, until it has %s', async (_name, settle) => {
    const { guard, advance } = guardAt();
    const work = deferred();
    // Gives the rejection a handler, so the failed row can await the end without throwing.
    const failure = work.promise.catch(() => undefined);
    let count = 0;
    expect(
      guard.run(() => {
        count += 1;
        return work.promise;
      }),
    ).toBe(true);
    // Ten windows on, time alone would have freed the guard; only the pending promise still
    // refuses the tap.
    advance(10 * kTapWindowMs);
    expect(guard.run(() => (count += 1))).toBe(false);
    expect(guard.busy).toBe(true);
    settle(work);
    await failure;
    // the guard hears of the end a turn later than the work itself
    await Promise.resolve();
    expect(guard.busy).toBe(false);
    expect(guard.run(() => (count += 1))).toBe(true);
    expect(count).toBe(2);
  });

  it('an action that throws passes the error on and counts as a tap', () => {
    const { guard, advance } = guardAt();
    expect(() =>
      guard.run(() => {
        throw new Error('坏了');
      }),
    ).toThrow('坏了');
    // The clock has not moved since the throw, so the window opened by the failed action is still
    // running.
    expect(guard.run(() => undefined)).toBe(false);
    advance(kTapWindowMs);
    expect(guard.run(() => undefined)).toBe(true);
  });

  it('useTapGuard keeps one guard for the component: a double click acts once', () => {
    let count = 0;
    function Share() {
      const guard = useTapGuard();
      return (
        <button type="button" onClick={guard.wrap(() => (count += 1))}>
          分享
        </button>
      );
    }
    render(<Share />);
    const button = screen.getByRole('button', { name: '分享' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(count).toBe(1);
  });
});

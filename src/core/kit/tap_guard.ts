import { useState } from 'react';

/**
 * How long a tap whose work ends at once (opening a page or a sheet) keeps
 * the next taps off: longer than a double tap, shorter than a deliberate
 * second tap.
 */
export const kTapWindowMs = 500;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * One action per tap. The first tap runs its action; a second one is ignored
 * while the first one's work is under way (the promise the action returned
 * has not settled) or, when the action returned no promise, for
 * `kTapWindowMs` after it. A failed action frees the guard like a finished
 * one, so the user can try again.
 *
 * A control that sends a request or opens a page runs its action through a
 * guard: `useTapGuard()` in a component, a `new TapGuard()` field in a
 * class that is called from many places.
 */
export class TapGuard {
  private pending = false;
  private quietUntil = 0;

  constructor(
    private readonly windowMs = kTapWindowMs,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Whether a tap now would be ignored. */
  get busy(): boolean {
    return this.pending || this.now() < this.quietUntil;
  }

  /** Runs `action` unless the guard is busy; answers whether it ran. */
  run(action: () => unknown): boolean {
    if (this.busy) return false;
    let result: unknown;
    try {
      result = action();
    } catch (e) {
      this.quietUntil = this.now() + this.windowMs;
      throw e;
    }
    if (isThenable(result)) {
      this.pending = true;
      // only listens for the end: failures are the action's own to report
      const release = () => {
        this.pending = false;
      };
      result.then(release, release);
    } else {
      this.quietUntil = this.now() + this.windowMs;
    }
    return true;
  }

  /** `action` as a tap handler that goes through this guard. */
  wrap<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
    return (...args: A) => {
      this.run(() => action(...args));
    };
  }
}

/** A tap guard for the component's life: `onClick={guard.wrap(share)}`. */
export function useTapGuard(windowMs = kTapWindowMs): TapGuard {
  const [guard] = useState(() => new TapGuard(windowMs));
  return guard;
}

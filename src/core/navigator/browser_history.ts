import { SystemNavigator } from './system_navigator';
import type { NavigatorState } from './navigator_state';

interface EntryState {
  readonly pelorinNav: string;
  readonly depth: number;
}

function isEntryState(value: unknown): value is EntryState {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.pelorinNav === 'string' && typeof v.depth === 'number';
}

/**
 * Keeps the browser's history in step with the navigator: one entry per
 * route, on top of a base entry. The browser's back button pops the current
 * route (asking its guards); a refused pop puts the entry back. The address
 * stays as it is: a reload starts again at "/".
 */
export class BrowserHistoryBinding {
  private readonly session = Math.random().toString(36).slice(2);
  /** The depth of the history entry shown: 0 is the base entry, n the n-th route. */
  private depth = 0;
  private syncing = false;
  private again = false;
  private settle: (() => void) | undefined;
  private attached = false;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly win: Window = window,
  ) {}

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.win.history.replaceState(this.state(0), '');
    this.win.addEventListener('popstate', this.onPopState);
    this.unsubscribe = this.navigator.subscribe(() => void this.sync());
    SystemNavigator.setWebExit(() => {
      // leave the app's entries for the page before it, if any
      if (this.attached) this.win.history.go(-Math.max(1, this.depth + 1));
    });
    void this.sync();
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.win.removeEventListener('popstate', this.onPopState);
    this.unsubscribe?.();
    this.settle?.();
    SystemNavigator.setWebExit(undefined);
  }

  private state(depth: number): EntryState {
    return { pelorinNav: this.session, depth };
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const state: unknown = event.state;
    // an entry of an earlier page load counts as the base
    const depth = isEntryState(state) && state.pelorinNav === this.session ? state.depth : 0;
    const from = this.depth;
    this.depth = depth;
    if (this.syncing) {
      this.settle?.();
      return;
    }
    if (depth < from) void this.back(from - depth);
    else void this.sync();
  };

  private async back(steps: number): Promise<void> {
    for (let i = 0; i < steps; i++) {
      const handled = await this.navigator.maybePop();
      if (!handled) {
        SystemNavigator.pop();
        return;
      }
    }
    await this.sync();
  }

  /** Moves the history to one entry per route. */
  private async sync(): Promise<void> {
    if (!this.attached) return;
    if (this.syncing) {
      this.again = true;
      return;
    }
    this.syncing = true;
    try {
      do {
        this.again = false;
        const target = this.navigator.routes.length;
        if (this.depth > target) {
          await this.go(target - this.depth);
        } else {
          while (this.depth < target) {
            this.depth++;
            this.win.history.pushState(this.state(this.depth), '');
          }
        }
      } while (this.pending());
    } finally {
      this.syncing = false;
    }
  }

  /** Whether the history still differs from the stack (it may have moved while we waited). */
  private pending(): boolean {
    return this.attached && (this.again || this.depth !== this.navigator.routes.length);
  }

  private go(delta: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.settle = undefined;
        resolve();
      };
      // a browser that never answers must not stall the binding
      const timer = setTimeout(() => {
        this.depth += delta;
        done();
      }, 1000);
      this.settle = done;
      this.win.history.go(delta);
    });
  }
}

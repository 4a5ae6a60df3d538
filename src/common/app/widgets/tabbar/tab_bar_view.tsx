import {
  Children,
  isValidElement,
  useLayoutEffect,
  useReducer,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { KeepAliveContext, type KeepAliveRequest } from '@core/kit/keep_alive';
import type { TabController } from './tab_controller';
import './tabbar.css';

/** Quiet time after the last scroll before a pager counts as settled (where `scrollend` is missing). */
const kSettleDelay = 150;

type PageKey = string | number;

class TabPagerState {
  private el: HTMLDivElement | null = null;
  private controller: TabController | undefined;
  private touching = false;
  private unwatchLift: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** pages in sight (and the two ends of an animated change) */
  private inView = new Set<number>();
  /** by page key, so a page that moves to another tab keeps its wish */
  private readonly keepAlive = new Map<PageKey, boolean>();
  private readonly requests = new Map<PageKey, KeepAliveRequest>();
  /** the controller moves because the pager told it to: do not move the pager back */
  private fromScroll = false;
  /** off: only the controller turns the pages (a tap on the bar) */
  private swipeable = true;
  /** the pager was just made and stands on the first page: placing it there reads nothing of the layout */
  private atStart = false;

  constructor(private readonly rebuild: () => void) {}

  setSwipeable(on: boolean): void {
    this.swipeable = on;
  }

  isMounted(i: number, key: PageKey): boolean {
    return this.inView.has(i) || this.keepAlive.get(key) === true;
  }

  /** What the page under `key` calls to say whether it stays mounted out of sight. */
  requestFor(key: PageKey): KeepAliveRequest {
    let r = this.requests.get(key);
    if (!r) {
      r = (keep: boolean) => {
        if (this.keepAlive.get(key) === keep) return;
        this.keepAlive.set(key, keep);
        if (!keep) this.rebuild();
      };
      this.requests.set(key, r);
    }
    return r;
  }

  readonly setElement = (el: HTMLDivElement | null): void => {
    if (el !== this.el) this.atStart = el !== null;
    this.el = el;
    if (el && this.controller) this.place(this.controller.value);
  };

  attach(controller: TabController): void {
    this.controller = controller;
    controller.addListener(this.onIndex);
    controller.addAnimationListener(this.onTick);
    this.place(controller.value);
    this.updateInView(controller.value);
  }

  detach(controller: TabController): void {
    this.unwatchLift?.();
    controller.removeListener(this.onIndex);
    controller.removeAnimationListener(this.onTick);
    clearTimeout(this.timer);
    if (this.controller === controller) this.controller = undefined;
  }

  /** Keep the page in place when the pager changes width. */
  relayout(): void {
    if (this.controller) this.place(this.controller.value);
  }

  private width(): number {
    return this.el?.clientWidth ?? 0;
  }

  private place(value: number): void {
    const el = this.el;
    // a page width read on mounting would lay the whole new page out before its first frame
    if (!el || (this.atStart && value === 0)) return;
    const w = this.width();
    if (w <= 0) return;
    const left = value * w;
    if (Math.abs(el.scrollLeft - left) > 0.01) {
      el.scrollLeft = left;
      this.atStart = false;
    }
  }

  private setAnimating(on: boolean): void {
    // snapping would pull every programmatic step back to a page edge
    this.el?.classList.toggle('is-animating', on);
  }

  private updateInView(value: number): void {
    const c = this.controller;
    // a tap's move passes over the pages between without building them: a page that starts
    // (asks the server, opens a page of its own) only because it was scrolled past would surprise
    const next = c?.indexIsChanging
      ? new Set<number>([c.previousIndex, c.index])
      : new Set<number>([Math.floor(value), Math.ceil(value)]);
    if (c) next.add(c.index);
    if (next.size === this.inView.size && [...next].every((i) => this.inView.has(i))) return;
    this.inView = next;
    this.rebuild();
  }

  private readonly onIndex = (): void => {
    const c = this.controller;
    if (!c) return;
    this.setAnimating(c.indexIsChanging);
    if (!this.fromScroll) this.place(c.value);
    this.updateInView(c.value);
  };

  private readonly onTick = (): void => {
    const c = this.controller;
    if (!c) return;
    if (c.indexIsChanging) this.setAnimating(true);
    if (!this.fromScroll) this.place(c.value);
    this.updateInView(c.value);
  };

  private drive(change: (c: TabController) => void): void {
    const c = this.controller;
    if (!c) return;
    this.fromScroll = true;
    try {
      change(c);
    } finally {
      this.fromScroll = false;
    }
  }

  readonly onScroll = (): void => {
    this.atStart = false;
    const c = this.controller;
    const w = this.width();
    if (!c || !this.el || w <= 0) return;
    if (!this.swipeable) {
      // nothing but the controller moves a locked pager: put back what focus or a wheel moved
      if (!c.indexIsChanging) this.place(c.value);
      return;
    }
    const page = Math.min(Math.max(this.el.scrollLeft / w, 0), Math.max(c.length - 1, 0));
    this.updateInView(page);
    if (c.indexIsChanging) return;
    // under a pixel off is the browser rounding a position set here, not the finger
    if (Math.abs(page - c.value) * w >= 1) {
      this.drive((ctl) => {
        // a long drag past the neighbour moves the index along, as a page view does
        if (Math.abs(page - ctl.index) > 1) ctl.index = Math.round(page);
        ctl.offset = page - ctl.index;
      });
    }
    this.scheduleSettle();
  };

  readonly onScrollEnd = (): void => {
    if (this.swipeable) this.settle();
  };

  readonly onTouchStart = (event: { target: EventTarget | null }): void => {
    if (!this.swipeable) return;
    this.touching = true;
    clearTimeout(this.timer);
    this.watchLift(event.target);
    // taking hold during a tap's animation ends it where it was heading
    this.controller?.finishAnimation();
  };

  readonly onTouchEnd = (): void => {
    this.unwatchLift?.();
    this.touching = false;
    this.scheduleSettle();
  };

  /**
   * The node under the finger may leave the page during the swipe (a video
   * card out of sight shows its poster): its lift then no longer bubbles up
   * to the pager, so it is heard on the node itself.
   */
  private watchLift(target: EventTarget | null): void {
    this.unwatchLift?.();
    if (!target) return;
    const lifted = (): void => {
      this.onTouchEnd();
    };
    target.addEventListener('touchend', lifted);
    target.addEventListener('touchcancel', lifted);
    this.unwatchLift = () => {
      target.removeEventListener('touchend', lifted);
      target.removeEventListener('touchcancel', lifted);
      this.unwatchLift = undefined;
    };
  }

  private scheduleSettle(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.settle();
    }, kSettleDelay);
  }

  /** The pager came to rest: the page it rests on becomes the index. */
  private settle(): void {
    const c = this.controller;
    const w = this.width();
    if (!c || !this.el || w <= 0 || this.touching || c.indexIsChanging) return;
    clearTimeout(this.timer);
    const page = Math.min(Math.max(Math.round(this.el.scrollLeft / w), 0), Math.max(c.length - 1, 0));
    this.drive((ctl) => {
      if (page !== ctl.index) ctl.index = page;
      else if (ctl.offset !== 0) ctl.offset = 0;
    });
    this.updateInView(c.value);
  }
}

export interface TabBarViewProps {
  controller: TabController;
  /** one page per tab; give each a key (the label's id) so pages keep their state when tabs move */
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** false: a finger (or a wheel) never turns the pages, only the controller does; default true */
  swipeable?: boolean;
  /** pages as high as their content, for a pager that lies in a scroller of its page's own */
  fitContent?: boolean;
}

/**
 * The pager under a tab bar. It reports the swipe to the tab controller as
 * the finger moves and sets the index where it comes to rest. Pages mount
 * when they come into sight and stay mounted out of sight only when they ask
 * to through `KeepAliveContext` (a kit page's `wantKeepAlive`).
 */
export function TabBarView(props: TabBarViewProps): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [pager] = useState(() => new TabPagerState(rebuild));
  const { controller } = props;
  const swipeable = props.swipeable ?? true;
  useLayoutEffect(() => {
    pager.setSwipeable(swipeable);
  }, [pager, swipeable]);

  useLayoutEffect(() => {
    pager.attach(controller);
    return () => {
      pager.detach(controller);
    };
  }, [pager, controller]);

  const [el, setEl] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    pager.setElement(el);
    if (!el) return;
    const observer = new ResizeObserver(() => {
      pager.relayout();
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [pager, el]);

  const pages = Children.toArray(props.children);
  return (
    <div
      ref={setEl}
      className={`jx-tab-pager${swipeable ? '' : ' is-locked'}${props.fitContent ? ' is-fit-content' : ''}${props.className ? ` ${props.className}` : ''}`}
      style={props.style}
      data-testid="tab-pager"
      onScroll={pager.onScroll}
      onScrollEnd={pager.onScrollEnd}
      onTouchStart={pager.onTouchStart}
      onTouchEnd={pager.onTouchEnd}
      onTouchCancel={pager.onTouchEnd}
    >
      {pages.map((page, i) => {
        const key = isValidElement(page) && page.key !== null ? page.key : i;
        return (
          <div key={key} className="jx-tab-pager-page">
            {pager.isMounted(i, key) ? (
              <KeepAliveContext.Provider value={pager.requestFor(key)}>{page}</KeepAliveContext.Provider>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

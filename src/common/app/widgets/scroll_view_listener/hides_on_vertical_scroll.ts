import { useEffect, type RefObject } from 'react';

/** Quiet time after the last vertical scroll before the button comes back. */
export const kScrollEndDelay = 200;

/** What slides aside while the page scrolls (a `SlideAsideController`). */
export interface HidesOnScroll {
  hide(): void;
  show(): void;
}

/**
 * Hides a floating button while anything below `root` scrolls up or down and
 * brings it back when the scroll ends. Scroll events do not bubble, so they
 * are heard on the way down; sideways scrolls (a pager) change nothing. Only
 * the first event of a scroll reads the position (a read may force a
 * layout) and starts the one timer; later ones only note the time.
 */
export function useHidesOnVerticalScroll(root: RefObject<HTMLElement | null>, target: HidesOnScroll | undefined): void {
  useEffect(() => {
    const el = root.current;
    if (!el || !target) return;
    const tops = new WeakMap<EventTarget, number>();
    const moved = new Set<HTMLElement>();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // a monotonic clock: a wall clock can stand still or jump back, and the scroll would never end
    let lastAt = 0;
    const settle = () => {
      const quiet = performance.now() - lastAt;
      if (quiet < kScrollEndDelay) {
        timer = setTimeout(settle, kScrollEndDelay - quiet);
        return;
      }
      timer = undefined;
      for (const m of moved) tops.set(m, m.scrollTop);
      moved.clear();
      target.show();
    };
    const onScroll = (e: Event) => {
      const scrolled = e.target;
      if (!(scrolled instanceof HTMLElement)) return;
      if (timer !== undefined) {
        lastAt = performance.now();
        moved.add(scrolled);
        return;
      }
      const last = tops.get(scrolled) ?? 0;
      const top = scrolled.scrollTop;
      tops.set(scrolled, top);
      if (top === last) return;
      lastAt = performance.now();
      moved.add(scrolled);
      target.hide();
      timer = setTimeout(settle, kScrollEndDelay);
    };
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [root, target]);
}

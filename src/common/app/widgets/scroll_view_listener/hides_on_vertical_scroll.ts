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
 * are heard on the way down; sideways scrolls (a pager) change nothing.
 */
export function useHidesOnVerticalScroll(root: RefObject<HTMLElement | null>, target: HidesOnScroll | undefined): void {
  useEffect(() => {
    const el = root.current;
    if (!el || !target) return;
    const tops = new WeakMap<EventTarget, number>();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = (e: Event) => {
      const scrolled = e.target;
      if (!(scrolled instanceof HTMLElement)) return;
      const last = tops.get(scrolled) ?? 0;
      tops.set(scrolled, scrolled.scrollTop);
      if (scrolled.scrollTop === last) return;
      target.hide();
      clearTimeout(timer);
      timer = setTimeout(() => {
        target.show();
      }, kScrollEndDelay);
    };
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [root, target]);
}

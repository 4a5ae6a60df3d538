import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** Finger travel before a touch counts as a drag. */
const slop = 8;
/** A release faster than this (px/ms) turns the page whatever the distance. */
const flingSpeed = 0.3;
/** Velocity is read over the last moves within this time. */
const velocityWindow = 100;
/** Where `scrollend` is not sent, the turn counts as over after this long. */
const settleFallback = 800;

/**
 * The page a drag released at `progress` pages past `from` (−1…1), moving at
 * `velocity` px/ms (positive: towards later pages), settles on: one page at most.
 */
export function pageAfterDrag(from: number, progress: number, velocity: number, count: number): number {
  let to = from;
  if (velocity > flingSpeed || (velocity >= -flingSpeed && progress > 0.5)) to = from + 1;
  else if (velocity < -flingSpeed || (velocity <= flingSpeed && progress < -0.5)) to = from - 1;
  return Math.min(Math.max(to, 0), Math.max(count - 1, 0));
}

function inNoTouchArea(target: EventTarget | null, root: HTMLElement): boolean {
  for (let n = target instanceof Element ? target : null; n && n !== root; n = n.parentElement) {
    if (getComputedStyle(n).touchAction === 'none') return true;
  }
  return false;
}

/**
 * Vertical touch drags of a snap pager, driven here rather than by the browser:
 * a native fling on Android's web view can pass `scroll-snap-stop: always` and
 * land two pages on, so a swipe moves the pager by hand and then glides to one
 * neighbour at most. Wheel, keys and mouse keep the native scroll and its snap.
 */
export function useColumnPagerDrag(ref: RefObject<HTMLDivElement | null>, count: number): void {
  // pages arriving mid-drag must not drop the drag
  const pages = useRef(count);
  useLayoutEffect(() => {
    pages.current = count;
  }, [count]);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let drag:
      { id: number; x0: number; y0: number; top0: number; from: number; owned: boolean | undefined } | undefined;
    let moves: { y: number; t: number }[] = [];
    let settle = 0;

    const snapBack = () => {
      window.clearTimeout(settle);
      settle = 0;
      el.classList.remove('jx-video-column-pager-dragging');
    };
    const touchOf = (e: TouchEvent) => {
      if (!drag) return undefined;
      const id = drag.id;
      return Array.from(e.changedTouches).find((t) => t.identifier === id);
    };

    const onStart = (e: TouchEvent) => {
      const t = e.touches.item(0);
      if (e.touches.length !== 1 || !t || el.clientHeight <= 0 || inNoTouchArea(e.target, el)) {
        drag = undefined;
        return;
      }
      const h = el.clientHeight;
      drag = {
        id: t.identifier,
        x0: t.clientX,
        y0: t.clientY,
        top0: el.scrollTop,
        from: Math.round(el.scrollTop / h),
        owned: undefined,
      };
      moves = [{ y: t.clientY, t: e.timeStamp }];
    };
    const onMove = (e: TouchEvent) => {
      const t = touchOf(e);
      if (!drag || !t) return;
      const dx = t.clientX - drag.x0;
      const dy = drag.y0 - t.clientY;
      if (drag.owned === undefined) {
        if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
        drag.owned = Math.abs(dy) >= Math.abs(dx) && e.cancelable;
        if (drag.owned) {
          window.clearTimeout(settle);
          el.classList.add('jx-video-column-pager-dragging');
        }
      }
      if (!drag.owned) return;
      e.preventDefault();
      const h = el.clientHeight;
      const last = Math.max(pages.current - 1, 0);
      const min = Math.max(drag.from - 1, 0) * h;
      const max = Math.min(drag.from + 1, last) * h;
      el.scrollTop = Math.min(Math.max(drag.top0 + dy, min), max);
      moves.push({ y: t.clientY, t: e.timeStamp });
      while (moves.length > 2 && e.timeStamp - (moves.at(0)?.t ?? 0) > velocityWindow) moves.shift();
    };
    const onEnd = (e: TouchEvent) => {
      const t = touchOf(e);
      if (!drag || !t) return;
      const d = drag;
      drag = undefined;
      if (!d.owned) return;
      const first = moves.at(0);
      const dt = first ? e.timeStamp - first.t : 0;
      // positive: the finger went up, towards later pages
      const velocity = first && dt > 0 ? (first.y - t.clientY) / dt : 0;
      const h = el.clientHeight;
      const to = pageAfterDrag(d.from, (el.scrollTop - d.from * h) / h, velocity, pages.current);
      if (Math.abs(el.scrollTop - to * h) < 1) {
        el.scrollTop = to * h;
        snapBack();
        return;
      }
      el.scrollTo({ top: to * h, behavior: 'smooth' });
      settle = window.setTimeout(() => {
        el.scrollTop = to * h;
        snapBack();
      }, settleFallback);
    };
    const onScrollEnd = () => {
      if (!drag && settle !== 0) snapBack();
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    el.addEventListener('scrollend', onScrollEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      el.removeEventListener('scrollend', onScrollEnd);
      window.clearTimeout(settle);
    };
  }, [ref]);
}

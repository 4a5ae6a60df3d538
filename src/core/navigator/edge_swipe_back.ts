import type { NavigatorState } from './navigator_state';

/** How close to the left edge a swipe back must start. */
export const kEdgeSwipeWidth = 20;
/** A swipe this fast to the right (px per ms) closes the page however short it was. */
export const kEdgeFlingVelocity = 0.5;
const kSlop = 10;

/** Whether a finished swipe closes the page: past a third of the width, or a fling to the right. */
export function edgeSwipeCloses(dx: number, velocity: number, width: number): boolean {
  if (dx <= 0) return false;
  return dx > width / 3 || velocity >= kEdgeFlingVelocity;
}

/** A swipe may start on a page route above the first one, never on a popup, and not while pages move. */
function canSwipeBack(navigator: NavigatorState): boolean {
  const route = navigator.currentRoute;
  if (!route?.isPageRoute || route.isFirst || route.name === '/') return false;
  return route.phase === 'idle' && navigator.leaving.length === 0;
}

/** The current route's content, which follows the finger. */
function currentContent(root: HTMLElement): HTMLElement | null {
  const layers = root.querySelectorAll<HTMLElement>(':scope > .jx-route:not([aria-hidden]) > .jx-route-content');
  return layers.item(layers.length - 1);
}

interface Track {
  readonly startX: number;
  readonly startY: number;
  dragging: boolean;
  lastX: number;
  lastT: number;
  velocity: number;
  content: HTMLElement | null;
  /** the page below, drawn while this one moves aside */
  below: HTMLElement | null;
}

/**
 * The swipe back from the left edge (phones without a system back, such as
 * iOS): the page follows the finger and, once let go far or fast enough,
 * goes through `maybePop`, so a page's back guards still decide.
 */
export function attachEdgeSwipeBack(root: HTMLElement, navigator: NavigatorState): () => void {
  let track: Track | undefined;

  const settle = (content: HTMLElement | null, below: HTMLElement | null) => {
    if (!content) return;
    content.style.transition = 'transform 200ms ease-out';
    content.style.transform = '';
    setTimeout(() => {
      content.style.transition = '';
      if (below) below.style.visibility = '';
    }, 200);
  };

  const onStart = (e: TouchEvent) => {
    track = undefined;
    if (e.touches.length !== 1 || !canSwipeBack(navigator)) return;
    const t = e.touches[0];
    if (t.clientX - root.getBoundingClientRect().left > kEdgeSwipeWidth) return;
    track = {
      startX: t.clientX,
      startY: t.clientY,
      dragging: false,
      lastX: t.clientX,
      lastT: e.timeStamp,
      velocity: 0,
      content: null,
      below: null,
    };
  };

  const onMove = (e: TouchEvent) => {
    if (!track || e.touches.length !== 1) return;
    const t = e.touches[0];
    const dx = t.clientX - track.startX;
    const dy = t.clientY - track.startY;
    if (!track.dragging) {
      if (Math.abs(dy) > kSlop && Math.abs(dy) >= Math.abs(dx)) {
        // a vertical move: the page scrolls
        track = undefined;
        return;
      }
      if (dx <= kSlop) return;
      track.dragging = true;
      track.content = currentContent(root);
      const layer = track.content?.parentElement?.previousElementSibling;
      if (layer instanceof HTMLElement) {
        track.below = layer;
        layer.style.visibility = 'visible';
      }
    }
    if (e.cancelable) e.preventDefault();
    const dt = e.timeStamp - track.lastT;
    if (dt > 0) track.velocity = (t.clientX - track.lastX) / dt;
    track.lastX = t.clientX;
    track.lastT = e.timeStamp;
    if (track.content) {
      track.content.style.transition = 'none';
      track.content.style.transform = `translateX(${String(Math.max(0, dx))}px)`;
    }
  };

  const onEnd = () => {
    const done = track;
    track = undefined;
    if (!done?.dragging) return;
    const dx = done.lastX - done.startX;
    const content = done.content;
    if (!edgeSwipeCloses(dx, done.velocity, root.clientWidth)) {
      settle(content, done.below);
      return;
    }
    // the page stays where the finger left it; the slide out (an animation, over the inline style) starts there
    content?.style.setProperty('--jx-swipe-offset', `${String(Math.max(0, dx))}px`);
    void navigator.maybePop().then((popped) => {
      if (popped) {
        if (done.below) done.below.style.visibility = '';
        return;
      }
      content?.style.removeProperty('--jx-swipe-offset');
      settle(content, done.below);
    });
  };

  root.addEventListener('touchstart', onStart, { passive: true });
  root.addEventListener('touchmove', onMove, { passive: false });
  root.addEventListener('touchend', onEnd);
  root.addEventListener('touchcancel', onEnd);
  return () => {
    root.removeEventListener('touchstart', onStart);
    root.removeEventListener('touchmove', onMove);
    root.removeEventListener('touchend', onEnd);
    root.removeEventListener('touchcancel', onEnd);
  };
}

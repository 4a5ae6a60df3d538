export type Axis = 'vertical' | 'horizontal';

/** The direction in which a scroll element's offsets grow: down or up for vertical, right or left for horizontal. */
export type AxisDirection = 'up' | 'down' | 'left' | 'right';

export type ScrollNotificationKind = 'start' | 'update' | 'end';

/** One scroll event of one element, on one axis. */
export interface ScrollNotification {
  readonly kind: ScrollNotificationKind;
  readonly axis: Axis;
  readonly axisDirection: AxisDirection;
  /** The element that scrolled (the document's scrolling element when the window scrolls). */
  readonly target: Element;
  /** The scroll offset along the axis. */
  readonly pixels: number;
  /** The change since the last update; 0 for start and end. */
  readonly scrollDelta: number;
  /** The visible length of the element along the axis. */
  readonly viewportDimension: number;
  readonly maxScrollExtent: number;
}

export const verticalDirections: readonly AxisDirection[] = ['down', 'up'];
export const horizontalDirections: readonly AxisDirection[] = ['right', 'left'];

export function axisOf(direction: AxisDirection): Axis {
  return direction === 'up' || direction === 'down' ? 'vertical' : 'horizontal';
}

export interface ObserveScrollOptions {
  /**
   * Ends a scroll after this long without a scroll event where the browser
   * has no `scrollend` (default 150 ms).
   */
  readonly idleMs?: number;
  /** Overrides the `scrollend` detection (tests). */
  readonly useScrollEnd?: boolean;
}

function supportsScrollEnd(): boolean {
  return typeof window !== 'undefined' && 'onscrollend' in window;
}

/** Whether the element is the one the window scrolls. */
export function isDocumentScroller(el: Element): boolean {
  const doc = el.ownerDocument;
  return el === doc.scrollingElement || el === doc.documentElement || el === doc.body;
}

interface AxisState {
  active: boolean;
  last: number;
}

/**
 * Reports the scrolling of one element as start, update and end
 * notifications per axis. Only the element's own scrolling counts: a scroll
 * element nested inside it fires events of its own, which are not heard here.
 * Returns the function that stops listening.
 */
export function observeScroll(
  el: Element,
  onNotification: (n: ScrollNotification) => void,
  options: ObserveScrollOptions = {},
): () => void {
  const doc = el.ownerDocument;
  const win = doc.defaultView ?? window;
  const onWindow = isDocumentScroller(el);
  const source = onWindow ? (doc.scrollingElement ?? doc.documentElement) : el;
  const eventTarget: EventTarget = onWindow ? win : el;
  const useScrollEnd = options.useScrollEnd ?? supportsScrollEnd();
  const idleMs = options.idleMs ?? 150;

  // reversed layouts (column-reverse, rtl) grow their offsets the other way
  const style = win.getComputedStyle(source);
  const directions: Record<Axis, AxisDirection> = {
    vertical: style.flexDirection === 'column-reverse' ? 'up' : 'down',
    horizontal: style.direction === 'rtl' || style.flexDirection === 'row-reverse' ? 'left' : 'right',
  };
  const axes: Record<Axis, AxisState> = {
    vertical: { active: false, last: source.scrollTop },
    horizontal: { active: false, last: source.scrollLeft },
  };
  let idle: ReturnType<typeof setTimeout> | undefined;

  const emit = (kind: ScrollNotificationKind, axis: Axis, pixels: number, delta: number) => {
    const vertical = axis === 'vertical';
    const viewport = onWindow
      ? vertical
        ? win.innerHeight
        : win.innerWidth
      : vertical
        ? source.clientHeight
        : source.clientWidth;
    const content = vertical ? source.scrollHeight : source.scrollWidth;
    onNotification({
      kind,
      axis,
      axisDirection: directions[axis],
      target: source,
      pixels,
      scrollDelta: delta,
      viewportDimension: viewport,
      maxScrollExtent: Math.max(0, content - viewport),
    });
  };

  const end = () => {
    if (idle !== undefined) clearTimeout(idle);
    idle = undefined;
    for (const axis of ['vertical', 'horizontal'] as const) {
      const state = axes[axis];
      if (!state.active) continue;
      state.active = false;
      emit('end', axis, state.last, 0);
    }
  };

  const onScroll = (event: Event) => {
    if (event.target !== (onWindow ? doc : el)) return;
    const now: Record<Axis, number> = { vertical: source.scrollTop, horizontal: source.scrollLeft };
    for (const axis of ['vertical', 'horizontal'] as const) {
      const state = axes[axis];
      const pixels = now[axis];
      if (pixels === state.last) continue;
      if (!state.active) {
        state.active = true;
        emit('start', axis, state.last, 0);
      }
      const delta = pixels - state.last;
      state.last = pixels;
      emit('update', axis, pixels, delta);
    }
    if (!useScrollEnd) {
      if (idle !== undefined) clearTimeout(idle);
      idle = setTimeout(end, idleMs);
    }
  };

  const onScrollEnd = (event: Event) => {
    if (event.target !== (onWindow ? doc : el)) return;
    end();
  };

  // a window scroll is dispatched at the document and bubbles to the window
  eventTarget.addEventListener('scroll', onScroll, { passive: true });
  if (useScrollEnd) eventTarget.addEventListener('scrollend', onScrollEnd, { passive: true });
  return () => {
    eventTarget.removeEventListener('scroll', onScroll);
    eventTarget.removeEventListener('scrollend', onScrollEnd);
    if (idle !== undefined) clearTimeout(idle);
    idle = undefined;
  };
}

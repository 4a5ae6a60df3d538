/** Where an element sits in the page's scroller, measured at one moment. */
export interface ScrollGeometry {
  readonly scrollOffset: number;
  readonly maxScrollExtent: number;
  /** the element's top, relative to the scroller's top edge on screen */
  readonly targetTop: number;
  /** the element's painted height */
  readonly targetExtent: number;
  /** the pinned bar at the scroller's top */
  readonly pinnedExtent: number;
}

/** The scroll offset that puts the element's top at the scroller's top. */
export function offsetToReveal(g: ScrollGeometry): number {
  return g.scrollOffset + g.targetTop;
}

/** Measures `target` inside `scroller`; none when either is gone or the target is outside it. */
export function measureIn(
  scroller: HTMLElement | null,
  target: Element | null,
  pinned: Element | null,
): ScrollGeometry | undefined {
  if (!scroller?.isConnected || !target?.isConnected || !scroller.contains(target)) return undefined;
  const box = target.getBoundingClientRect();
  return {
    scrollOffset: scroller.scrollTop,
    maxScrollExtent: Math.max(0, scroller.scrollHeight - scroller.clientHeight),
    targetTop: box.top - scroller.getBoundingClientRect().top,
    targetExtent: box.height,
    pinnedExtent: pinned?.getBoundingClientRect().height ?? 0,
  };
}

/** The profile header's sizes in CSS px for one screen: design units scaled, the status bar as it is. */
export interface UserHeaderMeasures {
  /** the status bar's height */
  readonly inset: number;
  /** one design unit in px */
  readonly unit: number;
  /** the header at rest: status bar + 180 */
  readonly maxExtent: number;
  /** the header pinned: status bar + 44 (the navigation bar alone) */
  readonly minExtent: number;
  /** the pinned tab bar */
  readonly tabBarHeight: number;
}

export function userHeaderMeasures(inset: number, unit = 1): UserHeaderMeasures {
  return { inset, unit, maxExtent: inset + 180 * unit, minExtent: inset + 44 * unit, tabBarHeight: 44 * unit };
}

/** How far the list scrolls before the tab pages move under the pinned bars. */
export function collapseExtent(m: UserHeaderMeasures): number {
  return m.maxExtent - m.minExtent;
}

/** The header's shrink offset s at a scroll position: up to its whole height. */
export function shrinkOffset(scrollTop: number, m: UserHeaderMeasures): number {
  return Math.min(Math.max(scrollTop, 0), m.maxExtent);
}

/** The navigation bar's alpha (0–255): clear at rest, white once scrolled by the header's whole height. */
export function barAlpha(s: number, m: UserHeaderMeasures): number {
  return Math.trunc(Math.min(Math.max((s / m.maxExtent) * 255, 0), 255));
}

/** The name and the follow button join the navigation bar from s = 180. */
export function showsBarUser(s: number, m: UserHeaderMeasures): boolean {
  return s >= 180 * m.unit;
}

/**
 * Where the list goes when another tab shows: the header stays as collapsed
 * as it was; a collapsed header shows the new tab at its own place, or at its
 * top, never at the depth of the tab it leaves.
 */
export function switchedScrollTop(scrollTop: number, ownDepth: number | undefined, m: UserHeaderMeasures): number {
  const collapse = collapseExtent(m);
  if (scrollTop <= collapse) return Math.max(scrollTop, 0);
  return collapse + (ownDepth ?? 0);
}

/** How far a tab's own content has scrolled under the pinned bars. */
export function tabDepth(scrollTop: number, m: UserHeaderMeasures): number {
  return Math.max(scrollTop - collapseExtent(m), 0);
}

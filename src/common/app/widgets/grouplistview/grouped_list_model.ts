/** A value that orders itself against another of its kind. */
export interface Comparable<T> {
  compareTo(other: T): number;
}

function hasCompareTo(v: unknown): v is Comparable<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as Partial<Comparable<unknown>>).compareTo === 'function';
}

/** Compares dates, numbers, texts and `Comparable`s; null when the two have no order. */
export function compareValues(a: unknown, b: unknown): number | null {
  if (typeof a === 'number' && typeof b === 'number') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'bigint' && typeof b === 'bigint') return a < b ? -1 : a > b ? 1 : 0;
  // texts by code unit, not by locale: the order must not depend on the device
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (a instanceof Date && b instanceof Date) return Math.sign(a.getTime() - b.getTime());
  if (hasCompareTo(a)) return a.compareTo(b);
  return null;
}

/** Group keys are equal by value: two dates of the same instant are one group. */
export function keysEqual(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return Object.is(a, b);
}

export interface SortOptions<T, E> {
  readonly sort: boolean;
  readonly groupBy: (element: T) => E;
  readonly itemComparator?: (a: T, b: T) => number;
}

/**
 * Sorts `elements` in place, by group key and then within a group, and
 * returns it. The owner's row indexes follow its own list, which is why it
 * is the same list that gets sorted.
 */
export function sortElements<T, E>(elements: T[], options: SortOptions<T, E>): T[] {
  if (!options.sort || elements.length === 0) return elements;
  const { groupBy, itemComparator } = options;
  elements.sort((a, b) => {
    const byGroup = compareValues(groupBy(a), groupBy(b));
    if (byGroup) return byGroup;
    if (itemComparator) return itemComparator(a, b);
    return compareValues(a, b) ?? 0;
  });
  return elements;
}

/** What shows before element k: its group's header (hidden under the sticky one for the first), or the separator. */
export type Lead = 'header' | 'hiddenHeader' | 'separator';

export function leadOf<T, E>(
  sorted: readonly T[],
  k: number,
  groupBy: (element: T) => E,
  reverse: boolean,
  sticky: boolean,
): Lead {
  const n = sorted.length;
  if (k === (reverse ? n - 1 : 0)) return sticky ? 'hiddenHeader' : 'header';
  const neighbour = reverse ? k + 1 : k - 1;
  return keysEqual(groupBy(sorted[k]), groupBy(sorted[neighbour])) ? 'separator' : 'header';
}

/** The element shown at a position from the top (the first element is at the bottom when reversed). */
export function elementAt(position: number, n: number, reverse: boolean): number {
  return reverse ? n - 1 - position : position;
}

/** The element whose group the sticky header shows before anything is scrolled. */
export function firstTopIndex(n: number, reverse: boolean): number {
  return reverse ? Math.max(0, n - 1) : 0;
}

/**
 * The sticky header's index for a list of `n` elements: a kept index that
 * no longer fits a shorter list falls back to the first element's group.
 */
export function clampTopIndex(topIndex: number, n: number, reverse: boolean): number {
  return topIndex >= 0 && topIndex < n ? topIndex : firstTopIndex(n, reverse);
}

/**
 * The sticky header's next index: it moves only when the candidate is in
 * another group, so scrolling within a group leaves it alone.
 */
export function nextTopIndex<T, E>(
  sorted: readonly T[],
  topIndex: number,
  candidate: number,
  groupBy: (element: T) => E,
): number {
  if (candidate === topIndex || candidate >= sorted.length || topIndex >= sorted.length) return candidate;
  return keysEqual(groupBy(sorted[candidate]), groupBy(sorted[topIndex])) ? topIndex : candidate;
}

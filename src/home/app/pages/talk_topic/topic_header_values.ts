export const kTopicTopBar = 44;
/** the header's card before a detail */
export const kTopicNoDetailHeight = 66;
export const kTopicTabBar = 44;

export interface TopicExtents {
  readonly max: number;
  readonly min: number;
}

/** The header's open and collapsed heights (units): status bar s, card h, tab bar k. */
export function topicExtents(s: number, h: number, k: number): TopicExtents {
  return { min: kTopicTopBar + s + k, max: kTopicTopBar + s + h + 12 + k };
}

/** How far the header has collapsed, 0 open to 1 collapsed, at a shrink offset (units). */
export function topicCollapseFraction(shrink: number, e: TopicExtents): number {
  const t = shrink / (e.max - e.min);
  return Math.min(Math.max(t, 0), 1);
}

/** From half way: dark status icons, the name in the bar and a black back glyph. */
export function isTopicCollapsedLook(t: number): boolean {
  return t >= 0.5;
}

/** The header's picture band (scaled with the screen: design units). */
export const kHighlightPictureHeight = 170;
/** Under the picture, where the tab bar's round corners sit. */
export const kHighlightPictureGap = 23;
export const kHighlightTopBar = 44;
export const kHighlightTabBar = 47;

export interface HighlightExtents {
  readonly max: number;
  readonly min: number;
}

/** The header's open and collapsed heights (units) under a status bar of `s` units. */
export function highlightExtents(s: number): HighlightExtents {
  return {
    max: kHighlightPictureHeight + s + kHighlightPictureGap,
    min: kHighlightTopBar + s + kHighlightTabBar,
  };
}

/** How far the header has collapsed, 0 open to 1 collapsed, at a shrink offset (units). */
export function collapseFraction(shrink: number, s: number): number {
  const { max, min } = highlightExtents(s);
  const t = shrink / (max - min);
  return Math.min(Math.max(t, 0), 1);
}

/** From half way the bar is light: dark status icons, the title and a black back glyph. */
export function isCollapsedLook(t: number): boolean {
  return t >= 0.5;
}

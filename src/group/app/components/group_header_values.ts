/** A base header at rest, under the status bar (top + 160 in all). */
export const kGroupHeaderMax = 160;
/** The collapsed navigation bar under the status bar (top + 44). */
export const kGroupHeaderMin = 44;
/** The pinned column bar under the header. */
export const kGroupColumnBar = 44;

/** How far the header has shrunk at a scroll offset (units): 0 at rest, 116 collapsed. */
export function groupShrinkOffset(scrollTop: number): number {
  return Math.min(Math.max(scrollTop, 0), kGroupHeaderMax - kGroupHeaderMin);
}

/** The navigation bar's alpha: trunc(shrink / (top + 44) × 255), within 0…255. */
export function groupNavAlpha(shrink: number, top: number): number {
  const a = Math.trunc((shrink / (top + kGroupHeaderMin)) * 255);
  return Math.min(Math.max(a, 0), 255);
}

/** The navigation bar's colour (0xAARRGGBB): the page's RGB under the alpha of the shrink. */
export function groupNavColor(shrink: number, top: number, rgb: number): number {
  return ((groupNavAlpha(shrink, top) << 24) | (rgb & 0xffffff)) >>> 0;
}

/** The kind's title ("球队基地") while the header is more than half open, then the base's name. */
export function groupHeaderTitle(shrink: number, top: number, kindTitle: string, name: string): string {
  return shrink < (top + kGroupHeaderMax) / 2 ? kindTitle : name;
}

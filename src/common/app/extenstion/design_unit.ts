/**
 * Layout sizes are design units of a 375 × 950 screen. `--du` is one unit in
 * CSS (set in the app's stylesheet, capped at the app's column width).
 */
export const designWidth = 375;
export const designHeight = 950;

/** The app column's width in CSS px: the window's, but no wider than the column a wide window shows. */
export function appColumnWidth(): number {
  const root = document.documentElement;
  const max = parseFloat(getComputedStyle(root).getPropertyValue('--app-max-width'));
  const width = window.innerWidth > 0 ? window.innerWidth : root.clientWidth;
  return Number.isFinite(max) && max > 0 ? Math.min(width, max) : width;
}

/** `n` design units as a CSS length, for inline styles. */
export function du(n: number): string {
  return `calc(var(--du) * ${n})`;
}

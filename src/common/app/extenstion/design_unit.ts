/**
 * Layout sizes are design units of a 375 × 950 screen. `--du` is one unit in
 * CSS (set in the app's stylesheet, capped at the app's column width).
 */
export const designWidth = 375;
export const designHeight = 950;

/** `n` design units as a CSS length, for inline styles. */
export function du(n: number): string {
  return `calc(var(--du) * ${n})`;
}

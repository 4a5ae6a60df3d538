let measured: { width: number; rootClass: string; value: number } | undefined;

/**
 * The screen's width in CSS px, within the app's column on a wide window.
 * Read again only when the window's width or the root's classes (full
 * screen) changed: the column's style is not recalculated for every card.
 */
export function screenWidth(): number {
  const root = document.documentElement;
  const width = window.innerWidth > 0 ? window.innerWidth : root.clientWidth;
  const rootClass = root.className;
  if (measured?.width === width && measured.rootClass === rootClass) return measured.value;
  const max = parseFloat(getComputedStyle(root).getPropertyValue('--app-max-width'));
  const value = Number.isFinite(max) && max > 0 ? Math.min(width, max) : width;
  measured = { width, rootClass, value };
  return value;
}

/** The status bar's height in CSS px: the top safe-area inset (0 in a plain browser). */
export function statusBarHeight(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const height = parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}

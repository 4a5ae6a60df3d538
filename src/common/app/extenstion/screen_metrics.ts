/** The screen's width in CSS px, within the app's column on a wide window. */
export function screenWidth(): number {
  const root = document.documentElement;
  const max = parseFloat(getComputedStyle(root).getPropertyValue('--app-max-width'));
  const width = window.innerWidth > 0 ? window.innerWidth : root.clientWidth;
  return Number.isFinite(max) && max > 0 ? Math.min(width, max) : width;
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

let measured: { rootClass: string; value: number } | undefined;
let height: number | undefined;
let listening = false;

function listenForResize(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('resize', () => {
    measured = undefined;
    height = undefined;
  });
}

function readWidth(root: HTMLElement, rootClass: string): number {
  const width = window.innerWidth > 0 ? window.innerWidth : root.clientWidth;
  const max = parseFloat(getComputedStyle(root).getPropertyValue('--app-max-width'));
  const value = Number.isFinite(max) && max > 0 ? Math.min(width, max) : width;
  measured = { rootClass, value };
  return value;
}

/**
 * The window's width is read where the layout is fresh: just after the
 * browser laid a frame out, when a resize observer of the root hears of it
 * (at the start, and after every change of the window's size). A first read
 * in the middle of drawing the first cards made the browser lay the page out
 * for it alone.
 */
function readWhenLaidOut(): void {
  if (typeof document === 'undefined' || typeof ResizeObserver === 'undefined') return;
  const root = document.documentElement;
  new ResizeObserver(() => {
    listenForResize();
    readWidth(root, root.className);
    height = window.innerHeight;
  }).observe(root);
}
readWhenLaidOut();

/**
 * The screen's width in CSS px, within the app's column on a wide window.
 * Read once, and again after a resize or a change of the root's classes
 * (full screen): reading it forces a layout, which every card would pay.
 */
export function screenWidth(): number {
  const root = document.documentElement;
  const rootClass = root.className;
  if (measured?.rootClass === rootClass) return measured.value;
  listenForResize();
  return readWidth(root, rootClass);
}

/** The window's height in CSS px (0 where it has none), read once and again after a resize, as `screenWidth`. */
export function screenHeight(): number {
  listenForResize();
  height ??= window.innerHeight;
  return height;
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

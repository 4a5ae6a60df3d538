/*
 * Checks that the window's size is measured once and reused until a resize or a change of the
 * root's classes. Fake window properties report `width` and `height` and count each access in
 * `reads`, while `frameLaidOut` plays the resize observer's report. The module under test keeps
 * its measurements in module-level variables and starts observing while it is imported, so every
 * test loads a fresh copy, and only after the stubs are in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The browser's resize observers, reported to by the test as after a frame is laid out. */
const observers: ResizeObserverCallback[] = [];

class FrameResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}

  observe(): void {
    observers.push(this.callback);
  }

  disconnect(): void {
    // nothing to let go of
  }
}

function frameLaidOut(): void {
  for (const cb of observers) cb([], {} as ResizeObserver);
}

let width = 375;
let height = 950;
/** reads of the window's size and the root's style: each lays the page out when it is not */
let reads = 0;

async function load(): Promise<typeof import('./screen_metrics')> {
  // Without the reset the import would hand back the copy already evaluated, with the previous
  // test's cached size and nothing newly added to `observers`.
  vi.resetModules();
  return import('./screen_metrics');
}

beforeEach(() => {
  observers.length = 0;
  reads = 0;
  width = 375;
  height = 950;
  vi.stubGlobal('ResizeObserver', FrameResizeObserver);
  vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => (reads++, width));
  vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => (reads++, height));
  // Bound before the spy takes its place, so the mock reaches the real function instead of calling
  // itself.
  const style = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => (reads++, style(el)));
  document.documentElement.style.setProperty('--app-max-width', '480px');
  document.documentElement.className = '';
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.documentElement.style.removeProperty('--app-max-width');
  document.documentElement.className = '';
});

describe('screenWidth and screenHeight', () => {
  it('are read just after a frame is laid out, so a card that asks reads nothing', async () => {
    const { screenHeight, screenWidth } = await load();
    frameLaidOut();
    const before = reads;
    expect([screenWidth(), screenHeight()]).toEqual([375, 950]);
    expect(reads).toBe(before);
  });

  it('keep to the app column on a wide window, and read again after a resize', async () => {
    const { screenHeight, screenWidth } = await load();
    width = 1024;
    frameLaidOut();
    expect(screenWidth()).toBe(480);
    width = 400;
    height = 700;
    // The listener that drops both cached values was added by the observer's callback in the frame
    // above.
    window.dispatchEvent(new Event('resize'));
    // asked before the next frame: read there and then
    expect([screenWidth(), screenHeight()]).toEqual([400, 700]);
    width = 360;
    frameLaidOut();
    expect(screenWidth()).toBe(360);
  });

  it('read at once when asked before any frame, and again when the root changes its classes', async () => {
    const { screenWidth } = await load();
    expect(screenWidth()).toBe(375);
    expect(reads).toBeGreaterThan(0);
    width = 1024;
    // No resize was announced and the class is the same, so the cached 375 still answers.
    expect(screenWidth()).toBe(375);
    document.documentElement.style.setProperty('--app-max-width', '1024px');
    // The cached width belongs to one `className`; a new one forces a read, now min(1024, 1024).
    document.documentElement.className = 'jx-video-full-screen';
    expect(screenWidth()).toBe(1024);
  });
});

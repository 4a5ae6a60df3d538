import type { Page } from '@playwright/test';

/** How far the one video element has played, and in which feed page. */
export function feedMedia(page: Page) {
  return page.evaluate(() => {
    const v = document.querySelector('video');
    if (!v) return undefined;
    const at = v.closest('[data-testid="video-detail"]')?.getAttribute('data-index');
    return { time: v.currentTime, paused: v.paused, in: at ?? 'none', src: v.currentSrc };
  });
}

import type { Locator, Page } from '@playwright/test';

/** The card of post `id` in a post list. */
export const cardOf = (page: Page, id: string): Locator =>
  page.locator(`[data-testid="post-card"][data-post-id="${id}"]`);

/** Scrolls the post list until the card of post `id` is built, and brings its video into view. */
export async function scrollToCard(page: Page, id: string): Promise<Locator> {
  const list = page.locator('.jx-post-list');
  const card = cardOf(page, id);
  for (let i = 0; i < 40 && (await card.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollBy(0, 500));
    await page.waitForTimeout(80);
  }
  await card.getByTestId('post-video').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  return card;
}

/** The one video element: where it plays (full screen, a card's post id, an article, none) and how far. */
export function media(page: Page) {
  return page.evaluate(() => {
    const v = document.querySelector('video');
    if (!v) return undefined;
    const card = v.closest('[data-testid="post-card"]');
    const where = v.closest('[data-testid="full-screen-page"]')
      ? 'full'
      : (card?.getAttribute('data-post-id') ?? (v.closest('.jx-html-video') ? 'html' : 'none'));
    return {
      paused: v.paused,
      time: v.currentTime,
      duration: v.duration,
      src: v.currentSrc,
      in: where,
      count: document.querySelectorAll('video').length,
    };
  });
}

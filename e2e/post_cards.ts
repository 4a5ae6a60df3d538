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
  await restingTop(card);
  return card;
}

/**
 * The id of a card shown in `list` whose first 120 px are on screen and that is no video: a virtualised list keeps
 * a few cards above the screen too, and tapping one of those would scroll the list first.
 */
export async function shownPostId(list: Locator): Promise<string> {
  const id = await list.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const shown = Array.from(el.querySelectorAll('[data-testid="post-card"]')).find((c) => {
      const r = c.getBoundingClientRect();
      return r.top >= box.top && r.top + 120 <= box.bottom && !c.querySelector('[data-kind="video"]');
    });
    return shown?.getAttribute('data-post-id') ?? null;
  });
  if (id === null) throw new Error('no picture or text post on screen');
  return id;
}

/**
 * The top of `locator` once it has stopped moving: the same over six animation frames in a row. A virtualised
 * list measures the rows above a card after it built them, and a busy machine does that late.
 */
export async function restingTop(locator: Locator): Promise<number> {
  return locator.evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        let last = Number.NaN;
        let same = 0;
        const frame = () => {
          const top = el.getBoundingClientRect().top;
          same = Math.abs(top - last) < 0.5 ? same + 1 : 0;
          last = top;
          if (same >= 6) resolve(top);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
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

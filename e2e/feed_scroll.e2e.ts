import type { Page } from '@playwright/test';
import { expect, passConsentGate, settled, test } from './fixtures';

const card = '[data-testid="post-card"]';
const feedPages = '/refactor/content/queryPage';

async function started(page: Page): Promise<void> {
  await page.goto('/');
  await passConsentGate(page);
  await expect(page.locator(`${card}[data-post-id="1001"]`)).toBeVisible();
  await settled(page);
}

/** Every card's id on screen and its top against the feed's, in px. */
function cardTops(page: Page): Promise<Record<string, number>> {
  return page.locator('.jx-recommend-list').evaluate((el, sel) => {
    const box = el.getBoundingClientRect();
    const tops: Record<string, number> = {};
    for (const c of el.querySelectorAll(sel)) {
      const r = c.getBoundingClientRect();
      if (r.bottom > box.top && r.top < box.bottom)
        tops[c.getAttribute('data-post-id') ?? ''] = Math.round(r.top - box.top);
    }
    return tops;
  }, card);
}

test('scrolled back up after a jump, the cards on screen move only with the scroll', async ({ page }) => {
  await started(page);
  const feed = page.locator('.jx-recommend-list');
  // a jump over rows the list never laid out: they come at their guessed heights, and grow or shrink above
  await feed.evaluate((el) => el.scrollBy(0, 2500));
  await settled(page);
  for (let step = 0; step < 6; step++) {
    const before = await cardTops(page);
    await feed.evaluate((el) => el.scrollBy(0, -250));
    await settled(page);
    const after = await cardTops(page);
    const both = Object.keys(before).filter((id) => id in after);
    expect(both.length).toBeGreaterThan(0);
    for (const id of both) expect(after[id] - before[id], `post ${id} at step ${String(step)}`).toBe(250);
  }
});

test('at the end of the loaded posts, a page that comes in does not ask for the next on its own', async ({
  page,
  control,
}) => {
  await control.scenario({ path: feedPages, when: { pageNum: 2 }, times: 1, delayMs: 800 });
  await started(page);
  const feed = page.locator('.jx-recommend-list');
  await expect.poll(async () => (await control.requests(feedPages)).length).toBe(1);
  // to the very end: the footer asks for page 2 and stands in view while it comes
  await expect
    .poll(async () => {
      await feed.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await control.requests(feedPages)).length;
    })
    .toBe(2);
  // the new page's first card, right under the old end
  await expect(page.locator(`[data-item-index="10"] ${card}`)).toBeAttached();
  await page.waitForTimeout(1000);
  // page 2 went in below the footer's old place: the reader has not moved, and nothing more was asked
  expect((await control.requests(feedPages)).length).toBe(2);
});

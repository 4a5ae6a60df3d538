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

test('a jump back to the top shows its rows in the frame that scrolled there', async ({ page }) => {
  await started(page);
  const feed = page.locator('.jx-recommend-list');
  // well past the first rows, until they have left the page
  await expect
    .poll(async () => {
      await feed.evaluate((el) => el.scrollBy(0, 1500));
      return page.locator('[data-item-index="0"]').count();
    })
    .toBe(0);
  const drawnAtOnce = await feed.evaluate(
    (el) =>
      new Promise<boolean>((resolve) => {
        el.addEventListener(
          'scroll',
          () => {
            // the frame's callbacks run after its scroll events and before its paint
            requestAnimationFrame(() => {
              resolve(el.querySelector('[data-item-index="0"]') !== null);
            });
          },
          { once: true },
        );
        el.scrollTop = 0;
      }),
  );
  expect(drawnAtOnce).toBe(true);
});

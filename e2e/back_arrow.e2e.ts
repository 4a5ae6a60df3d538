/*
 * Checks in the browser that a page opened for an unusable, unknown or still pending subject can
 * be left by its back arrow. Each test opens a route with its arguments, waits until the page has
 * reached the state under test and hands the tap to one shared helper. That helper reads the app's
 * own route stack afterwards, so a page that merely looks closed still fails.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, settled, snap, test } from './fixtures';

const detail = '/refactor/content/detail';

/** One tap on the page's back arrow brings the tabs back. */
async function leaveByArrow(page: Page): Promise<void> {
  const arrows = page.getByRole('button', { name: '返回' });
  // A state that drew a second arrow beside the first fails here, before the tap.
  await expect(arrows).toHaveCount(1);
  await expect(arrows).toBeInViewport();
  await arrows.tap();
  await settled(page);
  // Without the dev hook the optional call yields undefined, which fails the comparison as well.
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/']);
}

test.describe('a page that cannot show what it was opened for keeps its back arrow', () => {
  // Name, route and arguments; the name also goes into the snapshot's file name, so it must stay
  // unique.
  const cases: [string, string, Record<string, unknown>][] = [
    ['match-5001x', '/match/detail', { scheduleId: '5001x' }],
    ['match-0', '/match/detail', { scheduleId: 0 }],
    ['match-minus-1', '/match/detail', { scheduleId: -1 }],
    ['post-unknown', '/content/post', { contentType: 'DYNAMIC', contentId: 1999 }],
    ['post-1200', '/content/post', { contentType: 'DYNAMIC', contentId: 1200 }],
    ['article-unknown', '/content/post', { contentType: 'ARTICLE', contentId: 1999 }],
    ['video-unknown', '/content/post', { contentType: 'VIDEO', contentId: 1999 }],
    ['post-without-id', '/content/post', { contentType: 'DYNAMIC' }],
    ['profile-0', '/user/detail', { userId: 0 }],
    ['profile-minus-1', '/user/detail', { userId: -1 }],
    ['topic-0', '/topic/detail', { topicId: 0 }],
    ['topic-minus-1', '/topic/detail', { topicId: -1 }],
  ];
  for (const [name, route, args] of cases) {
    test(`${name}: one tap on the arrow closes it`, async ({ page, control }) => {
      await openRoute(page, route, args);
      // 'post-without-id' carries no contentId and skips this wait for a detail request.
      if (route === '/content/post' && args.contentId !== undefined) {
        // after its detail was answered (1200: a post the page cannot show) or failed (an unknown one)
        await expect.poll(async () => (await control.requests(detail)).length).toBe(1);
        if (args.contentId === 1999) await expect(page.getByText('评论加载失败')).toBeVisible();
      }
      await snap(page, `back-arrow-${name}`);
      await leaveByArrow(page);
    });
  }

  for (const type of ['DYNAMIC', 'ARTICLE', 'VIDEO']) {
    test(`a post (${type}) whose detail has not come yet: the arrow closes it`, async ({ page, control }) => {
      // Must be set before the page opens, because opening it sends the detail request that has to
      // hang.
      await control.scenario({ path: detail, hang: true });
      await openRoute(page, '/content/post', { contentType: type, contentId: 1003 });
      await expect.poll(async () => (await control.requests(detail)).length).toBe(1);
      await snap(page, `back-arrow-waiting-${type.toLowerCase()}`);
      await leaveByArrow(page);
    });
  }
});

test("an article's back arrow closes it at the first tap, its tag menu open", async ({ page }) => {
  await openRoute(page, '/content/post', { contentType: 'ARTICLE', contentId: 1006 });
  // Proves the menu is open before the tap; otherwise the first-tap check would say nothing about
  // it.
  await expect(page.getByTestId('pelorin-menu-items')).toBeVisible();
  await leaveByArrow(page);
  // the system back still closes the open menu first
  await openRoute(page, '/content/post', { contentType: 'ARTICLE', contentId: 1006 });
  await expect(page.getByTestId('pelorin-menu-items')).toBeVisible();
  await page.evaluate(() => window.history.back());
  await expect(page.getByTestId('pelorin-menu-items')).toHaveCount(0);
  // The back step was spent on the menu, so the article is still on the stack.
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/', '/content/post']);
});

/*
 * Opens article 1006 as user 10001, checks that its main parts are there and takes one screenshot.
 * The checks come before the picture, so it is taken only once the author, article pictures,
 * counts, side menu and comment bar have appeared.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, snap, T0, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  // The author line shows a relative time, so the date is fixed before the page loads to keep the
  // picture the same on every run.
  await page.clock.setFixedTime(new Date(T0));
});

const list = (page: Page) => page.getByTestId('detail-list');
const appbar = (page: Page) => page.getByTestId('detail-appbar');

test('article 1006: bar, author, pictures, chips, read count, side menu and the comment bar', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/content/post', { contentType: 'ARTICLE', contentId: 1006 });
  await expect(appbar(page)).toContainText('Pelorin');
  const author = page.getByTestId('author');
  await expect(author).toContainText('球评人老周');
  await expect(author.getByRole('button', { name: '已关注' })).toBeVisible();
  await expect(page.locator('.jx-detail-article img')).toHaveCount(2);
  await expect(page.getByTestId('detail-readnum')).toHaveText('9999阅读');
  await expect(page.getByTestId('detail-source')).toContainText('facebook');
  await expect(page.getByTestId('detail-menu')).toBeVisible();
  await expect(page.getByTestId('comment-tabbar')).toContainText('我来说两句…');
  await snap(page, 'post-detail-article');
});

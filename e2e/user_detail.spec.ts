/*
 * Follows a signed-in reader from a post to its author's profile and checks the header, the tabs
 * and the first posts, then scrolls to see the navigation bar turn opaque and show the name. The
 * clock is fixed before the test so that dates on screen do not vary.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, settled, snap, T0, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(T0));
});

const scroller = (page: Page) => page.locator('.jx-user-scroller');
const content = (page: Page, kind: string) => page.locator(`[data-testid="user-content"][data-kind="${kind}"]`);

test('the avatar on post 1003 opens 20002’s profile: header, follow, tabs; the bar whitens with the name', async ({
  page,
  control,
}) => {
  // The account is seeded before the route opens, so the page already loads for user 10001.
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/content/post', { contentType: 'DYNAMIC', contentId: 1003 });
  await page.getByRole('button', { name: '作者主页' }).tap();
  await settled(page);
  const header = page.getByTestId('user-header');
  await expect(page.getByTestId('user-name')).toHaveText('看台摄影师');
  await expect(page.getByTestId('user-counts')).toHaveText('12关注33粉丝');
  await expect(page.getByTestId('user-signature')).toHaveText('镜头里的每一个进球');
  await expect(page.getByTestId('user-header-follow').getByRole('button')).toHaveText('关注');
  await expect(page.getByTestId('user-tabs').getByRole('tab')).toHaveText(['动态', '视频', '长文']);
  await expect(content(page, 'DYNAMIC').getByTestId('post-card').first()).toBeVisible();
  // Checked before the scroll, so the later 255 is known to come from scrolling and not from the
  // header's initial state.
  await expect(header).toHaveAttribute('data-alpha', '0');
  await snap(page, 'user-detail-top');

  await scroller(page).evaluate((el) => el.scrollTo(0, 400));
  await expect(header).toHaveAttribute('data-alpha', '255');
  await expect(page.getByTestId('user-navbar-name')).toHaveText('看台摄影师');
  await snap(page, 'user-detail-scrolled');
});

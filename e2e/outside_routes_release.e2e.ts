/*
 * Checks that a release build ignores links to development pages, both as the start address and
 * while running, yet still opens its ordinary pages.
 */
import { expect, openLink, passConsentGate, snap, test } from './fixtures';

// Runs against a release build only, like the navigation release test.
test.skip(process.env.E2E_RELEASE !== '1', 'needs a release build (E2E_RELEASE=1)');

test('a release build opens no development page from a link, at start or while running', async ({ page }) => {
  await page.goto('/dev/home');
  await passConsentGate(page);
  await page.waitForTimeout(800);
  await openLink(page, 'pelorin://app/dev/home');
  await openLink(page, 'pelorin://app/dev/gallery/notice?from=link');
  await openLink(page, 'javascript:alert(1)');
  await page.waitForTimeout(500);
  // Routes are counted in the DOM because a release build has no __pelorinDev hook to ask for the
  // stack. One route means that only the first page is open.
  await expect(page.locator('.jx-route')).toHaveCount(1);
  await expect(page.getByText('开发辅助工具')).toHaveCount(0);
  await expect(page.getByTestId('tab-layout')).toBeVisible();
  await snap(page, 'outside-route-release-start');

  // links to the app's own pages still open
  await openLink(page, 'pelorin://app/user/detail?userId=20001');
  await expect(page.getByTestId('user-detail-page')).toBeVisible();
  await expect(page.locator('.jx-route')).toHaveCount(2);
});

/*
 * Sends the app links from outside, while it runs and as its start address, and checks through the
 * route stack which of them open a page. Links that must be ignored go first, then one good link
 * proves that the listener still works.
 */
import type { Page } from '@playwright/test';
import { expect, openLink, passConsentGate, snap, test } from './fixtures';

const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack() ?? []);

async function start(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await passConsentGate(page);
  await page.waitForFunction(() => window.__pelorinDev?.ready === true);
}

test('a link to a script, to the first page or to a page the app does not have opens nothing', async ({ page }) => {
  const dialogs: string[] = [];
  // Collects any script dialog for the check below. It must also be dismissed here, since with a
  // listener attached an open dialog would block the page.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await start(page);
  for (const link of [
    'javascript:alert(1)',
    'pelorin://app/',
    'pelorin://app/?restart=1',
    'pelorin://app/no/such/page?id=7',
    'https://evil.example/%2Fmine%2Ffans',
  ]) {
    await openLink(page, link);
  }
  // Nothing is expected to change, so the test waits for a late route before reading the stack.
  await page.waitForTimeout(500);
  expect(await stack(page)).toEqual(['/']);
  expect(dialogs).toEqual([]);
  // one start-up only: the first page was not opened a second time
  await expect(page.getByTestId('main-frame')).toHaveCount(1);

  // a page the app has opens, with its arguments as text
  await openLink(page, 'pelorin://app/user/detail?userId=20001');
  await expect(page.getByTestId('user-name')).toHaveText('球评人老周');
  expect(await stack(page)).toEqual(['/', '/user/detail']);
  await page.waitForTimeout(350);
  await snap(page, 'outside-route-link-opened');
});

test('a start link to a page the app does not have leaves the tabs alone', async ({ page }) => {
  await start(page, '/no/such/page?from=link');
  await page.waitForTimeout(500);
  expect(await stack(page)).toEqual(['/']);
  await expect(page.getByTestId('tab-layout')).toBeVisible();
});

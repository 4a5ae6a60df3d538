/*
 * Checks the campaign picture that pops up over the home feed: its size, what closes it and where
 * it leads. Before each test the server is given one campaign for the common page class, and the
 * alert appears once the consent gate is passed. The sizes are derived from the campaign's 600 by
 * 800 picture.
 */
import { expect, passConsentGate, snap, test } from './fixtures';

const campaign = {
  title: '星海杯揭幕战',
  description: '青岚FC对阵赤霞城，周六19:35开球，竞猜赢动量',
  image: { url: '/images/seed/popup-cup-opening_600x800.png', width: 600, height: 800 },
  targetUrl: '/topic/detail?topicId=15',
  createTime: 1717000000000,
};

// Page alerts have to be switched on for this file through the fixture option.
test.use({ pageAlerts: true });

test.beforeEach(async ({ control }) => {
  await control.scenario({
    path: '/notice/popupByPage',
    when: { pageClassify: 'COMMON', pageType: '' },
    data: campaign,
  });
});

test('the Recommend feed shows its alert once; a tap outside keeps it, the picture opens its target', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await passConsentGate(page);
  const alert = page.getByTestId('page-alert');
  await expect(alert).toBeVisible();
  const picture = alert.locator('.jx-image[data-state="loaded"]');
  await expect(picture).toBeVisible();
  // as wide as the screen less 70, as tall as the picture's proportions give
  const box = await picture.boundingBox();
  expect(box?.width).toBe(305);
  // 305 wide gives 800 / 600 * 305 = 406.67, so 407 after rounding. The real box can have a
  // fraction, hence both sides are rounded.
  expect(Math.round(box?.height ?? 0)).toBe(Math.round((800 / 600) * 305));
  await expect(alert.getByRole('button', { name: '关闭' })).toBeVisible();
  // A single entry shows that the alert was asked for once.
  expect((await control.requests('/notice/popupByPage')).map((r) => r.body)).toEqual([
    { pageClassify: 'COMMON', pageType: '' },
  ]);
  await snap(page, 'page-alert-home');

  // the barrier does not close it
  await page.touchscreen.tap(20, 20);
  await page.waitForTimeout(300);
  await expect(alert).toBeVisible();

  await picture.tap();
  await expect(alert).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__pelorinDev?.stack() ?? [])).toEqual(['/', '/topic/detail']);
  // the target's query reaches the page as its arguments: topic 15 opens
  await expect(page.getByTestId('topic-name')).toHaveText('星海超半程风云');
  await page.waitForTimeout(400);
  await snap(page, 'page-alert-target');
});

test('the close button closes it and opens nothing', async ({ page }) => {
  await page.goto('/');
  await passConsentGate(page);
  const alert = page.getByTestId('page-alert');
  await expect(alert.locator('.jx-image[data-state="loaded"]')).toBeVisible();
  await alert.getByRole('button', { name: '关闭' }).tap();
  await expect(alert).toHaveCount(0);
  // The stack still holds just the first page, so closing did not follow the campaign's target.
  expect(await page.evaluate(() => window.__pelorinDev?.stack() ?? [])).toEqual(['/']);
});

test.describe('on a wide window', () => {
  // Wider than the app's column on purpose: sized from the window, the picture would be 800 - 70 =
  // 730 wide, not 410.
  test.use({ viewport: { width: 800, height: 950 } });

  test("the picture is sized from the app's column, not the window", async ({ page }) => {
    await page.goto('/');
    await passConsentGate(page);
    const picture = page.getByTestId('page-alert').locator('.jx-image[data-state="loaded"]');
    await expect(picture).toBeVisible();
    const column = await page.locator('.jx-app').boundingBox();
    const box = await picture.boundingBox();
    // the column is 480 wide: the picture is that less 70, in its proportions
    expect(column?.width).toBe(480);
    expect(box?.width).toBe(410);
    // 800 / 600 * 410 = 546.67, so 547 is expected.
    expect(Math.round(box?.height ?? 0)).toBe(Math.round((800 / 600) * 410));
    await snap(page, 'page-alert-wide-window');
  });
});

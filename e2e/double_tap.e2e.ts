import type { Page } from '@playwright/test';
import { expect, openRoute, settled, snap, test } from './fixtures';

/** The routes on the app's stack, bottom first. */
const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack() ?? []);

/** Counts the start-up runs by their first step's log line. */
function countStartups(page: Page): () => number {
  // The listener has to be attached before page.goto, because earlier console messages are not
  // delivered later. The caller gets a reader, so it can take the number at the end.
  let runs = 0;
  page.on('console', (m) => {
    // Tied to the wording of the log line: with another wording the count stays 0 and the
    // comparison with 1 fails.
    if (/start-up: analytics/.test(m.text())) runs += 1;
  });
  return () => runs;
}

test.describe('a double tap acts once', () => {
  test.beforeEach(async ({ context }) => {
    // The sharing test reads the clipboard back, and readText rejects without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('sharing: one request, one sheet, one count', async ({ page, control }) => {
    await openRoute(page, '/dev/gallery/ui-kit');
    await page.getByTestId('uikit-share').scrollIntoViewIfNeeded();
    const sheet = page.getByTestId('share-sheet');

    await page.getByText('分享帖子').dblclick();
    await expect(sheet).toHaveCount(1);
    // A second sheet could still be on its way after the first is seen, so the count is taken
    // again once the app is at rest.
    await settled(page);
    await expect(sheet).toHaveCount(1);
    expect(await control.requests('/share/getShareInfo')).toHaveLength(1);
    // The sheet is a route of its own, so opening it twice would leave two entries of this name on
    // the stack.
    expect((await stack(page)).filter((name) => name === 'share_sheet')).toHaveLength(1);

    await sheet.getByText('复制链接').dblclick();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('jx-toast').getByText('复制成功')).toHaveCount(1);
    // Nothing on screen tells when this request goes out, so the log is polled until it is there.
    await expect.poll(async () => (await control.requests('/share/incrementShareNum')).length).toBe(1);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://m.pelorin.com/share/content/1003');
    // the count request is the sheet's last word: nothing more comes
    await settled(page);
    expect(await control.requests('/share/incrementShareNum')).toHaveLength(1);
  });

  test('the tap after the one that opened a sheet does not close it', async ({ page }) => {
    await openRoute(page, '/dev/gallery/ui-kit');
    const button = page.getByTestId('uikit-share').getByText('分享图片');
    await button.scrollIntoViewIfNeeded();
    const box = await button.boundingBox();
    if (!box) throw new Error('no button');
    // a double tap: the second tap comes while the sheet rises over the button
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Touches go to coordinates because a tap on the locator would wait until the sheet no longer
    // covers the button. Sent together, the second does not wait for the effect of the first.
    await Promise.all([page.touchscreen.tap(x, y), page.touchscreen.tap(x, y)]);
    await expect(page.getByTestId('share-sheet')).toHaveCount(1);
    await settled(page);
    await expect(page.getByTestId('share-sheet')).toHaveCount(1);
    await snap(page, 'double-tap-sheet-stays');
    // once it is up, a tap beside the panel closes it as before
    await page.touchscreen.tap(180, 200);
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  });

  test('a sheet choice sends one report', async ({ page, control }) => {
    await openRoute(page, '/dev/gallery/storage', { token: await control.loginAs(10001) });
    await page.getByRole('button', { name: '举报评论' }).tap();
    await settled(page);
    await page.getByRole('button', { name: '垃圾广告' }).dblclick();
    await expect(page.getByText('反馈成功')).toBeVisible();
    // The message proves the first report. Settling gives a second one the time to reach the log
    // before it is counted.
    await settled(page);
    expect(await control.requests('/refactor/content/feedback')).toHaveLength(1);
  });

  test('"立即体验" hands the download to the system once', async ({ page, control }) => {
    await control.scenario({
      path: '/app/info',
      data: { version: '1.10.0', content: '修复已知问题', androidAppDownloadUrl: 'https://dl.pelorin.com/a.apk' },
    });
    // Set on the context and not on the page, because the download opens in a new page that a
    // route of this page would not cover. The request is answered here and does not reach the
    // network.
    await page.context().route('https://dl.pelorin.com/**', (route) => route.fulfill({ status: 200, body: 'apk' }));
    const opened: string[] = [];
    // Attached before the button is tapped, so no new page is missed. The length of the list is
    // the number of times the download was handed over.
    page.context().on('page', (p) => opened.push(p.url()));
    await openRoute(page, '/dev/gallery/network');
    await page.getByRole('button', { name: '检查更新（安卓流程）' }).tap();
    const dialog = page.getByTestId('upgrade-dialog');
    await expect(dialog).toBeVisible();
    await settled(page);
    await dialog.getByRole('button', { name: '立即体验' }).dblclick();
    await expect(dialog).toHaveCount(0);
    await settled(page);
    expect(opened).toHaveLength(1);
  });
});

test.describe('the consent dialog acts once at every stage', () => {
  // The app starts with the dialog open, and these tests answer it themselves instead of calling
  // passConsentGate.
  test.use({ consentGiven: false });

  // The stage is the number of refusals before the agreement: slice(0, stage) gives none, the
  // first, or both.
  for (const stage of [0, 1, 2]) {
    test(`"同意并进入" at stage ${String(stage)} starts the app once`, async ({ page }) => {
      const startups = countStartups(page);
      await page.goto('/');
      await expect(page.getByRole('dialog', { name: '用户协议与隐私政策' })).toBeVisible();
      const refusals = ['不同意并关闭APP', '不同意，我在想想'].slice(0, stage);
      // The popups pile up and the first one is there from the start, so refusal i, counted from
      // 0, leaves i + 2 of them: two after the first, three after the second.
      for (const [i, refusal] of refusals.entries()) {
        await page.getByRole('button', { name: refusal }).dblclick();
        await expect(page.getByTestId('protocol-dialog')).toHaveCount(i + 2);
        await settled(page);
        // one popup per refusal, however fast the taps
        await expect(page.getByTestId('protocol-dialog')).toHaveCount(i + 2);
      }
      // Earlier popups are still in the document, so last() picks the button of the newest one; a
      // locator matching several buttons would stop the tap.
      await page.getByRole('button', { name: '同意并进入' }).last().dblclick();
      await expect(page.getByTestId('main-frame')).toHaveAttribute('data-state', 'tabs');
      // One agreement clears the whole pile, up to three popups at stage 2.
      await expect(page.getByTestId('protocol-dialog')).toHaveCount(0);
      await settled(page);
      expect(startups()).toBe(1);
      expect(await stack(page)).toEqual(['/']);
    });
  }

  test('an agreement link opens one page', async ({ page }) => {
    await page.goto('/');
    await page.getByText('-《用户隐私政策》-').dblclick();
    await expect(page.getByTestId('protocol-page')).toBeVisible();
    await settled(page);
    // A second page opened by the second tap would stand here as another '/protocol'.
    expect(await stack(page)).toEqual(['/', '/protocol']);
  });
});

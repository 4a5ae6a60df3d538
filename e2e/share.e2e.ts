/*
 * Shares posts and matches from the gallery and checks the sheet, the toasts, the copied link and
 * the requests behind them. Clipboard permissions are granted before the page opens, because the
 * copied link is read back from the browser's clipboard. The count of increment requests separates
 * the cases: only copying a post's link makes one, while a match, a failure, WeChat or a closed
 * sheet makes none.
 */
import { expect, openRoute, settled, snap, test } from './fixtures';

test.describe('sharing', () => {
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openRoute(page, '/dev/gallery/ui-kit');
    await page.getByTestId('uikit-share').scrollIntoViewIfNeeded();
  });

  test('copying a post link counts the share; copying a match link does not', async ({ page, control }) => {
    const sheet = page.getByTestId('share-sheet');
    await page.getByText('分享帖子').tap();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('微信好友')).toBeVisible();
    await expect(sheet.getByText('朋友圈')).toBeVisible();
    // Gives the sheet time to finish rising before the picture is taken.
    await page.waitForTimeout(300);
    await snap(page, 'share-sheet');

    await sheet.getByText('复制链接').tap();
    await expect(page.getByText('复制成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://m.pelorin.com/share/content/1003');
    await expect
      .poll(async () => (await control.requests('/share/incrementShareNum')).map((r) => r.query))
      .toEqual([{ id: '1003' }]);

    await page.getByText('分享比赛').tap();
    await expect(sheet).toBeVisible();
    await sheet.getByText('复制链接').tap();
    await expect(sheet).toHaveCount(0);
    // The clipboard still holds the post's link, and the sheet closing does not prove that the new
    // one is written, so this polls until the text changes.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('https://m.pelorin.com/share/schedule/5001');
    expect((await control.requests('/share/getShareInfo')).map((r) => r.query)).toEqual([
      { id: '1003', shareType: 'CONTENT' },
      { id: '5001', shareType: 'FOOTBALL_SCHEDULE' },
    ]);
    // Still the single request from the post: copying the match link added none.
    expect(await control.requests('/share/incrementShareNum')).toHaveLength(1);
  });

  test('a post without a link, or a failed request, toasts "分享失败" and opens nothing', async ({ page, control }) => {
    await page.getByText('无链接的帖子').tap();
    await expect(page.getByText('分享失败')).toBeVisible();
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
    await snap(page, 'share-failed');

    await control.scenario({ path: '/share/getShareInfo', status: 500 });
    // The failure above showed the same toast text; the pause is there to let it go, or the next
    // check could be met by the old toast.
    await page.waitForTimeout(1100);
    await page.getByText('分享帖子').tap();
    await expect(page.getByText('分享失败')).toBeVisible();
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
    expect(await control.requests('/share/incrementShareNum')).toHaveLength(0);
  });

  test('WeChat is unavailable in the browser; cancel and a tap beside the panel close the sheet', async ({
    page,
    control,
  }) => {
    const sheet = page.getByTestId('share-sheet');
    await page.getByText('分享帖子').tap();
    await sheet.getByText('微信好友').tap();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('当前环境暂不支持分享到微信')).toBeVisible();

    await page.waitForTimeout(1600);
    await page.getByText('分享帖子').tap();
    await sheet.getByText('取消').tap();
    await expect(sheet).toHaveCount(0);

    await page.getByText('分享帖子').tap();
    await expect(sheet.getByText('复制链接')).toBeVisible();
    // once it has come up (while it rises, a tap there is the second of a double tap)
    await settled(page);
    // A raw viewport point, not an element: it must stay outside the panel for this to be a tap
    // beside it.
    await page.touchscreen.tap(180, 200);
    await expect(sheet).toHaveCount(0);
    expect(await control.requests('/share/incrementShareNum')).toHaveLength(0);
  });
});

/*
 * Exercises the UI kit gallery page: static components, pull to refresh, loading more, and a page
 * opened on top. Each test starts from a freshly opened gallery. Gestures are sent as raw touch
 * events through a CDP session, with coordinates worked out from the list's measured box, and the
 * outcome is read from the header's or footer's mode and from row texts. The round number in the
 * first row tells old data from refreshed data: 12 before a refresh, 13 after.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, openRoute, snap, test } from './fixtures';

/** One finger drag through CDP: Playwright's touchscreen only taps. */
async function drag(cdp: CDPSession, x: number, from: number, to: number, step = 10): Promise<void> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // A touch must start before it moves and end last, so each event is awaited before the next is
  // sent.
  await touch('touchStart', from);
  const dir = Math.sign(to - from);
  // Works in both directions: the sign of the distance picks the step and the end test. From 20 to
  // 120 with step 10 it sends ten moves, 30 to 120. `from` and `to` must differ, and a distance
  // that is no multiple of `step` ends short of `to`.
  for (let y = from + dir * step; dir > 0 ? y <= to : y >= to; y += dir * step) await touch('touchMove', y);
  // An ending touch has no points left, so the 0 is ignored. The `then` drops the protocol's reply
  // to fit `Promise<void>`.
  return touch('touchEnd', 0).then(() => undefined);
}

/**
 * `boundingBox` gives null for an element that is not visible; throwing here stops a gesture from
 * being sent to meaningless coordinates.
 */
async function listBox(page: Page) {
  const box = await page.getByTestId('uikit-list').boundingBox();
  if (!box) throw new Error('the list is not on screen');
  return box;
}

test.describe('UI kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await openRoute(page, '/dev/gallery/ui-kit');
    await expect(page.getByTestId('ui-kit-gallery')).toBeVisible();
  });

  test('shows every component', async ({ page }) => {
    await expect(page.getByText('第1条 · 星海超第12轮', { exact: false })).toBeVisible();
    await snap(page, 'ui-kit-top');
    for (const section of ['uikit-tags', 'uikit-swiper', 'uikit-menu']) {
      await page.getByTestId(section).scrollIntoViewIfNeeded();
      // `slice(6)` cuts the `uikit-` prefix, so `uikit-tags` is saved as `ui-kit-tags`.
      await snap(page, `ui-kit-${section.slice(6)}`);
    }
    // the menu starts open and its toggle closes it
    const menu = page.getByTestId('uikit-menu');
    await expect(menu.getByText('隐藏')).toBeVisible();
    await menu.getByText('隐藏').tap();
    await expect(menu.getByText('显示')).toBeVisible();
    await expect(menu.getByText('青岚FC')).toHaveCount(0);
    // the carousel's current mark is the long one
    const marks = page.getByTestId('uikit-swiper').getByTestId('swiper-pagination').locator('div');
    await expect(marks).toHaveCount(3);
    // This measures the first mark, so it holds only while the carousel is still on its first
    // slide.
    expect((await marks.nth(0).boundingBox())?.width).toBe(17);
  });

  test('a touch pull past the trigger refreshes the list; a short one does not', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    const box = await listBox(page);
    const x = box.x + box.width / 2;
    // Limited to this route's own element, so that a refresh header on another page cannot match.
    const header = page.locator('[data-route="/dev/gallery/ui-kit"]').getByTestId('refresh-header');

    // 100 px of finger is 50 of pull: short of the trigger distance
    await drag(cdp, x, box.y + 20, box.y + 120);
    // The header is inactive before the drag too. The pause gives a wrongly started refresh time
    // to show itself before the checks.
    await page.waitForTimeout(300);
    await expect(header).toHaveAttribute('data-mode', 'inactive');
    await expect(page.getByText('第1条 · 星海超第12轮', { exact: false })).toBeVisible();

    // pull slowly and look at the header while the finger is still down
    const touch = (type: 'touchStart' | 'touchMove', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
    // Sent by hand because `drag` always lifts the finger, and the release prompt has to be seen
    // while it is down. The travel is 200 px, twice that of the short drag.
    await touch('touchStart', box.y + 20);
    for (let y = box.y + 30; y <= box.y + 220; y += 10) await touch('touchMove', y);
    await expect(header.getByText('松手刷新')).toBeVisible();
    await snap(page, 'ui-kit-pulling');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The loading and finished texts are passing states, so they are awaited in the order they
    // appear, straight after the release.
    await expect(header.getByText('加载中')).toBeVisible();
    await expect(header.getByText('刷新完成')).toBeVisible();
    await expect(page.getByText('第1条 · 星海超第13轮', { exact: false })).toBeVisible();
    await expect(header).toHaveAttribute('data-mode', 'inactive', { timeout: 3000 });
  });

  test('a failed refresh says so; a refresh from code runs without a pull', async ({ page }) => {
    const header = page.locator('[data-route="/dev/gallery/ui-kit"]').getByTestId('refresh-header');
    // Tapping this label flips the outcome of the next refresh from success to failure; the
    // changed text confirms it before the refresh is started.
    await page.getByText('下次刷新成功').tap();
    await expect(page.getByText('下次刷新失败')).toBeVisible();
    await page.getByText('代码刷新').tap();
    await expect(header.getByText('加载失败')).toBeVisible();
    await expect(header.locator('[data-icon="error"]')).toBeVisible();
    // the list stays as it was
    await expect(page.getByText('第1条 · 星海超第12轮', { exact: false })).toBeVisible();
    await expect(header).toHaveAttribute('data-mode', 'inactive', { timeout: 3000 });
  });

  test('scrolling to the end with a finger loads more until the end of the list', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    const box = await listBox(page);
    const x = box.x + box.width / 2;
    const footer = page.locator('[data-route="/dev/gallery/ui-kit"]').getByTestId('load-footer');
    const rows = page.locator('.jx-uikit-list-row');
    await expect(rows.first()).toBeVisible();

    for (const last of [20, 30]) {
      // The finger moves up, from 20 px above the list's bottom edge to 20 px below its top, which
      // scrolls the content towards its end. Two such drags are made for each page of ten rows.
      await drag(cdp, x, box.y + box.height - 20, box.y + 20, 20);
      await drag(cdp, x, box.y + box.height - 20, box.y + 20, 20);
      // Attached is enough here: the new page's last row may still lie below the visible part of
      // the list.
      await expect(page.getByText(`第${last}条`, { exact: false })).toBeAttached({ timeout: 5000 });
    }
    // page 4 comes back empty: the footer keeps its end mark
    await expect(async () => {
      // The drag is repeated along with the check, since one drag may not bring the footer far
      // enough into view to ask for the empty page.
      await drag(cdp, x, box.y + box.height - 20, box.y + 20, 20);
      await expect(footer.locator('[data-icon="hourglass"]')).toBeVisible({ timeout: 1500 });
    }).toPass({ timeout: 10000 });
    await snap(page, 'ui-kit-no-more');
  });

  test('a footer in the page scroll view loads as it comes on screen, until the end', async ({ page }) => {
    const comments = page.getByTestId('uikit-comments');
    for (const last of ['球迷010', '已显示全部回复']) {
      // New comments push the footer down again, so it has to be scrolled to once for the page of
      // comments and once more for the end text.
      await comments.getByTestId('load-footer').scrollIntoViewIfNeeded();
      await expect(comments.getByText(last, { exact: false })).toBeVisible({ timeout: 5000 });
    }
    await expect(comments.locator('[data-icon="hourglass"]')).toBeVisible();
    await expect(comments.getByText('球迷011', { exact: false })).toHaveCount(0);
    await snap(page, 'ui-kit-comments');
  });

  test('the single-view page closes by its back button', async ({ page }) => {
    await page.getByTestId('uikit-publish').scrollIntoViewIfNeeded();
    await page.getByText('打开「比赛战报」').tap();
    await expect(page.getByRole('heading', { name: '比赛战报' })).toBeVisible();
    await page.waitForTimeout(350);
    await snap(page, 'ui-kit-single-page');
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page.getByRole('heading', { name: '比赛战报' })).toHaveCount(0);
  });
});

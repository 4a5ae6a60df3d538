/*
 * Opens the third picture of a post in the photo browser, then swipes, zooms and saves it.
 * Gestures are raw touch events sent over the Chrome DevTools Protocol: swipe and pinchOut build
 * them from touch, and swipeTo repeats a swipe until the wanted index shows. Results are read from
 * the index label, the data attributes of the shown page and the download. The page's date is
 * fixed before each test, which makes the saved file's name predictable.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, openRoute, snap, T0, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  // Only the date stands still; timers keep running, so animations and waits go on as usual.
  await page.clock.setFixedTime(new Date(T0));
});

type Point = { x: number; y: number };

/**
 * The protocol wants an empty point list for touchEnd, so any points given with it are dropped.
 */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : points });
}

/** One finger across the screen, right to left (or back). */
async function swipe(cdp: CDPSession, from: number, to: number, y = 600) {
  await touch(cdp, 'touchStart', [{ x: from, y }]);
  const step = from > to ? -15 : 15;
  // Moves go in steps of 15 px and may end just short of `to`: from 320 to 40 the last one is at
  // 50. Each event is awaited, which keeps them in order.
  for (let x = from + step; step < 0 ? x >= to : x <= to; x += step) await touch(cdp, 'touchMove', [{ x, y }]);
  await touch(cdp, 'touchEnd', []);
}

/** Two fingers moving apart around the centre. */
async function pinchOut(cdp: CDPSession, centre: Point, from: number, to: number) {
  // `d` is half the gap between the fingers, so going from 40 to 120 widens the gap from 80 to 240
  // px.
  const at = (d: number) => [
    { x: centre.x - d, y: centre.y },
    { x: centre.x + d, y: centre.y },
  ];
  await touch(cdp, 'touchStart', at(from));
  for (let d = from + 5; d <= to; d += 5) await touch(cdp, 'touchMove', at(d));
  await touch(cdp, 'touchEnd', []);
}

/** Swipes until the browser shows `index` (a loaded machine may let one swipe stop short), then waits for the snap. */
async function swipeTo(page: Page, cdp: CDPSession, from: number, to: number, index: string) {
  // Up to three tries of 2 seconds each. A failed try is swallowed, so the check after the loop is
  // the one that fails the test.
  for (let i = 0; i < 3; i++) {
    await swipe(cdp, from, to);
    try {
      await expect(page.getByTestId('photo-index')).toHaveText(index, { timeout: 2000 });
      break;
    } catch {
      // once more
    }
  }
  await expect(page.getByTestId('photo-index')).toHaveText(index);
  // The scroll position in pages, minus the nearest whole page: 1.98 gives 0.02 and keeps waiting,
  // while a value below 0.01 counts as at rest.
  await expect
    .poll(() =>
      page
        .getByTestId('preview-pager')
        .evaluate((el) => Math.abs(el.scrollLeft / el.clientWidth - Math.round(el.scrollLeft / el.clientWidth))),
    )
    .toBeLessThan(0.01);
}

/**
 * `index` counts from 0, so the page labelled "3/4" is index 2.
 */
const shownPage = (page: Page, index: number) =>
  page.locator(`[data-testid="preview-page"][data-index="${String(index)}"] [data-testid="photo-page"]`);

test("a post's third picture opens the browser at 3/4; it zooms, swipes and saves with the author's mark", async ({
  page,
}) => {
  await openRoute(page, '/dev/gallery/post-list');
  // the home feed below has the post too
  const gallery = page.locator('[data-route="/dev/gallery/post-list"]');
  const list = gallery.locator('.jx-post-list');
  const card = gallery.locator('[data-testid="post-card"][data-post-id="1003"]');
  // The card may not be in the DOM until the list has scrolled near it, and scrollIntoViewIfNeeded
  // needs an element to act on. At most 40 steps of 500 px are tried, with a short pause for
  // rendering.
  for (let i = 0; i < 40 && (await card.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollBy(0, 500));
    await page.waitForTimeout(80);
  }
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('post-image').nth(2).tap();

  const browser = page.getByTestId('photo-browser');
  await expect(browser).toBeVisible();
  await expect(page.getByTestId('photo-index')).toHaveText('3/4');
  const third = shownPage(page, 2);
  await expect(third).toHaveAttribute('data-state', 'shown');
  // a wide picture opens fitted at scale 1, centred, stamped with the author's name
  await expect(third).toHaveAttribute('data-scale', '1.00');
  await expect(third).toHaveAttribute('data-align', 'centre');
  const src = (await third.locator('img').getAttribute('src')) ?? '';
  expect(src).toContain('/images/seed/post-1003-3_750x500.png');
  expect(decodeURIComponent(src)).toMatch(/watermark\/2\/text\//);
  const box = await third.locator('img').boundingBox();
  // 750 × 500 fitted to a width of 375 gives a height of 250.
  expect(box?.width).toBeCloseTo(375, 0);
  expect(box?.height).toBeCloseTo(250, 0);
  await page.waitForTimeout(300);
  await snap(page, 'photo-browser-open');

  const cdp = await page.context().newCDPSession(page);
  await swipeTo(page, cdp, 320, 40, '4/4');
  // Swiping back covers the other direction and returns to the page that `third` points at, which
  // the pinch then zooms.
  await swipeTo(page, cdp, 40, 330, '3/4');

  await pinchOut(cdp, { x: 187, y: 475 }, 40, 120);
  // The fingers end three times as far apart, but anything above 1.5 passes, so the exact factor
  // the gesture reaches does not matter.
  await expect.poll(async () => Number(await third.getAttribute('data-scale')), { timeout: 3000 }).toBeGreaterThan(1.5);
  await expect(page.getByTestId('photo-index')).toHaveText('3/4');
  await page.waitForTimeout(400);
  await snap(page, 'photo-browser-zoomed');

  const fetched: string[] = [];
  // Listening starts only now, so the load that first showed the picture is not counted and the
  // save must make its own request.
  page.on('request', (r) => {
    if (r.url().includes('post-1003-3')) fetched.push(decodeURIComponent(r.url()));
  });
  // The wait is set up before the tap; a download that started earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存' }).tap();
  const file = await download;
  // named by the local date and time (the browser writes its colons as "_")
  expect(file.suggestedFilename()).toMatch(/^2024-06-01 12[:_]00[:_]00\.\d{6}\.jpg$/);
  await expect(page.getByText('已保存到相册')).toBeVisible();
  // the saved file is the stamped picture
  expect(fetched.some((u) => /watermark\/2\/text\//.test(u))).toBe(true);
  await snap(page, 'photo-browser-saved');

  await page.getByRole('button', { name: '返回' }).tap();
  await expect(browser).toHaveCount(0);
  await expect(card).toBeVisible();
});

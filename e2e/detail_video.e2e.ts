import type { Page } from '@playwright/test';
import { expect, openRoute, settled, snap, swipe, T0, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(T0));
});

test('post 1008: the player, the intro with its series and author, the tabs and the series sheet', async ({
  page,
  control,
}) => {
  await openRoute(page, '/content/post', { contentType: 'VIDEO', contentId: 1008 });
  const view = page.getByTestId('detail-video-page');
  const box = view.getByTestId('detail-video-box');
  await expect(box).toBeVisible();
  expect(Math.round((await box.boundingBox())?.height ?? 0)).toBe(213);
  const scroll = view.getByTestId('detail-video-scroll');
  await expect(scroll.locator('.jx-detail-title')).toHaveText('青岚FC进球集锦：第12轮');
  await expect(view.getByTestId('detail-video-description')).toContainText('林一鸣两粒进球全收录');
  await expect(scroll.getByTestId('detail-match-card')).toHaveCount(2);
  await expect(scroll.locator('.jx-dv-tags')).toContainText('星海杯');
  await expect(view.getByTestId('detail-video-play-num')).toHaveText('12345次播放');
  const series = view.getByTestId('detail-video-series');
  await expect(series).toContainText('合集·青岚FC进球集锦');
  await expect(series).toContainText('共6个视频');
  const tiles = series.getByTestId('detail-video-series-tile');
  await expect(tiles).toHaveCount(4);
  await expect(series.getByTestId('detail-video-series-more')).toHaveText('更多视频');
  // the characters stand one under the other
  const more = await series.getByTestId('detail-video-series-more').locator('span').boundingBox();
  expect(more?.height ?? 0).toBeGreaterThan(3 * (more?.width ?? 0));
  await expect(tiles.nth(0).locator('.jx-dv-series-title')).toHaveCSS('color', 'rgb(245, 178, 16)');
  await expect(tiles.nth(1).locator('.jx-dv-series-title')).toHaveCSS('color', 'rgb(168, 172, 190)');
  await expect(view.getByTestId('author')).toContainText('关注');
  await expect(view.getByTestId('detail-relate')).toContainText('相关阅读');
  const tabbar = view.getByTestId('detail-video-tabbar');
  await expect(tabbar).toContainText('简介');
  await expect(tabbar).toContainText('评论 12');
  await expect(view.getByTestId('detail-comment-count')).toHaveText('全部评论(12)');
  expect((await control.requests('/refactor/content/addBrowseRecord')).map((r) => r.query)).toEqual([
    { contentId: '1008' },
  ]);
  const bar = tabbar.getByTestId('detail-video-tab-bar');
  const intro = tabbar.getByRole('button', { name: '简介' });
  const centre = async (el: typeof bar) => {
    const b = await el.boundingBox();
    return (b?.x ?? 0) + (b?.width ?? 0) / 2;
  };
  await expect.poll(async () => Math.abs((await centre(bar)) - (await centre(intro)))).toBeLessThan(1);
  await page.waitForTimeout(400);
  await snap(page, 'detail-video-1008');

  // "评论" moves the bar and jumps to the comments; "简介" back to the top
  const commentTab = tabbar.getByRole('button', { name: /^评论/ });
  await commentTab.tap();
  await expect
    .poll(async () => Math.abs((await centre(tabbar.getByTestId('detail-video-tab-bar'))) - (await centre(commentTab))))
    .toBeLessThan(1);
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await snap(page, 'detail-video-comments');
  await tabbar.getByRole('button', { name: '简介' }).tap();
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(0);

  // the sheet of the whole series
  await series.getByRole('button', { name: /共6个视频/ }).tap();
  await settled(page);
  await expect(page.getByText('合集·青岚FC进球集锦').last()).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'detail-video-series-sheet');
});

/** Post 1008's page, its series row drawn. */
async function openSeries(page: Page) {
  await openRoute(page, '/content/post', { contentType: 'VIDEO', contentId: 1008 });
  const view = page.getByTestId('detail-video-page');
  const tiles = view.getByTestId('detail-video-series-tile');
  await expect(tiles).toHaveCount(4);
  return { view, tiles };
}

test('a series tile puts its video on show: detail, comments and related posts follow, no visit', async ({
  page,
  control,
}) => {
  const { view, tiles } = await openSeries(page);
  await tiles.nth(1).tap();
  await expect(view.locator('.jx-detail-title')).toHaveText(/第2集/);
  await expect(view.getByTestId('detail-video-series-tile').nth(1).locator('.jx-dv-series-title')).toHaveCSS(
    'color',
    'rgb(245, 178, 16)',
  );
  await expect(view.getByTestId('detail-video-series-tile').nth(0).locator('.jx-dv-series-title')).toHaveCSS(
    'color',
    'rgb(168, 172, 190)',
  );
  await expect(view.getByTestId('detail-relate')).toBeVisible();
  expect((await control.requests('/refactor/content/detail')).map((r) => r.query.contentId)).toEqual(['1008', '1015']);
  expect((await control.requests('/recommendation/contentRecommendation')).map((r) => r.query.id)).toEqual([
    '1008',
    '1015',
  ]);
  expect((await control.requests('/refactor/content/addBrowseRecord')).length).toBe(1);
  await page.waitForTimeout(300);
  await snap(page, 'detail-video-switched');
});

test('a series pick that fails keeps the video on show with its bars and back arrow, and says why', async ({
  page,
  control,
}) => {
  const { view, tiles } = await openSeries(page);
  await control.scenario({ path: '/refactor/content/detail', when: { contentId: '1015' }, status: 500 });
  await tiles.nth(1).tap();
  await expect(page.getByTestId('jx-toast').getByText('服务器异常，请稍后重试！')).toBeVisible();
  expect((await control.requests('/refactor/content/detail')).map((r) => r.query.contentId)).toEqual(['1008', '1015']);
  await expect(view.locator('.jx-detail-title')).toHaveText('青岚FC进球集锦：第12轮');
  await expect(view.getByTestId('detail-video-box')).toBeVisible();
  await expect(view.getByTestId('detail-video-bottom').getByTestId('comment-tabbar')).toBeVisible();
  await expect(view.getByTestId('detail-video-series')).toBeVisible();
  await expect(tiles.nth(0).locator('.jx-dv-series-title')).toHaveCSS('color', 'rgb(245, 178, 16)');
  await snap(page, 'detail-video-switch-failed');
  // the page's own back arrow still leaves
  const depth = await page.evaluate(() => window.__pelorinDev?.stack().length ?? 0);
  await view.getByTestId('detail-video-box').getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => page.evaluate(() => window.__pelorinDev?.stack().length ?? 0)).toBe(depth - 1);
});

test('the video plays after a tap; post 1010 has a square box, 1009 a portrait one', async ({ page }) => {
  await openRoute(page, '/content/post', { contentType: 'VIDEO', contentId: 1010 });
  const box = page.getByTestId('detail-video-box');
  await expect(box).toBeVisible();
  expect(Math.round((await box.boundingBox())?.height ?? 0)).toBe(375);
  await expect(page.getByTestId('detail-video-play-num')).toHaveText('980次播放');
  await page.waitForTimeout(400);
  await snap(page, 'detail-video-1010');
  // where autoplay is refused the paused state shows its play button
  const video = page.locator('[data-testid="detail-video-box"] video');
  const play = box.getByRole('button', { name: '播放' });
  if (await play.isVisible()) await play.tap();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 }).toBeGreaterThan(0);

  await openRoute(page, '/content/post', { contentType: 'VIDEO', contentId: 1009 });
  const portrait = page.getByTestId('detail-video-box');
  await expect(portrait).toBeVisible();
  expect(Math.round((await portrait.boundingBox())?.height ?? 0)).toBe(375);
  await page.waitForTimeout(300);
  await snap(page, 'detail-video-1009');
});

test('by the performance path: no tags, series or related posts', async ({ page, control }) => {
  await openRoute(page, '/content/post', { contentType: 'VIDEO', contentId: 1008, playerPerformanceId: '812' });
  const view = page.getByTestId('detail-video-page');
  await expect(view.locator('.jx-detail-title')).toHaveText('青岚FC进球集锦：第12轮');
  await expect(view.getByTestId('detail-video-play-num')).toHaveText('12345次播放');
  await expect(view.getByTestId('author')).toBeVisible();
  await expect(view.getByTestId('detail-video-series')).toHaveCount(0);
  await expect(view.locator('.jx-dv-tags')).toHaveCount(0);
  await expect(view.getByTestId('detail-relate')).toHaveCount(0);
  expect((await control.requests('/player/performance/getRelationContentDetail')).map((r) => r.query)).toEqual([
    { contentId: '1008', playerId: '812' },
  ]);
  await snap(page, 'detail-video-performance');
});

test("the panel's back arrow closes the page, while its bars are faded out too", async ({ page }) => {
  await openRoute(page, '/content/post', { contentType: 'VIDEO', contentId: 1009 });
  const box = page.getByTestId('detail-video-box');
  await expect(box.getByTestId('player-panel')).toBeAttached();
  const depth = await page.evaluate(() => window.__pelorinDev?.stack().length ?? 0);
  await box.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => page.evaluate(() => window.__pelorinDev?.stack().length ?? 0)).toBe(depth - 1);
  await expect(page.getByTestId('detail-video-page')).toHaveCount(0);
});

test('a failed detail leaves the black box with its back arrow; a swipe from the left edge closes the page', async ({
  page,
  control,
}) => {
  await control.scenario({ path: '/refactor/content/detail', code: 20001, message: '内容不存在' });
  await openRoute(page, '/content/post', { contentType: 'VIDEO', contentId: 1008 });
  const view = page.getByTestId('detail-video-page');
  await expect(view.getByTestId('detail-video-placeholder')).toBeVisible();
  expect(Math.round((await view.getByTestId('detail-video-placeholder').boundingBox())?.height ?? 0)).toBe(213);
  await expect(view.getByTestId('detail-video-placeholder').getByRole('button', { name: '返回' })).toBeVisible();
  await expect(view.getByTestId('detail-video-tabbar')).toContainText('评论 0');
  await expect(view.getByTestId('comment-tabbar')).toHaveCount(0);
  await snap(page, 'detail-video-failed');
  const cdp = await page.context().newCDPSession(page);
  await swipe(cdp, 5, 200);
  await expect(page.getByTestId('detail-video-page')).toHaveCount(0);
});

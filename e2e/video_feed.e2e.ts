import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, seedSignedInUser, settled, snap, test, type StandinControl } from './fixtures';
import { feedMedia as media } from './video_feed_media';

const browsePath = '/refactor/content/addBrowseRecord';
const listPath = '/refactor/content/getVideoListByTagFilterId';

/** The reading reward of the vertical feed is off in the seed. */
async function verticalRewardOn(control: StandinControl): Promise<void> {
  // Called before the first `page.goto`, so the app finds the reward switched on when it asks for
  // this config.
  await control.scenario({
    path: '/reward/circle/config',
    data: {
      circleNumber: 3,
      circleTime: 5,
      isOpenReward: true,
      rewardTypeList: [{ rewardType: 'VERTICAL_VIDEO', isEnable: true }],
      stopTime: 10,
    },
  });
}

/** The video tab with its first two pages of cards (20 rows in the list's table). */
async function videoTabWithTwoPages(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.waitForFunction(() => window.__pelorinDev?.ready === true);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '视频' }).tap();
  const tab = page.getByTestId('video-page');
  const waterfall = tab.getByTestId('video-waterfall');
  // Ten cards must be there before the scroll, because the distance to the bottom is read from
  // `scrollHeight` at that moment.
  await expect(waterfall).toHaveAttribute('data-count', '10');
  await tab.getByTestId('pull-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(waterfall).toHaveAttribute('data-count', '20');
  return tab;
}

const detail = (page: Page, index: number) =>
  page.locator(`[data-testid="video-detail"][data-index="${String(index)}"]`);

/**
 * Waits first until the video element sits in page `index`, then takes its clock as `start` and
 * waits for a later time in the same page. A clip stopped at 3 s fails, since 3 > 3 is false. The
 * index is compared as a string because `in` comes from the `data-index` attribute.
 */
async function playsIn(page: Page, index: number): Promise<void> {
  await expect.poll(async () => (await media(page))?.in, { timeout: 10_000 }).toBe(String(index));
  const start = (await media(page))?.time ?? 0;
  await expect
    .poll(async () => ((await media(page))?.time ?? 0) > start && (await media(page))?.in === String(index), {
      timeout: 15_000,
    })
    .toBe(true);
}

/** One finger up the screen: `steps` moves of equal time, from y0 to y1. */
async function drag(cdp: CDPSession, y0: number, y1: number, steps: number): Promise<void> {
  // The protocol wants an empty point list on `touchEnd`, so the `y` passed with that event is not
  // sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y }],
    });
  await touch('touchStart', y0);
  // Evenly spaced points: 800 to 200 in 20 steps gives 770, 740 and so on down to 200, while 850
  // to 100 in 3 steps gives 600, 350, 100, a fling.
  for (let i = 1; i <= steps; i++) await touch('touchMove', y0 + ((y1 - y0) * i) / steps);
  await touch('touchEnd', y1);
}

const pager = (page: Page) => page.getByTestId('video-column-pager');

async function currentPage(page: Page): Promise<number> {
  // Rounds to the nearest page, so the answer changes half-way through a swipe: with a height of
  // 900, an offset of 10400 is 11.56 pages and already reads as 12.
  return pager(page).evaluate((el) => Math.round(el.scrollTop / el.clientHeight));
}

test('the 12th card plays full screen; a swipe hands the player to the 13th; report and back', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  await verticalRewardOn(control);
  const tab = await videoTabWithTwoPages(page);
  await tab.locator('[data-testid="video-card"][data-index="11"]').tap();
  await settled(page);
  // the list as the tap left it, under the feed
  const listTop = await tab.getByTestId('pull-refresh').evaluate((el) => el.scrollTop);
  const twelfth = detail(page, 11);
  await expect(twelfth).toBeVisible();
  await expect(twelfth.getByTestId('video-detail-back')).toBeVisible();
  await expect(twelfth.getByTestId('video-detail-report')).toBeVisible();
  // only the page in view and its neighbours are built
  await expect(page.getByTestId('video-column-slot')).toHaveCount(20);
  // Index 11 and its neighbours 10 and 12 make three, while the 20 slots stand for the cached
  // rows.
  await expect(page.getByTestId('video-detail')).toHaveCount(3);
  await playsIn(page, 11);
  // the reading reward of vertical videos counts while it plays
  const ring = page.getByTestId('video-column').getByRole('progressbar', { name: '阅读奖励进度' });
  // A missing `aria-valuenow` becomes `Number(null)`, which is 0, so the poll goes on until real
  // progress is shown.
  await expect.poll(async () => Number(await ring.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
  await snap(page, 'video-feed-12th');
  const cdp = await page.context().newCDPSession(page);
  await drag(cdp, 800, 200, 20);
  await expect.poll(() => currentPage(page)).toBe(12);
  await playsIn(page, 12);
  await snap(page, 'video-feed-13th');
  // the 12th is back to its cover: the one video element plays in the 13th
  expect(await page.locator('video').count()).toBe(1);
  const browses = (await control.requests(browsePath)).map((r) => r.query.contentId);
  // Two records in viewing order: the neighbours at index 10 and 13 were built too but must not
  // count as browsed.
  expect(browses).toEqual(['100309', '100310']);

  await detail(page, 12).getByTestId('video-detail-report').tap();
  await expect(page.getByText('选择举报理由')).toBeVisible();
  await snap(page, 'video-feed-report');
  await page.getByText('取消').tap();
  await settled(page);
  await detail(page, 12).getByTestId('video-detail-back').tap();
  await settled(page);
  await expect(page.getByTestId('video-column')).toHaveCount(0);
  await expect(tab.getByTestId('video-waterfall')).toHaveAttribute('data-count', '20');
  expect(await tab.getByTestId('pull-refresh').evaluate((el) => el.scrollTop)).toBe(listTop);
  await expect(tab.locator('[data-testid="video-card"][data-index="11"]')).toBeInViewport();
  // Still pages 1 and 2: neither the swipe in the feed nor the return to the tab asks for the list
  // again.
  expect((await control.requests(listPath)).map((r) => r.query.pageNum)).toEqual(['1', '2']);
  await snap(page, 'video-feed-back');
});

test('one fast fling moves one page; past the cached rows the global list follows, where post 1012 plays nothing', async ({
  page,
  control,
}) => {
  const tab = await videoTabWithTwoPages(page);
  await tab.locator('[data-testid="video-card"][data-index="11"]').tap();
  await settled(page);
  await playsIn(page, 11);
  const cdp = await page.context().newCDPSession(page);
  await drag(cdp, 850, 100, 3);
  // A remainder of 0 means the pager rests exactly on a page. Only then does `currentPage` prove
  // that the fling moved one page and not two, because it rounds.
  await expect.poll(() => pager(page).evaluate((el) => el.scrollTop % el.clientHeight)).toBe(0);
  expect(await currentPage(page)).toBe(12);
  await playsIn(page, 12);

  // the 20th row is the table's last: reaching it asks the global list's page 3
  await pager(page).evaluate((el) => el.scrollTo({ top: el.clientHeight * 19 }));
  await expect.poll(async () => (await control.requests(listPath)).length).toBe(3);
  // `toEqual` also rules out further keys, so this request carries no `channelId`.
  expect((await control.requests(listPath)).at(-1)?.query).toEqual({ pageNum: '3', pageSize: '10' });
  await expect(page.getByTestId('video-column-slot')).toHaveCount(30);
  await playsIn(page, 19);
  await drag(cdp, 800, 200, 20);
  await expect.poll(() => currentPage(page)).toBe(20);
  await expect(detail(page, 20)).toBeVisible();
  // post 1012 is a short post: the player is released, nothing plays
  await expect.poll(async () => (await media(page))?.paused ?? true).toBe(true);
  await expect(detail(page, 20).locator('video')).toHaveCount(0);
  await snap(page, 'video-feed-1012');
  await drag(cdp, 800, 200, 20);
  await expect.poll(() => currentPage(page)).toBe(21);
  await playsIn(page, 21);
  const browses = (await control.requests(browsePath)).map((r) => r.query.contentId);
  // The five are the posts at index 11, 12, 19, 20 and 21. The jump to index 19 leaves no record
  // for the pages it passed, which puts 1012 at position 3.
  expect(browses).toHaveLength(5);
  expect(browses.slice(0, 2)).toEqual(['100309', '100310']);
  expect(browses[3]).toBe('1012');
});

test('full screen and back, turned and turned again, leaves the feed on its page, still playing', async ({ page }) => {
  const tab = await videoTabWithTwoPages(page);
  await tab.locator('[data-testid="video-card"][data-index="11"]').tap();
  await settled(page);
  await playsIn(page, 11);
  const twelfth = detail(page, 11);
  await twelfth.getByTestId('player-tap-area').tap();
  await twelfth.getByRole('button', { name: '全屏' }).tap();
  const full = page.getByTestId('full-screen-page');
  await expect(full).toBeVisible();
  // Swapping width and height stands for turning the phone; the swap back follows after leaving
  // full screen.
  await page.setViewportSize({ width: 950, height: 375 });
  await expect.poll(async () => (await full.boundingBox())?.width).toBe(950);
  await snap(page, 'video-feed-full-screen');
  await full.getByRole('button', { name: '退出全屏' }).tap();
  await page.setViewportSize({ width: 375, height: 950 });
  await expect(full).toHaveCount(0);
  // The turns may change the pager's height, and a kept pixel offset would then show another page:
  // 11 pages of 950 are 10450, which is 27.9 pages of 375.
  await expect.poll(() => pager(page).evaluate((el) => el.scrollTop % el.clientHeight)).toBe(0);
  expect(await currentPage(page)).toBe(11);
  await playsIn(page, 11);
});

/*
 * Exercises the video tab itself: loading and paging its cards, pull to refresh, the filter pills,
 * opening the feed, and the publish button. `openVideoTab` loads the app and taps the tab, so
 * delayed answers and a seeded user have to be set up before it. Helpers then look things up
 * inside the returned tab, and `listQueries` reads the recorded list requests, which tell an
 * actual reload from a mere redraw. In these checks the waterfall's `data-count` stands for the
 * rows loaded, which can be more than the cards built.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, settled, snap, storedUserKey, test, type StandinControl } from './fixtures';

const listPath = '/refactor/content/getVideoListByTagFilterId';

/** A user restored at start-up with the channels they may publish into. */
async function seedUser(page: Page, control: StandinControl, userId: number, channels: number[]): Promise<void> {
  const token = await control.loginAs(userId);
  const json = JSON.stringify({
    authToken: { token, expireDate: '2024-06-30 12:00:00' },
    userInfo: { userId: String(userId), userName: '运营小助手', publishChannelIds: channels },
  });
  await page.addInitScript(
    ([key, value]) => {
      // Init scripts run again on each navigation and in child frames. The first test keeps the
      // user out of frames; the `sessionStorage` mark outlives a reload, so a user the app has
      // since changed or removed is not written back.
      if (window !== window.top || sessionStorage.getItem('seeded-user') !== null) return;
      sessionStorage.setItem('seeded-user', '1');
      localStorage.setItem(key, value);
    },
    [storedUserKey, json] as const,
  );
}

async function openVideoTab(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.waitForFunction(() => window.__pelorinDev?.ready === true);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '视频' }).tap();
  const tab = page.getByTestId('video-page');
  await expect(tab).toBeVisible();
  return tab;
}

const cards = (tab: Locator) => tab.getByTestId('video-card');
const scroller = (tab: Locator) => tab.getByTestId('pull-refresh');
const waterfall = (tab: Locator) => tab.getByTestId('video-waterfall');

async function listQueries(control: StandinControl): Promise<Record<string, unknown>[]> {
  return (await control.requests(listPath)).map((r) => r.query);
}

/** One finger pulling the list down, past "下拉推荐" to "松手推荐", then letting go. */
async function pull(page: Page, list: Locator): Promise<void> {
  // Starts 40 px below the list's top edge and 100 px from its left. A missing box falls back to
  // 0.
  const box = await list.boundingBox();
  const x = (box?.x ?? 0) + 100;
  const y0 = (box?.y ?? 0) + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const header = list.getByTestId('refresh-header');
  await touch('touchStart', y0);
  // The pull has two stretches so that both texts can be seen: up to 60 px the header still says
  // "下拉推荐", and by 260 px it says "松手推荐". The finger stays down during the checks, since no
  // `touchEnd` has been sent yet.
  for (let dy = 10; dy <= 60; dy += 10) await touch('touchMove', y0 + dy);
  await expect(header.getByText('下拉推荐')).toBeVisible();
  for (let dy = 70; dy <= 260; dy += 10) await touch('touchMove', y0 + dy);
  await expect(header.getByText('松手推荐')).toBeVisible();
  // The 0 has no effect, because `touchEnd` sends no point; the release happens where the last
  // move left the finger, at `y0 + 260`.
  await touch('touchEnd', 0);
}

test('"视频" shows its header and pills, the skeleton, then the cards; scrolling adds the next ten', async ({
  page,
  control,
}) => {
  // Holds back one list answer by 800 ms, long enough to see the skeleton. With `times: 1` the
  // later pages come without delay. It must be set before the tab opens, or the first request
  // would miss it.
  await control.scenario({ path: listPath, delayMs: 800, times: 1 });
  const tab = await openVideoTab(page);
  await expect(tab.getByTestId('video-head')).toHaveText('视频');
  await expect(tab.getByTestId('video-list-tabs').getByRole('tab')).toHaveText(['全部', '集锦', '进球', '战术']);
  await expect(tab.getByTestId('video-list-skeleton')).toBeVisible();
  await snap(page, 'video-tab-skeleton');

  await expect(waterfall(tab)).toHaveAttribute('data-count', '10');
  const first = cards(tab).first();
  expect((await first.boundingBox())?.width).toBe(185);
  const card = tab.locator('[data-testid="video-card"][data-id="100301"]');
  await expect(card.getByTestId('video-card-count')).toHaveText('1.2万次播放');
  await expect(card.getByTestId('video-card-duration')).toHaveText('1:05');
  // a cover without a size still has its box: 105/186 of the width
  const unsized = await tab.locator('[data-testid="video-card"][data-id="1010"] .jx-video-card-cover').boundingBox();
  // 185 × 105 / 186 is 104.44, and precision 0 accepts a difference below 0.5, so a rounded height
  // of 104 passes.
  expect(unsized?.height).toBeCloseTo((185 * 105) / 186, 0);
  await snap(page, 'video-tab-cards');
  // One request so far: the second page is not fetched until the list is scrolled. "全部" sends no
  // `tagFilterId`.
  expect(await listQueries(control)).toEqual([{ channelId: '11', pageNum: '1', pageSize: '10' }]);

  await scroller(tab).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(waterfall(tab)).toHaveAttribute('data-count', '20');
  // Attached is enough here, as the last card may lie outside the visible part.
  await expect(tab.locator('[data-testid="video-card"][data-index="19"]')).toBeAttached();
  expect((await listQueries(control)).map((q) => q.pageNum)).toEqual(['1', '2']);
  await snap(page, 'video-tab-page-2');
  // back at the top, the far cards are not built
  await scroller(tab).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(waterfall(tab)).toHaveAttribute('data-count', '30');
  await scroller(tab).evaluate((el) => el.scrollTo(0, 0));
  // Card 29 is gone from the document although 30 rows had been loaded, so building follows the
  // scroll position.
  await expect(tab.locator('[data-testid="video-card"][data-index="29"]')).toHaveCount(0);
  await expect(tab.locator('[data-testid="video-card"][data-index="0"]')).toBeVisible();
});

test('a pull refreshes under "推荐完成"; a failing list keeps its cards under "推荐失败"', async ({
  page,
  control,
}) => {
  const tab = await openVideoTab(page);
  // Accepts 20 as well, in case the second page has already been loaded.
  await expect(waterfall(tab)).toHaveAttribute('data-count', /^(10|20)$/);
  await pull(page, scroller(tab));
  await expect(tab.getByTestId('refresh-header').getByText('推荐完成')).toBeVisible();
  await snap(page, 'video-tab-refreshed');
  // One first-page request from opening the tab and one from the pull.
  expect((await listQueries(control)).filter((q) => q.pageNum === '1')).toHaveLength(2);
  // The header has to be idle again, so that the next pull starts a new refresh and does not run
  // into the end of this one.
  await expect(tab.getByTestId('refresh-header')).toHaveAttribute('data-mode', 'inactive');

  await control.scenario({ path: listPath, status: 500 });
  await pull(page, scroller(tab));
  await expect(tab.getByTestId('refresh-header').getByText('推荐失败')).toBeVisible();
  // The cards of the last good load stay: post 1008 is still first and the count is still 10.
  await expect(cards(tab).first()).toHaveAttribute('data-id', '1008');
  await expect(waterfall(tab)).toHaveAttribute('data-count', '10');
  await snap(page, 'video-tab-refresh-failed');
});

test('"进球" loads its videos, "战术" has none, and a second tap on "视频" refreshes', async ({ page, control }) => {
  const tab = await openVideoTab(page);
  await expect(waterfall(tab)).toHaveAttribute('data-count', '10');
  const pills = tab.getByTestId('video-list-tabs');
  await pills.getByRole('tab', { name: '进球' }).tap();
  await expect(waterfall(tab)).toHaveAttribute('data-count', '6');
  await expect(cards(tab).first()).toHaveAttribute('data-id', '100301');
  await snap(page, 'video-tab-goals');
  await pills.getByRole('tab', { name: '战术' }).tap();
  await expect(tab.getByTestId('video-list-empty')).toContainText('暂无视频');
  await snap(page, 'video-tab-empty');
  const firstPages = (await listQueries(control)).filter((q) => q.pageNum === '1');
  // The first pages were asked for "全部", "进球" and "战术" in turn, and the first of them has no tag.
  expect(firstPages.map((q) => q.tagFilterId)).toEqual([undefined, '212', '213']);

  await pills.getByRole('tab', { name: '全部' }).tap();
  await expect(waterfall(tab)).toHaveAttribute('data-count', '10');
  // Moves the list away from the top, so that the second tap has to bring the header back into
  // view as well as refresh.
  await scroller(tab).evaluate((el) => el.scrollTo(0, 300));
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '视频' }).tap();
  await expect(tab.getByTestId('refresh-header')).not.toHaveAttribute('data-mode', 'inactive');
  await expect(tab.getByTestId('refresh-header').getByText('推荐完成')).toBeVisible();
  await expect(tab.getByTestId('video-head')).toBeInViewport();
  // Three first pages were counted above; returning to "全部" and the refresh add one each, which
  // makes five.
  expect((await listQueries(control)).filter((q) => q.pageNum === '1')).toHaveLength(5);
});

test('a card opens the vertical feed at its index over a table that holds it', async ({ page }) => {
  const tab = await openVideoTab(page);
  await expect(waterfall(tab)).toHaveAttribute('data-count', '10');
  await tab.locator('[data-testid="video-card"][data-index="3"]').tap();
  await settled(page);
  await expect(page.locator('[data-testid="video-detail"][data-index="3"]')).toBeVisible();
  // A missing attribute becomes an empty string, which the pattern below rejects. The key names
  // the cache table that the feed reads its rows from.
  const key = (await page.getByTestId('video-column').getAttribute('data-attr-key')) ?? '';
  expect(key).toMatch(/^app_[0-9]+_[0-9]+$/);
  // The key is passed as an argument, because the function runs in the browser and cannot see this
  // test's variables.
  const rows = await page.evaluate((k) => window.__pelorinDev?.cacheRows(k), key);
  const values = (rows ?? []).map((r) => JSON.parse(String(r.value)) as { id: number; visitCount: string });
  // Ten rows, as one list page was loaded. Row 3 is the tapped card, so table position and card
  // index agree, and the play count is stored already formatted.
  expect(values).toHaveLength(10);
  expect(values[3]).toMatchObject({ id: 100301, visitCount: '1.2万次播放' });
  await snap(page, 'video-tab-column');
});

test('as 10003 the publish button slides aside while the list scrolls', async ({ page, control }) => {
  // Channel 11 is the one the tab's list is asked with, and it is what this user has beyond the
  // channels of 10001 in the next test.
  await seedUser(page, control, 10003, [1, 2, 3, 11]);
  const tab = await openVideoTab(page);
  await expect(waterfall(tab)).toHaveAttribute('data-count', '10');
  const button = tab.getByTestId('video-publish');
  await expect(button).toBeVisible();
  // The resting position is kept to compare with after the scroll.
  const rest = (await button.boundingBox())?.x ?? 0;
  await snap(page, 'video-tab-publish');
  const slide = button.locator('[data-hidden]');
  await expect(slide).toHaveAttribute('data-hidden', 'false');
  // a scroll that goes on for a while: the button is aside meanwhile, back once it ends
  const scrolling = scroller(tab).evaluate(
    (el) =>
      new Promise<void>((done) => {
        let n = 0;
        const step = () => {
          el.scrollBy(0, 12);
          // Forty frames of 12 px scroll 480 px at most. The promise resolves after the last one,
          // so the scroll lasts long enough for a check in the middle.
          if (++n < 40) requestAnimationFrame(step);
          else done();
        };
        requestAnimationFrame(step);
      }),
  );
  // Checked while `scrolling` is still pending; awaiting it first would miss the moment the button
  // is aside.
  await expect(slide).toHaveAttribute('data-hidden', 'true');
  await scrolling;
  await expect(slide).toHaveAttribute('data-hidden', 'false');
  // Allows less than half a pixel of difference from the resting position.
  expect((await button.boundingBox())?.x).toBeCloseTo(rest, 0);
  await button.getByRole('button', { name: '发布' }).tap();
  await settled(page);
  // the video composer, sliding up over the app
  const composer = page.getByTestId('custom-popup-page').getByTestId('publish-page');
  await expect(composer).toHaveAttribute('data-type', 'video');
  await expect(composer.getByPlaceholder('请填写标题哦～（5-30字）')).toBeVisible();
});

test('as 10001 there is no publish button', async ({ page, control }) => {
  await seedUser(page, control, 10001, [1, 2, 3]);
  const tab = await openVideoTab(page);
  await expect(waterfall(tab)).toHaveAttribute('data-count', '10');
  // The cards are awaited first, so the button is looked for in a tab that has finished loading.
  await expect(tab.getByTestId('video-publish')).toHaveCount(0);
});

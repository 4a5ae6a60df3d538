/*
 * Walks through own posts, favourites and browsing history the way a user reaches them, from the
 * entries of the mine tab. `openEntry` signs in, starts the app and returns the opened page, and
 * the small locators below it search inside that page. The tests then tap, swipe, scroll and pull,
 * and use the server's log to tell a reload from a page that was merely kept. Since a short list
 * may ask page 2 by itself, the tab tests count first pages through `asked`.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, passConsentGate, seedSignedInUser, settled, snap, swipe, test, type StandinControl } from './fixtures';
import { pullToRefresh } from './gestures';
import { scrollUntilAsked, sentTo } from './list_paging';

/** Opens the mine tab's entry `name` as the signed-in 10001, and waits for its page. */
async function openEntry(page: Page, control: StandinControl, name: string, testId: string): Promise<Locator> {
  // The user is seeded before the app loads, so it starts signed in.
  await seedSignedInUser(page, control);
  await page.goto('/');
  await passConsentGate(page);
  // The app sets this flag once it is ready; tapping the navigation earlier could hit a page that
  // doesn't react yet.
  await page.waitForFunction(() => window.__pelorinDev?.ready === true);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '我的' }).click();
  const item = page.getByTestId('mine-page').getByTestId('mine-top-item').filter({ hasText: name });
  await item.tap();
  const shown = page.getByTestId(testId);
  await expect(shown).toBeVisible();
  // Callers take snapshots and measure boxes right away, so movement has to be over before the
  // page is handed back.
  await settled(page);
  return shown;
}

const cardOf = (within: Locator, id: string) => within.locator(`[data-testid="post-card"][data-post-id="${id}"]`);
const tabsOf = (within: Locator) => within.getByTestId('mine-channel-tabs').getByRole('tab');
/**
 * `hasText` matches part of a text, which is enough here because none of the tab names contains
 * another.
 */
const tab = (within: Locator, name: string) => tabsOf(within).filter({ hasText: name });
const listOf = (within: Locator, type: string) => within.locator(`[data-testid="mine-post-list"][data-type="${type}"]`);
/** The first pages asked, by content type (a short first page that fits asks page 2 by itself). */
const asked = async (control: StandinControl, path: string) =>
  (await sentTo(control, path)).filter((b) => b.pageNum === 1).map((b) => b.contentType);

test('my posts: "动态" alone asks at first; a tap switches, a second tap reloads; a finished swipe is kept', async ({
  page,
  control,
}) => {
  const mine = await openEntry(page, control, '我的帖子', 'mine-post-page');
  await expect(mine.getByRole('heading', { name: '我的帖子' })).toBeVisible();
  await expect(tabsOf(mine)).toHaveText(['动态', '视频', '长文']);
  await expect(tab(mine, '动态')).toHaveAttribute('aria-selected', 'true');
  await expect(cardOf(mine, '1014')).toBeVisible();
  await settled(page);
  await snap(page, 'my-posts-dynamic');
  // the pages start 49 below the bar's top
  const [bar, pages] = await Promise.all([
    mine.getByTestId('mine-channel-tabs').boundingBox(),
    listOf(mine, 'DYNAMIC').boundingBox(),
  ]);
  // With 0 digits a difference under half a pixel passes. If neither box were found the result
  // would be 0 and the check would fail.
  expect((pages?.y ?? 0) - (bar?.y ?? 0)).toBeCloseTo(49, 0);
  expect(await sentTo(control, '/refactor/content/myPublish')).toEqual([
    { contentType: 'DYNAMIC', pageNum: 1, pageSize: '10' },
  ]);

  // a tap on another tab switches to it, its first request
  await tab(mine, '视频').tap();
  await expect(tab(mine, '视频')).toHaveAttribute('aria-selected', 'true');
  await expect(cardOf(mine, '1911')).toBeVisible();
  expect(await asked(control, '/refactor/content/myPublish')).toEqual(['DYNAMIC', 'VIDEO']);
  await settled(page);
  await snap(page, 'my-posts-video');

  // a second tap reloads page 1, the header never showing
  const videos = listOf(mine, 'VIDEO');
  // Holds the reload's answer back for 600 ms, so the header and the old cards can be looked at
  // while the request is still open.
  await control.scenario({ path: '/refactor/content/myPublish', delayMs: 600, times: 1 });
  await tab(mine, '视频').tap();
  // The third first page, after those of the two tabs opened so far.
  await expect.poll(() => asked(control, '/refactor/content/myPublish')).toHaveLength(3);
  await expect(videos.getByTestId('refresh-header')).toHaveAttribute('data-mode', 'inactive');
  // The cards already loaded stay on screen during the reload.
  await expect(cardOf(mine, '1911')).toBeVisible();
  expect((await asked(control, '/refactor/content/myPublish'))[2]).toBe('VIDEO');
  await expect(videos.getByTestId('refresh-header')).toHaveAttribute('data-mode', 'inactive');

  // a finger swipes on to "长文": the bar reports it, so the next tap on it reloads it
  const box = await videos.boundingBox();
  await swipe(await page.context().newCDPSession(page), 320, 40, (box?.y ?? 0) + 300, 14);
  await expect(tab(mine, '长文')).toHaveAttribute('aria-selected', 'true');
  await expect(listOf(mine, 'ARTICLE').getByText('暂无数据')).toBeVisible();
  // the indicator settles once the pager has come to rest and the bar has reported the tab
  await expect(mine.getByTestId('tabbar-indicator')).toHaveClass(/is-settled/);
  // Arriving by swipe loads the new tab's first page just as a tap would, which makes four.
  await expect.poll(() => asked(control, '/refactor/content/myPublish')).toHaveLength(4);
  await settled(page);
  await snap(page, 'my-posts-article-swiped');
  // The bar already counts this tab as the current one, so the tap is a reload and not a switch:
  // the total goes from 4 to 5.
  await tab(mine, '长文').tap();
  await expect.poll(() => asked(control, '/refactor/content/myPublish')).toHaveLength(5);

  // back to "动态": kept, so switching asks nothing; the tap after reloads it
  await tab(mine, '动态').tap();
  await expect(cardOf(mine, '1014')).toBeVisible();
  await tab(mine, '动态').tap();
  await expect.poll(() => asked(control, '/refactor/content/myPublish')).toHaveLength(6);
  // The first three entries are posts, videos and the video reload. After them come articles by
  // swipe, articles by tap and one reload of the posts; a request on the switch itself would have
  // put a second `DYNAMIC` here.
  expect((await asked(control, '/refactor/content/myPublish')).slice(3)).toEqual(['ARTICLE', 'ARTICLE', 'DYNAMIC']);
});

test('favourites: four tabs, "合集" shows the series rows, a re-tap reloads nothing', async ({ page, control }) => {
  const mine = await openEntry(page, control, '我的收藏', 'mine-collect-page');
  await expect(mine.getByRole('heading', { name: '我的收藏' })).toBeVisible();
  await expect(tabsOf(mine)).toHaveText(['动态', '视频', '长文', '合集']);
  await expect(tab(mine, '动态')).toHaveAttribute('aria-selected', 'true');
  await expect(cardOf(mine, '100386')).toBeVisible();
  await settled(page);
  await snap(page, 'my-favourites-dynamic');

  await tab(mine, '合集').tap();
  await expect(tab(mine, '合集')).toHaveAttribute('aria-selected', 'true');
  const rows = mine.getByTestId('mine-collection-list').getByTestId('collection-card');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('门将扑救合集');
  await settled(page);
  await snap(page, 'my-favourites-series');

  // re-taps: nothing is asked again; the tap on "视频" after them is the next request
  await tab(mine, '合集').tap();
  await tab(mine, '动态').tap();
  await tab(mine, '动态').tap();
  await tab(mine, '视频').tap();
  await expect(cardOf(mine, '100387')).toBeVisible();
  // Waiting for the video card first matters: by then a reload from the re-taps would stand in the
  // log as a second `DYNAMIC` before `VIDEO`.
  expect(await asked(control, '/refactor/content/myCollect')).toEqual(['DYNAMIC', 'VIDEO']);
  // Pages after the first are left out, as the footer may ask for them without a tap.
  expect((await sentTo(control, '/query/myCollectSeries')).filter((b) => b.pageNum === 1)).toHaveLength(1);
  // Favourites have a path of their own and must not load the user's posts.
  expect(await control.requests('/refactor/content/myPublish')).toEqual([]);
});

test('the history pages through what the server recorded, offers the report, and a pull-down shows a post read since first', async ({
  page,
  control,
}) => {
  const history = await openEntry(page, control, '浏览历史', 'mine-history-page');
  await expect(history.getByRole('heading', { name: '浏览记录' })).toBeVisible();
  await expect(cardOf(history, '1001')).toBeVisible();
  await settled(page);
  await snap(page, 'history-first-page');
  const path = '/refactor/content/userBrowseRecord';
  expect(await sentTo(control, path)).toEqual([{ pageNum: '1', pageSize: '10' }]);

  // no delete handler: the more button reports
  await cardOf(history, '1001').getByRole('button', { name: '更多' }).first().tap();
  await expect(page.getByText('选择举报理由')).toBeVisible();
  await settled(page);
  await snap(page, 'history-report-sheet');
  await page.getByRole('button', { name: '取消' }).tap();
  // The sheet has to be gone before the list underneath is scrolled.
  await expect(page.getByTestId('jx-sheet')).toHaveCount(0);

  // page 2 on scrolling, an empty page 3, and page 4 once the footer has left and come back
  const scroller = history.locator('.jx-mine-post-list');
  // One list uses this path and asks each page once, so here the running total equals the page
  // number.
  await scrollUntilAsked(scroller, control, path, 2);
  await expect(cardOf(history, '1013')).toBeVisible();
  await scrollUntilAsked(scroller, control, path, 3);
  await scroller.evaluate((el) => {
    el.scrollTo(0, 0);
  });
  await scrollUntilAsked(scroller, control, path, 4);
  expect((await sentTo(control, path)).map((q) => q.pageNum)).toEqual(['1', '2', '3', '4']);
  await snap(page, 'history-end');

  // read a post, come back: a pull-down puts it first
  await scroller.evaluate((el) => {
    el.scrollTo(0, 0);
  });
  // on its text, not its pictures
  await cardOf(history, '1002')
    .getByTestId('post-cell')
    .tap({ position: { x: 200, y: 20 } });
  const detail = page.getByTestId('detail-page');
  await expect(detail).toBeVisible();
  // Waits until the server has been told of the reading. Going back and pulling down before that
  // could still bring the old order.
  await expect
    .poll(async () => (await sentTo(control, '/refactor/content/addBrowseRecord')).at(-1))
    .toEqual({ contentId: '1002' });
  await settled(page);
  await detail.getByRole('button', { name: '返回' }).first().tap();
  await expect(detail).toHaveCount(0);
  await settled(page);
  // Returning alone changes nothing: 1001 is still first, so the new order below must come from
  // the pull-down.
  await expect(history.getByTestId('post-card').first()).toHaveAttribute('data-post-id', '1001');
  await pullToRefresh(page, history.getByTestId('pull-refresh'));
  await expect(history.getByTestId('post-card').first()).toHaveAttribute('data-post-id', '1002');
  // The list had reached page 4; a refresh starts over at page 1.
  expect((await sentTo(control, path)).at(-1)).toEqual({ pageNum: '1', pageSize: '10' });
  await settled(page);
  await snap(page, 'history-after-reading');
});

test('the history: a failed first page offers a retry, a failed later page says why and is asked again', async ({
  page,
  control,
}) => {
  const path = '/refactor/content/userBrowseRecord';
  // Armed before the entry is opened, because opening the page sends the first request.
  await control.scenario({ path, status: 500, times: 1 });
  const history = await openEntry(page, control, '浏览历史', 'mine-history-page');
  await expect(history.getByText('页面加载失败，请重试')).toBeVisible();
  await settled(page);
  await snap(page, 'history-failed');
  await history.getByText('刷新一下').tap();
  await expect(cardOf(history, '1001')).toBeVisible();

  // The history sends its page number as text, so the condition is the string `'2'`.
  await control.scenario({ path, when: { pageNum: '2' }, status: 500, times: 1 });
  const scroller = history.locator('.jx-mine-post-list');
  // The third request: the failed page 1, its retry, and now page 2, which fails.
  await scrollUntilAsked(scroller, control, path, 3);
  await expect(page.getByTestId('jx-toast')).toHaveText('服务器异常，请稍后重试！');
  await snap(page, 'history-more-failed');
  // 1013 belongs to page 2, so it must be absent until that page has been answered.
  await expect(cardOf(history, '1013')).toHaveCount(0);
  await scroller.evaluate((el) => {
    el.scrollTo(0, 0);
  });
  await scrollUntilAsked(scroller, control, path, 4);
  await expect(cardOf(history, '1013')).toBeVisible();
  // Each page appears twice, once failed and once repeated, and no number is skipped.
  expect((await sentTo(control, path)).map((q) => q.pageNum)).toEqual(['1', '1', '2', '2']);
});

import type { Page } from '@playwright/test';
import { expect, openRoute, settled, snap, swipe, test } from './fixtures';
import { pullToRefresh } from './gestures';

const rows = (page: Page) => page.getByTestId('headline-row');
const topics = (page: Page) => page.getByTestId('talk-topic-row');
/**
 * Reads the computed colour once, without retrying, so the rows must already be there when it is
 * called.
 */
const rankColor = (page: Page, i: number) =>
  rows(page)
    .nth(i)
    .getByTestId('rank-label')
    .evaluate((el) => getComputedStyle(el).color);

const scroller = (page: Page) => page.getByTestId('highlight-page').getByTestId('pull-refresh');

/** Scrolls the page's one scroller to `top` (px) and waits for the header to follow. */
async function scrollTo(page: Page, top: number): Promise<void> {
  // The call ends as soon as the position is set; the retrying expectations after it do the
  // waiting. A value beyond the end is cut to the last possible position by the browser, so 100000
  // means the bottom.
  await scroller(page).evaluate((el, y) => {
    el.scrollTop = y;
  }, top);
}

test('the highlights: the orange header, the tabs, ranked headlines with their report badges', async ({
  page,
  control,
}) => {
  await openRoute(page, '/highlight');
  await expect(rows(page)).toHaveCount(20);
  const asked = await control.requests('/hotRecommend/more');
  expect(asked.map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '20' }]);
  await expect(page.getByTestId('highlight-bg')).toBeVisible();
  await expect(page.getByRole('tab', { name: '头条榜' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '话题榜' })).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('highlight-title')).toHaveText('');
  await expect(page.getByTestId('highlight-tabbar')).toHaveAttribute('data-radius', '12');

  // The first rank has a colour of its own, the second and third share one, and from the fourth
  // row the grey one is expected.
  expect([
    await rankColor(page, 0),
    await rankColor(page, 1),
    await rankColor(page, 2),
    await rankColor(page, 3),
  ]).toEqual(['rgb(255, 75, 60)', 'rgb(255, 144, 24)', 'rgb(255, 144, 24)', 'rgb(192, 195, 205)']);
  await expect(rows(page).nth(0)).toContainText('1.2万浏览');
  await expect(rows(page).nth(0).getByTestId('headline-play')).toBeVisible();
  await expect(rows(page).nth(1).getByTestId('headline-report')).toHaveText('战报');
  await expect(rows(page).nth(2).getByTestId('headline-report')).toHaveText('战报');
  // Two in the whole page, both already found in the second and third rows, so the first row has a
  // play mark but no report badge.
  await expect(page.getByTestId('headline-report')).toHaveCount(2);
  // a picture of blanks only: no picture
  const blank = rows(page)
    .filter({ hasText: '青岚FC' })
    .filter({ has: page.locator('img') });
  expect(await blank.count()).toBeGreaterThan(0);
  await snap(page, 'highlight-open');

  // a report opens its match, a post its detail
  await rows(page).nth(2).click();
  await settled(page);
  // The stack is read once, hence the wait for the page to settle before it. The match page must
  // lie on top of the highlights, not replace them.
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/', '/highlight', '/match/detail']);
  await page.goBack();
  await settled(page);
});

test('scrolling collapses the header to a white bar "热门看点" with a black arrow and square tab corners', async ({
  page,
}) => {
  await openRoute(page, '/highlight');
  await expect(rows(page)).toHaveCount(20);
  await scrollTo(page, 60);
  // At 60 px the header is part of the way, 0.59, and already shows its title. At 400 px the value
  // stays at 1, so it stops there however far the page scrolls.
  await expect(page.getByTestId('highlight-header')).toHaveAttribute('data-t', '0.59');
  await expect(page.getByTestId('highlight-title')).toHaveText('热门看点');
  await scrollTo(page, 400);
  await expect(page.getByTestId('highlight-header')).toHaveAttribute('data-t', '1');
  await expect(page.getByTestId('highlight-tabbar')).toHaveAttribute('data-radius', '0');
  await expect(page.getByTestId('highlight-back')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(page.getByTestId('highlight-top')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await snap(page, 'highlight-collapsed');
});

test('a board that failed comes on the next tab change; a full one is not asked again', async ({ page, control }) => {
  // Set before the page opens, because the headlines are asked for on opening. It is used up by
  // that one request, and the next gets the normal answer.
  await control.scenario({ path: '/hotRecommend/more', code: 20001, message: '内容不存在', times: 1 });
  await openRoute(page, '/highlight');
  await expect(page.getByTestId('headline-board')).toBeAttached();
  await expect(rows(page)).toHaveCount(0);
  await page.getByRole('tab', { name: '话题榜' }).click();
  await expect(topics(page).first()).toBeVisible();
  // The failed request is the first and the tab change makes the second. The 20 headline rows then
  // arrive while the topics are the selected tab.
  await expect.poll(async () => (await control.requests('/hotRecommend/more')).length).toBe(2);
  await expect(rows(page)).toHaveCount(20);
  await page.getByRole('tab', { name: '头条榜' }).click();
  await expect(page.getByRole('tab', { name: '头条榜' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '话题榜' }).click();
  await expect(page.getByRole('tab', { name: '话题榜' })).toHaveAttribute('aria-selected', 'true');
  // Two more tab changes have happened since, and the number of requests is still 2 because the
  // board has its rows.
  expect(await control.requests('/hotRecommend/more')).toHaveLength(2);
});

test('a swipe to "话题榜" shows the topics; the page scroll loads the next page, a pull refreshes', async ({
  page,
  control,
}) => {
  await openRoute(page, '/highlight');
  await expect(rows(page)).toHaveCount(20);
  const cdp = await page.context().newCDPSession(page);
  // The finger moves left, from x 320 to x 40 at height 600, which brings in the tab to the right.
  await swipe(cdp, 320, 40, 600);
  await expect(page.getByRole('tab', { name: '话题榜' })).toHaveAttribute('aria-selected', 'true');
  await expect(topics(page)).toHaveCount(20);
  await expect(topics(page).nth(1).getByTestId('talk-topic-counts')).toHaveText('2.3万浏览 · 99参与');
  await expect(topics(page).nth(0).getByTestId('talk-topic-hot')).toHaveText('热');
  await expect(topics(page).nth(0).getByTestId('talk-topic-title')).toHaveText(/^#青/);
  await snap(page, 'highlight-topics');

  // The bottom moves down as rows are added, so each new count is awaited before the next jump:
  // 20, then 40, then 45 with a last page of only five.
  await scrollTo(page, 100000);
  await expect(topics(page)).toHaveCount(40);
  await scrollTo(page, 100000);
  await expect(topics(page)).toHaveCount(45);
  expect((await control.requests('/hotTopic/more')).map((r) => r.query.pageNum)).toEqual(['1', '2', '3']);

  // A pull refreshes only from the top, so the list goes back there first. The requests are
  // counted before the pull.
  await scrollTo(page, 0);
  const before = (await control.requests('/hotTopic/more')).length;
  await pullToRefresh(page, scroller(page));
  await expect.poll(async () => (await control.requests('/hotTopic/more')).length).toBe(before + 1);
  expect((await control.requests('/hotTopic/more')).at(-1)?.query.pageNum).toBe('1');
  // Falling from 45 rows to 20 shows that the refreshed page replaces the list and isn't added to
  // it.
  await expect(topics(page)).toHaveCount(20);

  await topics(page).nth(2).click();
  await settled(page);
  // 503's detail fails: its page keeps the back arrow and the topic's one list
  await expect(page.getByTestId('talk-topic-page').getByTestId('talk-topic-back')).toBeVisible();
  expect((await control.requests('/hotTopic/detail')).map((r) => r.query)).toEqual([{ hotTopicId: '503' }]);
});

test('"/talktopiclist": "话题列表", pulls to refresh and loads more', async ({ page, control }) => {
  await openRoute(page, '/talktopiclist');
  await expect(page.getByRole('heading', { name: '话题列表' })).toBeVisible();
  await expect(topics(page).first()).toBeVisible();
  await snap(page, 'talk-topic-list');
  const list = page.locator('.jx-home-topic-list');
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // A function, so that a poll reads the requests again on each try.
  const pageNums = async () => (await control.requests('/hotTopic/more')).map((r) => r.query.pageNum);
  await expect.poll(pageNums).toEqual(['1', '2']);
  // the second page is under the first: rank 40 at the end
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // The ids seen here run with the rank: the third topic is 503 and rank 40 is 540.
  await expect(page.locator('[data-testid="talk-topic-row"][data-id="540"]')).toContainText('40.');
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  // Counted after the second scroll, since that one may ask for a further page. The slice then
  // looks only at what the pull asked for.
  const before = (await pageNums()).length;
  await pullToRefresh(page, list);
  await expect.poll(async () => (await pageNums()).slice(before)).toEqual(['1']);
  await expect(topics(page).first()).toContainText('青岚德比大家聊');
});

import type { Page } from '@playwright/test';
import { expect, openRoute, passConsentGate, settled, snap, swipe, test, type StandinControl } from './fixtures';
import { pullToRefresh } from './gestures';

const home = (page: Page) => page.getByTestId('home-page');
const bar = (page: Page) => home(page).getByRole('navigation', { name: '频道' });
/**
 * Hangs off the page and not off `home`, so the same tile and pill helpers work both in the home
 * channel and when the list is opened by its own route.
 */
const list = (page: Page) => page.getByTestId('topic-list-page');
const pills = (page: Page) => list(page).getByTestId('topic-list-segment').getByRole('tab');
const tiles = (page: Page) => list(page).getByTestId('topic-list-tile');
const tile = (page: Page, id: number) =>
  list(page).locator(`[data-testid="topic-list-tile"][data-topic-id="${String(id)}"]`);

/**
 * The two list endpoints are logged under separate paths. Merging them by time makes index 0 the
 * earliest list request, and lets a caller slice off the requests made after a given moment.
 */
async function topicBodies(control: StandinControl): Promise<{ path: string; body: unknown }[]> {
  const all = [
    ...(await control.requests('/specialTopic/hotPageList')),
    ...(await control.requests('/specialTopic/pageListByClassifyId')),
  ];
  return all.sort((a, b) => a.time - b.time).map((r) => ({ path: r.path, body: r.body }));
}

test('the 专题 channel: the pills, the hot grid, a category, a pull, the end of the list and a topic', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await passConsentGate(page);
  await bar(page).getByRole('tab', { name: '视频' }).tap();
  await settled(page);
  const pager = await home(page).getByTestId('tab-pager').boundingBox();
  // The height is measured, 300 below the pager's top edge, so the gesture lands on the pager and
  // not on the channel bar. If no box is found the top counts as 0.
  await swipe(await page.context().newCDPSession(page), 340, 40, (pager?.y ?? 0) + 300, 14);
  await expect(bar(page).getByRole('tab', { name: '专题' })).toHaveAttribute('aria-selected', 'true');
  // An array makes this check the number and order of the pills as well as their text.
  await expect(pills(page)).toHaveText(['热门', '星海杯', '星海超']);
  await expect(pills(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(pills(page).first().locator('.jx-button')).toHaveCSS('background-color', 'rgb(30, 198, 105)');
  await expect(tiles(page)).toHaveCount(10);
  await expect(tile(page, 15)).toContainText('29785次浏览');
  await expect(tile(page, 15).getByTestId('topic-kind-icon')).toHaveCount(0);
  await expect(tile(page, 17).getByTestId('topic-kind-icon')).toHaveAttribute('data-kind', 'video');
  await expect(tile(page, 19)).toContainText('0次浏览');
  // two columns 5 apart, 15 from the edges, each tile 0.9 as wide as high
  const width = (375 - 35) / 2;
  // read once the swipe's pager has come to rest
  await expect
    .poll(async () => {
      // With width (375 - 35) / 2 = 170, the expected triple is 15, 170 and 15 + 170 + 5 = 190.
      const [a, b] = [await tile(page, 15).boundingBox(), await tile(page, 16).boundingBox()];
      return [a?.x, a?.width, b?.x];
    })
    .toEqual([15, width, 15 + width + 5]);
  // 170 / 0.9 is about 188.9; a precision of 1 accepts a difference under 0.05.
  expect((await tile(page, 15).boundingBox())?.height).toBeCloseTo(width / 0.9, 1);
  await expect(tile(page, 15).locator('.jx-image[data-state="loaded"]')).toBeVisible();
  // the publish button never shows on this channel
  await expect(home(page).locator('.jx-home-publish')).toHaveCount(0);
  await page.waitForTimeout(300);
  await snap(page, 'topic-list-hot');
  expect((await topicBodies(control))[0]).toEqual({
    path: '/specialTopic/hotPageList',
    body: { pageNum: 1, pageSize: 10, classifyId: null },
  });

  // one tap, one request
  const before = (await topicBodies(control)).length;
  // The count just above has to be taken before this tap, because `slice(before)` treats
  // everything later in the history as caused by it.
  await pills(page).nth(2).tap();
  await expect(tiles(page)).toHaveCount(4);
  await expect(pills(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  const after = await topicBodies(control);
  // its page 2 follows at once, the footer being in view under four tiles
  expect(after.slice(before).filter((r) => (r.body as { pageNum: number }).pageNum === 1)).toEqual([
    { path: '/specialTopic/pageListByClassifyId', body: { pageNum: 1, pageSize: 10, classifyId: 8 } },
  ]);
  await page.waitForTimeout(300);
  await snap(page, 'topic-list-category');

  // back to the hot list, pulled, then paged to its end
  await pills(page).first().tap();
  await expect(tiles(page).first()).toHaveAttribute('data-topic-id', '15');
  // Counts first pages only, since scrolling sends further pages to the same path.
  const hotFirstPages = async () =>
    (await control.requests('/specialTopic/hotPageList')).filter((r) => (r.body as { pageNum: number }).pageNum === 1)
      .length;
  // One first page from the initial load and one from returning to the pill. Waiting for 2 here
  // means the third can only come from the pull.
  await expect.poll(hotFirstPages).toBe(2);
  await pullToRefresh(page, list(page).locator('.jx-topic-list-body'));
  await expect.poll(hotFirstPages).toBe(3);
  const body = list(page).locator('.jx-topic-list-body');
  // each scroll to the end brings the next page, until the list's end
  await expect
    .poll(
      async () => {
        // The scroll belongs inside the poll: `scrollHeight` grows with each page, so every
        // attempt must read it afresh. At 10 a page, 25 tiles need three pages.
        await body.evaluate((el) => {
          el.scrollTo({ top: el.scrollHeight });
        });
        return tiles(page).count();
      },
      { timeout: 15_000 },
    )
    .toBe(25);
  await expect(list(page).getByTestId('load-footer')).toHaveAttribute('data-mode', /.+/);

  await tile(page, 39).tap();
  await expect(page.getByTestId('topic-detail-page')).toBeVisible();
  await expect(page.getByTestId('topic-name')).toHaveText(/.+/);
  // Query values arrive as strings, hence '39', and the one-element array also proves that the
  // detail was requested once.
  expect((await control.requests('/specialTopic/detail')).map((r) => r.query)).toEqual([{ id: '39' }]);
});

test('"/topic/list" opens the same page; a failed category list leaves no pills, a failed pull keeps the grid', async ({
  page,
  control,
}) => {
  // Armed before the route opens, because the category request goes out as the page loads.
  await control.scenario({ path: '/specialTopic/classifyList', status: 500, times: 1 });
  await openRoute(page, '/topic/list');
  await expect(tiles(page)).toHaveCount(10);
  await expect(list(page).getByTestId('topic-list-segment')).toHaveCount(1);
  await expect(pills(page)).toHaveCount(0);

  // Armed only after the first ten tiles are in, so the single failure falls on the pull and not
  // on the initial load.
  await control.scenario({ path: '/specialTopic/hotPageList', status: 500, times: 1 });
  await pullToRefresh(page, list(page).locator('.jx-topic-list-body'));
  // Initial load plus pull. The header is also inactive before a pull, so the next check means
  // something only once this request is known to have been sent.
  await expect.poll(async () => (await control.requests('/specialTopic/hotPageList')).length).toBe(2);
  await expect(list(page).getByTestId('refresh-header')).toHaveAttribute('data-mode', 'inactive');
  await expect(tiles(page)).toHaveCount(10);
});

test('a failed first page under a newly tapped pill shows the failure view, not the last topics', async ({
  page,
  control,
}) => {
  await openRoute(page, '/topic/list');
  await expect(tiles(page)).toHaveCount(10);
  await control.scenario({ path: '/specialTopic/pageListByClassifyId', status: 500, times: 1 });
  await pills(page).nth(2).tap();
  const failed = list(page).getByTestId('load-failed');
  await expect(failed).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
  await page.waitForTimeout(300);
  await snap(page, 'topic-list-failed');
  // The scenario's one failure is spent by now, so this retry gets the real category page with its
  // four topics.
  await failed.getByText('刷新一下').tap();
  await expect(tiles(page)).toHaveCount(4);
  await expect(tile(page, 19)).toContainText('0次浏览');
});

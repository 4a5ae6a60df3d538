/*
 * Runs the lists of own posts, favourites and series on a gallery route against a controllable
 * server. Each test signs a user in, opens one source and type, and compares what the page shows
 * with the requests the server received. `control` plays both parts: it arms failures ahead of the
 * request they should hit, and it gives back the log. The numbers given to `scrollUntilAsked` are
 * running totals for a path, so requests of other tabs on the same path count as well.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, settled, snap, test } from './fixtures';
import { scrollUntilAsked, sentTo } from './list_paging';
import { cardOf } from './post_cards';

const kGallery = '/dev/gallery/mine-content';

/**
 * Source and type together name one list, so a locator taken here keeps meaning the same list
 * after a switch of tabs.
 */
const list = (page: Page, source: string, type: string) =>
  page.locator(`[data-testid="mine-post-list"][data-source="${source}"][data-type="${type}"]`);
const scroller = (within: Locator) => within.locator('.jx-mine-post-list');

test('my posts: "动态" pages on scrolling only and never ends; "删除" removes a card; "长文" is empty', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  await openRoute(page, kGallery, { source: 'publish', type: 'DYNAMIC' });
  const dynamic = list(page, 'publish', 'DYNAMIC');
  await expect(cardOf(page, '1014')).toBeVisible();
  await expect(cardOf(page, '1900')).toBeVisible();
  await settled(page);
  await snap(page, 'mine-posts-dynamic');

  // the first show asks page 1 alone
  await page.getByTestId('mine-content-tabs').getByText('长文', { exact: true }).tap();
  await expect(list(page, 'publish', 'ARTICLE').getByText('暂无数据')).toBeVisible();
  await snap(page, 'mine-posts-article-empty');
  // Two entries: the posts shown at first haven't asked page 2 without scrolling, and the article
  // tab sent its own first page when it was opened.
  expect(await sentTo(control, '/refactor/content/myPublish')).toEqual([
    { contentType: 'DYNAMIC', pageNum: 1, pageSize: '10' },
    { contentType: 'ARTICLE', pageNum: 1, pageSize: '10' },
  ]);
  await page.getByTestId('mine-content-tabs').getByText('动态', { exact: true }).tap();
  await expect(dynamic).toBeVisible();

  // page 2 on scrolling, then an empty page 3; leaving the end and coming back asks page 4
  await scrollUntilAsked(scroller(dynamic), control, '/refactor/content/myPublish', 3);
  await expect(cardOf(page, '1910')).toBeVisible();
  // The total of 4 is made of the two first pages (posts and articles) and then pages 2 and 3 of
  // the posts.
  await scrollUntilAsked(scroller(dynamic), control, '/refactor/content/myPublish', 4);
  await scroller(dynamic).evaluate((el) => {
    el.scrollTo(0, 0);
  });
  await scrollUntilAsked(scroller(dynamic), control, '/refactor/content/myPublish', 5);
  // Drops the two first pages checked above. What is left begins with page 2, which also shows
  // that coming back to the tab didn't ask page 1 again.
  const asked = (await sentTo(control, '/refactor/content/myPublish')).slice(2);
  expect(asked.map((b) => [b.contentType, b.pageNum])).toEqual([
    ['DYNAMIC', 2],
    ['DYNAMIC', 3],
    ['DYNAMIC', 4],
  ]);

  // the more button offers "删除" alone; choosing it deletes the post and its card
  await scroller(dynamic).evaluate((el) => {
    el.scrollTo(0, 0);
  });
  const first = cardOf(page, '1014');
  await expect(first).toBeVisible();
  await first.getByRole('button', { name: '更多' }).tap();
  const sheet = page.getByTestId('jx-sheet');
  await expect(sheet).toBeVisible();
  await settled(page);
  await snap(page, 'mine-posts-delete-sheet');
  await sheet.getByText('删除', { exact: true }).tap();
  // The card has to go without a reload of the page, while its neighbour 1900 stays.
  await expect(cardOf(page, '1014')).toHaveCount(0);
  await expect(cardOf(page, '1900')).toBeVisible();
  expect(await sentTo(control, '/refactor/content/delete')).toEqual([{ id: 1014 }]);
});

test('a failed first page shows why and retries; a failed later page says why and is asked again', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  // Armed before the route opens, because opening it sends the request that should fail. With
  // `times: 1` the retry gets a normal answer.
  await control.scenario({ path: '/refactor/content/myPublish', status: 500, times: 1 });
  await openRoute(page, kGallery, { source: 'publish', type: 'VIDEO' });
  const videos = list(page, 'publish', 'VIDEO');
  await expect(videos.getByText('页面加载失败，请重试')).toBeVisible();
  await snap(page, 'mine-posts-failed');
  await videos.getByText('刷新一下').tap();
  await expect(cardOf(page, '1911')).toBeVisible();
  await expect(cardOf(page, '1913')).toBeVisible();

  await page.getByTestId('mine-content-tabs').getByText('动态', { exact: true }).tap();
  const dynamic = list(page, 'publish', 'DYNAMIC');
  await expect(cardOf(page, '1014')).toBeVisible();
  // `when` limits the failure to page 2, so a first page would still be answered. It is armed
  // before the scrolling that asks for that page.
  await control.scenario({ path: '/refactor/content/myPublish', when: { pageNum: 2 }, status: 500, times: 1 });
  // Taken from the log instead of written out, because the video list used the same path: its
  // failed first page and the retry are already counted.
  const asked = (await control.requests('/refactor/content/myPublish')).length;
  await scrollUntilAsked(scroller(dynamic), control, '/refactor/content/myPublish', asked + 1);
  await expect(page.getByTestId('jx-toast')).toHaveText('服务器异常，请稍后重试！');
  await snap(page, 'mine-posts-more-failed');
  // Leaves the end of the list, so that scrolling down again brings the footer back and triggers
  // the next attempt.
  await scroller(dynamic).evaluate((el) => {
    el.scrollTo(0, 0);
  });
  await scrollUntilAsked(scroller(dynamic), control, '/refactor/content/myPublish', asked + 2);
  await expect(cardOf(page, '1910')).toBeVisible();
  // Both attempts carry page 2: a failed page doesn't move the page number on, otherwise the
  // second would ask page 3 and posts would be skipped.
  const later = (await sentTo(control, '/refactor/content/myPublish')).slice(-2);
  expect(later).toEqual([
    { contentType: 'DYNAMIC', pageNum: 2, pageSize: '10' },
    { contentType: 'DYNAMIC', pageNum: 2, pageSize: '10' },
  ]);
});

test('favourites: the collected series, a series page paged 10 then 4, collect toggles, un-collected it leaves the list', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  await openRoute(page, kGallery, { source: 'collect', type: 'DYNAMIC' });
  await expect(cardOf(page, '100386')).toBeVisible();
  await page.getByTestId('mine-content-tabs').getByText('合集', { exact: true }).tap();
  const seriesList = page.getByTestId('mine-collection-list');
  const rows = seriesList.getByTestId('collection-card');
  await expect(rows).toHaveCount(3);
  const best = rows.filter({ hasText: '星海超周最佳' });
  await expect(best).toContainText('共14个视频');
  await settled(page);
  await snap(page, 'mine-series-list');
  // three rows fit: the footer may ask page 2 by itself, so only the first pages are counted
  const firstPages = async () => (await sentTo(control, '/query/myCollectSeries')).filter((b) => b.pageNum === 1);
  // Just one first page so far; the second one expected at the end must therefore come from
  // returning to the list.
  expect(await firstPages()).toEqual([{ pageNum: 1, pageSize: 10 }]);

  await best.tap();
  const series = page.getByTestId('collection-page');
  await expect(series.getByRole('heading', { name: '星海超周最佳' })).toBeVisible();
  await expect(series.getByTestId('collection-collect')).toHaveText('已收藏');
  await expect(series.getByTestId('collection-item').first()).toContainText('星海超周最佳 第1集');
  await settled(page);
  await snap(page, 'mine-series-page');
  const videos = series.locator('.jx-mine-post-list');
  await scrollUntilAsked(videos, control, '/refactor/content/getVideoBySeries', 2);
  // The series has 14 videos in pages of 10, so page 1 ends at episode 10 and episode 14 arrives
  // with the 4 of page 2.
  await expect(series.getByTestId('collection-item').filter({ hasText: '第14集' })).toBeVisible();
  expect((await sentTo(control, '/refactor/content/getVideoBySeries')).map((q) => q.pageNum)).toEqual(['1', '2']);
  await snap(page, 'mine-series-page-end');

  // each answer flips the button; a failure says so and keeps it
  const button = series.getByTestId('collection-collect');
  // The request names just the series and no wanted state, so each successful tap flips it.
  // Waiting for the new text before the next tap keeps the order clear: collected, un-collected,
  // collected.
  await button.tap();
  await expect(button).toHaveText('收藏合集');
  await button.tap();
  await expect(button).toHaveText('已收藏');
  // Armed after two good toggles so that it hits the third. It fails through the answer's `code`,
  // not through an HTTP status.
  await control.scenario({ path: '/user/operate/collect/series', code: 20001, message: '参数错误', times: 1 });
  await button.tap();
  // The toast shows the app's own text, not the `参数错误` that came with the answer.
  await expect(page.getByTestId('jx-toast')).toHaveText('操作失败');
  await expect(button).toHaveText('已收藏');
  // The failure is used up, so this tap succeeds and leaves the series un-collected, which the
  // list check after going back relies on.
  await button.tap();
  await expect(button).toHaveText('收藏合集');
  await snap(page, 'mine-series-uncollected');
  // Four taps give four equal bodies, the failed one included.
  expect(await sentTo(control, '/user/operate/collect/series')).toEqual([
    { id: 8003 },
    { id: 8003 },
    { id: 8003 },
    { id: 8003 },
  ]);

  // back: the list asks page 1 again and the series is gone
  await page.goBack();
  await expect(series).toHaveCount(0);
  // Three rows before, two now: the list was asked anew and the un-collected series is no longer
  // in the answer.
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: '星海超周最佳' })).toHaveCount(0);
  expect(await firstPages()).toEqual([
    { pageNum: 1, pageSize: 10 },
    { pageNum: 1, pageSize: 10 },
  ]);
});

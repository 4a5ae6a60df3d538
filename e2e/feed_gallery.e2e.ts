import { expect, openRoute, snap, T0, test } from './fixtures';

const gallery = '/dev/gallery/feed';

// relative dates read against the stand-in's clock
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(T0));
});

test('posts, matches and battle reports read as the domain builds them', async ({ page, control }) => {
  await openRoute(page, gallery, { token: await control.loginAs(10002) });
  const posts = page.getByTestId('feed-post');
  await expect(posts).toHaveCount(5);
  // This id is beyond 2^53: held as a JavaScript number it would print as 1234567890123456800, so
  // the exact string shows that no digit was lost on the way.
  await expect(posts.nth(0)).toHaveAttribute('data-post-id', '1234567890123456789');
  await expect(posts.nth(0).locator('.jx-feed-date')).toHaveText('1分钟前');
  await expect(posts.nth(1).locator('.jx-feed-date')).toHaveText('22分钟前');

  const report = page.locator('[data-post-id="1011"]');
  await expect(report.locator('.jx-feed-kind')).toHaveText('战报');
  await expect(report.getByTestId('feed-match')).toContainText('青岚FC 2 - 1 赤霞城');
  await expect(report.locator('.jx-feed-events img')).toHaveCount(6);

  const live = page.locator('[data-post-id="1012"]').getByTestId('feed-match');
  await expect(live).toContainText('下半场');
  await expect(live).toContainText('75’');

  const pictures = page.locator('[data-post-id="1003"]');
  await expect(pictures.locator('.jx-feed-tag')).toHaveText(['#林一鸣', '#青岚FC', '#青岚德比大家聊']);
  await expect(pictures.locator('.jx-feed-meta')).toContainText('4张图');
  await expect(page.getByTestId('feed-statuses').locator('.jx-feed-status')).toHaveCount(13);
  await expect(page.getByTestId('feed-badges').locator('img')).toHaveCount(8);
  await snap(page, 'feed-gallery');
  // A screenshot covers just the viewport, so the report is brought into view for a picture of its
  // own.
  await report.scrollIntoViewIfNeeded();
  await snap(page, 'feed-gallery-report');
});

test('a like, a follow and a match follow reach the server and come back in the next reply', async ({
  page,
  control,
}) => {
  await openRoute(page, gallery, { token: await control.loginAs(10002) });
  const big = page.locator('[data-post-id="1234567890123456789"]');
  await big.getByRole('button', { name: '点赞 321' }).tap();
  await expect(big.getByRole('button', { name: '已赞 322' })).toBeVisible();
  const likes = await control.requests('/content/thumb');
  // The control client parses integers too large for a number as bigint, hence the `n`; smaller
  // ones such as 10002 stay plain numbers.
  expect(likes.map((r) => [r.body, r.user])).toEqual([
    [{ contentId: 1234567890123456789n, contentType: 'DYNAMIC' }, 10002],
  ]);

  await big.getByRole('button', { name: '关注作者' }).tap();
  await expect(big.getByRole('button', { name: '已关注' })).toBeVisible();
  expect((await control.requests('/user/follow'))[0]?.query).toEqual({ focusUserId: '20001', status: 'FOLLOW' });

  const video = page.locator('[data-post-id="1008"]');
  await video.getByRole('button', { name: '关注比赛' }).tap();
  await expect(video.getByRole('button', { name: '已关注比赛' })).toBeVisible();
  // The request carries the match's id, 95001, and not that of post 1008 the button sits in.
  expect((await control.requests('/user/operate/focus-schedule'))[0]?.body).toEqual({ id: 95001 });

  await page.getByRole('button', { name: '加入/退出青岚FC基地' }).tap();
  await expect(page.getByTestId('feed-join')).toHaveText('服务器已确认 1 次');
  await snap(page, 'feed-gallery-actions');
});

test('a failed action shows the server message and leaves the post as it was', async ({ page, control }) => {
  await openRoute(page, gallery, { token: await control.loginAs(10002) });
  await control.scenario({ path: '/content/thumb', code: 20001, message: '操作太频繁，请稍后再试' });
  const post = page.locator('[data-post-id="1003"]');
  await post.getByRole('button', { name: '点赞 256' }).tap();
  await expect(page.getByText('操作太频繁，请稍后再试')).toBeVisible();
  // The label already read so before the tap, so this check says something only after the error
  // message has appeared.
  await expect(post.getByRole('button', { name: '点赞 256' })).toBeVisible();
});

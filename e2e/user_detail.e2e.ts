import type { Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, settled, snap, T0, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  // Freezes what the page reads as the current time while timers keep running, so texts that
  // depend on the date stay the same from run to run.
  await page.clock.setFixedTime(new Date(T0));
});

const scroller = (page: Page) => page.locator('.jx-user-scroller');
/** Scrolls to the end until the footer says the list has ended (each page comes as the end shows again). */
async function scrollToEnd(page: Page): Promise<void> {
  await expect(async () => {
    // Stepping back 300 px first makes the footer leave and re-enter the view on every attempt,
    // even when the scroller already stands at the end. On a short page the negative offset is
    // clamped to 0.
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The one-second limit keeps each attempt short, so that `toPass` soon scrolls again for the
    // next page.
    await expect(page.getByTestId('load-footer').getByLabel('没有更多')).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/**
 * Picks one tab's content by its kind, so a check on one tab cannot be met by cards from another.
 */
const content = (page: Page, kind: string) => page.locator(`[data-testid="user-content"][data-kind="${kind}"]`);

test('the avatar on post 1003 opens 20002’s profile: header, follow, tabs; the bar whitens with the name', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/content/post', { contentType: 'DYNAMIC', contentId: 1003 });
  await page.getByRole('button', { name: '作者主页' }).tap();
  await settled(page);
  const header = page.getByTestId('user-header');
  await expect(page.getByTestId('user-name')).toHaveText('看台摄影师');
  // The text of the child elements is read as one run, so both counts and their labels appear
  // joined.
  await expect(page.getByTestId('user-counts')).toHaveText('12关注33粉丝');
  await expect(page.getByTestId('user-signature')).toHaveText('镜头里的每一个进球');
  await expect(page.getByTestId('user-header-follow').getByRole('button')).toHaveText('关注');
  await expect(page.getByTestId('user-tabs').getByRole('tab')).toHaveText(['动态', '视频', '长文']);
  await expect(content(page, 'DYNAMIC').getByTestId('post-card').first()).toBeVisible();
  await expect(header).toHaveAttribute('data-alpha', '0');
  await snap(page, 'user-detail-top');

  await scroller(page).evaluate((el) => el.scrollTo(0, 400));
  // The header's opacity runs from 0 at the top to 255; a scroll of 400 is enough to reach the
  // full value.
  await expect(header).toHaveAttribute('data-alpha', '255');
  await expect(page.getByTestId('user-navbar-name')).toHaveText('看台摄影师');
  await snap(page, 'user-detail-scrolled');
});

test('follow keeps the fan count; "视频" lists ten and its footer ends; a deep "动态" is not "视频"’s depth', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/user/detail', { userId: 20002 });
  const follow = page.getByTestId('user-header-follow').getByRole('button');
  await expect(follow).toHaveText('关注');
  await follow.tap();
  await expect(follow).toHaveText('已关注');
  // The fan count is still 33 after following: only the button changes, and the number in the
  // header is not raised locally.
  await expect(page.getByTestId('user-counts')).toHaveText('12关注33粉丝');
  expect((await control.requests('/user/follow')).map((r) => r.query)).toEqual([
    { focusUserId: '20002', status: 'FOLLOW' },
  ]);

  // deep into "动态", then "视频": its own top under the collapsed header, never past its end
  await expect(content(page, 'DYNAMIC').getByTestId('post-card').first()).toBeVisible();
  await scrollToEnd(page);
  // the rows are virtualised: the last one drawn at the end is the twelfth
  await expect(content(page, 'DYNAMIC').locator('[data-index]').last()).toHaveAttribute('data-index', '11');
  // Kept for the end of the test, where going back to this tab must restore exactly this offset.
  const deep = await scroller(page).evaluate((el) => el.scrollTop);
  expect(deep).toBeGreaterThan(2000);
  await page.getByTestId('user-tabs').getByRole('tab', { name: '视频' }).tap();
  await expect(content(page, 'VIDEO').getByTestId('post-card').first()).toBeInViewport();
  const top = await scroller(page).evaluate((el) => el.scrollTop);
  expect(top).toBe(136);
  await snap(page, 'user-detail-video-tab');

  const videos = content(page, 'VIDEO');
  await scrollToEnd(page);
  await expect(videos.locator('[data-index]').last()).toHaveAttribute('data-index', '9');
  const pages = (await control.requests('/refactor/content/queryByUser'))
    .map((r) => r.body as { contentType: string; pageNum: number })
    .filter((b) => b.contentType === 'VIDEO')
    .map((b) => b.pageNum);
  // `scrollToEnd` may scroll to the bottom several times, yet page 1 and page 2 are each requested
  // once and nothing is asked for after the end.
  expect(pages).toEqual([1, 2]);
  await snap(page, 'user-detail-video-end');

  // back on "动态": where it was left
  await page.getByTestId('user-tabs').getByRole('tab', { name: '动态' }).tap();
  // Polled because the offset is put back after the tab change, not necessarily by the time the
  // tap returns.
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(deep);
});

test('block, confirm, and the profile closes', async ({ page, control }) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/content/post', { contentType: 'DYNAMIC', contentId: 1003 });
  await page.getByRole('button', { name: '作者主页' }).tap();
  await settled(page);
  await page.getByRole('button', { name: '屏蔽' }).tap();
  const alert = page.getByTestId('block-alert');
  await expect(alert).toContainText('确定屏蔽该用户?');
  await snap(page, 'user-detail-block');
  await alert.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('屏蔽成功，请刷新页面')).toBeVisible();
  // The profile has to finish closing before its absence and the post page underneath are checked.
  await settled(page);
  await expect(page.getByTestId('user-detail-page')).toHaveCount(0);
  await expect(page.getByTestId('detail-page')).toBeVisible();
  // The id travels in a request body here and so stays a number, unlike the string '20002' in the
  // follow query.
  expect((await control.requests('/user/operate/blacklist')).map((r) => r.body)).toEqual([{ id: 20002 }]);
});

test('signed out: follow and block both show; a sign-in reloads nothing', async ({ page, control }) => {
  // `anchor` opens the profile directly on the given tab. The user id is passed as a string here
  // and as a number in the other tests; the page accepts both.
  await openRoute(page, '/user/detail', { userId: '20002', anchor: 'VIDEO' });
  await expect(page.getByTestId('user-name')).toHaveText('看台摄影师');
  await expect(page.getByTestId('user-header-follow').getByRole('button')).toHaveText('关注');
  await expect(page.getByRole('button', { name: '屏蔽' })).toBeVisible();
  await expect(content(page, 'VIDEO').getByTestId('post-card').first()).toBeVisible();
  // the block glyph does nothing for a signed-out reader
  await page.getByRole('button', { name: '屏蔽' }).tap();
  await expect(page.getByTestId('block-alert')).toHaveCount(0);
  await snap(page, 'user-detail-signed-out-video');
  // Exactly one profile request for the whole visit, the tap on the block button included.
  expect(await control.requests('/query/userDetail')).toHaveLength(1);
});

test('a pull at the top refreshes the tab that shows', async ({ page, control }) => {
  await openRoute(page, '/user/detail', { userId: 20002, anchor: 'VIDEO' });
  await expect(content(page, 'VIDEO').getByTestId('post-card').first()).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  await touch('touchStart', 300);
  // 26 moves of 10 px, 260 px in all, with the scroller still at its top so that the drag pulls
  // instead of scrolling.
  for (let y = 310; y <= 560; y += 10) await touch('touchMove', y);
  await touch('touchEnd', 0);
  // The first entry is the initial load and the second is the pull. An entry of another kind would
  // mean that a hidden tab had loaded too.
  await expect
    .poll(async () =>
      (await control.requests('/refactor/content/queryByUser')).map(
        (r) => (r.body as { contentType: string }).contentType,
      ),
    )
    .toEqual(['VIDEO', 'VIDEO']);
});

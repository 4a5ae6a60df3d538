import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, snap, seedSignedInUser, T0, test, type StandinControl } from './fixtures';

const gallery = '/dev/gallery/post-list';
// the gallery's own list: the home tab's feed stays mounted below it
const galleryPage = (page: Page) => page.locator(`[data-route="${gallery}"]`);

// relative dates read against the stand-in's clock
test.beforeEach(async ({ page }) => {
  // Must run before a route opens, since the cards work out their ages as they render. Timers keep
  // running, so the waits below still pass.
  await page.clock.setFixedTime(new Date(T0));
});

/** The gallery's feed of channel 1, its first page shown; 10001 signed in unless told otherwise. */
async function openFeed(page: Page, control: StandinControl, { signedIn = true } = {}): Promise<Locator> {
  // The session is seeded before the app starts; a signed-out test skips this and opens the same
  // feed.
  if (signedIn) await seedSignedInUser(page, control);
  await openRoute(page, gallery);
  await expect(galleryPage(page).getByTestId('post-card').first()).toBeVisible();
  // Evaluating on a locator fails if it matches several elements, so only one list with this class
  // may be on the page.
  return page.locator('.jx-post-list');
}

/**
 * Ids are passed as strings because the feed holds one, 1234567890123456789, that a JavaScript
 * number cannot represent exactly.
 */
const cardOf = (page: Page, id: string) => galleryPage(page).locator(`[data-testid="post-card"][data-post-id="${id}"]`);

/** Scrolls the list until the card is rendered and in view. */
async function scrollToCard(page: Page, list: Locator, id: string): Promise<Locator> {
  const card = cardOf(page, id);
  // Moves only downwards, at most 40 steps of 600 px, or 24,000 px, and stops as soon as the card
  // exists. Callers therefore have to visit cards in feed order: one already left behind and
  // unmounted would not be found.
  for (let i = 0; i < 40 && (await card.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollBy(0, 600));
    await page.waitForTimeout(80);
  }
  // If the loop ran out without finding the card, this call waits for it and then fails the test.
  await card.scrollIntoViewIfNeeded();
  // Callers measure boxes and take pictures straight away, so the scroll gets time to come to
  // rest.
  await page.waitForTimeout(300);
  return card;
}

test('every kind of card in the Recommend feed, as a phone shows it', async ({ page, control }) => {
  const list = await openFeed(page, control);
  const first = cardOf(page, '1234567890123456789');
  await expect(first.getByTestId('post-cell')).toHaveAttribute('data-kind', 'dynamic');
  await expect(first.getByRole('button', { name: '已关注' })).toBeVisible();
  await expect(first.getByText('1分钟前')).toBeVisible();
  // a 375-wide screen: the card spans it and its single picture is 223 wide
  expect((await first.boundingBox())?.width).toBe(375);
  expect((await first.getByTestId('post-image').boundingBox())?.width).toBeCloseTo(223, 0);
  await page.waitForTimeout(500);
  await snap(page, 'post-list-top');

  const pictures = await scrollToCard(page, list, '1003');
  await expect(pictures.getByTestId('post-images')).toHaveAttribute('data-layout', 'grid-2');
  await expect(pictures.getByTestId('post-tags').getByRole('button')).toHaveText([
    '林一鸣',
    '青岚FC',
    '青岚德比大家聊',
  ]);
  await expect(pictures.getByTestId('post-location')).toHaveText('青岚体育场');
  await snap(page, 'post-list-pictures');

  const twelve = await scrollToCard(page, list, '1004');
  // Twelve pictures are drawn as nine tiles, and the badge tells the full number.
  await expect(twelve.getByTestId('post-image')).toHaveCount(9);
  await expect(twelve.getByTestId('media-tag')).toHaveText(['12图']);

  const side = await scrollToCard(page, list, '1006');
  await expect(side.getByTestId('post-cell')).toHaveAttribute('data-layout', 'side');
  const strip = await scrollToCard(page, list, '1007');
  await expect(strip.getByTestId('media-tag')).toHaveText(['5图']);
  await snap(page, 'post-list-articles');

  const video = await scrollToCard(page, list, '1008');
  await expect(video.getByText('1.2万次播放')).toBeVisible();
  await expect(video.getByText('共6个视频')).toBeVisible();
  await expect(video.getByTestId('post-match')).toContainText('完场');
  const box = await video.getByTestId('post-video').boundingBox();
  // The height is rounded because it may be a fraction of a pixel, while the width must be exactly
  // 345.
  expect([box?.width, Math.round(box?.height ?? 0)]).toEqual([345, 195]);
  await snap(page, 'post-list-video');
  const portrait = await scrollToCard(page, list, '1009');
  const square = await portrait.getByTestId('post-video').boundingBox();
  // A portrait video gets a square box, so it cannot take up more height than the card's width.
  expect([square?.width, square?.height]).toEqual([345, 345]);

  const report = await scrollToCard(page, list, '1011');
  await expect(report.getByTestId('post-cell')).toHaveAttribute('data-kind', 'battlereport');
  await expect(report.getByTestId('match-info')).toContainText('2 - 1');
  await expect(report.getByTestId('battle-record')).toHaveCount(6);
  // one event has a picture; the others show the placeholder
  await expect(report.locator('.jx-record .jx-image[data-state="loaded"]')).toHaveCount(1);
  // 1 loaded picture and 5 placeholders account for all six records counted above.
  await expect(report.locator('.jx-record .jx-image-placeholder')).toHaveCount(5);
  await snap(page, 'post-list-report');

  const live = await scrollToCard(page, list, '1012');
  await expect(live.getByTestId('post-match')).toContainText('下半场');
  const long = await scrollToCard(page, list, '1013');
  await expect(long.getByText('全文')).toBeVisible();
  // "全文" ends the third line, never a fourth
  const lineHeight = 17 * 1.4;
  // 17 * 1.4 = 23.8 px per line, so three lines take 71.4 and the limit is 72.4. A fourth line
  // would reach 95.2 and fail.
  expect((await long.locator('.jx-item-content').boundingBox())?.height).toBeLessThanOrEqual(lineHeight * 3 + 1);
  const own = await scrollToCard(page, list, '1014');
  // The reader's own post has no author header; the name stands in the bottom row instead.
  await expect(own.getByTestId('post-user')).toHaveCount(0);
  await expect(own.getByTestId('post-bottom')).toContainText('陈晓风');
  // its picture comes without a size: the wide tile, no badge
  await expect(own.getByTestId('media-tag')).toHaveCount(0);
  const unsized = await own.getByTestId('post-image').boundingBox();
  expect([unsized?.width, unsized?.height]).toEqual([223, 143]);
  await snap(page, 'post-list-own');
});

test('signed in as 10001: a like, a follow and a report reach the server', async ({ page, control }) => {
  const list = await openFeed(page, control);
  const big = cardOf(page, '1234567890123456789');
  await big.getByRole('button', { name: '点赞' }).tap();
  await expect(big.getByRole('button', { name: '已点赞' })).toContainText('322');
  // The id is compared as a BigInt, since as a number it would be rounded to 1234567890123456768
  // and the check could no longer tell a damaged id from the right one.
  expect((await control.requests('/content/thumb')).map((r) => [r.body, r.user])).toEqual([
    [{ contentId: 1234567890123456789n, contentType: 'DYNAMIC' }, 10001],
  ]);

  // Cards 1001 and 1002 are close to the top, so both are built without scrolling.
  const author = cardOf(page, '1001');
  await author.getByRole('button', { name: '关注' }).tap();
  await expect(author.getByRole('button', { name: '已关注' })).toBeVisible();
  // the next card of the same author follows too
  await expect(cardOf(page, '1002').getByRole('button', { name: '已关注' })).toBeVisible();
  // Two cards changed, yet one request went out: the second card takes the new state from the
  // page, not from a call of its own.
  expect((await control.requests('/user/follow')).map((r) => [r.query, r.user])).toEqual([
    [{ focusUserId: '20002', status: 'FOLLOW' }, 10001],
  ]);
  await snap(page, 'post-list-liked');

  await author.getByRole('button', { name: '更多' }).tap();
  await page.getByRole('button', { name: '垃圾广告' }).tap();
  await expect(page.getByText('反馈成功')).toBeVisible();
  // The label of the chosen reason is itself sent as the report's content.
  expect((await control.requests('/refactor/content/feedback')).map((r) => r.body)).toEqual([
    { content: '垃圾广告', targetId: 1001, targetType: 'CONTENT' },
  ]);

  const video = await scrollToCard(page, list, '1008');
  await video.getByRole('button', { name: '分享' }).tap();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'post-list-share');
  await sheet.getByRole('button', { name: '取消' }).tap();
  await expect(sheet).toHaveCount(0);
  // The share info was asked for once, and closing the sheet did not ask again.
  expect((await control.requests('/share/getShareInfo')).map((r) => r.query)).toEqual([
    { id: '1008', shareType: 'CONTENT' },
  ]);

  // 1009 has no link to share
  await page.waitForTimeout(1100);
  // 1009 comes after 1008 in the feed, which suits the helper's downward search.
  const noLink = await scrollToCard(page, list, '1009');
  await noLink.getByRole('button', { name: '分享' }).tap();
  await expect(page.getByText('分享失败')).toBeVisible();
  // The failure is told by a message alone; the sheet must not open without a link.
  await expect(sheet).toHaveCount(0);
});

test('a refused action shows its message, or "操作失败", and changes nothing', async ({ page, control }) => {
  await openFeed(page, control);
  const post = cardOf(page, '1001');
  // The request is answered, but with an error code, and the message given here is the text the
  // user must see.
  await control.scenario({ path: '/content/thumb', code: 20001, message: '操作太频繁，请稍后再试', times: 1 });
  await post.getByRole('button', { name: '点赞' }).tap();
  await expect(page.getByText('操作太频繁，请稍后再试')).toBeVisible();
  await snap(page, 'post-list-refused');
  // The first message has to be gone before the next fault, or the toast check below could be
  // satisfied by the old one.
  await expect(page.getByText('操作太频繁，请稍后再试')).toHaveCount(0, { timeout: 2000 });
  await control.scenario({ path: '/user/follow', status: 500, times: 1 });
  await post.getByRole('button', { name: '关注' }).tap();
  await expect(page.locator('[data-testid="jx-toast"]')).toBeVisible();
  // 12 is the count the feed delivered, so the refused like left no trace on the card.
  await expect(post.getByRole('button', { name: '点赞' })).toContainText('12');
  await expect(post.getByRole('button', { name: '关注' })).toBeVisible();
  await control.scenario({ path: '/content/thumb', code: 20001, message: '', times: 1 });
  await page.waitForTimeout(1100);
  await post.getByRole('button', { name: '点赞' }).tap();
  await expect(page.getByText('操作失败')).toBeVisible();
});

test('signed out, a like opens the login page and sends nothing', async ({ page, control }) => {
  await openFeed(page, control, { signedIn: false });
  await expect(page.getByTestId('post-gallery-user')).toHaveText('未登录：点赞、关注会打开登录页');
  await cardOf(page, '1001').getByRole('button', { name: '点赞' }).tap();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Checked after the login page is up, when a like sent by mistake would already have been on its
  // way.
  expect(await control.requests('/content/thumb')).toEqual([]);
});

test('a card of the user own post opens "删除" and hands it back', async ({ page, control }) => {
  await seedSignedInUser(page, control);
  // The view parameter selects the list of the user's own posts, where "更多" offers deletion.
  await openRoute(page, gallery, { view: 'mine' });
  const own = cardOf(page, '1014');
  await expect(own).toBeVisible();
  await own.getByRole('button', { name: '更多' }).tap();
  await expect(page.getByRole('button', { name: '删除' })).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'post-list-delete-sheet');
  await page.getByRole('button', { name: '删除' }).tap();
  await expect(page.getByTestId('own-post-message')).toHaveText('已删除 1014（演示：没有发送删除请求）');
  await expect(own).toHaveCount(0);
  // On other people's posts the same button leads to a report, so this confirms that deleting did
  // not take that path.
  expect(await control.requests('/refactor/content/feedback')).toEqual([]);
});

test('a pull renews every card; load more appends; an empty page ends the list', async ({ page, control }) => {
  // a running clock: every reload takes a new attribute key from it
  await page.clock.install({ time: new Date(T0) });
  const list = await openFeed(page, control);
  // Collects the body of every feed request so far, so each call gives a fresh list to filter by
  // page number.
  const pages = async () =>
    (await control.requests('/refactor/content/queryPage')).map((r) => r.body as Record<string, unknown>);
  const first = cardOf(page, '1001');
  await expect(first.getByRole('button', { name: '点赞' })).toContainText('12');
  // The mark sits on the DOM element and not in the app's data. It survives an update that reuses
  // the element, so its absence after the pull proves that the card was built anew.
  await first.evaluate((el) => el.setAttribute('data-old', 'yes'));
  // someone else likes the post meanwhile
  const other = await control.loginAs(10002);
  // This like goes straight to the server as user 10002. The page hears nothing of it and keeps
  // showing 12 until it reloads.
  await fetch(`${control.url}/api/content/thumb`, {
    method: 'POST',
    headers: { authorization: other, 'content-type': 'application/json' },
    body: JSON.stringify({ contentId: 1001, contentType: 'DYNAMIC' }),
  });

  const box = await list.boundingBox();
  // The pull starts 100 px in from the list's left edge and 40 px below its top.
  const x = (box?.x ?? 0) + 100;
  const y0 = (box?.y ?? 0) + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  // The finger travels 260 px down in steps of 10 and is not lifted, so the "松手刷新" prompt can be
  // seen before the release starts the reload.
  for (let dy = 10; dy <= 260; dy += 10) await touch('touchMove', y0 + dy);
  await expect(galleryPage(page).getByTestId('refresh-header').getByText('松手刷新')).toBeVisible();
  await snap(page, 'post-list-pull');
  await touch('touchEnd', 0);
  await expect.poll(async () => (await pages()).filter((b) => b.pageNum === 1).length).toBe(2);
  // 12 plus the other user's like makes 13, so the count came from the server and not from the old
  // cards.
  await expect(cardOf(page, '1001').getByRole('button', { name: '点赞' })).toContainText('13');
  await expect(galleryPage(page).locator('[data-old="yes"]')).toHaveCount(0);

  // the next page goes by the cursor of the last post shown; page 3 comes back empty
  await control.scenario({ path: '/refactor/content/queryPage', when: { pageNum: 3 }, data: [] });
  // The first post is 1 minute old and each next one 7 minutes older, so the tenth is 1 + 9 * 7 =
  // 64 minutes old.
  const lastOfPage1 = Date.parse(T0) - (1 + 9 * 7) * 60_000;
  await expect(await scrollToCard(page, list, '100005')).toBeVisible();
  // The most recent page 2 request is the one compared, as its cursor must come from the reloaded
  // first page.
  expect((await pages()).filter((b) => b.pageNum === 2).at(-1)).toEqual({
    channelId: 1,
    pageNum: 2,
    pageSize: 10,
    lastTimelinessDate: lastOfPage1,
  });
  // Jumps to the bottom four times, with pauses in which a list that had not ended would ask for
  // more.
  for (let i = 0; i < 4; i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(600);
  }
  const later = (await pages()).filter((b) => (b.pageNum as number) >= 3);
  // Despite the four jumps page 3 is requested once and page 4 not at all. Its cursor is the
  // twentieth post's age: 1 + 19 * 7 = 134 minutes.
  expect(later).toEqual([
    { channelId: 1, pageNum: 3, pageSize: 10, lastTimelinessDate: Date.parse(T0) - 134 * 60_000 },
  ]);
  // The empty page added no cards, so the last post of page 2 still closes the list.
  await expect(galleryPage(page).locator('[data-testid="post-card"]').last()).toHaveAttribute('data-post-id', '100005');
  await snap(page, 'post-list-end');
});

test('a like still shows when its card scrolled away while the reply was delayed', async ({ page, control }) => {
  const list = await openFeed(page, control);
  // The delay has to be long enough for the card to be scrolled out of the document before the
  // reply arrives.
  await control.scenario({ path: '/content/thumb', delayMs: 1500 });
  await cardOf(page, '1001').getByRole('button', { name: '点赞' }).tap();
  // Makes sure the like has left the page before its card is scrolled away.
  await expect.poll(async () => (await control.requests('/content/thumb')).length).toBe(1);
  await scrollToCard(page, list, '1008');
  await list.evaluate((el) => el.scrollBy(0, 1500));
  await page.waitForTimeout(300);
  // The card must really be unmounted here, otherwise the test would not cover a reply that finds
  // no card to update.
  await expect(cardOf(page, '1001')).toHaveCount(0);
  // 1600 ms exceeds the 1500 ms delay, and the request was recorded earlier still, so the reply
  // comes while the card is gone.
  await page.waitForTimeout(1600);
  await list.evaluate((el) => el.scrollTo(0, 0));
  // The card is built again from the list's data, so 13 instead of 12 shows that the late reply
  // was stored there.
  await expect(cardOf(page, '1001').getByRole('button', { name: '已点赞' })).toContainText('13');
});

test('an empty first page shows "暂无数据" inside the list, which a pull reloads', async ({ page, control }) => {
  // the home tab below shows no channels, so the feed's one empty page is the gallery's
  await control.scenario({ path: '/channel/userChannel', data: [] });
  // Used up by the first load, so the pull further down gets the normal feed. Both answers must be
  // set before the route opens.
  await control.scenario({ path: '/refactor/content/queryPage', data: [], times: 1 });
  await seedSignedInUser(page, control);
  await openRoute(page, gallery);
  const list = page.locator('.jx-post-list');
  await expect(list.getByText('暂无数据')).toBeVisible();
  await snap(page, 'post-list-empty');
  const box = await list.boundingBox();
  const x = (box?.x ?? 0) + 100;
  const y0 = (box?.y ?? 0) + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  // The same 260 px pull as on a full list, here with no card under the finger.
  for (let dy = 10; dy <= 260; dy += 10) await touch('touchMove', y0 + dy);
  await touch('touchEnd', 0);
  // A post in place of the empty notice proves that the pull sent a new request and showed its
  // result.
  await expect(cardOf(page, '1001')).toBeVisible();
});

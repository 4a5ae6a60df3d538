/*
 * Opens post detail pages by route and checks what they show, how they react to touch and which
 * requests they send. Most tests seed a signed-in user first, because follow state, ownership and
 * commenting depend on who is reading. Page assertions retry by themselves, while box sizes,
 * scroll offsets and request lists are read once and so come after a retried check or a pause.
 * Scrolls and edge swipes that need real touch input go through a CDP session.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, snap, swipe, T0, test } from './fixtures';
import { drawnPicture, pickAll } from './media';

test.beforeEach(async ({ page }) => {
  // Freezes the date but lets timers run, so texts such as "43分钟前" stay put while animations and
  // timeouts still work. It must come before the route opens.
  await page.clock.setFixedTime(new Date(T0));
});

/**
 * These helpers build lazy locators: nothing is looked up until one is used, so they stay valid
 * across re-renders.
 */
const list = (page: Page) => page.getByTestId('detail-list');
const appbar = (page: Page) => page.getByTestId('detail-appbar');
const tabbar = (page: Page) => page.getByTestId('comment-tabbar');
const sheet = (page: Page) => page.getByTestId('comment-input-sheet');
const rows = (page: Page) => page.getByTestId('comment-item');

test('article 1006: bar, author, HTML pictures, chips, read count, side menu, the comment bar; the compact author', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/content/post', { contentType: 'ARTICLE', contentId: 1006 });
  await expect(appbar(page)).toContainText('Pelorin');
  const author = page.getByTestId('author');
  await expect(author).toContainText('球评人老周');
  await expect(author).toContainText('43分钟前');
  // 10001 follows 20001
  await expect(author.getByRole('button', { name: '已关注' })).toBeVisible();
  await expect(page.locator('.jx-detail-article img')).toHaveCount(2);
  await expect(page.locator('.jx-detail-tags').getByRole('button')).toHaveText([
    /赤霞城足球俱乐部/,
    /周北辰/,
    /中场组织谁最强/,
  ]);
  await expect(page.getByTestId('detail-readnum')).toHaveText('9999阅读');
  await expect(page.getByTestId('detail-source')).toContainText('facebook');
  const menu = page.getByTestId('detail-menu');
  await expect(menu.getByRole('button')).toHaveText([/赤霞城足球俱乐部/, /星海超级联赛/, /中场组织谁最强/, '隐藏']);
  // flush with the right edge, 110 above the body's bottom
  const box = await menu.boundingBox();
  // Left edge plus width gives the right edge, which must be within half a pixel of the 375-wide
  // screen's.
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeCloseTo(375, 0);
  // With the body's bottom at 950, the menu has to end at 840.
  expect(950 - ((box?.y ?? 0) + (box?.height ?? 0))).toBeCloseTo(110, 0);
  await expect(tabbar(page)).toContainText('我来说两句…');
  await expect(tabbar(page).getByRole('button', { name: '取消收藏' })).toContainText('已收藏');
  await snap(page, 'post-detail-article');

  // while a finger scrolls the list the side menu slides out; it comes back once the scroll ends
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must carry an empty point list, so the y passed with it is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 120, y }] });
  await touch('touchStart', 700);
  // Twenty moves of 10 px take the finger from 700 up to 500. It stays down afterwards, which
  // keeps the list scrolling and the menu shifted for the checks that follow.
  for (let y = 690; y >= 500; y -= 10) await touch('touchMove', y);
  await expect(menu).toHaveClass(/is-shifted/);
  // all of it off the screen's edge
  await page.waitForTimeout(450);
  // Box positions are read once without retrying, so the pause above has to outlast the slide.
  for (const b of await menu.getByRole('button').all())
    expect((await b.boundingBox())?.x ?? 0).toBeGreaterThanOrEqual(375);
  await snap(page, 'post-detail-menu-shifted');
  await touch('touchEnd', 0);
  await expect(menu).not.toHaveClass(/is-shifted/);

  // A scripted scroll is enough here: the bar's content depends on the offset, and going back to 0
  // restores the title.
  await list(page).evaluate((el) => el.scrollTo(0, 400));
  await expect(appbar(page).getByTestId('appbar-author')).toContainText('球评人老周');
  await expect(appbar(page)).not.toContainText('Pelorin');
  await snap(page, 'post-detail-compact-author');
  await list(page).evaluate((el) => el.scrollTo(0, 0));
  await expect(appbar(page)).toContainText('Pelorin');

  // a picture of the article opens the viewer over both, at the one tapped
  await page.locator('.jx-detail-article img').nth(1).tap();
  await expect(page.getByTestId('photo-browser')).toBeVisible();
  await expect(page.getByTestId('photo-index')).toHaveText('2/2');
  // Opening the page must log one browse record, and the later scrolling and the viewer must not
  // add another. Query values arrive as text, hence '1006' for the number passed in.
  expect((await control.requests('/refactor/content/addBrowseRecord')).map((r) => r.query)).toEqual([
    { contentId: '1006' },
  ]);
});

test('short post 1003: the grid of four, 1.5万阅读, follow after the reply, a picture opens the browser', async ({
  page,
  control,
}) => {
  // A different reader from the article test: 10002 does not yet follow this author, so there is a
  // follow to make.
  await seedSignedInUser(page, control, 10002);
  await openRoute(page, '/content/post', { contentType: 'DYNAMIC', contentId: 1003 });
  const tiles = page.getByTestId('detail-picture');
  await expect(tiles).toHaveCount(4);
  for (const tile of await tiles.all()) {
    const b = await tile.boundingBox();
    // One digit of precision allows a deviation below 0.05 px, so a tile rounded to 112 would
    // fail.
    expect(b?.width).toBeCloseTo(111.67, 1);
    expect(b?.height).toBeCloseTo(111.67, 1);
  }
  // 万 is ten thousand, so the label stands for about 15,000 reads.
  await expect(page.getByTestId('detail-readnum')).toHaveText('1.5万阅读');
  await expect(page.getByTestId('detail-source')).toContainText('推特');
  await expect(page.getByTestId('detail-address')).toHaveText('青岚体育场');
  await expect(page.getByTestId('detail-comment-count')).toHaveText('全部评论(23)');
  // The total above says 23, but the page starts with the first ten comments.
  await expect(rows(page)).toHaveCount(10);
  await snap(page, 'post-detail-dynamic');

  const author = page.getByTestId('author');
  await author.getByRole('button', { name: '关注' }).tap();
  await expect(author.getByRole('button', { name: '已关注' })).toBeVisible();
  expect((await control.requests('/user/follow')).map((r) => r.query)).toEqual([
    { focusUserId: '20002', status: 'FOLLOW' },
  ]);

  // Indexes start at 0, so this is the third picture, and the viewer page looked up below carries
  // the same index 2.
  await tiles.nth(2).tap();
  await expect(page.getByTestId('photo-browser')).toBeVisible();
  const shown = page.locator('[data-testid="preview-page"][data-index="2"] [data-testid="photo-page"] img');
  await expect(shown).toHaveAttribute('src', /post-1003-/);
  await snap(page, 'post-detail-picture');
});

test('a comment lands on top, and both counts rise', async ({ page, control }) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/content/post', { contentType: 'DYNAMIC', contentId: 1003 });
  await expect(rows(page)).toHaveCount(10);
  // The starting value is pinned so that the 24 further down proves a rise of exactly one.
  await expect(tabbar(page).getByRole('button', { name: '评论' })).toHaveText('23');
  await tabbar(page).getByRole('button', { name: '我来说两句…' }).tap();
  await sheet(page).getByRole('textbox', { name: '评论内容' }).fill('德比之夜，看台太燃了');
  await sheet(page).getByRole('button', { name: '发布' }).tap();
  await expect(page.getByText('评论成功')).toBeVisible();
  // The new comment has to be the first row, not merely somewhere in the list.
  await expect(rows(page).first()).toContainText('德比之夜，看台太燃了');
  await expect(page.getByTestId('detail-comment-count')).toHaveText('全部评论(24)');
  await expect(tabbar(page).getByRole('button', { name: '评论' })).toHaveText('24');
  // the list has jumped to the comments
  expect(await list(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await snap(page, 'post-detail-commented');
  // The id goes out as text although the route was opened with a number.
  expect((await control.requests('/refactor/comment/send')).map((r) => r.body)).toEqual([
    { comment: '德比之夜，看台太燃了', picture: '', targetId: '1003', targetType: 'CONTENT' },
  ]);
});

test('"isScrollToComment" as the text true jumps to the comments and opens the input', async ({ page, control }) => {
  await seedSignedInUser(page, control, 10001);
  // The query is written into the path by hand, so the flag reaches the page as a string, as it
  // would from a link.
  await openRoute(page, '/content/post?contentType=DYNAMIC&contentId=1003&isScrollToComment=true');
  await expect(sheet(page)).toBeVisible();
  // The offset is read once, so the jump must already have happened when the sheet is visible.
  expect(await list(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await snap(page, 'post-detail-scroll-to-comment');
});

test('post 1200 stays empty; a swipe from the left edge closes it, one from mid-screen does not', async ({
  page,
  control,
}) => {
  await openRoute(page, '/content/post', { contentType: 'DYNAMIC', contentId: 1200 });
  await expect(page.getByTestId('detail-page')).toBeVisible();
  // the page shows with its back arrow before the detail is asked and answered
  await expect.poll(async () => (await control.requests('/refactor/content/detail')).length).toBe(1);
  // An absence check would pass on a page that has not loaded yet, which is why the detail request
  // is awaited first.
  await expect(tabbar(page)).toHaveCount(0);
  await expect(appbar(page)).not.toContainText('Pelorin');
  await snap(page, 'post-detail-empty');
  const cdp = await page.context().newCDPSession(page);
  await swipe(cdp, 187, 360);
  // Nothing is expected to change, so there is no event to wait for; the pause gives a wrongly
  // accepted swipe time to close the page.
  await page.waitForTimeout(400);
  // Two entries mean the detail page still lies on top of the page below it. After the edge swipe
  // one is left.
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toHaveLength(2);
  await swipe(cdp, 5, 200);
  await expect(page.getByTestId('detail-page')).toHaveCount(0);
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toHaveLength(1);
});

test('the reader’s own post 1014: no follow button, and its unsized picture at the full width and its own height', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/content/post', { contentType: 'DYNAMIC', contentId: 1014 });
  await expect(page.getByTestId('author')).toContainText('陈晓风');
  // The pattern matches both "关注" and "已关注", so a count of 0 rules out the button in either state.
  await expect(page.getByTestId('author').getByRole('button', { name: /关注/ })).toHaveCount(0);
  const tile = page.getByTestId('detail-picture');
  // The picture brings no size of its own, so its box means something only once the image is
  // showing.
  await expect(tile.locator('img')).toBeVisible();
  const box = await tile.boundingBox();
  expect(box?.width).toBeCloseTo(345, 0);
  expect(box?.height ?? 0).toBeGreaterThan(0);
  await expect(page.getByTestId('detail-source')).toHaveCount(0);
  await snap(page, 'post-detail-own');
});

test('a send the server refuses keeps the sheet with its text and picture; the next "发布" sends them', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/content/post', { contentType: 'DYNAMIC', contentId: 1230 });
  // Three rows are the baseline for the refused send, which must not leave a fourth one behind.
  await expect(rows(page)).toHaveCount(3);
  await tabbar(page).getByRole('button', { name: '我来说两句…' }).tap();
  const field = sheet(page).getByRole('textbox', { name: '评论内容' });
  await field.fill('散场的地铁站也很燃');
  // The tap is handed over as a function, so pickAll decides when the picker opens.
  await pickAll(page, () => sheet(page).getByRole('button', { name: '添加图片' }).tap(), [
    { name: 'IMG_0007.JPG', mimeType: 'image/jpeg', buffer: await drawnPicture(page, '#3e8bfe', 800, 600) },
  ]);
  await expect(sheet(page).getByRole('img', { name: '已选图片' })).toBeVisible();
  // Armed after the picture is chosen and used up by one send, so the second "发布" succeeds.
  await control.scenario({ path: '/refactor/comment/send', status: 500, times: 1 });
  await sheet(page).getByRole('button', { name: '发布' }).tap();
  await expect(page.getByText('服务器异常，请稍后重试！')).toBeVisible({ timeout: 15_000 });
  // The sheet must be idle again before the second tap, and this shows that the failed send has
  // fully ended.
  await expect(sheet(page)).toHaveAttribute('aria-busy', 'false');
  await expect(field).toHaveValue('散场的地铁站也很燃');
  await expect(sheet(page).getByRole('img', { name: '已选图片' })).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
  await snap(page, 'post-detail-send-refused');

  await sheet(page).getByRole('button', { name: '发布' }).tap();
  await expect(sheet(page)).toHaveCount(0, { timeout: 15_000 });
  await expect(rows(page).first()).toContainText('散场的地铁站也很燃');
  await expect(rows(page).first().getByRole('img', { name: '评论图片' })).toBeVisible();
  const sent = (await control.requests('/refactor/comment/send')).map((r) => r.body as Record<string, unknown>);
  // Both attempts were recorded, the refused one included, and they carry the same text.
  expect(sent.map((b) => b.comment)).toEqual(['散场的地铁站也很燃', '散场的地铁站也很燃']);
  // Each attempt must carry some picture value; the two are not required to be equal.
  expect(sent.every((b) => typeof b.picture === 'string' && b.picture !== '')).toBe(true);
});

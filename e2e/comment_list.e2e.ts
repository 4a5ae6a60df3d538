import type { CDPSession, Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, snap, T0, test, type StandinControl } from './fixtures';
import { drawnPicture, pickAll } from './media';

const host = '/dev/gallery/comment';

// the comments' times read against the stand-in's clock
test.beforeEach(async ({ page }) => {
  // setFixedTime pins what Date returns but leaves timers running, so the fixed waits below still
  // elapse. T0 reads as noon in the rows: a comment sent during a test shows 今天 12:00, and the
  // first seeded row, at 11:58, is two minutes older.
  await page.clock.setFixedTime(new Date(T0));
});

const rows = (page: Page) => page.getByTestId('comment-item');
/**
 * Looks up by id and not by position, so an assertion on one row still holds after pages are
 * appended or a new comment takes first place.
 */
const row = (page: Page, id: number) => page.locator(`[data-testid="comment-item"][data-comment-id="${String(id)}"]`);
// the host's own list: the home tab's feed stays mounted below it
const hostPage = (page: Page) => page.locator(`[data-route="${host}"]`);
/**
 * Scoped to the host's route because a page-wide lookup would also match a footer in the feed
 * below, and Playwright refuses to act on a locator with several matches.
 */
const footer = (page: Page) => hostPage(page).getByTestId('load-footer');

/**
 * Gives the page numbers in the order the server received them, since the start of the test. A
 * repeated, skipped or needless request therefore shows in the comparison. There is no filter on
 * commentId, so reply pages asked at the same path would be counted too.
 */
async function pagesAsked(control: StandinControl): Promise<unknown[]> {
  return (await control.requests('/refactor/comment/pageList')).map((r) => (r.body as { pageNum: unknown }).pageNum);
}

/** One finger pulling the list down from its top, through CDP (Playwright's touchscreen only taps). */
async function pullDown(cdp: CDPSession): Promise<void> {
  // The Chrome DevTools Protocol wants no touch points on touchEnd, so the list is empty there and
  // the y passed with it is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y }] });
  await touch('touchStart', 300);
  // Twenty-six moves of 10 px, from 310 to 560, end 260 px below the start at 300. Each is awaited
  // so that they arrive in order, as a drag and not one jump.
  for (let y = 310; y <= 560; y += 10) await touch('touchMove', y);
  await touch('touchEnd', 0);
}

test('post 1003: ten rows, two more pages as the footer comes into view, its end, and a pull to refresh', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, host);
  await expect(rows(page)).toHaveCount(10);
  const first = rows(page).first();
  await expect(first).toContainText('刚刚看完回放又来看照片，意犹未尽');
  await expect(first).toContainText('今天 11:58');
  await expect(first).toContainText('回复');
  // 40015 quotes 40009; 40022 is liked by the reader, in red
  await expect(row(page, 40015).getByTestId('comment-quote')).toHaveText(/^@球迷007：\+1，苏野那脚远射其实也很漂亮/);
  // The button is named 赞 whether or not the like is set, and its text is just the count, so the
  // state has to be read from aria-pressed and the colour.
  const liked = row(page, 40022).getByRole('button', { name: '赞' });
  await expect(liked).toHaveAttribute('aria-pressed', 'true');
  await expect(liked).toHaveCSS('color', 'rgb(255, 75, 60)');
  await expect(liked).toHaveText('12');
  await expect(row(page, 40021).getByRole('button', { name: '赞' })).toHaveCSS('color', 'rgb(168, 172, 190)');
  await snap(page, 'comment-list-first-page');

  // The 23 comments come ten to a page: 10, 20, 23. Each count is awaited before the next scroll,
  // because the new rows must first push the footer out of view for it to come back in.
  await footer(page).scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(20);
  await footer(page).scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(23);
  // 40005 has its twelve replies
  await expect(row(page, 40005).getByTestId('comment-reply-chip')).toHaveText('12回复');
  // The third page held only three rows, but a short page does not end the list. A fourth request,
  // which adds nothing, is what brings the hourglass, hence four requests for 23 rows.
  await footer(page).scrollIntoViewIfNeeded();
  await expect(footer(page).locator('[data-icon="hourglass"]')).toBeVisible();
  await expect(rows(page)).toHaveCount(23);
  expect(await pagesAsked(control)).toEqual([1, 2, 3, 4]);
  await snap(page, 'comment-list-end');

  // the end stays while the footer goes and comes back
  await hostPage(page)
    .getByTestId('pull-refresh')
    .evaluate((el) => el.scrollTo(0, 0));
  await footer(page).scrollIntoViewIfNeeded();
  // A request that must not happen cannot be awaited, so this gives an unwanted one 300 ms to
  // reach the log before it is read.
  await page.waitForTimeout(300);
  expect(await pagesAsked(control)).toEqual([1, 2, 3, 4]);

  // The list has to stand at its top before the drag, or the finger would scroll it and not pull
  // it.
  await hostPage(page)
    .getByTestId('pull-refresh')
    .evaluate((el) => el.scrollTo(0, 0));
  await pullDown(await page.context().newCDPSession(page));
  await expect(page.getByText('刷新完成')).toBeVisible();
  // Ten rows and not 33: the refreshed first page replaces the loaded pages and is not added to
  // them.
  await expect(rows(page)).toHaveCount(10);
  expect(await pagesAsked(control)).toEqual([1, 2, 3, 4, 1]);
  // a refresh opens the list again
  await page.waitForTimeout(1300);
  await footer(page).scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(20);
  // The page counter starts over with the refresh, so the page after the repeated 1 is 2 and not
  // 5.
  expect(await pagesAsked(control)).toEqual([1, 2, 3, 4, 1, 2]);
  // Checks all the requests of the test, those after the refresh included. pageNum is left out of
  // the match because it differs between them.
  for (const body of (await control.requests('/refactor/comment/pageList')).map((r) => r.body)) {
    expect(body).toMatchObject({ targetId: '1003', targetType: 'CONTENT', pageSize: 10 });
  }
});

test('a failed page shows as failed, and the footer coming back asks the same page again', async ({
  page,
  control,
}) => {
  await openRoute(page, host);
  await expect(rows(page)).toHaveCount(10);
  // Set up after the first page is in, and for one request only, so that page 2 is the one that
  // fails and the retry gets a normal answer.
  await control.scenario({ path: '/refactor/comment/pageList', status: 500, times: 1 });
  await footer(page).scrollIntoViewIfNeeded();
  await expect(footer(page).locator('[data-icon="error"]')).toBeVisible();
  // once the failure has shown, the footer going and coming back tries again
  await expect(footer(page)).toHaveAttribute('data-mode', 'inactive');
  await hostPage(page)
    .getByTestId('pull-refresh')
    .evaluate((el) => el.scrollTo(0, 0));
  await footer(page).scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(20);
  // Page 2 stands twice because a failure does not advance the counter; otherwise the retry would
  // ask for page 3 and ten comments would be skipped.
  expect(await pagesAsked(control)).toEqual([1, 2, 2]);
});

test('a like turns red and counts, a second tap takes it back; signed out it opens the login page', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, host);
  const like = row(page, 40023).getByRole('button', { name: '赞' });
  await expect(like).toHaveText('0');
  await like.tap();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like).toHaveText('1');
  await expect(like).toHaveCSS('color', 'rgb(255, 75, 60)');
  // Keeps the taps 600 ms apart, so that they count as two actions and not as one quick double
  // tap.
  await page.waitForTimeout(600);
  await like.tap();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(like).toHaveText('0');
  const thumbs = await control.requests('/refactor/comment/thumb');
  // Setting and taking back a like send the same body. The request names no wanted state, so the
  // order and number of requests matter: 0 becomes 1, then 0 again.
  expect(thumbs.map((r) => [r.body, r.user])).toEqual([
    [{ id: 40023 }, 10001],
    [{ id: 40023 }, 10001],
  ]);
  // the like opened no reply page
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/', host]);
});

test('signed out, a like opens the login page and sends nothing', async ({ page, control }) => {
  await openRoute(page, host);
  await row(page, 40023).getByRole('button', { name: '赞' }).tap();
  await expect(page.getByRole('heading', { name: '登录后更精彩' })).toBeVisible();
  // the login page comes in a route without a name
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/', host, '']);
  expect(await control.requests('/refactor/comment/thumb')).toEqual([]);
});

test('a comment sent with a picture comes first in the list', async ({ page, control, standin }) => {
  await seedSignedInUser(page, control, 10001);
  // Replaces the host's default target, 1003, with one that has no comments, so the list starts
  // empty.
  await openRoute(page, host, { targetId: 1005 });
  await expect(page.getByText('暂无讨论，点击抢沙发')).toBeVisible();
  await snap(page, 'comment-list-empty');
  // the empty view invites a tap but has none
  await page.getByText('暂无讨论，点击抢沙发').tap();
  await expect(page.getByTestId('comment-input-sheet')).toHaveCount(0);

  await page.getByRole('button', { name: '我来说两句…' }).tap();
  const sheet = page.getByTestId('comment-input-sheet');
  await expect(sheet).toBeVisible();
  // keyboard.type sends keys to whatever has the focus and waits for no element, so the sheet gets
  // time to settle first.
  await page.waitForTimeout(400);
  await page.keyboard.type('沙发是我的');
  // The tap is handed over as a function and not run here, which leaves its timing to pickAll.
  await pickAll(page, () => sheet.getByRole('button', { name: '添加图片' }).tap(), [
    { name: 'IMG_0003.JPG', mimeType: 'image/jpeg', buffer: await drawnPicture(page, '#1ec669', 800, 600) },
  ]);
  await sheet.getByRole('button', { name: '发布' }).tap();
  await expect(rows(page)).toHaveCount(1, { timeout: 15_000 });
  const sent = rows(page).first();
  await expect(sent).toContainText('陈晓风');
  await expect(sent).toContainText('沙发是我的');
  await expect(sent).toContainText('今天 12:00');
  const picture = sent.getByRole('img', { name: '评论图片' });
  await expect(picture).toBeVisible();
  // The picked file's name does not survive: the address is the resource host, 32 hex digits with
  // .jpg, and a thumbnail query. The digits are not known beforehand, so a pattern is matched.
  expect(await picture.getAttribute('src')).toMatch(
    new RegExp(`^${standin.resourceUrl}/images/[0-9a-f]{32}\\.jpg\\?imageMogr2/thumbnail/400/ignore-error/1$`),
  );
  await expect(page.getByTestId('comment-empty')).toHaveCount(0);
  await snap(page, 'comment-list-sent');
});

test("one's own report mark deletes the comment after the sheet; another's opens the report reasons", async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, host);
  // Loading all 23 rows first fixes the total, so the 22 after the delete can be read as one row
  // gone and not as a page still on its way.
  await footer(page).scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(20);
  await footer(page).scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(23);

  const own = row(page, 40001);
  // One button, 举报, serves both cases. User 10001 wrote 40001, so here it offers deletion; 40002
  // further down is someone else's, and the same button leads to the report reasons.
  await own.getByRole('button', { name: '举报' }).tap();
  const deleteSheet = page.getByTestId('comment-delete-sheet');
  await expect(deleteSheet.getByText('确定删除您的评论吗？')).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'comment-list-delete-sheet');
  await deleteSheet.getByRole('button', { name: '删除' }).tap();
  await expect(own).toHaveCount(0);
  await expect(rows(page)).toHaveCount(22);
  const deletes = await control.requests('/refactor/comment/delete');
  expect(deletes.map((r) => [r.body, r.user])).toEqual([[{ id: 40001 }, 10001]]);

  await row(page, 40002).getByRole('button', { name: '举报' }).tap();
  await expect(page.getByText('选择举报理由')).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'comment-list-report-sheet');
  await page.getByText('垃圾广告').tap();
  await expect(page.getByText('反馈成功')).toBeVisible();
  const reports = await control.requests('/refactor/content/feedback');
  expect(reports.map((r) => r.body)).toEqual([{ content: '垃圾广告', targetId: 40002, targetType: 'COMMENT' }]);
});

test('a tap on a row opens the reply page with the comment', async ({ page, control }) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, host);
  await row(page, 40015).scrollIntoViewIfNeeded();
  await snap(page, 'comment-list-quote');
  // Aims at the row's text, since the quote and the buttons inside a row have actions of their
  // own.
  await row(page, 40015).getByText('楼上说的对').tap();
  const replyPage = page.getByTestId('comment-reply-page');
  await expect(replyPage.getByRole('heading', { name: '评论详情' })).toBeVisible();
  // the comment as the list showed it, without its chip or quote
  const owner = replyPage.getByTestId('comment-item').first();
  await expect(owner).toHaveAttribute('data-comment-id', '40015');
  await expect(owner).toContainText('球迷012');
  await expect(owner).toContainText('楼上说的对，不过林一鸣那球越位吗？');
  await expect(owner.getByTestId('comment-reply-chip')).toHaveCount(0);
  await expect(owner.getByTestId('comment-quote')).toHaveCount(0);
  // it has no replies: page 1 is empty, and the footer in view asks for page 2, which ends the list
  await expect(replyPage.getByTestId('load-footer').locator('[data-icon="hourglass"]')).toBeVisible();
  // The host's list and the reply page ask at the same path. Only the requests for replies carry a
  // commentId, which separates the two.
  const asked = (await control.requests('/refactor/comment/pageList')).filter(
    (r) => (r.body as { commentId?: unknown }).commentId !== undefined,
  );
  expect(asked.map((r) => (r.body as { pageNum: unknown }).pageNum)).toEqual([1, 2]);
  expect(asked[0]?.body).toEqual({
    commentId: 40015,
    pageNum: 1,
    pageSize: 10,
    targetId: '1003',
    targetType: 'CONTENT',
  });
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/', host, '/comment/reply']);
});

/*
 * Tests the pages behind a comment: its replies under their owner, the full conversation opened
 * from a quote, and answers sent from either. The first test walks from the host's list to the
 * reply page and on to the conversation, and its later steps count on the reply sent earlier. The
 * next two open the reply page directly with the arguments in ownCommentReply, and the last passes
 * arguments that cannot be read. The recorded send bodies show which comment each answer was
 * attached to, which the screen alone does not tell.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, snap, T0, test, type StandinControl } from './fixtures';
import { commentSheet, writeAndSend } from './comment_sheet';
import { drawnPicture, pickAll } from './media';

const host = '/dev/gallery/comment';

// the comments' times read against the stand-in's clock
test.beforeEach(async ({ page }) => {
  // ownCommentReply takes its createTime from the same T0, ten seconds earlier, so its age is the
  // same in each run.
  await page.clock.setFixedTime(new Date(T0));
});

const rows = (page: Page) => page.getByTestId('comment-item');
/**
 * Searches the whole page, including pages mounted below the front one. Where a comment can stand
 * on two of them, the tests narrow the lookup to replyPage or completePage.
 */
const row = (page: Page, id: number) => page.locator(`[data-testid="comment-item"][data-comment-id="${String(id)}"]`);
const header = (page: Page) => page.getByTestId('comment-reply-header');
const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack());

// the reader's own comment on post 1234567890123456789, opened as the list's row would open it
const ownCommentReply = {
  commentId: 40026,
  contentId: '1234567890123456789',
  contentType: 'CONTENT',
  item: {
    user: { headLink: '/images/seed/avatar-10001.png', userName: '陈晓风', id: 10001 },
    id: 40026,
    comment: '我投云杉竞技一票，防守数据联赛第二',
    picture: '',
    thumbNum: 3,
    createTime: Date.parse(T0) - 10_000,
    isThumb: false,
  },
};

/**
 * Holds the answers of the whole test, oldest first, so later checks take at(-1) for the newest
 * one.
 */
async function sentBodies(control: StandinControl): Promise<unknown[]> {
  return (await control.requests('/refactor/comment/send')).map((r) => r.body);
}

test('a comment opens its replies; a reply to a reply comes first; its quote opens the conversation, answered there', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, host);
  await expect(rows(page)).toHaveCount(10);
  await page.getByTestId('dev-gallery').getByTestId('load-footer').scrollIntoViewIfNeeded();
  // Waiting for the second page also keeps the list from growing under the scroll and tap that
  // follow.
  await expect(rows(page)).toHaveCount(20);
  await row(page, 40005).scrollIntoViewIfNeeded();
  await row(page, 40005).getByText('这场德比能写进队史了吧').tap();

  const replyPage = page.getByTestId('comment-reply-page');
  await expect(replyPage.getByRole('heading', { name: '评论详情' })).toBeVisible();
  // The owner is the first comment-item on the page and the replies follow it, so nth(1) further
  // down is the newest reply.
  const owner = replyPage.getByTestId('comment-item').first();
  await expect(owner).toHaveAttribute('data-comment-id', '40005');
  await expect(owner.getByTestId('comment-reply-chip')).toHaveCount(0);
  await expect(owner.getByTestId('comment-divider')).toHaveCount(0);
  // Ten of the twelve replies: the header counts what has been loaded, not the number on the
  // list's chip.
  await expect(header(page)).toHaveText('全部回复（10）');
  await expect(replyPage.getByRole('button', { name: '回复评论…' })).toBeVisible();
  // the replies under their owner, newest first; 40108 quotes the reply it answers
  await expect(row(page, 40112)).toContainText('等着看下一场还能不能保持这个状态');
  await expect(row(page, 40108).getByTestId('comment-quote')).toHaveText(/^@球迷021：上一次德比逆转还是三年前/);
  await snap(page, 'comment-reply-page');

  await replyPage.getByTestId('load-footer').scrollIntoViewIfNeeded();
  // 40101 comes with the second page, so its appearance means all twelve replies are in before the
  // header is read.
  await expect(row(page, 40101)).toBeVisible();
  // the header is a row of the list: back at the top it counts both pages
  await replyPage.getByTestId('pull-refresh').evaluate((el) => el.scrollTo(0, 0));
  await expect(header(page)).toHaveText('全部回复（12）');
  // the host's list below may still be loading its own pages
  const asked = (await control.requests('/refactor/comment/pageList'))
    .map((r) => r.body)
    .filter((b) => (b as { commentId?: unknown }).commentId !== undefined);
  expect(asked).toEqual([
    { commentId: 40005, pageNum: 1, pageSize: 10, targetId: '1003', targetType: 'CONTENT' },
    { commentId: 40005, pageNum: 2, pageSize: 10, targetId: '1003', targetType: 'CONTENT' },
  ]);

  await row(page, 40108).scrollIntoViewIfNeeded();
  // On this page a tap on a reply's text opens the input sheet, while on the host's list it opened
  // a page. The answer belongs to the tapped reply, which is why parentId is 40108 and not the
  // owner 40005.
  await row(page, 40108).getByText('楼上说三年前那场').tap();
  await writeAndSend(page, '那个雨夜我也在看台上');
  // Bound to the reply page because the conversation opened later shows 50001 as well.
  const sent = replyPage.locator('[data-testid="comment-item"][data-comment-id="50001"]');
  await expect(sent).toContainText('那个雨夜我也在看台上');
  await expect(sent.getByTestId('comment-quote')).toHaveText(/^@球迷027：楼上说三年前那场/);
  // 12 loaded replies and the new one: the sent reply is added to the count without loading the
  // list again.
  await expect(header(page)).toHaveText('全部回复（13）');
  // first in the list, scrolled to the top
  await expect(replyPage.getByTestId('comment-item').nth(1)).toHaveAttribute('data-comment-id', '50001');
  // evaluate reads scrollTop once without retrying, so it comes after the new row has been seen in
  // its place.
  expect(await replyPage.getByTestId('pull-refresh').evaluate((el) => el.scrollTop)).toBe(0);
  await expect(owner).toBeInViewport();
  expect(await sentBodies(control)).toEqual([
    { comment: '那个雨夜我也在看台上', picture: '', targetId: '1003', targetType: 'CONTENT', parentId: 40108 },
  ]);
  await snap(page, 'comment-reply-sent');

  // the quote of 40108 opens its conversation
  await row(page, 40108).getByTestId('comment-quote').tap();
  const completePage = page.getByTestId('comment-complete-page');
  await expect(completePage.getByRole('heading', { name: '完整对话' })).toBeVisible();
  const conversation = completePage.getByTestId('comment-item');
  await expect(conversation).toHaveCount(4);
  // Newest first along one chain of answers: the 50001 just sent answers 40108, which leads
  // through 40102 back to 40005. The other replies of the thread are left out. evaluateAll does
  // not wait, hence the count of 4 before it.
  expect(await conversation.evaluateAll((els) => els.map((el) => el.getAttribute('data-comment-id')))).toEqual([
    '50001',
    '40108',
    '40102',
    '40005',
  ]);
  expect(await stack(page)).toEqual(['/', host, '/comment/reply', '/comment/complete']);
  // the page's slide ends
  await page.waitForTimeout(400);
  await snap(page, 'comment-complete-page');

  // a tap on any row answers the page's comment
  await completePage.locator('[data-comment-id="40005"]').getByText('这场德比能写进队史了吧').tap();
  await writeAndSend(page, '三年前那场是雨夜没错');
  await expect(conversation.first()).toContainText('三年前那场是雨夜没错');
  await expect(conversation).toHaveCount(5);
  // The tap was on 40005, but parentId is 40108, the comment whose quote opened the page.
  expect((await sentBodies(control)).at(-1)).toEqual({
    comment: '三年前那场是雨夜没错',
    picture: '',
    targetId: '1003',
    targetType: 'CONTENT',
    parentId: 40108,
  });
  await snap(page, 'comment-complete-sent');
});

test('deleting the owner hides only its row; the input bar still answers it', async ({ page, control }) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/comment/reply', ownCommentReply);
  const replyPage = page.getByTestId('comment-reply-page');
  await expect(header(page)).toHaveText('全部回复（1）');
  // 40026 was written by the signed-in user 10001, so 举报 leads to the delete sheet.
  await row(page, 40026).getByRole('button', { name: '举报' }).tap();
  const deleteSheet = page.getByTestId('comment-delete-sheet');
  await expect(deleteSheet).toBeVisible();
  await page.waitForTimeout(400);
  await deleteSheet.getByRole('button', { name: '删除' }).tap();
  await expect(row(page, 40026)).toHaveCount(0);
  // The owner is not one of the counted replies, so the header stays at 1 and reply 43006 stays in
  // the list.
  await expect(header(page)).toHaveText('全部回复（1）');
  await expect(row(page, 43006)).toBeVisible();
  await expect(deleteSheet).toHaveCount(0);
  await page.waitForTimeout(300);
  await snap(page, 'comment-reply-owner-deleted');
  // the bar still answers the deleted owner; the server says why not
  await replyPage.getByRole('button', { name: '回复评论…' }).tap();
  // The steps are spelled out because writeAndSend waits for the sheet to close, and a refused
  // reply keeps it open.
  await expect(commentSheet(page)).toBeVisible();
  await page.waitForTimeout(400);
  await page.keyboard.type('删了还能回吗');
  await commentSheet(page).getByRole('button', { name: '发布' }).tap();
  await expect(page.getByText('评论不存在')).toBeVisible();
  // the refused reply stays in the sheet
  await expect(commentSheet(page).getByRole('textbox', { name: '评论内容' })).toHaveValue('删了还能回吗');
  // The content id has to stay a string. 1234567890123456789 lies above 2^53, and as a number it
  // would turn into 1234567890123456800.
  expect((await sentBodies(control)).at(-1)).toMatchObject({ parentId: 40026, targetId: '1234567890123456789' });
  // A refused reply is not added to the list, so the count does not move.
  await expect(header(page)).toHaveText('全部回复（1）');
});

test('a reply page sends its picture as "/images/" and its name, shown 200 wide from the resource host', async ({
  page,
  control,
  standin,
}) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/comment/reply', ownCommentReply);
  const replyPage = page.getByTestId('comment-reply-page');
  await expect(header(page)).toBeVisible();
  await replyPage.getByRole('button', { name: '回复评论…' }).tap();
  const sheet = page.getByTestId('comment-input-sheet');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  await page.keyboard.type('这张图拍得好');
  await pickAll(page, () => sheet.getByRole('button', { name: '添加图片' }).tap(), [
    { name: 'IMG_0002.JPG', mimeType: 'image/jpeg', buffer: await drawnPicture(page, '#3e8bfe', 800, 600) },
  ]);
  // Waits for the preview, so that the comment is not sent before the picture is attached.
  await expect(sheet.getByRole('img', { name: '已选图片' })).toBeVisible();
  await sheet.getByRole('button', { name: '发布' }).tap();
  await expect(sheet).toHaveCount(0);
  // Found by its text and not by an id, within the reply page.
  const sent = replyPage.getByTestId('comment-item').filter({ hasText: '这张图拍得好' });
  await expect(sent).toHaveCount(1, { timeout: 15_000 });
  const bodies = (await sentBodies(control)) as Record<string, unknown>[];
  expect(bodies).toHaveLength(1);
  const body = bodies[0] ?? {};
  expect(body).toMatchObject({ comment: '这张图拍得好', parentId: 40026, targetId: '1234567890123456789' });
  // The body holds a path without a host. The page puts the resource host before it and the
  // thumbnail query after it for display.
  expect(body.picture).toMatch(/^\/images\/[0-9a-f]{32}\.jpg$/);
  const shown = sent.getByRole('img', { name: '评论图片' });
  await expect(shown).toBeVisible();
  const href = await shown.getAttribute('src');
  // Built from the path that was sent, so the row must show the very picture named in the body.
  expect(href).toBe(`${standin.resourceUrl}${String(body.picture)}?imageMogr2/thumbnail/400/ignore-error/1`);
  // This fetch runs in the test process and not in the page, and shows that the address really
  // answers with a JPEG.
  expect((await fetch(href ?? '')).headers.get('content-type')).toBe('image/jpeg');
});

test('a route it cannot read opens the empty page', async ({ page }) => {
  // The types are the reverse of those in ownCommentReply: commentId is a string and contentId a
  // number.
  await openRoute(page, '/comment/complete', { commentId: '40005', contentId: 1003, contentType: 'CONTENT' });
  await expect(page.getByTestId('comment-empty-page')).toBeVisible();
  await expect(page.getByTestId('comment-item')).toHaveCount(0);
});

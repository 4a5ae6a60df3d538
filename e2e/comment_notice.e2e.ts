/*
 * Tests the page that a comment notice opens, with an owner card above the notice's own comment
 * and the replies, and then the bottom bar on the development host. The notice page is reached
 * either by a typed or pushed route with the id in its query, or by openRoute with an argument
 * object. Lookups are kept inside the page under test, because other pages can stay mounted below
 * it. After each action the visible state is awaited first and the recorded requests are compared
 * afterwards, since reading the log does not wait.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  openRoute,
  passConsentGate,
  seedSignedInUser,
  settled,
  snap,
  T0,
  test,
  type StandinControl,
} from './fixtures';
import { commentSheet, writeAndSend } from './comment_sheet';

// the comments' times read against the stand-in's clock
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(T0));
});

const notice = (page: Page) => page.getByTestId('comment-notice-page');
const owner = (page: Page) => notice(page).getByTestId('notice-owner');
const box = (page: Page) => owner(page).getByTestId('notice-content');
/**
 * The owner card carries a data-comment-id as well, but under the test id notice-owner. This
 * lookup therefore finds the list row alone, even when both show the same comment, as with 40302.
 */
const row = (page: Page, id: number) =>
  notice(page).locator(`[data-testid="comment-item"][data-comment-id="${String(id)}"]`);
const header = (page: Page) => notice(page).getByTestId('comment-reply-header');
const list = (page: Page) => notice(page).getByTestId('pull-refresh');
/**
 * Route names from the bottom page to the front one, so at(-1) is the page in front. Without the
 * development hook the result is undefined and the comparisons fail.
 */
const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack());

/**
 * Bodies in the order received, over the whole test. Requests that carry their arguments in the
 * address are read through r.query instead.
 */
async function bodies(control: StandinControl, path: string): Promise<unknown[]> {
  return (await control.requests(path)).map((r) => r.body);
}

/** Types the route into the developer tools and jumps, as a developer would. */
async function jump(page: Page, route: string): Promise<void> {
  await page.goto('/');
  // The consent gate has to be passed before the developer button can be used.
  await passConsentGate(page);
  await page.getByTestId('dev-button').click();
  const dev = page.getByTestId('dev-page');
  await dev.getByPlaceholder('输入route地址').fill(route);
  await dev.getByRole('button', { name: '跳转' }).click();
  // Returns once the notice page is visible, so callers can query it straight away.
  await expect(notice(page)).toBeVisible();
}

test('601 opens in its thread: the owner card on its post, the picture, the post, and the replies to their end', async ({
  page,
  control,
}) => {
  await jump(page, '/comment/notice_detail?commentId=601');
  await expect(notice(page).getByRole('heading', { name: '评论详情' })).toBeVisible();
  // 601 is itself a reply, so the card shows 40007, the comment whose thread holds it, and 601
  // gets a row of its own below.
  await expect(owner(page)).toHaveAttribute('data-comment-id', '40007');
  await expect(owner(page).getByText('楼主', { exact: true })).toBeVisible();
  await expect(owner(page)).toContainText('我在北看台第三排，给大家补一张我手机拍的');
  await expect(owner(page).getByTestId('comment-reply-chip')).toHaveCount(0);
  // With 0 digits toBeCloseTo allows a difference of less than 0.5, so 60.7 passes and 61.6 fails,
  // which leaves room for fractional layout. A box without layout gives undefined and fails.
  expect((await box(page).boundingBox())?.height).toBeCloseTo(61, 0);
  await expect(box(page).locator('img')).toHaveAttribute('src', /\/images\/seed\/post-1003-1_750x500\.png$/);
  await expect(box(page)).toContainText('一万五千人的看台，四张照片讲完整场比赛。');
  // the target under it, without chip, with its divider
  const target = row(page, 601);
  await expect(target).toContainText('这张角度很棒！北看台第三排能拍到角旗区');
  await expect(target.getByTestId('comment-reply-chip')).toHaveCount(0);
  await expect(target.getByTestId('comment-divider')).toHaveCount(1);
  // The header counts the replies loaded so far and not the thread's total: 10 after the first
  // page, 23 once the list has ended.
  await expect(header(page)).toHaveText('全部回复（10）');
  await expect(notice(page).getByRole('button', { name: '回复评论…' })).toBeVisible();
  await snap(page, 'comment-notice-601');

  // the owner's picture in the browser, at its 200-wide address
  await owner(page).getByRole('button', { name: '查看图片' }).tap();
  const browser = page.getByTestId('photo-browser');
  await expect(browser).toBeVisible();
  await settled(page);
  // the address the row uses: 200 wide, as the resource host is asked for it
  await expect(browser.locator('img').first()).toHaveAttribute(
    'src',
    /\/images\/seed\/comment-40007_600x450\.png\?imageMogr2\/thumbnail\/400\//,
  );
  await snap(page, 'comment-notice-picture');
  // Going back closes the picture browser alone; the notice page stays open below it for the next
  // step.
  await page.goBack();
  await expect(browser).toHaveCount(0);

  // the box opens the post
  await box(page).tap();
  await expect(page.getByTestId('detail-page')).toBeVisible();
  await expect(page.getByTestId('detail-page')).toContainText('青岚德比现场全记录');
  expect((await stack(page))?.at(-1)).toBe('/content/post');
  // the page was given the post's id as its argument
  expect((await control.requests('/refactor/content/detail')).map((r) => r.query)).toEqual([{ contentId: '1003' }]);
  await page.goBack();
  await expect(page.getByTestId('detail-page')).toHaveCount(0);

  // three pages, then an empty one ends the list
  for (let n = 0; n < 4 && (await notice(page).getByText('已显示全部回复').count()) === 0; n++) {
    // The first page is already in, so pages 2 to 4 need three rounds and the limit of four leaves
    // one spare. If the end never comes, the loop still stops and the assertion after it fails.
    await notice(page).getByTestId('load-footer').scrollIntoViewIfNeeded();
    // count() in the loop's condition reads once without retrying, so the page gets time to arrive
    // before the next check.
    await page.waitForTimeout(300);
  }
  await expect(notice(page).getByText('已显示全部回复')).toBeVisible();
  await snap(page, 'comment-notice-end');
  await list(page).evaluate((el) => el.scrollTo(0, 0));
  await expect(header(page)).toHaveText('全部回复（23）');
  // The pages are asked for by the notice's comment, 601, and not by the owner 40007. The route
  // carried the id as text, but the body sends it as a number.
  expect(await bodies(control, '/refactor/comment/pageList4Notice')).toEqual(
    [1, 2, 3, 4].map((pageNum) => ({ commentId: 601, pageNum, pageSize: 10 })),
  );
  // One detail request for the whole visit: opening the picture and the post and coming back does
  // not load the page again.
  expect((await control.requests('/refactor/comment/detail4Notice')).map((r) => r.query)).toEqual([
    { commentId: '601' },
  ]);
});

test('602 on a deleted post says so, and its card tap shows "作品已删除"; 603 has no post box', async ({ page }) => {
  await jump(page, '/comment/notice_detail?commentId=602');
  await expect(box(page)).toContainText('该内容已被删除');
  expect((await box(page).boundingBox())?.height).toBeCloseTo(61, 0);
  await snap(page, 'comment-notice-deleted');
  await box(page).tap();
  await expect(page.getByText('作品已删除')).toBeVisible();
  // no sheet: a deleted post takes no reply from its card
  await expect(commentSheet(page)).toHaveCount(0);
  // The tap pushed no route, so the notice page is still in front with the message over it.
  expect((await stack(page))?.at(-1)).toBe('/comment/notice_detail');

  // 602 is left before 603 is pushed. Two notice pages at once would make the page lookups
  // ambiguous.
  await page.goBack();
  await expect(notice(page)).toHaveCount(0);
  await page.evaluate(() => window.__pelorinDev?.push('/comment/notice_detail?commentId=603'));
  await expect(row(page, 603)).toBeVisible();
  await expect(owner(page)).toBeVisible();
  // The row and the card are awaited first, because a count of 0 would also hold while the page is
  // still loading.
  await expect(owner(page).getByTestId('notice-content')).toHaveCount(0);
});

test("a reply from the input bar answers the page's comment; on a match the target is 0 and the server places it", async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/comment/notice_detail', { commentId: '604' });
  await expect(row(page, 604)).toBeVisible();
  await expect(header(page)).toHaveText('全部回复（2）');
  await notice(page).getByRole('button', { name: '回复评论…' }).tap();
  await writeAndSend(page, '第二个球的跑位确实漂亮');
  const sent = row(page, 50001);
  await expect(sent).toContainText('第二个球的跑位确实漂亮');
  await expect(header(page)).toHaveText('全部回复（3）');
  // With targetId 0, the parentId is all that ties the reply to its thread.
  expect(await bodies(control, '/refactor/comment/send')).toEqual([
    { comment: '第二个球的跑位确实漂亮', picture: '', targetId: 0, targetType: 'CONTENT', parentId: 604 },
  ]);
  await snap(page, 'comment-notice-replied');
});

test.describe('the bottom bar on the development host', () => {
  const host = '/dev/gallery/comment';
  const bar = (page: Page) => page.getByTestId('comment-tabbar');

  test('toggles like and collect, and counts a sent comment', async ({ page, control }) => {
    await seedSignedInUser(page, control, 10001);
    await openRoute(page, host);
    await expect(bar(page).getByRole('button', { name: '评论' })).toHaveText('23');
    // Unlike a row's like button, the bar's buttons change their names with the state: 取消点赞 while
    // liked, 点赞 otherwise.
    await expect(bar(page).getByRole('button', { name: '取消点赞' })).toHaveText('256');
    await expect(bar(page).getByRole('button', { name: '收藏' })).toHaveText('收藏');
    await snap(page, 'comment-bar-post');

    await bar(page).getByRole('button', { name: '取消点赞' }).tap();
    // A string name also matches as part of a longer one, so 点赞 would find 取消点赞 too. The count
    // going from 256 to 255 is what proves the change.
    await expect(bar(page).getByRole('button', { name: '点赞' })).toHaveText('255');
    // one action per tap: the bar's guard lets the next one through after its window
    await page.waitForTimeout(600);
    await bar(page).getByRole('button', { name: '收藏' }).tap();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(bar(page).getByRole('button', { name: '取消收藏' })).toHaveText('已收藏');
    await page.waitForTimeout(600);
    await snap(page, 'comment-bar-collected');
    // One request removed a like and the other added a collect, both with the same body. The
    // content is typed DYNAMIC here, while comment requests for the same 1003 use CONTENT.
    expect(await bodies(control, '/content/thumb')).toEqual([{ contentId: '1003', contentType: 'DYNAMIC' }]);
    expect(await bodies(control, '/content/collect')).toEqual([{ contentId: '1003', contentType: 'DYNAMIC' }]);

    await bar(page).getByRole('button', { name: '我来说两句…' }).tap();
    await writeAndSend(page, '这组照片我收藏了');
    await expect(bar(page).getByRole('button', { name: '评论' })).toHaveText('24');
  });

  test('signed out, any tap on the bar opens the login page', async ({ page, control }) => {
    await openRoute(page, host);
    await bar(page).getByRole('button', { name: '点赞' }).tap();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The login page has been awaited by now, so the tap was handled before the log is read.
    expect(await bodies(control, '/content/thumb')).toEqual([]);
  });
});

test('a notice about a top-level comment: a like or a delete from its row shows on the owner card too', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10001);
  // The id is a number here and was the string '604' above; the page takes either.
  await openRoute(page, '/comment/notice_detail', { commentId: 40302 });
  const target = row(page, 40302);
  await expect(owner(page)).toHaveAttribute('data-comment-id', '40302');
  await expect(target).toBeVisible();
  // The same comment is drawn twice, in the card and in the list. The pair is checked together so
  // that neither can keep an old count.
  const counts = () => [owner(page), target].map((l) => l.getByTestId('comment-like-count'));
  for (const c of counts()) await expect(c).toHaveText('2');

  // Only the row is tapped. The card going from 2 to 3 as well shows that the change reaches both.
  await target.getByRole('button', { name: '赞' }).tap();
  for (const c of counts()) await expect(c).toHaveText('3');
  await expect(owner(page).getByRole('button', { name: '赞' })).toHaveAttribute('aria-pressed', 'true');
  await snap(page, 'comment-notice-top-level-liked');

  // The signed-in user has to be the writer of 40302; for another's comment this button leads to
  // the report reasons and no delete sheet would open.
  await target.getByRole('button', { name: '举报' }).tap();
  await page.getByTestId('comment-delete-sheet').getByRole('button', { name: '删除' }).tap();
  await expect(target).toHaveCount(0);
  await expect(owner(page)).toHaveCount(0);
  await expect(page.getByTestId('comment-delete-sheet')).toHaveCount(0);
  await snap(page, 'comment-notice-top-level-deleted');
  // Two places changed on screen, but each tap sent a single request.
  expect(await bodies(control, '/refactor/comment/thumb')).toEqual([{ id: 40302 }]);
  expect(await bodies(control, '/refactor/comment/delete')).toEqual([{ id: 40302 }]);
});

import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, seedSignedInUser, settled, snap, test, type StandinControl } from './fixtures';
import { feedMedia as media } from './video_feed_media';
import { writeAndSend } from './comment_sheet';
import { drawnPicture, pickAll } from './media';

/**
 * The index picks one page. Neighbouring pages are built as well and carry the same test ids, so
 * lookups that start from the whole page could match several.
 */
const detail = (page: Page, index: number) =>
  page.locator(`[data-testid="video-detail"][data-index="${String(index)}"]`);

/** The video tab's card at `index` opens the feed there; the page's overlays are drawn once its detail came. */
async function feedAt(page: Page, index: number): Promise<Locator> {
  await page.goto('/');
  await page.waitForFunction(() => window.__pelorinDev?.ready === true);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '视频' }).tap();
  const tab = page.getByTestId('video-page');
  // Waits for the first list page and loads no more, so `index` has to lie between 0 and 9.
  await expect(tab.getByTestId('video-waterfall')).toHaveAttribute('data-count', '10');
  await tab.locator(`[data-testid="video-card"][data-index="${String(index)}"]`).tap();
  await settled(page);
  const shown = detail(page, index);
  await expect(shown.getByTestId('video-detail-actions')).toBeVisible();
  return shown;
}

/**
 * Takes the three conditions from one sample, so they hold at the same moment. Unlike a check of
 * two clock readings it shows that the clip is unpaused and past 0, not that its time is rising.
 */
async function playingIn(page: Page, index: number): Promise<void> {
  await expect
    .poll(
      async () => {
        const m = await media(page);
        return m !== undefined && m.in === String(index) && !m.paused && m.time > 0;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** One finger across the screen at height `y`. */
async function dragAcross(cdp: CDPSession, x0: number, x1: number, y: number, steps: number): Promise<void> {
  // As the finger lifts no touch point is left, so the list is empty and the `x` given with
  // `touchEnd` goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0);
  // From 300 to 200 in 10 steps the moves land on 290, 280 and so on to 200, each sent after the
  // one before has been taken.
  for (let i = 1; i <= steps; i++) await touch('touchMove', x0 + ((x1 - x0) * i) / steps);
  await touch('touchEnd', x1);
}

const actions = (view: Locator) => view.getByTestId('video-detail-actions');
/**
 * `exact` keeps "全屏" from also matching "退出全屏". The lookup goes by accessible name, which stays
 * "点赞" even when the button's text has become a count.
 */
const button = (view: Locator, name: string) => actions(view).getByRole('button', { name, exact: true });

test('the action column: like, follow, collect and share after the server took each', async ({ page, control }) => {
  await seedSignedInUser(page, control, 10001);
  // 100302 has no likes and no comments
  const view = await feedAt(page, 4);
  await expect(view.getByTestId('video-detail-avatar')).toBeVisible();
  await expect(view.getByTestId('video-detail-follow')).toHaveAttribute('aria-pressed', 'false');
  // With a count of zero the button shows its word in place of a number; after the like below its
  // text is "1".
  await expect(actions(view)).toContainText('点赞');
  await expect(actions(view)).toContainText('评论');
  await expect(actions(view)).toContainText('收藏');
  await expect(actions(view)).toContainText('分享');
  await snap(page, 'video-overlays-column');

  await button(view, '点赞').tap();
  await expect(button(view, '点赞')).toHaveAttribute('aria-pressed', 'true');
  await expect(button(view, '点赞')).toHaveText('1');
  await expect(button(view, '点赞').locator('svg')).toHaveCSS('color', 'rgb(255, 52, 35)');
  // Comparing the whole list of bodies also proves that one tap sent one request. `contentId` is a
  // number here.
  expect((await control.requests('/content/thumb')).map((r) => r.body)).toEqual([
    { contentId: 100302, contentType: 'VIDEO' },
  ]);
  await view.getByTestId('video-detail-follow').tap();
  await expect(view.getByTestId('video-detail-follow')).toHaveAttribute('aria-pressed', 'true');
  // Unlike the like, the follow travels in the query, so the user id arrives as a string.
  expect((await control.requests('/user/follow')).map((r) => r.query)).toEqual([
    { focusUserId: '20002', status: 'FOLLOW' },
  ]);
  // Collecting shows no count: the word itself changes to "已收藏".
  await button(view, '收藏').tap();
  await expect(button(view, '收藏')).toHaveText('已收藏');
  await snap(page, 'video-overlays-marks');

  await button(view, '分享').tap();
  const share = page.getByTestId('share-sheet');
  await expect(share).toBeVisible();
  for (const label of ['复制链接', '微信好友', '朋友圈']) await expect(share.getByText(label)).toBeVisible();
  await snap(page, 'video-overlays-share');
});

test('1009 has no share link: "分享失败"', async ({ page }) => {
  const view = await feedAt(page, 1);
  await button(view, '分享').tap();
  // The message is awaited first, so the missing sheet is checked after the app has dealt with the
  // tap.
  await expect(page.getByText('分享失败')).toBeVisible();
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
});

test('on 1008 the pill opens series 8001; another pick plays in the same page', async ({ page, control }) => {
  const view = await feedAt(page, 0);
  // The clip of 1008 has to be running before the pick, so that the later change of source is a
  // real switch.
  await playingIn(page, 0);
  const post = view.getByTestId('video-detail-post');
  await expect(post.getByTestId('video-detail-series')).toHaveText('合集·青岚FC进球集锦');
  await expect(post.getByTestId('video-detail-author')).toHaveText('@看台摄影师');
  await expect(post.getByTestId('video-detail-title')).toHaveText('青岚FC进球集锦：第12轮');
  // its first match: 5001, finished 2–1, black scores
  const match = view.getByTestId('video-detail-match');
  await expect(match).toContainText('青岚FC');
  await expect(match).toContainText('完场');
  await expect(match.getByTestId('video-detail-match-scores')).toHaveCSS('color', 'rgb(34, 34, 34)');
  await snap(page, 'video-overlays-1008');

  await post.getByTestId('video-detail-series').tap();
  const sheet = page.getByTestId('collection-sheet');
  await expect(sheet).toContainText('合集·青岚FC进球集锦');
  await settled(page);
  // `toMatchObject` fixes the series id and leaves the other query fields open.
  expect((await control.requests('/refactor/content/getVideoBySeries')).at(0)?.query).toMatchObject({
    seriesId: '8001',
  });
  await snap(page, 'video-overlays-series');
  // `nth(1)` is the second entry of the series, post 1015 as the checks below show.
  await sheet.getByTestId('collection-item').nth(1).tap();
  await expect(sheet).toHaveCount(0);
  // Looks at the newest detail request, because opening the feed has already left earlier ones in
  // the record.
  await expect
    .poll(async () => (await control.requests('/refactor/content/detail')).map((r) => r.query.contentId).at(-1))
    .toBe('1015');
  // The pick keeps feed index 0, so the index cannot show the switch; the source address can. It
  // must name 1015 before `playingIn` is asked, or the old clip could satisfy that check.
  await expect.poll(async () => (await media(page))?.src ?? '').toContain('1015');
  await playingIn(page, 0);
});

test('the 5002 video: red scores and "视频直播"; a tap shows the centre button for 4 s; a drag seeks; full screen', async ({
  page,
}) => {
  const view = await feedAt(page, 6);
  await playingIn(page, 6);
  const match = view.getByTestId('video-detail-match');
  await expect(match).toContainText('视频直播');
  await expect(match).toContainText('下半场');
  await expect(match.getByTestId('video-detail-match-scores')).toHaveCSS('color', 'rgb(255, 75, 60)');

  await button(view, '全屏').tap();
  const full = page.getByTestId('full-screen-page');
  await expect(full).toBeVisible();
  // The turned viewport goes with full screen and is set back to 375 by 950 after leaving it,
  // since the taps and the drag further down use fixed coordinates for the upright screen.
  await page.setViewportSize({ width: 950, height: 375 });
  const fs = full.getByTestId('video-detail-fs-panel');
  await expect(fs).toBeVisible();
  await expect(fs.getByTestId('video-detail-fs-title')).not.toBeEmpty();
  await snap(page, 'video-overlays-full-screen');
  await fs.getByRole('button', { name: '退出全屏' }).tap();
  await page.setViewportSize({ width: 375, height: 950 });
  await expect(full).toHaveCount(0);
  await playingIn(page, 6);

  const panel = view.getByTestId('video-detail-panel');
  // The panel has to start hidden, otherwise the next two taps could not show which of them brings
  // it up.
  await expect(panel).toHaveAttribute('data-hidden', 'true');
  // a tap on the column's empty space leaves the button as it is
  const column = await actions(view).boundingBox();
  // `boundingBox` gives null for an element that is not visible. Throwing here stops with a clear
  // message and lets the next line use the box without a null check.
  if (!column) throw new Error('no column');
  await page.touchscreen.tap(column.x + 4, column.y + 62);
  await expect(panel).toHaveAttribute('data-hidden', 'true');
  // A point near the middle of the 375 px width, on the picture and away from the column.
  await page.touchscreen.tap(187, 300);
  await expect(panel).toHaveAttribute('data-hidden', 'false');
  await expect(view.getByTestId('video-detail-centre').getByRole('button', { name: '暂停' })).toBeVisible();
  await snap(page, 'video-overlays-centre');
  // Eight seconds leave room for the 4 s the button stays and for a slow machine.
  await expect(panel).toHaveAttribute('data-hidden', 'true', { timeout: 8000 });

  // a drag to the left seeks back: the clip's time goes down, as playing never makes it
  const before = (await media(page))?.time ?? 0;
  // The seek must be able to take off more than one second. At 0.5 s the clock could fall by 0.5
  // at most, and the check below would fail for the wrong reason.
  expect(before).toBeGreaterThan(3);
  const cdp = await page.context().newCDPSession(page);
  await dragAcross(cdp, 300, 200, 300, 10);
  // Without a video element the fallback makes the difference 0, so a lost player cannot pass as a
  // seek. From 12 s back to 7 s, for example, the difference is 5.
  await expect.poll(async () => before - ((await media(page))?.time ?? before)).toBeGreaterThan(1);
  await playingIn(page, 6);

  // once the seek's controls have gone, the card opens its match
  await expect(panel).toHaveAttribute('data-hidden', 'true', { timeout: 8000 });
  // Tapped only after the panel is hidden again, so the tap reaches the card in its resting state.
  await match.tap();
  await expect(page.locator('[data-testid="match-detail-page"][data-schedule-id="5002"]')).toBeVisible();
});

/**
 * Returns the bodies in sending order; tests compare the complete list, so a comment sent twice
 * would fail.
 */
async function sentBodies(control: StandinControl): Promise<unknown[]> {
  return (await control.requests('/refactor/comment/send')).map((r) => r.body);
}

const commentSheet = (page: Page) => page.getByTestId('video-comment-sheet');

/**
 * Expects the feed page as `view`, but looks the sheet up from the whole page, as it is not
 * searched inside the video's detail.
 */
async function openComments(page: Page, view: Locator): Promise<Locator> {
  await button(view, '评论').tap();
  const sheet = commentSheet(page);
  await expect(sheet).toBeVisible();
  await settled(page);
  return sheet;
}

test('on 1008 the comment sheet counts 12; a sent comment makes it 13 and comes first', async ({ page, control }) => {
  await seedSignedInUser(page, control, 10001);
  const view = await feedAt(page, 0);
  const sheet = await openComments(page, view);
  await expect(sheet.getByTestId('video-comment-title')).toHaveText('12条评论');
  // page 1 first, newest first
  await expect(sheet.getByTestId('comment-item').nth(9)).toBeVisible();
  // The first list request names its target as the string "1008", whereas the sent comment further
  // down carries the number 1008. `toEqual` tells the two apart, so both forms are fixed here.
  expect((await control.requests('/refactor/comment/pageList')).at(0)?.body).toEqual({
    targetId: '1008',
    targetType: 'CONTENT',
    pageSize: 10,
    pageNum: 1,
  });
  await expect(sheet.getByTestId('comment-item').first()).toContainText('林一鸣补时那个头球太硬了');
  await snap(page, 'video-overlays-comments');

  // What looks like a text field in the sheet is a button; tapping it brings up the separate input
  // that `writeAndSend` fills.
  await sheet.getByRole('button', { name: '我来说两句...' }).tap();
  await writeAndSend(page, '绝杀那一下我在看台上跳起来了');
  // The title goes from 12 to 13 and the new comment takes the first place, ahead of the one that
  // was newest before.
  await expect(sheet.getByTestId('video-comment-title')).toHaveText('13条评论');
  await expect(sheet.getByTestId('comment-item').first()).toContainText('绝杀那一下我在看台上跳起来了');
  // A comment without a picture sends an empty string for `picture`, not a missing key.
  const bodies = await sentBodies(control);
  expect(bodies).toEqual([
    { comment: '绝杀那一下我在看台上跳起来了', picture: '', targetId: 1008, targetType: 'CONTENT' },
  ]);
  await snap(page, 'video-overlays-comment-sent');
  // the count lives in the sheet only
  await sheet.getByRole('button', { name: '关闭' }).tap();
  await expect(commentSheet(page)).toHaveCount(0);
  await expect(button(view, '评论')).toHaveText('12');
});

test('a barred user gets "禁止评论" and no input', async ({ page, control }) => {
  // The override `isOffComment` is what bars this user; the sheet still opens and can be read.
  await seedSignedInUser(page, control, 10004, { userName: '阿强', isOffComment: true });
  const view = await feedAt(page, 0);
  const sheet = await openComments(page, view);
  await sheet.getByRole('button', { name: '我来说两句...' }).tap();
  // Waiting for the notice first gives the tap time to take effect, so the missing input means
  // something.
  await expect(page.getByText('禁止评论', { exact: true })).toBeVisible();
  await expect(page.getByTestId('comment-input-sheet')).toHaveCount(0);
  await snap(page, 'video-overlays-barred');
});

test('a failing upload says "上传图片失败", the comment goes without its picture, the sheet stays usable', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10001);
  const view = await feedAt(page, 0);
  const sheet = await openComments(page, view);
  // Set after the sheet is open and before the picture is chosen, so that the upload's credential
  // request fails.
  await control.scenario({ path: '/file/getTempCredential', status: 500 });
  await sheet.getByRole('button', { name: '我来说两句...' }).tap();
  const input = page.getByTestId('comment-input-sheet');
  await expect(input).toBeVisible();
  // `keyboard.type` writes into whatever has the focus, so the input sheet gets a moment to take
  // it before the first character.
  await page.waitForTimeout(400);
  await page.keyboard.type('图没传上去也要说');
  const picture = await drawnPicture(page, '#1ec669', 800, 600);
  await pickAll(page, () => input.getByRole('button', { name: '添加图片' }).tap(), [
    { name: 'IMG_0002.JPG', mimeType: 'image/jpeg', buffer: picture },
  ]);
  await input.getByRole('button', { name: '发布' }).tap();
  await expect(page.getByText('上传图片失败')).toBeVisible();
  // The count still rises to 13: a failed upload costs the comment its picture, not its sending.
  await expect(sheet.getByTestId('video-comment-title')).toHaveText('13条评论');
  expect(await sentBodies(control)).toEqual([
    { comment: '图没传上去也要说', picture: '', targetId: 1008, targetType: 'CONTENT' },
  ]);
  // The progress notice must be gone as well, since a leftover one would show that the failed
  // upload was never finished off.
  await expect(page.getByText('上传中')).toHaveCount(0);
  // still usable: the list pulls and the field opens the input again
  await sheet.getByRole('button', { name: '我来说两句...' }).tap();
  await expect(page.getByTestId('comment-input-sheet')).toBeVisible();
  await snap(page, 'video-overlays-upload-failed');
});

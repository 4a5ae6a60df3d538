/*
 * Checks the match rows and the league screening page, mostly from a development gallery that
 * shows four sample rows, a button opening the screening page and a line with the result it
 * returned. The rows are read by status, then followed and unfollowed against the test server,
 * whose recorded requests and forced answers come through the control fixture. The screening tests
 * open the page, wait for its animation to end, then measure, tap or go back and read the result
 * line. The last test opens the screening page by its own route instead.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, snap, T0, test } from './fixtures';

const gallery = '/dev/gallery/match';

// kick-off times read against the stand-in's clock
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(T0));
});

// the screening page slides in: measure it once it is still
async function screeningStill(page: Page) {
  // Visibility has to be checked first: before the page is mounted there may be no animation at
  // all, and every() on an empty list is true, so the wait below would pass too early.
  await expect(page.getByTestId('screening-page')).toBeVisible();
  // This looks at the animations of the whole document, not just this page, so an endless one
  // running anywhere would hold the test until it times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

const row = (page: Page, scheduleId: number) =>
  page.locator(`[data-testid="match-row"][data-schedule-id="${String(scheduleId)}"]`);

test('the sample rows read as each status shows', async ({ page }) => {
  await openRoute(page, gallery);
  await expect(page.getByTestId('match-row')).toHaveCount(4);

  const notStarted = row(page, 5005);
  await expect(notStarted.locator('.jx-match-row-time')).toHaveText('15:00');
  await expect(notStarted).toContainText('青岚FC');
  await expect(notStarted).toContainText('云杉竞技');
  await expect(notStarted.getByRole('button', { name: '关注比赛' })).toBeVisible();
  // A count of zero means the score element is absent, not merely empty, for a match that has not
  // started.
  await expect(notStarted.getByTestId('match-row-score')).toHaveCount(0);
  await expect(notStarted.locator('.jx-match-row-status')).toHaveText('未开始');

  const live = row(page, 5002);
  await expect(live.getByTestId('match-row-score')).toHaveText('10');
  await expect(live.getByTestId('match-row-score')).toHaveCSS('color', 'rgb(255, 52, 35)');
  await expect(live.locator('.jx-match-row-status')).toHaveText("下半场75'");
  await expect(live).toContainText('3位主播');
  await expect(live.locator('.jx-match-row-live')).toHaveText('正在直播');
  // The follow button belongs to the row not yet started; a match under way must have no button of
  // any kind.
  await expect(live.getByRole('button')).toHaveCount(0);

  const finished = row(page, 5001);
  await expect(finished.locator('.jx-match-row-time')).toHaveText('19:35');
  await expect(finished.locator('.jx-match-row-round')).toHaveText('第12轮');
  await expect(finished.getByTestId('match-row-score')).toHaveCSS('color', 'rgb(34, 34, 34)');
  await expect(finished.locator('.jx-match-row-status')).toHaveText('完场');
  await expect(finished.locator('.jx-match-row-live')).toHaveCount(0);

  // A status without a text of its own leaves the status element in place but empty, keeps the
  // score in the same red as the live row, and offers no follow button.
  const unknown = row(page, 5011);
  await expect(unknown.getByTestId('match-row-score')).toHaveCSS('color', 'rgb(255, 52, 35)');
  await expect(unknown.locator('.jx-match-row-status')).toHaveText('');
  await expect(unknown.getByRole('button')).toHaveCount(0);

  // 80 high, logos 24 × 24 whether or not their picture came
  expect((await notStarted.boundingBox())?.height).toBeCloseTo(80, 0);
  // Both sizes are compared exactly. If the logo has no box, the optional chaining yields
  // undefined, which fails against 24 instead of throwing.
  const logo = await notStarted.locator('.jx-match-logo').first().boundingBox();
  expect([logo?.width, logo?.height]).toEqual([24, 24]);
  await snap(page, 'match-gallery-rows');
});

test('following a match from its row goes to the server by the match id', async ({ page, control }) => {
  await openRoute(page, gallery, { token: await control.loginAs(10001) });
  const notStarted = row(page, 5005);
  await notStarted.getByRole('button', { name: '关注比赛' }).tap();
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(notStarted.getByRole('button', { name: '已关注比赛' })).toBeVisible();
  await snap(page, 'match-gallery-followed');
  // The row is found by schedule id 5005, but the body must carry 95005, the match id. The list is
  // read once without retrying, so it comes after the success message; comparing the whole array
  // also proves that just one request was sent.
  expect((await control.requests('/user/operate/focus-schedule')).map((r) => [r.body, r.user])).toEqual([
    [{ id: 95005 }, 10001],
  ]);
  // the follow is not a tap on the row: no match page opened
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toHaveLength(2);

  // This pause is real time. The page's own date stays pinned, because setFixedTime freezes Date
  // while timers keep running.
  await page.waitForTimeout(1100);
  await notStarted.getByRole('button', { name: '已关注比赛' }).tap();
  await expect(page.getByText('关注已取消')).toBeVisible();
  await expect(notStarted.getByRole('button', { name: '关注比赛' })).toBeVisible();
});

test('a follow the server refuses says so and leaves the row as it was', async ({ page, control }) => {
  await openRoute(page, gallery, { token: await control.loginAs(10001) });
  // The refusal is set up before the tap so that the follow request meets it. The page then shows
  // its own general failure text, not the message sent here, and the button keeps its unfollowed
  // name.
  await control.scenario({ path: '/user/operate/focus-schedule', code: 20001, message: '赛事不存在' });
  const notStarted = row(page, 5005);
  await notStarted.getByRole('button', { name: '关注比赛' }).tap();
  await expect(page.getByText('关注失败,请联系客服')).toBeVisible();
  await expect(notStarted.getByRole('button', { name: '关注比赛' })).toBeVisible();
});

test('the screening page lists the leagues and returns the tapped one', async ({ page, control }) => {
  await openRoute(page, gallery);
  await page.getByRole('button', { name: '打开赛事筛选' }).tap();
  await screeningStill(page);
  const screening = page.getByTestId('screening-page');
  await expect(screening.getByRole('heading', { name: '赛事筛选' })).toBeVisible();
  await expect(screening.getByText('热门赛事')).toBeVisible();
  await expect(screening.getByRole('button', { name: '重要' })).toBeVisible();
  await expect(screening.getByRole('button', { name: '全部' })).toBeVisible();
  // One entry in the list means that opening the page asked for the leagues once.
  expect((await control.requests('/football/schedule/leagueList')).map((r) => r.body)).toEqual([{ isQueryAll: true }]);

  // the title bar: 50 high under the status bar; tiles (375 − 85) / 4 = 72.5 wide, four to a line
  expect((await screening.locator('.jx-screening-bar').boundingBox())?.height).toBe(50);
  const hot = screening.locator('[data-index-tag="#"] [data-testid="league-tile"]');
  await expect(hot).toHaveText(['星海超', '星海杯', '云岭', '明珠超']);
  // All four boxes are read before comparing. The set of their y values has size 1 only if the
  // tiles share a line; a wrapped fourth tile would make it 2.
  const boxes = await Promise.all([0, 1, 2, 3].map(async (i) => hot.nth(i).boundingBox()));
  expect(boxes.map((b) => b?.width)).toEqual([72.5, 72.5, 72.5, 72.5]);
  expect(new Set(boxes.map((b) => b?.y)).size).toBe(1);
  await expect(screening.getByTestId('index-bar').locator('.jx-index-bar-tag')).toHaveCount(27);
  await page.waitForTimeout(350);
  await snap(page, 'screening');

  // the index bar jumps to a letter; its header sticks to the top of the list
  const list = await screening.getByTestId('index-list').boundingBox();
  // Without exact, getByText matches substrings and ignores case, so a single letter could hit
  // other text.
  await screening.getByTestId('index-bar').getByText('H', { exact: true }).tap();
  const t = screening.locator('[data-index-tag="H"] [data-testid="index-list-header"]');
  await expect.poll(async () => (await t.boundingBox())?.y).toBe(list?.y);
  // A header that simply moved with its group would now be 40 above the top of the list. Finding
  // it still at the list's y is what proves that it sticks.
  await screening.getByTestId('index-list').evaluate((el) => el.scrollBy(0, 40));
  await expect.poll(async () => (await t.boundingBox())?.y).toBe(list?.y);
  await snap(page, 'screening-letter-h');

  // A league comes back as a list with one number, here [81], while the summary tiles tested
  // further down return a pair.
  await screening.locator('[data-index-tag="H"]').getByText('海湾杯').tap();
  await expect(page.getByTestId('screening-result')).toHaveText('筛选结果：[81]');
  await expect(screening).toHaveCount(0);
});

test('touching the index bar shows the letter large beside it', async ({ page }) => {
  await openRoute(page, gallery);
  await page.getByRole('button', { name: '打开赛事筛选' }).tap();
  await screeningStill(page);
  const bar = page.getByTestId('index-bar');
  const y = await bar.getByText('Y', { exact: true }).boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here names the cause and
  // narrows the type for the arithmetic below.
  if (!y) throw new Error('no Y in the index bar');
  // tap() presses and releases in one go, so a hint that lives only while the finger is down could
  // not be inspected. Raw protocol events keep the touch held between the two sends; such a
  // session exists only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The touch goes to the middle of the letter, in the same viewport pixels that boundingBox
  // reports.
  const at = { x: y.x + y.width / 2, y: y.y + y.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await expect(page.getByTestId('index-bar-hint')).toHaveText('Y');
  await expect(bar.locator('.jx-index-bar-touched')).toHaveText('Y');
  const hint = await page.getByTestId('index-bar-hint').boundingBox();
  expect([hint?.width, hint?.height]).toEqual([50, 50]);
  await snap(page, 'screening-index-touched');
  // A touchEnd must carry an empty list of points, which lifts the finger; the hint must then
  // leave the document.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByTestId('index-bar-hint')).toHaveCount(0);
});

test('the summary tiles and the way back', async ({ page }) => {
  await openRoute(page, gallery);
  const result = page.getByTestId('screening-result');
  // Each pass opens the page afresh and expects a different pair, −1 first and 0 second, so the
  // text left by the first pass cannot satisfy the second.
  for (const [tile, text] of [
    ['重要', '筛选结果：[-1,""]'],
    ['全部', '筛选结果：[0,""]'],
  ] as const) {
    await page.getByRole('button', { name: '打开赛事筛选' }).tap();
    await screeningStill(page);
    await page.getByTestId('screening-page').getByRole('button', { name: tile }).tap();
    await expect(result).toHaveText(text);
    await page.waitForTimeout(350);
  }

  await page.getByRole('button', { name: '打开赛事筛选' }).tap();
  await screeningStill(page);
  await page.getByTestId('screening-page').getByRole('button', { name: '返回' }).tap();
  await expect(result).toHaveText('筛选结果：未选择（返回）');
  await page.waitForTimeout(350);

  // the system back closes it without a result too
  await page.getByRole('button', { name: '不带重要与全部' }).tap();
  // Waiting for the heading first matters: the absence of the tile would also hold while the page
  // was still empty.
  await expect(page.getByTestId('screening-page').getByText('热门赛事')).toBeVisible();
  await expect(page.getByTestId('screening-page').getByRole('button', { name: '重要' })).toHaveCount(0);
  await page.goBack();
  // The result line already showed this text after the back button above, so on its own it only
  // rules out a new result; the count below shows that the page has closed.
  await expect(result).toHaveText('筛选结果：未选择（返回）');
  await expect(page.getByTestId('screening-page')).toHaveCount(0);
});

test('a link without the summary, and a failed league list', async ({ page, control }) => {
  await openRoute(page, '/march/sort?hasSummary=false');
  const screening = page.getByTestId('screening-page');
  await expect(screening.getByText('热门赛事')).toBeVisible();
  await expect(screening.getByRole('button', { name: '全部' })).toHaveCount(0);

  // Set before the route is opened again, so that the league request of this second visit fails.
  // The summary tiles are then missing although the link no longer turns them off.
  await control.scenario({ path: '/football/schedule/leagueList', status: 500 });
  await openRoute(page, '/march/sort');
  await expect(page.getByTestId('screening-page').getByText('这里空空如也')).toBeVisible();
  await expect(page.getByTestId('screening-page').getByRole('button', { name: '重要' })).toHaveCount(0);
  await snap(page, 'screening-empty');
});

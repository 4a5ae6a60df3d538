/*
 * Covers the match detail page: the header that collapses on scrolling, following and sharing, the
 * discussion tab, and the way in from the match list. Tests that follow, share or comment seed a
 * user before the page opens; the signed-out test leaves that out. The locator helpers search the
 * last detail page in the DOM and are looked up anew at each use, so they still work after a visit
 * to another page. Where an action must reach the server, the recorded requests are compared as
 * well as what the user sees.
 */
import type { Page } from '@playwright/test';
import { writeAndSend } from './comment_sheet';
import { T0, expect, openRoute, passConsentGate, seedSignedInUser, settled, snap, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(T0));
});

const detail = (page: Page) => page.getByTestId('match-detail-page').last();
const header = (page: Page) => detail(page).getByTestId('match-detail-header');
const scroller = (page: Page) => detail(page).locator('.jx-match-detail-scroller');
const tabs = (page: Page) => detail(page).getByTestId('match-detail-tabs');
/**
 * The search is limited to the toast, because short words such as 关注 also stand on buttons and
 * tabs.
 */
const toast = (page: Page, text: string) => page.getByTestId('jx-toast').getByText(text);

async function scrollTo(page: Page, top: number): Promise<void> {
  // Setting scrollTop returns before the page has reacted to the scroll event, so callers need a
  // check that retries before they measure anything.
  await scroller(page).evaluate((el, y) => {
    el.scrollTop = y;
  }, top);
}

test('5001: the 260-high header over the tabs; scrolling collapses it to a white bar with dark text and the tabs pinned', async ({
  page,
}) => {
  await openRoute(page, '/match/detail', { scheduleId: '5001' });
  await expect(header(page).getByTestId('match-header-score')).toHaveText('2 : 1');
  await expect(header(page).getByTestId('match-header-status')).toHaveText('完场');
  await expect(header(page).getByTestId('match-header-home')).toHaveText('青岚FC');
  await expect(header(page).getByTestId('match-header-away')).toHaveText('赤霞城');
  await expect(header(page).getByTestId('match-header-time')).toHaveText('5月31日 19:35');
  await expect(header(page).getByTestId('match-header-round')).toHaveText('星海超 第12轮');
  for (const name of ['返回', '关注', '分享']) await expect(header(page).getByRole('button', { name })).toBeVisible();
  // the cover photo over the packaged picture
  await expect(header(page).getByTestId('match-header-cover').locator('img')).toHaveAttribute('src', /match-5001/);
  expect((await header(page).boundingBox())?.height).toBe(260);
  await expect(tabs(page).getByRole('tab')).toHaveText(['实况', '阵容', '数据', '讨论']);
  // a finished match opens on 实况
  await expect(tabs(page).getByRole('tab', { name: '实况' })).toHaveAttribute('aria-selected', 'true');
  // the indicator sits inside the strip, under the selected label
  const indicator = await tabs(page).getByTestId('tabbar-indicator').boundingBox();
  const strip = await tabs(page).boundingBox();
  // Compares bottom edges, y plus height, so an indicator hanging below the strip fails.
  expect((indicator?.y ?? 0) + (indicator?.height ?? 0)).toBeLessThanOrEqual((strip?.y ?? 0) + (strip?.height ?? 0));
  expect(indicator?.height).toBe(3);
  await snap(page, 'match-detail-5001');

  await scrollTo(page, 400);
  // The shrink stops at 210 although the page scrolled 400, since 260 - 210 leaves the 50-high
  // bar. This check retries and so comes first; the boxes and colours after it are read only once.
  await expect(header(page)).toHaveAttribute('data-shrink', '210');
  expect((await header(page).boundingBox())?.height).toBe(50);
  expect((await tabs(page).boundingBox())?.y).toBe(50);
  const bar = header(page).locator('.jx-match-header-bar');
  expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
  expect(
    await header(page)
      .getByTestId('match-header-score')
      .evaluate((el) => getComputedStyle(el).color),
  ).toBe('rgb(0, 0, 0)');
  await snap(page, 'match-detail-5001-collapsed');
});

test('follow and share in the header: the follow flips and says so, the share sheet opens', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/match/detail', { scheduleId: 5005 });
  // not started: no score, and the page opens on 数据
  await expect(header(page).getByTestId('match-header-score')).toHaveText('未开始');
  await expect(header(page).getByTestId('match-header-status')).toHaveText('');
  await expect(tabs(page).getByRole('tab', { name: '数据' })).toHaveAttribute('aria-selected', 'true');
  const follow = header(page).getByTestId('match-header-focus');
  await expect(follow).toHaveAttribute('data-focus', 'false');
  await follow.tap();
  await expect(toast(page, '关注成功')).toBeVisible();
  await expect(follow).toHaveAttribute('data-focus', 'true');
  // The follow goes out with id 95005, not the route's 5005, and the share below uses that same
  // id. Comparing the whole list also shows that one tap sent one request, so it has to run before
  // the second tap.
  expect((await control.requests('/user/operate/focus-schedule')).map((r) => r.body)).toEqual([{ id: 95005 }]);
  await snap(page, 'match-detail-followed');
  // Waits for the first toast to leave before the button is tapped again.
  await expect(toast(page, '关注成功')).toHaveCount(0);
  await follow.tap();
  await expect(toast(page, '关注已取消')).toBeVisible();
  await expect(follow).toHaveAttribute('data-focus', 'false');

  // a team opens its base
  await header(page).getByRole('button', { name: '青岚FC' }).tap();
  await settled(page);
  const base = page.getByTestId('group-team-page');
  await expect(base.getByTestId('group-header-name')).toHaveText('青岚FC');
  expect((await control.requests('/group/getById')).map((r) => r.query)).toEqual([{ groupId: '12' }]);
  // 返回 is looked up inside the team page because the match header has a button of the same name.
  await base.getByRole('button', { name: '返回' }).tap();
  await settled(page);

  await header(page).getByTestId('match-header-share').tap();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toBeVisible();
  const asked = await control.requests('/share/getShareInfo');
  // Query values arrive as text, so the id is '95005' here but a number in the body of the follow.
  expect(asked.map((r) => r.query)).toEqual([{ id: '95005', shareType: 'FOOTBALL_SCHEDULE' }]);
  await snap(page, 'match-detail-share');
});

test('a refused follow says "关注失败,请联系客服" and leaves the button', async ({ page, control }) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/match/detail', { scheduleId: 5005 });
  // Set before the tap and for the follow path only, so the rest of the page keeps its usual
  // answers. The refusal is a reply whose data is false.
  await control.scenario({ path: '/user/operate/focus-schedule', data: false });
  const follow = header(page).getByTestId('match-header-focus');
  await follow.tap();
  await expect(toast(page, '关注失败,请联系客服')).toBeVisible();
  // The toast has already shown by now, so the reply has been handled and the button must still
  // say not followed.
  await expect(follow).toHaveAttribute('data-focus', 'false');
});

test('讨论 lists the match comments and sends one on top', async ({ page, control }) => {
  await seedSignedInUser(page, control, 10001);
  // Tabs count from 0, so 3 is the last of 实况, 阵容, 数据 and 讨论. It is given as text here and as a
  // number in the signed-out test; both forms have to work.
  await openRoute(page, '/match/detail', { scheduleId: 5001, tab: '3' });
  await expect(tabs(page).getByRole('tab', { name: '讨论' })).toHaveAttribute('aria-selected', 'true');
  const comments = detail(page).getByTestId('match-comment-page').getByTestId('comment-item');
  await expect(comments.first()).toBeVisible();
  const bar = detail(page).getByTestId('match-detail-dock').getByTestId('match-comment-bar');
  await expect(bar).toBeVisible();
  expect((await bar.boundingBox())?.height).toBe(52);
  // The bar's bottom edge must lie at 950, so a bar of 52 starts at 898.
  expect(((await bar.boundingBox())?.y ?? 0) + 52).toBe(950);
  await snap(page, 'match-detail-discussion');

  await bar.getByRole('button', { name: '我来说两句…' }).tap();
  await writeAndSend(page, '终场前的反击太精彩了');
  await expect(toast(page, '评论成功')).toBeVisible();
  await expect(comments.first()).toContainText('终场前的反击太精彩了');
  const sent = await control.requests('/refactor/comment/send');
  // Exactly one request is expected, and the picture key is sent even though no picture was
  // picked.
  expect(sent.map((r) => r.body)).toEqual([
    { comment: '终场前的反击太精彩了', picture: '', targetId: 5001, targetType: 'SCHEDULE' },
  ]);
  await snap(page, 'match-detail-commented');

  // the bar belongs to 讨论 alone
  await tabs(page).getByRole('tab', { name: '阵容' }).tap();
  // A count of 0 means the bar has left the DOM; hiding it would not be enough.
  await expect(bar).toHaveCount(0);
});

test('signed out, the discussion input opens the login page', async ({ page }) => {
  await openRoute(page, '/match/detail', { scheduleId: 5001, tab: 3 });
  await detail(page).getByRole('button', { name: '我来说两句…' }).tap();
  await settled(page);
  await expect(page.getByText('登录后更精彩')).toBeVisible();
});

test('from a battle report the header collapses once the match has come', async ({ page }) => {
  await openRoute(page, '/match/detail', { scheduleId: 5001, isReport: true });
  await expect(header(page)).toHaveAttribute('data-shrink', '210');
  // The test doesn't scroll here, so the page has to do it by itself, and only by the 210 that
  // collapse the header. evaluate reads a single value, hence the poll that repeats it.
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(210);
  expect((await tabs(page).boundingBox())?.y).toBe(50);
});

test('a blank cover shows the packaged picture; a link without a match id shows a blank page', async ({ page }) => {
  await openRoute(page, '/match/detail', { scheduleId: 5010 });
  // The team name shows that the match has loaded. Without this wait the check for a missing cover
  // would also pass on a header still being filled.
  await expect(header(page).getByTestId('match-header-home')).toHaveText('明湖FC');
  await expect(header(page).getByTestId('match-header-cover')).toHaveCount(0);
  await expect(header(page).locator('img.jx-match-header-bg')).toBeVisible();
  await snap(page, 'match-detail-blank-cover');

  // A lenient parse such as parseInt would read 12 from this id. The blank page is expected
  // instead, so the text must be a number as a whole.
  await openRoute(page, '/match/detail', { scheduleId: '12abc' });
  await expect(page.getByTestId('match-detail-empty-page')).toBeVisible();
});

test('from the match tab: 5005 followed in its header shows followed in its row, in 全部 and in 关注', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10001);
  await page.goto('/');
  await passConsentGate(page);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '比赛' }).click();
  // Each list carries its own league id: -1 for the one shown first, 0 for 全部 and -2 for 关注. Row
  // lookups stay inside one list because the same match can stand in several.
  const important = page.locator('[data-testid="match-list"][data-league-id="-1"]');
  const row = important.locator('[data-testid="match-row"][data-schedule-id="5005"]');
  await expect(row).toBeVisible();
  await expect(row.getByRole('button', { name: '关注比赛' })).toBeVisible();
  await row.tap();
  await settled(page);
  await expect(header(page).getByTestId('match-header-home')).toHaveText('青岚FC');
  await header(page).getByTestId('match-header-focus').tap();
  await expect(toast(page, '关注成功')).toBeVisible();
  await header(page).getByRole('button', { name: '返回' }).tap();
  await settled(page);
  // Nothing reloads the app between the follow and this check, so the row has to pick up the
  // change made on the detail page.
  await expect(row.getByRole('button', { name: '已关注比赛' })).toBeVisible();

  await page.getByTestId('match-leagues').getByRole('tab', { name: '全部' }).tap();
  const all = page.locator('[data-testid="match-list"][data-league-id="0"]');
  await expect(
    all.locator('[data-testid="match-row"][data-schedule-id="5005"]').getByRole('button', { name: '已关注比赛' }),
  ).toBeVisible();
  await page.getByTestId('match-top').getByRole('tab', { name: '关注' }).click();
  const follows = page.locator('[data-testid="match-list"][data-league-id="-2"]');
  await expect(follows.locator('[data-testid="match-row"][data-schedule-id="5005"]')).toBeVisible();
  await snap(page, 'match-detail-follow-back');
});

test('the status box follows the match: the minute in play, the status at half time, the status for a cancelled match', async ({
  page,
}) => {
  // `as const` keeps each entry a fixed triple, so status and score are typed as text and not as a
  // mix of number and text. In the cancelled case the status stays empty and 取消 takes the place of
  // the score, as 未开始 does before a match.
  for (const [scheduleId, status, score] of [
    [5002, '75′', '1 : 0'],
    [5003, '中场 45′', '0 : 0'],
    [5007, '', '取消'],
  ] as const) {
    await openRoute(page, '/match/detail', { scheduleId });
    // The text checks retry until this match's header is there, so the picture can't show the
    // match from the round before.
    await expect(header(page).getByTestId('match-header-status')).toHaveText(status);
    await expect(header(page).getByTestId('match-header-score')).toHaveText(score);
    await snap(page, `match-detail-${String(scheduleId)}`);
  }
});

import type { Locator, Page } from '@playwright/test';
import { expect, passConsentGate, seedSignedInUser, settled, snap, T0, test, type StandinControl } from './fixtures';
import { setNotifications } from './notifications';

const row = (scope: Locator, id: string) => scope.locator(`[data-testid="user-row"][data-user-id="${id}"]`);
/**
 * Also takes a locator that matches many rows and then stands for all their buttons, as in the
 * check of the eight followed users.
 */
const follow = (r: Locator) => r.getByTestId('follow-button');
/** The avatars drawn with a ring (a border in their style). */
const ringed = (scope: Locator) => scope.locator('.jx-avatar [style*="solid"]');
/**
 * Without the dev hook this gives an empty list, so a poll on the top route keeps trying instead
 * of throwing.
 */
const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack() ?? []);
const statuses = async (control: StandinControl) =>
  (await control.requests('/user/follow')).map((r) => r.query as Record<string, string>);

/** Scrolls the list to its end until the stand-in has been asked for `count` pages. */
async function scrollUntilAsked(list: Locator, control: StandinControl, path: string, count: number): Promise<void> {
  // Each try scrolls again, because the end moves down as rows come in. The count is exact: a list
  // that has already asked for more pages than `count` fails here on the poll's timeout, so calls
  // for one path must go upwards, 2 and then 3.
  await expect
    .poll(async () => {
      await list.evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
      });
      return (await control.requests(path)).length;
    })
    .toBe(count);
}

async function openMine(page: Page, control: StandinControl): Promise<Locator> {
  // The user is planted by an init script, which runs on the next page load, so this has to come
  // before `goto`.
  await seedSignedInUser(page, control);
  await page.goto('/');
  await passConsentGate(page);
  await page.waitForFunction(() => window.__pelorinDev?.ready === true);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByTestId('mine-icon-grid')).toBeVisible();
  return mine;
}

test('"33 粉丝" opens "我的粉丝": 30 rows, then 3 more; "关注" turns "已关注", a delayed double tap too', async ({
  page,
  control,
}) => {
  const mine = await openMine(page, control);
  await mine.getByRole('button', { name: '33 粉丝' }).tap();
  const fans = page.getByTestId('my-fans-page');
  await expect(fans.getByRole('heading', { name: '我的粉丝' })).toBeVisible();
  await settled(page);
  await expect(follow(row(fans, '30001'))).toHaveText('已关注');
  await expect(follow(row(fans, '30007'))).toHaveText('关注');
  // a long signature keeps to one line; an empty one leaves the name alone
  const long = row(fans, '30001').getByTestId('user-signature');
  // Wrapped text would fit the width of its box; content wider than the box shows that the line
  // was cut instead.
  expect(await long.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await expect(row(fans, '30003').getByTestId('user-signature')).toHaveCount(0);
  await expect(row(fans, '30003')).toContainText('球迷003');
  expect(await ringed(row(fans, '30001')).count()).toBeGreaterThan(0);
  await snap(page, 'my-fans');
  // 33 fans at 30 a page make two requests, rows 1 to 30 and then the last 3. At this point the
  // second must not have gone out.
  expect((await control.requests('/query/myFans')).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 30 }]);

  const list = fans.locator('.jx-mine-rows-list');
  await scrollUntilAsked(list, control, '/query/myFans', 2);
  await expect(row(fans, '30033')).toBeVisible();
  expect((await control.requests('/query/myFans')).map((r) => r.body)).toEqual([
    { pageNum: 1, pageSize: 30 },
    { pageNum: 2, pageSize: 30 },
  ]);

  // The match is exact because "已关注" contains "关注": a loose one would also find the button of a
  // user already followed.
  await follow(row(fans, '30031')).getByText('关注', { exact: true }).tap();
  await expect(follow(row(fans, '30031'))).toHaveText('已关注');
  expect(await statuses(control)).toEqual([{ focusUserId: '30031', status: 'FOLLOW' }]);

  // a slow answer and a double tap: the row ends followed, as the server holds it
  await control.scenario({ path: '/user/follow', delayMs: 800 });
  const slow = follow(row(fans, '30032')).getByText('关注', { exact: true });
  await slow.tap();
  // This locator finds the button only while it still reads "关注", so the second tap has to land
  // before the answer, which the rule holds back for 800 ms.
  await slow.tap();
  await expect(follow(row(fans, '30032'))).toHaveText('已关注');
  // Drops the earlier follow of 30031. One request or two may remain; what matters is that each
  // one is a FOLLOW for 30032, so the second tap did not undo the first.
  const sent = (await statuses(control)).slice(1);
  expect(sent.length).toBeGreaterThan(0);
  expect(sent.every((q) => q.focusUserId === '30032' && q.status === 'FOLLOW')).toBe(true);
  await snap(page, 'my-fans-end');
});

test('"8 关注" opens "我的关注": eight rows without a ring; a row opens the profile', async ({ page, control }) => {
  const mine = await openMine(page, control);
  await mine.getByRole('button', { name: '8 关注' }).tap();
  const focus = page.getByTestId('my-focus-page');
  await expect(focus.getByRole('heading', { name: '我的关注' })).toBeVisible();
  await settled(page);
  await expect(focus.getByTestId('user-row')).toHaveCount(8);
  // An array makes `toHaveText` want one button per entry, in order, so a missing or extra button
  // fails too.
  await expect(follow(focus.getByTestId('user-row'))).toHaveText(Array.from({ length: 8 }, () => '已关注'));
  await expect(row(focus, '20001')).toContainText('球评人老周');
  await expect(row(focus, '20001').getByTestId('user-signature')).toHaveText('二十年看球，只写真话');
  // Read once, without retrying, and an empty list would pass it as well; the eight rows have to
  // be seen first.
  expect(await ringed(focus).count()).toBe(0);
  // a first page that fits lets the footer ask the next one, which adds nothing and ends nothing
  await expect
    .poll(async () => (await control.requests('/query/myFocus')).map((r) => r.body))
    .toEqual([
      { pageNum: 1, pageSize: 30 },
      { pageNum: 2, pageSize: 30 },
    ]);
  await expect(focus.getByTestId('user-row')).toHaveCount(8);
  await snap(page, 'my-focus');

  await row(focus, '20003').getByTestId('user-open').tap();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/user/detail');
});

test('the hub\'s "粉丝": names with " 关注了你", relative times; "回关" shows on both rows of that user', async ({
  page,
  control,
}) => {
  await page.clock.setFixedTime(new Date(T0));
  await seedSignedInUser(page, control);
  await page.goto('/');
  await setNotifications(page, 'granted');
  await page.reload();
  await passConsentGate(page);
  await page.locator('.jx-home-bell').tap();
  await expect(page.getByTestId('notice-page')).toBeVisible();
  await settled(page);
  await page.getByTestId('notice-entry').filter({ hasText: '粉丝' }).tap();
  const fans = page.getByTestId('notice-fans-page');
  await expect(fans.getByRole('heading', { name: '粉丝' })).toBeVisible();
  await settled(page);
  const rows = fans.getByTestId('notice-fans-row');
  await expect(rows.first().getByTestId('notice-fans-line')).toHaveText('绿茵追风少年 关注了你');
  await expect(rows.nth(0).getByTestId('notice-fans-time')).toHaveText('刚刚');
  await expect(rows.nth(1).getByTestId('notice-fans-time')).toHaveText('1分钟前');
  await expect(rows.nth(2).getByTestId('notice-fans-time')).toHaveText('30分钟前');

  // the row without a follower: no name, a button that asks nothing, a profile of "0"
  const nobody = fans.locator('[data-testid="notice-fans-row"][data-user-id="0"]');
  await expect(nobody.getByTestId('notice-fans-line')).toHaveText(' 关注了你');

  // The locator is looked up anew at each use, so `last()` can find this user's second row once
  // more rows have loaded.
  const doubled = fans.locator('[data-testid="notice-fans-row"][data-user-id="30104"]');
  await expect(follow(doubled.first())).toHaveText('回关');
  await snap(page, 'notice-fans');
  await follow(doubled.first()).getByText('回关').tap();
  await expect(follow(doubled.first())).toHaveText('已互关');
  expect(await statuses(control)).toEqual([{ focusUserId: '30104', status: 'FOLLOW' }]);

  await follow(nobody).getByText('回关').tap();
  await nobody.getByTestId('notice-fans-line').tap();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/user/detail');
  // Read after the profile has opened, with both taps on the "0" row done: the one request is
  // still the follow of 30104.
  expect(await statuses(control)).toHaveLength(1);
  await page.goBack();
  await settled(page);

  // further down: the same user's second row, then the end row, once, last
  const list = fans.locator('.jx-mine-rows-list');
  await scrollUntilAsked(list, control, '/notice/fansPage', 2);
  // This button was never tapped; the follow made on the user's first row has to show here too.
  await expect(follow(doubled.last())).toHaveText('已互关');
  await scrollUntilAsked(list, control, '/notice/fansPage', 3);
  await expect(fans.getByTestId('no-more')).toHaveText('没有更多了');
  await expect(fans.getByTestId('no-more')).toHaveCount(1);
  await snap(page, 'notice-fans-end');
});

import type { Page } from '@playwright/test';
import { expect, passConsentGate, seedSignedInUser, snap, storedUserKey, test, type StandinControl } from './fixtures';

/** What a tab shows: its page. */
const pageIds: Record<string, string> = {
  match: 'match-page',
  discovery: 'discovery-page',
  video: 'video-page',
  mine: 'mine-page',
};
/**
 * An id without an entry is used as the test id itself.
 */
const tabPage = (id: string) => pageIds[id] ?? id;

const gallery = '/dev/gallery/notice';
/**
 * Gives an empty list while the hook does not exist yet, so a poll can go on trying instead of
 * failing on undefined.
 */
const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack() ?? []);

async function openSockets(control: StandinControl, userId: number): Promise<number> {
  const res = await fetch(`${control.url}/__standin/socket`);
  const state = (await res.json()) as { open: { userId: number }[] };
  // Counts connections, not users, so an expected 1 also rules out a second socket for the same
  // user.
  return state.open.filter((c) => c.userId === userId).length;
}

test('a fresh start builds only the first tab; the others are built when first tapped', async ({ page, control }) => {
  await page.goto('/');
  await passConsentGate(page);
  await page.waitForFunction(() => window.__pelorinDev?.ready === true);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Gives late start-up requests time to arrive before the list is taken. One arriving afterwards
  // would look as if an unopened tab had sent it.
  await page.waitForTimeout(1000);
  const atStart = (await control.requests()).map((r) => r.path);
  const others = [
    ['比赛', 'match'],
    ['发现', 'discovery'],
    ['视频', 'video'],
    ['我的', 'mine'],
  ] as const;
  for (const [, id] of others) await expect(page.getByTestId(tabPage(id))).toHaveCount(0);
  // The holders of the four other tabs exist but have no content; index 0 is the home tab.
  for (const i of [1, 2, 3, 4]) await expect(page.getByTestId(`tab-page-${String(i)}`)).toBeEmpty();
  await snap(page, 'startup-first-tab-only');
  // nothing was asked for the tabs nobody has opened
  expect((await control.requests()).map((r) => r.path)).toEqual(atStart);

  const nav = page.getByTestId('bottom-nav');
  for (const [label, id] of others) {
    await nav.getByRole('tab', { name: label }).click();
    await expect(page.getByTestId(tabPage(id))).toBeVisible();
  }
  // a tab already built keeps its page: the mine tab asked for its menu once, when first shown
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByTestId('mine-icon-grid')).toBeVisible();
  // Leaves the mine tab and comes back. A rebuilt page would ask for its menu again and make the
  // count below 2.
  await nav.getByRole('tab', { name: '首页' }).click();
  await nav.getByRole('tab', { name: '我的' }).click();
  await expect(mine).toBeVisible();
  expect(await control.requests('/homePage/queryUserPage')).toHaveLength(1);
});

for (const seconds of [3, 16]) {
  test(`with the token refresh taking ${String(seconds)} s the start-up still ends: the link opens, the socket connects, a push tap routes`, async ({
    page,
    control,
  }) => {
    // The 16 second run lasts at least 17.5 seconds because of the wait near its end, on top of
    // the other steps.
    test.setTimeout(90_000);
    await seedSignedInUser(page, control);
    await control.scenario({ path: '/auth/refreshToken', delayMs: seconds * 1000 });
    const started = Date.now();
    await page.goto(`${gallery}?from=${encodeURIComponent('链接')}`);
    await passConsentGate(page);
    // the link that opened the app opens once the tabs show
    await expect(page.getByTestId('notice-from')).toHaveText('打开方式：链接');
    await expect.poll(() => stack(page)).toEqual(['/', gallery]);
    await expect(page.getByTestId('notice-user')).toHaveText('已登录：陈晓风（10001）');
    await expect(page.getByTestId('notice-socket')).toHaveText('通知连接：已连接');
    await expect.poll(() => openSockets(control, 10001)).toBe(1);
    await page.waitForTimeout(350);
    await page.getByRole('button', { name: '模拟点击通知' }).tap();
    // The same screen is now on the stack twice, so its test ids match two elements and the last
    // one is the screen on top.
    await expect(page.getByTestId('notice-from').last()).toHaveText('打开方式：push');
    expect(await stack(page)).toEqual(['/', gallery, gallery]);
    await snap(page, `startup-slow-refresh-${String(seconds)}s`);

    // signed out while the refresh may still be on its way: its late answer signs nobody in again
    await page.getByRole('button', { name: '退出登录' }).last().tap();
    await expect(page.getByTestId('notice-user').last()).toHaveText('未登录');
    // With a 3 second delay this waits until 4.5 seconds after the start: if the steps above took
    // 2 seconds, 2.5 remain. A negative result means that the moment has passed.
    const left = started + seconds * 1000 + 1500 - Date.now();
    if (left > 0) await page.waitForTimeout(left);
    expect((await control.requests('/auth/refreshToken')).length).toBe(1);
    await expect(page.getByTestId('notice-user').last()).toHaveText('未登录');
    // The stored user must be gone too, or the next start could sign the user in again.
    expect(await page.evaluate((key) => localStorage.getItem(key), storedUserKey)).toBeNull();
  });
}

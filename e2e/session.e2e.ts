/*
 * Follows the sign-in state through a start, a reload, a move between stores, signing in and out,
 * a push registration and a deep link. A test that needs a user writes one as JSON into
 * localStorage before the app loads, under the key of either store, and then opens the notice
 * gallery page. That page's text shows who is signed in, the request log shows what the app asked
 * and as whom, and the stored JSON shows what it kept. Seeding has to come before the route is
 * opened, or the app starts signed out.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, passConsentGate, snap, test, type StandinControl } from './fixtures';

const gallery = '/dev/gallery/notice';
const storeKey = '174987d0fc3b414e83d20372a6f7e52a';
// the secure-storage plugin's browser fallback keeps its entries in localStorage under this prefix
const secureKey = `capacitor-storage_${storeKey}`;
/**
 * The same entry name under the preference store's prefix, so a test can tell which of the two
 * stores holds the user.
 */
const prefKey = `CapacitorStorage.${storeKey}`;

/** A signed-in user left by an earlier run, holding a token the stand-in knows. */
async function seedUser(page: Page, control: StandinControl, where: 'secure' | 'preferences'): Promise<string> {
  const token = await control.loginAs(10001);
  // The old nickname and the absent counters set this copy apart from the server's profile, so a
  // later read can tell whether the profile was reloaded.
  const json = JSON.stringify({
    authToken: { token, expireDate: '2024-06-30 12:00:00' },
    userInfo: { userId: '10001', userName: '旧昵称', publishChannelIds: [1, 2, 3] },
  });
  await page.addInitScript(
    ([key, value]) => {
      // once per test: a reload must find what the app itself stored
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(key, value);
    },
    [where === 'secure' ? secureKey : prefKey, json] as const,
  );
  return token;
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('a stored user is restored, its token refreshed and its profile reloaded, in order', async ({ page, control }) => {
  const token = await seedUser(page, control, 'secure');
  await openRoute(page, gallery);
  await expect(page.getByTestId('notice-user')).toHaveText('已登录：陈晓风（10001）');
  const calls = (await control.requests()).filter(
    (r) => r.path === '/auth/refreshToken' || r.path === '/query/userInfo',
  );
  // Other requests are filtered out, so they may fall in between; the order of these two is what
  // counts, and both must carry user 10001.
  expect(calls.map((r) => [r.path, r.user])).toEqual([
    ['/auth/refreshToken', 10001],
    ['/query/userInfo', 10001],
  ]);
  // The page may show the name before the entry is written, so this polls. An absent entry reads
  // as {}, which does not match and is tried again; fields not listed here are ignored.
  await expect
    .poll(async () => JSON.parse((await stored(page, secureKey)) ?? '{}') as unknown)
    .toMatchObject({
      authToken: { expireDate: '2024-07-01 12:00:00' },
      userInfo: { userId: '10001', userName: '陈晓风', focusNum: 8, fansNum: 33 },
    });
  const kept = JSON.parse((await stored(page, secureKey)) ?? '{}') as { authToken: { token: string } };
  // Read after the poll has seen the new expiry date, so this is the refreshed entry and its token
  // must have changed.
  expect(kept.authToken.token).not.toBe(token);
  await snap(page, 'session-restored');

  // the next start restores the same user
  await page.reload();
  await passConsentGate(page);
  // The push below uses optional chaining and would do nothing, without an error, if the dev hook
  // were not there yet.
  await page.waitForFunction(() => window.__pelorinDev?.ready === true);
  await page.evaluate((name) => window.__pelorinDev?.push(name), gallery);
  await expect(page.getByTestId('notice-user')).toHaveText('已登录：陈晓风（10001）');
});

test('a copy in the preference store moves to the secure store', async ({ page, control }) => {
  await seedUser(page, control, 'preferences');
  await openRoute(page, gallery);
  await expect(page.getByTestId('notice-user')).toHaveText('已登录：陈晓风（10001）');
  // Read once without polling: by the time the reloaded name shows, the old copy must be gone.
  expect(await stored(page, prefKey)).toBeNull();
  expect(await stored(page, secureKey)).toContain('"userName":"陈晓风"');
});

test('signing in and out from the page', async ({ page }) => {
  await openRoute(page, gallery);
  const line = page.getByTestId('notice-user');
  await expect(line).toHaveText('未登录');
  await page.getByRole('button', { name: '以陈晓风登录' }).tap();
  await expect(line).toHaveText('已登录：陈晓风（10001）');
  const logins = await page.evaluate(() => window.__pelorinDev?.analytics().filter((r) => r.method === 'onLogin'));
  expect(logins?.map((r) => r.args)).toEqual([{ profileID: '10001', profileType: 'REGISTERED', name: '陈晓风' }]);
  await page.getByRole('button', { name: '退出登录' }).tap();
  await expect(line).toHaveText('未登录');
  await expect.poll(() => stored(page, secureKey)).toBeNull();
});

test('a push registration is saved for the signed-in user and a notification tap opens its route', async ({
  page,
  control,
}) => {
  await seedUser(page, control, 'secure');
  await openRoute(page, gallery);
  await expect(page.getByTestId('notice-user')).toHaveText('已登录：陈晓风（10001）');
  await page.getByRole('button', { name: '模拟注册' }).tap();
  await expect(page.getByTestId('notice-push-note')).toHaveText('注册：web-reg-0001：成功');
  // Waiting for the length first makes sure that the destructuring below finds an entry.
  await expect.poll(async () => (await control.requests('/push/saveUserPushInfo')).length).toBe(1);
  const [saved] = await control.requests('/push/saveUserPushInfo');
  expect(saved.user).toBe(10001);
  expect(saved.body).toMatchObject({ regId: 'web-reg-0001', source: 'web', terminal: 'Android' });
  expect((saved.body as { deviceNum: string }).deviceNum).not.toBe('');

  await page.getByRole('button', { name: '模拟点击通知' }).tap();
  // The tap puts a second gallery page over the first, and `last()` reads the upper one.
  await expect(page.getByTestId('notice-from').last()).toHaveText('打开方式：push');
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/', gallery, gallery]);
  await snap(page, 'session-push-tap');
});

test('the notification prompt closes on either action', async ({ page }) => {
  await openRoute(page, gallery);
  await page.getByRole('button', { name: '通知权限提示' }).tap();
  const dialog = page.getByTestId('push-authority-dialog');
  await expect(dialog.getByText('Pelorin想给你发送消息通知')).toBeVisible();
  await snap(page, 'session-push-prompt');
  await dialog.getByRole('button', { name: '拒绝' }).tap();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: '通知权限提示' }).tap();
  // `dialog` is a locator, looked up anew at each use, so it serves the second prompt as well.
  await dialog.getByRole('button', { name: '前往开启' }).tap();
  await expect(dialog).toHaveCount(0);
});

test('a deep link opens its page once, and a restart does not open it again', async ({ page }) => {
  await page.goto(`${gallery}?from=${encodeURIComponent('链接')}`);
  await passConsentGate(page);
  const notice = page.getByTestId('notice-from');
  await expect(notice).toHaveText('打开方式：链接');
  // The text is there already; the half second gives a second opening time to show up in the
  // stack.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/', gallery]);
  await snap(page, 'session-deep-link');

  await page.getByRole('button', { name: '重启应用' }).tap();
  await page.locator('[data-testid="main-frame"][data-state="tabs"]').waitFor({ state: 'attached' });
  // Nothing marks a link that is not opened again, so the test allows a second for it to happen
  // before reading the stack.
  await page.waitForTimeout(1000);
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/']);
  await expect(notice).toHaveCount(0);
});

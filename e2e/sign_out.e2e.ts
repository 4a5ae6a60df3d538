import type { Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, snap, storedUserKey, test } from './fixtures';

const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), storedUserKey);
const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack() ?? []);

test('only the API host signs out on 401, and two of them 3 s apart leave one login page', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  await openRoute(page, '/dev/gallery/network');
  const result = page.getByTestId('network-result');

  // the resource host asks for credentials the app never sends it: an ordinary failure
  await page.getByRole('button', { name: '请求资源文件' }).tap();
  await expect(result).toHaveText('HttpError{code: HTTP_ERROR, message: 服务器异常，请稍后重试！}');
  expect(await stack(page)).toEqual(['/', '/dev/gallery/network']);
  expect(await stored(page)).toContain('"userId":"10001"');

  // the API host refuses the sign-in: signed out, and the login page comes
  await control.scenario({ path: '/app/info', status: 401, times: 1 });
  await page.getByRole('button', { name: '请求应用信息' }).tap();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect.poll(() => stored(page)).toBeNull();
  await page.goBack();
  await expect(page.getByTestId('login-page')).toHaveCount(0);

  // signed out now: a refusal that comes 3 s after another finds the login page on top and opens no second one
  await control.scenario({ path: '/app/info', status: 401, delayMs: 3000, times: 1 });
  await control.scenario({ path: '/app/info', status: 401 });
  await page.getByRole('button', { name: '请求应用信息' }).tap();
  await page.getByRole('button', { name: '请求应用信息' }).tap();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect.poll(async () => (await control.requests('/app/info')).length).toBe(3);
  await page.waitForTimeout(3500);
  expect(await stack(page)).toEqual(['/', '/dev/gallery/network', '']);
  await snap(page, 'sign-out-one-login-page');
});

test('switching the environment signed in leaves nobody signed in, and no token reaches the new host', async ({
  page,
  control,
}) => {
  const token = await seedSignedInUser(page, control);
  // the pre-release host is not reachable from here: answer for it and note what it was sent
  const sent: { path: string; authorization: string }[] = [];
  await page.route('https://api.pelorin.com/**', async (route) => {
    const request = route.request();
    sent.push({
      path: new URL(request.url()).pathname,
      authorization: (await request.headerValue('authorization')) ?? '',
    });
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ code: 10000, message: 'ok', data: null }),
    });
  });
  await openRoute(page, '/dev/gallery/notice');
  await expect(page.getByTestId('notice-user')).toHaveText('已登录：陈晓风（10001）');
  await page.goBack();
  await page.waitForTimeout(400);

  await page.getByTestId('dev-button').click();
  const dev = page.getByTestId('dev-page');
  await dev.getByRole('switch', { name: '预发布环境' }).click();
  await dev.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('bottom-nav')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['/']);
  await expect.poll(() => stored(page)).toBeNull();
  // the old navigator's history moves settle first (as in the navigation tests)
  await expect(page.getByText('再按一次返回键退出APP')).toHaveCount(0);

  await page.evaluate(() => window.__pelorinDev?.push('/dev/gallery/notice'));
  await expect(page.getByTestId('notice-user')).toHaveText('未登录');
  await page.waitForTimeout(400);
  await snap(page, 'sign-out-environment-switched');
  // whatever the new environment was asked, it went without the old sign-in
  await page.waitForTimeout(1000);
  for (const r of sent) expect(r.authorization, r.path).toBe('');
  expect(sent.map((r) => r.authorization)).not.toContain(token);
});

import type { Page } from '@playwright/test';
import { expect, openRoute, snap, test, type StandinControl } from './fixtures';

const loginPage = (page: Page) => page.getByTestId('login-page');

/** Types the number and the code, ticks the agreement and taps the login button. */
async function signIn(page: Page, mobile: string, code = '1234'): Promise<void> {
  const login = loginPage(page);
  await login.getByRole('textbox', { name: '手机号' }).fill(mobile);
  await login.getByRole('textbox', { name: '验证码' }).fill(code);
  // Without this tick the login button shows a notice and sends nothing.
  await login.getByRole('checkbox', { name: '同意协议' }).tap();
  // The tap waits for the button to be enabled but not for the login's answer, so callers wait for
  // the page to go or for the error text.
  await login.getByRole('button', { name: '同意协议并登录' }).tap();
}

/** A request of the app after the sign-in, and the user it named. */
async function nextRequestUser(page: Page, control: StandinControl): Promise<unknown> {
  await control.requests();
  // Pushing inside the running app keeps its state in memory, which a page load would throw away.
  await page.evaluate(() => window.__pelorinDev?.push('/dev/gallery/network'));
  await page.getByRole('button', { name: '请求应用信息' }).tap();
  // Expects exactly one request, so this helper works once per test; a second call would find 2.
  await expect.poll(async () => (await control.requests('/app/info')).length).toBe(1);
  return (await control.requests('/app/info'))[0]?.user;
}

test('"/login" shows the code login; the code button counts down and a number with the code signs in', async ({
  page,
  control,
}) => {
  await openRoute(page, '/login');
  const login = loginPage(page);
  await expect(login.getByRole('heading', { name: '登录后更精彩' })).toBeVisible();
  await expect(login.getByText('+86')).toBeVisible();
  const code = login.getByTestId('login-code-button');
  const submit = login.getByRole('button', { name: '同意协议并登录' });
  await expect(code).toHaveText('获取验证码');
  await expect(code).toBeDisabled();
  await expect(submit).toBeDisabled();
  await snap(page, 'login-page');

  await login.getByRole('textbox', { name: '手机号' }).fill('13800000001');
  await expect(code).toBeEnabled();
  await code.tap();
  // The countdown starts at 59, and the check has to catch that text before the next tick.
  await expect(code).toHaveText('59s');
  await expect(code).toBeDisabled();
  // The key goes out spelled bussinessType, so the expected body has to keep that spelling.
  expect((await control.requests('/user/sendVerifyCode')).map((r) => r.body)).toEqual([
    { mobile: '13800000001', bussinessType: 'LOGIN' },
  ]);

  await login.getByRole('textbox', { name: '验证码' }).fill('1234');
  // The button is enabled with the agreement still unticked; the agreement is checked on the tap.
  await expect(submit).toBeEnabled();
  // the agreement first
  await submit.tap();
  await expect(page.getByText('登录/注册前请先阅读并同意相关协议')).toBeVisible();
  // Read after the notice is up, when the tap has surely been handled.
  expect(await control.requests('/user/login')).toEqual([]);
  await login.getByRole('checkbox', { name: '同意协议' }).tap();
  await expect(login.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
  await snap(page, 'login-page-filled');
  await page.waitForTimeout(1600);
  await submit.tap();

  await expect(login).toHaveCount(0);
  // The login page has left the stack, so going back cannot lead to it.
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/']);
  // the web has no device facts to send
  expect((await control.requests('/user/login')).map((r) => r.body)).toEqual([
    { mobile: '13800000001', verifyCode: '1234' },
  ]);
  expect(await nextRequestUser(page, control)).toBe(10001);
});

test('a wrong code says "登录失败" and keeps what was typed', async ({ page, control }) => {
  await openRoute(page, '/login');
  await signIn(page, '13800000001', '9999');
  await expect(page.getByText('登录失败')).toBeVisible();
  await expect(loginPage(page).getByRole('textbox', { name: '手机号' })).toHaveValue('13800000001');
  // One request means the refused login was not sent again by itself.
  expect(await control.requests('/user/login')).toHaveLength(1);
});

test('a route opened with "login": true shows the code login, which signs in in its place', async ({
  page,
  control,
}) => {
  await openRoute(page, '/publish', { login: true });
  await expect(loginPage(page)).toBeVisible();
  // The stack names /publish although the login is on screen: the login is drawn in the route's
  // place and is no entry of its own.
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/', '/publish']);
  await signIn(page, '13800000003');
  await expect(loginPage(page)).toHaveCount(0);
  expect(await nextRequestUser(page, control)).toBe(10003);
});

test('a first sign-in picks bases in the popup: 30 then 12 joins [30, 12] and closes it', async ({ page, control }) => {
  await openRoute(page, '/login');
  await signIn(page, '13800000002');

  const popup = page.getByTestId('login-recommend');
  await expect(popup.getByRole('heading', { name: '选择感兴趣的基地' })).toBeVisible();
  await expect(popup.getByText('为您推荐更多精彩内容')).toBeVisible();
  await expect(loginPage(page)).toHaveCount(0);
  const sections = popup.getByRole('region');
  await expect(sections).toHaveCount(3);
  await expect(popup.getByRole('heading', { level: 3 })).toHaveText(['球队', '球员', '话题']);
  await expect(popup.getByRole('region', { name: '球队' }).getByRole('button')).toHaveCount(8);
  await expect(popup.getByRole('region', { name: '球员' }).getByRole('button')).toHaveCount(6);
  await expect(popup.getByRole('region', { name: '话题' }).getByRole('button')).toHaveCount(3);
  // The button's name follows the number picked, so this locator finds nothing once a base is
  // chosen; with two picked the button is looked up as '已选好2个，进入首页'.
  const ok = popup.getByRole('button', { name: '请选择' });
  await expect(ok).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'login-recommend');

  // The order of the taps matters: the ids go out as picked, 30 for this player and then 12 for
  // the team, although teams stand above players in the popup.
  await popup.getByRole('button', { name: '林一鸣' }).tap();
  await popup.getByRole('button', { name: '青岚FC' }).tap();
  await popup.getByRole('button', { name: '周北辰' }).tap();
  // The second tap takes the pick back, so the button below counts 2 and no third id is sent.
  await popup.getByRole('button', { name: '周北辰' }).tap();
  await expect(popup.getByRole('button', { name: '林一鸣' })).toHaveAttribute('aria-pressed', 'true');
  await expect(popup.getByRole('button', { name: '周北辰' })).toHaveAttribute('aria-pressed', 'false');
  await snap(page, 'login-recommend-picked');
  await popup.getByRole('button', { name: '已选好2个，进入首页' }).tap();

  await expect(popup).toHaveCount(0);
  const joins = await control.requests('/group/firstJoinGroup');
  expect(joins.map((r) => [r.body, r.user])).toEqual([[{ ids: [30, 12] }, 10002]]);
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/']);
});

test('"跳过" closes the popup without joining anything', async ({ page, control }) => {
  await openRoute(page, '/login');
  await signIn(page, '15500001111');
  const popup = page.getByTestId('login-recommend');
  await expect(popup.getByRole('button', { name: '青岚FC' })).toBeVisible();
  await popup.getByRole('button', { name: '跳过' }).tap();
  await expect(popup).toHaveCount(0);
  expect(await control.requests('/group/firstJoinGroup')).toEqual([]);
});

test('"/protocol?type=PRIVACY" shows the stand-in\'s privacy page; the login page\'s links open theirs', async ({
  page,
  control,
}) => {
  await openRoute(page, '/protocol?type=PRIVACY');
  const protocol = page.getByTestId('protocol-page');
  await expect(protocol.getByRole('heading', { name: '隐私协议' })).toBeVisible();
  // Page locators do not look inside an iframe, so the document's own heading is reached through
  // the frame's title.
  const frame = page.frameLocator('iframe[title="隐私协议"]');
  await expect(frame.getByRole('heading', { name: '用户隐私政策' })).toBeVisible();
  // The protocol is asked without a user and without the app's headers, so it can be read before
  // signing in.
  expect((await control.requests('/app/queryProtocol')).map((r) => [r.query, r.user, r.headers])).toEqual([
    [{ protocolType: 'PRIVACY' }, null, {}],
  ]);
  await snap(page, 'protocol-privacy');

  await page.evaluate(() => window.__pelorinDev?.push('/login'));
  await loginPage(page).getByRole('button', { name: '《Pelorin用户协议》' }).tap();
  await expect(page.getByRole('heading', { name: '用户协议', exact: true })).toBeVisible();
  await expect(
    page.frameLocator('iframe[title="用户协议"]').getByRole('heading', { name: 'Pelorin用户协议' }),
  ).toBeVisible();
  // The privacy page opened earlier may still be in the document below, so the back button is
  // taken from the last protocol page.
  await page.getByTestId('protocol-page').last().getByRole('button', { name: '返回' }).tap();
  await expect(loginPage(page)).toBeVisible();
});

import type { Page } from '@playwright/test';
import { expect, openRoute, snap, test } from './fixtures';

const tabIds = ['home', 'match', 'discovery', 'video', 'mine'];
/** What each tab shows: its page. */
const tabPages: Record<string, string> = {
  home: 'home-page',
  match: 'match-page',
  discovery: 'discovery-page',
  video: 'video-page',
  mine: 'mine-page',
};
const tabPage = (id: string) => tabPages[id] ?? id;

async function homeClicks(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    (window.__pelorinDev?.analytics() ?? [])
      .filter((r) => r.method === 'onEvent' && r.args.eventID === 'homeClick')
      .map((r) => r.args),
  );
}

/** Opens "/" and waits for the tabs (the consent counts as given, see fixtures). */
async function start(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('bottom-nav')).toBeVisible();
  await page.waitForFunction(() => window.__pelorinDev?.ready === true);
}

test('the five tabs switch at once and report the tapped tab', async ({ page, control }) => {
  await start(page);
  const nav = page.getByTestId('bottom-nav');
  await expect(nav.getByRole('tab')).toHaveText(['首页', '比赛', '发现', '视频', '我的']);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await snap(page, 'nav-tabs-home');

  const tabs = [
    ['比赛', 'match'],
    ['发现', 'discovery'],
    ['视频', 'video'],
    ['我的', 'mine'],
    ['首页', 'home'],
  ] as const;
  for (const [label, id] of tabs) {
    await nav.getByRole('tab', { name: label }).click();
    // no animation: the page is there at once (the home's and match tab's code may still be on their way)
    await expect(page.getByTestId(`tab-page-${String(tabIds.indexOf(id))}`)).toBeVisible({ timeout: 100 });
    await expect(page.getByTestId(tabPage(id))).toBeVisible();
    await expect(nav.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
  }
  expect(await homeClicks(page)).toEqual(
    tabs.map(([name]) => ({ eventID: 'homeClick', eventLabel: 'clickEvent', params: { name } })),
  );
  await nav.getByRole('tab', { name: '我的' }).click();
  await snap(page, 'nav-tabs-mine');

  // a tap on the tab shown reports nothing and refreshes it (signed out: the user and the figures reset, nothing asked)
  const asked = (await control.requests()).length;
  await nav.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-page').getByTestId('mine-user-name')).toHaveText('立即登录');
  expect(await homeClicks(page)).toHaveLength(6);
  expect((await control.requests()).slice(asked).map((r) => r.path)).toEqual([]);
});

test('a route typed into the developer tools opens with its query arguments', async ({ page, control }) => {
  await start(page);
  await page.getByTestId('dev-button').click();
  const dev = page.getByTestId('dev-page');
  await expect(dev.getByRole('heading', { name: '开发辅助工具' })).toBeVisible();
  await expect(dev.getByText('测试环境')).toBeVisible();
  await expect(dev.getByText('该环境仅用于线上APP')).toBeVisible();
  await snap(page, 'nav-dev-home');

  await dev.getByPlaceholder('输入route地址').fill('/search/more?keyword=青岚&type=team');
  await dev.getByRole('button', { name: '跳转' }).click();
  const more = page.getByTestId('search-more-page');
  // the kind gives the title, the keyword the request
  await expect(more.getByRole('heading', { name: '球队' })).toBeVisible();
  // (a page 1 this short may be followed by page 2 at once: only the first request is the route's)
  await expect
    .poll(async () => (await control.requests('/search/searchTeamGroups')).map((r) => r.body).slice(0, 1))
    .toEqual([expect.objectContaining({ keyword: '青岚', pageNum: 1 })]);

  // back: the tools page is as it was, with the typed route
  await page.goBack();
  await expect(more).toHaveCount(0);
  await expect(dev.getByPlaceholder('输入route地址')).toHaveValue('/search/more?keyword=青岚&type=team');
  // leaving the tools page without switching the environment just closes it
  await page.goBack();
  await expect(dev).toHaveCount(0);
  await expect(page.getByTestId('tab-layout')).toBeVisible();
});

test.describe('on a short screen', () => {
  // the mine list is taller than the screen there
  test.use({ viewport: { width: 375, height: 640 } });

  test('the browser back button finds the page below with its scroll position and state', async ({ page, control }) => {
    await start(page);
    const nav = page.getByTestId('bottom-nav');
    await nav.getByRole('tab', { name: '我的' }).click();
    const tab = page.getByTestId('mine-page');
    await expect(tab.getByTestId('mine-service-grid')).toBeAttached();
    const scroller = tab.getByTestId('mine-list');
    await scroller.evaluate((el) => el.scrollTo(0, 240));
    await page.evaluate(() => window.__pelorinDev?.push('/about'));
    await expect(page.getByTestId('mine-about-page')).toBeVisible();
    // covered, not drawn
    await expect(tab).toBeHidden();
    await page.waitForTimeout(350);
    await page.goBack();
    await expect(page.getByTestId('mine-about-page')).toHaveCount(0);
    await expect(tab).toBeVisible();
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(240);
    // the same page: its menu was asked once
    expect(await control.requests('/homePage/queryUserPage')).toHaveLength(1);
    await expect(nav.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await snap(page, 'nav-back-restored');
  });
});

test('back on the tabs asks for a second press', async ({ page }) => {
  await start(page);
  await page.goBack();
  await expect(page.getByText('再按一次返回键退出APP')).toBeVisible();
  await snap(page, 'nav-exit-hint');
  // still on the tabs, and a later back asks again
  await expect(page.getByTestId('tab-layout')).toBeVisible();
});

test('a route marked with login opens the login route while signed out', async ({ page }) => {
  await openRoute(page, '/publish?login=true');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('publish-page')).toHaveCount(0);
  // the route keeps the requested path as its name
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/', '/publish']);
  await snap(page, 'nav-login-gate');
});

test('the analytics recorder page lists the recorded calls', async ({ page }) => {
  await start(page);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '视频' }).click();
  await page.evaluate(() => window.__pelorinDev?.push('/dev/analytics'));
  const records = page.getByTestId('analytics-records-page');
  await expect(records.getByText('埋点记录')).toBeVisible();
  await expect(
    records.getByText('{"eventID":"homeClick","eventLabel":"clickEvent","params":{"name":"视频"}}'),
  ).toBeVisible();
  await snap(page, 'nav-analytics-records');
});

test('the proxy rows switch the proxy and say what was wrong', async ({ page }) => {
  await start(page);
  await page.getByTestId('dev-button').click();
  const dev = page.getByTestId('dev-page');
  const state = dev.getByTestId('dev-proxy-state');
  await expect(state).toHaveText('已关闭');
  const ip = dev.getByPlaceholder('输入IP地址');
  const port = dev.getByPlaceholder('输入端口号');

  // only digits, "." and "|" go into the address; at most four digits into the port
  await ip.fill('');
  await ip.pressSequentially('192.168.a1.20');
  await expect(ip).toHaveValue('192.168.1.20');
  await port.fill('');
  await port.pressSequentially('88x');
  await expect(port).toHaveValue('88');
  await dev.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入正确的IP/Port地址')).toBeVisible();
  await expect(state).toHaveText('已关闭');

  await port.fill('8886');
  await expect(port).toHaveValue('8886');
  await dev.getByRole('button', { name: '确定' }).click();
  const alert = page.getByRole('alertdialog', { name: '代理已开启' });
  await expect(alert).toBeVisible();
  await expect(state).toHaveText('开启中');
  await snap(page, 'nav-dev-proxy-open');
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);

  await dev.getByRole('button', { name: '重置' }).click();
  await expect(ip).toHaveValue('');
  await expect(port).toHaveValue('');
  await expect(state).toHaveText('已关闭');

  // the back arrow closes the page; the browser's back then reaches the tabs' exit hint
  await dev.getByRole('button', { name: '返回' }).click();
  await expect(dev).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.goBack();
  await expect(page.getByText('再按一次返回键退出APP')).toBeVisible();
  await expect(page.getByTestId('tab-layout')).toBeVisible();
});

test('switching the environment restarts the app on its first page', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__pelorinDev?.push('/search'));
  await page.waitForTimeout(350);
  await page.getByTestId('dev-button').click();
  const dev = page.getByTestId('dev-page');
  await dev.getByRole('switch', { name: '预发布环境' }).click();
  await expect(dev.getByRole('switch', { name: '预发布环境' })).toBeChecked();
  await expect(dev.getByRole('switch', { name: '测试环境' })).not.toBeChecked();
  await dev.getByRole('button', { name: '返回' }).click();
  // a new tree: the tabs again, nothing above them
  await expect(page.getByTestId('bottom-nav')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/']);
  await page.waitForTimeout(1200);
  await expect(page.getByText('再按一次返回键退出APP')).toHaveCount(0);
  await expect(page.getByTestId('dev-page')).toHaveCount(0);
  // the button toggles: the restarted home tab took it away
  await expect(page.getByTestId('dev-button')).toHaveCount(0);
  await snap(page, 'nav-after-restart');
  // the new navigator owns the browser's back button
  await page.evaluate(() => window.__pelorinDev?.push('/about'));
  await expect(page.getByTestId('mine-about-page')).toBeVisible();
  await page.waitForTimeout(350);
  await page.goBack();
  await expect(page.getByTestId('mine-about-page')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText('再按一次返回键退出APP')).toBeVisible();
});

/*
 * Checks the pages behind the mine tab: settings with cache and sign-out, the official community,
 * the about page and the team placeholder. Tests that need the running app with its tabs go
 * through `startSignedIn`, while the others open their route directly. The cache test reads and
 * writes the app's files through the `__pelorinDev` hook on `window`, so it can compare the shown
 * size with real folder contents.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  openRoute,
  passConsentGate,
  seedSignedInUser,
  settled,
  snap,
  test,
  type StandinControl,
} from './fixtures';

/** The tabs, with 10001 signed in. */
async function startSignedIn(page: Page, control: StandinControl): Promise<void> {
  await seedSignedInUser(page, control);
  await page.goto('/');
  await passConsentGate(page);
  // The hook must exist before a test uses it: the calls below are written with `?.` and would
  // silently do nothing without it.
  await page.waitForFunction(() => window.__pelorinDev?.ready === true);
}

/**
 * Gives the paths of the files in one folder of the app, or an empty list when the hook isn't
 * there.
 */
const docs = (page: Page, dir: string) => page.evaluate((d) => window.__pelorinDev?.documents(d) ?? [], dir);

test('settings: the cache of "tmp" measured and cleared, other folders kept; the contact page', async ({
  page,
  control,
}) => {
  await startSignedIn(page, control);
  // The files are written before the settings page opens, so the size it shows on arrival already
  // includes them.
  await page.evaluate(async () => {
    const dev = window.__pelorinDev;
    await dev?.writeDocument('tmp', 'download.jpg', 1536);
    await dev?.writeDocument('sql_cache', 'keep.db', 10);
    await dev?.writeDocument('upload', 'keep.jpg', 10);
  });
  await page.evaluate(() => window.__pelorinDev?.push('/setting'));
  await settled(page);
  const setting = page.getByTestId('mine-setting-page');
  await expect(setting.getByRole('heading', { name: '设置' })).toBeVisible();
  const size = setting.getByTestId('setting-cache-size');
  // 1536 / 1024 = 1.50. If the two 10-byte files of the other folders were counted as well, 1556
  // bytes would read 1.52K.
  await expect(size).toHaveText('1.50K');
  await expect(setting.getByText('退出登录')).toBeVisible();
  await snap(page, 'mine-setting');

  await setting.getByTestId('setting-clear-cache').tap();
  await expect(page.getByText('清除缓存成功')).toBeVisible();
  await expect(size).toHaveText('0.00B');
  await snap(page, 'mine-setting-cleared');
  expect(await docs(page, 'tmp')).toEqual([]);
  // This folder may hold files of the app itself, so it is searched for the kept one, whereas
  // `upload` must hold exactly its single file.
  expect((await docs(page, 'sql_cache')).map((p) => p.split('/').pop())).toContain('keep.db');
  expect((await docs(page, 'upload')).map((p) => p.split('/').pop())).toEqual(['keep.jpg']);

  await setting.getByTestId('setting-contact').tap();
  const contact = page.getByTestId('mine-contact-page');
  await expect(contact.getByRole('heading', { name: '联系我们' })).toBeVisible();
  await expect(contact.getByText('我们会协助您解决疑难问题。')).toBeVisible();
  await expect(contact.getByTestId('contact-wechat')).toHaveText('添加客服微信：pelorin_kefu');
  await settled(page);
  await snap(page, 'mine-contact');
});

test('"退出登录" signs out at once and returns to the mine tab, which reads "立即登录"', async ({ page, control }) => {
  await startSignedIn(page, control);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByTestId('mine-user-name')).toHaveText('陈晓风');
  await mine.getByText('设置', { exact: true }).tap();
  const setting = page.getByTestId('mine-setting-page');
  await expect(setting).toBeVisible();
  await settled(page);
  await setting.getByText('退出登录').tap();
  // No confirmation comes in between: the tap itself closes the settings page.
  await expect(setting).toHaveCount(0);
  // The same element that showed the user's name now carries the invitation to sign in.
  await expect(mine.getByTestId('mine-user-name')).toHaveText('立即登录');
  await settled(page);
  await snap(page, 'mine-after-logout');
});

test('the official community: "关注" turns "已关注" and "加入" turns "已加入"', async ({ page, control }) => {
  await seedSignedInUser(page, control);
  await openRoute(page, '/officialComminity');
  const official = page.getByTestId('official-community-page');
  // The level is needed because a second-level heading on this page has the same text.
  await expect(official.getByRole('heading', { name: '官方社群', level: 1 })).toBeVisible();
  const user = official.getByTestId('official-user-row');
  const group = official.getByTestId('official-group-row');
  await expect(user).toContainText('Pelorin官方');
  await expect(group).toContainText('Pelorin球迷会');
  await expect(official.getByRole('heading', { level: 2 })).toHaveText(['官方号', '官方社群']);
  await snap(page, 'mine-official');

  // `关注` is also part of `已关注`, so without `exact` the button would match before and after the tap
  // alike. The same goes for `加入`.
  await user.getByText('关注', { exact: true }).tap();
  await expect(user.getByText('已关注', { exact: true })).toBeVisible();
  await group.getByText('加入', { exact: true }).tap();
  await expect(group.getByText('已加入', { exact: true })).toBeVisible();
  await snap(page, 'mine-official-done');
  // Following sends its values as query text, joining a group sends a JSON body with a numeric id.
  expect((await control.requests('/user/follow')).map((r) => r.query)).toEqual([
    { focusUserId: '20004', status: 'FOLLOW' },
  ]);
  expect((await control.requests('/group/join')).map((r) => r.body)).toEqual([{ groupId: 42 }]);
});

test('the about page: the logo, the name and the build version', async ({ page }) => {
  await openRoute(page, '/about');
  const about = page.getByTestId('mine-about-page');
  await expect(about.getByRole('heading', { name: '关于我们' })).toBeVisible();
  const logo = about.getByTestId('about-logo');
  await expect(logo).toBeVisible();
  // `complete` is also true for an image that failed to load; a natural width above 0 shows that
  // it was really decoded. The 100 is its width on the page.
  expect(await logo.evaluate((img: HTMLImageElement) => [img.complete && img.naturalWidth > 0, img.width])).toEqual([
    true,
    100,
  ]);
  await expect(about.getByTestId('about-name')).toHaveText('Pelorin');
  // Any three-part number passes, so a new build version doesn't break the test.
  await expect(about.getByTestId('about-version')).toHaveText(/^当前版本号: \d+\.\d+\.\d+$/);
  await snap(page, 'mine-about');
});

test('the team placeholder: its five lines, no request', async ({ page, control }) => {
  await openRoute(page, '/mine/team_manager_default');
  const team = page.getByTestId('team-manager-default-page');
  await expect(team.getByRole('heading', { name: '球员卡/我的球队/找球踢/找对手' })).toBeVisible();
  for (const line of [
    '微信关注Pelorin体育小程序',
    '小提示',
    '此功能APP正在开发中，请使用Pelorin小程序进行',
    '组织活动、球队管理、找球踢、找对手',
  ]) {
    await expect(team.getByText(line, { exact: true })).toBeVisible();
  }
  await settled(page);
  await snap(page, 'mine-team-placeholder');
  // Counts requests on all paths, since opening the page may have sent some; the tap must not add
  // to them.
  const asked = (await control.requests()).length;
  await team.getByText('组织活动、球队管理、找球踢、找对手').tap();
  // Gives a request started by the tap time to appear before the count is compared.
  await settled(page);
  expect(await control.requests()).toHaveLength(asked);
});

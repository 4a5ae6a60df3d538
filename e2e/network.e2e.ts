/*
 * Drives the network page of the developer gallery against a scripted server and checks what the
 * user sees for each kind of answer. A test first sets a scenario for /app/info, then taps a
 * button that requests it, then compares the dialog, toast or result text with the requests the
 * server recorded. The same path feeds both the plain request and the upgrade check, so the
 * scenario set last decides what the next tap shows.
 */
import { expect, openRoute, snap, test } from './fixtures';

test('every request carries the seven headers; a server message 88888 shows for 5 seconds', async ({
  page,
  control,
}) => {
  await openRoute(page, '/dev/gallery/network');
  await page.getByRole('button', { name: '请求应用信息' }).tap();
  await expect(page.getByTestId('network-result')).toHaveText('成功：1.0.0');
  const [sent] = await control.requests('/app/info');
  // The object comparison covers six headers and would fail on an extra one. The seventh,
  // authorization, is recorded apart as a boolean and checked below; it is present even though no
  // user is signed in.
  expect(sent.headers).toEqual({
    expires: '',
    'request-platform': 'APP',
    appversion: '1.0.0',
    'device-id': expect.stringMatching(/.+/),
    platform: 'Android',
    fingerprint: expect.stringMatching(/.+/),
  });
  expect(sent.authorization).toBe(true);
  expect(sent.user).toBeNull();

  await control.scenario({ path: '/app/info', code: 88888, message: '系统维护中，请稍后再试' });
  await page.getByRole('button', { name: '请求应用信息' }).tap();
  const toast = page.getByTestId('jx-toast').getByText('系统维护中，请稍后再试');
  await expect(toast).toBeVisible();
  // The clock starts once the toast has been seen, so the time spent on the result check and the
  // snapshot counts towards its life.
  const shownAt = Date.now();
  await expect(page.getByTestId('network-result')).toHaveText(
    'HttpError{code: 88888, message: 系统维护中，请稍后再试}',
  );
  await snap(page, 'network-88888-toast');
  // Only the rest of 4.3 seconds is waited: if the steps above took 300 ms, this waits 4000 ms.
  // The toast must still be there then and be gone within a further 1.5 seconds, which brackets
  // the 5 seconds.
  await page.waitForTimeout(4300 - (Date.now() - shownAt));
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCount(0, { timeout: 1500 });
});

test('HTTP 401 opens one login page, however many refusals come in', async ({ page, control }) => {
  await control.scenario({ path: '/app/info', status: 401 });
  await openRoute(page, '/dev/gallery/network');
  const request = page.getByRole('button', { name: '请求应用信息' });
  await expect(request).toBeVisible();
  // The three clicks run in one synchronous loop inside the page, so all are made before any
  // refusal can be handled. With separate taps the login page could cover the button after the
  // first.
  await page.evaluate(() => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === '请求应用信息');
    for (let i = 0; i < 3; i++) button?.click();
  });
  await expect.poll(async () => (await control.requests('/app/info')).length).toBe(3);
  // the login page comes in once
  await expect(page.getByTestId('login-page')).toHaveCount(1);
  // Gives a second login page time to appear; without the pause the stack could be read too early
  // to show it.
  await page.waitForTimeout(500);
  const stack = await page.evaluate(() => window.__pelorinDev?.stack() ?? []);
  // Three entries are the first page, the gallery and a single login page. Three login pages would
  // make it five.
  expect(stack).toHaveLength(3);
  expect(stack.slice(0, 2)).toEqual(['/', '/dev/gallery/network']);
  await page.goBack();
  await expect(page.getByTestId('network-result')).toHaveText(
    'HttpError{code: HTTP_ERROR, message: 服务器异常，请稍后重试！}',
  );
  await expect(request).toBeVisible();
});

test.describe('the upgrade dialog', () => {
  test('offers a newer version, and hands its https address to the system', async ({ page, control }) => {
    await control.scenario({
      path: '/app/info',
      data: {
        version: '1.10.0',
        content: '1. 全新赛事中心，比分实时推送\n2. 基地讨论支持图片评论\n3. 修复已知问题，体验更流畅',
        isForceUpdate: false,
        androidAppDownloadUrl: 'https://dl.pelorin.com/pelorin-1.10.0.apk',
        androidAppShopUrl: 'market://details?id=com.pelorin.app',
        iosAppShopUrl: 'itms-apps://itunes.apple.com/app/id0000000000',
        createTime: 1717000000000,
      },
    });
    // The route is set on the context because the address opens in a popup, which is a page of its
    // own that a route on this page would not cover. The answer is made up here, so nothing is
    // downloaded.
    await page.context().route('https://dl.pelorin.com/**', (route) => route.fulfill({ status: 200, body: 'apk' }));
    await openRoute(page, '/dev/gallery/network');
    await page.getByRole('button', { name: '检查更新（安卓流程）' }).tap();
    const dialog = page.getByTestId('upgrade-dialog');
    await expect(dialog.getByText('发现新版本')).toBeVisible();
    await expect(dialog.getByText('新版本V1.10.0')).toBeVisible();
    await expect(dialog.getByText('更新内容')).toBeVisible();
    await expect(dialog.locator('li')).toHaveText([
      '1. 全新赛事中心，比分实时推送',
      '2. 基地讨论支持图片评论',
      '3. 修复已知问题，体验更流畅',
    ]);
    await page.waitForTimeout(400);
    await snap(page, 'upgrade-dialog');

    // neither the barrier nor the back action closes it
    await page.touchscreen.tap(20, 20);
    await page.goBack();
    // A dialog on its way out could still count as visible, so the check waits until a closing
    // would have finished.
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();

    // The wait is started before the tap and awaited after it; started later, it could miss the
    // popup.
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: '立即体验' }).tap();
    expect((await popup).url()).toBe('https://dl.pelorin.com/pelorin-1.10.0.apk');
    await expect(dialog).toHaveCount(0);
  });

  test('notes that are text show as the server wrote them', async ({ page, control }) => {
    await control.scenario({
      path: '/app/info',
      data: { version: '1.10.0', content: '新赛季：\n  · 赛程  实时推送\n\n修复已知问题' },
    });
    await openRoute(page, '/dev/gallery/network');
    await page.getByRole('button', { name: '检查更新（安卓流程）' }).tap();
    const lines = page.getByTestId('upgrade-dialog').locator('li span');
    await expect(lines).toHaveCount(4);
    // innerText is compared directly because toHaveText collapses white space. The two leading
    // spaces, the double space and the empty third line must all survive, which gives four entries
    // from four lines of text.
    expect(await lines.evaluateAll((spans) => spans.map((s) => (s as HTMLElement).innerText))).toEqual([
      '新赛季：',
      '  · 赛程  实时推送',
      '',
      '修复已知问题',
    ]);
  });

  test('a forced update has no "以后再说"; an address that is not https is refused', async ({ page, control }) => {
    await control.scenario({
      path: '/app/info',
      data: {
        version: '2.0.0',
        content: '重要安全更新',
        isForceUpdate: true,
        androidAppDownloadUrl: 'http://dl.pelorin.com/a.apk',
      },
    });
    await openRoute(page, '/dev/gallery/network');
    await page.getByRole('button', { name: '检查更新（安卓流程）' }).tap();
    const dialog = page.getByTestId('upgrade-dialog');
    await expect(dialog.getByText('新版本V2.0.0')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '以后再说' })).toHaveCount(0);
    let opened = false;
    // Listening starts before the tap. The flag is read only after the refusal toast has shown, so
    // a popup opened by the tap has had time to set it.
    page.on('popup', () => (opened = true));
    await dialog.getByRole('button', { name: '立即体验' }).tap();
    await expect(page.getByTestId('jx-toast').getByText('下载地址无效，请前往应用商店更新')).toBeVisible();
    await snap(page, 'upgrade-dialog-forced');
    expect(opened).toBe(false);
    await expect(dialog).toBeVisible();
  });

  test('"以后再说" closes it; an older server version offers nothing', async ({ page, control }) => {
    // This answer is used up by the first check, so the second tap gets the older version set
    // further down.
    await control.scenario({ path: '/app/info', times: 1, data: { version: '1.0.1', content: '修复已知问题' } });
    await openRoute(page, '/dev/gallery/network');
    const check = page.getByRole('button', { name: '检查更新（安卓流程）' });
    await check.tap();
    const dialog = page.getByTestId('upgrade-dialog');
    await dialog.getByRole('button', { name: '以后再说' }).tap();
    await expect(dialog).toHaveCount(0);

    await control.scenario({ path: '/app/info', data: { version: '0.9.0' } });
    await check.tap();
    // A missing dialog would pass at once, so the test first makes sure that the second check
    // reached the server, then leaves the app half a second to react.
    await expect.poll(async () => (await control.requests('/app/info')).length).toBe(2);
    await page.waitForTimeout(500);
    await expect(dialog).toHaveCount(0);
  });
});

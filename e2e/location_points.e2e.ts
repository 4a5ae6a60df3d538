import { expect, openRoute, snap, test } from './fixtures';

const gallery = '/dev/gallery/location';
/** The world's development location, in 北京市东城区. */
const dongcheng = { latitude: 39.928353, longitude: 116.416357 };

test.describe('with location allowed', () => {
  test.use({ geolocation: dongcheng, permissions: ['geolocation'] });

  test('the located city comes from the stand-in, is kept over a reload, and places nearby are found', async ({
    page,
    control,
  }) => {
    await openRoute(page, gallery);
    await expect(page.getByTestId('position-city')).toHaveText('北京市');
    await expect(page.getByTestId('location-state')).toHaveText('定位已开启：北京市东城区');
    // The number of lookups is left open, so a repeated lookup is no failure; the query is checked
    // on the first one.
    const lookups = await control.requests('/map/ws/geocoder/v1/');
    expect(lookups.length).toBeGreaterThan(0);
    // Latitude goes first, joined by a comma: 39.928353 and 116.416357 become
    // '39.928353,116.416357'. Further query fields may stand beside it, as toMatchObject ignores
    // them.
    expect(lookups[0]?.query).toMatchObject({ location: '39.928353,116.416357' });
    // the map service never sees the app's headers
    expect(lookups.map((r) => [r.authorization, r.headers])).toEqual(lookups.map(() => [false, {}]));
    // The whole list is compared, so a second conversion of the city code would fail here.
    expect((await control.requests('/region/cityByCode')).map((r) => r.query)).toEqual([{ code: '110100' }]);

    await page.getByRole('button', { name: '搜索附近' }).tap();
    const places = page.getByTestId('nearby-places');
    await expect(places.getByText('王府井五人制足球场')).toBeVisible();
    await expect(places.getByText('星海足球训练营(王府井校区)')).toBeVisible();
    await snap(page, 'location-allowed');

    await page.reload();
    await openRoute(page, gallery);
    await expect(page.getByTestId('position-city')).toHaveText('北京市');
    // the saved city is shown again; the located one is not converted anew
    await expect(page.getByTestId('location-state')).toHaveText('定位已开启：北京市东城区');
    // The one entry dates from before the reload; converting the city again would make it 2.
    expect(await control.requests('/region/cityByCode')).toHaveLength(1);
  });
});

test.describe('with location refused', () => {
  test('the state says so and "开启定位" opens the dialog, closed by "暂不"', async ({ page }) => {
    await openRoute(page, gallery);
    await expect(page.getByTestId('location-state')).toHaveText('未开启定位权限');
    await expect(page.getByTestId('position-city')).toHaveText('未知城市');

    await page.getByRole('button', { name: '开启定位' }).tap();
    const dialog = page.getByRole('alertdialog', { name: '定位权限未开启' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('请在设置中开启Pelorin定位权限')).toBeVisible();
    await page.waitForTimeout(250);
    await snap(page, 'location-dialog');
    await dialog.getByRole('button', { name: '暂不' }).tap();
    await expect(dialog).toHaveCount(0);

    // it opens again; in a browser "去设置" explains where location is allowed
    await page.getByRole('button', { name: '开启定位' }).tap();
    // A locator is looked up anew at each use, so the same constant finds the reopened dialog.
    await dialog.getByRole('button', { name: '去设置' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('请在浏览器地址栏左侧的网站设置中允许使用位置信息，然后刷新页面')).toBeVisible();
    await expect(page.getByTestId('location-state')).toHaveText('未开启定位权限');
  });
});

test.describe('the reading reward', () => {
  test('signed in, the indicator fills and shows the reward', async ({ page, control }) => {
    await openRoute(page, gallery);
    await expect(page.getByTestId('points-config')).toHaveText('每5秒一圈，停止阅读10秒后暂停');
    await page.getByRole('button', { name: '登录演示用户' }).tap();
    await expect(page.getByTestId('points-user')).toHaveText('已登录：陈晓风');
    // the count starts again as the reader
    await page.getByRole('button', { name: '暂停' }).tap();
    await page.getByRole('button', { name: '继续阅读' }).tap();
    const ring = page.getByRole('progressbar', { name: '阅读奖励进度' });
    // A missing attribute reads as Number(null), which is 0, and the poll goes on.
    await expect.poll(async () => Number(await ring.getAttribute('aria-valuenow'))).toBeGreaterThan(40);
    await snap(page, 'points-filling');
    const reward = page.getByRole('status', { name: '获得5积分' });
    // A circle lasts 5 seconds, so the reward gets up to 7 to appear.
    await expect(reward).toBeVisible({ timeout: 7000 });
    await expect(reward.getByText('+5')).toBeVisible();
    await page.waitForTimeout(400);
    await snap(page, 'points-reward');
    // Other enable requests may be in the log, as counting was paused and resumed; one of them has
    // to name the reader and the article.
    expect((await control.requests('/reward/circle/enable')).map((r) => [r.user, r.body])).toContainEqual([
      10001,
      { targetId: '1005', targetType: 'ARTICLE_REWARD' },
    ]);
    // Submitting is stricter: one finished circle means exactly one request.
    expect((await control.requests('/reward/circle/submit')).map((r) => [r.user, r.body])).toEqual([
      [10001, { targetId: '1005', targetType: 'ARTICLE_REWARD' }],
    ]);
    // after its three seconds the ring comes back, counting the next circle
    await expect(ring).toBeVisible({ timeout: 4000 });
  });

  test('signed out, one circle ends with the hint, asking the server nothing', async ({ page, control }) => {
    await openRoute(page, gallery);
    await expect(page.getByTestId('points-user')).toHaveText('未登录：读满一圈会提示登录');
    await expect(page.getByTestId('free-toast')).toHaveText('登录后浏览内容\n即可获取奖励～', { timeout: 7000 });
    await snap(page, 'points-signed-out');
    await page.getByRole('button', { name: '继续阅读' }).tap();
    // Signed out, the ring stays just short of full even after reading is resumed.
    await expect(page.getByTestId('points-widget')).toHaveAttribute('data-progress', '0.9999');
    expect(await control.requests('/reward/circle/enable')).toEqual([]);
    expect(await control.requests('/reward/circle/submit')).toEqual([]);
  });

  test('with the reward server down nothing shows, and no error either', async ({ page, control }) => {
    // Set before the page opens, because the page loads the reward config without being asked.
    await control.scenario({ path: '/reward/circle/config', status: 500 });
    await openRoute(page, gallery);
    await expect(page.getByTestId('points-config')).toHaveText('奖励配置未加载：不显示进度');
    await expect(page.getByTestId('points-widget')).toHaveAttribute('data-state', 'hidden');
    // A count of 0 passes at once when nothing is there, so a toast that comes late would be
    // missed without this wait.
    await page.waitForTimeout(3500);
    await expect(page.getByTestId('free-toast')).toHaveCount(0);
    await expect(page.getByTestId('jx-toast')).toHaveCount(0);
  });
});

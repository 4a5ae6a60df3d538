/*
 * Drives the city picker with location allowed, with location refused and as a page of its own.
 * With a position granted, the app resolves it to a city that fills the header button and the
 * own-location cell; without one, both keep their placeholder texts and tapping leads to a
 * permission dialog. The first test runs as one long story, where each step builds on the choice,
 * the recent cities and the cached list left by the steps before. Request counts show what is
 * served from the cache and what is asked again.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, settled, snap, test } from './fixtures';

const gallery = '/dev/gallery/city';
/** The world's development location, in 北京市东城区. */
const dongcheng = { latitude: 39.928353, longitude: 116.416357 };

const picker = (page: Page) => page.getByTestId('location-page');
const cityButton = (page: Page) => page.getByTestId('city-button');

/** Taps the header's city and waits for the picker to have slid up. */
async function openPicker(page: Page): Promise<void> {
  await cityButton(page).tap();
  await expect(picker(page)).toBeVisible();
  // The hot cities mark the lists as loaded, so this helper cannot be used where the hot list is
  // made to fail.
  await expect(picker(page).getByTestId('location-hot')).toBeVisible();
  await settled(page);
}

test.describe('with location allowed', () => {
  // Applies to the tests of this group alone; the refused group further down runs without position
  // or permission.
  test.use({ geolocation: dongcheng, permissions: ['geolocation'] });

  test('the city button slides the picker up; a search picks 广州市, kept as recent, the list cached', async ({
    page,
    control,
  }) => {
    await openRoute(page, gallery);
    // the located city is several answers away (the device's position, the map's lookup, the server's city),
    // each slow on a busy machine: wait for the last of them, then for the button
    await expect
      .poll(async () => (await control.requests('/region/cityByCode')).length, { timeout: 30_000 })
      .toBeGreaterThan(0);
    await expect(cityButton(page)).toHaveText('北京市');
    await openPicker(page);
    const p = picker(page);
    await expect(p.getByTestId('location-current')).toHaveText('当前位置：北京市');
    await expect(p.getByText('定位未开启')).toHaveCount(0);
    // the own-location cell first: the located city
    const recent = p.getByTestId('location-recent-grid').getByRole('button');
    // Nothing has been picked yet, so the own-location cell stands alone here; a pick later adds a
    // second cell after it.
    await expect(recent).toHaveCount(1);
    await expect(recent.first()).toHaveText('北京市');
    await expect(p.getByTestId('location-hot-grid').getByRole('button')).toHaveText([
      '北京市',
      '上海市',
      '广州市',
      '深圳市',
      '雄安新区',
    ]);
    const index = p.getByTestId('location-index');
    // Names match by substring unless exact is set, and single letters are easily part of a longer
    // name.
    for (const letter of ['热门城市', 'B', 'G', 'H', 'S'])
      await expect(index.getByRole('button', { name: letter, exact: true })).toBeVisible();

    await p.getByRole('button', { name: '切换县区' }).tap();
    await expect(p.getByTestId('location-districts').getByRole('button')).toHaveText([
      '东城区',
      '西城区',
      '朝阳区',
      '丰台区',
      '海淀区',
    ]);
    await snap(page, 'city-picker-normal');

    // the index bar: "S" comes to the top of the list and turns green
    const s = index.getByRole('button', { name: 'S', exact: true });
    await s.tap();
    await expect(s).toHaveAttribute('aria-current', 'true');
    const list = p.getByTestId('location-list');
    const sHeader = p.getByRole('heading', { name: 'S', exact: true });
    await expect
      .poll(async () => {
        // The distance between the two top edges in whole pixels: a list at 140 and a header at
        // 140.4 give 0. It is polled because the list may still be scrolling.
        const [listBox, headerBox] = [await list.boundingBox(), await sHeader.boundingBox()];
        return Math.round((headerBox?.y ?? 0) - (listBox?.y ?? 0));
      })
      .toBe(0);
    // Checked again now that the scrolling is over: the scroll must not hand the mark to a
    // neighbouring letter.
    await expect(s).toHaveAttribute('aria-current', 'true');
    await expect(s).toHaveCSS('color', 'rgb(30, 198, 105)');
    await snap(page, 'city-picker-index');

    // one search once the typing pauses; rows show the whole path
    const box = p.getByRole('textbox', { name: '搜索国内二级城市' });
    // fill replaces the whole text, so the box holds 广 and then 州, never both. The one logged
    // search for 州 shows that the first text was dropped before it was sent.
    await box.fill('广');
    await box.fill('州');
    const results = p.getByTestId('location-results').getByRole('button');
    await expect(results.first()).toHaveText('广东省,广州市');
    // The search matches inside a name, so 州 finds 杭州市 as well as 广州市.
    await expect(results.nth(1)).toHaveText('浙江省,杭州市');
    expect((await control.requests('/region/search')).map((r) => r.query)).toEqual([{ name: '州' }]);
    await snap(page, 'city-picker-search');

    await results.first().tap();
    await expect(picker(page)).toHaveCount(0);
    await expect(cityButton(page)).toHaveText('广州市');

    // reopened: 广州市 is the first recent city, after the own-location cell
    await openPicker(page);
    await expect(picker(page).getByTestId('location-current')).toHaveText('当前位置：广州市');
    // The district switch seen for 北京市 is not offered for the picked city.
    await expect(picker(page).getByRole('button', { name: '切换县区' })).toHaveCount(0);
    await expect(picker(page).getByTestId('location-recent-grid').getByRole('button')).toHaveText(['北京市', '广州市']);
    await picker(page).getByRole('button', { name: '关闭' }).tap();
    await expect(picker(page)).toHaveCount(0);
    // The picker was opened twice, yet the full list was asked for once.
    expect(await control.requests('/region/all')).toHaveLength(1);

    // a new run: the cached list serves, the pick is gone, the recent city stays
    const hotAsked = (await control.requests('/region/hotList')).length;
    // A reload drops what the app holds in memory and keeps the browser's storage, which separates
    // the pick from the recent cities.
    await page.reload();
    await openRoute(page, gallery);
    await expect(cityButton(page)).toHaveText('北京市');
    await openPicker(page);
    await expect(picker(page).getByTestId('location-recent-grid').getByRole('button')).toHaveText(['北京市', '广州市']);
    expect(await control.requests('/region/all')).toHaveLength(1);
    expect(await control.requests('/region/hotList')).toHaveLength(hotAsked + 1);
  });
});

test.describe('with location refused', () => {
  test('"定位未开启" and the own-location cell ask for the permission; a hot city without a code stays unchosen', async ({
    page,
    control,
  }) => {
    await openRoute(page, gallery);
    await expect(cityButton(page)).toHaveText('请选择');
    await openPicker(page);
    const p = picker(page);
    await expect(p.getByTestId('location-current')).toHaveText('当前位置：请选择');
    await expect(p.getByRole('button', { name: '切换县区' })).toHaveCount(0);
    await expect(p.getByTestId('location-own')).toHaveText('定位失败');
    await snap(page, 'city-picker-refused');

    const dialog = page.getByRole('alertdialog', { name: '定位权限未开启' });
    await p.getByRole('button', { name: '定位未开启' }).tap();
    await expect(dialog).toBeVisible();
    // The dialog has to be gone before the next tap, so that its second appearance can be credited
    // to the own-location cell.
    await dialog.getByRole('button', { name: '暂不' }).tap();
    await expect(dialog).toHaveCount(0);
    await p.getByTestId('location-own').tap();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '暂不' }).tap();
    await expect(picker(page)).toBeVisible();

    await p.getByTestId('location-hot-grid').getByRole('button', { name: '雄安新区' }).tap();
    await expect(page.getByText('暂不支持选择该城市')).toBeVisible();
    // The refused choice must leave everything as it was: picker open, button still without a
    // city.
    await expect(picker(page)).toBeVisible();
    await expect(cityButton(page)).toHaveText('请选择');

    // a letter-list city is chosen and closes the picker; nothing was converted for a place never located
    await page.waitForTimeout(1600);
    await p.getByRole('button', { name: '佛山市' }).tap();
    await expect(picker(page)).toHaveCount(0);
    await expect(cityButton(page)).toHaveText('佛山市');
    // Turning a position into a city needs a position, and choosing from the list does not supply
    // one.
    expect(await control.requests('/region/cityByCode')).toEqual([]);
  });
});

test('"/location" opens the picker as a page, closed by its close glyph; a failing list leaves the rest', async ({
  page,
  control,
}) => {
  // Must be in place before the page opens, since the picker asks for the hot cities as it loads.
  await control.scenario({ path: '/region/hotList', status: 500 });
  await openRoute(page, '/location');
  const p = picker(page);
  await expect(p.getByTestId('location-recent')).toBeVisible();
  await expect(p.getByTestId('location-own')).toHaveText('定位失败');
  // the hot cities failed: no list, no index bar, no message
  await expect(p.getByTestId('location-index')).toHaveCount(0);
  await expect(p.getByTestId('location-hot')).toHaveCount(0);
  await expect(page.getByTestId('jx-toast')).toHaveCount(0);
  // The search does not depend on the failed list: it still answers, and clearing the box brings
  // the rest of the picker back.
  await p.getByRole('textbox', { name: '搜索国内二级城市' }).fill('哈尔滨');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await p.getByRole('button', { name: '清除' }).tap();
  await expect(p.getByTestId('location-locate')).toBeVisible();
  await p.getByRole('button', { name: '关闭' }).tap();
  await expect(picker(page)).toHaveCount(0);
  // Opened as a route, the picker has to leave the stack when closed, not just disappear.
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/']);
});

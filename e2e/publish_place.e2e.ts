/*
 * Walks through choosing a place for a post: the row in the composer, the search it opens, a typed
 * keyword, a choice, and a second visit. It is one continuous path, so each step starts from the
 * state the last one left. The recorded searches add up along the way, which is why the expected
 * keyword list grows from one entry to two.
 */
import { expect, openRoute, settled, snap, test } from './fixtures';

/** The world's development location, in 北京市东城区. */
const dongcheng = { latitude: 39.928353, longitude: 116.416357 };

test.use({ geolocation: dongcheng, permissions: ['geolocation'] });

test("the composer's place row opens the search, a typed search shows the skeleton, a choice fills the row", async ({
  page,
  control,
}) => {
  await openRoute(page, '/publish');
  const row = page.getByTestId('publish-location-widget');
  await expect(row).toHaveText('所在位置');
  // granted: the glyph is green
  await expect(row).toHaveClass(/is-active/);
  await expect(row.locator('svg').first()).toHaveCSS('color', 'rgb(30, 198, 105)');
  await snap(page, 'publish-place-row');

  await row.tap();
  const popup = page.getByTestId('publish-location-page');
  await expect(popup.getByPlaceholder('搜索地点')).toBeVisible();
  const rows = popup.getByTestId('publish-location-row');
  await expect(rows.first()).toHaveText('不显示位置');
  await expect(rows.first()).toHaveAttribute('aria-pressed', 'true');
  // ten places of the thirteen near 北京市东城区, after "不显示位置"
  await expect(rows).toHaveCount(11);
  await settled(page);
  // Read only after settling, so a surplus search at opening would show up in the list.
  const opening = await control.requests('/map/ws/place/v1/search');
  expect(opening.map((r) => r.query.keyword)).toEqual(['北京市东城区']);
  await snap(page, 'publish-place-opened');

  // a slow answer, so the skeleton can be seen
  await control.scenario({ path: '/map/ws/place/v1/search', when: { keyword: '球场' }, delayMs: 1500, times: 1 });
  // The keyword is entered in one go and must match the delayed scenario exactly. The 1500 ms
  // delay keeps the skeleton up long enough to be seen and photographed.
  await popup.getByPlaceholder('搜索地点').fill('球场');
  await expect(popup.locator('.jx-skeleton')).toBeVisible();
  await snap(page, 'publish-place-searching');
  await expect(popup.locator('.jx-skeleton')).toHaveCount(0, { timeout: 10_000 });
  await expect(rows.first()).toHaveText('不显示位置');
  await expect(rows.filter({ hasText: '王府井五人制足球场' })).toHaveCount(1);
  // The exact list shows that typing caused a single search and that the opening one was not
  // repeated.
  expect((await control.requests('/map/ws/place/v1/search')).map((r) => r.query.keyword)).toEqual([
    '北京市东城区',
    '球场',
  ]);
  await snap(page, 'publish-place-results');

  await rows.filter({ hasText: '王府井五人制足球场' }).tap();
  await expect(popup).toHaveCount(0);
  await expect(row).toHaveText('北京市东城区校尉胡同5号');

  // reopened: searched by the chosen title around it, and checked
  await settled(page);
  // Settling comes first so that the closing popup is out of the way before the row is tapped
  // again.
  await row.tap();
  const chosen = popup.getByTestId('publish-location-row').filter({ hasText: '王府井五人制足球场' });
  await expect(chosen).toHaveAttribute('aria-pressed', 'true');
  await expect(popup.getByTestId('publish-location-row').first()).toHaveAttribute('aria-pressed', 'false');
  await snap(page, 'publish-place-reopened');

  // the back arrow changes nothing
  await popup.getByRole('button', { name: '返回' }).tap();
  await expect(popup).toHaveCount(0);
  // Leaving by the arrow must keep the earlier choice, not reset the row to 所在位置.
  await expect(row).toHaveText('北京市东城区校尉胡同5号');
});

/*
 * Drives the honour wall's player family in a browser and checks what lies behind the columns
 * other than the winners: the course timeline, the best-team grids and the player cards per
 * season. The tests go through openColumn, which picks an honour and then a column; the small
 * locator helpers then narrow to that honour's list by its id. Outcomes are read from the rendered
 * page, from the app's route stack and from the requests that the control fixture recorded. The
 * last block makes the first load fail and checks the retry.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, settled, snap, test } from './fixtures';

/**
 * Reads the app's own route stack through its development hook. Without the hook the result is an
 * empty list, so a check on the last route compares undefined and fails instead of throwing.
 */
const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack() ?? []);
const family = (page: Page, n: number) => page.getByTestId('honor-family').nth(n);
/**
 * Starts from the first family, so an element of another family with the same id cannot match. The
 * id is written into the attribute selector as text.
 */
const honour = (page: Page, id: number) =>
  family(page, 0).locator(`[data-testid="honor-star-list"][data-honor-id="${String(id)}"]`);

/** Opens the honour wall on a player honour's column. */
async function openColumn(page: Page, honorName: string, honorId: number, column: string): Promise<void> {
  await openRoute(page, '/honorwall');
  // The wall starts on 金靴奖, so its tab needs no click. For any other honour the name and the id
  // must belong together: the name picks the tab, the id the list that is waited for, and a
  // mismatched pair times out below.
  if (honorName !== '金靴奖') {
    const tab = family(page, 0).getByTestId('honor-strip').getByRole('tab', { name: honorName });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    // the honour pager has come to rest on it
    await expect(honour(page, honorId)).toBeInViewport({ ratio: 1 });
  }
  // Column names can repeat between honours, so the tab is searched inside this honour's own list.
  await honour(page, honorId).getByTestId('honor-tags').getByRole('tab', { name: column }).click();
}

/**
 * Matches in document order, so comparing the texts with a list checks the order of the entries as
 * well as their years.
 */
const times = (page: Page) => honour(page, 9001).locator('.jx-honor-timeline-time');
const firstTile = (page: Page) => honour(page, 9001).locator('[data-testid="honor-timeline-tile"][data-first="true"]');

test('"历程": "时间顺序", "倒序" turns the entries with the large marker on the new first; rules close it', async ({
  page,
}) => {
  await openColumn(page, '金靴奖', 9001, '历程');
  const course = honour(page, 9001).getByTestId('honor-course');
  await expect(course.locator('.jx-honor-course-order')).toHaveText('时间顺序');
  await expect(times(page)).toHaveText(['2019年', '2020年', '2021年']);
  await expect(firstTile(page)).toHaveCount(1);
  await expect(firstTile(page).locator('.jx-honor-timeline-time')).toHaveText('2019年');
  // The locator is resolved again at every use. After the order is reversed, dot(0) therefore
  // measures the new first entry and not the one that was first before.
  const dot = (n: number) => course.getByTestId('honor-timeline-tile').nth(n).locator('.jx-honor-timeline-dot');
  // One decimal of precision accepts a difference below 0.05, so the large marker has to lie
  // between about 10.71 and 10.81 pixels and the plain one between 7.95 and 8.05.
  expect((await dot(0).boundingBox())?.width).toBeCloseTo(10.76, 1);
  expect((await dot(1).boundingBox())?.width).toBeCloseTo(8, 1);
  // the rail at 5 % of the width
  const rail = await course.locator('.jx-honor-timeline-rail').nth(1).boundingBox();
  // Compares the centre of the rail, not its left edge: 375 * 0.05 is 18.75, and zero decimals
  // allow less than half a pixel either way. A rail with no box counts as 0 and fails.
  expect((rail?.x ?? 0) + (rail?.width ?? 0) / 2).toBeCloseTo(375 * 0.05, 0);
  // related content is on: 2019's content of a series shows, the one without does not
  const first = course.getByTestId('honor-timeline-tile').nth(0);
  await expect(first.getByTestId('honor-relation')).toHaveCount(1);
  await expect(first.getByTestId('honor-relation')).toHaveAttribute('data-key', '1008');
  await expect(first.getByTestId('post-series')).toContainText('青岚FC进球集锦');
  await snap(page, 'honor-course');

  const orders = course.getByTestId('honor-switch');
  // Reversing has to move the large marker too. If it stayed with 2019, firstTile would still
  // report that year and dot(0) would measure about 8.
  await orders.getByRole('tab', { name: '倒序' }).click();
  await expect(times(page)).toHaveText(['2021年', '2020年', '2019年']);
  await expect(firstTile(page).locator('.jx-honor-timeline-time')).toHaveText('2021年');
  expect((await dot(0).boundingBox())?.width).toBeCloseTo(10.76, 1);
  // the chosen segment again changes nothing
  await orders.getByRole('tab', { name: '倒序' }).click();
  await expect(times(page)).toHaveText(['2021年', '2020年', '2019年']);
  await snap(page, 'honor-course-reversed');
  await orders.getByRole('tab', { name: '正序' }).click();
  await expect(times(page)).toHaveText(['2019年', '2020年', '2021年']);

  const rules = course.getByTestId('honor-course-rules');
  await rules.scrollIntoViewIfNeeded();
  await expect(rules).toContainText('评选规则:');
  // The pattern is anchored only at the start, so the text after the opening words may change
  // without breaking the test.
  await expect(rules.getByTestId('honor-course-rules-text')).toHaveText(/^以联赛单赛季进球数排名/);
  await snap(page, 'honor-course-rules');

  // without related content the videos go
  await honour(page, 9001).getByTestId('honor-mode').click();
  // Zero matches means that the videos are gone from the document, not merely hidden.
  await expect(course.getByTestId('honor-relation')).toHaveCount(0);
});

test('the chips open the tag, the special topic and the bases', async ({ page, control }) => {
  await seedSignedInUser(page, control);
  await openColumn(page, '金靴奖', 9001, '历程');
  const chips = honour(page, 9001).locator('.jx-wrap-tag');
  // 林一鸣 stands on two chips, so a name alone does not identify one. The index in the cases below
  // picks among the matches of a name: index 0 is the second chip of the row.
  await expect(chips).toHaveText(['星海杯', '林一鸣', '星海超半程风云', '青岚FC', '林一鸣']);
  const cases: [string, number, string][] = [
    ['星海杯', 0, '/tagpost'],
    ['星海超半程风云', 0, '/topic/detail'],
    ['青岚FC', 0, '/group'],
    ['林一鸣', 0, '/group'],
  ];
  // Each case leaves the wall and comes back before the next begins. The exact stack after going
  // back shows that no page is left above the wall, which the next click depends on.
  for (const [name, n, route] of cases) {
    await chips.filter({ hasText: name }).nth(n).scrollIntoViewIfNeeded();
    await chips.filter({ hasText: name }).nth(n).click();
    await settled(page);
    expect((await stack(page)).at(-1)).toBe(route);
    await page.goBack();
    await settled(page);
    expect(await stack(page)).toEqual(['/', '/honorwall']);
  }
  await expect(page.locator('[data-route="/tagpost"]')).toHaveCount(0);
  // Two of the four cases lead to a base, and the ids follow the order of the cases: 12 for 青岚FC,
  // then 30 for 林一鸣. Query values are recorded as text, hence the quotes. Polling allows for a
  // request that is recorded late.
  await expect
    .poll(async () => (await control.requests('/group/getById')).map((r) => r.query.groupId))
    .toEqual(['12', '30']);
});

test('"最佳阵容": year heads over grids of 3-3-3-2, the seasons\' videos; a cell opens the player\'s base', async ({
  page,
  control,
}) => {
  await openColumn(page, '金靴奖', 9001, '最佳阵容');
  const teams = honour(page, 9001).locator('[data-testid="best-teams"][data-column="BEST_TEAM"]');
  const seasons = teams.getByTestId('best-team');
  await expect(seasons.getByTestId('honor-header-title')).toHaveText(['2023年', '2022年']);
  for (const n of [0, 1]) {
    const cells = seasons.nth(n).getByTestId('best-team-cell');
    await expect(cells).toHaveCount(11);
    // Cells of one row share a top edge, and rounding removes differences of a fraction of a pixel
    // that would split a row. The set keeps the order of first appearance, so the counts run from
    // the first row down: eleven tops with four distinct values give 3, 3, 3, 2.
    const ys = await cells.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    const rows = [...new Set(ys)].map((y) => ys.filter((v) => v === y).length);
    expect(rows).toEqual([3, 3, 3, 2]);
  }
  const cell = seasons.nth(0).getByTestId('best-team-cell').first();
  const box = await cell.boundingBox();
  // The wanted proportion is about 1.59, within 0.05. A cell without a box gives 0 / 1 and fails.
  expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(27 / 17, 1);
  // the avatar stands out above its cell
  const avatar = await cell.locator('.jx-avatar').boundingBox();
  expect(avatar?.y ?? 0).toBeLessThan(box?.y ?? 0);
  await expect(cell).toContainText('门将');
  await expect(cell).toContainText('周北辰');
  // 2023 has its season videos, 2022 none
  await expect(seasons.nth(0).getByTestId('honor-relation')).toHaveCount(2);
  await expect(seasons.nth(1).getByTestId('honor-relation')).toHaveCount(0);
  await snap(page, 'honor-best-team');

  // The whole recorded list is compared, so a second load of the same column would fail here as
  // well as a wrong query.
  expect((await control.requests('/honor/player/bestTeam/list')).map((r) => r.query)).toEqual([
    { column: 'BEST_TEAM', honorId: '9001' },
  ]);
  await cell.click();
  await settled(page);
  expect((await stack(page)).at(-1)).toBe('/group');
  // a player's base is looked up by the player
  await expect
    .poll(async () => (await control.requests('/group/getByPlayer')).map((r) => r.query.playerId))
    .toEqual(['813']);
  await expect(page.locator('[data-route="/group"]').getByTestId('group-header-name')).toHaveText('周北辰');
});

test('"前锋": player cards per season, with the players\' videos only while related content shows', async ({
  page,
  control,
}) => {
  await openColumn(page, '金靴奖', 9001, '前锋');
  const teams = honour(page, 9001).locator('[data-testid="best-teams"][data-column="FORWARD"]');
  const seasons = teams.getByTestId('best-team');
  await expect(seasons.getByTestId('honor-header-title')).toHaveText(['2023年', '2022年']);
  // A pattern for each card checks number and order while leaving the rest of the card's text
  // open.
  await expect(seasons.nth(0).getByTestId('honor-player')).toHaveText([/林一鸣/, /魏博文/, /卢一凡/]);
  // the players' videos, never the season's own (1008)
  const keys = teams.getByTestId('honor-relation');
  // The count is awaited first because evaluateAll reads whatever is present at that moment and
  // does not wait for the videos.
  await expect(keys).toHaveCount(2);
  expect(await keys.evaluateAll((els) => els.map((e) => e.getAttribute('data-key')))).toEqual(['1016', '1009']);
  await snap(page, 'honor-best-team-forward');
  await honour(page, 9001).getByTestId('honor-mode').click();
  await expect(teams).toHaveAttribute('data-show', 'false');
  await expect(teams.getByTestId('honor-relation')).toHaveCount(0);
  // Still a single request after the switch was used: hiding the related content works on the data
  // already loaded and does not ask for it again.
  expect((await control.requests('/honor/player/bestTeam/list')).map((r) => r.query.column)).toEqual(['FORWARD']);
});

test('"门将" of "亚洲杯最佳球员": two goalkeepers a season', async ({ page, control }) => {
  await openColumn(page, '亚洲杯最佳球员', 9004, '门将');
  const teams = honour(page, 9004).locator('[data-testid="best-teams"][data-column="GOALKEEPER"]');
  await expect(teams.getByTestId('best-team').nth(0).getByTestId('honor-player')).toHaveText([/周北辰/, /魏志强/]);
  await expect(teams.getByTestId('best-team').nth(1).getByTestId('honor-player')).toHaveText([/周北辰/, /卢云帆/]);
  // Only looks for this query among those recorded, so requests for other columns or honours would
  // not disturb the check.
  expect((await control.requests('/honor/player/bestTeam/list')).map((r) => r.query)).toContainEqual({
    column: 'GOALKEEPER',
    honorId: '9004',
  });
});

test.describe('failed loads say so in Chinese, and "重试" brings them', () => {
  const cases: [string, string, string, string][] = [
    ['历程', '/honor/course', 'honor-course-failed', 'honor-course'],
    ['最佳阵容', '/honor/player/bestTeam/list', 'best-teams-failed', 'best-team'],
  ];
  // A row gives the column to open, the endpoint that fails, the test id of the failure notice and
  // the test id of what appears once the load works.
  for (const [column, path, failedId, shownId] of cases) {
    test(column, async ({ page, control }) => {
      // Has to be set before the column opens, because opening it sends the request that is meant
      // to fail. With one failure allowed, the retry gets the normal answer.
      await control.scenario({ path, times: 1, status: 500 });
      await openColumn(page, '金靴奖', 9001, column);
      const failed = honour(page, 9001).getByTestId(failedId);
      await expect(failed).toContainText('服务器异常，请稍后重试！');
      await snap(page, `honor-${failedId}`);
      await failed.getByRole('button', { name: '重试' }).click();
      await expect(honour(page, 9001).getByTestId(shownId).first()).toBeVisible();
      await expect(failed).toHaveCount(0);
      // One failed request and one retry make two; a third would mean that the page also retried
      // by itself.
      expect(await control.requests(path)).toHaveLength(2);
    });
  }
});

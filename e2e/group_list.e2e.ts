/*
 * Checks the page that lists all bases: its categories, the paged grid, joining from a tile, and
 * the refresh on coming back from a base. The helpers find things by accessible name or test id,
 * and a plus button exists only where the user has not joined, so counting those buttons measures
 * membership. `openCategory` has to finish before a scroll or a count, because it waits for the
 * first page of tiles. Expected totals depend on the seeded user's memberships, which each test
 * starts from through `beforeEach`.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, settled, snap, test } from './fixtures';

const list = (page: Page) => page.getByTestId('group-list-page');
const column = (page: Page) => list(page).getByRole('navigation', { name: '基地分类' });
const category = (page: Page, name: string) => column(page).getByRole('button', { name, exact: true });
const tiles = (page: Page, testId: string) => list(page).getByTestId(testId).getByTestId('group-list-item');
/**
 * The button's name is 加入 followed by the base's name. `exact` keeps a base whose name is part of
 * a longer one from matching both.
 */
const plusOf = (page: Page, name: string) => list(page).getByRole('button', { name: `加入${name}`, exact: true });
const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack() ?? []);

/** The page of one server category, shown with its first page. */
async function openCategory(page: Page, name: string, count: number): Promise<void> {
  await category(page, name).tap();
  await expect(category(page, name)).toHaveAttribute('aria-pressed', 'true');
  // Waiting for the count makes sure the first page has arrived, so a scroll that follows acts on
  // a grid of full height.
  await expect(tiles(page, 'group-list-items')).toHaveCount(count);
}

/** Scrolls the grid to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page)
    .getByTestId('pull-refresh')
    .evaluate((el) => {
      // `scrollHeight` lies beyond the furthest possible offset; the browser stops at the end, so
      // the visible height need not be subtracted.
      el.scrollTo(0, el.scrollHeight);
    });
}

test.describe('the list of all bases, 10001', () => {
  test.beforeEach(async ({ page, control }) => {
    // Runs before the route opens, so the first load of the list already knows the user's own
    // bases.
    await seedSignedInUser(page, control);
    await openRoute(page, '/group/list');
  });

  test('"我的": the categories, the bar at "我的", six bases, "推荐基地", nine more', async ({ page }) => {
    await expect(list(page).getByRole('heading', { name: '全部基地' })).toBeVisible();
    await expect(column(page).getByRole('button')).toHaveText(['我的', '球队', '球员', '话题', '赛事']);
    await expect(category(page, '我的')).toHaveAttribute('aria-pressed', 'true');
    await expect(tiles(page, 'group-list-mine')).toHaveText([
      '青岚FC',
      '赤霞城足球俱乐部',
      '星海超级联赛',
      '林一鸣',
      '转会风云',
      '青训观察',
    ]);
    await expect(list(page).getByRole('heading', { name: '推荐基地' })).toBeVisible();
    await expect(tiles(page, 'group-list-recommended')).toHaveCount(9);
    // Neither the user's own bases nor the recommended ones offer a plus in this category.
    await expect(list(page).getByRole('button', { name: /^加入/ })).toHaveCount(0);
    // the bar is centred on the selected entry, 20 down its box
    const bar = await column(page).getByTestId('group-list-category-bar').boundingBox();
    const mine = await category(page, '我的').boundingBox();
    // If either box is null the expression is null too and fails the comparison, so no separate
    // visibility check is needed.
    expect(bar && mine && [bar.y - mine.y, bar.height, bar.width]).toEqual([20, 20, 3]);
    // square tiles of ceil((375 − 125) / 3)
    const tile = await tiles(page, 'group-list-mine').first().boundingBox();
    // 250 / 3 is 83.33, which rounds up to 84.
    expect(tile && [tile.width, tile.height]).toEqual([84, 84]);
    await snap(page, 'group-list-mine');
  });

  test('"球队": 30 tiles, a plus on all but the two joined; scrolling loads 15 more, then the end', async ({
    page,
    control,
  }) => {
    await openCategory(page, '球队', 30);
    // 30 tiles less the two already joined.
    await expect(list(page).getByRole('button', { name: /^加入/ })).toHaveCount(28);
    await expect(plusOf(page, '青岚FC')).toHaveCount(0);
    await expect(plusOf(page, '赤霞城足球俱乐部')).toHaveCount(0);
    await expect(plusOf(page, '云杉竞技')).toBeVisible();
    const bar = await column(page).getByTestId('group-list-category-bar').boundingBox();
    const team = await category(page, '球队').boundingBox();
    expect(bar && team && bar.y - team.y).toBe(20);
    await snap(page, 'group-list-team');
    await scrollToEnd(page);
    await expect(tiles(page, 'group-list-items')).toHaveCount(45);
    const footer = list(page).getByTestId('load-footer');
    // The first load must be over before the next scroll, so that the scroll starts a new load
    // instead of falling into the running one.
    await expect(footer).toHaveAttribute('data-mode', 'inactive');
    await scrollToEnd(page);
    await expect(footer.locator('[data-icon="hourglass"]')).toBeVisible();
    const asked = (await control.requests('/group/getPageByType')).map((r) => r.query);
    // The second page brings only 15 of the 30 asked for, yet a third is requested; the end is
    // shown after that one.
    expect(asked).toEqual([
      { groupType: 'TEAM', pageNum: '1', pageSize: '30' },
      { groupType: 'TEAM', pageNum: '2', pageSize: '30' },
      { groupType: 'TEAM', pageNum: '3', pageSize: '30' },
    ]);
    await snap(page, 'group-list-team-end');
  });

  test('云杉竞技\'s plus joins it: "基地加入成功", and "我的" then lists it; "球员" has no load-more', async ({
    page,
    control,
  }) => {
    await openCategory(page, '球队', 30);
    await plusOf(page, '云杉竞技').tap();
    await expect(page.getByText('基地加入成功')).toBeVisible();
    await expect(plusOf(page, '云杉竞技')).toHaveCount(0);
    // The id goes out as a string from this page, and `toEqual` would not accept the number 14.
    expect((await control.requests('/group/join')).map((r) => r.body)).toEqual([{ groupId: '14' }]);
    await snap(page, 'group-list-joined');
    // the toast takes every touch while it shows
    await expect(page.getByText('基地加入成功')).toHaveCount(0);
    await category(page, '我的').tap();
    // The six from the start and the new one, which is placed last.
    await expect(tiles(page, 'group-list-mine')).toHaveCount(7);
    await expect(tiles(page, 'group-list-mine').last()).toHaveText('云杉竞技');

    // 29 tiles are one fewer than a page of 30, so there is nothing further to load and no footer
    // appears.
    await openCategory(page, '球员', 29);
    await scrollToEnd(page);
    await expect(list(page).getByTestId('load-footer')).toHaveCount(0);
    // Filtered by kind, because the record also holds the TEAM request from earlier in this test.
    // Scrolling to the end must not have added a second one.
    expect((await control.requests('/group/getPageByType')).filter((r) => r.query.groupType === 'PLAYER')).toHaveLength(
      1,
    );
  });

  test('a tile opens "/group" with its id and kind; back on the list, a join made there shows', async ({
    page,
    control,
  }) => {
    await openCategory(page, '球队', 30);
    await tiles(page, 'group-list-items').filter({ hasText: '云杉竞技' }).tap();
    const base = page.getByTestId('group-team-page');
    await expect(base.getByTestId('group-header-name')).toHaveText('云杉竞技');
    await settled(page);
    // The list stays on the stack under the base page, which lets the way back return to it.
    expect(await stack(page)).toEqual(['/', '/group/list', '/group']);
    expect((await control.requests('/group/getById')).map((r) => r.query)).toEqual([{ groupId: '14' }]);
    // joined elsewhere while the base page shows
    const token = await control.loginAs(10001);
    // Sent from the test process and not through the page, so the page has no way to know of this
    // join until it asks the server again.
    await fetch(`${control.url}/api/group/join`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({ groupId: 14 }),
    });
    // Counted before going back, so the poll below measures only what the return itself causes.
    const before = (await control.requests('/query/myGroup')).length;
    await base.getByRole('button', { name: '返回' }).tap();
    await settled(page);
    await expect.poll(async () => (await control.requests('/query/myGroup')).length).toBe(before + 1);
    await expect(plusOf(page, '云杉竞技')).toHaveCount(0);
    // One fewer than the 28 at the start: the tile joined elsewhere lost its plus and the others
    // kept theirs.
    await expect(list(page).getByRole('button', { name: /^加入/ })).toHaveCount(27);
  });
});

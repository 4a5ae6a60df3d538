import type { Page } from '@playwright/test';
import { expect, passConsentGate, settled, snap, test } from './fixtures';

const playerStanding = '/v2/football/league/player/standing';
const green = 'rgb(30, 198, 105)';

/** Opens the app, its match tab and there the "数据" tab. */
async function openDataHome(page: Page): Promise<void> {
  await page.goto('/');
  await passConsentGate(page);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '比赛' }).click();
  await page.getByTestId('match-top').getByRole('tab', { name: '数据' }).click();
  await expect(page.getByTestId('data-home')).toBeInViewport();
  // the pager has come to rest on it: a tap during the move can land on a moving button
  await expect
    .poll(() => page.getByTestId('data-home').evaluate((el) => Math.round(el.getBoundingClientRect().x)))
    .toBe(0);
}

const tabs = (page: Page) => page.getByTestId('data-home-tabs');
/** The league data page of one league tab. */
const dataPage = (page: Page, leagueId = 39) =>
  page.locator(`[data-testid="data-page"][data-league-id="${String(leagueId)}"]`);
const button = (page: Page, name: string, leagueId = 39) =>
  dataPage(page, leagueId).getByTestId('data-header').getByRole('button', { name, exact: true });

test("the match tab's data home: league tabs, the header and league 39's table, then 2023 from the sheet", async ({
  page,
  control,
}) => {
  await openDataHome(page);
  await expect(tabs(page).getByText('星海超', { exact: true })).toBeVisible();
  await expect(tabs(page).getByText('星海杯', { exact: true })).toBeVisible();
  await expect(tabs(page).getByRole('button', { name: '更多' })).toBeVisible();
  await expect(button(page, '2024赛季')).toBeVisible();
  for (const name of ['积分榜', '球员榜', '球队榜', '赛事']) await expect(button(page, name)).toBeVisible();
  await expect(button(page, '积分榜')).toHaveCSS('background-color', green);
  const table = dataPage(page).getByRole('table', { name: '积分榜' });
  await expect(table.locator('.jx-rank-team-name').nth(4)).toHaveText('青岚FC');
  await snap(page, 'data-home-league');
  // only the league shown asks its seasons
  expect((await control.requests('/v2/football/league/season')).map((r) => r.query)).toEqual([{ leagueId: '39' }]);
  // the match tab's league tabs ask the list too
  expect((await control.requests('/football/schedule/leagueList')).map((r) => r.body)).toEqual([
    { isQueryAll: true },
    { isQueryAll: true },
  ]);

  await button(page, '赛事').tap();
  await expect(table.locator('.jx-rank-result').first()).toBeVisible();
  await button(page, '2024赛季').tap();
  const sheet = page.getByRole('dialog', { name: '请选择赛季' });
  await expect(sheet.getByRole('button')).toHaveText(['2024赛季', '2023赛季', '取消']);
  await snap(page, 'data-home-season-sheet');
  await sheet.getByRole('button', { name: '2023赛季' }).tap();
  await expect(button(page, '2023赛季')).toBeVisible();
  // an older season has no recent results to show
  await expect(button(page, '赛事')).toHaveCount(0);
  await expect(table.locator('.jx-rank-team-name').first()).toHaveText('赤霞城');
  await expect(table.locator('.jx-rank-result')).toHaveCount(0);
  await snap(page, 'data-home-2023');
  expect((await control.requests('/v2/football/league/standing')).map((r) => r.query.season)).toEqual(['2024', '2023']);
});

test('the player ranking: the statistics beside 30 rows, 60 after scrolling to the end; the team ranking', async ({
  page,
  control,
}) => {
  await openDataHome(page);
  await button(page, '球员榜').tap();
  await expect(button(page, '赛事')).toHaveCount(0);
  const ranking = dataPage(page).getByTestId('player-ranking');
  const technics = ranking.getByRole('tablist', { name: '数据项' }).getByRole('tab');
  await expect(technics).toHaveText(['进球', '助攻', '扑救']);
  await expect(technics.first()).toHaveAttribute('aria-selected', 'true');
  await expect(ranking.getByRole('columnheader')).toHaveText(['球员', '球队', '总计']);
  const rows = ranking.getByTestId('ranking-row');
  await expect(rows.first()).toContainText('林一鸣');
  await expect(rows.first().getByRole('cell')).toHaveText(['1', '林一鸣', '11']);
  const box = await ranking.boundingBox();
  expect(box?.width).toBe(375);
  await snap(page, 'data-home-players');

  const last = async () => Number(await rows.last().getByRole('cell').first().textContent());
  await expect.poll(last).toBeGreaterThan(10);
  // to the end of the first page: the second one comes
  await rows.last().scrollIntoViewIfNeeded();
  await expect.poll(async () => (await control.requests(playerStanding)).length).toBe(2);
  await dataPage(page)
    .locator('.jx-ranking-rows')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  await expect.poll(last).toBeGreaterThanOrEqual(60);
  await snap(page, 'data-home-players-60');
  expect((await control.requests(playerStanding)).map((r) => r.body).slice(0, 2)).toEqual([
    { pageNum: 1, pageSize: 30, leagueId: 39, season: '2024', technicCode: 'goals' },
    { pageNum: 2, pageSize: 30, leagueId: 39, season: '2024', technicCode: 'goals' },
  ]);

  // the one scorer without an id opens nothing
  await rows.filter({ hasText: '马修·索萨' }).tap();
  await page.waitForTimeout(400);
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/']);

  // a tap on the statistic already selected reloads it from page 1
  await page.waitForTimeout(1200);
  const before = (await control.requests(playerStanding)).length;
  await technics.first().tap();
  await expect
    .poll(async () => (await control.requests(playerStanding)).slice(before).map((r) => r.body))
    .toContainEqual({ pageNum: 1, pageSize: 30, leagueId: 39, season: '2024', technicCode: 'goals' });

  // another statistic starts at the top with its own rows
  await technics.nth(1).tap();
  await expect(technics.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(rows.first().getByRole('cell').first()).toHaveText('1');
  await expect(rows.first()).toContainText('苏野');

  // a player row opens the player's base: 苏野 has none, so the page is empty
  await rows.first().tap();
  await expect.poll(() => page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/', '/group/fans']);
  await expect.poll(async () => (await control.requests('/group/getByPlayer')).length).toBe(1);
  await expect(page.getByTestId('group-fans-page').getByTestId('group-header-name')).toHaveText('');
  await expect(page.getByTestId('group-fans-page').getByTestId('group-join')).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/']);
  // the page on its way out shields the data home until it has gone
  await settled(page);

  await button(page, '球队榜').tap();
  const teams = dataPage(page).getByTestId('team-ranking');
  await expect(teams.getByRole('tab')).toHaveText(['进球', '失球']);
  await expect(teams.getByRole('columnheader')).toHaveText(['球队', '总计']);
  await expect(teams.getByTestId('ranking-row').first().getByRole('cell')).toHaveText(['1', '云杉竞技', '26']);
  await snap(page, 'data-home-teams');
});

test('more leagues: the screening page without its summary tiles, and the cup picked there with its best thirds', async ({
  page,
}) => {
  await openDataHome(page);
  await tabs(page).getByRole('button', { name: '更多' }).tap();
  const screening = page.getByTestId('screening-page');
  await expect(screening.getByTestId('league-tile').first()).toBeVisible();
  await expect(screening.getByText('重要', { exact: true })).toHaveCount(0);
  await expect(screening.getByText('全部', { exact: true })).toHaveCount(0);
  await snap(page, 'data-home-screening');
  await screening.getByTestId('league-tile').filter({ hasText: '星海杯' }).first().tap();
  await expect(screening).toHaveCount(0);

  await expect(tabs(page).getByText('星海杯', { exact: true })).toHaveCSS('color', green);
  await expect(button(page, '小组第三', 67)).toBeVisible();
  await expect(button(page, '赛事', 67)).toHaveCount(0);
  await expect(dataPage(page, 67).getByRole('table', { name: 'A组' })).toBeVisible();
  await button(page, '小组第三', 67).tap();
  await expect(dataPage(page, 67).getByRole('table', { name: '小组第三排名' })).toBeVisible();
  // no kind is selected while the best thirds show
  for (const name of ['积分榜', '球员榜', '球队榜']) {
    await expect(button(page, name, 67)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  }
  await snap(page, 'data-home-cup-thirds');
  await button(page, '小组第三', 67).tap();
  await expect(button(page, '积分榜', 67)).toHaveCSS('background-color', green);
  await expect(dataPage(page, 67).getByRole('table', { name: 'A组' })).toBeVisible();
});

test('a failed season list shows "--" and the empty state; the chips still switch', async ({ page, control }) => {
  await control.scenario({ path: '/v2/football/league/season', status: 500 });
  await openDataHome(page);
  await expect(button(page, '--')).toBeVisible();
  await expect(dataPage(page).getByTestId('data-empty')).toBeVisible();
  await button(page, '球员榜').tap();
  await expect(button(page, '球员榜')).toHaveCSS('background-color', green);
  await expect(dataPage(page).getByTestId('data-empty')).toBeVisible();
  await snap(page, 'data-home-no-season');
  expect(await control.requests(playerStanding)).toEqual([]);
});

// Screens whose answer has nothing in it say so with the kit's empty view, under their headings.
import type { Locator, Page } from '@playwright/test';
import { T0, expect, openRoute, passConsentGate, snap, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  // Fixes what Date returns in the page while timers keep running, so dates on screen and in
  // snapshots do not depend on the day of the run. Set before the tests navigate, so the app sees
  // it from its start.
  await page.clock.setFixedTime(new Date(T0));
});

const standing = '/v2/football/league/standing';

/** The gaps between the texts of neighbouring cells, in CSS px: what a reader sees between two titles. */
function textGaps(cells: Locator): Promise<number[]> {
  // A range over the cell's contents measures the text alone. The cell's own box would include
  // padding and blank room, and would hide titles that nearly touch.
  return cells.evaluateAll((els) => {
    const spans = els.map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return [r.left, r.right] as const;
    });
    // slice(1) shifts the index, so at i the left edge belongs to cell i + 1 and spans[i] to its
    // left neighbour. Texts from 10 to 30 and from 45 to 60 give 45 - 30 = 15; overlapping texts
    // give a negative number. One cell or none gives an empty list.
    return spans.slice(1).map(([left], i) => left - (spans[i]?.[1] ?? 0));
  });
}

test('an empty points table keeps its titles apart and says "暂无数据" under them', async ({ page, control }) => {
  // The seeded reply is fetched before the scenario replaces it, so the emptied version keeps the
  // shape the page expects.
  const reply = (await (await fetch(`${control.url}/api${standing}?leagueId=39&season=2024`)).json()) as {
    data: { groupResult: { teamStandingResults: unknown[] }[] };
  };
  // The groups themselves stay and only lose their rows, so the table still has a group to draw
  // its titles for.
  const groups = reply.data.groupResult.map((g) => ({ ...g, teamStandingResults: [] }));
  await control.scenario({ path: standing, data: { ...reply.data, groupResult: groups } });
  await openRoute(page, '/dev/gallery/data');
  const table = page.getByRole('table', { name: '积分榜' });
  await expect(table.getByRole('columnheader')).toHaveText(['球队', '赛', '胜/平/负', '进/失', '积分']);
  // The one row left is the row of titles.
  await expect(table.getByRole('row')).toHaveCount(1);
  // the count titles: never run together, however narrow their columns
  for (const gap of await textGaps(table.getByRole('columnheader').filter({ hasNotText: '球队' }))) {
    // Without the team column four titles remain, which makes three gaps to check.
    expect(gap).toBeGreaterThanOrEqual(10);
  }
  const empty = page.getByTestId('rank-league').getByTestId('no-data');
  await expect(empty).toContainText('暂无数据');
  await expect(empty.locator('img')).toBeVisible();
  await snap(page, 'empty-points-table');
});

test('"实力对比" without either answer says "暂无数据" under its heading', async ({ page, control }) => {
  // Both replies are set to null data before the page opens, because opening it is what leads to
  // the requests.
  for (const path of ['/football/schedule/teamStrengthAnaly', '/football/schedule/teamTechincComparision']) {
    await control.scenario({ path, data: null });
  }
  await openRoute(page, '/match/detail', { scheduleId: 5005 });
  const data = page.getByTestId('match-data-page');
  await data.getByRole('tab', { name: '实力对比' }).click();
  const view = page.getByTestId('strength-page');
  await expect(view.getByText('球队基本数据')).toBeVisible();
  await expect(view.getByTestId('no-data')).toContainText('暂无数据');
  // Comes after the empty view has been seen. Earlier, a count of zero could hold merely because
  // nothing had been drawn.
  await expect(view.getByTestId('strength-analysis')).toHaveCount(0);
  await snap(page, 'empty-strength');
});

test('"实力对比" with its answers shows no empty view', async ({ page }) => {
  await openRoute(page, '/match/detail', { scheduleId: 5005 });
  await page.getByTestId('match-data-page').getByRole('tab', { name: '实力对比' }).click();
  const view = page.getByTestId('strength-page');
  await expect(view.getByTestId('strength-analysis')).toBeVisible();
  await expect(view.getByTestId('strength-statistics')).toBeVisible();
  await expect(view.getByTestId('no-data')).toHaveCount(0);
});

/**
 * Walks from the start page to the ranking by taps and returns its locator without waiting for
 * rows, which is left to the caller's checks. A scenario for the ranking must be set before the
 * call.
 */
async function openPlayerRanking(page: Page): Promise<Locator> {
  await page.goto('/');
  await passConsentGate(page);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '比赛' }).click();
  await page.getByTestId('match-top').getByRole('tab', { name: '数据' }).click();
  const home = page.getByTestId('data-home');
  await expect(home).toBeInViewport();
  // Being in the viewport is not enough, as that check passes with a part of the page showing. The
  // poll waits until the left edge rounds to 0, so the next tap meets a page that has stopped
  // sliding.
  await expect.poll(() => home.evaluate((el) => Math.round(el.getBoundingClientRect().x))).toBe(0);
  // The league id picks one page among those that share the test id.
  const dataPage = page.locator('[data-testid="data-page"][data-league-id="39"]');
  // exact keeps a longer button name that contains this one from matching too.
  await dataPage.getByTestId('data-header').getByRole('button', { name: '球员榜', exact: true }).tap();
  return dataPage.getByTestId('player-ranking');
}

test('a ranking without rows says "暂无数据" under its titles', async ({ page, control }) => {
  // The empty answer here is a list without entries, unlike the null data of the strength test.
  await control.scenario({ path: '/v2/football/league/player/standing', data: [] });
  const ranking = await openPlayerRanking(page);
  await expect(ranking.getByRole('columnheader')).toHaveText(['球员', '球队', '总计']);
  await expect(ranking.getByTestId('no-data')).toContainText('暂无数据');
  await expect(ranking.getByTestId('ranking-row')).toHaveCount(0);
  await snap(page, 'empty-ranking');
});

test('a profile\'s "长文" tab without articles says "暂无数据"; a tab with posts does not', async ({ page }) => {
  await openRoute(page, '/user/detail', { userId: 20002 });
  const tabs = page.getByTestId('user-tabs');
  // The contents of the tabs share one test id and are told apart by their kind.
  const content = (kind: string) => page.locator(`[data-testid="user-content"][data-kind="${kind}"]`);
  await expect(content('DYNAMIC').getByTestId('post-card').first()).toBeVisible();
  // The first post has been seen by now, so a zero here is not just a list still loading.
  await expect(content('DYNAMIC').getByTestId('no-data')).toHaveCount(0);
  await tabs.getByRole('tab', { name: '长文' }).tap();
  const articles = content('ARTICLE');
  // toBeVisible would also pass for a view lying beside the screen. This check needs it on the
  // screen, which ties it to the tab just tapped.
  await expect(articles.getByTestId('no-data')).toBeInViewport();
  await expect(articles.getByTestId('no-data')).toContainText('暂无数据');
  await snap(page, 'empty-profile-articles');
});

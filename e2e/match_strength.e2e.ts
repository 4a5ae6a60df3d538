/*
 * Drives the strength tab of match 5005 in a browser and checks its texts, bar widths, marked
 * values and the requests behind it. The test opens the match route, selects the tab and then
 * works down the page block by block, bringing the later blocks into view before their snapshots.
 * The request log is read at the very end, so a repeated request caused by scrolling would show up
 * there too.
 */
import type { Page } from '@playwright/test';
import { T0, expect, openRoute, snap, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  // Fixes what `Date` reports while timers keep running, so waits and animations still finish. It
  // has to come before the route opens.
  await page.clock.setFixedTime(new Date(T0));
});

const scroller = (page: Page) => page.getByTestId('match-detail-page').locator('.jx-match-detail-scroller');
const strength = (page: Page) => page.getByTestId('strength-page');

async function openStrength(page: Page): Promise<void> {
  await openRoute(page, '/match/detail', { scheduleId: 5005 });
  const data = page.getByTestId('match-data-page');
  await data.getByRole('tab', { name: '实力对比' }).click();
  // A click resolves without waiting for the app to react, so the selected state is awaited before
  // callers look for the tab's content.
  await expect(data.getByRole('tab', { name: '实力对比' })).toHaveAttribute('aria-selected', 'true');
}

async function scrollTo(page: Page, y: number): Promise<void> {
  // The callback runs in the browser and can't close over `y`, so the value is handed in as `top`.
  await scroller(page).evaluate((el, top) => {
    el.scrollTop = top;
  }, y);
}

test('5005\'s "实力对比": the analysis with names, ring and legend, possession rings and the marked values', async ({
  page,
  control,
}) => {
  await openStrength(page);
  const view = strength(page);
  await expect(view.getByText('球队基本数据')).toBeVisible();

  const analysis = view.getByTestId('strength-analysis');
  await expect(analysis.getByText('实力分析')).toBeVisible();
  await expect(analysis.getByTestId('strength-teams')).toHaveText('青岚FC综合实力云杉竞技');
  const chart = analysis.getByTestId('strength-chart');
  await expect(chart.locator('.jx-strength-chart-text')).toHaveText(['75', '60']);
  await expect(chart.locator('.jx-strength-ring-arc')).toHaveCount(2);
  await expect(analysis.getByText('优势')).toBeVisible();
  await expect(analysis.getByText('劣势')).toBeVisible();
  await expect(analysis.getByTestId('strength-line')).toHaveCount(6);
  await expect(analysis.getByTestId('strength-line').nth(1)).toContainText('6胜2平2负近十场战绩4胜1平5负');
  await expect(analysis.getByTestId('strength-line').nth(2)).toContainText('5胜平1负');

  // the bars of "近十场战绩" stand 60 : 40 of their halves, the home one marked
  const widths = await analysis
    .getByTestId('strength-line')
    .nth(1)
    .evaluate((row) =>
      [...row.querySelectorAll('.jx-strength-track')].map((track) => {
        const bar = track.querySelector('.jx-strength-bar');
        // Measured against its own track, so the result doesn't depend on the viewport; a track
        // without a bar counts as 0.
        return bar ? bar.getBoundingClientRect().width / track.getBoundingClientRect().width : 0;
      }),
    );
  // 6 wins of 10 give 0.6 and 4 of 10 give 0.4; two digits allow a difference under 0.005.
  expect(widths[0]).toBeCloseTo(0.6, 2);
  expect(widths[1]).toBeCloseTo(0.4, 2);
  await snap(page, 'match-strength-5005');

  const possession = view.getByTestId('strength-control');
  await possession.scrollIntoViewIfNeeded();
  await expect(possession.getByTestId('strength-single-chart')).toHaveText(['55%', '45']);
  await expect(possession.getByText('控球率')).toBeVisible();
  await snap(page, 'match-strength-5005-control');

  await view.getByTestId('strength-pk').scrollIntoViewIfNeeded();
  await expect(view.getByTestId('strength-pk').getByTestId('strength-line').nth(1)).toContainText(
    '5.0次/球射门进球效率8.0次/球',
  );
  await expect(view.getByTestId('strength-half').getByText('场均进球')).toBeVisible();
  await snap(page, 'match-strength-5005-pk');

  const stats = view.getByTestId('strength-statistics');
  await stats.scrollIntoViewIfNeeded();
  const fouls = stats.getByTestId('strength-stat').nth(0);
  await expect(fouls.locator('[data-marked="true"]')).toHaveText('10.0');
  const corners = stats.getByTestId('strength-stat').nth(2);
  await expect(corners.locator('[data-marked="true"]')).toHaveText('6.0');
  await expect(stats.getByTestId('strength-stat').nth(1).locator('[data-marked="true"]')).toHaveCount(0);
  // Far more than the page's height: the browser clamps `scrollTop` to its maximum, which is the
  // end.
  await scrollTo(page, 100_000);
  await snap(page, 'match-strength-5005-end');

  for (const path of ['/football/schedule/teamStrengthAnaly', '/football/schedule/teamTechincComparision']) {
    // One entry per path, so a second request would fail here. The id went in as a number and
    // arrives as query text.
    expect((await control.requests(path)).map((r) => r.query)).toEqual([{ scheduleId: '5005' }]);
  }
});

/*
 * Takes pictures of the 数据 tab of match 5005, first at the top and then at four scroll offsets.
 */
import type { Page } from '@playwright/test';
import { T0, expect, openRoute, snap, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(T0));
});

const dataPage = (page: Page) => page.getByTestId('match-data-page');
const scroller = (page: Page) => page.getByTestId('match-detail-scroller');

test('5005 opens on "数据": "球队战绩" with standings, injuries, meetings, form and coming matches', async ({
  page,
}) => {
  await openRoute(page, '/match/detail', { scheduleId: 5005 });
  const data = dataPage(page);
  await expect(data.getByRole('tab', { name: '球队战绩' })).toHaveAttribute('aria-selected', 'true');
  await expect(data.getByText('高原')).toBeVisible();
  await snap(page, 'match-data-5005');
  for (const y of [500, 1000, 1500, 2000]) {
    // The offset is set, not added, so no picture depends on the scroll before it; a value past
    // the end stops at the last possible position.
    await scroller(page).evaluate((el, top) => {
      el.scrollTop = top;
    }, y);
    await page.waitForTimeout(300);
    await snap(page, `match-data-5005-${String(y)}`);
  }
});

/*
 * Walks the points gallery from the league view through results and the cup to the third-place
 * view, taking a screenshot at each stop. The steps form one path, so a tap that fails also stops
 * the pictures after it.
 */
import { expect, openRoute, snap, test } from './fixtures';

const gallery = '/dev/gallery/points';

test('draft', async ({ page }) => {
  await openRoute(page, gallery);
  await expect(page.getByTestId('rank-league')).toBeVisible();
  await page.waitForTimeout(500);
  await snap(page, 'draft-league');
  await page.getByRole('button', { name: '赛事', exact: true }).tap();
  await page.waitForTimeout(300);
  await snap(page, 'draft-results');
  await page.getByRole('button', { name: '星海杯' }).tap();
  await expect(page.getByTestId('rank-cup')).toBeVisible();
  await page.waitForTimeout(800);
  await snap(page, 'draft-cup');
  await page.getByTestId('points-rank').evaluate((el) => el.scrollTo(0, 1100));
  await page.waitForTimeout(300);
  await snap(page, 'draft-cup-groups');
  // A scroll offset past the end is clamped by the browser, so this lands at the bottom whatever
  // the content's height.
  await page.getByTestId('points-rank').evaluate((el) => el.scrollTo(0, 99999));
  await page.waitForTimeout(300);
  await snap(page, 'draft-cup-end');
  await page.getByRole('button', { name: '小组第三' }).tap();
  await expect(page.getByTestId('rank-third')).toBeVisible();
  await page.waitForTimeout(500);
  await snap(page, 'draft-third');
});

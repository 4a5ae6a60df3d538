/*
 * Drives the detail page of one finished match and checks its header open and collapsed. The one
 * test pins the page's date, opens the route, reads score, teams and tabs at full height, then
 * scrolls the inner container and measures again. The open measurements must come first, since
 * nothing scrolls back to the top.
 */
import type { Page } from '@playwright/test';
import { T0, expect, openRoute, snap, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(T0));
});

const header = (page: Page) => page.getByTestId('match-detail-header');
const scroller = (page: Page) => page.getByTestId('match-detail-scroller');

test('5001: the 260-high header over the tabs; scrolling collapses it to a white bar with the tabs pinned', async ({
  page,
}) => {
  await openRoute(page, '/match/detail', { scheduleId: '5001' });
  await expect(header(page).getByTestId('match-header-score')).toHaveText('2 : 1');
  await expect(header(page).getByTestId('match-header-status')).toHaveText('完场');
  await expect(header(page).getByTestId('match-header-home')).toHaveText('青岚FC');
  await expect(header(page).getByTestId('match-header-away')).toHaveText('赤霞城');
  await expect(header(page).getByTestId('match-header-time')).toHaveText('5月31日 19:35');
  await expect(header(page).getByTestId('match-header-round')).toHaveText('星海超 第12轮');
  expect((await header(page).boundingBox())?.height).toBe(260);
  const tabs = page.getByTestId('match-detail-tabs');
  await expect(tabs.getByRole('tab')).toHaveText(['实况', '阵容', '数据', '讨论']);
  await expect(tabs.getByRole('tab', { name: '实况' })).toHaveAttribute('aria-selected', 'true');
  await snap(page, 'match-detail-5001');

  await scroller(page).evaluate((el) => {
    el.scrollTop = 400;
  });
  // A scroll of 400 shrinks the header by only 210, and 260 − 210 = 50. This assertion retries
  // until the header has reacted; the boundingBox reads after it happen once, so they must stay
  // below it.
  await expect(header(page)).toHaveAttribute('data-shrink', '210');
  expect((await header(page).boundingBox())?.height).toBe(50);
  expect((await tabs.boundingBox())?.y).toBe(50);
  await snap(page, 'match-detail-5001-collapsed');
});

/*
 * Goes through the consent gate to the 比赛 tab and takes a picture of the list with league id -1,
 * waiting for its first row so that the picture doesn't show an empty list.
 */
import type { Page } from '@playwright/test';
import { T0, expect, passConsentGate, seedSignedInUser, settled, snap, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  // the days of the lists read against the stand-in's clock
  await page.clock.setFixedTime(new Date(T0));
});

async function openMatchTab(page: Page): Promise<void> {
  await page.goto('/');
  await passConsentGate(page);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '比赛' }).click();
  await expect(page.getByTestId('match-page')).toBeVisible();
}

test('look', async ({ page }) => {
  await openMatchTab(page);
  await expect(
    page.locator('[data-testid="match-list"][data-league-id="-1"]').getByTestId('match-row').first(),
  ).toBeVisible();
  await snap(page, 'match-look');
});

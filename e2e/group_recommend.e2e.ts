/*
 * Exercises the recommendation overlay above the home tab and its three ways out: following the
 * ticked bases, tapping beside the title and moving on to the full list. Each test starts with a
 * seeded user and a loaded grid, and ends by reading the route stack to prove what is left
 * beneath.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, settled, snap, test } from './fixtures';

const overlay = (page: Page) => page.getByTestId('group-recommend-page');
const card = (page: Page) => page.getByTestId('group-recommend-card');
const tiles = (page: Page) => overlay(page).getByTestId('group-recommend-grid').getByRole('button');
const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack() ?? []);

test.describe('the recommendation overlay over the home tab, 10001', () => {
  test.beforeEach(async ({ page, control }) => {
    await seedSignedInUser(page, control);
    await openRoute(page, '/group/recommend');
    // Waiting for nine tiles makes the later `nth` positions refer to a complete grid.
    await expect(tiles(page)).toHaveCount(9);
  });

  test('fades in over the half-black barrier; the 2nd and 5th ticked, "关注" sends their ids and it fades out', async ({
    page,
    control,
  }) => {
    await expect(page.getByTestId('route-barrier')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');
    // the home tab stays drawn below
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(card(page).getByRole('heading', { name: '推荐基地' })).toBeVisible();
    // The fifth tile is tapped before the second, while the ids sent are compared in a fixed order
    // below.
    await tiles(page).nth(4).tap();
    await tiles(page).nth(1).tap();
    await expect(tiles(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(tiles(page).nth(4)).toHaveAttribute('aria-pressed', 'true');
    await expect(tiles(page).nth(0)).toHaveAttribute('aria-pressed', 'false');
    await snap(page, 'group-recommend-ticked');
    await card(page).getByRole('button', { name: '关注' }).tap();
    await expect(overlay(page)).toHaveCount(0);
    await settled(page);
    expect((await control.requests('/group/firstJoinGroup')).map((r) => r.body)).toEqual([{ ids: ['14', '30'] }]);
    expect(await stack(page)).toEqual(['/']);
  });

  test('a tap beside the title closes it and the home tab stays', async ({ page }) => {
    const box = await card(page).getByRole('heading', { name: '推荐基地' }).boundingBox();
    // `boundingBox` gives null for an element that is not visible; this fails clearly and lets the
    // coordinates below be used.
    if (!box) throw new Error('no title');
    // Taps raw viewport coordinates, 40 pixels left of the title at half its height: a title at x
    // 100, y 200, 20 high is tapped at (60, 210).
    await page.touchscreen.tap(box.x - 40, box.y + box.height / 2);
    await expect(overlay(page)).toHaveCount(0);
    await settled(page);
    expect(await stack(page)).toEqual(['/']);
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('"查看更多" replaces it with the list of all bases; back returns to the home tab', async ({ page }) => {
    await card(page).getByRole('button', { name: '查看更多' }).tap();
    await expect(page.getByTestId('group-list-page')).toBeVisible();
    await settled(page);
    // Two entries and not three: the list took the overlay's place, so one step back reaches the
    // home tab.
    expect(await stack(page)).toEqual(['/', '/group/list']);
    await page.getByTestId('group-list-page').getByRole('button', { name: '返回' }).tap();
    await settled(page);
    expect(await stack(page)).toEqual(['/']);
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
});

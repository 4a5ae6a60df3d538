/*
 * Walks through the frame of the honour wall: the way in from the discovery page, the two
 * families, the picker of all honours, and the bar of columns that stays while the card above it
 * scrolls off. Every test enters through openWall, which takes the route a user would take and so
 * leaves the start page beneath the wall on the stack. The selected honour is read from the
 * strip's tabs, separately for each family.
 */
import type { Page } from '@playwright/test';
import { expect, passConsentGate, settled, snap, swipe, test } from './fixtures';

const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack() ?? []);

/** Opens the honour wall from its discovery tile. */
async function openWall(page: Page): Promise<void> {
  // The order matters: the consent gate comes first, then the app must report itself ready, and
  // only then are the navigation and the tile used.
  await page.goto('/');
  await passConsentGate(page);
  await page.waitForFunction(() => window.__pelorinDev?.ready === true);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '发现' }).click();
  await page.getByTestId('discovery-page').getByRole('button', { name: '荣誉墙' }).click();
  await settled(page);
  await expect(page.getByTestId('honor-wall-page')).toBeVisible();
}

const family = (page: Page, n: number) => page.getByTestId('honor-family').nth(n);
/**
 * Each family has a strip with a selection of its own, so the index is needed to avoid mixing the
 * two.
 */
const selectedHonour = (page: Page, n: number) =>
  family(page, n).getByTestId('honor-strip').locator('[role="tab"][aria-selected="true"]');

test('the tile opens "荣誉墙"; a swipe keeps the family, "球队" shows its strip', async ({ page }) => {
  await openWall(page);
  const wall = page.getByTestId('honor-wall-page');
  await expect(wall.getByRole('heading', { name: '荣誉墙' })).toBeVisible();
  const families = wall.getByTestId('honor-families');
  await expect(families.getByRole('tab', { name: '球星' })).toHaveAttribute('aria-selected', 'true');
  await expect(selectedHonour(page, 0)).toHaveText('金靴奖');
  await expect(family(page, 0).getByTestId('honor-card')).toContainText('金靴奖');
  await snap(page, 'honor-wall-star');

  // a sideways drag over the strip moves no family
  await swipe(await page.context().newCDPSession(page), 300, 40, 105);
  await expect(families.getByRole('tab', { name: '球星' })).toHaveAttribute('aria-selected', 'true');
  await expect(family(page, 0)).toBeInViewport();

  await families.getByRole('tab', { name: '球队' }).click();
  await expect(families.getByRole('tab', { name: '球队' })).toHaveAttribute('aria-selected', 'true');
  await expect(selectedHonour(page, 1)).toHaveText('联赛冠军');
  await expect(family(page, 1).getByTestId('honor-team-list').first().getByTestId('honor-card')).toContainText(
    '联赛冠军',
  );
  await expect(family(page, 1)).toBeInViewport();
  await snap(page, 'honor-wall-team');
  // the player family stays mounted meanwhile
  await expect(family(page, 0).getByTestId('honor-strip')).toHaveCount(1);
});

test('more opens "全部荣誉" in groups of four columns; the third honour moves the strip, back changes nothing', async ({
  page,
}) => {
  await openWall(page);
  // The locator is kept for the whole test and resolved at each use, so it still works after the
  // picker has been opened and closed.
  const strip = family(page, 0).getByTestId('honor-strip');
  await strip.getByRole('button', { name: '更多' }).click();
  await settled(page);
  expect(await stack(page)).toEqual(['/', '/honorwall', '/screening']);
  const picker = page.getByTestId('honor-screening-page');
  await expect(picker.getByRole('heading', { name: '全部荣誉' })).toBeVisible();
  const groups = picker.getByTestId('honor-screening-group');
  await expect(groups.locator('h2')).toHaveText(['联赛个人奖', '洲际荣誉', '年度评选']);
  await expect(groups.nth(0).getByTestId('honor-screening-cell')).toHaveText(['金靴奖', '最佳射手', '最佳新人']);
  const cells = groups.nth(1).getByTestId('honor-screening-cell');
  // Boxes are relative to the viewport, so all three are taken together, with no scrolling between
  // them.
  const boxes = await Promise.all([0, 1, 2].map((i) => cells.nth(i).boundingBox()));
  // three on one row, as wide as a quarter of the row less the gaps, 82:95
  expect(boxes[0]?.y).toBe(boxes[2]?.y);
  expect(boxes[0]?.width ?? 0).toBeGreaterThan(75);
  expect(boxes[0]?.width ?? 0).toBeLessThan(82);
  // Height over width should be about 1.159, within 0.05. Checking the proportion leaves the exact
  // width free inside the range above.
  expect((boxes[0]?.height ?? 0) / (boxes[0]?.width ?? 1)).toBeCloseTo(95 / 82, 1);
  await snap(page, 'honor-screening');

  // Leaving by the back button must not count as a choice: the strip still has 金靴奖 selected.
  await picker.getByRole('button', { name: '返回' }).click();
  await settled(page);
  await expect(selectedHonour(page, 0)).toHaveText('金靴奖');

  await strip.getByRole('button', { name: '更多' }).click();
  await settled(page);
  // the third honour of the list: "最佳射手", in the first group
  await page.getByTestId('honor-screening-cell').filter({ hasText: '最佳射手' }).click();
  await settled(page);
  // Choosing closes the picker as well, so the stack ends at the wall and holds no second copy of
  // it.
  expect(await stack(page)).toEqual(['/', '/honorwall']);
  await expect(selectedHonour(page, 0)).toHaveText('最佳射手');
  // The selected tab alone would not show that the content followed, so the list of that honour
  // has to be on screen too.
  await expect(family(page, 0).locator('[data-testid="honor-star-list"][data-honor-id="9003"]')).toBeInViewport();
});

test('the honour card scrolls away, the column bar stays; the switch changes its glyph; an unknown column is empty', async ({
  page,
}) => {
  await openWall(page);
  const list = family(page, 0).locator('[data-testid="honor-star-list"][data-honor-id="9001"]');
  const tags = list.getByTestId('honor-tags');
  await expect(tags.getByRole('tab')).toHaveText(['得主', '历程', '最佳阵容', '前锋']);
  const mode = list.getByTestId('honor-mode');
  await expect(mode).toHaveAttribute('data-show', 'true');
  // Measured before scrolling, to have a position to compare with later.
  const barBefore = await list.getByTestId('honor-columns').boundingBox();

  // The wheel acts on whatever lies under the pointer, so the pointer is first placed over the
  // list. Without the move, the scroll could go to another element.
  await page.mouse.move(187, 700);
  await page.mouse.wheel(0, 300);
  await expect(list.getByTestId('honor-card')).not.toBeInViewport();
  // Read only after the card has left the viewport, because a bounding box is taken at once and
  // does not wait for scrolling. The bar must have moved up and still be visible, which is what
  // pinning means here.
  const barAfter = await list.getByTestId('honor-columns').boundingBox();
  expect(barAfter?.y).toBeLessThan(barBefore?.y ?? 0);
  await expect(list.getByTestId('honor-columns')).toBeInViewport();
  await snap(page, 'honor-star-pinned');

  await mode.click();
  await expect(mode).toHaveAttribute('data-show', 'false');
  await expect(list.getByTestId('honor-starer')).toHaveAttribute('data-show', 'false');

  await tags.getByRole('tab', { name: '前锋' }).click();
  await expect(list.locator('[data-testid="honor-column-page"][data-column="FORWARD"]')).toBeVisible();
  // the winners page left and went
  await expect(list.locator('[data-column="WINNER"]')).toHaveCount(0);

  // "最佳射手" has a column of no page: its tab, and an empty area
  await family(page, 0).getByTestId('honor-strip').getByRole('tab', { name: '最佳射手' }).click();
  const third = family(page, 0).locator('[data-testid="honor-star-list"][data-honor-id="9003"]');
  await third.getByTestId('honor-tags').getByRole('tab', { name: '新锐' }).click();
  await expect(third.getByTestId('honor-column-empty')).toHaveAttribute('data-column', 'RISING');
  // The switch was clicked in honour 9001, yet this one belongs to 9003: the choice carries over
  // to the other honours of the family.
  await expect(third.getByTestId('honor-mode')).toHaveAttribute('data-show', 'false');
});

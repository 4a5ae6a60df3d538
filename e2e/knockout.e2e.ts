/*
 * Checks the cup's knockout bracket as the data gallery shows it for league 67: its layout, its
 * connector lines, its taps, and what remains when data is missing. Each tie is a slot with a
 * letter in `data-key`, and `feeds` states which slot its winner moves to. stemGaps and branches
 * measure the drawn lines inside the page, and the tests compare the results with that map and
 * with the two colours. Where a test changes the standing reply, it does so before openRoute, so
 * that the page's first load gets it.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, snap, test } from './fixtures';

// the bracket lives in the cup view of the points table
const gallery = '/dev/gallery/data';
const cup = { leagueId: 67 };
const standing = '/v2/football/league/standing';
/**
 * In the rgb() form that getComputedStyle returns, since the colours are compared as strings. Grey
 * also stands for a tie with no winner yet.
 */
const lose = 'rgb(230, 231, 234)';
const win = 'rgb(152, 222, 158)';

/** Which slot of the next stage each tie's winner goes to: its home or away column, or the final's middle. */
const feeds: Record<string, [string, 'home' | 'away' | 'middle']> = {
  A: ['E', 'home'],
  B: ['E', 'away'],
  C: ['F', 'home'],
  D: ['F', 'away'],
  E: ['G', 'home'],
  F: ['G', 'away'],
  G: ['H', 'middle'],
  I: ['H', 'middle'],
  J: ['I', 'home'],
  K: ['I', 'away'],
  L: ['J', 'home'],
  M: ['J', 'away'],
  N: ['K', 'home'],
  O: ['K', 'away'],
};

/** How far each tie's stem is from the column its winner moves to, in CSS px. */
function stemGaps(page: Page): Promise<Record<string, number>> {
  // The function runs in the page and cannot see this module, so `feeds` is passed in as an
  // argument.
  return page.evaluate((links) => {
    const slot = (key: string) => document.querySelector(`[data-key="${key}"]`);
    const centre = (el: Element | null | undefined) => {
      const r = el?.getBoundingClientRect();
      // A missing element gives NaN, which is not below any limit, so a lost stem or column fails
      // the check instead of passing as 0.
      return r ? r.left + r.width / 2 : Number.NaN;
    };
    const gaps: Record<string, number> = {};
    for (const [key, [next, side]] of Object.entries(links)) {
      const stem = centre(slot(key)?.querySelector('.jx-ko-indicate'));
      const teams = slot(next)?.querySelectorAll('.jx-ko-team');
      // The final takes its winners at the middle of the whole slot; elsewhere the first team is
      // the home column and the second the away one.
      const target = side === 'middle' ? slot(next) : teams?.[side === 'home' ? 0 : 1];
      // Horizontal distance only: a stem centred at 47 under a column centred at 47.3 gives 0.3,
      // within the 0.5 allowed.
      gaps[key] = Math.abs(stem - centre(target));
    }
    return gaps;
  }, feeds);
}

/** The branches of a tie's connector in drawing order: [starts at the home column, colour]. */
function branches(page: Page, key: string): Promise<[boolean, string][]> {
  return page.evaluate((k) => {
    // Document order is paint order in SVG, so the last path lies on top where branches overlap.
    const paths = [...document.querySelectorAll(`[data-key="${k}"] .jx-ko-indicate path`)];
    return paths.map((p) => {
      // Reads the x of the path's first move: "M12.5" in a connector 100 wide gives 12.5, left of
      // 50, so the branch starts at the home column.
      const x = Number(/^M([\d.]+)/.exec(p.getAttribute('d') ?? '')?.[1]);
      const width = p.closest('svg')?.getBoundingClientRect().width ?? 0;
      return [x < width / 2, getComputedStyle(p).stroke] as [boolean, string];
    });
  }, key);
}

const slot = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);

test("draws the stand-in's bracket with every line where it belongs", async ({ page }) => {
  await openRoute(page, gallery, cup);
  const bracket = page.getByTestId('cup-knockout');
  await expect(bracket).toBeVisible();
  await expect(page.locator('.jx-rank-title').first()).toHaveText('淘汰赛');

  // four ties side by side at the top and the bottom, the final alone in the middle of the tree
  const rows = bracket.locator('.jx-ko-row');
  // Four ties, two, one, the final, then one, two and four again.
  await expect(rows).toHaveCount(7);
  await expect(rows.nth(0).locator('.jx-ko-slot')).toHaveCount(4);
  await expect(rows.nth(6).locator('.jx-ko-slot')).toHaveCount(4);
  const tops = await Promise.all(['A', 'B', 'C', 'D'].map(async (k) => (await slot(page, k).boundingBox())?.y));
  // Equal tops collapse to one value in the set, so the four ties share a line.
  expect(new Set(tops).size).toBe(1);
  const [g, h, i] = await Promise.all(['G', 'H', 'I'].map((k) => slot(page, k).boundingBox()));
  expect((g?.y ?? 0) < (h?.y ?? 0) && (h?.y ?? 0) < (i?.y ?? 0)).toBe(true);
  await expect(slot(page, 'H').locator('.jx-ko-name')).toHaveText(['临川山海联合竞技', '待定']);
  await expect(slot(page, 'H').locator('.jx-ko-date')).toHaveText('06/15');

  // every stem meets the column its winner moves to
  for (const [key, gap] of Object.entries(await stemGaps(page))) expect(gap, key).toBeLessThan(0.5);

  // the winner's branch is drawn last, in green; no winner yet: both grey
  expect(await branches(page, 'A')).toEqual([
    [false, lose],
    [true, win],
  ]);
  // The away side won this one, so the order turns round: grey home branch first, green away
  // branch over it.
  expect(await branches(page, 'E')).toEqual([
    [true, lose],
    [false, win],
  ]);
  expect(await branches(page, 'I')).toEqual([
    [true, lose],
    [false, lose],
  ]);

  // the semi-final's shoot-out under its score; the eighth-final's without the word
  await expect(slot(page, 'G').locator('.jx-ko-score')).toHaveText('2-2');
  await expect(slot(page, 'G').locator('.jx-ko-penalty')).toHaveText('(点球4-3)');
  const score = await slot(page, 'G').locator('.jx-ko-score').boundingBox();
  const pens = await slot(page, 'G').locator('.jx-ko-penalty').boundingBox();
  // The shoot-out must start at or below the score's lower edge: a score at 100 and 20 high needs
  // 120 or more.
  expect((pens?.y ?? 0) >= (score?.y ?? 0) + (score?.height ?? 0)).toBe(true);
  await expect(slot(page, 'B').locator('.jx-ko-penalty')).toHaveText('(4-3)');

  // a finished tie dims its loser, the live semi-final both sides
  await expect(slot(page, 'E').locator('[data-dimmed="true"] .jx-ko-name')).toHaveText(['青岚FC']);
  await expect(slot(page, 'I').locator('[data-dimmed="true"]')).toHaveCount(2);
  // a logo that fails shows our placeholder
  await expect(slot(page, 'M').locator('.jx-image[data-state="failed"]')).toHaveCount(1);
  // Also holds the picture back until these logos have loaded.
  await expect(slot(page, 'A').locator('.jx-image[data-state="loaded"]')).toHaveCount(2);
  await snap(page, 'knockout-375');
});

test('a tap opens the tie as the match detail; the final without its opponent opens nothing', async ({ page }) => {
  await openRoute(page, gallery, cup);
  await slot(page, 'H').locator('.jx-ko-final').tap();
  // Nothing happens that could be waited for, so a wrongly opened page gets 400 ms to show itself
  // on the stack.
  await page.waitForTimeout(400);
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/', gallery]);

  await page.getByRole('button', { name: '青岚FC 对 临川山海联合竞技' }).tap();
  await expect(page.getByTestId('match-detail-page')).toHaveAttribute('data-schedule-id', '5105');
});

test('at 414 wide the stages move with the screen and the lines still meet', async ({ page }) => {
  // Set before the route opens, so the bracket is laid out at this width from the start.
  await page.setViewportSize({ width: 414, height: 950 });
  await openRoute(page, gallery, cup);
  await expect(page.getByTestId('cup-knockout')).toBeVisible();
  const inset = (key: string) =>
    slot(page, key)
      .locator('.jx-ko-cell')
      .evaluate((el) => getComputedStyle(el).paddingLeft);
  // The inset grows towards the final and shrinks again after it, the same on both halves.
  expect(await Promise.all(['A', 'E', 'G', 'I', 'K', 'O'].map(inset))).toEqual([
    '0px',
    '30px',
    '76px',
    '76px',
    '30px',
    '0px',
  ]);
  for (const [key, gap] of Object.entries(await stemGaps(page))) expect(gap, key).toBeLessThan(0.5);
  await page.waitForTimeout(300);
  await snap(page, 'knockout-414');
});

test('a missing tie and one without a fixture show but open nothing', async ({ page, control }) => {
  // Starts from the server's own reply, so everything but the two changed ties stays as in the
  // other tests.
  const reply = (await (await fetch(`${control.url}/api${standing}?leagueId=67&season=2024`)).json()) as {
    data: { knockoutRoundMapModels: Record<string, Record<string, unknown>> };
  };
  // Points into `reply.data`, so the edits below are part of what the scenario sends.
  const ties = reply.data.knockoutRoundMapModels;
  delete ties.N;
  // Keeps the teams and the score and takes away only the fixture to open.
  ties.A = { ...ties.A, scheduleId: 0 };
  await control.scenario({ path: standing, data: reply.data });
  await openRoute(page, gallery, cup);

  await expect(slot(page, 'N').locator('.jx-ko-name')).toHaveText(['待定', '待定']);
  await expect(slot(page, 'N').locator('.jx-ko-logo-placeholder')).toHaveCount(2);
  await expect(slot(page, 'N').locator('[data-dimmed="true"]')).toHaveCount(0);
  // With no tie there is no winner, so both branches are grey, the home one first.
  expect(await branches(page, 'N')).toEqual([
    [true, lose],
    [false, lose],
  ]);
  await expect(slot(page, 'A').locator('.jx-ko-score')).toHaveText('2-0');
  for (const key of ['N', 'A']) {
    // Such a slot offers no button at all; the tap on its teams then shows that the bare area does
    // nothing either.
    await expect(slot(page, key).getByRole('button')).toHaveCount(0);
    await slot(page, key).locator('.jx-ko-teams').tap();
  }
  await page.waitForTimeout(400);
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/', gallery]);
  await snap(page, 'knockout-missing');
});

test('a failed load shows the empty state', async ({ page, control }) => {
  await control.scenario({ path: standing, status: 500 });
  await openRoute(page, gallery, cup);
  await expect(page.getByTestId('data-empty')).toContainText('暂无数据');
  // The empty state takes the bracket's place instead of standing beside it.
  await expect(page.getByTestId('cup-knockout')).toHaveCount(0);
});

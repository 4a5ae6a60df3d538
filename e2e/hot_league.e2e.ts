/*
 * Drives the /hotleague page through its cards, their split bar, the like buttons, the links out
 * and the paging. Cards are found by schedule id, with a scroll first where the list may not have
 * mounted them yet. What the page draws is read from data attributes, canvas pixels and DOM
 * mutations; what it sends is read from the requests that `control` has recorded. Sign-in and
 * scenarios come before openRoute, because opening the route is what makes the page ask for its
 * list.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, settled, snap, T0, test } from './fixtures';

const thumb = '/hot-match-recommend/thumb';
const listPath = '/hot-match-recommend/list';
const hotPage = (page: Page) => page.getByTestId('hot-league-page');
const card = (page: Page, id: number) =>
  hotPage(page).locator(`[data-testid="hot-card"][data-schedule-id="${String(id)}"]`);
const count = (scope: Locator, side: 'home' | 'away') => scope.getByTestId(`hot-like-count-${side}`);

test.beforeEach(async ({ page }) => {
  // Only the date stands still: timers keep running, so animations and timeouts still come to
  // their end.
  await page.clock.setFixedTime(new Date(T0));
});

/** Scrolls the virtualised list down until the match's card is there. */
async function scrollToCard(page: Page, id: number): Promise<Locator> {
  const target = card(page, id);
  const list = hotPage(page).locator('.jx-hot-list');
  // Goes down 400 px per attempt and never up, so a card above the current position would not be
  // found. A card already in the DOM causes no scroll. The 500 ms wait gives the list time to
  // mount new rows before the next attempt.
  await expect(async () => {
    if ((await target.count()) === 0) await list.evaluate((el) => el.scrollBy({ top: 400 }));
    await expect(target).toBeAttached({ timeout: 500 });
  }).toPass();
  // Attached is not yet on screen, as the list may hold rows outside the visible part.
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** The bar's canvas pixel at (x, y) in CSS px, as "r,g,b". */
async function barPixel(bar: Locator, x: number, y: number): Promise<string> {
  return bar.evaluate(
    (el, [px, py]) => {
      const canvas = el as HTMLCanvasElement;
      // The canvas may hold more pixels than its CSS size: 670 across shown at 335 gives 2, so
      // (10, 4) is read at (20, 8). The same ratio serves both axes.
      const dpr = canvas.width / canvas.clientWidth;
      const d = canvas.getContext('2d')?.getImageData(Math.round(px * dpr), Math.round(py * dpr), 1, 1).data;
      // Alpha is dropped, so a pixel nothing was painted on reads "0,0,0". Without a 2D context
      // the result is an empty string, which matches no colour.
      return d ? `${String(d[0])},${String(d[1])},${String(d[2])}` : '';
    },
    [x, y] as const,
  );
}

test('热门赛事: the cards, an even split at 0/0, the away side kept at 22 % at 100/0, the badge in the gap', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/hotleague');
  await expect(page.getByRole('heading', { name: '热门赛事' })).toBeVisible();
  await expect(card(page, 5006)).toBeVisible();
  const even = card(page, 5006).getByTestId('hot-vs-bar');
  await expect(even).toHaveAttribute('data-badge', 'drawn');
  // With no likes on either side there is no ratio to take, so the bar has to fall back to one
  // half.
  await expect(even).toHaveAttribute('data-home-share', '0.5000');
  await expect(count(card(page, 5006), 'home')).toHaveText('0');
  // a cup tie not yet played: the date over the kick-off
  await expect(card(page, 5006).getByTestId('hot-info-centre')).toHaveAttribute('data-kind', 'time');

  const width = await even.evaluate((el) => el.clientWidth);
  expect(width).toBe(375 - 40);
  // The 4 px gap belongs to neither side. Of 335 px, 331 are shared, so an even split ends the
  // home part at 165.5 and puts the middle of the gap at 167.5, which is w / 2 + 2.
  const w = width - 4;
  // the home colour left of the gap, the away colour right of it, the badge over the gap's middle
  expect(await barPixel(even, w / 2 - 20, 4)).toBe('255,233,231');
  expect(await barPixel(even, w / 2 + 25, 4)).toBe('221,237,255');
  // The badge's own colour is not fixed here: the pixel must only differ from both sides and from
  // unpainted canvas.
  expect(await barPixel(even, w / 2 + 2, 18)).not.toMatch(/^(255,233,231|221,237,255|0,0,0)$/);

  const lopsided = card(page, 5010);
  await lopsided.scrollIntoViewIfNeeded();
  const bar = lopsided.getByTestId('hot-vs-bar');
  await expect(bar).toHaveAttribute('data-badge', 'drawn');
  // The bounds below let the home share run from just over 0.70 to just over 0.78, although the
  // likes alone would give it the whole bar.
  const homeShare = Number(await bar.getAttribute('data-home-share'));
  // four decimals shown: 0.22 at least
  expect(1 - homeShare).toBeGreaterThan(0.2199);
  expect(1 - homeShare).toBeLessThan(0.3);
  // the away part begins right of the badge
  const edge = homeShare * w;
  // At a share of 0.78 the edge is near 258, so the samples fall near 228 and 288, on either side
  // of the badge.
  expect(await barPixel(bar, edge - 30, 4)).toBe('255,233,231');
  expect(await barPixel(bar, edge + 30, 4)).toBe('221,237,255');
  await expect(count(lopsided, 'home')).toHaveText('100');
  await snap(page, 'hot-league');

  // 5009 has its events: the pictures, no head-to-head bar
  const played = await scrollToCard(page, 5009);
  await expect(played.locator('.jx-records')).toBeVisible();
  await expect(played.getByTestId('hot-fight')).toHaveCount(0);
  await expect(played.getByTestId('hot-info-centre')).toHaveAttribute('data-kind', 'score');
  await snap(page, 'hot-league-played');
});

test('three quick taps: one pulse, three tilted "+1"s gone within a second, the count up by 3, three likes sent', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/hotleague');
  const target = await scrollToCard(page, 5002);
  await expect(count(target, 'home')).toHaveText('3');
  const like = target.getByRole('button', { name: '主队点赞' });
  // every "+1" that comes and goes, with its tilt and times
  await page.evaluate(() => {
    const seen: { tilt: string | null; added: number; removed?: number }[] = [];
    // Kept on window because evaluate hands back a copy; a later call has to read the same array
    // after the observer has filled it.
    (window as unknown as { plusOnes: typeof seen }).plusOnes = seen;
    // Links a removed node to the entry made when it was added, so each removal time lands on the
    // right "+1".
    const byNode = new Map<Node, (typeof seen)[number]>();
    new MutationObserver((records) => {
      for (const r of records) {
        // Looks at the added nodes themselves, not inside them, so a "+1" counts only when it is
        // inserted as its own node.
        for (const n of r.addedNodes) {
          if (n instanceof HTMLElement && n.dataset.testid === 'hot-plus-one') {
            const entry = { tilt: n.dataset.tilt ?? null, added: performance.now() };
            seen.push(entry);
            byNode.set(n, entry);
          }
        }
        for (const n of r.removedNodes) {
          const entry = byNode.get(n);
          if (entry) entry.removed = performance.now();
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // three taps inside the pulse's 300 ms however busy the machine is (the signed-out test taps by touch)
  await like.evaluate((el) => {
    // All three clicks run in one task, with no round trip to the test between them.
    for (let i = 0; i < 3; i++) (el as HTMLElement).click();
  });
  // The card began at 3 and each tap adds one; the away count beside it must stay as it was.
  await expect(count(target, 'home')).toHaveText('6');
  await expect(count(target, 'away')).toHaveText('1');
  await snap(page, 'hot-league-plus-one');
  // Taps that land during a running pulse do not start another.
  await expect(like).toHaveAttribute('data-pulses', '1');
  const plusOnes = () =>
    page.evaluate(
      () => (window as unknown as { plusOnes: { tilt: string; added: number; removed?: number }[] }).plusOnes,
    );
  // Waits for the removals rather than the arrivals, since the flight times below need both ends.
  await expect.poll(async () => (await plusOnes()).filter((p) => p.removed !== undefined).length).toBe(3);
  await expect(target.getByTestId('hot-plus-one')).toHaveCount(0);
  const flights = await plusOnes();
  expect(flights).toHaveLength(3);
  // A set drops repeats, so a size of 3 means no two tilts were alike.
  expect(new Set(flights.map((p) => p.tilt)).size).toBe(3);
  // each flies its second, then goes
  for (const p of flights) expect((p.removed ?? 0) - p.added).toBeGreaterThan(950);
  // One request per tap: likes are neither merged into one nor dropped.
  await expect
    .poll(async () => (await control.requests(thumb)).map((r) => r.body))
    .toEqual([
      { scheduleId: 5002, type: 'HOT_MATCH_HOME' },
      { scheduleId: 5002, type: 'HOT_MATCH_HOME' },
      { scheduleId: 5002, type: 'HOT_MATCH_HOME' },
    ]);
  // the card did not open the match
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).not.toContain('/match/detail');
});

test('signed out: the pulse, then the login page, and nothing sent', async ({ page, control }) => {
  // Holds back the first list reply only, long enough for the skeleton to be seen and pictured.
  await control.scenario({ path: listPath, delayMs: 3000, times: 1 });
  await openRoute(page, '/hotleague');
  // the skeleton while page 1 is on its way
  await expect(hotPage(page).getByTestId('hot-skeleton')).toBeVisible();
  await snap(page, 'hot-league-skeleton');
  const target = card(page, 5006);
  // A CSS locator matches hidden elements too, so the pulse count can still be read once the login
  // page has opened over the card.
  const like = target.locator('.jx-hot-like[aria-label="客队点赞"]');
  await like.tap();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(like).toHaveAttribute('data-pulses', '1');
  // An empty list would satisfy a poll at once, so the page is left to settle before the requests
  // are read.
  await settled(page);
  expect(await control.requests(thumb)).toEqual([]);
  await page.goBack();
  await settled(page);
  // The tap left no trace in the count either.
  await expect(count(target, 'away')).toHaveText('0');
});

test('评论 opens the match on 讨论; share opens the sheet; load-more reaches page 2, then ends', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/hotleague');
  const first = card(page, 5006);
  // The button's name may be the word or a number. Other buttons could match a digit as well, so
  // the first in the card is taken.
  await first
    .getByRole('button', { name: /评论|\d/ })
    .first()
    .tap();
  // Pages below may still be mounted; the last one is the page just opened.
  const detail = page.getByTestId('match-detail-page').last();
  await expect(detail).toHaveAttribute('data-schedule-id', '5006');
  await expect(detail.getByTestId('match-detail-tabs').getByRole('tab', { name: '讨论' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await settled(page);
  await page.goBack();
  await settled(page);

  // the card's own space opens the match; a player chip the player's base
  await first.locator('.jx-hot-info').tap();
  await expect(page.getByTestId('match-detail-page').last()).toHaveAttribute('data-schedule-id', '5006');
  await settled(page);
  await page.goBack();
  await settled(page);
  await first.getByRole('button', { name: '苏野' }).tap();
  await expect.poll(() => page.evaluate(() => window.__pelorinDev?.stack().at(-1))).toBe('/group/fans');
  // the page asks once its code is in: the route can stand before the request leaves
  await expect
    .poll(async () => (await control.requests('/group/getByPlayer')).map((r) => r.query))
    .toEqual([{ playerId: '814' }]);
  await settled(page);
  await page.goBack();
  await settled(page);

  // The share button is found by its place, last in the row of actions.
  await first.locator('.jx-hot-actions button').last().tap();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  expect((await control.requests('/share/getShareInfo')).map((r) => r.query)).toEqual([
    { id: '5006', shareType: 'FOOTBALL_SCHEDULE' },
  ]);
  await snap(page, 'hot-league-share');
  // Going back closes the sheet alone; the list under it is used again below.
  await page.goBack();
  await settled(page);
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);

  const list = hotPage(page).locator('.jx-hot-list');
  const last = card(page, 5109);
  await expect(async () => {
    // scrollHeight grows as rows arrive, so each attempt measures the end afresh.
    await list.evaluate((el) => {
      el.scrollTo({ top: el.scrollHeight });
    });
    await expect(last).toBeAttached({ timeout: 1000 });
  }).toPass();
  await expect(async () => {
    await list.evaluate((el) => {
      el.scrollTo({ top: el.scrollHeight });
    });
    // Compares the whole history: page 1 was asked for once in spite of the trips away and back,
    // no page twice, and nothing follows page 3.
    expect((await control.requests(listPath)).map((r) => r.query.pageNum)).toEqual(['1', '2', '3']);
  }).toPass();
  await expect(hotPage(page).getByTestId('load-footer').getByLabel('没有更多')).toBeVisible();
  await snap(page, 'hot-league-end');
});

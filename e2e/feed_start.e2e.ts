/*
 * Checks how the Recommend feed starts and how its list drops and rebuilds cards during scrolling.
 * Recorders put into the page keep their findings on `window` (`__shifts`, `__tabsAt`, `__holds`),
 * where the tests read them back later. Those that watch the start must be installed before
 * `started`, which loads the page; the one for placeholder rows goes in halfway through its test.
 */
import type { Page } from '@playwright/test';
import { noteTabsDrawn } from '../scripts/first_screen';
import { expect, passConsentGate, settled, snap, test } from './fixtures';

const card = '[data-testid="post-card"]';

const strip = '/live/homePage/recommendScheduleList';

/** Records every layout shift from the page's start, with the nodes that moved. */
async function recordShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shifts: string[] };
    w.__shifts = [];
    // `buffered` also delivers shifts that happened before the observer was attached. Size does
    // not matter to the test: a shift of 0.0004 is noted as "0.000" and still fails it. A source
    // whose node is gone is written as "?".
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; sources?: { node?: Node }[] })[]) {
        const nodes = (e.sources ?? []).map((s) => (s.node instanceof Element ? s.node.outerHTML.slice(0, 80) : '?'));
        w.__shifts.push(`${e.value.toFixed(3)} ${nodes.join(' | ')}`);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** Opens the feed and waits until its start is over: the first card, the sections' answers, a quiet network. */
async function started(page: Page): Promise<string[]> {
  await page.goto('/');
  await passConsentGate(page);
  await expect(page.locator(`${card}[data-post-id="1001"]`)).toBeVisible();
  await page.waitForLoadState('networkidle');
  await settled(page);
  return page.evaluate(() => (window as unknown as { __shifts: string[] }).__shifts);
}

for (const [shot, name, rule, stripShown] of [
  ['seeded', 'as seeded', undefined, true],
  // the posts wait for it, rather than being pushed down when it comes
  ['strip-late', 'with the match strip answering after the posts', { path: strip, delayMs: 600 }, true],
  ['strip-empty', 'with the match strip answering empty', { path: strip, data: [] }, false],
  ['strip-failed', 'with the match strip failing', { path: strip, status: 500 }, false],
] as const) {
  test(`the Recommend feed starts without a layout shift ${name}`, async ({ page, control }) => {
    // The rule must be in place before the page loads, since the strip is asked for during the
    // start.
    if (rule) await control.scenario(rule);
    await recordShifts(page);
    const shifts = await started(page);
    await expect(page.locator('[data-testid="carouse"]')).toBeVisible();
    await expect(page.locator('[data-testid="match-recommend"]')).toHaveCount(stripShown ? 1 : 0);
    await snap(page, `feed-start-${shot}`);
    // the load footer once stood under the head for a frame before the first rows were measured
    expect(shifts).toEqual([]);
  });
}

test('the channels are asked before the tabs are drawn, and each request of the feed start once', async ({
  page,
  control,
}) => {
  await noteTabsDrawn(page);
  await started(page);
  const channelsAsked = await page.evaluate(() => {
    const tabsAt = (window as unknown as { __tabsAt: number }).__tabsAt;
    const asked = performance.getEntriesByType('resource').find((e) => e.name.includes('/channel/userChannel'));
    // Compares when the request started, not when its answer came. If it was never made, this
    // gives false rather than throwing.
    return asked !== undefined && asked.startTime < tabsAt;
  });
  expect(channelsAsked).toBe(true);
  for (const path of [
    '/channel/userChannel',
    '/hotRecommend/query',
    '/hot-match-recommend/carousel',
    strip,
    '/activityConfig/getByModule',
    '/refactor/content/queryPage',
  ])
    expect(await control.requests(path), path).toHaveLength(1);
});

test('the Recommend feed keeps few cards in the page after a long scroll', async ({ page }) => {
  await started(page);
  const feed = page.locator('.jx-recommend-list');
  const post60 = page.locator(`${card}[data-post-id="100045"]`);
  // The bound ends the search after 80 steps if the post never comes, and the check after the loop
  // then fails. The pause gives the next page time to load.
  for (let i = 0; i < 80 && (await post60.count()) === 0; i++) {
    await feed.evaluate((el) => el.scrollBy(0, 1200));
    await page.waitForTimeout(100);
  }
  await expect(post60).toBeAttached();
  await snap(page, 'feed-after-long-scroll');
  // rows off screen leave the page: a screenful and the margin above and below it
  expect(await page.locator(card).count()).toBeLessThan(12);
});

test('a card scrolled away and back stands at its own height while it is built again', async ({ page }) => {
  await started(page);
  const feed = page.locator('.jx-recommend-list');
  // the built cards' heights by row, as the reader passed them
  const passed = new Map<number, number>();
  const note = async () => {
    const rows = await page.evaluate((sel) => {
      const out: [number, number][] = [];
      for (const row of document.querySelectorAll('[data-item-index]')) {
        // Rows without a built card are skipped, so a placeholder's height is never noted as a
        // card's. A row seen again overwrites its earlier height.
        if (!row.querySelector(sel)) continue;
        out.push([Number(row.getAttribute('data-item-index')), row.getBoundingClientRect().height]);
      }
      return out;
    }, card);
    for (const [i, h] of rows) passed.set(i, h);
  };
  for (let i = 0; i < 40 && !passed.has(14); i++) {
    await feed.evaluate((el) => el.scrollBy(0, 500));
    // Waits until no placeholder is left, so that `note` measures finished cards.
    await expect(page.locator('.jx-channel-feed-hold')).toHaveCount(0);
    await note();
  }
  expect(passed.has(14)).toBe(true);
  // every row that stands in for a card from now on, with the height it came with
  await page.evaluate(() => {
    const w = window as unknown as { __holds: [number, number][] };
    w.__holds = [];
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) {
          if (!(n instanceof HTMLElement)) continue;
          // The added node may be the placeholder itself or a larger piece, such as a whole row,
          // with the placeholder inside.
          const hold = n.matches('.jx-channel-feed-hold') ? n : n.querySelector<HTMLElement>('.jx-channel-feed-hold');
          const row = hold ? hold.closest('[data-item-index]') : null;
          if (hold && row) w.__holds.push([Number(row.getAttribute('data-item-index')), parseFloat(hold.style.height)]);
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // The way down took at most 40 × 500 = 20,000 px; 60 steps back allow 30,000, enough to reach
  // the top.
  for (let i = 0; i < 60 && (await feed.evaluate((el) => el.scrollTop)) > 0; i++) {
    await feed.evaluate((el) => el.scrollBy(0, -500));
    await expect(page.locator('.jx-channel-feed-hold')).toHaveCount(0);
  }
  const holds = await page.evaluate(() => (window as unknown as { __holds: [number, number][] }).__holds);
  // Rows never measured on the way down have no height to compare with. The count is checked next
  // because the loop would pass on an empty list.
  const rebuilt = holds.filter(([i]) => passed.has(i));
  expect(rebuilt.length).toBeGreaterThan(0);
  // Allows for rounding under one pixel: a card noted at 412.4 may be held at 412, but not at 411.
  for (const [i, h] of rebuilt) expect(Math.abs(h - (passed.get(i) ?? 0)), `row ${String(i)}`).toBeLessThan(1);
});

import type { Page } from '@playwright/test';
import { expect, openRoute, snap, test } from './fixtures';
import { dayTitle, matchDays } from '../src/dev/app/pages/list_gallery/match_day_data';

const route = '/dev/gallery/lists';

// the days of the fixture in list order, with how many matches each has
const days = [...new Map(matchDays(2000).map((m) => [m.day, m.dayCount])).entries()].sort((a, b) =>
  a[0].localeCompare(b[0]),
);

async function open(page: Page): Promise<void> {
  await openRoute(page, route);
  await expect(page.getByText('赛程 · 2000 场')).toBeVisible();
}

const frames = (page: Page, n = 2) =>
  page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => {
          if (left === 0) resolve();
          else requestAnimationFrame(() => step(left - 1));
        };
        step(count);
      }),
    n,
  );

/** Scrolls the page until the given match of the day sits just under the sticky header. */
async function scrollToMatch(page: Page, day: string, slot: number): Promise<void> {
  for (let i = 0; i < 300; i++) {
    const done = await page.evaluate(
      ([d, s]) => {
        const sc = document.querySelector<HTMLElement>('[data-testid="list-gallery-scroller"]');
        if (!sc) throw new Error('no scroller');
        const row = sc.querySelector(`.jx-list-gallery-match[data-day="${d}"][data-slot="${s}"]`);
        const header = document.querySelector('[data-testid="grouped-list-sticky-header"]');
        const headerHeight = header?.getBoundingClientRect().height ?? 0;
        if (row) {
          const off = row.getBoundingClientRect().top - (sc.getBoundingClientRect().top + headerHeight - 8);
          if (Math.abs(off) < 1) return true;
          sc.scrollTop += off;
          return false;
        }
        const rows = [...sc.querySelectorAll<HTMLElement>('.jx-list-gallery-match')];
        const first = rows.at(0)?.dataset;
        const last = rows.at(-1)?.dataset;
        const behind = !last || `${last.day}` < d || (last.day === d && Number(last.slot) < s);
        // another day: big steps (a day is taller than one); on the day itself, half a screen, never past the rows drawn
        const away = !first || !last || `${last.day}` < d || `${first.day}` > d;
        const step = away ? 1500 : sc.clientHeight / 2;
        sc.scrollTop += behind ? step : -step;
        return false;
      },
      [day, slot] as const,
    );
    await frames(page);
    if (done) return;
  }
  throw new Error(`match ${day} #${slot} never came up`);
}

/** The day of the match row right under the sticky header, and the header's text. */
async function underHeader(page: Page): Promise<{ header: string; day: string | undefined; slot: number }> {
  return page.evaluate(() => {
    const header = document.querySelector<HTMLElement>('[data-testid="grouped-list-sticky-header"]');
    if (!header) throw new Error('no sticky header');
    const box = header.getBoundingClientRect();
    const below = document.elementFromPoint(200, box.bottom + 4)?.closest<HTMLElement>('.jx-list-gallery-match');
    return {
      header: header.textContent,
      day: below?.dataset.day,
      slot: Number(below?.dataset.slot ?? 0),
    };
  });
}

test.describe('list gallery', () => {
  test('shows the winners table and the match days under a sticky day header', async ({ page }) => {
    await open(page);
    const [firstDay, firstCount] = days[0] ?? ['', 0];
    await expect(page.getByTestId('grouped-list-sticky-header')).toHaveText(`${dayTitle(firstDay)}${firstCount} 场`);
    // the table is as tall as its rows allow, the empty one only its header
    const table = page.getByTestId('winners').getByTestId('horizontal-data-table');
    expect((await table.boundingBox())?.height).toBe(40 + 44 * 10);
    const empty = page.getByTestId('winners-empty').getByTestId('horizontal-data-table');
    expect((await empty.boundingBox())?.height).toBe(40);
    await expect(empty.getByText('最佳射手')).toBeVisible();
    await expect(empty.locator('.jx-hdt__row')).toHaveCount(0);
    // far fewer rows in the page than in the list
    expect(await page.locator('.jx-list-gallery-match').count()).toBeLessThan(200);
    await snap(page, 'lists-top');
  });

  test('scrolled to the middle of a day, the sticky header names that day', async ({ page }) => {
    await open(page);
    for (const index of [14, 3]) {
      const [day, count] = days[index] ?? ['', 0];
      const slot = Math.ceil(count / 2);
      await scrollToMatch(page, day, slot);
      await expect(page.getByTestId('grouped-list-sticky-header')).toHaveText(`${dayTitle(day)}${count} 场`);
      const seen = await underHeader(page);
      expect(seen).toMatchObject({ day, slot });
      if (index === 14) await snap(page, 'lists-middle-of-day');
    }
    // the page's scroll listener heard the vertical scrolling and its end
    await expect(page.getByTestId('scroll-status')).toContainText('已停');
    await expect(page.getByTestId('table-shown')).toHaveText('冠军榜露出 0px');
  });

  test('the data table scrolls sideways with header and body together', async ({ page }) => {
    await open(page);
    const status = page.getByTestId('scroll-status');
    await expect(status).toContainText('开始 0 次');
    const table = page.getByTestId('winners');
    const body = table.getByTestId('hdt-body');
    const header = table.getByTestId('hdt-header');
    const season = table.getByText('2023赛季');
    const seasonBefore = await season.boundingBox();
    const box = await body.boundingBox();
    if (!box || !seasonBefore) throw new Error('no table');

    const cdp = await page.context().newCDPSession(page);
    const drag = async (y: number, from: number, to: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
      const steps = 12;
      for (let i = 1; i <= steps; i++) {
        const x = from + ((to - from) * i) / steps;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const offsets = () =>
      page.evaluate(() => {
        const t = document.querySelector('[data-testid="winners"]');
        const h = t?.querySelector('[data-testid="hdt-header"]');
        const b = t?.querySelector('[data-testid="hdt-body"]');
        return { header: h?.scrollLeft ?? -1, body: b?.scrollLeft ?? -1 };
      });

    // drag the body: the header follows
    await drag(box.y + 100, box.x + box.width - 20, box.x + 40);
    const inStep = async () => {
      const o = await offsets();
      return o.header === o.body ? o.body : -1;
    };
    await expect.poll(inStep).toBeGreaterThan(100);
    const moved = await inStep();
    // the left column stays where it was, and the page's vertical listener heard nothing
    expect(await season.boundingBox()).toEqual(seasonBefore);
    await expect(status).toContainText('开始 0 次');
    await snap(page, 'lists-table-sideways');

    // drag the header back: the body follows
    const headerBox = await header.boundingBox();
    if (!headerBox) throw new Error('no header');
    await drag(headerBox.y + headerBox.height / 2, headerBox.x + 40, headerBox.x + headerBox.width - 10);
    await expect.poll(inStep).toBeGreaterThanOrEqual(0);
    await expect.poll(inStep).toBeLessThan(moved - 100);
    await expect(status).toContainText('开始 0 次');
  });

  test('a list cut short under a sticky header deep down keeps a header that fits', async ({ page }) => {
    await open(page);
    const [day, count] = days[30] ?? ['', 0];
    await scrollToMatch(page, day, Math.ceil(count / 2));
    await expect(page.getByTestId('grouped-list-sticky-header')).toContainText(dayTitle(day));
    await page.getByRole('button', { name: '只留前 20 场' }).click();
    await expect(page.getByText('赛程 · 20 场')).toBeVisible();
    await frames(page, 3);
    const [firstDay] = days[0] ?? [''];
    await expect(page.getByTestId('grouped-list-sticky-header')).toContainText(dayTitle(firstDay));
    await snap(page, 'lists-cut-short');
    // the list is 20 long now: its end is the 20th match, and nothing of the 2000 is left below it
    await page.getByTestId('list-gallery-scroller').evaluate((sc) => {
      sc.scrollTop = sc.scrollHeight;
    });
    const items = page.locator('.jx-grouped-list__item');
    await expect(items.last()).toHaveAttribute('data-index', '19');
    expect(
      await items.evaluateAll((all) => all.filter((el) => Number(el.getAttribute('data-index')) > 19).length),
    ).toBe(0);
    await page.getByRole('button', { name: '恢复 2000 场' }).click();
    await expect(page.getByText('赛程 · 2000 场')).toBeVisible();
  });

  // How smooth this pass is, beside the same rows as static HTML, is a figure of
  // npm run bench; a busy machine's frame times are no test of the list.
  test('scrolling the 2000 rows top to end draws a window of rows and names every day in turn', async ({ page }) => {
    test.setTimeout(90_000);
    await open(page);
    const pass = await page.evaluate(async () => {
      const sc = document.querySelector<HTMLElement>('[data-testid="list-gallery-scroller"]');
      const header = document.querySelector('[data-testid="grouped-list-sticky-header"]');
      if (!sc || !header) throw new Error('no list');
      const named: string[] = [];
      let most = 0;
      for (;;) {
        await new Promise((r) => requestAnimationFrame(r));
        const text = header.textContent;
        if (named.at(-1) !== text) named.push(text);
        most = Math.max(most, sc.querySelectorAll('.jx-list-gallery-match').length);
        const before = sc.scrollTop;
        sc.scrollTop = before + 300;
        if (sc.scrollTop === before) break;
      }
      // the end: the rows the list draws there
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const indexes = [...sc.querySelectorAll('.jx-grouped-list__item')].map((el) =>
        Number(el.getAttribute('data-index')),
      );
      return { named, most, last: Math.max(...indexes) };
    });
    const every = days.map(([day, count]) => `${dayTitle(day)}${String(count)} 场`);
    // each day in order; the last one is too short to reach the top of the screen
    expect(pass.named).toEqual(every.slice(0, pass.named.length));
    expect(pass.named.length).toBeGreaterThanOrEqual(every.length - 1);
    expect(pass.most).toBeLessThan(60);
    expect(pass.last).toBe(1999);
  });
});

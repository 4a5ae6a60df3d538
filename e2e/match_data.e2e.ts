import type { Locator, Page } from '@playwright/test';
import { T0, expect, openRoute, snap, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  // Labels such as 2天后 depend on the current time, so the clock is fixed before the page opens.
  await page.clock.setFixedTime(new Date(T0));
});

const dataPage = (page: Page) => page.getByTestId('match-data-page');
/**
 * The filter keeps sections that contain the title anywhere in their text. A title must therefore
 * occur in one section only, or strict calls such as boundingBox throw.
 */
const section = (page: Page, title: string) => dataPage(page).locator('section').filter({ hasText: title });

/** Brings a section under the pinned bars, as a user scrolling down to it would. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  await page
    .getByTestId('match-detail-page')
    .locator('.jx-match-detail-scroller')
    .evaluate(
      (scroller, top) => {
        // The box is measured from the top of the viewport, so adding y - 150 puts the target's
        // top at 150. A section at y 900 scrolls by 750; one at y 100 scrolls back by 50. Near the
        // end of the content the scroller stops early and the target stays lower.
        scroller.scrollTop += top;
      },
      ((await target.boundingBox())?.y ?? 0) - 150,
    );
}

async function fillOf(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).backgroundColor);
}

test('5005\'s "数据": the team record, section by section', async ({ page, control }) => {
  await openRoute(page, '/match/detail', { scheduleId: 5005 });
  const data = dataPage(page);
  const record = data.getByRole('tab', { name: '球队战绩' });
  await expect(record).toHaveAttribute('aria-selected', 'true');
  await expect(data.getByRole('tab', { name: '实力对比' })).toHaveAttribute('aria-selected', 'false');
  // the filled part lies under "球队战绩", in the primary colour, its label white
  const fill = await data.locator('.jx-match-data-switch-indicator').boundingBox();
  const tabBox = await record.boundingBox();
  // With 0 digits the values may differ by less than 0.5, which lets fractions of a pixel pass.
  // The width of 100 is half of the 200-wide tab list, one half for each sub-tab.
  expect(fill?.x).toBeCloseTo(tabBox?.x ?? 0, 0);
  expect(fill?.width).toBeCloseTo(100, 0);
  expect(await record.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
  const bar = await data.getByRole('tablist').boundingBox();
  expect([bar?.width, bar?.height]).toEqual([200, 36]);

  const standings = section(page, '联赛积分榜');
  // all() below takes the tables present at that moment and doesn't wait. Without this check the
  // loop could run over no tables and pass.
  await expect(standings.getByRole('table')).toHaveCount(2);
  for (const table of await standings.getByRole('table').all()) {
    await expect(table.getByRole('columnheader')).toHaveText(['全场', '场数', '胜/平/负', '进/失球', '积分', '排名']);
  }
  // Indexes start at 0 and column headers have a role of their own, so this is the thirteenth
  // ordinary cell of the second table.
  await expect(standings.getByRole('table').nth(1).getByRole('cell').nth(12)).toHaveText('-');
  await snap(page, 'match-data-5005-standings');

  const injuries = section(page, '伤停信息');
  await scrollTo(page, injuries);
  await expect(injuries.getByText('暂无伤停')).toBeVisible();
  await expect(injuries.getByTestId('match-injury')).toHaveText(['高原红黄牌停赛', '韦东川待定']);
  const none = await injuries.getByText('暂无伤停').boundingBox();
  const player = await injuries.getByTestId('match-injury').first().boundingBox();
  // The two teams stand side by side: the empty text has to start in the left part and the first
  // player in the right.
  expect(none?.x ?? 0).toBeLessThan(160);
  expect(player?.x ?? 0).toBeGreaterThan(180);

  const meetings = section(page, '双方交锋数据');
  await scrollTo(page, meetings);
  const segments = meetings.locator('.jx-match-segment path');
  expect(await segments.evaluateAll((paths) => paths.map((p) => getComputedStyle(p).fill))).toEqual([
    'rgb(255, 75, 91)',
    'rgb(197, 197, 197)',
    'rgb(81, 195, 50)',
  ]);
  // The counts add up to the five meetings expected below: 4 + 1 + 0.
  await expect(meetings.getByTestId('match-result-bar')).toHaveText('4胜1平0胜');
  await expect(meetings.getByTestId('match-meeting')).toHaveCount(5);
  await snap(page, 'match-data-5005-meetings');

  const form = section(page, '各自战绩');
  await scrollTo(page, form);
  await expect(form.getByTestId('match-form').first()).toContainText('近五场胜率 100.0%');
  // The second team has a form without data and must still print a rate of 0.0%.
  await expect(form.getByTestId('match-form').nth(1)).toContainText('近五场胜率 0.0%');
  await expect(form.getByTestId('match-form').nth(1).getByText('暂无数据')).toBeVisible();
  await snap(page, 'match-data-5005-form');

  const coming = section(page, '近期比赛');
  await scrollTo(page, coming);
  const times = coming.locator('.jx-match-recent-time');
  await expect(times).toHaveText(['2天后', '即将开始']);
  expect(await times.first().evaluate((el) => getComputedStyle(el).color)).toBe('rgb(245, 147, 31)');
  await expect(coming.getByText('暂无相关数据')).toBeVisible();
  expect(await fillOf(coming.getByTestId('match-header-view').first())).toBe('rgb(243, 251, 246)');
  await snap(page, 'match-data-5005-coming');

  // Path and query are joined into one string, so a match needs exactly this query with no further
  // parameter. The id is a number in the route but text in the query.
  const asked = (await control.requests()).map((r) => `${r.path} ${JSON.stringify(r.query)}`);
  for (const path of [
    '/v2/football/schedule/standing',
    '/football/schedule/injuryInfo',
    '/football/schedule/analysis',
  ]) {
    expect(asked).toContain(`${path} {"scheduleId":"5005"}`);
  }
});

test('a sideways swipe leaves the sub-tab; a tap on "实力对比" turns it, and "球队战绩" loads again', async ({
  page,
  control,
}) => {
  await openRoute(page, '/match/detail', { scheduleId: 5005 });
  const data = dataPage(page);
  await expect(data.getByText('高原')).toBeVisible();
  const pager = data.locator('.jx-match-data-pager');
  const box = await pager.boundingBox();
  const y = (box?.y ?? 0) + 200;
  const cdp = await page.context().newCDPSession(page);
  // Playwright's touchscreen only taps, so the swipe is sent through the DevTools protocol, which
  // ties this test to Chromium. A touchEnd must carry an empty list of points, so its x goes
  // unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 330);
  // Fifteen moves of 20 pixels or less take the finger from 330 to 40, like a real drag and not
  // one jump.
  for (let x = 320; x >= 40; x -= 20) await touch('touchMove', x);
  await touch('touchEnd', 40);
  // scrollLeft is read once, so a slide set off by the swipe gets time to show before it.
  await page.waitForTimeout(400);
  expect(await pager.evaluate((el) => el.scrollLeft)).toBe(0);
  await expect(data.getByRole('tab', { name: '球队战绩' })).toHaveAttribute('aria-selected', 'true');

  // back on "数据" if the swipe took the detail to its next tab
  await page.getByTestId('match-detail-tabs').getByRole('tab', { name: '数据' }).tap();
  await data.getByRole('tab', { name: '实力对比' }).tap();
  await expect(data.getByRole('tab', { name: '实力对比' })).toHaveAttribute('aria-selected', 'true');
  await expect(data.getByTestId('match-rank-page')).toHaveCount(0);
  await snap(page, 'match-data-5005-strength');
  await data.getByRole('tab', { name: '球队战绩' }).tap();
  await expect(data.getByText('高原')).toBeVisible();
  // One load belongs to opening the page and one to the return to 球队战绩, so neither the swipe nor
  // the tap on 数据 may add another.
  expect(await control.requests('/football/schedule/injuryInfo')).toHaveLength(2);
});

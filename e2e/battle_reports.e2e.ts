import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, passConsentGate, snap, T0, test, type StandinControl } from './fixtures';
import { pullToRefresh } from './gestures';

const path = '/football/battleReport/list';
const battle = (page: Page) => page.getByTestId('battle-page');
const list = (scope: Locator) => scope.locator('.jx-battle-list');
const rows = (scope: Locator) => scope.getByTestId('battle-row');
const heads = (scope: Locator) => scope.getByTestId('battle-section-head');

test.beforeEach(async ({ page }) => {
  // Only the date stands still: timers keep running, so delays, animations and the waits below
  // work as usual.
  await page.clock.setFixedTime(new Date(T0));
});

async function listBodies(control: StandinControl): Promise<unknown[]> {
  return (await control.requests(path)).map((r) => r.body);
}

/** Forgets the requests so far (a test's own look-ups). */
async function clearRequests(control: StandinControl): Promise<void> {
  await fetch(`${control.url}/__standin/requests`, { method: 'DELETE' });
}

/** The stand-in's own answer, asked past the app (its request is logged too). */
async function reportIds(control: StandinControl, body: Record<string, unknown>): Promise<string[]> {
  const r = await fetch(`${control.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Ids become strings here because they are compared with data-schedule-id attributes, which are
  // read as text.
  return ((await r.json()) as { data: { scheduleId: number }[] }).data.map((m) => String(m.scheduleId));
}

test('比赛战报: the pill tabs with "全部" green, date heads, and no second head where page 2 goes on the same day', async ({
  page,
  control,
}) => {
  const [page1, page2] = [
    await reportIds(control, { pageNum: 1, pageSize: 10 }),
    await reportIds(control, { pageNum: 2, pageSize: 10 }),
  ];
  // The two look-ups above were logged as well; left in place, the first of them would pass for
  // the app's first request below.
  await clearRequests(control);
  await openRoute(page, '/battlelist');
  await expect(page.getByRole('heading', { name: '比赛战报' })).toBeVisible();
  const tabs = battle(page).getByTestId('battle-tabs');
  const all = tabs.getByRole('tab', { name: '全部' });
  await expect(all).toHaveAttribute('aria-selected', 'true');
  await expect(all.getByRole('button')).toHaveCSS('background-color', 'rgb(60, 188, 95)');
  await expect(all.getByText('全部')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(tabs.getByText('星海超')).toHaveCSS('color', 'rgb(132, 132, 148)');
  // the kit's day words stay within the month: on June 1 the 31st of May has none
  await expect(heads(battle(page)).first()).toHaveText('05月31日 星期五');
  await expect(rows(battle(page)).first()).toHaveAttribute('data-schedule-id', page1[0] ?? '');
  await expect(rows(battle(page)).first()).toContainText('林一鸣梅开二度');
  expect((await listBodies(control))[0]).toEqual({ pageNum: 1, pageSize: 10 });
  await page.waitForTimeout(300);
  await snap(page, 'battle-list');

  // to the end: page 2 joins under page 1's last day
  const first2 = battle(page).locator(`[data-testid="battle-row"][data-schedule-id="${page2[0] ?? ''}"]`);
  // The list's end moves as rows are added, so each attempt scrolls to the current end again. The
  // short inner timeout ends an attempt after a second and lets the next one scroll.
  await expect(async () => {
    await list(battle(page)).evaluate((el) => {
      el.scrollTo({ top: el.scrollHeight });
    });
    await expect(first2).toBeAttached({ timeout: 1000 });
  }).toPass();
  // Scrolling to the end may already have asked for further pages, so only the first two requests
  // are compared.
  expect((await listBodies(control)).slice(0, 2)).toEqual([
    { pageNum: 1, pageSize: 10 },
    { pageNum: 2, pageSize: 10 },
  ]);
  // the row before page 2's first report is page 1's last report, not a head
  const before = await first2.evaluate((el) => {
    const item = el.closest('[data-item-index]')?.previousElementSibling;
    return {
      head: item?.querySelector('[data-testid="battle-section-head"]') !== null,
      id: item?.querySelector('[data-testid="battle-row"]')?.getAttribute('data-schedule-id'),
    };
  });
  expect(before).toEqual({ head: false, id: page1.at(-1) });
  await first2.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await snap(page, 'battle-list-page2');
});

test('the 星海超 tab: the skeleton, then only league 39’s reports', async ({ page, control }) => {
  // Asks for 30 reports where the app asks for 10, so the reference reaches further than the app's
  // first page.
  const league39 = await reportIds(control, { leagueId: 39, pageNum: 1, pageSize: 30 });
  await clearRequests(control);
  await openRoute(page, '/battlelist');
  await expect(rows(battle(page)).first()).toBeVisible();
  // Set once the unfiltered list is showing, and matched on the league id, so the single delay
  // falls on the tab's request and keeps the skeleton up long enough to be seen.
  await control.scenario({ path, when: { leagueId: 39 }, delayMs: 1500, times: 1 });
  await battle(page).getByTestId('battle-tabs').getByText('星海超').tap();
  await expect(battle(page).getByTestId('battle-skeleton')).toBeVisible();
  await snap(page, 'battle-skeleton');
  await expect(rows(battle(page)).first()).toBeVisible();
  await expect(battle(page).getByRole('tab', { name: '星海超' })).toHaveAttribute('aria-selected', 'true');
  // evaluateAll reads what is there at that moment without waiting, hence the wait for a visible
  // row above.
  const shown = await rows(battle(page)).evaluateAll((els) => els.map((el) => el.getAttribute('data-schedule-id')));
  // With no rows the loop below would pass without checking anything.
  expect(shown.length).toBeGreaterThan(0);
  for (const id of shown) expect(league39).toContain(id);
  expect(await listBodies(control)).toContainEqual({ leagueId: 39, pageNum: 1, pageSize: 10 });
  await page.waitForTimeout(300);
  await snap(page, 'battle-league-39');
});

test('a pull-down on an empty list ends', async ({ page, control }) => {
  await control.scenario({ path, data: [] });
  await openRoute(page, '/battlelist');
  await expect(battle(page).getByText('暂无数据')).toBeVisible();
  await pullToRefresh(page, list(battle(page)));
  // One request from opening the page, one from the pull.
  await expect.poll(async () => (await listBodies(control)).length).toBe(2);
  const header = battle(page).locator('.jx-battle-list').getByTestId('refresh-header');
  await expect(header).toHaveAttribute('data-mode', 'inactive');
  await expect(battle(page).getByText('暂无数据')).toBeVisible();
  await snap(page, 'battle-empty');
});

test('the home tab’s 战报 channel shows the reports; a re-tap of the channel reloads them', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await passConsentGate(page);
  const bar = page.getByTestId('home-page').getByRole('navigation', { name: '频道' });
  await bar.getByRole('tab', { name: '战报' }).tap();
  const channel = page.locator('[data-testid="battle-page"][data-channel="5"]');
  await expect(rows(channel).first()).toBeVisible();
  await expect(channel.getByTestId('battle-tabs').getByText('东岭甲')).toBeVisible();
  // Scrolling the channel may load page 2, so only the requests for page 1 count as loads or
  // reloads.
  const firstPages = async () => (await listBodies(control)).filter((b) => (b as { pageNum: number }).pageNum === 1);
  expect(await firstPages()).toEqual([{ pageNum: 1, pageSize: 10 }]);
  await page.waitForTimeout(300);
  await snap(page, 'battle-channel');

  // Moves the list off its top, so that the scrollTop of 0 at the end shows that the re-tap
  // brought it back.
  await list(channel).evaluate((el) => el.scrollBy(0, 600));
  await bar.getByRole('tab', { name: '战报' }).tap();
  await expect.poll(async () => (await firstPages()).length).toBe(2);
  // Both states are awaited in turn: inactive alone would not show that the header had passed
  // through processed.
  await expect(channel.getByTestId('refresh-header')).toHaveAttribute('data-mode', 'processed');
  await expect(channel.getByTestId('refresh-header')).toHaveAttribute('data-mode', 'inactive');
  expect(await list(channel).evaluate((el) => el.scrollTop)).toBe(0);
});

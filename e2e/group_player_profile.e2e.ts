/*
 * Checks the 资料 and 生涯 tabs of a player base, with full data, with little data, and with an answer
 * that hangs or fails. The lists start folded, and the two tabs unfold differently: a profile list
 * can be folded again, while a career table stays open and loses its button. `open` fixes the
 * clock, opens the route and taps the column, so a test sets any scenario before calling it.
 * Career tables count their header as a row, which makes each expected row count one higher than
 * the number of entries.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, snap, T0, test } from './fixtures';

const columns = (page: Page) => page.getByTestId('group-column').getByRole('tab');
const tabPage = (page: Page, label: string) =>
  page.locator(`[data-testid="match-detail-tab-page"][data-label="${label}"]`);
const section = (page: Page, id: string) => tabPage(page, '资料').getByTestId(id);
/** A data row's cells as texts. */
const cells = (table: Locator) =>
  table
    .getByTestId('profession-row')
    .evaluateAll((rows) => rows.map((r) => Array.from(r.children, (c) => c.textContent)));
/** The toggle's glyph turned half a turn, or upright. */
const turned = (toggle: Locator) => toggle.locator('svg').evaluate((el) => getComputedStyle(el).transform !== 'none');

async function open(page: Page, groupId: number, column: string): Promise<void> {
  // Set before the page loads, so whatever the page derives from today's date is the same on every
  // run. Timers keep running with a fixed time.
  await page.clock.setFixedTime(new Date(T0));
  await openRoute(page, `/group/fans?groupId=${String(groupId)}`);
  await columns(page).filter({ hasText: column }).tap();
}

test("林一鸣's profile: his facts, 4 of 5 transfers and injuries, 2 of 3 honours, each list opening", async ({
  page,
  control,
}) => {
  await open(page, 30, '资料');
  const facts = section(page, 'profile-basic').getByTestId('profile-fact');
  // Each text must match in full. The contract line has no colon, unlike the three before it.
  await expect(facts).toHaveText(['全名：林一鸣', '国籍：中国', '出生年月：1990-08-20', '合同到期2026-06-30']);
  await expect(section(page, 'profile-transfers')).toContainText('转会记录（单位：欧元）');

  const transfers = section(page, 'profile-transfers').getByTestId('profile-transfer-row');
  await expect(transfers).toHaveCount(4);
  await expect(transfers.first()).toContainText('时间2022-07-01');
  await expect(transfers.first()).toContainText('云杉竞技');
  await expect(transfers.first()).toContainText('青岚FC');
  await expect(transfers.first()).toContainText('转会800万');
  await expect(section(page, 'profile-injuries').getByTestId('profile-injury-row')).toHaveCount(4);
  const honors = section(page, 'profile-honors').getByTestId('profile-honor-card');
  await expect(honors).toHaveCount(2);
  await expect(honors.first()).toContainText('星海超级联赛冠军 2次');
  await snap(page, 'group-player-profile');

  // each toggle opens its list, the glyph turned, and folds it again
  for (const [id, row, folded, all] of [
    ['profile-transfers', 'profile-transfer-row', 4, 5],
    ['profile-injuries', 'profile-injury-row', 4, 5],
    ['profile-honors', 'profile-honor-card', 2, 3],
  ] as const) {
    const toggle = section(page, id).getByTestId('profile-more');
    await expect(toggle).toHaveText('查看更多');
    // Read once and without waiting, as the glyph is at rest here. After a tap it is polled, since
    // the style may still be changing.
    expect(await turned(toggle)).toBe(false);
    await toggle.tap();
    await expect(section(page, id).getByTestId(row)).toHaveCount(all);
    // The label reads 查看更多 in both states, so this attribute and the turned glyph are what show
    // that the list is open.
    await expect(toggle).toHaveAttribute('data-open', 'true');
    await expect(toggle).toHaveText('查看更多');
    await expect.poll(() => turned(toggle)).toBe(true);
    // Checked while the list is open, because the last of the five transfers is not rendered in
    // the folded state.
    if (id === 'profile-transfers') {
      // the last one: a free transfer from a calendar club, to no club and for no fee
      await expect(transfers.last()).toContainText('白沙湾');
      await expect(transfers.last()).toContainText('自由转会');
    }
    if (id === 'profile-honors') {
      // A count of zero is still written out as 0次.
      await expect(honors.last()).toContainText('东岭甲级联赛冠军 0次');
      await honors.last().scrollIntoViewIfNeeded();
      await snap(page, 'group-player-profile-open');
    }
    // The second tap must bring back the folded count from the table above, not merely hide
    // something.
    await toggle.tap();
    await expect(section(page, id).getByTestId(row)).toHaveCount(folded);
    await expect.poll(() => turned(toggle)).toBe(false);
  }
  expect((await control.requests('/v2/football/player/profile')).map((r) => r.query)).toEqual([{ playerId: '812' }]);
});

test("林一鸣's career: 5 of 7 total rows, sideways, the league's 3, and the recent matches", async ({
  page,
  control,
}) => {
  await open(page, 30, '生涯');
  const tab = tabPage(page, '生涯');
  const chips = tab.getByTestId('profession-kinds').locator('.jx-button');
  await expect(chips).toHaveText(['总计', '联赛']);
  await expect(chips.first()).toHaveAttribute('data-selected', 'true');
  const kind = tab.getByTestId('profession-kind-table');
  // the header and five of seven rows
  await expect(kind.getByTestId('profession-row')).toHaveCount(6);
  // Index 0 is the header, so entries start at 1 in the results of `cells`.
  expect((await cells(kind))[0]).toEqual(['赛季', '出场/首发', '进球', '助攻', '红牌', '黄牌', '场均时间']);
  await expect(kind.getByRole('button', { name: '查看更多' })).toBeVisible();

  const recent = tab.getByTestId('profession-recent-table');
  await expect(tab.getByTestId('profession-recent')).toContainText('近期比赛');
  await expect(recent.getByTestId('profession-row')).toHaveCount(6);
  const rows = await cells(recent);
  expect(rows[1]).toEqual(['联赛', '青岚FC', '赤霞城', '2024/05/31', '是', '1', '0', '0']);
  // `slice(1)` drops the header. The fifth column keeps three states apart: yes, no, and "-" where
  // it is not known.
  expect(rows.slice(1).map((r) => r[4])).toEqual(['是', '是', '否', '-', '是']);
  // Row 5 is the last of the five matches, and its fourth cell, the date, is missing.
  expect(rows[5][3]).toBe('-');
  await snap(page, 'group-player-career');

  // the table scrolls sideways
  const scroll = kind.getByTestId('profession-scroll');
  // Without this overflow the scroll below would have no effect, as the browser would keep the
  // offset at 0.
  expect(await scroll.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await scroll.evaluate((el) => {
    el.scrollLeft = 200;
  });
  // Checks for more than 0 instead of 200, because the browser cuts the offset to the room there
  // is.
  await expect.poll(() => scroll.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await snap(page, 'group-player-career-sideways');

  // unfolded for good: all seven, no strip, and the league kind shows its three whole
  await kind.getByRole('button', { name: '查看更多' }).tap();
  // Seven seasons and the header. `kind` is looked up anew at each use, so it finds the enlarged
  // table.
  await expect(kind.getByTestId('profession-row')).toHaveCount(8);
  await expect(kind.getByRole('button', { name: '查看更多' })).toHaveCount(0);
  expect((await cells(kind)).map((r) => r[0])).toContain('2019-2020');
  await chips.filter({ hasText: '联赛' }).tap();
  await expect(chips.last()).toHaveAttribute('data-selected', 'true');
  await expect(kind.getByTestId('profession-row')).toHaveCount(4);
  // The league kind has eight cells where the total has seven: competition and team are added, and
  // the average time is left out.
  expect((await cells(kind))[1]).toEqual(['2024', '星海超', '青岚FC', '12/12', '11', '3', '0', '2']);
  // Three rows are below the five a folded table shows, so no button is offered.
  await expect(kind.getByRole('button', { name: '查看更多' })).toHaveCount(0);
  await snap(page, 'group-player-career-league');
  expect((await control.requests('/v2/football/player/profession')).map((r) => r.query)).toEqual([{ playerId: '812' }]);
});

test('周北辰 without a birthday: an empty profile, and a career of recent matches only', async ({ page }) => {
  await open(page, 31, '资料');
  const facts = section(page, 'profile-basic').getByTestId('profile-fact');
  // The labels stay even when there is no value to put behind them.
  await expect(facts).toHaveText(['全名：', '国籍：', '出生年月：', '合同到期']);
  // Three notices fit the three lists of this tab: transfers, injuries and honours.
  await expect(tabPage(page, '资料').getByText('暂无数据')).toHaveCount(3);
  await snap(page, 'group-player-profile-empty');

  await columns(page).filter({ hasText: '生涯' }).tap();
  const tab = tabPage(page, '生涯');
  await expect(tab.getByTestId('profession-empty')).toContainText('暂无数据');
  await expect(tab.getByTestId('profession-kinds')).toHaveCount(0);
  // three matches start unfolded
  await expect(tab.getByTestId('profession-recent-table').getByTestId('profession-row')).toHaveCount(4);
  await expect(tab.getByTestId('profession-recent-table').getByRole('button', { name: '查看更多' })).toHaveCount(0);
  await snap(page, 'group-player-career-recent-only');
});

test('the career is blank until its answer, and a failed one shows "暂无数据" alone', async ({ page, control }) => {
  // `times: 1` limits the hang to the first request, so it does not affect the second `open`
  // below.
  await control.scenario({ path: '/v2/football/player/profession', hang: true, times: 1 });
  await open(page, 30, '生涯');
  // Makes sure the request is out and waiting before the blank state is judged.
  await expect.poll(async () => (await control.requests('/v2/football/player/profession')).length).toBe(1);
  const tab = tabPage(page, '生涯');
  // Attached and not visible: an element with nothing to show may have no size, and Playwright
  // would call it hidden.
  await expect(tab.getByTestId('group-player-profession')).toBeAttached();
  await expect(tab.getByTestId('group-player-profession').locator('> *')).toHaveCount(1);

  // Set before the route is opened again, so that the new request for the career is the one that
  // fails.
  await control.scenario({ path: '/v2/football/player/profession', status: 500, times: 1 });
  await open(page, 30, '生涯');
  await expect(tab.getByTestId('profession-empty')).toContainText('暂无数据');
  // Not even the heading of the recent matches is left after a failure, unlike the player above
  // who has matches but no season figures.
  await expect(tab.getByTestId('profession-recent')).toHaveCount(0);
});

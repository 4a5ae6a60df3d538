/*
 * Checks the introduction, profile and squad columns of team base 12 against fixed server data,
 * then the same three when their requests fail. Each test opens the base, taps a column if it is
 * not the first one shown, and compares texts in order, computed colours and a few measured
 * positions. The base is opened by its own id, yet the column requests are expected with team id
 * 57, so they depend on the base having loaded first. Requests are compared as whole lists, which
 * also catches a repeated one.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, snap, test } from './fixtures';

const columns = (page: Page) => page.getByTestId('group-column').getByRole('tab');
const tabPage = (page: Page, label: string) =>
  page.locator(`[data-testid="match-detail-tab-page"][data-label="${label}"]`);
const scroller = (page: Page) => page.locator('.jx-match-detail-scroller');

/**
 * Written in the rgb form because `toHaveCSS` compares computed styles, which browsers report that
 * way.
 */
const kRed = 'rgb(255, 75, 60)';
const kGreen = 'rgb(30, 198, 105)';

test('the team base opens on its introduction: standing, coloured form, facts and honours', async ({
  page,
  control,
}) => {
  await openRoute(page, '/group/team?groupId=12');
  const intro = tabPage(page, '简介').getByTestId('group-team-introduction');
  await expect(intro.getByTestId('team-intro-rank')).toHaveText('5');
  await expect(intro.getByTestId('team-intro-recent')).toContainText('星海超级联赛');
  await expect(intro.getByTestId('team-intro-record')).toHaveText('6胜 4平 2负');
  const chips = intro.getByTestId('team-intro-chip');
  await expect(chips).toHaveText(['负', '平', '胜', '胜', '胜']);
  const grey = 'rgb(168, 172, 190)';
  // Pairs each chip with its colour by position: grey for the loss, green for the draw, red for
  // the wins. This green is not the `kGreen` used in the record table.
  for (const [i, color] of [grey, 'rgb(88, 189, 60)', kRed, kRed, kRed].entries())
    await expect(chips.nth(i)).toHaveCSS('background-color', color);
  await expect(intro.getByText('近5场比赛')).toBeVisible();
  await expect(intro.getByText('基本信息')).toBeVisible();
  // Label and value are separate pieces of text in one element, so they read joined without a
  // space.
  await expect(intro.getByTestId('team-intro-fact')).toHaveText([
    '主教练韩立山',
    '成立年份1998-03-12',
    '所属地区青岚',
    '球场青岚体育中心',
    '球场容量42000',
  ]);
  await expect(intro.getByTestId('team-intro-honours').getByText('荣誉记录')).toBeVisible();
  await expect(intro.getByTestId('team-intro-honour').first()).toContainText('星海杯冠军3次');
  // The years 2015, 2018 and 2022 run together in the element's text; they are the three wins
  // named in the line above.
  await expect(intro.getByTestId('team-intro-honour').first()).toContainText('201520182022');
  expect((await control.requests('/football/team/detail/v2')).map((r) => r.query)).toEqual([{ teamId: '57' }]);
  await snap(page, 'group-team-introduction');
  await scroller(page).evaluate((el) => el.scrollTo(0, 400));
  await snap(page, 'group-team-introduction-honours');
});

test('the profile tab: the record bar and table, the facts, the honours folding and the introduction', async ({
  page,
  control,
}) => {
  await openRoute(page, '/group/team?groupId=12');
  await columns(page).filter({ hasText: '资料' }).tap();
  const profile = tabPage(page, '资料').getByTestId('group-team-profile');
  const card = profile.getByTestId('team-record-card');
  await expect(card).toContainText('联赛战绩');
  await expect(card).toContainText('青岚FC');
  // Agrees with the rows below, where 3 of 5 read "胜": 3 / 5 = 60%. The bar counts by code and so
  // shows 2 wins.
  await expect(card.getByTestId('team-record-rate')).toHaveText('60%');
  // the bar counts the server's codes "0", "0", "1", "2" and "3": the last counts nowhere
  const segments = card.getByTestId('team-record-segment');
  await expect(segments).toHaveText(['2胜', '1平', '1负']);
  const widths = await segments.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
  // Counts of 2 and 1 give a width ratio of 1.5, not 2, so the widths are not plainly proportional
  // to the counts. One digit of precision allows a difference below 0.05.
  expect((widths[0] ?? 0) / (widths[1] ?? 1)).toBeCloseTo(1.5, 1);
  // the rows read the scores: the cup draw 0:0 is green, the "3" coded 2:0 at home a red win
  const rows = card.getByTestId('team-record-row');
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(0)).toContainText('星海超级联赛 第12轮');
  await expect(rows.nth(0)).toContainText('2024/05/31');
  await expect(rows.nth(2)).toContainText('星海杯 小组赛第1轮');
  // The last row is the one coded "3": the bar leaves it out, but its 2:0 score at home makes it a
  // win here.
  await expect(rows.getByTestId('team-record-outcome')).toHaveText(['胜', '胜', '平', '负', '胜']);
  await expect(rows.nth(2).getByTestId('team-record-outcome')).toHaveCSS('color', kGreen);
  await expect(rows.nth(4).getByTestId('team-record-outcome')).toHaveCSS('color', kRed);
  await expect(profile.getByTestId('team-profile-item')).toHaveText([
    '主教练韩立山',
    '成立年份1998-03-12',
    '所属国家或地区青岚',
    '球场青岚体育中心',
    '球场容量42000',
  ]);
  await snap(page, 'group-team-profile');

  const honours = profile.getByTestId('team-profile-honours');
  // An array must match in number as well as order, so this also proves that the folded list shows
  // two honours.
  await expect(honours.getByTestId('team-profile-honour')).toHaveText([/^星海杯 3次/, /^星海超级联赛 2次/]);
  const toggle = honours.getByTestId('team-profile-toggle');
  await toggle.scrollIntoViewIfNeeded();
  await expect(toggle).toHaveText('查看更多');
  await snap(page, 'group-team-profile-honours');
  await toggle.tap();
  await expect(toggle).toHaveText('收起');
  await expect(honours.getByTestId('team-profile-honour')).toHaveCount(3);
  // The third honour joins after the two already shown, so unfolding extends the list without
  // reordering it.
  await expect(honours.getByTestId('team-profile-honour').nth(2)).toContainText('星海超级杯 1次');
  await expect(profile.getByTestId('team-profile-introduce')).toContainText('球队简介');
  await profile.getByTestId('team-profile-introduce').scrollIntoViewIfNeeded();
  await snap(page, 'group-team-profile-unfolded');
  await toggle.tap();
  await expect(toggle).toHaveText('查看更多');
  // Folding again must remove the third honour, not merely change the toggle's text.
  await expect(honours.getByTestId('team-profile-honour')).toHaveCount(2);
  // Read last, so it also covers the toggling: unfolding and folding ask the server for nothing
  // more.
  expect((await control.requests('/v2/football/team/profile')).map((r) => r.query)).toEqual([{ teamId: '57' }]);
});

test('the squad tab: the coach first, then the goalkeepers with three value columns and the defenders with four', async ({
  page,
  control,
}) => {
  await openRoute(page, '/group/team?groupId=12');
  await columns(page).filter({ hasText: '球员' }).tap();
  const squad = tabPage(page, '球员').getByTestId('group-team-player');
  const titles = squad.locator('.jx-group-tab-title');
  await expect(titles).toHaveText(['教练', '守门员', '后卫', '中场', '前锋']);
  const coach = squad.getByTestId('team-squad-coach');
  await expect(coach.getByTestId('team-squad-name')).toHaveText('韩立山');
  await expect(coach.getByTestId('team-squad-info')).toHaveText('52岁/中国');
  await expect(coach).toContainText('主教练');
  // The coach has a title but is not one of these sections, so index 0 is the goalkeepers although
  // their title is second.
  const [keepers, defenders] = [
    squad.getByTestId('team-squad-section').nth(0),
    squad.getByTestId('team-squad-section').nth(1),
  ];
  await expect(keepers.getByTestId('team-squad-heads').locator('span')).toHaveText([
    '球员',
    '出场',
    '解围',
    '身价(欧)',
  ]);
  // Three cells against four heads: the player's own column holds the name and info and is not
  // counted as a cell.
  await expect(keepers.getByTestId('team-squad-row').nth(0).getByTestId('team-squad-cell')).toHaveText([
    '12',
    '18',
    '180万',
  ]);
  // a blank market value shows "-"; no country leaves it off the info line
  await expect(keepers.getByTestId('team-squad-row').nth(2).getByTestId('team-squad-cell')).toHaveText(['0', '-', '-']);
  // The info line joins the parts it has with "/", so a missing one leaves no empty slot. Here the
  // country is absent; in the defender's "3号/中国" below it is the age.
  await expect(keepers.getByTestId('team-squad-row').nth(2).getByTestId('team-squad-info')).toHaveText('19岁/21号');
  await expect(defenders.getByTestId('team-squad-heads').locator('span')).toHaveText([
    '球员',
    '出场',
    '进球',
    '助攻',
    '身价(欧)',
  ]);
  await expect(defenders.getByTestId('team-squad-row').nth(1).getByTestId('team-squad-info')).toHaveText('3号/中国');
  // A zero is shown as "0" while a missing number becomes "-"; this row has both, so the two must
  // not be treated alike.
  await expect(defenders.getByTestId('team-squad-row').nth(4).getByTestId('team-squad-cell')).toHaveText([
    '-',
    '0',
    '0',
    '-',
  ]);
  // the cells line up under their heads
  const head = await defenders.getByTestId('team-squad-heads').locator('span').nth(4).boundingBox();
  // Head 4 pairs with cell 3 because the first head, "球员", has no cell of its own.
  const cell = await defenders.getByTestId('team-squad-row').nth(0).getByTestId('team-squad-cell').nth(3).boundingBox();
  // Compares right edges, x plus width, to within half a pixel. A missing box counts as 0 and so
  // shows up as a mismatch.
  expect((cell?.x ?? 0) + (cell?.width ?? 0)).toBeCloseTo((head?.x ?? 0) + (head?.width ?? 0), 0);
  expect((await control.requests('/v2/football/team/player')).map((r) => r.query)).toEqual([{ teamId: '57' }]);
  await snap(page, 'group-team-squad');
});

test('a failed profile and squad show "暂无数据"; a failed introduction keeps only its heading', async ({
  page,
  control,
}) => {
  // Set before the route opens, because the introduction is the first column and asks at once. The
  // base's own request is left alone, so the column bar still appears.
  for (const path of ['/football/team/detail/v2', '/v2/football/team/profile', '/v2/football/team/player'])
    await control.scenario({ path, status: 500 });
  await openRoute(page, '/group/team?groupId=12');
  for (const label of ['资料', '球员']) {
    await columns(page).filter({ hasText: label }).tap();
    await expect(tabPage(page, label).getByText('暂无数据')).toBeVisible();
  }
  await snap(page, 'group-team-squad-failed');
  // the introduction's answer came first: it still shows only the band and its heading
  await columns(page).filter({ hasText: '简介' }).tap();
  const intro = tabPage(page, '简介').getByTestId('group-team-introduction');
  // Still one request after returning to the column: the failed introduction is not asked for
  // again.
  expect(await control.requests('/football/team/detail/v2')).toHaveLength(1);
  await expect(intro.getByText('基本信息')).toBeVisible();
  // Checked after the heading is visible, so the missing parts are the result of the failure and
  // not of a page still being drawn.
  await expect(intro.getByTestId('team-intro-recent')).toHaveCount(0);
  await expect(intro.getByTestId('team-intro-fact')).toHaveCount(0);
});

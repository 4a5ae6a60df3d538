/*
 * Checks the figures on the 数据 tab of team and player bases, and what happens to them when the
 * season or the competition changes. Figures are drawn in layers: the shown ones and the leaving
 * ones carry different test ids, and `data-build` tells a newly built layer from an old one with
 * the same text. The tests read values through the shown layer alone, wait for leaving layers to
 * be gone before snapshots, and use the build mark where the text cannot reveal a change.
 * Switching works on data already loaded, which the request lists at the end of the two main tests
 * confirm with a single entry.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, settled, snap, test } from './fixtures';

const columns = (page: Page) => page.getByTestId('group-column').getByRole('tab');
const tabPage = (page: Page, label: string) =>
  page.locator(`[data-testid="match-detail-tab-page"][data-label="${label}"]`);
const sheet = (page: Page) => page.getByTestId('jx-sheet');
const chips = (root: Locator) => root.locator('.jx-group-data-chip [role="button"]');
const sectionTitles = (root: Locator) => root.locator('.jx-group-data-section-title');
/**
 * Matches only the shown layer, so figures that are still fading out during a switch do not add to
 * the count or the texts.
 */
const values = (section: Locator) => section.getByTestId('group-data-shown');

/**
 * Written as computed colours for `toHaveCSS`. On the season arrows `kActive` marks a direction
 * that can still be followed and `kGrey` the end of the list.
 */
const kActive = 'rgb(34, 34, 34)';
const kGrey = 'rgb(168, 172, 190)';

/** The CSS animations of the figures shown: name and length. */
const shownAnimations = (root: Locator) =>
  root.getByTestId('group-data-shown').evaluateAll((els) =>
    els.map((e) => {
      // The browser lists an animation only while it is running, pending or held by its fill.
      // Without one the result is 'none', so a figure that never animated shows up in the
      // comparison. The duration is in milliseconds.
      const a = e.getAnimations()[0] as CSSAnimation | undefined;
      return a ? `${a.animationName} ${String(a.effect?.getTiming().duration)}` : 'none';
    }),
  );

test('the team data tab: the season switch, the sheet, the chips, the figures and the leaders', async ({
  page,
  control,
}) => {
  await openRoute(page, '/group/team?groupId=12');
  await columns(page).filter({ hasText: '数据' }).tap();
  const tab = tabPage(page, '数据').getByTestId('group-team-data');
  const pill = tab.getByTestId('group-data-season');
  await expect(pill).toHaveText('2024 赛季');
  // 2024 is the newest season, so only the arrow towards older ones is active.
  await expect(tab.getByTestId('team-data-previous')).toHaveCSS('color', kActive);
  await expect(tab.getByTestId('team-data-next')).toHaveCSS('color', kGrey);
  await expect(chips(tab)).toHaveText(['星海超级联赛', '热身赛']);
  await expect(chips(tab).nth(0)).toHaveCSS('background-color', 'rgb(30, 198, 105)');
  await expect(chips(tab).nth(1)).toHaveCSS('background-color', 'rgb(247, 248, 249)');
  const league = tab.getByTestId('team-data-league');
  await expect(league.getByText('联赛数据')).toBeVisible();
  await expect(sectionTitles(league)).toHaveText(['进攻', '防守', '传控', '纪律']);
  const sections = league.getByTestId('group-data-section');
  // Array texts are compared in order and in number, so this also proves that the section holds
  // exactly four figures.
  await expect(values(sections.nth(0))).toHaveText(['16', '2', '13', '5']);
  await expect(values(sections.nth(1))).toHaveText(['13', '186', '142', '251']);
  await expect(values(sections.nth(2))).toHaveText(['428', '82.6%', '27.4%', '38.5%']);
  // the figures came in fading and growing, each over half a second
  expect(new Set(await shownAnimations(league))).toEqual(new Set(['jx-group-data-in 500']));
  await expect(values(sections.nth(0)).first()).toHaveCSS('font-weight', '500');
  const leaders = tab.getByTestId('team-data-leaders');
  await expect(leaders.getByText('队内数据王')).toBeVisible();
  const rows = leaders.getByTestId('team-data-rank');
  await expect(rows.getByTestId('team-data-rank-name')).toHaveText(['林一鸣', '沈星宇', '曹鹏飞', '李承泽']);
  // The third player has no number to show, yet the suffix 号 stays.
  await expect(rows.getByTestId('team-data-rank-number')).toHaveText(['9号', '10号', '号', '4号']);
  await expect(rows.nth(0).getByTestId('team-data-rank-technic')).toHaveText('进球');
  await expect(rows.nth(0).getByTestId('team-data-rank-count')).toHaveText('11次');
  await snap(page, 'group-team-data');
  await leaders.scrollIntoViewIfNeeded();
  await snap(page, 'group-team-data-leaders');

  // the older season: its league without figures, every value "-", no leaders
  await tab.getByTestId('team-data-previous').tap();
  await expect(pill).toHaveText('2023 赛季');
  // With two seasons, one step back reaches the other end, and the two arrow colours change
  // places.
  await expect(tab.getByTestId('team-data-previous')).toHaveCSS('color', kGrey);
  await expect(tab.getByTestId('team-data-next')).toHaveCSS('color', kActive);
  await expect(chips(tab)).toHaveText(['星海超级联赛']);
  // Fifteen is the count over all four sections: the first three show four each, which leaves
  // three for 纪律.
  await expect(values(league)).toHaveText(Array<string>(15).fill('-'));
  // the figures of 2024 leave while those of 2023 come in, then only these stay
  await expect(leaders).toHaveCount(0);
  // Lets the old layers disappear first, so the snapshot does not catch figures halfway through
  // fading.
  await expect(league.getByTestId('group-data-leaving')).toHaveCount(0);
  await snap(page, 'group-team-data-2023');
  // grey at the end: a tap does nothing
  await tab.getByTestId('team-data-previous').tap({ force: true });
  // `force` skips Playwright's actionability checks, so the tap above is sent even if the arrow
  // counts as disabled. The season must still be 2023 afterwards.
  await expect(pill).toHaveText('2023 赛季');

  // the sheet lists both seasons; a row shows that season on its first competition
  await pill.tap();
  await settled(page);
  await expect(sheet(page)).toContainText('请选择赛季');
  await expect(sheet(page).locator('.jx-sheet-item')).toHaveText(['2024', '2023']);
  await snap(page, 'group-team-data-sheet');
  await sheet(page).getByRole('button', { name: '2024' }).tap();
  // The sheet has to be gone before the chips are tapped, as it lies over the page while open.
  await expect(sheet(page)).toHaveCount(0);
  await expect(pill).toHaveText('2024 赛季');
  await expect(values(sections.nth(0))).toHaveText(['16', '2', '13', '5']);

  // friendlies carry no competition id: chips and both blocks go, the switch stays
  await chips(tab).nth(1).tap();
  await expect(league).toHaveCount(0);
  await expect(leaders).toHaveCount(0);
  await expect(pill).toHaveText('2024 赛季');
  await snap(page, 'group-team-data-friendlies');
  // One request served every season and competition shown above. The id 57 belongs to the team,
  // not to the base, which is 12.
  expect((await control.requests('/v2/football/team/stats')).map((r) => r.query)).toEqual([{ teamId: '57' }]);
});

test('a switch animates every figure again, and the old ones leave', async ({ page }) => {
  await openRoute(page, '/group/team?groupId=12');
  await columns(page).filter({ hasText: '数据' }).tap();
  const tab = tabPage(page, '数据').getByTestId('group-team-data');
  const league = tab.getByTestId('team-data-league');
  // All fifteen figures must be in place before the observer starts and the first builds are read,
  // or the later counts would not add up.
  await expect(values(league)).toHaveCount(15);
  // note every figure that starts to leave, with its animation, however fast the machine
  await league.evaluate((root) => {
    const seen: string[] = [];
    // Kept on `window` because each `evaluate` call is separate: the observer goes on pushing into
    // this same array, and `leavers` reads it later. The cast is needed since the `Window` type
    // has no such property.
    (window as unknown as { leavers: string[] }).leavers = seen;
    new MutationObserver((records) => {
      // `addedNodes` names only the top node of each insertion. A leaving layer is noticed because
      // it is inserted itself; one that arrived inside a new parent would be missed.
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.dataset.testid === 'group-data-leaving') {
            // Asked for at once in the callback, while the layer still exists. `getAnimations`
            // brings styles up to date first, so the animation of a node just inserted is already
            // listed.
            const a = n.getAnimations()[0] as CSSAnimation | undefined;
            seen.push(`${n.textContent} ${a?.animationName ?? 'none'}`);
          }
    }).observe(root, { childList: true, subtree: true });
  });
  const leavers = () => page.evaluate(() => (window as unknown as { leavers: string[] }).leavers);
  const builds = () => values(league).evaluateAll((els) => els.map((e) => e.getAttribute('data-build')));
  // Taken before the tap, as the builds can only be compared with a state from before the switch.
  const before = await builds();
  await tab.getByTestId('team-data-previous').tap();
  await expect(values(league)).toHaveText(Array<string>(15).fill('-'));
  expect(await builds()).not.toEqual(before);
  // One leaving layer for each of the fifteen figures. Polled, because the observer may still be
  // adding entries.
  await expect.poll(async () => (await leavers()).length).toBe(15);
  // The first four entries are the old figures of 进攻, in the order they stood on the page.
  expect((await leavers()).slice(0, 4)).toEqual([
    '16 jx-group-data-out',
    '2 jx-group-data-out',
    '13 jx-group-data-out',
    '5 jx-group-data-out',
  ]);
  await expect(league.getByTestId('group-data-leaving')).toHaveCount(0);
  // The set folds equal strings into one, so it has a single member only if every figure has this
  // same name and length; one 'none' would add a second.
  expect(new Set(await shownAnimations(league))).toEqual(new Set(['jx-group-data-in 500']));

  // back to 2024: the same figures as before come in again, each on a new layer
  await tab.getByTestId('team-data-next').tap();
  await expect(values(league).first()).toHaveText('16');
  await expect.poll(async () => (await leavers()).length).toBe(30);
  // The list keeps growing over both switches: entries 0 to 14 come from the first and 15 to 29
  // from the second. Index 15 is therefore the first dash to leave.
  expect((await leavers())[15]).toBe('- jx-group-data-out');
});

test('the player data tab: the kinds, the season sheet, five sections and "-" for what is missing', async ({
  page,
  control,
}) => {
  await openRoute(page, '/group/fans?groupId=30');
  await columns(page).filter({ hasText: '数据' }).tap();
  const tab = tabPage(page, '数据').getByTestId('group-player-data');
  await expect(chips(tab)).toHaveText(['联赛', '杯赛']);
  await expect(chips(tab).nth(0)).toHaveCSS('background-color', 'rgb(30, 198, 105)');
  await expect(chips(tab).nth(0)).toHaveCSS('border-radius', '16px');
  const pill = tab.getByTestId('group-data-season');
  await expect(pill).toHaveText('2024 赛季');
  const box = tab.getByTestId('player-data-sections');
  await expect(sectionTitles(box)).toHaveText(['关键数据', '进攻', '传球', '防守', '纪律']);
  const sections = box.getByTestId('group-data-section');
  // The third figure pairs appearances with starts, 12 and 11.
  await expect(values(sections.nth(0))).toHaveText(['11', '3', '12/11', '84']);
  // A missing figure reads "-", while a known zero stays "0", as in the section after it.
  await expect(values(sections.nth(2))).toHaveText(['3', '17', '-', '76.2%']);
  await expect(values(sections.nth(3))).toHaveText(['6', '0', '0', '-']);
  // four cells a row: the fifth of 进攻 wraps alone, at the left
  const cells = sections.nth(1).getByTestId('group-data-cell');
  // Waits for the five cells, because `evaluateAll` below takes whatever is present without
  // waiting.
  await expect(cells).toHaveCount(5);
  const boxes = await cells.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()));
  expect(boxes.slice(0, 4).map((b) => b.y)).toEqual(Array<number>(4).fill(boxes[0]?.y ?? -1));
  // The fifth cell must start at or below the lower edge of the first row; the 1 taken off leaves
  // room for fractional pixels.
  expect(boxes[4]?.y).toBeGreaterThan((boxes[0]?.y ?? 0) + (boxes[0]?.height ?? 0) - 1);
  expect(boxes[4]?.x).toBeCloseTo(boxes[0]?.x ?? -1, 1);
  // (375 − 54) / 4 is 80.25, and with one digit the width may differ by less than 0.05.
  expect(boxes[0]?.width).toBeCloseTo((375 - 54) / 4, 1);
  await snap(page, 'group-player-data');

  // the cup: appearances unknown, starts 3; its red cards, 0 as in the league, come in anew too
  const red = values(sections.nth(4)).last();
  await expect(red).toHaveText('0');
  // Zero before and zero after look alike, so the build mark is the only sign that this figure was
  // drawn anew.
  const redBuild = await red.getAttribute('data-build');
  await chips(tab).nth(1).tap();
  await expect(pill).toHaveText('2024 赛季');
  // Each half of the pair is filled on its own: an unknown first half gives "-/3" and not a single
  // dash.
  await expect(values(sections.nth(0))).toHaveText(['2', '1', '-/3', '88']);
  await expect(red).toHaveText('0');
  expect(await red.getAttribute('data-build')).not.toBe(redBuild);
  await snap(page, 'group-player-data-cup');

  // the league's sheet lists its three seasons; the one without a label shows nothing
  await chips(tab).nth(0).tap();
  await pill.tap();
  await settled(page);
  await expect(sheet(page).locator('.jx-sheet-item')).toHaveText(['2024', '2023', '']);
  await sheet(page).getByRole('button', { name: '2023' }).tap();
  await expect(pill).toHaveText('2023 赛季');
  await expect(values(sections.nth(0))).toHaveText(['19', '7', '34/30', '81']);
  await pill.tap();
  await settled(page);
  // Chosen by position, since this row has no text to find it by.
  await sheet(page).locator('.jx-sheet-item').nth(2).tap();
  // Without a season label the switch and all sections go. The chips remain, and they are the way
  // back used below.
  await expect(pill).toHaveCount(0);
  await expect(box).toHaveCount(0);
  await expect(chips(tab)).toHaveText(['联赛', '杯赛']);
  // the chosen chip again: the kind's first season
  await chips(tab).nth(0).tap();
  await expect(pill).toHaveText('2024 赛季');
  // Three seasons and two kinds were shown from a single answer, asked for by the player's id and
  // not the base's 30.
  expect((await control.requests('/v2/football/player/stats')).map((r) => r.query)).toEqual([{ playerId: '812' }]);
});

test('a player without figures shows "暂无数据" and nothing else', async ({ page }) => {
  await openRoute(page, '/group/fans?groupId=31');
  await columns(page).filter({ hasText: '数据' }).tap();
  const tab = tabPage(page, '数据').getByTestId('group-player-data');
  await expect(tab.getByText('暂无数据')).toBeVisible();
  await expect(tab.getByTestId('group-data-season')).toHaveCount(0);
  await expect(tab.getByTestId('player-data-sections')).toHaveCount(0);
  await snap(page, 'group-player-data-empty');
});

test.describe('on a wider phone', () => {
  // Overrides the viewport for this group alone; the width sums in the tests above count on 375.
  test.use({ viewport: { width: 414, height: 896 } });

  test('four figures still fit a row', async ({ page }) => {
    await openRoute(page, '/group/team?groupId=12');
    await columns(page).filter({ hasText: '数据' }).tap();
    const cells = tabPage(page, '数据').getByTestId('group-data-section').nth(0).getByTestId('group-data-cell');
    await expect(cells).toHaveCount(4);
    // Rounded so that fractions of a pixel do not make cells of one row look different. One
    // distinct value among four cells means that none wrapped.
    const ys = await cells.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().y)));
    expect(new Set(ys).size).toBe(1);
    await snap(page, 'group-team-data-414');
  });
});

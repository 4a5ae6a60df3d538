/*
 * Checks the points ranking: a league's table with its zones, a cup's groups with the best
 * third-placed teams, and changes of season. The tests open the same gallery page, some of them
 * after a control.scenario call that alters, delays or fails a reply. They then compare what is
 * drawn with the requests the server recorded, which shows when the page asked again and when it
 * used what it had. Much of the drawing is checked through computed colours and measured
 * positions.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, settled, snap, test, type StandinControl } from './fixtures';

const gallery = '/dev/gallery/data';
/**
 * Used both to shape replies and to filter the recorded requests; direct fetches put /api in front
 * of it.
 */
const standing = '/v2/football/league/standing';
const thirdTeams = '/v2/football/league/third-teams';
/**
 * Written as getComputedStyle reports colours, because they are compared as text; the same colour
 * as a hex value would not match.
 */
const green = 'rgb(30, 198, 105)';
const halfGreen = 'rgba(30, 198, 105, 0.5)';
const grey = 'rgb(247, 248, 249)';

/**
 * The exact name keeps a short label from matching a longer button that contains it.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const scrollView = (page: Page) => page.getByTestId('points-rank');
const teamNames = (table: Locator) => table.locator('.jx-rank-team-name');

/** Each team row's top and the top of the zone strip laid over it, in CSS px (NaN: no strip). */
function stripOffsets(page: Page): Promise<number[]> {
  // The strips are not inside the team rows, so rows and marks are paired by their index. Both
  // rectangles are measured in the same call, so scrolling cannot shift one against the other.
  return page.evaluate(() => {
    const rows = [...document.querySelectorAll('.jx-rank-league-team')];
    const marks = [...document.querySelectorAll('.jx-rank-sign-row')];
    return rows.map((row, i) => {
      const strip = marks[i]?.querySelector('.jx-rank-sign-strip');
      return strip ? strip.getBoundingClientRect().top - row.getBoundingClientRect().top : Number.NaN;
    });
  });
}

/** Another season from the header's sheet. */
async function pickSeason(page: Page, season: string): Promise<void> {
  await page.getByTestId('data-header').getByRole('button').first().tap();
  const sheet = page.getByRole('dialog', { name: '请选择赛季' });
  await sheet.getByRole('button', { name: season }).tap();
  // Waiting for the sheet to go keeps the next tap from landing on it; it does not mean the new
  // table has arrived.
  await expect(sheet).toHaveCount(0);
}

/**
 * Gives the requests in the order asked, as "league/season" such as "39/2024". A repeated request
 * appears as a repeated entry, so a comparison of the whole list also catches extra ones.
 */
async function standingAsked(control: StandinControl): Promise<string[]> {
  return (await control.requests(standing)).map((r) => `${String(r.query.leagueId)}/${String(r.query.season)}`);
}

test("league 39's table: zones with strips and tags, the legend, then recent results and another season", async ({
  page,
  control,
}) => {
  await openRoute(page, gallery);
  const table = page.getByRole('table', { name: '积分榜' });
  await expect(teamNames(table)).toHaveCount(20);
  await expect(teamNames(table).nth(4)).toHaveText('青岚FC');
  await expect(table.getByRole('columnheader')).toHaveText(['球队', '赛', '胜/平/负', '进/失', '积分']);

  // a tag on each coloured zone's first row; the "null" zone has neither tag nor strip
  await expect(page.locator('.jx-rank-sign-tag')).toHaveText(['洲际冠军赛', '不升降', '降级区']);
  // Read once without retrying, which is why the rows and tags are awaited first.
  const offsets = await stripOffsets(page);
  // Each offset is paired with its position, so a failure names the row. Row 17 must have no
  // strip, and every other strip starts 5 px below its row's top.
  expect(offsets.map((o, i) => [i + 1, Number.isNaN(o) ? 'none' : o])).toEqual(
    offsets.map((_, i) => [i + 1, i + 1 === 17 ? 'none' : 5]),
  );
  // the legend leaves out "不升降"; the "null" zone's square is transparent
  const legend = page.getByTestId('rank-tip').locator('.jx-rank-tip-line');
  // "升降级附加赛" appears here although it has no tag in the table.
  await expect(legend).toHaveText(['洲际冠军赛', '升降级附加赛', '降级区']);
  await expect(legend.nth(1).locator('.jx-rank-tip-square')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(legend.nth(0).locator('.jx-rank-tip-square')).toHaveCSS('background-color', green);
  await snap(page, 'points-league');

  // the result switch redraws without asking again
  await chip(page, '赛事').tap();
  // Row 0 is the header, so row 5 is the fifth team, 青岚FC.
  const squares = table.getByRole('row').nth(5).locator('.jx-rank-result');
  await expect(squares).toHaveText(['负', '平', '胜', '胜', '胜']);
  await expect(squares.nth(0)).toHaveCSS('background-color', 'rgb(255, 75, 60)');
  await expect(squares.nth(2)).toHaveCSS('background-color', 'rgb(88, 189, 60)');
  await expect(squares.nth(1)).toHaveCSS('background-color', 'rgb(168, 172, 190)');
  expect(await standingAsked(control)).toEqual(['39/2024']);
  await snap(page, 'points-results');

  // another season: the new table replaces the old one, at the top
  await scrollView(page).evaluate((el) => {
    // Scrolled down on purpose: without this, finding the top position after the change of season
    // would prove nothing.
    el.scrollTop = 600;
  });
  await pickSeason(page, '2023赛季');
  await expect(teamNames(table).first()).toHaveText('赤霞城');
  await expect(table.getByRole('columnheader')).toHaveCount(5);
  expect(await scrollView(page).evaluate((el) => el.scrollTop)).toBe(0);
  await expect(page.locator('.jx-rank-sign-tag')).toHaveText(['洲际冠军赛', '降级区']);
  expect(await standingAsked(control)).toEqual(['39/2024', '39/2023']);
  await snap(page, 'points-2023');
});

test('a long name is cut with an ellipsis and the counts stay in the card', async ({ page, control }) => {
  // Starts from the server's own reply and changes a single name, so the rest of the table stays
  // as usual.
  const reply = (await (await fetch(`${control.url}/api${standing}?leagueId=39&season=2024`)).json()) as {
    data: { groupResult: { teamStandingResults: { nameChs: string }[] }[] };
  };
  // the top of the second zone sent is the table's first row
  const first = reply.data.groupResult[1]?.teamStandingResults[0] ?? { nameChs: '' };
  // `first` points into reply.data, so this assignment changes what the scenario sends. Were the
  // team absent, the edit would reach only the fallback object and the name check below would
  // fail.
  first.nameChs = '临川山海联合竞技足球俱乐部青年预备队';
  await control.scenario({ path: standing, data: reply.data });
  await openRoute(page, gallery);
  const name = page.locator('.jx-rank-team-name').first();
  await expect(name).toHaveText('临川山海联合竞技足球俱乐部青年预备队');
  // The cut is visual only: the DOM keeps the full name, as the text check shows, so the overflow
  // is measured by comparing the text's width with its box.
  expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  const card = await page.locator('.jx-rank-card').boundingBox();
  const points = await page.getByRole('table').getByRole('row').nth(1).getByRole('cell').last().boundingBox();
  // Compares the right edges of the last cell and the card, with half a pixel allowed for
  // rounding.
  expect((points?.x ?? 0) + (points?.width ?? 0)).toBeLessThanOrEqual((card?.x ?? 0) + (card?.width ?? 0) + 0.5);
  await expect(page.getByRole('table').getByRole('row').nth(1).getByRole('cell').last()).toHaveText('32');
});

test('cup 67: the bracket, the groups in their colours, the legend and the rule, then the best thirds', async ({
  page,
  control,
}) => {
  await openRoute(page, gallery, { leagueId: 67 });
  const cup = page.getByTestId('rank-cup');
  await expect(cup.locator('.jx-rank-title')).toHaveText(['淘汰赛', '小组赛']);
  await expect(page.getByTestId('cup-knockout')).toBeVisible();
  // the bracket's own pictures: the home tab's feed below has pictures too
  await cup.locator('.jx-image[data-state="loaded"]').first().waitFor();
  await snap(page, 'points-cup');

  const groups = cup.locator('.jx-rank-cup-card');
  await expect(groups).toHaveCount(6);
  const a = page.getByRole('table', { name: 'A组' });
  const rows = a.getByRole('row');
  await expect(rows.nth(0).getByRole('columnheader')).toHaveText(['A组', '赛', '胜/平/负', '进/失', '积分']);
  await expect(a.locator('.jx-rank-team-name')).toHaveText(['青岚FC', '金沙竞技', '星桥竞技', '海湾联']);
  // Rows 1 to 4 are the teams, row 0 being the header. The colours come back in row order
  // whichever read finishes first.
  const colours = await Promise.all(
    [1, 2, 3, 4].map((n) =>
      rows
        .nth(n)
        .getByRole('cell')
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ),
  );
  // The first two go straight through, the third may go through and the fourth is out; the two
  // legend entries stand for the green and the half green.
  expect(colours).toEqual([green, green, halfGreen, grey]);
  // The text changes with the background: white on green, dark on grey.
  await expect(rows.nth(1).getByRole('cell').nth(4)).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(rows.nth(4).getByRole('cell').nth(4)).toHaveCSS('color', 'rgb(34, 34, 34)');
  await expect(cup.locator('.jx-rank-legend-entry')).toHaveText(['直接进入1/8决赛', '可能进入1/8决赛']);
  await expect(cup.locator('.jx-rank-rule')).toContainText('点 球 大 战');
  await page.getByRole('table', { name: 'C组' }).scrollIntoViewIfNeeded();
  await snap(page, 'points-cup-groups');

  // the best third-placed teams take the table's place
  await chip(page, '小组第三').tap();
  const third = page.getByRole('table', { name: '小组第三排名' });
  const thirds = third.getByRole('row');
  await expect(third.locator('.jx-third-name')).toHaveText([
    '松原FC',
    '望江联',
    '岩湾联',
    '石门矿工',
    '星桥竞技',
    '东湖城',
  ]);
  const thirdColours = await Promise.all(
    [1, 2, 3, 4, 5, 6].map((n) =>
      thirds
        .nth(n)
        .getByRole('cell')
        .nth(3)
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ),
  );
  // Four of the six third-placed teams go through, so the colour changes between the fourth and
  // fifth rows.
  expect(thirdColours).toEqual([green, green, green, green, grey, grey]);
  // The rank and the name share one cell, so their texts run together as "4石门矿工".
  await expect(thirds.nth(4).getByRole('cell')).toHaveText(['4石门矿工', 'C', '3', '1/1/1', '3/2', '3', '4']);
  await expect(page.locator('.jx-third-remark')).toHaveText('注:「罚」代表公平竞赛罚分，具体请查阅下方排名规则e条。');
  await expect(page.locator('.jx-third-legend')).toHaveText('4个小组成绩最好的第三名进入1/8决赛');
  await expect(page.locator('.jx-third-note')).toContainText('e . 公 平 竞 赛 罚 分');
  // The ids compare as text because they come from the query string.
  expect((await control.requests(thirdTeams)).map((r) => r.query)).toEqual([{ leagueId: '67', season: '2024' }]);
  await snap(page, 'points-third');
});

test("the server's picture of the bracket, given as a full address, takes the bracket's place", async ({
  page,
  control,
  standin,
}) => {
  const reply = (await (await fetch(`${control.url}/api${standing}?leagueId=67&season=2024`)).json()) as {
    data: Record<string, unknown>;
  };
  const link = `${standin.resourceUrl}/images/seed/cup-67-knockout_690x900.png`;
  // The spread keeps the groups and the rest of the reply; only the picture's link is set.
  await control.scenario({ path: standing, data: { ...reply.data, knockoutRoundMapLink: link } });
  await openRoute(page, gallery, { leagueId: 67 });
  const picture = page.locator('.jx-rank-cup-map img');
  await expect(picture).toHaveAttribute('src', link);
  await expect(page.getByTestId('cup-knockout')).toHaveCount(0);
  // The titles stay the same, so the picture replaces the bracket alone and not its section.
  await expect(page.locator('.jx-rank-title')).toHaveText(['淘汰赛', '小组赛']);
  await snap(page, 'points-cup-picture');
});

test('the season asked last wins a race; a failed season shows "暂无数据" and asks nothing when chosen again', async ({
  page,
  control,
}) => {
  // Only the first 2023 request is delayed, so the answer to 2024, asked later, can overtake it.
  await control.scenario({ path: standing, when: { season: '2023' }, delayMs: 1500, times: 1 });
  await openRoute(page, gallery);
  const table = page.getByRole('table', { name: '积分榜' });
  await expect(teamNames(table).first()).toHaveText('霜林城');
  await pickSeason(page, '2023赛季');
  // past the season button's tap guard, well before 2023 answers
  await page.waitForTimeout(600);
  await pickSeason(page, '2024赛季');
  // Outlasts the 1500 ms delay. Checked sooner, the table would still show 2024 simply because the
  // 2023 answer had not come.
  await page.waitForTimeout(2000);
  await expect(teamNames(table).first()).toHaveText('霜林城');
  // Going back to 2024 asked the server again.
  expect(await standingAsked(control)).toEqual(['39/2024', '39/2023', '39/2024']);

  await control.scenario({ path: standing, when: { season: '2023' }, status: 500 });
  await pickSeason(page, '2023赛季');
  await expect(page.getByTestId('data-empty')).toContainText('暂无数据');
  await expect(page.getByTestId('rank-league')).toHaveCount(0);
  await page.waitForTimeout(600);
  await pickSeason(page, '2023赛季');
  // There is no event to wait for when nothing should happen, so an unwanted request gets a moment
  // to show up.
  await page.waitForTimeout(300);
  // The three from the race and the one that failed; choosing the failed season again added none.
  expect(await standingAsked(control)).toHaveLength(4);
  await snap(page, 'points-failed-season');
});

test('a season the server gives without its value shows "暂无数据" in place of the table, asking nothing', async ({
  page,
  control,
}) => {
  // The second season has a label but no value, so the sheet can offer it while there is nothing
  // to ask the server with.
  await control.scenario({
    path: '/v2/football/league/season',
    data: [{ season: '2024赛季', value: '2024' }, { season: '2023赛季' }],
  });
  await openRoute(page, gallery);
  const table = page.getByRole('table', { name: '积分榜' });
  await expect(teamNames(table)).toHaveCount(20);
  await pickSeason(page, '2023赛季');
  await expect(page.getByTestId('data-empty')).toContainText('暂无数据');
  await expect(page.getByTestId('rank-league')).toHaveCount(0);
  // The header takes the chosen season even though no table can be shown for it.
  await expect(page.getByTestId('data-header')).toContainText('2023赛季');
  expect(await standingAsked(control)).toEqual(['39/2024']);
  // the sheet has gone down
  await settled(page);
  await snap(page, 'points-season-without-value');
});

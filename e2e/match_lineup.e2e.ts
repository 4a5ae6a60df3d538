/*
 * Checks the line-up tab of the match detail page: the pitch with both elevens, the benches, the
 * injuries and the placeholders for matches with little or no data. Most tests go through one
 * helper that opens the route with the tab preselected and hands back a locator limited to that
 * tab's page, on which the later queries build. The last test opens the default tab instead, to
 * see when the line-ups are requested and that they are not requested twice. Requests and forced
 * failures go through the control fixture.
 */
import type { Locator, Page } from '@playwright/test';
import { T0, expect, openRoute, snap, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(T0));
});

/**
 * Tabs count from zero, so 1 is the second one, "阵容", after "实况".
 */
const kLineupTab = 1;

async function openLineup(page: Page, scheduleId: number): Promise<Locator> {
  await openRoute(page, '/match/detail', { scheduleId: String(scheduleId), tab: kLineupTab });
  const tabs = page.getByTestId('match-detail-tabs');
  // Returning only once the tab is selected lets callers query straight away. The locator below is
  // lazy and filters by label, so elements on the pages of other tabs cannot match.
  await expect(tabs.getByRole('tab', { name: '阵容' })).toHaveAttribute('aria-selected', 'true');
  return page.locator('[data-testid="match-detail-tab-page"][data-label="阵容"]');
}

const scroller = (page: Page) => page.getByTestId('match-detail-page').locator('.jx-match-detail-scroller');

/**
 * Brings the target to 100 below the top of the viewport by adding the distance to the current
 * scroll position: a target at 700 scrolls by 600 and ends at 100. It measures once, so the target
 * must already be laid out, and near the end of the content the browser stops the scroll early.
 */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  const top = await target.evaluate((el) => el.getBoundingClientRect().top);
  await scroller(page).evaluate((el, by) => {
    el.scrollTop += by;
  }, top - 100);
}

test('5001: the elevens on the pitch, home 4-4-2 above away 4-2-3-1, then benches and injuries', async ({
  page,
  control,
}) => {
  const tab = await openLineup(page, 5001);
  const starting = tab.getByTestId('lineup-starting');
  await expect(starting.getByText('首发阵容')).toBeVisible();
  // toMatchObject ignores extra fields in the request but not extra entries in the list, so this
  // also proves a single request.
  expect(await control.requests('/v2/football/schedule/lineupDetail')).toMatchObject([
    { method: 'GET', query: { scheduleId: '5001' } },
  ]);

  const pitch = starting.getByTestId('lineup-pitch');
  const box = await pitch.boundingBox();
  expect([box?.width, Math.round(box?.height ?? 0)]).toEqual([345, 723]);

  const home = starting.getByTestId('lineup-team-home');
  const away = starting.getByTestId('lineup-team-away');
  await expect(home).toContainText('青岚FC');
  await expect(home).toContainText('主教练: 韩立山');
  await expect(home.getByTestId('lineup-formation')).toHaveText('4-4-2');
  await expect(away).toContainText('赤霞城');
  await expect(away).toContainText('主教练: 无');
  await expect(away.getByTestId('lineup-formation')).toHaveText('4-2-3-1');

  // home: goalkeeper at the top, 许明远 (line 7) nowhere; away: goalkeeper at the bottom
  const homeHalf = starting.getByTestId('lineup-half-home');
  const awayHalf = starting.getByTestId('lineup-half-away');
  // Counts the players of each line in document order, which the checks below read from the top of
  // the pitch down.
  const lineSizes = (half: Locator) =>
    half.getByTestId('lineup-line').evaluateAll((lines) => lines.map((l) => l.children.length));
  // A 4-4-2 with its goalkeeper would be 1, 4, 4, 2. The midfield has three because one player's
  // line number fits no line and he is left out, so ten are drawn.
  expect(await lineSizes(homeHalf)).toEqual([1, 4, 3, 2]);
  // The away side is mirrored: 4-2-3-1 read from the attack back to the goalkeeper gives 1, 3, 2,
  // 4, 1, all eleven.
  expect(await lineSizes(awayHalf)).toEqual([1, 3, 2, 4, 1]);
  await expect(homeHalf.getByTestId('lineup-line').first()).toContainText('周北辰');
  await expect(awayHalf.getByTestId('lineup-line').last()).toContainText('方启明');
  await expect(starting.getByText('许明远')).toHaveCount(0);
  expect((await homeHalf.boundingBox())?.y).toBeLessThan((await awayHalf.boundingBox())?.y ?? 0);

  // red badges at home, blue away; 罗建华's "0" shows none
  const badgeColours = (half: Locator) =>
    half
      .getByTestId('lineup-badge')
      .evaluateAll((badges) => [...new Set(badges.map((b) => getComputedStyle(b).backgroundColor))]);
  // The set folds equal colours together, so a list of one means that no badge in this half
  // differs.
  expect(await badgeColours(homeHalf)).toEqual(['rgb(255, 75, 60)']);
  expect(await badgeColours(awayHalf)).toEqual(['rgb(62, 139, 254)']);
  // Ten on both sides for different reasons: at home ten players are drawn, while away eleven are
  // drawn and one has no badge.
  await expect(homeHalf.getByTestId('lineup-badge')).toHaveCount(10);
  await expect(awayHalf.getByTestId('lineup-badge')).toHaveCount(10);
  await expect(
    awayHalf.getByTestId('lineup-player').filter({ hasText: '罗建华' }).getByTestId('lineup-badge'),
  ).toHaveCount(0);
  await snap(page, 'match-lineup-5001');

  await scrollTo(page, homeHalf);
  await snap(page, 'match-lineup-5001-pitch');

  const bench = tab.getByTestId('lineup-substitutes');
  await expect(bench.getByText('替补阵容')).toBeVisible();
  await expect(bench.getByTestId('lineup-header-home')).toHaveText('青岚FC');
  await expect(bench.getByTestId('lineup-header-away')).toHaveText('赤霞城');
  const homeBench = bench.getByTestId('lineup-column-home');
  const awayBench = bench.getByTestId('lineup-column-away');
  await expect(homeBench.getByTestId('lineup-substitute')).toHaveCount(6);
  // two goalkeepers on the home bench: no positions there; the away bench keeps its 4231 names
  await expect(homeBench.getByTestId('lineup-position')).toHaveCount(0);
  // The order matters as well as the names, since a list given to toHaveText is matched entry by
  // entry and must have the same length.
  await expect(awayBench.getByTestId('lineup-position')).toHaveText(['守门员', '后卫', '后腰', '前腰', '前锋', '前腰']);
  expect((await homeBench.boundingBox())?.x).toBeLessThan((await awayBench.boundingBox())?.x ?? 0);

  const injuries = tab.getByTestId('lineup-injuries');
  await expect(injuries.getByText('伤停信息')).toBeVisible();
  // The bench and injury blocks use the same column ids, so the lookup has to start from the
  // injury block.
  const homeInjuries = injuries.getByTestId('lineup-column-home').getByTestId('lineup-injury');
  await expect(homeInjuries).toHaveText(['贺子琪累计黄牌停赛', '龚俊宇待定']);
  // The icon is read from an attribute of each svg, in row order: the suspension and the undecided
  // case must show different pictures.
  expect(
    await homeInjuries.locator('svg').evaluateAll((icons) => icons.map((i) => i.getAttribute('data-reason-icon'))),
  ).toEqual(['assets/images/ic_injury_38.webp', 'assets/images/ic_injury_awaiting.webp']);
  await expect(injuries.getByTestId('lineup-column-away')).toHaveText('暂无伤停');
  await scrollTo(page, bench);
  await snap(page, 'match-lineup-5001-bench');
});

test('5005: null line-ups show "暂无数据"', async ({ page }) => {
  const tab = await openLineup(page, 5005);
  await expect(tab.getByText('暂无数据')).toBeVisible();
  // Checked after the placeholder is visible; before that, a missing pitch would only mean that
  // nothing had loaded.
  await expect(tab.getByTestId('lineup-starting')).toHaveCount(0);
  await snap(page, 'match-lineup-5005');
});

test('5006: team information only gives the bench and injury blocks with "暂无相关数据"', async ({ page }) => {
  const tab = await openLineup(page, 5006);
  // Unlike the null line-ups of 5005, both blocks are present here with a placeholder inside, and
  // the bench header still names the team. Only the pitch is dropped.
  await expect(tab.getByTestId('lineup-substitutes')).toContainText('暂无相关数据');
  await expect(tab.getByTestId('lineup-injuries')).toContainText('暂无相关数据');
  await expect(tab.getByTestId('lineup-starting')).toHaveCount(0);
  await expect(tab.getByTestId('lineup-substitutes').getByTestId('lineup-header-home')).toHaveText('赤霞城');
  await snap(page, 'match-lineup-5006');
});

test('a failed request shows "暂无数据" too', async ({ page, control }) => {
  // The failure must be in place before the tab opens, because showing the tab is what sends the
  // request.
  await control.scenario({ path: '/v2/football/schedule/lineupDetail', status: 500 });
  const tab = await openLineup(page, 5001);
  await expect(tab.getByText('暂无数据')).toBeVisible();
});

test.describe('on a 414-wide phone', () => {
  // Applies to this group only. The pitch is 30 narrower than the viewport in both sizes: 375
  // gives 345 and 414 gives 384.
  test.use({ viewport: { width: 414, height: 896 } });

  test('the pitch is 384 wide and its column of bars and halves fills it to the bottom', async ({ page }) => {
    const tab = await openLineup(page, 5001);
    const pitch = tab.getByTestId('lineup-pitch');
    const box = await pitch.boundingBox();
    expect(box?.width).toBe(384);
    // The height keeps the proportions of the 345 × 723 pitch: 384 × 723 / 345 ≈ 804.7, accepted
    // within half a pixel.
    expect(box?.height).toBeCloseTo((384 * 723) / 345, 0);
    const home = await tab.getByTestId('lineup-team-home').boundingBox();
    const away = await tab.getByTestId('lineup-team-away').boundingBox();
    // The scale is about 804.7 / 723 ≈ 1.113, so a team bar of 65 must come out near 72.3. The
    // home bar starts at the pitch's top and the away bar ends at its bottom, leaving no gap.
    const s = (box?.height ?? 0) / 723;
    expect(home?.y).toBeCloseTo(box?.y ?? 0, 0);
    expect(home?.height).toBeCloseTo(65 * s, 0);
    expect((away?.y ?? 0) + (away?.height ?? 0)).toBeCloseTo((box?.y ?? 0) + (box?.height ?? 0), 0);
    await scrollTo(page, tab.getByTestId('lineup-half-home'));
    await snap(page, 'match-lineup-5001-414');
  });
});

test('the line-ups load when "阵容" is first shown, and only once', async ({ page, control }) => {
  await openRoute(page, '/match/detail', { scheduleId: '5001' });
  const tabs = page.getByTestId('match-detail-tabs');
  await expect(tabs.getByRole('tab', { name: '实况' })).toHaveAttribute('aria-selected', 'true');
  // Read after the live tab is known to be selected; an empty list shows that opening the page
  // does not fetch line-ups in advance.
  expect(await control.requests('/v2/football/schedule/lineupDetail')).toEqual([]);
  await tabs.getByRole('tab', { name: '阵容' }).click();
  await expect(page.getByTestId('lineup-starting')).toBeVisible();
  // Leaving and returning is the point of the test: if the tab loaded again on each showing, the
  // final list would hold two requests.
  await tabs.getByRole('tab', { name: '讨论' }).click();
  await tabs.getByRole('tab', { name: '阵容' }).click();
  await expect(page.getByTestId('lineup-starting')).toBeVisible();
  expect(await control.requests('/v2/football/schedule/lineupDetail')).toHaveLength(1);
});

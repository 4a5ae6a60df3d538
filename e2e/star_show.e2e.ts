import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, passConsentGate, settled, snap, swipe, test, type StandinControl } from './fixtures';

const showPage = (page: Page) => page.getByTestId('star-show-page');
const tabs = (page: Page) => showPage(page).getByTestId('star-show-tabs').getByRole('tab');
const selectedTab = (page: Page) => showPage(page).getByTestId('star-show-tabs').getByRole('tab', { selected: true });
/**
 * Looks a league up by its id, not by its place among the tabs. Id 0 is the page under "全部", and
 * 星海超 is id 39 but page 3 of the pager.
 */
const leaguePage = (page: Page, id: number) =>
  showPage(page).locator(`[data-testid="star-league-page"][data-league-id="${String(id)}"]`);
const items = (league: Locator) => league.getByTestId('star-league-item');
const selectedItem = (league: Locator) => league.locator('[data-testid="star-league-item"][data-selected="true"]');
const playersPath = '/player/performance/getPlayersByLeagueId';

/** The league pager's page and the player pager's page of a league, once each has come to rest. */
async function restingPage(pager: Locator): Promise<number> {
  // Samples the scroll position once per animation frame inside the browser. A pager that has not
  // begun to move also counts as resting, so where a turn is expected the tests wait for the new
  // selection before they call this. It has no time limit of its own.
  return pager.evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        // NaN makes the first comparison false, so the first frame only records a position and the
        // earliest answer comes on the seventh.
        let last = Number.NaN;
        let same = 0;
        const frame = () => {
          const at = el.scrollLeft;
          // Movement of half a pixel or more starts the count again, so a pause shorter than six
          // unchanged frames is not taken for the end of a scroll.
          same = Math.abs(at - last) < 0.5 ? same + 1 : 0;
          last = at;
          // Whole pages from the left edge: at a width of 375, a scrollLeft of 1125 gives 3, and
          // 1124.6 still rounds to 3.
          if (same >= 6) resolve(Math.round(at / el.clientWidth));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

const leaguePager = (page: Page) => showPage(page).locator('.jx-star-show-pager');
const playerPager = (league: Locator) => league.locator('.jx-star-league-pager');

async function openFromHeader(page: Page): Promise<void> {
  await page.goto('/');
  await passConsentGate(page);
  // The position counts from the element's top left corner, so the tap lands there and not in the
  // centre, which is Playwright's default.
  await page.getByTestId('header-star-show').tap({ position: { x: 8, y: 8 } });
  await expect(showPage(page)).toBeVisible();
  await settled(page);
}

/** The middle of a box, for a finger. */
async function middle(locator: Locator): Promise<{ x: number; y: number }> {
  // The box is null for an element that is not visible. Throwing gives a plain message, and inside
  // a toPass block it simply leads to another try.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function swipeAcross(cdp: CDPSession, on: Locator, leftwards: boolean): Promise<void> {
  // Only the height comes from the element. The horizontal path is fixed at 280 pixels, so the
  // element decides what lies under the finger, not how far it travels.
  const { y } = await middle(on);
  // A finger moving left brings in the next page, one moving right the previous page.
  if (leftwards) await swipe(cdp, 320, 40, y, 16);
  else await swipe(cdp, 40, 320, y, 16);
}

/** A league of three players: its strip has nothing to scroll. */
async function shortLeague(control: StandinControl, leagueId: number): Promise<void> {
  // The lists are read side by side by index, so they must stay the same length and order: index 1
  // gives 苏野 with player 814 and performance id 3002.
  const players = [3001, 3002, 3003].map((id, i) => ({
    nameChs: ['林一鸣', '苏野', '高原'][i],
    photo: `/images/seed/player-${String([812, 814, 815][i])}.png`,
    playerId: [812, 814, 815][i],
    playerPerformanceId: id,
    leagueName: '星海超',
    leagueLogo: '/images/seed/league-39.png',
  }));
  // Limited to one league id, so two scenarios on the same path can give league 39 three players
  // and league 41 none.
  await control.scenario({ path: playersPath, when: { leagueId }, data: players });
}

test('the header card opens "球星表现" on 星海超 with the strip, the green ring and the pointer', async ({
  page,
  control,
}) => {
  await openFromHeader(page);
  await expect(showPage(page).getByRole('heading', { name: '球星表现' })).toBeVisible();
  // This order also fixes the pager's page numbers used below: 全部 is 0, 星海杯 1, 云岭 2, 星海超 3 and 东岭甲
  // 4.
  await expect(tabs(page)).toHaveText(['全部', '星海杯', '云岭', '星海超', '东岭甲']);
  await expect(selectedTab(page)).toHaveText('星海超');
  const league = leaguePage(page, 39);
  await expect(league).toBeVisible();
  await expect(items(league)).toHaveCount(6);
  await expect(selectedItem(league)).toHaveAttribute('data-index', '0');
  await expect(selectedItem(league).locator('.jx-star-league-ring')).toHaveCSS('background-color', 'rgb(30, 198, 105)');
  await expect(league.getByTestId('star-player-base')).toBeVisible();
  // the pointer under the selected player
  const pointer = league.getByTestId('star-league-pointer');
  await expect(pointer).toBeVisible();
  // Compares centres, so the pointer and the item may differ in width.
  expect(Math.abs((await middle(pointer)).x - (await middle(items(league).first())).x)).toBeLessThan(1);
  // 阿卜杜拉·卡里姆 takes two lines: a taller item
  const one = await items(league).nth(0).boundingBox();
  const two = await items(league).nth(5).boundingBox();
  expect((two?.height ?? 0) - (one?.height ?? 0)).toBeGreaterThan(10);
  // one league's players, and only the player in sight asks for its page
  expect((await control.requests(playersPath)).map((r) => r.query)).toEqual([{ leagueId: '39' }]);
  // The whole list is compared, so a repeated request or an early one for a neighbouring player
  // would fail as well. It has to be read before the swipes below bring other players into sight.
  expect((await control.requests('/player/performance/getDetailById')).map((r) => r.query)).toEqual([
    { playerPerformanceId: '3001' },
  ]);
  await snap(page, 'star-show-39');

  // six players overflow the strip: swiping the pager scrolls it to keep the selected player in view
  const cdp = await page.context().newCDPSession(page);
  const strip = league.getByTestId('scroll-tabbar-scroll');
  for (const index of [1, 2, 3]) {
    // One swipe moves one player. Waiting for the pager to rest at the end of each round keeps the
    // next swipe from starting in the middle of a turn.
    await swipeAcross(cdp, league.getByTestId('star-player-base'), true);
    await expect(selectedItem(league)).toHaveAttribute('data-index', String(index));
    expect(await restingPage(playerPager(league))).toBe(index);
  }
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  // The two boxes are measured one after the other while the strip may still be scrolling, so a
  // single reading can be off. The block is repeated until both agree.
  await expect(async () => {
    const at = (await middle(pointer)).x - (await middle(items(league).nth(3))).x;
    expect(Math.abs(at)).toBeLessThan(1);
  }).toPass();
  // Three swipes over the players must not have turned the outer pager.
  await expect(selectedTab(page)).toHaveText('星海超');
  await snap(page, 'star-show-39-fourth');
});

test('the player pager moves the strip and the pointer, and stays in its league at the end; the strip and an empty league turn the leagues', async ({
  page,
  control,
}) => {
  // Three players do not fill the strip, which the swipe on the strip further down depends on.
  await shortLeague(control, 39);
  await control.scenario({ path: playersPath, when: { leagueId: 41 }, data: [] });
  await openFromHeader(page);
  const league = leaguePage(page, 39);
  await expect(items(league)).toHaveCount(3);
  await expect(league.getByTestId('star-player-base')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const body = league.getByTestId('star-player-base');
  const pointer = league.getByTestId('star-league-pointer');

  for (const index of [1, 2]) {
    // More than one player page can be present around a turn, and a locator matching several
    // elements would be refused, hence the first.
    await swipeAcross(cdp, body.first(), true);
    await expect(selectedItem(league)).toHaveAttribute('data-index', String(index));
    expect(await restingPage(playerPager(league))).toBe(index);
    await expect(async () => {
      const at = (await middle(pointer)).x - (await middle(items(league).nth(index))).x;
      expect(Math.abs(at)).toBeLessThan(1);
    }).toPass();
  }
  // Waits until a single player page is left, so that the next swipe can use the locator without
  // picking one.
  await expect(league.getByTestId('star-player-base')).toHaveCount(1);
  await snap(page, 'star-show-last-player');

  // past the last player the finger stays in the league
  await swipeAcross(cdp, league.getByTestId('star-player-base'), true);
  // Players count from 0, so 2 is the last of three. The league pager is checked next because a
  // swipe with nowhere to go in the inner pager could otherwise be handed to the outer one.
  expect(await restingPage(playerPager(league))).toBe(2);
  expect(await restingPage(leaguePager(page))).toBe(3);
  await expect(selectedTab(page)).toHaveText('星海超');
  await expect(selectedItem(league)).toHaveAttribute('data-index', '2');

  // three players leave the strip nothing to scroll: a swipe on it turns the league
  await swipeAcross(cdp, league.getByTestId('star-league-strip'), true);
  await expect(selectedTab(page)).toHaveText('东岭甲');
  expect(await restingPage(leaguePager(page))).toBe(4);
  const empty = leaguePage(page, 41).getByTestId('star-show-empty');
  await expect(empty).toHaveText('暂无数据');
  await expect(empty.getByText('暂无数据')).toHaveCSS('color', 'rgba(255, 255, 255, 0.7)');
  await snap(page, 'star-show-empty-league');

  // and so does a swipe on the empty league's page
  await swipeAcross(cdp, empty, false);
  // The rightward swipe goes back one league, from page 4 to page 3.
  await expect(selectedTab(page)).toHaveText('星海超');
  expect(await restingPage(leaguePager(page))).toBe(3);
  await expect(items(leaguePage(page, 39))).toHaveCount(3);
});

/** The one video element: whether it plays, and under which player page. */
function media(page: Page) {
  // Runs in the page and returns plain data. Undefined means there is no video element at all,
  // while "none" means there is one outside a post's card.
  return page.evaluate(() => {
    const v = document.querySelector('video');
    if (!v) return undefined;
    return { paused: v.paused, in: v.closest('[data-testid="star-card"]')?.getAttribute('data-post-id') ?? 'none' };
  });
}

/** Plays post 1008's video on 林一鸣's page (the first of 星海超). */
async function playOnFirstPlayer(page: Page): Promise<Locator> {
  const league = leaguePage(page, 39);
  const card = league.locator('[data-testid="star-card"][data-post-id="1008"]');
  await card.getByTestId('star-video').scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: '播放' }).tap();
  // State and post are compared together, so a video playing under another post does not pass.
  // Loading may take a while, hence the longer limit.
  await expect.poll(() => media(page), { timeout: 15_000 }).toEqual({ paused: false, in: '1008' });
  return card;
}

test('a playing video stops when another player or another league is chosen', async ({ page }) => {
  // the media element needs real time
  await page.clock.install();
  // Set before the page is opened, so the app runs on a moving clock from its first script.
  await page.clock.resume();
  await openFromHeader(page);
  const league = leaguePage(page, 39);
  const card = await playOnFirstPlayer(page);
  await snap(page, 'star-show-video');

  const cdp = await page.context().newCDPSession(page);
  // under the video: its own controls take the finger on it
  const box = await card.boundingBox();
  // The finger runs 15 pixels above the card's lower edge: a card at y 300 that is 400 high is
  // swiped at 685.
  await swipe(cdp, 320, 40, (box?.y ?? 0) + (box?.height ?? 0) - 15, 16);
  await expect(selectedItem(league)).toHaveAttribute('data-index', '1');
  // A video element that has been removed counts as stopped, so this holds whether the app pauses
  // it or takes it away.
  await expect.poll(async () => (await media(page))?.paused ?? true).toBe(true);

  // Returns to the first player, whose page holds post 1008, so that the video can be started
  // again for the league half of the test.
  await items(league).nth(0).tap();
  await expect(selectedItem(league)).toHaveAttribute('data-index', '0');
  expect(await restingPage(playerPager(league))).toBe(0);
  await playOnFirstPlayer(page);
  await tabs(page).getByText('星海杯').tap();
  await expect(selectedTab(page)).toHaveText('星海杯');
  await expect.poll(async () => (await media(page))?.paused ?? true).toBe(true);
  expect(await restingPage(leaguePager(page))).toBe(1);
  // Page 3 is two pages away from page 1, and by now the league is gone from the document, not
  // just scrolled out of sight.
  await expect(leaguePage(page, 39)).toHaveCount(0);
});

test('the filter: 78.75 tiles, our glyph for a broken icon; "推荐" returns to "全部", back keeps the tab, a league opens its tab', async ({
  page,
}) => {
  await openFromHeader(page);
  const more = showPage(page).getByRole('button', { name: '更多' });
  const filter = page.getByTestId('star-filter-page');
  // Tile 0 is "推荐"; the others carry their league's id.
  const tile = (id: number) => filter.locator(`[data-testid="star-filter-tile"][data-league-id="${String(id)}"]`);

  await more.tap();
  await expect(filter.getByRole('heading', { name: '赛事筛选' })).toBeVisible();
  await settled(page);
  // The text check waits for all five tiles. The loop below takes whatever tiles exist at that
  // moment, so it relies on this having passed.
  await expect(filter.getByTestId('star-filter-tile')).toHaveText(['推荐', '星海杯', '云岭', '星海超', '东岭甲']);
  await expect(filter.getByRole('heading', { name: '热门赛事' })).toBeVisible();
  for (const t of await filter.getByTestId('star-filter-tile').all()) {
    const box = await t.boundingBox();
    expect([box?.width, box?.height]).toEqual([78.75, 78.75]);
  }
  // league 41's icon is missing on the resource host: our glyph; the others show theirs
  await expect(tile(41).getByTestId('star-filter-glyph')).toBeVisible();
  await expect(tile(39).locator('img')).toBeVisible();
  // Zero matches means that the glyph is absent, not merely hidden behind the picture.
  await expect(tile(39).getByTestId('star-filter-glyph')).toHaveCount(0);
  await snap(page, 'star-show-filter');

  await tile(0).tap();
  await expect(filter).toHaveCount(0);
  await expect(selectedTab(page)).toHaveText('全部');
  expect(await restingPage(leaguePager(page))).toBe(0);
  await expect(leaguePage(page, 0).getByTestId('star-player-base')).toBeVisible();
  await snap(page, 'star-show-all');

  await settled(page);
  await more.tap();
  await expect(filter).toBeVisible();
  await settled(page);
  await filter.getByRole('button', { name: '返回' }).tap();
  await expect(filter).toHaveCount(0);
  await settled(page);
  // Leaving by "返回" chooses nothing, so the tab picked through the filter earlier must still be
  // selected.
  await expect(selectedTab(page)).toHaveText('全部');
  expect(await restingPage(leaguePager(page))).toBe(0);

  await more.tap();
  await expect(filter).toBeVisible();
  await settled(page);
  await tile(41).tap();
  await expect(filter).toHaveCount(0);
  await expect(selectedTab(page)).toHaveText('东岭甲');
  expect(await restingPage(leaguePager(page))).toBe(4);
  // No scenario is set in this test, so league 41 has its ordinary six players here.
  await expect(items(leaguePage(page, 41))).toHaveCount(6);
});

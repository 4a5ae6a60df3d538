/*
 * Drives the channel tabs of the home page with the clock held at T0, and checks both what the
 * football list draws and what it requests. Tests reach a channel through `openChannel` and look
 * for rows inside the home page only. `asked` boils the recorded requests down to short names,
 * which the reload test slices by count to tell one load from the next. The last group turns page
 * alerts on and checks that the league popup is asked for a single time.
 */
import type { Page } from '@playwright/test';
import { expect, passConsentGate, settled, snap, T0, test, type StandinControl } from './fixtures';
import { pullToRefresh } from './gestures';

const home = (page: Page) => page.getByTestId('home-page');
const bar = (page: Page) => home(page).getByRole('navigation', { name: '频道' });
const feed = (page: Page) => home(page).locator('.jx-football-list');
const hotRows = (page: Page) => feed(page).getByTestId('hot-match-row');
const columns = (page: Page) => feed(page).getByTestId('football-column');

// The fixed clock holds the date at T0 while timers keep running, so timed work in the page still
// completes.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(T0));
});

/**
 * Returns once the tab is marked selected, which says nothing about the list's content. Each
 * caller waits for the rows it needs.
 */
async function openChannel(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await passConsentGate(page);
  await bar(page).getByRole('tab', { name }).tap();
  await expect(bar(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

/** What the feed asked, in order: the strips by path, the posts by page. */
async function asked(control: StandinControl): Promise<string[]> {
  // These two paths go into the result as they are. A post request counts only with channelId 2,
  // so posts fetched for another channel stay out, and pageNum 1 becomes "posts 1".
  const strips = ['/v2/football/schedule/channel', '/group/getById'];
  // the three go out together; the order they arrive in is the network's
  return (
    (await control.requests())
      .filter(
        (r) =>
          strips.includes(r.path) ||
          (r.path === '/refactor/content/queryPage' && (r.body as { channelId: number }).channelId === 2),
      )
      .map((r) =>
        r.path === '/refactor/content/queryPage' ? `posts ${String((r.body as { pageNum: number }).pageNum)}` : r.path,
      )
      // later pages come as the list's end shows
      .filter((r) => !/^posts [2-9]/.test(r))
  );
}

/**
 * Written in sorted order ("/" comes before "p"), because it is compared with the output of
 * `sorted`.
 */
const reload = ['/group/getById', '/v2/football/schedule/channel', 'posts 1'];
/**
 * Copies first, since `sort` reorders the array it is called on.
 */
const sorted = (list: string[]) => [...list].sort();

test('channel 2 (足球): the hot matches, six columns, its posts; a column opens the base page', async ({ page }) => {
  await openChannel(page, '足球');
  await expect(hotRows(page)).toHaveCount(3);
  const first = hotRows(page).first();
  await expect(first.getByTestId('hot-match-bottom')).toHaveText("上半场 35'");
  await expect(first.getByTestId('hot-match-digits')).toHaveCSS('color', 'rgb(255, 75, 60)');
  const finished = hotRows(page).nth(1);
  await expect(finished.getByTestId('hot-match-bottom')).toHaveText('完场');
  await expect(finished.getByTestId('hot-match-bottom')).toHaveCSS('color', 'rgb(132, 132, 148)');
  await expect(finished.getByTestId('hot-match-digits')).toHaveText('2 - 1');
  // the first row has no divider, the others have one
  await expect(first).not.toHaveClass(/has-divider/);
  await expect(finished).toHaveClass(/has-divider/);
  await expect(columns(page)).toHaveText(['简介', '讨论', '赛程', '积分', '球员榜', '球队榜']);
  await expect(feed(page).locator('[data-testid="post-card"]').first()).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'football-feed');

  // The first column is 简介, so the base page must open with the tab of that name selected.
  await columns(page).first().tap();
  // "/group" of a competition: the competition base with the id and column its query named
  const base = page.getByTestId('group-league-page');
  await expect(base.getByTestId('group-header-name')).toHaveText('星海超级联赛');
  await expect(base.getByTestId('group-column').getByRole('tab', { name: '简介' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await base.getByRole('button', { name: '返回' }).tap();
  await expect(base).toHaveCount(0);
  await settled(page);

  // a hot match opens its match
  await hotRows(page).nth(1).tap();
  await expect(page.locator('[data-testid="match-detail-page"][data-schedule-id="5001"]')).toBeVisible();
});

test('a re-tap of the channel and a pull after scrolling far both reload the strips and page 1', async ({
  page,
  control,
}) => {
  await openChannel(page, '足球');
  await expect(hotRows(page)).toHaveCount(3);
  await expect.poll(async () => sorted(await asked(control))).toEqual(reload);
  await settled(page);

  await bar(page).getByRole('tab', { name: '足球' }).tap();
  // The header has to be seen leaving "inactive" first. Otherwise the check for "inactive" further
  // down could pass before the reload had begun.
  await expect(feed(page).getByTestId('refresh-header')).not.toHaveAttribute('data-mode', 'inactive');
  // Opening the channel gave three names, so `slice(3)` leaves just those the re-tap caused.
  await expect.poll(async () => sorted((await asked(control)).slice(3))).toEqual(reload);
  await expect(feed(page).getByTestId('refresh-header')).toHaveAttribute('data-mode', 'inactive');

  await feed(page).evaluate((el) => el.scrollBy(0, 3000));
  await page.waitForTimeout(400);
  // The pull needs the list back at its top, where the refresh header is.
  await feed(page).evaluate((el) => {
    el.scrollTo({ top: 0 });
  });
  await page.waitForTimeout(300);
  // Counted after the scrolling, so that only requests made by the pull are compared. With three
  // names from opening and three from the re-tap, this is 6.
  const before = (await asked(control)).length;
  await pullToRefresh(page, feed(page));
  await expect.poll(async () => sorted((await asked(control)).slice(before))).toEqual(reload);
  await expect(hotRows(page)).toHaveCount(3);
});

test('channel 7 (东岭甲) stands for no base: no column request, no columns', async ({ page, control }) => {
  await openChannel(page, '东岭甲');
  const list = home(page).locator('.jx-football-list');
  // Waiting for a post card gives the zero counts below their meaning: on a list not yet drawn
  // they would pass at once.
  await expect(list.locator('[data-testid="post-card"]').first()).toBeVisible();
  await expect(list.getByTestId('football-columns')).toHaveCount(0);
  await expect(list.getByTestId('hot-match')).toHaveCount(0);
  expect(await control.requests('/group/getById')).toEqual([]);
});

test.describe('with page alerts', () => {
  test.use({ pageAlerts: true });

  test("a league's base shows its popup when the channel first shows, once", async ({ page, control }) => {
    // the Recommend feed's own stays away
    await control.scenario({ path: '/notice/popupByPage', when: { pageType: '' }, data: null });
    await page.goto('/');
    await passConsentGate(page);
    await bar(page).getByRole('tab', { name: '足球' }).tap();
    const alert = page.getByTestId('page-alert');
    await expect(alert).toBeVisible();
    // Other pages may ask for popups too, so the league's request need only be among those
    // recorded.
    expect((await control.requests('/notice/popupByPage')).map((r) => r.body)).toContainEqual({
      pageClassify: 'COMMON',
      pageType: 'LEAGUE_GROUP',
    });
    await page.waitForTimeout(300);
    await snap(page, 'football-page-alert');
    await alert.getByRole('button', { name: '关闭' }).tap();
    await expect(alert).toHaveCount(0);
    await settled(page);
    await bar(page).getByRole('tab', { name: '推荐' }).tap();
    await bar(page).getByRole('tab', { name: '足球' }).tap();
    // A zero count passes immediately, so a second popup gets half a second to show up.
    await page.waitForTimeout(500);
    await expect(alert).toHaveCount(0);
    // Counting the requests shows that coming back to the channel does not even ask again, which a
    // missing popup alone would not prove.
    const leagueAsks = (await control.requests('/notice/popupByPage')).filter(
      (r) => (r.body as { pageType: string }).pageType === 'LEAGUE_GROUP',
    );
    expect(leagueAsks).toHaveLength(1);
  });
});

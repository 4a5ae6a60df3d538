/*
 * Two tests drive the mine tab in a browser, signed out and signed in as 10001, and compare what
 * it shows with the requests recorded by the `control` fixture. Both go through `start`, which
 * stops on the home tab, and then `openMine`, which makes the tab's first show. The absolute
 * request counts rely on that order and on a log that holds nothing but the running test's
 * requests. Where a request has no visible sign to wait for, its count is polled instead of read
 * once.
 */
import type { Page } from '@playwright/test';
import { expect, passConsentGate, seedSignedInUser, settled, snap, test, type StandinControl } from './fixtures';

/**
 * Ends on the home tab with the mine tab untouched, which is what lets the signed-out test check
 * that nothing was asked before the first show.
 */
async function start(page: Page): Promise<void> {
  await page.goto('/');
  await passConsentGate(page);
  await page.waitForFunction(() => window.__pelorinDev?.ready === true);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/**
 * Requests on this path for another `pageType` are filtered out, so a popup asked for by a
 * different page does not disturb the expected 0 and 1.
 */
const userHomeAsked = async (control: StandinControl) =>
  (await control.requests('/notice/popupByPage')).filter(
    (r) => (r.body as { pageType?: string }).pageType === 'USER_HOME',
  ).length;

/**
 * Returns the page's locator so that callers search inside it. The wait for the icon grid comes
 * first, so a caller may look at the menu at once.
 */
async function openMine(page: Page): Promise<ReturnType<Page['getByTestId']>> {
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByTestId('mine-icon-grid')).toBeVisible();
  return mine;
}

test('signed out: asked nothing before its first show, then the menu with "0" figures, turning banners, the lone third tile', async ({
  page,
  control,
}) => {
  await start(page);
  // Wait for a request that does go out at startup. Without this, the two checks for absence could
  // pass merely because the app had not begun asking.
  await expect.poll(async () => (await control.requests('/channel/userChannel')).length).toBeGreaterThan(0);
  expect(await control.requests('/homePage/queryUserPage')).toEqual([]);
  expect(await userHomeAsked(control)).toBe(0);

  const mine = await openMine(page);
  expect(await control.requests('/homePage/queryUserPage')).toHaveLength(1);
  // Nothing on the page was awaited for the popup request, so it may still be on its way and is
  // polled.
  await expect.poll(() => userHomeAsked(control)).toBe(1);
  await expect(mine.getByTestId('mine-user-name')).toHaveText('立即登录');
  await expect(mine.getByTestId('mine-figure-value')).toHaveText(['0', '0', '0']);
  await expect(mine.getByTestId('mine-figure-cash')).toHaveCount(0);
  await expect(mine.getByTestId('mine-top-item')).toHaveText(['我的帖子', '我的收藏', '浏览历史', '我的基地']);
  // The three zeros are shown without asking the server for a balance.
  expect(await control.requests('/account/accountBalance')).toEqual([]);

  // five icons: two rows of 80 design units (1 px each at 375 wide)
  const grid = mine.getByTestId('mine-icon-grid');
  await expect(grid).toHaveAttribute('data-rows', '2');
  // Precision 0 accepts a difference below 0.5: 159.6 would pass, 160.5 would not.
  expect((await grid.boundingBox())?.height).toBeCloseTo(160, 0);
  await snap(page, 'mine-signed-out');

  const tiles = mine.getByTestId('mine-tile');
  await tiles.nth(2).scrollIntoViewIfNeeded();
  // Boxes are relative to the viewport, so the three are read after the scroll and with no other
  // scroll between them; otherwise their positions could not be compared.
  const [first, second, third] = await Promise.all([0, 1, 2].map((i) => tiles.nth(i).boundingBox()));
  // Same x as the first tile and more than 60 px lower puts the third alone at the start of a
  // second row. The -1 stands in for a missing first box.
  expect(third?.x).toBeCloseTo(first?.x ?? -1, 0);
  expect(third?.y).toBeGreaterThan((first?.y ?? 0) + 60);
  expect(second?.y).toBeCloseTo(first?.y ?? -1, 0);
  expect((await mine.getByTestId('mine-tile-grid').boundingBox())?.height).toBeCloseTo(140, 0);
  await expect(mine.getByTestId('mine-tile').nth(1).getByTestId('mine-tile-hline')).toHaveCount(0);
  await expect(mine.getByTestId('mine-tile').nth(2).getByTestId('mine-tile-hline')).toHaveCount(0);
  await expect(mine.getByRole('heading', { name: '更多服务' })).toBeVisible();

  // the carousel turns by itself to its second page
  const dots = mine.getByTestId('mine-banner-dots');
  await expect(dots).toHaveAttribute('data-current', '0');
  await expect(dots).toHaveAttribute('data-current', '1', { timeout: 6000 });
  await snap(page, 'mine-signed-out-scrolled');

  // that page is the series: "/collection" with its id, title and no collect
  await mine.getByTestId('mine-banner-page').nth(1).click();
  const series = page.getByTestId('collection-page');
  await expect(series.getByRole('heading', { name: '星海超周最佳' })).toBeVisible();
  await expect(series.getByTestId('collection-collect')).toHaveText('收藏合集');
  await expect(series.getByTestId('collection-item')).toHaveCount(10);
  // Comparing the whole list also proves that one page was asked for, not two, although its ten
  // rows fill the page. The values are strings because they come from the query.
  await expect
    .poll(async () => (await control.requests('/refactor/content/getVideoBySeries')).map((r) => r.query))
    .toEqual([{ seriesId: '8003', pageNum: '1', pageSize: '10' }]);
  await settled(page);
  await snap(page, 'mine-banner-collection');
  await page.goBack();
  // The series has to be gone and the page settled before the next steps act on the tab below it.
  await expect(series).toHaveCount(0);
  await settled(page);

  // the scratch card needs a sign-in
  await mine.getByTestId('mine-list').evaluate((el) => el.scrollTo(0, 0));
  await mine.getByTestId('mine-figure').filter({ hasText: '每日刮卡' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('signed in as 10001: the user, figures 120 / 15 / 55 with 约1.2元, refreshed on a re-tap and on a return', async ({
  page,
  control,
}) => {
  // The user is seeded before the app is opened, so that it starts signed in.
  await seedSignedInUser(page, control);
  await start(page);
  const mine = await openMine(page);
  await expect(mine.getByTestId('mine-figure-value')).toHaveText(['120', '15', '55']);
  await expect(mine.getByTestId('mine-figure-cash')).toHaveText('约1.2元');
  await expect(mine.getByTestId('mine-user-name')).toHaveText('陈晓风');
  await expect(mine.getByRole('button', { name: '编辑资料' })).toBeVisible();
  await expect(mine.getByRole('button', { name: '8 关注' })).toBeVisible();
  await expect(mine.getByRole('button', { name: '33 粉丝' })).toBeVisible();
  // Wait until the avatar can be drawn, so the screenshot does not depend on loading time. A
  // failed decode is swallowed and does not fail the test.
  await mine
    .locator('.jx-avatar img')
    .first()
    .evaluate((img) => (img as HTMLImageElement).decode().catch(() => undefined));
  await snap(page, 'mine-signed-in');

  const balances = async () => (await control.requests('/account/accountBalance')).length;
  // Opening the tab may already have asked for the balance, so the later counts are measured from
  // this number.
  const before = await balances();
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '我的' }).click();
  await expect.poll(balances).toBe(before + 1);

  // the entry that needs a sign-in opens its page; coming back refreshes
  await mine.getByTestId('mine-figure').filter({ hasText: '每日刮卡' }).click();
  const bonus = page.getByTestId('daily-bonus-page');
  await expect(bonus).toBeVisible();
  await settled(page);
  await page.goBack();
  await expect(bonus).toHaveCount(0);
  // One more for the re-tap and one more for the return makes `before + 2`. The menu is not part
  // of a refresh: its count is still 1 below.
  await expect.poll(balances).toBe(before + 2);
  expect(await control.requests('/homePage/queryUserPage')).toHaveLength(1);
});

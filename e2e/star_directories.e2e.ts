/*
 * Drives the /newstar and /superstar player directories in a browser, checking what is drawn
 * against what was asked of the server. A test arranges sign-in or failures first, opens the page
 * through the discovery tab or directly, acts on tabs, mode button or switch, then reads the
 * request bodies that control has recorded. That record grows through the whole test, so
 * assertions filter it by position or slice it from a remembered length. Checks that nothing was
 * sent wait for the page to settle or for a visible result first, since an absent request cannot
 * be awaited.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, passConsentGate, seedSignedInUser, settled, snap, swipe, test } from './fixtures';

/**
 * A page without the development hook yields an empty list, so the comparison fails showing the
 * stacks instead of throwing inside the browser.
 */
const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack() ?? []);
/**
 * Lists are told apart by an English data-position, while tabs and request bodies use the Chinese
 * name: Vanguard goes with 前锋, Midfield with 中场.
 */
const list = (page: Page, position: string) => page.locator(`[data-testid="star-list"][data-position="${position}"]`);
/**
 * Scoped to star-tabs because the bottom navigation and the honour switch also expose the tab
 * role.
 */
const tab = (page: Page, name: string) => page.getByTestId('star-tabs').getByRole('tab', { name });
/**
 * Reads the requests recorded so far, so it must be called again to see later ones. The cast
 * checks nothing about a body's shape.
 */
const bodiesOf = async (control: { requests(path: string): Promise<{ body: unknown }[]> }, path: string) =>
  (await control.requests(path)).map((r) => r.body as Record<string, unknown>);

/**
 * Turns Playwright's null for an element without a box into an error, so callers can do arithmetic
 * on the result directly.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/**
 * Scrolls the list's own scroller, not the window; the browser clamps the offset to the last
 * reachable position. It returns without waiting for any loading this sets off, so callers must
 * poll.
 */
async function scrollToEnd(scope: Locator): Promise<void> {
  await scope.getByTestId('pull-refresh').evaluate((el) => {
    el.scrollTo(0, el.scrollHeight);
  });
}

test('the "新星" tile opens "冉冉新星": three tiles a row, avatars standing over the tiles’ edge', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await passConsentGate(page);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '发现' }).click();
  await page.getByTestId('discovery-page').getByRole('button', { name: '新星' }).click();
  await settled(page);
  expect(await stack(page)).toEqual(['/', '/newstar']);
  const root = page.getByTestId('new-star-page');
  await expect(root.getByRole('heading', { name: '冉冉新星' })).toBeVisible();
  await expect(tab(page, '前锋')).toHaveAttribute('aria-selected', 'true');
  const forwards = list(page, 'Vanguard');
  const tiles = forwards.getByTestId('star-tile');
  await expect(tiles.first()).toContainText('林一鸣');
  await expect(forwards.locator('.jx-image[data-state="loaded"]').first()).toBeVisible();

  // three columns, 8 apart, 15 from the sides; 22:13; the avatar 15 over the top edge, uncut
  const [a, b, c] = await Promise.all([0, 1, 2].map((i) => box(tiles.nth(i))));
  // A precision of 0 accepts a difference below 0.5 px, which the widths need: 375 less two sides
  // of 15 and two gaps of 8 leaves 329, or about 109.67 for each tile.
  expect(a.x).toBeCloseTo(15, 0);
  expect(b.x - (a.x + a.width)).toBeCloseTo(8, 0);
  expect(375 - (c.x + c.width)).toBeCloseTo(15, 0);
  expect(b.y).toBeCloseTo(a.y, 0);
  // Precision 1 tolerates 0.05 around 1.692; a tile 109.67 wide is therefore about 64.8 high.
  expect(a.width / a.height).toBeCloseTo(22 / 13, 1);
  const fourth = await box(tiles.nth(3));
  // The fourth tile starts the second row. Of the 28 between rows an avatar's overhang takes 15,
  // leaving 13 clear below the tile above.
  expect(fourth.y - (a.y + a.height)).toBeCloseTo(28, 0);
  const avatar = await box(tiles.first().getByTestId('star-tile-avatar'));
  expect(a.y - avatar.y).toBeCloseTo(15, 0);
  expect(
    await tiles
      .first()
      .getByTestId('star-tile-avatar')
      .evaluate((el) => getComputedStyle(el).visibility),
  ).toBe('visible');
  // White belongs to the tile grid; the card mode tested below has a grey background on the same
  // element.
  expect(await forwards.getByTestId('pull-refresh').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );

  // twenty tiles fill less than the screen: the footer shows and asks page 2, each page once
  await settled(page);
  const sent = await bodiesOf(control, '/discovery/newStarPage');
  expect(sent[0]).toEqual({ pageNum: 1, pageSize: 20, position: '前锋' });
  // Comparing with index + 1 demands an unbroken run: three requests must read 1, 2, 3. A
  // repeated, skipped or reordered page fails, while the number of pages stays open.
  expect(sent.map((body) => body.pageNum)).toEqual(sent.map((_, i) => i + 1));
  expect(sent.every((body) => body.position === '前锋')).toBe(true);
  await snap(page, 'new-star-grid');

  await tiles.first().click();
  await settled(page);
  expect(await stack(page)).toEqual(['/', '/newstar', '/group']);
});

test('the mode button turns every position into cards; "中场" loads once and coming back asks nothing', async ({
  page,
  control,
}) => {
  // The signed-in user matters to the first card, which reads 已加入 here; signed out, tapping the
  // same button leads to the login page.
  await seedSignedInUser(page, control);
  await openRoute(page, '/newstar');
  await expect(list(page, 'Vanguard').getByTestId('star-tile').first()).toBeVisible();
  // before "中场" has ever been shown
  await page.getByTestId('star-mode').click();
  await expect(page.getByTestId('star-mode')).toHaveAttribute('data-mode', 'list');
  const forwards = list(page, 'Vanguard');
  const cards = forwards.getByTestId('star-card');
  await expect(cards.first()).toContainText('林一鸣');
  await expect(cards.first()).toContainText('青岚FC/前锋');
  await expect(cards.first().getByTestId('star-join')).toHaveText('已加入');
  // 820's base id is negative: a button that does nothing
  await expect(cards.nth(1).getByTestId('star-join')).toHaveText('基地');
  // The third card has no join button at all, which differs from the second card's button that is
  // shown but inert.
  await expect(cards.nth(2).getByTestId('star-join')).toHaveCount(0);
  expect(await forwards.getByTestId('pull-refresh').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(247, 248, 249)',
  );
  await snap(page, 'new-star-list');

  await tab(page, '中场').click();
  const midfield = list(page, 'Midfield');
  // 中场 appears for the first time already in list mode, so the mode must be held for the whole
  // page and not by each list.
  await expect(midfield).toHaveAttribute('data-mode', 'list');
  const mid = midfield.getByTestId('star-card');
  await expect(mid.first()).toContainText('苏野');
  // a null in the facts is left out: two facts, one bar
  await expect(mid.first().getByTestId('star-third')).toHaveText(/23岁\s*900万欧/);
  // Bars stand between facts, so a bar left over from the omitted null would make this count two.
  await expect(mid.first().locator('.jx-new-star-card-bar')).toHaveCount(1);
  await snap(page, 'new-star-midfield');
  // Requests for 前锋 land in the same record and have to be filtered out before counting.
  const midBodies = async () =>
    (await bodiesOf(control, '/discovery/newStarPage')).filter((body) => body.position === '中场');
  expect(await midBodies()).toEqual([{ pageNum: 1, pageSize: 20, position: '中场' }]);

  await tab(page, '前锋').click();
  await expect(tab(page, '前锋')).toHaveAttribute('aria-selected', 'true');
  await tab(page, '中场').click();
  await expect(tab(page, '中场')).toHaveAttribute('aria-selected', 'true');
  // Settling before the second count gives a wrongly repeated request time to be recorded; without
  // it the comparison could pass too early.
  await settled(page);
  expect(await midBodies()).toEqual([{ pageNum: 1, pageSize: 20, position: '中场' }]);

  // joining 苏野's base (61) turns the card and sends the base
  const join = mid.first().getByTestId('star-join');
  await expect(join).toHaveText('基地');
  await join.click();
  // Waiting for the changed label comes before reading the requests, because the click returns
  // before the join is finished.
  await expect(join).toHaveText('已加入');
  expect((await control.requests('/group/join')).map((r) => r.body)).toEqual([{ groupId: 61 }]);
  expect(await stack(page)).toEqual(['/', '/newstar']);

  // the negative base sends nothing
  await tab(page, '前锋').click();
  await list(page, 'Vanguard').getByTestId('star-card').nth(1).getByTestId('star-join').click();
  await settled(page);
  // The one request is the earlier join of 61, so the tap on the negative base added none.
  expect(await control.requests('/group/join')).toHaveLength(1);
});

test('a false join answer leaves the card as it was', async ({ page, control }) => {
  await seedSignedInUser(page, control);
  // The reply carries false as its data and sets no error status, so the page has to look at the
  // value and not just at the request succeeding.
  await control.scenario({ path: '/group/join', data: false });
  await openRoute(page, '/newstar');
  await page.getByTestId('star-mode').click();
  await tab(page, '中场').click();
  const join = list(page, 'Midfield').getByTestId('star-card').first().getByTestId('star-join');
  await join.click();
  // The label already reads 基地 before the tap. Waiting for the request and then for the page to
  // settle makes the last check judge the state after the answer.
  await expect.poll(async () => (await control.requests('/group/join')).length).toBe(1);
  await settled(page);
  await expect(join).toHaveText('基地');
});

test('signed out, a card’s "基地" opens the login page and sends nothing', async ({ page, control }) => {
  await openRoute(page, '/newstar');
  await page.getByTestId('star-mode').click();
  await list(page, 'Vanguard').getByTestId('star-card').first().getByTestId('star-join').click();
  await settled(page);
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await control.requests('/group/join')).toEqual([]);
});

test('a failed first page shows "暂无数据" with the failure; "重新加载" brings it; a failed page 2 ends the list', async ({
  page,
  control,
}) => {
  // Registered before the page opens, since page 1 is asked on arrival. With times: 1 the failure
  // is used up, so the reload can succeed.
  await control.scenario({ path: '/discovery/newStarPage', when: { position: '前锋' }, status: 500, times: 1 });
  await openRoute(page, '/newstar');
  const forwards = list(page, 'Vanguard');
  await expect(forwards.getByTestId('star-empty')).toContainText('暂无数据');
  await expect(forwards.getByTestId('star-failure')).toContainText('服务器异常，请稍后重试！');
  // The end-of-list footer also shows after a failed first page, and the request list at the end
  // confirms that no page 2 followed that failure.
  await expect(forwards.getByLabel('没有更多')).toBeVisible();
  await snap(page, 'new-star-failed');
  // twenty tiles leave the footer in view: page 2 is asked at once, and fails
  await control.scenario({
    path: '/discovery/newStarPage',
    when: { position: '前锋', pageNum: 2 },
    status: 500,
    times: 1,
  });
  await forwards.getByRole('button', { name: '重新加载' }).click();
  await expect(forwards.getByTestId('star-tile').first()).toContainText('林一鸣');
  // The list's own failure block is gone after the reload, so the message expected next, searched
  // over the whole page, must appear elsewhere.
  await expect(forwards.getByTestId('star-failure')).toHaveCount(0);
  await expect(page.getByText('服务器异常，请稍后重试！')).toBeVisible();
  await expect(forwards.getByLabel('没有更多')).toBeVisible();
  // The failed page 2 keeps the twenty tiles of page 1 in place.
  await expect(forwards.getByTestId('star-tile')).toHaveCount(20);
  await settled(page);
  // In order: the failed first page, its reload, and the failed page 2. The footer is still in
  // view, yet page 2 is not tried again.
  expect((await bodiesOf(control, '/discovery/newStarPage')).map((body) => body.pageNum)).toEqual([1, 1, 2]);
});

test('"巨星闪耀": "退役" reloads all four positions; tabs and pager move together', async ({ page, control }) => {
  await page.goto('/');
  await passConsentGate(page);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '发现' }).click();
  await page.getByTestId('discovery-page').getByRole('button', { name: '巨星' }).click();
  await settled(page);
  expect(await stack(page)).toEqual(['/', '/superstar']);
  const root = page.getByTestId('super-star-page');
  await expect(root.getByRole('heading', { name: '巨星闪耀' })).toBeVisible();
  const forwards = list(page, 'Vanguard');
  await expect(forwards.getByTestId('star-tile').first()).toContainText('胡海峰');
  const switchBox = await box(root.getByTestId('honor-switch'));
  expect(switchBox.width).toBeCloseTo(88, 0);
  await snap(page, 'super-star-active');
  const bodies = () => bodiesOf(control, '/discovery/superStarPage');
  const first = (await control.requests('/discovery/superStarPage')).at(0);
  // Object.keys keeps the order of the parsed JSON, so this pins the order in which the fields are
  // sent, which toEqual on the object would ignore.
  expect(Object.keys(first?.body as object)).toEqual(['isRetired', 'pageNum', 'pageSize', 'position']);
  await settled(page);
  // Taken after settling so that no late request for active players falls into the part counted
  // from the switch.
  const before = (await bodies()).length;
  expect((await bodies()).every((body) => body.isRetired === false && body.position === '前锋')).toBe(true);

  await root.getByTestId('honor-switch').getByRole('tab', { name: '退役' }).click();
  // At least four, since a further page may follow quickly. With before at 2 this waits for six
  // requests, and the slice takes indexes 2 to 5.
  await expect.poll(async () => (await bodies()).length).toBeGreaterThanOrEqual(before + 4);
  // the four lists ask at once: their requests may reach the server in any order
  const order = ['前锋', '中场', '后卫', '门将'];
  const asked = (await bodies()).slice(before, before + 4);
  expect(asked.sort((a, b) => order.indexOf(String(a.position)) - order.indexOf(String(b.position)))).toEqual(
    order.map((position) => ({ isRetired: true, pageNum: 1, pageSize: 20, position })),
  );
  await expect(forwards.getByTestId('star-tile').first()).toContainText('陶振海');
  // the selected segment again sends nothing
  await root.getByTestId('honor-switch').getByRole('tab', { name: '退役' }).click();
  await snap(page, 'super-star-retired');

  // a tab tap moves the pager; the list started by the switch asks nothing more
  await tab(page, '后卫').click();
  await expect(tab(page, '后卫')).toHaveAttribute('aria-selected', 'true');
  const defenders = list(page, 'Defender');
  await expect(defenders.getByTestId('star-tile').first()).toContainText('韩铁生');
  // The shown list rests at x = 0; polling lets the pager finish moving.
  await expect.poll(async () => (await box(defenders)).x).toBeCloseTo(0, 0);
  const pill = await box(root.getByTestId('star-tab-pill'));
  const selected = await box(tab(page, '后卫'));
  // The pill is measured anew on each try because it may still be sliding towards the tab.
  await expect.poll(async () => (await box(root.getByTestId('star-tab-pill'))).x).toBeCloseTo(selected.x, 0);
  expect(pill.width).toBeCloseTo(selected.width, 0);

  // a swipe moves the tabs
  const cdp = await page.context().newCDPSession(page);
  await swipe(cdp, 300, 40, 600);
  await expect(tab(page, '门将')).toHaveAttribute('aria-selected', 'true');
  await expect(list(page, 'Goalkeeper').getByTestId('star-tile').first()).toContainText('罗长空');
  await settled(page);
  // every request since the switch is of the retired, and no position asked page 1 twice
  const since = (await bodies()).slice(before);
  expect(since.every((body) => body.isRetired === true)).toBe(true);
  // Four page-1 requests, one for each position, also prove that the second tap on 退役 and the
  // visits to 后卫 and 门将 asked for no first page again.
  expect(since.filter((body) => body.pageNum === 1)).toHaveLength(4);

  // load-more keeps the setting
  await scrollToEnd(list(page, 'Goalkeeper'));
  // The whole filtered list is compared, so page 2 must have been asked once and still with
  // isRetired true.
  await expect
    .poll(async () => (await bodies()).filter((body) => body.position === '门将' && body.pageNum === 2))
    .toEqual([{ isRetired: true, pageNum: 2, pageSize: 20, position: '门将' }]);
  await snap(page, 'super-star-keepers');
});

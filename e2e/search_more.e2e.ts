/*
 * Checks the paged list behind "查看更多" and the grid of the user's own bases. The request log is the
 * main witness for paging: the page numbers asked show when the list loads on its own, when it
 * waits for a scroll and when it has ended. The navigation stack shows which page a tap opened.
 * Since a second list page can stand over the first, the helpers look at the last one in the
 * document.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, settled, snap, startApp, test, type StandinControl } from './fixtures';

const teams = '/search/searchTeamGroups';
// the newest more page: another may stand under it
const more = (page: Page) => page.getByTestId('search-more-page').last();
const rows = (page: Page) => more(page).locator('.jx-search-result-row');
const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack() ?? []);
/**
 * Gives the page numbers in the order of the log, such as [1, 2]; a page asked twice would appear
 * twice.
 */
const pagesAsked = async (control: StandinControl, path: string) =>
  (await control.requests(path)).map((r) => (r.body as { pageNum: number }).pageNum);

test('"查看更多" on 球队 for "城": a green bar, ten rows and two more while the screen is not full, the end on scrolling; a join changes its row only', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  await startApp(page);
  await page.getByText('搜索你感兴趣的内容').first().tap();
  const field = page.getByTestId('search-page').getByRole('searchbox', { name: '搜索你感兴趣的内容' });
  await field.fill('城');
  await field.press('Enter');
  const header = page.getByTestId('search-results').locator('.jx-search-result-head').filter({ hasText: '球队' });
  // The link is sought inside the head filtered by '球队', as another section may have one with the
  // same text.
  await header.getByText('查看更多').tap();
  await expect(more(page)).toBeVisible();
  await expect(more(page).getByRole('heading', { name: '球队' })).toBeVisible();
  await expect(more(page).getByRole('heading', { name: '球队' })).toHaveCSS('color', 'rgb(255, 255, 255)');
  // ten rows of 83 px leave the screen's foot free: the list asks page 2 at once
  await expect(rows(page)).toHaveCount(12);
  await settled(page);
  // Ten rows from page 1 and two from page 2 make the twelve. settled comes first, so a page 3
  // asked too early has time to reach the log.
  expect(await pagesAsked(control, teams)).toEqual([1, 2]);
  expect((await control.requests(teams))[0]?.body).toEqual({ pageNum: 1, pageSize: 10, keyword: '城' });
  await snap(page, 'search-more-teams');

  // twelve fill it: page 3 waits for the scroll, comes back empty and ends the list
  const list = more(page).getByTestId('pull-refresh');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => pagesAsked(control, teams)).toEqual([1, 2, 3]);
  await settled(page);
  // Up and down again reaches the foot a second time. The log must still end at 3, because the
  // empty page has ended the list.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await settled(page);
  expect(await pagesAsked(control, teams)).toEqual([1, 2, 3]);
  await expect(rows(page)).toHaveCount(12);
  await snap(page, 'search-more-end');

  // join the last row's base: that row only turns
  await list.evaluate((el) => el.scrollTo(0, 0));
  const joinButtons = () => rows(page).evaluateAll((all) => all.map((r) => r.textContent.includes('已加入')));
  const before = await joinButtons();
  // Picks the first row not yet joined. indexOf gives -1 when all are joined, and the next line
  // stops the test there, since nth(-1) would quietly mean the last row.
  const firstOpen = before.indexOf(false);
  expect(firstOpen).toBeGreaterThanOrEqual(0);
  const row = rows(page).nth(firstOpen);
  await row.getByText('基地', { exact: true }).tap();
  await expect(row.getByText('已加入')).toBeVisible();
  // The expected state is the earlier one with a single entry turned: [true, false, false] has
  // firstOpen 1 and must become [true, true, false].
  expect(await joinButtons()).toEqual(before.map((joined, i) => (i === firstOpen ? true : joined)));
  const joins = await control.requests('/group/join');
  // The id is read from the tapped row, so the check holds whichever row was open.
  expect(joins.map((r) => r.body)).toEqual([{ groupId: await row.getAttribute('data-group-id') }]);
  await snap(page, 'search-more-joined');
});

test('a topic row opens its topic; a kind the link does not know gives the empty page with its back arrow', async ({
  page,
  control,
}) => {
  await openRoute(page, '/search/more', { keyword: '星海杯', type: 'topic' });
  await expect(more(page).getByRole('heading', { name: '专题' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  await settled(page);
  await rows(page).first().tap();
  await expect.poll(() => stack(page)).toEqual(['/', '/search/more', '/topic/detail']);
  await page.goBack();
  await settled(page);

  await page.evaluate(() => window.__pelorinDev?.push('/search/more', { keyword: '城', type: 'TEAM' }));
  // The topic list stays mounted beneath, so two pages match, and `more` now means the new one.
  await expect(page.getByTestId('search-more-page')).toHaveCount(2);
  await settled(page);
  await expect(rows(page)).toHaveCount(0);
  // No team request in the whole test: the unknown kind does not fall back to a team search.
  expect(await control.requests(teams)).toEqual([]);
  await more(page).getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => stack(page)).toEqual(['/', '/search/more']);
  await expect(page.getByTestId('search-more-page')).toHaveCount(1);
});

test('"我的基地" from the mine tab: six tiles four a row, the placeholder on a broken picture, 12345 members; a tap opens the base', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  await startApp(page);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').getByText('我的基地').tap();
  const circle = page.getByTestId('mine-circle-page');
  await expect(circle.getByRole('heading', { name: '我的基地' })).toBeVisible();
  const tiles = circle.getByTestId('mine-circle-item');
  await expect(tiles).toHaveCount(6);
  expect(await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('data-group-id')))).toEqual([
    '12',
    '13',
    '5',
    '30',
    '40',
    '41',
  ]);
  // measured once the page has slid in
  await settled(page);
  // The lefts expected below fit a width of 375: a quarter is 93.75, so tiles start at 0, 93.75,
  // 187.5 and 281.25, rounded to 0, 94, 188 and 281, and the fifth starts again at 0.
  const boxes = await tiles.evaluateAll((all) =>
    all.map((t) => t.getBoundingClientRect()).map((b) => [b.x, b.y, b.width, b.height]),
  );
  // four a row, a quarter of the width each, 138 high
  expect(boxes.map(([x]) => Math.round(x))).toEqual([0, 94, 188, 281, 0, 94]);
  // A set keeps equal sizes once, so a single entry means all six tiles are alike. Only the width
  // is rounded; the height must be exactly 138.
  expect(new Set(boxes.map(([, , w, h]) => `${String(Math.round(w))}x${String(h)}`))).toEqual(new Set(['94x138']));
  await expect(tiles.nth(0)).toContainText('12345');
  await expect(tiles.nth(5).locator('.jx-group-icon-placeholder')).toBeVisible();
  await expect(tiles.nth(0).locator('img')).toBeVisible();
  expect(await control.requests('/query/myGroup')).toHaveLength(1);
  await settled(page);
  await snap(page, 'mine-circle');
  await tiles.nth(0).tap();
  await expect.poll(() => stack(page)).toEqual(['/', '/circle', '/group']);
});

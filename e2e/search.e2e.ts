/*
 * Takes the search page through two long journeys, one signed out and one signed in. Steps build
 * on what earlier ones left: submitted keywords pile up in the device history, and `control`
 * delays answers and lists the requests made so far. Signed out, the history chips come from a
 * list in localStorage; signed in, they come from the server, while the device list is still
 * written beside it. Moving or adding a search therefore changes the histories and request lists
 * expected further down.
 */
import type { Page } from '@playwright/test';
import { expect, passConsentGate, seedSignedInUser, settled, snap, test } from './fixtures';

/**
 * The entry holds a JSON array of keywords, the latest first. `CapacitorStorage.` is the prefix
 * that Capacitor's preferences plugin gives its keys in a browser.
 */
const kCacheKey = 'CapacitorStorage.search_cache';
const search = (page: Page) => page.getByTestId('search-page');
const field = (page: Page) => search(page).getByRole('searchbox', { name: '搜索你感兴趣的内容' });
const chips = (page: Page, section: 'search-history' | 'search-hot') =>
  search(page).getByTestId(section).locator('.jx-search-chip');
/**
 * Without the dev hook on the window this gives an empty list, which fails the comparisons below
 * instead of throwing.
 */
const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack() ?? []);
const localHistory = (page: Page) => page.evaluate((key) => localStorage.getItem(key), kCacheKey);

/** From the home header's search box, as the user opens it. */
async function openSearch(page: Page): Promise<void> {
  await page.getByText('搜索你感兴趣的内容').first().tap();
  await expect(search(page)).toBeVisible();
  await settled(page);
}

async function submit(page: Page, keyword: string): Promise<void> {
  // fill replaces what the field holds, so one search can follow another without clearing first.
  await field(page).fill(keyword);
  await field(page).press('Enter');
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  await settled(page);
}

test('signed out: the device history and hot words, a search, the clear button, nothing found, a hot word, and the history next time', async ({
  page,
  control,
}) => {
  // Registered before goto, because an init script takes effect from the next document load and
  // must run ahead of the app's own code.
  await page.addInitScript((key) => {
    // The script runs again on each load; the session flag keeps a later one from overwriting the
    // history the app has written since.
    if (sessionStorage.getItem('seeded-search') !== null) return;
    sessionStorage.setItem('seeded-search', '1');
    localStorage.setItem(key, JSON.stringify(['星海', '林一鸣']));
  }, kCacheKey);
  await page.goto('/');
  await passConsentGate(page);
  await openSearch(page);
  await expect(chips(page, 'search-history')).toHaveText(['星海', '林一鸣']);
  await expect(chips(page, 'search-hot')).toHaveText([
    '青岚FC',
    '星海超半程风云',
    '青岚FC进球集锦',
    '林一鸣',
    '星海超级联赛',
    '看台摄影师',
  ]);
  await expect(field(page)).not.toBeFocused();
  await snap(page, 'search-start');

  // a chip's keyword shows in the field while its search is still out
  await control.scenario({ path: '/search/searchHomePage', delayMs: 1500, times: 1 });
  await chips(page, 'search-history').filter({ hasText: '林一鸣' }).tap();
  await expect(field(page)).toHaveValue('林一鸣');
  // The answer is held back 1500 ms, so the filled field and the old start sections can be seen
  // together; the results check below then waits for the answer.
  await expect(search(page).getByTestId('search-history')).toBeVisible();
  const results = search(page).getByTestId('search-results');
  await expect(results.locator('.jx-search-result-title')).toHaveText(['球员']);
  await expect(search(page).getByTestId('search-history')).toHaveCount(0);
  await expect(search(page).getByTestId('search-hot')).toHaveCount(0);
  const player = results.locator('[data-kind="player"]');
  await expect(player.locator('.jx-search-item-title')).toHaveText('林一鸣');
  await expect(player.locator('.jx-search-item-tag')).toHaveText(['前锋', '9号', '青岚FC']);
  await expect(player.locator('.jx-search-item-info')).toHaveText('33岁/180cm/75kg');
  await expect(player.locator('.jx-search-item-join')).toHaveText('基地');
  await expect(search(page).getByTestId('search-contents').locator('[data-testid="post-card"]')).not.toHaveCount(0);
  // The log holds everything asked so far, so it is read before the next submit: one chip tap
  // makes one request to each endpoint.
  expect((await control.requests('/search/searchHomePage')).map((r) => r.query)).toEqual([{ keyword: '林一鸣' }]);
  expect((await control.requests('/search/searchContentGroups')).map((r) => r.body)).toEqual([
    { pageSize: 10, pageNum: 1, keyword: '林一鸣' },
  ]);
  await snap(page, 'search-player');

  await submit(page, '城');
  await expect(results.locator('.jx-search-result-title')).toHaveText(['球队', '专题']);
  await expect(results.locator('[data-kind="team"]')).toHaveCount(12);
  await expect(results.locator('[data-kind="team"] .jx-search-item-join').first()).toHaveText('基地');
  await snap(page, 'search-teams');

  // the clear button brings the start back
  await field(page).focus();
  await search(page).getByRole('button', { name: '清除' }).tap();
  await expect(field(page)).toHaveValue('');
  await expect(results).toHaveCount(0);
  // '林一鸣' and '城' have been searched by now, yet the chips read as at the start: the open page
  // keeps the list it came with, and the new order shows only after reopening.
  await expect(chips(page, 'search-history')).toHaveText(['星海', '林一鸣']);
  await expect(chips(page, 'search-hot')).toHaveCount(6);

  // nothing found: the notice waits for both answers
  await control.scenario({ path: '/search/searchContentGroups', delayMs: 1200, times: 1 });
  await submit(page, '没有这个词');
  const empty = search(page).getByTestId('search-empty');
  await expect(search(page).getByTestId('search-history')).toHaveCount(0);
  // This passes the moment it finds no notice, so it is the 1200 ms delay on the contents answer
  // that gives it meaning: the history is gone, one answer is still out, and the notice must not
  // show yet. The next line then waits for it.
  await expect(empty).toHaveCount(0);
  await expect(empty).toHaveText('没有找到你想要的～换个词试试？');
  await snap(page, 'search-empty');

  // a hot word opens its target with its arguments
  await field(page).focus();
  await search(page).getByRole('button', { name: '清除' }).tap();
  await chips(page, 'search-hot').filter({ hasText: '林一鸣' }).tap();
  await settled(page);
  const base = page.getByTestId('group-fans-page');
  await expect(base.getByTestId('group-header-name')).toHaveText('林一鸣');
  await back(page);

  // reopened, the page shows the last keyword searched first
  await search(page).getByRole('button', { name: '取消' }).tap();
  await settled(page);
  expect(await stack(page)).toEqual(['/']);
  await openSearch(page);
  // From ['星海', '林一鸣'], searching '林一鸣' moves it to the front instead of repeating it, then '城'
  // and '没有这个词' go before it. The hot word tapped last was '林一鸣' too; it opened a page and was not
  // recorded, or it would stand first.
  await expect(chips(page, 'search-history')).toHaveText(['没有这个词', '城', '林一鸣', '星海']);
  expect(JSON.parse((await localHistory(page)) ?? '[]')).toEqual(['没有这个词', '城', '林一鸣', '星海']);
});

test('signed in as 10001: the server history, joined bases, a join, and deleting the server history', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10001);
  await page.goto('/');
  await passConsentGate(page);
  await openSearch(page);
  // These differ from the device list, which this test never seeds, so they show that the server's
  // history is used.
  await expect(chips(page, 'search-history')).toHaveText(['林一鸣', '星海杯', '青岚德比']);

  const results = search(page).getByTestId('search-results');
  await submit(page, '青岚');
  await expect(results.locator('[data-kind="team"] .jx-search-item-title')).toHaveText(['青岚FC']);
  await expect(results.locator('[data-kind="team"] .jx-search-item-join')).toHaveText('已加入');
  await snap(page, 'search-signed-in');

  await submit(page, '云杉');
  const team = results.locator('[data-kind="team"]');
  await expect(team.locator('.jx-search-item-title')).toHaveText(['云杉竞技']);
  await expect(team.locator('.jx-search-item-info')).toHaveText('云杉县');
  await team.locator('.jx-search-item-join').getByRole('button').tap();
  await expect(team.locator('.jx-search-item-join')).toHaveText('已加入');
  expect((await control.requests('/group/join')).map((r) => r.body)).toEqual([{ groupId: '14' }]);
  // the row's tap was the pill's only
  expect(await stack(page)).toEqual(['/', '/search']);
  await snap(page, 'search-joined');

  await field(page).focus();
  await search(page).getByRole('button', { name: '清除' }).tap();
  // '青岚' and '云杉' were searched in between, but the open page still shows the history it loaded.
  await expect(chips(page, 'search-history')).toHaveText(['林一鸣', '星海杯', '青岚德比']);
  await search(page).getByRole('button', { name: '删除历史搜索' }).tap();
  await expect(search(page).getByTestId('search-history')).toHaveCount(0);
  expect(await control.requests('/search/deleteRecord')).toHaveLength(1);
  // the device's own history stays
  expect(JSON.parse((await localHistory(page)) ?? '[]')).toEqual(['云杉', '青岚']);
  await snap(page, 'search-history-deleted');
});

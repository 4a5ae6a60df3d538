/*
 * Tests the winners column of 金靴奖, the first thing the wall shows: its cards, the table that
 * replaces the previous winners' cards, joining a base, video playback and the retry after a
 * failure. The locators narrow from the honour to its winners and then to one player's card. Most
 * checks read the page, while joins and opened posts are also confirmed by the recorded requests.
 * Playback is read from the media element itself, since the state of a button would not prove that
 * a video runs.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, settled, snap, T0, test } from './fixtures';

/** Opens the honour wall: "金靴奖" and its "得主" column come first. */
const openWinners = (page: Page) => openRoute(page, '/honorwall');

const honour = (page: Page) => page.locator('[data-testid="honor-star-list"][data-honor-id="9001"]');
const winners = (page: Page) => honour(page).getByTestId('honor-starer');
/**
 * A player can be among the grouped winners and the previous ones as well, so a name may match
 * several cards. The first in document order is used.
 */
const card = (page: Page, name: string) => winners(page).getByTestId('honor-player').filter({ hasText: name }).first();

/** The page's one playing video, if any: where it sits (its player key) and whether it runs. */
function video(page: Page) {
  // Runs inside the page and returns plain data, since an element cannot be handed back. The key
  // comes from the nearest enclosing player, or is empty if there is none; no video at all gives
  // undefined, which the callers have to allow for.
  return page.evaluate(() => {
    const v = document.querySelector('video');
    return v
      ? { paused: v.paused, key: v.closest('[data-player-key]')?.getAttribute('data-player-key') ?? '' }
      : undefined;
  });
}

test('groups with subtitles, cards with "退役" and the green first attribute; the table scrolls sideways', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  await openWinners(page);
  // "金靴奖" starts with related content shown
  await expect(winners(page)).toHaveAttribute('data-show', 'true');
  const groups = winners(page).getByTestId('honor-starer-group');
  // Title and subtitle are read as one text, so 2023赛季金靴 runs on into 联赛第28轮揭晓.
  await expect(groups.getByTestId('honor-header-title')).toHaveText([
    '2023赛季金靴联赛第28轮揭晓',
    '2022赛季金靴跨赛季连庄',
  ]);
  await expect(groups.nth(0).getByTestId('honor-player')).toHaveCount(3);
  await expect(groups.nth(1).getByTestId('honor-player')).toHaveCount(2);

  const han = card(page, '韩子墨');
  await expect(han.getByTestId('honor-player-retired')).toHaveText('退役');
  await expect(card(page, '林一鸣').getByTestId('honor-player-retired')).toHaveCount(0);
  const first = card(page, '林一鸣').locator('.jx-honor-player-attr').first();
  await expect(first).toHaveText('28球');
  await expect(first).toHaveCSS('color', 'rgb(30, 198, 105)');
  // Shows how the line copes with a missing part: this one keeps its leading slash, while the
  // next, which has no height, has a single slash between its two values.
  await expect(card(page, '周北辰').getByTestId('honor-player-line')).toHaveText('/188cm/82kg');
  await expect(card(page, '苏野').getByTestId('honor-player-line')).toHaveText('27/70kg');
  // 苏野 has no base, and his one video has no extension: neither button nor video
  await expect(card(page, '苏野').getByTestId('honor-player-join')).toHaveCount(0);
  await expect(card(page, '苏野').getByTestId('honor-relation')).toHaveCount(0);
  await expect(card(page, '林一鸣').getByTestId('honor-player-join')).toHaveAttribute('data-joined', 'true');
  await snap(page, 'honor-winners-cards');

  // the switch: the previous winners become the table
  await honour(page).getByTestId('honor-mode').click();
  await expect(winners(page)).toHaveAttribute('data-show', 'false');
  await expect(winners(page).getByTestId('honor-relation')).toHaveCount(0);
  const table = winners(page).getByTestId('honor-table');
  await expect(winners(page).getByTestId('honor-starer-previous')).toHaveText('历届得主');
  await expect(table.getByTestId('honor-table-head')).toHaveText(['年份', '球员', '俱乐部', '进球']);
  await expect(table.locator('[data-row="0"] [data-testid="honor-table-cell"]')).toHaveText([
    '2023',
    '林一鸣',
    '青岚FC',
    '28球',
  ]);
  await expect(table.getByTestId('honor-table-photo')).toHaveCount(6);
  await table.scrollIntoViewIfNeeded();
  const body = table.getByTestId('hdt-body');
  // The content is 390 wide and must exceed the visible width; otherwise there would be nothing to
  // scroll sideways and the next step would prove nothing.
  const [client, scroll] = await body.evaluate((el) => [el.clientWidth, el.scrollWidth]);
  expect(scroll).toBe(390);
  expect(client).toBeLessThan(scroll);
  await body.evaluate((el) => el.scrollBy({ left: 100 }));
  // Only the body was scrolled, so a header offset above zero shows that the header follows it and
  // the columns stay aligned. It is polled because the header may catch up a moment later.
  await expect.poll(() => table.getByTestId('hdt-header').evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  // the rows show at full height: the page scrolls them
  expect((await table.boundingBox())?.height).toBe(7 * 35);
  await snap(page, 'honor-winners-table');

  // back: one card per previous winner, with its videos and the series card of twelve
  await honour(page).getByTestId('honor-mode').click();
  await expect(winners(page).getByTestId('honor-table')).toHaveCount(0);
  // Looks among the cards of previous winners only, which are present again once the switch is
  // back on.
  const gao = winners(page).locator('.jx-honor-starer-previous-card').filter({ hasText: '高原' });
  await expect(gao.getByTestId('post-series')).toContainText('门将扑救合集');
  await expect(gao.getByTestId('post-series')).toContainText('共12个视频');
  await gao.getByTestId('post-series').scrollIntoViewIfNeeded();
  await snap(page, 'honor-winners-previous-cards');
});

test('"基地" on 周北辰\'s card joins base 31; the series card opens the post', async ({ page, control }) => {
  await seedSignedInUser(page, control);
  await openWinners(page);
  // The starting state is checked first, so that the later value can only come from the click.
  const join = card(page, '周北辰').getByTestId('honor-player-join');
  await expect(join).toHaveAttribute('data-joined', 'false');
  await expect(join).toHaveText('基地');
  await join.getByRole('button').click();
  await expect(join).toHaveAttribute('data-joined', 'true');
  await expect(join).toHaveText('已加入');
  const sent = await control.requests('/group/join');
  // Comparing the whole list also rules out a second join sent by the same tap.
  expect(sent.map((r) => r.body)).toEqual([{ groupId: 31 }]);
  // the join's tap is not the card's
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/', '/honorwall']);

  const series = card(page, '林一鸣').getByTestId('honor-series').first();
  await series.scrollIntoViewIfNeeded();
  // Clicks the line with the number of videos, which belongs to the series card, so the tap does
  // not land on the player's card around it.
  await series.getByText('共6个视频').click();
  await settled(page);
  expect(await page.evaluate(() => window.__pelorinDev?.stack().at(-1))).toBe('/content/post');
  // The request shows which post was opened, which the route alone does not tell.
  await expect
    .poll(async () => (await control.requests('/refactor/content/detail')).map((r) => r.query))
    .toEqual([{ contentId: '1016' }]);
});

test('a video plays, and stops when its series card leaves the screen, and on a column tap', async ({ page }) => {
  // a running clock: the media element needs real time
  await page.clock.install({ time: new Date(T0) });
  await page.clock.resume();
  await openWinners(page);
  const relation = card(page, '林一鸣').getByTestId('honor-relation').first();
  await relation.scrollIntoViewIfNeeded();
  await relation.getByRole('button', { name: '播放' }).tap();
  // Starting playback is asynchronous, hence the polling and the longer limit. The key makes sure
  // that the running video is the one that was tapped.
  await expect.poll(() => video(page), { timeout: 10_000 }).toMatchObject({ paused: false, key: '1016' });
  await snap(page, 'honor-winners-video');

  // the page scrolled on until the series card under the video is above the scroller
  const series = relation.getByTestId('honor-series');
  await series.evaluate((el) => {
    const scroller = el.closest('.jx-match-detail-scroller');
    if (!scroller) throw new Error('no scroller');
    // Scrolls by the distance from the scroller's top to the card's bottom, plus 40. With the
    // bottom at 600 and the scroller's top at 100 that is 540, which leaves the card's bottom 40
    // pixels above the edge.
    scroller.scrollBy({ top: el.getBoundingClientRect().bottom - scroller.getBoundingClientRect().top + 40 });
  });
  await expect(series).not.toBeInViewport();
  // Stopping may pause the element or remove it, and either is accepted: a missing video counts as
  // paused.
  await expect.poll(async () => (await video(page))?.paused ?? true).toBe(true);

  // again, then a column tap stops it
  await relation.scrollIntoViewIfNeeded();
  await relation.getByRole('button', { name: '播放' }).tap();
  await expect.poll(() => video(page), { timeout: 10_000 }).toMatchObject({ paused: false, key: '1016' });
  await honour(page).getByTestId('honor-tags').getByRole('tab', { name: '历程' }).click();
  await expect.poll(async () => (await video(page))?.paused ?? true).toBe(true);
});

test('a failed load says so in Chinese, and "重试" brings the winners', async ({ page, control }) => {
  // The failure must be in place before the wall opens, since this column loads straight away. It
  // applies once, which leaves the retry to succeed.
  await control.scenario({ path: '/honor/player/winners/important', times: 1, status: 500 });
  await openWinners(page);
  const failed = winners(page).getByTestId('honor-starer-failed');
  await expect(failed).toContainText('服务器异常，请稍后重试！');
  await expect(winners(page).getByTestId('honor-starer-group')).toHaveCount(0);
  // the previous winners came meanwhile
  await expect(winners(page).getByTestId('honor-starer-previous')).toHaveText('历届得主');
  await snap(page, 'honor-winners-failed');
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(winners(page).getByTestId('honor-starer-group')).toHaveCount(2);
  await expect(failed).toHaveCount(0);
  // The failed request and the retry, with no further attempt by the page itself.
  expect(await control.requests('/honor/player/winners/important')).toHaveLength(2);
});

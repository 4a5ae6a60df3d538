import type { Page } from '@playwright/test';
import { expect, openRoute, settled, snap, T0, test } from './fixtures';
import { media } from './post_cards';

const columns = (page: Page) => page.getByTestId('group-column').getByRole('tab');
/**
 * Lookups go through the page of one label, so equal test ids in another tab's page can't match.
 * The label is put into a quoted selector and must hold no double quote.
 */
const tabPage = (page: Page, label: string) =>
  page.locator(`[data-testid="match-detail-tab-page"][data-label="${label}"]`);
const scroller = (page: Page) => page.locator('.jx-match-detail-scroller');
const kGreen = 'rgb(30, 198, 105)';

test('the competition base opens on its ten facts: 1992, the country, 20 teams and 0 for the numbers it lacks', async ({
  page,
  control,
}) => {
  await page.clock.setFixedTime(new Date(T0));
  await openRoute(page, '/group/match?groupId=5');
  const intro = tabPage(page, '简介').getByTestId('group-match-introduction');
  const rows = intro.getByTestId('group-brief-row');
  // An array here checks count, order and the full text of each row. A row listed by its label
  // alone, such as "赛事类型", therefore has to show no value, while "联赛等级0" has to show its 0.
  await expect(rows).toHaveText([
    '成立年份:1992',
    '所属国家或地区中国',
    '赛事类型',
    '球员类型',
    '球队类型',
    '联赛等级0',
    '常规轮数',
    '参赛球队20',
    '球员总数(非本土球员)0',
    '球队总市值0',
  ]);
  const first = await rows.first().boundingBox();
  // With 0 digits the height may differ from 44 by less than half a pixel. A missing box gives
  // undefined, which fails.
  expect(first?.height).toBeCloseTo(44, 0);
  // the value at the right end, the label at the left
  const value = await rows.first().getByTestId('group-brief-value').boundingBox();
  expect((value?.x ?? 0) + (value?.width ?? 0)).toBeCloseTo(360, 0);
  // The league is asked for by its own id, 39, not by the 5 in the route.
  expect((await control.requests('/football/league/brief')).map((r) => r.query)).toEqual([{ leagueId: '39' }]);
  await snap(page, 'group-league-introduction');
});

test('the team timeline: the green rail, "倒序" moves the marker, a video plays in place, the chips open their pages', async ({
  page,
  control,
}) => {
  // a running clock: the media element needs real time
  await page.clock.install({ time: new Date(T0) });
  await page.clock.resume();
  await openRoute(page, '/group/team?groupId=12');
  await columns(page).filter({ hasText: '大事记' }).tap();
  const timeline = tabPage(page, '大事记').getByTestId('history-page');
  const items = timeline.getByTestId('history-item');
  const titles = timeline.getByTestId('history-title');
  await expect(titles).toHaveText(['青岚FC成立', '首夺星海杯冠军', '林一鸣加盟']);
  expect((await control.requests('/memorabilia/list')).map((r) => r.query)).toEqual([{ groupId: '12' }]);
  await expect(items.first().locator('.jx-history-dot')).toHaveCSS('background-color', kGreen);
  await expect(items.nth(2).locator('.jx-history-dot')).toHaveCSS('background-color', kGreen);
  await expect(items.first().getByTestId('history-marker')).toBeVisible();
  // One marker in all, together with the one just seen in the first entry, means that no other
  // entry has it.
  await expect(timeline.getByTestId('history-marker')).toHaveCount(1);
  await expect(items.first().getByTestId('history-born')).toHaveText('球队成立');
  await expect(timeline.getByTestId('history-born')).toHaveCount(1);
  // a landscape box and a portrait one, each the app's width less 55
  const videos = timeline.getByTestId('history-video');
  // the article attached to the last entry has no video, so no player
  await expect(videos).toHaveCount(2);
  // Both boxes are measured at once and without retrying, so the count of two has to be awaited
  // first. The landscape box is 16:9 (320 by 180); the portrait one is held to a square.
  const boxes = await videos.evaluateAll((els) =>
    els.map((e) => [Math.round(e.getBoundingClientRect().width), Math.round(e.getBoundingClientRect().height)]),
  );
  expect(boxes).toEqual([
    [320, 180],
    [320, 320],
  ]);
  await expect(videos.nth(0)).toContainText('2:15');
  await expect(videos.nth(1)).toContainText('0:48');
  await snap(page, 'group-timeline');

  await timeline.getByRole('button', { name: '倒序' }).tap();
  await expect(titles).toHaveText(['林一鸣加盟', '首夺星海杯冠军', '青岚FC成立']);
  // The marker belongs to the first place in the list, not to an entry: it now stands on "林一鸣加盟".
  await expect(items.first().getByTestId('history-marker')).toBeVisible();
  await expect(timeline.getByTestId('history-marker')).toHaveCount(1);
  await snap(page, 'group-timeline-reversed');

  // the portrait video, now in the first entry, plays where it is
  const portrait = items.first().getByTestId('history-video').first();
  await portrait.scrollIntoViewIfNeeded();
  await portrait.getByRole('button', { name: '播放' }).tap();
  // While there is no media element the value is undefined, not false, so the poll goes on. The
  // time passing 0.3 then shows that playback really advances.
  await expect.poll(async () => (await media(page))?.paused, { timeout: 10_000 }).toBe(false);
  await expect.poll(async () => (await media(page))?.time ?? 0).toBeGreaterThan(0.3);
  expect(await portrait.locator('video').count()).toBe(1);
  expect((await media(page))?.src).toContain('/videos/seed/video-1009.mp4');
  await snap(page, 'group-timeline-playing');

  // the tag chip opens the tag's posts
  const chips = timeline.locator('.jx-wrap-tag');
  await chips.filter({ hasText: '星海杯' }).tap();
  await expect(page.locator('[data-route="/tagpost"]').getByRole('heading')).toHaveText('星海杯');
  await settled(page);
  await page.goBack();
  await settled(page);
  // and the player's chip opens the player's base
  await chips.filter({ hasText: '林一鸣' }).tap();
  const player = page.locator('[data-route="/group"]');
  await expect(player.getByTestId('group-header-name')).toHaveText('林一鸣');
  // Other groups may have been asked for on this path, so the player's request only has to be
  // among them.
  expect((await control.requests('/group/getById')).map((r) => r.query)).toContainEqual({ groupId: '30' });
  await settled(page);
  await snap(page, 'group-timeline-chip-player');
});

test('the player base\'s "成长": its two entries, the birth line on the first', async ({ page, control }) => {
  await page.clock.setFixedTime(new Date(T0));
  await openRoute(page, '/group/fans?groupId=30');
  await columns(page).filter({ hasText: '成长' }).tap();
  const timeline = tabPage(page, '成长').getByTestId('history-page');
  await expect(timeline.getByTestId('history-title')).toHaveText(['出生在青岚', '重返青岚FC']);
  await expect(timeline.getByTestId('history-born')).toHaveText(['出生']);
  await expect(timeline.locator('.jx-wrap-tag')).toHaveText(['青岚FC']);
  await expect(timeline.getByTestId('history-video')).toHaveCount(0);
  expect((await control.requests('/memorabilia/list')).map((r) => r.query)).toEqual([{ groupId: '30' }]);
  // Back to the top, so that the picture doesn't depend on where the tap left the scroller.
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  await snap(page, 'group-player-growth');
});

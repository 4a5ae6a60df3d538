import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, settled, snap, T0, test } from './fixtures';

const ffPage = (page: Page) => page.getByTestId('focus-football-page');
const row = (page: Page, id: number) => ffPage(page).locator(`[data-testid="ff-row"][data-item-id="${String(id)}"]`);
const list = (page: Page) => ffPage(page).locator('.jx-ff-list');

/** Scrolls the list down until the item's row is drawn, then brings it into view. */
async function scrollToRow(page: Page, id: number): Promise<Locator> {
  const target = row(page, id);
  // the list lays its rows out again as pages arrive: a row found may be redrawn before it is reached
  await expect(async () => {
    if ((await target.count()) === 0) await list(page).evaluate((el) => el.scrollBy({ top: 500 }));
    await target.scrollIntoViewIfNeeded({ timeout: 1000 });
    await expect(target).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  return target;
}

/** The day header pinned at the list's top edge, by what it reads. */
async function pinnedHeader(page: Page): Promise<string> {
  return list(page).evaluate((scroller) => {
    const top = scroller.getBoundingClientRect().top;
    const pinned = [...scroller.querySelectorAll<HTMLElement>('[data-testid="ff-section"]')].find((h) => {
      const box = h.getBoundingClientRect();
      return Math.abs(box.top - top) < 2 && box.height > 0;
    });
    return pinned?.textContent ?? '';
  });
}

function video(page: Page) {
  return page.evaluate(() => {
    const v = document.querySelector('video');
    return v
      ? { paused: v.paused, in: v.closest('[data-testid="ff-row"]')?.getAttribute('data-item-id') ?? '' }
      : undefined;
  });
}

test.describe('still clock', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(new Date(T0));
  });

  test('聚焦足坛: a match card, a player card, the hot items and standout players; days pinned and joined', async ({
    page,
    control,
  }) => {
    await seedSignedInUser(page, control, 10001);
    await openRoute(page, '/focusfootball');
    await expect(page.getByRole('heading', { name: '聚焦足坛' })).toBeVisible();
    const match = row(page, 3101);
    await expect(match).toBeVisible();
    await settled(page);
    expect((await control.requests('/football/focus/queryPage')).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 5 },
    ]);

    // the match: both sides and the score, the cover, the caption and the events by side
    const strip = match.getByTestId('ff-match-strip');
    await expect(strip).toContainText('青岚FC');
    await expect(strip).toContainText('赤霞城');
    await expect(strip.getByTestId('ff-score')).toHaveText('2 - 1');
    await expect(match.getByTestId('ff-picture')).toBeVisible();
    await expect(match.getByTestId('ff-caption')).toContainText('林一鸣梅开二度');
    const events = match.getByTestId('ff-event');
    await expect(events).toHaveCount(5);
    await expect(events.nth(0)).toHaveText('12’苏野'); // away: minute above, name below
    await expect(events.nth(2)).toHaveText('林一鸣56’'); // home: name above, minute below
    await expect(events.nth(3)).toHaveText('70’70’'); // neither side
    await expect(page.getByTestId('ff-section').first()).toHaveText('今天 2024年6月01日 星期六');
    await snap(page, 'focus-football-match');

    // "#热点": ranks, two of three talk topics, the play mark; a blank picture leaves room under the title
    const hot = match.getByTestId('ff-hot-item');
    await hot.first().scrollIntoViewIfNeeded();
    await expect(match.getByTestId('ff-hot-rank')).toHaveText(['1.', '2.']);
    await expect(match.getByTestId('ff-hot-rank').first()).toHaveCSS('color', 'rgb(255, 75, 60)');
    await expect(hot.first().getByTestId('ff-topic-chip')).toHaveText(['青岚德比大家聊', '中场组织谁最强']);
    await expect(hot.first().getByTestId('ff-play-mark')).toBeVisible();
    await expect(hot.nth(1).getByTestId('ff-hot-spacer')).toBeAttached();
    const focus = match.getByTestId('ff-focus-item');
    await expect(focus).toHaveCount(2);
    await expect(match.getByTestId('ff-focus')).toContainText('本场焦点球员');
    await expect(focus.first()).toContainText('林一鸣');
    await expect(focus.first()).toContainText('MVP');
    await focus.first().scrollIntoViewIfNeeded();
    await snap(page, 'focus-football-hot');

    // the player card: body, information and "基地" (10001 is a member of base 30)
    const player = await scrollToRow(page, 3102);
    await expect(player.getByTestId('ff-player-strip')).toContainText('林一鸣庆祝进球');
    await expect(player.getByTestId('ff-player-body')).toHaveText('33岁/180cm/75kg');
    await expect(player.getByTestId('ff-player-info')).toHaveText('青岚FC前锋9号3500万欧');
    const join = player.getByTestId('ff-join');
    await expect(join).toHaveAttribute('data-joined', 'true');
    await join.getByRole('button').tap();
    await expect(join).toHaveAttribute('data-joined', 'false');
    await expect(join).toContainText('基地');
    expect((await control.requests('/group/join')).map((r) => r.body)).toEqual([{ groupId: 30 }]);
    await settled(page);
    await snap(page, 'focus-football-player');

    // a header stays pinned while its section scrolls under it
    await list(page).evaluate((el) => el.scrollBy({ top: 120 }));
    await expect.poll(() => pinnedHeader(page)).toBe('今天 2024年6月01日 星期六');
    // 31 May's first card halfway under the top edge
    const below = await (
      await scrollToRow(page, 3103)
    ).evaluate((el) => {
      const scroller = el.closest('.jx-ff-list');
      return el.getBoundingClientRect().top - (scroller?.getBoundingClientRect().top ?? 0);
    });
    await list(page).evaluate((el, by) => el.scrollBy({ top: by }), below + 200);
    // the kit's "昨天" does not reach back over a month's end, so only the date is pinned here
    await expect.poll(() => pinnedHeader(page)).toContain('2024年5月31日 星期五');
    await snap(page, 'focus-football-pinned');

    // page 2's first items join the last day shown; 31 May coming back opens its own section
    await scrollToRow(page, 3106);
    const section = (id: number) => row(page, id).getAttribute('data-section');
    expect(await section(3106)).toBe(await section(3105));
    await scrollToRow(page, 3108);
    expect(Number(await section(3108))).toBe(Number(await section(3107)) + 1);
    expect((await control.requests('/football/focus/queryPage')).map((r) => r.body)).toContainEqual({
      pageNum: 2,
      pageSize: 5,
    });
  });

  test('a picture cover opens the photo browser with that one picture', async ({ page }) => {
    await openRoute(page, '/focusfootball');
    const picture = (await scrollToRow(page, 3102)).getByTestId('ff-picture');
    await picture.tap();
    const browser = page.getByTestId('photo-browser');
    await expect(browser).toBeVisible();
    await expect(browser.locator('img[src*="focus-3102"]')).toHaveCount(1);
    await settled(page);
    await snap(page, 'focus-football-photo');
    expect(await page.evaluate(() => window.__pelorinDev?.stack().at(-1))).not.toBe('/focusfootball');
  });
});

test('a video plays on while page 2 loads below it, and stops once scrolled away', async ({ page, control }) => {
  // a running clock: the media element needs real time
  await page.clock.install({ time: new Date(T0) });
  await page.clock.resume();
  await openRoute(page, '/focusfootball');
  const card = await scrollToRow(page, 3105);
  await card.getByRole('button', { name: '播放' }).tap();
  await expect.poll(() => video(page), { timeout: 10_000 }).toMatchObject({ paused: false, in: '3105' });

  // the footer comes into view under the card: page 2 is drawn below without stopping it
  await list(page).evaluate((el) => el.scrollBy({ top: 200 }));
  await expect(row(page, 3106)).toBeAttached();
  await expect.poll(async () => (await control.requests('/football/focus/queryPage')).length).toBe(2);
  await settled(page);
  expect(await video(page)).toMatchObject({ paused: false, in: '3105' });
  await snap(page, 'focus-football-video');

  await list(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(async () => (await video(page))?.paused ?? true).toBe(true);
});

/*
 * Follows a video from its card in a list to the full-screen page and back, and picks other videos
 * from its series, shown as a sheet in portrait and as a side panel in landscape. The checks rest
 * on two things: `media`, which tells where the video element sits and whether it runs, and
 * `plays`, the ordered play reports sent to the server. Together they show that moving the player
 * neither restarts it nor counts a second play. The last test covers the series list by itself,
 * with its paging and its measurements.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, snap, T0, test } from './fixtures';
import { cardOf, media, restingTop, scrollToCard } from './post_cards';

test.beforeEach(async ({ page }) => {
  // a running clock: the media element needs real time
  await page.clock.install({ time: new Date(T0) });
  // Time starts at T0 and flows on from there, unlike a fixed clock, which would hold the date
  // still.
  await page.clock.resume();
});

/**
 * The last entry is the page on top. Without the dev handle the result is an empty list, so a
 * check on the top entry fails with a plain mismatch.
 */
const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack() ?? []);
/**
 * Bodies are kept in the order sent, so comparing the whole list catches a missing, repeated or
 * misplaced report.
 */
const plays = async (control: { requests: (p: string) => Promise<{ body: unknown }[]> }) =>
  (await control.requests('/user/operate/playVideo')).map((r) => r.body);

test('full screen and back with the same player; a series pick plays in place and becomes the card', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  await openRoute(page, '/dev/gallery/post-list');
  const card = await scrollToCard(page, '1008');
  // Taken before playback as the reference for where the card should be after the return.
  const top = (await card.boundingBox())?.y;
  await card.getByRole('button', { name: '播放' }).tap();
  await expect.poll(async () => await media(page), { timeout: 10_000 }).toMatchObject({ paused: false, in: '1008' });
  // Playback must be past one second, or the later "no restart" check would mean little: a player
  // starting over from 0 could also satisfy it.
  await expect.poll(async () => (await media(page))?.time ?? 0).toBeGreaterThan(1);
  await card.getByTestId('player-tap-area').tap();
  // Read before the switch to full screen, so the time found afterwards can only be equal or
  // greater if the same playback went on.
  const before = (await media(page))?.time ?? 0;
  await card.getByRole('button', { name: '全屏' }).tap();

  // the same element goes on from where it was: no restart
  const full = page.getByTestId('full-screen-page');
  await expect(full).toBeVisible();
  await expect.poll(async () => await media(page)).toMatchObject({ paused: false, in: 'full' });
  expect((await media(page))?.time ?? 0).toBeGreaterThanOrEqual(before);
  await expect(full.getByTestId('player-fs-panel')).toHaveAttribute('data-hidden', 'false');
  await expect(full.getByTestId('player-fs-title')).toContainText('青岚FC');
  expect((await stack(page)).at(-1)).toBe('JX_VIDEO_FULLSCREEN_PAGE');
  await snap(page, 'full-screen');

  // the system back stays on the page
  await page.goBack();
  // The page is already visible, so the next check would pass at once. The pause gives a wrongly
  // handled back time to take effect.
  await page.waitForTimeout(300);
  await expect(full).toBeVisible();

  // "选集": the series sheet over the page, the video paused beneath it
  await full.getByTestId('player-series').tap();
  const sheet = page.getByTestId('collection-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('.jx-collection-title')).toHaveText('合集·青岚FC进球集锦');
  await expect(sheet.getByTestId('collection-item')).toHaveCount(6);
  await expect(sheet.getByTestId('collection-item').first()).toHaveAttribute('data-current', 'true');
  await expect.poll(async () => (await media(page))?.paused).toBe(true);
  await snap(page, 'full-screen-series');
  // The second item is video 1015, while the first, marked as current above, is 1008.
  await sheet.getByTestId('collection-item').nth(1).tap();

  // the picked video plays on the full-screen page, counted under its own id
  await expect(sheet).toBeHidden();
  await expect(full.getByTestId('player-fs-title')).toContainText('第2集');
  await expect
    .poll(async () => await media(page), { timeout: 10_000 })
    .toMatchObject({ paused: false, in: 'full', src: expect.stringContaining('series-1015.mp4') });
  // Exactly two reports: entering full screen did not report 1008 again, and the pick added 1015.
  await expect.poll(() => plays(control)).toEqual([{ id: '1008' }, { id: '1015' }]);
  await snap(page, 'full-screen-switched');

  // the panel's back: the card, where it was, now shows the picked video and plays it on
  await full.getByTestId('player-tap-area').tap();
  await full.getByRole('button', { name: '返回' }).tap();
  await expect(full).toHaveCount(0);
  // The card is looked up by the new id, because it now stands for the picked video.
  const switched = cardOf(page, '1015');
  await expect(switched).toBeVisible();
  // the list did not move on: the picked video is where the first one was (a shorter card may shift by its difference)
  await expect(switched.getByTestId('post-video')).toBeInViewport();
  // Allows the card to sit up to 400 pixels higher than before. With a starting top of 300,
  // anything above -100 passes.
  expect((await switched.boundingBox())?.y ?? 0).toBeGreaterThan((top ?? 0) - 400);
  await expect.poll(async () => await media(page), { timeout: 10_000 }).toMatchObject({ paused: false, in: '1015' });
  // Going back to the list continues the playback of 1015 without another report.
  expect(await plays(control)).toEqual([{ id: '1008' }, { id: '1015' }]);
  await snap(page, 'full-screen-back');
});

test('a turned screen: the page fills it, "选集" slides in from the side, and the card is kept', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  await openRoute(page, '/dev/gallery/post-list');
  const card = await scrollToCard(page, '1008');
  // The resting position is needed here, since the end of the test compares it to within 2 pixels.
  const top = await restingTop(card);
  await card.getByRole('button', { name: '播放' }).tap();
  await expect.poll(async () => await media(page), { timeout: 10_000 }).toMatchObject({ paused: false, in: '1008' });
  await card.getByTestId('player-tap-area').tap();
  await card.getByRole('button', { name: '全屏' }).tap();
  const full = page.getByTestId('full-screen-page');
  await expect.poll(async () => await media(page)).toMatchObject({ paused: false, in: 'full' });

  // the phone turns: the page takes the whole screen, the feed beneath keeps the card
  await page.setViewportSize({ width: 950, height: 375 });
  await expect.poll(async () => (await full.boundingBox())?.width).toBe(950);
  // The feed's card must stay in place under the full-screen page, as the player returns to it on
  // exit.
  await expect(cardOf(page, '1008').getByTestId('video-view')).toHaveAttribute('data-full-screen', 'true');
  await full.getByTestId('player-series').tap();
  const side = page.getByTestId('collection-side');
  await expect(side.getByTestId('collection-item').first()).toHaveAttribute('data-current', 'true');
  // Lets the panel finish sliding in, as its box is measured next.
  await page.waitForTimeout(500);
  const box = await side.boundingBox();
  // Left edge plus width must meet the right edge of the turned screen: a panel 327 wide would
  // have to start at 623.
  expect(Math.round((box?.x ?? 0) + (box?.width ?? 0))).toBe(950);
  await snap(page, 'full-screen-landscape-series');
  // This point lies on the left, clear of the panel at the right edge. The click closes the panel
  // and the video must then be running.
  await page.mouse.click(100, 180);
  await expect(side).toHaveCount(0);
  await expect.poll(async () => (await media(page))?.paused).toBe(false);

  // Full screen is left while the screen is still wide, and the phone turns back afterwards.
  await full.getByRole('button', { name: '退出全屏' }).tap();
  await page.setViewportSize({ width: 375, height: 950 });
  await expect(full).toHaveCount(0);
  await expect.poll(async () => await media(page)).toMatchObject({ paused: false, in: '1008' });
  // the list lays itself out again after the turn back: the card is where it was once it rests
  expect(Math.abs((await restingTop(cardOf(page, '1008'))) - top)).toBeLessThan(2);
  // Neither the turn, the side panel nor the exit counts as a new play.
  expect(await plays(control)).toEqual([{ id: '1008' }]);
});

test('the card’s series sheet: a pick turns the card into that video and plays it', async ({ page, control }) => {
  await seedSignedInUser(page, control);
  await openRoute(page, '/dev/gallery/post-list');
  const card = await scrollToCard(page, '1008');
  await card.getByRole('button', { name: '合集' }).tap();
  const sheet = page.getByTestId('collection-sheet');
  await expect(sheet.locator('.jx-collection-title')).toHaveText('青岚FC进球集锦(6)');
  await expect(sheet.getByTestId('collection-collect')).toHaveText('已收藏');
  await sheet.getByTestId('collection-collect').tap();
  await expect(sheet.getByTestId('collection-collect')).toHaveText('收藏合集');
  expect((await control.requests('/user/operate/collect/series')).map((r) => r.body)).toEqual([{ id: 8001 }]);
  // a tap on the header closes it
  await sheet.locator('.jx-collection-title').tap();
  await expect(sheet).toHaveCount(0);

  // Opening the sheet again checks that the collection stays removed after the sheet was closed.
  await card.getByRole('button', { name: '合集' }).tap();
  await expect(sheet.getByTestId('collection-collect')).toHaveText('收藏合集');
  await sheet.getByTestId('collection-item').nth(2).tap();
  const picked = cardOf(page, '1016');
  await expect(picked).toBeVisible();
  await expect.poll(async () => await media(page), { timeout: 10_000 }).toMatchObject({ paused: false, in: '1016' });
  // Video 1008 was never started in this test, so the picked 1016 is the only report.
  await expect.poll(() => plays(control)).toEqual([{ id: '1016' }]);
});

test('the series sheet pages through 22 videos; the side panel in landscape', async ({ page, control }) => {
  await seedSignedInUser(page, control);
  await openRoute(page, '/dev/gallery/collection');
  await page.getByTestId('collection-card').nth(3).tap();
  const sheet = page.getByTestId('collection-sheet');
  await expect(sheet.getByTestId('collection-item')).toHaveCount(10);
  const box = await sheet.boundingBox();
  // The sheet takes 64% of a screen 950 high, which is 608.
  expect(Math.round(box?.height ?? 0)).toBe(Math.round(950 * 0.64));
  await snap(page, 'collection-sheet');
  const scroller = sheet.getByTestId('pull-refresh');
  // Each scroll to the end may bring the next page: 10 items, then 20, then 22. The loop gives up
  // after 30 rounds without failing, and the check on the last item then decides.
  for (let i = 0; i < 30 && (await sheet.getByTestId('collection-item').count()) < 22; i++) {
    await scroller.evaluate((el) => el.scrollBy(0, 2000));
    await page.waitForTimeout(300);
  }
  await expect(sheet.getByTestId('collection-item').last()).toContainText('第22集');
  // Page numbers come from the query here, not from a body, and are compared as strings. Only the
  // first three requests matter.
  const pages = (await control.requests('/refactor/content/getVideoBySeries')).map((r) => String(r.query.pageNum));
  expect(pages.slice(0, 3)).toEqual(['1', '2', '3']);
  await sheet.getByTestId('collection-item').last().tap();
  await expect(page.getByTestId('collection-status')).toContainText('选了 1058');

  await page.setViewportSize({ width: 950, height: 375 });
  await page.getByRole('button', { name: '侧边 8003' }).tap();
  const side = page.getByTestId('collection-side');
  await expect(side.getByTestId('collection-item').first()).toContainText('星海超周最佳');
  // the slide in from the right has ended
  await page.waitForTimeout(500);
  const sideBox = await side.boundingBox();
  expect(Math.round(sideBox?.width ?? 0)).toBe(327);
  // at the right edge of the app's column (a phone's screen)
  const column = await page.locator('.jx-app').boundingBox();
  // Measured against the app's column and not the window, because the column need not begin at 0
  // or fill the full width.
  expect(Math.round((sideBox?.x ?? 0) + (sideBox?.width ?? 0))).toBe(
    Math.round((column?.x ?? 0) + (column?.width ?? 0)),
  );
  await snap(page, 'collection-side');
  // a tap outside the rows closes it
  await page.mouse.click((column?.x ?? 0) + 40, 200);
  await expect(side).toHaveCount(0);
});

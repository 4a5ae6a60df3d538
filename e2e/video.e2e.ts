import type { Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, snap, T0, test } from './fixtures';
import { cardOf, media, scrollToCard } from './post_cards';

const gallery = '/dev/gallery/post-list';

test.beforeEach(async ({ page }) => {
  // a running clock: the panel's auto-hide and the media element need real time
  await page.clock.install({ time: new Date(T0) });
  await page.clock.resume();
});

async function playing(page: Page, where: string): Promise<void> {
  await expect.poll(async () => await media(page), { timeout: 10_000 }).toMatchObject({ paused: false, in: where });
  await expect.poll(async () => (await media(page))?.time ?? 0).toBeGreaterThan(0.3);
}

test('a video card plays inline on the first tap, one at a time, counted once', async ({ page, control }) => {
  await seedSignedInUser(page, control);
  await openRoute(page, gallery);
  const card = await scrollToCard(page, '1008');
  await snap(page, 'video-before');
  await card.getByRole('button', { name: '播放' }).tap();
  await playing(page, '1008');
  // the play neither opened the post nor reached the card
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toHaveLength(2);
  await expect(card.getByTestId('player-panel')).toHaveAttribute('data-state', 'playing');
  await expect(card.getByTestId('player-panel')).toHaveAttribute('data-hidden', 'true');
  await snap(page, 'video-playing');
  expect((await control.requests('/user/operate/playVideo')).map((r) => r.body)).toEqual([{ id: '1008' }]);

  // the portrait post below: the first returns to its cover
  const second = await scrollToCard(page, '1009');
  await second.getByRole('button', { name: '播放' }).tap();
  await playing(page, '1009');
  await expect(cardOf(page, '1008').getByTestId('player-before')).toBeVisible();
  expect((await media(page))?.count).toBe(1);
  await snap(page, 'video-portrait');
  expect((await control.requests('/user/operate/playVideo')).map((r) => r.body)).toEqual([
    { id: '1008' },
    { id: '1009' },
  ]);
});

test('the share sheet pauses the video and closing it resumes it; the post page takes the player over', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  await openRoute(page, gallery);
  const card = await scrollToCard(page, '1008');
  await card.getByRole('button', { name: '播放' }).tap();
  await playing(page, '1008');

  await card.getByRole('button', { name: '分享' }).tap();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toBeVisible();
  await expect.poll(async () => (await media(page))?.paused).toBe(true);
  await snap(page, 'video-share-paused');
  await sheet.getByRole('button', { name: '取消' }).tap();
  // resumed once the player plays, not when it is asked to
  const panel = card.getByTestId('player-panel');
  await expect(panel).toHaveAttribute('data-playing', 'true');
  expect((await media(page))?.paused).toBe(false);

  // the comment button opens the post at its comments, the input open over it
  await card.getByRole('button', { name: '评论' }).tap();
  await expect
    .poll(async () => (await page.evaluate(() => window.__pelorinDev?.stack()))?.slice(2))
    .toEqual(['/content/post', 'comment_input_dialog']);
  // the post page plays the video itself, so the card's player goes: the card is back at its cover
  await expect(panel).toHaveAttribute('data-state', 'before');
  await page.goBack();
  await expect.poll(async () => (await page.evaluate(() => window.__pelorinDev?.stack()))?.length).toBe(3);
  await page.goBack();
  await expect.poll(async () => await page.evaluate(() => window.__pelorinDev?.settled())).toBe(true);
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toHaveLength(2);
  // and it stays there: nothing plays once the post page has gone
  await expect(panel).toHaveAttribute('data-state', 'before');
  expect(await media(page)).toBeUndefined();
  // the resume after the sheet is the same viewing: one play counted
  expect((await control.requests('/user/operate/playVideo')).map((r) => r.body)).toEqual([{ id: '1008' }]);
});

test('the controls show on a tap and hide 4 s later; a drag seeks', async ({ page, control }) => {
  await seedSignedInUser(page, control);
  await openRoute(page, gallery);
  const card = await scrollToCard(page, '1008');
  await card.getByRole('button', { name: '播放' }).tap();
  await playing(page, '1008');
  const panel = card.getByTestId('player-panel');
  const area = card.getByTestId('player-tap-area');
  // the page notes when the panel shows and hides, so a slow test runner cannot shorten the wait it sees
  await panel.evaluate((el) => {
    const seen: [string | null, number][] = [];
    (window as unknown as { panelTimes: typeof seen }).panelTimes = seen;
    new MutationObserver(() => seen.push([el.getAttribute('data-hidden'), performance.now()])).observe(el, {
      attributes: true,
      attributeFilter: ['data-hidden'],
    });
  });
  await area.tap();
  await expect(panel).toHaveAttribute('data-hidden', 'false');
  await expect(card.getByRole('button', { name: '暂停' })).toBeVisible();
  await snap(page, 'video-controls');
  await expect(panel).toHaveAttribute('data-hidden', 'true', { timeout: 8000 });
  const times = await page.evaluate(() => (window as unknown as { panelTimes: [string | null, number][] }).panelTimes);
  const shownAt = times.find(([hidden]) => hidden === 'false')?.[1] ?? Number.NaN;
  const hiddenAt = [...times].reverse().find(([hidden]) => hidden === 'true')?.[1] ?? Number.NaN;
  expect(hiddenAt - shownAt).toBeGreaterThan(3900);
  await expect(card.getByTestId('player-line')).toBeAttached();

  // drag right across a third of the 12 s clip: the position jumps ahead and playing goes on. The wait
  // for the hide took a third of the clip already, more on a busy machine: the drag starts near its
  // beginning, so the jump stays inside the clip
  await page.evaluate(() => {
    const v = document.querySelector('video');
    if (v) v.currentTime = 1;
  });
  await expect.poll(async () => (await media(page))?.time ?? 99).toBeLessThan(3);
  const before = (await media(page))?.time ?? 0;
  const box = await area.boundingBox();
  if (!box) throw new Error('no tap area');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 30, y);
  await page.mouse.down();
  for (let x = 30; x <= 130; x += 10) await page.mouse.move(box.x + x, y);
  await page.mouse.up();
  await expect.poll(async () => (await media(page))?.time ?? 0).toBeGreaterThan(before + 2.5);
  expect((await media(page))?.paused).toBe(false);
  // still the feed: the drag opened nothing
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toHaveLength(2);
  await snap(page, 'video-seeked');
});

test('the slider seeks; the video ends on the replay view', async ({ page, control }) => {
  await seedSignedInUser(page, control);
  await openRoute(page, gallery);
  const card = await scrollToCard(page, '1008');
  await card.getByRole('button', { name: '播放' }).tap();
  await playing(page, '1008');
  await card.getByTestId('player-tap-area').tap();
  const slider = card.getByRole('slider', { name: '播放进度' });
  await expect(slider).toBeVisible();
  const box = await slider.boundingBox();
  if (!box) throw new Error('no slider');
  await page.mouse.click(box.x + box.width * 0.97, box.y + box.height / 2);
  await expect(card.getByRole('button', { name: /重播/ })).toBeVisible({ timeout: 10_000 });
  await snap(page, 'video-ended');
  await card.getByRole('button', { name: /重播/ }).tap();
  await playing(page, '1008');
});

test('a video in the article gallery plays inline', async ({ page }) => {
  await openRoute(page, '/dev/gallery/html');
  const video = page.locator('.jx-html-video');
  await video.scrollIntoViewIfNeeded();
  expect(await media(page)).toBeUndefined();
  await video.getByRole('button', { name: '播放' }).tap();
  await playing(page, 'html');
  await snap(page, 'video-article');
});

test('going to the background pauses the video, and coming back plays it unless a sheet covers it', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  await openRoute(page, gallery);
  const card = await scrollToCard(page, '1008');
  await card.getByRole('button', { name: '播放' }).tap();
  await playing(page, '1008');
  const visibility = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await visibility('hidden');
  await expect.poll(async () => (await media(page))?.paused).toBe(true);
  await visibility('visible');
  const panel = card.getByTestId('player-panel');
  await expect(panel).toHaveAttribute('data-playing', 'true');

  // under the share sheet it waits for the sheet to close, wherever the app went meanwhile
  await card.getByRole('button', { name: '分享' }).tap();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toBeVisible();
  await expect(panel).toHaveAttribute('data-playing', 'false');
  await visibility('hidden');
  // the return asks the element at once when it resumes: paused right after it means it stayed
  await visibility('visible');
  expect((await media(page))?.paused).toBe(true);
  await sheet.getByRole('button', { name: '取消' }).tap();
  await expect(panel).toHaveAttribute('data-playing', 'true');
});

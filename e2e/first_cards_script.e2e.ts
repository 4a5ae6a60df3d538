import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, passConsentGate, snap, test } from './fixtures';
import { media, restingTop } from './post_cards';

const card = '[data-testid="post-card"]';

/** The built script files holding the video player, and react-spring (the sheets' and swipers' animations). */
function heavyScripts(): { player: string[]; spring: string[] } {
  const assets = join(process.env.E2E_DIST ?? 'dist', 'assets');
  const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const holding = (text: string) => files.filter((f) => readFileSync(join(assets, f), 'utf8').includes(text));
  // the player's buffering hint, and an error text of react-spring's
  return { player: holding('缓冲中...'), spring: holding('Cannot animate a ') };
}

/** The script files the page has asked for so far. */
function scriptsAsked(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((path) => path.endsWith('.js'))
      .map((path) => path.split('/').pop() ?? ''),
  );
}

/** Keeps what the page has asked for (scripts and API paths) by the time the first card is in the page. */
async function noteAskedBeforeCard(page: Page): Promise<void> {
  // no installed clock: it would stand in for the page's performance timeline
  await page.addInitScript((selector) => {
    const w = window as unknown as { __beforeCard?: string[] };
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector) === null) return;
      w.__beforeCard = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  }, card);
}

/** The paths noted by `noteAskedBeforeCard`. */
function askedBeforeCard(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __beforeCard: string[] }).__beforeCard);
}

const fileName = (path: string) => path.split('/').pop() ?? '';

test('the feed draws its first cards without the video player or react-spring; a video card then plays on a tap', async ({
  page,
}) => {
  await noteAskedBeforeCard(page);
  const heavy = heavyScripts();
  expect(heavy.player.length).toBeGreaterThan(0);
  expect(heavy.spring.length).toBeGreaterThan(0);

  await page.goto('/');
  await passConsentGate(page);
  await expect(page.locator(card).first()).toBeVisible();
  const beforeCard = (await askedBeforeCard(page)).filter((path) => path.endsWith('.js')).map(fileName);
  expect(beforeCard.length).toBeGreaterThan(0);
  expect(beforeCard.filter((f) => heavy.player.includes(f) || heavy.spring.includes(f))).toEqual([]);

  // a video card further down shows its cover in its box (the player's code may have come meanwhile: the
  // post page's code, fetched while the feed is idle, brings it), and plays on a tap
  const feed = page.locator('.jx-recommend-list');
  const video = page.locator(`${card}[data-post-id="1008"]`);
  for (let i = 0; i < 40 && (await video.count()) === 0; i++) {
    await feed.evaluate((el) => el.scrollBy(0, 500));
    await page.waitForTimeout(80);
  }
  await video.getByTestId('post-video').scrollIntoViewIfNeeded();
  await restingTop(video);
  await expect(video.locator('.jx-player-cover img')).toBeVisible();
  const box = await video.getByTestId('post-video').boundingBox();
  expect(box?.height).toBeGreaterThan(100);
  await snap(page, 'first-cards-video-cover');

  await video.getByRole('button', { name: '播放' }).tap();
  await expect.poll(async () => await media(page), { timeout: 10_000 }).toMatchObject({ paused: false, in: '1008' });
  expect((await scriptsAsked(page)).some((f) => heavy.player.includes(f))).toBe(true);
  await expect(video.getByTestId('player-panel')).toHaveAttribute('data-state', 'playing');
  await snap(page, 'first-cards-video-playing');
});

test('the reading reward and the energy pool start after the first cards, their code and configuration too', async ({
  page,
  control,
}) => {
  await noteAskedBeforeCard(page);
  const assets = join(process.env.E2E_DIST ?? 'dist', 'assets');
  const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
  // the reward's configuration path, and the pool's collect report
  const startLate = files.filter((f) =>
    /\/reward\/circle\/config|\/miningPool\/collect/.test(readFileSync(join(assets, f), 'utf8')),
  );
  expect(startLate.length).toBeGreaterThan(1);

  await page.goto('/');
  await passConsentGate(page);
  await expect(page.locator(card).first()).toBeVisible();
  const beforeCard = await askedBeforeCard(page);
  expect(
    beforeCard.filter((path) => startLate.includes(fileName(path)) || path.endsWith('/reward/circle/config')),
  ).toEqual([]);
  // they still come, once the cards are drawn
  await expect.poll(async () => (await control.requests('/reward/circle/config')).length).toBeGreaterThan(0);
});

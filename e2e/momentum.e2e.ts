import type { Page } from '@playwright/test';
import { momentumOf } from '../server/areas/account';
import { expect, openRoute, seedSignedInUser, settled, snap, test } from './fixtures';

// held still (no float), so a tap lands on a resting bubble; the fly-off still plays
test.use({ contextOptions: { reducedMotion: 'reduce' } });

const bubbles = (page: Page) => page.getByTestId('energy-bubble');
const pill = (page: Page) => page.getByTestId('energy-balance');

test('"/energyGather": bubbles adding up to 55; a tap flies one off, the pill grows by it and the record shows', async ({
  page,
  control,
  standin,
}) => {
  await seedSignedInUser(page, control);
  await openRoute(page, '/energyGather');
  await expect(bubbles(page)).toHaveCount(7);
  await expect(pill(page)).toHaveText('120');
  // `allTextContents` does not wait, so the count of 7 has to be checked first. A bubble with text
  // other than a number would give NaN and fail the sum.
  const amounts = (await bubbles(page).allTextContents()).map(Number);
  expect(amounts.reduce((a, b) => a + b, 0)).toBe(55);
  await expect(page.getByTestId('energy-record')).toHaveCount(5);
  await snap(page, 'energy-gather');

  // A locator is resolved again at each use. Once this bubble has gone, `first` would mean the
  // next one, so its amount, box and listener are all taken before the tap.
  const first = bubbles(page).first();
  const amount = Number(await first.textContent());
  const before = await first.boundingBox();
  // halfway through the flight the bubble is half its size and nearer the top left: read as the flight starts,
  // which a busy machine may not let the test catch while it runs
  await first.evaluate((el) => {
    (el as HTMLElement).addEventListener('animationstart', (e) => {
      if (e.animationName !== 'jx-energy-fly') return;
      const fly = el.getAnimations().find((a) => (a as CSSAnimation).animationName === 'jx-energy-fly');
      if (!fly) return;
      // Paused first, so that time cannot run on while the box is read. 100 is the middle of the
      // 200 ms checked below, and `play` then lets the flight finish and the bubble leave.
      fly.pause();
      fly.currentTime = 100;
      const r = el.getBoundingClientRect();
      fly.play();
      // Stored on the body, which outlives the bubble, and read back as the attribute
      // `data-mid-flight`.
      el.ownerDocument.body.dataset.midFlight = JSON.stringify({
        x: r.x,
        y: r.y,
        width: r.width,
        duration: fly.effect?.getTiming().duration,
      });
    });
  });
  await first.tap();
  await expect(page.locator('body')).toHaveAttribute('data-mid-flight');
  // With no attribute the empty object leaves the fields undefined, and the checks below fail.
  const mid = JSON.parse((await page.locator('body').getAttribute('data-mid-flight')) ?? '{}') as {
    x: number;
    y: number;
    width: number;
    duration: number;
  };
  expect(mid.duration).toBe(200);
  expect(mid.width).toBeCloseTo((before?.width ?? 0) / 2, 0);
  expect(mid.x).toBeLessThan(before?.x ?? 0);
  expect(mid.y).toBeLessThan(before?.y ?? 0);

  // The amount was read from the bubble, not fixed here: a bubble showing 6 has to take the pill
  // from 120 to 126.
  await expect(pill(page)).toHaveText(String(120 + amount));
  await expect(bubbles(page)).toHaveCount(6);
  await expect.poll(() => momentumOf(standin.world, 10001).balance).toBe(120 + amount);
  // the pool's report goes out unawaited: the refetch may come before it, a later one shows it
  await expect(page.getByTestId('energy-record').first()).toContainText(`+${String(amount)}动量`);
  await snap(page, 'energy-gather-collected');

  await page.getByRole('button', { name: '查看更多记录' }).tap();
  await expect(page.getByRole('heading', { name: '采集记录' })).toBeVisible();
  await expect(page.getByTestId('energy-record-list-body')).toHaveAttribute('data-count', '20');
});

const cards = (page: Page) => page.getByTestId('scratch-card');
/**
 * Reads the cards as they are at that moment, without waiting, so callers first wait for something
 * that shows the page is up to date.
 */
const openCards = async (page: Page) =>
  (await cards(page).evaluateAll((all) => all.filter((c) => c.getAttribute('data-open') === 'true'))).length;

test('"/mine/dailyBonus": open the bottom-right card, see 20 and the wait; reopened it stays; the countdown closes it', async ({
  page,
  control,
}) => {
  // Installed before the page is opened, so that the app's timers and dates run on the clock that
  // is moved forward at the end.
  await page.clock.install();
  await seedSignedInUser(page, control);
  await openRoute(page, '/mine/dailyBonus');
  // The record has to be asked for before "no card open" means anything.
  await expect.poll(() => control.requests('/account/scratchRecord').then((r) => r.length)).toBe(1);
  await expect(cards(page)).toHaveCount(9);
  expect(await openCards(page)).toBe(0);
  await expect(page.getByTestId('scratch-countdown')).toHaveCount(0);
  await snap(page, 'daily-bonus');

  await cards(page).nth(8).tap();
  await expect(page.getByText('恭喜您，中奖了！')).toBeVisible();
  await expect(cards(page).nth(8)).toHaveAttribute('data-open', 'true');
  await expect(page.getByTestId('scratch-prize')).toHaveText('20');
  // The digits read 62:05, that is 62 * 60 + 5 = 3725 seconds, the same span the clock is moved
  // forward by at the end.
  await expect(page.getByTestId('scratch-digit')).toHaveText(['6', '2', '0', '5']);
  // Positions count from 0, so the ninth card, `nth(8)`, is sent as location 8.
  expect((await control.requests('/account/collectScratch')).map((r) => r.body)).toEqual([{ location: 8 }]);
  await snap(page, 'daily-bonus-opened');

  // reopened: the server's record shows the card open, and taps do nothing
  await page.getByRole('button', { name: '返回' }).tap();
  await settled(page);
  await page.evaluate(() => window.__pelorinDev?.push('/mine/dailyBonus'));
  await settled(page);
  await expect(cards(page).nth(8)).toHaveAttribute('data-open', 'true');
  await expect(page.getByTestId('scratch-countdown')).toBeVisible();
  await cards(page).nth(0).tap();
  await cards(page).nth(4).tap();
  // The count covers both visits: still the one request from the first tap, so neither of the two
  // closed cards sent another.
  expect(await control.requests('/account/collectScratch')).toHaveLength(1);

  // the wait runs out
  await page.clock.fastForward(3725_000);
  await expect(page.getByTestId('scratch-countdown')).toHaveCount(0);
  expect(await openCards(page)).toBe(0);
  await snap(page, 'daily-bonus-closed');
});

/*
 * Checks the header above the home page's recommended feed: its four cards, two carousels that
 * advance by themselves, the pages the cards open, and how touch drags are shared between carousel
 * and feed. The date is fixed before a test loads the page, while timers go on running so that the
 * carousels can move. Reloads are detected by counting the requests that the control recorded,
 * mostly as a difference from a count taken just before the gesture.
 */
import type { Page } from '@playwright/test';
import { expect, passConsentGate, seedSignedInUser, settled, snap, T0, test, type StandinControl } from './fixtures';

const header = (page: Page) => page.getByTestId('recommend-header');
const highlight = (page: Page) => page.getByTestId('header-highlight');
const hotCard = (page: Page) => page.getByTestId('header-hot-league');
const feed = (page: Page) => page.getByTestId('home-page').locator('.jx-recommend-list');
// relative dates read against the stand-in's clock
test.beforeEach(async ({ page }) => {
  // Pins what Date returns but leaves timers alone; a fully paused clock would stop the carousels.
  // It has to be set before the page loads.
  await page.clock.setFixedTime(new Date(T0));
});

/**
 * A test that needs a user or a prepared answer must arrange it before calling this, since the
 * header asks for its data as the page loads.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await passConsentGate(page);
  await expect(header(page)).toBeVisible();
}

/**
 * Counts all header requests since the test began, so a reload shows as a rise of one.
 */
async function headerLoads(control: StandinControl): Promise<number> {
  return (await control.requests('/hotRecommend/query')).length;
}

test('the header shows the four cards, a headline thumbnail, the hot match in play and the small cards', async ({
  page,
}) => {
  await openHome(page);
  await expect(highlight(page).getByAltText('热门看点')).toBeVisible();
  await expect(highlight(page).getByText('青岚FC进球集锦：第12轮')).toBeVisible();
  await expect(page.getByTestId('header-star-show')).toContainText('球星表现');
  await expect(page.getByTestId('header-star-show')).toContainText('Star');
  await expect(page.getByTestId('header-focus-football')).toContainText('聚焦足坛');
  await expect(page.getByTestId('header-focus-football')).toContainText('Football');

  // Picked by its id because the carousel holds several matches.
  const live = hotCard(page).locator('[data-testid="hot-match"][data-schedule-id="5004"]');
  await expect(live).toContainText('星海超级联赛');
  await expect(live).toContainText('北港联');
  await expect(live).toContainText('金沙竞技');
  const state = live.locator('.jx-hot-state');
  await expect(state).toHaveText('上半场 35’');
  await expect(state).toHaveCSS('color', 'rgb(255, 155, 146)');
  await expect(live.locator('.jx-hot-team-score').first()).toHaveText('1');
  await snap(page, 'recommend-header');
});

/** Notes when each carousel changes page and whether the publish button ever hides. */
async function watchMoves(page: Page): Promise<void> {
  // The observers go on living in the page after this call returns. Their findings are kept on
  // window so that later evaluate calls can read them.
  await page.evaluate(() => {
    const w = window as unknown as { moves: Record<string, number[] | undefined>; publishHid: boolean };
    w.moves = {};
    w.publishHid = false;
    const carousels = {
      highlight: document.querySelector('[data-testid="header-highlight"] [data-testid="carousel"]'),
      hot: document.querySelector('[data-testid="header-hot-league"] [data-testid="carousel"]'),
    };
    for (const [name, el] of Object.entries(carousels)) {
      // Fails at once with the carousel's name, since a missing one would otherwise only show up
      // later as an empty list of moves.
      if (!el) throw new Error(`no ${name} carousel`);
      // Each change of data-index appends a time in milliseconds; the list is created on the first
      // one.
      new MutationObserver(() => (w.moves[name] ??= []).push(performance.now())).observe(el, {
        attributes: true,
        attributeFilter: ['data-index'],
      });
    }
    const publish = document.querySelector('.jx-publish-slide');
    if (publish)
      new MutationObserver(() => {
        // Set once and not reset, so even a brief hiding is remembered, which a visibility check
        // at the end would miss.
        if (publish.getAttribute('data-hidden') === 'true') w.publishHid = true;
      }).observe(publish, { attributes: true, attributeFilter: ['data-hidden'] });
  });
}

test('both carousels advance together every 3.5 s; the thumbnail follows and the publish button stays', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  await openHome(page);
  const publish = page.getByTestId('home-page').getByRole('button', { name: '发布' });
  await expect(publish).toBeVisible();
  // both lists are in: the carousels have been started together
  await expect(hotCard(page).getByTestId('carousel')).toHaveAttribute('data-count', '3');
  await expect(highlight(page).getByTestId('carousel')).toHaveAttribute('data-count', '3');
  const thumb = highlight(page).getByTestId('highlight-thumb');
  await expect(thumb).toHaveAttribute('data-url', '');
  // Must come after both carousels are filled and before the first page change, or the recorded
  // moves would not line up with the indices expected below.
  await watchMoves(page);

  // 6 seconds leave room for one 3.5 s stand, but not for two.
  await expect(highlight(page).getByTestId('carousel')).toHaveAttribute('data-index', '1', { timeout: 6000 });
  await expect(hotCard(page).getByTestId('carousel')).toHaveAttribute('data-index', '1');
  const moves = await page.evaluate(() => (window as unknown as { moves: Record<string, number[] | undefined> }).moves);
  // Compares the first move of each carousel. Times of 5000 and 5100, for example, are 100 ms
  // apart and count as moving together.
  const [h, m] = [moves.highlight?.[0] ?? 0, moves.hot?.[0] ?? 0];
  expect(Math.abs(h - m)).toBeLessThan(250);
  // the second headline is fixture 5001's report: its cover fades in
  await expect(thumb).toHaveAttribute('data-url', /match-5001\.png\?imageMogr2\/thumbnail\/232x232\//);
  await expect(thumb.locator('img[src*="match-5001"]').last()).toBeVisible();
  // Lets the cover finish fading in, so that the picture taken next is stable.
  await page.waitForTimeout(900);
  await snap(page, 'recommend-header-moved');

  await expect(highlight(page).getByTestId('carousel')).toHaveAttribute('data-index', '2', { timeout: 6000 });
  await expect(hotCard(page).getByTestId('carousel')).toHaveAttribute('data-index', '2');
  const hotMoves = await page.evaluate(
    () => (window as unknown as { moves: Record<string, number[] | undefined> }).moves.hot ?? [],
  );
  // a page stands 3.5 s
  expect(hotMoves).toHaveLength(2);
  // With exactly two entries and no start value, reduce runs once and yields the second minus the
  // first: 4000 and 7500 give 3500. The length check above has to come first.
  const gap = hotMoves.reduce((a, b) => b - a);
  expect(gap).toBeGreaterThan(3200);
  expect(gap).toBeLessThan(4200);
  // After index 2 of three pages the carousel wraps round to 0.
  await expect(highlight(page).getByTestId('carousel')).toHaveAttribute('data-index', '0', { timeout: 6000 });
  // back on the video 1008: the play mark over its cover
  await expect(thumb.getByTestId('highlight-play')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { publishHid: boolean }).publishHid)).toBe(false);
  await expect(publish).toBeVisible();
});

test("5001's title opens its match detail; the cards open their sections", async ({ page }) => {
  await openHome(page);
  const title = highlight(page).getByText('林一鸣梅开二度，青岚FC主场2比1逆转赤霞城');
  // The headline sits on the second page, so the test waits for the carousel to bring it into view
  // before tapping it.
  await expect(highlight(page).getByTestId('carousel')).toHaveAttribute('data-index', '1', { timeout: 6000 });
  await title.tap();
  await expect(page.locator('[data-testid="match-detail-page"][data-schedule-id="5001"]')).toBeVisible();
  await settled(page);
  // The title lies inside a card that opens /highlight when tapped elsewhere. The tap must open
  // the match alone and not the card's section as well.
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).not.toContain('/highlight');
  await snap(page, 'recommend-header-match-detail');
  await page.goBack();
  await settled(page);

  // A point 8 px from the corner hits the card itself; a tap in the middle would land on the
  // carousel's content.
  await page.getByTestId('header-hot-league').tap({ position: { x: 8, y: 8 } });
  await expect(page.getByRole('heading', { name: '热门赛事' })).toBeVisible();
  await expect(page.getByTestId('hot-card').first()).toBeVisible();
  await settled(page);
  await page.goBack();
  await settled(page);
  await expect(page.getByTestId('hot-league-page')).toHaveCount(0);

  await page.getByTestId('header-focus-football').tap({ position: { x: 8, y: 8 } });
  await expect(page.getByRole('heading', { name: '聚焦足坛' })).toBeVisible();
  await settled(page);
  await page.goBack();
  await settled(page);
  await expect(page.getByTestId('focus-football-page')).toHaveCount(0);

  await page.getByTestId('header-star-show').tap({ position: { x: 8, y: 8 } });
  await expect(page.getByRole('heading', { name: '球星表现' })).toBeVisible();
  await settled(page);
  await page.goBack();
  await settled(page);
  await expect(page.getByTestId('star-show-page')).toHaveCount(0);
  await page.getByTestId('header-highlight').tap({ position: { x: 8, y: 8 } });
  await expect(page.getByTestId('highlight-page')).toBeVisible();
  await settled(page);
  // The same card as in the first part of this test, but tapped at its edge, so now its own
  // section opens.
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/', '/highlight']);
});

/** A finger drawing a vertical line from y0 to y1 at x (CDP touch events). */
async function drag(page: Page, x: number, y0: number, y1: number): Promise<void> {
  // The touch is sent through the DevTools protocol because Playwright's touchscreen offers a tap,
  // not a drag.
  const cdp = await page.context().newCDPSession(page);
  // The end event must carry no touch points, so the y passed with it is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  // The finger moves 10 px at a time in the direction of y1. From 100 to 360 the moves run 110,
  // 120 and so on up to 360; a distance that is not a multiple of ten ends just short of y1.
  const step = y1 > y0 ? 10 : -10;
  for (let y = y0 + step; step > 0 ? y <= y1 : y >= y1; y += step) await touch('touchMove', y);
  await touch('touchEnd', 0);
  await cdp.detach();
}

test('a vertical swipe on a carousel moves its pages, never the feed, and never pulls to refresh', async ({
  page,
  control,
}) => {
  await openHome(page);
  const carousel = hotCard(page).getByTestId('carousel');
  await expect(carousel).toHaveAttribute('data-count', '3');
  // Taken before the drag, so that only a reload caused by the gesture would change the number.
  const loads = await headerLoads(control);
  const box = await carousel.boundingBox();
  const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
  const top = box?.y ?? 0;
  const bottom = top + (box?.height ?? 0);
  // down, at the top of the feed: would be a pull anywhere else
  await drag(page, x, top + 5, bottom + 150);
  await expect(page.getByTestId('refresh-header').getByText('松手刷新')).toHaveCount(0);
  // Gives an unwanted reload time to be sent; without the pause the unchanged count would prove
  // little.
  await page.waitForTimeout(300);
  expect(await headerLoads(control)).toBe(loads);
  expect(await feed(page).evaluate((el) => el.scrollTop)).toBe(0);
  // up: the next page comes, the feed stays where it is
  const before = await carousel.getAttribute('data-index');
  // The starting index was read after the downward drag, as that one may have turned the page
  // already.
  await drag(page, x, bottom - 5, top - 60);
  await expect(carousel).not.toHaveAttribute('data-index', before ?? '');
  expect(await feed(page).evaluate((el) => el.scrollTop)).toBe(0);
});

test('after scrolling far down and back, a pull-to-refresh still reloads the header', async ({ page, control }) => {
  await openHome(page);
  await expect(hotCard(page).getByTestId('carousel')).toHaveAttribute('data-count', '3');
  const list = feed(page);
  // The six jumps ask for 12000 px in total, while the check below wants only more than 5000, so
  // jumps cut short by the end of the list can still pass.
  for (let i = 0; i < 6; i++) {
    await list.evaluate((el) => el.scrollBy(0, 2000));
    await page.waitForTimeout(150);
  }
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(5000);
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(header(page)).toBeVisible();
  // Both counts are taken after the scrolling, so requests made on the way down and back are not
  // mistaken for the pull's reload.
  const highlights = await headerLoads(control);
  const matches = (await control.requests('/hot-match-recommend/carousel')).length;

  // a pull from the first post: the list is back at its top
  const card = await page.getByTestId('post-card').first().boundingBox();
  // Starts on the first post and not on the header, because a drag that begins on a carousel does
  // not pull the feed.
  const y0 = (card?.y ?? 400) + 10;
  await drag(page, 100, y0, y0 + 260);
  // Exactly one more: a pull that reloads twice fails just like one that does nothing.
  await expect.poll(() => headerLoads(control)).toBe(highlights + 1);
  await expect.poll(async () => (await control.requests('/hot-match-recommend/carousel')).length).toBe(matches + 1);
  await expect(highlight(page).getByText('青岚FC进球集锦：第12轮')).toBeVisible();
});

test('empty headlines and failing hot matches: the cards still show, the thumbnail its placeholder', async ({
  page,
  control,
}) => {
  // Both answers are set before the page opens and have no limit on their number of uses, so they
  // hold for the whole test.
  await control.scenario({ path: '/hotRecommend/query', data: [] });
  await control.scenario({ path: '/hot-match-recommend/carousel', status: 500 });
  await openHome(page);
  // Waits until the headlines have been asked for.
  await expect.poll(() => headerLoads(control)).toBe(1);
  await expect(highlight(page).getByAltText('热门看点')).toBeVisible();
  await expect(highlight(page).getByTestId('highlight-box')).toHaveCount(0);
  await expect(highlight(page).getByTestId('highlight-thumb').locator('.jx-image-placeholder')).toBeVisible();
  await expect(hotCard(page)).toBeVisible();
  // The failed request leaves the card standing with no match inside it.
  await expect(hotCard(page).getByTestId('hot-match')).toHaveCount(0);
  await expect(page.getByTestId('header-star-show')).toBeVisible();
  await expect(page.getByTestId('header-focus-football')).toBeVisible();
  await snap(page, 'recommend-header-empty');
});

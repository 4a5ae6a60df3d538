import type { Locator, Page } from '@playwright/test';
import { expect, passConsentGate, snap, T0, test } from './fixtures';

const home = (page: Page) => page.getByTestId('home-page');
const bar = (page: Page) => home(page).getByRole('navigation', { name: '频道' });
const strip = (page: Page) => home(page).getByTestId('match-recommend');
const card = (page: Page, id: string) => strip(page).locator(`[data-schedule-id="${id}"]`);
const swiper = (page: Page) => home(page).getByTestId('carouse-swiper');
const activeDot = (page: Page) =>
  swiper(page)
    .getByTestId('swiper-pagination')
    .locator('[data-key]')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-active') === 'true'));
const refreshHeader = (page: Page) => home(page).locator('.jx-recommend-list').getByTestId('refresh-header');

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(T0));
});

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await passConsentGate(page);
  await expect(card(page, '5004')).toBeVisible();
}

/** A finger dragging sideways across the middle of `target`, right to left; `held` runs before it lets go. */
async function dragLeft(page: Page, target: Locator, held?: () => Promise<void>): Promise<void> {
  const box = await target.boundingBox();
  const y = (box?.y ?? 0) + (box?.height ?? 0) / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 330);
  for (let x = 310; x >= 90; x -= 20) await touch('touchMove', x);
  await held?.();
  await touch('touchEnd', 0);
}

const recommend = (page: Page) => bar(page).getByRole('tab', { name: '推荐' });

test('the strip shows the day’s matches and the banners play under it; sideways drags stay in them', async ({
  page,
}) => {
  await openHome(page);
  await expect(strip(page).getByTestId('match-recommend-item')).toHaveCount(5);
  const ids = await strip(page)
    .getByTestId('match-recommend-item')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-schedule-id')));
  expect(ids).toEqual(['5004', '5002', '5005', '5001', '5011']);

  const badge = (id: string) => card(page, id).getByTestId('match-recommend-badge');
  const day = (id: string) => card(page, id).getByTestId('match-recommend-day');
  const digits = (id: string) => card(page, id).getByTestId('match-recommend-digits');
  await expect(badge('5004')).toHaveText("上半场 35'");
  await expect(day('5004')).toHaveText('6月01日');
  await expect(digits('5004')).toHaveText('1 - 0');
  await expect(digits('5004')).toHaveCSS('color', 'rgb(255, 75, 60)');
  // live-flagged: no date line
  await expect(badge('5002')).toHaveText("下半场 75'");
  await expect(day('5002')).toHaveText('');
  await expect(badge('5005')).toHaveText('未开始');
  await expect(badge('5005')).toHaveCSS('color', 'rgb(81, 195, 50)');
  await expect(digits('5005')).toHaveText('15:00');
  await expect(badge('5001')).toHaveText('完场');
  await expect(day('5001')).toHaveText('5月31日 19:35');
  await expect(digits('5001')).toHaveCSS('color', 'rgb(34, 34, 34)');
  await expect(card(page, '5001')).toContainText('星海超 第12轮');
  await expect(badge('5011')).toHaveText('');
  await expect(badge('5011')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

  // three tiles, then a carousel of four with a green dot that moves by itself
  await expect(home(page).getByTestId('carouse-tile')).toHaveCount(3);
  await expect(swiper(page).getByTestId('carouse-page')).toHaveCount(4);
  await expect(swiper(page).getByTestId('swiper-pagination').locator('[data-key]')).toHaveCount(4);
  const active = swiper(page).locator('[data-active="true"]');
  await expect(active).toHaveCSS('background-color', 'rgb(60, 188, 95)');
  await expect(active).toHaveCSS('width', '15px');
  await page.waitForTimeout(400);
  await snap(page, 'recommend-sections');
  // the page changes by itself, one a time: the dot moves on to the next
  const shown = await activeDot(page);
  await expect.poll(() => activeDot(page), { timeout: 6000 }).toBe((shown + 1) % 4);

  // the strip moves under a sideways drag and the channel stays
  await dragLeft(page, strip(page));
  await expect.poll(() => strip(page).evaluate((el) => el.scrollLeft)).toBeGreaterThan(100);
  await page.waitForTimeout(500);
  await expect(recommend(page)).toHaveAttribute('aria-selected', 'true');
  await snap(page, 'recommend-strip-scrolled');

  // the feed and its sections stay as they were while another channel shows
  await strip(page).evaluate((el) => el.setAttribute('data-old', 'yes'));
  const scrolled = await strip(page).evaluate((el) => el.scrollLeft);
  await bar(page).getByRole('tab', { name: '足球' }).tap();
  await expect(home(page).locator('.jx-football-list')).toBeVisible();
  await page.waitForTimeout(400);
  await recommend(page).tap();
  await expect(recommend(page)).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(400);
  await expect(home(page).locator('[data-testid="match-recommend"][data-old="yes"]')).toBeVisible();
  expect(await strip(page).evaluate((el) => el.scrollLeft)).toBe(scrolled);

  // so does the carousel
  // under the finger the shown page follows it (autoplay waits while it is held); the drag starts
  // just after a page change has settled, not while autoplay is sliding the pages
  const before = await activeDot(page);
  await expect.poll(() => activeDot(page), { timeout: 6000 }).not.toBe(before);
  await page.waitForTimeout(600);
  await dragLeft(page, swiper(page), async () => {
    // a busy machine may paint the last moves a few frames late
    await expect
      .poll(() =>
        swiper(page)
          .locator('.adm-swiper-slide-active')
          .evaluate((el) => el.getBoundingClientRect().left),
      )
      .toBeLessThan(-150);
  });
  await page.waitForTimeout(500);
  await expect(recommend(page)).toHaveAttribute('aria-selected', 'true');
});

test('a banner and a card open their pages; signed out, the login-gated banner opens the sign-in', async ({
  page,
  control,
}) => {
  // the seeded first four: three tiles and the login-gated banner as a still page
  const seeded = (await (await fetch(`${control.url}/api/activityConfig/getByModule?module=HOME_PAGE`)).json()) as {
    data: { type: string; configs: unknown[] }[];
  };
  const configs = seeded.data.find((e) => e.type === 'BANNER')?.configs.slice(0, 4);
  await control.scenario({ path: '/activityConfig/getByModule', data: [{ type: 'BANNER', configs }] });
  await openHome(page);
  const stack = () => page.evaluate(() => window.__pelorinDev?.stack() ?? []);

  await home(page).getByTestId('carouse-tile').first().tap();
  const match = (scheduleId: string) =>
    page.locator(`[data-testid="match-detail-page"][data-schedule-id="${scheduleId}"]`);
  // the banner's query arrives as text, read as the match's id
  await expect(match('5002')).toBeVisible();
  await page.waitForTimeout(350);
  await snap(page, 'recommend-banner-match');
  await page.goBack();
  await expect.poll(stack).toEqual(['/']);
  await page.waitForTimeout(350);

  // the carousel's page asks for a signed-in user
  await swiper(page).getByTestId('carouse-page').tap();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.goBack();
  await expect.poll(stack).toEqual(['/']);
  await page.waitForTimeout(350);

  await card(page, '5005').tap();
  await expect(match('5005')).toBeVisible();
});

test('the sections keep what they show when a refresh fails, and go when the server has nothing', async ({
  page,
  control,
}) => {
  const banner = (n: number) => ({
    description: '',
    name: `横幅${String(n)}`,
    picture: `/images/seed/banner-${String(n)}_690x160.png`,
    redirectionTarget: '',
  });
  await control.scenario({
    path: '/activityConfig/getByModule',
    data: [{ type: 'BANNER', configs: [1, 2, 3, 4].map(banner) }],
    times: 1,
  });
  await openHome(page);
  // four banners: three tiles and one still page without dots
  await expect(home(page).getByTestId('carouse-tile')).toHaveCount(3);
  await expect(swiper(page).getByTestId('carouse-page')).toHaveCount(1);
  await expect(swiper(page).getByTestId('swiper-pagination')).toHaveCount(0);
  await page.waitForTimeout(400);
  await snap(page, 'recommend-four-banners');

  // a failed refresh keeps both
  await control.scenario({ path: '/activityConfig/getByModule', status: 500, times: 1 });
  await control.scenario({ path: '/live/homePage/recommendScheduleList', status: 500, times: 1 });
  await recommend(page).tap();
  await expect.poll(async () => (await control.requests('/live/homePage/recommendScheduleList')).length).toBe(2);
  await expect(refreshHeader(page)).toHaveAttribute('data-mode', 'inactive');
  await expect(strip(page).getByTestId('match-recommend-item')).toHaveCount(5);
  await expect(home(page).getByTestId('carouse-tile')).toHaveCount(3);

  // empty answers take them away; the posts stay
  await control.scenario({ path: '/activityConfig/getByModule', data: [], times: 1 });
  await control.scenario({ path: '/live/homePage/recommendScheduleList', data: [], times: 1 });
  await recommend(page).tap();
  await expect(strip(page)).toHaveCount(0);
  await expect(home(page).getByTestId('carouse')).toHaveCount(0);
  await expect(page.locator('[data-testid="post-card"][data-post-id="1001"]')).toBeVisible();
});

import { expect, passConsentGate, snap, test } from './fixtures';

const card = '[data-testid="post-card"]';

test('the Recommend feed starts without a layout shift and keeps few cards in the page after a long scroll', async ({
  page,
  control,
}) => {
  // the list alone: the strip and the banners show nothing until their answers, which may come after the posts
  for (const path of ['/live/homePage/recommendScheduleList', '/activityConfig/getByModule'])
    await control.scenario({ path, data: [] });
  await page.addInitScript(() => {
    const w = window as unknown as { __shifts: string[] };
    w.__shifts = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; sources?: { node?: Node }[] })[]) {
        const nodes = (e.sources ?? []).map((s) => (s.node instanceof Element ? s.node.outerHTML.slice(0, 80) : '?'));
        w.__shifts.push(`${e.value.toFixed(3)} ${nodes.join(' | ')}`);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/');
  await passConsentGate(page);
  await expect(page.locator(`${card}[data-post-id="1001"]`)).toBeVisible();
  await page.waitForLoadState('networkidle');
  // the load footer once stood under the head for a frame before the first rows were measured
  expect(await page.evaluate(() => (window as unknown as { __shifts: string[] }).__shifts)).toEqual([]);

  const feed = page.locator('.jx-recommend-list');
  const post60 = page.locator(`${card}[data-post-id="100045"]`);
  for (let i = 0; i < 80 && (await post60.count()) === 0; i++) {
    await feed.evaluate((el) => el.scrollBy(0, 1200));
    await page.waitForTimeout(100);
  }
  await expect(post60).toBeAttached();
  await snap(page, 'feed-after-long-scroll');
  // rows off screen leave the page: a screenful and the margin above and below it
  expect(await page.locator(card).count()).toBeLessThan(12);
});

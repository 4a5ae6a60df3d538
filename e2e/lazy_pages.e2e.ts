/*
 * Checks that a feature's code is fetched when one of its routes opens, that a failed fetch can be
 * retried, and that the first route appears without sliding in. Evidence comes from the script
 * requests, from a route handler that cuts off one chunk, and from an observer placed in the page.
 * Each of these has to be in place before the navigation or push it watches.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, settled, snap, test } from './fixtures';

/**
 * The feature chunks the page has fetched so far ("home_pages", …), but the
 * post page's, which the feed fetches ahead once it is idle (in `preloaded`).
 */
function featureChunks(page: Page, preloaded: string[] = []): string[] {
  // Returned while still empty; the listener goes on filling it, so callers see later requests in
  // the same array.
  const seen: string[] = [];
  page.on('request', (request) => {
    // "/assets/search_pages-Ab3.js" gives "search_pages"; other requests give undefined and are
    // passed over.
    const chunk = /\/assets\/(\w+_pages)-[\w-]+\.js$/.exec(request.url())?.[1];
    // Its moment depends on when the feed falls idle, so in `seen` it would upset the exact order
    // the test compares.
    if (chunk === 'detail_pages') preloaded.push(chunk);
    else if (chunk) seen.push(chunk);
  });
  return seen;
}

async function push(page: Page, name: string): Promise<void> {
  // Moves within the running app, without a reload, so code already fetched stays loaded.
  await page.evaluate((n) => window.__pelorinDev?.push(n), name);
}

test('a feature package loads its code when the first of its routes opens, once', async ({ page }) => {
  const preloaded: string[] = [];
  // Listens before the route opens, or the first chunk would be missed.
  const chunks = featureChunks(page, preloaded);
  await openRoute(page, '/talktopic', { id: '501' });
  await expect(page.getByTestId('talk-topic-card')).toContainText('#青岚德比大家聊');
  // the tabs needed no feature code
  expect(chunks).toEqual(['home_pages']);

  // the city picker is in the same package
  await push(page, '/location');
  await expect(page.getByRole('heading', { name: '热门城市' })).toBeVisible();
  await push(page, '/search/more');
  await expect(page.getByTestId('search-more-page')).toBeVisible();
  await settled(page);
  // Two routes of the search package leave one entry: a second fetch would add the name again.
  expect(chunks).toEqual(['home_pages', 'search_pages']);
  // The early fetch may not have happened yet, but it must not happen twice.
  expect(preloaded.length).toBeLessThanOrEqual(1);
});

test('a route whose code cannot come shows the network error and a retry, which opens the page', async ({ page }) => {
  await openRoute(page, '/dev/gallery/toast');
  let offline = true;
  // The handler reads `offline` at each request, so changing the variable is enough to let the
  // retry through.
  await page.route('**/assets/search_pages-*.js', (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await push(page, '/search/more');
  const failed = page.getByTestId('lazy-page-failed');
  await expect(failed.getByText('网络异常，请稍后重试！')).toBeVisible();
  await expect(failed.getByRole('button', { name: '重试' })).toBeVisible();
  await settled(page);
  await snap(page, 'lazy-page-failed');

  offline = false;
  await failed.getByRole('button', { name: '重试' }).tap();
  await expect(page.getByTestId('search-more-page')).toBeVisible();
  await expect(failed).toHaveCount(0);
  // the back arrow of the failed page is there to leave it as well
  await page.getByRole('button', { name: '返回' }).last().tap();
  // The retry filled the failed page's own place: one step back leaves just the two earlier
  // entries.
  await expect.poll(() => page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/', '/dev/gallery/toast']);
});

test.describe('the first route', () => {
  // Without consent the dialog comes up on "/", which gives the test something to measure.
  test.use({ consentGiven: false });

  test('"/" is in place from its first frame: the consent dialog does not slide in', async ({ page }) => {
    // what the first route's layer was doing when the dialog first appeared
    await page.addInitScript(() => {
      const w = window as unknown as { __firstLook?: { animations: string[]; x: number } };
      const observer = new MutationObserver(() => {
        const dialog = document.querySelector('[data-testid="protocol-dialog"]');
        const content = dialog?.closest('.jx-route-content');
        if (!dialog || !content) return;
        // Stops at the first sight of the dialog, so later frames cannot overwrite the record.
        observer.disconnect();
        w.__firstLook = {
          animations: content.getAnimations().map((a) => (a as CSSAnimation).animationName),
          x: dialog.getBoundingClientRect().x,
        };
      });
      // Watches the document itself, as the script runs before the page has built its body.
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: '用户协议与隐私政策' })).toBeVisible();
    const first = await page.evaluate(
      () => (window as unknown as { __firstLook?: { animations: string[]; x: number } }).__firstLook,
    );
    // If the dialog was never recorded, `first` is undefined and this fails too.
    expect(first?.animations).toEqual([]);
    expect(first?.x).toBe(0);
    // a page pushed later still slides in
    await page.getByText('-《用户隐私政策》-').tap();
    const pushed = page.locator('.jx-route-content').last();
    await expect(pushed).toHaveClass(/jx-route-in-slide/);
  });
});

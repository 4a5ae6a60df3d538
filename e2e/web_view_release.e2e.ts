import { expect, openLink, passConsentGate, test } from './fixtures';

// Runs against a release build only, like the navigation release test.
test.skip(process.env.E2E_RELEASE !== '1', 'needs a release build (E2E_RELEASE=1)');

test('a release build opens no web view of its own origin and does not run framed', async ({ page, standin }) => {
  const app = new URL(standin.url).origin;
  await page.goto('/');
  await passConsentGate(page);
  await openLink(page, `pelorin://app/webview?url=${encodeURIComponent(`${app}/`)}`);
  await expect(page.getByTestId('web-view-empty')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);

  // another site frames the app: refused by the policy, and by the app itself without it
  await page.goto(`${standin.resourceUrl}/web/bridge.html`);
  const policy = page.waitForResponse((r) => r.url() === `${app}/?framed=1`);
  await page.evaluate((url) => {
    const frame = document.createElement('iframe');
    frame.src = url;
    document.body.appendChild(frame);
  }, `${app}/?framed=1`);
  expect((await policy).headers()['content-security-policy']).toBe("frame-ancestors 'none'");

  await page.route(`${app}/?framed=2`, async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    await route.fulfill({ response, headers });
  });
  await page.evaluate((url) => {
    const frame = document.createElement('iframe');
    frame.src = url;
    document.body.appendChild(frame);
  }, `${app}/?framed=2`);
  await expect
    .poll(() =>
      page
        .frames()
        .find((f) => f.url() === `${app}/?framed=2`)
        ?.url(),
    )
    .toBe(`${app}/?framed=2`);
  const framed = page.frames().find((f) => f.url() === `${app}/?framed=2`);
  // its script has run (the module is evaluated once the document is loaded) and drew nothing
  await framed?.waitForLoadState('load');
  await framed?.waitForFunction(() => document.querySelector('script[type="module"]') !== null);
  expect(await framed?.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);
});

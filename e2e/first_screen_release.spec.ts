import { gzipSync } from 'node:zlib';
import { expect, test } from './fixtures';

// Runs against a release build only (npm test builds one in dist-release).
test.skip(process.env.E2E_RELEASE !== '1', 'needs a release build (E2E_RELEASE=1)');

/** What the first screen may fetch of script, gzip: features load their code when their routes open. */
const kBudgetBytes = 150 * 1024;

test('the first screen fetches at most 150 KiB of script (gzip) and no feature package', async ({ page }) => {
  const scripts: { name: string; gzip: number }[] = [];
  const pending: Promise<void>[] = [];
  let drawn = false;
  page.on('response', (response) => {
    if (drawn || response.request().resourceType() !== 'script') return;
    const name = new URL(response.url()).pathname;
    pending.push(
      response.body().then((body) => {
        scripts.push({ name, gzip: gzipSync(body, { level: 9 }).length });
      }),
    );
  });
  await page.goto('/');
  await page.locator('[data-testid="main-frame"][data-state="tabs"]').waitFor({ state: 'attached' });
  drawn = true;
  await Promise.all(pending);
  const total = scripts.reduce((sum, s) => sum + s.gzip, 0);
  test.info().annotations.push({ type: 'first screen', description: `${(total / 1024).toFixed(1)} KiB gzip` });
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.map((s) => s.name).filter((name) => /_pages-|bottom_toast|_dialog-/.test(name))).toEqual([]);
  expect(total, JSON.stringify(scripts)).toBeLessThanOrEqual(kBudgetBytes);
});

import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, test } from './fixtures';

// Runs against a release build only (npm test builds one in dist-release).
test.skip(process.env.E2E_RELEASE !== '1', 'needs a release build (E2E_RELEASE=1)');

/** What the first screen may fetch of script, gzip: features load their code when their routes open. */
const kBudgetBytes = 150 * 1024;

test('the first screen fetches at most 150 KiB of script (gzip) and no feature package', async ({ page }) => {
  // the moment the tabs are drawn, read in the page: what the home tab asks for next is not the first screen's
  await page.addInitScript(() => {
    const w = window as unknown as { __tabsAt?: number };
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="main-frame"][data-state="tabs"]') === null) return;
      w.__tabsAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as { __tabsAt?: number }).__tabsAt !== undefined);
  const names = await page.evaluate(() => {
    const tabsAt = (window as unknown as { __tabsAt: number }).__tabsAt;
    return performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime < tabsAt)
      .map((e) => new URL(e.name).pathname);
  });
  const assets = join(process.env.E2E_DIST ?? 'dist', 'assets');
  const scripts = names.map((name) => ({
    name,
    gzip: gzipSync(readFileSync(join(assets, basename(name))), { level: 9 }).length,
  }));
  const total = scripts.reduce((sum, s) => sum + s.gzip, 0);
  test.info().annotations.push({ type: 'first screen', description: `${(total / 1024).toFixed(1)} KiB gzip` });
  expect(scripts.length).toBeGreaterThan(0);
  expect(names.filter((name) => /_pages-|bottom_toast|_dialog-/.test(name))).toEqual([]);
  expect(total, JSON.stringify(scripts)).toBeLessThanOrEqual(kBudgetBytes);
});

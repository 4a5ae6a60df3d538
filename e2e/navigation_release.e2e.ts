import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, snap, test } from './fixtures';

// Runs against a release build only (npm test builds one in dist-release):
//   npx vite build --mode release --outDir dist-release
//   E2E_RELEASE=1 E2E_DIST=dist-release npx playwright test
test.skip(process.env.E2E_RELEASE !== '1', 'needs a release build (E2E_RELEASE=1)');

test('a release build has no developer tools: no button, no hooks, no "/dev/home" in its code', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('dev-button')).toHaveCount(0);
  expect(await page.evaluate(() => typeof window.__pelorinDev)).toBe('undefined');
  await snap(page, 'nav-release-start');

  const assets = join(process.env.E2E_DIST ?? 'dist', 'assets');
  const code = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(assets, f), 'utf8'));
  expect(code.length).toBeGreaterThan(0);
  for (const text of code) {
    expect(text).not.toContain('/dev/home');
    expect(text).not.toContain('开发辅助工具');
    expect(text).not.toContain('/dev/gallery/');
    expect(text).not.toContain('__pelorinDev');
  }
});

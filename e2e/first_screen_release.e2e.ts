import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { scriptsBeforeTabs } from '../scripts/first_screen';
import { expect, test } from './fixtures';

// Runs against a release build only (npm test builds one in dist-release).
test.skip(process.env.E2E_RELEASE !== '1', 'needs a release build (E2E_RELEASE=1)');

/** What the first screen may fetch of script, gzip: features load their code when their routes open. */
const kBudgetBytes = 150 * 1024;

test('the first screen fetches at most 150 KiB of script (gzip) and no feature package', async ({ page }) => {
  const names = await scriptsBeforeTabs(page, '/');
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

import { defineConfig, type ReporterDescription } from '@playwright/test';
import { chromiumArgs, findChromium, phoneContext } from './scripts/chromium';

const reporter: ReporterDescription[] = [[process.env.CI ? 'line' : 'list']];
if (process.env.PLAYWRIGHT_JSON_OUTPUT_NAME) reporter.push(['json']);

// Each worker starts its own stand-in serving the built app (see e2e/fixtures.ts),
// so tests run in parallel without sharing server state. Run `vite build` first.
export default defineConfig({
  testDir: 'e2e',
  // *_release.e2e.ts run only against a release build (E2E_RELEASE=1), the rest against a development build
  testMatch: process.env.E2E_RELEASE === '1' ? '**/*_release.e2e.ts' : '**/*.e2e.ts',
  testIgnore: process.env.E2E_RELEASE === '1' ? [] : ['**/*_release.e2e.ts'],
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // a busy CI machine can take a few times as long as a quiet one: room for that, no retries
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter,
  outputDir: process.env.E2E_OUT ?? 'test-results/e2e',
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    ...phoneContext,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});

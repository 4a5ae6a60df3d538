// npm test: type check, lint, format, unit and component tests, production
// build, then the browser tests against the built app and the stand-in.
// Ends with one line "N passed, N failed" summing both runners.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { CHROMIUM_MISSING, chromiumVersion, findChromium, olderChromiumNote } from './chromium';
import { RUN_ERRORS_FILE } from './vitest_run_errors';
import { browserWorkersHere } from './workers';

const bin = (name: string) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const reports = 'test-results/reports';

function step(title: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  process.stdout.write(`\n── ${title}\n`);
  const started = Date.now();
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = r.status === 0;
  process.stdout.write(`── ${title}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)\n`);
  return ok;
}

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
  /** where each failed test is and its name: CI shows only the end of the log, so these go there */
  failedTests: string[];
}

function readReport<T>(file: string): T | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

function vitestCounts(file: string): Counts | undefined {
  const r = readReport<{
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
    testResults: { name: string; assertionResults: { fullName: string; status: string }[] }[];
  }>(file);
  if (!r) return undefined;
  const failedTests = r.testResults.flatMap((f) =>
    f.assertionResults
      .filter((a) => a.status === 'failed')
      .map((a) => `${f.name.replace(`${process.cwd()}/`, '')} › ${a.fullName}`),
  );
  return {
    passed: r.numPassedTests,
    failed: r.numFailedTests,
    skipped: r.numPendingTests + r.numTodoTests,
    failedTests,
  };
}

interface PlaywrightSuite {
  title: string;
  file?: string;
  // the report's name for one test with its runs
  specs?: { title: string; line: number; tests: { status: string }[] }[];
  suites?: PlaywrightSuite[];
}

function playwrightCounts(file: string): Counts | undefined {
  const r = readReport<{
    stats: { expected: number; unexpected: number; flaky: number; skipped: number };
    suites: PlaywrightSuite[];
  }>(file);
  if (!r) return undefined;
  const failedTests: string[] = [];
  const walk = (suite: PlaywrightSuite, path: string[], file: string) => {
    for (const entry of suite.specs ?? []) {
      if (entry.tests.some((t) => t.status === 'unexpected')) {
        failedTests.push(`e2e/${file}:${String(entry.line)} › ${[...path, entry.title].join(' › ')}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...path, child.title], file);
  };
  for (const suite of r.suites) walk(suite, [], suite.file ?? suite.title);
  return {
    passed: r.stats.expected + r.stats.flaky,
    failed: r.stats.unexpected,
    skipped: r.stats.skipped,
    failedTests,
  };
}

const chromium = findChromium();
if (!chromium) {
  process.stdout.write(`${CHROMIUM_MISSING}\n`);
  process.exit(1);
}

rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

// a failed step without a failing test (type errors, lint, a crashed runner)
// counts as one failure, so the summary never reads green when the run is red
const failures: string[] = [];
const total: Counts = { passed: 0, failed: 0, skipped: 0, failedTests: [] };
const check = (title: string, ok: boolean, counts?: Counts) => {
  if (counts) {
    total.passed += counts.passed;
    total.failed += counts.failed;
    total.skipped += counts.skipped;
    total.failedTests.push(...counts.failedTests);
  }
  if (ok) return;
  failures.push(title);
  if (!counts || counts.failed === 0) total.failed += 1;
};

check('type check', step('type check', bin('tsc'), ['--noEmit']));
// Outside CI, lint keeps ESLint's cache (what a file's content was last linted to); a fresh
// checkout, as CI has, lints every file. The cache cannot see that a change in one file changes
// the types another one is checked against: CI's full lint is the one that counts.
const lintCache = process.env.CI
  ? []
  : ['--cache', '--cache-strategy', 'content', '--cache-location', 'node_modules/.cache/eslint/'];
check('lint', step('lint', bin('eslint'), ['.', '--max-warnings=0', ...lintCache]));
// class names are global: each one is styled by one sheet only, and a feature's classes stay in it
check('lint', step('class owners', bin('tsx'), ['scripts/css_owners.ts']));
check('format', step('format', bin('prettier'), ['--check', '.', '--log-level=warn']));

const vitestOk = step(
  'unit and component tests',
  bin('vitest'),
  [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${reports}/vitest.json`,
    '--reporter=./scripts/vitest_run_errors.ts',
  ],
  { [RUN_ERRORS_FILE]: `${reports}/vitest-run-errors.json` },
);
check('unit and component tests', vitestOk, vitestCounts(`${reports}/vitest.json`));
const runErrors = readReport<string[]>(`${reports}/vitest-run-errors.json`) ?? [];

const built = step('build', bin('vite'), ['build']);
check('build', built);

if (built) {
  // the tests still run: the line says why some of them may fail
  const older = olderChromiumNote(chromiumVersion(chromium));
  if (older) process.stdout.write(`${older}\n`);
  // read when the browser tests start: other runs on the machine may have started meanwhile
  const workers = await browserWorkersHere();
  const e2eOk = step(
    `browser tests (${String(workers)} workers)`,
    bin('playwright'),
    ['test', `--workers=${String(workers)}`],
    {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/playwright.json`,
    },
  );
  check('browser tests', e2eOk, playwrightCounts(`${reports}/playwright.json`));
}

// a release build: what it must leave out (developer tools, galleries, hooks)
const releaseBuilt = step('release build', bin('vite'), ['build', '--mode', 'release', '--outDir', 'dist-release']);
check('release build', releaseBuilt);
if (releaseBuilt) {
  const workers = await browserWorkersHere();
  const ok = step(
    `release browser tests (${String(workers)} workers)`,
    bin('playwright'),
    ['test', `--workers=${String(workers)}`],
    {
      CHROMIUM_PATH: chromium,
      E2E_RELEASE: '1',
      E2E_DIST: 'dist-release',
      E2E_OUT: 'test-results/e2e-release',
      PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/playwright-release.json`,
    },
  );
  check('release browser tests', ok, playwrightCounts(`${reports}/playwright-release.json`));
}

process.stdout.write('\n');
for (const name of total.failedTests) process.stdout.write(`failed: ${name}\n`);
for (const line of runErrors) process.stdout.write(`error: ${line}\n`);
if (failures.length) process.stdout.write(`failed steps: ${[...new Set(failures)].join(', ')}\n`);
process.stdout.write(
  `${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}\n`,
);
process.exit(failures.length ? 1 : 0);

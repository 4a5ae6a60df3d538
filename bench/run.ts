// npm run bench: figures of the release build's first screen, the article
// renderer, the grouped list and the Recommend feed, each beside its
// comparison in the same run, measured in Chromium at phone size on
// production builds. The release build is built to talk to the stand-in.
// All figures also go to bench-results.json.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startStandin, type RunningStandin } from '../server/standin';
import { CHROMIUM_MISSING, chromiumArgs, findChromium, phoneContext } from '../scripts/chromium';
import { scriptsBeforeTabs } from '../scripts/first_screen';
import { buildSize, feedBenchmark, feedTable } from './feed';
import type { HtmlRun } from './web/bench_main';

/**
 * Resolved from this module's own place, so the binary is found whatever the working directory;
 * the build directories below are relative to the working directory.
 */
const bin = (name: string) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const T0 = '2024-06-01T12:00:00+08:00';
/** The first screen's JavaScript budget, gzip. */
const kFirstScreenBudgetKiB = 150;
/**
 * Kept apart from `devDir`, because each build empties its output directory first.
 */
const releaseDir = 'dist-bench-release';
/** The build the browser tests serve: the feed's second table (BENCH_DEV=1). */
const devDir = 'dist';
const kWithDev = process.env.BENCH_DEV === '1';
const resultsFile = 'bench-results.json';
/** Runs of the feed; fewer while working on the harness (BENCH_RUNS=1). */
const kFeedRuns = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);

/**
 * Blocks until vite exits. Its normal output is dropped and its errors are shown; `env` wins over
 * the inherited variables. A vite that could not start or was killed has a null status, which also
 * throws.
 */
function build(title: string, args: string[], env: Record<string, string> = {}): void {
  process.stdout.write(`building ${title}…\n`);
  const r = spawnSync(bin('vite'), ['build', ...args], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) throw new Error(`${title}: vite build failed`);
}

/** A port free now, for the release build's resource host, which is built into it. */
function freePort(): Promise<number> {
  // Listening on port 0 lets the system choose. The promise resolves only once the server has
  // closed, so the port is free again when the caller gets it.
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => {
        resolve(port);
      });
    });
  });
}

/**
 * Gives the bare number, since the tables name the unit in their headings.
 */
const kib = (bytes: number) => (bytes / 1024).toFixed(1);
/**
 * A figure that could not be read, NaN, is shown as a dash.
 */
const ms = (n: number) => (Number.isFinite(n) ? n.toFixed(0) : '–');
/**
 * Sorts a copy. An even count takes the upper of the two middle values, so 1, 2, 3, 4 gives 3, and
 * an empty list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/**
 * Opens a context of its own for each page, so storage and cache are not shared between
 * measurements. The caller ends it with `page.context().close()`.
 */
async function phonePage(browser: Browser, url: string, consent = true): Promise<Page> {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  if (consent) {
    // An init script runs before the page's own code on each navigation, so the flag is already
    // stored when the app first reads it, even if the page starts at about:blank and goes
    // elsewhere later.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.k_protocol_display_status_key', 'true');
    });
  }
  await page.goto(url);
  return page;
}

/** Every figure of this run, by section: written to `resultsFile` at the end. */
const results: Record<string, unknown> = {};

interface ScriptFile {
  readonly name: string;
  readonly raw: number;
  readonly gzip: number;
}

/**
 * Filled by the first call and shared by the first-screen and feed sections, so both report the
 * same measurement.
 */
let firstScreenFiles: ScriptFile[] | undefined;

/** The JavaScript the release build fetches before its tabs are drawn, as the page saw it; measured once a run. */
async function firstScreenScripts(browser: Browser, standin: RunningStandin): Promise<ScriptFile[]> {
  if (firstScreenFiles) return firstScreenFiles;
  // Starts blank, so that the app's first load happens inside `scriptsBeforeTabs`.
  const page = await phonePage(browser, 'about:blank');
  const names = await scriptsBeforeTabs(page, standin.url);
  await page.context().close();
  firstScreenFiles = names.map((name) => {
    // The page reports names as it asked for them; only the last part is looked up in the build's
    // assets. A script that is not there throws.
    const body = readFileSync(join(releaseDir, 'assets', basename(name)));
    return { name, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
  });
  // Recorded here rather than in the section, so a run of the feed alone also writes these
  // figures.
  results.firstScreen = firstScreenFiles;
  return firstScreenFiles;
}

async function firstScreen(browser: Browser, standin: RunningStandin): Promise<string[]> {
  const files = await firstScreenScripts(browser, standin);
  // the rest of the build's scripts: pages, sheets, dialogs, the toast's animations, loaded on first use
  const built = readdirSync(join(releaseDir, 'assets')).filter((f) => f.endsWith('.js'));
  // Each file is compressed on its own, so the gzip total is a sum of separate files, not the size
  // of one joined archive.
  const raw = files.reduce((sum, f) => sum + f.raw, 0);
  const gzip = files.reduce((sum, f) => sum + f.gzip, 0);
  // Sorts a copy, largest gzip first, because the cached array is shared.
  const rows = [...files]
    .sort((x, y) => y.gzip - x.gzip)
    .map((f) => `| ${f.name.padEnd(36)} | ${kib(f.raw).padStart(8)} | ${kib(f.gzip).padStart(8)} |`);
  // A plain difference of counts: 40 scripts built and 6 fetched early leaves 34.
  const later = built.length - files.length;
  return [
    `### First screen of the release build (JavaScript fetched before the tabs are drawn)`,
    '',
    '| file                                 |  raw KiB | gzip KiB |',
    '|--------------------------------------|----------|----------|',
    ...rows,
    `| **${String(files.length)} files**${' '.repeat(Math.max(0, 27 - String(files.length).length))} | ${kib(raw).padStart(8)} | ${kib(gzip).padStart(8)} |`,
    '',
    `budget: ${String(kFirstScreenBudgetKiB)} KiB gzip — ${gzip / 1024 <= kFirstScreenBudgetKiB ? 'within' : 'OVER'}; ` +
      `the build's other ${String(later)} script files load on first use`,
    '',
  ];
}

/**
 * The fields read from a Chromium trace event. `ph` is the kind of event: "M" is metadata such as
 * a thread's name, "X" a complete event with a duration. `dur` is in microseconds.
 */
interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { name?: string };
}

/** Runs `work` under a trace and reads the longest task of the page's main thread meanwhile, in ms. */
async function withLongestTask<T>(page: Page, work: () => Promise<T>): Promise<{ value: T; longest: number }> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  // Events arrive in several batches, so they are gathered here and read once the trace is
  // complete.
  cdp.on('Tracing.dataCollected', (e) => {
    events.push(...(e.value as unknown as TraceEvent[]));
  });
  // Listens before tracing is ended, so the completion event cannot slip by unheard.
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', '__metadata'] },
    transferMode: 'ReportEvents',
  });
  const value = await work();
  await cdp.send('Tracing.end');
  // The collected events are delivered after `Tracing.end`; reading them earlier could miss some
  // or all of them.
  await complete;
  // A thread id means something only together with its process, and a trace can hold several
  // renderers, so the keys join both, such as "812:1".
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${String(e.pid)}:${String(e.tid)}`),
  );
  let longest = 0;
  for (const e of events) {
    // Tasks of other threads are left out. Microseconds become milliseconds: a `dur` of 182500
    // counts as 182.5. With no matching task the result stays 0.
    if (e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && main.has(`${String(e.pid)}:${String(e.tid)}`))
      longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return { value, longest };
}

/** Each article with ours and with html-react-parser, each run in a fresh page; medians of `runs`. */
async function htmlRenderer(browser: Browser, standin: RunningStandin, runs = 3): Promise<string[]> {
  const lines = [
    `### Article renderer (medians of ${String(runs)} runs, a fresh page each; ms)`,
    '',
    '| article                              | renderer          | first screen | complete | longest task | <img> in page |',
    '|--------------------------------------|-------------------|--------------|----------|--------------|---------------|',
  ];
  const articles: [string, string][] = [
    ['long', 'long: 50 000 characters, 30 pictures'],
    ['huge', 'huge: 5 MB of text'],
    ['pictures', '12 000 pictures'],
  ];
  const figures: Record<string, unknown>[] = [];
  // `results` holds this same array, so the rows pushed below reach the results file without
  // another assignment.
  results.html = figures;
  for (const [article, label] of articles) {
    for (const [renderer, name] of [
      ['ours', 'Html (ours)'],
      ['theirs', 'html-react-parser'],
    ] as const) {
      const measured: (HtmlRun & { longestTask: number })[] = [];
      for (let i = 0; i < runs; i++) {
        const page = await phonePage(browser, `${standin.url}/?bench=html`);
        // The page sets `__bench` from its own script, which may come after the navigation has
        // finished.
        await page.waitForFunction(() => window.__bench !== undefined);
        // Done before the trace starts, so preparing the article is not counted in the longest
        // task.
        await page.evaluate((a) => window.__bench?.prepareHtml(a), article);
        const { value: run, longest } = await withLongestTask(page, () =>
          page.evaluate((r) => window.__bench?.html(r) as Promise<HtmlRun>, renderer),
        );
        measured.push({ ...run, longestTask: longest });
        await page.context().close();
      }
      // Takes the median of each figure separately, so the values in one row may come from
      // different runs.
      const pick = (f: (r: (typeof measured)[number]) => number) => median(measured.map(f));
      figures.push({
        article,
        renderer,
        firstScreen: pick((r) => r.firstScreen),
        complete: pick((r) => r.complete),
        longestTask: pick((r) => r.longestTask),
        pictureViews: pick((r) => r.pictureViews),
      });
      lines.push(
        `| ${label.padEnd(36)} | ${name.padEnd(17)} | ${ms(pick((r) => r.firstScreen)).padStart(12)} | ${ms(
          pick((r) => r.complete),
        ).padStart(
          8,
        )} | ${ms(pick((r) => r.longestTask)).padStart(12)} | ${String(pick((r) => r.pictureViews)).padStart(13)} |`,
      );
    }
  }
  lines.push('');
  return lines;
}

/**
 * `long` counts the frames the page reports as long, shown in the table as those over 50 ms;
 * `seconds` is wall-clock time measured from here.
 */
interface ListPass {
  readonly frames: number;
  readonly long: number;
  readonly seconds: number;
}

/**
 * Chooses who scrolls: the browser's synthesized touch input, or the page's own script.
 */
type PassKind = 'touch' | 'script';

/** One pass over the whole list with the CPU slowed 4×: a finger's steady gesture, or a script's steps. */
async function listPass(browser: Browser, standin: RunningStandin, mode: string, kind: PassKind): Promise<ListPass> {
  const page = await phonePage(browser, `${standin.url}/?bench=list&mode=${mode}`);
  await page.waitForFunction(() => window.__bench?.listReady === true);
  const cdp = await page.context().newCDPSession(page);
  // What can be scrolled is the content's height less the visible part: 100000 px of rows in an
  // 800 px scroller leave 99200. Without a scroller it is 0.
  const distance = await page.evaluate(() => {
    const sc = document.querySelector('[data-testid="bench-scroller"]');
    return sc ? sc.scrollHeight - sc.clientHeight : 0;
  });
  await page.evaluate(() => {
    window.__bench?.countFrames();
  });
  // Slowed only now, so loading and building the list run at full speed and the pass alone is
  // throttled.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  // Both kinds are awaited, so the clock below stops after the scroll. The gesture's distance is
  // negative because a finger moving up scrolls the content down; with fling prevented, no
  // momentum adds to it.
  if (kind === 'script') await page.evaluate(() => window.__bench?.scrollThrough(50));
  else
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 187,
      y: 600,
      yDistance: -distance,
      speed: 3000,
      gestureSourceType: 'touch',
      preventFling: true,
    });
  const seconds = (Date.now() - started) / 1000;
  // Back to full speed before the counts are read.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const result = await page.evaluate(() => window.__bench?.frames() ?? { frames: 0, long: 0 });
  await page.context().close();
  return { ...result, seconds };
}

async function groupedList(browser: Browser, standin: RunningStandin): Promise<string[]> {
  const lines = [
    '### Grouped list: the 2000 match rows scrolled top to end, CPU slowed 4×',
    '',
    '| pass                     | list                          | frames over 50 ms | frames | mean frame ms |',
    '|--------------------------|-------------------------------|-------------------|--------|---------------|',
  ];
  const figures: Record<string, unknown>[] = [];
  // The same array is filled row by row below, as in the article section.
  results.groupedList = figures;
  for (const [kind, pass] of [
    ['touch', 'touch gesture, 3000 px/s'],
    ['script', 'script, 50 px a frame'],
  ] as const) {
    for (const [mode, label] of [
      ['ours', 'GroupedListView (ours)'],
      ['static', 'the same rows as static HTML'],
    ] as const) {
      const r = await listPass(browser, standin, mode, kind);
      // Time over frames: 20 s with 1000 frames is 20 ms each. With no frames it is NaN rather
      // than a division by zero.
      const mean = r.frames > 0 ? (r.seconds * 1000) / r.frames : Number.NaN;
      figures.push({ pass: kind, list: mode, ...r });
      lines.push(
        `| ${pass.padEnd(24)} | ${label.padEnd(29)} | ${String(r.long).padStart(17)} | ${String(r.frames).padStart(6)} | ${mean.toFixed(1).padStart(13)} |`,
      );
    }
  }
  lines.push('');
  return lines;
}

/** The feed on the release build (its API at the stand-in), and on the development build with BENCH_DEV=1. */
async function feed(browser: Browser, release: RunningStandin): Promise<string[]> {
  // Always taken from the release build, so the development table shows this same figure.
  const firstScreenGzip = (await firstScreenScripts(browser, release)).reduce((sum, f) => sum + f.gzip, 0);
  // Both tables get the full list, so each shows the sizes of every build measured.
  const sizes = [...(kWithDev ? [buildSize('development build', devDir)] : []), buildSize('release build', releaseDir)];
  const log = (line: string) => process.stdout.write(`${line}\n`);
  const out: string[] = [];
  const figures = [
    await feedBenchmark(
      browser,
      release,
      { label: 'release build', dir: releaseDir },
      kFeedRuns,
      sizes,
      firstScreenGzip,
      log,
    ),
  ];
  if (kWithDev) {
    // Started only after the release runs are over, and closed here because `main` knows nothing
    // of it.
    const standin = await startStandin({ staticDir: devDir, now: T0 });
    try {
      figures.push(
        await feedBenchmark(
          browser,
          standin,
          { label: 'development build', dir: devDir },
          kFeedRuns,
          sizes,
          firstScreenGzip,
          log,
        ),
      );
    } finally {
      await standin.close();
    }
  }
  // The raw figures are kept for the results file; the tables are made from them separately.
  results.feed = figures;
  for (const f of figures) out.push(...feedTable(f));
  return out;
}

/**
 * Builds first, then starts the servers and one browser, then runs the wanted sections one after
 * another, so they don't compete for the processor while being timed.
 */
async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    process.stdout.write(`${CHROMIUM_MISSING}\n`);
    process.exit(1);
  }
  // Section names given on the command line: first-screen, html, list, feed. With none given, all
  // four run; a name that matches nothing selects nothing.
  const only = process.argv.slice(2);
  const want = (name: string) => only.length === 0 || only.includes(name);
  build('the benchmark pages', ['--config', 'bench/vite.config.ts']);
  // what users run, with its API and pictures at the stand-in that serves it
  const resourcePort = await freePort();
  const resources = `http://127.0.0.1:${String(resourcePort)}`;
  build('the release build', ['--mode', 'release', '--outDir', releaseDir, '--emptyOutDir'], {
    VITE_API_HOST_RELEASE: '/api',
    VITE_SOCKET_URL_RELEASE: '/api/push',
    VITE_RES_HOST: resources,
    VITE_RES_SAFE_HOST: resources,
  });
  // Needed by the feed's second table alone, so other runs skip it and leave `devDir` as it was.
  if (want('feed') && kWithDev) build('the development build', ['--outDir', devDir, '--emptyOutDir']);
  // Two servers: this one holds the article and list pages, the next the real app for the first
  // screen and the feed.
  const pages = await startStandin({ staticDir: 'dist-bench', now: T0 });
  const release = await startStandin({ staticDir: releaseDir, now: T0, resourcePort });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const out: string[] = [''];
    if (want('first-screen')) out.push(...(await firstScreen(browser, release)));
    if (want('html')) out.push(...(await htmlRenderer(browser, pages)));
    if (want('list')) out.push(...(await groupedList(browser, pages)));
    if (want('feed')) out.push(...(await feed(browser, release)));
    process.stdout.write(`${out.join('\n')}\n`);
    // Replaces the earlier file and holds only the sections that ran. JSON has no NaN, so a figure
    // that could not be read is written as null.
    writeFileSync(resultsFile, `${JSON.stringify({ at: new Date().toISOString(), ...results }, null, 2)}\n`);
    process.stdout.write(`figures written to ${resultsFile}\n`);
  } finally {
    // Also reached when a section throws. The browser goes first, so no page is still talking to
    // the servers as they close.
    await browser.close();
    await Promise.all([pages.close(), release.close()]);
  }
}

// Awaited at the top level, so a failed build or section ends the process with an error.
await main();

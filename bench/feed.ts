// The feed benchmark of `npm run bench`: a build's cold start to the first post
// card beside a page of the same posts without script, the Recommend feed
// scrolled to its end beside that page with every post, the heap on the way,
// and the build's size.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { channelFeed } from '../server/areas/content';
import type { RunningStandin } from '../server/standin';
import { phoneContext } from '../scripts/chromium';

/** What the page under test reports (see `probe`). */
interface StartFigures {
  readonly firstCard: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly cls: number;
  /** The script files asked for before the first card was drawn. */
  readonly scripts: string[];
}

/** Where the long frames' script time went: what called it, and from which file. */
export interface FrameSource {
  readonly source: string;
  readonly ms: number;
  readonly frames: number;
}

interface ScrollFigures {
  readonly frames: number;
  readonly slowFrames: number;
  readonly longTasks: number;
  readonly longestTask: number;
  readonly sources: FrameSource[];
  /** How long each Recommend page took to answer meanwhile, in ms. */
  readonly pageAnswers: number[];
}

interface Waits {
  /** All the time spent at the bottom waiting for the next page, and the longest single wait, in ms. */
  readonly total: number;
  readonly longest: number;
}

interface Probe {
  firstCard?: number;
  lcp: number;
  cls: number;
  /** Takes the entries the observers hold but have not handed over yet. */
  flush(): void;
  start(): void;
  stop(): ScrollFigures;
  /** Scrolls `scroller` at `speed` px/s until `lastCard` is shown at its end. */
  scrollToEnd(scroller: string, lastCard: string, speed: number): Promise<Waits>;
}

declare global {
  interface Window {
    __feedProbe?: Probe;
  }
}

/** One run of the feed: every figure in ms, bytes, counts or ratios. */
export interface FeedRun {
  readonly appFirstCard: number;
  readonly staticFirstCard: number;
  readonly ratio: number;
  readonly appFcp: number;
  readonly staticFcp: number;
  readonly fcpRatio: number;
  readonly appLcp: number;
  readonly staticLcp: number;
  readonly lcpRatio: number;
  readonly appCls: number;
  readonly staticCls: number;
  readonly jsBeforeCard: number;
  readonly scrollSeconds: number;
  readonly frames: number;
  readonly staticFrames: number;
  readonly framesShare: number;
  readonly slowFrames: number;
  readonly longTasks: number;
  readonly staticLongTasks: number;
  readonly longestTask: number;
  readonly waitAtBottom: number;
  readonly longestWait: number;
  readonly pageAnswer: number;
  readonly postsLoaded: number;
  readonly cardsInDom: number;
  readonly heapAt50: number;
  readonly heapAtEnd: number;
}

export interface BuildSize {
  readonly label: string;
  readonly dir: string;
  readonly files: number;
  readonly raw: number;
  readonly gzip: number;
  readonly jsGzip: number;
}

/** The feeds' scroller, and the card every feed draws. */
const kScroller = '.jx-recommend-list';
const kCard = '[data-testid="post-card"]';
/** A steady scroll, in px/s. */
const kScrollSpeed = 3000;
/** A frame over this missed its vsync at 60 Hz. */
const kFrameBudget = 1000 / 60;
const kPageSize = 10;

/**
 * Runs in the page before its own code: notes when the first post card is
 * drawn (the frame that holds it, then the task after its paint), keeps
 * largest contentful paint and cumulative layout shift as web-vitals defines
 * them (shifts in session windows of at most 5 s with gaps under 1 s, the
 * largest window counts; shifts after input don't), and counts frames and
 * long animation frames (long tasks where Chromium lacks them) on demand.
 */
function probe(budget: number): void {
  const p: Probe = {
    lcp: 0,
    cls: 0,
    flush,
    start,
    stop,
    scrollToEnd,
  };
  window.__feedProbe = p;
  const afterPaint = (fn: () => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = fn;
    channel.port2.postMessage(null);
  };
  const watch = () => {
    if (document.querySelector('[data-testid="post-card"]')) {
      afterPaint(() => {
        p.firstCard = performance.now();
      });
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);

  const onPaints = (entries: PerformanceEntryList) => {
    for (const e of entries) p.lcp = e.startTime;
  };
  const paints = new PerformanceObserver((list) => {
    onPaints(list.getEntries());
  });
  paints.observe({ type: 'largest-contentful-paint', buffered: true });
  let windowValue = 0;
  let windowStart = 0;
  let last = 0;
  const onShifts = (entries: PerformanceEntryList) => {
    for (const e of entries as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (e.hadRecentInput) continue;
      if (windowValue > 0 && e.startTime - last < 1000 && e.startTime - windowStart < 5000) windowValue += e.value;
      else {
        windowValue = e.value;
        windowStart = e.startTime;
      }
      last = e.startTime;
      p.cls = Math.max(p.cls, windowValue);
    }
  };
  const shifts = new PerformanceObserver((list) => {
    onShifts(list.getEntries());
  });
  shifts.observe({ type: 'layout-shift', buffered: true });
  // a loaded page hands entries over late: what is read must not wait for that
  function flush(): void {
    onPaints(paints.takeRecords());
    onShifts(shifts.takeRecords());
  }

  let counting = false;
  let countFrom = 0;
  let frames = 0;
  let slow = 0;
  let previous = 0;
  const long: number[] = [];
  const sources = new Map<string, { ms: number; frames: number }>();
  interface FrameScript {
    invoker?: string;
    invokerType?: string;
    sourceURL?: string;
    duration: number;
  }
  const attribute = (e: PerformanceEntry & { scripts?: FrameScript[] }) => {
    if (e.duration <= 50) return;
    for (const script of e.scripts ?? []) {
      const file = (script.sourceURL ?? '').split('/').pop()?.split('?')[0] ?? '';
      const key = `${script.invoker ?? script.invokerType ?? '?'}${file ? ` (${file})` : ''}`;
      const seen = sources.get(key) ?? { ms: 0, frames: 0 };
      seen.ms += script.duration;
      seen.frames += 1;
      sources.set(key, seen);
    }
  };
  const type = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')
    ? 'long-animation-frame'
    : 'longtask';
  const longObserver = new PerformanceObserver((list) => {
    if (counting)
      for (const e of list.getEntries()) {
        long.push(e.duration);
        attribute(e);
      }
  });
  longObserver.observe({ type });
  const tick = (t: number) => {
    if (!counting) return;
    frames += 1;
    // a vsync's timestamps wobble by a fraction of a millisecond
    if (previous > 0 && t - previous > budget + 1) slow += 1;
    previous = t;
    requestAnimationFrame(tick);
  };
  function start(): void {
    counting = true;
    countFrom = performance.now();
    frames = 0;
    slow = 0;
    previous = 0;
    long.length = 0;
    sources.clear();
    requestAnimationFrame(tick);
  }
  // by the clock, not by frames: a late frame jumps as far as a steady finger would have gone meanwhile;
  // at the bottom it waits for the next page, as a reader would, and the wait is timed
  function scrollToEnd(scroller: string, lastCard: string, speed: number): Promise<Waits> {
    const el = document.querySelector(scroller);
    if (!el) return Promise.reject(new Error(`no ${scroller}`));
    return new Promise((resolve) => {
      let at = el.scrollTop;
      let before = performance.now();
      let waitingSince: number | undefined;
      let total = 0;
      let longest = 0;
      const step = (t: number) => {
        const bottom = el.scrollHeight - el.clientHeight;
        const atBottom = at >= bottom - 1;
        if (atBottom && document.querySelector(lastCard)) {
          resolve({ total, longest });
          return;
        }
        if (atBottom) waitingSince ??= t;
        else if (waitingSince !== undefined) {
          total += t - waitingSince;
          longest = Math.max(longest, t - waitingSince);
          waitingSince = undefined;
        }
        at = Math.min(bottom, at + (speed * (t - before)) / 1000);
        before = t;
        el.scrollTop = at;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  }
  function stop(): ScrollFigures {
    for (const e of longObserver.takeRecords()) {
      long.push(e.duration);
      attribute(e);
    }
    counting = false;
    const pageAnswers = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.startTime >= countFrom && e.name.includes('/refactor/content/queryPage'))
      .map((e) => e.responseEnd - e.startTime);
    return {
      frames,
      slowFrames: slow,
      longTasks: long.filter((d) => d > 50).length,
      longestTask: Math.max(0, ...long),
      sources: [...sources].map(([source, v]) => ({ source, ...v })).sort((x, y) => y.ms - x.ms),
      pageAnswers,
    };
  }
}

async function openCold(browser: Browser, url: string): Promise<{ page: Page; cdp: CDPSession }> {
  const context: BrowserContext = await browser.newContext(phoneContext);
  const page = await context.newPage();
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.k_protocol_display_status_key', 'true');
  });
  // tsx names functions through a helper of its own, which the page lacks
  await page.addInitScript({ content: `var __name = (f) => f; (${probe.toString()})(${String(kFrameBudget)});` });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  return { page, cdp };
}

/** The start's figures, once the first card is drawn and the network has been quiet a while. */
async function startFigures(page: Page): Promise<StartFigures> {
  await page.waitForFunction(() => window.__feedProbe?.firstCard !== undefined, null, { timeout: 60_000 });
  await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
  // the largest paint is reported after it was drawn, later still on a busy machine
  await page
    .waitForFunction(
      () => {
        window.__feedProbe?.flush();
        return (window.__feedProbe?.lcp ?? 0) > 0;
      },
      null,
      { timeout: 10_000, polling: 100 },
    )
    .catch(() => undefined);
  return page.evaluate(() => {
    const p = window.__feedProbe;
    if (!p) throw new Error('no probe');
    p.flush();
    const firstCard = p.firstCard ?? Number.NaN;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime < firstCard)
      .map((e) => new URL(e.name).pathname);
    return { firstCard, fcp, lcp: p.lcp > 0 ? p.lcp : Number.NaN, cls: p.cls, scripts };
  });
}

/** The JS heap in use after a full collection, in bytes; measured at full speed, the collection is no figure. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return usedSize;
}

/** The Recommend pages the app has asked for so far (the highest "pageNum"). */
function pagesAsked(standin: RunningStandin): number {
  let most = 0;
  for (const r of standin.world.requests.list()) {
    if (r.path !== '/refactor/content/queryPage') continue;
    const b = r.body as { channelId?: unknown; pageNum?: unknown } | null;
    if (Number(b?.channelId) === 1) most = Math.max(most, Number(b?.pageNum));
  }
  return most;
}

async function control(standin: RunningStandin, path: string, body?: unknown): Promise<void> {
  const r = await fetch(`${standin.url}/__standin/${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`stand-in ${path}: HTTP ${String(r.status)}`);
}

const until = async (test: () => boolean | Promise<boolean>, what: string, ms = 60_000) => {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`feed benchmark: timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
};

/** The gzip size of script files of a build, by their paths as the page asked for them. */
function scriptGzip(dir: string, paths: readonly string[]): number {
  let sum = 0;
  for (const path of new Set(paths))
    sum += gzipSync(readFileSync(join(dir, 'assets', basename(path))), { level: 9 }).length;
  return sum;
}

/** One pass over a page at `kScrollSpeed`, CPU slowed 4× from the start. */
async function scrollPass(
  page: Page,
  scroller: string,
  last: string,
): Promise<ScrollFigures & Waits & { seconds: number }> {
  await page.evaluate(() => window.__feedProbe?.start());
  const started = Date.now();
  const waits = await page.evaluate(
    ([el, card, speed]) => window.__feedProbe?.scrollToEnd(el, card, speed) as Promise<Waits>,
    [scroller, last, kScrollSpeed] as const,
  );
  const seconds = (Date.now() - started) / 1000;
  const figures = await page.evaluate(() => window.__feedProbe?.stop() as ScrollFigures);
  return { ...figures, ...waits, seconds };
}

interface RunResult {
  readonly figures: FeedRun;
  readonly sources: FrameSource[];
}

/** One run: both cold starts, the static page and then the app's feed scrolled to their ends. */
async function feedRun(browser: Browser, standin: RunningStandin, dir: string): Promise<RunResult> {
  await control(standin, 'reset');
  // the Recommend feed's seeded page alert would cover it, as in the browser tests
  await control(standin, 'scenario', {
    path: '/notice/popupByPage',
    when: { pageClassify: 'COMMON', pageType: '' },
    data: null,
  });
  const feedIds = channelFeed(standin.world, 1).map((p) => p.id);
  const posts = feedIds.length;
  const last = `${kCard}[data-post-id="${feedIds[posts - 1] ?? ''}"]`;

  const bare = await openCold(browser, `${standin.url}/__standin/feed.html`);
  const floor = await startFigures(bare.page);
  await bare.page.context().close();

  const whole = await openCold(browser, `${standin.url}/__standin/feed.html?posts=all`);
  await whole.page.waitForLoadState('load');
  await whole.page.waitForTimeout(500);
  const staticScroll = await scrollPass(whole.page, 'html', last);
  await whole.page.context().close();

  // the answer after the 50th post waits, so the heap is read with exactly 50 in the feed
  await control(standin, 'scenario', {
    path: '/refactor/content/queryPage',
    when: { pageNum: 50 / kPageSize + 1 },
    times: 1,
    delayMs: 3000,
  });
  const { page, cdp } = await openCold(browser, standin.url);
  const app = await startFigures(page);
  const feed = page.locator(kScroller);
  await until(async () => {
    if (pagesAsked(standin) > 50 / kPageSize) return true;
    await feed.evaluate((el) => el.scrollBy(0, 900));
    return false;
  }, 'the 50th post');
  const heapAt50 = await heapAfterGc(cdp);

  const cardOf = (n: number) => page.locator(`${kCard}[data-post-id="${feedIds[n - 1] ?? ''}"]`);
  // the list draws only the rows near the screen: the next page's first card comes right under the end
  await feed.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await until(async () => (await cardOf(50 + 1).count()) > 0, 'the 51st post');
  await feed.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(500);
  const scroll = await scrollPass(page, kScroller, last);
  const cardsInDom = await page.locator(kCard).count();
  const heapAtEnd = await heapAfterGc(cdp);
  await page.context().close();
  return {
    figures: {
      appFirstCard: app.firstCard,
      staticFirstCard: floor.firstCard,
      ratio: app.firstCard / floor.firstCard,
      appFcp: app.fcp,
      staticFcp: floor.fcp,
      fcpRatio: app.fcp / floor.fcp,
      appLcp: app.lcp,
      staticLcp: floor.lcp,
      lcpRatio: app.lcp / floor.lcp,
      appCls: app.cls,
      staticCls: floor.cls,
      jsBeforeCard: scriptGzip(dir, app.scripts),
      scrollSeconds: scroll.seconds,
      frames: scroll.frames,
      staticFrames: staticScroll.frames,
      framesShare: scroll.frames / staticScroll.frames,
      slowFrames: scroll.slowFrames,
      longTasks: scroll.longTasks,
      staticLongTasks: staticScroll.longTasks,
      longestTask: scroll.longestTask,
      waitAtBottom: scroll.total,
      longestWait: scroll.longest,
      pageAnswer: middle(scroll.pageAnswers),
      postsLoaded: posts,
      cardsInDom,
      heapAt50,
      heapAtEnd,
    },
    sources: scroll.sources,
  };
}

/** Every file of a build, and its script files, gzip level 9. */
export function buildSize(label: string, dir: string): BuildSize {
  const files: string[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const f = join(d, name);
      if (statSync(f).isDirectory()) walk(f);
      else files.push(f);
    }
  };
  walk(dir);
  let raw = 0;
  let gzip = 0;
  let jsGzip = 0;
  for (const f of files) {
    const body = readFileSync(f);
    const packed = gzipSync(body, { level: 9 }).length;
    raw += body.length;
    gzip += packed;
    if (f.endsWith('.js')) jsGzip += packed;
  }
  return { label, dir, files: files.length, raw, gzip, jsGzip };
}

export interface FeedFigures {
  /** the build measured */
  readonly label: string;
  readonly runs: FeedRun[];
  /** the long frames' sources over all runs, most time first */
  readonly sources: FrameSource[];
  readonly median: Record<keyof FeedRun, number>;
  readonly min: Record<keyof FeedRun, number>;
  readonly max: Record<keyof FeedRun, number>;
  readonly builds: BuildSize[];
  readonly firstScreenGzip: number;
}

// a figure a run could not read (NaN) is left out
const finite = (values: number[]) => values.filter((v) => Number.isFinite(v));
const middle = (values: number[]) => {
  const s = finite(values).sort((a, b) => a - b);
  const n = s.length;
  if (n === 0) return Number.NaN;
  return n % 2 ? (s[(n - 1) / 2] ?? Number.NaN) : ((s[n / 2 - 1] ?? 0) + (s[n / 2] ?? 0)) / 2;
};

/** `runs` runs of the feed, each in fresh browser contexts, with their medians and spreads. */
export async function feedBenchmark(
  browser: Browser,
  standin: RunningStandin,
  build: { label: string; dir: string },
  runs: number,
  builds: BuildSize[],
  firstScreenGzip: number,
  log: (line: string) => void,
): Promise<FeedFigures> {
  const all: FeedRun[] = [];
  const sources = new Map<string, { ms: number; frames: number }>();
  for (let i = 0; i < runs; i++) {
    log(`feed run ${String(i + 1)}/${String(runs)}, ${build.label}…`);
    const run = await feedRun(browser, standin, build.dir);
    all.push(run.figures);
    for (const s of run.sources) {
      const seen = sources.get(s.source) ?? { ms: 0, frames: 0 };
      seen.ms += s.ms / runs;
      seen.frames += s.frames / runs;
      sources.set(s.source, seen);
    }
  }
  const keys = Object.keys(all[0] ?? {}) as (keyof FeedRun)[];
  const pick = (f: (v: number[]) => number) =>
    Object.fromEntries(keys.map((k) => [k, f(all.map((r) => r[k]))])) as Record<keyof FeedRun, number>;
  return {
    label: build.label,
    runs: all,
    sources: [...sources].map(([source, v]) => ({ source, ...v })).sort((x, y) => y.ms - x.ms),
    median: pick(middle),
    min: pick((v) => (finite(v).length ? Math.min(...finite(v)) : Number.NaN)),
    max: pick((v) => (finite(v).length ? Math.max(...finite(v)) : Number.NaN)),
    builds,
    firstScreenGzip,
  };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/** The figures the feed is held to, each as "met" or not, from the medians. */
function targets(f: FeedFigures): string[] {
  const m = f.median;
  const check = (ok: boolean) => (ok ? 'met' : 'MISSED');
  return [
    `- long animation frames over 50 ms ≤ 5: ${m.longTasks.toFixed(0)} (static page ${m.staticLongTasks.toFixed(0)}) — ${check(m.longTasks <= 5)}`,
    `- frames drawn ≥ 90 % of the static page's: ${(m.framesShare * 100).toFixed(0)} % — ${check(m.framesShare >= 0.9)}`,
    `- no wait at the bottom longer than one page's answer: longest ${m.longestWait.toFixed(0)} ms, a page ${m.pageAnswer.toFixed(0)} ms — ${check(m.longestWait <= m.pageAnswer)}`,
    `- start to the first post card ≤ 2× the static page: ${m.ratio.toFixed(1)}× — ${check(m.ratio <= 2)}`,
    `- cumulative layout shift 0: ${m.appCls.toFixed(3)} — ${check(m.appCls === 0)}`,
    `- script before the first post card ≤ 220 KiB gzip: ${kib(m.jsBeforeCard)} — ${check(m.jsBeforeCard <= 220 * 1024)}`,
    `- the tab shell's first screen ≤ 150 KiB gzip: ${kib(f.firstScreenGzip)} — ${check(f.firstScreenGzip <= 150 * 1024)}`,
  ];
}

/** The feed's table: the median of each figure and its spread (lowest – highest), the targets, the long frames' sources. */
export function feedTable(f: FeedFigures): string[] {
  const row = (label: string, k: keyof FeedRun, show: (n: number) => string) =>
    `| ${label.padEnd(52)} | ${show(f.median[k]).padStart(12)} | ${`${show(f.min[k])} – ${show(f.max[k])}`.padStart(23)} |`;
  const msf = (n: number) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : '–');
  const count = (n: number) => n.toFixed(0);
  const times = (n: number) => `${n.toFixed(1)}×`;
  const rows = [
    row('cold start to the first post card: the app', 'appFirstCard', msf),
    row('… the same ten posts as static HTML, no script', 'staticFirstCard', msf),
    row('… the app against static HTML', 'ratio', times),
    row('first contentful paint: the app', 'appFcp', msf),
    row('… static HTML', 'staticFcp', msf),
    row('… the app against static HTML', 'fcpRatio', times),
    row('largest contentful paint: the app', 'appLcp', msf),
    row('… static HTML', 'staticLcp', msf),
    row('… the app against static HTML', 'lcpRatio', times),
    row('cumulative layout shift of the start: the app', 'appCls', (n) => n.toFixed(3)),
    row('… static HTML', 'staticCls', (n) => n.toFixed(3)),
    row('script asked before the first post card, gzip', 'jsBeforeCard', kib),
    row(`scroll to the end, ${String(kScrollSpeed)} px/s: seconds`, 'scrollSeconds', (n) => `${n.toFixed(1)} s`),
    row('… frames drawn: the app', 'frames', count),
    row('… every post as static HTML', 'staticFrames', count),
    row('… the app against static HTML', 'framesShare', (n) => `${(n * 100).toFixed(0)} %`),
    row('… frames over 16.7 ms: the app', 'slowFrames', count),
    row('… long animation frames over 50 ms: the app', 'longTasks', count),
    row('… static HTML', 'staticLongTasks', count),
    row('… the longest of them: the app', 'longestTask', msf),
    row('… waiting at the bottom for the next page, in all', 'waitAtBottom', msf),
    row('… the longest single wait', 'longestWait', msf),
    row("… one page's answer (median)", 'pageAnswer', msf),
    row('… posts in the feed', 'postsLoaded', count),
    row('… post cards in the DOM at the end', 'cardsInDom', count),
    row('JS heap with 50 posts loaded', 'heapAt50', mib),
    row('JS heap with the whole feed loaded', 'heapAtEnd', mib),
  ];
  const sizes = f.builds.map(
    (b) =>
      `| ${`${b.label}: ${String(b.files)} files, gzip (script alone)`.padEnd(52)} | ${kib(b.gzip).padStart(12)} | ${`(${kib(b.jsGzip)})`.padStart(23)} |`,
  );
  const sources = f.sources
    .slice(0, 8)
    .map(
      (s) =>
        `| ${s.source.slice(0, 70).padEnd(70)} | ${`${s.ms.toFixed(0)} ms`.padStart(9)} | ${s.frames.toFixed(1).padStart(6)} |`,
    );
  return [
    `### Recommend feed, ${f.label}, CPU slowed 4× (medians of ${String(f.runs.length)} runs, fresh contexts)`,
    '',
    `| ${'figure'.padEnd(52)} | ${'median'.padStart(12)} | ${'lowest – highest'.padStart(23)} |`,
    `|${'-'.repeat(54)}|${'-'.repeat(14)}|${'-'.repeat(25)}|`,
    ...rows,
    ...sizes,
    `| ${'release first screen: script before the tabs, gzip'.padEnd(52)} | ${kib(f.firstScreenGzip).padStart(12)} | ${'measured once'.padStart(23)} |`,
    '',
    'Targets (medians, one run of the app beside the static page):',
    '',
    ...targets(f),
    '',
    "Where the long frames' script time went while scrolling (per pass, mean of the runs; by the browser's long-animation-frame attribution):",
    '',
    `| ${'called by (file)'.padEnd(70)} | ${'time'.padStart(9)} | ${'frames'.padStart(6)} |`,
    `|${'-'.repeat(72)}|${'-'.repeat(11)}|${'-'.repeat(8)}|`,
    ...(sources.length > 0
      ? sources
      : [`| ${'(no long frames)'.padEnd(70)} | ${''.padStart(9)} | ${''.padStart(6)} |`]),
    '',
  ];
}

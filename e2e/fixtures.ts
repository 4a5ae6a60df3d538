import { mkdirSync } from 'node:fs';
import { test as base, expect, type CDPSession, type Page } from '@playwright/test';
import { isInteger, isSafeNumber, parse } from 'lossless-json';
import type { ScenarioRule } from '../server/lib/scenario';
import type { LoggedRequest } from '../server/lib/request_log';
import { startStandin, type RunningStandin } from '../server/standin';

/** The stand-in's clock in browser tests, unless a test file sets its own. */
export const T0 = '2024-06-01T12:00:00+08:00';

const logNumber = (text: string): number | bigint =>
  isInteger(text) && !isSafeNumber(text) ? BigInt(text) : Number(text);

/** Talks to the worker's stand-in through its control routes. */
export class StandinControl {
  constructor(readonly standin: RunningStandin) {}

  get url(): string {
    return this.standin.url;
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.standin.url}/__standin/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} /__standin/${path}: ${res.status} ${await res.text()}`);
    // lossless: a 64-bit id in a logged body keeps every digit (as a bigint); other numbers stay numbers
    return parse(await res.text(), undefined, logNumber);
  }

  reset(): Promise<unknown> {
    return this.call('POST', 'reset');
  }

  scenario(rule: ScenarioRule): Promise<unknown> {
    return this.call('POST', 'scenario', rule);
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const all = (await this.call('GET', 'requests')) as LoggedRequest[];
    return path ? all.filter((r) => r.path === path) : all;
  }

  /** Each page alert answers every device once more (they answer a device once per run). */
  rearmPageAlerts(): Promise<unknown> {
    return this.call('POST', 'page-alerts/rearm');
  }

  async loginAs(userId: number | string): Promise<string> {
    const r = (await this.call('POST', 'login-as', { userId })) as { token: string };
    return r.token;
  }
}

interface WorkerFixtures {
  standin: RunningStandin;
}

interface TestFixtures {
  control: StandinControl;
  /** Whether the privacy terms count as accepted when a page loads (default true; consent tests set false). */
  consentGiven: boolean;
  consentGate: undefined;
  /** Fails the test when the page throws. */
  pageErrors: Error[];
  /** Whether the seeded page alerts pop up (default false: the Recommend feed's would cover every screen). */
  pageAlerts: boolean;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standin: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this
    async ({}, use) => {
      // E2E_DIST lets two builds be tested side by side (default: dist)
      const standin = await startStandin({
        staticDir: process.env.E2E_DIST ?? 'dist',
        now: process.env.STANDIN_NOW ?? T0,
      });
      await use(standin);
      await standin.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standin }, use) => {
    await use(standin.url);
  },
  pageAlerts: [false, { option: true }],
  control: [
    async ({ standin, pageAlerts }, use) => {
      const control = new StandinControl(standin);
      await control.reset();
      // no page shows its popup unless the test asks for them
      if (!pageAlerts) await control.scenario({ path: '/notice/popupByPage', data: null });
      await use(control);
    },
    { auto: true },
  ],
  consentGiven: [true, { option: true }],
  consentGate: [
    async ({ page, consentGiven }, use) => {
      // Capacitor Preferences keeps its values in localStorage on the web
      if (consentGiven) {
        await page.addInitScript(() => {
          // frames run it too; a sandboxed one has no storage
          if (window !== window.top) return;
          localStorage.setItem('CapacitorStorage.k_protocol_display_status_key', 'true');
        });
      }
      await use(undefined);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      await use(errors);
      expect(errors.map((e) => e.message)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Saves a screenshot under test-results/screens to be looked at. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync('test-results/screens', { recursive: true });
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Opens "/" and pushes the route `name` (a path with an optional query, e.g.
 * "/content/post?id=7") with `args`, as a tap in the app would, then waits for
 * its page to come in. How: development builds (never release ones) put
 * `window.__pelorinDev` on the page (src/dev/dev_hooks.ts); `ready` turns true
 * once the main page has started, `push` pushes on the app-wide navigator,
 * `stack()` names the routes shown and `analytics()` returns the recorded
 * analytics calls. Arguments cross into the page as JSON (no functions).
 * Every caller starts from the tabs: with the consent given (the default,
 * see `consentGiven`) "/" shows them once the start-up has ended; without it
 * this taps "同意并进入" first.
 */
export async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await startApp(page);
  const depth = await page.evaluate(() => window.__pelorinDev?.stack().length ?? 0);
  const pushed = await page.evaluate(([n, a]) => window.__pelorinDev?.push(n, a) ?? false, [name, args] as const);
  if (!pushed) throw new Error(`openRoute(${name}): the app has no navigator yet`);
  // a path without a page opens nothing; otherwise wait for the page's slide-in to end (a busy machine, a video
  // playing on the page below, can hold the page's frames for seconds)
  await page
    .waitForFunction((d) => (window.__pelorinDev?.stack().length ?? 0) > d, depth, { timeout: 10_000 })
    .catch(() => {
      throw new Error(`openRoute(${name}): nothing opened (no page for this path?)`);
    });
  await settled(page);
}

/** Waits until no route is coming in or going out (slide-ins, sheets rising, popped pages leaving). */
/** The app from "/", past the consent gate, once its start-up has ended. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await passConsentGate(page);
  await page.waitForFunction(() => window.__pelorinDev?.ready === true);
}

export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__pelorinDev?.settled() === true);
}

/** Waits until "/" shows the tabs (the start-up has ended), accepting the privacy terms if asked. */
export async function passConsentGate(page: Page): Promise<void> {
  const frame = page.locator('[data-testid="main-frame"]');
  await frame.and(page.locator('[data-state="protocol"], [data-state="tabs"]')).waitFor({ state: 'attached' });
  if ((await frame.getAttribute('data-state')) === 'protocol') {
    await page.getByRole('button', { name: '同意并进入' }).tap();
  }
  await page.locator('[data-testid="main-frame"][data-state="tabs"]').waitFor({ state: 'attached' });
}

/**
 * A user signed in by an earlier run (10001 by default): the app restores it
 * at start-up. The token is one the stand-in knows; it is returned.
 */
export async function seedSignedInUser(
  page: Page,
  control: StandinControl,
  userId: number | string = 10001,
  /** Over the stored user's info (an operator's flag, other channels). */
  info: Record<string, unknown> = {},
): Promise<string> {
  const token = await control.loginAs(userId);
  const json = JSON.stringify({
    authToken: { token, expireDate: '2024-06-30 12:00:00' },
    userInfo: { userId: String(userId), userName: '陈晓风', publishChannelIds: [1, 2, 3], ...info },
  });
  await page.addInitScript(
    ([key, value]) => {
      // the app's window only: frames (a web view's page) run it too
      if (window !== window.top) return;
      // once per test: a reload or restart must find what the app itself stored
      if (sessionStorage.getItem('seeded-user') !== null) return;
      sessionStorage.setItem('seeded-user', '1');
      localStorage.setItem(key, value);
    },
    [storedUserKey, json] as const,
  );
  return token;
}

/** Where the secure-storage plugin's browser fallback keeps the signed-in user. */
export const storedUserKey = 'capacitor-storage_174987d0fc3b414e83d20372a6f7e52a';

/** Sends a link to the app as the platform does for one opened while it runs. */
export async function openLink(page: Page, url: string): Promise<void> {
  await page.evaluate(async (link) => {
    const cap = (window as unknown as { Capacitor: { Plugins: Record<string, Record<string, unknown>> } }).Capacitor;
    const app = cap.Plugins.App as { notifyListeners(event: string, data: unknown): Promise<void> };
    await app.notifyListeners('appUrlOpen', { url: link });
  }, url);
}

/** One finger from (x0, y) to (x1, y) in `steps` moves, through CDP (Playwright's touchscreen only taps). */
export async function swipe(cdp: CDPSession, x0: number, x1: number, y = 400, steps = 12): Promise<void> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0);
  for (let i = 1; i <= steps; i++) await touch('touchMove', x0 + ((x1 - x0) * i) / steps);
  await touch('touchEnd', x1);
}

import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

/** Debian's Chromium: $CHROMIUM_PATH, else chromium on PATH. Undefined when neither is there. */
export function findChromium(): string | undefined {
  const set = process.env.CHROMIUM_PATH;
  if (set) {
    try {
      accessSync(set, constants.X_OK);
      return set;
    } catch {
      return undefined;
    }
  }
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
    return found || undefined;
  } catch {
    return undefined;
  }
}

/** The phone the app is made for: browser tests and the benchmark open their pages in it. */
export const phoneContext = {
  viewport: { width: 375, height: 950 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} as const;

export const CHROMIUM_MISSING = "Chromium not found: install Debian's chromium or set CHROMIUM_PATH";

/** Flags that keep Chromium off the network of this closed machine. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The Chromium the browser tests were written against: an older one fails some of them (framed pages, a kept failed import). */
export const kTestedChromium = [156, 0, 8078, 149] as const;

/** The version of the Chromium at `path`, as four numbers; undefined when it cannot be read. */
export function chromiumVersion(path: string): number[] | undefined {
  try {
    return parseChromiumVersion(
      execFileSync(path, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }),
    );
  } catch {
    return undefined;
  }
}

export function parseChromiumVersion(text: string): number[] | undefined {
  const m = /\b(\d+)\.(\d+)\.(\d+)\.(\d+)\b/.exec(text);
  return m ? m.slice(1, 5).map(Number) : undefined;
}

/** One line when `version` is older than the tested one; undefined otherwise. */
export function olderChromiumNote(version: readonly number[] | undefined): string | undefined {
  if (!version) return undefined;
  for (let i = 0; i < kTestedChromium.length; i++) {
    const a = version[i] ?? 0;
    const b = kTestedChromium[i];
    if (a > b) return undefined;
    if (a < b) {
      return `Chromium ${version.join('.')} is older than ${kTestedChromium.join('.')}, which the browser tests were written against: run apt-get update, then apt-get install -y chromium`;
    }
  }
  return undefined;
}

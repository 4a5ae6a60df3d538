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

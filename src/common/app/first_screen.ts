let shown = false;
let waiting: (() => void)[] = [];
let contentShown = false;
let contentWaiting: (() => void)[] = [];
let contentCap: ReturnType<typeof setTimeout> | undefined;

/**
 * How long after its first waiter the first content may take before what
 * waits for it goes anyway (a start may never draw the feed).
 */
export const kFirstContentCapMs = 5000;

/**
 * Resolves once the tabs are on screen. Start-up work whose code the first
 * screen does not show waits for it, so that code is not fetched before the
 * tabs are drawn.
 */
export function afterFirstScreen(): Promise<void> {
  if (shown) return Promise.resolve();
  return new Promise((resolve) => {
    waiting.push(resolve);
  });
}

/** The main page calls it once its tabs are committed. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  const run = waiting;
  waiting = [];
  for (const resolve of run) resolve();
}

/**
 * Resolves once the first tab's content (the feed's first cards) is drawn, or
 * `kFirstContentCapMs` after the first call: start-up work nobody sees on the
 * first screen (the reading reward, the energy pool, push) does not run ahead of it.
 */
export function afterFirstContent(): Promise<void> {
  if (contentShown) return Promise.resolve();
  contentCap ??= setTimeout(markFirstContentShown, kFirstContentCapMs);
  return new Promise((resolve) => {
    contentWaiting.push(resolve);
  });
}

/** The first tab calls it once its content is drawn. */
export function markFirstContentShown(): void {
  if (contentShown) return;
  contentShown = true;
  clearTimeout(contentCap);
  contentCap = undefined;
  const run = contentWaiting;
  contentWaiting = [];
  for (const resolve of run) resolve();
}

/** @internal */
export function resetFirstScreenForTests(): void {
  shown = false;
  waiting = [];
  contentShown = false;
  contentWaiting = [];
  clearTimeout(contentCap);
  contentCap = undefined;
}

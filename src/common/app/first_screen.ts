let shown = false;
let waiting: (() => void)[] = [];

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

/** @internal */
export function resetFirstScreenForTests(): void {
  shown = false;
  waiting = [];
}

import type { Page } from '@playwright/test';

/** From the page's next load, `window.__tabsAt` holds the moment the main page first showed its tabs. */
export async function noteTabsDrawn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __tabsAt?: number };
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="main-frame"][data-state="tabs"]') === null) return;
      w.__tabsAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
}

/**
 * Opens `url` and lists the script files the page fetched before its tabs were
 * drawn, as the page itself saw it: what the home tab asks for next (its page
 * alert, say) is not the first screen's. The consent must count as given.
 */
export async function scriptsBeforeTabs(page: Page, url: string): Promise<string[]> {
  await noteTabsDrawn(page);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __tabsAt?: number }).__tabsAt !== undefined);
  return page.evaluate(() => {
    const tabsAt = (window as unknown as { __tabsAt: number }).__tabsAt;
    return performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime < tabsAt)
      .map((e) => new URL(e.name).pathname);
  });
}

import type { Page } from '@playwright/test';

export type Setting = 'prompt' | 'granted' | 'denied';

/** The browser's notification permission for the app's origin, as the user would have left it (for the test). */
export async function setNotifications(page: Page, setting: Setting): Promise<void> {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser');
  const own = await page.context().newCDPSession(page);
  const { targetInfo } = await own.send('Target.getTargetInfo');
  await own.detach();
  const cdp = await browser.newBrowserCDPSession();
  await cdp.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting,
    origin: new URL(page.url()).origin,
    browserContextId: targetInfo.browserContextId,
  });
  // kept open: the browser drops a session's permission overrides when it detaches
}

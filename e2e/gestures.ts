import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/** One finger on the page through CDP (Playwright's touchscreen only taps). */
async function finger(page: Page): Promise<(type: TouchType, x: number, y: number) => Promise<unknown>> {
  const cdp = await page.context().newCDPSession(page);
  return (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

/**
 * A finger pulling a pull-to-refresh list down from near its top until its
 * header says "松手刷新", then letting go (after `beforeRelease`, when given).
 */
export async function pullToRefresh(
  page: Page,
  list: Locator,
  beforeRelease: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  const box = await list.boundingBox();
  const x = (box?.x ?? 0) + 100;
  const y0 = (box?.y ?? 0) + 40;
  const touch = await finger(page);
  await touch('touchStart', x, y0);
  for (let dy = 10; dy <= 260; dy += 10) await touch('touchMove', x, y0 + dy);
  await expect(list.getByTestId('refresh-header').getByText('松手刷新')).toBeVisible();
  await beforeRelease();
  await touch('touchEnd', 0, 0);
}

import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';

// these start like a first install: nothing stored
test.use({ consentGiven: false });

interface Moment {
  kind: 'log' | 'store';
  step?: string;
  dialog: boolean;
  tabs: boolean;
}

/** Records, as they happen, each start-up log line and the consent write, with what the screen showed then. */
async function recordTimeline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __timeline: Moment[] };
    w.__timeline = [];
    const state = () => ({
      dialog: document.querySelector('[data-testid="protocol-dialog"][data-stage="0"]') !== null,
      tabs: document.querySelector('[data-testid="main-frame"]')?.getAttribute('data-state') === 'tabs',
    });
    const info = console.info.bind(console);
    console.info = (...args: unknown[]) => {
      const step = /start-up: (\w+)/.exec(String(args[0]))?.[1];
      if (step) w.__timeline.push({ kind: 'log', step, ...state() });
      info(...args);
    };
    const setItem = Reflect.get<Storage, 'setItem'>(Storage.prototype, 'setItem');
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (key === 'CapacitorStorage.k_protocol_display_status_key') w.__timeline.push({ kind: 'store', ...state() });
      setItem.call(this, key, value);
    };
  });
}

function timeline(page: Page): Promise<Moment[]> {
  return page.evaluate(() => (window as unknown as { __timeline: Moment[] }).__timeline);
}

const order = [
  'analytics',
  'appConfig',
  'moduleName',
  'netWork',
  'sp',
  'user',
  'firstRequests',
  'readingPoints',
  'uniLinks',
  'energyPool',
  'pageAlerts',
  'weChat',
  'push',
  'noticeSocket',
  'location',
  'currentPosition',
  'oneLogin',
  'updateCheck',
];

function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

test('first start: the consent stages, then start-up under the dialog, the tabs, and only then the consent', async ({
  page,
}) => {
  await recordTimeline(page);
  await page.goto('/');
  const first = page.getByRole('dialog', { name: '用户协议与隐私政策' });
  await expect(first).toBeVisible();
  await expect(first.getByText('尊敬的用户!')).toBeVisible();
  expect((await first.boundingBox())?.width).toBeCloseTo(310, 1);
  // the text is taller than its box and scrolls inside it; the buttons stay put
  const scroller = first.locator('.jx-protocol-scroll');
  const scroll = await scroller.evaluate((e) => ({ client: e.clientHeight, full: e.scrollHeight }));
  expect(scroll.client).toBe(236);
  expect(scroll.full).toBeGreaterThan(236);
  await snap(page, 'consent-stage-0');
  expect(await timeline(page)).toEqual([]);

  // a tap around the box does nothing
  await page.touchscreen.tap(20, 20);
  await expect(page.getByTestId('protocol-dialog')).toHaveCount(1);

  await page.getByRole('button', { name: '不同意并关闭APP' }).tap();
  await expect(page.getByRole('button', { name: '不同意，我在想想' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '亲，考虑一下？' })).toBeVisible();
  await snap(page, 'consent-stage-1');
  await page.getByRole('button', { name: '不同意，我在想想' }).tap();
  await expect(page.getByRole('button', { name: '残忍离开' })).toBeVisible();
  await snap(page, 'consent-stage-2');

  // system back closes the top popup, then the next
  await page.goBack();
  await expect(page.getByRole('button', { name: '残忍离开' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '不同意，我在想想' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: '不同意，我在想想' })).toHaveCount(0);
  await expect(page.getByTestId('protocol-dialog')).toHaveCount(1);

  // the last refusal: a browser cannot close the app, so it stays on the last stage and nothing starts
  await page.getByRole('button', { name: '不同意并关闭APP' }).tap();
  await page.getByRole('button', { name: '不同意，我在想想' }).tap();
  await page.getByRole('button', { name: '残忍离开' }).tap();
  await expect(page.getByRole('button', { name: '残忍离开' })).toBeVisible();
  expect(await timeline(page)).toEqual([]);
  expect(await stored(page, 'k_protocol_display_status_key')).toBeNull();

  await page.getByRole('button', { name: '同意并进入' }).last().tap();
  await expect(page.getByTestId('main-frame')).toHaveAttribute('data-state', 'tabs');
  await expect(page.getByTestId('protocol-dialog')).toHaveCount(0);
  await expect(page.getByText('首页', { exact: true }).last()).toBeVisible();
  await expect.poll(() => stored(page, 'k_protocol_display_status_key')).toBe('true');

  const moments = await timeline(page);
  const logs = moments.filter((m) => m.kind === 'log');
  expect(logs.map((m) => m.step)).toEqual(order);
  // every step ran while the dialog was still up and the tabs not yet shown
  expect(logs.every((m) => m.dialog && !m.tabs)).toBe(true);
  // the consent was written once, after the tabs had come
  expect(moments.filter((m) => m.kind === 'store')).toEqual([{ kind: 'store', dialog: false, tabs: true }]);
  await snap(page, 'consent-accepted-tabs');

  // a later start: blank until start-up has ended, then the tabs; no dialog, the same device id
  const deviceId = await stored(page, 'DEVICE_ID_APP');
  expect(deviceId).toMatch(/^[0-9a-f-]{32,36}$/);
  await page.reload();
  await expect(page.getByTestId('main-frame')).toHaveAttribute('data-state', 'tabs');
  const second = await timeline(page);
  expect(second.filter((m) => m.kind === 'log').map((m) => m.step)).toEqual(order);
  expect(second.every((m) => !m.dialog && !m.tabs)).toBe(true);
  expect(second.filter((m) => m.kind === 'store')).toEqual([]);
  await expect(page.getByTestId('protocol-dialog')).toHaveCount(0);
  expect(await stored(page, 'DEVICE_ID_APP')).toBe(deviceId);
});

test('the agreement links open their pages above the dialog; back returns to it', async ({ page }) => {
  await page.goto('/');
  await page.getByText('-《用户隐私政策》-').tap();
  const privacy = page.getByTestId('protocol-page');
  await expect(privacy.getByRole('heading', { name: '隐私协议' })).toBeVisible();
  // the stand-in's own agreement page
  await expect(
    page.frameLocator('iframe[title="隐私协议"]').getByRole('heading', { name: '用户隐私政策' }),
  ).toBeVisible();
  await snap(page, 'consent-privacy-link');
  await page.goBack();
  await expect(page.getByRole('dialog', { name: '用户协议与隐私政策' })).toBeVisible();

  await page.getByRole('button', { name: '不同意并关闭APP' }).tap();
  await page.getByText('《用户协议》', { exact: true }).tap();
  await expect(page.getByTestId('protocol-page')).toHaveAttribute('data-type', 'REGISTER');
  await expect(
    page.frameLocator('iframe[title="用户协议"]').getByRole('heading', { name: 'Pelorin用户协议' }),
  ).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: '亲，考虑一下？' })).toBeVisible();
});

test('on a narrower phone the dialog box takes 310/375 of the width', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await page.goto('/');
  const box = await page.getByRole('dialog', { name: '用户协议与隐私政策' }).boundingBox();
  expect(box?.width).toBeCloseTo(297.6, 1);
});

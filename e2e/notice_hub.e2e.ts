/*
 * Follows a signed-in user from the home page's bell into the notice hub under each browser
 * notification permission. The long test walks one run of the app through the permission dialog,
 * the paged list, a notice read and opened, and the dismissed banner, so its steps depend on their
 * order. The shorter ones check that a permission already decided brings no prompt. Expected
 * results come both from the page and from the requests the server recorded.
 */
import type { Page } from '@playwright/test';
import { expect, passConsentGate, seedSignedInUser, settled, snap, test } from './fixtures';
import { setNotifications, type Setting } from './notifications';

const hub = (page: Page) => page.getByTestId('notice-page');
const body = (page: Page) => hub(page).locator('.jx-notice-body');
const dialog = (page: Page) => page.getByTestId('notice-open-dialog');
const banner = (page: Page) => page.getByTestId('notice-open-widget');
const card = (page: Page, id: number) => hub(page).locator(`[data-testid="notice-card"][data-id="${String(id)}"]`);

/** The app's start with the home tab, signed in as 10001, with the browser's permission set. */
async function start(page: Page, setting: Setting): Promise<void> {
  // The page is loaded before the permission is set because setNotifications takes the origin from
  // the page's current address. The reload then starts the app with the permission in place.
  await page.goto('/');
  await setNotifications(page, setting);
  await page.reload();
  await passConsentGate(page);
}

async function openFromBell(page: Page): Promise<void> {
  await page.locator('.jx-home-bell').tap();
  await expect(hub(page)).toBeVisible();
  await settled(page);
}

/** Two frames: whatever the first frame started has read the permission by then. */
async function frames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            resolve();
          });
        });
      }),
  );
}

test('the bell opens the hub: counts, 30 + 5 notices, the end row, a notice opened and read, the prompts', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  await start(page, 'prompt');
  await openFromBell(page);

  // notifications may still be asked for: the dialog first
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page)).toContainText('“Pelorin”想给你发送消息通知');
  await settled(page);
  await snap(page, 'notice-hub-dialog');
  await dialog(page).getByRole('button', { name: '关闭' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  // Closing the dialog leaves the banner in "completed", not "dismissed": the user can still be
  // prompted by the banner until its own × is tapped.
  await expect(banner(page)).toHaveAttribute('data-state', 'completed');

  const badges = hub(page).getByTestId('notice-badge');
  await expect(badges).toHaveText(['3', '99+']);
  await expect(hub(page).getByTestId('notice-entry').first()).toContainText('铁血后卫等3人关注了你');
  await expect(body(page)).toHaveAttribute('data-count', '30');
  await expect(card(page, 70001).getByTestId('notice-dot')).toBeVisible();
  await snap(page, 'notice-hub');

  // each scroll to the end brings the next page, until the empty one ends the list
  const scroller = hub(page).getByTestId('pull-refresh');
  // The polled function scrolls as well as counts, so each attempt can trigger one more page. The
  // end row is absent until the list is exhausted, which keeps the loop going.
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => {
          el.scrollTo({ top: el.scrollHeight });
        });
        return hub(page).getByTestId('no-more').count();
      },
      { timeout: 15_000 },
    )
    .toBe(1);
  await expect(body(page)).toHaveAttribute('data-count', '35');
  await expect(hub(page).getByTestId('no-more')).toHaveText('没有更多了');
  const pages = (await control.requests('/notice/systemPage')).map((r) => r.body);
  // Page 2 brings only 5 of 30 notices, yet page 3 is still asked for: a short page does not end
  // the list, an empty one does. The exact list also proves that repeated scrolling asks for no
  // page twice.
  expect(pages).toEqual([
    { pageNum: 1, pageSize: 30 },
    { pageNum: 2, pageSize: 30 },
    { pageNum: 3, pageSize: 30 },
  ]);
  await snap(page, 'notice-hub-end');

  // an unread notice: its dot goes, the report leaves, its page opens
  await scroller.evaluate((el) => {
    // The list is at its end after the paging, so it goes back to the top, where the card to be
    // tapped is.
    el.scrollTo({ top: 0 });
  });
  await card(page, 70001).tap();
  await expect(card(page, 70001)).toHaveAttribute('data-read', 'true');
  await expect
    .poll(async () => (await control.requests('/notice/readSystemNotice')).map((r) => r.body))
    .toEqual([{ id: 70001 }]);
  await settled(page);
  expect(await page.evaluate(() => window.__pelorinDev?.stack().at(-1))).toBe('/topic/detail');
  await expect(page.getByTestId('topic-detail-page')).toBeVisible();
  // The topic page asks for its detail with id 15 as text, which shows that the notice's target
  // carried its argument along.
  await expect
    .poll(async () => (await control.requests('/specialTopic/detail')).map((r) => r.query))
    .toEqual([{ id: '15' }]);
  await page.goBack();
  await settled(page);
  await expect(card(page, 70001)).toHaveAttribute('data-read', 'true');
  await expect(card(page, 70001).getByTestId('notice-dot')).toHaveCount(0);
  // the counts were asked once for this opening
  expect(await control.requests('/notice/home')).toHaveLength(1);

  // the banner's ×: gone for the run, also on the next opening
  await banner(page).getByRole('button', { name: '关闭' }).tap();
  await expect(banner(page)).toHaveAttribute('data-state', 'dismissed');
  await page.goBack();
  await settled(page);
  await openFromBell(page);
  await expect(body(page)).toHaveAttribute('data-count', '30');
  // The dialog's absence would pass before the hub had looked at the permission. Waiting for the
  // list and two frames makes the check meaningful.
  await frames(page);
  await expect(dialog(page)).toHaveCount(0);
  await expect(banner(page)).toHaveAttribute('data-state', 'dismissed');
});

// Only "prompt" leaves something to ask for. Both decided settings must end in the same state, so
// one body serves the two tests.
for (const setting of ['granted', 'denied'] as const) {
  test(`notifications ${setting}: no dialog, no banner`, async ({ page, control }) => {
    await seedSignedInUser(page, control);
    await start(page, setting);
    await openFromBell(page);
    await expect(body(page)).toHaveAttribute('data-count', '30');
    await frames(page);
    await settled(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(banner(page)).toHaveAttribute('data-state', 'dismissed');
  });
}

import type { Page } from '@playwright/test';
import { expect, passConsentGate, seedSignedInUser, snap, T0, test, type StandinControl } from './fixtures';

const channelNames = ['推荐', '足球', '基地', '视频', '专题', '战报', '东岭甲'];
/**
 * Sixty-four minutes before `T0`, in milliseconds; the second page asks for posts from this point
 * on.
 */
const lastOfPage1 = Date.parse(T0) - (1 + 9 * 7) * 60_000;

const home = (page: Page) => page.getByTestId('home-page');
const bar = (page: Page) => home(page).getByRole('navigation', { name: '频道' });
const feed = (page: Page) => home(page).locator('.jx-recommend-list');
const cardOf = (page: Page, id: string) => page.locator(`[data-testid="post-card"][data-post-id="${id}"]`);

async function feedBodies(control: StandinControl): Promise<Record<string, unknown>[]> {
  return (await control.requests('/refactor/content/queryPage')).map((r) => r.body as Record<string, unknown>);
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await passConsentGate(page);
  await expect(cardOf(page, '1001')).toBeVisible();
}

/** A finger pulling the feed down from its top and letting go. */
async function pull(page: Page): Promise<void> {
  // The finger starts 40 px below the feed's upper edge and 100 px in from its left, so the touch
  // begins on the feed itself. The feed must be at its top, or the drag would only scroll it.
  const box = await feed(page).boundingBox();
  const x = (box?.x ?? 0) + 100;
  const y0 = (box?.y ?? 0) + 40;
  const cdp = await page.context().newCDPSession(page);
  // The end of a touch has to be sent with no points, so the `y` given for it is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  // 26 moves of 10 px, so the page sees a steady drag of 260 px and not a single jump.
  for (let dy = 10; dy <= 260; dy += 10) await touch('touchMove', y0 + dy);
  // Awaited with the finger still down: this text says that letting go will refresh, so the
  // release comes only after it.
  await expect(page.getByTestId('refresh-header').getByText('松手刷新')).toBeVisible();
  await touch('touchEnd', 0);
}

test('the home tab shows the channels and the Recommend feed, pulls to refresh and loads more', async ({
  page,
  control,
}) => {
  // a running clock: every reload takes a new attribute key from it
  await page.clock.install({ time: new Date(T0) });
  await openHome(page);
  await expect(bar(page).getByRole('tab')).toHaveText(channelNames);
  await expect(bar(page).getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  await expect(home(page).getByText('请选择').or(home(page).getByText('东城区'))).toBeVisible();
  await expect(home(page).getByText('搜索你感兴趣的内容')).toBeVisible();
  expect((await feedBodies(control))[0]).toEqual({ channelId: 1, pageNum: 1, pageSize: 10, lastTimelinessDate: null });
  await page.waitForTimeout(400);
  await snap(page, 'home-recommend');

  await cardOf(page, '1001').evaluate((el) => el.setAttribute('data-old', 'yes'));
  await pull(page);
  // The opening request and the one from the pull, both for page 1 with no cursor.
  await expect
    .poll(async () => (await feedBodies(control)).filter((b) => b.pageNum === 1 && b.lastTimelinessDate === null).length)
    .toBe(2);
  // every card is built afresh
  await expect(page.locator('[data-old="yes"]')).toHaveCount(0);
  await expect(cardOf(page, '1001')).toBeVisible();

  // Up to 20 steps of 800 px, with a pause in which page 2 can arrive and be drawn.
  for (let i = 0; i < 20 && (await cardOf(page, '100001').count()) === 0; i++) {
    await feed(page).evaluate((el) => el.scrollBy(0, 800));
    await page.waitForTimeout(150);
  }
  await expect(cardOf(page, '100001')).toBeAttached();
  expect((await feedBodies(control)).find((b) => b.pageNum === 2)).toEqual({
    channelId: 1,
    pageNum: 2,
    pageSize: 10,
    lastTimelinessDate: lastOfPage1,
  });
  await snap(page, 'home-recommend-more');
});

import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, openRoute, snap, test } from './fixtures';

type Section = 'few' | 'many' | 'league' | 'filter';

const section = (page: Page, name: Section): Locator => page.getByTestId(name);
const pager = (page: Page, name: Section): Locator => section(page, name).getByTestId('tab-pager');
const status = (page: Page, name: Section): Locator => page.getByTestId(`${name}-status`);
const tab = (page: Page, name: Section, text: string): Locator =>
  section(page, name).getByRole('tab', { name: text, exact: true });

async function centreX(l: Locator): Promise<number> {
  const box = await l.boundingBox();
  if (!box) throw new Error('not on screen');
  return box.x + box.width / 2;
}

/** Where the pager stands, in pages. */
async function pagerPosition(page: Page, name: Section): Promise<number> {
  return pager(page, name).evaluate((el) => el.scrollLeft / el.clientWidth);
}

/**
 * A finger on the pager, moved with real touch events so the browser scrolls
 * it. Each event carries its own time, a steady 16 ms apart, so the speed the
 * browser reads from them is the finger's, however busy the machine is when
 * they are sent: a lift after a rest never flings.
 */
class Finger {
  private x = 0;
  private y = 0;
  /** The finger's own clock, in seconds since the epoch. */
  private t = Date.now() / 1000;

  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly name: Section,
  ) {}

  static async on(page: Page, name: Section, fromRight = true): Promise<Finger> {
    const cdp = await page.context().newCDPSession(page);
    const finger = new Finger(page, cdp, name);
    const box = await pager(page, name).boundingBox();
    if (!box) throw new Error('pager not on screen');
    finger.x = fromRight ? box.x + box.width - 30 : box.x + 30;
    finger.y = box.y + box.height / 2;
    await finger.send('touchStart');
    return finger;
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', afterMs = 16): Promise<unknown> {
    this.t += afterMs / 1000;
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: this.x, y: this.y }],
      timestamp: this.t,
    });
  }

  /** Drags sideways until the pager stands `by` pages from `from` (negative: back). */
  async dragUntil(from: number, by: number): Promise<number> {
    const step = by > 0 ? -4 : 4;
    for (let i = 0; i < 200; i++) {
      this.x += step;
      await this.send('touchMove');
      const at = await pagerPosition(this.page, this.name);
      if (by > 0 ? at - from >= by : at - from <= by) return at - from;
    }
    throw new Error('the pager did not follow the finger');
  }

  /** Rests the finger where it is for a while of its own clock, and lifts it: no speed, no fling. */
  async lift(): Promise<void> {
    await this.send('touchMove', 200);
    await this.send('touchMove', 50);
    await this.send('touchEnd');
  }
}

test.beforeEach(async ({ page }) => {
  await openRoute(page, '/dev/gallery/tabbar');
  await expect(section(page, 'few')).toBeVisible();
});

test('the indicator follows a swipe, stops at the neighbour, and the selection flips past 0.7', async ({ page }) => {
  const indicator = section(page, 'many').getByTestId('tabbar-indicator');
  const restFirst = await centreX(tab(page, 'many', '推荐'));
  const restSecond = await centreX(tab(page, 'many', '足球'));
  expect(Math.abs((await centreX(indicator)) - restFirst)).toBeLessThan(1.5);

  const finger = await Finger.on(page, 'many');
  const half = await finger.dragUntil(0, 0.5);
  expect(half).toBeLessThan(0.62);
  await snap(page, 'tabbar-swipe-half');
  // half way: the indicator is between the two tabs, the selection has not moved
  const atHalf = await centreX(indicator);
  expect(atHalf).toBeGreaterThan(restFirst + 10);
  expect(atHalf).toBeLessThan(restSecond - 10);
  await expect(tab(page, 'many', '推荐')).toHaveAttribute('aria-selected', 'true');

  const most = await finger.dragUntil(0, 0.75);
  expect(most).toBeLessThan(0.87);
  await snap(page, 'tabbar-swipe-three-quarters');
  await expect(tab(page, 'many', '足球')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'many', '推荐')).toHaveAttribute('aria-selected', 'false');
  // never past the neighbour's resting place, and the page is not told before the swipe ends
  const atMost = await centreX(indicator);
  expect(atMost).toBeGreaterThan(atHalf);
  expect(atMost).toBeLessThanOrEqual((await centreX(tab(page, 'many', '足球'))) + 1);
  await expect(status(page, 'many')).toHaveText('尚未选择');

  await finger.lift();
  await expect(status(page, 'many')).toHaveText('选中 1 · 共 1 次');
  await expect.poll(() => pagerPosition(page, 'many')).toBe(1);
  await expect(section(page, 'many').getByTestId('page-足球')).toBeInViewport();
  await expect
    .poll(async () => Math.abs((await centreX(indicator)) - (await centreX(tab(page, 'many', '足球')))))
    .toBeLessThan(1.5);
  await snap(page, 'tabbar-swipe-settled');
});

test('a swipe let go before the middle springs back without a selection', async ({ page }) => {
  const finger = await Finger.on(page, 'few');
  await finger.dragUntil(0, 0.3);
  await finger.lift();
  await expect.poll(() => pagerPosition(page, 'few')).toBe(0);
  await expect(tab(page, 'few', '推荐')).toHaveAttribute('aria-selected', 'true');
  await expect(status(page, 'few')).toHaveText('尚未选择');
});

test('a tap selects and scrolls the selected tab toward the middle; a re-tap reports again', async ({ page }) => {
  const scroll = section(page, 'many').getByTestId('tabbar-scroll');
  await tab(page, 'many', '意甲').tap();
  await expect(status(page, 'many')).toHaveText('选中 5 · 共 1 次');
  await expect.poll(() => pagerPosition(page, 'many')).toBe(5);
  await expect(section(page, 'many').getByTestId('page-意甲')).toBeInViewport();
  await expect.poll(() => scroll.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await page.waitForTimeout(400);
  // 337 wide beside the "more" button: the text centre lands 6 + 349 / 2 − 12 from the left
  const barBox = await scroll.boundingBox();
  const centre = (await centreX(tab(page, 'many', '意甲'))) - (barBox?.x ?? 0);
  expect(Math.abs(centre - 168.5)).toBeLessThan(12);
  await snap(page, 'tabbar-tap-scrolled');

  await tab(page, 'many', '意甲').tap();
  await expect(status(page, 'many')).toHaveText('选中 5 · 共 2 次');
  expect(await pagerPosition(page, 'many')).toBe(5);

  // the last tab cannot come to the middle: the bar stops at its end
  await section(page, 'many').getByRole('tab', { name: '视频' }).tap();
  await expect.poll(() => pagerPosition(page, 'many')).toBe(11);
  await expect
    .poll(() => scroll.evaluate((el) => Math.round(el.scrollWidth - el.clientWidth - el.scrollLeft)))
    .toBeLessThanOrEqual(14);

  await section(page, 'many').getByRole('button', { name: '更多' }).tap();
  await expect(section(page, 'many')).toContainText('更多 1 次');

  // pill filters: the tapped one turns selected
  await tab(page, 'filter', '最热').tap();
  await expect(status(page, 'filter')).toHaveText('选中 2 · 共 1 次');
  await expect(tab(page, 'filter', '最热')).toHaveAttribute('aria-selected', 'true');
  await snap(page, 'tabbar-filters');

  // fewer labels than the bar holds never scroll
  await tab(page, 'few', '关注').tap();
  await expect(status(page, 'few')).toHaveText('选中 2 · 共 1 次');
  expect(
    await section(page, 'few')
      .getByTestId('tabbar-scroll')
      .evaluate((el) => el.scrollLeft),
  ).toBe(0);
});

test('pages that ask to stay keep their state out of sight; the others start over', async ({ page }) => {
  for (const name of ['few', 'many'] as const) {
    const first = section(page, name).getByTestId('page-推荐');
    await first.getByRole('button', { name: /已点/ }).tap();
    await expect(first.getByRole('button')).toHaveText('已点 1 次');
    await tab(page, name, name === 'few' ? '关注' : '中超').tap();
    await expect.poll(() => pagerPosition(page, name)).toBe(2);
    await tab(page, name, '推荐').tap();
    await expect.poll(() => pagerPosition(page, name)).toBe(0);
  }
  await expect(section(page, 'few').getByTestId('page-推荐').getByRole('button')).toHaveText('已点 1 次');
  await expect(section(page, 'many').getByTestId('page-推荐').getByRole('button')).toHaveText('已点 0 次');
});

test('removing channels under the selected one clamps the selection', async ({ page }) => {
  await section(page, 'many').getByRole('tab', { name: '视频' }).tap();
  await expect.poll(() => pagerPosition(page, 'many')).toBe(11);
  await page.getByRole('button', { name: /删除最后一个频道/ }).tap();
  await expect(page.getByRole('button', { name: /剩 11 个/ })).toBeVisible();
  await expect(tab(page, 'many', '转会')).toHaveAttribute('aria-selected', 'true');
  await expect(section(page, 'many').getByTestId('page-转会')).toBeInViewport();
  await expect(section(page, 'many').getByRole('tab', { name: '视频' })).toHaveCount(0);
  // the refitted bar and pager still work together
  const finger = await Finger.on(page, 'many', false);
  await finger.dragUntil(10, -1);
  await finger.lift();
  await expect.poll(() => pagerPosition(page, 'many')).toBe(9);
  await expect(tab(page, 'many', '国家队')).toHaveAttribute('aria-selected', 'true');
  await snap(page, 'tabbar-after-removal');
});

test('the scroll tab bar follows its pager', async ({ page }) => {
  const indicator = section(page, 'league').getByTestId('scroll-tabbar-indicator');
  const finger = await Finger.on(page, 'league');
  await finger.dragUntil(0, 0.5);
  // items of 75 touch: half a swipe puts the indicator half way, at 37.5 past the first item
  const first = await tab(page, 'league', '中超').boundingBox();
  const box = await indicator.boundingBox();
  expect(Math.abs((box?.x ?? 0) - (first?.x ?? 0) - 37.5)).toBeLessThan(4);
  await snap(page, 'tabbar-league-half');
  await finger.dragUntil(0, 1);
  await finger.lift();
  await expect(status(page, 'league')).toHaveText('选中 1 · 共 1 次');
  await expect(tab(page, 'league', '英超')).toHaveAttribute('aria-selected', 'true');
});

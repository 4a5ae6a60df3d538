// A screen's sheet stays loaded for the session once the screen was opened: these open
// the other screen first and look at what its rules must not change.
import type { Locator, Page } from '@playwright/test';
import { T0, expect, openRoute, passConsentGate, settled, snap, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(T0));
});

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not shown');
  return { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) };
}

const home = (page: Page) => page.getByTestId('home-page');

/** Where the Recommend feed's parts lie: the section heads, the banner carousel and its first page. */
async function feedLayout(page: Page): Promise<Record<string, Box>> {
  const sections = home(page).getByTestId('recommend-sections');
  const swiper = home(page).getByTestId('carouse-swiper');
  await expect(swiper.getByTestId('carouse-page').first()).toBeVisible();
  return {
    sections: await boxOf(sections),
    header: await boxOf(home(page).getByTestId('recommend-header')),
    swiper: await boxOf(swiper),
    banner: await boxOf(swiper.getByTestId('carouse-page').first()),
  };
}

test('the feed keeps its margins and full-width banners after the login page was open', async ({ page }) => {
  await page.goto('/');
  await passConsentGate(page);
  const before = await feedLayout(page);
  // the sections span the screen; the banner lies whole on it
  expect(before.sections.width).toBe(375);
  expect(before.banner.x).toBeGreaterThanOrEqual(0);
  expect(before.banner.x + before.banner.width).toBeLessThanOrEqual(375);

  await page.evaluate(() => window.__pelorinDev?.push('/login'));
  await expect(page.getByTestId('login-page')).toBeVisible();
  await settled(page);
  await page.goBack();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await settled(page);

  expect(await feedLayout(page)).toEqual(before);
  await snap(page, 'feed-after-login');
});

/** The colour drawn at (x, y) of the page, read from a screenshot. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const png = (await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' })).toString('base64');
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const ctx = canvas.getContext('2d');
    if (!ctx) return [];
    ctx.drawImage(img, 0, 0);
    return Array.from(ctx.getImageData(0, 0, 1, 1).data.slice(0, 3));
  }, png);
}

/** WCAG's contrast ratio of two sRGB colours. */
function contrast(a: number[], b: number[]): number {
  const luminance = (rgb: number[]) => {
    const [r, g, bl] = rgb.map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test('the first-sign-in picker\'s title, subtitle and "跳过" stand out from what is behind them after the feed', async ({
  page,
}) => {
  // the feed's header was drawn first: its rules are in the page
  await openRoute(page, '/login');
  await expect(home(page).getByTestId('recommend-header')).toBeAttached();
  const login = page.getByTestId('login-page');
  await login.getByRole('textbox', { name: '手机号' }).fill('13800000002');
  await login.getByRole('textbox', { name: '验证码' }).fill('1234');
  await login.getByRole('checkbox', { name: '同意协议' }).tap();
  await login.getByRole('button', { name: '同意协议并登录' }).tap();
  const popup = page.getByTestId('login-recommend');
  await expect(popup.getByRole('button', { name: '青岚FC' })).toBeVisible();
  await settled(page);
  await snap(page, 'login-recommend-after-feed');

  for (const text of [
    popup.getByRole('heading', { name: '选择感兴趣的基地' }),
    popup.getByText('为您推荐更多精彩内容'),
    popup.getByRole('button', { name: '跳过' }),
  ]) {
    const colour = (await text.evaluate((el) => getComputedStyle(el).color)).match(/\d+/g)?.map(Number) ?? [];
    const box = await boxOf(text);
    // just left of the text, inside the header: what the text is read against. White on the
    // backdrop's green is 1.7 at its palest (under the glow, by "跳过"); white on white is 1
    const behind = await pixelAt(page, Math.max(box.x - 3, 0), box.y + box.height / 2);
    expect(contrast(colour, behind), `${await text.innerText()} on rgb(${behind.join(', ')})`).toBeGreaterThan(1.5);
  }
});

const dataSwitch = (page: Page) => page.getByTestId('data-switch');
const detail = (page: Page) => page.getByTestId('match-detail-page').last();

/** The 数据 tab's switch and its first section, against the detail's own page. */
async function dataTabLayout(page: Page): Promise<Record<string, Box>> {
  const data = detail(page).getByTestId('match-data-page');
  const switchBar = data.getByRole('tablist');
  await expect(switchBar.getByRole('tab', { name: '球队战绩' })).toHaveAttribute('aria-selected', 'true');
  await expect(data.locator('section').first()).toBeVisible();
  const page0 = await boxOf(data);
  const at = (b: Box): Box => ({ ...b, x: b.x - page0.x, y: b.y - page0.y });
  return { switch: at(await boxOf(switchBar)), firstSection: at(await boxOf(data.locator('section').first())) };
}

test('the match list\'s "数据" button and the 数据 tab\'s switch stay where they belong when both screens were open', async ({
  page,
}) => {
  // the 数据 tab on its own, as a reference
  await openRoute(page, '/match/detail', { scheduleId: 5005 });
  const alone = await dataTabLayout(page);
  // the switch lies above the sections, not over them
  expect(alone.switch.y + alone.switch.height).toBeLessThanOrEqual(alone.firstSection.y);

  await page.goto('/');
  await passConsentGate(page);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '比赛' }).click();
  const circle = dataSwitch(page).getByRole('button', { name: '数据' });
  await expect(circle).toBeVisible();
  await settled(page);
  const button = { circle: await boxOf(circle), holder: await boxOf(dataSwitch(page).locator('..')) };

  const row = page.locator('[data-testid="match-list"][data-league-id="-1"] [data-testid="match-row"]');
  await row.locator('xpath=self::*[@data-schedule-id="5005"]').tap();
  await settled(page);
  expect(await dataTabLayout(page)).toEqual(alone);
  await snap(page, 'match-data-after-list');

  await detail(page).getByTestId('match-detail-header').getByRole('button', { name: '返回' }).tap();
  await settled(page);
  await expect(detail(page)).toHaveCount(0);
  // the button is whole and its holder no wider than it (no bar around it)
  expect({ circle: await boxOf(circle), holder: await boxOf(dataSwitch(page).locator('..')) }).toEqual(button);
  expect(button.holder.width).toBeLessThanOrEqual(button.circle.width + 1);
  await snap(page, 'match-list-after-detail');
});

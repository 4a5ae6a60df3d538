import type { Locator, Page } from '@playwright/test';
import { hugeArticle } from '../bench/long_article';
import { expect, openRoute, snap, test } from './fixtures';

async function size(locator: Locator): Promise<{ width: number; height: number }> {
  const box = await locator.boundingBox();
  return { width: Math.round(box?.width ?? -1), height: Math.round(box?.height ?? -1) };
}

async function shoot(page: Page, target: Locator, name: string): Promise<void> {
  await target.evaluate((el) => {
    el.scrollIntoView({ block: 'start' });
  });
  await page.waitForTimeout(200);
  await snap(page, name);
}

test.describe('article renderer gallery', () => {
  test.beforeEach(async ({ page }) => {
    await openRoute(page, '/dev/gallery/html');
    // the article comes a step at a time: the tests read it whole
    await expect(page.getByTestId('html')).toHaveAttribute('data-complete', 'true');
  });

  test('renders every tag family, pictures, a video and the error view', async ({ page }) => {
    const article = page.getByTestId('html-article');
    await expect(article.getByText('星海超第12轮：青岚FC 2–1 赤霞城')).toBeVisible();
    // character references stay text; the script never runs
    await expect(article.getByText('作者写的 <b>标签</b> 照原样显示，1<2，&lt; 也一样。')).toBeVisible();
    expect(await article.locator('b, script, a, iframe').count()).toBe(0);
    await expect(article.getByText('不会运行')).toHaveCount(0);

    // inline styles, a declaration that cannot be read skipped
    const red = article.getByText('红色加粗');
    await expect(red).toHaveCSS('color', 'rgb(230, 67, 64)');
    await expect(red).toHaveCSS('font-weight', '700');
    await expect(article.getByText('写坏的颜色不碍事')).toHaveCSS('font-style', 'italic');
    await expect(article.getByText('读不懂的颜色')).toHaveCSS('color', 'rgb(51, 51, 51)');
    await expect(article.getByText('绿色大字')).toHaveCSS('font-size', '24px');

    // lists and rows
    const markers = article.locator('.jx-html-li-marker');
    await expect(markers).toHaveText(['1.', '2.', '3.', '•', '•']);
    await expect(article.locator('.jx-html-tr')).toHaveCount(2);
    // a break is a gap of 5 between two paragraphs
    expect((await size(article.locator('.jx-html-br'))).height).toBe(5);

    // the sized picture box: 690 × 388 gives 345 × 194 at 375 wide
    const pictures = article.locator('.jx-html-img .jx-image');
    await expect(pictures.nth(0)).toHaveAttribute('data-state', 'loaded');
    expect(await size(pictures.nth(0))).toEqual({ width: 345, height: 194 });
    expect(
      await pictures
        .nth(0)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBe(690);
    // a failed picture keeps its box and shows the placeholder
    await expect(pictures.nth(1)).toHaveAttribute('data-state', 'failed');
    await expect(pictures.nth(1).locator('.jx-image-placeholder')).toBeVisible();
    expect(await size(pictures.nth(1))).toEqual({ width: 345, height: 194 });
    // the embedded picture at its natural size, and the video with its cover
    const badge = article.locator('.jx-html-data-img');
    await expect(badge).toBeVisible();
    expect(await size(badge)).toEqual({ width: 64, height: 64 });
    const video = article.locator('.jx-html-video');
    expect(await size(video)).toEqual({ width: 345, height: 193 });
    // the cover and its play button; nothing plays before a tap
    await expect(video.getByRole('button', { name: '播放' })).toBeVisible();
    expect(await page.locator('video').count()).toBe(0);

    await snap(page, 'html-top');
    await shoot(page, article.locator('.jx-html-tr').first(), 'html-lists');
    await shoot(page, pictures.nth(0), 'html-pictures');
    await shoot(page, video, 'html-video');
    await shoot(page, page.getByTestId('html-error'), 'html-error');

    const error = page.getByTestId('html-error');
    await expect(error.getByText('数据加载失败，您可以刷新重试')).toBeVisible();
    await error.getByRole('button', { name: '刷新' }).tap();
    await expect(error.getByText('解析失败时（刷新 1 次）')).toBeVisible();
  });

  test('taps hand on pictures and safe links only', async ({ page }) => {
    const article = page.getByTestId('html-article');
    const status = page.getByTestId('html-tap');
    // a picture's view comes when its box nears the screen
    const boxes = article.locator('.jx-html-img');
    const pictures = article.locator('.jx-html-img .jx-image');
    // the third picture repeats the first: it opens the first
    await boxes.nth(2).scrollIntoViewIfNeeded();
    await boxes.nth(2).locator('.jx-image').tap();
    await expect(status).toHaveText('图片 1/3');
    await pictures.nth(1).tap();
    await expect(status).toHaveText('图片 2/3');

    await article.getByRole('link', { name: '查看完整战报' }).tap();
    await expect(status).toHaveText('链接 /content/post?id=1011');
    await article.getByRole('link', { name: '官网' }).tap();
    await expect(status).toHaveText('链接 https://www.pelorin.com/');
    // the unsafe links and the one without an address do nothing ("/\t/host" is another site to a browser)
    await article.getByText('坏链接').tap();
    await article.getByText('藏了制表符的链接').tap();
    await article.getByText('无地址的链接').tap();
    await expect(status).toHaveText('链接 https://www.pelorin.com/');
    await expect(article.getByRole('link')).toHaveCount(2);
  });
});

// How long the first screen takes, and the longest task, beside html-react-parser, are figures of
// npm run bench; here the article must come a piece at a time and end whole.
test('a long article shows its first screen while the rest is still being built, and ends whole', async ({ page }) => {
  // each frame in which the article had text, and whether it was complete then
  await page.addInitScript(() => {
    const w = window as unknown as { __frames: { text: boolean; complete: boolean }[] };
    w.__frames = [];
    const tick = () => {
      const article = [...document.querySelectorAll('[data-testid="html"]')].at(-1);
      if (article && article.textContent.length > 0 && article.textContent.includes('全景复盘'))
        w.__frames.push({ text: true, complete: article.getAttribute('data-complete') === 'true' });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await openRoute(page, '/dev/gallery/html');
  await page.evaluate((data) => {
    window.__pelorinDev?.push('/dev/gallery/html', { data });
  }, hugeArticle(1));
  const article = page.getByTestId('html').last();
  await expect(article).toHaveAttribute('data-complete', 'true', { timeout: 20_000 });
  const frames = await page.evaluate(() => (window as unknown as { __frames: { complete: boolean }[] }).__frames);
  // frames were drawn with the first screen before the article was all there
  expect(frames.filter((f) => !f.complete).length).toBeGreaterThan(0);
  await expect(article.getByText('星海超第12轮全景复盘：青岚FC 2–1 赤霞城')).toBeVisible();
  // every picture has its box; the views come as they near the screen
  await expect(article.locator('.jx-html-img')).toHaveCount((hugeArticle(1).match(/<img /g) ?? []).length);
  expect(await article.locator('.jx-html-img .jx-image').count()).toBeLessThan(5);
  await snap(page, 'html-long');
});

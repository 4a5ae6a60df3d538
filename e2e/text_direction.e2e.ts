import type { Locator } from '@playwright/test';
import { expect, openRoute, snap, T0, test } from './fixtures';

// 20005's name ends in U+202E (right-to-left override), and so does a part of its post
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(T0));
});

/** The left edge of each character, as drawn, in the order given. */
function lefts(box: Locator, chars: readonly string[]): Promise<number[]> {
  return box.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const at = new Map<string, number>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const ch = text[i] ?? '';
        if (!wanted.includes(ch) || at.has(ch)) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        at.set(ch, range.getBoundingClientRect().left);
      }
    }
    return wanted.map((ch) => at.get(ch) ?? Number.NaN);
  }, chars);
}

const increasing = (xs: number[]) => xs.every((x, i) => i === 0 || x > (xs[i - 1] ?? Number.NaN));

test('a name\'s direction override turns round neither the quoted text beside it nor a card\'s "...全文"', async ({
  page,
}) => {
  await openRoute(page, '/content/post', { contentType: 'DYNAMIC', contentId: 1230 });
  const quote = page.locator('[data-testid="comment-item"][data-comment-id="40301"]').getByTestId('comment-quote');
  await expect(quote).toHaveText('@反着说\u202e：这球必须进123abc');
  // "@", the name, "：" and the text in reading order, left to right
  expect(increasing(await lefts(quote, ['@', '说', '：', '这', '1', 'c']))).toBe(true);
  await quote.scrollIntoViewIfNeeded();
  await snap(page, 'text-direction-quote');

  await openRoute(page, '/user/detail', { userId: 20005 });
  const card = page.locator('[data-testid="post-card"][data-post-id="1230"]');
  const cut = card.locator('[data-cut="true"]');
  await expect(cut).toContainText('...全文');
  const more = cut.getByText('全文');
  expect(increasing([...(await lefts(cut, ['.'])), ...(await lefts(more, ['全', '文']))])).toBe(true);
  // "全文" ends the cut text's last line
  const [shown, body] = await Promise.all([more.boundingBox(), cut.boundingBox()]);
  expect((shown?.x ?? 0) + (shown?.width ?? 0)).toBeGreaterThan((body?.x ?? 0) + (body?.width ?? 0) / 2);
  await snap(page, 'text-direction-card');
});

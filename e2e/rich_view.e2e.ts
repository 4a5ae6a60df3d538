/*
 * Drives the rich-text gallery page in a browser and checks its lines, caret, selection boxes and
 * check boxes by measured geometry and computed style. Before each test the route is opened and
 * the first line awaited, because several checks read the page once without retrying. Caret tests
 * work in one chain: charRect turns an offset in a line's text into client coordinates, the mouse
 * clicks near an edge of that rectangle, and the caret's data-caret-offset and box tell where the
 * view placed it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, snap, test } from './fixtures';

const editor = (page: Page) => page.getByTestId('rich-editor');
const caret = (page: Page) => editor(page).locator('.jx-rich-caret');
/**
 * `hasText` matches any line containing the text, so `last()` settles on the one latest in
 * document order.
 */
const lineWith = (page: Page, text: string) => editor(page).locator('.jx-rich-line', { hasText: text }).last();

/** The client rectangle of the characters from `start` over `length` of the line's text. */
async function charRect(line: Locator, start: number, length: number) {
  // The callback runs in the browser and cannot see the test's variables, so start and length
  // travel in as its argument.
  return line.locator('.jx-rich-body').evaluate(
    (body, [s, n]) => {
      const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
      let at = 0;
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        // Text inside a strut is skipped without advancing `at`, so offsets count only the line's
        // own characters.
        if (node.parentElement?.closest('[data-rich-strut]')) continue;
        const text = node as Text;
        // The first text node ending beyond s holds the character. With nodes of 2 and 5 units and
        // s = 3, the first fails 3 < 2, `at` becomes 2, and 3 < 7 picks the second at its local
        // offset 1.
        if (s < at + text.data.length) {
          const range = document.createRange();
          range.setStart(text, s - at);
          // The run has to lie within this one node: an end past its length makes setEnd throw.
          range.setEnd(text, s - at + n);
          const r = range.getBoundingClientRect();
          return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        }
        at += text.data.length;
      }
      throw new Error('no such character');
    },
    [start, length] as const,
  );
}

async function caretBox(page: Page) {
  const box = await caret(page).boundingBox();
  // boundingBox gives null for an element that is not visible, so the failure is named here.
  if (box === null) throw new Error('no caret');
  return box;
}

test.describe('rich-text view', () => {
  test.beforeEach(async ({ page }) => {
    await openRoute(page, '/dev/gallery/rich');
    await expect(editor(page).locator('.jx-rich-line').first()).toBeVisible();
  });

  test('draws every kind of line and block', async ({ page }) => {
    const h1 = lineWith(page, '赛后复盘');
    expect(await h1.locator('.jx-rich-body').evaluate((el) => getComputedStyle(el).fontSize)).toBe('34px');
    expect(await h1.evaluate((el) => getComputedStyle(el).paddingTop)).toBe('16px');
    // numbers through counters shared by the build: 1., a., b., 2.
    const markers = await editor(page).locator('.jx-rich-marker').allInnerTexts();
    // Both slices cut one list in document order, so a marker added or lost shifts the rest and
    // fails a check.
    expect(markers.slice(0, 6)).toEqual(['1.', 'a.', 'b.', '2.', '•', '•']);
    expect(markers.slice(6)).toEqual(['', '', '1', '2', '3']);
    await expect(editor(page).getByRole('checkbox')).toHaveCount(2);
    // the quote's text starts 16 in; the code lines sit inside 16 of padding over the grey background
    const quote = lineWith(page, '最好的一场');
    const quoteBody = await quote.locator('.jx-rich-body').boundingBox();
    const quoteLine = await quote.boundingBox();
    expect(Math.round((quoteBody?.x ?? 0) - (quoteLine?.x ?? 0))).toBe(16);
    const strike = editor(page).getByText('连续不断');
    expect(await strike.evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('underline line-through');
    await expect(editor(page).locator('img')).toBeVisible();
    await snap(page, 'rich-view-top');
    await page.getByText('球迷们').scrollIntoViewIfNeeded();
    await snap(page, 'rich-view-bottom');
  });

  test('a tap in a word puts a 2-px caret at the boundary, blinking every 500 ms', async ({ page }) => {
    const line = lineWith(page, '球迷们');
    await line.scrollIntoViewIfNeeded();
    const glyph = await charRect(line, 1, 1);
    // the left half of '迷' puts the caret before it
    await page.mouse.click(glyph.left + 2, (glyph.top + glyph.bottom) / 2);
    // `\1` repeats the first number, so start and end must be equal: '57-57' passes, '57-58' does
    // not.
    await expect(page.getByTestId('rich-selection')).toHaveText(/^(\d+)-\1$/);
    await expect(line.locator('.jx-rich-caret')).toHaveAttribute('data-caret-offset', '1');
    const box = await caretBox(page);
    expect(box.width).toBe(2);
    expect(Math.abs(box.x - glyph.left)).toBeLessThan(1.5);
    await expect(caret(page)).toHaveAttribute('data-visible', 'true');
    // the blink: hidden after 500 ms, shown again after another 500
    const flips = await caret(page).evaluate(
      (el) =>
        new Promise<number[]>((resolve) => {
          const start = performance.now();
          const times: number[] = [];
          const observer = new MutationObserver(() => {
            times.push(performance.now() - start);
            // The blink is already running when the observer starts, so the first change may come
            // at any moment of a period; only the gap to the second measures a whole one.
            if (times.length === 2) {
              observer.disconnect();
              resolve(times);
            }
          });
          observer.observe(el, { attributes: true, attributeFilter: ['data-visible'] });
        }),
    );
    // a busy machine may run a timer late, never early
    expect(flips[1] - flips[0]).toBeGreaterThan(400);
    expect(flips[1] - flips[0]).toBeLessThan(1500);
  });

  test('a caret after the emoji stands after the whole cluster', async ({ page }) => {
    const line = lineWith(page, '球迷们');
    await line.scrollIntoViewIfNeeded();
    // '👍🏽' is four UTF-16 units at 3..7
    const emoji = await charRect(line, 3, 4);
    // Two pixels inside the right edge is the cluster's right half, so the caret goes behind it,
    // at 3 + 4 = 7. Offset 5 would split the hand from its skin tone.
    await page.mouse.click(emoji.right - 2, (emoji.top + emoji.bottom) / 2);
    await expect(caret(page)).toHaveAttribute('data-caret-offset', '7');
    const box = await caretBox(page);
    expect(Math.abs(box.x - emoji.right)).toBeLessThan(1.5);
  });

  test('a tap on the picture and on the empty line', async ({ page }) => {
    const picture = editor(page).locator('img');
    await picture.scrollIntoViewIfNeeded();
    const pic = await picture.boundingBox();
    if (pic === null) throw new Error('no picture');
    // Three quarters across lies in the right half, so the caret goes after the picture, which
    // counts as one character.
    await page.mouse.click(pic.x + pic.width * 0.75, pic.y + pic.height / 2);
    await expect(caret(page)).toHaveAttribute('data-caret-offset', '1');
    const box = await caretBox(page);
    // The caret is drawn inside the picture's right edge: with that edge at 300 it covers 298 to
    // 300.
    expect(Math.round(box.x + box.width)).toBe(Math.round(pic.x + pic.width));
    expect(Math.round(box.x)).toBe(Math.round(pic.x + pic.width - 2));

    // A negative index counts from the end, so this is the line before the last.
    const empty = editor(page).locator('.jx-rich-line').nth(-2);
    const emptyBox = await empty.boundingBox();
    if (emptyBox === null) throw new Error('no empty line');
    await page.mouse.click(emptyBox.x + 100, emptyBox.y + emptyBox.height / 2);
    await expect(empty.locator('.jx-rich-caret')).toHaveAttribute('data-caret-offset', '0');
    const emptyCaret = await empty.locator('.jx-rich-caret').boundingBox();
    // Without a box, x counts as -1 and the height as 0, so it is the height check that surely
    // fails then.
    expect(Math.abs((emptyCaret?.x ?? -1) - emptyBox.x)).toBeLessThan(1.5);
    expect(emptyCaret?.height ?? 0).toBeGreaterThan(10);
  });

  test('a set range paints its boxes', async ({ page }) => {
    await page.getByTestId('rich-select-range').click();
    await expect(page.getByTestId('rich-selection')).toHaveText('12-40');
    await expect(editor(page).locator('.jx-rich-selection').first()).toBeVisible();
    // count() reads once without waiting; the visibility check above makes sure that painting has
    // begun.
    expect(await editor(page).locator('.jx-rich-selection').count()).toBeGreaterThan(2);
    await expect(caret(page)).toHaveCount(0);
    await snap(page, 'rich-view-range');
  });

  test('a tap on a check box toggles its line', async ({ page }) => {
    const box = editor(page).getByRole('checkbox').first();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'false');
  });
});

/*
 * Drives the rich-text editor with key, clipboard and composition input and compares several views
 * of the same text: the rendered lines, the textarea that takes the input, and the plain text and
 * selection published on the status element. The tests share one freshly opened gallery page as
 * their start, and most of them first click the end of the line with "球迷们" to get focus and a
 * known caret. Expected lengths and offsets count UTF-16 units and allow for the newline that ends
 * the plain text.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, snap, test } from './fixtures';

const editor = (page: Page) => page.getByTestId('rich-editor');
const surface = (page: Page) => editor(page).locator('.jx-rich-surface');
const caret = (page: Page) => editor(page).locator('.jx-rich-caret');
const field = (page: Page) => editor(page).locator('textarea.jx-rich-input');
const status = (page: Page) => page.getByTestId('rich-selection');
/**
 * The locator is looked up anew on each use, so it keeps finding the line while its text grows, as
 * long as `text` stays in it. With several matches the last line wins.
 */
const lineWith = (page: Page, text: string) => editor(page).locator('.jx-rich-line', { hasText: text }).last();
/**
 * A single read that does not wait, and null if the attribute is missing. Where input has just
 * changed the text, wrap it in `expect.poll`.
 */
const plain = (page: Page) => status(page).getAttribute('data-plain');

/** Taps just after the end of a line's text, which puts the caret at the line's end. */
async function tapLineEnd(page: Page, line: Locator) {
  // `page.mouse.click` takes viewport coordinates and does not scroll by itself, so the line has
  // to be in view before its text is measured.
  await line.scrollIntoViewIfNeeded();
  const end = await line.locator('.jx-rich-body').evaluate((body) => {
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    let last: Text | undefined;
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      // Text inside a `data-rich-strut` element does not count as the line's text. The last node
      // that remains holds the line's final characters.
      if (!node.parentElement?.closest('[data-rich-strut]')) last = node as Text;
    }
    if (last === undefined) throw new Error('an empty body');
    const range = document.createRange();
    // The range covers just the last unit, 10 to 11 for a node of 11, so on a wrapped line the box
    // lies on the last row. A click 1 px inside its right edge falls on the far half of that
    // character.
    range.setStart(last, last.data.length - 1);
    range.setEnd(last, last.data.length);
    const r = range.getBoundingClientRect();
    return { x: r.right - 1, y: (r.top + r.bottom) / 2 };
  });
  await page.mouse.click(end.x, end.y);
  // Callers type straight after this, and keys sent before the editor has focus would be lost to
  // it.
  await expect(surface(page)).toHaveAttribute('data-focused', 'true');
}

test.describe('rich-text editor', () => {
  test.beforeEach(async ({ page }) => {
    await openRoute(page, '/dev/gallery/rich');
    await expect(editor(page).locator('.jx-rich-line').first()).toBeVisible();
  });

  test('a tap focuses; typing, Enter and Backspace after an emoji', async ({ page }) => {
    const line = lineWith(page, '球迷们');
    await tapLineEnd(page, line);
    await expect(field(page)).toBeFocused();
    const before = (await plain(page)) ?? '';
    await page.keyboard.type('abc');
    await expect(line).toContainText('Great matchabc');
    // The offset is in UTF-16 units: 3 for "球迷们", 4 for the emoji with its skin tone, 4 for "太棒了 "
    // and 14 for "Great matchabc", 25 together.
    await expect(line.locator('.jx-rich-caret')).toHaveAttribute(
      'data-caret-offset',
      String('球迷们👍🏽太棒了 Great matchabc'.length),
    );
    // the textarea holds exactly the document's plain text
    expect(await field(page).inputValue()).toBe(await plain(page));

    const lines = await editor(page).locator('.jx-rich-line').count();
    // The caret moves between "b" and "c", so Enter leaves "matchab" on the old line and carries
    // "c" to a new last line.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await expect(editor(page).locator('.jx-rich-line')).toHaveCount(lines + 1);
    await expect(editor(page).locator('.jx-rich-line').last()).toHaveText('c');
    await expect(lineWith(page, '球迷们')).toHaveText('球迷们👍🏽太棒了 Great matchab');

    // The emoji is two code points in four UTF-16 units. One Backspace has to remove them
    // together; a leftover half would show up between the newline and "c".
    await page.keyboard.insertText('👍🏽');
    await expect.poll(() => plain(page)).toContain('matchab\n👍🏽c\n');
    await page.keyboard.press('Backspace');
    await expect.poll(() => plain(page)).toContain('matchab\nc\n');
    // The four extra units are "a", "b", "c" and the newline from Enter; the emoji has left
    // nothing behind.
    expect(((await plain(page)) ?? '').length).toBe(before.length + 4);
    // the textarea's own undo is cancelled: it would put back values the document never had
    await page.keyboard.type('x');
    await expect.poll(() => plain(page)).toContain('matchab\nxc\n');
    const typed = await plain(page);
    await page.keyboard.press('Control+Z');
    expect(await plain(page)).toBe(typed);
    expect(await field(page).inputValue()).toBe(typed);
    await snap(page, 'rich-editor-typed');
  });

  test('Ctrl+A and Ctrl+X leave the final line; Ctrl+V pastes it back', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const before = (await plain(page)) ?? '';
    await tapLineEnd(page, lineWith(page, '球迷们'));
    await page.keyboard.press('Control+A');
    // The selection ends before the final newline: a text of 10 units gives 0-9. That is why one
    // newline, and so one line, is left after the cut.
    await expect(status(page)).toHaveText(`0-${before.length - 1}`);
    await page.keyboard.press('Control+X');
    await expect.poll(() => plain(page)).toBe('\n');
    expect(await field(page).inputValue()).toBe('\n');
    await expect(editor(page).locator('.jx-rich-line')).toHaveCount(1);
    await page.keyboard.press('Control+V');
    // the picture does not travel as plain text: its line comes back empty
    await expect.poll(() => plain(page)).toBe(before.replace('\uFFFC', ''));
    await snap(page, 'rich-editor-pasted');
  });

  test('a composition shows underlined over an unchanged document and commits in one undo step', async ({ page }) => {
    const line = lineWith(page, '球迷们');
    await tapLineEnd(page, line);
    const before = await plain(page);
    // Playwright's keyboard has no call for an open composition, so it is sent over the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const compose = (text: string) =>
      cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });
    await compose('z');
    await expect(line).toContainText('Great matchz');
    // the later steps change the composing line only: the other lines stay the same elements
    await editor(page)
      .locator('.jx-rich-line')
      .first()
      .evaluate((el) => (el.dataset.kept = 'yes'));
    for (const text of ['zh', 'zhon', 'zhong']) await compose(text);
    await expect(surface(page)).toHaveAttribute('data-composing', 'true');
    const composing = line.getByText('zhong');
    await expect(composing).toBeVisible();
    // `text-decoration-line` is not inherited, so the underline must be set on the very element
    // that holds the composing text.
    expect(await composing.evaluate((el) => getComputedStyle(el).textDecorationLine)).toContain('underline');
    expect(await plain(page)).toBe(before);
    // The mark was put on the element itself, so it is still there only if that element was not
    // replaced while the composition changed.
    await expect(editor(page).locator('.jx-rich-line').first()).toHaveAttribute('data-kept', 'yes');
    // The interim strings have left no undo step. After the commit, a single click on undo
    // restores the old text and brings this back to false, which proves that the commit was one
    // step.
    await expect(page.getByTestId('rich-selection')).toHaveAttribute('data-undo', 'false');
    await snap(page, 'rich-editor-composing');

    // Inserting text while a composition is open ends it and puts "中" in place of "zhong".
    await cdp.send('Input.insertText', { text: '中' });
    await expect(surface(page)).toHaveAttribute('data-composing', 'false');
    await expect.poll(() => plain(page)).toBe((before ?? '').replace('Great match\n', 'Great match中\n'));
    await expect(line).not.toContainText('zhong');
    expect(await field(page).inputValue()).toBe(await plain(page));
    await page.getByTestId('rich-undo').click();
    await expect.poll(() => plain(page)).toBe(before);
    await expect(page.getByTestId('rich-selection')).toHaveAttribute('data-undo', 'false');
  });

  test('typing at the bottom keeps the caret’s line 8 px inside the column', async ({ page }) => {
    const column = editor(page).locator('.jx-rich-raw-editor');
    const line = lineWith(page, '球迷们');
    await tapLineEnd(page, line);
    // the article about fills the column: new lines below the last push the caret past its bottom
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Enter');
      await page.keyboard.type('进');
    }
    // Makes sure there is something to scroll; in a column that fits its content the distance
    // check below could pass without any scrolling.
    expect(await column.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(100);
    // Distance from the bottom of the caret's line to the bottom of the column: 600 and 590 give
    // 10. A missing box gives -1, which fails the limit of 8 and lets the poll try again.
    const inside = async () => {
      const view = await column.boundingBox();
      const lineBox = await editor(page)
        .locator('.jx-rich-line', { has: page.locator('.jx-rich-caret') })
        .boundingBox();
      if (view === null || lineBox === null) return -1;
      return Math.round(view.y + view.height - (lineBox.y + lineBox.height));
    };
    await expect.poll(inside).toBeGreaterThanOrEqual(8);
    expect(await column.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    // already in view: typing on the same line scrolls no further
    const settledTop = await column.evaluate((el) => el.scrollTop);
    await page.keyboard.type('球');
    // Waiting for the text shows that the key has been handled. Otherwise the scroll position
    // could be read before the editor had any chance to move it.
    await expect.poll(() => plain(page)).toContain('进球\n');
    expect(await column.evaluate((el) => el.scrollTop)).toBe(settledTop);
    await snap(page, 'rich-editor-bottom');
  });

  test('an empty unfocused editor shows its placeholder; a new controller takes the typing', async ({ page }) => {
    await page.getByTestId('rich-replace').click();
    const hint = editor(page).getByText('填写您要发布的内容');
    await expect(hint).toBeVisible();
    expect(await hint.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(168, 172, 190)');
    await snap(page, 'rich-editor-placeholder');
    const line = editor(page).locator('.jx-rich-line').first();
    const box = await line.boundingBox();
    if (box === null) throw new Error('no line');
    // `tapLineEnd` needs a character to measure and throws on a line without text, so the empty
    // line is clicked through its box.
    await page.mouse.click(box.x + 20, box.y + box.height / 2);
    await expect(hint).toHaveCount(0);
    // An empty document is still one newline. The typed text goes in front of it, which gives
    // "开球\n" with the caret at 2.
    await expect(field(page)).toHaveValue('\n');
    await page.keyboard.type('开球');
    await expect.poll(() => plain(page)).toBe('开球\n');
    await expect(caret(page)).toHaveAttribute('data-caret-offset', '2');
  });
});

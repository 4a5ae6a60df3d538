/*
 * Tests selection by touch in the rich-text editor and the toolbars that act on it. The helpers
 * turn a word into screen coordinates, send taps or raw touch events there, and read the resulting
 * selection and plain text back from the status element. Expected offsets come from searching that
 * plain text, so they do not depend on what stands before a word, but the word's first occurrence
 * has to be the one touched. Measured boxes go stale when the layout changes, so a word is
 * measured again after an edit has moved it.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, openRoute, snap, test } from './fixtures';
import { clipOfLength, drawnPicture, tickTiles } from './media';

const editor = (page: Page) => page.getByTestId('rich-editor');
const surface = (page: Page) => editor(page).locator('.jx-rich-surface');
const status = (page: Page) => page.getByTestId('rich-selection');
/**
 * The empty-string fallback lets callers use string methods without a null check; unlike
 * `selectionOf`, nothing here is parsed.
 */
const plain = async (page: Page) => (await status(page).getAttribute('data-plain')) ?? '';
const toolbar = (page: Page) => page.locator('.jx-rich-selection-toolbar');
const handles = (page: Page) => page.locator('.jx-rich-handle');

/** The screen box of the first run of `text` in the editor. */
async function textBox(page: Page, text: string) {
  // The callback runs inside the browser and cannot see this function's variables, so the text is
  // handed over as `wanted`.
  return editor(page).evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const data = (node as Text).data;
      // The match has to lie within a single text node, so a word split between two differently
      // styled runs is not found. Nodes come in document order and the first hit wins.
      const at = data.indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      // Viewport coordinates, which is what both `touchscreen.tap` and the DevTools touch events
      // expect.
      const r = range.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, y: (r.top + r.bottom) / 2 };
    }
    throw new Error(`no ${wanted}`);
  }, text);
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';
/**
 * A touch end must carry an empty list of points, so `x` and `y` are ignored for it and callers
 * pass 0, 0.
 */
const touch = (cdp: CDPSession, type: TouchType, x: number, y: number) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

/**
 * Turns a status text such as "12-17" into [12, 17], base first. It reads once without waiting, so
 * callers that follow a gesture poll it.
 */
async function selectionOf(page: Page): Promise<[number, number]> {
  const [base, extent] = ((await status(page).textContent()) ?? '').split('-').map(Number);
  return [base, extent];
}

async function doubleTapWord(page: Page, word: string) {
  const box = await textBox(page, word);
  const x = (box.left + box.right) / 2;
  // on a busy machine the second tap can come too late to make a double tap: then the pair is tapped again, once
  // the first pair's double-tap time is over
  await expect(async () => {
    await page.touchscreen.tap(x, box.y);
    await page.touchscreen.tap(x + 2, box.y);
    const [base, extent] = await selectionOf(page);
    // Taps that counted singly leave a collapsed selection, such as 5-5. This expectation then
    // fails, and the failure is what makes `toPass` wait 800 ms and tap again.
    expect(extent).not.toBe(base);
  }).toPass({ intervals: [800], timeout: 15_000 });
  await expect(surface(page)).toHaveAttribute('data-focused', 'true');
}

test.describe('rich-text selection', () => {
  test.beforeEach(async ({ page }) => {
    await openRoute(page, '/dev/gallery/rich');
    await expect(editor(page).locator('.jx-rich-line').first()).toBeVisible();
  });

  test('a double tap selects a word and offers 剪切 复制 粘贴 全选 over two handles', async ({ page }) => {
    await doubleTapWord(page, 'Great');
    const text = await plain(page);
    // "Great" has five characters, so a word that starts at offset 10 must be reported as 10-15.
    await expect
      .poll(async () => (await selectionOf(page)).join('-'))
      .toBe(`${text.indexOf('Great')}-${text.indexOf('Great') + 5}`);
    await expect(toolbar(page).getByRole('button')).toHaveText(['剪切', '复制', '粘贴', '全选']);
    await expect(handles(page)).toHaveCount(2);
    // the toolbar stands above the word
    const bar = await toolbar(page).boundingBox();
    const word = await textBox(page, 'Great');
    expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeLessThanOrEqual(word.top);
    await snap(page, 'rich-selection-word');
  });

  test('a long press selects a word and a move down extends it by words without scrolling', async ({ page }) => {
    const column = editor(page).locator('.jx-rich-raw-editor');
    // `touchscreen.tap` presses and lifts in one go. Holding a finger down and moving it takes
    // separate touch events over the DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    const first = await textBox(page, '控球率');
    const below = await textBox(page, '射门');
    // Taken before the press, to be compared while the finger is still down: the moves must extend
    // the selection instead of scrolling the column.
    const top = await column.evaluate((el) => el.scrollTop);
    await touch(cdp, 'touchStart', first.left + 4, first.y);
    // held: the word is selected once the press takes hold
    await expect.poll(async () => (await selectionOf(page))[1] > (await selectionOf(page))[0]).toBe(true);
    const [base] = await selectionOf(page);
    // The finger goes straight down from the first word to "射门" in six equal steps, 10 px each if
    // the two are 60 px apart.
    for (let i = 1; i <= 6; i++) {
      await touch(cdp, 'touchMove', first.left + 4, first.y + ((below.y - first.y) * i) / 6);
    }
    const text = await plain(page);
    // An extent past the start of "射门" means that at least its first character is selected. The
    // exact end is left open, as it depends on where the text is cut into words.
    await expect.poll(async () => (await selectionOf(page))[1]).toBeGreaterThan(text.indexOf('射门'));
    // Only the extent may follow the finger; the base stays where the long press put it.
    expect((await selectionOf(page))[0]).toBe(base);
    expect(await column.evaluate((el) => el.scrollTop)).toBe(top);
    await touch(cdp, 'touchEnd', 0, 0);
    await expect(toolbar(page)).toBeVisible();
    await snap(page, 'rich-selection-long-press');
  });

  test('dragging the END handle moves the extent', async ({ page }) => {
    await doubleTapWord(page, 'Great');
    await expect(handles(page)).toHaveCount(2);
    const [base, extent] = await selectionOf(page);
    const end = await handles(page).nth(1).boundingBox();
    // the drawing's corner stands on the selection's end; the finger moves it by as much as it moves
    const corner = await handles(page).nth(1).locator('svg').boundingBox();
    const target = await textBox(page, 'match');
    const cdp = await page.context().newCDPSession(page);
    // The finger goes down in the middle of the handle's touch box, which is not the same point as
    // the corner of the drawing.
    const x0 = (end?.x ?? 0) + (end?.width ?? 0) / 2;
    const y0 = (end?.y ?? 0) + (end?.height ?? 0) / 2;
    await touch(cdp, 'touchStart', x0, y0);
    // The travel is measured from the left edge of the drawing to 1 px inside the end of "match",
    // then added to the finger's own start, so the gap between finger and corner is kept. With the
    // corner at 100 and the word ending at 151, that is 50 px in steps of 10. The height stays at
    // `y0`, so the drag is level.
    for (let i = 1; i <= 5; i++)
      await touch(cdp, 'touchMove', x0 + ((target.right - 1 - (corner?.x ?? 0)) * i) / 5, y0);
    await touch(cdp, 'touchEnd', 0, 0);
    const text = await plain(page);
    await expect.poll(async () => (await selectionOf(page)).join('-')).toBe(`${base}-${text.indexOf('match') + 5}`);
    // Guards against a drag that proves nothing: the extent before it must have been short of the
    // end of "match".
    expect(extent).toBeLessThan(text.indexOf('match') + 5);
    await snap(page, 'rich-selection-handle-dragged');
  });

  test('全选 stops before the final newline; 剪切 removes the selection and 粘贴 replaces one', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const before = await plain(page);
    await doubleTapWord(page, 'Great');
    await toolbar(page).getByRole('button', { name: '全选' }).click();
    await expect(status(page)).toHaveText(`0-${before.length - 1}`);
    await expect(surface(page)).toHaveAttribute('data-focused', 'true');

    // The earlier step left nearly the whole text selected. A new double tap narrows it to one
    // word, so the cut takes out just that.
    await doubleTapWord(page, 'Great');
    await toolbar(page).getByRole('button', { name: '剪切' }).click();
    await expect.poll(() => plain(page)).toBe(before.replace('Great', ''));
    await expect(toolbar(page)).toHaveCount(0);

    // The cut has pulled "match" to the left; `doubleTapWord` measures it again, so the taps land
    // on its new place.
    await doubleTapWord(page, 'match');
    await toolbar(page).getByRole('button', { name: '粘贴' }).click();
    // Cutting "Great" leaves the space that followed it, giving " match". Pasting over "match"
    // then gives " Great", so the leading space in the replacement is the one that used to stand
    // between the two words.
    await expect.poll(() => plain(page)).toBe(before.replace('Great match', ' Great'));
    await expect(surface(page)).toHaveAttribute('data-focused', 'true');
  });
});

test.describe('rich-text toolbar', () => {
  test.beforeEach(async ({ page }) => {
    await openRoute(page, '/dev/gallery/rich');
    await expect(editor(page).locator('.jx-rich-line').first()).toBeVisible();
  });

  const bold = (page: Page) => page.getByRole('button', { name: '加粗' });
  // The button's state is read from the stroke colour of its icon: #1ec669 with bold on, #333333
  // with it off.
  const boldColour = (page: Page) => bold(page).locator('path').getAttribute('stroke');

  test('B turns primary inside bold and takes bold off a range of it', async ({ page }) => {
    await expect(page.locator('.jx-rich-toolbar')).toHaveCSS('height', '44px');
    await doubleTapWord(page, '压上');
    const text = await plain(page);
    // a word of the bold run, however the segmenter cuts "压上"
    await expect.poll(async () => (await selectionOf(page))[1]).toBeGreaterThan((await selectionOf(page))[0]);
    // The double tap may have taken one or both characters, so the real range is kept and the
    // expected count further down is worked out from it.
    const [from, to] = await selectionOf(page);
    expect(from).toBeGreaterThanOrEqual(text.indexOf('压上'));
    expect(to).toBeLessThanOrEqual(text.indexOf('压上') + 2);
    // Adds up the full length of each text node that contains "压" or "上" and is rendered at weight
    // 600 or more. It looks at computed style, so it checks what is drawn and not just what the
    // button says.
    const boldChars = () =>
      editor(page).evaluate((root) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        let count = 0;
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          const weight = Number(getComputedStyle(node.parentElement ?? root).fontWeight);
          if (weight >= 600 && /[压上]/.test((node as Text).data)) count += (node as Text).data.length;
        }
        return count;
      });
    expect(await boldChars()).toBe(2);
    await expect.poll(() => boldColour(page)).toBe('#1ec669');
    await bold(page).click();
    await expect.poll(() => boldColour(page)).toBe('#333333');
    // With both characters selected 2 - 2 = 0 remain bold; with one selected, 2 - 1 = 1 does.
    expect(await boldChars()).toBe(2 - (to - from));
    await expect(surface(page)).toHaveAttribute('data-focused', 'true');
    await snap(page, 'rich-toolbar-bold-off');
  });

  test('the centre button centres the line; the image button picks a video, then a picture, each on its own line', async ({
    page,
  }) => {
    const line = editor(page).locator('.jx-rich-line', { hasText: '射门' });
    const word = await textBox(page, '射门');
    await page.touchscreen.tap(word.left + 4, word.y);
    await expect(surface(page)).toHaveAttribute('data-focused', 'true');
    await page.getByRole('button', { name: '居中' }).click();
    // `word` was measured before the button was pressed, so a shift of more than 40 px to the
    // right shows that the line has left its old alignment.
    await expect.poll(async () => (await textBox(page, '射门')).left).toBeGreaterThan(word.left + 40);

    const pictures = editor(page).locator('img');
    const videos = editor(page).locator('video');
    const textBefore = await plain(page);
    const before = await pictures.count();
    const great = await textBox(page, 'Great');
    await page.touchscreen.tap(great.left + 1, great.y);
    // The tap 1 px into the "G" puts the caret in front of it. Both media are expected there, so
    // the caret has to be settled before the picker opens.
    await expect.poll(async () => (await selectionOf(page))[0]).toBe((await plain(page)).indexOf('Great'));

    // one chooser for pictures and videos together; the grid lists both
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser was started before this click and is awaited after it; started
    // later, it could miss the event.
    await page.getByRole('button', { name: '插入图片或视频' }).click();
    const files = await chooser;
    expect(files.isMultiple()).toBe(true);
    expect(await files.element().getAttribute('accept')).toBe('image/*,video/*');
    await files.setFiles([
      { name: 'pitch.jpg', mimeType: 'image/jpeg', buffer: await drawnPicture(page, '#1ec669', 1200, 675, '球场') },
      { name: 'goal.webm', mimeType: 'video/webm', buffer: await clipOfLength(page, '#3e8bfe', 65) },
    ]);
    const main = page.getByTestId('photo-main-page');
    await expect(main.getByRole('heading', { name: '图片选择' })).toBeVisible();
    const tiles = page.getByTestId('picker-tile');
    await expect(tiles).toHaveCount(2);
    await expect(tiles.locator('img')).toHaveCount(2);
    // The clip was made 65 long, which in seconds is one minute and five: 0:01:05.
    await expect(tiles.nth(1).getByTestId('picker-duration')).toHaveText('0:01:05');
    await snap(page, 'rich-toolbar-picker');
    // Tiles follow the order of the files handed over, so index 1 is the clip and index 0, ticked
    // in the second round, the picture.
    await tickTiles(page, [1]);
    await main.getByRole('button', { name: '确定(1/1)' }).tap();
    await expect(main).toHaveCount(0);
    await expect(videos).toHaveCount(1);
    await expect(pictures).toHaveCount(before);

    // the next pick finds the chosen files again; leaving the chooser keeps them
    const again = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '插入图片或视频' }).click();
    await (await again).setFiles([]);
    await expect(tiles).toHaveCount(2);
    await tickTiles(page, [0]);
    await main.getByRole('button', { name: '确定(1/1)' }).tap();
    await expect(main).toHaveCount(0);
    await expect(pictures).toHaveCount(before + 1);
    await expect(videos).toHaveCount(1);

    // each on its own line, the text around them unchanged
    const after = await plain(page);
    // Picture and video are both U+FFFC in the plain text. The pattern wants two of them, each
    // alone on its line, and tolerates extra empty lines after either one.
    const between = after.slice(after.indexOf('太棒了 '), after.indexOf('Great'));
    expect(between).toMatch(/^太棒了 \n\uFFFC\n[\n]*\uFFFC\n[\n]*$/);
    // Removes everything from the newline after "太棒了 " to the one before "Great", which must give
    // back the text from before the two insertions.
    expect(after.replace(/\n[\uFFFC\n]*\nGreat/, 'Great')).toBe(textBefore);
    await expect(line).toBeVisible();
    await videos.scrollIntoViewIfNeeded();
    await expect(videos).toBeInViewport();
    await snap(page, 'rich-toolbar-picture');
  });
});

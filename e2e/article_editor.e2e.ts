import type { Locator, Page } from '@playwright/test';
import { sendPath } from './composer';
import {
  expect,
  openRoute,
  passConsentGate,
  seedSignedInUser,
  settled,
  snap,
  test,
  type StandinControl,
} from './fixtures';
import { drawnPicture, pickAll, tickTiles } from './media';

const sheet = (page: Page) => page.getByTestId('publish-sheet');
const editorPage = (page: Page) => page.getByTestId('rich-editor-page');
const surface = (page: Page) => editorPage(page).locator('.jx-rich-surface');
const title = (page: Page) => editorPage(page).getByTestId('rich-title');
const toolbar = (page: Page) => editorPage(page).getByRole('toolbar');
const toast = (page: Page) => page.getByTestId('jx-toast');
/**
 * Searches the whole editor page, while `tool` stays within the toolbar. Both ask for the exact
 * name, since Playwright otherwise accepts any button whose name contains the text.
 */
const bar = (page: Page, name: string) => editorPage(page).getByRole('button', { name, exact: true });
const tool = (page: Page, name: string) => toolbar(page).getByRole('button', { name, exact: true });
const pictures = (page: Page) => editorPage(page).locator('[data-media="image"]');

/**
 * Callers index the result by a length taken earlier, so they count on the requests coming back in
 * the order they were sent.
 */
async function bodies(control: StandinControl): Promise<Record<string, unknown>[]> {
  return (await control.requests(sendPath)).map((r) => r.body as Record<string, unknown>);
}

/** A tap on the body's last line: the caret goes to its end and the toolbar shows. */
async function tapBody(page: Page): Promise<void> {
  const line = editorPage(page).locator('.jx-rich-line').last();
  const box = await line.boundingBox();
  if (!box) throw new Error('no line');
  // Four pixels inside the right edge and halfway down: a line at x 20 that is 335 wide is clicked
  // at x 351, past the end of a short text.
  await page.mouse.click(box.x + box.width - 4, box.y + box.height / 2);
  // Keyboard input goes to whatever has the focus, so typing must not start before the surface
  // reports it.
  await expect(surface(page)).toHaveAttribute('data-focused', 'true');
}

/** The toolbar's picture button and one picture picked from the file chooser. */
async function pickPicture(page: Page, colour: string, width: number, height: number): Promise<void> {
  const buffer = await drawnPicture(page, colour, width, height);
  await pickAll(page, () => tool(page, '插入图片或视频').tap(), [
    { name: 'IMG_0100.JPG', mimeType: 'image/jpeg', buffer },
  ]);
}

/** A picture picked, uploaded and shown in the body. */
async function insertPicture(page: Page, colour: string, width: number, height: number): Promise<Locator> {
  // The count before the pick is the index of the new picture: with none in the body it is
  // `nth(0)`, with two it is `nth(2)`. This holds only while the new picture comes after the
  // others in the document.
  const count = await pictures(page).count();
  await pickPicture(page, colour, width, height);
  const picture = pictures(page).nth(count);
  await expect(picture.locator('img')).toBeVisible();
  await expect(toast(page)).toHaveCount(0);
  return picture;
}

test('the home tab publish button opens the sheet; the article editor publishes to the post detail', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  await page.goto('/');
  await passConsentGate(page);
  const publish = page.getByTestId('home-page').getByRole('button', { name: '发布' });
  await publish.tap();
  await expect(sheet(page)).toBeVisible();
  const choices = sheet(page).getByTestId('publish-choice');
  // Given an array, this checks the number and the order of the choices as well as their texts.
  await expect(choices).toHaveText(['发长文', '发动态', '发视频']);
  await settled(page);
  // risen and opaque once both animations have run
  await expect(choices.nth(2)).toHaveCSS('opacity', '1');
  await expect(sheet(page).locator('.jx-publish-sheet-blur')).toHaveCSS('backdrop-filter', 'blur(20px)');
  await snap(page, 'article-sheet');
  await sheet(page)
    .getByTestId('publish-sheet-blur')
    .tap({ position: { x: 180, y: 200 } });
  await expect(sheet(page)).toHaveCount(0);
  await settled(page);

  await publish.tap();
  await settled(page);
  await sheet(page).getByRole('button', { name: '发长文' }).tap();
  await expect(editorPage(page)).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await settled(page);
  await expect(bar(page, '存草稿')).toBeVisible();
  await expect(bar(page, '发布')).toBeVisible();
  await expect(title(page)).toHaveAttribute('placeholder', '请填写标题哦～（5-30字）');
  await expect(editorPage(page).getByText('填写您要发布的内容')).toBeVisible();
  // The toolbar stays away until the body is focused; `tapBody` brings it up further down.
  await expect(toolbar(page)).toHaveCount(0);
  await snap(page, 'article-editor');

  // Four characters, one short of the minimum of five; the title that replaces it has eight.
  await title(page).fill('德比前瞻');
  await bar(page, '发布').tap();
  await expect(toast(page)).toHaveText('文章标题不能小于5个字');
  // a toast holds the screen while it shows
  await expect(toast(page)).toHaveCount(0);
  await title(page).fill('德比之战精彩回顾');

  await tapBody(page);
  await expect(toolbar(page)).toBeVisible();
  await page.keyboard.type('上半场');
  // Bold goes on for two characters and off again, which is why the sent HTML must hold exactly
  // `<strong>绝杀</strong>`, without the text on either side.
  await tool(page, '加粗').tap();
  await page.keyboard.type('绝杀');
  await tool(page, '加粗').tap();
  await page.keyboard.type('一球');
  await page.keyboard.press('Enter');
  await page.keyboard.type('终场哨响');
  await tool(page, '居中').tap();
  await page.keyboard.press('Enter');
  await tool(page, '左对齐').tap();
  // a typed web address is kept as text
  await page.keyboard.type('详见 https://a.com ');
  await page.keyboard.press('Enter');
  // Accepts several ways of drawing bold on screen; the stricter check for `strong` is made on the
  // request.
  await expect(editorPage(page).locator('strong, b, [style*="font-weight"]').first()).toBeVisible();

  // a slow upload shows its loading toast
  await control.scenario({ path: '/file/getTempCredential', delayMs: 1500, times: 1 });
  const uploading = toast(page).getByText('正在上传....');
  // The wait starts before the upload and is awaited after it. `insertPicture` returns only once
  // no toast is left, so a wait begun afterwards would miss the loading toast.
  const seen = uploading.waitFor();
  const picture = await insertPicture(page, '#1ec669', 2000, 1000);
  await seen;
  // wider than the body: shown at the width the page leaves
  expect((await picture.boundingBox())?.width).toBeLessThanOrEqual(335);
  expect((await picture.boundingBox())?.width).toBeGreaterThan(300);
  await snap(page, 'article-written');

  // Counted just before publishing, so the check below proves that the tap sent exactly one
  // request and `all[sent]` is that request.
  const sent = (await bodies(control)).length;
  await bar(page, '发布').tap();
  await expect(page.getByTestId('detail-page')).toBeVisible();
  // Polled because the stack is read once per call and may still be changing. The editor is not in
  // it: the detail page sits directly on the home page.
  await expect.poll(() => page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/', '/content/post']);
  const all = await bodies(control);
  expect(all).toHaveLength(sent + 1);
  const body = all[sent] ?? {};
  expect(body).toMatchObject({ title: '德比之战精彩回顾', type: 'ARTICLE', channelId: 1 });
  const html = String(body.content);
  // Looks for parts instead of comparing the whole string, so the markup between them is free to
  // differ. The `align` value is expected without quotes.
  for (const part of ['<strong>绝杀</strong>', '<div align=center>', '</div>', '<img', 'https://a.com']) {
    expect(html).toContain(part);
  }
  await expect(page.getByTestId('detail-page').getByText('终场哨响')).toBeVisible();
  await settled(page);
  await snap(page, 'article-published');
});

test('a saved draft comes back whole; a failed publish keeps the article; leaving after a change asks', async ({
  page,
  control,
}) => {
  // Triples the timeout, as this one test goes through several openings of the editor.
  test.slow();
  await seedSignedInUser(page, control);
  // Opened with a group here, but the later openings pass no arguments and are still offered the
  // same draft.
  await openRoute(page, '/rich_editor', { relateInfo: { groupId: 12 } });
  await title(page).fill('国家德比赛后评');
  await tapBody(page);
  await page.keyboard.type('皇马主场逆转');
  await page.keyboard.press('Enter');
  // an upload that fails: its loading toast goes, a message says so, nothing is inserted
  await control.scenario({ path: '/file/getTempCredential', status: 500, times: 1 });
  // The failure set above is good for one request, so this pick uses it up and the second attempt
  // goes through.
  await pickPicture(page, '#e8554e', 300, 200);
  await expect(toast(page).getByText('上传失败')).toBeVisible();
  await expect(toast(page).getByText('正在上传....')).toHaveCount(0);
  await expect(pictures(page)).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);
  // the run's album holds the picture already: picked again, it goes up this time
  await tool(page, '插入图片或视频').tap();
  await tickTiles(page, [0]);
  await page.getByRole('button', { name: '确定(1/1)' }).tap();
  await expect(pictures(page).locator('img')).toBeVisible();
  await expect(toast(page)).toHaveCount(0);
  await bar(page, '存草稿').tap();
  await expect(toast(page).getByText('草稿保存成功')).toBeVisible();
  // nothing changed since the save: back closes at once
  await editorPage(page).getByTestId('rich-back').tap();
  await expect(editorPage(page)).toHaveCount(0);
  await settled(page);

  // The push must report true; otherwise a refused navigation would show up only as a missing
  // dialog.
  expect(await page.evaluate(() => window.__pelorinDev?.push('/rich_editor', {}))).toBe(true);
  const offer = page.getByRole('alertdialog', { name: '你有一份草稿待编辑，是否应用？' });
  await expect(offer).toBeVisible();
  await snap(page, 'article-draft-offer');
  await offer.getByRole('button', { name: '应用' }).tap();
  await expect(title(page)).toHaveValue('国家德比赛后评');
  await expect(editorPage(page).locator('.jx-rich-line').first()).toHaveText('皇马主场逆转');
  const restored = pictures(page).first();
  await expect(restored.locator('img')).toBeVisible();
  // 300 wide: shown at its own width
  expect(Math.round((await restored.boundingBox())?.width ?? 0)).toBe(300);
  await snap(page, 'article-draft-applied');

  // the server refuses the article: its message shows, the article stays as written
  await control.scenario({ path: sendPath, code: 50001, message: '发布太频繁，请稍后再试', times: 1 });
  // The refusal is set through `code` and `message` instead of an HTTP `status`, and the toast
  // must repeat that message word for word.
  await bar(page, '发布').tap();
  await expect(toast(page)).toHaveText('发布太频繁，请稍后再试');
  await snap(page, 'article-publish-failed');
  await expect(editorPage(page)).toBeVisible();
  await expect(title(page)).toHaveValue('国家德比赛后评');
  await expect(pictures(page)).toHaveCount(1);

  // the draft was used up by the reading: leaving the restored article asks
  await settled(page);
  // Leaves by the browser's own back, where the earlier exit used the editor's button; the editor
  // has to hold it and ask.
  await page.goBack();
  const ask = page.getByRole('alertdialog', { name: '是否保存本次编辑？' });
  await expect(ask).toBeVisible();
  await snap(page, 'article-leave');
  await ask.getByRole('button', { name: '保存', exact: true }).tap();
  await expect(editorPage(page)).toHaveCount(0);
  await settled(page);

  // offered again, thrown away, and then gone
  expect(await page.evaluate(() => window.__pelorinDev?.push('/rich_editor', {}))).toBe(true);
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: '丢弃' }).tap();
  await expect(offer).toHaveCount(0);
  await expect(title(page)).toHaveValue('');
  // With the draft discarded and nothing written, back closes the editor without asking.
  await editorPage(page).getByTestId('rich-back').tap();
  await expect(editorPage(page)).toHaveCount(0);
  await settled(page);
  expect(await page.evaluate(() => window.__pelorinDev?.push('/rich_editor', {}))).toBe(true);
  // The editor must be open and settled first: a count of zero passes at once, even if the dialog
  // were merely late.
  await expect(editorPage(page)).toBeVisible();
  await settled(page);
  await expect(offer).toHaveCount(0);
});

test('the sheet opens the picture and the video composers', async ({ page, control }) => {
  await seedSignedInUser(page, control);
  await page.goto('/');
  await passConsentGate(page);
  const publish = page.getByTestId('home-page').getByRole('button', { name: '发布' });
  // Both choices open the same composer page, told apart by its `data-type`. Each round closes it
  // fully, so the next starts from the home tab again.
  for (const [choice, type] of [
    ['发动态', 'dynamic'],
    ['发视频', 'video'],
  ] as const) {
    await publish.tap();
    await settled(page);
    await sheet(page).getByRole('button', { name: choice }).tap();
    const composer = page.getByTestId('publish-page');
    await expect(composer).toHaveAttribute('data-type', type);
    await expect(sheet(page)).toHaveCount(0);
    await settled(page);
    await snap(page, `article-sheet-${type}`);
    await composer.getByTestId('publish-close').tap();
    await expect(composer).toHaveCount(0);
    await settled(page);
  }
});

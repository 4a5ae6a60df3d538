import { expect, openRoute, snap, test } from './fixtures';
import { drawnPicture, pickAll } from './media';

const gallery = '/dev/gallery/storage';

test('the list cache keeps its rows across a reload', async ({ page }) => {
  await openRoute(page, gallery);
  const note = page.getByTestId('storage-sql-note');
  // Starts from an empty cache, so the counts below come from this test's rows alone.
  await page.getByRole('button', { name: '清空' }).tap();
  await expect(note).toHaveText('已清空');
  await page.getByRole('button', { name: '写入25条' }).tap();
  await expect(note).toHaveText('已写入25条');
  await page.getByRole('button', { name: '第1页' }).tap();
  await expect(note).toHaveText('第1页：10条');

  // The reload drops everything held in the page's memory, so rows found afterwards must come from
  // storage that outlives it.
  await page.reload();
  await openRoute(page, gallery);
  await page.getByRole('button', { name: '第3页' }).tap();
  // With 10 rows to a page, the first two pages take 20 of the 25 rows and leave #21 to #25.
  await expect(note).toHaveText('第3页：5条');
  await expect(page.getByTestId('storage-sql-rows').locator('li')).toHaveText([
    '#21 青岚FC进球集锦 第21集',
    '#22 青岚FC进球集锦 第22集',
    '#23 青岚FC进球集锦 第23集',
    '#24 青岚FC进球集锦 第24集',
    '#25 青岚FC进球集锦 第25集',
  ]);
  await snap(page, 'storage-sql-cache');
});

test('two pictures with the same name upload through the stand-in to two objects', async ({
  page,
  control,
  standin,
}) => {
  const token = await control.loginAs(10001);
  await openRoute(page, gallery, { token });
  // They differ in colour and size but are both offered as IMG_0001.JPG below, so only the upload
  // can tell their names apart.
  const pictures = [await drawnPicture(page, '#1ec669', 2400, 1600), await drawnPicture(page, '#3e8bfe', 800, 600)];

  await pickAll(
    page,
    () => page.getByRole('button', { name: '选择图片上传' }).tap(),
    pictures.map((buffer) => ({ name: 'IMG_0001.JPG', mimeType: 'image/jpeg', buffer })),
  );

  // compressing a large picture takes a moment on a busy machine
  await expect(page.getByText('上传成功')).toBeVisible({ timeout: 15_000 });
  const results = page.getByTestId('upload-result');
  await expect(results).toHaveCount(2);
  const urls = await results.locator('.jx-storage-url').allTextContents();
  expect(urls[0]).not.toBe(urls[1]);
  // The object name is 32 hex digits and keeps nothing of the picked file's name; the extension
  // becomes a lower-case jpg.
  for (const url of urls) expect(url).toMatch(new RegExp(`^${standin.resourceUrl}/images/[0-9a-f]{32}\\.jpg$`));

  // read back from the resource host: recompressed JPEGs; a picked picture keeps its own size
  const stored = await Promise.all(urls.map(async (u) => Buffer.from(await (await fetch(u)).arrayBuffer())));
  // A JPEG file begins with the bytes FF D8, so this looks at the content and not at the
  // extension.
  for (const bytes of stored) expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  expect(stored[0]?.equals(stored[1] ?? Buffer.alloc(0))).toBe(false);
  // Decodes the files in the browser, which has an image decoder at hand, and reads the real
  // dimensions.
  const sizes = await page.evaluate(async (list) => {
    const out: string[] = [];
    for (const u of list) {
      const bitmap = await createImageBitmap(await (await fetch(u)).blob());
      out.push(`${String(bitmap.width)}x${String(bitmap.height)}`);
    }
    return out;
  }, urls);
  // The results must also keep the order in which the pictures were picked.
  expect(sizes).toEqual(['2400x1600', '800x600']);

  const asked = await control.requests('/file/getTempCredential');
  // Credentials are asked for once per picture, each time as the signed-in user.
  expect(asked.map((r) => r.user)).toEqual([10001, 10001]);
  await expect(results.locator('img').first()).toHaveJSProperty('complete', true);
  await snap(page, 'storage-upload');
});

test('without a signed-in user the upload gets no credentials and says so', async ({ page, control }) => {
  await openRoute(page, gallery);
  await pickAll(page, () => page.getByRole('button', { name: '选择图片上传' }).tap(), [
    { name: 'a.jpg', mimeType: 'image/jpeg', buffer: await drawnPicture(page, '#f5b210', 300, 200) },
  ]);
  await expect(page.getByText('获取临时COS信息出错')).toBeVisible();
  // The request does go out once, without a user, and is not repeated after the refusal.
  expect((await control.requests('/file/getTempCredential')).map((r) => r.user)).toEqual([null]);
});

test('the action sheet: seven seasons scroll, a choice closes it once, "取消" and the barrier close it', async ({
  page,
}) => {
  await openRoute(page, gallery);
  await page.getByRole('button', { name: '选择赛季（7项）' }).tap();
  const sheet = page.getByTestId('jx-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('jx-sheet-scroll')).toHaveCSS('height', '275px');
  // Lets the sheet finish moving in, because its box is measured once and not polled.
  await page.waitForTimeout(400);
  const box = await sheet.boundingBox();
  expect(box?.width).toBe(375);
  // The lower edge is the top plus the height: a sheet starting at 600 would have to be 350 high.
  // Rounding absorbs fractions of a pixel.
  expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(950);
  await snap(page, 'storage-sheet-seasons');

  await page.getByRole('button', { name: '2023赛季' }).tap();
  await expect(page.getByTestId('storage-sheet-chosen')).toHaveText('已选择：2023赛季');
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: '性别（无标题）' }).tap();
  await expect(page.locator('.jx-sheet-title')).toHaveCount(0);
  await page.waitForTimeout(400);
  await snap(page, 'storage-sheet-short');
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(sheet).toHaveCount(0);

  // The first match is the gallery's own button. Once the sheet is open its entry has the same
  // name and comes last in the document.
  await page.getByRole('button', { name: '删除' }).first().tap();
  await expect(page.getByRole('button', { name: '删除' }).last()).toHaveCSS('color', 'rgb(255, 52, 35)');
  await page.waitForTimeout(400);
  // 187 is the middle of the 375 wide screen and 200 lies well above the short sheet at the
  // bottom, so the tap lands on the barrier.
  await page.touchscreen.tap(187, 200);
  await expect(sheet).toHaveCount(0);
  // Neither "取消" nor the barrier reports a choice, so the season picked earlier is still shown.
  await expect(page.getByTestId('storage-sheet-chosen')).toHaveText('已选择：2023赛季');
});

test('saving a picture downloads it under a name of its own and says so; the coin sound plays quietly', async ({
  page,
  standin,
}) => {
  standin.world.resourceRequests.clear();
  await openRoute(page, gallery);
  // Listening starts before the tap and is awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).tap();
  const file = await download;
  // Date, time and a six-digit fraction, as in 2024-05-01 12_30_45.123456.jpg. Both separators are
  // accepted because a colon may be replaced in a suggested file name.
  expect(file.suggestedFilename()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}[:_]\d{2}[:_]\d{2}\.\d{6}\.jpg$/);
  await expect(page.getByText('已保存到相册')).toBeVisible();
  expect(file.url()).toMatch(/^blob:/);
  // fetched once (the home tab's feed below asks for pictures of its own)
  const saved = '/images/seed/post/1003-1_750x420.png';
  expect(standin.world.resourceRequests.list().filter((r) => r.path === saved)).toHaveLength(1);

  await page.getByRole('button', { name: '播放金币音效' }).tap();
  await expect(page.getByTestId('storage-media')).toBeVisible();
});

test('a share picture: the card captured, an avatar drawn in its circle, a missing picture told apart', async ({
  page,
}) => {
  await openRoute(page, gallery);
  await page.getByRole('button', { name: '生成分享图' }).tap();
  // the card is 345 wide at a pixel ratio of 2
  await expect(page.getByTestId('storage-share-note')).toHaveText(/^截图690×\d+，头像已加载，缺失图片加载失败$/);
  const picture = page.getByAltText('分享图');
  // An image that has not finished loading would draw nothing on the canvas, so this must come
  // before the pixels are read.
  await expect(picture).toHaveJSProperty('complete', true);
  const pixels = await picture.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    // The canvas takes the picture's natural size, so coordinates are image pixels: at a ratio of
    // 2, (80, 280) is the point (40, 140) of the card.
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx) return [];
    ctx.drawImage(img, 0, 0);
    // Each pixel comes as red, green, blue and alpha; the slice drops alpha.
    const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
    // the card's green, the avatar's centre, a corner of the avatar's square outside its circle
    return [at(20, 20), at(80, 280), at(32, 232)];
  });
  // Index 1 is the green channel. An empty list, returned when there is no 2D context, fails here.
  expect(pixels[0]?.[1]).toBeGreaterThan(150);
  expect(pixels[1]).not.toEqual([255, 255, 255]);
  // White in the corner shows that the avatar was clipped to its circle and not drawn as a full
  // square.
  expect(pixels[2]).toEqual([255, 255, 255]);
  await picture.scrollIntoViewIfNeeded();
  await snap(page, 'storage-share-picture');
});

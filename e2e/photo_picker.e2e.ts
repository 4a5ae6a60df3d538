/*
 * Runs the photo picker from a gallery page that lists what the caller receives. Files enter
 * through the browser's file chooser and join an album of tiles; ticking gives the tiles running
 * numbers, and confirming hands the ticked ones back in that order. The album outlives a single
 * pick, so later steps in a test reopen the picker with files chosen earlier. The tests cover the
 * preview, the selection carried into the next pick, the limit on the count and the limit on video
 * length.
 */
import { expect, openRoute, snap, test } from './fixtures';
import { clipOfLength, drawnPicture, tickTiles } from './media';

const gallery = '/dev/gallery/picker';

test('pictures: four chosen, three ticked, one unticked in the preview; the caller gets two in tick order', async ({
  page,
}) => {
  await openRoute(page, gallery);
  const colours = ['#1ec669', '#3e8bfe', '#f5b210', '#e8554e'];
  // Promise.all keeps the order of the colours, so IMG_0001 to IMG_0004 stay in step with the tile
  // positions used below.
  const files = await Promise.all(
    colours.map(async (c, i) => ({
      name: `IMG_000${String(i + 1)}.JPG`,
      mimeType: 'image/jpeg',
      buffer: await drawnPicture(page, c, 1200, 900, String(i + 1)),
    })),
  );
  // The wait for the chooser has to exist before the tap that opens it, or the event could be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择图片（最多9张）' }).tap();
  await (await chooser).setFiles(files);

  const main = page.getByTestId('photo-main-page');
  await expect(main.getByRole('heading', { name: '图片选择' })).toBeVisible();
  const tiles = page.getByTestId('picker-tile');
  await expect(tiles).toHaveCount(4);
  // A tile can be present before its picture is, so the images are counted separately.
  await expect(tiles.locator('img')).toHaveCount(4);
  // Matched by its beginning, because the count in the label changes with every tick.
  const sure = main.getByRole('button', { name: /^确定/ });
  await expect(sure).toHaveText('确定(0/9)');
  await expect(sure).toBeDisabled();
  await expect(main.getByRole('button', { name: '预览(0)' })).toBeDisabled();
  await expect(main.getByRole('button', { name: '全部图片' })).toBeVisible();

  // ticked: the second, the first, the fourth
  await tickTiles(page, [1, 0, 3]);
  const numbers = tiles.getByTestId('picker-tick');
  // tickTiles was given the positions 1, 0 and 3, counted from 0: the second tile gets number 1,
  // the first 2 and the fourth 3.
  await expect(numbers).toHaveText(['2', '1', '', '3']);
  await expect(sure).toHaveText('确定(3/9)');
  await snap(page, 'picker-gallery');

  // unticking renumbers the later ones
  await tickTiles(page, [1]);
  await expect(numbers).toHaveText(['1', '', '', '2']);
  await tickTiles(page, [1]);
  // A tile ticked again goes to the end of the order, not back to its old place: now the first
  // tile, the fourth, then the second.
  await expect(numbers).toHaveText(['1', '3', '', '2']);

  await main.getByRole('button', { name: '预览(3)' }).tap();
  const preview = page.getByTestId('photo-preview-page');
  await expect(preview.getByTestId('preview-title')).toHaveText('1/3');
  await expect(preview.getByTestId('preview-strip-item')).toHaveCount(3);
  // the first page is the first ticked
  const shown = (name: string) => preview.getByTestId('preview-pager').getByRole('img', { name });
  // Neighbouring pages of the pager can be in the DOM too, so being visible would not be enough;
  // nine tenths of the picture must lie in the viewport.
  await expect(shown('IMG_0001.JPG')).toBeInViewport({ ratio: 0.9 });
  // This unticks IMG_0001, the page being shown, and leaves IMG_0004 and IMG_0002.
  await preview.getByTestId('preview-check').tap();
  await expect(preview.getByTestId('preview-check')).toHaveAttribute('aria-pressed', 'false');
  await expect(preview.getByRole('button', { name: /^确定/ })).toHaveText('确定(2/9)');
  // the strip keeps all three until the page closes
  await expect(preview.getByTestId('preview-strip-item')).toHaveCount(3);
  // The strip follows the tick order, so its third item is IMG_0002, the second file. The title
  // still counts to 3 although only two remain ticked.
  await preview.getByTestId('preview-strip-item').nth(2).tap();
  await expect(preview.getByTestId('preview-title')).toHaveText('3/3');
  await expect(shown('IMG_0002.JPG')).toBeInViewport({ ratio: 0.9 });
  await page.waitForTimeout(300);
  await snap(page, 'picker-preview');

  await preview.getByRole('button', { name: '确定(2/9)' }).tap();
  // Confirming in the preview closes the picker page beneath it as well.
  await expect(main).toHaveCount(0);
  await expect(page.getByTestId('picker-received-title')).toHaveText('第1次 · 帖子图片 · 2项');
  await expect(page.getByTestId('picker-received-item').locator('.jx-picker-gallery-name')).toHaveText([
    'IMG_0004.JPG',
    'IMG_0002.JPG',
  ]);
  await expect(page.getByTestId('picker-received-item').first()).toContainText('图片 1200×900');
});

test('the next pick starts with the held pictures ticked; a comment picture is one, and a second tick says so', async ({
  page,
}) => {
  await openRoute(page, gallery);
  const first = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择图片（最多9张）' }).tap();
  await (
    await first
  ).setFiles(
    await Promise.all(
      ['#1ec669', '#3e8bfe'].map(async (c, i) => ({
        name: `a${String(i)}.jpg`,
        mimeType: 'image/jpeg',
        buffer: await drawnPicture(page, c, 600, 600),
      })),
    ),
  );
  // Ticks a1.jpg, the second file, which the next pick must then show as held.
  await tickTiles(page, [1]);
  await page.getByRole('button', { name: '确定(1/9)' }).tap();
  await expect(page.getByTestId('picker-received-title')).toHaveText('第1次 · 帖子图片 · 1项');

  // a later choice joins the album, newest first; the held picture starts ticked
  const again = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择图片（最多9张）' }).tap();
  await (
    await again
  ).setFiles([{ name: 'b.jpg', mimeType: 'image/jpeg', buffer: await drawnPicture(page, '#f5b210', 600, 600) }]);
  const tiles = page.getByTestId('picker-tile');
  await expect(tiles).toHaveCount(3);
  await expect(tiles.locator('img')).toHaveCount(3);
  // evaluateAll reads once without waiting; the two counts above make sure that all three pictures
  // are there first.
  expect(await tiles.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')))).toEqual([
    'b.jpg',
    'a0.jpg',
    'a1.jpg',
  ]);
  await expect(tiles.getByTestId('picker-tick')).toHaveText(['', '', '1']);
  // Closing without confirming must leave the caller's list as it was, still the first delivery
  // with one item.
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(page.getByTestId('photo-main-page')).toHaveCount(0);
  await expect(page.getByTestId('picker-received-title')).toHaveText('第1次 · 帖子图片 · 1项');

  const single = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择评论图片' }).tap();
  // The chooser is answered with no file, so the three tiles come from the album alone.
  await (await single).setFiles([]);
  await expect(tiles).toHaveCount(3);
  // The limit is one, so the second tap is refused with a tip and does not replace the first tick.
  // The third tile is blank here: a picture held for the post does not start ticked for a comment.
  await tickTiles(page, [0, 1]);
  await expect(page.getByTestId('picker-tip')).toHaveText('您已经选择了1张图片');
  await expect(tiles.getByTestId('picker-tick')).toHaveText(['1', '', '']);
  await expect(page.getByRole('button', { name: '确定(1/1)' })).toBeEnabled();
  await snap(page, 'picker-limit-tip');
  // The tip goes away by itself, without a tap.
  await expect(page.getByTestId('picker-tip')).toHaveCount(0, { timeout: 3000 });
  await page.getByRole('button', { name: '确定(1/1)' }).tap();
  // The second delivery, not the third: the pick that was closed did not count.
  await expect(page.getByTestId('picker-received-title')).toHaveText('第2次 · 评论图片 · 1项');
  await expect(page.getByTestId('picker-received-item')).toContainText('b.jpg');
});

test('a video selection lists no video longer than its limit; the operator limit lists more', async ({ page }) => {
  await openRoute(page, gallery);
  // 180 and 181 seconds sit on either side of the 3-minute limit, which shows that a clip of
  // exactly that length is still listed.
  const clips = [
    { name: 'goal.webm', seconds: 65 },
    { name: 'half.webm', seconds: 180 },
    { name: 'match.webm', seconds: 181 },
    { name: 'full.webm', seconds: 3725 },
  ];
  const files = [];
  for (const [i, c] of clips.entries()) {
    files.push({
      name: c.name,
      mimeType: 'video/webm',
      buffer: await clipOfLength(page, ['#1ec669', '#3e8bfe', '#f5b210', '#e8554e'][i] ?? '#000', c.seconds),
    });
  }
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择视频（3分钟内）' }).tap();
  await (await chooser).setFiles(files);

  const main = page.getByTestId('photo-main-page');
  await expect(main.getByRole('heading', { name: '视频选择' })).toBeVisible();
  const tiles = page.getByTestId('picker-tile');
  await expect(tiles).toHaveCount(2);
  // Durations read hours:minutes:seconds, so 65 seconds becomes 0:01:05.
  await expect(tiles.getByTestId('picker-duration')).toHaveText(['0:01:05', '0:03:00']);
  await snap(page, 'picker-videos');

  await page.getByRole('button', { name: '全部图片' }).tap();
  // The album's count follows the length limit too: 2, although four files were chosen.
  await expect(page.getByTestId('picker-albums')).toContainText('全部图片 (2)');
  await page.getByRole('button', { name: /全部图片 \(2\)/ }).tap();
  await expect(page.getByTestId('picker-albums')).toHaveCount(0);

  await tickTiles(page, [0, 1]);
  await expect(tiles.getByTestId('picker-tick')).toHaveText(['1', '']);
  // the tip speaks of pictures for videos too
  await expect(page.getByTestId('picker-tip')).toHaveText('您已经选择了1张图片');
  await page.getByRole('button', { name: '确定(1/1)' }).tap();
  await expect(page.getByTestId('picker-received-item')).toHaveText(/goal\.webm.*视频 0:01:05/);

  const long = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择视频（运营15分钟内）' }).tap();
  // Nothing new is added, so the third tile appears only because the limit is higher: 181 seconds
  // fits within 15 minutes, 3725 does not.
  await (await long).setFiles([]);
  await expect(tiles).toHaveCount(3);
  await expect(tiles.getByTestId('picker-duration')).toHaveText(['0:01:05', '0:03:00', '0:03:01']);
});

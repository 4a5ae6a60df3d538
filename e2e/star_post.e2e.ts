/*
 * Exercises a development gallery page that shows star post cards and a browser for locally picked
 * pictures. The first test likes a video card and taps a report's comment button, following each
 * tap to its request or its on-page message. The second draws two pictures, passes them through
 * the file chooser and the photo page, and checks how they are displayed and that saving has no
 * effect.
 */
import { expect, openRoute, seedSignedInUser, snap, T0, test } from './fixtures';
import { drawnPicture, tickTiles } from './media';

test.beforeEach(async ({ page }) => {
  // Freezes the date that the page reads so time-dependent texts stay the same, while timers keep
  // running and the waits below still work.
  await page.clock.setFixedTime(new Date(T0));
});

test('the star cards show a video under its match and a battle report; a like reaches the stand-in', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  await openRoute(page, '/dev/gallery/star-post');
  const video = page.locator('[data-testid="star-card"][data-post-id="1008"]');
  const report = page.locator('[data-testid="star-card"][data-post-id="1011"]');
  await expect(video.getByTestId('star-cell')).toHaveAttribute('data-kind', 'video');
  await expect(report.getByTestId('star-cell')).toHaveAttribute('data-kind', 'battlereport');
  // a landscape box of the column's width less 30, the match card above it
  const box = await video.getByTestId('star-video').boundingBox();
  expect(box?.width).toBeCloseTo(345, 0);
  expect(box?.height).toBeCloseTo(195, 0);
  await expect(video.getByText('1.2万次播放')).toBeVisible();
  await expect(report.getByTestId('star-title')).toBeVisible();
  await video.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await snap(page, 'star-cards');

  const like = video.getByRole('button', { name: '点赞' });
  await expect(like).toHaveText(/530/);
  await like.tap();
  // The button's accessible name changes with its state. A name given as a string matches as a
  // substring, so 点赞 would also match 已点赞; the longer name is what proves the change.
  await expect(video.getByRole('button', { name: '已点赞' })).toHaveText(/531/);
  expect((await control.requests('/content/thumb')).map((r) => r.body)).toEqual([
    { contentId: 1008, contentType: 'VIDEO' },
  ]);

  // the comment button is a tap on the card
  await report.getByRole('button', { name: '评论' }).tap();
  await expect(page.getByTestId('star-gallery-tapped')).toHaveText('点击了帖子 1011');
  await report.scrollIntoViewIfNeeded();
  await snap(page, 'star-cards-liked');
});

test('pictures picked from the library open in the local browser, each from its small thumbnail; "保存" does nothing', async ({
  page,
}) => {
  await openRoute(page, '/dev/gallery/star-post');
  const files = await Promise.all(
    ['#1ec669', '#3e8bfe'].map(async (c, i) => ({
      name: `IMG_10${String(i)}.JPG`,
      mimeType: 'image/jpeg',
      buffer: await drawnPicture(page, c, 1200, 900, String(i + 1)),
    })),
  );
  // The wait starts before the tap and is awaited after it, otherwise the chooser event could fire
  // unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择图片并浏览' }).tap();
  await (await chooser).setFiles(files);
  await tickTiles(page, [0, 1]);
  await page.getByTestId('photo-main-page').getByRole('button', { name: '确定(2/9)' }).tap();

  await expect(page.getByTestId('photo-index')).toHaveText('1/2');
  const first = page.locator('[data-testid="preview-page"][data-index="0"] img.jx-photo-local');
  await expect(first).toBeVisible();
  // stretched over the whole page
  const box = await first.boundingBox();
  // Both pictures are 1200 × 900, so keeping their shape at 375 wide would give a height of about
  // 281; 950 shows the stretching.
  expect(box?.width).toBeCloseTo(375, 0);
  expect(box?.height).toBeCloseTo(950, 0);
  const downloads: unknown[] = [];
  page.on('download', (d) => downloads.push(d));
  await page.getByRole('button', { name: '保存' }).tap();
  // Nothing signals that a download did not happen, so the test allows half a second before
  // checking that the list is empty.
  await page.waitForTimeout(500);
  expect(downloads).toEqual([]);
  await expect(page.getByText('已保存到相册')).toHaveCount(0);
  await snap(page, 'photo-browser-local');
});

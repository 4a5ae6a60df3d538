/*
 * Plays the gallery's toast buttons one after another and checks how long each toast stays and
 * whether the page beneath can still be used. Each part waits for the toast that would be in its
 * way to go before the next button is tapped.
 */
import { expect, openRoute, snap, test } from './fixtures';

test('toasts: a message goes after its time, loading blocks the screen, the free toast shows beside', async ({
  page,
}) => {
  await openRoute(page, '/dev/gallery/toast');
  const gallery = page.getByTestId('dev-gallery');
  await expect(gallery.getByText('提示', { exact: true })).toBeVisible();

  await gallery.getByRole('button', { name: '提示 1 秒' }).tap();
  const message = page.getByTestId('jx-toast').getByText('分享成功');
  await expect(message).toBeVisible();
  // the box sits in the middle of the screen
  const box = await page.getByTestId('jx-toast').getByRole('status').boundingBox();
  // On a screen 375 px wide the middle is 187.5, which rounds to 188.
  expect(Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2)).toBe(188);
  expect(Math.round((box?.y ?? 0) + (box?.height ?? 0) / 2)).toBe(475);
  await snap(page, 'toast-message');
  await expect(message).toBeHidden({ timeout: 1500 });

  // the loading toast takes every touch: a tap on a button under it does nothing
  await gallery.getByRole('button', { name: '上传中（3 秒后结束）' }).tap();
  await expect(page.getByText('上传中', { exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  const under = await gallery.getByRole('button', { name: '奖励提示' }).boundingBox();
  if (!under) throw new Error('no button');
  // Taps bare coordinates, because a locator's own `tap` would wait until nothing covers the
  // button and so outlast the loading toast.
  await page.touchscreen.tap(under.x + under.width / 2, under.y + under.height / 2);
  await expect(page.getByTestId('free-toast')).toHaveCount(0);
  await snap(page, 'toast-loading');
  await expect(page.getByText('上传中', { exact: true })).toBeHidden({ timeout: 4000 });

  // the free toast leaves the page usable, and a JXToast shows beside it
  await gallery.getByRole('button', { name: '奖励提示' }).tap();
  await expect(page.getByTestId('free-toast')).toContainText('即可获取奖励～');
  await gallery.getByRole('button', { name: '服务器消息 5 秒' }).tap();
  await expect(page.getByTestId('jx-toast').getByText('88888')).toBeVisible();
  await expect(page.getByTestId('free-toast')).toBeVisible();
  await snap(page, 'toast-free-beside');
  await expect(page.getByTestId('free-toast')).toBeHidden({ timeout: 2500 });
  // The message runs for 5 seconds and must survive the end of the free toast, which shows that
  // neither closes the other.
  await expect(page.getByTestId('jx-toast').getByText('88888')).toBeVisible();
});

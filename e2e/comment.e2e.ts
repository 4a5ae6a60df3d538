/*
 * Drives the comment input and delete sheets on a development page that hosts a comment list. Each
 * test first seeds a signed-in user, since the user decides whether a sheet opens and which
 * comment can be deleted, and then opens the host page. What the list shows is compared with the
 * bodies the server received, so a comment counts as sent or deleted only when both agree. The
 * date is fixed before each test, because new comments show their time relative to it.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, snap, seedSignedInUser, T0, test, type StandinControl } from './fixtures';
import { drawnPicture, pickAll } from './media';

const host = '/dev/gallery/comment';

// the comments' times read against the stand-in's clock
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(T0));
});

const sheet = (page: Page) => page.getByTestId('comment-input-sheet');
const field = (page: Page) => sheet(page).getByRole('textbox', { name: '评论内容' });
const counter = (page: Page) => page.getByTestId('comment-input-count');
const rows = (page: Page) => page.getByTestId('comment-item');

async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我来说两句…' }).tap();
  await expect(sheet(page)).toBeVisible();
  // the sheet's slide ends
  await page.waitForTimeout(400);
}

async function sentBodies(control: StandinControl): Promise<unknown[]> {
  return (await control.requests('/refactor/comment/send')).map((r) => r.body);
}

test('typing counts what the user sees, a picked picture uploads under "上传中", and the new comment comes first', async ({
  page,
  control,
  standin,
}) => {
  // Has to come before the page opens, so that the app starts with this user.
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, host);
  await expect(page.getByTestId('comment-host-user')).toHaveText('当前用户：陈晓风');
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toContainText('刚刚看完回放又来看照片，意犹未尽');
  await openSheet(page);
  // The typing below goes to whatever has the focus, so the field must hold it without a tap.
  await expect(field(page)).toBeFocused();
  await expect(field(page)).toHaveAttribute('placeholder', '优质评论可以被优先展示');
  await expect(counter(page)).toHaveText('0/140');

  await page.keyboard.type('林一鸣的头球太顶了⚽️');
  // Nine characters and one emoji make 10. The emoji consists of two code units, so the string's
  // own length would be 11.
  await expect(counter(page)).toHaveText('10/140');

  const picture = await drawnPicture(page, '#1ec669', 1200, 900);
  await pickAll(page, () => sheet(page).getByRole('button', { name: '添加图片' }).tap(), [
    { name: 'IMG_0001.JPG', mimeType: 'image/jpeg', buffer: picture },
  ]);
  await expect(sheet(page).getByRole('img', { name: '已选图片' })).toBeVisible();
  // the text stays while the picker is open over the sheet
  await expect(field(page)).toHaveValue('林一鸣的头球太顶了⚽️');
  await page.waitForTimeout(300);
  await snap(page, 'comment-input-sheet');

  // the credentials take their time, so "上传中" can be seen
  await control.scenario({ path: '/file/getTempCredential', delayMs: 1200 });
  await sheet(page).getByRole('button', { name: '发布' }).tap();
  await expect(page.getByText('上传中')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // The longer timeout covers the delayed credentials, the upload and the send that follows it.
  // The count goes from 10 to 11.
  await expect(rows(page)).toHaveCount(11, { timeout: 15_000 });
  const sent = rows(page).first();
  await expect(sent).toContainText('陈晓风');
  await expect(sent).toContainText('林一鸣的头球太顶了⚽️');
  await expect(sent.getByRole('img', { name: '评论图片' })).toBeVisible();
  // Follows from the clock fixed before each test; with the real time this text would change from
  // run to run.
  await expect(sent).toContainText('今天 12:00');

  const bodies = (await sentBodies(control)) as Record<string, unknown>[];
  expect(bodies).toHaveLength(1);
  // The picture is sent under a name of 32 hex digits, not the picked file's name, and the target
  // id travels as a string.
  expect(bodies[0]).toEqual({
    comment: '林一鸣的头球太顶了⚽️',
    picture: expect.stringMatching(new RegExp(`^${standin.resourceUrl}/images/[0-9a-f]{32}\\.jpg$`)) as unknown,
    targetId: '1003',
    targetType: 'CONTENT',
  });
  // toEqual ignores the order of keys and passes over undefined ones; this line pins both the
  // order and the exact set.
  expect(Object.keys(bodies[0] ?? {})).toEqual(['comment', 'picture', 'targetId', 'targetType']);
  await snap(page, 'comment-host-sent');
});

// signed out, the host's bar opens the login page before any sheet (the notice comment browser tests check
// it); the sheet's own signed-out send is the input sheet's component test
test('a tap above the sheet closes it, and its text is gone', async ({ page, control }) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, host);
  await openSheet(page);
  await page.keyboard.type('先不发了');
  // A point in the part of the screen that the open sheet leaves free; a taller sheet would need a
  // higher one.
  await page.touchscreen.tap(187, 200);
  await expect(sheet(page)).toHaveCount(0);
  await openSheet(page);
  await expect(field(page)).toHaveValue('');
  expect(await sentBodies(control)).toEqual([]);
});

// a closed discussion is the match comment tests' own
test.describe('no sheet where commenting is off', () => {
  test('a barred user gets "禁止评论"', async ({ page, control }) => {
    // This seeded user is barred from commenting, so the same button that opens the sheet
    // elsewhere gives a message here.
    await seedSignedInUser(page, control, 10004);
    await openRoute(page, host);
    await expect(page.getByTestId('comment-host-user')).toHaveText('当前用户：阿强');
    await page.getByRole('button', { name: '我来说两句…' }).tap();
    await expect(page.getByText('禁止评论', { exact: true })).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await snap(page, 'comment-host-barred');
  });
});

test('the delete sheet: "取消" keeps the comment, "删除" deletes it once', async ({ page, control }) => {
  await seedSignedInUser(page, control, 10001);
  // The id is passed as a string because it lies beyond 9007199254740991, the largest safe
  // integer: as a number it would turn into 1234567890123456800.
  await openRoute(page, host, { targetId: '1234567890123456789' });
  await expect(rows(page)).toHaveCount(3);
  const own = rows(page).filter({ hasText: '陈晓风' });
  await expect(own).toHaveCount(1);

  const deleteSheet = page.getByTestId('comment-delete-sheet');
  // On the user's own comment the button named 举报 opens the delete sheet.
  await own.getByRole('button', { name: '举报' }).tap();
  await expect(deleteSheet.getByText('确定删除您的评论吗？')).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'comment-delete-sheet');
  await deleteSheet.getByRole('button', { name: '取消' }).tap();
  await expect(deleteSheet).toHaveCount(0);
  await expect(rows(page)).toHaveCount(3);

  await own.getByRole('button', { name: '举报' }).tap();
  // Lets the sheet come to rest, so that both clicks below land on the button.
  await page.waitForTimeout(400);
  // Two quick clicks must not delete twice; the single logged request at the end checks that.
  await deleteSheet.getByRole('button', { name: '删除' }).dblclick();
  await expect(deleteSheet).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);
  await expect(own).toHaveCount(0);
  const deletes = await control.requests('/refactor/comment/delete');
  expect(deletes.map((r) => [r.body, r.user])).toEqual([[{ id: 40026 }, 10001]]);
});

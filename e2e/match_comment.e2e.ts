/*
 * Drives the discussion tab of match 5001 as two signed-in users, one who may comment and one who
 * is barred. Both tests seed the user before opening the route, then reach the page through small
 * locator helpers that are looked up afresh at each use. What the app posted is read back through
 * `control`, so the request is checked as well as the screen.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, snap, T0, test, type StandinControl } from './fixtures';
import { drawnPicture, pickAll } from './media';

// the comments' times read against the stand-in's clock
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(T0));
});

const discussion = { scheduleId: 5001, tab: 3 };
const detail = (page: Page) => page.getByTestId('match-detail-page').last();
const rows = (page: Page) => detail(page).getByTestId('match-comment-page').getByTestId('comment-item');
const bar = (page: Page) => detail(page).getByTestId('match-detail-dock').getByTestId('match-comment-bar');
const sheet = (page: Page) => page.getByTestId('comment-input-sheet');
const field = (page: Page) => sheet(page).getByRole('textbox', { name: '评论内容' });
const counter = (page: Page) => page.getByTestId('comment-input-count');

async function sentBodies(control: StandinControl): Promise<Record<string, unknown>[]> {
  return (await control.requests('/refactor/comment/send')).map((r) => r.body as Record<string, unknown>);
}

test('the discussion bar holds only the trigger; the 141st character is refused and a picked picture is sent by its address', async ({
  page,
  control,
  standin,
}) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/match/detail', discussion);
  await expect(rows(page).first()).toBeVisible();
  await expect(bar(page).getByRole('button')).toHaveCount(1);
  await bar(page).getByRole('button', { name: '我来说两句…' }).tap();
  await expect(sheet(page)).toBeVisible();
  // the sheet's slide ends
  await page.waitForTimeout(400);
  // An emoji here is two UTF-16 units, so 139 of them have a string length of 278. The counter
  // must still say 139, which shows that characters are counted, not units.
  await field(page).fill('😀'.repeat(139));
  await expect(counter(page)).toHaveText('139/140');
  // One place is left, so of the two typed characters 好 becomes the 140th and 球 is dropped.
  await page.keyboard.type('好球');
  await expect(field(page)).toHaveValue(`${'😀'.repeat(139)}好`);
  await expect(counter(page)).toHaveText('140/140');
  await page.keyboard.type('再来');
  await expect(counter(page)).toHaveText('140/140');
  await snap(page, 'comment-input-full');

  await pickAll(page, () => sheet(page).getByRole('button', { name: '添加图片' }).tap(), [
    { name: 'IMG_0002.JPG', mimeType: 'image/jpeg', buffer: await drawnPicture(page, '#3e8bfe', 800, 600) },
  ]);
  await expect(sheet(page).getByRole('img', { name: '已选图片' })).toBeVisible();
  await sheet(page).getByRole('button', { name: '发布' }).tap();
  await expect(sheet(page)).toHaveCount(0);
  await expect(rows(page).first()).toContainText(`${'😀'.repeat(139)}好`, { timeout: 15_000 });
  // The requests are read once, without retry, so this waits until the new row is on screen. Read
  // earlier, the list could still be empty.
  const bodies = await sentBodies(control);
  expect(bodies).toHaveLength(1);
  const body = bodies[0] ?? {};
  expect(body).toMatchObject({ comment: `${'😀'.repeat(139)}好`, targetId: 5001, targetType: 'SCHEDULE' });
  expect(body.picture).toMatch(new RegExp(`^${standin.resourceUrl}/images/[0-9a-f]{32}\\.jpg$`));
  // the stored picture, 200 wide from the resource host
  const shown = rows(page).first().getByRole('img', { name: '评论图片' });
  await expect(shown).toBeVisible();
  const href = await shown.getAttribute('src');
  // The thumbnail rule is added only for display; the address that was sent carries no query.
  expect(href).toBe(`${String(body.picture)}?imageMogr2/thumbnail/400/ignore-error/1`);
  // This fetch runs in the test process, not in the page, so it asks the host itself what it
  // serves.
  expect((await fetch(href ?? '')).headers.get('content-type')).toBe('image/jpeg');
  await expect(page.getByText('评论成功')).toHaveCount(0);
  await snap(page, 'match-comment-picture-sent');
});

test('a user barred from commenting gets "当前禁止讨论" and no sheet', async ({ page, control }) => {
  await seedSignedInUser(page, control, 10004);
  await openRoute(page, '/match/detail', discussion);
  await expect(rows(page).first()).toBeVisible();
  await bar(page).getByRole('button', { name: '我来说两句…' }).tap();
  // Waiting for the message gives the tap time to act. Straight after the tap, the two checks for
  // absence below could pass before anything had happened.
  await expect(page.getByText('当前禁止讨论')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  expect(await sentBodies(control)).toEqual([]);
});

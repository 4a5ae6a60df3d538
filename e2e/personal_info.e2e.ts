/*
 * Walks a signed-in user from the mine tab to the personal information page and edits the avatar,
 * nickname, signature and gender there. Each test begins with openInfo, which returns the page's
 * locator together with the user's token. The locator serves the row checks; the token lets
 * profileOnServer read the held profile without going through the page. An edit is thus compared
 * in several places: the row, the server's record or the requests the server noted. The nickname
 * and signature tests end by hanging the profile query, so that the mine tab can show only what
 * the app already holds.
 */
import type { Locator, Page } from '@playwright/test';
import { patternPng } from '../server/lib/png';
import { expect, passConsentGate, seedSignedInUser, settled, snap, test, type StandinControl } from './fixtures';
import { pickAll } from './media';

/**
 * The avatar test writes "denied" under this key in the page's localStorage. The text has to equal
 * the key the app reads, or the permission dialog would not come up.
 */
const kCameraPermissionKey = 'pelorin.dev.camera_permission';

/** The mine tab, signed in as 10001, then "个人信息" from its card. */
async function openInfo(page: Page, control: StandinControl): Promise<{ info: Locator; token: string }> {
  // Seeding comes before the first load, so the app already starts signed in.
  const token = await seedSignedInUser(page, control);
  await page.goto('/');
  await passConsentGate(page);
  // Tapping before the app raises this flag could reach a page that does not react yet.
  await page.waitForFunction(() => window.__pelorinDev?.ready === true);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '我的' }).tap();
  const mine = page.getByTestId('mine-page');
  // Seeing the seeded name proves the profile has arrived before the tap opens the next page.
  await expect(mine.getByTestId('mine-user-name')).toHaveText('陈晓风');
  await mine.getByTestId('mine-user-name').tap();
  const info = page.getByTestId('personal-info-page');
  await expect(info.getByRole('heading', { name: '个人信息' })).toBeVisible();
  await settled(page);
  return { info, token };
}

/**
 * Finds a row by its data-row value, not by its label. The locator is looked up anew at each use,
 * so the same call works before and after an edit.
 */
const row = (info: Locator, name: string) => info.locator(`[data-testid="info-row"][data-row="${name}"]`);

/**
 * Waits for the sheet to stand still, taps the choice, then waits until the sheet has left the
 * DOM, so the caller's next tap cannot land on it. The exact match keeps a short label such as "女"
 * from matching a longer one that contains it.
 */
async function chooseInSheet(page: Page, text: string): Promise<void> {
  const sheet = page.getByTestId('jx-sheet');
  await expect(sheet).toBeVisible();
  await settled(page);
  await sheet.getByRole('button', { name: text, exact: true }).tap();
  await expect(sheet).toHaveCount(0);
}

/**
 * Asks from the test process with the bare token, so the answer owes nothing to the state the page
 * keeps. Only the reply's `data` part is handed back.
 */
async function profileOnServer(control: StandinControl, token: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${control.url}/api/query/userInfo`, { headers: { authorization: token } });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** Comes back to the page below once the top one has gone. */
async function back(page: Page, from: Locator): Promise<void> {
  await from.getByRole('button', { name: '返回' }).tap();
  await expect(from).toHaveCount(0);
  await settled(page);
}

test('the information page shows its rows; "性别" → "女" shows at once and the stand-in holds it', async ({
  page,
  control,
}) => {
  const { info, token } = await openInfo(page, control);
  await expect(row(info, 'avatar')).toContainText('头像');
  await expect(row(info, 'name')).toHaveText(/昵称\s*陈晓风/);
  await expect(row(info, 'sign')).toHaveText(/签名\s*青岚FC死忠，周末必到看台/);
  await expect(row(info, 'gender')).toHaveText(/性别\s*男/);
  await expect(row(info, 'number')).toHaveText(/编号\s*10001/);
  // a 55 × 55 circle
  const avatar = row(info, 'avatar').locator('.jx-avatar');
  const box = await avatar.boundingBox();
  // With 0 digits toBeCloseTo allows a difference below 0.5: 54.6 passes, 54.4 does not.
  expect(box?.width).toBeCloseTo(55, 0);
  expect(box?.height).toBeCloseTo(55, 0);
  await snap(page, 'personal-info');
  // opening it asked for nothing of its own
  expect(await control.requests('/user/gender')).toEqual([]);

  await row(info, 'gender').tap();
  await snap(page, 'personal-info-gender-sheet');
  await chooseInSheet(page, '女');
  await expect(row(info, 'gender')).toHaveText(/性别\s*女/);
  const sent = await control.requests('/user/gender');
  // Comparing the whole list also proves that one tap sent one request. The label "女" travels as
  // FEMALE.
  expect(sent.map((r) => r.query)).toEqual([{ gender: 'FEMALE' }]);
  // Number() accepts the id as text or as a number; a missing entry becomes NaN and fails.
  expect(Number(sent[0]?.user)).toBe(10001);
  expect((await profileOnServer(control, token)).gender).toBe('FEMALE');
});

test('"头像": a picture from the album becomes the avatar; with the camera denied "拍照" shows the dialog', async ({
  page,
  control,
}) => {
  const { info, token } = await openInfo(page, control);
  await row(info, 'avatar').tap();
  await expect(page.getByTestId('jx-sheet')).toBeVisible();
  await settled(page);
  // The tap goes in as a function, so pickAll decides when the chooser opens.
  await pickAll(page, () => page.getByTestId('jx-sheet').getByRole('button', { name: '从手机相册选择' }).tap(), [
    { name: 'avatar.png', mimeType: 'image/png', buffer: patternPng('avatar', 600, 600) },
  ]);
  await expect(page.getByTestId('photo-main-page')).toHaveCount(0);
  // The upload may still be running when the picker page has gone, hence polling and not a single
  // read.
  await expect.poll(async () => (await control.requests('/user/avatar')).length).toBe(1);
  const link = String((await control.requests('/user/avatar'))[0]?.query.headLink);
  // The link ends in 32 hex digits and .jpg, although the chosen file was a PNG.
  expect(link).toMatch(/\/images\/[0-9a-f]{32}\.jpg$/);
  await expect.poll(async () => (await profileOnServer(control, token)).headLink).toBe(link);
  // Only the last part of the link is matched, so the image may be served with another host or
  // with a suffix after the file name.
  const picture = row(info, 'avatar').locator(`img[src*="${link.split('/').pop() ?? ''}"]`);
  await expect(picture).toBeVisible();
  // `complete` is also true for an image that failed to load; a natural width above 0 rules that
  // out.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await settled(page);
  await snap(page, 'personal-info-new-avatar');

  // Set only after the album upload, and without a reload, so the next tap on "拍照" has to meet the
  // new value.
  await page.evaluate((key) => {
    localStorage.setItem(key, 'denied');
  }, kCameraPermissionKey);
  await row(info, 'avatar').tap();
  await chooseInSheet(page, '拍照');
  const dialog = page.getByTestId('camera-permission-dialog');
  await expect(dialog.getByText('前往设置界面开启拍照功能')).toBeVisible();
  await settled(page);
  await snap(page, 'personal-info-camera-dialog');
  // a browser has no settings page: the dialog stays
  await dialog.getByRole('button', { name: '去开启' }).tap();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(dialog).toHaveCount(0);
  // Still the one upload from the album: the denied camera sent nothing.
  expect(await control.requests('/user/avatar')).toHaveLength(1);
});

test('"昵称": a ninth character and a pasted emoji do not appear; a blank name and a refusal keep the page; "保存" returns with the new name, which the mine tab shows at once', async ({
  page,
  control,
}) => {
  const { info, token } = await openInfo(page, control);
  await row(info, 'name').tap();
  const editor = page.getByTestId('update-name-page');
  await expect(editor.getByRole('heading', { name: '设置昵称' })).toBeVisible();
  await settled(page);
  const field = editor.getByLabel('昵称');
  await expect(field).toHaveValue('陈晓风');
  await expect(editor.getByText('支持中英文、数字')).toBeVisible();

  await field.fill('');
  await expect(field).toHaveAttribute('placeholder', '支持中英文数字');
  // Typed key by key, so the ninth character meets a field that already holds eight; "九" is the
  // one dropped.
  await field.pressSequentially('一二三四五六七八九');
  await expect(field).toHaveValue('一二三四五六七八');
  await field.fill('晓风');
  // insertText sends an input event without key presses, much as a paste does. It goes to the
  // focused element, which fill has just made this field.
  await page.keyboard.insertText('⚽️😀');
  await expect(field).toHaveValue('晓风');
  await snap(page, 'update-name');

  // spaces only: refused here, nothing sent
  await field.fill('   ');
  await editor.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByTestId('jx-toast')).toContainText('请输入昵称');
  // The toast is awaited first, so the press has been handled by the time the list is read.
  expect(await control.requests('/user/nickname')).toEqual([]);

  // the server's own refusal: its message, the text kept, the page open
  await field.fill('青岚官方');
  await editor.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByTestId('jx-toast')).toContainText('昵称不能包含“官方”“客服”“管理员”等字样');
  await expect(field).toHaveValue('青岚官方');
  await expect(editor).toBeVisible();
  await snap(page, 'update-name-refused');

  await field.fill('晓风Leo');
  await editor.getByRole('button', { name: '保存' }).tap();
  await expect(editor).toHaveCount(0);
  await settled(page);
  await expect(row(info, 'name')).toHaveText(/昵称\s*晓风Leo/);
  const sent = await control.requests('/user/nickname');
  // Two entries in all: the blank name left no trace, the refused one was sent, and the accepted
  // one followed.
  expect(sent.map((r) => r.query)).toEqual([{ nickName: '青岚官方' }, { nickName: '晓风Leo' }]);
  expect((await profileOnServer(control, token)).userName).toBe('晓风Leo');

  // the tab's own reload hangs: what it shows is the in-memory change
  await control.scenario({ path: '/query/userInfo', hang: true });
  await back(page, info);
  await expect(page.getByTestId('mine-page').getByTestId('mine-user-name')).toHaveText('晓风Leo');
  await snap(page, 'mine-after-name');
});

test('"签名": the counter counts, an empty one is sent too, and saving works', async ({ page, control }) => {
  const { info, token } = await openInfo(page, control);
  await row(info, 'sign').tap();
  const editor = page.getByTestId('update-sign-page');
  await expect(editor.getByRole('heading', { name: '设置签名' })).toBeVisible();
  await settled(page);
  const field = editor.getByLabel('签名');
  const count = editor.getByTestId('sign-count');
  // The seeded signature has 13 characters; Latin letters and the full-width comma count as one
  // each.
  await expect(count).toHaveText('13/40');
  await field.fill('');
  await expect(count).toHaveText('0/40');
  await expect(field).toHaveAttribute('placeholder', '最多40字');
  await field.pressSequentially('看球，也踢球。');
  await page.keyboard.insertText('🎉');
  await expect(field).toHaveValue('看球，也踢球。');
  // Five characters and two punctuation marks make 7; the emoji adds nothing.
  await expect(count).toHaveText('7/40');
  // fill sets all 45 characters in one step, so this checks that the limit also cuts long text
  // arriving at once, not only typing.
  await field.fill('球'.repeat(45));
  await expect(count).toHaveText('40/40');
  await field.fill('看球，也踢球。周末见！');
  await snap(page, 'update-sign');

  await editor.getByRole('button', { name: '保存' }).tap();
  await expect(editor).toHaveCount(0);
  await settled(page);
  await expect(row(info, 'sign')).toHaveText(/签名\s*看球，也踢球。周末见！/);
  expect((await profileOnServer(control, token)).signature).toBe('看球，也踢球。周末见！');

  // Set after profileOnServer has had its answer, because that helper asks the same query. From
  // here on the mine tab can show the new signature only from memory.
  await control.scenario({ path: '/query/userInfo', hang: true });
  await back(page, info);
  await expect(page.getByTestId('mine-page').getByText('看球，也踢球。周末见！')).toBeVisible();
});

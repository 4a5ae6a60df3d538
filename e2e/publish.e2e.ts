/*
 * Drives the post composer as a user would and checks both ends of each send: what the screen
 * shows, and the request bodies that the control recorded. A test seeds its user first, then opens
 * the composer by route, from the video tab or from the home channel, fills it in and sends.
 * Arrival on the post detail is awaited before the recorded bodies are read, because the log can
 * only be trusted once the send has finished. That log grows within a test, so a second send is
 * found at index 1.
 */
import type { Page } from '@playwright/test';
import { composer, sendPath } from './composer';
import { expect, openRoute, seedSignedInUser, settled, snap, test, type StandinControl } from './fixtures';
import { clipOfLength, drawnPicture, pickAll } from './media';

/** The world's development location, in 北京市东城区. */
const dongcheng = { latitude: 39.928353, longitude: 116.416357 };
// Holds for every test here. The permission is granted up front, so no browser prompt can
// interrupt the place search of the picture post.
test.use({ geolocation: dongcheng, permissions: ['geolocation'] });

/** A 1 × 1 GIF as a phone's library hands one over: uploaded as it is. */
const kGif = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

const toast = (page: Page) => page.getByTestId('jx-toast');
/**
 * Scoped to the composer because the home page and the video tab have a 发布 button of their own.
 */
const sendButton = (page: Page) => composer(page).getByRole('button', { name: '发布', exact: true });
const chip = (page: Page, name: string) =>
  composer(page).locator('.jx-publish-group-chip').getByRole('button', { name, exact: true });

/** The composer was replaced by the post detail of the sent post (its kind says the type: DYNAMIC or VIDEO). */
async function landedOn(page: Page, control: StandinControl): Promise<void> {
  // Read once, without polling, so a caller must first wait for something on the detail page. The
  // exact list also proves that the composer left the stack: had it stayed, /publish would stand
  // between the two entries.
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/', '/content/post']);
  // Polled because the detail request may be recorded a little after the route changes. The last
  // request counts, and its id must be a 2 followed by six digits: 2000001 passes, 1001 does not.
  await expect
    .poll(async () => (await control.requests('/refactor/content/detail')).at(-1)?.query)
    .toEqual({ contentId: expect.stringMatching(/^2\d{6}$/) as unknown });
}

/**
 * Callers index the result by order of sending. It covers the whole test, so a tap that should
 * send nothing must not add an entry either.
 */
async function bodies(control: StandinControl): Promise<Record<string, unknown>[]> {
  return (await control.requests(sendPath)).map((r) => r.body as Record<string, unknown>);
}

/** The operator, restored with the flag the composer reads. */
async function seedOperator(page: Page, control: StandinControl): Promise<void> {
  // The extra fields override the seeded user 10003. Channel 11 has to be in the list, as both
  // operator video tests expect their post to carry it.
  await seedSignedInUser(page, control, 10003, {
    userName: '运营小助手',
    isOperator: true,
    publishChannelIds: [1, 2, 3, 11],
  });
}

/** Picks one clip of this length through the video picker that `open` brings up. */
async function pickVideo(page: Page, open: () => Promise<void>, colour: string, seconds: number): Promise<void> {
  // The wait is started, but not awaited, before open() runs. Awaiting it here would block for
  // ever, and starting it after open() could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (
    await chooser
  ).setFiles([{ name: 'clip.webm', mimeType: 'video/webm', buffer: await clipOfLength(page, colour, seconds) }]);
  // The file handed to the chooser appears as a tile that still has to be ticked. The confirm
  // button's name carries the count, so finding 1/1 shows that one clip is picked and that one is
  // the most allowed.
  await page.getByTestId('picker-tile').first().getByTestId('picker-tick').tap();
  await page.getByRole('button', { name: '确定(1/1)' }).tap();
}

test('a picture post: limits, two pictures, a base and a place, then the post detail', async ({ page, control }) => {
  await seedSignedInUser(page, control);
  await openRoute(page, '/publish');
  const c = composer(page);
  await expect(c.getByRole('button', { name: '关闭' })).toBeVisible();
  await expect(c.getByRole('button', { name: '存草稿' })).toBeVisible();
  await expect(sendButton(page)).toBeVisible();
  await expect(c.getByPlaceholder('填写您要发布的内容')).toBeVisible();
  await expect(c.getByTestId('publish-content-count')).toHaveText('0/500');
  await expect(c.getByTestId('publish-image-add')).toHaveText('选择照片');
  await expect(c.getByText('#选择基地')).toBeVisible();
  // An ordinary user must not see the virtual-user row; the operator test below expects it.
  await expect(c.getByText('虚拟用户发帖')).toHaveCount(0);
  await snap(page, 'publish-empty');

  // Nothing has been entered yet, so this tap may only raise the toast. The first recorded body is
  // later taken as the filled post, which would fail if this tap had sent something.
  await sendButton(page).tap();
  await expect(toast(page)).toHaveText('内容、图片至少添加一项');

  // a paste past the limit keeps the first 500
  const content = c.getByTestId('publish-content');
  // insertText goes to whatever has the focus, so the field is focused first. It arrives as one
  // input without key presses, which is how 501 characters can overrun the limit in a single step.
  await content.focus();
  await page.keyboard.insertText('球'.repeat(501));
  await expect(toast(page)).toHaveText('内容超过了500个字的限制');
  await expect(c.getByTestId('publish-content-count')).toHaveText('500/500');
  await expect(content).toHaveValue('球'.repeat(500));
  // fill replaces the 500 characters instead of adding to them. Punctuation counts too: nine
  // characters, one comma and one exclamation mark make 11.
  await content.fill('今晚主场见，青岚必胜！');
  await expect(c.getByTestId('publish-content-count')).toHaveText('11/500');

  // The sizes matter further down: the drawn JPEG is 1200 × 900 and the GIF 1 × 1, and the sent
  // body must report both, in this order.
  await pickAll(page, () => c.getByTestId('publish-image-add').tap(), [
    { name: 'a.jpg', mimeType: 'image/jpeg', buffer: await drawnPicture(page, '#1ec669', 1200, 900, '1') },
    { name: 'b.gif', mimeType: 'image/gif', buffer: kGif },
  ]);
  await expect(c.getByTestId('publish-image-thumb')).toHaveCount(2);
  await expect(c.getByTestId('publish-image-add')).toHaveClass(/is-compact/);
  await settled(page);
  // Index 1 is the second picture, hence 2/2 in the browser.
  await c.getByRole('button', { name: '查看图片' }).nth(1).tap();
  await expect(page.getByTestId('photo-browser')).toContainText('2/2');
  await settled(page);
  // Going back must close only the photo browser. The steps after it go on using the same composer
  // with its text and pictures.
  await page.goBack();
  await expect(page.getByTestId('photo-browser')).toHaveCount(0);

  // one base at most; a tap on the chosen one drops it
  await expect(chip(page, '青岚FC')).toBeVisible();
  await chip(page, '青岚FC').tap();
  await expect(chip(page, '青岚FC')).toHaveAttribute('data-selected', 'true');
  // The same green as #1ec669: 1e is 30, c6 is 198 and 69 is 105.
  await expect(chip(page, '青岚FC')).toHaveCSS('background-color', 'rgb(30, 198, 105)');
  await chip(page, '赤霞城足球俱乐部').tap();
  // The locator spans all the chips and toHaveText accepts a single match, so this also proves
  // that choosing the second base released the first.
  await expect(c.locator('.jx-button[data-selected="true"]')).toHaveText('赤霞城足球俱乐部');
  await chip(page, '赤霞城足球俱乐部').tap();
  await expect(c.locator('.jx-button[data-selected="true"]')).toHaveCount(0);
  // Chosen once more after being dropped, because the sent body is expected to hold this base's
  // groupId, 13.
  await chip(page, '赤霞城足球俱乐部').tap();
  await expect(c.locator('.jx-button[data-selected="true"]')).toHaveText('赤霞城足球俱乐部');

  await c.getByTestId('publish-location-widget').tap();
  const places = page.getByTestId('publish-location-page');
  // The row is found by the place's title, but the composer then shows its address, so the two
  // texts differ on purpose.
  await places.getByTestId('publish-location-row').filter({ hasText: '王府井五人制足球场' }).tap();
  await expect(places).toHaveCount(0);
  await expect(c.getByTestId('publish-location-widget')).toHaveText('北京市东城区校尉胡同5号');
  await snap(page, 'publish-filled');

  await sendButton(page).tap();
  const detail = page.getByTestId('detail-page');
  // Waiting for the address on the detail page comes before landedOn, whose stack check does not
  // retry.
  await expect(detail).toContainText('北京市东城区校尉胡同5号');
  // the detail sets its text out character by character
  await expect.poll(async () => (await detail.textContent())?.replace(/\s/g, '')).toContain('今晚主场见，青岚必胜！');
  await landedOn(page, control);
  const [body] = await bodies(control);
  expect(body).toMatchObject({ content: '今晚主场见，青岚必胜！', groupId: 13, type: 'DYNAMIC', areaCode: '110101' });
  // toEqual pins the order of picking, the count and the sizes. The file names are left open
  // except for the folder and the extension, so the GIF has to remain a GIF.
  expect(body.pictures).toEqual([
    { url: expect.stringMatching(/^\/images\/.+\.jpg$/), width: 1200, height: 900 },
    { url: expect.stringMatching(/^\/images\/.+\.gif$/), width: 1, height: 1 },
  ]);
  // Only the presence of these keys is checked here, not their values.
  expect(Object.keys(body)).toEqual(expect.arrayContaining(['address', 'lat', 'lon']));
  // For an ordinary user the key has to be absent altogether; sending it as false would fail.
  expect(Object.hasOwn(body, 'isMockUser')).toBe(false);
  await settled(page);
  await snap(page, 'publish-landed');
});

test('a video post: its checks, the preview plays, the video is sent', async ({ page, control }) => {
  await seedSignedInUser(page, control);
  await openRoute(page, '/publish?type=1');
  const c = composer(page);
  await expect(c.getByPlaceholder('请填写标题哦～（5-30字）')).toBeVisible();
  await expect(c.getByPlaceholder('填写您要发布的描述')).toBeVisible();
  await expect(c.getByTestId('publish-description-count')).toHaveText('0/500');
  await expect(c.getByTestId('publish-video-add')).toHaveText('选择视频');
  // Four characters, one below the minimum of five. The video is missing as well, yet the title
  // toast is expected, so the title is checked first.
  await c.getByTestId('publish-title').fill('青岚进球');
  await sendButton(page).tap();
  await expect(toast(page)).toHaveText('标题字数为5-30个');
  // Seven characters satisfy the title rule, and the next send gets as far as the missing video.
  await c.getByTestId('publish-title').fill('青岚主场五连胜');
  await sendButton(page).tap();
  await expect(toast(page)).toHaveText('请选择视频～');
  await c.getByTestId('publish-description').fill('看台太燃了');

  await pickVideo(page, () => c.getByTestId('publish-video-add').tap(), '#1ec669', 12);
  const preview = c.getByTestId('publish-video-preview');
  await expect(preview.getByTestId('player-panel')).toBeVisible();
  await preview.getByRole('button', { name: '播放' }).tap();
  await expect(preview.getByTestId('player-panel')).toHaveAttribute('data-playing', 'true');
  await snap(page, 'publish-video');

  await sendButton(page).tap();
  // The description on the detail page shows that the send has finished, which landedOn needs
  // before it reads the stack.
  await expect(page.getByTestId('detail-video-description')).toHaveText('看台太燃了');
  await landedOn(page, control);
  const [body] = await bodies(control);
  expect(body).toMatchObject({ title: '青岚主场五连胜', description: '看台太燃了', type: 'VIDEO' });
  expect(body.video).toMatchObject({ video: expect.stringMatching(/^\/videos\//) });
});

test('a saved draft comes back; leaving with a change asks', async ({ page, control }) => {
  await seedSignedInUser(page, control);
  await openRoute(page, '/publish');
  const c = composer(page);
  await c.getByTestId('publish-content').fill('下半场再进一个');
  await c.getByRole('button', { name: '存草稿' }).tap();
  await expect(toast(page)).toHaveText('草稿保存成功');
  // saved: the close glyph closes at once
  await c.getByRole('button', { name: '关闭' }).tap();
  // No question may come up here: the text was saved and has not changed since.
  await expect(c).toHaveCount(0);
  await settled(page);

  // Pushed inside the running app instead of loading the page anew; the call must report true. The
  // composer that opens has to offer the draft saved a moment ago.
  expect(await page.evaluate(() => window.__pelorinDev?.push('/publish', {}))).toBe(true);
  const offer = page.getByRole('alertdialog', { name: '你有一份草稿待编辑，是否应用？' });
  await expect(offer).toBeVisible();
  await snap(page, 'publish-draft-offer');
  await offer.getByRole('button', { name: '应用' }).tap();
  await expect(c.getByTestId('publish-content')).toHaveValue('下半场再进一个');
  await expect(c.getByTestId('publish-content-count')).toHaveText('7/500');

  // Only one character differs and the length stays at 7, so the change can be noticed by
  // comparing the text but not by the counter.
  await c.getByTestId('publish-content').fill('下半场再进两个');
  await settled(page);
  await page.goBack();
  const ask = page.getByRole('alertdialog', { name: '是否保存本次编辑？' });
  await expect(ask).toBeVisible();
  // The question must hold the composer open: going back may not close it until an answer is
  // given.
  await expect(c).toBeVisible();
  await snap(page, 'publish-leave');
  await ask.getByRole('button', { name: '不保存' }).tap();
  await expect(c).toHaveCount(0);
});

test('10003 publishes as a virtual user; the video tab opens the video composer of channel 11', async ({
  page,
  control,
}) => {
  await seedOperator(page, control);
  await openRoute(page, '/publish');
  const c = composer(page);
  const row = c.getByTestId('publish-virtual');
  await expect(row).toContainText('虚拟用户发帖');
  await expect(row.getByRole('switch')).toBeChecked();
  // no bases: only the heading
  await expect(c.getByText('#选择基地')).toBeVisible();
  // The chip count of zero would also pass before anything had loaded, so the page is left to
  // settle first.
  await settled(page);
  await expect(c.locator('.jx-publish-group-chip')).toHaveCount(0);
  await snap(page, 'publish-operator');
  await c.getByTestId('publish-content').fill('运营测试');
  // a slow send: a second tap meanwhile (on the loading toast) sends nothing more
  await control.scenario({ path: sendPath, delayMs: 1500, times: 1 });
  await sendButton(page).tap();
  await expect(toast(page)).toBeVisible();
  // force skips the check that the button can receive the tap. Without it, Playwright would wait
  // for the toast to go away, and the first send would no longer be pending after its 1500 ms
  // delay.
  await sendButton(page).tap({ force: true });
  await expect(page.getByTestId('detail-page')).toBeVisible();
  // toEqual on a list of one proves that the second tap sent nothing.
  expect(await bodies(control)).toEqual([expect.objectContaining({ isMockUser: true })]);

  // A full load leaves the post detail, so the app has to report ready again before the tabs are
  // used.
  await page.goto('/');
  await page.waitForFunction(() => window.__pelorinDev?.ready === true);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '视频' }).tap();
  await page.getByTestId('video-publish').getByRole('button', { name: '发布' }).tap();
  await expect(composer(page)).toHaveAttribute('data-type', 'video');
  await settled(page);
  await snap(page, 'publish-video-tab');
  await composer(page).getByTestId('publish-title').fill('运营发布的集锦');
  // the operator's limit lists a five-minute clip
  await pickVideo(page, () => composer(page).getByTestId('publish-video-add').tap(), '#3e8bfe', 300);
  await expect(composer(page).getByTestId('player-panel')).toBeVisible();
  await sendButton(page).tap();
  await expect(page.getByTestId('detail-video-scroll')).toBeVisible();
  // Index 1, since the picture post from the first half of this test is still index 0.
  expect((await bodies(control))[1]).toMatchObject({ channelId: 11, type: 'VIDEO', isMockUser: true });
});

test("on the home tab's 视频 channel the button slides the video composer up with the channel", async ({
  page,
  control,
}) => {
  await seedOperator(page, control);
  await page.goto('/');
  await page.waitForFunction(() => window.__pelorinDev?.ready === true);
  const home = page.getByTestId('home-page');
  await home.getByRole('navigation', { name: '频道' }).getByRole('tab', { name: '视频' }).tap();
  // A card inside the list of channel 11 shows that the channel has really switched. Tapping 发布
  // earlier could open the composer for the channel shown before.
  await expect(
    page.locator('[data-testid="video-list-page"][data-channel="11"]').getByTestId('video-card').first(),
  ).toBeVisible();
  await home.getByRole('button', { name: '发布' }).tap();
  // Looked up inside the popup page, so a composer opened as an ordinary route would not satisfy
  // this.
  const popup = page.getByTestId('custom-popup-page').getByTestId('publish-page');
  await expect(popup).toHaveAttribute('data-type', 'video');
  await settled(page);
  await popup.getByTestId('publish-title').fill('首页视频频道发布');
  await pickVideo(page, () => popup.getByTestId('publish-video-add').tap(), '#f5b210', 8);
  await expect(popup.getByTestId('player-panel')).toBeVisible();
  await sendButton(page).tap();
  await expect(page.getByTestId('detail-video-scroll')).toBeVisible();
  // The only send of this test, so index 0. The channel comes from where the composer was opened,
  // as the test never picks one.
  expect((await bodies(control))[0]).toMatchObject({ channelId: 11, type: 'VIDEO', title: '首页视频频道发布' });
});

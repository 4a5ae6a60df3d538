/*
 * Drives the channel editor from the home page's channel bar: reordering by touch, adding,
 * removing, saving and entering a channel. Each test opens the editor, changes the lists and then
 * compares three things: the names in the editor's two grids, the tabs in the bar and the bodies
 * sent to the save endpoint. Changes are sent on finishing the edit, closing, going back or
 * entering a channel, so the number of saves matters as much as their content. Other tests make
 * loading, saving or the editor's own code fail and check the way out.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, passConsentGate, settled, snap, test } from './fixtures';

const home = (page: Page) => page.getByTestId('home-page');
const bar = (page: Page) => home(page).getByRole('navigation', { name: '频道' });
const editor = (page: Page) => page.getByTestId('channel-page');
const mine = (page: Page) => editor(page).getByTestId('my-channels');
const others = (page: Page) => editor(page).getByTestId('other-channels');
/**
 * Compared with an array, toHaveText checks the number of names and their order too, so one
 * assertion covers a whole grid.
 */
const namesIn = (grid: Locator) => grid.locator('.jx-channel-item-name');

async function openEditor(page: Page): Promise<void> {
  await page.goto('/');
  await passConsentGate(page);
  // The tabs must have arrived before the editor is opened, since the tests compare against this
  // starting list.
  await expect(bar(page).getByRole('tab')).toHaveCount(7);
  await bar(page).getByRole('button', { name: '更多' }).tap();
  await expect(editor(page).getByRole('heading', { name: '全部频道' })).toBeVisible();
  await settled(page);
}

/** A finger resting on a tile until it lifts, then sliding over the other tiles' centres, one by one. */
async function dragOver(
  page: Page,
  from: Locator,
  over: Locator[],
  { release = true } = {},
): Promise<() => Promise<void>> {
  // Viewport coordinates, as touch events need them: a box at x 10 with width 80 gives 50. A tile
  // that is not visible has no box and stops the test with a clear error.
  const centre = async (l: Locator) => {
    const box = await l.boundingBox();
    if (!box) throw new Error('no box to touch');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points for touchEnd, so the position passed with it is
  // ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [p] });
  let at = await centre(from);
  await touch('touchStart', at);
  // The long press has to take effect first; moves sent before the tile lifts would not belong to
  // a drag.
  await expect(page.getByTestId('reorder-lifted')).toBeVisible();
  for (const target of over) {
    // Measured only when the finger sets out for this target, because passing over the previous
    // one may have moved the tiles.
    const to = await centre(target);
    // Eight even steps instead of one jump: from x 40 to x 120 the finger passes 50, 60 and so on,
    // and step 8 lands exactly on the centre.
    for (let step = 1; step <= 8; step++) {
      await touch('touchMove', { x: at.x + ((to.x - at.x) * step) / 8, y: at.y + ((to.y - at.y) * step) / 8 });
    }
    at = to;
  }
  const end = async () => {
    await touch('touchEnd', at);
    await expect(page.getByTestId('reorder-lifted')).toHaveCount(0);
  };
  // With release false the finger stays down, and the caller must run the returned function to end
  // the drag.
  if (release) await end();
  return end;
}

test('the editor reorders, adds and saves once; the bar shows the new order', async ({ page, control }) => {
  await openEditor(page);
  await expect(namesIn(mine(page))).toHaveText(['推荐', '足球', '基地', '视频', '专题', '战报', '东岭甲']);
  await expect(namesIn(others(page))).toHaveText(['直播', '星海杯', '精选']);
  await expect(editor(page).getByText('点击进入频道')).toBeVisible();
  await snap(page, 'channel-editor-viewing');

  await editor(page).getByRole('button', { name: '编辑' }).tap();
  await expect(editor(page).getByText('长按拖动排序')).toBeVisible();
  const badges = await mine(page)
    .locator('.jx-channel-item')
    .evaluateAll((items) => items.map((i) => i.getAttribute('data-badge')));
  // The first channel, 推荐, has no remove badge: it cannot be taken off the list.
  expect(badges).toEqual(['none', 'remove', 'remove', 'remove', 'remove', 'remove', 'remove']);

  // 足球 over 基地 swaps them at once; held on over 视频, it swaps again, and its cell stays empty meanwhile
  const tile = (name: string) => mine(page).locator('.jx-reorder-cell', { hasText: name });
  const release = await dragOver(page, tile('足球'), [tile('基地'), tile('视频')], { release: false });
  // Six names, not seven: the held tile's cell is empty, so 足球 is missing until the finger lifts.
  await expect(namesIn(mine(page))).toHaveText(['推荐', '基地', '视频', '专题', '战报', '东岭甲']);
  await expect(mine(page).locator('.jx-reorder-cell.is-held')).toBeEmpty();
  await snap(page, 'channel-editor-dragging');
  await release();
  await expect(namesIn(mine(page))).toHaveText(['推荐', '基地', '视频', '足球', '专题', '战报', '东岭甲']);
  // Dropping a tile changes the list on screen only; nothing is sent before 完成.
  expect(await control.requests('/channel/modify')).toHaveLength(0);

  await others(page).getByText('精选').tap();
  await expect(namesIn(mine(page)).last()).toHaveText('精选');
  await expect(namesIn(others(page))).toHaveText(['直播', '星海杯']);
  await snap(page, 'channel-editor-editing');

  await editor(page).getByRole('button', { name: '完成' }).tap();
  await expect(editor(page).getByText('点击进入频道')).toBeVisible();
  // The ids follow the order on screen: 推荐 1, 基地 3, 视频 11, 足球 2, 专题 4, 战报 5, 东岭甲 7, and the added
  // 精选 9 at the end.
  await expect
    .poll(async () => (await control.requests('/channel/modify')).map((r) => r.body))
    .toEqual([{ ids: [1, 3, 11, 2, 4, 5, 7, 9] }]);

  await editor(page).getByRole('button', { name: '关闭' }).tap();
  await expect(editor(page)).toHaveCount(0);
  await expect(bar(page).getByRole('tab')).toHaveText([
    '推荐',
    '基地',
    '视频',
    '足球',
    '专题',
    '战报',
    '东岭甲',
    '精选',
  ]);
  // the close sent nothing more: the list was saved already
  expect(await control.requests('/channel/modify')).toHaveLength(1);
});

test('a failed save asks whether to edit again; "编辑" keeps the lists, "退出" leaves them unsaved', async ({
  page,
  control,
}) => {
  await openEditor(page);
  // No limit on times, so the second close further down fails in the same way.
  await control.scenario({ path: '/channel/modify', status: 500 });
  await editor(page).getByRole('button', { name: '编辑' }).tap();
  // While editing, a tap on one of the user's channels removes it instead of entering it.
  await mine(page).getByText('战报').tap();
  await expect(namesIn(others(page))).toContainText(['战报']);
  await editor(page).getByRole('button', { name: '关闭' }).tap();
  const dialog = page.getByRole('alertdialog', { name: '频道编辑失败，是否重新编辑？' });
  await expect(dialog).toBeVisible();
  await settled(page);
  await snap(page, 'channel-editor-save-failed');
  await dialog.getByRole('button', { name: '编辑' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(editor(page).getByText('长按拖动排序')).toBeVisible();
  await expect(namesIn(mine(page))).not.toContainText(['战报']);

  // Closing again tries a second save, which brings the same dialog back. Together with the first
  // attempt that makes the two requests counted at the end.
  await editor(page).getByRole('button', { name: '关闭' }).tap();
  await dialog.getByRole('button', { name: '退出' }).tap();
  await expect(editor(page)).toHaveCount(0);
  await expect(bar(page).getByRole('tab')).toHaveText(['推荐', '足球', '基地', '视频', '专题', '战报', '东岭甲']);
  expect(await control.requests('/channel/modify')).toHaveLength(2);
});

test('channels that failed to load offer a retry and nothing to change; the retry loads both lists', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await passConsentGate(page);
  await expect(bar(page).getByRole('tab')).toHaveCount(7);
  // Set after the bar has its tabs, so that nothing the home page loads can use up the single
  // failure meant for the editor.
  await control.scenario({ path: '/channel/userChannel', status: 500, times: 1 });
  await bar(page).getByRole('button', { name: '更多' }).tap();
  const failed = editor(page).getByTestId('channel-load-failed');
  await expect(failed.getByText('我的频道加载失败')).toBeVisible();
  await expect(editor(page).getByText('推荐频道')).toHaveCount(0);
  await expect(editor(page).getByRole('button', { name: '编辑' })).toBeDisabled();
  await settled(page);
  await snap(page, 'channel-editor-load-failed');
  // The full channel list is asked for only after the user's own list has come, so the failure
  // leaves it unrequested; the retry then asks for it once.
  expect(await control.requests('/channel/getAll')).toHaveLength(0);

  await failed.getByRole('button', { name: '重试' }).tap();
  await expect(namesIn(mine(page))).toHaveText(['推荐', '足球', '基地', '视频', '专题', '战报', '东岭甲']);
  await expect(namesIn(others(page))).toHaveText(['直播', '星海杯', '精选']);
  expect(await control.requests('/channel/getAll')).toHaveLength(1);
});

test("the browser's back saves and closes like the close button", async ({ page, control }) => {
  await openEditor(page);
  await editor(page).getByRole('button', { name: '编辑' }).tap();
  await mine(page).getByText('东岭甲').tap();
  await expect(namesIn(others(page)).last()).toHaveText('东岭甲');
  // The history step has to go through the same save as the close button, or the removal would be
  // lost.
  await page.goBack();
  await expect(editor(page)).toHaveCount(0);
  await expect(bar(page).getByRole('tab')).toHaveText(['推荐', '足球', '基地', '视频', '专题', '战报']);
  expect((await control.requests('/channel/modify')).map((r) => r.body)).toEqual([{ ids: [1, 2, 3, 11, 4, 5] }]);
});

test('a tap on a channel enters it; after an addition the list is saved first', async ({ page, control }) => {
  await openEditor(page);
  // Outside edit mode a tap enters the channel, and with nothing changed no save is sent.
  await mine(page).getByText('视频').tap();
  await expect(editor(page)).toHaveCount(0);
  await expect(bar(page).getByRole('tab', { name: '视频' })).toHaveAttribute('aria-selected', 'true');
  expect(await control.requests('/channel/modify')).toHaveLength(0);

  await bar(page).getByRole('button', { name: '更多' }).tap();
  await expect(others(page).getByText('精选')).toBeVisible();
  // An addition needs no edit mode; the next tap, on the same name in the user's own grid, enters
  // the channel and triggers the save.
  await others(page).getByText('精选').tap();
  await mine(page).getByText('精选').tap();
  await expect(editor(page)).toHaveCount(0);
  await expect(bar(page).getByRole('tab', { name: '精选' })).toHaveAttribute('aria-selected', 'true');
  expect((await control.requests('/channel/modify')).map((r) => r.body)).toEqual([{ ids: [1, 2, 3, 11, 4, 5, 7, 9] }]);
});

test("the editor's code that cannot come shows the network error; the retry opens the editor", async ({ page }) => {
  // The handler reads this flag at each request, so clearing it before the retry lets the same
  // route through.
  let offline = true;
  // Only the editor's script is cut off, and the route is in place before the first load; the home
  // page itself must still work for the button to be tapped.
  await page.route('**/assets/channel_pages-*.js', (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  await passConsentGate(page);
  await bar(page).getByRole('button', { name: '更多' }).tap();
  const failed = page.getByTestId('lazy-page-failed');
  await expect(failed.getByText('网络异常，请稍后重试！')).toBeVisible();
  offline = false;
  await failed.getByRole('button', { name: '重试' }).tap();
  await expect(namesIn(mine(page))).toHaveText(['推荐', '足球', '基地', '视频', '专题', '战报', '东岭甲']);
});

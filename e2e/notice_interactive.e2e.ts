/*
 * Exercises the interactive messages page, reached through the bell and the hub as a signed-in
 * user. Each test starts with open, which returns only when the first tab has cells, and then
 * picks cells by position, so the order of the seeded messages matters. The tests cover what the
 * cells show, where a tap on their parts leads and how a reply succeeds or fails. Requests
 * recorded by the server confirm what the page really sent.
 */
import type { Page } from '@playwright/test';
import { commentSheet } from './comment_sheet';
import { expect, passConsentGate, seedSignedInUser, settled, snap, test } from './fixtures';
import { setNotifications } from './notifications';

const page_ = (page: Page) => page.getByTestId('interactive-page');
/**
 * Each tab is found by its action type, and the empty type stands for "全部". Cells of different
 * tabs can therefore be told apart even when both tabs are in the DOM.
 */
const tab = (page: Page, type: string) =>
  page_(page).locator(`[data-testid="interactive-tab-page"][data-action-type="${type}"]`);
const cells = (page: Page, type: string) => tab(page, type).getByTestId('interactive-cell');
const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack() ?? []);

/** Signed in as 10001: the bell, the hub, then "互动消息". */
async function open(page: Page, control: Parameters<typeof seedSignedInUser>[1]): Promise<void> {
  await seedSignedInUser(page, control);
  await page.goto('/');
  // allowed: the hub asks nothing over its entries
  await setNotifications(page, 'granted');
  await page.reload();
  await passConsentGate(page);
  await page.locator('.jx-home-bell').tap();
  await expect(page.getByTestId('notice-page')).toBeVisible();
  await settled(page);
  await page.getByTestId('notice-entry').filter({ hasText: '互动消息' }).tap();
  await expect(page_(page)).toBeVisible();
  await settled(page);
  // The seeded cells must be in place before a test indexes them or counts things inside them; a
  // count of zero would also pass on an empty list.
  await expect(cells(page, '').first()).toBeVisible();
}

async function showTab(page: Page, name: string): Promise<void> {
  // The name is looked up inside the tab bar and matched exactly, so the same words in a message
  // cell cannot be hit.
  await page_(page).getByTestId('interactive-tabs').getByText(name, { exact: true }).tap();
}

test('"全部" shows mixed cells and badges; "点赞" asks GIVE_LIKE; a follow-back shows in both tabs', async ({
  page,
  control,
}) => {
  await open(page, control);
  const first = cells(page, '').first();
  await expect(first).toHaveAttribute('data-kind', 'COMMENT');
  await expect(first).toContainText('评论了我的作品：客队看台的氛围确实不一样');
  await expect(first.getByTestId('badge-fans')).toHaveText('我的粉丝');
  await expect(first.getByTestId('follow-button')).toHaveText('回关');
  await expect(cells(page, '').nth(2)).toHaveAttribute('data-kind', 'REPLY');
  await expect(cells(page, '').nth(3)).toContainText('赞了我的评论');
  await expect(cells(page, '').nth(3).getByTestId('badge-author')).toHaveText('作者');
  await expect(cells(page, '').nth(4)).toContainText('该内容已被删除');
  // A message whose content was deleted offers no reply.
  await expect(cells(page, '').nth(4).getByTestId('reply-button')).toHaveCount(0);
  // 10001's own reply has no follow button
  await expect(cells(page, '').nth(5).getByTestId('follow-button')).toHaveCount(0);
  await snap(page, 'notice-interactive-all');

  await showTab(page, '点赞');
  await expect(cells(page, 'GIVE_LIKE').first()).toContainText('赞了我的作品');
  const bodies = (await control.requests('/notice/interactionPage')).map((r) => r.body);
  // The first tab sends no actionType at all, not an empty one. The list has just two entries, so
  // a tab loads when it is shown and the others ask for nothing beforehand.
  expect(bodies).toEqual([
    { pageNum: 1, pageSize: 30 },
    { pageNum: 1, pageSize: 30, actionType: 'GIVE_LIKE' },
  ]);
  await snap(page, 'notice-interactive-likes');
  await cells(page, 'GIVE_LIKE').first().getByTestId('follow-button').getByText('回关').tap();
  await expect(cells(page, 'GIVE_LIKE').first().getByTestId('follow-button')).toHaveText('已互关');
  await showTab(page, '全部');
  // The follow was made under "点赞", but the first cell of "全部" changes as well without a second
  // tap, so the state is shared between the tabs.
  await expect(cells(page, '').first().getByTestId('follow-button')).toHaveText('已互关');
  // One request is expected for the two changed buttons.
  expect((await control.requests('/user/follow')).map((r) => r.query)).toEqual([
    { focusUserId: '30008', status: 'FOLLOW' },
  ]);
});

test('rows open the post and the comment notice detail, a deleted work toasts, "查看图片" opens the picture', async ({
  page,
  control,
}) => {
  await open(page, control);
  // The fifth cell is the deleted one: its tap gives a toast in place of a page, so the next step
  // can go on from the same list without going back.
  await cells(page, '').nth(4).locator('.jx-interactive-action').tap();
  await expect(page.getByTestId('jx-toast')).toContainText('作品已删除');

  await cells(page, '').first().getByText('查看图片').tap();
  await expect(page.getByTestId('photo-page').first()).toBeVisible();
  await settled(page);
  await expect(page.getByTestId('photo-page').first().locator('img').first()).toHaveAttribute(
    'src',
    /comment-43700_600x450\.png/,
  );
  await snap(page, 'notice-interactive-photo');
  await page.goBack();
  await settled(page);

  // The tap lands on the time, a part of the row that is neither a button nor the picture link, so
  // the row's own action runs. For this COMMENT cell that is the post.
  await cells(page, '').first().locator('.jx-interactive-time').tap();
  await expect(page.getByTestId('detail-page')).toBeVisible();
  expect((await stack(page)).at(-1)).toBe('/content/post');
  await expect(page.getByTestId('detail-page')).toContainText('客队看台的氛围确实不一样');
  await page.goBack();
  await settled(page);

  // The third cell is a REPLY, and the same tap leads to the comment notice detail instead, which
  // asks for comment 601.
  await cells(page, '').nth(2).locator('.jx-interactive-time').tap();
  await expect(page.getByTestId('comment-notice-page')).toBeVisible();
  expect((await stack(page)).at(-1)).toBe('/comment/notice_detail');
  await expect
    .poll(async () => (await control.requests('/refactor/comment/detail4Notice')).map((r) => r.query))
    .toEqual([{ commentId: '601' }]);
});

test('a reply sends its body; a refused one says why once and keeps the sheet', async ({ page, control }) => {
  await open(page, control);
  await cells(page, '').nth(2).getByTestId('reply-button').getByText('回复').tap();
  await expect(commentSheet(page)).toBeVisible();
  // The keyboard types into whatever has the focus, so the sheet has to be open and at rest before
  // the text is entered.
  await settled(page);
  await page.keyboard.type('谢谢支持');
  await commentSheet(page).getByRole('button', { name: '发布' }).tap();
  await expect(commentSheet(page)).toHaveCount(0);
  await expect
    .poll(async () => (await control.requests('/refactor/comment/send')).map((r) => r.body))
    .toEqual([{ comment: '谢谢支持', picture: '', parentId: '43601' }]);

  // Set only after the first reply has gone through, so that one succeeds and the next is refused.
  await control.scenario({ path: '/refactor/comment/send', code: 20001, message: '您已被禁止评论' });
  await cells(page, '').first().getByTestId('reply-button').getByText('回复').tap();
  await expect(commentSheet(page)).toBeVisible();
  await settled(page);
  await page.keyboard.type('再说一次');
  await commentSheet(page).getByRole('button', { name: '发布' }).tap();
  await expect(page.getByTestId('jx-toast')).toHaveText('您已被禁止评论');
  // The refusal must surface a single time, even if more than one layer of the app could report
  // it.
  await expect(page.getByTestId('jx-toast')).toHaveCount(1);
  await expect(commentSheet(page)).toBeVisible();
  await snap(page, 'notice-interactive-reply-failed');
});

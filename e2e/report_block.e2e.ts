/*
 * Drives the report sheet and the block dialog of the storage gallery and checks both ends of an
 * action: the text the user sees and the requests that `control` recorded. Every test signs in
 * while opening the route, then taps through one of the dialogs. Tests that want a refusal or a
 * failure set the scenario before the page is opened, so the answer is in place before the tap
 * that sends the request. A cancelled dialog is proved by an empty request list.
 */
import { expect, openRoute, snap, test } from './fixtures';

const gallery = '/dev/gallery/storage';

test.describe('report', () => {
  test('a comment reported with "垃圾广告" is posted and acknowledged', async ({ page, control }) => {
    await openRoute(page, gallery, { token: await control.loginAs(10001) });
    await page.getByRole('button', { name: '举报评论' }).tap();
    await expect(page.getByText('选择举报理由')).toBeVisible();
    // `toBeVisible` passes as soon as the text is rendered, even in the middle of an opening
    // animation, so a fixed pause comes before the snapshot.
    await page.waitForTimeout(400);
    await snap(page, 'report-sheet');
    await page.getByRole('button', { name: '垃圾广告' }).tap();
    await expect(page.getByText('反馈成功')).toBeVisible();
    await expect(page.getByTestId('jx-sheet')).toHaveCount(0);
    await snap(page, 'report-done');
    // Read once, after the acknowledgement is on screen. The whole list is compared, so a second
    // post from the same tap would fail the test too.
    const sent = await control.requests('/refactor/content/feedback');
    expect(sent.map((r) => [r.user, r.body])).toEqual([
      [10001, { content: '垃圾广告', targetId: 42, targetType: 'COMMENT' }],
    ]);
  });

  test('a refused report shows the server message, never "反馈成功"', async ({ page, control }) => {
    await control.scenario({ path: '/refactor/content/feedback', code: 20001, message: '内容不存在' });
    await openRoute(page, gallery, { token: await control.loginAs(10001) });
    await page.getByRole('button', { name: '举报帖子' }).tap();
    await page.getByRole('button', { name: '内容不实' }).tap();
    await expect(page.getByText('内容不存在')).toBeVisible();
    // The order matters: with the server's message already shown, the answer has been handled.
    // Checked earlier, a count of 0 would pass before anything had arrived.
    await expect(page.getByText('反馈成功')).toHaveCount(0);
  });

  test('"取消" sends no report', async ({ page, control }) => {
    await openRoute(page, gallery, { token: await control.loginAs(10001) });
    await page.getByRole('button', { name: '举报帖子' }).tap();
    await page.getByRole('button', { name: '取消' }).tap();
    // The recorded requests are read a single time without retrying, so the sheet has to be gone
    // first, which shows that the tap took effect.
    await expect(page.getByTestId('jx-sheet')).toHaveCount(0);
    expect(await control.requests('/refactor/content/feedback')).toEqual([]);
  });
});

test.describe('block', () => {
  test('confirming blocks the user, says so and runs the caller once', async ({ page, control }) => {
    await openRoute(page, gallery, { token: await control.loginAs(10001) });
    await page.getByRole('button', { name: '屏蔽用户' }).tap();
    const alert = page.getByTestId('block-alert');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('确定屏蔽该用户?');
    await expect(alert).toContainText('屏蔽此用户后，您将无法查看他发布的任何信息');
    await page.waitForTimeout(300);
    await snap(page, 'block-alert');
    await alert.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('屏蔽成功，请刷新页面')).toBeVisible();
    await expect(page.getByTestId('storage-blocked')).toHaveText('屏蔽成功回调：1次');
    // the gallery itself stays open: the block closes no page
    await expect(page.getByTestId('storage-sql')).toBeVisible();
    const sent = await control.requests('/user/operate/blacklist');
    expect(sent.map((r) => [r.user, r.body])).toEqual([[10001, { id: 20002 }]]);
  });

  test('an answer other than true says "操作失败" and runs nothing', async ({ page, control }) => {
    // The scenario sets `data` and no error status, which keeps this case apart from the 500 in
    // the next test.
    await control.scenario({ path: '/user/operate/blacklist', data: false });
    await openRoute(page, gallery, { token: await control.loginAs(10001) });
    await page.getByRole('button', { name: '屏蔽用户' }).tap();
    await page.getByTestId('block-alert').getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('操作失败')).toBeVisible();
    await expect(page.getByTestId('storage-blocked')).toHaveText('屏蔽成功回调：0次');
    await snap(page, 'block-failed');
  });

  test('a failed request shows its message; "取消" sends nothing', async ({ page, control }) => {
    await control.scenario({ path: '/user/operate/blacklist', status: 500 });
    await openRoute(page, gallery, { token: await control.loginAs(10001) });
    await page.getByRole('button', { name: '屏蔽用户' }).tap();
    await page.getByTestId('block-alert').getByRole('button', { name: '取消' }).tap();
    await expect(page.getByTestId('block-alert')).toHaveCount(0);
    // The 500 is set up but not yet met, because cancelling sends nothing. The second opening of
    // the dialog, on the same page, is the one that runs into it.
    expect(await control.requests('/user/operate/blacklist')).toEqual([]);

    await page.getByRole('button', { name: '屏蔽用户' }).tap();
    await page.getByTestId('block-alert').getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('服务器异常，请稍后重试！')).toBeVisible();
    await expect(page.getByTestId('storage-blocked')).toHaveText('屏蔽成功回调：0次');
  });
});

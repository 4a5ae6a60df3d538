import type { Page } from '@playwright/test';
import { expect, openRoute, passConsentGate, seedSignedInUser, settled, snap, T0, test } from './fixtures';

/**
 * These stay strings; as number literals they would be rounded before the test began.
 */
const post = '1234567890123456789';
const user = '1234567890123456001';
const fixture = '1234567890123455001';

test.beforeEach(async ({ page }) => {
  // Date stands still while timers keep running, so waits and animations still finish.
  await page.clock.setFixedTime(new Date(T0));
});

const cardOf = (page: Page, id: string) => page.locator(`[data-testid="post-card"][data-post-id="${id}"]`);

test('the 64-bit post, its like, its author, and the 64-bit user: every id goes out digit for digit', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  await page.goto('/');
  await passConsentGate(page);
  const card = cardOf(page, post);
  await expect(card).toBeVisible();
  await card.getByTestId('post-cell').click({ position: { x: 200, y: 60 } });
  await expect(page.getByTestId('detail-page')).toBeVisible();
  await settled(page);
  // The detail page can be visible before its request is logged, hence the poll.
  await expect
    .poll(async () => (await control.requests('/refactor/content/detail')).map((r) => r.query.contentId))
    .toContain(post);

  await page.getByTestId('comment-tabbar').getByRole('button', { name: '点赞' }).tap();
  // the post pages keep the id as its text: every digit either way
  await expect
    .poll(async () =>
      (await control.requests('/refactor/content/thumb')).map((r) =>
        String((r.body as { contentId: unknown }).contentId),
      ),
    )
    .toEqual([post]);
  const author = page.getByTestId('author');
  await author.getByRole('button', { name: '关注' }).tap();
  // The post's author has a short id, so this first follow is the plain case; the follow of the
  // 64-bit user comes second and the order is checked below.
  await expect
    .poll(async () => (await control.requests('/user/follow')).map((r) => r.query.focusUserId))
    .toEqual(['20001']);
  await snap(page, 'lossless-post-detail');
  await page.getByRole('button', { name: '作者主页' }).tap();
  await expect(page.getByTestId('user-name')).toHaveText('球评人老周');
  await settled(page);

  await openRoute(page, '/user/detail', { userId: user });
  await expect(page.getByTestId('user-name')).toHaveText('远洋看球人');
  await expect(cardOf(page, '1224')).toBeVisible();
  await page.getByTestId('user-header-follow').getByRole('button').tap();
  await expect.poll(async () => (await control.requests('/user/follow')).length).toBe(2);
  await snap(page, 'lossless-user-profile');
  const follows = (await control.requests('/user/follow')).map((r) => r.query);
  expect(follows.map((q) => q.focusUserId)).toEqual(['20001', user]);
  const byUser = await control.requests('/refactor/content/queryByUser');
  expect(byUser.map((r) => (r.body as { queryUserId: unknown }).queryUserId)).toContain(user);
});

test('the 64-bit user’s own profile offers neither follow nor block', async ({ page, control }) => {
  await seedSignedInUser(page, control, user);
  await page.goto('/');
  await passConsentGate(page);
  await openRoute(page, '/user/detail', { userId: user });
  await expect(page.getByTestId('user-name')).toHaveText('远洋看球人');
  // A count of 0 also holds on a page still loading, so the user's name is awaited first.
  await expect(page.getByTestId('user-header-follow').getByRole('button')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '屏蔽' })).toHaveCount(0);
});

test('the 64-bit fixture opens from the match tab and asks its detail and report by every digit', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await passConsentGate(page);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '比赛' }).click();
  await page.getByTestId('match-leagues').getByRole('tab', { name: '全部' }).click();
  const all = page.locator('[data-testid="match-list"][data-league-id="0"]');
  const row = all.getByTestId('match-row').filter({ hasText: '海鸥港' });
  await expect(row).toBeVisible();
  await row.click();
  const detail = page.getByTestId('match-detail-page');
  await expect(detail).toBeVisible();
  // The id may sit on the page element itself or on something inside it. A locator under detail
  // finds descendants alone, so the element itself is added with and().
  await expect(
    detail.locator(`[data-schedule-id="${fixture}"]`).or(detail.and(page.locator(`[data-schedule-id="${fixture}"]`))),
  ).toHaveCount(1);
  await settled(page);
  await expect
    .poll(async () => (await control.requests('/football/schedule/detail')).map((r) => r.query.scheduleId))
    .toContain(fixture);
  await snap(page, 'lossless-match-detail');
  const asked = (await control.requests()).filter((r) => r.path.includes('/schedule/'));
  // Requests without a scheduleId, such as a list's, are passed over; the poll above made sure at
  // least one detail request carries it.
  for (const r of asked) if ('scheduleId' in r.query) expect(r.query.scheduleId).toBe(fixture);
});

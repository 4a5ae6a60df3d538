import { expect, openRoute, settled, snap, T0, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(T0));
});

test('post 1003: the match box with its report row, the report records and "相关阅读"', async ({ page, control }) => {
  await openRoute(page, '/content/post', { contentType: 'DYNAMIC', contentId: 1003 });
  const cards = page.getByTestId('detail-match-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('查完整战报');
  await expect(cards.nth(0)).toContainText('星海超 第12轮');
  await expect(cards.nth(1)).not.toContainText('查完整战报');
  await expect(page.getByTestId('detail-report')).toHaveCount(2);
  // the first picture fails as it is and comes in its JPEG form
  const pictures = page.getByTestId('progress-image');
  await expect(pictures.nth(0)).toHaveAttribute('data-state', 'loaded');
  await expect(pictures.nth(0)).toHaveAttribute('data-stage', 'done');
  await expect(pictures.nth(1)).toHaveAttribute('data-state', 'loaded');
  const asked = (await control.requests()).length;
  expect(asked).toBeGreaterThan(0);
  await snap(page, 'detail-sections-top');

  const relate = page.getByTestId('detail-relate');
  await relate.scrollIntoViewIfNeeded();
  await expect(relate).toContainText('相关阅读');
  await expect(relate.getByTestId('post-card')).toHaveCount(3);
  await snap(page, 'detail-sections-relate');
  expect((await control.requests('/recommendation/contentRecommendation')).map((r) => r.query)).toEqual([
    { id: '1003' },
  ]);

  // a tap anywhere on a card, its report row too, opens the match
  await cards.nth(0).getByText('查完整战报').tap();
  await settled(page);
  await expect(page.getByTestId('match-detail-page')).toBeVisible();
  await snap(page, 'detail-sections-match-route');
});

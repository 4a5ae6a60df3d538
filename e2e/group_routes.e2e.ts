/*
 * Checks how base routes turn into pages: valid ones load by the right id, invalid ones show an
 * empty page that can be left.
 */
import { expect, openRoute, settled, snap, test } from './fixtures';

test('a base route opens the page of its kind with the ids it read, every digit kept', async ({ page, control }) => {
  // a team's base loads by the base id when it has both
  await openRoute(page, '/group?type=TEAM&groupId=12&teamId=57');
  await expect(page.getByTestId('group-team-page').getByTestId('group-header-name')).toHaveText('青岚FC');
  expect((await control.requests('/group/getById')).map((r) => r.query)).toEqual([{ groupId: '12' }]);
  expect(await control.requests('/group/getByTeam')).toEqual([]);

  await openRoute(page, '/group?type=PLAYER&playerId=812');
  await expect(page.getByTestId('group-fans-page').getByTestId('group-header-name')).toHaveText('林一鸣');
  expect((await control.requests('/group/getByPlayer')).map((r) => r.query)).toEqual([{ playerId: '812' }]);

  // This id exceeds 2^53; passing through a number would turn it into 1234567890123456800.
  await openRoute(page, '/group/topic?groupId=1234567890123456789');
  await expect(page.getByTestId('group-topic-page')).toBeVisible();
  // The log keeps growing over the three routes, so base 12 from the first is still in front.
  await expect
    .poll(async () => (await control.requests('/group/getById')).map((r) => r.query))
    .toEqual([{ groupId: '12' }, { groupId: '1234567890123456789' }]);
});

// A type in lower case, an id that is not digits and a fans route without a `groupId`.
for (const name of ['/group?type=team&groupId=12', '/group/match?groupId=abc', '/group/fans?playerId=9']) {
  test(`${name} opens the empty page, whose back arrow returns to the tabs`, async ({ page }) => {
    await openRoute(page, name);
    const empty = page.getByTestId('group-empty');
    await expect(empty).toBeVisible();
    // One picture serves the three cases, which share the same empty page.
    if (name.includes('match')) await snap(page, 'group-route-empty');
    await empty.getByRole('button', { name: '返回' }).tap();
    await expect(empty).toHaveCount(0);
    await settled(page);
    expect(await page.evaluate(() => window.__pelorinDev?.stack() ?? [])).toEqual(['/']);
  });
}

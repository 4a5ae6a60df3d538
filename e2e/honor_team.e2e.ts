/*
 * Checks the team family of the honour wall: the grouped winner cards, the list of previous
 * winners, joining a base from a card, and recovery from a failed load. The tests switch to the
 * family through openTeams and then work inside the list of honour 9101. The control fixture
 * supplies failures and recorded requests, so a test can tell what the page sent from what it only
 * displays. Being signed in matters for the join button, and the user is seeded before the wall
 * opens.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, settled, snap, test } from './fixtures';

/**
 * The optional hook falls back to an empty stack, which matches none of the routes expected below.
 */
const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack() ?? []);
const teamFamily = (page: Page) => page.getByTestId('honor-family').nth(1);
const list = (page: Page, id: number) =>
  teamFamily(page).locator(`[data-testid="honor-team-list"][data-honor-id="${String(id)}"]`);
/**
 * A team's name can occur on more than one card, and an action on several matches is an error in
 * Playwright. Taking the first settles it in favour of the card that comes earliest in the list.
 */
const card = (page: Page, name: string) =>
  list(page, 9101).getByTestId('honor-team-info').filter({ hasText: name }).first();

/** Opens the honour wall's "球队" family on "联赛冠军". */
async function openTeams(page: Page): Promise<void> {
  await openRoute(page, '/honorwall');
  await page.getByTestId('honor-families').getByRole('tab', { name: '球队' }).click();
  // Waits until the family is entirely in view, so the tests do not act while it is still sliding
  // in.
  await expect(teamFamily(page)).toBeInViewport({ ratio: 1 });
}

test('"球队": groups of cards with coaches, results and videos, then "历届得主"', async ({ page, control }) => {
  await seedSignedInUser(page, control);
  await openTeams(page);
  const teams = list(page, 9101);
  await expect(teams.getByTestId('honor-card')).toContainText('联赛冠军');
  const groups = teams.getByTestId('honor-team-group');
  // The text of nested elements is read as one run, which is why the first heading continues
  // straight into 星海超级联赛. The second has nothing after its title.
  await expect(groups.getByTestId('honor-header-title')).toHaveText(['2023赛季冠军星海超级联赛', '2022赛季冠军']);
  await expect(groups.nth(1).getByTestId('honor-team-info')).toHaveCount(2);

  const qinglan = card(page, '青岚FC');
  await expect(qinglan.getByTestId('honor-team-coach')).toHaveText('主教练: 韩立山');
  await expect(qinglan.getByTestId('honor-team-results')).toHaveText('24胜6平4负 积78分');
  await expect(qinglan.getByTestId('honor-team-desc')).toContainText('时隔五年再夺联赛冠军');
  // Depends on the seeded user, who already belongs to this team's base. The signed-out test below
  // finds 基地 on the same card.
  await expect(qinglan.getByTestId('honor-player-join')).toHaveAttribute('data-joined', 'true');
  // both videos; the series card only under the one of a series
  await expect(qinglan.getByTestId('honor-relation')).toHaveCount(2);
  await expect(qinglan.getByTestId('post-series')).toHaveCount(1);
  await expect(qinglan.getByTestId('post-series')).toContainText('青岚FC进球集锦');
  // 云杉竞技's coach is the empty text: the line stays, empty
  await expect(card(page, '云杉竞技').getByTestId('honor-team-coach')).toHaveText('主教练: ');
  await snap(page, 'honor-team-groups');

  const previousTitle = teams.getByTestId('honor-team-previous-title');
  await previousTitle.scrollIntoViewIfNeeded();
  await expect(previousTitle).toHaveText('历届得主');
  const previous = teams.getByTestId('honor-team-previous');
  // The list is in falling order of season, and the indexes used below rely on it: 0 is 2021, 1 is
  // 2020 and 2 is 2019.
  await expect(previous.locator('.jx-honor-team-previous-time')).toHaveText(['2021赛季', '2020赛季', '2019赛季']);
  // the time alone where there is no honour name
  await expect(previous.nth(1).getByTestId('honor-team-previous-divider')).toHaveCount(0);
  await expect(previous.nth(0)).toContainText('星海超级联赛冠军');
  // previous winners show no description; 北港联 has no base
  await expect(previous.getByTestId('honor-team-desc')).toHaveCount(0);
  await expect(previous.nth(2).getByTestId('honor-player-join')).toHaveCount(0);
  await previous.nth(2).scrollIntoViewIfNeeded();
  await snap(page, 'honor-team-previous');
});

test('"基地" on 云杉竞技\'s card joins base 14; a card opens the team\'s base', async ({ page, control }) => {
  await seedSignedInUser(page, control);
  await openTeams(page);
  // This card is not joined at the start, unlike the one of 青岚FC, so the change of label can be
  // observed.
  const join = card(page, '云杉竞技').getByTestId('honor-player-join');
  await join.scrollIntoViewIfNeeded();
  await expect(join).toHaveText('基地');
  await join.getByRole('button').click();
  await expect(join).toHaveText('已加入');
  await expect(join).toHaveAttribute('data-joined', 'true');
  // A body keeps the JSON type, so the id is the number 14 here, whereas ids in a query are
  // compared as text.
  expect((await control.requests('/group/join')).map((r) => r.body)).toEqual([{ groupId: 14 }]);
  // the join's tap is not the card's
  expect(await stack(page)).toEqual(['/', '/honorwall']);
  await snap(page, 'honor-team-joined');

  // Clicks the name, well away from the join button, which handles its own tap and would not open
  // the base.
  await card(page, '赤霞城').locator('.jx-honor-team-name').click();
  await settled(page);
  expect((await stack(page)).at(-1)).toBe('/group/team');
  await expect(page.locator('[data-route="/group/team"]')).toBeVisible();
});

test('a signed-out "基地" opens the sign-in and stays', async ({ page, control }) => {
  // No user is seeded here, and that is the whole condition of the test.
  await openTeams(page);
  const join = card(page, '青岚FC').getByTestId('honor-player-join');
  await expect(join).toHaveText('基地');
  await join.getByRole('button').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The sign-in has to come instead of the join request, not after it. Going back without signing
  // in must then leave the button as it was.
  expect(await control.requests('/group/join')).toEqual([]);
  await page.goBack();
  await settled(page);
  await expect(join).toHaveText('基地');
});

test('a failed load says so in Chinese; "重试" asks again only what failed', async ({ page, control }) => {
  // Only the endpoint of the grouped winners fails. The previous winners have their own, so the
  // two halves of the list load and fail independently.
  await control.scenario({ path: '/honor/team/winners/important', times: 1, status: 500 });
  await openTeams(page);
  const teams = list(page, 9101);
  const failed = teams.getByTestId('honor-team-failed');
  await expect(failed).toContainText('服务器异常，请稍后重试！');
  await expect(teams.getByTestId('honor-team-group')).toHaveCount(0);
  // the previous winners came meanwhile
  await expect(teams.getByTestId('honor-team-previous')).toHaveCount(3);
  await snap(page, 'honor-team-failed');
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(teams.getByTestId('honor-team-group')).toHaveCount(2);
  await expect(failed).toHaveCount(0);
  expect(await control.requests('/honor/team/winners/important')).toHaveLength(2);
  // The retry must not repeat the half that succeeded. The counts also rely on paths being matched
  // whole: matched by prefix, this one would take in the two requests above and give 3.
  expect(await control.requests('/honor/team/winners')).toHaveLength(1);
});

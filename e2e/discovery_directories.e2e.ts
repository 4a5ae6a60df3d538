import type { Page } from '@playwright/test';
import { expect, openRoute, passConsentGate, seedSignedInUser, settled, snap, test } from './fixtures';

const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack() ?? []);
const coachPage = (page: Page) => page.getByTestId('coach-page');
const cards = (page: Page) => coachPage(page).getByTestId('coach-card');
/**
 * A name given as a string matches by substring, which is enough here because neither tab's name
 * contains the other's.
 */
const coachTab = (page: Page, name: string) => coachPage(page).getByTestId('coach-tabs').getByRole('tab', { name });

/**
 * Jumps the scroll container to its end in one step, which is what makes the list ask for its next
 * page. The scope must hold exactly one pull-refresh element, since evaluate throws when a locator
 * matches several.
 */
async function scrollToEnd(scope: ReturnType<Page['getByTestId']>): Promise<void> {
  await scope.getByTestId('pull-refresh').evaluate((el) => {
    el.scrollTo(0, el.scrollHeight);
  });
}

test('the coach tile opens "传奇教练" on "现役"; page 2, then the end; "退役" replaces the list', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await passConsentGate(page);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '发现' }).click();
  await page.getByTestId('discovery-page').getByRole('button', { name: '传奇教练' }).click();
  await settled(page);
  expect(await stack(page)).toEqual(['/', '/coach']);
  await expect(coachPage(page).getByRole('heading', { name: '传奇教练' })).toBeVisible();
  await expect(coachTab(page, '现役')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).first()).toContainText('韩启明');
  const first = cards(page).first();
  await expect(first).toContainText('执教  青岚FC/赤霞城');
  // three honours, two bars between them
  await expect(first.locator('.jx-coach-honour-bar')).toHaveCount(2);
  await expect(first.getByTestId('directory-join')).toHaveText('基地');
  const button = await first.getByTestId('directory-join').boundingBox();
  // Without a box the left side is null, which fails the comparison instead of throwing on a
  // property access.
  expect(button && [button.width, button.height]).toEqual([59, 28]);
  await expect(coachPage(page).locator('.jx-coach-photo .jx-image[data-state="loaded"]').first()).toBeVisible();
  await snap(page, 'coach-active');

  // Reads the log anew at each call, so the same function serves the polling and the later
  // comparisons.
  const bodies = async () => (await control.requests('/discovery/legendCoachPage')).map((r) => r.body);
  // Pages count from 1. One request so far: the first page is long enough that the list does not
  // ask for the second by itself.
  expect(await bodies()).toEqual([{ pageSize: 20, pageNum: 1, isRetired: false }]);
  await scrollToEnd(coachPage(page));
  // Two waits before the next scroll: the poll sees the request for page 2 go out, and the last
  // card shows that its rows are in place. Scrolling earlier would aim at the old end of the list.
  await expect.poll(async () => (await bodies()).length).toBe(2);
  await expect(cards(page).last()).toContainText('马骁腾');
  await scrollToEnd(coachPage(page));
  await expect(coachPage(page).getByLabel('没有更多')).toBeVisible();
  // Three requests for two pages of rows: the list learns that it has ended by asking for page 3.
  expect((await bodies()).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 3]);
  await snap(page, 'coach-end');

  // The requests so far sit at index 0 to 2, so the first one for this tab is found at index 3
  // below.
  await coachTab(page, '退役').click();
  await expect(coachTab(page, '退役')).toHaveAttribute('aria-selected', 'true');
  // Exactly three cards, so the rows of the other tab are gone and not merely followed by new
  // ones.
  await expect(cards(page)).toHaveCount(3);
  // An array is matched card by card, so this checks the order of the names too.
  await expect(cards(page)).toContainText(['柳成荫', '秦望岳', '白敬亭']);
  // a short list shows its footer, which asks page 2 at once and ends
  expect((await bodies()).slice(3, 4)).toEqual([{ pageSize: 20, pageNum: 1, isRetired: true }]);
  await snap(page, 'coach-retired');
});

test('a coach without photo shows our avatar, one without introduction no box; a card opens the base', async ({
  page,
}) => {
  await openRoute(page, '/coach');
  // nth counts from zero, so this is the eighth card. The name ties the index to the expected
  // coach and also waits for the list: the zero counts below would pass at once on a list that has
  // not arrived.
  await expect(cards(page).nth(7)).toContainText('欧阳峻');
  await expect(cards(page).nth(7).locator('.jx-coach-photo-default')).toHaveCount(1);
  await expect(cards(page).nth(8).locator('.jx-coach-introduce')).toHaveCount(0);
  await expect(cards(page).nth(6).getByTestId('directory-join')).toHaveCount(0);
  await cards(page).nth(7).scrollIntoViewIfNeeded();
  await snap(page, 'coach-defaults');
  await cards(page).first().click();
  await settled(page);
  expect(await stack(page)).toEqual(['/', '/coach', '/group/fans']);
});

test('signed in as 10001, "基地" turns into "已加入" and back', async ({ page, control }) => {
  // Done before the page opens, so that the app starts with the session already there.
  await seedSignedInUser(page, control);
  await openRoute(page, '/coach');
  const join = cards(page).first().getByTestId('directory-join');
  await expect(join).toHaveText('基地');
  await join.click();
  await expect(join).toHaveText('已加入');
  // The tap ends at the button. Had it reached the card as well, the base would have opened and
  // '/group/fans' would be on the stack.
  expect(await stack(page)).toEqual(['/', '/coach']);
  await snap(page, 'coach-joined');
  await join.click();
  await expect(join).toHaveText('基地');
  // Joining and leaving send the same body: it names the group but not the direction, so two taps
  // leave two equal entries.
  expect((await control.requests('/group/join')).map((r) => r.body)).toEqual([{ groupId: 43 }, { groupId: 43 }]);
});

test('a false answer still flips the card', async ({ page, control }) => {
  await seedSignedInUser(page, control);
  // With data set to false the button still changes its text, which shows that the new state is
  // not taken from the reply's value.
  await control.scenario({ path: '/group/join', data: false });
  await openRoute(page, '/coach');
  const join = cards(page).first().getByTestId('directory-join');
  await join.click();
  await expect(join).toHaveText('已加入');
});

test('signed out, "基地" opens the login page and sends nothing', async ({ page, control }) => {
  await openRoute(page, '/coach');
  await cards(page).first().getByTestId('directory-join').click();
  await settled(page);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The log is read after the login page is visible, so the tap has been handled by then.
  expect(await control.requests('/group/join')).toEqual([]);
});

const richPage = (page: Page) => page.getByTestId('rich-team-page');
/**
 * Both pages of the pager carry the same test id, so the type in the selector is what keeps them
 * apart.
 */
const clubPage = (page: Page, type: string) => richPage(page).locator(`[data-testid="club-page"][data-type="${type}"]`);

test('"/richteam": the type tabs in the bar, the continent pills; honours on one line or wrapped; a chip opens base 30', async ({
  page,
  control,
}) => {
  await openRoute(page, '/richteam');
  const typeTabs = richPage(page).getByTestId('rich-team-tabs').getByRole('tab');
  await expect(typeTabs).toHaveText(['俱乐部', '国家队']);
  await expect(typeTabs.first()).toHaveAttribute('aria-selected', 'true');
  const clubs = clubPage(page, 'CLUB');
  await expect(clubs.getByTestId('club-tabs').getByRole('tab')).toHaveText(['欧洲', '美洲', '亚洲', '澳洲', '非洲']);
  const qinglan = clubs.getByTestId('rich-team-card').first();
  await expect(qinglan).toContainText('青岚FC');
  await expect(qinglan).toContainText('1998年/青岚');
  // Playwright folds runs of white space before it compares text, so this checks the honours and
  // the bars between them, not the width of the blanks.
  await expect(qinglan.getByTestId('rich-team-honours')).toHaveText(
    '星海超冠军x3     |     星海杯冠军x1     |     超级杯冠军x2',
  );
  // The height tells how many lines there are: under 20 px is one line, and the wrapped text
  // further down must exceed 30 px. A missing box gives null, which the comparison rejects.
  const oneLine = await qinglan.getByTestId('rich-team-honours').boundingBox();
  expect(oneLine && oneLine.height).toBeLessThan(20);
  await expect(qinglan.getByTestId('directory-join')).toHaveText('基地');
  await expect(clubs.getByTestId('rich-team-card').nth(3).getByTestId('directory-join')).toHaveCount(0);
  expect((await control.requests('/discovery/queryRichTeamPage')).map((r) => r.body)).toEqual([
    { pageSize: 20, pageNum: 1, continent: '欧洲', type: 'CLUB' },
  ]);
  await snap(page, 'rich-team-clubs');

  await typeTabs.nth(1).click();
  const nationals = clubPage(page, 'NATIONAL');
  const north = nationals.getByTestId('rich-team-card').first();
  await expect(north).toContainText('北陆国家队');
  const wrapped = await north.getByTestId('rich-team-honours').boundingBox();
  expect(wrapped && wrapped.height).toBeGreaterThan(30);
  // Looks for the body anywhere in the log, which already holds the request of the club page.
  expect((await control.requests('/discovery/queryRichTeamPage')).map((r) => r.body)).toContainEqual({
    pageSize: 20,
    pageNum: 1,
    continent: '欧洲',
    type: 'NATIONAL',
  });
  // the pager has come to rest
  await expect.poll(async () => (await north.boundingBox())?.x).toBe(15);
  await snap(page, 'rich-team-nationals');

  await nationals.getByTestId('club-tabs').getByRole('tab', { name: '亚洲' }).click();
  await expect(nationals.getByTestId('rich-team-card').filter({ hasText: '青丘国家队' })).toBeVisible();
  await nationals.getByTestId('club-tabs').getByRole('tab', { name: '欧洲' }).click();
  await expect(north).toBeVisible();
  // the European page was kept: no second request for it
  expect(
    (await control.requests('/discovery/queryRichTeamPage')).filter((r) => {
      // All three fields have to fit. The same continent was also asked for with type CLUB, and
      // that request must not be counted.
      const body = r.body as { type: string; continent: string; pageNum: number };
      return body.type === 'NATIONAL' && body.continent === '欧洲' && body.pageNum === 1;
    }),
  ).toHaveLength(1);
  await north.getByTestId('rich-team-tag').filter({ hasText: '林一鸣' }).click();
  await settled(page);
  expect(await stack(page)).toEqual(['/', '/richteam', '/group/fans']);
});

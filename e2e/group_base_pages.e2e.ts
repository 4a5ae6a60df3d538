/*
 * Drives the team and competition base pages in a browser and checks each step from two sides:
 * what the page shows, and which requests the server behind `control` has recorded. The small
 * helpers return Playwright locators, which look the element up again at each use, so one
 * `header(page)` stays valid while the page scrolls, collapses and switches columns. Sign-in and
 * forced failures are set up before the route is opened, because they must already hold for the
 * page's first load. Requests are read only after something on screen shows that they were sent,
 * or are polled for.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, settled, snap, test } from './fixtures';

const header = (page: Page) => page.getByTestId('group-header');
const columns = (page: Page) => page.getByTestId('group-column').getByRole('tab');
const scroller = (page: Page) => page.locator('.jx-match-detail-scroller');
/**
 * Selects by `data-label`, so a text such as 青岚FC is looked for inside one tab page and is not
 * mistaken for the same name in the header.
 */
const tabPage = (page: Page, label: string) =>
  page.locator(`[data-testid="match-detail-tab-page"][data-label="${label}"]`);

/** The rendered width over height of the header picture, and the picture's own. */
const ratios = (page: Page) =>
  header(page)
    .getByTestId('group-header-bg')
    .evaluate((img: HTMLImageElement) => ({
      shown: img.getBoundingClientRect().width / img.getBoundingClientRect().height,
      own: img.naturalWidth / img.naturalHeight,
      width: img.getBoundingClientRect().width,
    }));

test('the team base: its header, a scroll that collapses it, the table, the discussion and the pill', async ({
  page,
  control,
}) => {
  // Comes before `openRoute`, so the first load already runs as this user and the pill can start
  // at 已加入.
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/group/team?groupId=12');
  const h = header(page);
  await expect(h.getByTestId('group-header-name')).toHaveText('青岚FC');
  await expect(h.getByTestId('group-header-detail')).toHaveText('1998-03-12/青岚 | 1.23万粉丝');
  await expect(h.getByTestId('group-header-worth')).toHaveText('3.2亿欧总身价');
  await expect(h.getByTestId('group-header-rank')).toHaveText('第5名世界排名');
  await expect(h.getByTestId('group-header-title')).toHaveText('球队基地');
  const pill = h.getByTestId('group-join');
  await expect(pill).toHaveText('已加入');
  // `toHaveCSS` compares computed values, so colours have to be written in the browser's
  // `rgb`/`rgba` form; the 0.4 is the alpha of the white pill.
  await expect(pill).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.4)');
  await expect(pill).toHaveCSS('color', 'rgb(34, 34, 34)');
  await expect(h.getByTestId('group-header-icon').locator('img')).toBeVisible();
  // stretched: the picture fills the header's box whatever its own shape
  const r = await ratios(page);
  // With 0 digits the tolerance is under half a pixel, so 374.6 passes and 374 fails. The two
  // ratios are not compared here, since a stretched picture may differ from its natural shape.
  expect(r.width).toBeCloseTo(375, 0);
  await expect(columns(page)).toHaveText(['简介', '动态', '讨论', '赛程', '数据', '球员', '资料', '积分', '大事记']);
  await expect(columns(page).first()).toHaveAttribute('aria-selected', 'true');
  // Alpha 0 makes the bar fully transparent at the top of the page. The same three colour values
  // return opaque after the scroll below.
  await expect(h.getByTestId('group-header-nav')).toHaveCSS('background-color', 'rgba(57, 59, 116, 0)');
  await snap(page, 'group-team');

  // collapsed: the bar in the team colour, the name as the title, the column bar pinned under it
  await scroller(page).evaluate((el) => el.scrollTo(0, 400));
  // Waiting for this value also holds back the measurements below, so the bar positions are taken
  // after the header has reacted to the scroll of 400.
  await expect(h).toHaveAttribute('data-shrink', '116');
  await expect(h.getByTestId('group-header-title')).toHaveText('青岚FC');
  await expect(h.getByTestId('group-header-nav')).toHaveCSS('background-color', 'rgb(57, 59, 116)');
  const bar = await page.getByTestId('group-column').boundingBox();
  const nav = await h.getByTestId('group-header-nav').boundingBox();
  // `boundingBox` gives null for an element that isn't visible. A missing `bar` then leaves
  // undefined, which fails the comparison, while the zeros for `nav` only keep the sum a number.
  expect(bar?.y).toBeCloseTo((nav?.y ?? 0) + (nav?.height ?? 0), 0);
  await snap(page, 'group-team-collapsed');

  // the team's league table
  await columns(page).filter({ hasText: '积分' }).tap();
  await expect(tabPage(page, '积分').getByTestId('group-data-column')).toBeVisible();
  // `requests` reads the record once and does not wait, hence the poll. Any count above zero will
  // do, as this step asks only that the table was fetched.
  await expect.poll(async () => (await control.requests('/v2/football/league/season')).length).toBeGreaterThan(0);
  await expect(tabPage(page, '积分').getByText('青岚FC').first()).toBeVisible();
  await snap(page, 'group-team-table');

  // the base's discussion, its bar at the bottom
  await columns(page).filter({ hasText: '讨论' }).tap();
  const comments = tabPage(page, '讨论').getByTestId('match-comment-page');
  // A regular expression, because a plain string would have to equal the whole class attribute.
  await expect(comments).toHaveClass(/is-hosted/);
  await expect(comments.getByTestId('comment-item').first()).toBeVisible();
  const dockBar = page.getByTestId('match-detail-dock').getByTestId('match-comment-bar');
  await expect(dockBar).toBeVisible();
  // Top plus height gives the lower edge of the bar, which must lie at 950 within half a pixel.
  expect(((await dockBar.boundingBox())?.y ?? 0) + ((await dockBar.boundingBox())?.height ?? 0)).toBeCloseTo(950, 0);
  const asked = await control.requests('/refactor/comment/pageList');
  // Looks at the latest request only and ignores its other fields. The id is the string '12' here,
  // whereas the join body further down carries the number 12.
  expect(asked.at(-1)?.body).toMatchObject({ targetId: '12', targetType: 'GROUP' });
  await snap(page, 'group-team-discussion');

  // leave, then join again: one request each, the pill follows
  await pill.tap();
  // Waiting for the new text before the next tap keeps the two taps apart; the second one must
  // start from the left state.
  await expect(pill).toHaveText('基地');
  await expect(pill).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await snap(page, 'group-team-left');
  await pill.tap();
  await expect(pill).toHaveText('已加入');
  // Leaving and joining send the same body to the same path, so the pill's text is what tells the
  // two steps apart, and the list of two proves that neither tap sent more than one request.
  expect((await control.requests('/group/join')).map((r) => r.body)).toEqual([{ groupId: 12 }, { groupId: 12 }]);
});

test('the competition base opens on its route column, with its own facts and the grey pill', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10001);
  // `column=competition` selects 赛程 at the start, where the team route without it starts on the
  // first column.
  await openRoute(page, '/group/match?groupId=5&column=competition');
  const h = header(page);
  await expect(h.getByTestId('group-header-name')).toHaveText('星海超级联赛');
  await expect(h.getByTestId('group-header-detail')).toHaveText('150粉丝');
  await expect(h.getByTestId('group-header-worth')).toHaveText('18.6亿欧总市值');
  await expect(h.getByTestId('group-header-teams')).toHaveText('20球队');
  await expect(h.getByTestId('group-header-title')).toHaveText('赛事基地');
  await expect(columns(page).filter({ hasText: '赛程' })).toHaveAttribute('aria-selected', 'true');
  // the competition's schedule, asked by query
  await expect(tabPage(page, '赛程').getByTestId('group-match-day').first()).toBeVisible();
  // An exact match of the whole list: one page was asked for, and `teamId` is sent empty rather
  // than left out. The league id 39 differs from the base id 5 in the route.
  expect((await control.requests('/v2/football/league/schedule')).map((q) => q.query)).toEqual([
    { pageSize: '20', pageNum: '1', teamId: '', leagueId: '39' },
  ]);
  const pill = h.getByTestId('group-join');
  await expect(pill).toHaveText('已加入');
  await expect(pill).toHaveCSS('background-color', 'rgb(247, 248, 249)');
  await expect(pill).toHaveCSS('color', 'rgb(132, 132, 148)');
  // scaled to the header's height: the picture keeps its own shape
  const r = await ratios(page);
  expect(r.shown).toBeCloseTo(r.own, 1);
  // Keeping its shape at the header's height makes the picture wider than the 375 that the
  // stretched team picture measures.
  expect(r.width).toBeGreaterThan(375);
  await snap(page, 'group-league');
  expect((await control.requests('/group/getById')).map((q) => q.query)).toEqual([{ groupId: '5' }]);
});

test('signed out, the pill opens the login page and sends nothing', async ({ page, control }) => {
  // No user is seeded, so this runs signed out. The route names a team instead of a base, which is
  // why the lookup below goes to `getByTeam`.
  await openRoute(page, '/group/team?teamId=58');
  const h = header(page);
  await expect(h.getByTestId('group-header-name')).toHaveText('赤霞城足球俱乐部');
  expect((await control.requests('/group/getByTeam')).map((r) => r.query)).toEqual([{ teamId: '58' }]);
  await h.getByTestId('group-join').tap();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Read after the login page is visible, so the tap has been handled by the time the list is
  // found empty.
  expect(await control.requests('/group/join')).toEqual([]);
});

// The strings also steer the test body: "failed" in the name forces the error, "match" in the
// route expects a pill, and "90" takes the snapshot. Rewording an entry can therefore change what
// its test checks.
for (const [name, route] of [
  ['a failed team base', '/group/team?groupId=12'],
  ['an unreadable team base', '/group/team?groupId=90'],
  ['a failed competition base', '/group/match?groupId=5'],
] as const) {
  test(`${name}: an empty header, no column bar, the back arrow kept`, async ({ page, control }) => {
    await seedSignedInUser(page, control, 10001);
    // Set before the route opens, so the first request already meets it. Base 90 gets no forced
    // status; its case rests on the answer the server gives for that id.
    if (name.includes('failed')) await control.scenario({ path: '/group/getById', status: 500 });
    await openRoute(page, route);
    await expect.poll(async () => (await control.requests('/group/getById')).length).toBe(1);
    const h = header(page);
    await expect(h.getByTestId('group-header-name')).toHaveText('');
    await expect(h.getByTestId('group-header-detail')).toHaveText('');
    await expect(h.getByTestId('group-header-icon').locator('img')).toBeVisible();
    await expect(columns(page)).toHaveCount(0);
    await expect(page.getByTestId('match-detail-tab-page')).toHaveCount(0);
    // the competition's pill stays, and does nothing without a base
    const pill = h.getByTestId('group-join');
    if (route.includes('match')) {
      await expect(pill).toHaveText('基地');
      await pill.tap();
      await expect(pill).toHaveText('基地');
      expect(await control.requests('/group/join')).toEqual([]);
    } else {
      await expect(pill).toHaveCount(0);
    }
    if (route.includes('90')) await snap(page, 'group-team-unreadable');
    await h.getByRole('button', { name: '返回' }).tap();
    await settled(page);
    // Going back must leave the root route alone on the stack. If the development hook is absent
    // the fallback is an empty array, which fails the comparison instead of passing quietly.
    expect(await page.evaluate(() => window.__pelorinDev?.stack() ?? [])).toEqual(['/']);
  });
}

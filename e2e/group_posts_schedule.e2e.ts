/*
 * Checks the "动态" and "赛程" columns of team base 12, from the request bodies to what a scroll or
 * tap changes on screen. The clock is fixed before each test, then a test usually signs a user in,
 * opens the base and switches column through `openColumn`. `postBodies` gives the growing log of
 * post requests, so tests index into it to tie a request to the action that caused it.
 * `slidesOnScroll` is shared by the two publish button tests, which differ in the signed-in user.
 * The rest follow a tap to a topic, a match or the login page.
 */
import type { Page } from '@playwright/test';
import { composer, placedIn, publishText, chooseOnSheet } from './composer';
import { T0, expect, openRoute, seedSignedInUser, settled, snap, test, type StandinControl } from './fixtures';

const columns = (page: Page) => page.getByTestId('group-column').getByRole('tab');
/**
 * Playwright refuses to evaluate on a locator that matches several elements, so `first()` settles
 * on one frame if more are in the DOM.
 */
const scroller = (page: Page) => page.locator('.jx-match-detail-scroller').first();
const tabPage = (page: Page, label: string) =>
  page.locator(`[data-testid="match-detail-tab-page"][data-label="${label}"]`);
const posts = (page: Page) => tabPage(page, '动态').getByTestId('group-dynamic-page');
const tags = (page: Page) => posts(page).getByTestId('group-dynamic-tags').getByRole('tab');
const cards = (page: Page) => posts(page).locator('[data-testid="post-card"]');
const publish = (page: Page) => page.getByTestId('group-dynamic-publish');
const schedule = (page: Page) => tabPage(page, '赛程').getByTestId('group-match-list');
/**
 * Without the dev hook this gives an empty list, so a comparison with a real route fails.
 */
const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack() ?? []);

// Runs before each route opens, so day labels such as "今天 2024-06-01 周六" come out the same on any
// date.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(T0));
});

type Body = Record<string, unknown>;

/** The posts tab's requests so far, as sent (keys in order); the home tab's feed asks by channel. */
async function postBodies(control: StandinControl): Promise<Body[]> {
  // Tests for the key and not a value, so the order in the log is kept and callers can use
  // positions in it.
  return (await control.requests('/refactor/content/queryPage'))
    .map((r) => r.body as Body)
    .filter((b) => 'groupId' in b);
}

/**
 * Waits until the tab reports itself selected, so that callers do not look into the previous
 * column. `hasText` matches substrings: a label contained in another tab's label would match both.
 */
async function openColumn(page: Page, label: string): Promise<void> {
  await columns(page).filter({ hasText: label }).tap();
  await expect(columns(page).filter({ hasText: label })).toHaveAttribute('aria-selected', 'true');
}

/** Scrolls the frame by `dy` and tells whether the publish button is aside two frames later. */
async function slidesOnScroll(page: Page, dy: number): Promise<string | null> {
  // Two nested animation frames let the scroll event and the redraw happen before the attribute is
  // read. The wait runs inside the page, so no round trip to the test delays the reading.
  await scroller(page).evaluate(async (el, by) => {
    el.scrollBy(0, by);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  }, dy);
  // Reads the value once without retrying, because the button's state is brief; callers poll if
  // they need to. The result is the string "true" or "false", not a boolean.
  return publish(page).locator('[data-hidden]').getAttribute('data-hidden');
}

test('"动态": tags, topics and posts of base 12; a tag filters, a scroll pages by the cursor, a topic opens', async ({
  page,
  control,
  request,
}) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/group/team?groupId=12');
  await openColumn(page, '动态');
  await expect(tags(page)).toHaveText(['全部', '转会', '赛后']);
  await expect(tags(page).first()).toHaveAttribute('aria-selected', 'true');
  const topics = posts(page).getByTestId('group-topic-card');
  await expect(topics).toHaveCount(3);
  for (const [i, kind] of ['#混合专题', '#图片专题', '#混合专题'].entries())
    await expect(topics.nth(i)).toContainText(kind);
  await expect(topics.first()).toContainText('星海超半程风云');
  await expect(cards(page).first()).toBeVisible();
  // Taken after the first card is visible, so the request is already logged. It is kept as the
  // reference for the return to "全部".
  const first = (await postBodies(control))[0];
  // `toEqual` ignores the order of keys, so the order as sent needs this separate check. The
  // tagged body below has a different order, starting with `groupId`.
  expect(Object.keys(first)).toEqual(['pageSize', 'pageNum', 'groupId', 'column', 'lastTimelinessDate']);
  expect(first).toEqual({ pageSize: 10, pageNum: 1, groupId: 12, column: 'information', lastTimelinessDate: null });
  expect((await control.requests('/tagFilter/getByTarget')).map((r) => r.query)).toEqual([
    { targetId: '12', targetType: 'GROUP' },
  ]);
  expect((await control.requests('/refactor/specialTopic/queryGroupRelateSpecialTopic')).map((r) => r.query)).toEqual([
    { groupId: '12' },
  ]);
  await snap(page, 'group-posts');

  // "转会": page 1 of its posts, then page 2 by the last one's time (asked here first, so counted before)
  const expected = {
    groupId: 12,
    pageSize: 10,
    pageNum: 1,
    tagFilterId: 201,
    column: 'information',
    lastTimelinessDate: null,
  };
  const answer = await request.post('/api/refactor/content/queryPage', { data: expected });
  // The cursor the page should send for page 2 is the time of the last entry of page 1, read here
  // from the server's own answer.
  const last = ((await answer.json()) as { data: { timelinessDate: number }[] }).data.at(-1)?.timelinessDate;
  // The baseline for the steps below, each of which adds one body. With n = 2, the tag's page 1 is
  // at index 2, its page 2 at index 3 and the return to "全部" at index 4.
  const n = (await postBodies(control)).length;
  await tags(page).filter({ hasText: '转会' }).tap();
  await expect.poll(async () => (await postBodies(control)).length).toBe(n + 1);
  const tagged = (await postBodies(control))[n];
  expect(Object.keys(tagged)).toEqual([
    'groupId',
    'pageSize',
    'pageNum',
    'tagFilterId',
    'column',
    'lastTimelinessDate',
  ]);
  expect(tagged).toEqual(expected);
  // Eight cards show although `pageSize` is 10, and reaching the end still asks for page 2.
  await expect(cards(page)).toHaveCount(8);
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await postBodies(control)).length).toBe(n + 2);
  expect((await postBodies(control))[n + 1]).toEqual({ ...tagged, pageNum: 2, lastTimelinessDate: last });
  await snap(page, 'group-posts-tagged');

  // "全部" again: no tag in the body
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  await tags(page).filter({ hasText: '全部' }).tap();
  await expect.poll(async () => (await postBodies(control)).length).toBe(n + 3);
  // Equal to the very first body: page 1, a null cursor and no `tagFilterId`, so neither the tag
  // nor its paging carries over.
  expect((await postBodies(control))[n + 2]).toEqual(first);
  await expect(cards(page)).toHaveCount(10);

  // the first topic opens its detail
  await topics.first().tap();
  await settled(page);
  expect((await stack(page)).at(-1)).toBe('/topic/detail');
  // Polled because the route can be on the stack before its detail request has been logged.
  await expect
    .poll(async () => (await control.requests('/specialTopic/detail')).map((r) => r.query))
    .toEqual([{ id: '15' }]);
});

test('as operator 10003 the publish button slides while the posts scroll; its tap opens the composer with the base', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10003);
  await openRoute(page, '/group/team?groupId=12');
  await openColumn(page, '动态');
  await expect(cards(page).first()).toBeVisible();
  await expect(publish(page)).toBeVisible();
  // the operator flag comes with the profile reload after the start
  await expect.poll(async () => (await control.requests('/query/userInfo')).length).toBeGreaterThan(0);
  // A logged profile request does not mean that the page has applied the answer, so the poll
  // scrolls another 40 on each attempt until the button slides.
  await expect.poll(async () => slidesOnScroll(page, 40)).toBe('true');
  // Back to "false" without further input: the button returns once the scrolling stops.
  await expect(publish(page).locator('[data-hidden]')).toHaveAttribute('data-hidden', 'false');
  // a sideways scroll of the topics leaves it
  await posts(page)
    .getByTestId('group-topics')
    .evaluate(async (el) => {
      // Moves along x alone, then gives the page the same two frames as `slidesOnScroll` to react.
      el.scrollBy(120, 0);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
  await expect(publish(page).locator('[data-hidden]')).toHaveAttribute('data-hidden', 'false');
  await snap(page, 'group-posts-publish');
  await publish(page).getByRole('button', { name: '发布' }).tap();
  await chooseOnSheet(page, '发动态');
  await expect(composer(page)).toHaveAttribute('data-type', 'dynamic');
  // Compared as a string, so the base id must be sent as the number 12 and with no other key
  // beside it.
  expect(placedIn(await publishText(page, control, '基地里说两句'))).toBe('{"groupId":12}');
});

test('as 10001 (no operator) the publish button stays while the posts scroll', async ({ page, control }) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/group/team?groupId=12');
  await openColumn(page, '动态');
  await expect(cards(page).first()).toBeVisible();
  // Waits for the profile request so that the scrolls are not judged before the user's rights were
  // even asked for.
  await expect.poll(async () => (await control.requests('/query/userInfo')).length).toBeGreaterThan(0);
  // Down by 40 and 80, then up by 60, to cover both directions. There is no poll: each single
  // reading has to be "false".
  for (const dy of [40, 80, -60]) expect(await slidesOnScroll(page, dy)).toBe('false');
});

test('"赛程": team 57 by day under pinned headers; a follow on the detail shows on the row', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/group/team?groupId=12');
  await openColumn(page, '赛程');
  // Scoped to the list element, so that the pinned header, looked up separately below, does not
  // count as a day of the list.
  const days = schedule(page).locator('.jx-grouped-list__list [data-testid="group-match-day"]');
  await expect(days.first()).toBeVisible();
  const asked = await control.requests('/football/team/schedule');
  expect(asked.map((r) => Object.keys(r.body as Body))).toEqual([['pageSize', 'pageNum', 'teamId', 'leagueId']]);
  // The route names base 12 alone, so team id 57 must come from the loaded base. It is sent as a
  // string.
  expect(asked[0].body).toEqual({ pageSize: 20, pageNum: 1, teamId: '57', leagueId: '' });
  await expect(days.filter({ hasText: /^今天 2024-06-01 周六$/ })).toHaveCount(1);
  await snap(page, 'group-schedule');

  // scrolled: the day of the row under the bars pins right under the column bar
  await scroller(page).evaluate((el) => el.scrollTo(0, 600));
  const pinned = schedule(page).getByTestId('grouped-list-sticky-header');
  const bar = await page.getByTestId('group-column').boundingBox();
  // The pinned header's top must meet the bar's bottom edge: a bar at y 100 and 40 high puts it at
  // 140. Zero digits of precision allow less than half a pixel of difference.
  await expect
    .poll(async () => (await pinned.boundingBox())?.y ?? 0)
    .toBeCloseTo((bar?.y ?? 0) + (bar?.height ?? 0), 0);
  await snap(page, 'group-schedule-pinned');
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));

  // 5005 (not started): follow it on the detail, the row's mark follows on return
  const row = schedule(page).locator('[data-testid="match-row"][data-schedule-id="5005"]');
  await expect(row.getByRole('button', { name: '关注比赛' })).toBeVisible();
  await row.tap();
  await settled(page);
  expect((await stack(page)).at(-1)).toBe('/match/detail');
  const follow = page.getByTestId('match-detail-page').last().getByTestId('match-header-focus');
  await follow.tap();
  // Waits for the follow to show on the detail before leaving, so that the row is not checked
  // against a follow still under way.
  await expect(follow).toHaveAttribute('data-focus', 'true');
  await page.getByTestId('match-detail-page').last().getByRole('button', { name: '返回' }).tap();
  await settled(page);
  await expect(row.getByRole('button', { name: '已关注比赛' })).toBeVisible();
});

test('"赛程" signed out: a tap opens the login page', async ({ page, control }) => {
  await openRoute(page, '/group/team?groupId=12');
  await openColumn(page, '赛程');
  const row = schedule(page).locator('[data-testid="match-row"][data-schedule-id="5005"]');
  await row.tap();
  await settled(page);
  // the detail's route shows the code login in its place
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Checked once the login page is visible: the signed-out tap must not have asked for the match
  // detail.
  expect(await control.requests('/football/schedule/detail')).toEqual([]);
});

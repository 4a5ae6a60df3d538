/*
 * Drives the player and topic base pages in a browser and checks both what they draw and what they
 * ask the server. A test seeds a user where it needs one, opens a route, waits on locators, then
 * compares the requests recorded by `control` with the expected queries and bodies. The locator
 * helpers are shared by the tests, and `baseBodies` narrows the content requests to one base.
 * Order matters: users, clocks and failure scenarios are set before `openRoute`, and request logs
 * are read after something visible proves the answer arrived.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, settled, snap, T0, test, type StandinControl } from './fixtures';

const header = (page: Page) => page.getByTestId('group-header');
const columns = (page: Page) => page.getByTestId('group-column').getByRole('tab');
const scroller = (page: Page) => page.locator('.jx-match-detail-scroller');
/**
 * Finds a column's page by its label rather than its index, so the same call works for bases with
 * different columns.
 */
const tabPage = (page: Page, label: string) =>
  page.locator(`[data-testid="match-detail-tab-page"][data-label="${label}"]`);
/** The bodies a base's posts or videos were asked with (the home feed asks too). */
const baseBodies = async (control: StandinControl, groupId: number) =>
  (await control.requests('/refactor/content/queryPage'))
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b.groupId === groupId);

test('the player base: its facts, the grey pill, the title on scroll, the videos and a closed discussion', async ({
  page,
  control,
}) => {
  // Freezes `Date` at T0 while timers keep running. It comes before the route opens so that the
  // page's first reading of the time already sees T0.
  await page.clock.setFixedTime(new Date(T0));
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/group/fans?groupId=30');
  const h = header(page);
  await expect(h.getByTestId('group-header-name')).toHaveText('林一鸣');
  await expect(h.getByTestId('group-header-detail')).toHaveText('33岁/180cm/75kg | 2.50万粉丝');
  await expect(h.getByTestId('group-header-worth')).toHaveText('3500万欧身价');
  await expect(h.getByTestId('group-header-title')).toHaveText('球员基地');
  // Alpha 0 means the bar has its colour but is still transparent; the same rgb without alpha is
  // expected once the header has collapsed.
  await expect(h.getByTestId('group-header-nav')).toHaveCSS('background-color', 'rgba(42, 59, 115, 0)');
  const pill = h.getByTestId('group-join');
  await expect(pill).toHaveText('已加入');
  await expect(pill).toHaveCSS('background-color', 'rgb(247, 248, 249)');
  await expect(pill).toHaveCSS('color', 'rgb(132, 132, 148)');
  await expect(columns(page)).toHaveText(['视频', '资料', '数据', '生涯', '动态', '讨论', '成长']);
  // Comparing the whole list also proves that one request went out. The id is a string here
  // because it travels in the query, while the content bodies below carry the number 30.
  expect((await control.requests('/group/getById')).map((r) => r.query)).toEqual([{ groupId: '30' }]);

  // the first column: the base's videos, ten a page
  const cards = tabPage(page, '视频').getByTestId('post-card');
  // Ten cards match the `pageSize` of 10 asserted on the first body further down.
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toHaveAttribute('data-post-id', '100459');
  await snap(page, 'group-fans');

  // collapsed: the player's name as the title, the bar in the player colour
  await scroller(page).evaluate((el) => el.scrollTo(0, 400));
  // The frame scrolled by 400 but the shrink reads 116, so it does not follow the offset one to
  // one. This assertion retries, which lets the header finish before the title and colour are
  // checked.
  await expect(h).toHaveAttribute('data-shrink', '116');
  await expect(h.getByTestId('group-header-title')).toHaveText('林一鸣');
  await expect(h.getByTestId('group-header-nav')).toHaveCSS('background-color', 'rgb(42, 59, 115)');
  await snap(page, 'group-fans-collapsed');

  // the end of the list asks for page 2 after the last card's time
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // 10 cards from page 1 and 4 from page 2 make 14. Waiting for them first ensures that both
  // requests are in the log when the bodies are read.
  await expect(cards).toHaveCount(14);
  const bodies = await baseBodies(control, 30);
  expect(bodies[0]).toEqual({ groupId: 30, pageSize: 10, pageNum: 1, type: 'VIDEO', lastTimelinessDate: null });
  // A partial match, since the cursor's exact value is not known here; the next line checks just
  // that it is a number, unlike the null of page 1.
  expect(bodies[1]).toMatchObject({ groupId: 30, pageNum: 2, type: 'VIDEO' });
  expect(typeof bodies[1].lastTimelinessDate).toBe('number');

  // "成长" is the base's timeline
  await columns(page).filter({ hasText: '成长' }).tap();
  await expect(tabPage(page, '成长').getByTestId('history-item').first()).toBeVisible();
  await columns(page).filter({ hasText: '动态' }).tap();
  // the base's posts, not its videos, with the publish button
  await expect
    .poll(() => baseBodies(control, 30).then((b) => b.filter((x) => x.type !== 'VIDEO').length))
    .toBeGreaterThan(0);
  await expect(page.getByTestId('group-dynamic-publish')).toBeVisible();

  // base 30 forbids discussion
  await columns(page).filter({ hasText: '讨论' }).tap();
  // The comment bar is looked up in the dock, from the page, and not inside the "讨论" tab page.
  const bar = page.getByTestId('match-detail-dock').getByTestId('match-comment-bar');
  await bar.getByRole('button', { name: '我来说两句…' }).tap();
  await expect(page.getByText('当前禁止讨论')).toBeVisible();
  await snap(page, 'group-fans-discussion');

  // one tap leaves the base
  await pill.tap();
  await expect(pill).toHaveText('基地');
  // Leaving uses the same `/group/join` path, with the base id alone in the body. A single entry
  // shows that the tap sent one request.
  expect((await control.requests('/group/join')).map((r) => r.body)).toEqual([{ groupId: 30 }]);
});

test('a player base opened by its player id loads by it and has no pill', async ({ page, control }) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/group?type=PLAYER&playerId=812');
  const h = header(page);
  await expect(h.getByTestId('group-header-name')).toHaveText('林一鸣');
  expect((await control.requests('/group/getByPlayer')).map((r) => r.query)).toEqual([{ playerId: '812' }]);
  // An empty list proves that the lookup by player replaces the one by base id instead of adding
  // to it.
  expect(await control.requests('/group/getById')).toEqual([]);
  await expect(tabPage(page, '视频').getByTestId('post-card').first()).toBeVisible();
  // A count of 0 would also pass on a page that has not loaded yet, so this check follows the name
  // and the first video.
  await expect(h.getByTestId('group-join')).toHaveCount(0);
});

test('a player base opened with neither id asks for no base and keeps its back arrow', async ({ page, control }) => {
  await openRoute(page, '/group?type=PLAYER');
  // No text appears to wait for, so the request log is polled. One `getById` does go out, and its
  // query is empty.
  await expect.poll(async () => (await control.requests('/group/getById')).length).toBe(1);
  expect((await control.requests('/group/getById'))[0].query).toEqual({});
  const h = header(page);
  await expect(h.getByTestId('group-header-name')).toHaveText('');
  await expect(h.getByTestId('group-join')).toHaveCount(0);
  await expect(columns(page)).toHaveCount(0);
  await snap(page, 'group-fans-empty');
  await h.getByRole('button', { name: '返回' }).tap();
  await settled(page);
  // If the page's dev hook is absent the fallback is an empty list, which fails against `['/']`
  // instead of passing unnoticed.
  expect(await page.evaluate(() => window.__pelorinDev?.stack() ?? [])).toEqual(['/']);
});

test('the topic base of one column shows its posts alone, without a bar or publishing', async ({ page, control }) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/group/topic?groupId=40');
  const h = header(page);
  await expect(h.getByTestId('group-header-name')).toHaveText('转会风云');
  await expect(h.getByTestId('group-header-detail')).toHaveText('转会窗口的每一条消息都在这里');
  await expect(h.getByTestId('group-header-fans')).toHaveText('560粉丝');
  await expect(h.getByTestId('group-header-fans')).toHaveCSS('font-weight', '500');
  await expect(h.getByTestId('group-header-title')).toHaveText('话题基地');
  await expect(h.getByTestId('group-header-nav')).toHaveCSS('background-color', 'rgba(53, 58, 80, 0)');
  await expect(h.getByTestId('group-join')).toHaveText('已加入');
  await expect(h.getByTestId('group-join')).toHaveCSS('background-color', 'rgb(247, 248, 249)');
  // One column still gets its tab page; it is the bar's tabs that are missing, hence the count of
  // 0 below.
  await expect(page.getByTestId('match-detail-tab-page')).toHaveCount(1);
  await expect(columns(page)).toHaveCount(0);
  // topic 40's own posts, 1400–1409; no publish button
  const posts = tabPage(page, '动态');
  await expect(posts.getByTestId('post-card').first()).toBeVisible();
  await expect.poll(() => baseBodies(control, 40).then((b) => b.length)).toBeGreaterThan(0);
  // Checked after a post is visible and its request is logged, so the absence is not just a page
  // still loading.
  await expect(page.getByTestId('group-dynamic-publish')).toHaveCount(0);
  await snap(page, 'group-topic-single');
});

test('the topic base of two columns has the bar; its posts may publish, its videos are none', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10001);
  await openRoute(page, '/group?type=TOPIC&groupId=41');
  const h = header(page);
  await expect(h.getByTestId('group-header-name')).toHaveText('青训观察');
  await expect(h.getByTestId('group-header-fans')).toHaveText('');
  // its picture does not load: our placeholder
  await expect(h.getByTestId('group-header-icon').locator('img')).toBeVisible();
  await expect(columns(page)).toHaveText(['视频', '动态']);
  // The exact list shows that the videos were asked for once and that the "动态" column has sent
  // nothing before it is opened.
  await expect
    .poll(() => baseBodies(control, 41))
    .toEqual([{ groupId: 41, pageSize: 10, pageNum: 1, type: 'VIDEO', lastTimelinessDate: null }]);
  // Asks for presence in the DOM, not visibility, because a page without cards may have no size.
  // The two counts of 0 below then tell an empty answer from a failed one.
  await expect(tabPage(page, '视频').getByTestId('group-video-page')).toBeAttached();
  await expect(tabPage(page, '视频').getByTestId('post-card')).toHaveCount(0);
  await expect(tabPage(page, '视频').getByTestId('load-failed')).toHaveCount(0);
  await snap(page, 'group-topic-videos');
  await columns(page).filter({ hasText: '动态' }).tap();
  await expect(page.getByTestId('group-dynamic-publish')).toBeVisible();
  await snap(page, 'group-topic-posts');
});

test('a failed first page of videos says so and loads again on "刷新一下"', async ({ page, control }) => {
  // `times: 1` spends the failure on the first request, so the tap on "刷新一下" gets a normal answer.
  // The `when` filter keeps the home feed, which uses the same path, from using it up.
  await control.scenario({ path: '/refactor/content/queryPage', when: { groupId: 30 }, status: 500, times: 1 });
  await openRoute(page, '/group/fans?groupId=30');
  const videos = tabPage(page, '视频');
  await expect(videos.getByTestId('load-failed')).toBeVisible();
  await snap(page, 'group-fans-videos-failed');
  await videos.getByRole('button', { name: '刷新一下' }).tap();
  await expect(videos.getByTestId('post-card')).toHaveCount(10);
  await expect(videos.getByTestId('load-failed')).toHaveCount(0);
});

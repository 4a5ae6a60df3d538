import type { Page } from '@playwright/test';
import { composer, placedIn, publishText, chooseOnSheet } from './composer';
import {
  expect,
  passConsentGate,
  seedSignedInUser,
  settled,
  snap,
  swipe,
  T0,
  test,
  type StandinControl,
} from './fixtures';
import { pullToRefresh } from './gestures';
import { shownPostId } from './post_cards';

/**
 * Both the names and their order are checked, and a reload after a failure must bring the same
 * seven.
 */
const channelNames = ['推荐', '足球', '基地', '视频', '专题', '战报', '东岭甲'];
/**
 * The cursor page 2 has to send. 1 + 9 * 7 is 64 minutes, so it is `T0` less 3,840,000 ms: the
 * time of the tenth post when the first is one minute old and the rest follow seven minutes apart.
 */
const lastOfPage1 = Date.parse(T0) - (1 + 9 * 7) * 60_000;

const home = (page: Page) => page.getByTestId('home-page');
const bar = (page: Page) => home(page).getByRole('navigation', { name: '频道' });
const feed = (page: Page) => home(page).locator('.jx-recommend-list');
/**
 * The id is matched whole, so 1001 never finds the card of 100001.
 */
const cardOf = (page: Page, id: string) => page.locator(`[data-testid="post-card"][data-post-id="${id}"]`);

// relative dates read against the stand-in's clock
test.beforeEach(async ({ page }) => {
  // Date stands still at `T0` while timers go on running, so waits and animations in the page
  // still end.
  await page.clock.setFixedTime(new Date(T0));
});

/**
 * The bodies come in the order they were asked, so index 0 is the request made as the app started.
 */
async function feedBodies(control: StandinControl): Promise<Record<string, unknown>[]> {
  return (await control.requests('/refactor/content/queryPage')).map((r) => r.body as Record<string, unknown>);
}

/**
 * Returns only when post 1001 is visible, so callers can rely on page 1 having been drawn.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await passConsentGate(page);
  await expect(cardOf(page, '1001')).toBeVisible();
}

test('the home tab shows the channels and the Recommend feed, pulls to refresh and loads more', async ({
  page,
  control,
}) => {
  // a running clock: every reload takes a new attribute key from it
  await page.clock.install({ time: new Date(T0) });
  await openHome(page);
  await expect(bar(page).getByRole('tab')).toHaveText(channelNames);
  await expect(bar(page).getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  // Either text will do: the prompt to choose a place or the name of a district.
  await expect(home(page).getByText('请选择').or(home(page).getByText('东城区'))).toBeVisible();
  await expect(home(page).getByText('搜索你感兴趣的内容')).toBeVisible();
  expect((await feedBodies(control))[0]).toEqual({ channelId: 1, pageNum: 1, pageSize: 10, lastTimelinessDate: null });
  await page.waitForTimeout(400);
  await snap(page, 'home-recommend');

  // Marks the element itself. A refresh that kept the element and only changed its content would
  // leave the mark in place, so its absence later proves a new card.
  await cardOf(page, '1001').evaluate((el) => el.setAttribute('data-old', 'yes'));
  await pullToRefresh(page, feed(page));
  // One such request came from opening and the pull adds the second. Page 2 requests carry another
  // number and don't count.
  await expect
    .poll(
      async () => (await feedBodies(control)).filter((b) => b.pageNum === 1 && b.lastTimelinessDate === null).length,
    )
    .toBe(2);
  // every card is built afresh
  await expect(page.locator('[data-old="yes"]')).toHaveCount(0);
  await expect(cardOf(page, '1001')).toBeVisible();

  // in steps shorter than a card: the list draws only the rows near the screen
  for (let i = 0; i < 60 && (await cardOf(page, '100001').count()) === 0; i++) {
    await feed(page).evaluate((el) => el.scrollBy(0, 300));
    await page.waitForTimeout(150);
  }
  await expect(cardOf(page, '100001')).toBeAttached();
  expect((await feedBodies(control)).find((b) => b.pageNum === 2)).toEqual({
    channelId: 1,
    pageNum: 2,
    pageSize: 10,
    lastTimelinessDate: lastOfPage1,
  });
  await snap(page, 'home-recommend-more');
});

test('signed in as 10001: a like changes the count, and publishing from 推荐 carries its channel', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  await openHome(page);
  const like = cardOf(page, '1001').getByRole('button', { name: '点赞' });
  await expect(like).toContainText('12');
  await like.tap();
  // The button's name changes once the like is given, so it is found again by the new name, with
  // the count gone from 12 to 13.
  await expect(cardOf(page, '1001').getByRole('button', { name: '已点赞' })).toContainText('13');
  expect((await control.requests('/content/thumb')).map((r) => r.body)).toEqual([
    { contentId: 1001, contentType: 'DYNAMIC' },
  ]);

  const publish = home(page).getByRole('button', { name: '发布' });
  await expect(publish).toBeVisible();
  await snap(page, 'home-signed-in');
  await publish.tap();
  // the publish sheet first: a picture post from there
  await chooseOnSheet(page, '发动态');
  await expect(composer(page)).toHaveAttribute('data-type', 'dynamic');
  await settled(page);
  await snap(page, 'home-publish');
  // Compared as text, so there must be no other key beside the channel: 推荐 is channel 1 and no
  // base is chosen.
  expect(placedIn(await publishText(page, control, '推荐频道见'))).toBe('{"channelId":1}');
  await settled(page);
  await page.goBack();
  // Publishing leads to the new post's detail page. It has to be gone before the channel bar
  // beneath can be tapped.
  await expect(page.getByTestId('detail-page')).toHaveCount(0);

  // 视频 is not among 10001's channels to publish in: no button there
  await bar(page).getByRole('tab', { name: '视频' }).tap();
  const videos = page.locator('[data-testid="video-list-page"][data-channel="11"]');
  await expect(videos.getByTestId('video-card').first()).toBeVisible();
  await expect(publish).toHaveCount(0);
  await snap(page, 'home-video-channel');
});

test('a post opened and closed leaves the feed where it was', async ({ page, control }) => {
  await openHome(page);
  await feed(page).evaluate((el) => el.scrollBy(0, 1500));
  await page.waitForTimeout(300);
  const top = await feed(page).evaluate((el) => el.scrollTop);
  // Guards the comparison at the end: if the feed hadn't moved, 0 before and 0 after would prove
  // nothing.
  expect(top).toBeGreaterThan(1000);
  // a post on screen that is no video opens the post detail page
  const id = await shownPostId(feed(page));
  const shown = cardOf(page, id);
  // A fixed point in the cell, because where its centre falls depends on how tall the chosen post
  // is.
  await shown.getByTestId('post-cell').click({ position: { x: 200, y: 60 } });
  const detail = page.getByTestId('detail-page');
  await expect(detail).toBeVisible();
  await expect
    .poll(async () => (await control.requests('/refactor/content/detail')).map((r) => r.query.contentId))
    .toEqual([id]);
  await page.waitForTimeout(350);
  // More than one button may match, and a tap needs a single one, so the first is taken.
  await detail.getByRole('button', { name: '返回' }).first().tap();
  await expect(detail).toHaveCount(0);
  // Compared to the exact position, and read only after the detail page has left the document.
  expect(await feed(page).evaluate((el) => el.scrollTop)).toBe(top);
});

test('a tap and a swipe switch channels; a channel page mounts when first shown and stays', async ({ page }) => {
  await openHome(page);
  const football = home(page).locator('.jx-football-list');
  // Nothing in the document yet: this channel's page is built by the tap below, not along with the
  // home tab.
  await expect(football).toHaveCount(0);
  await bar(page).getByRole('tab', { name: '足球' }).tap();
  await expect(football).toBeVisible();
  await expect(bar(page).getByRole('tab', { name: '足球' })).toHaveAttribute('aria-selected', 'true');
  await expect(football.getByTestId('hot-match-row').first()).toBeVisible();
  // no location banner off the Recommend channel
  await expect(page.getByTestId('location-open')).toHaveCount(0);
  await page.waitForTimeout(350);
  await snap(page, 'home-football');

  // a finger swipes back to 推荐, over the posts (a strip would scroll itself)
  const box = await home(page).getByTestId('tab-pager').boundingBox();
  // 450 px below the top of the pager; the finger then goes right, from x 40 to x 340, to reach
  // the channel on the left.
  const y = (box?.y ?? 0) + 450;
  await swipe(await page.context().newCDPSession(page), 40, 340, y, 14);
  await expect(bar(page).getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('location-open')).toBeVisible();
  // 足球's page was kept
  await expect(football).toBeAttached();
  const events = await page.evaluate(() => window.__pelorinDev?.analytics() ?? []);
  expect(JSON.stringify(events)).toContain('homeTab');
});

test('channels that fail to load show the failure view; "刷新一下" loads them', async ({ page, control }) => {
  // Only one answer fails, so whatever is asked by the retry below gets through.
  await control.scenario({ path: '/channel/userChannel', status: 500, times: 1 });
  await page.goto('/');
  await passConsentGate(page);
  const failed = home(page).getByTestId('load-failed');
  await expect(failed.getByText('页面加载失败，请重试')).toBeVisible();
  await expect(bar(page)).toHaveCount(0);
  await expect(home(page).getByText('搜索你感兴趣的内容')).toBeVisible();
  await snap(page, 'home-failed');
  // The answer is held back for 400 ms so that the loading sign stays up long enough to be seen.
  await control.scenario({ path: '/channel/userChannel', delayMs: 400, times: 1 });
  await failed.getByText('刷新一下').tap();
  await expect(page.getByRole('status').or(page.locator('.adm-toast-mask'))).toBeVisible();
  await expect(bar(page).getByRole('tab')).toHaveText(channelNames);
  await expect(cardOf(page, '1001')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('the header opens the city picker, the search and, signed out, the sign-in; the banner closes for the run', async ({
  page,
}) => {
  await openHome(page);
  // Read through a function because the stack changes a moment after a tap or a step back, and the
  // polls need a fresh value each time.
  const stack = () => page.evaluate(() => window.__pelorinDev?.stack() ?? []);
  await home(page).getByRole('button', { name: '选择城市' }).tap();
  await expect.poll(stack).toEqual(['/', '/location']);
  await page.waitForTimeout(400);
  await snap(page, 'home-city-picker');
  await page.goBack();
  await expect.poll(stack).toEqual(['/']);

  await home(page).getByText('搜索你感兴趣的内容').tap();
  await expect(page.getByTestId('search-page')).toBeVisible();
  await page.goBack();
  await expect.poll(stack).toEqual(['/']);
  await page.waitForTimeout(350);

  await home(page).getByRole('button', { name: '消息' }).tap();
  // No user was seeded in this test, so the messages button ends at the sign-in.
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.goBack();
  await expect.poll(stack).toEqual(['/']);
  await page.waitForTimeout(350);

  const banner = page.getByTestId('location-open');
  await expect(banner.getByText('定位服务尚未开启')).toBeVisible();
  await banner.getByRole('button', { name: '关闭' }).tap();
  await expect(banner).toHaveCount(0);
  await bar(page).getByRole('tab', { name: '足球' }).tap();
  await bar(page).getByRole('tab', { name: '推荐' }).tap();
  // The return to 推荐 is awaited first. On 足球 the banner is absent anyway, so checking earlier
  // would prove nothing about its having been closed.
  await expect(bar(page).getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  await expect(banner).toHaveCount(0);
  await page.waitForTimeout(400);
  await snap(page, 'home-banner-closed');
});

test('a first page of posts that fails shows the failure view in the feed; "刷新一下" loads it', async ({
  page,
  control,
}) => {
  // the request asked as the app started fails, and so does the feed's own one after it
  await control.scenario({ path: '/refactor/content/queryPage', status: 500, times: 2 });
  await page.goto('/');
  await passConsentGate(page);
  const failed = feed(page).getByTestId('load-failed');
  await expect(failed.getByText('页面加载失败，请重试')).toBeVisible();
  expect(await control.requests('/refactor/content/queryPage')).toHaveLength(2);
  // A failed page must not pass for an empty one, which would show this text instead.
  await expect(feed(page).getByText('暂无数据')).toHaveCount(0);
  await snap(page, 'home-feed-failed');
  await failed.getByText('刷新一下').tap();
  await expect(cardOf(page, '1001')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

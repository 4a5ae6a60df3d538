/*
 * Follows the 基地 channel of the home tab for a user with six bases and for one with none. The chip
 * row decides what the feed asks for: "全部" sends the ids of all the user's bases, a single chip
 * sends that base alone, and no row means the channel's own posts. The same choice decides where a
 * new post goes, so several tests check the feed request and the published post together. Joining
 * or leaving elsewhere in the app has to come back into this row, and those tests go through other
 * pages to prove it.
 */
import type { Page } from '@playwright/test';
import { composer, placedIn, publishText, chooseOnSheet } from './composer';
import { expect, passConsentGate, seedSignedInUser, settled, snap, T0, test, type StandinControl } from './fixtures';

const home = (page: Page) => page.getByTestId('home-page');
const bar = (page: Page) => home(page).getByRole('navigation', { name: '频道' });
const base = (page: Page) => home(page).getByTestId('home-base');
/**
 * Only the buttons in the group of the user's bases. The button "全部基地" is found through `base`
 * instead, as it isn't among these.
 */
const chips = (page: Page) => base(page).getByRole('group', { name: '我的基地' }).getByRole('button');
/**
 * Anchored at both ends, so a chip must carry exactly this name and not merely contain it. The
 * name becomes part of a pattern, so signs with a meaning there would not be taken literally.
 */
const chip = (page: Page, name: string) => chips(page).filter({ hasText: new RegExp(`^${name}$`) });
const cards = (page: Page) => base(page).locator('[data-testid="post-card"]');
const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack() ?? []);

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(T0));
});

/** What the bases' feed asked for (the Recommend channel asks first, for channel 1). */
async function feedBodies(control: StandinControl): Promise<Record<string, unknown>[]> {
  // Bodies without any channel pass the filter too, and they must: a request for a single base
  // carries `groupId` and no `channelId`.
  return (await control.requests('/refactor/content/queryPage'))
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b.channelId !== 1);
}

/** The home tab with the 基地 channel shown. */
async function openBases(page: Page): Promise<void> {
  await page.goto('/');
  await passConsentGate(page);
  await bar(page).getByRole('tab', { name: '基地' }).tap();
  await expect(base(page)).toBeVisible();
}

/** Where a post sent from the composer lands (its "relateInfo" keys in the body), then back to the feed. */
async function publishedWith(page: Page, control: StandinControl): Promise<string> {
  // Needs the publish button on screen, so the home tab must be on top when this is called. It
  // returns only after the composer and the detail page are both gone, which leaves the feed ready
  // for the next step.
  await home(page).getByRole('button', { name: '发布' }).tap();
  await chooseOnSheet(page, '发动态');
  const placed = placedIn(await publishText(page, control, '基地频道发帖'));
  await settled(page);
  await page.goBack();
  await expect(composer(page)).toHaveCount(0);
  await expect(page.getByTestId('detail-page')).toHaveCount(0);
  return placed;
}

test('10001: "全部" green before the six bases, over all their posts; the more button opens the list of all bases', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  await openBases(page);
  await expect(chips(page)).toHaveText([
    '全部',
    '青岚FC',
    '赤霞城足球俱乐部',
    '星海超级联赛',
    '林一鸣',
    '转会风云',
    '青训观察',
  ]);
  // Nothing has been tapped yet, so this is the state the channel opens in.
  await expect(chip(page, '全部')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, '全部')).toHaveCSS('background-color', 'rgb(30, 198, 105)');
  await expect(chip(page, '全部')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(chip(page, '青岚FC')).toHaveAttribute('aria-pressed', 'false');
  await expect(cards(page).first()).toBeVisible();
  // The six ids are joined in the order of the chips: 12 is 青岚FC, 30 is 林一鸣 and 41, the last, is
  // 青训观察.
  expect((await feedBodies(control))[0]).toEqual({
    pageNum: 1,
    pageSize: 20,
    lastTimelinessDate: null,
    channelId: 3,
    groupIds: '12,13,5,30,40,41',
  });
  // the recommendation stays away from a user with bases
  expect(await stack(page)).toEqual(['/']);
  await page.waitForTimeout(300);
  await snap(page, 'home-base-all');
  await base(page).getByRole('button', { name: '全部基地' }).tap();
  const list = page.getByTestId('group-list-page');
  await expect(list.getByRole('heading', { name: '全部基地' })).toBeVisible();
  await settled(page);
  expect(await stack(page)).toEqual(['/', '/group/list']);
  await list.getByRole('button', { name: '返回' }).tap();
  await expect(list).toHaveCount(0);
});

test('10001: a base alone, by its id as text, pages to its end; publishing carries it', async ({ page, control }) => {
  await seedSignedInUser(page, control);
  await openBases(page);
  await expect(cards(page).first()).toBeVisible();
  await chip(page, '青岚FC').tap();
  await expect(chip(page, '青岚FC')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, '全部')).toHaveAttribute('aria-pressed', 'false');
  // Polled because the tap returns before the request is made. The id has to be the text "12"; a
  // number 12 would not be found.
  await expect
    .poll(async () => (await feedBodies(control)).find((b) => b.groupId === '12'))
    .toEqual({
      pageNum: 1,
      pageSize: 20,
      lastTimelinessDate: null,
      groupId: '12',
    });
  await expect(base(page).locator('[data-post-id="100436"]')).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'home-base-team');
  // The post carries channel 3 as well as the base, although the feed request for this base names
  // no channel.
  expect(await publishedWith(page, control)).toBe('{"channelId":3,"groupId":"12"}');

  // to the end: 20, then 3, then an empty page marks the end
  const list = base(page).locator('.jx-home-base-list');
  // The hourglass marks the end of the list and stops the loop. Thirty rounds are the limit, so a
  // list that never ends fails below instead of hanging.
  for (let i = 0; i < 30 && (await base(page).locator('[data-icon="hourglass"]').count()) === 0; i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(150);
  }
  await expect(base(page).locator('[data-icon="hourglass"]')).toBeVisible();
  // Counting from 100436 to 100458 gives 23 ids, which agrees with the pages of 20 and 3.
  await expect(base(page).locator('[data-post-id="100458"]')).toBeAttached();
  const team = (await feedBodies(control)).filter((b) => b.groupId === '12');
  // The type of null is "object", so page 1 has no cursor, while pages 2 and 3 each send a time as
  // a number. Page 3 is the empty one that ends the list.
  expect(team.map((b) => [b.pageNum, typeof b.lastTimelinessDate])).toEqual([
    [1, 'object'],
    [2, 'number'],
    [3, 'number'],
  ]);
  await snap(page, 'home-base-team-end');
});

test('leaving the base shown from its page: "全部" is selected, page 1 reloaded, publishing without it', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  await openBases(page);
  await chip(page, '青岚FC').tap();
  await expect(chip(page, '青岚FC')).toHaveAttribute('aria-pressed', 'true');
  await expect(base(page).locator('[data-post-id="100436"]')).toBeVisible();
  // the base page's pill leaves it
  await page.evaluate(() => window.__pelorinDev?.push('/group/team?groupId=12'));
  await settled(page);
  const pill = page.getByTestId('group-team-page').getByTestId('group-join');
  await expect(pill).toHaveText('已加入');
  await pill.tap();
  await expect(pill).toHaveText('基地');
  // Leaving is sent to the same path as joining, with the id as a number this time, and once only.
  expect((await control.requests('/group/join')).map((r) => r.body)).toEqual([{ groupId: 12 }]);
  await page.getByTestId('group-team-page').getByRole('button', { name: '返回' }).tap();
  await settled(page);

  // The base is gone from the row and the other five keep their order. As it was the one selected,
  // the choice falls back to "全部".
  await expect(chips(page)).toHaveText(['全部', '赤霞城足球俱乐部', '星海超级联赛', '林一鸣', '转会风云', '青训观察']);
  await expect(chip(page, '全部')).toHaveAttribute('aria-pressed', 'true');
  // The earlier list without its leading 12. No request made before the base was left has this
  // text, so finding it proves a new load.
  await expect
    .poll(async () => (await feedBodies(control)).find((b) => b.groupIds === '13,5,30,40,41'))
    .toEqual({ pageNum: 1, pageSize: 20, lastTimelinessDate: null, channelId: 3, groupIds: '13,5,30,40,41' });
  await expect(base(page).locator('[data-post-id="100436"]')).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
  // no base chosen: a post goes to the channel, not to the base left
  expect(await publishedWith(page, control)).toBe('{"channelId":3}');
  await snap(page, 'home-base-after-leave');
});

test('a first page that fails after a chip tap shows the failure view; "刷新一下" loads it', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  await openBases(page);
  await expect(cards(page).first()).toBeVisible();
  // Tied to base 41, so requests for other bases can't use up the single failure. It is set after
  // the first feed has loaded and before the chip is tapped.
  await control.scenario({ path: '/refactor/content/queryPage', when: { groupId: '41' }, status: 500, times: 1 });
  await chip(page, '青训观察').tap();
  const failed = base(page).getByTestId('load-failed');
  await expect(failed.getByText('页面加载失败，请重试')).toBeVisible();
  // The posts of "全部" must not stay on screen under a chip they don't belong to.
  await expect(cards(page)).toHaveCount(0);
  await snap(page, 'home-base-failed');
  await failed.getByText('刷新一下').tap();
  await expect(base(page).locator('[data-post-id="100473"]')).toBeVisible();
  await expect(failed).toHaveCount(0);
  // The failed request and the retry, both for page 1: a failure doesn't move the feed on to the
  // next page.
  expect((await feedBodies(control)).filter((b) => b.groupId === '41').map((b) => b.pageNum)).toEqual([1, 1]);
});

test('10002 without bases: the recommendation opens on the home tab, never on another', async ({ page, control }) => {
  await seedSignedInUser(page, control, 10002);
  await openBases(page);
  // the overlay's route has no name of its own
  await expect(page.getByTestId('group-recommend-grid').getByRole('button')).toHaveCount(9);
  await settled(page);
  expect(await stack(page)).toHaveLength(2);
  await snap(page, 'home-base-recommend');
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/']);
  // no bases: no row, the channel's own posts
  await expect(chips(page)).toHaveCount(0);
  // With no bases the request has no `groupIds` at all, not an empty one, and the channel number
  // alone selects the posts.
  expect((await feedBodies(control))[0]).toEqual({ pageNum: 1, pageSize: 20, lastTimelinessDate: null, channelId: 3 });
  await expect(cards(page).first()).toBeVisible();
  await snap(page, 'home-base-no-bases');

  // on the match tab a batch of recommended bases is joined: the row is asked again, nothing opens
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '比赛' }).tap();
  await page.evaluate(() => window.__pelorinDev?.push('/group/recommend'));
  await settled(page);
  const card = page.getByTestId('group-recommend-card');
  await expect(card.getByTestId('group-recommend-grid').getByRole('button')).toHaveCount(9);
  // the feed's own
  expect(await control.requests('/query/myGroup')).toHaveLength(1);
  // Taken before the tap, so that the one new feed request can be told from the earlier ones.
  const feedsBefore = (await feedBodies(control)).length;
  await card.getByRole('button', { name: '关注' }).tap();
  await expect(card).toHaveCount(0);
  expect((await control.requests('/group/firstJoinGroup')).map((r) => r.body)).toEqual([{ ids: [] }]);
  await expect.poll(async () => (await control.requests('/query/myGroup')).length).toBe(2);
  // the feed's page 1 follows the answer, after any recommendation would have opened
  await expect.poll(async () => (await feedBodies(control)).length).toBe(feedsBefore + 1);
  await settled(page);
  // Only the root is left: the joined card has closed, and no recommendation has opened over the
  // match tab.
  expect(await stack(page)).toEqual(['/']);
});

/*
 * Covers the match tab from its tabs and league row to the lists, checking positions on screen as
 * well as the requests behind them. The tests reach the tab through openMatchTab and then address
 * a list by its league id, whose scroller and rows the small locator helpers find. History is
 * loaded by pullDown, which plays a real finger through CDP, and the later tests measure whether
 * the rows stay put and whether the pinned header names the right day. Scenarios, signed-in users
 * and route handlers have to be set up before the tab is opened, as opening it already sends
 * requests.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { T0, expect, passConsentGate, seedSignedInUser, settled, snap, test } from './fixtures';

const matchList = '/football/schedule/list';

test.beforeEach(async ({ page }) => {
  // the day headers read against the stand-in's clock
  await page.clock.setFixedTime(new Date(T0));
});

/**
 * Loads the app from its root, so whatever a test prepares for the first requests must be in place
 * before this call.
 */
async function openMatchTab(page: Page): Promise<void> {
  await page.goto('/');
  await passConsentGate(page);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '比赛' }).click();
  await expect(page.getByTestId('match-page')).toBeVisible();
}

const top = (page: Page) => page.getByTestId('match-top');
const leagues = (page: Page) => page.getByTestId('match-leagues');
/**
 * The tabs that are no league have ids of their own: -2 is 关注, -1 is 重要 and 0 is 全部. Leagues use
 * their real id, such as 41 for 东岭甲.
 */
const list = (page: Page, id: number) => page.locator(`[data-testid="match-list"][data-league-id="${String(id)}"]`);
/**
 * The pull-to-refresh element is also the one that scrolls, so positions are measured against it
 * and scrollTop is set on it.
 */
const scroller = (l: Locator) => l.getByTestId('pull-refresh');
const rows = (l: Locator) => l.getByTestId('match-row');
const dataSwitch = (page: Page) => page.getByTestId('data-switch');

async function scrollBy(l: Locator, dy: number): Promise<void> {
  // The browser clamps scrollTop at both ends, so a step past the end simply stops there.
  await scroller(l).evaluate((el, d) => {
    el.scrollTop += d;
  }, dy);
}

/** The match tab on "全部", its first rows in. */
async function openAllList(page: Page): Promise<Locator> {
  await openMatchTab(page);
  await leagues(page).getByRole('tab', { name: '全部' }).click();
  const all = list(page, 0);
  await expect(rows(all).first()).toBeVisible();
  return all;
}

/** One finger pulling the list down from its top, through CDP (Playwright's touchscreen only taps). */
async function pullDown(page: Page, cdp: CDPSession, l: Locator): Promise<void> {
  // The list has to stand at its top before this, or the drag would scroll it instead of pulling
  // out the header.
  const box = await scroller(l).boundingBox();
  const x = (box?.x ?? 0) + 120;
  const y0 = (box?.y ?? 0) + 60;
  // CDP wants an empty list of touch points on touchEnd, so the y passed with it plays no part.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  // The pull has two legs with the finger kept down. After 60px the header shows its first label;
  // the second leg goes on to 260px, where it offers to load on release.
  for (let dy = 10; dy <= 60; dy += 10) await touch('touchMove', y0 + dy);
  await expect(l.getByTestId('refresh-header')).toContainText('查看历史');
  await snap(page, 'match-pull-history');
  for (let dy = 70; dy <= 260; dy += 10) await touch('touchMove', y0 + dy);
  // Waiting for this label before lifting the finger makes sure the pull has gone far enough to
  // load.
  await expect(l.getByTestId('refresh-header')).toContainText('松手加载');
  await touch('touchEnd', 0);
}

test('the match tab: the picture bar, the league row with more, rows by day under a sticky header, the 数据 button', async ({
  page,
  control,
}) => {
  await openMatchTab(page);
  await expect(top(page).getByRole('tab')).toHaveText(['关注', '比赛', '数据']);
  await expect(top(page).getByRole('tab', { name: '比赛' })).toHaveAttribute('aria-selected', 'true');
  // A value starting with url( means a picture; a gradient or none would not match.
  expect(await top(page).evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/^url\(/);
  await expect(leagues(page).getByRole('tab').first()).toHaveText('重要');
  await expect(leagues(page).getByRole('tab').nth(1)).toHaveText('全部');
  await expect(leagues(page).getByRole('tab').nth(2)).toHaveText('星海超');
  await expect(leagues(page).getByRole('button', { name: '更多' })).toBeVisible();

  const important = list(page, -1);
  await expect(rows(important).first()).toBeVisible();
  await expect(important.getByTestId('match-day').first()).toHaveText('今天 2024-06-01 周六');
  const box = await rows(important).first().boundingBox();
  expect(box?.height).toBe(80);
  const circle = dataSwitch(page).locator('.jx-data-switch-button-circle');
  await expect(circle).toHaveText('数据');
  // The browser returns the gradient in its own spelling, with colours as rgb, so the text
  // compared is that form and not the style sheet's.
  expect(await circle.evaluate((el) => getComputedStyle(el).backgroundImage)).toBe(
    'linear-gradient(to right bottom, rgb(64, 229, 162), rgb(30, 198, 105))',
  );
  // only the list shown asks, and only the hot matches from today on
  expect((await control.requests(matchList)).map((r) => r.body)).toEqual([
    { pageNum: 1, pageSize: 20, operateType: 'PULL_UP', isQueryHotSchedule: true },
  ]);
  await snap(page, 'match-tab');

  // scrolled into tomorrow (the hot list ends within today's rows; "全部" goes on): its header stays on top
  await leagues(page).getByRole('tab', { name: '全部' }).click();
  const all = list(page, 0);
  await expect(rows(all).first()).toBeVisible();
  const sticky = all.getByTestId('grouped-list-sticky-header');
  await expect(sticky).toHaveText('今天 2024-06-01 周六');
  // Steps of 120px are a row and a half, small enough to meet the change of day; 30 of them reach
  // 3600px at most.
  for (let i = 0; i < 30; i++) {
    if (((await sticky.textContent()) ?? '').startsWith('明天')) break;
    await scrollBy(all, 120);
  }
  // The loop may also run out without finding tomorrow; this check is what fails then.
  await expect(sticky).toHaveText('明天 2024-06-02 周日');
  const stickyBox = await sticky.boundingBox();
  const listBox = await scroller(all).boundingBox();
  expect(Math.abs((stickyBox?.y ?? 0) - (listBox?.y ?? 0))).toBeLessThan(2);
  await snap(page, 'match-sticky-day');
});

test('a pull-down reads "查看历史" and puts an earlier day above, the rows seen staying near the top', async ({
  page,
  control,
}) => {
  const all = await openAllList(page);
  const firstToday = rows(all).first();
  // Taken before the pull, because first() will point at an earlier match once history is in.
  const firstId = await firstToday.getAttribute('data-schedule-id');
  const cdp = await page.context().newCDPSession(page);
  await pullDown(page, cdp, all);
  // the list jumped over the rows put on top: the day above shows in the sticky header (the
  // date utility names 昨天 only within the month)
  await expect(all.getByTestId('grouped-list-sticky-header')).toHaveText('2024-05-31 周五');
  // "重要" asked first, when the tab opened on it
  expect((await control.requests(matchList)).map((r) => r.body)).toEqual([
    { pageNum: 1, pageSize: 20, operateType: 'PULL_UP', isQueryHotSchedule: true },
    { pageNum: 1, pageSize: 20, operateType: 'PULL_UP', isQueryHotSchedule: false },
    { pageNum: 1, pageSize: 20, operateType: 'PULL_DOWN', isQueryHotSchedule: false },
  ]);
  // the list moved over the 20 new rows as they came in
  const seen = all.locator(`[data-testid="match-row"][data-schedule-id="${firstId ?? ''}"]`);
  await expect
    .poll(async () => {
      const row = await seen.boundingBox();
      const box = await scroller(all).boundingBox();
      return row && box ? row.y - box.y : -1;
    })
    .toBeGreaterThan(-80);
  const row = await seen.boundingBox();
  const box = await scroller(all).boundingBox();
  // Together with the bound of -80, which is one row's height, this keeps the row near the list's
  // top: it may be hidden by up to a row or stand less than 400px down.
  expect((row?.y ?? 0) - (box?.y ?? 0)).toBeLessThan(400);
  // The picture waits until the refresh header has closed.
  await expect(all.getByTestId('refresh-header')).toHaveAttribute('data-mode', 'inactive');
  await snap(page, 'match-after-history');
});

test('a follow icon says "关注成功" and "关注" lists the match; a row opens its detail', async ({ page, control }) => {
  // Seeded before the page loads, so the app starts out signed in.
  await seedSignedInUser(page, control, 10001);
  await openMatchTab(page);
  const important = list(page, -1);
  const coming = rows(important)
    .filter({ has: page.getByRole('button', { name: '关注比赛' }) })
    .first();
  const scheduleId = await coming.getAttribute('data-schedule-id');
  await coming.getByRole('button', { name: '关注比赛' }).tap();
  await expect(page.getByTestId('jx-toast').getByText('关注成功')).toBeVisible();
  // Found by its id from here on, so the check is about this match whatever the icon's name has
  // become.
  const followed = important.locator(`[data-testid="match-row"][data-schedule-id="${scheduleId ?? ''}"]`);
  await expect(followed.getByRole('button', { name: '已关注比赛' })).toHaveAttribute('aria-pressed', 'true');
  expect((await control.requests('/user/operate/focus-schedule')).map((r) => r.body)).toEqual([
    { id: Number(scheduleId) + 90000 },
  ]);
  await snap(page, 'match-followed');

  await top(page).getByRole('tab', { name: '关注' }).click();
  const follows = list(page, -2);
  await expect(rows(follows)).toHaveCount(1);
  await expect(rows(follows).first()).toHaveAttribute('data-schedule-id', scheduleId ?? '');
  // no 数据 button over the follow list
  await expect(dataSwitch(page)).toHaveCount(0);
  // The pages slide sideways; x is 0 once the follow list has come to rest, and the picture is
  // taken after that.
  await expect.poll(async () => (await follows.boundingBox())?.x).toBe(0);
  await snap(page, 'match-follow-list');

  await rows(follows).first().tap();
  await settled(page);
  await expect(page.getByTestId('match-detail-page')).toHaveAttribute('data-schedule-id', scheduleId ?? '');
});

test('a vertical scroll slides the 数据 button aside and its end brings it back; the button opens 数据 and stays', async ({
  page,
}) => {
  await openMatchTab(page);
  const important = list(page, -1);
  await expect(rows(important).first()).toBeVisible();
  await expect(dataSwitch(page)).toHaveAttribute('data-hidden', 'false');
  // the page notes each change: on a busy machine the aside spell can end between two looks of the test
  await dataSwitch(page).evaluate((el) => {
    const seen: (string | null)[] = [];
    // Kept on window because the array lives in the page; a later evaluate reads it from there.
    (window as unknown as { dataSwitchSeen: typeof seen }).dataSwitchSeen = seen;
    // The callback reads the attribute when it runs, so several changes within one task are noted
    // with their last value.
    new MutationObserver(() => seen.push(el.getAttribute('data-hidden'))).observe(el, {
      attributes: true,
      attributeFilter: ['data-hidden'],
    });
  });
  await scrollBy(important, 200);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { dataSwitchSeen: string[] }).dataSwitchSeen))
    .toContain('true');
  await snap(page, 'match-button-aside');
  // This waits for the button to return after the scroll has ended, which is also the starting
  // point for the sideways check.
  await expect(dataSwitch(page)).toHaveAttribute('data-hidden', 'false');
  // a sideways move of the league pages leaves it where it is
  await page
    .getByTestId('match-sort')
    .getByTestId('tab-pager')
    .evaluate((el) => {
      el.scrollLeft += 40;
    });
  // its scroll events have come and gone by the second frame
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // The value is expected unchanged, and such a check passes at once; it says something because
  // the two frames have gone by.
  await expect(dataSwitch(page)).toHaveAttribute('data-hidden', 'false');

  await dataSwitch(page).getByRole('button', { name: '数据' }).tap();
  await expect(top(page).getByRole('tab', { name: '数据' })).toHaveAttribute('aria-selected', 'true');
  // A page of the pager can be in the document while it is off to the side, so being in the
  // viewport is what counts.
  await expect(page.getByTestId('data-home')).toBeInViewport();
  await expect(page.getByTestId('data-home-tabs').getByText('星海超', { exact: true })).toBeVisible();
  await expect(dataSwitch(page)).toBeVisible();
  await snap(page, 'match-data-tab');
});

test('more opens the screening page, and a league picked there becomes the tab shown', async ({ page, control }) => {
  await openMatchTab(page);
  await leagues(page).getByRole('button', { name: '更多' }).tap();
  await settled(page);
  const screening = page.getByTestId('screening-page');
  await expect(screening.getByText('全部', { exact: true })).toBeVisible();
  await screening.getByTestId('league-tile').filter({ hasText: '东岭甲' }).first().tap();
  await settled(page);
  await expect(leagues(page).getByRole('tab', { name: '东岭甲' })).toHaveAttribute('aria-selected', 'true');
  const dongling = list(page, 41);
  await expect(rows(dongling).first()).toBeInViewport();
  await expect(rows(dongling).first()).toContainText('东岭甲');
  // The bodies for 重要 and 全部 have no leagueId and give undefined here; the picked league has to be
  // among the rest.
  expect((await control.requests(matchList)).map((r) => (r.body as { leagueId?: number }).leagueId)).toContain(41);
  await snap(page, 'match-league-picked');
});

test("the match tab's code failing to come shows the network's error, and a retry brings it", async ({ page }) => {
  // The route handler reads this flag on each request, so flipping it later lets the retry through
  // the same handler.
  let offline = true;
  // Matches the tab's own script, for example /assets/match_page-abc123.js, and leaves the rest of
  // the app loading normally. It has to be registered before the page is opened.
  await page.route(/\/assets\/match_page-[^/]*\.js$/, async (route) => {
    if (offline) await route.abort();
    else await route.continue();
  });
  await page.goto('/');
  await passConsentGate(page);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '比赛' }).click();
  const failed = page.getByTestId('lazy-tab-failed');
  await expect(failed).toContainText('网络');
  await snap(page, 'match-code-failed');
  offline = false;
  await failed.getByRole('button', { name: '重试' }).tap();
  await expect(page.getByTestId('match-page')).toBeVisible();
});

test('a failed first page offers a retry that asks it again; a league without coming matches shows its history', async ({
  page,
  control,
}) => {
  // The condition picks the hot list's request, and times: 1 lets the retry succeed.
  await control.scenario({ path: matchList, when: { isQueryHotSchedule: true }, status: 500, times: 1 });
  await openMatchTab(page);
  const important = list(page, -1);
  const failed = important.getByTestId('load-failed');
  await expect(failed).toContainText('页面加载失败，请重试');
  await snap(page, 'match-list-failed');
  await failed.getByRole('button', { name: '刷新一下' }).tap();
  await expect(rows(important).first()).toBeVisible();
  // Other lists ask the same path, so the log is narrowed to the hot ones before the bodies are
  // compared.
  const hot = (await control.requests(matchList)).filter(
    (r) => (r.body as { isQueryHotSchedule: boolean }).isQueryHotSchedule,
  );
  // the same first page, and no history asked after the failure
  expect(hot.map((r) => r.body)).toEqual([
    { pageNum: 1, pageSize: 20, operateType: 'PULL_UP', isQueryHotSchedule: true },
    { pageNum: 1, pageSize: 20, operateType: 'PULL_UP', isQueryHotSchedule: true },
  ]);

  await leagues(page).getByRole('tab', { name: '南湾青年' }).click();
  const youth = list(page, 48);
  await expect(rows(youth).first()).toBeVisible();
  // its history from a week before, the first page shown from its top
  await expect(youth.getByTestId('match-day').first()).toHaveText('2024-05-25 周六');
  await expect(rows(youth).first()).toContainText('南湾青年');
  const asked = (await control.requests(matchList)).filter((r) => (r.body as { leagueId?: number }).leagueId === 48);
  // The list asks forward first and then, with no coming matches to show, asks for history without
  // a pull. With today at 2024-06-01, the week before starts on 2024-05-25.
  expect(asked.map((r) => (r.body as { operateType: string }).operateType)).toEqual(['PULL_UP', 'PULL_DOWN']);
  await snap(page, 'match-league-history');
});

test('the league list failing says so, and 重试 brings the league tabs', async ({ page, control }) => {
  // The leagues are asked as the tab opens, so the failure has to be set before that.
  await control.scenario({ path: '/football/schedule/leagueList', status: 500, times: 1 });
  await openMatchTab(page);
  const failed = page.getByTestId('match-sort-failed');
  await expect(failed.getByRole('button', { name: '重试' })).toBeVisible();
  await snap(page, 'match-leagues-failed');
  await failed.getByRole('button', { name: '重试' }).tap();
  await expect(leagues(page).getByRole('tab', { name: '重要' })).toBeVisible();
  await expect(rows(list(page, -1)).first()).toBeVisible();
});

/** The day of the row at the list's top edge, and what the pinned header says. */
async function pinnedAndTopDay(l: Locator): Promise<{ pinned: string; day: string }> {
  // Both values are read in one call inside the page, so no scroll or redraw can come between the
  // header and the row.
  return scroller(l).evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    // Takes the first row reaching more than 1px below the list's top. With the top at 100, a row
    // ending at 101 is passed over as good as gone, and one ending at 102 counts.
    const row = [...el.querySelectorAll<HTMLElement>('.jx-match-list-row')].find(
      (r) => r.getBoundingClientRect().bottom > top + 1,
    );
    const pinned = el.querySelector('[data-testid="grouped-list-sticky-header"]')?.textContent ?? '';
    return { pinned, day: row?.dataset.day ?? '' };
  });
}

/** Scrolls the list to its top and lets a frame pass. */
async function scrollToTop(l: Locator): Promise<void> {
  await scroller(l).evaluate(async (el) => {
    el.scrollTop = 0;
    // The scroll event is delivered with the next frame, so after two frames the list has had its
    // chance to redraw.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

test('"查看历史" keeps the row the reader saw where it stood, in the very frame the earlier rows come in', async ({
  page,
  control,
}) => {
  const all = await openAllList(page);
  // Read before the pull: this row is the fixed point all later positions are compared with.
  const seenId = (await rows(all).first().getAttribute('data-schedule-id')) ?? '';
  // the earlier page takes a while, so the loading frames can be told from the insert
  await control.scenario({ path: matchList, when: { operateType: 'PULL_DOWN' }, delayMs: 400, times: 1 });
  // every frame: how many rows, and where the row seen stands under the list's top edge
  await scroller(all).evaluate((el, id) => {
    // Filled by the page frame by frame while the test performs the pull, then fetched in one
    // piece through window.
    const frames: { first: string; y: number | null }[] = [];
    (window as unknown as { matchFrames: typeof frames }).matchFrames = frames;
    const tick = () => {
      // Looked up anew in each frame, since the list may replace its row elements; y is null while
      // the row is not drawn.
      const row = el.querySelector(`[data-testid="match-row"][data-schedule-id="${id}"]`);
      const y = row ? row.getBoundingClientRect().top - el.getBoundingClientRect().top : null;
      const first = el.querySelector<HTMLElement>('[data-testid="match-row"]')?.dataset.scheduleId ?? '';
      frames.push({ first, y });
      // The recording ends by itself after 600 frames, about ten seconds at 60 frames a second.
      if (frames.length < 600) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, seenId);
  const cdp = await page.context().newCDPSession(page);
  await pullDown(page, cdp, all);
  // The delayed answer keeps this state up long enough to be seen.
  await expect(all.getByTestId('refresh-header')).toHaveAttribute('data-mode', 'processing');
  await expect(rows(all).first()).not.toHaveAttribute('data-schedule-id', seenId);
  // The recording has to include the closing of the header, so it is fetched after this.
  await expect(all.getByTestId('refresh-header')).toHaveAttribute('data-mode', 'inactive');
  const frames = await page.evaluate(
    () => (window as unknown as { matchFrames: { first: string; y: number | null }[] }).matchFrames,
  );
  // the first frame with the earlier rows on top
  const insert = frames.findIndex((f) => f.first !== seenId);
  // Excludes both -1, when no insert was recorded, and 0, when there would be no frame before it
  // to compare with.
  expect(insert).toBeGreaterThan(0);
  // The position in the last frame before the insert, with the refresh header still held open
  // above the row.
  const loading = frames[insert - 1].y ?? -1;
  // Above 0 means the row stood below the list's top edge while loading.
  expect(loading).toBeGreaterThan(0);
  // from the insert on, through the header closing, the row stays where it stood while loading
  const after = frames.slice(insert).map((f) => Math.round((f.y ?? -9999) - loading));
  // Comparing the filtered list with an empty one makes a failure print the shifts that were too
  // large.
  expect(after.filter((d) => Math.abs(d) > 1)).toEqual([]);
  const row = all.locator(`[data-testid="match-row"][data-schedule-id="${seenId}"]`);
  const rest = await row.evaluate((r) => r.getBoundingClientRect().top);
  const box = await scroller(all).boundingBox();
  // The same comparison once more at rest, in case the row moved after the last recorded frame.
  expect(Math.abs(rest - (box?.y ?? 0) - loading)).toBeLessThanOrEqual(1);
  await snap(page, 'match-history-kept');
});

test('after earlier days came in from above, the pinned header names the day of the rows under it', async ({
  page,
}) => {
  const all = await openAllList(page);
  const cdp = await page.context().newCDPSession(page);
  // Two rounds, so the header is also tested after a second page went in above the first.
  for (let i = 0; i < 2; i++) {
    // After a load the list stands at the row seen before, away from its top, and a pull works
    // from the top.
    await scrollToTop(all);
    // Read again in each round, because the first row changes with each page of history.
    const first = (await rows(all).first().getAttribute('data-schedule-id')) ?? '';
    await pullDown(page, cdp, all);
    await scrollToTop(all);
    await expect(rows(all).first()).not.toHaveAttribute('data-schedule-id', first);
    await expect(all.getByTestId('refresh-header')).toHaveAttribute('data-mode', 'inactive');
    // The header holds more than the date, as in '今天 2024-06-01 周六', so the row's day has to be
    // contained in it and not equal to it.
    await expect.poll(async () => pinnedAndTopDay(all).then((r) => r.pinned.includes(r.day))).toBe(true);
  }
  // through the list from its top to below today
  await scrollToTop(all);
  // The largest scrollTop the list can take.
  const height = await scroller(all).evaluate((el) => el.scrollHeight - el.clientHeight);
  // A step of 170px is a little over two rows, so the stops fall at different points within a row.
  // The cap of 4000 limits the walk to 24 stops.
  for (let y = 0; y <= Math.min(height, 4000); y += 170) {
    await scroller(all).evaluate((el, top) => {
      el.scrollTop = top;
    }, y);
    await expect
      .poll(async () => {
        // A mismatch is returned as a sentence with both days and the position, so a failing poll
        // tells where it happened.
        const r = await pinnedAndTopDay(all);
        return r.pinned.includes(r.day) ? 'same' : `${r.pinned} over ${r.day} at ${String(y)}`;
      })
      .toBe('same');
  }
  await snap(page, 'match-pinned-day');
});

test('unfollowing the only followed match in "关注" empties the list', async ({ page, control }) => {
  await seedSignedInUser(page, control, 10001);
  await openMatchTab(page);
  const coming = rows(list(page, -1))
    .filter({ has: page.getByRole('button', { name: '关注比赛' }) })
    .first();
  await coming.getByRole('button', { name: '关注比赛' }).tap();
  await expect(page.getByTestId('jx-toast').getByText('关注成功')).toBeVisible();
  await top(page).getByRole('tab', { name: '关注' }).click();
  const follows = list(page, -2);
  await expect(rows(follows)).toHaveCount(1);
  await rows(follows).first().getByRole('button', { name: '已关注比赛' }).tap();
  // The row leaves the follow list as soon as the match is unfollowed, without a reload by the
  // test.
  await expect(rows(follows)).toHaveCount(0);
  await expect(follows.getByText('暂无数据')).toBeVisible();
  await snap(page, 'match-follow-list-emptied');
  // the league list took the change too
  await top(page).getByRole('tab', { name: '比赛' }).click();
  // Button names match by substring, and 已关注比赛 contains 关注比赛, so this locator finds the row in
  // both states. It is aria-pressed that tells them apart.
  await expect(coming.getByRole('button', { name: '关注比赛' })).toHaveAttribute('aria-pressed', 'false');
});

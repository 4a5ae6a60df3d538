/*
 * Checks the player detail inside /starshow, reached either by performance or by player, along
 * with its join button, share picture and related posts. The open helper brings the pager to rest
 * on one player before a test looks at anything, because neighbouring pages can be present while
 * it moves. Tests then compare the shown texts with the queries recorded by control. The sharing
 * test goes on from the sheet to a development page and reads the pixels of the picture just made.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, settled, snap, test } from './fixtures';

/**
 * A locator is looked up anew at each use, so it stays valid after a second open in the same test.
 */
const playerPage = (page: Page) => page.getByTestId('star-player-page');
const join = (page: Page) => playerPage(page).getByTestId('star-player-join');

/** "球星表现" on a player of 星海超 by performance, or on the first player of "全部" by player. */
async function open(page: Page, playerPerformanceId: number, byPlayer: boolean): Promise<void> {
  await openRoute(page, '/starshow');
  const show = page.getByTestId('star-show-page');
  // On this path no item is tapped: the first player of 全部 is selected on arrival, and
  // playerPerformanceId serves just to confirm which one that is.
  if (byPlayer) await show.getByRole('tab', { name: '全部' }).tap();
  const league = show.locator(`[data-testid="star-league-page"][data-league-id="${byPlayer ? '0' : '39'}"]`);
  if (!byPlayer)
    await league
      .locator(`[data-testid="star-league-item"][data-performance-id="${String(playerPerformanceId)}"]`)
      .tap();
  // Confirms the selection before the detail is examined; a detail belonging to another player
  // would otherwise satisfy the generic checks.
  await expect(league.locator('[data-testid="star-league-item"][data-selected="true"]')).toHaveAttribute(
    'data-performance-id',
    String(playerPerformanceId),
  );
  // the pages passed on the way are gone once the pager rests
  await expect(playerPage(page)).toHaveCount(1);
  // The base line is awaited so that callers begin with a loaded detail and not an empty page.
  await expect(playerPage(page).getByTestId('star-player-base')).toBeVisible();
}

test('3001 signed in as 10002: base line, season row, the 345 × 456 card, the introduction, "分享图片"', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control, 10002);
  await open(page, 3001, false);
  const p = playerPage(page);
  await expect(p.getByTestId('star-player-info')).toContainText('前锋');
  await expect(p.getByTestId('star-player-info')).toContainText('9号');
  await expect(p.getByTestId('star-player-info')).toContainText('3500万欧');
  await expect(p.getByTestId('star-player-body')).toHaveText('33岁/180cm/75kg');
  await expect(join(page)).toHaveText('基地');
  await expect(p.getByTestId('star-player-appearance')).toHaveText('本赛季截止目前出场14次');
  // Text is compared as one run without separators: x12 followed by x41. The legend below reads
  // 进球射门 for the same reason.
  await expect(p.getByTestId('star-player-season')).toHaveText('x12x41');
  const card = p.getByTestId('star-player-technic');
  const box = await card.boundingBox();
  // Exact sizes, without rounding. A missing box gives two undefined values and a readable
  // mismatch.
  expect([box?.width, box?.height]).toEqual([345, 456]);
  await expect(p.getByTestId('star-player-recent-title')).toHaveText('林一鸣近10场表现 3个进球');
  const rows = p.getByTestId('star-player-match');
  // The count must come before the loop, because all() does not wait and would give an empty loop
  // if the rows had not been drawn.
  await expect(rows).toHaveCount(3);
  for (const row of await rows.all()) await expect(row.locator('.jx-star-match-vs')).toHaveText('VS');
  await expect(p.getByTestId('star-player-legend')).toHaveText('进球射门');
  await expect(p.getByTestId('star-player-text')).toContainText('青岚FC头号射手');
  await expect(p.getByTestId('star-player-share')).toHaveText('分享图片');
  await expect(p.getByTestId('star-player-posts').getByTestId('star-card').first()).toBeVisible();
  const sent = await control.requests('/player/performance/getDetailById');
  // One request in total, so moving through the pager must not fetch the detail twice. Query
  // values arrive as strings.
  expect(sent.map((r) => r.query)).toEqual([{ playerPerformanceId: '3001' }]);
  await snap(page, 'star-player-3001');

  // share: the loading toast, then the sheet with the picture
  await page.evaluate(() => {
    const w = window as unknown as { sawLoading: boolean };
    w.sawLoading = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="jx-toast"] .jx-toast-box')?.textContent === '') w.sawLoading = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
  await p.getByTestId('star-player-share').getByText('分享图片').tap();
  // The longer timeout covers drawing the picture, which has to finish before the sheet opens.
  await expect(page.getByTestId('share-sheet')).toBeVisible({ timeout: 15000 });
  expect(await page.evaluate(() => (window as unknown as { sawLoading: boolean }).sawLoading)).toBe(true);
  await expect(page.getByTestId('jx-toast')).toHaveCount(0);
  await snap(page, 'star-player-share-sheet');

  // the share picture's development page shows the picture just made, with the card and the season row
  await page.keyboard.press('Escape');
  // Pushed within the running page, because a full load would clear whatever the page holds in
  // memory.
  await page.evaluate(() => window.__pelorinDev?.push('/dev/gallery/star-share'));
  await settled(page);
  await expect(page.getByTestId('star-share-note')).toHaveText('上次生成的图片');
  const picture = page.getByTestId('star-share-picture');
  await expect(picture).toBeVisible();
  // the season row (made here, not by the share page's own detail) and the captured card: both under the header band
  const stats = await picture.evaluate(async (img: HTMLImageElement) => {
    // Decoding first ensures that the natural size is known and the pixels are ready to draw. r is
    // picture pixels per design unit: a picture 750 wide gives 2.
    await img.decode();
    const r = img.naturalWidth / 375;
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(img, 0, 0);
    // the card's title band near its bottom: white text pixels
    const data = ctx.getImageData(0, Math.round(227 * r), img.naturalWidth, Math.round(456 * r)).data;
    // The area read begins under the 227 header and is one card high; at r = 2 that is 912 rows
    // from row 454. Each pixel takes four bytes, and alpha is ignored.
    let white = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] > 230 && data[i + 1] > 230 && data[i + 2] > 230) white++;
    return { width: img.naturalWidth / r, height: img.naturalHeight / r, white };
  });
  expect(stats.width).toBe(375);
  // 227 + 456 = 683, so the picture must reach further down than the header and card.
  expect(stats.height).toBeGreaterThan(227 + 456);
  expect(stats.white).toBeGreaterThan(200);
  await snap(page, 'star-player-last-picture');
});

test('3004 (goalkeeper) has no card and no "分享图片"; 812 by player has no "VS" column', async ({ page, control }) => {
  await seedSignedInUser(page, control, 10002);
  await open(page, 3004, false);
  const p = playerPage(page);
  await expect(p.getByTestId('star-player-info')).toContainText('门将');
  // The introduction has to be visible before the counts of zero below, which would pass at once
  // on a page still loading.
  await expect(p.getByTestId('star-player-text')).toBeVisible();
  await expect(p.getByTestId('star-player-technic')).toHaveCount(0);
  await expect(p.getByTestId('star-player-share')).toHaveCount(0);
  await expect(p.getByTestId('star-player-appearance')).toHaveCount(0);
  await snap(page, 'star-player-3004');

  await open(page, 3001, true);
  // By player, the body facts stand in the info row with no line of their own. The run of text is
  // 33岁, 180, 75kg and 3500万欧.
  await expect(p.getByTestId('star-player-info')).toHaveText('33岁18075kg3500万欧');
  await expect(p.getByTestId('star-player-body')).toHaveCount(0);
  await expect(p.getByTestId('star-player-appearance')).toHaveCount(0);
  await expect(p.getByTestId('star-player-match')).toHaveCount(3);
  // The three matches are still listed, as checked just above, so the missing VS is not the effect
  // of an empty table.
  await expect(p.locator('.jx-star-match-vs')).toHaveCount(0);
  await expect(p.getByTestId('star-player-share')).toBeVisible();
  // The list item carries performance 3001, but this path asks for the detail with the player's
  // own id, 812.
  expect((await control.requests('/player/performance/getDetailByPlayerId')).map((r) => r.query)).toEqual([
    { playerId: '812' },
  ]);
  await snap(page, 'star-player-812-by-player');
});

test('"基地" turns into "已加入" and back', async ({ page, control }) => {
  await seedSignedInUser(page, control, 10002);
  await open(page, 3001, false);
  await join(page).getByText('基地').tap();
  await expect(join(page)).toHaveText('已加入');
  await expect(page.getByTestId('jx-toast')).toHaveText('已成功加入');
  await snap(page, 'star-player-joined');
  // The first toast must be gone before the second tap, so that the next toast check cannot meet
  // the old one.
  await expect(page.getByTestId('jx-toast')).toHaveCount(0);
  await join(page).getByText('已加入').tap();
  await expect(join(page)).toHaveText('基地');
  await expect(page.getByTestId('jx-toast')).toHaveText('取消成功');
  // Joining and leaving send the same path and body, so the request itself does not say which of
  // the two is meant.
  expect((await control.requests('/group/join')).map((r) => r.body)).toEqual([{ groupId: 30 }, { groupId: 30 }]);
});

test('signed out, "基地" opens the login page and sends nothing', async ({ page, control }) => {
  await open(page, 3001, false);
  await join(page).getByText('基地').tap();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await control.requests('/group/join')).toEqual([]);
});

test('related posts load more, then show no more', async ({ page, control }) => {
  await seedSignedInUser(page, control, 10002);
  await open(page, 3001, false);
  const cards = playerPage(page).getByTestId('star-card');
  await expect(cards.first()).toBeVisible();
  const footer = playerPage(page).getByTestId('load-footer');
  // Each scroll to the footer may load another page and push the footer down again, so scrolling
  // and checking repeat together. The inner second keeps a try short, and the outer limit of 20
  // seconds ends them.
  await expect(async () => {
    await footer.scrollIntoViewIfNeeded();
    await expect(footer.locator('[data-icon="hourglass"]')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20000 });
  expect(await cards.count()).toBeGreaterThan(10);
  const pages = (await control.requests('/player/performance/getRelationContentListById')).map((r) => r.query.pageNum);
  // Just the first three pages are pinned, in order; how many follow before the end is left open.
  expect(pages.slice(0, 3)).toEqual(['1', '2', '3']);
  await snap(page, 'star-player-no-more');
});

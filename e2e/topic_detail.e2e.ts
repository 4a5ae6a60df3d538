/*
 * Covers the topic detail page, where the answer to the detail request decides what follows: posts
 * for topic 15, staggered pictures for 16, videos for 17 and the header alone for 18. The entries
 * are asked for only once that answer is in, so several tests compare the two request records. The
 * others measure the header as it shrinks with the scroll, publish into a topic, reach one through
 * a post's tag, and open the page with an id that is no number.
 */
import type { Page } from '@playwright/test';
import { composer, placedIn, publishText } from './composer';
import { expect, openRoute, seedSignedInUser, snap, test } from './fixtures';

const detailPage = (page: Page) => page.getByTestId('topic-detail-page');
const scroller = (page: Page) => detailPage(page).getByTestId('pull-refresh');
const entriesPath = '/refactor/specialTopic/pageListBySpecialTopicId';

/** Scrolls the page's list as a finger would end up doing: one offset, then the browser's scroll end. */
async function scrollTo(page: Page, top: number): Promise<void> {
  await scroller(page).evaluate((el, t) => {
    el.scrollTo({ top: t });
  }, top);
}

test('a mixture topic: banner, kind, name, description, then its posts without its own tag', async ({
  page,
  control,
}) => {
  await openRoute(page, '/topic/detail?topicId=15');
  const header = page.getByTestId('topic-header');
  await expect(header.getByTestId('topic-kind')).toHaveText('#混合专题');
  await expect(header.getByTestId('topic-name')).toHaveText('星海超半程风云');
  await expect(header.getByTestId('topic-description')).toContainText('半个赛季过去');
  // Waits for the picture itself to load before the boxes are measured.
  await expect(header.locator('.jx-topic-banner .jx-image[data-state="loaded"]')).toBeVisible();
  const banner = await header.getByTestId('topic-banner').boundingBox();
  // A missing box gives undefined in the tuple and fails the check. The y of 0 means the banner
  // starts at the very top of the screen, behind the back arrow's bar.
  expect([banner?.y, banner?.width, banner?.height]).toEqual([0, 375, 155]);
  // the description panel overlaps the banner's lowest 18 px
  expect((await header.getByTestId('topic-description').boundingBox())?.y).toBe(155 - 18);
  const card = detailPage(page).locator('[data-post-id="1003"]');
  await expect(card).toBeVisible();
  // the topic's own chip is gone; the bases' and the other topic's stay
  await expect(card.locator('.jx-item-tag-name')).toHaveText(['林一鸣', '青岚FC', '青岚德比大家聊']);
  await page.waitForTimeout(300);
  await snap(page, 'topic-detail-mix');
  expect((await control.requests('/specialTopic/detail')).map((r) => r.query)).toEqual([{ id: '15' }]);
  // The detail sends its id as a query string, while the entries take a body with real numbers, so
  // `toEqual` would reject '15' here.
  expect((await control.requests(entriesPath))[0]?.body).toEqual({ topicId: 15, pageNum: 1, pageSize: 10 });
});

test('scrolling fades the bar in, darkens the back glyph and slides the publish button away and back', async ({
  page,
}) => {
  await openRoute(page, '/topic/detail?topicId=15');
  const header = page.getByTestId('topic-header');
  const title = header.getByTestId('topic-bar-title');
  const back = header.getByRole('button', { name: '返回' });
  const publish = page.getByTestId('topic-publish').locator('.jx-publish-slide');
  await expect(detailPage(page).locator('[data-post-id="1003"]')).toBeVisible();
  await expect(header).toHaveAttribute('data-alpha', '0');
  await expect(title).toHaveCSS('opacity', '0');
  await expect(back).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(publish).toHaveAttribute('data-hidden', 'false');

  // Measured while nothing has scrolled yet. The header shrinks later, and both alpha sums below
  // need its full height.
  const max = await header.evaluate((el) => el.getBoundingClientRect().height);
  // the button slides away while the list scrolls, and comes back once it stops
  await publish.evaluate((el) => {
    // The filter keeps other attributes from adding entries, which is what allows the exact
    // sequence true, false to be expected after the scroll. The observer must be in place before
    // that scroll, or the first change would be lost.
    const seen: string[] = [];
    (window as unknown as { slides: string[] }).slides = seen;
    new MutationObserver(() => seen.push(el.getAttribute('data-hidden') ?? '')).observe(el, {
      attributes: true,
      attributeFilter: ['data-hidden'],
    });
  });
  await scrollTo(page, 30);
  // Alpha runs from 0 to 255 with the share of the header scrolled away, cut down to a whole
  // number. For a header 200 px high, 30 / 200 × 255 = 38.25 would give 38.
  await expect(header).toHaveAttribute('data-alpha', String(Math.trunc((30 / max) * 255)));
  await expect(back).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { slides: string[] }).slides))
    .toEqual(['true', 'false']);
  await snap(page, 'topic-detail-scrolling');

  // past half the header the glyph turns dark; the bar stays short of opaque at its smallest
  await scrollTo(page, 600);
  const min = 44;
  // The header stops shrinking at 44 px, so the offset of 600 no longer counts and only `max -
  // min` does. With a height of 200 that is 156 / 200 × 255 = 198.9, cut to 198, and it can never
  // reach 255.
  await expect(header).toHaveAttribute('data-alpha', String(Math.trunc(((max - min) / max) * 255)));
  await expect(back).toHaveCSS('color', 'rgb(51, 51, 51)');
  // Only "not 0" is asked, as the bar does not become fully opaque either.
  await expect(title).not.toHaveCSS('opacity', '0');
  const bar = await header.getByTestId('topic-bar').boundingBox();
  // The bar stays pinned to the top while the list moves beneath it.
  expect([bar?.y, bar?.height]).toEqual([0, 44]);
  await expect(publish).toHaveAttribute('data-hidden', 'false');
  await page.waitForTimeout(300);
  await snap(page, 'topic-detail-collapsed');
});

test('publishing opens the composer with the topic attached', async ({ page, control }) => {
  // The user is seeded before the route opens, so that the page starts out signed in.
  await seedSignedInUser(page, control);
  await openRoute(page, '/topic/detail?topicId=15');
  await page.getByTestId('topic-publish').getByRole('button', { name: '发布' }).tap();
  await expect(composer(page)).toHaveAttribute('data-type', 'dynamic');
  // Compared as text, so an extra key, or the id sent as a string, would fail.
  expect(placedIn(await publishText(page, control, '专题里说两句'))).toBe('{"topicId":15}');
});

test('a picture topic shows its staggered grid; a tile opens its post', async ({ page, control }) => {
  await openRoute(page, '/topic/detail?topicId=16');
  await expect(page.getByTestId('topic-kind')).toHaveText('#图片专题');
  const grid = page.getByTestId('topic-pictures');
  await expect(grid.getByTestId('topic-tile')).toHaveCount(6);
  // without a publish button for a topic that takes no posts
  await expect(page.getByTestId('topic-publish')).toHaveCount(0);
  const tile = (id: string) => grid.locator(`[data-entry-id="${id}"]`);
  const box = async (id: string) => tile(id).locator('.jx-topic-tile-picture').boundingBox();
  // 1080 × 1920 shown 186 wide and 186 × 1920 ÷ 1080 high; 0 × 0 square
  const tall = await box('1001');
  expect(tall?.width).toBe(186);
  // The height comes to 330.67 px, a fraction the layout may round, so a difference below 0.05 is
  // accepted.
  expect(tall?.height).toBeCloseTo((186 * 1920) / 1080, 1);
  expect(await box('1004')).toMatchObject({ width: 186, height: 186 });
  await expect(tile('1003').getByTestId('topic-tile-right')).toHaveText('4图');
  await expect(tile('1014').getByTestId('topic-tile-right')).toHaveText('0图');
  // the tall first tile leaves the right column the shorter one
  const columnOf = async (id: string) =>
    tile(id).evaluate((el) => el.closest('[data-column]')?.getAttribute('data-column'));
  // Each tile goes to the column that is shorter at that moment. 1001 fills column 0 with its tall
  // picture, 1002 goes to the empty column 1, and 1003 follows it there because that column is
  // still the shorter. Plain alternation would have given 0, 1, 0.
  expect([await columnOf('1001'), await columnOf('1002'), await columnOf('1003')]).toEqual(['0', '1', '1']);
  await page.waitForTimeout(300);
  await snap(page, 'topic-detail-pictures');
  await tile('1002').tap();
  await expect(page.getByTestId('detail-page')).toBeVisible();
  await expect
    .poll(async () => (await control.requests('/refactor/content/detail')).map((r) => r.query.contentId))
    .toEqual(['1002']);
});

test('a video topic shows its tiles with the length as a plain number', async ({ page }) => {
  await openRoute(page, '/topic/detail?topicId=17');
  await expect(page.getByTestId('topic-kind')).toHaveText('#视频专题');
  const grid = page.getByTestId('topic-videos');
  await expect(grid.getByTestId('topic-tile')).toHaveCount(3);
  // The array form also demands exactly three labels, each the bare number without a unit or
  // colon.
  await expect(grid.getByTestId('topic-tile-right')).toHaveText(['95', '95', '95']);
  await expect(grid.locator('[data-entry-id="1008"]')).toContainText('12345');
  await page.waitForTimeout(300);
  await snap(page, 'topic-detail-videos');
  await grid.locator('[data-entry-id="1009"]').tap();
  await expect(page.getByTestId('detail-video-page')).toBeVisible();
  await expect(page.getByTestId('detail-video-page')).toContainText('竖屏看球：门将视角的点球大战');
});

test('a post card’s topic tag opens the topic', async ({ page }) => {
  await openRoute(page, '/dev/gallery/post-list');
  // the home feed below has the post too
  const card = page.locator('[data-route="/dev/gallery/post-list"] [data-post-id="1002"]');
  await card.scrollIntoViewIfNeeded();
  // A card can carry several tags, so the right one is picked by its text.
  await card.locator('.jx-item-tag', { hasText: '星海超半程风云' }).tap();
  await expect(page.getByTestId('topic-name')).toHaveText('星海超半程风云');
  await expect(detailPage(page).locator('[data-post-id="1003"]')).toBeVisible();
});

test('the header waits for its answer; a topic of no known kind shows it alone', async ({ page, control }) => {
  // held long after it arrived: a busy machine can take longer than a short hold to open the page
  await control.scenario({ path: '/specialTopic/detail', delayMs: 4000 });
  await openRoute(page, '/topic/detail?topicId=18');
  // Once the request is on record the page is known to be open and waiting. Without this step the
  // two checks for absence below could pass before the page had done anything.
  await expect.poll(async () => (await control.requests('/specialTopic/detail')).length).toBe(1);
  await expect(page.getByTestId('topic-header')).toHaveCount(0);
  expect(await control.requests(entriesPath)).toEqual([]);
  await expect(page.getByTestId('topic-name')).toHaveText('球迷观赛团招募');
  // A kind the page does not know gets the same label as the mixture topic.
  await expect(page.getByTestId('topic-kind')).toHaveText('#混合专题');
  // The entries are asked for even with an unknown kind. Waiting for that request makes the count
  // of 0 below mean that no view was chosen, not that it is still to come.
  await expect.poll(async () => (await control.requests(entriesPath)).length).toBe(1);
  await expect(
    page.locator('[data-testid="topic-posts"], [data-testid="topic-pictures"], [data-testid="topic-videos"]'),
  ).toHaveCount(0);
  await snap(page, 'topic-detail-other');
});

test('an id that is no number, without a topic, opens a blank page that can be left', async ({ page, control }) => {
  await openRoute(page, '/topic/detail?topicId=abc');
  await expect(page.getByTestId('topic-detail-empty')).toBeVisible();
  // The id is turned down in the page itself, before the detail is asked for.
  expect(await control.requests('/specialTopic/detail')).toEqual([]);
  await page.getByTestId('topic-detail-empty').getByRole('button', { name: '返回' }).tap();
  // Leaving must end on the home route alone, with no trace of the blank page in the stack. The
  // fallback to an empty list never equals the expected one, so the poll simply tries again.
  await expect.poll(() => page.evaluate(() => window.__pelorinDev?.stack() ?? [])).toEqual(['/']);
});

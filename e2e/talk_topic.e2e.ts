/*
 * Opens the talk topic page for three topics that give it different forms: 501 has tabs and a
 * publish button, 502 a single list, and 503 a detail request that fails. One element scrolls the
 * header and the lists together, so the tests move that scroller and then look at the header, the
 * publish button or the list requests to see who reacted. The last test follows a like from a
 * post's detail back to its card on the list.
 */
import { chooseOnSheet, composer } from './composer';
import type { Page } from '@playwright/test';
import { expect, openRoute, seedSignedInUser, settled, snap, swipe, test } from './fixtures';

const topicPage = (page: Page) => page.getByTestId('talk-topic-page');
const scroller = (page: Page) => topicPage(page).getByTestId('pull-refresh');
const lists = (page: Page) => topicPage(page).getByTestId('topic-child-page');
const cards = (page: Page) => topicPage(page).getByTestId('post-card');

async function scrollTo(page: Page, top: number): Promise<void> {
  // The callback runs inside the page and cannot see variables of the test, so the offset is
  // handed over as an argument.
  await scroller(page).evaluate((el, y) => {
    el.scrollTop = y;
  }, top);
}

test('topic 501: the blurred cover, the card with its counts, four chips and the match 5001', async ({
  page,
  control,
}) => {
  await openRoute(page, '/talktopic', { id: 501 });
  const card = page.getByTestId('talk-topic-card');
  await expect(card).toContainText('#青岚德比大家聊');
  await expect(page.getByTestId('talk-topic-counts')).toHaveText('123456浏览 · 99参与');
  await expect(card.getByTestId('post-tags').getByRole('button')).toHaveCount(4);
  await expect(page.getByTestId('talk-topic-match')).toHaveAttribute('data-schedule-id', '5001');
  const blur = await page.getByTestId('talk-topic-blur').evaluate((el) => getComputedStyle(el).backdropFilter);
  expect(blur).toBe('blur(10px)');
  // Comparing the whole record also proves that the detail is asked for once, and that the numeric
  // id travels as a string.
  expect((await control.requests('/hotTopic/detail')).map((r) => r.query)).toEqual([{ hotTopicId: '501' }]);
  await expect(cards(page).first()).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'talk-topic-501');

  await page.getByTestId('talk-topic-match').click();
  await settled(page);
  // The last entry of the stack is the route on top. `toContain` leaves room for parameters around
  // the path.
  expect(await page.evaluate(() => window.__pelorinDev?.stack().at(-1))).toContain('/match/detail');
});

test('three tabs that swipe, each list asking its own type; the page scroll loads the shown list', async ({
  page,
  control,
}) => {
  await openRoute(page, '/talktopic', { id: 501 });
  const tabs = page.getByTestId('talk-topic-tabbar').getByRole('tab');
  await expect(tabs).toHaveText(['热门', '最新', '']);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).first()).toBeVisible();
  // Turns each request into a short label such as 'HOT:1' or 'ESSENCE:2'. One without a type, like
  // the whole topic's list, becomes '-:1'. The checks use `toContain`, so these extra entries do
  // no harm.
  const types = async () =>
    (await control.requests('/hotTopic/relationContent')).map(
      (r) => `${typeof r.query.type === 'string' ? r.query.type : '-'}:${String(r.query.pageNum)}`,
    );
  // the whole topic's list before the detail, then the first column's
  await expect.poll(types).toContain('HOT:1');

  // A DevTools session exists in Chromium only, so this test depends on that browser.
  const cdp = await page.context().newCDPSession(page);
  await swipe(cdp, 320, 40, 700);
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(types).toContain('NEW:1');
  await tabs.nth(2).click();
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(types).toContain('ESSENCE:1');
  await snap(page, 'talk-topic-third-tab');

  // Far more than the page is high; the browser clamps it to the end.
  await scrollTo(page, 100000);
  await expect.poll(types).toContain('ESSENCE:2');
  await expect(lists(page).filter({ has: page.locator('[data-type="ESSENCE"]') })).toHaveCount(0);
  // By now HOT and NEW have loaded their first pages too and share the same scroller. Exactly one
  // second page shows that the hidden lists did not react to the scroll.
  expect((await types()).filter((t) => t.endsWith(':2'))).toEqual(['ESSENCE:2']);
});

test('scrolling collapses the header and slides the publish button away; a tap opens the publish choice', async ({
  page,
}) => {
  await openRoute(page, '/talktopic', { id: 501 });
  await expect(cards(page).first()).toBeVisible();
  const header = page.getByTestId('talk-topic-header');
  await expect(header).toHaveAttribute('data-t', '0');
  await expect(page.getByTestId('talk-topic-title')).toHaveText('');
  const publish = page.getByTestId('talk-topic-publish').getByRole('button', { name: '发布' });
  const slide = page.getByTestId('talk-topic-publish').locator('[data-hidden]');
  await expect(publish).toBeVisible();
  // every state the slide takes, however briefly
  await slide.evaluate((el) => {
    // The observer has no attribute filter, so a change of another attribute also pushes the
    // current `data-hidden`, and a value may repeat. That is why only the first and last entries
    // are checked below, not the full sequence.
    const seen: string[] = [];
    // Kept on `window` because each `evaluate` returns a copy; `slides` reads the growing array
    // anew on every poll.
    (window as unknown as { slides: string[] }).slides = seen;
    new MutationObserver(() => seen.push(el.dataset.hidden ?? '')).observe(el, { attributes: true });
  });
  const slides = () => page.evaluate(() => (window as unknown as { slides: string[] }).slides);

  // a scroll that keeps going: the button is aside while it runs
  await scroller(page).evaluate((el) => {
    // The first step runs at once and fourteen more follow, one per frame: 15 × 40 = 600 px in
    // all. `evaluate` returns after the first step while the rest go on.
    let n = 0;
    const step = () => {
      el.scrollTop += 40;
      if (++n < 15) requestAnimationFrame(step);
    };
    step();
  });
  await expect(header).toHaveAttribute('data-t', '1');
  await expect(page.getByTestId('talk-topic-title')).toHaveText('青岚德比大家聊');
  await snap(page, 'talk-topic-collapsed');
  // aside while the scroll ran, back once it ended
  await expect.poll(async () => (await slides()).at(-1)).toBe('false');
  expect((await slides())[0]).toBe('true');
  await expect(slide).toHaveAttribute('data-hidden', 'false');

  await publish.click();
  await chooseOnSheet(page, '发动态');
  await expect(composer(page)).toHaveAttribute('data-type', 'dynamic');
});

test('topic 502: no tabs, one list of the whole topic', async ({ page, control }) => {
  await openRoute(page, '/talktopic', { id: 502 });
  await expect(page.getByTestId('talk-topic-card')).toContainText('#中场组织谁最强');
  await expect(cards(page).first()).toBeVisible();
  // A count of 0 would also hold on a page not yet loaded, so the card and the first post are
  // awaited before it.
  await expect(page.getByTestId('talk-topic-tabbar')).toHaveCount(0);
  await expect(lists(page)).toHaveCount(1);
  await expect(page.getByTestId('talk-topic-publish')).toHaveCount(0);
  // No `type` is sent here, unlike the lists under tabs, and the single entry shows that nothing
  // was loaded twice.
  expect((await control.requests('/hotTopic/relationContent')).map((r) => r.query)).toEqual([
    { hotTopicId: '502', pageNum: '1', pageSize: '10' },
  ]);
  await snap(page, 'talk-topic-502');
});

test('topic 503: the detail fails, the page keeps its first form with the back arrow and one list', async ({
  page,
}) => {
  await openRoute(page, '/talktopic', { id: 503 });
  // The posts arrive although the detail failed, so the list must not be made to wait for it.
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('talk-topic-card')).toHaveCount(0);
  await expect(page.getByTestId('talk-topic-tabbar')).toHaveCount(0);
  await expect(page.getByTestId('talk-topic-back')).toBeVisible();
  await snap(page, 'talk-topic-503');
  await page.getByTestId('talk-topic-back').click();
  await settled(page);
  expect(await page.evaluate(() => window.__pelorinDev?.stack().at(-1))).not.toContain('/talktopic');
});

test('signed in as 10001: a post liked on its detail shows liked back on the list', async ({ page, control }) => {
  await seedSignedInUser(page, control);
  await openRoute(page, '/talktopic', { id: 502 });
  // the first card with a like button (an article's card has none)
  const card = cards(page)
    .filter({ has: page.getByRole('button', { name: '点赞', exact: true }) })
    .first();
  // Role names match as substrings by default. Without `exact`, a card already liked, whose button
  // reads 已点赞, would be picked as well.
  await expect(card).toBeVisible();
  // `card` is looked up afresh on each use, and after the like its filter would no longer match
  // this post. The id is read now so that the same card can be found again later.
  const id = await card.getAttribute('data-post-id');
  // the post opens from its card, clear of its buttons
  await card.click({ position: { x: 200, y: 6 } });
  await settled(page);
  await page.getByTestId('comment-tabbar').getByRole('button', { name: '点赞' }).click();
  // Waits until the like shows on the detail before going back.
  await expect(page.getByTestId('comment-tabbar').getByRole('button', { name: '取消点赞' })).toBeVisible();
  await page.goBack();
  await settled(page);
  const back = topicPage(page).locator(`[data-testid="post-card"][data-post-id="${id ?? ''}"]`);
  await expect(back.getByRole('button', { name: '已点赞' })).toBeVisible();
  await snap(page, 'talk-topic-liked');
});

/*
 * Drives the tag page through a real browser and checks both what is drawn and what was asked of
 * the backend, which `control` answers and records. The first test is one long visit whose steps
 * build on each other: paging by scrolling, then a pull, then a post opened and closed, then the
 * back arrow. The second takes the two loads that give no posts, an empty tag and a failed
 * request.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, settled, snap, T0, test, type StandinControl } from './fixtures';
import { pullToRefresh } from './gestures';
import { shownPostId } from './post_cards';

const tagPage = (page: Page) => page.getByTestId('tag-post-page');
const list = (page: Page) => tagPage(page).locator('.jx-post-list');
const cards = (page: Page) => tagPage(page).locator('[data-testid="post-card"]');
const path = '/refactor/content/pageListByTag';

test.beforeEach(async ({ page }) => {
  // This fakes only what `Date` reports and leaves timers running. It has to come before the route
  // opens so that the first render already sees T0.
  await page.clock.setFixedTime(new Date(T0));
});

async function pageNums(control: StandinControl): Promise<unknown[]> {
  // Values come back as the strings of the query, in the order of the record, with repeats kept,
  // so a page asked for twice shows up twice.
  return (await control.requests(path)).map((r) => r.query.pageNum);
}

/** Scrolls the list to its end, as far as it goes. */
async function toEnd(page: Page): Promise<void> {
  await list(page).evaluate((el) => {
    el.scrollTo({ top: el.scrollHeight });
  });
}

test('星海杯: ten posts under its name, more as the end comes into view, a pull, a post and back, the back arrow', async ({
  page,
  control,
}) => {
  await openRoute(page, '/tagpost?id=7&title=星海杯');
  const bar = tagPage(page).locator('.jx-route-app-bar');
  await expect(bar.getByRole('heading')).toHaveText('星海杯');
  await expect(cards(page).first()).toHaveAttribute('data-post-id', '100386');
  await expect
    .poll(async () => (await control.requests(path))[0]?.query)
    .toEqual({
      tagId: '7',
      pageNum: '1',
      pageSize: '10',
    });
  await expect(cards(page).nth(3)).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'tag-post');

  // nothing more is asked before the reader scrolls
  await settled(page);
  // This check does not retry, so it needs the `settled` before it: asked too early, it would pass
  // before an unwanted second request had time to go out.
  expect(await pageNums(control)).toEqual(['1']);
  // the second page comes below the first: scroll again until its rows are there
  await expect(async () => {
    // The end is measured at the moment of the call, and rows added later move it down. The inner
    // timeout of one second is short so that a failed try soon scrolls again.
    await toEnd(page);
    await expect(tagPage(page).locator('[data-post-id="100405"]')).toBeAttached({ timeout: 1000 });
  }).toPass();
  // the second page's rows may still be measuring: scroll again until the end is really in view
  await expect(async () => {
    await toEnd(page);
    await expect(tagPage(page).locator('[data-post-id="100408"]')).toBeAttached({ timeout: 1000 });
  }).toPass();
  // Reaching the end may already have asked for a fourth page, so only the first three are
  // compared.
  await expect.poll(async () => (await pageNums(control)).slice(0, 3)).toEqual(['1', '2', '3']);
  const third = (await control.requests(path)).at(2)?.query;
  expect(third?.lastTimelinessDate).toMatch(/^\d+$/);

  await list(page).evaluate((el) => {
    el.scrollTo({ top: 0 });
  });
  await page.waitForTimeout(200);
  await pullToRefresh(page, list(page));
  // Paging left a later page number last in the record, so a final '1' can only be the refresh.
  await expect.poll(async () => (await pageNums(control)).at(-1)).toBe('1');
  await expect(cards(page).first()).toHaveAttribute('data-post-id', '100386');
  await expect(tagPage(page).getByTestId('refresh-header')).toHaveAttribute('data-mode', 'inactive');

  // a post opened and closed leaves the list where it was
  await list(page).evaluate((el) => el.scrollBy(0, 1200));
  await page.waitForTimeout(300);
  const top = await list(page).evaluate((el) => el.scrollTop);
  // A list still at 0 would make the later comparison with `top` prove nothing.
  expect(top).toBeGreaterThan(800);
  const id = await shownPostId(list(page));
  const card = cards(page).and(page.locator(`[data-post-id="${id}"]`));
  await card.getByTestId('post-cell').click({ position: { x: 200, y: 40 } });
  const detail = page.getByTestId('detail-page');
  await expect(detail).toBeVisible();
  await expect
    .poll(async () => (await control.requests('/refactor/content/detail')).map((r) => r.query.contentId))
    .toEqual([id]);
  await page.waitForTimeout(350);
  await detail.getByRole('button', { name: '返回' }).first().tap();
  await expect(detail).toHaveCount(0);
  await settled(page);
  expect(await list(page).evaluate((el) => el.scrollTop)).toBe(top);

  await bar.getByRole('button', { name: '返回' }).tap();
  await expect(tagPage(page)).toHaveCount(0);
});

test('an empty tag shows the placeholder; a failed first load the failure view, whose button loads it', async ({
  page,
  control,
}) => {
  await openRoute(page, '/tagpost?id=3&title=青岚德比');
  await expect(tagPage(page).getByText('暂无数据')).toBeVisible();

  // `times: 1` lets the button's second try succeed. Set before tag 3 was opened, the failure
  // would have been spent on that tag's load.
  await control.scenario({ path, status: 500, times: 1 });
  await openRoute(page, '/tagpost', { id: '7', title: '' });
  const failed = tagPage(page).getByTestId('load-failed');
  await expect(failed).toBeVisible();
  await expect(tagPage(page).locator('.jx-route-app-bar').getByRole('heading')).toHaveText('');
  await page.waitForTimeout(300);
  await snap(page, 'tag-post-failed');
  await failed.getByText('刷新一下').tap();
  await expect(cards(page)).not.toHaveCount(0);
  expect((await control.requests(path)).at(-1)?.query).toMatchObject({ tagId: '7', pageNum: '1' });
});

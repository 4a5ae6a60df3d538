/*
 * These tests cover the momentum page opened from the mine tab and the longer list of collected
 * records, both of which load 20 records at a time. Most of the work is in shared helpers: two
 * scroll a list until it reaches a size or its end, one picks the lists' requests out of the log,
 * and one pulls down to start again at page 1. The tests then compare rows, `data-count` and
 * `data-ended` with the exact sequence of pages asked. In these lists the end is known only after
 * an empty page, so an ended list has asked for one page more than it has rows for.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  openRoute,
  passConsentGate,
  seedSignedInUser,
  settled,
  snap,
  test,
  type StandinControl,
} from './fixtures';
import { pullToRefresh } from './gestures';
import { addMomentum } from '../server/areas/account';

/**
 * Without the developer hook the result is an empty stack, so a check of its last entry fails as a
 * plain mismatch.
 */
const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack() ?? []);
const energyPage = (page: Page) => page.getByTestId('energy-page');
const recordList = (page: Page) => page.getByTestId('energy-record-list');
/**
 * Takes a scope, so that rows of another page still in the document are not counted.
 */
const rows = (scope: Locator) => scope.getByTestId('energy-record');

/** Scrolls the list to its end until its body holds `count` rows (each scroll may bring a page). */
async function scrollUntil(body: Locator, count: number): Promise<void> {
  const scroller = body.getByTestId('pull-refresh');
  // The scroll is part of the polled function: appended rows move the end further down, so each
  // attempt scrolls again. The match is exact, so `count` has to be a total the list passes
  // through, such as 20, 40 and 45.
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => {
          el.scrollTo({ top: el.scrollHeight });
        });
        // A missing attribute is read as 0, because `Number(null)` is 0.
        return Number(await body.getAttribute('data-count'));
      },
      { timeout: 15_000 },
    )
    .toBe(count);
}

/** Scrolls to the end until the list has ended. */
async function scrollToEnd(body: Locator): Promise<void> {
  const scroller = body.getByTestId('pull-refresh');
  // Showing the last row is not enough here: `data-ended` turns true after a further request has
  // come back empty, so the scrolling goes on until then.
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => {
          el.scrollTo({ top: el.scrollHeight });
        });
        return body.getAttribute('data-ended');
      },
      { timeout: 15_000 },
    )
    .toBe('true');
}

type Control = Pick<StandinControl, 'requests'>;

/** The pages the two lists asked (the collection page's five latest are not one). */
const pagesAsked = async (control: Control) =>
  (await control.requests('/account/accountRecordPage'))
    .map((r) => r.body)
    .filter((b) => (b as { pageSize?: unknown }).pageSize === 20);

/** From the top, a pull-down: page 1 again (request number `asked`), 20 rows, and the end open again. */
async function pullDownAfterTheEnd(page: Page, body: Locator, control: Control, asked: number): Promise<void> {
  await body.getByTestId('pull-refresh').evaluate((el) => {
    el.scrollTo({ top: 0 });
  });
  await pullToRefresh(page, body);
  // `asked` is the total so far, not the number of new requests: after pages 1, 2 and 3 the reload
  // is number 4.
  await expect.poll(async () => (await pagesAsked(control)).length).toBe(asked);
  await expect(body).toHaveAttribute('data-ended', 'false');
  // Back to 20 from 23 or 45: the reload replaces the rows and does not append to them.
  await expect(body).toHaveAttribute('data-count', '20');
}

test('the mine tab\'s "我的动量" opens the card, the week\'s records and the note; "奖励规则" opens its page', async ({
  page,
  control,
}) => {
  // Set up before the app is opened, so that the rules page at the end gets this small document
  // and no outside server is needed.
  await page.route('https://m.pelorin.example/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>动量奖励规则</h1>' }),
  );
  await seedSignedInUser(page, control);
  await page.goto('/');
  await passConsentGate(page);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('mine-page');
  await mine.getByTestId('mine-figure').filter({ hasText: '我的动量' }).click();
  await settled(page);
  expect((await stack(page)).at(-1)).toBe('/energy');

  const card = energyPage(page).getByTestId('energy-card');
  await expect(card.getByTestId('energy-card-balance')).toHaveText('120');
  await expect(card.getByTestId('energy-cash')).toHaveText('约1.2元');
  await expect(card.getByTestId('energy-today')).toHaveText('15');
  await expect(card.getByTestId('energy-total')).toHaveText('980');
  // The rate explains the cash line above: 120 / 100 = 1.2.
  await expect(card.getByTestId('energy-rate')).toHaveText('100动量=1元');
  await expect(card.getByText('当前动量')).toBeVisible();
  await expect(energyPage(page).getByRole('heading', { name: '我的动量' })).toBeVisible();
  const body = energyPage(page).getByTestId('energy-page-body');
  await expect(body).toHaveAttribute('data-count', '20');
  // the balance in the scores' face
  expect(await card.getByTestId('energy-card-balance').evaluate((el) => getComputedStyle(el).fontFamily)).toContain(
    'Roboto Condensed',
  );
  // gains are green
  await expect(rows(body).first()).toContainText('动能采集');
  await expect(rows(body).first()).toContainText('+6动量');
  await expect(rows(body).first().getByText('+6动量')).toHaveCSS('color', 'rgb(30, 198, 105)');
  await settled(page);
  await snap(page, 'my-momentum');

  // "立即提现" does nothing yet
  const asked = (await control.requests()).length;
  await card.getByTestId('energy-withdraw').tap();
  expect((await stack(page)).at(-1)).toBe('/energy');
  // The count covers requests on every path, taken just before the tap, so a request to any
  // address would show up here.
  expect(await control.requests()).toHaveLength(asked);

  // 23 records of the week, in 20 and 3; the empty third page ends the list, and the note closes it
  await scrollUntil(body, 23);
  await scrollToEnd(body);
  // Comparing the full list checks the order and also that no page was asked for twice.
  // `recordDay` is 7 here and null for the longer list.
  expect(await pagesAsked(control)).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 20, recordDay: 7 })));
  await expect(body.getByTestId('no-more')).toHaveText('仅展示最近7天的奖励');
  await expect(body.getByTestId('no-more')).toBeInViewport();
  await snap(page, 'my-momentum-end');
  await body.getByTestId('no-more').screenshot({ path: 'test-results/screens/my-momentum-note.png' });

  // a pull-down reloads the records only, and loading more works again
  const balances = (await control.requests('/account/accountBalance')).length;
  await pullDownAfterTheEnd(page, body, control, 4);
  await scrollUntil(body, 23);
  // The pull-down adds the second 1, and page 2 brings the last three rows. `scrollUntil` returns
  // at 23 rows, so the empty page 3 is not expected again.
  expect((await pagesAsked(control)).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 3, 1, 2]);
  // The balance count was taken before the pull-down and has not moved, so only the records were
  // reloaded.
  expect(await control.requests('/account/accountBalance')).toHaveLength(balances);

  // the rules: the route the summary names, with its argument
  await body.getByTestId('pull-refresh').evaluate((el) => {
    el.scrollTo({ top: 0 });
  });
  await energyPage(page).getByTestId('energy-rules').tap();
  await settled(page);
  expect((await stack(page)).at(-1)).toBe('/webview');
  await expect(page.getByTestId('web-view-frame')).toHaveAttribute('src', 'https://m.pelorin.example/rules/momentum');
  // The heading comes from the document supplied at the top of the test, which shows that the
  // frame really loaded the address.
  await expect(page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading')).toHaveText('动量奖励规则');
  await snap(page, 'my-momentum-rules');
});

test('"查看更多记录" opens "采集记录": 20, 20 and 5 rows while scrolling, then the end; a pull-down opens it again', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  await openRoute(page, '/energyGather');
  await page.getByRole('button', { name: '查看更多记录' }).tap();
  await settled(page);
  expect((await stack(page)).at(-1)).toBe('/energyList');
  await expect(page.getByRole('heading', { name: '采集记录' })).toBeVisible();
  const body = recordList(page).getByTestId('energy-record-list-body');
  await expect(body).toHaveAttribute('data-count', '20');
  await snap(page, 'energy-list');

  // Stops at two pages, which are enough to hold a spend, before going on to the last five rows.
  await scrollUntil(body, 40);
  // the spends are amber
  const spend = rows(body).filter({ hasText: '动量兑换' }).first();
  await spend.scrollIntoViewIfNeeded();
  await expect(spend.getByText('-100动量')).toHaveCSS('color', 'rgb(245, 178, 16)');
  await settled(page);
  await snap(page, 'energy-list-spend');
  await scrollUntil(body, 45);
  await scrollToEnd(body);
  // 45 rows take pages of 20, 20 and 5, and an empty page 4 ends the list. The gather page's
  // request for its five latest records is on the same path, but `pagesAsked` drops it because of
  // its page size.
  expect(await pagesAsked(control)).toEqual(
    [1, 2, 3, 4].map((pageNum) => ({ pageNum, pageSize: 20, recordDay: null })),
  );
  await snap(page, 'energy-list-end');

  await pullDownAfterTheEnd(page, body, control, 5);
  await scrollUntil(body, 40);
});

test('a failed page says why and keeps the rows; the next load asks for it again', async ({ page, control }) => {
  await seedSignedInUser(page, control);
  // Arranged before the list opens: page 1 loads normally, the first request for page 2 fails, and
  // `times: 1` lets the next one succeed.
  await control.scenario({ path: '/account/accountRecordPage', when: { pageNum: 2 }, status: 500, times: 1 });
  await openRoute(page, '/energyList');
  const body = recordList(page).getByTestId('energy-record-list-body');
  await expect(body).toHaveAttribute('data-count', '20');
  const scroller = body.getByTestId('pull-refresh');
  // A single scroll, not `scrollUntil`, which would scroll again after the failure and could load
  // the page before the message is checked.
  await scroller.evaluate((el) => {
    el.scrollTo({ top: el.scrollHeight });
  });
  await expect(page.getByTestId('jx-toast').getByText('服务器异常，请稍后重试！')).toBeVisible();
  // Checked after the message has appeared, so it describes the list after the failure and not
  // before it.
  await expect(body).toHaveAttribute('data-count', '20');
  await snap(page, 'energy-list-failed');

  // the footer leaves the view and comes back: page 2 again
  await scroller.evaluate((el) => {
    el.scrollTo({ top: 0 });
  });
  await scrollUntil(body, 40);
  // Only the first three are compared, because the list may already have asked for page 3 when it
  // reaches 40 rows.
  expect((await pagesAsked(control)).map((b) => (b as { pageNum: number }).pageNum).slice(0, 3)).toEqual([1, 2, 2]);
});

test('a record arriving between pages: each of the 45 rows once, none skipped', async ({ page, control, standin }) => {
  await seedSignedInUser(page, control);
  await openRoute(page, '/energyList');
  const body = recordList(page).getByTestId('energy-record-list-body');
  await expect(body).toHaveAttribute('data-count', '20');
  // collected elsewhere: the server's pages move one place on, page 2 opens with the last row shown
  addMomentum(standin.world, 10001, 6, 'collect');
  // With the new record in front, page 2 holds the old rows 20 to 39. Row 20 is already shown, so
  // 19 are added: 20 + 19 = 39. Page 3 then holds the old rows 40 to 45, and 39 + 6 = 45. The new
  // record stays out, as page 1 is not loaded again.
  await scrollUntil(body, 39);
  await scrollUntil(body, 45);
  await scrollToEnd(body);
  // Checked again once the list has ended, so the request for the empty page added nothing.
  await expect(body).toHaveAttribute('data-count', '45');
});

test('without records: the card at 0 and no rows, no note; the list empty below its gap', async ({ page, control }) => {
  await seedSignedInUser(page, control, 10002, { userName: '新球迷小白' });
  await openRoute(page, '/energy');
  const body = energyPage(page).getByTestId('energy-page-body');
  // The request is awaited first, because a list that has not asked yet would also have no rows.
  await expect.poll(async () => (await pagesAsked(control)).length).toBe(1);
  await expect(energyPage(page).getByTestId('energy-card-balance')).toHaveText('0');
  await expect(energyPage(page).getByTestId('energy-cash')).toHaveText('约0.0元');
  await expect(body).toHaveAttribute('data-count', '0');
  await expect(rows(body)).toHaveCount(0);
  // The closing note belongs to a list with rows; an empty one goes without it.
  await expect(body.getByTestId('no-more')).toHaveCount(0);
  await settled(page);
  await snap(page, 'my-momentum-empty');

  await page.evaluate(() => window.__pelorinDev?.push('/energyList'));
  await settled(page);
  const list = recordList(page).getByTestId('energy-record-list-body');
  // The second list is opened on top of the first in the same session, so the log goes on from 1
  // to 2.
  await expect.poll(async () => (await pagesAsked(control)).length).toBe(2);
  await expect(list).toHaveAttribute('data-count', '0');
  await expect(rows(list)).toHaveCount(0);
  await snap(page, 'energy-list-empty');
});

import { momentumOf, momentumRecordsOf, poolOf } from '../server/areas/account';
import type { Page } from '@playwright/test';
import { expect, openRoute, snap, seedSignedInUser, test, type StandinControl } from './fixtures';

const gallery = '/dev/gallery/pool';

// the balls float up and down; held still, a tap lands on a resting target
test.use({ contextOptions: { reducedMotion: 'reduce' } });

/**
 * The parts add up to the pool total: 29 + 14 + 6 + 3 + 1 + 1 + 1 = 55. The order matters too,
 * since the tests tap balls by index.
 */
const split55 = ['29', '14', '6', '3', '1', '1', '1'];

/** 10001 restored at start-up, the gallery open with the pool fetched; its seven balls. */
async function openSignedIn(page: Page, control: StandinControl) {
  // The user has to be seeded before the route opens, because the session is restored while the
  // app starts.
  await seedSignedInUser(page, control);
  await openRoute(page, gallery);
  const balls = page.getByTestId('pool-ball');
  await expect(balls).toHaveText(split55);
  return balls;
}

test('signed in as 10001: seven balls adding up to 55; a tap empties one and reports it', async ({
  page,
  control,
  standin,
}) => {
  const balls = await openSignedIn(page, control);
  await expect(page.getByTestId('pool-total')).toHaveText('55');
  await expect(page.getByTestId('pool-user')).toHaveText('已登录：陈晓风（10001）');
  // Comparing the whole list also proves that the pool was fetched exactly once.
  expect((await control.requests('/miningPool/getPoolInfo')).map((r) => [r.body, r.user])).toEqual([[{}, 10001]]);

  // the balls stand where the layout puts them on a 375-wide screen (the float moves them up and down only)
  const area = await page.getByTestId('pool-area').boundingBox();
  const lefts = await balls.evaluateAll((all) => all.map((b) => b.getBoundingClientRect().left));
  // Subtracting the area's own left edge makes these offsets relative to the pool, not to the
  // window.
  expect(lefts.map((x) => x - (area?.x ?? 0))).toEqual([146.5, 151.5, 193.5, 250.5, 279.5, 61.5, 51.5]);
  await snap(page, 'pool-balls');

  await balls.first().tap();
  await expect(balls.first()).toHaveText('0');
  await expect(balls.first()).toHaveClass(/is-empty/);
  // 55 - 29 = 26, which is also the remainder the report must carry.
  await expect(page.getByTestId('pool-total')).toHaveText('26');
  await expect(page.getByTestId('pool-hint')).toHaveText('刚刚采集了 29 动量');
  await expect
    .poll(async () => (await control.requests('/miningPool/collect')).map((r) => [r.body, r.user]))
    .toEqual([[{ collectAmount: 29, notCollectedBalance: 26 }, 10001]]);
  // 149 is 29 above the starting balance of 120. The two plain reads below rely on this poll
  // having seen the collect land.
  await expect.poll(() => momentumOf(standin.world, 10001).balance).toBe(149);
  expect(poolOf(standin.world, 10001).notCollectedAmount).toBe(26);
  expect(momentumRecordsOf(standin.world, 10001)[0]).toMatchObject({ operateAmount: 29, desc: '动能采集' });
  await snap(page, 'pool-collected');
});

test('with one failing report the collected amount still reaches the server, and nothing shows', async ({
  page,
  control,
  standin,
}) => {
  const balls = await openSignedIn(page, control);
  // Set before the tap and limited to one use, so the first report fails and the repeat gets the
  // normal answer.
  await control.scenario({ path: '/miningPool/collect', status: 500, times: 1 });

  await balls.nth(1).tap();
  await expect(balls.nth(1)).toHaveText('0');
  await expect(page.getByTestId('pool-total')).toHaveText('41');
  // the first try fails; the same report goes again a moment later
  await expect
    .poll(async () => (await control.requests('/miningPool/collect')).map((r) => r.body), { timeout: 10_000 })
    .toEqual([
      { collectAmount: 14, notCollectedBalance: 41 },
      { collectAmount: 14, notCollectedBalance: 41 },
    ]);
  // 120 + 14 = 134: two reports were sent, but the amount is credited once. A double credit would
  // give 148.
  await expect.poll(() => momentumOf(standin.world, 10001).balance).toBe(134);
  expect(poolOf(standin.world, 10001).notCollectedAmount).toBe(41);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);

  // the next tap goes straight through
  await balls.nth(0).tap();
  // 134 + 29 = 163, and the pool drops from 41 to 12, so the earlier failure leaves no debt
  // behind.
  await expect.poll(() => momentumOf(standin.world, 10001).balance).toBe(163);
  expect(poolOf(standin.world, 10001).notCollectedAmount).toBe(12);
  await snap(page, 'pool-retried');
});

test('signed out: seven empty balls and no request; signing in fills them', async ({ page, control }) => {
  await openRoute(page, gallery);
  const balls = page.getByTestId('pool-ball');
  await expect(balls).toHaveText(['0', '0', '0', '0', '0', '0', '0']);
  await expect(page.getByTestId('pool-user')).toHaveText('未登录');
  await expect(page.getByTestId('pool-total')).toHaveText('—');
  await expect(page.getByTestId('pool-hint')).toHaveText('登录后才有能量球');
  // Tapping an empty ball must leave the hint as it was and, as checked below, send no report.
  await balls.first().tap();
  await expect(page.getByTestId('pool-hint')).toHaveText('登录后才有能量球');
  await snap(page, 'pool-signed-out');
  expect(await control.requests('/miningPool/getPoolInfo')).toEqual([]);
  expect(await control.requests('/miningPool/collect')).toEqual([]);

  // the login event fetches the pool
  await page.getByRole('button', { name: '去登录' }).tap();
  await page.getByRole('button', { name: '以陈晓风登录' }).tap();
  await expect(page.getByTestId('notice-user')).toHaveText('已登录：陈晓风（10001）');
  await page.evaluate(() => window.history.back());
  await expect(balls).toHaveText(split55);
  await expect(page.getByTestId('pool-total')).toHaveText('55');
  await expect(page.getByRole('button', { name: '去登录' })).toHaveCount(0);
  // None had been sent before the login, so this single request is the one the login caused.
  expect(await control.requests('/miningPool/getPoolInfo')).toHaveLength(1);
});

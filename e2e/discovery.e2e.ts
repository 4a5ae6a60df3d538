import type { Page } from '@playwright/test';
import { expect, passConsentGate, settled, snap, test, type StandinControl } from './fixtures';

/**
 * Reads the route names through the app's development hook inside the browser. Without the hook
 * the result is an empty list, so a comparison with ['/'] fails plainly instead of throwing inside
 * the page.
 */
const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack() ?? []);
/**
 * Filters the log by path prefix and keeps its order, so a toEqual on the paths checks the order
 * of the requests as well as their number.
 */
const discoveryRequests = async (control: StandinControl) =>
  (await control.requests()).filter((r) => r.path.startsWith('/discovery/'));

/** Opens "/" and taps "发现". */
async function openDiscovery(page: Page): Promise<void> {
  await page.goto('/');
  await passConsentGate(page);
  // Optional chaining keeps this poll going while the hook does not exist yet: undefined is not
  // true, so it tries again. The bar is tapped after the app has reported ready.
  await page.waitForFunction(() => window.__pelorinDev?.ready === true);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '发现' }).click();
  await expect(page.getByTestId('discovery-page')).toBeVisible();
}

/** All three sections shown as the stand-in seeds them. */
async function expectSeededSections(page: Page): Promise<void> {
  const tab = page.getByTestId('discovery-page');
  // toHaveCount retries until the number fits or its time runs out, so calling this function also
  // waits for the replies to arrive and be drawn.
  await expect(tab.getByTestId('discovery-row-1').getByTestId('discovery-tile')).toHaveCount(5);
  await expect(tab.getByTestId('discovery-row-2').getByTestId('discovery-tile')).toHaveCount(3);
  await expect(tab.getByTestId('discovery-row-3').getByTestId('discovery-tile')).toHaveCount(4);
  await expect(tab.getByTestId('discovery-topic')).toHaveCount(6);
  await expect(tab.getByTestId('discovery-activity')).toHaveCount(2);
}

test('first start: an empty grid area while the grid is on its way, then three rows, the hot topics and activities', async ({
  page,
  control,
}) => {
  // long enough that a busy machine still finds the grid on its way after the other sections came
  await control.scenario({ path: '/discovery/home/square', delayMs: 6000 });
  // The delay has to be in place before the tab opens, since the visit itself sends the grid
  // request.
  await openDiscovery(page);
  const tab = page.getByTestId('discovery-page');
  // the other sections do not wait for the grid; the empty cache has ended its grey block
  await expect(tab.getByTestId('discovery-topic')).toHaveCount(6);
  await expect(tab.getByTestId('discovery-activity')).toHaveCount(2);
  await expect(tab.getByTestId('discovery-grid-waiting')).toHaveCount(0);
  // A single reading without retries: at this very moment the grid is still empty while the topics
  // and activities are already up.
  expect(await tab.getByTestId('discovery-tile').count()).toBe(0);
  // The request is in the log although its tiles are not on screen, so the empty area comes from
  // waiting for the reply and not from a request that was left out.
  expect(await control.requests('/discovery/home/square')).toHaveLength(1);
  await snap(page, 'discovery-grid-delayed');

  await expectSeededSections(page);
  // The index runs on across the rows; were it counted per row, index 0 would match several tiles
  // and strict mode would throw. The first row holds five tiles, 0 to 4, so index 5 is the sixth
  // tile. A missing box gives undefined sizes, which fail the comparison.
  const first = await tab.locator('[data-testid="discovery-tile"][data-index="0"]').boundingBox();
  expect([first?.width, first?.height]).toEqual([177, 146]);
  const wide = await tab.locator('[data-testid="discovery-tile"][data-index="5"]').boundingBox();
  expect([wide?.width, wide?.height]).toEqual([177, 65]);
  // tiles and activities show no names; every topic has its hot mark
  await expect(tab.getByText('荣誉墙')).toHaveCount(0);
  await expect(tab.getByText('星海杯竞猜季')).toHaveCount(0);
  await expect(tab.getByTestId('discovery-topic').getByTestId('discovery-hot-mark')).toHaveCount(6);
  await expect(tab.getByTestId('discovery-topic').first()).toHaveText('青岚德比大家聊');
  // The rows hold 5 + 3 + 4 = 12 tiles. Waiting for all their pictures keeps a half-filled grid
  // out of the snapshot.
  await expect(tab.locator('.jx-discovery-tile .jx-image[data-state="loaded"]')).toHaveCount(12);
  await page.waitForTimeout(1100); // the tiles' 1 s fade, for the picture
  await snap(page, 'discovery-loaded');

  await tab.getByTestId('discovery-activities').scrollIntoViewIfNeeded();
  await expect(tab.locator('.jx-discovery-activity .jx-image[data-state="loaded"]')).toHaveCount(2);
  await page.waitForTimeout(1100);
  await snap(page, 'discovery-activities');
  // each section asked once
  expect((await discoveryRequests(control)).map((r) => r.path)).toEqual([
    '/discovery/home/square',
    '/discovery/home/hotActivity',
    '/discovery/home/hotTopic',
  ]);
});

test('a tile opens its route, "查看更多" the topic list, a topic its page; a broken target opens nothing', async ({
  page,
}) => {
  await openDiscovery(page);
  const tab = page.getByTestId('discovery-page');
  await expectSeededSections(page);

  await tab.getByRole('button', { name: '传奇教练' }).click();
  await settled(page);
  // The tab belongs to "/" and adds no route of its own, so the stack holds the main route and the
  // page just opened.
  expect(await stack(page)).toEqual(['/', '/coach']);
  await expect(page.getByTestId('coach-page')).toBeVisible();
  // Each visit is undone before the next tap: the tab has to be on top again, and the next stack
  // comparison counts from ['/'].
  await page.goBack();
  await settled(page);

  await tab.getByRole('button', { name: '林一鸣基地' }).click();
  await settled(page);
  expect(await stack(page)).toEqual(['/', '/group/fans']);
  await page.goBack();
  await settled(page);

  // its target does not decode: nothing opens
  await tab.getByRole('button', { name: '夏日观赛季' }).click();
  // Nothing can be waited for when nothing should happen, so a fixed pause gives an unwanted page
  // time to appear before the stack is read.
  await page.waitForTimeout(600);
  expect(await stack(page)).toEqual(['/']);

  await tab.getByRole('button', { name: '查看更多' }).click();
  await settled(page);
  expect(await stack(page)).toEqual(['/', '/talktopiclist']);
  await expect(page.getByRole('heading', { name: '话题列表' })).toBeVisible();
  await page.goBack();
  await settled(page);

  await tab.getByTestId('discovery-topic').nth(1).click();
  await settled(page);
  expect(await stack(page)).toEqual(['/', '/talktopic']);
  await expect(page.getByTestId('talk-topic-card')).toContainText('#中场组织谁最强');
  await page.goBack();
  await settled(page);

  await tab.getByRole('button', { name: '青岚德比观赛团' }).click();
  await settled(page);
  expect(await stack(page)).toEqual(['/', '/talktopic']);
  // Both taps end on '/talktopic', so the stack cannot tell the two topics apart. The text of the
  // card does.
  await expect(page.getByTestId('talk-topic-card')).toContainText('#青岚德比大家聊');
});

test('a restart shows the cached grid at once; a failing grid request then takes it away', async ({
  page,
  control,
}) => {
  await openDiscovery(page);
  await expectSeededSections(page);

  // Set after the first visit has been answered: that visit fills the cache, and the failing reply
  // meets the request sent after the reload. The 1.5 s delay opens the window in which the cached
  // rows can be seen.
  await control.scenario({
    path: '/discovery/home/square',
    delayMs: 1500,
    code: 20001,
    message: '参数错误',
  });
  // A reload drops the page's memory but keeps the browser's storage, which is what makes it a
  // restart with a cache.
  await page.reload();
  await passConsentGate(page);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '发现' }).click();
  const tab = page.getByTestId('discovery-page');
  // from the cache, before the reply: no grey block
  await expect(tab.getByTestId('discovery-row-3').getByTestId('discovery-tile')).toHaveCount(4);
  await expect(tab.getByTestId('discovery-grid-waiting')).toHaveCount(0);
  await snap(page, 'discovery-restart-cached');
  // This retrying check waits through the delay until the error reply has taken the tiles away: 12
  // before, 0 after. The topics checked next must survive it.
  await expect(tab.getByTestId('discovery-tile')).toHaveCount(0);
  await expect(tab.getByTestId('discovery-topic')).toHaveCount(6);
  // The failure stays silent: the message from the reply does not appear on the page.
  await expect(page.getByText('参数错误')).toHaveCount(0);
  await snap(page, 'discovery-grid-failed');
});

test('with no answer coming, a restart keeps showing what the last visit brought', async ({ page, control }) => {
  await openDiscovery(page);
  await expectSeededSections(page);
  // With all three requests left hanging, the sections seen after the reload can come from nothing
  // but what the first visit stored.
  for (const path of ['/discovery/home/square', '/discovery/home/hotActivity', '/discovery/home/hotTopic'])
    await control.scenario({ path, hang: true });
  await page.reload();
  await passConsentGate(page);
  await page.getByTestId('bottom-nav').getByRole('tab', { name: '发现' }).click();
  await expectSeededSections(page);
  await expect(page.getByTestId('discovery-grid-waiting')).toHaveCount(0);
});

test.describe('with page alerts', () => {
  test.use({ pageAlerts: true });

  test('a fresh start asks nothing for "发现"; its first visit shows its popup, once', async ({ page, control }) => {
    // the Recommend feed's own popup stays away here
    await control.scenario({ path: '/notice/popupByPage', when: { pageType: '' }, data: null });
    await page.goto('/');
    await passConsentGate(page);
    await page.waitForFunction(() => window.__pelorinDev?.ready === true);
    await expect(page.getByTestId('home-page')).toBeVisible();
    // A second of quiet before the two empty checks below, so that a request started a little late
    // is still caught.
    await page.waitForTimeout(1000);
    // One path serves the popups of several pages, told apart by pageType in the body, so the log
    // is narrowed to this page. Being a function, it reads the log afresh at each call.
    const asked = async () =>
      (await control.requests('/notice/popupByPage')).filter(
        (r) => (r.body as { pageType?: string }).pageType === 'DISCOVERY',
      );
    expect(await asked()).toEqual([]);
    expect(await discoveryRequests(control)).toEqual([]);

    const nav = page.getByTestId('bottom-nav');
    await nav.getByRole('tab', { name: '发现' }).click();
    const alert = page.getByTestId('page-alert');
    await expect(alert.locator('.jx-image[data-state="loaded"]')).toBeVisible();
    expect((await asked()).map((r) => r.body)).toEqual([{ pageClassify: 'COMMON', pageType: 'DISCOVERY' }]);
    await snap(page, 'discovery-page-alert');
    await alert.getByRole('button', { name: '关闭' }).tap();
    await expect(alert).toHaveCount(0);

    // a second tap reloads nothing; coming back asks for no popup again
    await nav.getByRole('tab', { name: '发现' }).click();
    await nav.getByRole('tab', { name: '首页' }).click();
    await nav.getByRole('tab', { name: '发现' }).click();
    // Time for a popup or a reload that should not come. The counts below must still be those of
    // the first visit: one popup request and three section requests, after two more taps on the
    // tab.
    await page.waitForTimeout(500);
    await expect(alert).toHaveCount(0);
    expect(await asked()).toHaveLength(1);
    expect(await discoveryRequests(control)).toHaveLength(3);
  });
});

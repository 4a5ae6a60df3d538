/*
 * Checks the live tab of the match detail page: the event strip, the battle report, the commentary
 * with its filters, the photo browser, the reading-reward indicator and the placeholder before
 * kick-off. Each test pins the page's date, opens a match by its schedule id and works down the
 * tab. Inside the tab, one element holds three views of the same match, full commentary, key
 * events and goals only, so the tests switch views there before they count lines.
 */
import type { Page } from '@playwright/test';
import { T0, expect, openRoute, snap, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(T0));
});

const scene = (page: Page) => page.getByTestId('scene-content');
const scroller = (page: Page) => page.getByTestId('match-detail-page').locator('.jx-match-detail-scroller');

test("5001's live tab: strip, battle report, the full commentary to the end marker and the legend", async ({
  page,
}) => {
  await openRoute(page, '/match/detail', { scheduleId: '5001' });
  await expect(scene(page)).toBeVisible();

  const intro = page.getByTestId('scene-intro');
  await expect(intro.getByLabel('主队角球 5')).toBeVisible();
  await expect(intro.getByLabel('主队黄牌 3')).toBeVisible();
  await expect(intro.getByLabel('主队红牌 1')).toBeVisible();
  await expect(intro.getByLabel('主队进球 2')).toBeVisible();
  await expect(intro.getByLabel('客队进球 1')).toBeVisible();

  const report = page.getByTestId('scene-report');
  await expect(report.getByText('比赛战报')).toBeVisible();
  await expect(report.getByRole('heading')).toHaveText('林一鸣梅开二度，青岚FC主场2比1逆转赤霞城');
  await expect(report.getByText('青岚FC官方')).toBeVisible();
  // changed this morning, by the stand-in's clock
  await expect(report.getByText('今天 2024-06-01')).toBeVisible();
  await expect(report.locator('.jx-scene-report-desc')).toContainText('青');
  await expect(report.getByTestId('scene-report-picture')).toHaveCount(2);
  // The expected height works out as 1080 / 1920 × 375 ≈ 210.9, less 30 ≈ 180.9, and passes within
  // half a pixel.
  const video = report.getByTestId('scene-report-video');
  await expect(video).toBeVisible();
  // the box reads the height literally: 1080 / 1920 × 375 − 30
  expect((await video.boundingBox())?.height).toBeCloseTo((1080 / 1920) * 375 - 30, 0);
  await expect(video.locator('img').first()).toHaveAttribute('src', /report-5001-cover/);
  await snap(page, 'match-scene-5001-top');

  // a report opens the full commentary
  const tabs = page.getByTestId('scene-event-tabs');
  await expect(tabs.getByRole('tab', { name: '比赛全景' })).toHaveAttribute('aria-selected', 'true');
  const lines = page.getByTestId('scene-text-live');
  await expect(lines).toHaveCount(13);
  await expect(page.getByTestId('scene-minute').first()).toHaveText("1'");
  await expect(page.getByTestId('scene-line-picture')).toHaveCount(4);
  // A regular expression is matched against the raw text, without the whitespace clean-up that
  // plain strings get, so \s* allows for any gap before the score.
  await expect(page.getByTestId('scene-end')).toHaveText(/比赛结束\s*2-1/);
  await expect(page.getByTestId('scene-legend')).toHaveText(/进球.*红牌.*黄牌.*点球.*乌龙.*两黄变红.*换人.*射失点球/);
  await page.getByTestId('scene-line-picture').first().scrollIntoViewIfNeeded();
  await snap(page, 'match-scene-5001-commentary');
  await page.getByTestId('scene-legend').scrollIntoViewIfNeeded();
  await snap(page, 'match-scene-5001-end');

  // goals only: the goals, not the penalty or the own goal
  await tabs.getByRole('tab', { name: '只看进球' }).click();
  // The locator is looked up afresh on each use, so the variable that found 13 lines now finds the
  // filtered ones; the count retries until the view has switched.
  await expect(lines).toHaveCount(2);
  await expect(lines.first()).toContainText('苏野');
});

test('"重要事件" lists the key events with badges and substitutions; a commentary picture opens the browser', async ({
  page,
}) => {
  await openRoute(page, '/match/detail', { scheduleId: '5001' });
  const tabs = page.getByTestId('scene-event-tabs');
  await tabs.getByRole('tab', { name: '重要事件' }).click();
  await expect(tabs.getByRole('tab', { name: '重要事件' })).toHaveAttribute('aria-selected', 'true');
  const events = page.getByTestId('scene-event');
  await expect(events).toHaveCount(10);
  await expect(events.first()).toContainText('23′');
  await expect(events.first()).toContainText('赤霞城');
  await expect(events.first()).toContainText('10号 苏野');
  await expect(page.getByTestId('scene-event-badge')).toHaveCount(10);
  await expect(page.getByText('7号 袁志鹏 换下')).toBeVisible();
  await expect(page.getByText('18号 侯明哲 换上')).toBeVisible();
  await expect(page.getByText('21号 杜凯 换上')).toBeVisible();
  // the own goal has no player line
  await expect(events.nth(7)).toContainText('乌龙');
  // nth counts from zero, so this is the eighth of the ten events. The own goal still has a badge,
  // as the count of ten above requires; only the player line is absent.
  await expect(events.nth(7).locator('.jx-scene-event-player')).toHaveCount(0);
  await events.nth(5).scrollIntoViewIfNeeded();
  await snap(page, 'match-scene-5001-events');

  await tabs.getByRole('tab', { name: '比赛全景' }).click();
  const picture = page.getByTestId('scene-line-picture').first();
  // Visiting the key events replaced the commentary, so after switching back the picture may lie
  // outside the visible area.
  await picture.scrollIntoViewIfNeeded();
  await picture.click();
  await expect(page.getByTestId('photo-browser')).toBeVisible();
  await snap(page, 'match-scene-5001-browser');
  // A commentary picture opens on its own, hence 1/1, although the commentary has four of them.
  // The report picture further down opens with its neighbour.
  await expect(page.getByTestId('photo-browser')).toContainText('1/1');
  // The browser closes on the page's back navigation, and the report picture below can be clicked
  // only once it no longer covers the tab.
  await page.goBack();
  await expect(page.getByTestId('photo-browser')).toHaveCount(0);

  // a report picture opens all the report's pictures at the one tapped
  const second = page.getByTestId('scene-report-picture').nth(1);
  await second.scrollIntoViewIfNeeded();
  // Opening the second of the report's two pictures must start at 2/2; a browser that ignored
  // which one was tapped would show 1/2.
  await second.click();
  await expect(page.getByTestId('photo-browser')).toContainText('2/2');
});

test('the reading-reward indicator floats over the live tab only', async ({ page, control }) => {
  // The settings must be in place before the route opens, so that the page finds the reward
  // switched on and the battle report type enabled when it asks.
  await control.scenario({
    path: '/reward/circle/config',
    data: {
      circleNumber: 3,
      circleTime: 5,
      isOpenReward: true,
      stopTime: 10,
      rewardTypeList: [{ rewardType: 'BATTLE_REPORT', isEnable: true }],
    },
  });
  await openRoute(page, '/match/detail', { scheduleId: '5001' });
  const indicator = page.getByTestId('scene-points').getByRole('progressbar', { name: '阅读奖励进度' });
  await expect(indicator).toBeVisible();
  // On the 375 × 950 viewport the right edge must be at 360 and the bottom edge at 935. A missing
  // box makes the expression null, which fails the comparison instead of throwing.
  const box = await indicator.boundingBox();
  // fixed to the viewport: 15 from the right, 15 above the bottom
  expect(box && [box.x + box.width, box.y + box.height, box.width]).toEqual([375 - 15, 950 - 15, 52]);
  await scroller(page).evaluate((el) => {
    el.scrollTop = 300;
  });
  // The content has scrolled by up to 300 while the indicator's y is unchanged, so it does not sit
  // inside the scrolled content.
  expect((await indicator.boundingBox())?.y).toBe(box?.y);
  const strip = page.getByTestId('match-detail-tabs');
  await strip.getByRole('tab', { name: '讨论' }).click();
  // Switching to another tab removes the indicator from the document rather than hiding it, and
  // returning must bring it back.
  await expect(page.getByTestId('scene-points')).toHaveCount(0);
  await strip.getByRole('tab', { name: '实况' }).click();
  await expect(indicator).toBeVisible();
});

test('5005 has not started: the placeholder', async ({ page }) => {
  await openRoute(page, '/match/detail', { scheduleId: '5005' });
  // The tab is clicked explicitly, so the test does not depend on which tab a match that has not
  // started opens with.
  await page.getByTestId('match-detail-tabs').getByRole('tab', { name: '实况' }).click();
  await expect(page.getByTestId('scene-empty')).toContainText('比赛还未开始 ~');
  // once the pager has settled on the tab
  await expect.poll(async () => (await page.getByTestId('scene-empty').boundingBox())?.x).toBe(0);
  await expect(page.getByTestId('scene-points')).toHaveCount(0);
  await snap(page, 'match-scene-5005');
});

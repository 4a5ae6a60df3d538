import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, snap, test } from './fixtures';

interface ResourceRequest {
  path: string;
  /**
   * The picture transformation has no equals sign, so it arrives as a key of the query. That is
   * why the avatar test reads Object.keys and not the values.
   */
  query: Record<string, unknown>;
}

/**
 * first() keeps the locator to one element where a cell holds several picture boxes; measuring and
 * attribute checks fail on more than one match.
 */
const image = (cell: Locator) => cell.locator('.jx-image').first();

/**
 * Rounds to whole pixels, so a layout width of 109.6 counts as 110. An element without a box gives
 * -1 by -1, which no real size can equal.
 */
async function size(locator: Locator): Promise<{ width: number; height: number }> {
  const box = await locator.boundingBox();
  return { width: Math.round(box?.width ?? -1), height: Math.round(box?.height ?? -1) };
}

/**
 * Brings the section to the top of the screen before the snapshot; the short pause lets the
 * scrolled view be drawn.
 */
async function shoot(page: Page, testId: string, name: string): Promise<void> {
  await page.getByTestId(testId).evaluate((el) => {
    el.scrollIntoView({ block: 'start' });
  });
  await page.waitForTimeout(150);
  await snap(page, name);
}

test.describe('display gallery', () => {
  test.beforeEach(async ({ page }) => {
    await openRoute(page, '/dev/gallery/display');
  });

  test('pictures load, fail and wait in boxes that keep their size', async ({ page, control }) => {
    const loaded = page.getByTestId('image-loaded');
    await expect(image(loaded)).toHaveAttribute('data-state', 'loaded');
    // The box measures 110 by 80, so the address must ask for 220 by 160, twice that in both
    // directions.
    const picture = image(loaded).locator('img');
    // the secure resource host, a thumbnail at twice the size
    await expect(picture).toHaveAttribute(
      'src',
      new RegExp(
        `^${control.standin.resourceUrl}/images/seed/team-57\\.png\\?imageMogr2/thumbnail/220x160/ignore-error/1$`,
      ),
    );
    // naturalWidth belongs to the received picture and not to its box, so 220 shows that the
    // resized picture was delivered.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(220);

    // still waiting: the logo placeholder, in the same box as a finished picture
    const loading = image(page.getByTestId('image-loading'));
    await expect(loading).toHaveAttribute('data-state', 'loading');
    await expect(loading.locator('.jx-image-placeholder')).toBeVisible();
    expect(await size(loading)).toEqual({ width: 110, height: 80 });
    expect(await size(image(loaded))).toEqual({ width: 110, height: 80 });

    // a 404: the placeholder again, or an empty box of its size, or the error view
    const failed = image(page.getByTestId('image-failed'));
    await expect(failed).toHaveAttribute('data-state', 'failed');
    await expect(failed.locator('.jx-image-placeholder')).toBeVisible();
    const bare = image(page.getByTestId('image-failed-empty'));
    await expect(bare).toHaveAttribute('data-state', 'failed');
    // No children means neither a placeholder nor a broken img is left. The box must hold its 110
    // by 80 through its own style.
    expect(await bare.evaluate((el) => el.childElementCount)).toBe(0);
    expect(await size(bare)).toEqual({ width: 110, height: 80 });
    await expect(page.getByTestId('image-failed-widget').getByText('图片加载失败')).toBeVisible();

    await expect(image(page.getByTestId('image-complete'))).toHaveAttribute('data-state', 'loaded');
    await expect(page.getByTestId('image-complete').getByText('1.2万次播放')).toBeVisible();

    // a placeholder narrower than its padding has a logo of no width
    expect(await size(page.getByTestId('placeholder-narrow').locator('img'))).toMatchObject({ width: 0 });
    await snap(page, 'display-gallery');
  });

  test('avatars ask for a round crop and fall back to their own pictures', async ({ page, control }) => {
    const user = image(page.getByTestId('avatar-user'));
    await expect(user).toHaveAttribute('data-state', 'loaded');
    // Read from the test process after the avatar has loaded, so its request is already in the
    // log.
    const res = await fetch(`${control.url}/__standin/resource-requests`);
    const asked = ((await res.json()) as ResourceRequest[]).filter((r) => r.path === '/images/seed/avatar-10001.png');
    // A radius of 44 is half of the 88 px side, which makes the crop a circle. toContain accepts
    // other entries beside it, since the same avatar may be asked for in other sizes.
    expect(asked.map((r) => Object.keys(r.query)[0])).toContain(
      'imageMogr2/thumbnail/88x88/ignore-error/1/rradius/44.0',
    );

    await expect(image(page.getByTestId('avatar-team'))).toHaveAttribute('data-state', 'loaded');
    await expect(image(page.getByTestId('avatar-player'))).toHaveAttribute('data-state', 'loaded');

    // a team logo that fails shows the group glyph, not a person
    const team = image(page.getByTestId('avatar-team-failed'));
    await expect(team).toHaveAttribute('data-state', 'failed');
    await expect(team.locator('.jx-group-icon-placeholder svg')).toBeVisible();
    // For these two the fallback is itself a picture: the state says failed while an img is
    // visible in the box.
    for (const id of ['avatar-user-failed', 'avatar-player-failed']) {
      await expect(image(page.getByTestId(id))).toHaveAttribute('data-state', 'failed');
      await expect(image(page.getByTestId(id)).locator('img')).toBeVisible();
    }
    await expect(image(page.getByTestId('avatar-user-loading'))).toHaveAttribute('data-state', 'loading');

    expect(await size(page.getByTestId('multi-1').locator('.jx-multi-avatar'))).toEqual({ width: 16, height: 16 });
    // Three avatars of 16 px side by side would need 48 px, so a width of 36 means that they
    // overlap.
    expect(await size(page.getByTestId('multi-3').locator('.jx-multi-avatar'))).toEqual({ width: 36, height: 16 });
    await shoot(page, 'avatars', 'display-gallery-avatars');
  });

  test('empty views and skeletons', async ({ page }) => {
    await expect(page.getByTestId('list-placeholder').getByText('暂无数据')).toBeVisible();
    await expect(page.getByTestId('empty-widget').getByText('这里空空如也')).toBeVisible();
    await shoot(page, 'empties', 'display-gallery-empties');

    // design units: a 345-unit strip is 345 px wide on the 375-wide screen
    const strip = page.getByTestId('skeleton-match').locator('.jx-skeleton > div > div:nth-child(2)').first();
    expect(await size(strip)).toEqual({ width: 345, height: 17 });
    await shoot(page, 'skeleton-post', 'display-gallery-skeleton-post');
    await shoot(page, 'skeleton-data', 'display-gallery-skeleton-data');

    const cells = page.getByTestId('skeleton-media').locator('.jx-skeleton > div');
    await expect(cells).toHaveCount(10);
    // Three boxes are enough to prove two columns: the first two share a y, and the third starts
    // lower, on the next row.
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => cells.nth(i).boundingBox()));
    expect(a?.y).toBe(b?.y);
    // If the boxes were missing, the line above would still hold, as undefined equals undefined.
    // Here the comparison becomes 0 > 0, which is false, and the test fails.
    expect((c?.y ?? 0) > (a?.y ?? 0)).toBe(true);
    // Two cells of 186 px take 372 of the 375 px, which leaves 3 px for the space around them.
    expect(Math.round(a?.width ?? 0)).toBe(186);
    await shoot(page, 'skeleton-media', 'display-gallery-skeleton-media');
  });
});

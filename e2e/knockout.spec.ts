/*
 * Opens the knockout gallery, waits for the bracket, gives it half a second and takes a picture.
 */
import { expect, openRoute, snap, test } from './fixtures';

const gallery = '/dev/gallery/knockout';

test('draws the stand-in bracket', async ({ page }) => {
  await openRoute(page, gallery);
  const bracket = page.getByTestId('cup-knockout');
  await expect(bracket).toBeVisible();
  await page.waitForTimeout(500);
  await snap(page, 'knockout-375');
});

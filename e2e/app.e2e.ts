import { expect, snap, test } from './fixtures';

test('the app opens on its main frame at phone size', async ({ page }) => {
  await page.goto('/');
  const frame = page.getByTestId('main-frame');
  await expect(frame).toBeVisible();
  await expect(page).toHaveTitle('Pelorin');
  // the theme's page background reaches the frame
  await expect(frame).toHaveCSS('background-color', 'rgb(247, 248, 249)');
  const box = await frame.boundingBox();
  expect(box?.width).toBe(375);
  await snap(page, 'app-main-frame');
});

test('the built app reaches the stand-in through its own origin', async ({ page, control }) => {
  await page.goto('/');
  // Runs inside the page, so the relative path resolves against the app's own origin.
  const reply = await page.evaluate(async () => {
    const res = await fetch('/api/app/info');
    return (await res.json()) as { code: number; data: { version: string } };
  });
  expect(reply.code).toBe(10000);
  expect(reply.data.version).toBe('1.0.0');
  expect((await control.requests('/app/info')).length).toBe(1);
});

/*
 * Opens routes by name and checks what reaches the page behind them, once with a query plus
 * arguments and once with a login mark while signed out. Both tests read the path and the argument
 * list that the placeholder page puts in the DOM, so they need no real target page.
 */
import { expect, openRoute, snap, test } from './fixtures';

test('a route opened by name with a query reaches its page with the query as text', async ({ page }) => {
  // The query and the argument object both carry an id. The quoted "7" expected below shows that
  // the query's value wins over the number 5 and stays text.
  await openRoute(page, '/content/post?id=7', { from: 'push', id: 5 });
  const building = page.getByTestId('building-page');
  await expect(building).toBeVisible();
  await expect(building).toHaveAttribute('data-path', '/content/post');
  await expect(building.getByText('建设中')).toBeVisible();
  const args = building.getByTestId('building-args');
  await expect(args.locator('div', { hasText: 'id' })).toContainText('"7"');
  await expect(args.locator('div', { hasText: 'from' })).toContainText('"push"');
  await snap(page, 'nav-building-page');
  // the browser's back button closes it
  await page.goBack();
  await expect(building).toHaveCount(0, { timeout: 2000 });
  await expect(page.getByTestId('main-frame')).toBeVisible();
});

test('a route marked with login opens the login route while signed out', async ({ page }) => {
  await openRoute(page, '/publish?login=true');
  const building = page.getByTestId('building-page');
  await expect(building).toHaveAttribute('data-path', '/login');
  await expect(building.getByTestId('building-args')).toContainText('"true"');
  // the route keeps the requested path as its name
  expect(await page.evaluate(() => window.__pelorinDev?.stack())).toEqual(['/', '/publish']);
  await snap(page, 'nav-login-gate');
});

/*
 * Tests the live notification connection by steering the server's side of the socket over HTTP
 * while the gallery page shows the state and the badges. socketControl reads the server's state or
 * makes it push a message or drop a connection, and the tests then poll until page and server
 * agree. The currently open connections show whether the user is connected, while the running
 * total per user reveals reconnections.
 */
import { expect, openRoute, snap, seedSignedInUser, test, type StandinControl } from './fixtures';

const gallery = '/dev/gallery/notice';

/**
 * open lists the connections alive now, each with the heartbeats received. opened counts
 * connections made so far by user id, as a text key, and does not go down when one closes.
 */
interface SocketState {
  open: { userId: number; heartbeats: number }[];
  opened: Record<string, number>;
}

/**
 * Without a body this only reads the state; with one it posts a command, and the answer says how
 * many connections were reached.
 */
async function socketControl(control: StandinControl, body?: unknown): Promise<unknown> {
  const res = await fetch(`${control.url}/__standin/socket`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

const socketState = (control: StandinControl) => socketControl(control) as Promise<SocketState>;
const openFor = async (control: StandinControl, userId: number) =>
  (await socketState(control)).open.filter((c) => c.userId === userId).length;

/**
 * The unread count travels as text, as in '5'.
 */
const count = (n: string) => ({ type: 'NOTICE', data: { unreadCount: n } });

test('the socket connects, shows pushed counts, and comes back on a heartbeat tick after a drop', async ({
  page,
  control,
}) => {
  await seedSignedInUser(page, control);
  await openRoute(page, gallery);
  await expect(page.getByTestId('notice-socket')).toHaveText('通知连接：已连接');
  await expect.poll(() => openFor(control, 10001)).toBe(1);
  const dots = page.getByTestId('notice-dot');
  await expect(dots).toHaveCount(0);

  // One open connection gives sent: 1. The two bells on the page then show the same number.
  expect(await socketControl(control, { userId: 10001, message: count('5') })).toEqual({ sent: 1 });
  await expect(dots).toHaveText(['5', '5']);
  await snap(page, 'notice-socket-count');
  // heartbeats flow every 5 s once the server has said CONNECT_SUCCESS
  await expect
    .poll(async () => (await socketState(control)).open[0]?.heartbeats ?? 0, { timeout: 8000 })
    .toBeGreaterThan(0);

  // The total is taken before the drop, because afterwards a new connection may already be
  // included. If it was 1, the reconnection must bring it to exactly 2.
  const before = (await socketState(control)).opened['10001'] ?? 0;
  expect(await socketControl(control, { userId: 10001, drop: true })).toEqual({ dropped: 1 });
  await expect(page.getByTestId('notice-socket')).toHaveText('通知连接：未连接');
  // the badges keep their count while the socket is down
  await expect(dots).toHaveText(['5', '5']);
  await expect.poll(async () => (await socketState(control)).opened['10001'] ?? 0, { timeout: 8000 }).toBe(before + 1);
  await expect(page.getByTestId('notice-socket')).toHaveText('通知连接：已连接');
  await socketControl(control, { userId: 10001, message: count('128') });
  // Above 99 the badge shows "99+", while data-count keeps the exact 128.
  await expect(dots).toHaveText(['99+', '99+']);
  await expect(page.getByTestId('notice-bell').first()).toHaveAttribute('data-count', '128');
  await snap(page, 'notice-socket-reconnected');
});

test('signing out clears the badges and closes the socket for good', async ({ page, control }) => {
  await seedSignedInUser(page, control);
  await openRoute(page, gallery);
  await expect.poll(() => openFor(control, 10001)).toBe(1);
  await socketControl(control, { userId: 10001, message: count('3') });
  await expect(page.getByTestId('notice-dot')).toHaveText(['3', '3']);
  const opened = (await socketState(control)).opened['10001'];

  await page.getByRole('button', { name: '退出登录' }).tap();
  await expect(page.getByTestId('notice-dot')).toHaveCount(0);
  await expect(page.getByTestId('notice-bell').first()).toHaveAttribute('data-count', '');
  await expect.poll(() => openFor(control, 10001)).toBe(0);
  // no reconnection on later ticks
  await page.waitForTimeout(6000);
  // The 6 seconds above span at least one 5-second tick, so a socket that still wanted to
  // reconnect would have raised the total.
  expect((await socketState(control)).opened['10001']).toBe(opened);
  await snap(page, 'notice-socket-signed-out');
});

test('an HTTP 401 signs the user out, closes the socket and opens the login page', async ({ page, control }) => {
  await seedSignedInUser(page, control);
  await openRoute(page, gallery);
  await expect.poll(() => openFor(control, 10001)).toBe(1);
  // the next request of this user is refused
  await control.scenario({ path: '/push/saveUserPushInfo', status: 401 });
  await page.getByRole('button', { name: '模拟注册' }).tap();
  // the login page comes in (a route without a name, over the gallery)
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect.poll(() => openFor(control, 10001)).toBe(0);
  // This puts a second gallery page over the login page, so the user line is read from the last
  // one.
  await page.evaluate(() => window.__pelorinDev?.push('/dev/gallery/notice'));
  await expect(page.getByTestId('notice-user').last()).toHaveText('未登录');
});

import type { Frame, Page } from '@playwright/test';
import { expect, openLink, openRoute, seedSignedInUser, settled, snap, test } from './fixtures';

/**
 * Routes from bottom to top, with "/" first. Without the dev hook the result is an empty list,
 * which no expectation here matches.
 */
const stack = (page: Page) => page.evaluate(() => window.__pelorinDev?.stack() ?? []);
/**
 * The frame is looked up afresh on each use, so the locator goes on working after the page inside
 * has moved to another document.
 */
const webView = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]');
const bar = (page: Page) => page.getByTestId('web-view-bar');

/** The app's own web origin in these tests: the stand-in's resource host. */
function ownPage(resourceUrl: string, path = '/web/bridge.html'): string {
  return `${resourceUrl}${path}`;
}

/** The same pages under another name of the host: another origin. */
function otherPage(resourceUrl: string, path = '/web/bridge.html'): string {
  return `${resourceUrl.replace('127.0.0.1', 'localhost')}${path}`;
}

/** Taps a button of the bridge page and waits for the answer its list shows. */
async function call(page: Page, button: string, handler: string, index: number): Promise<string> {
  const frame = webView(page);
  await frame.getByRole('button', { name: button, exact: true }).tap();
  // `index` counts the answers already in the list from 0, including those of buttons tapped
  // without this helper. A wrong index would read the answer of another call.
  const item = frame.getByTestId('answers').locator('li').nth(index);
  // The entry appears before its answer does, so the placeholder text has to go before the entry
  // is read.
  await expect(item).not.toHaveText(/等待应答/);
  const text = (await item.textContent()) ?? '';
  expect(text.startsWith(`${handler} → `)).toBe(true);
  // Cuts off the handler's name and the 3 characters of " → ". For "shared" that is 6 + 3 = 9, and
  // what remains is the answer's JSON text, or "null".
  return text.slice(handler.length + 3);
}

/**
 * Needs the login page to be open already. The agreement is ticked before the login button is
 * tapped.
 */
async function signIn(page: Page, mobile: string): Promise<void> {
  const login = page.getByTestId('login-page');
  await login.getByRole('textbox', { name: '手机号' }).fill(mobile);
  await login.getByRole('textbox', { name: '验证码' }).fill('1234');
  await login.getByRole('checkbox', { name: '同意协议' }).tap();
  await login.getByRole('button', { name: '同意协议并登录' }).tap();
}

test('the own site reads the signed-in user, restyles the bar, shares and closes itself', async ({
  page,
  control,
  standin,
}) => {
  await seedSignedInUser(page, control);
  // The user is seeded first, so the app is signed in when the web view opens.
  await openRoute(page, '/webview', { url: ownPage(standin.resourceUrl) });
  const frame = webView(page);
  await expect(frame.getByRole('heading', { name: '网页桥测试' })).toBeVisible();
  // the page's title, which its bridge script reports
  await expect(bar(page).getByRole('heading')).toHaveText('网页桥测试');
  await expect(bar(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  const user = await call(page, '读取用户', 'getUserInfo', 0);
  // The list shows the token as "<32位>", so the test fixes its presence without knowing its value.
  expect(JSON.parse(user)).toMatchObject({
    code: 200,
    status: '',
    data: {
      authToken: { token: '<32位>' },
      userInfo: { userId: '10001', userName: '陈晓风' },
    },
  });

  expect(JSON.parse(await call(page, '深色导航栏', 'setNavigationBar', 1))).toEqual({
    code: 200,
    status: '',
    data: {},
  });
  // The answer to `setNavigationBar` has empty data and tells nothing about the drawing, so the
  // bar's colours are checked on the bar itself.
  await expect(bar(page)).toHaveCSS('background-color', 'rgb(26, 115, 232)');
  await expect(bar(page).getByRole('heading')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(bar(page).getByRole('button', { name: '返回' })).toHaveCSS('color', 'rgb(255, 255, 255)');
  await snap(page, 'web-view-own-site');

  // The answer comes when the sheet opens, not when a target is chosen: it is read here before
  // "复制链接" is tapped.
  expect(JSON.parse(await call(page, '分享', 'shared', 2))).toEqual({ code: 200, status: '', data: {} });
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet.getByText('微信好友')).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'web-view-share-sheet');
  await sheet.getByText('复制链接').tap();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('复制成功')).toBeVisible();

  expect(JSON.parse(await call(page, '空分享', 'shared', 3))).toEqual({ code: 500, status: '', data: {} });
  // A check for absence passes at once, so the pause gives a wrongly opened sheet time to show.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);

  // Tapped directly and not through `call`, because closing removes the page together with the
  // list an answer would appear in.
  await frame.getByRole('button', { name: '关闭', exact: true }).tap();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  expect(await stack(page)).toEqual(['/']);
});

test('signed out, a forced "getUserInfo" opens the login page and answers the user who signs in there', async ({
  page,
  standin,
}) => {
  await openRoute(page, '/webview', { url: ownPage(standin.resourceUrl) });
  const frame = webView(page);
  // Without `force` a signed-out user gets code 200 and empty data, and no login page opens.
  expect(JSON.parse(await call(page, '读取用户', 'getUserInfo', 0))).toEqual({ code: 200, status: '', data: {} });

  // `call` would wait here for an answer that comes only once the login is over, so the button is
  // tapped directly.
  await frame.getByRole('button', { name: '登录后读取' }).tap();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // "/login" comes in a route without a name
  expect(await stack(page)).toEqual(['/', '/webview', '']);
  await page.waitForTimeout(350);
  await snap(page, 'web-view-forced-login');
  await signIn(page, '13800000001');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // Entry 1, because the unforced call above took entry 0. This is the pending call, now answered
  // with the new user.
  const item = frame.getByTestId('answers').locator('li').nth(1);
  await expect(item).toHaveText(/"userId":"10001"/);
  expect(JSON.parse(((await item.textContent()) ?? '').replace('getUserInfo → ', ''))).toMatchObject({
    code: 200,
    status: '',
    data: { authToken: { token: '<32位>' }, userInfo: { userId: '10001', userName: '陈晓风' } },
  });
  // The nameless login route is gone and the web view is on top again.
  expect(await stack(page)).toEqual(['/', '/webview']);
});

test('leaving the forced login by its back arrow answers "cancel", by the system back an empty answer', async ({
  page,
  standin,
}) => {
  await openRoute(page, '/webview', { url: ownPage(standin.resourceUrl) });
  const frame = webView(page);
  const answers = frame.getByTestId('answers').locator('li');

  await frame.getByRole('button', { name: '登录后读取' }).tap();
  await page.getByTestId('login-page').getByRole('button', { name: '返回' }).tap();
  // The page's own arrow gives a full answer with status "cancel", while the browser's back below
  // gives a bare `{}` without code or status.
  await expect(answers.nth(0)).toHaveText('getUserInfo → {"code":200,"status":"cancel","data":{}}');

  await frame.getByRole('button', { name: '登录后读取' }).tap();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Waits for the login page before going back; an earlier step back could leave the web view
  // itself.
  await page.goBack();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(answers.nth(1)).toHaveText('getUserInfo → {}');
  // the system back closed the login page only
  expect(await stack(page)).toEqual(['/', '/webview']);
});

test('a page of another origin gets null from "getUserInfo" and the usual answers from the others', async ({
  page,
  control,
  standin,
}) => {
  await seedSignedInUser(page, control);
  await openRoute(page, '/webview', { url: otherPage(standin.resourceUrl) });
  const frame = webView(page);
  await expect(frame.getByTestId('origin')).toHaveText(/localhost/);

  // A user is signed in, yet the foreign page gets null instead of the object with code and data,
  // and `force` changes nothing about that.
  expect(await call(page, '读取用户', 'getUserInfo', 0)).toBe('null');
  expect(await call(page, '登录后读取', 'getUserInfo', 1)).toBe('null');
  await expect(page.getByTestId('login-page')).toHaveCount(0);

  expect(JSON.parse(await call(page, '图片导航栏', 'setNavigationBar', 2))).toEqual({
    code: 200,
    status: '',
    data: {},
  });
  // The picture replaces the colour: the bar's background is fully transparent and an image lies
  // in it.
  await expect(bar(page)).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)');
  await expect(bar(page).locator('img')).toHaveAttribute('src', /webview-bar_750x176\.png$/);
  await page.waitForTimeout(300);
  await snap(page, 'web-view-other-origin');

  // Restyling, sharing and closing work for a foreign page too; it is the user's data that is held
  // back.
  expect(JSON.parse(await call(page, '分享', 'shared', 3))).toEqual({ code: 200, status: '', data: {} });
  await page.getByTestId('share-sheet').getByText('取消').tap();
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);

  await frame.getByRole('button', { name: '关闭', exact: true }).tap();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
});

test('a frame nested in the own page is not heard', async ({ page, control, standin }) => {
  await seedSignedInUser(page, control);
  // The outer page belongs to the own site, and the frame within it shows "localhost" as its
  // origin.
  await openRoute(page, '/webview', { url: ownPage(standin.resourceUrl, '/web/nested.html') });
  const nested = webView(page).frameLocator('[data-testid="nested-frame"]');
  await expect(nested.getByTestId('origin')).toHaveText(/localhost/);
  for (const button of ['读取用户', '深色导航栏', '关闭']) await nested.getByRole('button', { name: button }).tap();
  // The entries follow the order of the taps. "无应答" means that the nested page got no answer at
  // all, which differs from the null a foreign page gets as the web view's own document.
  await expect(nested.getByTestId('answers').locator('li')).toHaveText([
    'getUserInfo → 无应答',
    'setNavigationBar → 无应答',
    'close → 无应答',
  ]);
  // The calls must have no effect either: the bar is still white and the web view is still open.
  await expect(bar(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  expect(await stack(page)).toEqual(['/', '/webview']);
});

test('a new document restores the bar; back and "close" walk the page history first, then the app goes on', async ({
  page,
  standin,
}) => {
  // "/dev/home" lies under the web view so that the last steps can tell closing the web view from
  // going back one page further.
  await openRoute(page, '/dev/home');
  await page.evaluate((url) => window.__pelorinDev?.push('/webview', { url }), ownPage(standin.resourceUrl));
  const frame = webView(page);
  const title = bar(page).getByRole('heading');
  await expect(title).toHaveText('网页桥测试');

  await call(page, '隐藏导航栏', 'setNavigationBar', 0);
  // On the own site hiding removes the whole bar; for another origin the last bar test below
  // expects the back arrow to remain.
  await expect(bar(page)).toHaveCount(0);
  await call(page, '显示导航栏', 'setNavigationBar', 1);
  await call(page, '深色导航栏', 'setNavigationBar', 2);
  await expect(bar(page)).toHaveCSS('background-color', 'rgb(26, 115, 232)');

  await frame.getByRole('link', { name: '下一页' }).tap();
  await expect(title).toHaveText('网页桥测试 第2页');
  // The dark style belonged to the previous document. After the link the bar is white with a black
  // arrow again, without a call from the new page.
  await expect(bar(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(bar(page).getByRole('button', { name: '返回' })).toHaveCSS('color', 'rgb(0, 0, 0)');

  // the back arrow goes back in the page
  await bar(page).getByRole('button', { name: '返回' }).tap();
  await expect(title).toHaveText('网页桥测试');
  // The stack has not changed, as the step back took place in the frame's history.
  expect(await stack(page)).toEqual(['/', '/dev/home', '/webview']);

  // "close" on a page with history goes back one entry too
  await frame.getByRole('link', { name: '下一页' }).tap();
  await expect(title).toHaveText('网页桥测试 第2页');
  // The second page was reached by a link, so "关闭" returns to the first page and the route stays
  // open.
  await frame.getByRole('button', { name: '关闭', exact: true }).tap();
  await expect(title).toHaveText('网页桥测试');
  expect(await stack(page)).toEqual(['/', '/dev/home', '/webview']);

  // with no page history left the page closes, and the browser's back goes on with the app's pages
  await bar(page).getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  expect(await stack(page)).toEqual(['/', '/dev/home']);
  await page.waitForTimeout(400);
  await page.goBack();
  // Polled, because the stack may still be changing when `goBack` returns.
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('"/webview" loads only web addresses, with its further arguments encoded before the fragment', async ({
  page,
  standin,
}) => {
  await openRoute(page, '/webview', { url: 'javascript:alert(document.domain)', a: '1' });
  await expect(page.getByTestId('web-view-empty')).toBeVisible();
  await expect(page.getByText('无法打开此页面')).toBeVisible();
  // The address is refused before a frame exists: there is no `iframe` element at all, not just an
  // empty one.
  await expect(page.locator('iframe')).toHaveCount(0);
  await snap(page, 'web-view-empty');

  const own = ownPage(standin.resourceUrl);
  await page.evaluate(
    (url) => window.__pelorinDev?.push('/webview', { url, from: 'push&login=x', n: 7 }),
    `${own}?page=2#top`,
  );
  // The page's own `page=2` stays in front, the further arguments follow and "#top" remains last.
  // Encoding turns "push&login=x" into "push%26login%3Dx"; left as it is, the `&` would have
  // started a separate `login` argument.
  await expect(page.getByTestId('web-view-frame')).toHaveAttribute(
    'src',
    `${own}?page=2&from=push%26login%3Dx&n=7#top`,
  );
  await expect(bar(page).getByRole('heading')).toHaveText('网页桥测试 第2页');

  // from a link (outside the app): its page's own check on top of the route check
  await openLink(page, `pelorin://app/webview?url=${encodeURIComponent(own)}&from=link`);
  // `nth(1)`, because the web view pushed before keeps its frame underneath. The very first one
  // has no frame, so it does not count.
  await expect(page.getByTestId('web-view-frame').nth(1)).toHaveAttribute('src', `${own}?from=link`);
  expect(await stack(page)).toEqual(['/', '/webview', '/webview', '/webview']);

  await openLink(page, `pelorin://app/webview?url=${encodeURIComponent('data:text/html,<script>alert(1)</script>')}`);
  // Two by now: the one from the start of the test and this one. A refused address still adds a
  // route, hence four "/webview" entries in the stack.
  await expect(page.getByTestId('web-view-empty')).toHaveCount(2);
  expect(await stack(page)).toEqual(['/', '/webview', '/webview', '/webview', '/webview']);
});

/** The web view's page as a frame of the app's page (its own scripts run there). */
async function bridgeFrame(page: Page, path = '/web/bridge.html'): Promise<Frame> {
  // The frame is attached some time after the route opens, so its address is polled for first.
  await expect.poll(() => page.frames().some((f) => f.url().includes(path))).toBe(true);
  // Takes the first frame whose address contains `path`, so it suits a test with one such page
  // open.
  const frame = page.frames().find((f) => f.url().includes(path));
  if (!frame) throw new Error(`no frame of ${path}`);
  // The frame may exist before its bridge script has run; calling `callHandler` too early would
  // fail.
  await frame.waitForFunction(() => typeof (window as unknown as { callHandler?: unknown }).callHandler === 'function');
  return frame;
}

/**
 * Plain data, since `evaluate` has to copy it into the browser.
 */
const share = (resourceUrl: string) => ({
  type: 'webPage',
  source: 'https://m.pelorin.com/share/content/1003',
  thumbnail: `${resourceUrl}/images/seed/post/1003-1_750x420.png`,
  title: '青岚FC 2-1 赤霞城',
});

test('five "shared" calls open one sheet; a call while the login page covers the web view opens nothing', async ({
  page,
  standin,
}) => {
  await openRoute(page, '/webview', { url: otherPage(standin.resourceUrl) });
  const frame = await bridgeFrame(page);
  // The five calls start without waiting for one another, and `Promise.all` returns the answers in
  // the order of the calls. So the list below says that the first call opened the sheet and the
  // other four got null.
  const answers = await frame.evaluate(
    (params) =>
      Promise.all(
        [1, 2, 3, 4, 5].map(() =>
          (window as unknown as { callHandler(...a: unknown[]): Promise<unknown> }).callHandler('shared', { params }),
        ),
      ),
    share(standin.resourceUrl),
  );
  expect(answers).toEqual([{ code: 200, status: '', data: {} }, null, null, null, null]);
  await settled(page);
  await expect(page.getByTestId('share-sheet')).toHaveCount(1);
  // The sheet is closed again, so that a sheet seen later must come from the covered call.
  await page.getByTestId('share-sheet').getByText('取消').tap();
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  await settled(page);

  // the own page's forced login covers the web view
  await page.evaluate((url) => window.__pelorinDev?.push('/webview', { url }), ownPage(standin.resourceUrl));
  await settled(page);
  // Two bridge pages are open now with the same path, and `bridgeFrame` could return the foreign
  // one. The start of the address tells them apart by host.
  const own = page.frames().find((f) => f.url().startsWith(ownPage(standin.resourceUrl)));
  await own?.waitForFunction(() => typeof (window as unknown as { callHandler?: unknown }).callHandler === 'function');
  // Not awaited: the forced call is answered when the login ends, and here the login stays open
  // until the end of the test. The `catch` takes the rejection that follows when the page is
  // closed with the call pending.
  void own
    ?.evaluate(() =>
      (window as unknown as { callHandler(...a: unknown[]): Promise<unknown> }).callHandler('getUserInfo', {
        params: { force: true },
      }),
    )
    .catch(() => undefined);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await settled(page);
  const covered = await own?.evaluate(
    (params) =>
      (window as unknown as { callHandler(...a: unknown[]): Promise<unknown> }).callHandler('shared', { params }),
    share(standin.resourceUrl),
  );
  // `toBeNull` also fails on undefined, so a frame that was not found cannot pass as a refused
  // call.
  expect(covered).toBeNull();
  await settled(page);
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await snap(page, 'web-view-covered-share');
});

test("another origin's hidden bar keeps the back arrow, which still works", async ({ page, standin }) => {
  await openRoute(page, '/webview', { url: otherPage(standin.resourceUrl) });
  await call(page, '隐藏导航栏', 'setNavigationBar', 0);
  const back = bar(page).getByRole('button', { name: '返回' });
  // The foreign page asked for the bar to be hidden, yet the arrow stays, so the user can leave
  // without the page's help.
  await expect(back).toBeVisible();
  await snap(page, 'web-view-other-hidden-bar');
  await back.tap();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
});

test('the app never runs framed: not through "/webview", nor when the framed page navigates to it', async ({
  page,
  standin,
}) => {
  const app = new URL(standin.url).origin;
  // The app's own address leads to the empty page, and so does its "/mine" path coming from a link
  // below.
  await openRoute(page, '/webview', { url: `${app}/` });
  await expect(page.getByTestId('web-view-empty')).toBeVisible();
  await openLink(page, `pelorin://app/webview?url=${encodeURIComponent(`${app}/mine`)}`);
  await expect(page.getByTestId('web-view-empty')).toHaveCount(2);
  await expect(page.locator('iframe')).toHaveCount(0);

  await page.evaluate((url) => window.__pelorinDev?.push('/webview', { url }), otherPage(standin.resourceUrl));
  const frame = await bridgeFrame(page);
  // The wait starts before the frame moves, otherwise the response could arrive unnoticed. The
  // `framed=1` query tells this load from the app's ordinary one.
  const refused = page.waitForResponse((r) => r.url() === `${app}/?framed=1`);
  await frame.evaluate((url) => {
    location.href = url;
  }, `${app}/?framed=1`);
  // `frame-ancestors 'none'` forbids embedding by whatever page, the app's own origin included.
  expect((await refused).headers()['content-security-policy']).toBe("frame-ancestors 'none'");
  // the browser shows an error page in the frame: nothing of the app's origin, so no storage to reach
  await expect
    .poll(() =>
      page.evaluate(() => {
        // Three results: a readable `localStorage` means the frame shares the app's origin, "none"
        // means there is no frame or window to ask, and an exception means the browser blocks
        // access across origins. The last one is expected.
        const framed = document.querySelector<HTMLIFrameElement>('[data-testid="web-view-frame"]');
        try {
          return framed?.contentWindow?.localStorage ? 'the app origin' : 'none';
        } catch {
          return 'closed';
        }
      }),
    )
    .toBe('closed');
});

test('served without the frame policy, the framed app still does not start', async ({ page, standin }) => {
  const app = new URL(standin.url).origin;
  // Fetches the real response and passes it on without the policy header, so the browser lets the
  // frame load and the app's own check has to act.
  await page.route(`${app}/?framed=2`, async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    // Playwright gives header names in lower case, so this key matches however the server wrote
    // it.
    delete headers['content-security-policy'];
    await route.fulfill({ response, headers });
  });
  // Listening begins before the frame moves, so the message cannot slip past.
  const refusal = page.waitForEvent('console', (m) => m.text().includes('does not run inside a frame'));
  await openRoute(page, '/webview', { url: otherPage(standin.resourceUrl) });
  const frame = await bridgeFrame(page);
  await frame.evaluate((url) => {
    location.href = url;
  }, `${app}/?framed=2`);
  // The root element is read after the refusal; before it, an empty root could just mean that the
  // app had not got that far.
  await refusal;
  const framed = page.frames().find((f) => f.url() === `${app}/?framed=2`);
  // If the frame were not found the value would be undefined, which is not 0, so the check would
  // fail.
  expect(await framed?.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);
  expect(await stack(page)).toEqual(['/', '/webview']);
});

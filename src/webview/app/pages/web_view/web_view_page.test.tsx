import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@common/app/app_config';
import { AppCore } from '@common/app/app_core';
import { OneLogin, OneLoginChannel, OneLoginWeb } from '@common/app/channels/one_login';
import { AuthToken } from '@common/app/utils/auth_token';
import { PhotoUtil, systemGallery, type GallerySaver } from '@common/app/utils/photo_util';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { ToastOverlay } from '@common/app/widgets/toast';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, type NavigatorState } from '@core/navigator';
import { Routers, type PageRouteTable, type RouteTable } from '@core/navigator/routers';
import { pages as loginPages } from '@src/login/login_pages';
import { LoginRoute } from '@src/login/login_route';
import { resetLoginWorld, startLoginStandin, type LoginStandin } from '@src/login/login_test_world';
import { pages as webViewPages } from '../../../web_view_pages';
import type { WebViewCall, WebViewEvents } from '../../domain/web_view_handle';
import { WebViewPlatform, type EmbeddedWebViewProps } from './widgets/embedded_web_view';

const own = 'http://127.0.0.1:3002';

/** What the page handed its web view, and the web view's side of things. */
interface Shown {
  /**
   * Replaced after every render, so `covered` and `events` are those of the latest one.
   */
  props: EmbeddedWebViewProps;
  /** Entries of the page's own history. */
  history: number;
  toasts: string[];
}

/**
 * Stays set after the web view has gone; beforeEach clears it, so undefined means that the current
 * test has not created one.
 */
let shown: Shown | undefined;

function FakeWebView(props: EmbeddedWebViewProps): ReactNode {
  // A layout effect runs within the commit, so `shown` is set and the page has its handle by the
  // time the act() that opened the page returns.
  useLayoutEffect(() => {
    const me: Shown = { props, history: 0, toasts: [] };
    shown = me;
    props.onCreated({
      // Counts down like a browser history: with `history` at 2, two calls answer true and the
      // third answers false, which tells the page that it has to close itself.
      goBack: () => {
        if (me.history === 0) return Promise.resolve(false);
        me.history--;
        return Promise.resolve(true);
      },
      toast: (text) => me.toasts.push(text),
    });
    // the first props are the web view's for its life, as on the platforms
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Without a dependency list this runs after every render. It stands after the effect that
  // creates `shown`, because effects of one component run in their order.
  useLayoutEffect(() => {
    if (shown) shown.props = props;
  });
  return <div data-testid="fake-web-view" data-covered={String(props.covered)} />;
}

class TestRoutes extends Routers {
  getRoutes(): RouteTable {
    // the pages themselves: the lazy route table has its own tests
    return { '/': () => <p>首页</p>, ...loginPages, ...webViewPages };
  }
  getPageRoutes(): PageRouteTable {
    return LoginRoute.pageRoutes;
  }
  /**
   * A getter, so the sign-in state is read when the router asks and not when the routes are built.
   */
  get isLogin(): boolean {
    return UserUtil.isLogin;
  }
}

let standin: LoginStandin;
let navigator: NavigatorState;
const carrier = new OneLoginWeb();

// The server starts once for the file. The carrier and the fake web view are set on global
// holders, which afterAll has to put back for code that runs later.
beforeAll(async () => {
  standin = await startLoginStandin();
  OneLogin.plugin = carrier;
  WebViewPlatform.component = FakeWebView;
});

afterAll(async () => {
  OneLogin.plugin = OneLoginChannel;
  WebViewPlatform.component = undefined;
  await standin.close();
});

// The world is reset before rendering, so the first render already sees the clean state. With
// isPhysicalDevice false the forced logins below land on the code page; the one-tap test turns it
// on itself.
beforeEach(() => {
  resetLoginWorld(standin);
  carrier.reset();
  shown = undefined;
  AppConfig.appInfo.isPhysicalDevice = false;
  let nav: NavigatorState | undefined;
  render(
    <>
      <Navigator initialRoute="/" onGenerateRoute={new TestRoutes().generateRoute} onCreated={(n) => (nav = n)} />
      <ToastOverlay />
    </>,
  );
  // onCreated must have handed over the navigator by the time render returns; failing here is
  // clearer than an undefined navigator inside a test. contextInit then points the app's global
  // context at this test's navigator in place of the previous one.
  if (!nav) throw new Error('no navigator');
  navigator = nav;
  AppCore.contextInit(new BuildContext({ navigator }));
});

// Undoes what single tests change globally: the fixed Date.now, the device flag and the fake
// gallery.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  AppConfig.appInfo.isPhysicalDevice = true;
  PhotoUtil.gallery = systemGallery;
});

function web(): Shown {
  if (!shown) throw new Error('no web view');
  return shown;
}

/**
 * The promise of push is dropped on purpose: the tests go on while the page is open.
 */
function openWebView(url = `${own}/web/bridge.html`): void {
  act(() => {
    void navigator.push('/webview', { url });
  });
}

/**
 * Looked up at every use, so a call after a re-render reaches the current handlers and not those
 * of the first render.
 */
const events = (): WebViewEvents => web().props.events;

/** A handler call from a document of `origin`. */
function callFrom(
  origin: string,
  handler: string,
  args: unknown[] = [],
  isCurrent: () => boolean = () => true,
): Promise<unknown> {
  const call: WebViewCall = { handler, args, origin, isCurrent };
  let answer: Promise<unknown> = Promise.resolve();
  // The call starts inside act(), so state it changes at once is on screen when this returns. The
  // answer is handed back unawaited, because a forced login settles only after the test has worked
  // on the login page.
  act(() => {
    answer = events().onCall(call);
  });
  return answer;
}

/**
 * A route without a name shows as ''. The login page appears that way in the lists below, even
 * when it was pushed as "/login".
 */
const names = () => navigator.routes.map((r) => r.name ?? '');

function signInAs10001(): void {
  UserUtil.shared.login(
    new UserModel(
      new UserInfo({ userId: '10001', userName: '陈晓风' }),
      new AuthToken('t-10001', '2024-06-30 12:00:00'),
    ),
  );
}

/**
 * getByTestId throws when there is no login page and also when there are two.
 */
const codeLogin = () => screen.getByTestId('login-page');

/**
 * Fills in the code page and submits it. The number decides who signs in: 13800000001 is user
 * 10001 and 13800000003 is user 10003.
 */
async function signInOnTheCodePage(mobile: string): Promise<void> {
  const page = codeLogin();
  fireEvent.change(within(page).getByRole('textbox', { name: '手机号' }), { target: { value: mobile } });
  fireEvent.change(within(page).getByRole('textbox', { name: '验证码' }), { target: { value: '1234' } });
  fireEvent.click(within(page).getByRole('checkbox', { name: '同意协议' }));
  await act(async () => {
    fireEvent.click(within(page).getByRole('button', { name: '同意协议并登录' }));
    await new Promise((r) => setTimeout(r, 50));
  });
}

const waitForNames = (expected: string[]) =>
  waitFor(() => {
    expect(names()).toEqual(expected);
  });

describe('"getUserInfo"', () => {
  it.each([
    ['the own origin', own, true],
    ['another host name of it', 'http://localhost:3002', false],
    ['another port', 'http://127.0.0.1:3003', false],
    ['another scheme', 'https://127.0.0.1:3002', false],
    ['an opaque origin', 'null', false],
  ])('signed in, a document of %s (%s) gets the user: %s', async (_case, origin, answered) => {
    signInAs10001();
    openWebView();
    const answer = await callFrom(origin, 'getUserInfo', [{ callback: 'cb', params: {} }]);
    if (!answered) {
      expect(answer).toBeNull();
      return;
    }
    // The answer holds the auth token itself, so another origin has to get null here and not some
    // reduced user.
    expect(answer).toEqual({ code: 200, status: '', data: UserUtil.shared.userModel?.toJson() });
    expect(answer).toMatchObject({ data: { authToken: { token: 't-10001' }, userInfo: { userId: '10001' } } });
  });

  it('signed out and not forced: an empty user, and no login page', async () => {
    openWebView();
    expect(await callFrom(own, 'getUserInfo')).toEqual({ code: 200, status: '', data: {} });
    // A first argument that is no object counts as no message, and so as not forced; "shared"
    // refuses the same kind of argument with 500.
    expect(await callFrom(own, 'getUserInfo', ['not a message'])).toEqual({ code: 200, status: '', data: {} });
    expect(names()).toEqual(['/', '/webview']);
  });

  it('forced while signed out: the login page opens; signing in there answers the new user', async () => {
    openWebView();
    // Not awaited: the answer comes after the sign-in below, so awaiting it here would hang the
    // test.
    const answer = callFrom(own, 'getUserInfo', [{ params: { force: true } }]);
    await screen.findByTestId('login-page');
    expect(names()).toEqual(['/', '/webview', '']);
    expect(web().props.covered).toBe(true);
    await signInOnTheCodePage('13800000001');
    const user = await answer;
    expect(user).toMatchObject({
      code: 200,
      status: '',
      data: { authToken: { token: UserUtil.shared.token }, userInfo: { userId: '10001', userName: '陈晓风' } },
    });
    // The match above compares with the stored token, so it would also hold if both were empty.
    // This line rules that out.
    expect(UserUtil.shared.token).not.toBe('');
    await waitForNames(['/', '/webview']);
    expect(web().props.covered).toBe(false);
  });

  // The two ways out differ for the page: the arrow gives a full result with status "cancel", the
  // system back a bare {} without code or status.
  it('the login page left by its back arrow answers "cancel"; by the system back, {}', async () => {
    openWebView();
    const cancelled = callFrom(own, 'getUserInfo', [{ params: { force: true } }]);
    fireEvent.click(within(await screen.findByTestId('login-page')).getByRole('button', { name: '返回' }));
    await expect(cancelled).resolves.toEqual({ code: 200, status: 'cancel', data: {} });

    // The login page has to be gone before the next call, since what is tested next is a fresh
    // login and not one queued behind the first.
    await waitForNames(['/', '/webview']);
    const left = callFrom(own, 'getUserInfo', [{ params: { force: true } }]);
    await waitForNames(['/', '/webview', '']);
    await act(() => navigator.maybePop());
    await expect(left).resolves.toEqual({});
    expect(names()).toEqual(['/', '/webview']);
  });

  it('the one-tap page falling back to the code page answers {} at once, before anyone signs in', async () => {
    AppConfig.appInfo.isPhysicalDevice = true;
    carrier.failWith('2');
    openWebView();
    // Awaited directly, unlike the other forced calls: the answer arrives while the code page is
    // still open, so a sign-in made there afterwards no longer reaches this call.
    const answer = await callFrom(own, 'getUserInfo', [{ params: { force: true } }]);
    expect(answer).toEqual({});
    expect(screen.getByTestId('login-page')).toBeInTheDocument();
    expect(UserUtil.isLogin).toBe(false);
  });

  it('a page that moved on while the user signed in gets nothing', async () => {
    openWebView();
    let current = true;
    // The closure reads `current` when it is asked, so the change below reaches a call that is
    // already waiting.
    const answer = callFrom(own, 'getUserInfo', [{ params: { force: true } }], () => current);
    await screen.findByTestId('login-page');
    current = false;
    await signInOnTheCodePage('13800000001');
    // Just the answer is withheld from the document that has gone; the sign-in itself still
    // counts, as the next line checks.
    await expect(answer).resolves.toBeNull();
    expect(UserUtil.isLogin).toBe(true);
  });

  it('forced from another origin: null, and no login page', async () => {
    openWebView();
    // The origin is settled before "force" is looked at, otherwise a login page would have opened.
    expect(await callFrom('http://localhost:3002', 'getUserInfo', [{ params: { force: true } }])).toBeNull();
    expect(names()).toEqual(['/', '/webview']);
  });

  it('forced twice: the second waits for the first, then opens the login page in its turn', async () => {
    openWebView();
    const first = callFrom(own, 'getUserInfo', [{ params: { force: true } }]);
    // Made while the first call is still open. Forced logins queue up, whereas a second "shared"
    // gets null.
    const second = callFrom(own, 'getUserInfo', [{ params: { force: true } }]);
    await waitForNames(['/', '/webview', '']);
    fireEvent.click(within(codeLogin()).getByRole('button', { name: '返回' }));
    await expect(first).resolves.toEqual({ code: 200, status: 'cancel', data: {} });
    // one login page at a time
    await waitFor(() => {
      expect(screen.getAllByTestId('login-page')).toHaveLength(1);
    });
    await waitForNames(['/', '/webview', '']);
    await signInOnTheCodePage('13800000003');
    await expect(second).resolves.toMatchObject({ status: '', data: { userInfo: { userId: '10003' } } });
  });

  // The waiting call looks at the sign-in state again when its turn comes. The route list at the
  // end shows that no further login page was pushed.
  it('forced twice, signed in by the first: the second answers the user without a second login page', async () => {
    openWebView();
    const first = callFrom(own, 'getUserInfo', [{ params: { force: true } }]);
    const second = callFrom(own, 'getUserInfo', [{ params: { force: true } }]);
    await screen.findByTestId('login-page');
    await signInOnTheCodePage('13800000001');
    await expect(first).resolves.toMatchObject({ status: '', data: { userInfo: { userId: '10001' } } });
    await expect(second).resolves.toMatchObject({ status: '', data: { userInfo: { userId: '10001' } } });
    await waitForNames(['/', '/webview']);
  });
});

describe('"shared", "close" and "setNavigationBar"', () => {
  const payload = {
    type: 'webPage',
    source: 'https://m.pelorin.com/share/content/1003',
    thumbnail: `${own}/images/seed/post/1003-1_750x420.png`,
    title: '青岚FC 2-1 赤霞城',
  };

  it.each([
    ['a share payload: the sheet opens', [{ callback: 'x', params: payload }], 200, true],
    ['no message: refused, no sheet', [], 500, false],
    ['a first argument that is no object', ['webPage'], 500, false],
    ['an unknown kind', [{ params: { ...payload, type: 'video' } }], 500, false],
    ['no link', [{ params: { type: 'webPage', thumbnail: '' } }], 500, false],
  ])('"shared" with %s', async (_case, args, code, sheet) => {
    openWebView();
    // any origin may share
    expect(await callFrom('http://localhost:3002', 'shared', args)).toEqual({ code, status: '', data: {} });
    // queryAll gives an empty list where getAll would throw, so one line covers both outcomes.
    expect(screen.queryAllByTestId('share-sheet')).toHaveLength(sheet ? 1 : 0);
  });

  it('"close", the back arrow and the system back go back in the page while it has history, then close it', async () => {
    openWebView();
    // Two entries: "close" takes one, the system back the other, and the route stays. The arrow
    // then finds none left and the route itself closes.
    web().history = 2;
    expect(await callFrom(own, 'close', [{}])).toEqual({ code: 200, status: '', data: {} });
    await act(() => navigator.maybePop());
    expect(web().history).toBe(0);
    expect(names()).toEqual(['/', '/webview']);
    fireEvent.click(within(screen.getByTestId('web-view-bar')).getByRole('button', { name: '返回' }));
    await waitForNames(['/']);
  });

  it('a burst of shares opens one sheet; while anything covers the page no call acts', async () => {
    openWebView();
    const answers = [];
    // Awaited one by one, so the sheet of the first share already covers the page when the second
    // call comes.
    for (let i = 0; i < 5; i++) answers.push(await callFrom(own, 'shared', [{ params: payload }]));
    expect(answers).toEqual([{ code: 200, status: '', data: {} }, null, null, null, null]);
    expect(screen.getAllByTestId('share-sheet')).toHaveLength(1);
    // under the sheet: no close, no restyling
    expect(await callFrom(own, 'close')).toBeNull();
    expect(await callFrom(own, 'setNavigationBar', [{ params: { navHidden: true } }])).toBeNull();
    // The sheet is a route of its own, which is why it covers the page just as the login page
    // does.
    expect(names()).toEqual(['/', '/webview', 'share_sheet']);
    expect(screen.getByTestId('web-view-bar')).toBeInTheDocument();

    // under another page (the login page, say): no sheet comes over it
    act(() => {
      navigator.pop();
      void navigator.push('/login');
    });
    expect(await callFrom(own, 'shared', [{ params: payload }])).toBeNull();
    // The popped sheet may stay in the tree for a while after its route has left the list.
    await waitFor(() => {
      expect(screen.queryAllByTestId('share-sheet')).toHaveLength(0);
    });
    expect(names()).toEqual(['/', '/webview', '']);
  });

  it('an unknown handler answers null', async () => {
    openWebView();
    expect(await callFrom(own, 'openApp', [{ params: {} }])).toBeNull();
  });

  it('restyles the bar, and a new document restores it', async () => {
    openWebView();
    // Looked up anew at every use, because a hidden bar leaves the tree and comes back as another
    // element.
    const bar = () => screen.getByTestId('web-view-bar');
    act(() => {
      events().onTitleChanged('活动页');
    });
    expect(within(bar()).getByRole('heading')).toHaveTextContent('活动页');
    await callFrom('http://localhost:3002', 'setNavigationBar', [
      { params: { bgColor: '26,115,232,1', titleColor: '255,255,255,1', backColor: '255,0,0,0.5' } },
    ]);
    expect(bar()).toHaveStyle({ background: '#1a73e8' });
    expect(within(bar()).getByRole('heading')).toHaveStyle({ color: '#ffffff' });
    // another origin's arrow is always opaque
    expect(within(bar()).getByRole('button', { name: '返回' })).toHaveStyle({ color: '#ff0000' });
    await callFrom(own, 'setNavigationBar', [{ params: { backColor: '255,0,0,0.5' } }]);
    // 0.5 * 255 = 127.5 is truncated to 127, and 127 / 255 is 0.498, so the alpha comes back
    // slightly below what the page asked for.
    expect(within(bar()).getByRole('button', { name: '返回' })).toHaveStyle({ color: 'rgba(255, 0, 0, 0.498)' });

    await callFrom(own, 'setNavigationBar', [
      { params: { bgUrl: `${own}/images/seed/b.png`, bgColor: '255,255,255,0' } },
    ]);
    expect(bar().querySelector('img')).toHaveAttribute('src', `${own}/images/seed/b.png`);
    expect(bar()).toHaveStyle({ background: 'rgba(255, 255, 255, 0)' });

    // another origin cannot hide the bar and its back arrow; the own web origin can
    await callFrom('http://localhost:3002', 'setNavigationBar', [
      { params: { navHidden: true, bgUrl: `${own}/images/seed/b.png`, bgColor: '255,255,255,0' } },
    ]);
    expect(within(bar()).getByRole('button', { name: '返回' })).toBeVisible();
    await callFrom(own, 'setNavigationBar', [{ params: { navHidden: true } }]);
    expect(screen.queryByTestId('web-view-bar')).toBeNull();
    // Stands for a new document. The bar is hidden at this point, so its return also shows that
    // navHidden went back to false.
    act(() => {
      events().onHistoryChanged();
    });
    expect(bar()).toHaveStyle({ background: '#ffffff' });
    expect(bar().querySelector('img')).toBeNull();
    // the title is the document's: it stays until the web view reports another
    expect(within(bar()).getByRole('heading')).toHaveTextContent('活动页');
  });

  it('the user agent is "pelo", the platform and the app version', () => {
    // Set before the page opens, so that the props handed to the web view carry these values.
    AppConfig.appInfo.platform = 'iOS';
    AppConfig.appInfo.appVersion = '1.0.5';
    openWebView();
    expect(web().props.userAgent).toBe('pelo iOS 1.0.5');
    AppConfig.appInfo.platform = 'Android';
  });
});

describe('a long press on an inline PNG', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';

  // Puts in a gallery that notes the name and picture before it runs `save`, so a save that fails
  // is recorded too. The returned object fills up later, when the test presses.
  function gallery(granted: boolean, save: GallerySaver['save']): { names: string[]; pictures: Blob[] } {
    const saved = { names: [] as string[], pictures: [] as Blob[] };
    PhotoUtil.gallery = {
      requestPermission: () => Promise.resolve(granted),
      save: (picture, name) => {
        saved.names.push(name);
        saved.pictures.push(picture);
        return save(picture, name);
      },
    };
    return saved;
  }

  async function press(extra: string): Promise<void> {
    act(() => {
      events().onLongPress(extra);
    });
    // onLongPress returns nothing to wait for, so a short real wait lets permission, decoding,
    // saving and the toast run through.
    await act(() => new Promise((r) => setTimeout(r, 20)));
  }

  it('saves the decoded picture as pelo_ and the time in milliseconds', async () => {
    // Fixes the time so that the file name is known. The timers stay real, which the wait in
    // press() needs.
    vi.spyOn(Date, 'now').mockReturnValue(1717214400123);
    const saved = gallery(true, () => Promise.resolve({ filePath: '/storage/Pictures/pelo_1717214400123.png' }));
    openWebView();
    await press(png);
    expect(saved.names).toEqual(['pelo_1717214400123']);
    expect(saved.pictures[0]?.type).toBe('image/png');
    expect([...new Uint8Array(await saved.pictures[0].arrayBuffer())]).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ]);
    expect(web().toasts).toEqual(['已保存到相册']);
  });

  // Rows give the permission, what the gallery does, the pressed text and the toast. In the last
  // one the gallery would succeed, so its failure can come from decoding alone.
  it.each<[string, boolean, GallerySaver['save'], string, string]>([
    ['the permission refused', false, () => Promise.resolve({ filePath: 'x' }), png, '需要开启相册权限 才能保存到相册'],
    ['no answer from the gallery', true, () => Promise.resolve(undefined), png, '保存失败 请截屏分享'],
    [
      'an answer without a file path',
      true,
      () => Promise.resolve({}),
      png,
      '保存失败 请检查是否开启存储权限或者 截屏分享',
    ],
    ['a failing gallery', true, () => Promise.reject(new Error('no space')), png, '保存失败 请截屏分享'],
    [
      'a picture that is no Base64',
      true,
      () => Promise.resolve({ filePath: 'x' }),
      'data:image/png;base64,%%%',
      '保存失败 请截屏分享',
    ],
  ])('%s', async (_case, granted, save, extra, toast) => {
    const saved = gallery(granted, save);
    openWebView();
    await press(extra);
    expect(web().toasts).toEqual([toast]);
    // Without permission or a decodable picture the gallery must not be reached. In the other rows
    // it is, and the failure lies in its answer.
    if (!granted || extra !== png) expect(saved.names).toEqual([]);
  });

  // A plain address of a PNG and an inline JPEG both fall outside; neither saves nor shows a
  // toast.
  it('anything else pressed saves nothing', async () => {
    const saved = gallery(true, () => Promise.resolve({ filePath: 'x' }));
    openWebView();
    await press('https://m.pelorin.com/a.png');
    await press('data:image/jpeg;base64,/9j/');
    expect(saved.names).toEqual([]);
    expect(web().toasts).toEqual([]);
  });
});

describe('"/webview"', () => {
  it('an address it does not load shows the empty page', () => {
    act(() => {
      // The route parser turns %3A back into ":", so webViewUrl sees the javascript scheme and
      // gives undefined.
      void navigator.push('/webview?url=javascript%3Aalert(1)');
    });
    expect(screen.getByTestId('web-view-empty')).toHaveTextContent('无法打开此页面');
    // The web view was not even created, so nothing could start loading.
    expect(shown).toBeUndefined();
  });

  it('hands the web view the address with the further arguments', () => {
    act(() => {
      // The inner address is encoded as a whole, so its "?" and "#" stay part of "url" while
      // "from" is an argument of the route. It is then added before the fragment:
      // "?x=1&from=push#f".
      void navigator.push(`/webview?url=${encodeURIComponent(`${own}/a?x=1#f`)}&from=push`);
    });
    expect(web().props.url).toBe(`${own}/a?x=1&from=push#f`);
  });
});

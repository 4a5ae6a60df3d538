/*
 * Puts a scripted carrier in place of the login channel, pushes "/login" on the test world's
 * navigator and checks where each carrier answer leads. A token goes to the server and closes the
 * page, a failed attempt hands over to the code login, and some codes leave the page waiting for a
 * tap. The route count tells the outcomes apart: 1 means the login is gone, 2 means a login page
 * is still open. The carrier, the callback mock and the device flag are shared by the tests, so
 * they are set again before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@common/app/app_config';
import { OneLogin, OneLoginChannel, OneLoginWeb } from '@common/app/channels/one_login';
import { UserUtil } from '@common/app/utils/user_util';
import { sent, setUpLoginTests } from '../../../login_test_world';
import { kLoginRecommendRoute } from '../recommend/login_recommend_page';

const env = setUpLoginTests();
const carrier = new OneLoginWeb();
const callback = vi.fn<() => void>();

// The plugin is a static field shared by whoever uses OneLogin, hence the channel is put back once
// the tests here are done.
beforeAll(() => {
  OneLogin.plugin = carrier;
});

afterAll(() => {
  OneLogin.plugin = OneLoginChannel;
});

beforeEach(() => {
  carrier.reset();
  callback.mockClear();
  AppConfig.appInfo.isPhysicalDevice = true;
});

afterEach(() => {
  AppConfig.appInfo.isPhysicalDevice = true;
});

/**
 * Arguments passed in replace the default object as a whole, so a test that gives its own has no
 * callback unless it adds one.
 */
function openLogin(args: Record<string, unknown> = { callback }): void {
  act(() => {
    void env.navigator.push('/login', args);
  });
}

/**
 * Waits 60 ms of real time inside act, for cases where the page is expected to stay as it is and
 * waitFor would have no change to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 60)));

describe('the one-tap page', () => {
  it('signs in with the carrier token, closes and runs the callback once', async () => {
    carrier.answerToken('carrier-7');
    openLogin();
    expect(screen.getByTestId('one-login-page')).toBeInTheDocument();
    await waitFor(() => {
      expect(env.navigator.routes).toHaveLength(1);
    });
    expect(carrier.requested).toBe(1);
    expect(sent(env.standin, '/user/one-key-login').map((r) => r.body)).toEqual([{ token: 'carrier-7' }]);
    expect(UserUtil.shared.userModel?.userInfo.userId).toBe('10001');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // These are the codes in kFallbackCodes. The page is replaced rather than covered, so the stack
  // stays at 2 routes, and the callback travels in the new route's arguments: it has not run at
  // the handover and runs when the code login is closed.
  it.each([['0'], ['1'], ['2'], ['4']])(
    'code %s hands over to the code login, which takes the callback',
    async (code) => {
      carrier.failWith(code);
      openLogin();
      await screen.findByTestId('login-page');
      expect(screen.queryByTestId('one-login-page')).toBeNull();
      expect(env.navigator.routes).toHaveLength(2);
      expect(callback).not.toHaveBeenCalled();
      fireEvent.click(within(screen.getByTestId('login-page')).getByRole('button', { name: '返回' }));
      expect(callback).toHaveBeenCalledTimes(1);
    },
  );

  // Each reply is turned down before the repository is called: 42 and undefined by the string
  // check, the other two at parsing or at the object check. That is why the server must have seen
  // no request.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON list', '[1, 2]'],
    ['no text', 42],
    ['nothing', undefined],
  ])('a reply of %s falls back to the code login', async (_case, result) => {
    carrier.answerResult(result);
    openLogin();
    await screen.findByTestId('login-page');
    expect(sent(env.standin, '/user/one-key-login')).toEqual([]);
  });

  it('a server failure falls back; signing in there runs the same callback once', async () => {
    carrier.answerToken();
    env.standin.world.scenarios.add({ path: '/user/one-key-login', status: 500, times: 1 });
    openLogin();
    const login = await screen.findByTestId('login-page');
    // The user is stored after the server has answered, so a failed request leaves nobody signed
    // in when the code login appears.
    expect(UserUtil.isLogin).toBe(false);
    fireEvent.change(within(login).getByRole('textbox', { name: '手机号' }), { target: { value: '13800000003' } });
    fireEvent.change(within(login).getByRole('textbox', { name: '验证码' }), { target: { value: '1234' } });
    fireEvent.click(within(login).getByRole('checkbox', { name: '同意协议' }));
    fireEvent.click(within(login).getByRole('button', { name: '同意协议并登录' }));
    await waitFor(() => {
      expect(env.navigator.routes).toHaveLength(1);
    });
    expect(UserUtil.shared.userModel?.userInfo.userId).toBe('10003');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // done() does not look at the sign-in state, so a callback that has run is no proof of a
  // signed-in user.
  it('code 3 closes the page and runs the callback although nobody signed in', async () => {
    carrier.failWith('3');
    openLogin();
    await waitFor(() => {
      expect(env.navigator.routes).toHaveLength(1);
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(UserUtil.isLogin).toBe(false);
  });

  // catchMethod acts on neither an undefined numeric code nor a number outside its two cases. The
  // controller is then not marked closed, which is what lets the later tap still close the route.
  it.each([['5'], ['x'], ['']])(
    'code "%s" leaves the page; a tap on it closes it without the callback',
    async (code) => {
      carrier.failWith(code);
      openLogin();
      await settle();
      const onePage = screen.getByTestId('one-login-page');
      expect(env.navigator.routes).toHaveLength(2);
      fireEvent.click(onePage);
      expect(env.navigator.routes).toHaveLength(1);
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it('the system back closes it without the callback, and a late answer then does nothing', async () => {
    carrier.answerToken();
    // The answer comes after 150 ms, when the page is already gone, and the 300 ms wait below
    // outlasts it. checkService then finds the route no longer shown and returns before it stores
    // the user.
    env.standin.world.scenarios.add({ path: '/user/one-key-login', delayMs: 150 });
    openLogin();
    await act(() => env.navigator.maybePop());
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(env.navigator.routes).toHaveLength(1);
    expect(UserUtil.isLogin).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  // checkService opens the recommendation before done() closes the login, so the login is removed
  // from beneath the popup and the popup stays on the stack.
  it('a first-time user gets the recommendation before the page closes', async () => {
    carrier.answerToken();
    env.standin.world.scenarios.add({
      path: '/user/one-key-login',
      data: { authToken: { token: 'new', expireDate: '' }, userInfo: { userId: '90001', isFirstLogin: true } },
    });
    openLogin();
    await waitFor(() => {
      expect(env.navigator.routes.map((r) => r.name)).toEqual(['/', kLoginRecommendRoute]);
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('青岚FC')).toBeInTheDocument();
  });
});

describe('"/login"', () => {
  it.each([
    ['a phone, no arguments', true, {}, 'one-login-page'],
    ['a phone, type "normal"', true, { type: 'normal' }, 'login-page'],
    ['a phone, another type', true, { type: 'fast' }, 'one-login-page'],
    ['a simulator, no arguments', false, {}, 'login-page'],
    ['a simulator, type "normal"', false, { type: 'normal' }, 'login-page'],
  ])('on %s builds the %s', (_case, physical, args, testId) => {
    AppConfig.appInfo.isPhysicalDevice = physical;
    openLogin(args);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    // without a transition, over a transparent barrier
    const route = env.navigator.currentRoute;
    expect([route?.transitionDuration, route?.barrierColor, route?.name]).toEqual([0, 'transparent', undefined]);
  });

  // Code 3 leads to done(), where `?.` skips a missing callback but would still try to call a
  // string. That TypeError would surface as an unhandled rejection, which Vitest reports as an
  // error.
  it('a callback given as text (a link\'s "/login?callback=x") is never called by the one-tap page', async () => {
    carrier.failWith('3');
    act(() => {
      void env.navigator.push('/login?callback=x');
    });
    await waitFor(() => {
      expect(env.navigator.routes).toHaveLength(1);
    });
  });
});

/*
 * Drives the code login through the rendered page and checks three results: what the user sees,
 * which requests were sent and which routes remain. Most cases push "/login" with openLogin, fill
 * the fields found by their accessible names, then read the effects from env.navigator, UserUtil
 * and the recorded requests. Only the table of button rules works on a bare LoginController with
 * no page. The platform source, the device flag and the callback mock are shared between tests, so
 * each has to be set back before it is relied on again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { DeviceInfo } from '@capacitor/device';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, capacitorPlatform, type DevicePlatform } from '@common/app/app_config';
import { UserUtil } from '@common/app/utils/user_util';
import { resetLoginWorld, sent, setUpLoginTests } from '../../../login_test_world';
import { kLoginRecommendRoute } from '../recommend/login_recommend_page';
import { LoginController } from './login_controller';

const env = setUpLoginTests();

beforeEach(() => {
  AppConfig.appInfo.isPhysicalDevice = false;
});

// Runs after a failed test too, so neither fake timers nor the platform source swapped in by the
// phone test reaches the next one.
afterEach(() => {
  vi.useRealTimers();
  AppConfig.appInfo.source = capacitorPlatform;
  AppConfig.appInfo.isPhysicalDevice = true;
});

/**
 * One mock for all tests. It is cleared in openLogin and not in a hook, so its counts start at the
 * latest opening of the page.
 */
const callback = vi.fn<() => void>();

/**
 * Arguments passed in replace the default object whole: a test that gives its own gets the mock
 * only if it includes it.
 */
function openLogin(args: Record<string, unknown> = { callback }): void {
  callback.mockClear();
  act(() => {
    void env.navigator.push('/login', args);
  });
}

/**
 * Lookups are functions, so each call searches the current DOM. Searching within the login page
 * keeps equal labels on other routes out, and getBy throws when the page is gone.
 */
const page = () => screen.getByTestId('login-page');
const phoneField = () => within(page()).getByRole('textbox', { name: '手机号' });
const codeField = () => within(page()).getByRole('textbox', { name: '验证码' });
const codeButton = () => within(page()).getByTestId('login-code-button');
const submit = () => within(page()).getByRole('button', { name: '同意协议并登录' });
const tick = () => within(page()).getByRole('checkbox', { name: '同意协议' });

/**
 * Sets the whole value in one change event. maxlength restrains only a user's typing, so it would
 * not cut a longer value set here.
 */
function type(field: HTMLElement, value: string): void {
  fireEvent.change(field, { target: { value } });
}

/**
 * Resolves once the request is recorded, not once it is answered, so callers must still wait for
 * the outcome. It needs a record without earlier logins: a second one makes the length 2 and the
 * wait times out. The tick is a toggle, so a second call on the same page would switch it off.
 */
async function signIn(mobile: string, code = '1234'): Promise<void> {
  type(phoneField(), mobile);
  type(codeField(), code);
  fireEvent.click(tick());
  fireEvent.click(submit());
  await waitFor(() => {
    expect(sent(env.standin, '/user/login')).toHaveLength(1);
  });
}

describe('the buttons', () => {
  // Lengths are compared for equality, so 12 characters fail just as 10 do. A running countdown
  // blocks the code button alone: with a full number, a full code and false, the login button
  // stays on.
  it.each([
    ['', '', true, false, false],
    ['1380000000', '1234', true, false, false],
    ['13800000001', '', true, true, false],
    ['13800000001', '123', true, true, false],
    ['13800000001', '1234', true, true, true],
    ['13800000001', '1234', false, false, true],
    // lengths only, no character class
    ['abcdefghijk', 'wxyz', true, true, true],
    ['138000000012', '1234', true, false, false],
    ['13800000001', '12345', true, true, false],
  ])(
    'phone "%s", code "%s", no countdown %s: code button %s, login button %s',
    (phone, code, ended, codeOn, loginOn) => {
      // With no page there is no timer either, so the countdown state is set by hand through its
      // setter.
      const c = new LoginController();
      c.phoneNum = phone;
      c.codeNum = code;
      c.isEndCountdown = ended;
      expect([c.canRequestCode, c.canLogin]).toEqual([codeOn, loginOn]);
    },
  );

  it('the page follows the rules: the 11th character enables the code button, the 4th the login button', () => {
    openLogin();
    expect(codeButton()).toBeDisabled();
    expect(submit()).toBeDisabled();
    type(phoneField(), '1380000000');
    expect(codeButton()).toBeDisabled();
    type(phoneField(), '13800000001');
    expect(codeButton()).toBeEnabled();
    type(codeField(), '123');
    expect(submit()).toBeDisabled();
    type(codeField(), '1234');
    expect(submit()).toBeEnabled();
    // the fields refuse more than they take
    expect(phoneField()).toHaveAttribute('maxlength', '11');
    expect(codeField()).toHaveAttribute('maxlength', '4');
    expect(phoneField()).toHaveAttribute('inputmode', 'numeric');
  });
});

/** Taps the code button and waits until its request is over (its loading toast gone). */
async function requestCode(): Promise<void> {
  // codeResult hides the toast and starts the countdown in the same synchronous call, so after a
  // successful reply the interval is already set when this returns.
  fireEvent.click(codeButton());
  await waitFor(() => {
    expect(screen.queryByTestId('jx-toast')).toBeNull();
  });
}

describe('the code countdown', () => {
  beforeEach(() => {
    // Only the interval functions are faked: the countdown moves by hand while promises and
    // setTimeout run in real time. getTimerCount therefore counts intervals alone.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    openLogin();
    type(phoneField(), '13800000001');
  });
  it('asks for a code, stays usable for the first second, counts 59s to 1s, then reads "重试"', async () => {
    await requestCode();
    expect(sent(env.standin, '/user/sendVerifyCode').map((r) => r.body)).toEqual([
      { mobile: '13800000001', bussinessType: 'LOGIN' },
    ]);
    // Starting the countdown only sets the interval. The label and the button's state change at
    // the first tick, a second later.
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toBeEnabled();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(codeButton()).toHaveTextContent('59s');
    expect(codeButton()).toBeDisabled();
    // The first tick took the counter from 60 to 59; 58 more take it to 1.
    act(() => {
      vi.advanceTimersByTime(58_000);
    });
    expect(codeButton()).toHaveTextContent('1s');
    // The 60th tick finds the counter at 1 and ends the countdown, so "0s" is never shown.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(codeButton()).toHaveTextContent('重试');
    expect(codeButton()).toBeEnabled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second code in the first second starts again from 60 with a single timer', async () => {
    await requestCode();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    await requestCode();
    expect(sent(env.standin, '/user/sendVerifyCode')).toHaveLength(2);
    // The first interval is cleared before the second is set; two would both write the label.
    expect(vi.getTimerCount()).toBe(1);
    // The new interval started at 500 ms, so 59,500 ms hold 59 of its ticks: 60 - 59 = 1. Had the
    // first one survived, its 60th tick would fall here and show "重试".
    act(() => {
      vi.advanceTimersByTime(59_500);
    });
    // 60 s after the first request, 59.5 s after the second
    expect(codeButton()).toHaveTextContent('1s');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(codeButton()).toHaveTextContent('重试');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed request shows its message, starts nothing and leaves the button as it was', async () => {
    env.standin.world.scenarios.add({ path: '/user/sendVerifyCode', code: 20001, message: '发送太频繁，请稍后再试' });
    fireEvent.click(codeButton());
    // The observer reports the failure to codeResult before it shows the message, so once the text
    // is visible a countdown would already have started.
    await screen.findByText('发送太频繁，请稍后再试');
    expect(vi.getTimerCount()).toBe(0);
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toBeEnabled();
  });

  it('the page going away stops the countdown', async () => {
    await requestCode();
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    // Proves a timer is running first; otherwise the zero below would say nothing.
    expect(vi.getTimerCount()).toBe(1);
    await act(() => env.navigator.maybePop());
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('signing in', () => {
  it('with the tick off only says so, and sends nothing', async () => {
    openLogin();
    type(phoneField(), '13800000001');
    type(codeField(), '1234');
    fireEvent.click(submit());
    await screen.findByText('登录/注册前请先阅读并同意相关协议');
    // A request that must not happen cannot be waited for, so this gives a wrongly sent one time
    // to be recorded.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent(env.standin, '/user/login')).toEqual([]);
    expect(UserUtil.isLogin).toBe(false);
  });

  it('signs in, closes the page and runs the callback once; the next request names the user', async () => {
    openLogin();
    await signIn('13800000001');
    await waitFor(() => {
      expect(screen.queryByTestId('login-page')).toBeNull();
    });
    expect(UserUtil.shared.userModel?.userInfo.userId).toBe('10001');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(env.navigator.routes.map((r) => r.name)).toEqual(['/']);
    // the browser has no device facts: neither key goes
    expect(sent(env.standin, '/user/login').map((r) => r.body)).toEqual([
      { mobile: '13800000001', verifyCode: '1234' },
    ]);
    // Drops the login request, so what follows shows only whether the new user's id goes with the
    // next call.
    env.standin.world.requests.clear();
    await UserUtil.shared.execGetUserInfo();
    expect(sent(env.standin, '/query/userInfo').map((r) => r.user)).toEqual([10001]);
  });

  it('sends the device facts of a phone', async () => {
    // The cast allows an object with just the two fields that tell the platforms apart: Android
    // sends the model, iOS the device's name.
    const info = { model: 'Pixel 8', name: '小明的手机' } as DeviceInfo;
    for (const [platform, terminal] of [
      ['android', 'Pixel 8'],
      ['ios', '小明的手机'],
    ] as const) {
      // signIn waits for exactly one login request, so the second round must not still see the
      // first round's.
      resetLoginWorld(env.standin);
      const source: DevicePlatform = {
        ...capacitorPlatform,
        platform: () => platform,
        identifier: () => Promise.resolve(`id-${platform}`),
        deviceInfo: () => Promise.resolve(info),
      };
      AppConfig.appInfo.source = source;
      openLogin();
      await signIn('13800000004');
      expect(sent(env.standin, '/user/login')[0]?.body).toEqual({
        mobile: '13800000004',
        verifyCode: '1234',
        deviceNum: `id-${platform}`,
        terminal,
      });
      // The next round opens another login page, and page() accepts only one at a time.
      await waitFor(() => {
        expect(screen.queryByTestId('login-page')).toBeNull();
      });
    }
  });

  // The scenarios are wrapped in functions because the table is built while tests are collected;
  // each must be added inside its own test.
  it.each([
    ['a wrong code', () => undefined, '9999'],
    ['a server error', () => env.standin.world.scenarios.add({ path: '/user/login', status: 500 }), '1234'],
    [
      'a refusal',
      () => env.standin.world.scenarios.add({ path: '/user/login', code: 20001, message: '账号已冻结' }),
      '1234',
    ],
    [
      'a reply without a user',
      () => env.standin.world.scenarios.add({ path: '/user/login', data: { token: 'x' } }),
      '1234',
    ],
  ])('%s: "登录失败", the page stays with its input and nobody is signed in', async (_case, arrange, code) => {
    arrange();
    openLogin();
    await signIn('13800000001', code);
    await screen.findByText('登录失败');
    // Unlike the code request, a failed sign-in shows one fixed text: the observer drops the error
    // and passes on undefined.
    expect(screen.queryByText('账号已冻结')).toBeNull();
    expect(phoneField()).toHaveValue('13800000001');
    expect(UserUtil.isLogin).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a first sign-in opens the recommendation over the app and closes the login page', async () => {
    openLogin();
    await signIn('13800000002');
    // The recommendation is pushed before the login page closes, so the login route is taken out
    // from beneath it.
    await waitFor(() => {
      expect(env.navigator.routes.map((r) => r.name)).toEqual(['/', kLoginRecommendRoute]);
    });
    expect(await screen.findByText('选择感兴趣的基地')).toBeInTheDocument();
    expect(callback).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      expect(screen.queryByTestId('login-page')).toBeNull();
    });
  });

  it('a reply that comes after the page was closed does nothing', async () => {
    // The reply is held for 150 ms, long enough to close the page while it is out; the 300 ms wait
    // below outlasts it.
    env.standin.world.scenarios.add({ path: '/user/login', delayMs: 150 });
    openLogin();
    await signIn('13800000001');
    await act(() => env.navigator.maybePop());
    await new Promise((r) => setTimeout(r, 300));
    expect(UserUtil.isLogin).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    // its loading toast went with the page
    expect(screen.queryByTestId('jx-toast')).toBeNull();
  });
});

describe('leaving', () => {
  it('the back arrow closes the page and runs the callback, once however often it is tapped', () => {
    openLogin();
    // Looked up once and kept, since a second search could fail after the first tap has closed the
    // page.
    const back = within(page()).getByRole('button', { name: '返回' });
    fireEvent.click(back);
    fireEvent.click(back);
    expect(env.navigator.routes.map((r) => r.name)).toEqual(['/']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Popping the route bypasses dismiss, the one place that runs the callback.
  it('the system back closes it without the callback', async () => {
    openLogin();
    await act(() => env.navigator.maybePop());
    expect(env.navigator.routes).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });

  // dismiss calls the callback with "?.", which skips only null and undefined: a string or number
  // that got that far would throw.
  it.each([['x'], [42], [{ call: true }]])('a callback that is no function (%j) is never called', (value) => {
    // React reports a handler's throw to the window
    const thrown: unknown[] = [];
    const onError = (e: ErrorEvent) => {
      e.preventDefault();
      thrown.push(e.error);
    };
    window.addEventListener('error', onError);
    openLogin({ type: 'normal', callback: value });
    fireEvent.click(within(page()).getByRole('button', { name: '返回' }));
    window.removeEventListener('error', onError);
    expect(thrown).toEqual([]);
    expect(env.navigator.routes).toHaveLength(1);
  });
});

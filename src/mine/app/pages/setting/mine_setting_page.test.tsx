/*
 * Checks the settings page as a user meets it: a real Navigator starts at "/", pushes the page
 * under test by name, and the tests tap rows and read the texts and the route stack. The
 * module-level navigator is filled in when the Navigator is created, so open must run before stack
 * says anything useful. Login state is global, so it is reset around each test, with a forgetful
 * store standing in for the secure one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { UserModel } from '@common/app/utils/user_model';
import { loginEventBus, UserUtil } from '@common/app/utils/user_util';
import { Navigator } from '@core/navigator/navigator';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { PageRoute } from '@core/navigator/route';
import { MineContactPage } from './mine_contact_page';
import { MineSettingPage } from './mine_setting_page';

let navigator: NavigatorState | undefined;
const savedStore = UserUtil.secureStore;

/**
 * The zero timeout lets promise callbacks already queued run first, and act flushes the React
 * updates they cause before the test reads the screen.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

const pages: Record<string, () => ReactNode> = {
  '/': () => <div data-testid="home" />,
  '/setting': () => <MineSettingPage />,
  '/mine/contact': () => <MineContactPage />,
};

async function open(name: string): Promise<void> {
  render(
    <Navigator
      onGenerateRoute={(settings) => {
        // The cast adds undefined because the Record type claims a page for any name; an unlisted
        // route then yields no route instead of a builder that cannot be called.
        const page = pages[settings.name ?? ''] as (() => ReactNode) | undefined;
        return page ? new PageRoute({ settings, builder: page }) : undefined;
      }}
      initialRoute="/"
      onCreated={(n) => {
        navigator = n;
      }}
    />,
  );
  act(() => {
    void navigator?.push(name);
  });
  await settle();
}

const stack = () => navigator?.routes.map((r) => r.name) ?? [];

beforeEach(() => {
  // The store is swapped before the first reset and restored after the last one, so both resets
  // run against the forgetful store.
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
});

afterEach(() => {
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
  vi.restoreAllMocks();
});

describe('the settings page', () => {
  it('signed out: the cache and contact rows, no "退出登录"', async () => {
    await open('/setting');
    expect(screen.getByText('清除缓存')).toBeInTheDocument();
    expect(screen.getByText('联系我们')).toBeInTheDocument();
    expect(screen.queryByText('退出登录')).toBeNull();
  });

  it('signed in: "退出登录" signs out at once, without a server call, and closes the page', async () => {
    UserUtil.shared.login(new UserModel(new UserInfo({ userId: '10001' }), new AuthToken('token-10001')));
    const heard: boolean[] = [];
    // Listening starts after the login above, so heard holds just what the sign-out sends: a
    // single false.
    const off = loginEventBus.listen((signedIn) => heard.push(signedIn));
    const fetches = vi.spyOn(globalThis, 'fetch');
    await open('/setting');
    fireEvent.click(screen.getByText('退出登录'));
    await settle();
    off();
    expect(UserUtil.isLogin).toBe(false);
    expect(heard).toEqual([false]);
    expect(stack()).toEqual(['/']);
    expect(fetches).not.toHaveBeenCalled();
  });

  it('"联系我们" opens the contact page with the account right after its label', async () => {
    await open('/setting');
    fireEvent.click(screen.getByText('联系我们'));
    await settle();
    expect(stack()).toEqual(['/', '/setting', '/mine/contact']);
    expect(screen.getByText('我们会协助您解决疑难问题。')).toBeInTheDocument();
    // The account comes from the build setting, so this expectation holds only where the test
    // build sets that value.
    expect(screen.getByTestId('contact-wechat').textContent).toBe('添加客服微信：pelorin_kefu');
  });
});

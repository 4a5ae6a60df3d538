import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkSession } from '@common/app/network/session_source';
import { TabTapEvent, TabType, tabBus } from '@common/app/public/domain/entities/tab_nav';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { InSiteProcess } from '@common/app/utils/notice/in_site_process';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { Navigator } from '@core/navigator/navigator';
import { PageRoute } from '@core/navigator/route';
import { momentumOf } from '../../../../../server/areas/account';
import { MinePage } from './mine_page';
import { mineGridRows, mineTileLines } from './widgets/mine_grid_components';

const standin = apiStandin({
  facts: { appVersion: '1.0.0', deviceId: 'dev-mine-view', platform: 'Android', fingerprint: 't' },
});
const savedStore = UserUtil.secureStore;

function signIn(userId: number, info: Partial<Record<string, unknown>> = {}): void {
  const token = standin.world.sessions.issue(userId);
  UserUtil.shared.login(new UserModel(new UserInfo({ userId: String(userId), ...info }), new AuthToken(token)));
}

async function mount(): Promise<HTMLElement> {
  render(
    <Navigator
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <MinePage /> })}
      initialRoute="/"
    />,
  );
  const page = await screen.findByTestId('mine-page');
  await waitFor(() => {
    expect(within(page).getByTestId('mine-icon-grid')).toBeInTheDocument();
  });
  return page;
}

const values = (page: HTMLElement) =>
  within(page)
    .queryAllByTestId('mine-figure-value')
    .map((e) => e.textContent);

beforeEach(() => {
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
  NetworkSession.use(UserUtil.shared);
});

afterEach(() => {
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
  new InSiteProcess().resetForTests();
});

describe('MinePage', () => {
  it('signed out: "立即登录", no edit mark, counts 0, figures 0 and no cash pill; grids as many rows as they fill', async () => {
    const page = await mount();
    expect(within(page).getByTestId('mine-user-name')).toHaveTextContent('立即登录');
    expect(within(page).queryByRole('button', { name: '编辑资料' })).toBeNull();
    expect(within(page).getByRole('button', { name: '0 关注' })).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: '0 粉丝' })).toBeInTheDocument();
    expect(values(page)).toEqual(['0', '0', '0']);
    expect(within(page).queryAllByTestId('mine-figure-cash')).toEqual([]);
    expect(within(page).getByTestId('mine-icon-grid')).toHaveAttribute('data-rows', '2');
    expect(within(page).getByTestId('mine-icon-grid').style.height).toBe('calc(var(--du) * 160)');
    expect(within(page).getByTestId('mine-tile-grid').style.height).toBe('calc(var(--du) * 140)');
    expect(within(page).getByTestId('mine-service-grid').style.height).toBe('calc(var(--du) * 65)');
    expect(within(page).queryByTestId('mine-bell-badge')).toBeNull();
  });

  it('signed in: the user, the figures and the pill; new figures show on the next refresh', async () => {
    signIn(10001, { userName: '陈晓风', signature: '青岚FC死忠', focusNum: 8, fansNum: 33 });
    const page = await mount();
    await waitFor(() => {
      expect(values(page)).toEqual(['120', '15', '55']);
    });
    expect(within(page).getByTestId('mine-user-name')).toHaveTextContent('陈晓风');
    expect(within(page).getByRole('button', { name: '编辑资料' })).toBeInTheDocument();
    expect(within(page).getByTestId('mine-figure-cash')).toHaveTextContent('约1.2元');

    const account = momentumOf(standin.world, 10001);
    account.balance = 250;
    account.todayRewardAmount = 40;
    act(() => {
      tabBus.fire(new TabTapEvent(TabType.mine, TabType.mine));
    });
    await waitFor(() => {
      expect(values(page)).toEqual(['250', '40', '55']);
    });
    expect(within(page).getByTestId('mine-figure-cash')).toHaveTextContent('约2.5元');
  });

  it('shows the unread text on the bell unchanged', async () => {
    const page = await mount();
    act(() => {
      new InSiteProcess().onMessageProcess({ data: { unreadCount: '99+' } });
    });
    expect(within(page).getByTestId('mine-bell-badge')).toHaveTextContent('99+');
  });
});

describe('the grids', () => {
  it.each([
    [0, 4, 0],
    [4, 4, 1],
    [5, 4, 2],
    [3, 2, 2],
  ])('%i entries in %i columns take %i rows', (n, c, rows) => {
    expect(mineGridRows(n, c)).toBe(rows);
  });

  it('hairlines by position: three tiles leave the lone third one and the second without a bottom line', () => {
    expect([0, 1, 2].map((p) => mineTileLines(p, 3))).toEqual([
      { right: { top: true, bottom: false }, bottom: { inset: true } },
      { right: undefined, bottom: undefined },
      { right: { top: false, bottom: true }, bottom: undefined },
    ]);
    expect([2, 3].map((p) => mineTileLines(p, 6))).toEqual([
      { right: { top: false, bottom: false }, bottom: { inset: true } },
      { right: undefined, bottom: { inset: false } },
    ]);
  });
});

describe('the user card', () => {
  it('shows a profile edit at once, before any refresh of the tab', async () => {
    signIn(10001, { userName: '陈晓风', signature: '青岚FC死忠' });
    const page = await mount();
    expect(within(page).getByTestId('mine-user-name')).toHaveTextContent('陈晓风');
    act(() => {
      UserUtil.shared.updateProfile({ userName: '晓风', signature: '周末见' }, UserUtil.shared.generation);
    });
    expect(within(page).getByTestId('mine-user-name')).toHaveTextContent('晓风');
    expect(within(page).getByText('周末见')).toBeInTheDocument();
  });
});

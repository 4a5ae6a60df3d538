/*
 * Drives `MinePageController` without a page, against a simulated API that records each request.
 * `started` builds a controller, starts it and waits for the menu; the tests then sign in or out,
 * fire tab events or tap entries, and check the figures, the request counts or the route names
 * pushed. The user, the routes and the buses are shared by all tests, so the hooks set them up and
 * put them back. The counts are absolute and rely on a request list that starts empty in each
 * test.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkSession } from '@common/app/network/session_source';
import { TabTapEvent, TabType, tabBus } from '@common/app/public/domain/entities/tab_nav';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { OutsideRoutes } from '@common/app/router/outside_routes';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { parseRouteName } from '@core/navigator/routers';
import { MineRouter } from '@src/mine/mine_router';
import { momentumOf } from '../../../../../server/areas/account';
import { MineConfigItem } from '../../domain/entities/mine_config_model';
import { MinePageController } from './mine_page_controller';

const standin = apiStandin({
  facts: { appVersion: '1.0.0', deviceId: 'dev-mine', platform: 'Android', fingerprint: 't' },
});
const savedStore = UserUtil.secureStore;
const savedHasRoute = OutsideRoutes.hasRoute;
const count = (path: string) => standin.world.requests.list().filter((r) => r.path === path).length;
/**
 * Real time for answers to be applied, or for an unwanted request to show itself, where there is
 * no condition to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 40));

/** Records what it would open. */
class RecordingController extends MinePageController {
  readonly pushed: string[] = [];

  /**
   * Replaces the lookup through the page's context, as no page is mounted here. Only `push`
   * exists, hence the cast; a call to another navigator method would throw.
   */
  protected override navigator(): NavigatorState {
    return {
      push: (name: string) => {
        this.pushed.push(name);
        return Promise.resolve(undefined);
      },
    } as unknown as NavigatorState;
  }
}

/**
 * The token is issued by the simulated server, so it belongs to a session known there. The login
 * also reaches controllers that are already listening, which refresh even when the same user signs
 * in again.
 */
function signIn(userId: number): void {
  const token = standin.world.sessions.issue(userId);
  UserUtil.shared.login(new UserModel(new UserInfo({ userId: String(userId) }), new AuthToken(token)));
}

const figures = (c: MinePageController) => c.configModel.momentum.map((i) => [i.name, i.description]);

let live: MinePageController[] = [];

async function started(): Promise<RecordingController> {
  const c = new RecordingController();
  // Registered before it starts, so `afterEach` disposes it even when the wait below fails.
  live.push(c);
  c.startListening();
  c.onInitState();
  await waitFor(() => {
    expect(count('/homePage/queryUserPage')).toBeGreaterThan(0);
  });
  // The wait above ends once the request is recorded, which is before its answer is applied. It
  // therefore also ends for a request that gets dropped.
  await settle();
  return c;
}

beforeEach(() => {
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
  NetworkSession.use(UserUtil.shared);
  // Only the mine area's own paths count as known, which is what makes '/officialCommunity' an
  // unknown route below.
  OutsideRoutes.hasRoute = (path) => MineRouter.paths.includes(path);
});

afterEach(() => {
  // Controllers go first, so none is still subscribed to the login and tab events while the shared
  // state is put back.
  for (const c of live) c.onDisposed();
  live = [];
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
  OutsideRoutes.hasRoute = savedHasRoute;
});

describe('MinePageController', () => {
  it('signed out: the menu with "0" figures and no balance request', async () => {
    const c = await started();
    expect(figures(c)).toEqual([
      ['我的动量', '0'],
      ['今日动量', '0'],
      ['动量采集', '0'],
      ['每日刮卡', ''],
    ]);
    expect(c.configModel.icon).toHaveLength(5);
    // `requestPower` returns before asking when nobody is signed in, and shows the menu's original
    // figures instead.
    expect(count('/account/accountBalance')).toBe(0);
  });

  it('signed in: the three figures by name, the cash with a decimal; another name keeps its text; signing out resets them', async () => {
    signIn(10001);
    const c = await started();
    await waitFor(() => {
      expect(figures(c)).toEqual([
        ['我的动量', '120'],
        ['今日动量', '15'],
        ['动量采集', '55'],
        ['每日刮卡', ''],
      ]);
    });
    // Only the case for '我的动量' in `onBalance` sets the cash fields; the other entries keep their
    // defaults.
    expect(c.configModel.momentum.map((i) => [i.isShowCash, i.transformCash])).toEqual([
      [true, '1.2'],
      [false, ''],
      [false, ''],
      [false, ''],
    ]);
    UserUtil.shared.logout();
    await waitFor(() => {
      expect(figures(c).map(([, d]) => d)).toEqual(['0', '0', '0', '']);
    });
    // Signing out swaps the whole list for `originalPower`, so the cash pill goes along with the
    // numbers.
    expect(c.configModel.momentum[0]?.isShowCash).toBe(false);
  });

  it('refreshes the user and the figures on each login event, each tap to the tab and each return, never on a tap elsewhere', async () => {
    signIn(10001);
    const c = await started();
    const asked = () => [count('/query/userInfo'), count('/account/accountBalance')];
    // the start's balance request may arrive after the menu on a busy machine
    await waitFor(() => {
      // The start asks for the menu only, and the menu's arrival asks for the balance: no user
      // request, one balance request.
      expect(asked()).toEqual([0, 1]);
    });
    // Each step holds a label, the action and how many more requests of both kinds it must cause.
    const steps: [string, () => void, number][] = [
      [
        'to the tab',
        () => {
          tabBus.fire(new TabTapEvent(TabType.home, TabType.mine));
        },
        1,
      ],
      [
        'again on it',
        () => {
          tabBus.fire(new TabTapEvent(TabType.mine, TabType.mine));
        },
        1,
      ],
      [
        'away from it',
        () => {
          tabBus.fire(new TabTapEvent(TabType.mine, TabType.match));
        },
        0,
      ],
      [
        'elsewhere',
        () => {
          tabBus.fire(new TabTapEvent(TabType.match, TabType.home));
        },
        0,
      ],
      [
        'a page above closed',
        () => {
          c.didPopNext();
        },
        1,
      ],
      [
        'a sign-in',
        () => {
          signIn(10001);
        },
        1,
      ],
    ];
    for (const [what, act, more] of steps) {
      const [users, balances] = asked() as [number, number];
      act();
      // a request a step should not have sent would show in the next step's exact count
      await waitFor(() => {
        // The label is part of the compared object, so a failure names the step it happened in.
        expect({ what, asked: asked() }).toEqual({ what, asked: [users + more, balances + more] });
      });
    }
    await settle();
    // Four of the six steps refresh: 0 + 4 user requests and 1 + 4 balance requests. The pause
    // before it catches a surplus request from the last step, which has no next step to reveal it.
    expect(asked()).toEqual([4, 5]);
    expect(count('/homePage/queryUserPage')).toBe(1);
  });

  it('asks for the menu again on a refresh while none has arrived, and only then', async () => {
    standin.world.scenarios.add({ path: '/homePage/queryUserPage', drop: true, times: 1 });
    const c = await started();
    expect(c.configModel.icon).toEqual([]);
    // This works only if the dropped request has settled its 'config' ticket; otherwise `askAlone`
    // would give none and no second request would go out.
    tabBus.fire(new TabTapEvent(TabType.home, TabType.mine));
    await waitFor(() => {
      expect(c.configModel.icon.map((i) => i.name)).toContain('设置');
    });
    expect(figures(c)[0]).toEqual(['我的动量', '0']);
    tabBus.fire(new TabTapEvent(TabType.mine, TabType.mine));
    await settle();
    // The dropped request and its repeat; the last tap adds none because `hasConfig` is set by
    // then.
    expect(count('/homePage/queryUserPage')).toBe(2);
  });

  it.each([
    [
      'after a sign-out',
      () => {
        UserUtil.shared.logout();
      },
      '0',
    ],
    [
      'after another sign-in',
      () => {
        signIn(10002);
      },
      '0',
    ],
  ])('a balance reply asked before changes nothing %s', async (_, change, shown) => {
    signIn(10001);
    const c = await started();
    await waitFor(() => {
      expect(figures(c)[0]).toEqual(['我的动量', '120']);
    });
    standin.world.scenarios.add({ path: '/account/accountBalance', delayMs: 300, times: 1 });
    const before = count('/account/accountBalance');
    tabBus.fire(new TabTapEvent(TabType.mine, TabType.mine));
    await waitFor(() => {
      expect(count('/account/accountBalance')).toBe(before + 1);
    });
    // Makes an outdated reply visible: whether it carried 120 or 999, it would differ from the
    // expected '0'.
    momentumOf(standin.world, 10001).balance = 999;
    change();
    // Longer than the 300 ms delay, so the held reply has had time to arrive before the check.
    await new Promise((r) => setTimeout(r, 450));
    expect(figures(c)[0]).toEqual(['我的动量', shown]);
  });

  // Each row gives a title, the target, whether it needs a sign-in, and the expected path and
  // query. Targets are decoded once and the route parser then reads the query. So 'a%26b', encoded
  // whole, arrives as 'a%2526b', is decoded to 'a%26b' and read as 'a&b'; a second decoding before
  // the parser would split the value at '&'.
  it.each([
    ['a plain path', '/energy', false, '/energy', {}],
    [
      'a query encoded whole',
      encodeURIComponent('/collection?id=8003&title=星海超周最佳'),
      false,
      '/collection',
      { id: '8003', title: '星海超周最佳' },
    ],
    [
      'a "+" in the query, once decoded',
      '/collection?title=%E6%98%9F%E6%B5%B7+%E8%B6%85',
      false,
      '/collection',
      { title: '星海 超' },
    ],
    [
      'a value encoded twice keeps one layer for the route',
      encodeURIComponent('/collection?title=a%26b'),
      false,
      '/collection',
      { title: 'a&b' },
    ],
    [
      'a scheme and a host',
      'pelorin://app.pelorin.example/energyGather?from=menu',
      false,
      '/energyGather',
      { from: 'menu' },
    ],
    ['a web address', 'https://m.pelorin.example/setting', false, '/setting', {}],
    ['a signed-out tap on an entry that needs a sign-in', '/mine/dailyBonus', true, '/login', {}],
  ])('opens %s', async (_, target, isNeedLogin, path, query) => {
    const c = await started();
    c.itemClick(new MineConfigItem('', '入口', target, '', isNeedLogin));
    expect(c.pushed).toHaveLength(1);
    // Parsed back so that path and query are compared by value, not by how the name happens to be
    // encoded.
    const route = parseRouteName(c.pushed[0] ?? '');
    expect(route).toEqual({ path, query });
  });

  // The targets fail at different stages: the cut-off escape makes `decodeURIComponent` throw,
  // '%ZZ' survives the first decoding but not the route parser, and the unknown route reads well
  // but is not in the route table.
  it.each([
    ['a malformed escape', '%E6%98%'],
    ['a query that does not decode once read', encodeURIComponent('/collection?title=%ZZ')],
    ['an unknown route', '/officialCommunity'],
    ['nothing', ''],
  ])('opens nothing for %s', async (_, target) => {
    const c = await started();
    c.itemClick(new MineConfigItem('', '入口', target, '', false));
    expect(c.pushed).toEqual([]);
  });

  it('signed in, an entry that needs a sign-in opens its own page', async () => {
    signIn(10001);
    const c = await started();
    c.itemClick(new MineConfigItem('/s.png', '每日刮卡', '/mine/dailyBonus', '', true));
    expect(c.pushed).toEqual(['/mine/dailyBonus']);
  });
});

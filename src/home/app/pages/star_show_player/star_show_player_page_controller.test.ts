import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { apiStandin } from '@common/app/network/api_standin';
import { integerText } from '@common/app/network/json_codec';
import { NetworkSession } from '@common/app/network/session_source';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { JXStarPostItemVM } from '@common/app/public/pages/star_post_item/jx_star_post_item_vm';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { ShareModel, WXShareType } from '@common/app/widgets/share/share_model';
import { SharedDialog } from '@common/app/widgets/share/shared_dialog';
import { JXToast } from '@common/app/widgets/toast/jx_toast';
import { BuildContext } from '@core/kit/build_context';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { StarShowPlayerDetailModel } from '../../domain/entities/star_show_player_model';
import { PlayerShareInfoGenerate } from './player_share_info_generate';
import { StarShowPlayerPageController } from './star_show_player_page_controller';

const standin = apiStandin({
  facts: { appVersion: '1.0.0', deviceId: 'dev-92', platform: 'Android', fingerprint: 't' },
});
const base = '/player/performance/';
/**
 * The first of each pair is asked with playerPerformanceId, the one starting with "all" with
 * playerId.
 */
const paths = {
  detail: `${base}getDetailById`,
  allDetail: `${base}getDetailByPlayerId`,
  list: `${base}getRelationContentListById`,
  allList: `${base}getRelationContentListByPlayerId`,
};
const joinPath = '/group/join';
const sent = (path: string) =>
  standin.world.requests.list().filter((r) => r.path === path && r.headers['device-id'] === 'dev-92');
/**
 * For checks that something did not happen: waitFor can only wait for a change, so these tests
 * give a wrong request or answer some time to show up first.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const savedStore = UserUtil.secureStore;
const pushes: string[] = [];
const live: StarShowPlayerPageController[] = [];

beforeEach(() => {
  // The memory store goes in before the reset, so whatever the reset touches is not the real
  // store. The teardown mirrors this: it resets first and puts the saved store back last.
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
  NetworkSession.use(UserUtil.shared);
  const navigator = {
    push: (name: string) => {
      pushes.push(name);
      return Promise.resolve(undefined);
    },
  } as unknown as NavigatorState;
  // The navigator is a getter, hence the 'get' argument; restoreAllMocks takes the fake away
  // again.
  vi.spyOn(AppCore, 'navigator', 'get').mockReturnValue(navigator);
});

afterEach(() => {
  // splice(0) empties the array while handing over its controllers, so none is disposed a second
  // time after the next test.
  for (const c of live.splice(0)) c.onDisposed();
  pushes.length = 0;
  standin.world.scenarios.clear();
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
  vi.restoreAllMocks();
});

function signIn(userId = 10002): void {
  const token = standin.world.sessions.issue(userId);
  UserUtil.shared.login(new UserModel(new UserInfo({ userId: String(userId) }), new AuthToken(token)));
}

/**
 * Calls the two lifecycle hooks by hand and in this order, as no view is mounted to do it. The
 * controller joins live before the hooks run, so it is disposed even if one of them throws.
 */
function started(performanceId: number, playerId: number, byPlayer: boolean): StarShowPlayerPageController {
  const c = new StarShowPlayerPageController(performanceId, playerId, byPlayer);
  live.push(c);
  c.onInitState();
  c.didInitState(new BuildContext({}));
  return c;
}

/**
 * Passes at once if both flags are already false, so call it after loading has begun. It also
 * settles for an id of 0, where nothing is sent.
 */
async function loaded(c: StarShowPlayerPageController): Promise<void> {
  await waitFor(() => {
    expect(c.detailLoading).toBe(false);
    expect(c.listLoading).toBe(false);
  });
}

const ids = (c: StarShowPlayerPageController) => c.list.map((m) => integerText(m.id));

describe('StarShowPlayerPageController', () => {
  it.each([
    {
      mode: 'by performance',
      byPlayer: false,
      detail: paths.detail,
      list: paths.list,
      key: 'playerPerformanceId',
      id: '3001',
    },
    { mode: 'by player', byPlayer: true, detail: paths.allDetail, list: paths.allList, key: 'playerId', id: '812' },
  ])('$mode asks its two paths with its key, together', async ({ byPlayer, detail, list, key, id }) => {
    // Both ids are given in both modes and they differ, so sending the wrong one shows up in the
    // query. Comparing with a one-element array also proves that each path is asked exactly once.
    const c = started(3001, 812, byPlayer);
    await loaded(c);
    expect(sent(detail).map((r) => r.query)).toEqual([{ [key]: id }]);
    expect(sent(list).map((r) => r.query)).toEqual([{ [key]: id, pageNum: '1', pageSize: '10' }]);
    const others = Object.values(paths).filter((p) => p !== detail && p !== list);
    for (const p of others) expect(sent(p)).toHaveLength(0);
    expect(c.detail?.nameChs).toBe('林一鸣');
    expect(c.list.length).toBeGreaterThan(0);
  });

  // Only the id its mode uses is 0; the other is valid, so falling back to it would be caught as a
  // request.
  it.each([
    { byPlayer: false, performanceId: 0, playerId: 812 },
    { byPlayer: true, performanceId: 3001, playerId: 0 },
  ])(
    'an id of 0 sends nothing (by player: $byPlayer); a join gives "加入失败"',
    async ({ byPlayer, performanceId, playerId }) => {
      // Signed in, so that join gets past the login page and reaches the failure caused by the
      // absent detail.
      signIn();
      const toast = vi.spyOn(JXToast, 'show');
      const c = started(performanceId, playerId, byPlayer);
      await loaded(c);
      c.join();
      await sleep(50);
      for (const p of [...Object.values(paths), joinPath]) expect(sent(p)).toHaveLength(0);
      expect(c.detail).toBeUndefined();
      expect(c.list).toHaveLength(0);
      expect(toast).toHaveBeenCalledWith('加入失败', { duration: 1 });
    },
  );

  it('a failed detail keeps the one shown; a failed list empties page 1', async () => {
    const c = started(3001, 812, false);
    await loaded(c);
    const shown = c.detail;
    expect(c.list.length).toBeGreaterThan(0);
    // Each failure is used up by one request, so the first load above succeeds and only the
    // refresh fails.
    standin.world.scenarios.add({ path: paths.detail, status: 500, times: 1 });
    standin.world.scenarios.add({ path: paths.list, status: 500, times: 1 });
    c.refreshList();
    await waitFor(() => {
      expect(c.list).toHaveLength(0);
    });
    await waitFor(() => {
      expect(sent(paths.detail)).toHaveLength(2);
    });
    // The second detail request is recorded before its failure has necessarily been handled, so
    // wait a little before checking that the same object is still held.
    await sleep(50);
    expect(c.detail).toBe(shown);
  });

  it('a next page is appended, an empty one ends the list, a late one after a refresh is dropped', async () => {
    const c = started(3001, 812, false);
    await loaded(c);
    const first = ids(c);
    expect(first).toHaveLength(10);
    c.nextList();
    await waitFor(() => {
      expect(c.pageNum).toBe(2);
    });
    const two = ids(c);
    expect(two.slice(0, 10)).toEqual(first);
    expect(two.length).toBeGreaterThan(10);
    // the late page: asked, then a refresh goes out before it answers
    c.refreshList();
    await loaded(c);
    await waitFor(() => {
      expect(c.pageNum).toBe(1);
    });
    // Only page 2 is slowed, so the refresh's page 1 overtakes it.
    standin.world.scenarios.add({ path: paths.list, when: { pageNum: 2 }, delayMs: 400, times: 1 });
    c.nextList();
    // One page 2 request was made earlier in this test; a second one proves the slow request is
    // really under way before the refresh goes out.
    await waitFor(() => {
      expect(sent(paths.list).filter((r) => r.query.pageNum === '2')).toHaveLength(2);
    });
    c.refreshList();
    // Longer than the 400 ms delay, so the late page has had time to answer. Had it been appended,
    // the list would hold more than the first ten ids and pageNum would be 2.
    await sleep(700);
    expect(ids(c)).toEqual(first);
    expect(c.pageNum).toBe(1);
    // to the end
    while (!c.ended) {
      // Read before the call so the wait has a fixed target. The wait follows each call, so the
      // last page asked for, the one that ends the list, must raise pageNum too.
      const page = c.pageNum;
      c.nextList();
      await waitFor(() => {
        expect(c.pageNum).toBe(page + 1);
      });
    }
    expect(c.ended).toBe(true);
  });

  describe('join', () => {
    it('toggles with both toasts; a refused join gives "加入失败" and keeps the state', async () => {
      signIn();
      const toast = vi.spyOn(JXToast, 'show');
      const c = started(3001, 812, false);
      await loaded(c);
      expect(c.detail?.isJoinGroup).toBe(false);
      c.join();
      await waitFor(() => {
        expect(c.detail?.isJoinGroup).toBe(true);
      });
      c.join();
      await waitFor(() => {
        expect(c.detail?.isJoinGroup).toBe(false);
      });
      // Refuses through code and message instead of the status used for the failed loads. The
      // message '失败' is not what the user sees; the toast has its own text.
      standin.world.scenarios.add({ path: joinPath, code: 500, message: '失败', times: 1 });
      c.join();
      // A refused join leaves isJoinGroup unchanged, so the third toast is the only thing to wait
      // for.
      await waitFor(() => {
        expect(toast).toHaveBeenCalledTimes(3);
      });
      expect(toast.mock.calls).toEqual([
        ['已成功加入', { duration: 1 }],
        ['取消成功', { duration: 1 }],
        ['加入失败', { duration: 1 }],
      ]);
      expect(c.detail?.isJoinGroup).toBe(false);
      // Joining and leaving send the same body; the request does not say which of the two is
      // meant.
      expect(sent(joinPath).map((r) => r.body)).toEqual([{ groupId: 30 }, { groupId: 30 }, { groupId: 30 }]);
    });

    it('signed out opens the login page and sends nothing', async () => {
      const toast = vi.spyOn(JXToast, 'show');
      const c = started(3001, 812, false);
      await loaded(c);
      c.join();
      await sleep(50);
      expect(pushes).toEqual(['/login']);
      expect(sent(joinPath)).toHaveLength(0);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  // The second type holds characters with a meaning in a URL. They must arrive escaped (& as %26,
  // = as %3D, # as %23), or the type would add a login parameter and cut the route at the #.
  it.each([
    { type: 'VIDEO', route: '/content/post?contentId=7001&playerPerformanceId=812&contentType=VIDEO' },
    {
      type: 'VIDEO&login=true#x',
      route: '/content/post?contentId=7001&playerPerformanceId=812&contentType=VIDEO%26login%3Dtrue%23x',
    },
  ])('a card tap opens the post with the player id ($type)', ({ type, route }) => {
    // Both modes must give the same route: 812, the player id, goes into playerPerformanceId, and
    // 3001 does not appear.
    for (const byPlayer of [false, true]) {
      const c = new StarShowPlayerPageController(3001, 812, byPlayer);
      live.push(c);
      const item = new JXStarPostItemVM();
      item.id = 7001;
      item.type = type;
      c.onItemTap(item);
    }
    expect(pushes).toEqual([route, route]);
  });

  // Entries in the recent map count, not their values: a defender with 抢断 at 0 still shows the
  // part. A goalkeeper does not, even with a goal.
  it.each([
    { name: 'no detail', position: undefined, recent: [], show: false },
    { name: 'a goalkeeper', position: '门将', recent: [['进球', 1]], show: false },
    { name: 'no recent matches', position: '前锋', recent: [], show: false },
    { name: 'a forward with recent matches', position: '前锋', recent: [['进球', 3]], show: true },
    { name: 'a defender with recent matches', position: '后卫', recent: [['抢断', 0]], show: true },
  ] as const)('showTechnic for $name is $show', ({ position, recent, show }) => {
    const c = new StarShowPlayerPageController(3001, 812, false);
    live.push(c);
    if (position !== undefined) {
      const d = new StarShowPlayerDetailModel();
      d.position = position;
      d.recentTechnicTotals = new Map(recent);
      c.detail = d;
    }
    expect(c.showTechnic).toBe(show);
  });

  describe('onShare', () => {
    const bytes = new Uint8Array([137, 80, 78, 71]);
    // An undefined result, an empty array and a rejection must all end alike, with the failure
    // toast and no sheet.
    it.each([
      { name: 'the picture', generate: () => Promise.resolve(bytes), sheet: true },
      { name: 'no bytes', generate: () => Promise.resolve(undefined), sheet: false },
      { name: 'empty bytes', generate: () => Promise.resolve(new Uint8Array(0)), sheet: false },
      { name: 'a thrown generation', generate: () => Promise.reject(new Error('tainted')), sheet: false },
    ])('$name: the loading toast comes and goes, then the sheet or "图片生成失败"', async ({ generate, sheet }) => {
      // One list for three stubs, so the check covers their order too: the loading toast is hidden
      // after generation, also when generation rejects.
      const order: string[] = [];
      vi.spyOn(JXToast, 'showLoading').mockImplementation(() => {
        order.push('loading');
        return Promise.resolve();
      });
      vi.spyOn(JXToast, 'hideLoading').mockImplementation(() => {
        order.push('hide');
        return Promise.resolve();
      });
      const toast = vi.spyOn(JXToast, 'show').mockResolvedValue(undefined);
      const shown: ShareModel[] = [];
      vi.spyOn(SharedDialog, 'show').mockImplementation((_, model: ShareModel) => {
        shown.push(model);
      });
      const share = PlayerShareInfoGenerate.share;
      // Hands back the same singleton, as the real init does, so a generate called on the result
      // reaches the stub below. The real init does not run, so this detail and these keys are not
      // left in the shared instance.
      const init = vi.spyOn(share, 'init').mockReturnValue(share);
      vi.spyOn(share, 'generate').mockImplementation(() => {
        order.push('generate');
        return generate();
      });
      const c = started(3001, 812, false);
      await loaded(c);
      // Awaited without a catch, so the rejected case also proves that onShare handles the error
      // itself.
      await c.onShare();
      expect(init).toHaveBeenCalledWith(c.detail, c.logoKey, c.technicKey);
      expect(order).toEqual(['loading', 'generate', 'hide']);
      if (sheet) {
        expect(toast).not.toHaveBeenCalled();
        expect(shown).toHaveLength(1);
        // The length check above makes the one-element cast true.
        const [model] = shown as [ShareModel];
        expect([model.type, model.thumbnailData, model.link, model.title, model.desc, model.scene]).toEqual([
          WXShareType.image,
          bytes,
          '',
          '',
          '',
          'session',
        ]);
      } else {
        expect(toast.mock.calls).toEqual([['图片生成失败', { duration: 2 }]]);
        expect(shown).toHaveLength(0);
      }
    });
  });
});

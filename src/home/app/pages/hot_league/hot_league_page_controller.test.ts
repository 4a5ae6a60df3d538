/*
 * Runs the hot league controller against a test API server and checks paging, failures, late
 * replies, likes and navigation. Each test makes its controller through started, waits for page 1
 * with loaded, then compares the controller's list with the requests the server logged. Navigation
 * is caught in a shared array by a fake navigator. The hooks around each test reset the user, the
 * array and the live controllers, so nothing carries over.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { apiStandin } from '@common/app/network/api_standin';
import { integerText } from '@common/app/network/json_codec';
import { NetworkSession } from '@common/app/network/session_source';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { ShareUtil } from '@common/app/widgets/share/share_util';
import { BuildContext } from '@core/kit/build_context';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { HotLeaguePageController } from './hot_league_page_controller';

const standin = apiStandin({
  facts: { appVersion: '1.0.0', deviceId: 'dev-89', platform: 'Android', fingerprint: 't' },
});
const listPath = '/hot-match-recommend/list';
const thumbPath = '/hot-match-recommend/thumb';
/**
 * Counts requests by the device id given in the facts above. A plain fetch made by a test lacks
 * that header and stays out.
 */
const sent = (path: string) =>
  standin.world.requests
    .list()
    // the app's own, not the test's look-ups
    .filter((r) => r.path === path && r.headers['device-id'] === 'dev-89');
/**
 * The ids of page 1 in the server's order, as text because ids() turns each id into text.
 */
const page1 = [5006, 5010, 5005, 5002, 5004, 5001, 5009, 5003, 5007, 5008].map(String);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const savedStore = UserUtil.secureStore;
const pushes: [string, unknown][] = [];
const live: HotLeaguePageController[] = [];

// The store is swapped before the user is reset, so the tests don't work on the real one;
// afterEach puts the saved store back.
beforeEach(() => {
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
  NetworkSession.use(UserUtil.shared);
  const navigator = {
    // Records the name and the arguments as a pair; a push without arguments is kept as [name,
    // undefined].
    push: (name: string, args?: unknown) => {
      pushes.push([name, args]);
      return Promise.resolve(undefined);
    },
  } as unknown as NavigatorState;
  vi.spyOn(AppCore, 'navigator', 'get').mockReturnValue(navigator);
});

afterEach(() => {
  // splice(0) empties the array while handing out its controllers, so none is disposed a second
  // time after the next test.
  for (const c of live.splice(0)) c.onDisposed();
  pushes.length = 0;
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
  vi.restoreAllMocks();
});

/**
 * The token is issued by the test server's own sessions, for the same user id that is logged in
 * locally.
 */
function signIn(): void {
  const token = standin.world.sessions.issue(10001);
  UserUtil.shared.login(new UserModel(new UserInfo({ userId: '10001' }), new AuthToken(token)));
}

/**
 * Goes through the page's start by hand: didInitState asks for page 1. It returns before the
 * reply, so loading is still true and the list empty.
 */
function started(): HotLeaguePageController {
  const c = new HotLeaguePageController();
  live.push(c);
  c.onInitState();
  c.didInitState(new BuildContext({}));
  return c;
}

const ids = (c: HotLeaguePageController) => c.list.map((m) => integerText(m.info.scheduleId));
/**
 * Gives a [home, away] pair for each card of the match, so a match listed twice yields two pairs.
 */
const likes = (c: HotLeaguePageController, id: number) =>
  c.list.filter((m) => m.info.scheduleId === id).map((m) => [m.info.homeTeam.like, m.info.awayTeam.like]);

/**
 * Waits for at least one match too, so it can't be used where an empty list is expected.
 */
async function loaded(c: HotLeaguePageController): Promise<void> {
  await waitFor(() => {
    expect(c.loading).toBe(false);
    expect(c.list.length).toBeGreaterThan(0);
  });
}

describe('HotLeaguePageController', () => {
  it('pages ten and two, then ends on the empty page 3', async () => {
    const c = started();
    expect(c.loading).toBe(true);
    await loaded(c);
    expect(ids(c)).toEqual(page1);
    c.requestNext();
    await waitFor(() => {
      expect(c.list).toHaveLength(12);
    });
    // Page 2 brought just two matches and still doesn't end the list: it takes the empty page 3 to
    // do so, hence three requests.
    c.requestNext();
    await waitFor(() => {
      expect(c.ended).toBe(true);
    });
    expect(ids(c).slice(10)).toEqual(['5011', '5109']);
    expect(sent(listPath).map((r) => r.query)).toEqual([1, 2, 3].map((n) => ({ pageNum: String(n), pageSize: '10' })));
  });

  it('a failed page 1 empties the list; a failed later page ends it', async () => {
    const c = started();
    await loaded(c);
    // Armed once page 1 is in, so the refresh meets the failure; with times: 1 it is used up, and
    // the second refresh gets the matches again.
    standin.world.scenarios.add({ path: listPath, status: 500, times: 1 });
    c.refresh();
    await waitFor(() => {
      expect(c.list).toHaveLength(0);
    });
    expect(c.loading).toBe(false);
    c.refresh();
    await loaded(c);
    // The presenter turns the failed page 2 into an empty page, which the pager takes as the end;
    // the ten matches stay.
    standin.world.scenarios.add({ path: listPath, when: { pageNum: 2 }, status: 500, times: 1 });
    c.requestNext();
    await waitFor(() => {
      expect(c.ended).toBe(true);
    });
    expect(ids(c)).toEqual(page1);
  });

  it('a load-more answered after a refresh is dropped, not taken as page 1', async () => {
    const c = started();
    await loaded(c);
    standin.world.scenarios.add({ path: listPath, when: { pageNum: 2 }, delayMs: 400, times: 1 });
    c.requestNext();
    // The refresh must not start before page 2 has reached the server, or there would be no late
    // reply to drop.
    await waitFor(() => {
      expect(sent(listPath)).toHaveLength(2);
    });
    c.refresh();
    await waitFor(() => {
      expect(sent(listPath)).toHaveLength(3);
    });
    // Longer than the 400 ms delay, so the late page 2 has had time to arrive before the list is
    // checked.
    await sleep(700);
    expect(ids(c)).toEqual(page1);
    expect(c.pageNum).toBe(1);
  });

  describe('onLike', () => {
    it('an id of 0 does nothing; signed out opens the login page and sends nothing', async () => {
      const c = started();
      await loaded(c);
      // Signed in for the first call, so that it is the id of 0 that stops the like and not the
      // missing login.
      signIn();
      c.onLike(0, true);
      UserUtil.shared.resetForTests();
      c.onLike(5006, true);
      expect(pushes).toEqual([['/login', undefined]]);
      expect(likes(c, 5006)).toEqual([[0, 0]]);
      await sleep(100);
      expect(sent(thumbPath)).toHaveLength(0);
    });

    it('three taps add three at once and send three likes; the server’s failure takes nothing back', async () => {
      signIn();
      const c = started();
      await loaded(c);
      // Spied on after page 1 has come, so the redraws of loading aren't counted, just one for
      // each tap.
      const refreshUI = vi.spyOn(c, 'refreshUI');
      standin.world.scenarios.add({ path: thumbPath, status: 500, times: 1 });
      c.onLike(5002, true);
      c.onLike(5002, true);
      c.onLike(5002, true);
      // The home side starts at 3 likes, and three taps make it 6 before any answer; the away side
      // keeps its 1.
      expect(likes(c, 5002)).toEqual([[6, 1]]);
      expect(refreshUI).toHaveBeenCalledTimes(3);
      await waitFor(() => {
        expect(sent(thumbPath)).toHaveLength(3);
      });
      expect(sent(thumbPath).map((r) => r.body)).toEqual(
        Array.from({ length: 3 }, () => ({ scheduleId: 5002, type: 'HOT_MATCH_HOME' })),
      );
      // Leaves time for the failed answer to come in; the likes must read the same after it.
      await sleep(50);
      expect(likes(c, 5002)).toEqual([[6, 1]]);
    });

    it('one match listed twice gets the like on both cards', async () => {
      signIn();
      const twice = (
        (await (await fetch(`${standin.url}/api${listPath}?pageNum=1&pageSize=10`)).json()) as {
          data: Record<string, unknown>[];
        }
      ).data.filter((m) => m.scheduleId === 5003);
      // The same match twice in one page: the like has to reach both cards, while one request is
      // sent.
      standin.world.scenarios.add({ path: listPath, data: [...twice, ...twice], times: 1 });
      const c = started();
      await loaded(c);
      c.onLike(5003, false);
      expect(likes(c, 5003)).toEqual([
        [9, 7],
        [9, 7],
      ]);
      await waitFor(() => {
        expect(sent(thumbPath).map((r) => r.body)).toEqual([{ scheduleId: 5003, type: 'HOT_MATCH_AWAY' }]);
      });
    });
  });

  it('comment, tap and share open the match, its 讨论 and the share of the fixture', async () => {
    const c = started();
    const share = vi.spyOn(ShareUtil.instance, 'show').mockResolvedValue();
    // These three use the id alone and need no loaded list, so they are called before page 1 has
    // come.
    c.onComment(5001);
    c.onTap(5001);
    c.onShare(5001);
    expect(pushes).toEqual([
      ['/match/detail', { scheduleId: 5001, tab: 3 }],
      ['/match/detail', { scheduleId: 5001 }],
    ]);
    expect(share.mock.calls).toEqual([[5001, 'FOOTBALL_SCHEDULE']]);
    // Lets the open page 1 request finish before the controller is disposed.
    await loaded(c);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkSession } from '@common/app/network/session_source';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import type { NavigatorState } from '@core/navigator';
import { until } from '../../../../core/testing/until';
import { OfficialCommunityController } from './official_community_controller';

const facts = { appVersion: '1.0.0', deviceId: 'dev-42', platform: 'Android', fingerprint: 'test' };
const standin = apiStandin({ facts });
/**
 * Kept aside because the store is a static field shared by all users of UserUtil; afterEach puts
 * it back.
 */
const savedStore = UserUtil.secureStore;
/**
 * Controllers made by the tests, so that afterEach can dispose of them even when a test fails
 * halfway.
 */
const live: OfficialCommunityController[] = [];
let pushed: [string, unknown][];
let closePushed: () => void;

function signIn(): void {
  const token = standin.world.sessions.issue(10001);
  UserUtil.shared.login(new UserModel(new UserInfo({ userId: '10001' }), new AuthToken(token)));
}

beforeEach(() => {
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
  NetworkSession.use(UserUtil.shared);
  pushed = [];
  // Does nothing until a page has been pushed; each push then points it at its own promise, so it
  // closes the latest page only.
  closePushed = () => undefined;
  // The getter itself is replaced, so each read of AppCore.navigator during a test gives this
  // recorder.
  vi.spyOn(AppCore, 'navigator', 'get').mockReturnValue({
    push: (name: string, args?: unknown) => {
      pushed.push([name, args]);
      // the opened page closes when the test says so
      return new Promise((resolve) => {
        closePushed = () => {
          resolve(undefined);
        };
      });
    },
  } as unknown as NavigatorState);
});

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no controller is disposed of
  // again after the next test.
  for (const c of live.splice(0)) c.dispose();
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
  vi.restoreAllMocks();
});

const requests = (path: string) => standin.world.requests.list().filter((r) => r.path === path);

/**
 * Listeners are attached before onInitState sends the first request. The wait ends when the
 * account arrives, so callers may use userInfo and groupInfo at once.
 */
async function shown(): Promise<OfficialCommunityController> {
  const c = new OfficialCommunityController();
  live.push(c);
  c.startListening();
  c.onInitState();
  await until(() => c.userInfo !== undefined);
  return c;
}

describe('the official community page', () => {
  it('follows by the current state and shows "已关注" once a true answer came; unfollows next', async () => {
    signIn();
    const c = await shown();
    expect(c.userInfo?.userName).toBe('Pelorin官方');
    expect(c.groupInfo?.name).toBe('Pelorin球迷会');
    // The promise settles with the server's answer, so the state can be read right after it. The
    // call sends the opposite of the current state: false asks for FOLLOW, and the second call,
    // now from true, asks for UNFOLLOW.
    await c.onFocus();
    expect(c.userInfo?.isFocus).toBe(true);
    await c.onFocus();
    expect(c.userInfo?.isFocus).toBe(false);
    expect(requests('/user/follow').map((r) => r.query)).toEqual([
      { focusUserId: '20004', status: 'FOLLOW' },
      { focusUserId: '20004', status: 'UNFOLLOW' },
    ]);
  });

  it.each([
    ['false', { data: false }],
    ['a failure', { code: 20001, message: '用户不存在' }],
    ['no answer', { data: null }],
  ])('a follow answered by %s leaves the button as it was', async (_, effect) => {
    signIn();
    const c = await shown();
    // Added after the page has loaded, and for the follow path alone, so the first fetch is
    // answered as usual.
    standin.world.scenarios.add({ path: '/user/follow', ...effect });
    await c.onFocus();
    expect(c.userInfo?.isFocus).toBe(false);
    // One recorded request proves that the button stayed as it was because of the answer, not
    // because nothing was sent.
    expect(requests('/user/follow')).toHaveLength(1);
  });

  // An undefined effect keeps the server's normal answer. With data false the join still flips,
  // from false to true, because the handler turns away only null and undefined; the failure leaves
  // false in place.
  it.each([
    ['true', undefined, true],
    // the server toggles: any answer flips
    ['false', { data: false }, true],
    ['a failure', { code: 20001, message: '基地不存在' }, false],
  ])('a join answered by %s', async (_, effect, joined) => {
    signIn();
    const c = await shown();
    if (effect) standin.world.scenarios.add({ path: '/group/join', ...effect });
    await c.joinGroup();
    expect(c.groupInfo?.isJoin).toBe(joined);
    expect(requests('/group/join').map((r) => r.body)).toEqual([{ groupId: 42 }]);
  });

  it('posts the join again when already joined, and the answer flips it back', async () => {
    signIn();
    const c = await shown();
    // Two joins run one after the other: false becomes true, then false again. The second is
    // posted with the same body, as the controller does not look at isJoin first.
    await c.joinGroup();
    await c.joinGroup();
    expect(c.groupInfo?.isJoin).toBe(false);
    expect(requests('/group/join').map((r) => r.body)).toEqual([{ groupId: 42 }, { groupId: 42 }]);
  });

  it('signed out, both buttons open "/login" and send nothing', async () => {
    const c = await shown();
    // These calls return although the pushed login page never closes, because the signed-out
    // branch does not wait for the push.
    await c.onFocus();
    await c.joinGroup();
    expect(pushed.map(([name]) => name)).toEqual(['/login', '/login']);
    expect([...requests('/user/follow'), ...requests('/group/join')]).toEqual([]);
  });

  it('a reply without "weChatInfo" shows nothing', async () => {
    standin.world.scenarios.add({
      path: '/query/officialCommunity',
      data: { groupInfo: { id: 42 }, userInfo: { id: 20004 }, blogInfo: {} },
    });
    const c = new OfficialCommunityController();
    live.push(c);
    c.startListening();
    c.onInitState();
    // There is no state change to wait for here, so the test waits for the request and then 30 ms
    // more, giving the answer time to arrive before checking that nothing was set.
    await until(() => requests('/query/officialCommunity').length === 1);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(c.userInfo).toBeUndefined();
    expect(c.groupInfo).toBeUndefined();
  });

  it("opens the account's page by its id as text and fetches again when it closes", async () => {
    signIn();
    const c = await shown();
    // The account id goes out as the text "20004", while the base id further down stays the number
    // 42.
    c.openUser();
    expect(pushed).toEqual([['/user/detail', { userId: '20004' }]]);
    // followed over there
    await fetch(`${standin.url}/api/user/follow?focusUserId=20004&status=FOLLOW`, {
      headers: { authorization: UserUtil.shared.token },
    });
    // The follow above went straight to the server, so the controller still shows the old state.
    // Closing the page triggers the fetch that brings the new one.
    closePushed();
    await until(() => c.userInfo?.isFocus === true);
    c.openGroup();
    expect(pushed[1]).toEqual(['/group', { groupId: 42, type: 'TOPIC' }]);
    // The two requests are the first load and the one after the account page closed; the base page
    // is still open, so it has added none.
    expect(requests('/query/officialCommunity')).toHaveLength(2);
  });
});

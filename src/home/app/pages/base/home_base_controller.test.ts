/*
 * Drives HomeBaseController against a test HTTP server and checks what it asks for, shows and puts
 * into the publish data. Tests build the feed through started(), act through a chip tap, a bus
 * event or a paging call, then wait and compare the logged request bodies, the row or the posts.
 * The login, the tab state and the event buses are shared by the whole module, so the hooks reset
 * the first two and dispose the controllers still live. Delays and failures come from scenarios,
 * which have to be added before the request they affect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { integerText } from '@common/app/network/json_codec';
import { NetworkSession } from '@common/app/network/session_source';
import { TabTapEvent, TabType, tabBus } from '@common/app/public/domain/entities/tab_nav';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { PublishController } from '@common/app/widgets/publishbtn/publish_controller';
import { groupEventBus, groupRecommendEventBus, type GroupEvent } from '@src/group/group_event_bus';
import { HomeBaseController } from './home_base_controller';
import { HomeBaseTabs } from './home_base_tabs';
import { until } from '../../../../core/testing/until';

const standin = apiStandin({
  facts: { appVersion: '1.0.0', deviceId: 'dev-36', platform: 'Android', fingerprint: 't' },
});
const path = '/refactor/content/queryPage';
const savedStore = UserUtil.secureStore;

let live: HomeBaseController[] = [];
let opened: string[] = [];

beforeEach(() => {
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
  NetworkSession.use(UserUtil.shared);
  // The tab heard last outlives a controller, so without this reset one test's tab would decide
  // whether the next opens the recommendation.
  HomeBaseTabs.resetForTests();
  opened = [];
});

afterEach(() => {
  // splice(0) empties the list while handing over its controllers. Disposing them keeps an old
  // feed from answering the shared buses in the next test.
  for (const c of live.splice(0)) c.onDisposed();
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
  live = [];
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const bodies = () =>
  standin.world.requests
    .list()
    .filter((r) => r.path === path)
    .map((r) => r.body as Record<string, unknown>);
const myGroupAsks = () => standin.world.requests.list().filter((r) => r.path === '/query/myGroup').length;
/** The row as the user sees it: "*" marks a selected chip. */
const chipsOf = (c: HomeBaseController) => c.groups.map((g) => `${g.selected ? '*' : ''}${g.name}`);
const ids = (c: HomeBaseController) => c.posts.map((p) => integerText(p.id));

const kRow10001 = ['青岚FC', '赤霞城足球俱乐部', '星海超级联赛', '林一鸣', '转会风云', '青训观察'];

function signIn(userId: number): void {
  const token = standin.world.sessions.issue(userId);
  UserUtil.shared.login(new UserModel(new UserInfo({ userId: String(userId) }), new AuthToken(token)));
}

/** The feed started as the home tab starts it, and its first page answered. */
async function started(userId: number | undefined, publish?: PublishController): Promise<HomeBaseController> {
  if (userId !== undefined) signIn(userId);
  // Counted before the controller exists: with a second feed in one test, the wait must see that
  // feed's own request, not the first one's.
  const before = bodies().length;
  const c = new HomeBaseController(3, publish, {
    open: (name) => {
      opened.push(name);
    },
  });
  live.push(c);
  c.startListening();
  c.onInitState();
  // isRequesting alone could be false before the request has started, so a new logged body is
  // required as well.
  await until(() => bodies().length > before && !c.isRequesting);
  return c;
}

/** Every request since `from` has been answered and applied. */
async function settledAfter(c: HomeBaseController, from: number): Promise<Record<string, unknown>[]> {
  // The short wait gives a request time to start; without it, an idle controller would pass at
  // once. Tests expecting no request rely on it too.
  await wait(40);
  await until(() => !c.isRequesting);
  return bodies().slice(from);
}

function tap(c: HomeBaseController, name: string, nth = 0): void {
  const item = c.groups.filter((g) => g.name === name).at(nth);
  if (!item) throw new Error(`no chip ${name}`);
  c.groupItemClick(item);
}

const all = (groupIds: string) => ({ pageNum: 1, pageSize: 20, lastTimelinessDate: null, channelId: 3, groupIds });

describe('the row and the first page', () => {
  it('10001: "全部" selected before the bases in the order joined; page 1 of all of them, no recommendation', async () => {
    const c = await started(10001);
    expect(chipsOf(c)).toEqual(['*全部', ...kRow10001]);
    expect(bodies()).toEqual([all('12,13,5,30,40,41')]);
    expect(c.posts).toHaveLength(20);
    expect(opened).toEqual([]);
  });

  // The recommendation needs both an empty set of bases and the home tab. A failed or unreadable
  // answer also leaves the row empty but opens nothing.
  it.each([
    ['10002 on the home tab, whose row comes back empty', 10002, TabType.home, undefined, ['/group/recommend']],
    ['10002 on another tab', 10002, TabType.match, undefined, []],
    ['a signed-out reader on the home tab', undefined, TabType.home, undefined, ['/group/recommend']],
    ['a signed-out reader on another tab', undefined, TabType.mine, undefined, []],
    ['10001 whose bases fail', 10001, TabType.home, { status: 500 }, []],
    ['10001 whose bases do not read', 10001, TabType.home, { data: [{ id: 12, name: '青岚FC', memberNum: 1 }] }, []],
  ])('%s: the channel asked by its id; the recommendation %j', async (_n, userId, tab, rule, expected) => {
    // Listening has to begin before the tap is fired; a tap before that is lost, as the next test
    // shows.
    HomeBaseTabs.start();
    tabBus.fire(new TabTapEvent(TabType.home, tab));
    if (rule) standin.world.scenarios.add({ path: '/query/myGroup', ...rule });
    const c = await started(userId);
    expect(c.groups).toEqual([]);
    expect(bodies()).toEqual([{ pageNum: 1, pageSize: 20, lastTimelinessDate: null, channelId: 3 }]);
    expect(opened).toEqual(expected);
    expect(c.posts).toHaveLength(20);
  });

  it('follows the tab bus only from the first feed on: a tap before it is not heard', async () => {
    tabBus.fire(new TabTapEvent(TabType.home, TabType.match));
    await started(10002);
    expect(opened).toEqual(['/group/recommend']);
  });

  it('takes only the bases asked for last: an older answer coming later changes nothing', async () => {
    const c = await started(10001);
    // times: 1 delays only the first of the two asks. Its empty answer lands about 200 ms later,
    // after the second one; were it applied, the row would vanish and the recommendation open.
    standin.world.scenarios.add({ path: '/query/myGroup', delayMs: 200, data: [], times: 1 });
    c.requestGroups();
    c.requestGroups();
    await wait(400);
    await settledAfter(c, 0);
    expect(chipsOf(c)).toEqual(['*全部', ...kRow10001]);
    expect(opened).toEqual([]);
  });

  it('asks for the bases again one second after recommended bases were joined; a disposed feed does not', async () => {
    const c = await started(10002);
    const gone = await started(undefined);
    const before = myGroupAsks();
    // Both feeds are live at this moment; one is disposed afterwards, so the delay it already
    // started must come to nothing.
    groupRecommendEventBus.next(true);
    live.splice(live.indexOf(gone), 1);
    gone.onDisposed();
    // 800 ms is still inside the one second, so no new ask may be logged yet.
    await wait(800);
    expect(myGroupAsks()).toBe(before);
    await until(() => myGroupAsks() === before + 1);
    await wait(300);
    // only the live feed asked, and on the home tab its empty answer opens the recommendation again
    expect(myGroupAsks()).toBe(before + 1);
    // One opening for each feed's start and one for the repeated ask: three.
    expect(opened.filter((n) => n === '/group/recommend')).toHaveLength(3);
    expect(c.mounted).toBe(true);
  });
});

describe('joins and leaves heard on the bus', () => {
  const event = (groupId: unknown, name: string): GroupEvent => ({ groupId, name });

  // Columns: user, chips tapped first, events, expected row, expected requests. The same event
  // means a join when the base is not in the row and a leave when it is, so the last-base case
  // sends one event twice: the join reloads, the leave clears the row without a request.
  it.each<[string, number, string[], GroupEvent[], string[], Record<string, unknown>[]]>([
    ['a join into an empty row', 10002, [], [event(12, '青岚FC')], ['*全部', '青岚FC'], [all('12')]],
    [
      'leaving the selected base',
      10001,
      ['青岚FC'],
      [event(12, '青岚FC')],
      ['*全部', ...kRow10001.slice(1)],
      [all('13,5,30,40,41')],
    ],
    [
      'leaving a base not selected',
      10001,
      [],
      [event('13', '赤霞城足球俱乐部')],
      ['*全部', '青岚FC', ...kRow10001.slice(2)],
      [],
    ],
    ['leaving the last base', 10002, [], [event(12, '青岚FC'), event(12, '青岚FC')], [], [all('12')]],
    [
      'joining another base',
      10001,
      ['林一鸣'],
      [event(14, '云杉竞技')],
      ['全部', '青岚FC', '赤霞城足球俱乐部', '星海超级联赛', '*林一鸣', '转会风云', '青训观察', '云杉竞技'],
      [],
    ],
    [
      'a numeric groupId against a chip read from text',
      10001,
      ['赤霞城足球俱乐部'],
      [event(13, '赤霞城足球俱乐部')],
      ['*全部', '青岚FC', ...kRow10001.slice(2)],
      [all('12,5,30,40,41')],
    ],
  ])('%s', async (_n, userId, taps, events, row, reloads) => {
    const c = await started(userId);
    for (const name of taps) tap(c, name);
    const from = (await settledAfter(c, 0)).length;
    for (const e of events) groupEventBus.next(e);
    // Checked with no wait: the row changes as soon as the event is sent.
    expect(chipsOf(c)).toEqual(row);
    expect(await settledAfter(c, from)).toEqual(reloads);
  });

  it('with the row cleared, the next pull-down asks by the channel', async () => {
    const c = await started(10002);
    groupEventBus.next(event(41, '青训观察'));
    // The text "41" matches the number 41, so this second event is a leave.
    groupEventBus.next(event('41', '青训观察'));
    expect(c.groups).toEqual([]);
    const from = (await settledAfter(c, 0)).length;
    c.refreshData();
    expect(await settledAfter(c, from)).toEqual([{ pageNum: 1, pageSize: 20, lastTimelinessDate: null, channelId: 3 }]);
  });
});

describe('chips', () => {
  it('select by name: two bases of one name are selected together and the first decides', async () => {
    const c = await started(10001);
    groupEventBus.next({ groupId: 42, name: '青岚FC' });
    // Taps the second of the two, base 42; both light up and the request still carries 12, the
    // first one's id.
    tap(c, '青岚FC', 1);
    expect(chipsOf(c)).toEqual(['全部', '*青岚FC', ...kRow10001.slice(1), '*青岚FC']);
    expect((await settledAfter(c, 1))[0]).toEqual({
      pageNum: 1,
      pageSize: 20,
      lastTimelinessDate: null,
      groupId: '12',
    });
  });

  it('a tap on the selected chip reloads page 1 too', async () => {
    const c = await started(10001);
    tap(c, '全部');
    expect(await settledAfter(c, 1)).toEqual([all('12,13,5,30,40,41')]);
  });

  it('put the chosen base into the publish data, and take it out again once no base is chosen', async () => {
    const publish = new PublishController();
    publish.reset({ channelId: 3 });
    const c = await started(10001, publish);
    tap(c, '青岚FC');
    expect(publish.data).toEqual({ channelId: 3, groupId: '12' });
    tap(c, '全部');
    expect(publish.data).toEqual({ channelId: 3 });
    tap(c, '林一鸣');
    expect(publish.data).toEqual({ channelId: 3, groupId: '30' });
    // leaving it selects "全部"
    groupEventBus.next({ groupId: 30, name: '林一鸣' });
    expect(publish.data).toEqual({ channelId: 3 });
    tap(c, '青训观察');
    // Empty names work because a leave matches by id. With 30 already gone, base 41 is the only
    // one left.
    for (const id of [12, 13, 5, 40]) groupEventBus.next({ groupId: id, name: '' });
    // another base left keeps the chosen one
    expect(publish.data).toEqual({ channelId: 3, groupId: '41' });
    groupEventBus.next({ groupId: 41, name: '青训观察' });
    expect(c.groups).toEqual([]);
    expect(publish.data).toEqual({ channelId: 3 });
  });
});

describe('paging', () => {
  it('pages a base by the last post, marks the end on an empty page, and loads again after page 1', async () => {
    const c = await started(10001);
    tap(c, '青岚FC');
    await settledAfter(c, 1);
    // Read before loadData() adds page 2, since the cursor must be page 1's last post.
    const lastOfPage1 = c.posts.at(-1)?.lastTimelinessDate;
    c.loadData();
    // Base 12 has 23 posts: 20 on page 1, 3 on page 2. The short page does not mark the end; the
    // empty page 3 does, so the next call sends nothing.
    await until(() => c.posts.length === 23);
    c.loadData();
    await settledAfter(c, 3);
    c.loadData();
    expect(await settledAfter(c, 4)).toEqual([]);
    expect(bodies().slice(2)).toEqual([
      { pageNum: 2, pageSize: 20, lastTimelinessDate: lastOfPage1, groupId: '12' },
      { pageNum: 3, pageSize: 20, lastTimelinessDate: c.posts.at(-1)?.lastTimelinessDate, groupId: '12' },
    ]);
    // A fresh page 1 lifts the end mark and restarts the page count, so the next request is for
    // page 2.
    c.refreshData();
    await settledAfter(c, 4);
    expect(c.posts).toHaveLength(20);
    c.loadData();
    expect((await settledAfter(c, 5)).map((b) => b.pageNum)).toEqual([2]);
  });

  it('after a failed load-more asks the same page again, and does not mark the end', async () => {
    const c = await started(10001);
    standin.world.scenarios.add({ path, when: { pageNum: 2 }, status: 500, times: 1 });
    c.loadData();
    await settledAfter(c, 1);
    expect(c.posts).toHaveLength(20);
    c.loadData();
    await settledAfter(c, 2);
    // The page number moves on only after success: the retry asks for 2 again, not 3.
    expect(
      bodies()
        .slice(1)
        .map((b) => b.pageNum),
    ).toEqual([2, 2]);
    expect(c.posts).toHaveLength(40);
  });

  it('a failed pull-down keeps the posts of the selection on screen', async () => {
    const c = await started(10001);
    const shown = ids(c);
    // The selection is unchanged here, so the old posts still belong to it and stay, with no
    // failure view.
    standin.world.scenarios.add({ path, status: 500, times: 1 });
    c.refreshData();
    await settledAfter(c, 1);
    expect(ids(c)).toEqual(shown);
    expect(c.loadFailed).toBe(false);
  });

  it.each<[string, string[], (c: HomeBaseController) => void]>([
    [
      'a chip tap',
      [],
      (c) => {
        tap(c, '青训观察');
      },
    ],
    [
      'leaving the selected base',
      ['青训观察'],
      () => {
        groupEventBus.next({ groupId: 41, name: '青训观察' });
      },
    ],
  ])('a failed page 1 after %s empties the feed for the failure view; its retry loads it', async (_n, taps, change) => {
    const c = await started(10001);
    for (const name of taps) tap(c, name);
    await settledAfter(c, 1);
    // Posts must be on screen first, or the empty feed below would prove nothing.
    expect(c.posts.length).toBeGreaterThan(0);
    // No times limit, so page 1 keeps failing until the scenarios are cleared before the retry.
    standin.world.scenarios.add({ path, status: 500 });
    change(c);
    await settledAfter(c, 1);
    expect(c.posts).toEqual([]);
    expect(c.loadFailed).toBe(true);
    standin.world.scenarios.clear();
    c.refreshData();
    await settledAfter(c, 1);
    expect(c.loadFailed).toBe(false);
    expect(c.posts.length).toBeGreaterThan(0);
  });

  it('a first page answered after a newer one changes neither the cards nor the selection shown', async () => {
    const c = await started(10001);
    standin.world.scenarios.add({ path, when: { groupId: '41' }, delayMs: 300, times: 1 });
    tap(c, '青训观察');
    // The slow request has to be out before the second tap, or the two answers could not arrive in
    // reverse order.
    await until(() => bodies().length === 2);
    tap(c, '全部');
    await until(() => bodies().length === 3 && !c.isRequesting);
    const key = c.attrKey;
    const shown = ids(c);
    // the older answer lands
    await wait(400);
    expect(c.attrKey).toBe(key);
    expect(ids(c)).toEqual(shown);
  });

  it('drops a page of the last selection that comes back after a chip tap', async () => {
    const c = await started(10001);
    standin.world.scenarios.add({ path, when: { pageNum: 2 }, delayMs: 150, times: 1 });
    c.loadData();
    // 30 ms lets page 2 go out; its answer comes after about 150 ms, when base 41 is already
    // selected.
    await wait(30);
    tap(c, '青训观察');
    await wait(300);
    await settledAfter(c, 0);
    // Just the six posts of base 41; a late page 2 of "全部" would have lengthened the list.
    expect(ids(c)).toEqual(['100473', '100474', '100475', '100476', '100477', '100478']);
  });
});

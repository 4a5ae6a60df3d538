import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { listeningStandin } from '../../../../../server/lib/listening_standin';
import { AnalyticsClient } from '@common/app/analytics/analytics_client';
import type { AnalyticsPlugin } from '@common/app/analytics/definitions';
import { PageAlertUtil } from '@common/app/mixin/page_alert_mixin';
import { NetworkManager } from '@common/app/network/network_manager';
import { TabTapEvent, TabType, tabBus } from '@common/app/public/domain/entities/tab_nav';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { TabLayoutViewController } from '@common/app/public/pages/tab/tab_layout_view_controller';
import { AuthToken } from '@common/app/utils/auth_token';
import { DevUtil } from '@common/app/utils/dev_util';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { TabRefreshUtils } from '@common/app/utils/tab_refresh_utils';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import type { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { BuildContext } from '@core/kit/build_context';
import { ChannelInfo } from '../../domain/entities/channel_info';
import { readChannelEditorResult } from '../channel/channel_editor_result';
import { selectChannelIndex } from './home_channel_selection';
import { HomePageController } from './home_page_controller';
import { until } from '../../../../core/testing/until';

const standin = listeningStandin();
const channelPath = '/channel/userChannel';
const defaultIds = [1, 2, 3, 11, 4, 5, 7];
/**
 * Read while the module loads, before beforeEach first replaces these members.
 */
const saved = {
  channel: AnalyticsClient.channel,
  release: TabLayoutViewController.releasePlayer,
  store: UserUtil.secureStore,
};
const events: unknown[] = [];
let released = 0;

beforeAll(() => {
  NetworkManager.instance.connectivity = () => Promise.resolve(true);
  NetworkManager.instance.init(`${standin.url}/api`, []);
});

/**
 * Controllers made by started(), kept here so that afterEach disposes them even when a test fails
 * halfway.
 */
const live: HomePageController[] = [];
beforeEach(() => {
  events.length = 0;
  released = 0;
  AnalyticsClient.channel = {
    // Stores the whole event and still returns a promise, so a test can compare name, label and
    // params at once.
    onEvent: (e) => (events.push(e), Promise.resolve()),
    onLogin: () => Promise.resolve(),
  } as Partial<AnalyticsPlugin> as AnalyticsPlugin;
  // Has to return a promise, because updateSelectChannel chains catch on the result.
  TabLayoutViewController.releasePlayer = () => {
    released++;
    return Promise.resolve();
  };
  UserUtil.secureStore = forgetfulSecureStore;
  // didInitState calls showDev, which outside release builds would load the developer tools and
  // show their button.
  vi.spyOn(DevUtil.share, 'show').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Disposing comes before the logout, so no controller is still on the login bus to ask for
  // channels again. splice(0) empties the list, so none is disposed twice.
  for (const c of live.splice(0)) c.onDisposed();
  UserUtil.shared.logout();
  // the login bus tells its listeners after the current task: let it, before the next test's page listens
  await wait(10);
  AnalyticsClient.channel = saved.channel;
  TabLayoutViewController.releasePlayer = saved.release;
  UserUtil.secureStore = saved.store;
  vi.restoreAllMocks();
});

/**
 * The afterEach above may use this constant, since its body runs only once the module has been
 * loaded.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const ids = (c: HomePageController) => c.tabList.map((l) => l.id);
const channelJson = (id: number, name: string, pageType = 'FOOTBALL') => ({ id, name, pageType });

/**
 * The order matters: the presenter's callback must be set before didInitState sends the request,
 * and onInitState must have made the publish controller, or the first list's publishing context
 * would be dropped silently.
 */
function started(): HomePageController {
  const c = new HomePageController();
  live.push(c);
  c.startListening();
  c.onInitState();
  c.didInitState(new BuildContext({}));
  return c;
}

/**
 * isLoading also ends on a failed or empty answer, so the controller returned may have no
 * channels.
 */
async function loaded(): Promise<HomePageController> {
  const c = started();
  await until(() => !c.isLoading);
  return c;
}

function signIn(userId: string, publishChannelIds: number[]): void {
  UserUtil.shared.login(new UserModel(new UserInfo({ userId, publishChannelIds }), new AuthToken(`tok-${userId}`)));
}

function tabsOf(c: HomePageController): TabController {
  const tabs = c.tabController;
  if (!tabs) throw new Error('no channels shown');
  return tabs;
}

/** Stands in for the bar: it reports every index change of the tab controller as a tap. */
function withBar(c: HomePageController): void {
  // Listens only to the tab controller present now; each list that arrives brings a new one, which
  // this bar does not follow.
  const tabs = c.tabController;
  tabs?.addListener(() => {
    // Without the check, a report of the index already selected would count as a second tap and
    // refresh the page.
    if (tabs.index !== c.selectIndex) c.updateSelectChannel(tabs.index);
  });
}

describe('selecting a channel in a list that arrived', () => {
  const list = (...flags: [number, boolean][]) =>
    flags.map(([id, defaulted]) => Object.assign(new ChannelInfo(), { id, defaulted }));
  // Each row gives the list, the id wanted and the index expected. An id of 0 means no choice and
  // skips the search; 7 in the list 1, 2, 7 gives index 2 although channel 1 is the default.
  it.each([
    ['no choice: the default', list([1, false], [2, true], [3, true]), 0, 1],
    ['no default: the first', list([1, false], [2, false]), 0, 0],
    ['the chosen one', list([1, true], [2, false], [7, false]), 7, 2],
    ['a chosen one gone: the default', list([1, false], [2, true]), 7, 1],
    ['a chosen one gone, no default: the first', list([1, false], [2, false]), 7, 0],
  ])('%s', (_name, channels, selectId, index) => {
    expect(selectChannelIndex(channels, selectId)).toBe(index);
  });
});

describe("the channel editor's closing value", () => {
  // An id counts only in an array of two, so [true, 12, 3] gives id 0. The flag must be true
  // itself, so 'yes' asks for no reload, and an empty array or a non-array gives no result.
  it.each([
    [[true, 12], { reload: true, id: 12 }],
    [[true], { reload: true, id: 0 }],
    [[false, 12], { reload: false, id: 12 }],
    [[false, null], { reload: false, id: 0 }],
    [[false, 0], { reload: false, id: 0 }],
    [[true, 12, 3], { reload: true, id: 0 }],
    [['yes', 2], { reload: false, id: 2 }],
    [[], undefined],
    [undefined, undefined],
    ['[true, 12]', undefined],
  ])('%j asks for %j', (value, result) => {
    expect(readChannelEditorResult(value)).toEqual(result);
  });
});

describe('the home tab', () => {
  it('shows the default channels with Recommend selected, and the page alerts follow the selection', async () => {
    const c = await loaded();
    expect(ids(c)).toEqual(defaultIds);
    // Despite its name, isDefault carries the label's whole ChannelInfo, not a flag.
    expect(c.tabList[1].isDefault?.groupId).toBe(5);
    expect(c.selectIndex).toBe(0);
    expect(c.tabController?.length).toBe(7);
    expect(c.tabController?.index).toBe(0);
    expect(PageAlertUtil.baseChannelType).toBe('RECOMMEND');
    // Moves the tab controller directly, with no bar to report it: its listener updates the page
    // alerts, while selectIndex stays 0.
    tabsOf(c).index = 1;
    expect(PageAlertUtil.baseChannelType).toBe('FOOTBALL');
  });

  it('takes only the list it asked for last: an earlier one that comes late is dropped', async () => {
    standin.world.scenarios.add({ path: channelPath, delayMs: 200, times: 1, data: [channelJson(1, '推荐')] });
    const c = started();
    // Lets the first request take the slow one-time answer before the second is sent.
    await wait(20);
    // a sign-in asks again meanwhile
    c.getChannelList(false);
    await until(() => !c.isLoading);
    expect(ids(c)).toEqual(defaultIds);
    // Outlasts the 200 ms delay, so the late list has had its chance to replace the newer one.
    await wait(300);
    expect(ids(c)).toEqual(defaultIds);
  });

  it('without a list shows the failure view, and a failed reload keeps the channels shown', async () => {
    standin.world.scenarios.add({ path: channelPath, status: 500, times: 1 });
    const c = await loaded();
    expect(c.tabController).toBeUndefined();
    c.getChannelList(false);
    await until(() => c.tabController !== undefined);
    const shown = c.tabController;
    standin.world.scenarios.add({ path: channelPath, code: 88888, message: '服务繁忙', times: 1 });
    c.getChannelList(false);
    // A fixed wait, because a failed reload changes nothing that could be waited for: isLoading is
    // already false.
    await wait(100);
    // The very same object, so the bar and pages were not given a new tab controller.
    expect(c.tabController).toBe(shown);
    expect(ids(c)).toEqual(defaultIds);
  });

  it('an empty list leaves no channel to show: the failure view', async () => {
    standin.world.scenarios.add({ path: channelPath, data: [], times: 1 });
    const c = await loaded();
    expect(c.tabController).toBeUndefined();
    expect(c.tabList).toEqual([]);
  });

  it('a switch stops the video and reports the channel; a second tap refreshes its page and reports nothing', async () => {
    const c = await loaded();
    const refreshed: number[] = [];
    // Refreshes are addressed by channel id, while updateSelectChannel takes an index: id 2 sits
    // at index 1.
    TabRefreshUtils.shared.listen('home', 2, () => refreshed.push(2));
    c.updateSelectChannel(1);
    expect(c.selectIndex).toBe(1);
    expect(c.selectId).toBe(2);
    expect(released).toBe(1);
    expect(events).toEqual([{ eventID: 'homeTab', eventLabel: 'tabEvent', params: { name: '足球' } }]);
    c.updateSelectChannel(1);
    expect(refreshed).toEqual([2]);
    expect(events).toHaveLength(1);
    // a tap on the home bottom tab while it shows counts as a second tap
    tabBus.fire(new TabTapEvent(TabType.home, TabType.home));
    // Coming from another bottom tab is no second tap, so this event adds nothing to the list of
    // refreshes.
    tabBus.fire(new TabTapEvent(TabType.match, TabType.home));
    expect(refreshed).toEqual([2, 2]);
  });

  it('keeps the chosen channel selected across a sign-in, whose list rebuilds every page', async () => {
    const c = await loaded();
    c.updateSelectChannel(2);
    const key = c.getTabListKey();
    signIn('10001', [1, 2, 3]);
    await until(() => c.getTabListKey() !== key);
    expect(c.selectIndex).toBe(2);
    // The key ends with the sign-in state, so equal channels still give a new key and the pages
    // are mounted anew.
    expect(c.getTabListKey().endsWith('_true')).toBe(true);
  });

  it("follows the editor's results", async () => {
    const c = await loaded();
    // animateTo moves only the tab controller; the bar must turn that into updateSelectChannel
    // before the direct call arrives.
    withBar(c);
    const refreshed: number[] = [];
    TabRefreshUtils.shared.listen('home', 5, () => refreshed.push(5));
    // shown and refreshed: the bar reports the move, the direct call is the second tap
    c.channelEditorClosed([false, 5]);
    // Id 5 also sits at index 5. The bar's report switches from 0 to 5, then the direct call finds
    // 5 already selected and refreshes once.
    expect(c.selectIndex).toBe(5);
    expect(refreshed).toEqual([5]);
    // nothing asked
    c.channelEditorClosed([false, 0]);
    c.channelEditorClosed(undefined);
    // Channel 12 is not in the list and no reload is asked for, so the selection stays.
    c.channelEditorClosed([false, 12]);
    expect(c.selectIndex).toBe(5);
    // fetched again, and the new channel selected
    standin.world.scenarios.add({
      path: channelPath,
      times: 1,
      data: [channelJson(1, '推荐', 'RECOMMEND'), channelJson(12, '青训', 'OTHER'), channelJson(2, '足球')],
    });
    c.channelEditorClosed([true, 12]);
    // Waits for the list's length, since isLoading has been false since the first load. The id 12
    // was stored before the request, so the new list selects it at index 1, not the default or the
    // first.
    await until(() => c.tabList.length === 3);
    expect(c.selectIndex).toBe(1);
    expect(c.selectId).toBe(12);
  });

  describe('publishing', () => {
    // per channel of the default list: 推荐 足球 基地 视频 专题 战报 东岭甲
    it.each([
      ['signed out', undefined, [false, false, false, false, false, false, false]],
      ['10001', [1, 2, 3], [true, true, true, false, false, false, false]],
      ['10003', [1, 2, 3, 11], [true, true, true, true, false, false, false]],
      ['one who may publish in 专题 too', [1, 4], [true, false, false, false, false, false, false]],
    ])('%s', async (_name, channels, shown) => {
      if (channels) signIn('10009', channels);
      const c = await loaded();
      // Runs without an await, so no new list can change the selection between two channels.
      const seen = defaultIds.map((_id, i) => {
        // Skips the selected channel, where the call would be a second tap instead of a switch.
        if (i !== c.selectIndex) c.updateSelectChannel(i);
        return c.canPublishHere;
      });
      // In the row with rights 1 and 4, id 4 sits at index 4 but is a topic channel, so the button
      // stays hidden there despite the right.
      expect(seen).toEqual(shown);
    });

    it('publishes into the last channel allowed: a channel not allowed keeps the data', async () => {
      signIn('10001', [1, 2, 3]);
      const c = await loaded();
      // Set as the list arrived, from the channel selected at that moment, without any tap.
      expect(c.publishController?.data).toEqual({ channelId: 1 });
      tabsOf(c).index = 1;
      expect(c.publishController?.data).toEqual({ channelId: 2 });
      // Index 3 holds id 11, which this user may not publish in, and index 4 is the topic channel;
      // neither resets the data, so channel 2 remains.
      tabsOf(c).index = 3;
      tabsOf(c).index = 4;
      expect(c.publishController?.data).toEqual({ channelId: 2 });
    });
  });
});

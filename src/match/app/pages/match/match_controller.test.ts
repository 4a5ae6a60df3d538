/*
 * Runs the match tab's controllers together, from the top tabs down to the single lists, against
 * one fake repository. Requests collect in asked and stay open until a test answers them, so a
 * test can check what a tap sends before any data arrives. matchTab brings the tab to its starting
 * state and filled adds rows on top of that. take empties asked before a step, so that the
 * requests found afterwards belong to that step alone. Analytics calls land in events, which
 * starts empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsClient } from '@common/app/analytics/analytics_client';
import { AppCore } from '@common/app/app_core';
import { PageAlertUtil } from '@common/app/mixin/page_alert_mixin';
import { TabTapEvent, TabType, tabBus } from '@common/app/public/domain/entities/tab_nav';
import { Log, LogLevel, type LogOutput } from '@core/log/log';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { kDataPage, MatchController } from './match_controller';
import { MatchListController } from './match_list_controller';
import { MatchSortController } from './match_sort_controller';
import { flush, nextAsked, pendingRepository, type AskedRequest } from './match_test_repository';

/**
 * vi.mock moves above the imports, so its factory can't reach an ordinary constant; vi.hoisted
 * moves this object up with it. The methods return resolved promises so that code awaiting a toast
 * goes on.
 */
const toast = vi.hoisted(() => ({
  show: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(() => Promise.resolve()),
}));
vi.mock('@common/app/widgets/toast', () => ({ JXToast: toast }));

const T = Date.parse('2024-06-01T12:00:00+08:00');
/**
 * Read once at load, before beforeEach puts quiet in its place, so afterEach can put the real
 * output back.
 */
const savedOutput = Log.output;
const quiet: LogOutput = { info: () => undefined, error: () => undefined };
let events: unknown[];

beforeEach(() => {
  Log.output = quiet;
  Log.level = LogLevel.nothing;
  events = [];
  vi.spyOn(analyticsClient, 'onEvent').mockImplementation((...args) => {
    events.push(args);
    return Promise.resolve();
  });
});

afterEach(() => {
  Log.output = savedOutput;
  vi.restoreAllMocks();
});

/**
 * id and scheduleId differ by 90000, so a request that carries the wrong one shows: 6100 has id
 * 96100. Kick-off moves one hour per id, which puts 6100 at T plus 100 hours and keeps a list
 * sorted by id sorted by time too.
 */
const fixture = (scheduleId: number, leagueId: number, isFocus = false) => ({
  id: scheduleId + 90000,
  scheduleId,
  leagueId,
  matchTime: T + (scheduleId - 6000) * 3_600_000,
  status: 'NO_OPEN',
  isFocus,
});

const leagues = [
  { leagueId: 39, nameChsShort: '星海超', initials: 'X', isHot: true },
  { leagueId: 41, nameChsShort: '东岭甲', initials: 'D', isHot: false },
];

/** The match tab with its league tabs in; every list has asked its first page. */
async function matchTab(sortList: unknown = leagues) {
  const { repository, asked } = pendingRepository();
  const tab = new MatchController(repository);
  tab.startListening();
  tab.onInitState();
  const [follow, sort] = tab.pages as [MatchListController, MatchSortController, typeof kDataPage];
  sort.onInitState();
  // The league tabs are built from this answer, so the lists in sort.pages can only be started
  // after it.
  await nextAsked(asked).answer(sortList);
  for (const p of sort.pages) p.onInitState();
  const pending = (method: string) => asked.filter((r) => r.method === method);
  return { tab, follow, sort, asked, pending };
}

/**
 * Empties the array in place and returns what it held. The repository goes on adding to the same
 * array, so requests sent later, even by answering a taken one, appear in it alone.
 */
const take = (asked: AskedRequest[]) => asked.splice(0, asked.length);
function rowOf(list: MatchListController, scheduleId: number) {
  const row = list.matchList.find((m) => Number(m.scheduleId) === scheduleId);
  if (!row) throw new Error(`no row ${String(scheduleId)}`);
  return row;
}
/**
 * Gives undefined for a match the list doesn't hold, so a check for false can't pass on a missing
 * row.
 */
const focusOf = (list: MatchListController, scheduleId: number) =>
  list.matchList.find((m) => Number(m.scheduleId) === scheduleId)?.isFocus;

describe('the league tabs', () => {
  it('are "重要" and "全部", then the leagues in order, each over its own list', async () => {
    const { sort, asked } = await matchTab();
    expect(sort.labels.map((l) => [l.id, l.name])).toEqual([
      [-1, '重要'],
      [0, '全部'],
      [39, '星海超'],
      [41, '东岭甲'],
    ]);
    expect(sort.labels[2].isDefault).toMatchObject({ tag: 'X', isHot: true });
    expect(sort.pages.map((p) => p.leagueId)).toEqual([-1, 0, 39, 41]);
    expect(sort.tabController?.length).toBe(4);
    // The first two lists send no leagueId, so their hot flag is read instead: true for 重要, false
    // for 全部.
    expect(asked.map((r) => r.params.leagueId ?? r.params.isQueryHotSchedule)).toEqual([true, false, 39, 41]);
  });

  it('have "重要" and "全部" even for an empty league list', async () => {
    const { sort } = await matchTab([]);
    expect(sort.labels.map((l) => l.name)).toEqual(['重要', '全部']);
    expect(sort.pages.map((p) => p.leagueId)).toEqual([-1, 0]);
  });

  // Each case gives the value the screening page returns and the tab expected after it. The first
  // element is the league id: 39 leads to index 2, while 77, undefined or no result leave the
  // starting index 3.
  it.each([
    ['重要', [-1, ''], 0],
    ['全部', [0, ''], 1],
    ['a league', [39], 2],
    ['a league no tab has', [77], 3],
    ['a league without an id', [undefined], 3],
    ['the back arrow', undefined, 3],
  ])('more opens the screening page, and %s decides the tab shown', async (_name, result, index) => {
    const { sort } = await matchTab();
    const push = vi.fn(() => Promise.resolve(result));
    vi.spyOn(AppCore, 'navigator', 'get').mockReturnValue({ push } as unknown as NavigatorState);
    // the bar moves the tab controller and reports the tap
    if (sort.tabController) sort.tabController.index = 3;
    // With 3 selected beforehand, the cases that expect 3 prove the selection was kept and not
    // reset to the first tab.
    sort.onTapSecondaryLeague(3);
    await sort.onTapSecondaryMore();
    expect(push).toHaveBeenCalledWith('/march/sort');
    expect(sort.currentIndex).toBe(index);
    expect(sort.tabController?.index).toBe(index);
  });

  it('a tap on the league shown reloads it from page 1; a tap elsewhere only selects', async () => {
    const { sort, asked } = await matchTab();
    take(asked);
    sort.onTapSecondaryLeague(2);
    expect(asked).toEqual([]);
    sort.onTapSecondaryLeague(2);
    expect(asked.map((r) => r.params)).toEqual([
      { pageNum: 1, pageSize: 20, operateType: 'PULL_UP', isQueryHotSchedule: false, leagueId: 39 },
    ]);
  });
});

describe('the top tabs', () => {
  it('"关注" reloads the follow list, a re-tap of "比赛" reloads the league shown, "数据" only reports', async () => {
    const { tab, asked } = await matchTab();
    take(asked);
    tab.onTabMatchType(0);
    expect(asked.map((r) => [r.method, r.params.pageNum])).toEqual([['getMatchFocus', 1]]);
    await take(asked)[0].answer([]);
    tab.onTabMatchType(0);
    expect(asked.map((r) => r.method)).toEqual(['getMatchFocus']);
    await take(asked)[0].answer([]);
    // Index 0 is current here, so the first tap on 1 only moves currentIndex; the second finds it
    // equal and resets the league list shown.
    tab.onTabMatchType(1);
    expect(asked).toEqual([]);
    tab.onTabMatchType(1);
    expect(asked.map((r) => [r.method, r.params.isQueryHotSchedule, r.params.pageNum])).toEqual([
      ['getMatchList', true, 1],
    ]);
    take(asked);
    // The data page is a plain string and matches neither controller type, so both taps send no
    // request, yet each is reported.
    tab.onTabMatchType(2);
    tab.onTabMatchType(2);
    expect(asked).toEqual([]);
    expect(tab.currentIndex).toBe(2);
    expect(events).toEqual(
      ['关注', '关注', '比赛', '比赛', '数据', '数据'].map((name) => ['matchTab', 'tabEvent', { name }]),
    );
  });

  it('the page alerts follow the top tab', async () => {
    const { tab } = await matchTab();
    expect(PageAlertUtil.baseChannelType).toBe('比赛');
    tab.tabController.index = 0;
    expect(PageAlertUtil.baseChannelType).toBe('关注');
    // Acts as another bottom tab that has taken over the shared channel; coming back to the match
    // tab has to restore it from the top tab shown, index 0.
    PageAlertUtil.baseChannelType = '推荐';
    tabBus.fire(new TabTapEvent(TabType.home, TabType.match));
    expect(PageAlertUtil.baseChannelType).toBe('关注');
  });

  it('the floating button opens "数据" and the tab last tapped stays, with its button', async () => {
    const { tab } = await matchTab();
    tab.switchToDataTab();
    expect(tab.tabController.index).toBe(2);
    // the bar reports the change like a tap
    tab.onTabMatchType(2);
    // switchToDataTab left a flag that makes onTabMatchType return early once, so neither
    // currentIndex nor events changed. That return clears the flag, and a further tap on 数据 would
    // count.
    expect(tab.currentIndex).toBe(1);
    expect(events).toEqual([]);
  });

  it('a re-tap of the bottom tab reloads the list shown, and only for the match tab', async () => {
    const { tab, asked } = await matchTab();
    take(asked);
    // Arriving from another bottom tab refreshes only the alert channel; a reload needs both from
    // and to to be the match tab.
    tabBus.fire(new TabTapEvent(TabType.home, TabType.match));
    expect(asked).toEqual([]);
    tabBus.fire(new TabTapEvent(TabType.match, TabType.match));
    expect(asked.map((r) => [r.method, r.params.isQueryHotSchedule])).toEqual([['getMatchList', true]]);
    take(asked);
    tab.onTabMatchType(0);
    await take(asked)[0].answer([]);
    tabBus.fire(new TabTapEvent(TabType.match, TabType.match));
    expect(asked.map((r) => r.method)).toEqual(['getMatchFocus']);
    tab.onDisposed();
    take(asked);
    tabBus.fire(new TabTapEvent(TabType.match, TabType.match));
    expect(asked).toEqual([]);
  });
});

describe('a follow carried between the lists', () => {
  /** 6100 (league 39) stands in "重要", "全部" and 39 at different places, and, to show it is left alone, in 41. */
  async function filled() {
    const t = await matchTab();
    // matchTab started the lists in tab order, so indexes 0 to 3 are 重要, 全部, 39 and 41. The match
    // 6100 lands at rows 0, 1, 2 and 0, so finding it by position would change the wrong row.
    const lists = t.pending('getMatchList');
    await lists[0].answer([fixture(6100, 39, true), fixture(6101, 41, true)]);
    await lists[1].answer([fixture(6090, 41), fixture(6100, 39, true)]);
    await lists[2].answer([fixture(6095, 39), fixture(6099, 39), fixture(6100, 39, true)]);
    await lists[3].answer([fixture(6100, 39, true)]);
    take(t.asked);
    t.tab.onTabMatchType(0);
    await take(t.asked)[0].answer([fixture(6100, 39, true)]);
    const [important, all, league39, league41] = t.sort.pages as [
      MatchListController,
      MatchListController,
      MatchListController,
      MatchListController,
    ];
    return { ...t, important, all, league39, league41 };
  }

  it("the follow list's unfollow sets 重要, 全部 and the match's league, no other, and reloads it", async () => {
    const { follow, asked, important, all, league39, league41 } = await filled();
    const row = vi.fn();
    follow.focusMatch(follow.matchList[0], row);
    // The request names the match by id, 96100, while the checks find its rows by scheduleId,
    // 6100.
    expect(asked.map((r) => [r.method, r.params])).toEqual([['focusMatch', { id: 96100 }]]);
    await take(asked)[0].answer(true);
    expect([important, all, league39].map((l) => focusOf(l, 6100))).toEqual([false, false, false]);
    expect(focusOf(league41, 6100)).toBe(true);
    expect(asked.map((r) => [r.method, r.params.pageNum])).toEqual([['getMatchFocus', 1]]);
    // the row shows its new state before the reload comes
    expect(row).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('a false answer syncs nothing and says so', async () => {
    const { follow, asked, important, all, league39 } = await filled();
    const row = vi.fn();
    follow.focusMatch(follow.matchList[0], row);
    await take(asked)[0].answer(false);
    expect([important, all, league39].map((l) => focusOf(l, 6100))).toEqual([true, true, true]);
    expect(row).toHaveBeenCalledExactlyOnceWith(false);
    // the list reloads all the same
    expect(asked.map((r) => r.method)).toEqual(['getMatchFocus']);
    expect(toast.hideLoading).toHaveBeenCalled();
  });

  it("a league row's follow goes to every list that shows the match; a failed one to none", async () => {
    const { asked, important, all, league39, league41 } = await filled();
    const row = vi.fn();
    all.focusMatch(rowOf(all, 6100), row);
    await take(asked)[0].answer(false);
    expect([important, all, league39].map((l) => focusOf(l, 6100))).toEqual([true, true, true]);
    all.focusMatch(rowOf(all, 6100), row);
    await take(asked)[0].answer(true);
    expect(row.mock.calls).toEqual([[false], [true]]);
    expect([important, all, league39].map((l) => focusOf(l, 6100))).toEqual([false, false, false]);
    expect(focusOf(league41, 6100)).toBe(true);
    // the follow list reloads when it is shown
    expect(asked).toEqual([]);
  });

  it('back from a detail that changed a follow, every list takes the state left there, also over a row that missed a change', async () => {
    const { important, all, league39 } = await filled();
    // a row that still shows the state before a follow made elsewhere
    rowOf(all, 6100).isFocus = false;
    // close resolves the promise that push returned, which is how the test comes back from the
    // detail page when it chooses.
    const opened: { args: Record<string, unknown>; close: () => void }[] = [];
    vi.spyOn(all as unknown as { navigator: () => unknown }, 'navigator').mockReturnValue({
      push: (_name: string, args: Record<string, unknown>) =>
        new Promise<void>((resolve) => opened.push({ args, close: resolve })),
    });
    all.onPressed(rowOf(all, 6100));
    // unfollowed on the detail, which had read it followed
    (opened[0].args.focusListMatch as (b: boolean) => void)(false);
    opened[0].close();
    // The list carries the state over only after push resolves, so the pending promise steps must
    // run before the check.
    await flush();
    expect([important, all, league39].map((l) => focusOf(l, 6100))).toEqual([false, false, false]);
  });

  it('a state carried over is set, not turned: lists that disagreed end alike', async () => {
    const { tab, important, all, league39 } = await filled();
    rowOf(all, 6100).isFocus = false;
    // Before the call the three rows are true, false and true. Toggling would give false, true,
    // false; setting the passed value gives false in all three.
    tab.changeFocusStatus(league39.matchList[2], false);
    expect([important, all, league39].map((l) => focusOf(l, 6100))).toEqual([false, false, false]);
  });
});

it('the league list failing says so and tries again on 重试', async () => {
  const { repository, asked } = pendingRepository();
  const sort = new MatchSortController(undefined, repository);
  sort.onInitState();
  await nextAsked(asked).fail();
  expect(sort.sortError).toBeTruthy();
  expect(sort.tabController).toBeUndefined();
  // The error goes away as soon as the retry starts, before its answer; the tabs come with the
  // answer, two fixed ones plus two leagues.
  sort.getSortList();
  expect(sort.sortError).toBeUndefined();
  await nextAsked(asked).answer(leagues);
  expect(sort.labels).toHaveLength(4);
  await flush();
});

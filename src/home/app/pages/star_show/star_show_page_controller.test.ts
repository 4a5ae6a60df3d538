import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { apiStandin } from '@common/app/network/api_standin';
import { TabLayoutViewController } from '@common/app/public/pages/tab/tab_layout_view_controller';
import { BuildContext } from '@core/kit/build_context';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { filterResult, StarShowPageController } from './star_show_page_controller';

const standin = apiStandin();
const leaguesPath = '/player/performance/getLeagueList';
const savedRelease = TabLayoutViewController.releasePlayer;
let released = 0;
let filterAnswer: unknown;
const live: StarShowPageController[] = [];

beforeEach(() => {
  released = 0;
  filterAnswer = undefined;
  // Has to return a promise, because the controller attaches a catch to the result.
  TabLayoutViewController.releasePlayer = () => {
    released++;
    return Promise.resolve();
  };
  const navigator = {
    // filterAnswer is read when the page is pushed, so a test can set it after the controller has
    // loaded.
    push: (name: string) => Promise.resolve(name === '/starshowfilter' ? filterAnswer : undefined),
  } as unknown as NavigatorState;
  vi.spyOn(AppCore, 'navigator', 'get').mockReturnValue(navigator);
});

afterEach(() => {
  for (const c of live.splice(0)) c.onDisposed();
  standin.world.scenarios.clear();
  // Assigned by hand above rather than spied on, so restoreAllMocks would not bring it back.
  TabLayoutViewController.releasePlayer = savedRelease;
  vi.restoreAllMocks();
});

const league = (leagueId: number, nameChs: string, isDefault: boolean) => ({
  leagueId,
  nameChs,
  leagueLogo: `/images/seed/league-${String(leagueId)}.png`,
  isDefault,
});

/**
 * Takes a controller through its opening steps and waits for the leagues. Listening starts before
 * didInitState sends the request, so the answer finds its callback. The controller goes into
 * `live` first, so it is disposed even when the wait fails.
 */
async function loaded(): Promise<StarShowPageController> {
  const c = new StarShowPageController();
  live.push(c);
  c.startListening();
  c.onInitState();
  c.didInitState(new BuildContext({}));
  await waitFor(() => {
    expect(c.isLoading).toBe(false);
  });
  return c;
}

const names = (c: StarShowPageController) => c.tabs.map((t) => t.name);

describe('StarShowPageController', () => {
  // "全部" takes index 0 and is not a default itself, so league B, second in the list, is tab 2.
  // With two defaults findIndex stops at the first, and without one the selection stays 0.
  it.each([
    { case: 'A, then B the default', leagues: [league(1, 'A', false), league(2, 'B', true)], selected: 2 },
    { case: 'two defaults', leagues: [league(1, 'A', true), league(2, 'B', true)], selected: 1 },
    { case: 'no default', leagues: [league(1, 'A', false), league(2, 'B', false)], selected: 0 },
  ])('$case: "全部" first, and the first default selected', async ({ leagues, selected }) => {
    standin.world.scenarios.add({ path: leaguesPath, data: leagues });
    const c = await loaded();
    expect(names(c)).toEqual(['全部', 'A', 'B']);
    expect(c.tabs[0]?.id).toBe(0);
    expect([c.selectIndex, c.tabController?.index, c.tabController?.length]).toEqual([selected, selected, 3]);
  });

  // Both cases reach the controller as an empty list, so loading still ends and one tab remains.
  it.each([
    ['a failed request', { code: 500, message: '服务器开小差了' }],
    ['a reply without data', { data: null }],
  ])('%s gives "全部" alone, selected', async (_, rule) => {
    standin.world.scenarios.add({ path: leaguesPath, ...rule });
    const c = await loaded();
    expect(names(c)).toEqual(['全部']);
    expect([c.selectIndex, c.tabController?.length]).toEqual([0, 1]);
  });

  it('asks the leagues once, with nothing in the query', async () => {
    const c = await loaded();
    const sent = standin.world.requests.list().filter((r) => r.path === leaguesPath);
    expect(sent.map((r) => r.query)).toEqual([{}]);
    expect(names(c)).toEqual(['全部', '星海杯', '云岭', '星海超', '东岭甲']);
    expect(c.selectIndex).toBe(3);
  });

  it('an answer after the page closed changes nothing', async () => {
    standin.world.scenarios.add({ path: leaguesPath, delayMs: 150 });
    const c = new StarShowPageController();
    c.startListening();
    c.didInitState(new BuildContext({}));
    // Closed while the answer is still on its way: it takes 150 ms and the wait below 300 ms. The
    // fields must keep their initial values, `isLoading` included.
    c.onDisposed();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect([c.isLoading, c.tabs, c.tabController]).toEqual([true, [], undefined]);
  });

  it('releases the video only when another tab is chosen', async () => {
    const c = await loaded();
    // 3 is already selected after loading, so the call returns before the release.
    c.updateSelectChannel(3);
    expect([released, c.selectIndex]).toEqual([0, 3]);
    c.updateSelectChannel(1);
    expect([released, c.selectIndex]).toEqual([1, 1]);
    c.updateSelectChannel(1);
    expect(released).toBe(1);
  });

  // Tab 3 is selected at the start; id 39 is that tab and id 41 is tab 4. The answer [0] counts as
  // a league, since only undefined means no result. An id without a tab, 999, leaves selection and
  // player alone.
  it.each([
    { case: '"推荐"', answer: [0], selected: 0, released: 1 },
    { case: 'another league', answer: [41], selected: 4, released: 1 },
    { case: 'the selected league', answer: [39], selected: 3, released: 0 },
    { case: 'an unknown league', answer: [999], selected: 3, released: 0 },
    { case: 'back (no result)', answer: undefined, selected: 3, released: 0 },
    { case: 'an empty list', answer: [], selected: 3, released: 0 },
    { case: 'a league id as text', answer: ['41'], selected: 3, released: 0 },
  ])('the filter closing with $case', async ({ answer, selected, released: count }) => {
    const c = await loaded();
    filterAnswer = answer;
    await c.onMore();
    // The tab controller has to follow as well, or the tab bar and the page would differ from
    // selectIndex.
    expect([c.selectIndex, c.tabController?.index, released]).toEqual([selected, selected, count]);
  });

  it('keys the pager by the tab list: a changed list gives a new key', async () => {
    standin.world.scenarios.add({ path: leaguesPath, data: [league(1, 'A', false)], times: 1 });
    const first = await loaded();
    const second = await loaded();
    const again = await loaded();
    expect(first.getTabListKey()).toMatch(/^[0-9a-f]{32}$/);
    expect(second.getTabListKey()).not.toBe(first.getTabListKey());
    // The key depends on the content of the tabs alone, so separate controllers with equal lists
    // agree on it.
    expect(again.getTabListKey()).toBe(second.getTabListKey());
  });
});

describe('filterResult', () => {
  // Only the first element counts: [41, 3] gives 41. Text, fractions and a bare number outside a
  // list give undefined.
  it.each([
    [[0], 0],
    [[41, 3], 41],
    [[], undefined],
    [undefined, undefined],
    [['41'], undefined],
    [[1.5], undefined],
    [41, undefined],
  ])('reads %j as %j', (result, id) => {
    expect(filterResult(result)).toBe(id);
  });
});

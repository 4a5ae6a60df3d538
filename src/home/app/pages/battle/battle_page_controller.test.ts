import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { integerText } from '@common/app/network/json_codec';
import { TabRefreshUtils } from '@common/app/utils/tab_refresh_utils';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { IndicatorMode } from '@common/app/widgets/refresh/refresh_controller';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { BuildContext } from '@core/kit/build_context';
import { BattlePageController } from './battle_page_controller';

/**
 * The device id marks the controller's own requests: listBodies() keeps only those carrying
 * dev-88, and serverIds() sends no such header.
 */
const standin = apiStandin({
  facts: { appVersion: '1.0.0', deviceId: 'dev-88', platform: 'Android', fingerprint: 't' },
});
const path = '/football/battleReport/list';
const listBodies = () =>
  standin.world.requests
    .list()
    // the app's own, not the test's look-ups
    .filter((r) => r.path === path && r.headers['device-id'] === 'dev-88')
    .map((r) => r.body as Record<string, unknown>);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const live: BattlePageController[] = [];
afterEach(() => {
  // splice(0) empties the array while handing over its items, so no controller is disposed twice.
  for (const c of live.splice(0)) c.onDisposed();
  vi.restoreAllMocks();
});

function started(channelId = -1): BattlePageController {
  const c = new BattlePageController(channelId);
  // Registered before the start-up hooks run, so a controller whose start throws is still
  // disposed.
  live.push(c);
  c.onInitState();
  c.didInitState(new BuildContext({}));
  return c;
}

/** What the list shows: "H" for a head, the schedule id for a report. */
const shape = (c: BattlePageController) =>
  c.cells.map((cell) => (cell.isSection ? 'H' : integerText(cell.battle?.schedule?.scheduleId ?? 0)));
const reportIds = (c: BattlePageController) => shape(c).filter((s) => s !== 'H');

/** The stand-in's own page of a league, to compare with. */
async function serverIds(body: Record<string, unknown>): Promise<string[]> {
  const r = await fetch(`${standin.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pageSize: 10, ...body }),
  });
  const data = ((await r.json()) as { data: { scheduleId: number }[] }).data;
  return data.map((m) => String(m.scheduleId));
}

/**
 * Cannot serve a list meant to stay empty, as it waits for cells. Right after a tab change it does
 * not pass on the old league's data, because the change has already set loading and cleared the
 * cells.
 */
async function loaded(c: BattlePageController, pages = 1): Promise<void> {
  await waitFor(() => {
    expect(c.loading).toBe(false);
    expect(c.tabs.length).toBeGreaterThan(0);
    expect(c.pageNum).toBe(pages);
    expect(c.cells.length).toBeGreaterThan(0);
  });
}

describe('BattlePageController', () => {
  it.each([
    [-1, false],
    [0, false],
    [5, true],
  ])('channel %i answers the re-tap: %s', (id, home) => {
    // The spy must stand before the constructor runs, since that is where the controller starts
    // listening. It still calls the real listen, so fire() below gets through.
    const listen = vi.spyOn(TabRefreshUtils.shared, 'listen');
    const c = new BattlePageController(id);
    const callRefresh = vi.spyOn(c.refreshController, 'callRefresh');
    expect(c.isHomePage).toBe(home);
    expect(c.currentChannelType).toBe('BATTLE_REPORT');
    expect(listen.mock.calls.map(([name, key]) => [name, key])).toEqual(home ? [['home', id]] : []);
    TabRefreshUtils.shared.fire('home', id);
    expect(callRefresh).toHaveBeenCalledTimes(home ? 1 : 0);
    c.onDisposed();
    TabRefreshUtils.shared.fire('home', id);
    // The count is cumulative: for channel 5 it stays at 1, so the second fire reached nobody.
    expect(callRefresh).toHaveBeenCalledTimes(home ? 1 : 0);
  });

  it('asks the tabs and page 1 of every league at once; a day across pages keeps one head', async () => {
    const c = started();
    await loaded(c);
    expect(c.tabs.map((t) => [t.id, t.name])).toEqual([
      [0, '全部'],
      [39, '星海超'],
      [67, '星海杯'],
      [41, '东岭甲'],
    ]);
    expect(c.tabController?.length).toBe(4);
    expect(c.selectedIndex).toBe(0);
    // Compared as text, so the key order counts too; a single entry without leagueId means one
    // request for all leagues.
    expect(JSON.stringify(listBodies())).toBe(JSON.stringify([{ pageNum: 1, pageSize: 10 }]));
    expect(reportIds(c)).toEqual(await serverIds({ pageNum: 1 }));
    expect(shape(c)[0]).toBe('H');
    c.requestNext();
    await waitFor(() => {
      expect(reportIds(c)).toHaveLength(20);
    });
    expect(reportIds(c)).toEqual([...(await serverIds({ pageNum: 1 })), ...(await serverIds({ pageNum: 2 }))]);
    // page 2 goes on with page 1's last day: its first report follows page 1's last without a head
    const firstOfPage2 = shape(c).indexOf(reportIds(c)[10] ?? '');
    expect(shape(c)[firstOfPage2 - 1]).not.toBe('H');
  });

  it('a tab change empties the list at once; a late reply of the league left behind is dropped', async () => {
    const c = started();
    await loaded(c);
    // Only league 67, the tab at index 2, answers late; league 39 at index 1 overtakes it.
    standin.world.scenarios.add({ path, when: { leagueId: 67 }, delayMs: 400 });
    c.updateSelectTab(2);
    // Checked without awaiting, so the list must be emptied inside the call itself.
    expect([c.loading, c.cells.length]).toEqual([true, 0]);
    c.updateSelectTab(1);
    await waitFor(() => {
      expect(c.loading).toBe(false);
    });
    const league39 = await serverIds({ leagueId: 39, pageNum: 1 });
    expect(reportIds(c)).toEqual(league39);
    // 600 ms outlasts the 400 ms delay, so league 67's reply has come by the next check.
    await sleep(600);
    expect(reportIds(c)).toEqual(league39);
    expect(listBodies().slice(1)).toEqual([
      { leagueId: 67, pageNum: 1, pageSize: 10 },
      { leagueId: 39, pageNum: 1, pageSize: 10 },
    ]);
    // the selected tab again asks nothing
    c.updateSelectTab(1);
    // The three are the first load, league 67 and league 39.
    expect(listBodies()).toHaveLength(3);
    // "全部" again sends no league
    c.updateSelectTab(0);
    await waitFor(() => {
      expect(listBodies().at(-1)).toEqual({ pageNum: 1, pageSize: 10 });
    });
  });

  it('a failed load-more is asked again; an empty page still moves the page on', async () => {
    const c = started();
    await loaded(c);
    c.updateSelectTab(2);
    await loaded(c);
    const shown = shape(c);
    const finishLoad = vi.spyOn(c.refreshController, 'finishLoad');
    // Fails page 2 once only, so the second requestNext() gets a real answer.
    standin.world.scenarios.add({ path, when: { pageNum: 2 }, status: 500, times: 1 });
    c.requestNext();
    await waitFor(() => {
      expect(finishLoad).toHaveBeenCalledWith(false, false);
    });
    expect(shape(c)).toEqual(shown);
    c.requestNext();
    await waitFor(() => {
      expect(finishLoad).toHaveBeenCalledWith(true, false);
    });
    // league 67 has six reports: page 2 is empty and adds nothing, and the next asks page 3
    expect(shape(c)).toEqual(shown);
    c.requestNext();
    await waitFor(() => {
      // In order: all leagues, league 67, page 2 failing, page 2 again, then page 3.
      expect(listBodies().map((b) => b.pageNum)).toEqual([1, 1, 2, 2, 3]);
    });
  });

  it('after an empty page a footer left in view asks once, not once a second', async () => {
    const c = started();
    await loaded(c);
    c.updateSelectTab(2);
    await loaded(c);
    const footer = new LoadFooter();
    // Does by hand what binds a footer to the list; subscribing it below binds again with the
    // current cell count at each change.
    const bindFooter = () => {
      c.refreshController.bindFooter(
        footer,
        () => {
          c.requestNext();
        },
        c.cells.length,
      );
    };
    bindFooter();
    c.subscribe(bindFooter);
    c.refreshController.setFooterInView(true);
    await waitFor(() => {
      expect(listBodies().map((b) => b.pageNum)).toEqual([1, 1, 2]);
    });
    // Long enough for two more requests if the footer asked once a second.
    await sleep(2500);
    expect(listBodies().map((b) => b.pageNum)).toEqual([1, 1, 2]);
    // leaving and coming back asks the next page
    c.refreshController.setFooterInView(false);
    c.refreshController.setFooterInView(true);
    await waitFor(() => {
      expect(listBodies().map((b) => b.pageNum)).toEqual([1, 1, 2, 3]);
    });
  });

  it.each([
    ['an empty', { data: [] }],
    ['a failing', { status: 500 }],
  ])('a pull-down on %s list ends', async (_, effect) => {
    // With neither a condition nor a limit, this answers the first load and the pull-down alike.
    standin.world.scenarios.add({ path, ...effect });
    const c = started();
    await waitFor(() => {
      expect(c.loading).toBe(false);
    });
    expect(c.cells).toEqual([]);
    // callRefresh() reaches c.refresh() through the header bound here.
    c.refreshController.bindHeader(new RefreshHeader(), () => {
      c.refresh();
    });
    c.refreshController.callRefresh();
    await waitFor(() => {
      expect(c.refreshController.header.mode).toBe(IndicatorMode.processed);
    });
    // The header rests on "processed" before it closes, so this wait gets more than the default
    // second.
    await waitFor(
      () => {
        expect(c.refreshController.header.mode).toBe(IndicatorMode.inactive);
      },
      { timeout: 3000 },
    );
    // The first load and the pull-down, with no retry of its own after a failure.
    expect(listBodies()).toHaveLength(2);
  });
});

/*
 * Tests the data home at two levels. The controller tests use no page: they call the presenter's
 * callback with made-up labels and look at the selected index, the tab key and the calls that
 * follow. The page tests mount the page in a navigator against a local HTTP server, whose
 * scenarios change the league list and whose request log shows what was asked. A scenario has to
 * be added before open(), because the page asks for the list once, as it starts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { listeningStandin } from '../../../../../server/lib/listening_standin';
import { AppCore } from '@common/app/app_core';
import { FixedTextMeasurer, TextMeasurerContext } from '@common/app/extenstion/text_measure';
import { md5 } from '@common/app/extenstion/md5';
import { NetworkManager } from '@common/app/network/network_manager';
import { TabTapEvent, TabType, tabBus } from '@common/app/public/domain/entities/tab_nav';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, PageRoute, type NavigatorState } from '@core/navigator';
import { leagueLabel } from '@src/data/app/domain/entities/league_item';
import { DataHomePage } from './data_home_page';
import { HomePageController } from './home_page_controller';

const standin = listeningStandin();
const settled = { timeout: 10_000 };
const leagueList = '/football/schedule/leagueList';

// The connectivity check is replaced so that requests go out whatever the machine's network says.
// The /api prefix belongs to the base address, so the paths compared below are written without it.
beforeAll(() => {
  NetworkManager.instance.connectivity = () => Promise.resolve(true);
  NetworkManager.instance.init(`${standin.url}/api`, []);
});

const labels = (...leagues: [number, string][]) =>
  leagues.map(([leagueId, nameChsShort]) => leagueLabel({ leagueId, nameChsShort, type: '联赛' }));

describe('HomePageController', () => {
  it('keys the tabs by the MD5 of their maps written out, so another order gives another key', () => {
    const c = new HomePageController();
    c.labels = labels([39, '星海超'], [67, '星海杯']);
    // Written out by hand to pin the format: the empty icon leaves only the blank after its colon,
    // and an empty target is written as null.
    const text = '[{id: 39, name: 星海超, icon: , target: null}, {id: 67, name: 星海杯, icon: , target: null}]';
    expect(c.getTabListKey()).toBe(md5(text));
    const key = c.getTabListKey();
    c.labels = labels([67, '星海杯'], [39, '星海超']);
    expect(c.getTabListKey()).not.toBe(key);
    c.labels = [];
    expect(c.getTabListKey()).toBe(md5('[]'));
  });

  // League 44 is the third label, so index 2. An id that is not in the list and a missing id both
  // leave the selection at 0.
  it.each([
    // the league id the screening page returns, the index selected after
    [44, 2],
    [12345, 0],
    [undefined, 0],
  ])('selects the tab of league %s: index %i', (leagueId, index) => {
    const c = new HomePageController();
    // This has to come before the callback is used: initListeners assigns onLeagueList, and the
    // optional call below would do nothing while it is unset.
    c.startListening();
    c.presenter.onLeagueList?.(labels([39, '星海超'], [67, '星海杯'], [44, '云岭']));
    const tabs = c.tabController;
    if (!tabs) throw new Error('no tab controller after the leagues came');
    const animateTo = vi.spyOn(tabs, 'animateTo');
    c.updateSelectLeagueWithSelect(leagueId);
    expect(c.selectIndex).toBe(index);
    // An id without a tab returns before animateTo, so the two rows with index 0 expect no call at
    // all.
    expect(animateTo.mock.calls).toEqual(index === 0 ? [] : [[index]]);
  });

  it('a re-tap of the match tab changes nothing; a tap on another tab is not for it', () => {
    const c = new HomePageController();
    c.startListening();
    // Subscribes to the tab bus, which the taps below need. It also asks for the league list, but
    // the test runs to its end without waiting, so no answer can replace these labels.
    c.onInitState();
    c.presenter.onLeagueList?.(labels([39, '星海超'], [67, '星海杯']));
    c.updateSelectLeague(1);
    // Spied on only after index 1 is selected, because that selection itself refreshes.
    const refresh = vi.spyOn(c, 'refreshUI');
    // The first event gets as far as updateSelectLeague(1), which returns early as 1 is already
    // selected; the second fails the handler's match-to-match condition.
    tabBus.fire(new TabTapEvent(TabType.match, TabType.match));
    tabBus.fire(new TabTapEvent(TabType.home, TabType.match));
    expect(c.selectIndex).toBe(1);
    expect(refresh).not.toHaveBeenCalled();
    // Ends the subscription to the shared bus, so taps fired by later tests don't reach this
    // controller.
    c.onDisposed();
  });

  it('answers the page alert as the data tab of the match tab', () => {
    const c = new HomePageController();
    expect([c.pageType, c.currentChannelType, c.currentTabType]).toEqual(['SCHEDULE_DATA', '数据', TabType.match]);
  });
});

let navigator: NavigatorState | undefined;

async function open(): Promise<void> {
  render(
    <TextMeasurerContext.Provider value={new FixedTextMeasurer()}>
      <Navigator
        initialRoute="/"
        onGenerateRoute={(settings) =>
          new PageRoute({
            settings,
            builder: () => (settings.name === '/' ? <DataHomePage /> : <p>{settings.name}</p>),
          })
        }
        onCreated={(n) => (navigator = n)}
      />
    </TextMeasurerContext.Provider>,
  );
  // The navigator is known only once onCreated has run during the render, so the app context is
  // set up after it.
  if (navigator) AppCore.contextInit(new BuildContext({ navigator }));
  await vi.waitFor(() => {
    expect(standin.world.requests.list().some((r) => r.path === leagueList)).toBe(true);
  }, settled);
  // A logged request is not yet a drawn answer. The tests that expect nothing on screen need this
  // pause, since they would also pass before the answer came.
  await new Promise((r) => setTimeout(r, 300));
}

describe('DataHomePage', { timeout: 30_000 }, () => {
  it('shows a tab per league with the more button, and mounts only the league shown', async () => {
    await open();
    const tabs = within(screen.getByTestId('data-home-tabs'));
    expect(tabs.getByText('星海超')).toBeInTheDocument();
    expect(tabs.getByRole('button', { name: '更多' })).toBeInTheDocument();
    await vi.waitFor(() => {
      expect(screen.getAllByTestId('data-page').map((p) => p.dataset.leagueId)).toContain('39');
    }, settled);
    const asked = standin.world.requests.list().filter((r) => r.path === '/v2/football/league/season');
    expect(asked.map((r) => r.query.leagueId)).not.toContain('88');
  });

  it('with no leagues shows neither the tab row nor a page', async () => {
    // An empty list still creates a tab controller, of length 0, so it is the check on the labels
    // that hides the row and the pages.
    standin.world.scenarios.add({ path: leagueList, data: [] });
    await open();
    expect(screen.queryByTestId('data-home-tabs')).toBeNull();
    expect(screen.queryByTestId('data-page')).toBeNull();
  });

  it('a failed league list shows nothing either', async () => {
    standin.world.scenarios.add({ path: leagueList, status: 500 });
    await open();
    expect(screen.queryByTestId('data-home-tabs')).toBeNull();
  });

  it('a league with id 0 keeps its tab and gets an empty page', async () => {
    standin.world.scenarios.add({
      path: leagueList,
      data: [
        { leagueId: 0, nameChsShort: '全部赛事', type: '联赛' },
        { leagueId: 39, nameChsShort: '星海超', type: '联赛' },
      ],
    });
    await open();
    expect(within(screen.getByTestId('data-home-tabs')).getByText('全部赛事')).toBeInTheDocument();
    expect(screen.getByTestId('data-home-empty-page')).toBeInTheDocument();
    // League 39 is in the list too, but its tab is not the one shown, so no season request is
    // expected for either league.
    expect(standin.world.requests.list().filter((r) => r.path === '/v2/football/league/season')).toEqual([]);
  });

  it('the more button opens the screening page without its summary tiles, and its league becomes the tab', async () => {
    await open();
    act(() => {
      fireEvent.click(within(screen.getByTestId('data-home-tabs')).getByRole('button', { name: '更多' }));
    });
    await vi.waitFor(() => {
      expect(navigator?.routes.map((r) => [r.name, r.settings.arguments])).toEqual([
        ['/', undefined],
        ['/march/sort', { hasSummary: false }],
      ]);
    });
    act(() => {
      // Popping with a list completes the push awaited in onMore, which takes the first element,
      // 44, as the league to select.
      navigator?.pop([44]);
    });
    await vi.waitFor(() => {
      expect(screen.getAllByTestId('data-page').map((p) => p.dataset.leagueId)).toContain('44');
    }, settled);
  });
});

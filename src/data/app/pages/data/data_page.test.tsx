/*
 * Drives the league data page through its header as a user would, and checks which buttons show,
 * which page follows and what the server is asked. `open` mounts the page and waits for the
 * seasons; `buttons` and `body` then turn the DOM into short texts to compare. `tap` and
 * `pickSeason` need `open` first, since they look up the rendered header. The expectations rest on
 * 2024 coming first in the answer, because the controller takes the first season as the current
 * one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { listeningStandin } from '../../../../../server/lib/listening_standin';
import { AppCore } from '@common/app/app_core';
import { FixedTextMeasurer, TextMeasurerContext } from '@common/app/extenstion/text_measure';
import { NetworkManager } from '@common/app/network/network_manager';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, PageRoute, type NavigatorState } from '@core/navigator';
import { DataPage, type DataPageProps } from './data_page';

const standin = listeningStandin();
/**
 * Waits for an answer get ten seconds, well inside the suite's thirty, so a late answer fails with
 * the wait's own assertion and not as a bare test timeout.
 */
const settled = { timeout: 10_000 };
const seasons = '/v2/football/league/season';

beforeAll(() => {
  // The connectivity check becomes a constant yes, so the result does not depend on the network
  // state of the machine.
  NetworkManager.instance.connectivity = () => Promise.resolve(true);
  NetworkManager.instance.init(`${standin.url}/api`, []);
});

/**
 * `open` spreads its argument after these defaults, so a test names only what differs from a
 * league opened on its points table.
 */
const league39: DataPageProps = { leagueId: 39, leagueType: '联赛', showRankTabs: true, selectRank: '积分榜' };

/** The page as its host builds it, on a navigator so that its season sheet can open. */
async function open(props: Partial<DataPageProps> = {}): Promise<void> {
  let navigator: NavigatorState | undefined;
  render(
    <TextMeasurerContext.Provider value={new FixedTextMeasurer()}>
      <Navigator
        initialRoute="/"
        onGenerateRoute={(settings) =>
          new PageRoute({ settings, builder: () => <DataPage {...league39} {...props} /> })
        }
        onCreated={(n) => (navigator = n)}
      />
    </TextMeasurerContext.Provider>,
  );
  // The navigator is known only once the tree has mounted, so the app's context is set after the
  // render and not before it.
  if (navigator) AppCore.contextInit(new BuildContext({ navigator }));
  // League 0 never asks for its seasons, so its body stays 'nothing' and the wait below would time
  // out.
  if (props.leagueId === 0) return;
  await vi.waitFor(() => {
    // the seasons have answered: a page or the empty state shows
    expect(body()).not.toBe('nothing');
  }, settled);
}

const header = () => within(screen.getByTestId('data-header'));
/** The header's buttons as they read, a selected one in brackets. */
const buttons = () =>
  header()
    .queryAllByRole('button')
    .map((b) => (b.dataset.selected === 'true' ? `[${b.textContent}]` : b.textContent));
/**
 * `act` flushes the state change, so a test can read the header on its next line. The name must
 * match the whole label, and a button that is not shown makes the lookup throw.
 */
const tap = (name: string) => {
  act(() => {
    fireEvent.click(header().getByRole('button', { name }));
  });
};

async function pickSeason(name: string): Promise<void> {
  act(() => {
    // The season button is found by its place, first in the header, because its label changes with
    // the season.
    fireEvent.click(header().getAllByRole('button')[0]);
  });
  const sheet = await screen.findByRole('dialog', { name: '请选择赛季' });
  act(() => {
    fireEvent.click(within(sheet).getByRole('button', { name }));
  });
}

/**
 * The first marker found wins, so the order of the checks counts if two are present. 'nothing'
 * covers both a page still waiting for its seasons and one that has not shown its marker yet.
 */
function body(): string {
  if (screen.queryByTestId('data-empty')) return 'empty';
  if (screen.queryByTestId('player-ranking')) return 'players';
  if (screen.queryByTestId('team-ranking')) return 'teams';
  if (document.querySelector('.jx-third-name, [data-testid="points-third-rank"]')) return 'thirds';
  if (screen.queryByTestId('points-rank')) return 'points';
  return 'nothing';
}

describe('DataPage', { timeout: 30_000 }, () => {
  it('a league on its current season offers "赛事"; an older season hides it and turns it off', async () => {
    await open();
    expect(buttons()).toEqual(['2024赛季', '[积分榜]', '球员榜', '球队榜', '赛事']);
    tap('赛事');
    expect(buttons().at(-1)).toBe('[赛事]');
    // 2023 is not `seasonList[0]`, so `hasTeamMatch` turns false and the toggle goes; the same
    // pick sets `isOpenMatchResult` to false.
    await pickSeason('2023赛季');
    expect(buttons()).toEqual(['2023赛季', '[积分榜]', '球员榜', '球队榜']);
    // past the season button's tap guard
    await new Promise((r) => setTimeout(r, 550));
    await pickSeason('2024赛季');
    // back on the current season it shows again, off
    expect(buttons().at(-1)).toBe('赛事');
  });

  it('"球员榜" hides "赛事"; back on the points table the result mode is as it was', async () => {
    await open();
    tap('赛事');
    tap('球员榜');
    expect(buttons()).toEqual(['2024赛季', '积分榜', '[球员榜]', '球队榜']);
    expect(body()).toBe('players');
    // `updateSelectRank` leaves `isOpenMatchResult` alone, so the mode switched on before the
    // detour is still on.
    tap('积分榜');
    expect(buttons().at(-1)).toBe('[赛事]');
    expect(body()).toBe('points');
  });

  it('cup 67 toggles "小组第三", which unselects the chips; "球队榜" closes it', async () => {
    await open({ leagueId: 67, leagueType: '杯赛' });
    expect(buttons()).toEqual(['2024赛季', '[积分榜]', '球员榜', '球队榜', '小组第三']);
    // Opening the table sets `selectRank` to '', which matches no chip; the second tap closes it
    // and sets "积分榜" again.
    tap('小组第三');
    expect(buttons()).toEqual(['2024赛季', '积分榜', '球员榜', '球队榜', '[小组第三]']);
    expect(body()).toBe('thirds');
    tap('小组第三');
    expect(buttons()).toEqual(['2024赛季', '[积分榜]', '球员榜', '球队榜', '小组第三']);
    tap('小组第三');
    // Choosing a kind clears `isOpenThird`, and on "球队榜" `hasTeamThird` is false, so the toggle
    // disappears as well.
    tap('球队榜');
    expect(buttons()).toEqual(['2024赛季', '积分榜', '球员榜', '[球队榜]']);
    expect(body()).toBe('teams');
  });

  it('cup 67 given as "联赛" shows "赛事" and never "小组第三"', async () => {
    // The kind text decides which toggle is considered at all: with "联赛" the header never looks at
    // `hasTeamThird`, even for id 67.
    await open({ leagueId: 67 });
    expect(buttons()).toEqual(['2024赛季', '[积分榜]', '球员榜', '球队榜', '赛事']);
  });

  it('another cup offers no toggle', async () => {
    await open({ leagueId: 41, leagueType: '杯赛' });
    expect(buttons()).toEqual(['2024赛季', '[积分榜]', '球员榜', '球队榜']);
  });

  it('asks the seasons once with the league id and sends the season value, not its name', async () => {
    await open();
    // league 39's own: a page of the test before may still be asking
    const asked = () =>
      standin.world.requests
        .list()
        .filter((r) => r.query.leagueId === '39')
        .map((r) => [r.path, r.query]);
    // The table is asked for only after the seasons have answered, so the log is polled until it
    // holds exactly these two requests in this order.
    await vi.waitFor(() => {
      expect(asked()).toEqual([
        [seasons, { leagueId: '39' }],
        ['/v2/football/league/standing', { leagueId: '39', season: '2024' }],
      ]);
    }, settled);
  });

  it.each([
    // what the seasons answer, what the season button shows
    ['a failure', { status: 500 }, '--'],
    ['no seasons', { data: [] }, '--'],
    ['no list', { data: null }, '--'],
    ['a season without a name', { data: [{ season: '', value: '2024' }] }, ''],
  ])('shows "暂无数据" after %s; the chips still switch', async (_, effect, season) => {
    // The page asks for its seasons as it starts, so the scenario must be in place before `open`.
    standin.world.scenarios.add({ path: seasons, ...effect });
    await open();
    expect(body()).toBe('empty');
    // The header falls back to '--' only when no season is selected. A season with an empty name
    // is selected and shows as '', yet the body is empty too, because it needs a name.
    expect(buttons()[0]).toBe(season);
    tap('球员榜');
    expect(body()).toBe('empty');
    expect(screen.getByTestId('data-empty')).toHaveTextContent('暂无数据');
  });

  it('without the kind chips shows only the season button and the kind it was made with', async () => {
    await open({ showRankTabs: false, selectRank: '球员榜' });
    // "赛事" is missing although this is a league, because `hasTeamMatch` needs the points table and
    // the kind here is "球员榜".
    expect(buttons()).toEqual(['2024赛季']);
    await vi.waitFor(() => {
      expect(body()).toBe('players');
    }, settled);
  });

  it('league 0 asks nothing and shows nothing under its header', async () => {
    await open({ leagueId: 0 });
    // An absent request cannot be waited for, so a wrong one gets 300 ms to turn up.
    await new Promise((r) => setTimeout(r, 300));
    expect(standin.world.requests.list().filter((r) => r.path === seasons)).toEqual([]);
    expect(buttons()[0]).toBe('--');
    // No answer ever comes, so `isLoading` stays true and the body shows nothing in place of the
    // empty state.
    expect(body()).toBe('nothing');
  });
});

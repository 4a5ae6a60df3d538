import { act, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { listeningStandin } from '../../../../../server/lib/listening_standin';
import type { ScenarioRule } from '../../../../../server/lib/scenario';
import { FixedTextMeasurer, TextMeasurerContext } from '@common/app/extenstion/text_measure';
import { NetworkManager } from '@common/app/network/network_manager';
import { BuildScopeContext } from '@core/kit/build_context';
import { NavigatorState } from '@core/navigator/navigator_state';
import { PageRoute } from '@core/navigator/route';
import { PointsRankPage, type PointsRankPageProps } from './points_rank_page';

const standin = listeningStandin();
/** Real answers on a busy machine can take a while: wait for them longer than the default second. */
const settled = { timeout: 10_000 };
const standing = '/v2/football/league/standing';

beforeAll(() => {
  NetworkManager.instance.connectivity = () => Promise.resolve(true);
  NetworkManager.instance.init(`${standin.url}/api`, []);
});

let setArgs: (args: PointsRankPageProps) => void = () => undefined;
let navigator: NavigatorState;

beforeEach(() => {
  navigator = new NavigatorState({ onGenerateRoute: (settings) => new PageRoute({ settings, builder: () => null }) });
});

/** The league data page's part: it builds the page again with whatever arguments it holds. */
function Host({ initial }: { initial: PointsRankPageProps }): ReactNode {
  const [args, set] = useState(initial);
  useEffect(() => {
    setArgs = set;
  }, []);
  return (
    <BuildScopeContext.Provider value={{ navigator }}>
      <TextMeasurerContext.Provider value={new FixedTextMeasurer()}>
        <div style={{ height: 600 }}>
          <PointsRankPage {...args} />
        </div>
      </TextMeasurerContext.Provider>
    </BuildScopeContext.Provider>
  );
}

const league39 = { leagueId: 39, season: '2024', isOpenMatchResult: false };

/** What the page shows: the state, or the league table's first team and its mode. */
function shown(): string {
  if (screen.queryByTestId('data-empty')) return 'empty';
  if (document.querySelector('.jx-skeleton')) return 'skeleton';
  if (screen.queryByTestId('rank-cup')) return 'cup';
  const table = screen.queryByTestId('rank-league');
  if (!table) return 'nothing';
  const first = table.querySelector('.jx-rank-team-name')?.textContent ?? '';
  return `${first}/${table.querySelector('.jx-rank-results') ? 'results' : 'counts'}`;
}

const asked = () =>
  standin.world.requests
    .list()
    .filter((r) => r.path === standing)
    .map((r) => `${String(r.query.leagueId)}/${String(r.query.season)}`);

const scrollView = () => screen.getByTestId('points-rank');

async function open(initial: PointsRankPageProps = league39): Promise<void> {
  render(<Host initial={initial} />);
  await vi.waitFor(() => {
    expect(shown()).not.toMatch(/skeleton|nothing/);
  }, settled);
}

function rebuild(change: Partial<PointsRankPageProps>): void {
  act(() => {
    setArgs({ ...league39, ...change });
  });
}

const slow = (season: string, delayMs = 300): ScenarioRule => ({ path: standing, when: { season }, delayMs });

// each case waits for real answers, some of them delayed: room for a busy machine
describe('PointsRankPage', { timeout: 30_000 }, () => {
  it.each([
    // what the parent builds it again with, what is asked, shown meanwhile, shown after the answer
    ['the same arguments', {}, [], '霜林城/counts', '霜林城/counts'],
    ['the result mode alone', { isOpenMatchResult: true }, [], '霜林城/results', '霜林城/results'],
    ['a new season', { season: '2023' }, ['39/2023'], '霜林城/counts', '赤霞城/counts'],
    ['another league', { leagueId: 67 }, ['67/2024'], '霜林城/counts', 'cup'],
  ])('built again with %s', async (_, change, more, meanwhile, after) => {
    standin.world.scenarios.add(slow('2023'));
    standin.world.scenarios.add({ path: standing, when: { leagueId: 67 }, delayMs: 300 });
    await open();
    scrollView().scrollTop = 400;
    rebuild(change);
    expect(shown()).toBe(meanwhile);
    await vi.waitFor(() => {
      expect(asked()).toEqual(['39/2024', ...more]);
    }, settled);
    await vi.waitFor(() => {
      expect(shown()).toBe(after);
    }, settled);
    // a new table comes in at the top; a redraw leaves the reader where they were
    expect(scrollView().scrollTop).toBe(more.length > 0 ? 0 : 400);
  });

  it.each([
    ['2023 answered after 2024', '2023', '2024', '霜林城/counts'],
    ['2024 answered after 2023', '2024', '2023', '赤霞城/counts'],
  ])('shows the season asked last when %s', async (_, first, last, table) => {
    // from the cup, so that both seasons of league 39 are new
    await open({ ...league39, leagueId: 67 });
    standin.world.scenarios.add(slow(first, 400));
    rebuild({ season: first });
    rebuild({ season: last });
    await vi.waitFor(() => {
      expect(shown()).toBe(table);
    }, settled);
    // the slow answer to the earlier season has come too (well after its 400 ms), and changed nothing
    await new Promise((r) => setTimeout(r, 1200));
    expect(asked().slice(1)).toEqual([first, last].map((s) => `39/${s}`));
    expect(shown()).toBe(table);
  });

  it.each([
    ['a failure', { status: 500 }],
    ['a refusal', { code: 20001, message: '赛事不存在' }],
    ['an answer without data', { data: null }],
    ['an unreadable answer', { data: { type: '1', groupResult: {} } }],
  ])('shows "暂无数据" after %s, first or after a change of season', async (_, effect) => {
    standin.world.scenarios.add({ path: standing, when: { season: '2023' }, ...effect });
    await open({ ...league39, season: '2023' });
    expect(shown()).toBe('empty');

    rebuild({ season: '2024' });
    await vi.waitFor(() => {
      expect(shown()).toBe('霜林城/counts');
    }, settled);
    // the header now names 2023: 2024's table must not stand under it
    rebuild({ season: '2023' });
    await vi.waitFor(() => {
      expect(shown()).toBe('empty');
    }, settled);
    expect(screen.getByTestId('data-empty')).toHaveTextContent('暂无数据');
  });

  it('after a failed reload, the same season again asks nothing; another one and back asks anew', async () => {
    standin.world.scenarios.add({ path: standing, when: { season: '2023' }, status: 500, times: 1 });
    await open();
    rebuild({ season: '2023' });
    await vi.waitFor(() => {
      expect(shown()).toBe('empty');
    }, settled);
    rebuild({ season: '2023' });
    rebuild({ season: '2024' });
    rebuild({ season: '2023' });
    await vi.waitFor(() => {
      expect(shown()).toBe('赤霞城/counts');
    }, settled);
    expect(asked()).toEqual(['39/2024', '39/2023', '39/2024', '39/2023']);
  });

  it('a season without its value asks nothing and reads as a failed reload, not the table before', async () => {
    await open();
    rebuild({ season: '' });
    expect(shown()).toBe('empty');
    expect(screen.getByTestId('data-empty')).toHaveTextContent('暂无数据');
    expect(asked()).toEqual(['39/2024']);
  });

  it.each([
    ['league 0', { leagueId: 0 }],
    ['an empty season', { season: '' }],
  ])('asks nothing for %s and keeps the skeleton', async (_, args) => {
    render(<Host initial={{ ...league39, ...args }} />);
    expect(shown()).toBe('skeleton');
    // the next real arguments are the first thing asked
    rebuild({});
    await vi.waitFor(() => {
      expect(shown()).toBe('霜林城/counts');
    }, settled);
    expect(asked()).toEqual(['39/2024']);
  });

  it('drops an answer to the arguments before league 0', async () => {
    standin.world.scenarios.add(slow('2024'));
    render(<Host initial={league39} />);
    rebuild({ leagueId: 0 });
    await vi.waitFor(() => {
      expect(asked()).toEqual(['39/2024']);
    }, settled);
    await new Promise((r) => setTimeout(r, 400));
    expect(shown()).toBe('skeleton');
  });
});

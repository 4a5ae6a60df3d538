/*
 * Checks the table of third-placed teams at two levels. The widget cases put a parsed table
 * straight into a controller and read the rendered cells, so no request is involved. The page
 * cases mount the whole page in a small host, change its arguments from outside, and compare what
 * is on screen with the requests the local server recorded. Those cases go through the real
 * controller and presenter, so they also cover the order of request, answer and redraw.
 */
import { act, render, screen, within } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { listeningStandin } from '../../../../../server/lib/listening_standin';
import { NetworkManager } from '@common/app/network/network_manager';
import { ControllerProvider } from '@core/kit/controller_scope';
import { RankCupThirdInfo } from '@src/data/app/domain/entities/rank_cup_third_info';
import { PointsThirdRankPage, type PointsThirdRankPageProps } from './points_third_rank_page';
import { PointsThirdRankPageController } from './points_third_rank_page_controller';
import { RankCupThirdListWidget } from './widgets/rank_cup_third_list_widget';

const standin = listeningStandin();
/** Real answers on a busy machine can take a while: wait for them longer than the default second. */
const settled = { timeout: 10_000 };
/**
 * Compared with the recorded path, which does not carry the /api given to the network manager as
 * its base.
 */
const thirdTeams = '/v2/football/league/third-teams';

beforeAll(() => {
  NetworkManager.instance.connectivity = () => Promise.resolve(true);
  NetworkManager.instance.init(`${standin.url}/api`, []);
});

const texts = (els: Element[]) => els.map((e) => e.textContent);

/**
 * Fills the controller's table directly, under a key of league and season, and supplies the
 * controller to the widget through the provider.
 */
function mountTable(json: Record<string, unknown>): void {
  const controller = new PointsThirdRankPageController(67, '2024');
  controller.shown.receive(RankCupThirdInfo.fromJson(json), '67_2024');
  render(
    <ControllerProvider controllers={[controller]}>
      <RankCupThirdListWidget />
    </ControllerProvider>,
  );
}

describe('RankCupThirdListWidget', () => {
  it('without teams shows the titles, the header, the legend and the note only', () => {
    mountTable({ note: '排名规则' });
    const table = screen.getByRole('table', { name: '小组第三排名' });
    expect(texts(within(table).getAllByRole('columnheader'))).toEqual([
      '球队',
      '组',
      '赛',
      '胜/平/负',
      '进/失',
      '罚',
      '积分',
    ]);
    // The header is a row as well, so a table without teams still counts one.
    expect(within(table).getAllByRole('row')).toHaveLength(1);
    expect(screen.getByRole('heading')).toHaveTextContent('小组第三排名');
    expect(document.querySelector('.jx-third-remark')?.textContent).toBe(
      '注:「罚」代表公平竞赛罚分，具体请查阅下方排名规则e条。',
    );
    expect(document.querySelector('.jx-third-legend')?.textContent).toBe('4个小组成绩最好的第三名进入1/8决赛');
    // The note goes through justify, which is why its four characters come out with spaces between
    // them.
    expect(document.querySelector('.jx-third-note')?.textContent).toBe('排 名 规 则');
  });

  it('colours the rows by rank, wherever they stand: 1 to 4 green with white text, others grey', () => {
    const team = (rank: number, nameChs: string) => ({ rank, nameChs, teamCode: 'A', winCount: 1, drawCount: 1 });
    mountTable({ items: [team(5, '星桥竞技'), team(1, '松原FC'), team(0, '无名'), team(4, '石门矿工')] });
    // The first row is the header, so it is cut off before the colours are compared.
    const rows = within(screen.getByRole('table')).getAllByRole('row').slice(1);
    expect(
      rows.map((r) => {
        const cells = within(r).getAllByRole('cell');
        // Cells of one colour pair collapse to a single entry; a cell that differed from its row
        // would add a second one and fail the comparison.
        const colours = new Set(cells.map((c) => `${c.style.background} ${c.style.color}`));
        return [r.querySelector('.jx-third-name')?.textContent, [...colours]];
      }),
    ).toEqual([
      ['星桥竞技', ['#f7f8f9 #222222']],
      ['松原FC', ['#1ec669 #ffffff']],
      ['无名', ['#f7f8f9 #222222']],
      ['石门矿工', ['#1ec669 #ffffff']],
    ]);
    // The first cell joins rank and name into one text. The matches played read 0 despite a win
    // and a draw, because that column has its own field and is not summed from the results.
    expect(texts(within(rows[1] ?? document.body).getAllByRole('cell'))).toEqual([
      '1松原FC',
      'A',
      '0',
      '1/1/0',
      '0/0',
      '0',
      '0',
    ]);
  });
});

let setArgs: (args: PointsThirdRankPageProps) => void = () => undefined;

/**
 * Holds the page's arguments in state and hands its setter out, so a case can change them without
 * mounting the page again.
 */
function Host({ initial }: { initial: PointsThirdRankPageProps }): ReactNode {
  const [args, set] = useState(initial);
  useEffect(() => {
    setArgs = set;
  }, []);
  return <PointsThirdRankPage {...args} />;
}

const cup67 = { leagueId: 67, season: '2024' };

/**
 * Reduces the screen to one word, plus the first team's name for a table, so that a case can
 * compare states over time.
 */
function shown(): string {
  if (screen.queryByTestId('data-empty')) return 'empty';
  if (document.querySelector('.jx-skeleton')) return 'skeleton';
  const first = document.querySelector('.jx-third-name');
  return screen.queryByTestId('rank-third') ? `table ${first?.textContent ?? ''}` : 'nothing';
}

const asked = () =>
  standin.world.requests
    .list()
    .filter((r) => r.path === thirdTeams)
    .map((r) => `${String(r.query.leagueId)}/${String(r.query.season)}`);

function rebuild(args: PointsThirdRankPageProps): void {
  // Inside act the new render and its effects are finished on return, so a case may read the
  // screen on the very next line.
  act(() => {
    setArgs(args);
  });
}

// each case waits for real answers, some of them delayed: room for a busy machine
describe('PointsThirdRankPage', { timeout: 30_000 }, () => {
  it("loads cup 67's thirds; the same arguments again ask nothing", async () => {
    render(<Host initial={cup67} />);
    expect(shown()).toBe('skeleton');
    await vi.waitFor(() => {
      expect(shown()).toBe('table 松原FC');
    }, settled);
    // The spread makes a new object: with the same reference React would skip the render and the
    // page would never compare its arguments.
    rebuild({ ...cup67 });
    // The second league marks the end of the wait: once its request is there, a repeated one for
    // 67 would have made the list longer.
    rebuild({ leagueId: 39, season: '2024' });
    await vi.waitFor(() => {
      expect(asked()).toEqual(['67/2024', '39/2024']);
    }, settled);
  });

  it('keeps the table while another league loads; an answer without data then shows "暂无数据", never the skeleton', async () => {
    // The delay leaves time to look at the screen between the request and its answer.
    standin.world.scenarios.add({ path: thirdTeams, when: { leagueId: 39 }, delayMs: 300 });
    render(<Host initial={cup67} />);
    await vi.waitFor(() => {
      expect(shown()).toBe('table 松原FC');
    }, settled);
    // Any position other than 0 will do; it makes the jump to the top on the next answer visible.
    screen.getByTestId('points-third-rank').scrollTop = 300;
    rebuild({ leagueId: 39, season: '2024' });
    expect(shown()).toBe('table 松原FC');
    // league 39 has no groups: its answer carries no data
    await vi.waitFor(() => {
      expect(shown()).toBe('empty');
    }, settled);
    expect(screen.getByTestId('points-third-rank').scrollTop).toBe(0);
    rebuild(cup67);
    // Loading ended with the first answer, so while cup 67 is asked again the empty state stays
    // and no skeleton returns.
    expect(shown()).toBe('empty');
    await vi.waitFor(() => {
      expect(shown()).toBe('table 松原FC');
    }, settled);
  });

  it.each([
    ['a failure', { status: 500 }],
    ['an unreadable answer', { data: { items: 'none' } }],
  ])('shows "暂无数据" after %s of the first load', async (_, effect) => {
    standin.world.scenarios.add({ path: thirdTeams, ...effect });
    render(<Host initial={cup67} />);
    await vi.waitFor(() => {
      expect(shown()).toBe('empty');
    }, settled);
  });

  it('a season without its value asks nothing and reads as a failed reload, not the table before', async () => {
    render(<Host initial={cup67} />);
    await vi.waitFor(() => {
      expect(shown()).toBe('table 松原FC');
    }, settled);
    rebuild({ leagueId: 67, season: '' });
    // No wait is needed: with nothing to ask, updateParams itself clears the table before the
    // rebuild returns.
    expect(shown()).toBe('empty');
    expect(screen.getByTestId('data-empty')).toHaveTextContent('暂无数据');
    expect(asked()).toEqual(['67/2024']);
  });

  it.each([
    ['league 0', { leagueId: 0, season: '2024' }],
    ['an empty season', { leagueId: 67, season: '' }],
  ])('asks nothing for %s and keeps the skeleton', async (_, args) => {
    render(<Host initial={args} />);
    // No answer has come and none is due, so the controller still counts as loading.
    expect(shown()).toBe('skeleton');
    rebuild(cup67);
    await vi.waitFor(() => {
      expect(shown()).toBe('table 松原FC');
    }, settled);
    // Only the rebuild with usable arguments reached the server.
    expect(asked()).toEqual(['67/2024']);
  });
});

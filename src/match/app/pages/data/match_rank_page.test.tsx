import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScenarioRule } from '../../../../../server/lib/scenario';
import { AppConfig } from '@common/app/app_config';
import { apiStandin } from '@common/app/network/api_standin';
import { ControllerProvider } from '@core/kit/controller_scope';
import { DataMatchRespository } from '../../data/repositories/data_match_respository';
import { MatchData } from '../../domain/entities/match_data';
import { MatchDetailController } from '../detail/match_detail_controller';
import { MatchDataPage } from './match_data_page';
import { MatchRankPage } from './match_rank_page';

/**
 * Shared by the whole file. The exact request counts below hold only if its request log starts
 * empty for each test.
 */
const standin = apiStandin();
const kResources = 'https://res.example.com';

beforeEach(() => {
  // These are getters, so the spy needs 'get'. A fixed host makes the resolved logo addresses
  // predictable.
  vi.spyOn(AppConfig, 'imgPrePath', 'get').mockReturnValue(kResources);
  vi.spyOn(AppConfig, 'imgSafePrePath', 'get').mockReturnValue(kResources);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const scenario = (rule: ScenarioRule) => {
  standin.world.scenarios.add(rule);
};

/**
 * The ids 57 and 59 are what the win and loss counts compare against. One logo is a bare path and
 * the other a full address, so both ways of resolving a logo are covered.
 */
const kMatch = {
  id: 95005,
  scheduleId: 5005,
  homeId: 57,
  homeChs: '青岚FC',
  homeLogo: '/images/seed/team-57.png',
  awayId: 59,
  awayChs: '云杉竞技',
  // a full address stays as it is
  awayLogo: 'https://cdn.example.com/team-59.png',
  status: 'NO_OPEN',
};

/**
 * Pass null for a detail whose match has not come yet; undefined would bring in the default match
 * instead.
 */
function detail(match: Record<string, unknown> | null = kMatch): MatchDetailController {
  const c = new MatchDetailController(new DataMatchRespository(), 5005, false, 0, 0);
  c.startListening();
  // Set by hand before mounting, so the first build already has both teams.
  c.matchData = match ? MatchData.fromMap(match) : undefined;
  return c;
}

/**
 * The default controller is made anew on each call, so tests share no detail state. It is returned
 * for tests that change it later.
 */
function mount(page: React.ReactNode, c = detail()) {
  render(<ControllerProvider controllers={[c]}>{page}</ControllerProvider>);
  return c;
}

/**
 * Limits queries to the section around a title, since texts such as "暂无数据" occur in several
 * sections and a page-wide getByText would throw on more than one match.
 */
const section = (title: string) => {
  const header = screen.getByText(title).closest('section');
  if (!header) throw new Error(`no section ${title}`);
  return within(header);
};

/**
 * Waits for text from the injuries reply and from the analysis reply, not only for the requests to
 * be sent. Nothing here proves that the standings have arrived, so a test that reads standings
 * rows has to wait for them itself.
 */
const loaded = () =>
  waitFor(() => {
    expect(standin.world.requests.list()).toHaveLength(3);
    expect(screen.getByText('高原')).toBeInTheDocument();
    // The rate follows the label in the same text, hence the inexact match. The label also shows
    // without data, so it marks a drawn form block and not a finished load.
    expect(screen.getAllByText('近五场胜率', { exact: false })[0]).toBeInTheDocument();
    expect(screen.getByText('即将开始')).toBeInTheDocument();
  });

describe('the team record page of 5005', () => {
  it('shows both standings tables with their type texts, the total line stressed', async () => {
    mount(<MatchRankPage scheduleId={5005} />);
    // One total row per table exists only once the standings reply is drawn, which `loaded` does
    // not check.
    await waitFor(() => {
      expect(screen.getAllByText('总')).toHaveLength(2);
    });
    const table = section('联赛积分榜');
    expect(table.getAllByRole('table')).toHaveLength(2);
    const [home, away] = table.getAllByRole('table');
    expect(
      within(home)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['全场', '场数', '胜/平/负', '进/失球', '积分', '排名']);
    // A row has six cells and headings are not of role "cell", so indexes 0, 6 and 12 are the
    // first column of the three rows.
    const firsts = (t: HTMLElement) =>
      within(t)
        .getAllByRole('cell')
        .filter((_, i) => i % 6 === 0);
    expect(firsts(home).map((c) => c.textContent)).toEqual(['总', '主', '客']);
    // The "-" is what standingTypeText gives for a type it does not know; such a row is kept, not
    // dropped.
    expect(firsts(away).map((c) => c.textContent)).toEqual(['总', '主', '-']);
    expect(firsts(away).map((c) => c.classList.contains('is-total'))).toEqual([true, false, false]);
    expect(
      within(home)
        .getAllByRole('cell')
        .slice(0, 6)
        .map((c) => c.textContent),
    ).toEqual(['总', '12', '6/4/2', '16/13', '22', '5']);
  });

  it('shows no injuries left and two players right, each with its reason picture', async () => {
    mount(<MatchRankPage scheduleId={5005} />);
    await loaded();
    const injuries = section('伤停信息');
    expect(injuries.getByText('暂无伤停')).toBeInTheDocument();
    const players = injuries.getAllByTestId('match-injury');
    // textContent joins the player's name and the reason without a space.
    expect(players.map((p) => p.textContent)).toEqual(['高原红黄牌停赛', '韦东川待定']);
    // A player without a picture would give undefined here and fail the comparison.
    expect(players.map((p) => p.querySelector('svg')?.getAttribute('data-reason-icon'))).toEqual([
      'assets/images/ic_injury_40.webp',
      'assets/images/ic_injury_awaiting.webp',
    ]);
  });

  it('counts the meetings 4 : 1 : 0 and colours each score from the home side', async () => {
    mount(<MatchRankPage scheduleId={5005} />);
    await loaded();
    const meetings = section('双方交锋数据');
    const bar = meetings.getByTestId('match-result-bar');
    expect(within(bar).getByText('4胜')).toBeInTheDocument();
    expect(within(bar).getByText('1平')).toBeInTheDocument();
    expect(within(bar).getByText('0胜')).toBeInTheDocument();
    // Dividing by the last width removes the bar's own width from the check. Counts of 4, 1 and 0
    // give 4 : 1 : 1, because a count of 0 still takes the share of 1.
    const widths = [...bar.querySelectorAll('[data-width]')].map((s) => Number(s.getAttribute('data-width')));
    expect(widths.map((w) => w / widths[2])).toEqual([4, 1, 1]);
    const rows = meetings.getAllByTestId('match-meeting');
    expect(rows).toHaveLength(5);
    // Team 57 is the visitor here and wins 2 to 1, so the meeting counts as a win for the page's
    // home side although the meeting's own home team lost.
    expect(rows[0].textContent).toBe('2024 03/23星海超云杉竞技1:2青岚FC');
    const colours = rows.map((r) => (r.querySelector('.jx-match-record-score') as HTMLElement).style.color);
    // Four wins share one colour and the draw at index 3 has another. They are compared with each
    // other, so the palette can change without touching this test.
    expect(new Set(colours.filter((_, i) => i !== 3)).size).toBe(1);
    expect(colours[3]).not.toBe(colours[0]);
  });

  it('gives each side its form block: six wins and 100.0 at home, nothing yet away', async () => {
    mount(<MatchRankPage scheduleId={5005} />);
    await loaded();
    const [home, away] = section('各自战绩').getAllByTestId('match-form');
    // Six matches are listed and won, but the rate takes only the first five, so it stays at 100.0
    // while the bar counts 6.
    expect(home.textContent).toContain('近五场胜率 100.0%');
    expect(within(home).getByText('6胜')).toBeInTheDocument();
    expect(within(home).getAllByTestId('match-form-row')).toHaveLength(6);
    // 青岚FC away at 青石竞技: its name stands out, the other does not
    const away8 = within(home).getAllByTestId('match-form-row')[1];
    expect(within(away8).getByText('青岚FC')).toHaveClass('is-mine');
    expect(within(away8).getByText('青石竞技')).not.toHaveClass('is-mine');
    expect(within(away8).getByText('2024/05/24')).toBeInTheDocument();
    expect(within(away8).getByText('胜')).toBeInTheDocument();
    expect(away.textContent).toContain('近五场胜率 0.0%');
    expect(within(away).getByText('暂无数据')).toBeInTheDocument();
    expect(within(away).getByText('0负')).toBeInTheDocument();
  });

  it('lists the home side\'s coming matches, the last without its line, and "暂无相关数据" for the away list it lacks', async () => {
    mount(<MatchRankPage scheduleId={5005} />);
    await loaded();
    const coming = section('近期比赛');
    const items = coming.getAllByTestId('match-recent-item');
    expect(items).toHaveLength(2);
    expect(items.map((i) => i.querySelector('.jx-match-recent-line')?.classList.contains('is-last'))).toEqual([
      false,
      true,
    ]);
    expect(within(items[0]).getByText('2024-06-02 15:00:00')).toBeInTheDocument();
    expect(within(items[1]).getByText('即将开始')).toBeInTheDocument();
    // With no readable date the date element is still drawn, only empty. A missing element would
    // give undefined and fail.
    expect(items[1].querySelector('.jx-match-recent-date')?.textContent).toBe('');
    // One notice only: the home side has items, so it must come from the away side.
    expect(coming.getAllByText('暂无相关数据')).toHaveLength(1);
  });

  it('resolves logo paths on the resource host and leaves full addresses alone', async () => {
    mount(<MatchRankPage scheduleId={5005} />);
    await loaded();
    const sources = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toContain(`${kResources}/images/seed/team-57.png`);
    expect(sources).toContain('https://cdn.example.com/team-59.png');
    expect(sources).toContain(`${kResources}/images/seed/team-58.png`);
    // Catches a src that is missing or still a bare path. The checks above prove the list is not
    // empty, on which `every` would pass unseen.
    expect(sources.every((s) => s?.startsWith('https://'))).toBe(true);
  });

  it('keeps a tap on a coming match to itself', async () => {
    const onTap = vi.fn();
    render(
      <ControllerProvider controllers={[detail()]}>
        <div onClick={onTap}>
          <MatchRankPage scheduleId={5005} />
        </div>
      </ControllerProvider>,
    );
    await loaded();
    // A click bubbles up to the wrapper unless something on the way stops it, so a silent onTap
    // shows that the tap ended inside the page.
    fireEvent.click(screen.getAllByTestId('match-recent-item')[0]);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('before and without the data', () => {
  it('shows every section empty when all three fail', async () => {
    for (const path of [
      '/v2/football/schedule/standing',
      '/football/schedule/injuryInfo',
      '/football/schedule/analysis',
    ])
      scenario({ path, status: 500 });
    mount(<MatchRankPage scheduleId={5005} />);
    await waitFor(() => {
      expect(standin.world.requests.list()).toHaveLength(3);
    });
    // Failed replies leave no text of their own to wait for, so a fixed pause gives them time to
    // land. Without it the checks could pass on the page's first build.
    await new Promise((r) => setTimeout(r, 50));
    const standings = section('联赛积分榜');
    expect(standings.getAllByText('暂无相关数据')).toHaveLength(2);
    // Six headings for each of two tables: the heads stay when there are no rows.
    expect(standings.getAllByRole('columnheader')).toHaveLength(12);
    // Without any reply the section has a single notice, not one per side; getByText would throw
    // on two.
    expect(section('伤停信息').getByText('暂无相关数据')).toBeInTheDocument();
    const meetings = section('双方交锋数据');
    expect(meetings.getByText('暂无数据')).toBeInTheDocument();
    // Both outer labels end in "胜", since the right segment counts the away side's wins.
    expect(within(meetings.getByTestId('match-result-bar')).getAllByText('0胜')).toHaveLength(2);
    const forms = section('各自战绩').getAllByTestId('match-form');
    expect(forms.map((f) => f.textContent.includes('近五场胜率 0.0%'))).toEqual([true, true]);
    expect(section('近期比赛').getAllByText('暂无相关数据')).toHaveLength(2);
  });

  it('tells an empty list from a missing one', async () => {
    // The away lists are left out altogether and the home form list is null, so one reply holds
    // empty, null and missing lists.
    scenario({
      path: '/football/schedule/analysis',
      data: { headToHead: [], homeLastMatches: null, homeFutureSchedule: [] },
    });
    scenario({ path: '/v2/football/schedule/standing', data: { homeData: [] } });
    scenario({ path: '/football/schedule/injuryInfo', data: { awayInjuryInfo: [] } });
    mount(<MatchRankPage scheduleId={5005} />);
    await waitFor(() => {
      // Only the away list was sent. Once a reply exists, a missing injury list reads like an
      // empty one.
      expect(screen.getAllByText('暂无伤停')).toHaveLength(2);
    });
    await waitFor(() => {
      // Without a reply both sides show this notice, so a count of one also tells that the
      // analysis has arrived.
      expect(section('近期比赛').getAllByText('暂无相关数据')).toHaveLength(1);
    });
    // present but empty: the table head alone
    const meetings = section('双方交锋数据');
    expect(meetings.queryByText('暂无数据')).toBeNull();
    expect(meetings.queryAllByTestId('match-meeting')).toEqual([]);
    // present but empty: the band with nothing under it; the missing away list says so
    const coming = section('近期比赛');
    expect(coming.queryAllByTestId('match-recent-item')).toEqual([]);
    expect(coming.getAllByTestId('match-header-view')).toHaveLength(2);
    // standings: empty and missing alike
    expect(section('联赛积分榜').getAllByText('暂无相关数据')).toHaveLength(2);
    // a form list missing counts as empty
    expect(section('各自战绩').getAllByText('暂无数据')).toHaveLength(2);
  });

  it('shows empty names until the detail has its match, then builds again with them', async () => {
    const c = detail(null);
    mount(<MatchRankPage scheduleId={5005} />, c);
    await loaded();
    // the headings of the bands and of the meetings and form blocks
    const headings =
      '.jx-match-header-view .jx-match-team-info-name, .jx-match-record-heading .jx-match-team-info-name';
    const names = [...document.querySelectorAll(headings)].map((n) => n.textContent);
    // Five sections with a home and an away heading each.
    expect(names).toHaveLength(10);
    expect(names.every((n) => n === '')).toBe(true);
    // The match is set before refreshUI so that the build it starts already reads it; act lets
    // that build finish before the DOM is read again.
    act(() => {
      c.matchData = MatchData.fromMap(kMatch);
      c.refreshUI();
    });
    // standings, injuries, meetings, form and coming matches: home then away in each
    expect([...document.querySelectorAll(headings)].map((n) => n.textContent)).toEqual(
      Array<string[]>(5).fill(['青岚FC', '云杉竞技']).flat(),
    );
    // the meetings now count from 青岚FC's side
    expect(within(section('双方交锋数据').getByTestId('match-result-bar')).getByText('4胜')).toBeInTheDocument();
  });
});

describe('the data tab', () => {
  it('opens on "球队战绩", and a sub-tab shown again is built again and loads again', async () => {
    mount(<MatchDataPage scheduleId={5005} />);
    const tabs = () => screen.getAllByRole('tab');
    expect(tabs().map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['球队战绩', 'true'],
      ['实力对比', 'false'],
    ]);
    // This demands exactly three requests in all, so it also shows that the unselected sub-tab has
    // loaded nothing yet.
    await loaded();
    fireEvent.click(screen.getByRole('tab', { name: '实力对比' }));
    await waitFor(() => {
      // The page must leave the DOM, not merely be hidden; the second load below depends on it
      // being mounted anew.
      expect(screen.queryByTestId('match-rank-page')).toBeNull();
    });
    expect(screen.getByRole('tab', { name: '实力对比' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('strength-page')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '球队战绩' }));
    const rankReads = [
      '/v2/football/schedule/standing',
      '/football/schedule/injuryInfo',
      '/football/schedule/analysis',
    ];
    await waitFor(() => {
      // Two loads of three requests. The filter keeps anything the other sub-tab may request out
      // of the count.
      expect(standin.world.requests.list().filter((r) => rankReads.some((p) => r.path.endsWith(p)))).toHaveLength(6);
      expect(screen.getByText('高原')).toBeInTheDocument();
    });
  });

  it('hands a schedule id of 0 on to the sub-tab page', async () => {
    mount(<MatchDataPage scheduleId={0} />);
    await waitFor(() => {
      // 0 is falsy, so a plain truth test on the way down would lose it. Query values are compared
      // as strings.
      expect(standin.world.requests.list().map((r) => r.query)).toEqual(Array(3).fill({ scheduleId: '0' }));
    });
  });
});

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ScenarioRule } from '../../../../../server/lib/scenario';
import { apiStandin } from '@common/app/network/api_standin';
import { ControllerProvider } from '@core/kit/controller_scope';
import { DataMatchRespository } from '../../data/repositories/data_match_respository';
import { MatchData } from '../../domain/entities/match_data';
import { MatchDetailController } from '../detail/match_detail_controller';
import { MatchStrengthComparisonPage } from './match_strength_comparison_page';

// counts the builds of the analysis card, the one reader of the match's names
const analysisBuilds = vi.hoisted(() => ({ count: 0 }));
vi.mock('../data/match_sides', async (importOriginal) => {
  const real = await importOriginal<typeof import('../data/match_sides')>();
  return {
    ...real,
    matchSides: (match: Parameters<typeof real.matchSides>[0]) => {
      analysisBuilds.count++;
      return real.matchSides(match);
    },
  };
});

const standin = apiStandin();
const settled = { timeout: 10_000 };
const strengthPath = '/football/schedule/teamStrengthAnaly';
const comparisonPath = '/football/schedule/teamTechincComparision';

const match5005 = {
  id: 95005,
  scheduleId: 5005,
  status: 'NO_OPEN',
  homeChs: '青岚FC',
  awayChs: '云杉竞技',
  homeLogo: '/images/seed/team-57.png',
  awayLogo: 'https://cdn.example.com/team-59.png',
};

const scenario = (rule: ScenarioRule) => {
  standin.world.scenarios.add(rule);
};

/** The page inside a plain detail controller, as the data tab places it. */
function mount(scheduleId = 5005): { detail: MatchDetailController; unmount: () => void } {
  const detail = new MatchDetailController(new DataMatchRespository(), scheduleId, false, 0, 0);
  detail.startListening();
  const { unmount } = render(
    <ControllerProvider controllers={[detail]}>
      <MatchStrengthComparisonPage scheduleId={scheduleId} />
    </ControllerProvider>,
  );
  return { detail, unmount };
}

function showMatch(detail: MatchDetailController, json: Record<string, unknown> = match5005): void {
  act(() => {
    detail.matchData = MatchData.fromMap(json);
    detail.refreshUI();
  });
}

const card = (id: string) => within(screen.getByTestId(id));
const texts = (els: Element[]) => els.map((e) => e.textContent);
const lineTexts = (id: string) =>
  card(id)
    .getAllByTestId('strength-line')
    .map((row) => texts([...row.querySelectorAll('.jx-strength-line-texts > span')]));
const bars = (row: Element) =>
  [...row.querySelectorAll<HTMLElement>('.jx-strength-bar')].map((b) => [
    b.dataset.side,
    b.style.width,
    b.dataset.primary,
  ]);
const statMarks = () =>
  screen
    .getAllByTestId('strength-stat')
    .map((row) => [
      row.querySelector('.jx-strength-stat-label')?.textContent,
      ...[...row.querySelectorAll<HTMLElement>('.jx-strength-stat-value')].map(
        (v) => `${v.textContent}${v.dataset.marked === 'true' ? '*' : ''}`,
      ),
    ]);

describe('MatchStrengthComparisonPage', () => {
  it("shows 5005's five cards with the detail's names, home left", async () => {
    const { detail } = mount();
    await screen.findByTestId('strength-statistics', {}, settled);
    await screen.findByTestId('strength-analysis', {}, settled);
    expect(screen.getByTestId('match-section-header')).toHaveTextContent('球队基本数据');

    // names bar: empty until the detail's match has come, then its names and resolved logos
    expect(texts(card('strength-analysis').getAllByText((_, el) => el?.className === 'jx-strength-team-name'))).toEqual(
      ['', ''],
    );
    const placeholders = () => screen.getByTestId('strength-teams').querySelectorAll('.jx-group-icon-placeholder');
    expect(card('strength-teams').queryAllByRole('img')).toEqual([]);
    expect(placeholders()).toHaveLength(2);
    showMatch(detail);
    const teams = screen.getByTestId('strength-teams');
    expect(teams).toHaveTextContent('青岚FC综合实力云杉竞技');
    const logos = [...teams.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(logos[0]).toMatch(/^https?:\/\/.+\/images\/seed\/team-57\.png$/);
    expect(logos[1]).toBe('https://cdn.example.com/team-59.png');
    // a logo that fails shows the placeholder, on either side
    teams.querySelectorAll('img').forEach((img) => {
      fireEvent.error(img);
    });
    expect(placeholders()).toHaveLength(2);
    expect(teams.querySelectorAll('img')).toHaveLength(0);

    const chart = screen.getByTestId('strength-chart');
    expect(texts([...chart.querySelectorAll('.jx-strength-chart-text')])).toEqual(['75', '60']);
    expect(
      [...chart.querySelectorAll<SVGElement>('.jx-strength-ring-arc')].map((a) => [a.dataset.value, a.dataset.color]),
    ).toEqual([
      ['60', 'grey'],
      ['75', 'primary'],
    ]);
    expect(card('strength-analysis').getByText('优势')).toBeInTheDocument();
    expect(card('strength-analysis').getByText('劣势')).toBeInTheDocument();
    expect(lineTexts('strength-analysis')).toEqual([
      ['3胜1平2负', '近六场交锋', '2胜1平3负'],
      ['6胜2平2负', '近十场战绩', '4胜1平5负'],
      ['5胜平1负', '近十场同主客', '3胜2平5负'],
      ['1.8球', '近十场场均进球', '1.2球'],
      ['0.9球', '近十场场均失球', '1.5球'],
      ['12850.5万欧', '身价', '7700.0万欧'],
    ]);
    const tenResults = card('strength-analysis').getAllByTestId('strength-line')[1];
    expect(bars(tenResults)).toEqual([
      ['left', '60%', 'true'],
      ['right', '40%', 'false'],
    ]);

    const rings = card('strength-control').getAllByTestId('strength-single-chart');
    expect(texts(rings)).toEqual(['55%', '45']);
    expect(
      rings.map((r) => [...r.querySelectorAll<SVGElement>('.jx-strength-ring-arc')].map((a) => a.dataset.color)),
    ).toEqual([
      ['track', 'primary'],
      ['track', 'grey'],
    ]);
    expect(lineTexts('strength-control')).toEqual([
      ['102.5次', '进攻次数', '88.0次'],
      ['58.3次', '危险进攻', '41.7次'],
    ]);

    expect(lineTexts('strength-pk')).toEqual([
      ['14.6次', '射门次数', '10.4次'],
      ['5.0次/球', '射门进球效率', '8.0次/球'],
      ['10.2次', '被射门次数', '13.1次'],
      ['9.5次/球', '被射门失球效率', '7.4次/球'],
    ]);
    const efficiency = card('strength-pk').getAllByTestId('strength-line')[1];
    const [[side, width, primary]] = bars(efficiency) as [[string, string, string]];
    expect([side, primary]).toEqual(['left', 'true']);
    expect(parseFloat(width)).toBeCloseTo((8 / 13) * 100);

    expect(lineTexts('strength-half')).toEqual([
      ['上半场0.8球', '场均进球', '上半场0.5球'],
      ['下半场1.0球', '', '下半场0.7球'],
      ['上半场0.3球', '场均失球', '上半场0.7球'],
      ['下半场0.6球', '', '下半场0.8球'],
    ]);
    expect(
      card('strength-half')
        .getAllByTestId('strength-line')
        .map((row) => row.dataset.topText),
    ).toEqual(['true', 'false', 'true', 'false']);

    expect(statMarks()).toEqual([
      ['犯规', '10.0*', '12.0'],
      ['红黄牌', '1.8', ''],
      ['得角球', '4.0', '6.0*'],
      ['失角球', '5.2', '4.5*'],
      ['得任意球', '14.5*', '11.8'],
      ['失任意球', '12.1*', '15.2'],
    ]);
    expect(standin.world.requests.list().map((r) => [r.path, r.query])).toEqual([
      [strengthPath, { scheduleId: '5005' }],
      [comparisonPath, { scheduleId: '5005' }],
    ]);
  });

  it('shows the four comparison cards before a late analysis, then the analysis', async () => {
    scenario({ path: strengthPath, delayMs: 600 });
    mount();
    await screen.findByTestId('strength-statistics', {}, settled);
    expect(
      screen.getAllByTestId(/^strength-(analysis|control|pk|half|statistics)$/).map((c) => c.dataset.testid),
    ).toEqual(['strength-control', 'strength-pk', 'strength-half', 'strength-statistics']);
    await screen.findByTestId('strength-analysis', {}, settled);
    expect(screen.getAllByTestId(/^strength-(analysis|control)$/).map((c) => c.dataset.testid)).toEqual([
      'strength-analysis',
      'strength-control',
    ]);
  });

  it('builds the analysis card again only for a new analysis or a new match, not for the comparison', async () => {
    scenario({ path: comparisonPath, delayMs: 600 });
    const { detail } = mount();
    await screen.findByTestId('strength-analysis', {}, settled);
    const built = analysisBuilds.count;
    await screen.findByTestId('strength-statistics', {}, settled);
    expect(analysisBuilds.count).toBe(built);
    showMatch(detail);
    expect(analysisBuilds.count).toBeGreaterThan(built);
  });

  it.each<[string, ScenarioRule[], string[]]>([
    [
      'a failed analysis leaves its card out',
      [{ path: strengthPath, status: 500 }],
      ['control', 'pk', 'half', 'statistics'],
    ],
    [
      'an analysis without "homeData" too',
      [{ path: strengthPath, data: { awayData: {} } }],
      ['control', 'pk', 'half', 'statistics'],
    ],
    [
      'a comparison without "awayDetail" leaves four out',
      [{ path: comparisonPath, data: { homeDetail: {} } }],
      ['analysis'],
    ],
    [
      'both failing leave the header alone',
      [
        { path: strengthPath, code: 20001, message: '赛事不存在' },
        { path: comparisonPath, status: 500 },
      ],
      [],
    ],
  ])('%s', async (_, rules, shown) => {
    rules.forEach(scenario);
    mount();
    await waitFor(() => {
      expect(standin.world.requests.list()).toHaveLength(2);
    }, settled);
    const expected = shown.map((s) => `strength-${s}`);
    if (expected.length > 0) await screen.findByTestId(expected[0] ?? '', {}, settled);
    // both answers in: nothing else is coming
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const cards = screen.queryAllByTestId(/^strength-(analysis|control|pk|half|statistics)$/);
    expect(cards.map((c) => c.dataset.testid)).toEqual(expected);
    expect(screen.getByTestId('strength-page')).toHaveTextContent(/^球队基本数据/);
  });

  it('closed during its loads, it leaves quietly', async () => {
    scenario({ path: strengthPath, delayMs: 300 });
    scenario({ path: comparisonPath, delayMs: 300 });
    const { detail, unmount } = mount();
    await waitFor(() => {
      expect(standin.world.requests.list()).toHaveLength(2);
    }, settled);
    unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.queryByTestId('strength-page')).toBeNull();
    expect(detail.listenerCount).toBe(0);
  });
});

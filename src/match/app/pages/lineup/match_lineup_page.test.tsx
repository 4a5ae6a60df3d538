import { act, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { Log, LogLevel } from '@core/log/log';
import { LineupModel } from '../../domain/entities/match_lineup';
import { MatchLineupPage } from './match_lineup_page';
import { MatchLineupStartingWidget } from './widgets/match_lineup_starting_widget';
import { MatchLineupSubstitutesWidget } from './widgets/match_lineup_substitutes_widget';

const standin = apiStandin();
const path = '/v2/football/schedule/lineupDetail';

/**
 * Waits for exactly one logged request, then gives the answer 30 ms inside act to arrive and be
 * rendered. As the count must be 1, a test that renders a second page has to clear the log first.
 */
async function answered(): Promise<void> {
  await waitFor(() => {
    expect(standin.world.requests.list().filter((r) => r.path === path)).toHaveLength(1);
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

describe('MatchLineupPage', () => {
  it('is blank while the line-ups load, then shows them', async () => {
    // The delay keeps the answer away long enough to see the blank page between the request and
    // the first delivery.
    standin.world.scenarios.add({ path, delayMs: 300 });
    render(<MatchLineupPage scheduleId={5001} />);
    await waitFor(() => {
      expect(standin.world.requests.list().filter((r) => r.path === path)).toHaveLength(1);
    });
    expect(screen.getByTestId('match-lineup-page').textContent).toBe('');
    // The longer timeout leaves ample room over the 300 ms delay.
    expect(await screen.findByText('首发阵容', undefined, { timeout: 3000 })).toBeTruthy();
  });

  // Both cases leave the controller without a model but no longer loading: a failure reaches it as
  // undefined through the presenter's observer.
  it.each([
    ['null data', 5005, undefined],
    ['a failure', 5001, { path, status: 500 }],
  ])('shows "暂无数据" after %s', async (_, scheduleId, rule) => {
    Log.level = LogLevel.nothing;
    if (rule) standin.world.scenarios.add(rule);
    render(<MatchLineupPage scheduleId={scheduleId} />);
    await answered();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('shows the three blocks of 5001 and only the two of 5006, each with its note', async () => {
    const { unmount } = render(<MatchLineupPage scheduleId={5001} />);
    await answered();
    expect(
      ['lineup-starting', 'lineup-substitutes', 'lineup-injuries'].map((id) => screen.queryByTestId(id) !== null),
    ).toEqual([true, true, true]);
    // The first page has to leave the document, or its starting block would still be found when
    // the second page is checked for having none.
    unmount();
    standin.world.requests.clear();
    render(<MatchLineupPage scheduleId={5006} />);
    await answered();
    expect(screen.queryByTestId('lineup-starting')).toBeNull();
    expect(within(screen.getByTestId('lineup-substitutes')).getByText('暂无相关数据')).toBeTruthy();
    expect(within(screen.getByTestId('lineup-injuries')).getByText('暂无相关数据')).toBeTruthy();
  });
});

/**
 * Position 3 fits both formations used below: it is the last line of "442" and the third of the
 * four lines of "4231".
 */
const starter = { nameChs: '林一鸣', positionId: '3', number: '9' };
/**
 * The overrides are spread last, so a test can replace a formation or a list. Only the home team
 * has information, which lets one model cover a team with it and a team without.
 */
const lineup = (json: Record<string, unknown>) =>
  LineupModel.fromJson({
    homeTeamInfo: { teamChsName: '青岚FC' },
    footballScheduleLineup: {
      lineupList: [{ homeArray: '442', awayArray: '4231', homeLineup: [starter], awayLineup: [starter], ...json }],
    },
  });

describe('MatchLineupStartingWidget', () => {
  it.each([
    ['no home formation', { homeArray: '' }],
    ['no away formation', { awayArray: '' }],
    ['no home starters', { homeLineup: [] }],
    ['no away starters', { awayLineup: [] }],
  ])('draws nothing with %s', (_, json) => {
    const { container } = render(<MatchLineupStartingWidget model={lineup(json)} />);
    expect(container.innerHTML).toBe('');
  });

  it('draws a team bar only for a team with information', () => {
    render(<MatchLineupStartingWidget model={lineup({})} />);
    expect(screen.getByTestId('lineup-team-home').textContent).toContain('主教练: 无');
    expect(screen.queryByTestId('lineup-team-away')).toBeNull();
  });
});

describe('MatchLineupSubstitutesWidget', () => {
  const bench = (...positions: string[]) =>
    positions.map((positionId, i) => ({ nameChs: `替补${String(i)}`, positionId, number: '' }));

  // The home bench has two goalkeepers, so none of its labels show. The away bench uses the four
  // lines of "4231": 0, 2 and 3 have names, and 9 is past the table, so its label is there but
  // empty.
  it('labels each bench by its own formation, and none for a bench of two goalkeepers', () => {
    render(
      <MatchLineupSubstitutesWidget
        model={lineup({ homeArray: '352', homeBackup: bench('0', '1', '0'), awayBackup: bench('0', '2', '3', '9') })}
      />,
    );
    // The query stays within one column, so one side's labels can't be counted for the other.
    const labels = (side: string) =>
      within(screen.getByTestId(`lineup-column-${side}`))
        .queryAllByTestId('lineup-position')
        .map((l) => l.textContent);
    expect(labels('home')).toEqual([]);
    expect(labels('away')).toEqual(['守门员', '后腰', '前腰', '']);
    // every substitute's number shows, an empty one too
    expect(screen.getAllByTestId('lineup-badge')).toHaveLength(7);
  });

  it.each([['an empty bench on one side, with team information', { homeBackup: bench('1') }, '暂无相关数据']])(
    'shows %s as a note',
    (_, json, note) => {
      render(<MatchLineupSubstitutesWidget model={lineup(json)} />);
      // getByText fails on more than one match, so this also proves that the note appears once in
      // the block.
      expect(within(screen.getByTestId('lineup-substitutes')).getByText(note)).toBeTruthy();
    },
  );

  it('is left out with neither benches nor team information', () => {
    const { container } = render(<MatchLineupSubstitutesWidget model={LineupModel.fromJson({})} />);
    expect(container.innerHTML).toBe('');
  });
});

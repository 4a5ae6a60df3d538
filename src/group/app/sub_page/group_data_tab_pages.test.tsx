import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { groupTestStandin } from '../group_test_standin';
import { mountInFrame } from './group_tab_test_world';
import { GroupPlayerDataWidget } from './player_data/group_player_data_widget';
import { GroupTeamDataWidget } from './team_data/group_team_data_widget';

const { standin, requests } = groupTestStandin();

afterEach(() => {
  // Unmount first, while the containers are still in the document. Clearing the body then takes
  // away the dock, which `mountInFrame` appends itself and the library's cleanup does not know.
  cleanup();
  document.body.innerHTML = '';
});

const teamPath = '/v2/football/team/stats';
const playerPath = '/v2/football/player/stats';

async function open(path: string, body: React.ReactNode, data?: unknown): Promise<void> {
  if (data !== undefined) standin.world.scenarios.add({ path, data });
  mountInFrame(body);
  await waitFor(() => {
    expect(requests(path)).toHaveLength(1);
  });
  // A recorded request does not mean a drawn answer. The 30 ms inside `act` let it arrive and
  // flush the redraw before the caller looks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

/**
 * Texts in document order, so index 0 is the first figure of the block. A block without figures
 * throws here instead of giving an empty list.
 */
const values = (root: HTMLElement) =>
  within(root)
    .getAllByTestId('group-data-shown')
    .map((e) => e.textContent);
const chips = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.jx-group-data-chip [role="button"]')];
/**
 * Takes undefined so that an index past the last chip or row fails with a clear message.
 */
const tap = (el: Element | undefined) => {
  if (!el) throw new Error('nothing to tap');
  fireEvent.click(el);
};

/** Opens the season sheet and picks the row at `index`. */
async function pickSeason(index: number): Promise<string[]> {
  tap(screen.getByTestId('group-data-season'));
  const sheet = await screen.findByTestId('jx-sheet');
  const rows = [...sheet.querySelectorAll('.jx-sheet-item')];
  // The labels of all rows are returned, not just the picked one, so a test can check the sheet's
  // contents and its choice in one call.
  const texts = rows.map((r) => r.textContent);
  tap(rows[index]);
  // Wait until the sheet is gone, or the next `pickSeason` could find the old one still closing.
  await waitFor(() => {
    expect(screen.queryByTestId('jx-sheet')).toBeNull();
  });
  return texts;
}

const league = (leagueNameChs: string, leagueId: number, technicStatsDetail?: Record<string, unknown>) => ({
  leagueId,
  leagueNameChs,
  technicStatsDetail,
});

describe('GroupTeamDataWidget', () => {
  it('shows the leaders as "10号" and "3次", an empty number as "号" alone', async () => {
    const ranks = [
      { count: 3, number: '10', nameChs: '沈星宇', technicName: '助攻' },
      { count: 1, number: '', nameChs: '曹鹏飞', technicName: '关键传球' },
    ];
    await open(teamPath, <GroupTeamDataWidget teamId={57} />, [
      { season: '2024', teamTechnicStatsDataList: [league('星海超级联赛', 39, { playerTechnicRanks: ranks })] },
    ]);
    const rows = screen.getAllByTestId('team-data-rank');
    // The texts join without separators: name, "10" with "号", the statistic, then 3 with "次". An
    // empty number still leaves its "号".
    expect(rows.map((r) => r.textContent)).toEqual(['沈星宇10号助攻3次', '曹鹏飞号关键传球1次']);
  });

  it('hides the chips and both blocks for a competition without an id, but keeps the switch', async () => {
    await open(teamPath, <GroupTeamDataWidget teamId={57} />);
    expect(screen.getByTestId('team-data-leaders')).toBeTruthy();
    tap(chips(screen.getByTestId('team-data-league'))[1]);
    // The chips go together with the block, so the season switch is what remains to leave this
    // state.
    expect([screen.queryByTestId('team-data-league'), screen.queryByTestId('team-data-leaders')]).toEqual([null, null]);
    expect(screen.getByTestId('group-data-season').textContent).toBe('2024 赛季');
  });

  it('shows "-" for all fifteen values and no leaders without a statistics record', async () => {
    await open(teamPath, <GroupTeamDataWidget teamId={57} />);
    tap(screen.getByTestId('team-data-previous'));
    // Comparing with a filled array checks the number of figures as well as their text.
    expect(values(screen.getByTestId('team-data-league'))).toEqual(Array<string>(15).fill('-'));
    expect(screen.queryByTestId('team-data-leaders')).toBeNull();
    expect(screen.queryByText('队内数据王')).toBeNull();
  });

  it('picks a season from the sheet, the first of two of one label, and steps to the other as its own', async () => {
    // Goals come first in the box, so 16, 9 and 40 tell which of the three seasons is drawn even
    // where the labels agree.
    const figures = (goals: number) => [league('星海超级联赛', 39, { goals })];
    await open(teamPath, <GroupTeamDataWidget teamId={57} />, [
      { season: '2024', teamTechnicStatsDataList: figures(16) },
      { season: '2024', teamTechnicStatsDataList: figures(9) },
      { season: '2023', teamTechnicStatsDataList: figures(40) },
    ]);
    const box = () => screen.getByTestId('team-data-sections');
    // Row 2 is 2023, hence 40. The two rows labelled 2024 are listed separately, not merged.
    expect(await pickSeason(2)).toEqual(['2024', '2024', '2023']);
    expect(values(box())[0]).toBe('40');
    // Row 1 is the second 2024, yet the first one's 16 is expected, because a pick settles on the
    // first season with that label. That is the newest place, so the arrow to a newer one is off.
    await pickSeason(1);
    expect(values(box())[0]).toBe('16');
    expect(screen.getByTestId('team-data-next').className).toContain('is-off');
    // the next older carries the same label: the switch and the figures still follow
    tap(screen.getByTestId('team-data-previous'));
    // The arrows go by place and not by label: one step from the first 2024 reaches the second,
    // with 9 goals.
    expect(values(box())[0]).toBe('9');
    expect(screen.getByTestId('team-data-next').className).not.toContain('is-off');
  });

  it('shows "暂无数据" for a team without seasons', async () => {
    await open(teamPath, <GroupTeamDataWidget teamId={300} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('team-data-switch')).toBeNull();
  });
});

const season = (s: string, stats: Record<string, unknown> = {}) => ({ season: s, leagueId: 39, ...stats });

describe('GroupPlayerDataWidget', () => {
  it('shows the skeleton in its first block while it waits, then the kinds', async () => {
    // The delay holds the answer back long enough to look at the waiting state.
    standin.world.scenarios.add({ path: playerPath, delayMs: 150 });
    mountInFrame(<GroupPlayerDataWidget playerId={812} />);
    const tab = screen.getByTestId('group-player-data');
    expect(tab.firstElementChild?.getAttribute('aria-label')).toBe('加载中');
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The await ends before `firstElementChild` is read, so the kinds are compared with the child
    // present after the answer: they have taken the skeleton's place.
    expect(await screen.findByTestId('player-data-kinds')).toBe(tab.firstElementChild);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('lists only the chosen kind in the sheet; a row without a label hides the pill and the box until a chip', async () => {
    await open(playerPath, <GroupPlayerDataWidget playerId={812} />);
    expect(chips(screen.getByTestId('player-data-kinds')).map((c) => c.textContent)).toEqual(['联赛', '杯赛']);
    tap(chips(screen.getByTestId('player-data-kinds'))[1]);
    expect(await pickSeason(0)).toEqual(['2024']);
    // The third figure is a pair, and a missing half becomes "-" while the other half stays.
    expect(values(screen.getByTestId('player-data-sections')).slice(0, 4)).toEqual(['2', '1', '-/3', '88']);
    tap(chips(screen.getByTestId('player-data-kinds'))[0]);
    // Row 2 has an empty label. Picking it removes the pill that opens the sheet, so the way back
    // has to be a chip.
    expect(await pickSeason(2)).toEqual(['2024', '2023', '']);
    expect([screen.queryByTestId('group-data-season'), screen.queryByTestId('player-data-sections')]).toEqual([
      null,
      null,
    ]);
    // This chip is already the selected one; tapping it again still returns to the first season of
    // its kind.
    tap(chips(screen.getByTestId('player-data-kinds'))[0]);
    expect(screen.getByTestId('group-data-season').textContent).toBe('2024 赛季');
  });

  it("redraws the box on a switch of kind whose first season looks like the other's", async () => {
    // Both kinds start with the same season and league id, so a box that redraws on a change of
    // those alone would keep showing 14 instead of 11.
    await open(playerPath, <GroupPlayerDataWidget playerId={812} />, {
      totalPlayerTechnicStats: [season('2024', { goals: 14 })],
      leaguePlayerTechnicStats: [season('2024', { goals: 11, appearanceNum: null, firstNum: null })],
    });
    const box = () => screen.getByTestId('player-data-sections');
    expect(values(box())[0]).toBe('14');
    tap(chips(screen.getByTestId('player-data-kinds'))[1]);
    expect(values(box()).slice(0, 3)).toEqual(['11', '-', '-/-']);
  });
});

import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { groupTestStandin, wait } from '../../group_test_standin';
import { GroupMatchIntroductionPage } from './group_match_introduction_page';

const { standin, requests } = groupTestStandin();
const path = '/football/league/brief';

afterEach(cleanup);

const rows = () =>
  screen.queryAllByTestId('group-brief-row').map((r) => [r.firstChild?.textContent, r.lastChild?.textContent]);

async function answered(leagueId: number): Promise<void> {
  render(<GroupMatchIntroductionPage leagueId={leagueId} />);
  // The request is recorded before its answer is drawn, so a further 30 ms inside act lets the
  // state update land.
  await waitFor(() => expect(requests(path)).toHaveLength(1));
  await act(() => wait(30));
}

describe("a competition base's introduction", () => {
  it('shows the ten rows of a partial brief: 1992, the country and 20 teams, 0 for the missing numbers', async () => {
    await answered(39);
    expect(requests(path).map((r) => r.query)).toEqual([{ leagueId: '39' }]);
    expect(rows()).toEqual([
      ['成立年份:', '1992'],
      ['所属国家或地区', '中国'],
      ['赛事类型', ''],
      ['球员类型', ''],
      ['球队类型', ''],
      ['联赛等级', '0'],
      ['常规轮数', ''],
      ['参赛球队', '20'],
      ['球员总数(非本土球员)', '0'],
      ['球队总市值', '0'],
    ]);
    // A divider stands before each row but the first: ten rows, nine dividers.
    expect(document.querySelectorAll('.jx-group-brief-divider')).toHaveLength(9);
  });

  it('sends league 0 as it is and shows what comes', async () => {
    standin.world.scenarios.add({ path, data: { round: '38' } });
    await answered(0);
    expect(requests(path).map((r) => r.query)).toEqual([{ leagueId: '0' }]);
    expect(rows()[6]).toEqual(['常规轮数', '38']);
  });

  it.each([
    ['a fractional market value', 89, undefined],
    ['a failure', 39, { status: 500 }],
    ['a refusal', 99, undefined],
    ['data that is no map', 39, { data: [] }],
  ])('stays blank after %s', async (_n, leagueId, rule) => {
    if (rule) standin.world.scenarios.add({ path, ...rule });
    await answered(leagueId);
    // Without a model the builder returns null, so the tab's root is there but has no child.
    expect(screen.getByTestId('group-match-introduction').childElementCount).toBe(0);
  });

  it('is blank before the answer, never ten empty rows', async () => {
    standin.world.scenarios.add({ path, delayMs: 150 });
    render(<GroupMatchIntroductionPage leagueId={39} />);
    // At 60 ms the answer, held back for 150 ms, is still out.
    await act(() => wait(60));
    expect(screen.getByTestId('group-match-introduction').childElementCount).toBe(0);
    await waitFor(() => expect(rows()).toHaveLength(10));
  });
});

/*
 * Renders the introduction, profile and squad tabs of a team and checks the text and blocks they
 * draw. Each test registers its answer before it renders, because the request goes out as the tab
 * starts. `answered` then waits for the single request on the path and for the redraw that
 * follows. Between them the cases cover waiting, failure, sparse answers and the folding of
 * honours.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { Log, LogLevel } from '@core/log/log';
import { GroupTeamIntroductionPage } from './team_introduction/group_team_introduction_page';
import { GroupTeamPlayerWidget } from './team_player/group_team_player_widget';
import { GroupTeamProfileWidget } from './team_profile/group_team_profile_widget';

const standin = apiStandin();

async function answered(path: string): Promise<void> {
  await waitFor(() => {
    // Filtering by path keeps requests to other paths out of the count.
    expect(standin.world.requests.list().filter((r) => r.path === path)).toHaveLength(1);
  });
  // The request is on record before its answer is drawn, so give the answer 30 ms inside `act`.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

const briefPath = '/football/team/detail/v2';
const profilePath = '/v2/football/team/profile';

describe('GroupTeamIntroductionPage', () => {
  it('shows only the band and "基本信息" while waiting and after a failure', async () => {
    // The status 500 below is intended, so its log output is silenced.
    Log.level = LogLevel.nothing;
    standin.world.scenarios.add({ path: briefPath, status: 500 });
    render(<GroupTeamIntroductionPage teamId={57} />);
    // Nothing can have arrived right after the render, so this is the waiting state; the same
    // check after `answered` covers the failure.
    expect(screen.getByTestId('group-team-introduction').textContent).toBe('基本信息');
    await answered(briefPath);
    expect(screen.getByTestId('group-team-introduction').textContent).toBe('基本信息');
  });

  it('shows all five fact rows empty, and no honours block without honours', async () => {
    // Empty but present data counts as a success, so the rows are drawn with their labels and no
    // values.
    standin.world.scenarios.add({ path: briefPath, data: { footballTeamInfo: {}, teamHonourList: [] } });
    render(<GroupTeamIntroductionPage teamId={57} />);
    await answered(briefPath);
    expect(screen.getAllByTestId('team-intro-fact').map((r) => r.textContent)).toEqual([
      '主教练',
      '成立年份',
      '所属地区',
      '球场',
      '球场容量',
    ]);
    expect(screen.queryByText('荣誉记录')).toBeNull();
    expect(screen.getByText('近5场比赛')).toBeTruthy();
    expect(screen.queryAllByTestId('team-intro-chip')).toHaveLength(0);
  });
});

/**
 * `times` is 2 for each entry, which gives the " 2次" after the name in the texts below.
 */
const honour = (leagueName: string) => ({ cupLogo: '', leagueName, seasons: ['2019', '2021'], times: 2 });

describe('GroupTeamProfileWidget', () => {
  it.each([
    ['no honours', 0, false],
    ['two honours', 2, false],
    ['three honours', 3, true],
  ])('with %s folds as it should', async (_n, count, folds) => {
    const honorRecords = ['星海杯', '星海超级联赛', '星海超级杯'].slice(0, count).map(honour);
    standin.world.scenarios.add({ path: profilePath, data: { honorRecords } });
    render(<GroupTeamProfileWidget teamId={57} />);
    await answered(profilePath);
    const entries = () => screen.queryAllByTestId('team-profile-honour').map((e) => e.firstChild?.textContent);
    expect(screen.queryByText('荣誉记录') !== null).toBe(count > 0);
    // Folded, the block stops at two entries: for a count of 3 the slice of this two-item list
    // still has two, and the third honour appears after the tap.
    expect(entries()).toEqual(['星海杯 2次', '星海超级联赛 2次'].slice(0, count));
    const toggle = screen.queryByTestId('team-profile-toggle');
    expect(toggle !== null).toBe(folds);
    // With no honours or two there is nothing to unfold, and the case ends here.
    if (!toggle) return;
    expect(toggle.textContent).toBe('查看更多');
    fireEvent.click(toggle);
    expect(entries()).toEqual(['星海杯 2次', '星海超级联赛 2次', '星海超级杯 2次']);
    // The button is not looked up again, so it must stay the same element through the redraw.
    expect(toggle.textContent).toBe('收起');
  });

  it('without last matches, facts or an introduction: the record card alone, its bar in three equal parts', async () => {
    standin.world.scenarios.add({ path: profilePath, data: { nameChs: '青岚FC' } });
    render(<GroupTeamProfileWidget teamId={57} />);
    await answered(profilePath);
    const card = screen.getByTestId('team-record-card');
    const segments = within(card).getAllByTestId('team-record-segment');
    // All three counts are 0, and as grow factors they would give the segments no share of the
    // bar. Each gets 1 instead, while the labels keep the true 0.
    expect(segments.map((s) => [s.textContent, s.style.flexGrow])).toEqual([
      ['0胜', '1'],
      ['0平', '1'],
      ['0负', '1'],
    ]);
    expect(within(card).queryAllByTestId('team-record-row')).toHaveLength(0);
    expect(within(card).getByTestId('team-record-rate').textContent).toBe('0%');
    expect(['球队资料', '荣誉记录', '球队简介'].map((t) => screen.queryByText(t))).toEqual([null, null, null]);
  });

  it.each([
    ['a failure', { path: profilePath, status: 500 }],
    ['absent data', { path: profilePath, data: null }],
  ])('shows "暂无数据" after %s', async (_n, rule) => {
    Log.level = LogLevel.nothing;
    standin.world.scenarios.add(rule);
    render(<GroupTeamProfileWidget teamId={57} />);
    await answered(profilePath);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('GroupTeamPlayerWidget', () => {
  it('draws a coach section without people as its title alone, and the second coach section as a coach block', async () => {
    const path = '/v2/football/team/player';
    // The coach position appears twice with another section between, to show that its look follows
    // the position and not the place in the list.
    standin.world.scenarios.add({
      path,
      data: [
        { position: '主教练', stats: [] },
        { position: '前锋', stats: [{ nameChs: '林一鸣' }] },
        { position: '主教练', stats: [{ nameChs: '韩立山' }, { nameChs: '助理' }] },
      ],
    });
    render(<GroupTeamPlayerWidget teamId={57} />);
    await answered(path);
    const coaches = screen.getAllByTestId('team-squad-coach');
    // The second block names 韩立山 alone; the other person in that section is not drawn. The single
    // lookup below also fails if a coach section were drawn as an ordinary one.
    expect(coaches.map((c) => c.textContent)).toEqual(['教练', '教练韩立山主教练']);
    expect(screen.getByTestId('team-squad-section').textContent).toContain('林一鸣');
  });
});

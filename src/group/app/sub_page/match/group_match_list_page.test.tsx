import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GroupFetchImp } from '../../data/group_fetch_imp';
import { groupTestStandin, until, wait } from '../../group_test_standin';
import { mountInFrame } from '../group_tab_test_world';
import { GroupMatchListController } from './group_match_list_controller';
import { GroupMatchListPage } from './group_match_list_page';
import { GroupMatchType } from './group_match_type';

const { standin, start, requests, signIn } = groupTestStandin();

afterEach(() => {
  cleanup();
  // The second group queries the whole document, so nothing may be left in the body for the next
  // test to find.
  document.body.innerHTML = '';
});

/**
 * Team requests come before league ones here whatever their order in time; a test that uses one
 * kind still sees them as sent. A GET is read from its query, the others from their body.
 */
const scheduled = () =>
  [...requests('/football/team/schedule'), ...requests('/v2/football/league/schedule')].map((r) => [
    r.method,
    r.path,
    r.method === 'GET' ? r.query : r.body,
  ]);

describe("a base's schedule", () => {
  it.each([
    ['a team', '57', GroupMatchType.team, 'POST', '/football/team/schedule', { teamId: '57', leagueId: '' }],
    [
      'team 0, still by team',
      '0',
      GroupMatchType.team,
      'POST',
      '/football/team/schedule',
      { teamId: '0', leagueId: '' },
    ],
    [
      'a competition',
      '39',
      GroupMatchType.league,
      'GET',
      '/v2/football/league/schedule',
      { teamId: '', leagueId: '39' },
    ],
  ])('%s asks %s %s', async (_name, id, kind, method, path, ids) => {
    const c = start(new GroupMatchListController(new GroupFetchImp(), id, kind));
    await until(() => !c.isRequesting);
    // A query carries text and a body keeps its numbers, hence '20' for the competition and 20 for
    // the team.
    const page = method === 'GET' ? { pageSize: '20', pageNum: '1' } : { pageSize: 20, pageNum: 1 };
    expect(scheduled()).toEqual([[method, path, { ...page, ...ids }]]);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(scheduled()[0][2] as object)).toEqual(['pageSize', 'pageNum', 'teamId', 'leagueId']);
  });

  it('pages league 39 in the order sent; a failed page is asked again; an empty page ends the list', async () => {
    const c = start(new GroupMatchListController(new GroupFetchImp(), '39', GroupMatchType.league));
    await until(() => c.matchList.length === 20);
    // Added only after page 1 has come, and good for one request: page 2 fails the first time and
    // succeeds when asked again.
    standin.world.scenarios.add({ path: '/v2/football/league/schedule', when: { pageNum: 2 }, status: 500, times: 1 });
    c.onLoad();
    // Being idle alone would not show that the failing request was sent, so the count is awaited
    // too.
    await until(() => !c.isRequesting && scheduled().length === 2);
    expect(c.matchList).toHaveLength(20);
    // The second try of page 2 brings the list to 40, page 3 adds 14 to make 54, and page 4 is
    // empty, so 54 stays.
    for (const total of [40, 54, 54]) {
      c.onLoad();
      await until(() => !c.isRequesting);
      expect(c.matchList).toHaveLength(total);
    }
    const pages = scheduled().map(([, , q]) => (q as Record<string, string>).pageNum);
    expect(pages).toEqual(['1', '2', '2', '3', '4']);
    // ended: no more asking until a pull-down
    c.onLoad();
    // A request that should not be sent can only be ruled out after giving it time to show up.
    await wait(30);
    expect(scheduled()).toHaveLength(5);
    const times = c.matchList.map((m) => m.matchTime);
    // sort works in place, so a copy is sorted; the list itself must already run by kick-off time,
    // as the controller does no sorting.
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });
});

/** A fixture map at a local time, as the schedule reads it. */
const fixture = (scheduleId: number, at: Date) => ({
  id: scheduleId + 90000,
  scheduleId,
  matchTime: at.getTime(),
  status: 'NO_OPEN',
  homeChs: `主队${String(scheduleId)}`,
  awayChs: `客队${String(scheduleId)}`,
});

describe('the schedule tab', () => {
  const open = (id = '57') => mountInFrame(<GroupMatchListPage id={id} type={GroupMatchType.team} />);
  // Only day labels inside a [data-group-header] element count; one drawn elsewhere in the list is
  // left out.
  const headers = () =>
    [...document.querySelectorAll('[data-group-header] [data-testid="group-match-day"]')].map((h) => h.textContent);

  it('heads each run of one local day, 23:59 and 00:01 apart, a day again later once more, in the order sent', async () => {
    // Months count from 0 in Date, so 5 is June. The times are local, as the day grouping is,
    // which keeps 23:59 and 00:01 on different days in whatever time zone the test runs.
    standin.world.scenarios.add({
      path: '/football/team/schedule',
      data: [
        fixture(1, new Date(2030, 5, 1, 23, 59)),
        fixture(2, new Date(2030, 5, 2, 0, 1)),
        fixture(3, new Date(2030, 5, 2, 10, 0)),
        fixture(4, new Date(2030, 5, 1, 12, 0)),
      ],
    });
    open();
    await waitFor(() => expect(screen.getAllByTestId('match-row')).toHaveLength(4));
    expect(screen.getAllByTestId('match-row').map((r) => r.dataset.scheduleId)).toEqual(['1', '2', '3', '4']);
    // Four rows give three headers: rows 2 and 3 share 2 June, while row 4 goes back to 1 June and
    // opens a new run instead of joining row 1.
    expect(headers()).toEqual(['2030-06-01 周六', '2030-06-02 周日', '2030-06-01 周六']);
  });

  it('shows nothing before a slow first answer, then "暂无数据"; a failed one with nothing shown offers a retry', async () => {
    standin.world.scenarios.add({ path: '/football/team/schedule', delayMs: 150, data: [], times: 1 });
    open();
    // 60 ms falls well before the answer at 150 ms, so the page is still waiting here and must not
    // yet claim to be empty.
    await wait(60);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    cleanup();
    standin.world.scenarios.add({ path: '/football/team/schedule', status: 500, times: 1 });
    open();
    await waitFor(() => expect(screen.getByRole('button', { name: '刷新一下' })).toBeTruthy());
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '刷新一下' }));
    await waitFor(() => expect(screen.getAllByTestId('match-row')).toHaveLength(10));
  });

  it("opens a row's detail signed in; the detail's follow sets the row's mark to the new state", async () => {
    signIn(10001);
    const { navigator } = open();
    await waitFor(() => expect(screen.getAllByTestId('match-row')).toHaveLength(10));
    // Looked up again at each call, so every check reads the row as it is drawn at that moment.
    const row = () => screen.getAllByTestId('match-row').find((r) => r.dataset.scheduleId === '5005') as HTMLElement;
    expect(row().querySelector('[aria-label="关注比赛"]')).not.toBeNull();
    fireEvent.click(row());
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe('/match/detail'));
    const args = navigator.routes.at(-1)?.settings.arguments as Record<string, unknown>;
    expect(args).toMatchObject({ scheduleId: 5005, login: true });
    const focus = args.focusListMatch as (isFocus: boolean) => void;
    // The same state is sent twice. The first true differs from the row's mark and flips it; the
    // second equals it, so onPressed's callback leaves the row alone. Flipping without that
    // comparison would lose the mark on the second call.
    for (const state of [true, true]) {
      act(() => {
        focus(state);
      });
      expect(row().querySelector('[aria-label="已关注比赛"]')).not.toBeNull();
    }
    act(() => {
      focus(false);
    });
    expect(row().querySelector('[aria-label="关注比赛"]')).not.toBeNull();
  });
});

/*
 * Drives the team and competition controllers without drawing a page. Each test builds a
 * controller over recorded repositories, starts it, then answers or fails the recorded requests by
 * hand and reads back the base, the tabs, the join state and the fired events. The detail request
 * comes first, since joining needs a loaded base. The two suites differ in how the ids and the
 * first tab are found.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GroupLeagueController } from '../league/group_league_controller';
import { GroupTeamController } from '../team/group_team_controller';
import { columns, signedIn, world, type Asked } from './group_page_test_world';

/**
 * A raw detail answer. Its base id (13), team id (58) and league id (39) all differ, so an id put
 * in the wrong place fails a check.
 */
const team = {
  id: 13,
  name: '赤霞城足球俱乐部',
  memberNum: 3200,
  teamId: 58,
  isJoin: false,
  footballTeamInfo: { leagueId: 39 },
  column: columns(['简介', 'info', true], ['动态', 'information', false], ['讨论', 'discussion', false]),
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the team base page', () => {
  // onInitState sends the detail request, so fetched[0] already exists when this returns, still
  // unanswered.
  function started(groupId: number | undefined, teamId: number | undefined) {
    const w = world();
    const c = new GroupTeamController(w.repository, groupId, teamId, w.actionRepository, 0);
    c.startListening();
    c.onInitState();
    return { ...w, c };
  }

  it('opened by a team id loads by it; the join, the event and the tabs use the answered base', async () => {
    signedIn(true);
    const { c, fetched, actions, events } = started(undefined, 58);
    expect(fetched.map((a) => [a.method, a.params])).toEqual([['teamDetail', { teamId: 58 }]]);
    // The page was opened without a base id, so 13 can only come from this answer.
    await fetched[0].answer(team);
    expect(c.groupId).toBe(13);
    expect(c.columnArgs()).toMatchObject({ groupId: 13, teamId: 58, leagueId: 39, canPublish: true });
    expect(c.tabController?.length).toBe(3);

    // Not awaited yet: the promise resolves only when the request ends, so awaiting it before
    // actions[0] is answered would hang the test.
    const joined = c.joinPackageAction();
    expect(actions.map((a) => [a.method, a.params])).toEqual([['joinGroup', { groupId: 13 }]]);
    await actions[0].answer(true);
    await joined;
    expect(c.vm?.isJoin).toBe(true);
    // leaving sends the same request and fires the same event
    const left = c.joinPackageAction();
    // A second request can go out because the first one settled its ticket. The button's observer
    // reads any successful answer as true, so success alone flips the flag: false, true, then
    // false again.
    await actions[1].answer(true);
    await left;
    expect(actions[1].params).toEqual({ groupId: 13 });
    expect(c.vm?.isJoin).toBe(false);
    expect(events).toEqual([
      { groupId: 13, name: '赤霞城足球俱乐部' },
      { groupId: 13, name: '赤霞城足球俱乐部' },
    ]);
  });

  it('opened with both ids loads by the base id and takes the tab ids from the answer', async () => {
    // 999 disagrees with the answer's team id on purpose of the check below: the tabs must get 57.
    const { c, fetched } = started(12, 999);
    expect(fetched.map((a) => [a.method, a.params])).toEqual([['detail', { groupId: 12 }]]);
    // The two forbid flags arrive as negatives and reach the tabs turned round, as canPublish and
    // canComment false.
    await fetched[0].answer({ ...team, id: 12, teamId: 57, isForbidSend: true, isForbidComment: true });
    expect(c.columnArgs()).toMatchObject({ groupId: 12, teamId: 57, canPublish: false, canComment: false });
  });

  // Both endings give the controller no base, yet it still makes a tab controller, of length 0.
  // They differ in the base id: none after a failure, and the opening id 90 after an unreadable
  // answer, although that answer carries 13.
  it.each([
    ['a failed load', (a: Asked) => a.fail(), undefined],
    ['an unreadable answer', (a: Asked) => a.answer({ ...team, memberNum: 'many' }), 90],
  ])('%s leaves no base, no tabs and nothing to join', async (_n, end, groupId) => {
    // Signed in, so the login check is not what stops the join. The missing base is, even in the
    // row where an id is known.
    signedIn(true);
    const { c, fetched, actions } = started(90, undefined);
    await end(fetched[0]);
    expect(c.vm).toBeUndefined();
    expect(c.groupId).toBe(groupId);
    expect(c.tabController?.length).toBe(0);
    await c.joinPackageAction();
    expect(actions).toEqual([]);
  });

  it('a refused join changes nothing and fires nothing', async () => {
    signedIn(true);
    const { c, fetched, actions, events } = started(13, undefined);
    await fetched[0].answer(team);
    // Left pending so that the next tap meets a request still out. That tap gets no ticket and
    // resolves at once, which is why it can be awaited before the first is answered.
    const tap = c.joinPackageAction();
    // a second tap while the first is out sends nothing
    await c.joinPackageAction();
    // A failure reaches the button's callback as false: no flip and no event, but the promise
    // still resolves, so awaiting the tap ends.
    await actions[0].fail();
    await tap;
    expect(actions).toHaveLength(1);
    expect(c.vm?.isJoin).toBe(false);
    expect(events).toEqual([]);
  });

  it('signed out, the pill sends nothing', async () => {
    signedIn(false);
    const { c, fetched, actions } = started(13, undefined);
    // With the base loaded, only the login check can hold the request back.
    await fetched[0].answer(team);
    await c.joinPackageAction();
    expect(actions).toEqual([]);
  });

  it('a join answered after the page closed changes nothing', async () => {
    signedIn(true);
    const { c, fetched, actions, events } = started(13, undefined);
    await fetched[0].answer(team);
    const tap = c.joinPackageAction();
    // Disposing makes the join's ticket stale. The late success then skips the flip and the event
    // but still resolves the tap.
    c.dispose();
    await actions[0].answer(true);
    await tap;
    expect(c.vm?.isJoin).toBe(false);
    expect(events).toEqual([]);
  });

  // With no default the search for one gives -1, which is raised to 0. With false, true, true it
  // stops at index 1.
  it.each([
    ['no default: the first', [false, false, false], 0],
    ['two defaults: the first of them', [false, true, true], 1],
  ])('opens on %s', async (_n, defaults, index) => {
    const { c, fetched } = started(13, undefined);
    await fetched[0].answer({
      ...team,
      column: team.column.map((col, i) => ({ ...col, isDefault: defaults[i] })),
    });
    expect(c.tabController?.index).toBe(index);
  });
});

describe('the competition base page', () => {
  // This answer has no id of its own, so the base id stays the 5 given to the constructor, apart
  // from league id 39.
  const league = {
    name: '星海超级联赛',
    leagueId: 39,
    isJoin: false,
    footballLeagueBriefData: { type: '联赛', teamNum: 20 },
    column: columns(['简介', 'info', true], ['动态', 'information', false], ['赛程', 'competition', false]),
  };

  // The column argument names the tab to open on, and undefined leaves the choice to the answer.
  function started(column: string | undefined) {
    const w = world();
    const c = new GroupLeagueController(w.repository, 5, column, w.actionRepository, 0);
    c.startListening();
    c.onInitState();
    return { ...w, c };
  }

  // The match is on the column's second value, not its label: "competition" finds 赛程, at index 2.
  it.each([
    ['without a column, the default', undefined, 0],
    ['a column matching the third', 'competition', 2],
    ['a column matching none, though another is default', 'nothing', 0],
  ])('opens %s', async (_n, column, index) => {
    const { c, fetched } = started(column);
    await fetched[0].answer({
      ...league,
      column: league.column.map((col, i) => ({
        ...col,
        isDefault: i === 1 && column === 'nothing' ? true : col.isDefault,
      })),
    });
    expect(c.tabController?.index).toBe(index);
  });

  it('gives its tabs the page base, the league and its own kind text, and always lets them publish', async () => {
    const { c, fetched } = started(undefined);
    expect(fetched.map((a) => [a.method, a.params])).toEqual([['detail', { groupId: 5 }]]);
    await fetched[0].answer({ ...league, footballLeagueBriefData: { type: '杯赛' } });
    expect(c.columnArgs()).toMatchObject({
      groupId: 5,
      leagueId: 39,
      leagueType: '杯赛',
      canPublish: true,
      showRankTabs: false,
    });
  });

  it('joins the page base and fires the event', async () => {
    signedIn(true);
    const { c, fetched, actions, events } = started(undefined);
    await fetched[0].answer(league);
    const tap = c.joinPackageAction();
    await actions[0].answer(true);
    await tap;
    // The join goes out for base 5, not for league 39.
    expect(actions[0].params).toEqual({ groupId: 5 });
    expect(c.vm?.isJoin).toBe(true);
    expect(events).toEqual([{ groupId: 5, name: '星海超级联赛' }]);
  });

  // The first row leaves the detail request open and the second fails it. Either way there is no
  // loaded base, so the tap returns before asking for a ticket.
  it.each([
    ['before the answer', () => Promise.resolve()],
    ['after a failed load', (a: Asked) => a.fail()],
  ])('a pill tap %s sends nothing', async (_n, end) => {
    signedIn(true);
    const { c, fetched, actions } = started(undefined);
    await end(fetched[0]);
    await c.joinPackageAction();
    expect(actions).toEqual([]);
  });
});

/*
 * Drives the coach and club list controllers against fake repositories whose promises stay open
 * until the test answers them. Each test starts a controller, lets pending work run with settle,
 * picks a recorded request and resolves or rejects it, then reads the items and the paging state.
 * Holding the answers back is what lets the tests put replies out of order and look at the list
 * while a request is still under way. Started controllers are collected in a shared list and
 * disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '@common/app/network/network_error';
import type { ActionRepository } from '@common/app/public/domain/repositories/action_repository';
import { UserUtil } from '@common/app/utils/user_util';
import { logger } from '@core/log/log';
import type { DiscoveryParams, DiscoveryRepository } from '../../domain/repositories/discovery_repository';
import { CoachController } from '../coach/coach_controller';
import { RichTeamListController } from '../rich_team/rich_team_list_controller';

/**
 * One recorded request: what was sent, and the two functions that settle the promise the
 * controller is waiting on.
 */
interface Call {
  readonly params: DiscoveryParams;
  resolve(data: unknown): void;
  reject(error: unknown): void;
}

/**
 * The promise's own settlers go into the list, so a request stays in flight until a test calls one
 * of them, in whatever order it likes.
 */
const pending = (list: Call[], params: DiscoveryParams) =>
  new Promise<unknown>((resolve, reject) => {
    list.push({ params, resolve, reject });
  });

/** The directories' server, answered by hand call by call. */
class FakeDiscovery implements DiscoveryRepository {
  readonly calls: Call[] = [];
  discoveryItems = () => Promise.resolve([]);
  discoveryActivities = () => Promise.resolve([]);
  discoveryTopics = () => Promise.resolve([]);
  coachs = (params: DiscoveryParams) => pending(this.calls, params);
  richTeams = (params: DiscoveryParams) => pending(this.calls, params);

  /**
   * The newest request. It throws when nothing was sent, so a missing request fails here and not
   * later as an undefined value.
   */
  last(): Call {
    const call = this.calls.at(-1);
    if (!call) throw new Error('no request');
    return call;
  }
}

/**
 * It has only joinGroup, hence the casts to ActionRepository where it is handed over.
 */
class FakeActions {
  readonly joins: Call[] = [];
  joinGroup = (params: DiscoveryParams) => pending(this.joins, params);
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a reply has passed through such a chain before the next expectation.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const failure = () => new NetworkError('-1', '网络异常，请稍后重试！');
/**
 * Names and group ids count up from the first argument: coaches(900, 3) gives 教练900 to 教练902 with
 * ids 900 to 902. The extra fields are spread last, so they win over the generated ones.
 */
const coaches = (from: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ name: `教练${String(from + i)}`, groupId: from + i, ...extra }));
const clubs = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ chsName: `球队${String(from + i)}`, groupId: from + i, teamId: from + i }));

const live: { onDisposed(): void }[] = [];
afterEach(() => {
  // splice(0) empties the shared list and returns what it held, so no controller is carried into
  // the next test's clean-up.
  for (const c of live.splice(0)) c.onDisposed();
  vi.restoreAllMocks();
});

/**
 * onInitState asks for page 1, so a test that uses this begins with one request to answer. Route
 * names land in opened, and no navigator is needed.
 */
function startedCoaches() {
  const repo = new FakeDiscovery();
  const actions = new FakeActions();
  const opened: string[] = [];
  const c = new CoachController(repo, {
    actions: actions as unknown as ActionRepository,
    open: (name) => opened.push(name),
  });
  live.push(c);
  c.startListening();
  c.onInitState();
  return { c, repo, actions, opened };
}

function startedTeams(type: 'CLUB' | 'NATIONAL' = 'CLUB') {
  const repo = new FakeDiscovery();
  const actions = new FakeActions();
  const c = new RichTeamListController(repo, '欧洲', type, { actions: actions as unknown as ActionRepository });
  live.push(c);
  c.startListening();
  c.onInitState();
  return { c, repo, actions };
}

describe('the directories’ requests', () => {
  it('sends each page’s body, keys in order', async () => {
    const { c, repo } = startedCoaches();
    await settle();
    expect(repo.last().params).toEqual({ pageSize: 20, pageNum: 1, isRetired: false });
    c.updateSelectedIndex(1);
    await settle();
    expect(repo.last().params).toEqual({ pageSize: 20, pageNum: 1, isRetired: true });
    // the selected tab again: page 1 once more
    c.updateSelectedIndex(1);
    await settle();
    // Three requests: the one at the start, the switch to tab 1, and the second tap on tab 1.
    expect([repo.calls.length, repo.last().params.pageNum]).toEqual([3, 1]);

    const teams = startedTeams();
    await settle();
    // Entries are compared as an array because toEqual on plain objects ignores the order of keys.
    expect(Object.entries(teams.repo.last().params)).toEqual([
      ['pageSize', 20],
      ['pageNum', 1],
      ['continent', '欧洲'],
      ['type', 'CLUB'],
    ]);
    expect(startedTeams('NATIONAL').c.params(2)).toEqual({
      pageSize: 20,
      pageNum: 2,
      continent: '欧洲',
      type: 'NATIONAL',
    });
  });

  it('logs refresh and load', async () => {
    const log = vi.spyOn(logger(), 'i');
    const { c } = startedCoaches();
    c.refresh();
    c.loadData();
    await settle();
    // arrayContaining allows other log lines and any order, so only the presence of the two
    // messages is checked.
    expect(log.mock.calls.map((call) => call[0])).toEqual(expect.arrayContaining(['刷新数据', '加载数据']));
  });
});

describe('paging', () => {
  it('shows 20, then an empty page ends the list; a refresh opens it again', async () => {
    const { c, repo } = startedCoaches();
    await settle();
    repo.last().resolve(coaches(1, 20));
    await settle();
    expect(c.items.length).toBe(20);
    c.loadData();
    await settle();
    expect(repo.last().params.pageNum).toBe(2);
    repo.last().resolve([]);
    await settle();
    // The empty page 2 adds nothing to the 20 items and, as the pager is built with ends set,
    // marks the footer as finished.
    expect([c.items.length, c.refreshController.footer.noMore]).toEqual([20, true]);
    c.refresh();
    await settle();
    repo.last().resolve(coaches(1, 20));
    await settle();
    expect(c.refreshController.footer.noMore).toBe(false);
  });

  // In the second case three good coaches come before the bad one. The observer converts the page
  // inside a single try, so one failing entry discards the good ones as well.
  it.each([
    ['a failure', (call: Call) => call.reject(failure())],
    [
      'an entry that does not convert',
      (call: Call) => call.resolve([...coaches(1, 3), { teamOfCoach: [{ teamName: 'A' }] }]),
    ],
    ['a reply that is no list', (call: Call) => call.resolve(null)],
  ])('on page 1, %s empties the list and ends the header', async (_, answer) => {
    const { c, repo } = startedCoaches();
    await settle();
    repo.last().resolve(coaches(1, 20));
    await settle();
    c.refresh();
    await settle();
    // The spy is set after the first page has finished and the refresh is already out, so the
    // single call it counts belongs to the answer below.
    const finish = vi.spyOn(c.refreshController, 'finishRefresh');
    answer(repo.last());
    await settle();
    expect(c.items).toEqual([]);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('on a later page, a failure appends nothing and ends the list', async () => {
    const { c, repo } = startedTeams();
    await settle();
    repo.last().resolve(clubs(1, 20));
    await settle();
    c.loadData();
    await settle();
    repo.last().reject(failure());
    await settle();
    expect([c.items.length, c.refreshController.footer.noMore]).toEqual([20, true]);
    // Nothing is loading any more, so pageNum is the pager's own page: the failed page 2 still
    // counts as the page reached.
    expect(c.pageNum).toBe(2);
  });

  it('drops a reply a tab tap has superseded; the old list stays until the new one', async () => {
    const { c, repo } = startedCoaches();
    await settle();
    repo.last().resolve(coaches(1, 20));
    await settle();
    c.loadData();
    await settle();
    // Kept now because last() will return the tab's request once the tap has sent it.
    const stale = repo.last();
    c.updateSelectedIndex(1);
    await settle();
    expect(c.items.length).toBe(20);
    const retired = repo.last();
    stale.resolve(coaches(100, 20));
    await settle();
    expect(c.items.length).toBe(20);
    retired.resolve(coaches(900, 3));
    await settle();
    // Three names starting at 900: the new tab's page replaced the 20 old items, and nothing from
    // the late reply starting at 100 got in.
    expect(c.items.map((i) => i.name)).toEqual(['教练900', '教练901', '教练902']);
  });
});

describe('joins', () => {
  it('signed out: the login page, nothing sent', async () => {
    // isLogin is a getter, so it is spied on with 'get'; restoreAllMocks puts it back after the
    // test.
    vi.spyOn(UserUtil, 'isLogin', 'get').mockReturnValue(false);
    const { c, repo, actions, opened } = startedCoaches();
    await settle();
    repo.last().resolve(coaches(1, 2));
    await settle();
    await c.joinGroup(1);
    expect([opened, actions.joins.length, c.items[0]?.isFocus]).toEqual([['/login'], 0, false]);
  });

  // Both rows expect a flip, even for a reply of false: the join observer reports success for
  // whatever value arrives and failure only for an error.
  it.each([
    ['true', true, true],
    ['false', false, true],
  ])('a reply of %s flips only the first item of that base; a failure nothing', async (_, reply, flipped) => {
    vi.spyOn(UserUtil, 'isLogin', 'get').mockReturnValue(true);
    const { c, repo, actions } = startedTeams();
    await settle();
    // two entries on one base: a fixture, no two of the world's teams share one
    repo.last().resolve([...clubs(1, 2), { chsName: '同基地', groupId: 1, teamId: 9 }]);
    await settle();
    // Not awaited yet: the join's promise resolves only once the request is answered, which
    // happens further down, so awaiting it here would hang.
    const done = c.joinGroup(1);
    await settle();
    expect(actions.joins[0]?.params).toEqual({ groupId: 1 });
    actions.joins[0]?.resolve(reply);
    await done;
    // The third entry also has groupId 1 but stays false, because the search stops at the first
    // match.
    expect(c.items.map((i) => i.joined)).toEqual([flipped, false, false]);
    const failed = c.joinGroup(2);
    await settle();
    actions.joins[1]?.reject(failure());
    // A failed join resolves its promise as well, so this await does not throw; the unchanged
    // flags are the only trace.
    await failed;
    expect(c.items.map((i) => i.joined)).toEqual([flipped, false, false]);
  });

  // The joins are answered in reverse order. The later one must not cancel the earlier one, so
  // base 3 flips first and base 1 still flips afterwards.
  it('two joins in flight each act on their own base', async () => {
    vi.spyOn(UserUtil, 'isLogin', 'get').mockReturnValue(true);
    const { c, repo, actions } = startedCoaches();
    await settle();
    repo.last().resolve(coaches(1, 3, { isFocus: false }));
    await settle();
    const first = c.joinGroup(1);
    const third = c.joinGroup(3);
    await settle();
    actions.joins[1]?.resolve(true);
    await third;
    expect(c.items.map((i) => i.isFocus)).toEqual([false, false, true]);
    actions.joins[0]?.resolve(true);
    await first;
    expect(c.items.map((i) => i.isFocus)).toEqual([true, false, true]);
  });
});

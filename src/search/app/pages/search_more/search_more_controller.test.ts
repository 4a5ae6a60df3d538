import { afterEach, describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkSession } from '@common/app/network/session_source';
import type { ScenarioRule } from '../../../../../server/lib/scenario';
import { until } from '../../../../core/testing/until';
import { SearchFetchImp } from '../../data/search_fetch_imp';
import { SearchResultEnum } from '../../domain/entities/search_models';
import { SearchResultTeamVM, SearchResultTopicVM } from '../../domain/entities/search_result_vm';
import { SearchMoreController, searchMoreArgs, searchMoreTitle } from './search_more_controller';

const standin = apiStandin({
  facts: { appVersion: '1.0.0', deviceId: 'dev-search-more', platform: 'Android', fingerprint: 't' },
});
const logged = (path: string) => standin.world.requests.list().filter((r) => r.path === path);
const rule = (r: ScenarioRule) => standin.world.scenarios.add(r);
const teams = '/search/searchTeamGroups';
/**
 * Controllers opened by the running test. `splice(0)` empties the list while handing them over, so
 * each is disposed once and none is carried into the next test.
 */
const live: SearchMoreController[] = [];

afterEach(() => {
  for (const c of live.splice(0)) c.onDisposed();
});

/**
 * Takes the steps in the order listen, then init. `onInitState` refreshes, so with a kind and a
 * keyword the request for page 1 is already on its way when this returns.
 */
function opened(type: SearchResultEnum | undefined, keyword = '城'): SearchMoreController {
  const c = new SearchMoreController(new SearchFetchImp(), keyword, type);
  live.push(c);
  c.startListening();
  c.onInitState();
  return c;
}

/** Waits until the list has no request out. */
const idle = (c: SearchMoreController) => until(() => !c.busy);

/**
 * The count alone would not do: on a refresh from ten rows to ten, the old rows could satisfy it
 * while the request is still out.
 */
async function loaded(c: SearchMoreController, count: number): Promise<void> {
  await until(() => c.rows.length === count && !c.busy);
}

describe('the route', () => {
  // Kinds are matched by strict equality with the enum's text values, so 'team' is found and
  // 'TEAM' is not. A keyword of another type, such as the number 5, becomes '' and does not spoil
  // the kind.
  it.each<[string, Record<string, unknown>, string, SearchResultEnum | undefined, string]>([
    ['a kind', { keyword: '城', type: SearchResultEnum.team }, '城', SearchResultEnum.team, '球队'],
    ['a kind as text', { keyword: '林', type: 'player' }, '林', SearchResultEnum.player, '球员'],
    ['a topic', { keyword: '星海杯', type: 'topic' }, '星海杯', SearchResultEnum.topic, '专题'],
    ['a league', { keyword: '杯', type: 'league' }, '杯', SearchResultEnum.league, '赛事'],
    ['an unknown kind', { keyword: '城', type: 'TEAM' }, '城', undefined, ''],
    ['no arguments', {}, '', undefined, ''],
    ['a keyword that is no text', { keyword: 5, type: 'team' }, '', SearchResultEnum.team, '球队'],
  ])('%s', (_name, args, keyword, type, title) => {
    const parsed = searchMoreArgs(args);
    expect([parsed.keyword, parsed.type, searchMoreTitle(parsed.type)]).toEqual([keyword, type, title]);
  });

  it('asks nothing without a kind or a keyword', async () => {
    // One controller for each half of the guard in `requestPage`, which replies with an empty page
    // without calling the presenter.
    for (const c of [opened(undefined), opened(SearchResultEnum.team, '')]) {
      await idle(c);
      expect(c.rows).toEqual([]);
    }
    expect(standin.world.requests.list().filter((r) => r.path.startsWith('/search/'))).toEqual([]);
  });
});

describe('pages', () => {
  it.each([
    [SearchResultEnum.player, '/search/searchPlayerGroups', '林'],
    [SearchResultEnum.team, teams, '城'],
    [SearchResultEnum.topic, '/search/searchSpecialGroups', '星海杯'],
    [SearchResultEnum.league, '/search/searchLeagueGroups', '杯'],
  ])('%s: page 1 at its path, with no "type" in the body', async (type, path, keyword) => {
    const c = opened(type, keyword);
    await until(() => c.rows.length > 0);
    // The controller does put `type` into its parameters, so this exact comparison shows that it
    // is dropped on the way; it also shows that only one request went out.
    expect(logged(path).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, keyword }]);
  });

  it('a short page keeps the list going, an empty one ends it, and a pull-down resumes it', async () => {
    // Twelve teams match, so the pages bring 10, 2 and 0 rows. The page of 2 leaves `ended` false;
    // only the empty page 3 sets it.
    const c = opened(SearchResultEnum.team);
    await loaded(c, 10);
    expect(c.rows.every((r) => r instanceof SearchResultTeamVM)).toBe(true);
    c.loadData();
    await loaded(c, 12);
    expect(c.ended).toBe(false);
    c.loadData();
    await idle(c);
    expect([c.rows.length, c.ended]).toEqual([12, true]);
    // The list has ended, so this asks nothing: the log below holds a single 3, followed by the 1
    // and 2 after the pull-down.
    c.loadData();
    await idle(c);
    c.refreshData();
    await loaded(c, 10);
    expect(c.ended).toBe(false);
    c.loadData();
    await loaded(c, 12);
    expect(logged(teams).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2, 3, 1, 2]);
  });

  it('a failed later page ends the list and keeps the rows', async () => {
    const c = opened(SearchResultEnum.team);
    await loaded(c, 10);
    // Fails page 2 once. `requestPage` turns a failed later page into an empty one, which ends the
    // list and leaves the ten rows in place.
    rule({ path: teams, when: { pageNum: 2 }, status: 500, times: 1 });
    c.loadData();
    await idle(c);
    expect([c.rows.length, c.ended]).toEqual([10, true]);
  });

  it.each<[string, ScenarioRule]>([
    ['fails', { path: teams, status: 500 }],
    ['brings a hit that does not read', { path: teams, data: [{ id: 'x' }] }],
    ['brings no list', { path: teams, data: { id: 1 } }],
  ])('a first page that %s empties the rows; a pull-down asks page 1 again', async (_name, failing) => {
    const c = opened(SearchResultEnum.team);
    await loaded(c, 10);
    // `times: 1` spoils only the next answer, so the second pull-down gets the real page again.
    rule({ ...failing, times: 1 });
    c.refreshData();
    await loaded(c, 0);
    c.refreshData();
    await loaded(c, 10);
    expect(logged(teams).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 1, 1]);
  });

  it('a pull-down that brings as many different rows shows them, in a new list', async () => {
    const c = opened(SearchResultEnum.team);
    await loaded(c, 10);
    const before = c.rows;
    const other = Array.from({ length: 10 }, (_, i) => ({
      id: 500 + i,
      teamName: `别城${String(i)}`,
      isJoined: false,
    }));
    rule({ path: teams, data: other, times: 1 });
    c.refreshData();
    // Waits for a new list object, because the old and the new rows both number ten and a count
    // could not tell them apart.
    await until(() => c.rows !== before);
    expect(c.rows.map((r) => r.groupId)).toEqual(other.map((t) => String(t.id)));
  });
});

describe('joining', () => {
  it('a success flips the row, a failure leaves it; two answered joins leave it as it was', async () => {
    NetworkSession.use({ token: standin.world.sessions.issue(10001), expireDate: '', logout: () => undefined });
    const c = opened(SearchResultEnum.team);
    await loaded(c, 10);
    const row = c.rows.at(0);
    if (!row) throw new Error('no row');
    const was = row.isJoin;
    await c.joinGroup(row);
    expect(row.isJoin).toBe(!was);
    rule({ path: '/group/join', status: 500, times: 1 });
    // Resolves despite the 500: `joinGroup` settles on either outcome, so the failure shows only
    // in the unchanged flag.
    await c.joinGroup(row);
    expect(row.isJoin).toBe(!was);
    // Both requests are sent before either is answered, and each success flips the flag, so it
    // goes to `was` and back to `!was`.
    await Promise.all([c.joinGroup(row), c.joinGroup(row)]);
    expect(row.isJoin).toBe(!was);
    // Four requests: one success, one failure and the pair.
    expect(logged('/group/join').map((r) => r.body)).toEqual(
      Array.from({ length: 4 }, () => ({ groupId: row.groupId })),
    );
  });

  it('a topic row opens its topic by id text', async () => {
    const c = opened(SearchResultEnum.topic, '星海杯');
    await until(() => c.rows.length > 0);
    expect(c.rows.every((r) => r instanceof SearchResultTopicVM)).toBe(true);
    expect(c.rows.map((r) => r.groupId).slice(0, 3)).toEqual(['17', '20', '33']);
  });
});

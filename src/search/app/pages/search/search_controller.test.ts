/*
 * Drives a SearchController with the real fetch layer against a scripted server and checks its
 * lists, its flags, the saved history and the requests sent. Every test gets a new device store
 * and log sink; opened then brings up a page, and searched submits a keyword and waits for both of
 * its answers. Server rules delay or fail single paths, which is how late and lost answers are
 * staged. Whatever should shape the opening, such as a sign-in, a failing rule or a device
 * history, has to be in place before opened is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { integerText, LosslessNumber } from '@common/app/network/json_codec';
import { NetworkSession } from '@common/app/network/session_source';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { recordPushes } from '@common/app/public/pages/recording_navigator';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore, memoryPreferences } from '@common/app/utils/memory_stores';
import { SpUtil } from '@common/app/utils/sp_util';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { Log, LogLevel, type LogOutput } from '@core/log/log';
import type { ScenarioRule } from '../../../../../server/lib/scenario';
import { SearchHotModel } from '../../domain/entities/search_models';
import {
  SearchHotItemVM,
  SearchResultHeaderSection,
  SearchResultTeamVM,
  type SearchResultType,
} from '../../domain/entities/search_result_vm';
import { SearchFetchImp } from '../../data/search_fetch_imp';
import { kSearchCacheKey } from './search_cache';
import { SearchController } from './search_controller';
import { until } from '../../../../core/testing/until';

const standin = apiStandin({
  facts: { appVersion: '1.0.0', deviceId: 'dev-search', platform: 'Android', fingerprint: 't' },
});
/**
 * Read at module load, before beforeEach replaces them, so that afterEach can put the real store
 * and log settings back.
 */
const savedStore = UserUtil.secureStore;
const savedLog = { output: Log.output, level: Log.level };

let stored: Map<string, string>;
let lines: string[];
/**
 * The pages opened by the running test, kept so that afterEach can dispose them even when an
 * expectation threw halfway.
 */
const live: SearchController[] = [];

beforeEach(() => {
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
  NetworkSession.use(UserUtil.shared);
  stored = new Map();
  SpUtil.resetForTests();
  SpUtil.backend = memoryPreferences(stored);
  lines = [];
  const output: LogOutput = { info: (l) => lines.push(l), error: (l) => lines.push(l) };
  Log.output = output;
  Log.level = LogLevel.verbose;
});

afterEach(() => {
  // splice(0) empties the list while handing out its entries, so no page is carried into the next
  // test. A page that a test closed itself is disposed here a second time.
  for (const c of live.splice(0)) c.onDisposed();
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
  SpUtil.resetForTests();
  Log.output = savedLog.output;
  Log.level = savedLog.level;
  vi.restoreAllMocks();
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const logged = (path: string) => standin.world.requests.list().filter((r) => r.path === path);
const rule = (r: ScenarioRule) => standin.world.scenarios.add(r);
/**
 * Null when the key was never written, which is not the same as the [] a cleared history leaves.
 */
const localHistory = () => JSON.parse(stored.get(kSearchCacheKey) ?? 'null') as unknown;
/**
 * Flattens the result list into short strings, headers marked with # and rows by their group id,
 * so that one comparison covers sections, rows and order.
 */
const titles = (c: SearchController) =>
  c.resultList.map((r) => (r instanceof SearchResultHeaderSection ? `# ${r.title}` : r.groupId));

/**
 * Call it before opened: the source of the history, server or device, is picked while the page
 * opens.
 */
function signIn(userId: number): void {
  const token = standin.world.sessions.issue(userId);
  UserUtil.shared.login(new UserModel(new UserInfo({ userId: String(userId) }), new AuthToken(token)));
}

/** A page as it opens: hot words and history asked, both answered. */
async function opened(options: { cache?: string[] } = {}): Promise<SearchController> {
  // Goes straight into the map behind the store, and before onInitState, which reads the history.
  if (options.cache) stored.set(kSearchCacheKey, JSON.stringify(options.cache));
  const c = new SearchController(new SearchFetchImp());
  live.push(c);
  c.startListening();
  c.onInitState();
  // Both tickets are taken synchronously inside onInitState, so busy is already true at the first
  // look and the wait cannot end before the requests have started.
  await until(() => !c.answers.busy('hots') && !c.answers.busy('histories'));
  return c;
}

/** Submits and waits for both answers of that keyword. */
async function searched(c: SearchController, keyword: string): Promise<void> {
  c.fetchResult(keyword);
  // Covers the two answers but not the history write: the save starts in the result handler and
  // nobody waits for it, so tests that read the store poll it separately.
  await until(() => !c.answers.busy('result') && !c.answers.busy('contents'));
}

describe('opening', () => {
  it('signed out: the hot words and the device history, entries without ids', async () => {
    const c = await opened({ cache: ['星海', '林一鸣'] });
    expect(c.hots.map((h) => h.name)).toHaveLength(6);
    expect(c.histories.map((h) => [integerText(h.id), h.keyword])).toEqual([
      ['0', '星海'],
      ['0', '林一鸣'],
    ]);
    // Signed out, the server's history is not even asked for.
    expect(logged('/search/recordList')).toEqual([]);
    expect(c.isShowEmpty).toBe(false);
  });

  it('signed in: the server history, whatever the device keeps', async () => {
    // The device's 星海 must not turn up among the three server entries: the two histories are not
    // merged.
    signIn(10001);
    const c = await opened({ cache: ['星海'] });
    expect(c.histories.map((h) => [integerText(h.id), h.keyword])).toEqual([
      ['801', '林一鸣'],
      ['802', '星海杯'],
      ['803', '青岚德比'],
    ]);
  });

  // The boolean tells which section is hit: true for the hot words, false for the history. The
  // other one must still show, as each has its own request. The second case answers normally, but
  // with a number where the name should be text.
  it.each<[string, ScenarioRule, boolean]>([
    ['hot words that fail', { path: '/search/hotList', status: 500 }, true],
    ['hot words that do not read', { path: '/search/hotList', data: [{ name: 5 }] }, true],
    ['a server history that fails', { path: '/search/recordList', status: 500 }, false],
  ])('%s: the section stays hidden', async (_name, failing, hotsFail) => {
    signIn(10001);
    rule(failing);
    const c = await opened();
    expect([c.hots.length === 0, c.histories.length === 0]).toEqual([hotsFail, !hotsFail]);
    expect([c.showHots, c.showHistories]).toEqual([!hotsFail, hotsFail]);
  });
});

describe('a search', () => {
  it('asks the result then the first ten posts of the keyword as typed, and saves it once answered', async () => {
    const c = await opened({ cache: ['星海'] });
    await searched(c, 'abc');
    // The keyword goes as a query here and in the body for the posts. That body is built from the
    // controller's keyword field, so fetchResult has to set the field before it asks.
    expect(logged('/search/searchHomePage').map((r) => r.query)).toEqual([{ keyword: 'abc' }]);
    expect(logged('/search/searchContentGroups').map((r) => r.body)).toEqual([
      { pageSize: 10, pageNum: 1, keyword: 'abc' },
    ]);
    // The save is started by the result handler and not awaited, so the store is polled until the
    // new first entry is there.
    await until(() => (localHistory() as string[] | null)?.[0] === 'abc');
    expect(localHistory()).toEqual(['abc', '星海']);
    expect([c.showHistories, c.showHots]).toEqual([false, false]);
  });

  // Nothing is trimmed: two spaces are a keyword like any other, and only the empty string is
  // turned away.
  it('searches a keyword of spaces and saves it as it is; an empty one asks nothing and changes no list', async () => {
    const c = await opened();
    await searched(c, '城');
    const rows = c.resultList;
    await searched(c, '  ');
    await until(() => (localHistory() as string[] | null)?.[0] === '  ');
    expect(logged('/search/searchHomePage').map((r) => r.query.keyword)).toEqual(['城', '  ']);
    await searched(c, '城');
    const shown = c.resultList;
    // The same keyword again still gives a new array, so an unchanged array after the empty submit
    // means that no answer came in.
    expect(shown).not.toBe(rows);
    c.fetchResult('');
    expect(c.keyword).toBe('');
    expect(c.resultList).toBe(shown);
    expect(logged('/search/searchHomePage')).toHaveLength(3);
  });

  it('builds the sections in their order with every row', async () => {
    const c = await opened();
    await searched(c, '城');
    // Twelve teams and one topic. Kinds without a hit get no header, so players and leagues do not
    // appear at all.
    expect(titles(c)).toEqual([
      '# 球队',
      '13',
      '103',
      '107',
      '136',
      '140',
      '143',
      '147',
      '151',
      '155',
      '158',
      '162',
      '166',
      '# 专题',
      '19',
    ]);
    expect(c.contentList.length).toBeGreaterThan(0);
  });

  // The failure reaches the result handler as an empty list, so all it does for a real answer
  // happens here too, the save included.
  it('a failed result counts as empty: the sections hide, the keyword is saved, nothing found shows', async () => {
    const c = await opened({ cache: ['星海'] });
    rule({ path: '/search/searchHomePage', status: 500 });
    await searched(c, '没有这个词');
    expect(c.resultList).toEqual([]);
    expect([c.showHistories, c.showHots, c.isShowEmpty]).toEqual([false, false, true]);
    await until(() => (localHistory() as string[] | null)?.[0] === '没有这个词');
  });

  it('a failed content search only logs: the posts shown stay', async () => {
    const c = await opened();
    await searched(c, '青岚');
    const posts = c.contentList;
    expect(posts.length).toBeGreaterThan(0);
    rule({ path: '/search/searchContentGroups', code: 20001, message: '参数错误' });
    await searched(c, '城');
    // Identity, not equality: the handler is given undefined on failure and leaves the array
    // alone. The rows above already belong to 城, while the posts are still those of 青岚.
    expect(c.contentList).toBe(posts);
    expect(titles(c)[0]).toBe('# 球队');
    expect(lines.some((l) => l.includes('参数错误'))).toBe(true);
  });
});

describe('answers of an earlier keyword', () => {
  // The earlier keyword is held back 150 ms, so the later one answers first, and the 300 ms wait
  // lets the slow answers arrive and be refused.
  it("are dropped: the hits and the saved history are the later keyword's", async () => {
    const c = await opened();
    rule({ path: '/search/searchHomePage', when: { keyword: '林一鸣' }, delayMs: 150 });
    rule({ path: '/search/searchContentGroups', when: { keyword: '林一鸣' }, delayMs: 150 });
    // Fetched apart from the page to learn which post ids the earlier keyword yields. It touches
    // only the posts path, so the count of result requests below stays at two.
    const earlier = (await new SearchFetchImp().searchContent({ pageSize: 10, pageNum: 1, keyword: '林一鸣' })) as {
      id: unknown;
    }[];
    c.fetchResult('林一鸣');
    await searched(c, '星海杯');
    await wait(300);
    // Both requests went out: the earlier one is not held back, only its answer is ignored.
    expect(logged('/search/searchHomePage')).toHaveLength(2);
    expect(earlier.length).toBeGreaterThan(0);
    expect(titles(c)).toEqual(['# 专题', '17', '20', '33', '# 赛事', '6']);
    expect(c.contentList.length).toBeGreaterThan(0);
    const later = c.contentList.map((p) => integerText(p.id));
    expect(earlier.filter((p) => later.includes(String(p.id)))).toEqual([]);
    // The earlier keyword is absent because saving happens inside the accepted result handler,
    // which a stale answer does not reach.
    expect(localHistory()).toEqual(['星海杯']);
  });

  it('are dropped after the field was emptied, and after the page closed', async () => {
    const c = await opened({ cache: ['星海'] });
    rule({ path: '/search/searchHomePage', delayMs: 100 });
    c.fetchResult('城');
    // clearKeyword takes a fresh ticket for each kind and settles it at once, so the answer still
    // out is stale and nothing counts as busy.
    c.clearKeyword();
    const gone = await opened();
    gone.fetchResult('青岚');
    gone.onDisposed();
    await wait(300);
    expect(c.resultList).toEqual([]);
    expect([c.showHistories, c.showHots]).toEqual([true, true]);
    expect(gone.resultList).toEqual([]);
    // Neither 城 nor 青岚 was saved, since both answers came too late to count.
    expect(localHistory()).toEqual(['星海']);
  });
});

describe('the empty notice', () => {
  // The third case is the sharpest: 半程风云 has hits but no posts, so once the new empty result lands
  // both lists are empty while the posts are still out. Without the busy check the notice would
  // show at that moment.
  it.each([
    ['from the start, the result late', '', '/search/searchHomePage'],
    ['from the start, the posts late', '', '/search/searchContentGroups'],
    ['after hits without posts, the posts late', '半程风云', '/search/searchContentGroups'],
    ['after hits and posts, the result late', '城', '/search/searchHomePage'],
  ])('waits for both answers of the current keyword (%s)', async (_name, before, late) => {
    const c = await opened();
    if (before !== '') await searched(c, before);
    // Added after the first search, so only the new keyword is slowed down.
    rule({ path: late, delayMs: 200 });
    c.fetchResult('没有这个词');
    expect(c.isShowEmpty).toBe(false);
    // The kind that is not delayed; once it is in, the notice must still be hidden.
    const early = late.endsWith('HomePage') ? 'contents' : 'result';
    await until(() => !c.answers.busy(early));
    expect(c.isShowEmpty).toBe(false);
    await until(() => !c.answers.busy('result') && !c.answers.busy('contents'));
    expect(c.isShowEmpty).toBe(true);
  });

  // 林一鸣 has hits in both lists, 半程风云 only in the results. After clearing, both lists are empty as
  // well, and it is the empty keyword that keeps the notice away.
  it('stays hidden with hits in either list, and on an empty field', async () => {
    const c = await opened();
    await searched(c, '林一鸣');
    expect([c.resultList.length > 0, c.contentList.length > 0, c.isShowEmpty]).toEqual([true, true, false]);
    await searched(c, '半程风云');
    expect([c.resultList.length > 0, c.contentList.length, c.isShowEmpty]).toEqual([true, 0, false]);
    c.clearKeyword();
    expect(c.isShowEmpty).toBe(false);
  });
});

describe('clearing and deleting', () => {
  it('an emptied field brings back the history and hot words as loaded, without hits', async () => {
    const c = await opened({ cache: ['星海'] });
    await searched(c, '城');
    c.clearKeyword();
    expect([c.keyword, c.resultList, c.contentList]).toEqual(['', [], []]);
    // 城 was searched in between but is not listed: the page goes back to the history it loaded at
    // opening and does not read the store again.
    expect([c.histories.map((h) => h.keyword), c.hots.length]).toEqual([['星海'], 6]);
  });

  it('signed in: deletes the server history, the device one stays', async () => {
    signIn(10001);
    const c = await opened({ cache: ['星海'] });
    c.fetchDeleteHistories();
    await until(() => !c.showHistories);
    expect([c.historyList, logged('/search/deleteRecord').length]).toEqual([[], 1]);
    expect(localHistory()).toEqual(['星海']);
    // clearKeyword works out the flag from the length of the history list, so the delete has to
    // empty the list too; with the flag alone lowered, the old entries would return here.
    c.clearKeyword();
    expect(c.histories).toEqual([]);
  });

  it('signed out: empties the device history and sends nothing', async () => {
    const c = await opened({ cache: ['星海'] });
    c.fetchDeleteHistories();
    await until(() => !c.showHistories);
    expect(localHistory()).toEqual([]);
    expect(logged('/search/deleteRecord')).toEqual([]);
  });

  // Both obstacles are set up in either case, and the sign-in decides which one the delete runs
  // into.
  it.each([
    ['signed in, a failed request', true],
    ['signed out, a store that refuses the write', false],
  ])('%s changes nothing', async (_name, signedIn) => {
    if (signedIn) signIn(10001);
    const c = await opened({ cache: ['星海'] });
    rule({ path: '/search/deleteRecord', status: 500 });
    // Replaced after opening, so the page still loads normally. It sits on this test's own
    // backend, which beforeEach renews.
    SpUtil.backend.set = () => Promise.reject(new Error('disk full'));
    c.fetchDeleteHistories();
    // signed in the answer comes as a failure; signed out the failure is a debug line only
    await until(() => (signedIn ? !c.answers.busy('delete') : lines.some((l) => l.includes('删除失败'))));
    // Leaves time for a wrongly applied change to show before the check: three server entries or
    // one device entry must remain.
    await wait(20);
    expect([c.showHistories, c.histories.length]).toEqual([true, signedIn ? 3 : 1]);
  });
});

describe('joining', () => {
  async function teamRow(c: SearchController, keyword: string): Promise<SearchResultTeamVM> {
    await searched(c, keyword);
    const row = c.resultList.find((r): r is SearchResultTeamVM => r instanceof SearchResultTeamVM);
    // Stops with the keyword in the message, so a search without a team is not mistaken for a join
    // that failed.
    if (!row) throw new Error(`no team for ${keyword}`);
    return row;
  }

  // Counts from the moment of subscribing, so the refreshes of the search before it are left out.
  const refreshes = (c: SearchController) => {
    let n = 0;
    c.subscribe(() => n++);
    return () => n;
  };

  it('flips the row only on success, each tap the same request', async () => {
    signIn(10001);
    const c = await opened();
    const row = await teamRow(c, '云杉');
    expect(row.isJoin).toBe(false);
    const count = refreshes(c);
    await c.joinGroup(row);
    expect([row.isJoin, count()]).toEqual([true, 1]);
    await c.joinGroup(row);
    expect(row.isJoin).toBe(false);
    rule({ path: '/group/join', code: 20001, message: '基地不存在' });
    await c.joinGroup(row);
    // The third refresh belongs to the refused join: the page is redrawn after each answer, while
    // the flag changes only on success.
    expect([row.isJoin, count()]).toEqual([false, 3]);
    // The body has no direction, so joining and leaving send the same request, and the page flips
    // whatever state the row was in.
    expect(logged('/group/join').map((r) => r.body)).toEqual([{ groupId: '14' }, { groupId: '14' }, { groupId: '14' }]);
  });

  // The controller does not check for a sign-in before asking; the request goes out and the
  // refusal comes from the server.
  it('asks the server signed out too, whose refusal leaves the row', async () => {
    const c = await opened();
    const row: SearchResultType = await teamRow(c, '青岚');
    await c.joinGroup(row);
    expect(row.isJoin).toBe(false);
    expect(logged('/group/join')).toHaveLength(1);
  });
});

describe('hot words open their targets', () => {
  // The last case is a kind without a route of its own: it opens the user page with the target id,
  // and its sub type is dropped.
  it.each([
    ['CONTENT', 'VIDEO', 1008, '/content/post', { contentId: 1008, contentType: 'VIDEO' }],
    ['GROUP', 'TEAM', 12, '/group', { groupId: 12, type: 'TEAM' }],
    ['SPECIAL', '', 15, '/topic/detail', { topicId: 15 }],
    ['USER', '', 20002, '/user/detail', { userId: 20002 }],
    ['LIVE', 'x', 7, '/user/detail', { userId: 7 }],
  ])('%s %j %d opens %s', async (targetType, targetSubType, targetId, name, args) => {
    const pushed = recordPushes();
    const c = await opened();
    c.routeTo(SearchHotItemVM.fromModel(SearchHotModel.fromJSON({ name: '词', targetId, targetType, targetSubType })));
    expect(pushed).toEqual([[name, args]]);
  });

  it('passes a 64-bit target with every digit', async () => {
    const pushed = recordPushes();
    const c = await opened();
    // Above 2 to the 53rd, where a plain number cannot hold each integer: this one would become
    // 1234567890123456800. The id must therefore reach the route arguments without passing through
    // Number.
    const targetId = new LosslessNumber('1234567890123456789');
    c.routeTo(SearchHotItemVM.fromModel(SearchHotModel.fromJSON({ targetId, targetType: 'CONTENT' })));
    expect(integerText((pushed[0]?.[1] as { contentId: LosslessNumber }).contentId)).toBe('1234567890123456789');
  });
});

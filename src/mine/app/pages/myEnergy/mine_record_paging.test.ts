/*
 * Runs the paging rules against both record pages, using repositories whose promises the test
 * settles by hand. A controller call goes through its presenter and usecase to Records or
 * Balances, which stores the request; the test then resolves or rejects it by its index, so late
 * and out-of-order replies can be staged exactly. Timers are fake, so flush has to run between a
 * call and the check of its effect wherever promises are involved. The shared cases run once for
 * each entry in kinds, and the balance cases run for the momentum page alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '@common/app/network/network_error';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { UserModel } from '@common/app/utils/user_model';
import { loginEventBus, UserUtil } from '@common/app/utils/user_util';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { IndicatorMode, type RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { JXToast } from '@common/app/widgets/toast';
import { MineEnergyBalanceInfo } from '../../domain/entities/mine_energy_balance_info';
import { MineEnergyListInfo } from '../../domain/entities/mine_energy_list_info';
import type { MineEnergyBalanceProtocol, MineEnergyListProtocol } from '../../domain/repositories/mine_fetch_protocol';
import { MineEnergyPageController } from './mine_energy_page_controller';
import { MineEnergyPagePresenter } from './mine_energy_page_presenter';
import { MineRecordListPageController } from './mine_record_list_page_controller';
import { MineRecordListPagePresenter } from './mine_record_list_page_presenter';
import { withoutOverlap } from './mine_record_paging';

/**
 * A request held open: what was asked, with the two functions that settle its promise.
 */
interface Asked<T> {
  readonly body: Record<string, unknown>;
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
}

/** Record pages the test answers by hand, in any order. */
class Records implements MineEnergyListProtocol {
  /**
   * Kept in the order of asking, so an index names a request and not a page: after a pull-down,
   * page 1 can sit at index 2.
   */
  readonly asked: Asked<unknown>[] = [];

  getList(body: Record<string, unknown>): Promise<unknown> {
    return new Promise((resolve, reject) => this.asked.push({ body, resolve, reject }));
  }
}

/**
 * The balance request has no parameters, so an empty body is stored to fit the same shape.
 */
class Balances implements MineEnergyBalanceProtocol {
  readonly asked: Asked<MineEnergyBalanceInfo>[] = [];

  getBalance(): Promise<MineEnergyBalanceInfo> {
    return new Promise((resolve, reject) => this.asked.push({ body: {}, resolve, reject }));
  }
}

/** Records numbered newest first, as the server writes them: record n leaves the balance at 1000 − n. */
const json = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) => {
    // Four records share a day: n = 5 gives 31 − 1 = day 30 at 01:00. Keep n below 124, where the
    // day would reach 00 and stop being a date.
    const n = from + k;
    return {
      balance: 1000 - n,
      businessId: 0,
      businessType: 'MINING_COLLECT',
      createTime: `2024-05-${String(31 - Math.floor(n / 4)).padStart(2, '0')} 0${String(n % 4)}:00:00`,
      businessDesc: '采集能量球',
      desc: `动能采集${String(n)}`,
      operateAmount: 1,
      userId: 10001,
    };
  });
/**
 * Goes through the entity's own parser, so expected rows are built the same way from the same
 * JSON.
 */
const info = (from: number, count: number) => MineEnergyListInfo.listFromJSON(json(from, count));

/**
 * Lets pending promise callbacks run without moving the fake clock; waiting on an ordinary timeout
 * would hang here, as timers are faked.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

interface Page {
  readonly name: string;
  readonly recordDay: number | null;
  readonly c: MineEnergyPageController | MineRecordListPageController;
  readonly records: Records;
  readonly balances: Balances;
}

/**
 * Pages opened by the running test, kept so that afterEach can dispose them even when an assertion
 * throws midway.
 */
const live: Page[] = [];

/**
 * Name, expected recordDay and factory for each page. The record list has no balance, so its
 * factory ignores the second argument.
 */
const kinds: [string, number | null, (records: Records, balances: Balances) => Page['c']][] = [
  ['the momentum page', 7, (r, b) => new MineEnergyPageController(new MineEnergyPagePresenter(b, r))],
  ['the record list', null, (r) => new MineRecordListPageController(new MineRecordListPagePresenter(r))],
];

/**
 * Listeners start before the initial load, and the page is returned with its first record request
 * still unanswered.
 */
function opened(kind: (typeof kinds)[number]): Page {
  const [name, recordDay, make] = kind;
  const records = new Records();
  const balances = new Balances();
  const c = make(records, balances);
  c.startListening();
  c.onInitState();
  const page = { name, recordDay, c, records, balances };
  live.push(page);
  return page;
}

/**
 * Flushes first so that the request at this index has been made, then again so that the reply has
 * reached the controller. An Error instance rejects; anything else, an empty array included,
 * resolves.
 */
async function answer(p: Page, index: number, reply: unknown): Promise<void> {
  await flush();
  const asked = p.records.asked[index];
  if (reply instanceof Error) asked.reject(reply);
  else asked.resolve(reply);
  await flush();
}

const pagesAsked = (p: Page) => p.records.asked.map((a) => a.body.pageNum);
const titles = (p: Page) => p.c.records.map((r) => r.desc);
const titlesOf = (from: number, count: number) => info(from, count).map((r) => r.desc);

/** Binds a footer that is in view, as the list does; answers its load calls to `onLoad`. */
function footerInView(rc: RefreshController, onLoad: () => void, itemCount: number): void {
  rc.bindFooter(new LoadFooter(), onLoad, itemCount);
  rc.setFooterInView(true);
}

// The store is swapped before the reset and the login, so both run against the forgetful one. The
// login matters to the failure cases: toastMomentumFailure stays silent for a signed-out user.
beforeEach(() => {
  vi.useFakeTimers();
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
  UserUtil.shared.login(new UserModel(new UserInfo({ userId: '10001' }), new AuthToken('t-10001')));
});

afterEach(() => {
  // splice(0) empties the shared array while handing over its pages, so no page is disposed a
  // second time after a later test.
  for (const p of live.splice(0)) p.c.onDisposed();
  UserUtil.shared.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Columns are the first record and count of the shown list, of the arriving page, and of what
// should remain. In the last row 0–39 are shown and 39–44 arrive: the search starts at k = 6,
// first matches at k = 1 on record 39, and leaves 40–44.
describe('withoutOverlap', () => {
  it.each([
    ['no record arrived', 0, 20, 20, 20, 20, 20],
    ['one arrived: the page opens with the last one shown', 0, 20, 19, 20, 20, 19],
    ['three arrived', 0, 20, 17, 20, 20, 17],
    ['the last page, one arrived', 0, 40, 39, 6, 40, 5],
  ])('%s', (_, shownFrom, shownCount, pageFrom, pageCount, keptFrom, keptCount) => {
    expect(withoutOverlap(info(shownFrom, shownCount), info(pageFrom, pageCount)).map((r) => r.desc)).toEqual(
      titlesOf(keptFrom, keptCount),
    );
  });

  // The altered record 2 has balance 1 where the shown one has 998. No k from 3 down to 1 matches,
  // so all three incoming records stay.
  it('keeps a record that only looks like the last one shown in some fields', () => {
    const shown = info(0, 3);
    const [alike] = MineEnergyListInfo.listFromJSON([{ ...json(2, 1)[0], balance: 1 }]);
    expect(withoutOverlap(shown, [alike, ...info(3, 2)])).toHaveLength(3);
  });
});

describe.each(kinds)('%s', (...kind) => {
  it('asks 20 a page with its days, ends on an empty page; a pull-down then reloads page 1 and opens the end', async () => {
    const p = opened(kind);
    await answer(p, 0, json(0, 20));
    p.c.getNextList();
    await answer(p, 1, []);
    expect(p.records.asked.map((a) => a.body)).toEqual([
      { pageNum: 1, pageSize: 20, recordDay: p.recordDay },
      { pageNum: 2, pageSize: 20, recordDay: p.recordDay },
    ]);
    expect(titles(p)).toEqual(titlesOf(0, 20));
    expect(p.c.ended).toBe(true);
    expect(p.c.refreshController.footer).toMatchObject({ noMore: true });

    // The list has ended, so this call must send nothing; the request count stays at two until the
    // pull-down.
    p.c.getNextList();
    await flush();
    expect(pagesAsked(p)).toEqual([1, 2]);

    p.c.refreshList();
    await answer(p, 2, json(100, 20));
    expect(titles(p)).toEqual(titlesOf(100, 20));
    expect(p.c.ended).toBe(false);
    expect(p.c.refreshController.footer.noMore).toBe(false);
    p.c.getNextList();
    await flush();
    expect(pagesAsked(p)).toEqual([1, 2, 1, 2]);
  });

  // Page 2 is request 1 and the pull-down is request 2. The late reply must neither add rows nor
  // move the page on, which is why the final load asks for page 2 and not 3.
  it('drops a page-2 reply sent before a pull-down', async () => {
    const p = opened(kind);
    await answer(p, 0, json(0, 20));
    p.c.getNextList();
    p.c.refreshList();
    await answer(p, 1, json(20, 20));
    expect(titles(p)).toEqual(titlesOf(0, 20));
    await answer(p, 2, json(50, 20));
    expect(titles(p)).toEqual(titlesOf(50, 20));
    p.c.getNextList();
    await flush();
    expect(pagesAsked(p)).toEqual([1, 2, 1, 2]);
  });

  // The page number moves only on success: the failed page 2 is asked again, and after the failed
  // pull-down the next load continues with page 3, as two pages are still shown.
  it('after a failed load-more says why and asks the same page again; a failed pull-down keeps the page', async () => {
    const toast = vi.spyOn(JXToast, 'show').mockResolvedValue();
    const p = opened(kind);
    await answer(p, 0, json(0, 20));
    p.c.getNextList();
    await answer(p, 1, new NetworkError('HTTP_ERROR', '服务器异常，请稍后重试！'));
    expect(toast.mock.calls).toEqual([['服务器异常，请稍后重试！', { duration: 1 }]]);
    expect(titles(p)).toEqual(titlesOf(0, 20));
    p.c.getNextList();
    await answer(p, 2, json(20, 20));
    expect(titles(p)).toEqual(titlesOf(0, 40));

    p.c.refreshList();
    await answer(p, 3, new NetworkError('NETWORK_ERROR', '网络异常，请稍后重试！'));
    expect(titles(p)).toEqual(titlesOf(0, 40));
    p.c.getNextList();
    await flush();
    expect(pagesAsked(p)).toEqual([1, 2, 2, 1, 3]);
  });

  // refreshList raises the generation, so the failure of the earlier load no longer matches it and
  // no toast appears, although the user is signed in.
  it('shows nothing for a failure asked before a pull-down', async () => {
    const toast = vi.spyOn(JXToast, 'show').mockResolvedValue();
    const p = opened(kind);
    await answer(p, 0, json(0, 20));
    p.c.getNextList();
    p.c.refreshList();
    await answer(p, 1, new NetworkError('HTTP_ERROR', '服务器异常，请稍后重试！'));
    expect(toast).not.toHaveBeenCalled();
  });

  // The second call is dropped, not queued: after the answer the list holds 40 rows and no page 3
  // was asked.
  it('sends page 2 once for two pull-ups before its answer, and shows its records once', async () => {
    const p = opened(kind);
    await answer(p, 0, json(0, 20));
    p.c.getNextList();
    p.c.getNextList();
    await flush();
    expect(pagesAsked(p)).toEqual([1, 2]);
    await answer(p, 1, json(20, 20));
    expect(titles(p)).toEqual(titlesOf(0, 40));
  });

  // Page 2 brings records 19–38. Record 19 is already the last row, so 19 new rows join the 20
  // shown.
  it('shows once a record pushed onto the next page by one that arrived between pages', async () => {
    const p = opened(kind);
    await answer(p, 0, json(0, 20));
    p.c.getNextList();
    await answer(p, 1, json(19, 20));
    expect(titles(p)).toEqual(titlesOf(0, 39));
  });

  it('ends the footer and the header as soon as their request is out', async () => {
    const p = opened(kind);
    await answer(p, 0, json(0, 20));
    const rc = p.c.refreshController;
    // getNextList can be passed bare because MineRecordListController defines its handlers as
    // arrow-function properties. There is no flush before the next check, so the load must reach
    // the repository synchronously.
    footerInView(rc, p.c.getNextList, 20);
    expect(pagesAsked(p)).toEqual([1, 2]);
    // Page 2 is still unanswered here: the footer is finished by getNextList itself, not by the
    // reply.
    expect(rc.footer.mode).toBe(IndicatorMode.processed);

    rc.bindHeader(new RefreshHeader(), p.c.refreshList);
    rc.callRefresh();
    await vi.advanceTimersByTimeAsync(200);
    expect(pagesAsked(p)).toEqual([1, 2, 1]);
    expect(rc.header.mode).toBe(IndicatorMode.processed);
  });
});

describe('the momentum page', () => {
  const balance = (ocoinBalance: number) => MineEnergyBalanceInfo.fromMap({ ocoinBalance, ruleContent: '%2Fenergy' });

  // Opening asks request 0, the sign-out 1 and the sign-in 2. Answering 0 late must leave the
  // empty summary, while 2 is applied; 1 is never answered.
  it('asks the balance on open and again on every sign-in and sign-out; a summary asked before one changes nothing', async () => {
    const p = opened(kinds[0]);
    const c = p.c as MineEnergyPageController;
    expect(c.summary).toBe(MineEnergyBalanceInfo.empty);
    await flush();
    expect(p.balances.asked).toHaveLength(1);

    UserUtil.shared.logout();
    UserUtil.shared.login(new UserModel(new UserInfo({ userId: '10002' }), new AuthToken('t-10002')));
    await flush();
    expect(p.balances.asked).toHaveLength(3);
    p.balances.asked[0].resolve(balance(120));
    await flush();
    expect(c.summary).toBe(MineEnergyBalanceInfo.empty);
    const newest = balance(7);
    p.balances.asked[2].resolve(newest);
    await flush();
    expect(c.summary).toBe(newest);
    // a pull-down reloads the records only
    c.refreshList();
    await flush();
    expect(p.balances.asked).toHaveLength(3);
  });

  it('keeps the card when the balance fails, and says why', async () => {
    const toast = vi.spyOn(JXToast, 'show').mockResolvedValue();
    const p = opened(kinds[0]);
    const c = p.c as MineEnergyPageController;
    await flush();
    p.balances.asked[0].resolve(balance(120));
    await flush();
    const shown = c.summary;
    // Fires the login event without changing the user, which prompts a second balance request
    // while the session stays signed in, so the failure may be shown.
    loginEventBus.fire(true);
    await flush();
    p.balances.asked[1].reject(new NetworkError('HTTP_ERROR', '服务器异常，请稍后重试！'));
    await flush();
    // Compared by identity: the failed request must leave the very same summary object in place.
    expect(c.summary).toBe(shown);
    expect(toast.mock.calls).toEqual([['服务器异常，请稍后重试！', { duration: 1 }]]);
  });
});

/*
 * Drives one list controller at a time through a repository whose requests stay open until the
 * test answers or fails them, so the test decides what is still running when the next call comes.
 * asked keeps the requests in the order sent, and last picks the newest, which is how a request
 * the controller sends by itself gets noticed. The helpers build fixtures by id and hour and count
 * how often the reader's row is read. Later matches go below with one page count, earlier ones on
 * top with another, while the follow list reloads from page 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log, LogLevel, type LogOutput } from '@core/log/log';
import { MatchData } from '../../domain/entities/match_data';
import type { MatchRespository } from '../../domain/respositories/match_respository';
import { MatchListController } from './match_list_controller';
import { flush, pendingRepository, type AskedRequest } from './match_test_repository';
import { kAllId, kFocusListId, kImportantId, MatchType } from './match_type';

vi.mock('@common/app/widgets/toast', () => ({
  JXToast: {
    show: vi.fn(() => Promise.resolve()),
    showLoading: vi.fn(() => Promise.resolve()),
    hideLoading: vi.fn(() => Promise.resolve()),
  },
}));

const HOUR = 3_600_000;
const T = Date.parse('2024-06-01T12:00:00+08:00');
const savedOutput = Log.output;
const quiet: LogOutput = { info: () => undefined, error: () => undefined };

beforeEach(() => {
  Log.output = quiet;
  Log.level = LogLevel.nothing;
});

afterEach(() => {
  Log.output = savedOutput;
  vi.useRealTimers();
});

/** A fixture as the lists get it, kicking off `hoursFromT` from noon. */
function fixture(scheduleId: number, hoursFromT: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // extra is spread last and replaces a default of the same name, such as isFocus. A negative
  // hoursFromT gives a match that kicks off before T.
  return {
    id: scheduleId + 90000,
    scheduleId,
    leagueId: 39,
    matchTime: T + hoursFromT * HOUR,
    status: 'NO_OPEN',
    homeChs: '青岚FC',
    awayChs: '赤霞城',
    isFocus: false,
    ...extra,
  };
}

/**
 * Ids and kick-offs rise together: page(6100, 3, 1) holds 6100, 6101 and 6102 at one, two and
 * three hours after T.
 */
const page = (from: number, count: number, hoursFrom: number) =>
  Array.from({ length: count }, (_, i) => fixture(from + i, hoursFrom + i));

/** A list whose view reads the reader's row as "row N" (N: how often it was read). */
function list(leagueId: number, repository: MatchRespository, type = MatchType.League) {
  const c = new MatchListController(leagueId, type, undefined, repository);
  const reads: string[] = [];
  // The key carries the number of the read, so an anchor shows which read it came from and a
  // needless read shows in reads.
  c.bindAnchorReader(() => {
    reads.push(`row ${String(reads.length + 1)}`);
    return { key: reads[reads.length - 1], offset: 60 };
  });
  return { c, reads };
}

const bodies = (asked: readonly AskedRequest[]) => asked.map((r) => r.params);
const last = (asked: readonly AskedRequest[]) => asked[asked.length - 1];
const ids = (c: MatchListController) => c.matchList.map((m) => Number(m.scheduleId));

describe('the requests of a list', () => {
  // The two special tabs send only the hot flag, true for 重要; a real league sends the flag as
  // false and adds its leagueId.
  it.each([
    ['重要', kImportantId, { pageNum: 1, pageSize: 20, operateType: 'PULL_UP', isQueryHotSchedule: true }],
    ['全部', kAllId, { pageNum: 1, pageSize: 20, operateType: 'PULL_UP', isQueryHotSchedule: false }],
    ['a league', 39, { pageNum: 1, pageSize: 20, operateType: 'PULL_UP', isQueryHotSchedule: false, leagueId: 39 }],
  ])('%s asks its first page of later matches when it starts', (_name, leagueId, body) => {
    const { repository, asked } = pendingRepository();
    const { c } = list(leagueId, repository);
    c.onInitState();
    // a view built again later does not ask again
    c.onInitState();
    expect(asked.map((r) => r.method)).toEqual(['getMatchList']);
    expect(bodies(asked)).toEqual([body]);
  });

  it('the follow list waits to be asked, then reloads page 1 on every pull-down and appends on a pull-up', async () => {
    const { repository, asked } = pendingRepository();
    const { c, reads } = list(kFocusListId, repository, MatchType.Focus);
    c.onInitState();
    expect(asked).toEqual([]);
    c.onRefresh();
    await last(asked).answer(page(6001, 10, 1));
    c.onLoad();
    await last(asked).answer(page(6011, 2, 20));
    expect(ids(c)).toHaveLength(12);
    // The pull-down sets the count back to 1 and its answer replaces the 12 rows, so 3 remain; in
    // a league list the rows would be put on top instead.
    c.onRefresh();
    await last(asked).answer(page(6101, 3, 1));
    expect(ids(c)).toEqual([6101, 6102, 6103]);
    // nothing followed any more: an empty reload empties the list
    c.onRefresh();
    await last(asked).answer([]);
    expect(asked.map((r) => r.method)).toEqual(Array(4).fill('getMatchFocus'));
    expect(bodies(asked)).toEqual([
      { pageNum: 1, pageSize: 10, operateType: 'PULL_DOWN' },
      { pageNum: 2, pageSize: 10, operateType: 'PULL_UP' },
      { pageNum: 1, pageSize: 10, operateType: 'PULL_DOWN' },
      { pageNum: 1, pageSize: 10, operateType: 'PULL_DOWN' },
    ]);
    expect(ids(c)).toEqual([]);
    expect(c.isLoading || c.loadFailed).toBe(false);
    expect(reads).toEqual([]);
  });
});

describe('paging both ways', () => {
  it("three pull-downs ask pages 1, 2 and 3 and put them on top, the reader's row read before each insert", async () => {
    const { repository, asked } = pendingRepository();
    const { c, reads } = list(39, repository);
    c.onInitState();
    await last(asked).answer(page(6100, 12, 1));
    // a first page below: no row of the reader's to keep
    expect(reads).toEqual([]);
    expect(c.takeAnchor()).toBeUndefined();
    c.onRefresh();
    await last(asked).answer(page(6050, 5, -30));
    expect(ids(c).slice(0, 5)).toEqual([6050, 6051, 6052, 6053, 6054]);
    // the view takes it once, in the build that shows the new rows
    expect(c.takeAnchor()).toEqual({ key: 'row 1', offset: 60 });
    // The first take clears the anchor. Left in place, it could be applied again by a later build
    // that added no rows.
    expect(c.takeAnchor()).toBeUndefined();
    c.onRefresh();
    await last(asked).answer(page(6040, 3, -60));
    c.onRefresh();
    await last(asked).answer(page(6030, 2, -90));
    // Both directions start at 1 because each has its own count: the first pull-up doesn't make
    // the first pull-down page 2.
    expect(bodies(asked).map((b) => [b.pageNum, b.operateType])).toEqual([
      [1, 'PULL_UP'],
      [1, 'PULL_DOWN'],
      [2, 'PULL_DOWN'],
      [3, 'PULL_DOWN'],
    ]);
    expect(ids(c).slice(0, 2)).toEqual([6030, 6031]);
    expect(reads).toEqual(['row 1', 'row 2', 'row 3']);
  });

  it('into an empty list there is no row to keep', async () => {
    const { repository, asked } = pendingRepository();
    const { c, reads } = list(48, repository);
    c.onRefresh();
    await last(asked).answer(page(6001, 4, -50));
    expect(ids(c)).toHaveLength(4);
    expect(reads).toEqual([]);
    expect(c.takeAnchor()).toBeUndefined();
  });

  it('a league without coming matches asks its history at once, and the footer says no more', async () => {
    const { repository, asked } = pendingRepository();
    const { c } = list(48, repository);
    c.onInitState();
    await last(asked).answer([]);
    // This request was sent by the controller itself: an empty first pull-up goes straight to page
    // 1 of earlier matches.
    expect(last(asked).params).toMatchObject({ pageNum: 1, operateType: 'PULL_DOWN', leagueId: 48 });
    expect(c.refreshController.footer.noMore).toBe(true);
    await last(asked).answer(page(6001, 14, -100));
    expect(ids(c)).toHaveLength(14);
  });

  it('an empty first page of earlier matches sets the count back, so the next pull-down asks page 1 again', async () => {
    const { repository, asked } = pendingRepository();
    const { c } = list(39, repository);
    c.onInitState();
    await last(asked).answer(page(6100, 3, 1));
    c.onRefresh();
    await last(asked).answer([]);
    // The next page asked is the count plus one, so 0 means page 1 again; a count left at 1 would
    // go on to page 2.
    expect(c.downPageNum).toBe(0);
    c.onRefresh();
    expect(last(asked).params).toMatchObject({ pageNum: 1, operateType: 'PULL_DOWN' });
    await last(asked).answer(page(6090, 2, -20));
    // an empty later page leaves the count where it was
    c.onLoad();
    await last(asked).answer([]);
    // The empty pull-up to page 2 keeps its count, unlike the empty first page above, which
    // returns to 0.
    expect(c.upPageNum).toBe(2);
    expect(ids(c)).toEqual([6090, 6091, 6100, 6101, 6102]);
  });

  it('a pull-down while a pull-up runs ends at once and sends nothing; the pull-up lands as asked', async () => {
    const { repository, asked } = pendingRepository();
    const { c } = list(39, repository);
    c.onInitState();
    // Held open on purpose: with this pull-up running, the pull-down below must be refused.
    const up = last(asked);
    c.onRefresh();
    expect(asked).toHaveLength(1);
    await up.answer(page(6100, 3, 1));
    expect(ids(c)).toEqual([6100, 6101, 6102]);
    expect(c.length).toBe(0);
    // The refused pull-down wasn't counted, so the next one still asks page 1.
    expect(c.downPageNum).toBe(0);
  });

  it('a failed page keeps the rows and is asked again; a failed first pull-up asks no history', async () => {
    const { repository, asked } = pendingRepository();
    const { c } = list(39, repository);
    c.onInitState();
    await last(asked).fail();
    // Failed and empty differ here: an empty first page would have sent a second request for
    // earlier matches.
    expect(asked).toHaveLength(1);
    expect(c.loadFailed).toBe(true);
    c.onLoad();
    await last(asked).answer(page(6100, 3, 1));
    expect(c.loadFailed).toBe(false);
    c.onLoad();
    await last(asked).fail();
    c.onRefresh();
    await last(asked).fail();
    expect(ids(c)).toEqual([6100, 6101, 6102]);
    // Two pages failed since the rows arrived, yet loadFailed stays false; it was true above, when
    // the list had no rows to show.
    expect(c.loadFailed).toBe(false);
    c.onLoad();
    c.onRefresh();
    // Failed pages don't count, so page 2 is asked twice. The last onRefresh is missing because
    // the onLoad before it was still open, which leaves five requests out of six calls.
    expect(bodies(asked).map((b) => [b.pageNum, b.operateType])).toEqual([
      [1, 'PULL_UP'],
      [1, 'PULL_UP'],
      [2, 'PULL_UP'],
      [1, 'PULL_DOWN'],
      [2, 'PULL_UP'],
    ]);
    await last(asked).answer([]);
    c.onRefresh();
    expect(last(asked).params).toMatchObject({ pageNum: 1, operateType: 'PULL_DOWN' });
  });

  it('a reset drops what was shown and what was on its way, and starts again from page 1', async () => {
    const { repository, asked } = pendingRepository();
    const { c } = list(39, repository);
    c.onInitState();
    await last(asked).answer(page(6100, 3, 1));
    c.onLoad();
    // Page 2 of the old rows. Its answer arrives after the reset, and 6200 to 6202 must not appear
    // in the final list.
    const stale = last(asked);
    c.onReset();
    expect(c.matchList).toEqual([]);
    await stale.answer(page(6200, 3, 40));
    expect(last(asked).params).toMatchObject({ pageNum: 1, operateType: 'PULL_UP' });
    await last(asked).answer(page(6100, 2, 1));
    expect(ids(c)).toEqual([6100, 6101]);
  });
});

describe('asked again', () => {
  // Each case pairs what asks for a reload with how the running pull-up ends. as const keeps the
  // words as literal types for the comparisons below.
  it.each([
    ['a follow', 'answers'],
    ['a follow', 'fails'],
    ['a return from the detail', 'answers'],
  ] as const)('%s while a pull-up of the follow list runs reloads it once the pull-up %s', async (trigger, outcome) => {
    const { repository, asked } = pendingRepository();
    const { c } = list(kFocusListId, repository, MatchType.Focus);
    c.onRefresh();
    await last(asked).answer(page(6001, 10, 1));
    c.onLoad();
    const up = last(asked);
    if (trigger === 'a follow') {
      c.focusMatch(c.matchList[0], vi.fn());
      // last is the focusMatch request now, not the pull-up, which stays open in up.
      await last(asked).answer(true);
    } else {
      vi.spyOn(c as unknown as { navigator: () => unknown }, 'navigator').mockReturnValue({
        push: () => Promise.resolve(),
      });
      c.onPressed(c.matchList[0]);
      await flush();
    }
    // Counted after the trigger and before the pull-up ends, so the slice holds what the end of
    // the pull-up sends: one reload, neither lost nor doubled.
    const before = asked.length;
    if (outcome === 'answers') await up.answer(page(6011, 2, 20));
    else await up.fail();
    expect(asked.slice(before).map((r) => [r.method, r.params.pageNum, r.params.operateType])).toEqual([
      ['getMatchFocus', 1, 'PULL_DOWN'],
    ]);
    await last(asked).answer(page(6001, 4, 1));
    expect(ids(c)).toEqual([6001, 6002, 6003, 6004]);
  });

  it('a retry after a failed history (a league without coming matches) asks that history again', async () => {
    const { repository, asked } = pendingRepository();
    const { c } = list(48, repository);
    c.onInitState();
    await last(asked).answer([]);
    await last(asked).fail();
    expect(c.loadFailed).toBe(true);
    // The failed request was the pull-down, so the retry repeats that direction and page, not the
    // pull-up that came back empty.
    c.onRetry();
    await last(asked).answer(page(6001, 3, -100));
    expect(bodies(asked).map((b) => [b.pageNum, b.operateType])).toEqual([
      [1, 'PULL_UP'],
      [1, 'PULL_DOWN'],
      [1, 'PULL_DOWN'],
    ]);
    expect(ids(c)).toEqual([6001, 6002, 6003]);
    // nothing failed since: a retry is the next later page
    c.onRetry();
    // Page 2, since the empty pull-up at the start still counts as page 1.
    expect(last(asked).params).toMatchObject({ pageNum: 2, operateType: 'PULL_UP' });
  });
});

describe('a row', () => {
  it('opens the detail and, back from it, carries over the state left there whenever a follow was made there', async () => {
    const { repository, asked } = pendingRepository();
    // MatchController implements this one method to spread the state over its lists; the bare mock
    // shows the call itself.
    const sync = { changeFocusStatus: vi.fn() };
    const c = new MatchListController(kFocusListId, MatchType.Focus, sync, repository);
    const match = MatchData.fromMap(fixture(6100, 2, { isFocus: true }));
    const opened: { name: string; args: Record<string, unknown>; close: () => void }[] = [];
    vi.spyOn(c as unknown as { navigator: () => unknown }, 'navigator').mockReturnValue({
      push: (name: string, args: Record<string, unknown>) =>
        new Promise<void>((resolve) => opened.push({ name, args, close: resolve })),
    });
    // changes are the follow states the detail page reports through focusListMatch before it
    // closes; an empty list is a visit without a follow.
    const visit = async (changes: boolean[]) => {
      c.onPressed(match);
      const detail = opened[opened.length - 1];
      for (const b of changes) (detail.args.focusListMatch as (b: boolean) => void)(b);
      detail.close();
      await flush();
    };
    await visit([]);
    expect(opened[0]).toMatchObject({ name: '/match/detail', args: { scheduleId: 6100 } });
    expect(sync.changeFocusStatus).not.toHaveBeenCalled();
    // the follow list reloads after each visit
    expect(asked.map((r) => r.method)).toEqual(['getMatchFocus']);
    await asked[0].answer([]);
    // back where it started: the lists take that state all the same, whatever they showed
    await visit([false, true]);
    // Two changes give one call with the last state, made although true equals the state at the
    // start.
    expect(sync.changeFocusStatus).toHaveBeenCalledExactlyOnceWith(match, true);
  });
});

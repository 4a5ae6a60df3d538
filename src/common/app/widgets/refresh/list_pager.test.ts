/*
 * Checks how the list pager orders its pages, drops late replies and ends its indicators. The
 * first group replaces the refresh controller's finishing methods with recorders and answers each
 * request by hand, so replies can come late, twice, failed or out of order. The second group uses
 * the real controller and a fake clock, to show that pager and controller together load, end and
 * reopen a list. Requests are answered by their position in the order asked, counted from 0, not
 * by page number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListPager, type PageReply, type PageRequest } from './list_pager';
import { LoadFooter } from './load_footer';
import { IndicatorMode, RefreshController } from './refresh_controller';
import { RefreshHeader } from './refresh_header';

interface Row {
  readonly id: number;
}

/** A pager over requests the test answers by hand, in any order. */
function pagerOf(ends: boolean, refreshController = new RefreshController()) {
  // Each request is kept with its reply function, which stays callable after newer requests, so a
  // test can deliver an outdated answer.
  const asked: { request: PageRequest<Row>; reply: PageReply<Row> }[] = [];
  const changes = { count: 0 };
  const calls: string[] = [];
  // The defaults make a call without arguments read like one that spells them out. The real method
  // doesn't run, so only the pager's own calls are recorded.
  vi.spyOn(refreshController, 'finishRefresh').mockImplementation((success = true) => {
    calls.push(`finishRefresh(${String(success)})`);
  });
  vi.spyOn(refreshController, 'finishLoad').mockImplementation((success = true, noMore = false) => {
    calls.push(`finishLoad(${String(success)}, ${String(noMore)})`);
  });
  vi.spyOn(refreshController, 'resetLoadState').mockImplementation(() => {
    calls.push('resetLoadState');
  });
  const pager = new ListPager<Row>({
    refreshController,
    ends,
    fetch: (request, reply) => asked.push({ request, reply }),
    onChange: () => changes.count++,
  });
  /** Answers the n-th request (from 0). */
  const answer = (n: number, items: readonly Row[] | undefined) => {
    // An undefined list stands for a failed request, an empty one for a page without items. A
    // position that was never asked is silently ignored.
    asked[n]?.reply(items);
  };
  const ids = () => pager.items.map((r) => r.id);
  const pages = () => asked.map((a) => a.request.page);
  return { pager, asked, answer, ids, pages, calls, changes };
}

/**
 * Ids count up from the first: rows(4, 2) gives 4 and 5.
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, k) => ({ id: from + k }));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ListPager', () => {
  it('replaces the list with page 1, appends later pages, and tells each request its page and last item', () => {
    const { pager, asked, answer, ids, calls } = pagerOf(true);
    pager.refresh();
    expect(pager.isRefreshing).toBe(true);
    answer(0, rows(1, 3));
    pager.loadMore();
    answer(1, rows(4, 2));
    pager.loadMore();
    // The last item is the end of the list at the time of asking: 3 after the first page, 5 after
    // the second. The generation stays 1 because only a refresh begins a new one.
    expect(asked.map((a) => [a.request.page, a.request.generation, a.request.last?.id])).toEqual([
      [1, 1, undefined],
      [2, 1, 3],
      [3, 1, 5],
    ]);
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
    expect(pager.isLoading).toBe(true);
    expect(calls).toEqual(['finishRefresh(true)', 'resetLoadState', 'finishLoad(true, false)']);

    // Page 3 is still unanswered here, so the refresh is the fourth request, at position 3. Its
    // reply replaces all five items and sets the page back to 1.
    pager.refresh();
    answer(3, rows(10, 2));
    expect(ids()).toEqual([10, 11]);
    expect(pager.page).toBe(1);
  });

  it('drops what an older generation brings after a refresh, and ends its footer at once', () => {
    const { pager, answer, ids, pages, calls } = pagerOf(true);
    pager.refresh();
    answer(0, rows(1, 10));
    pager.loadMore();
    // Position 1, the old page 2, is now outdated, while position 2 is the new page 1.
    pager.refresh();
    // the footer of the abandoned load-more ends when the refresh starts
    expect(calls.at(-1)).toBe('finishLoad(true, false)');
    answer(2, rows(100, 10));
    // the late page 2 of the earlier list arrives last
    answer(1, rows(11, 10));
    expect(ids()).toEqual(rows(100, 10).map((r) => r.id));
    pager.loadMore();
    expect(pages()).toEqual([1, 2, 1, 2]);

    // two refreshes: the first one's answer, coming last, is dropped too
    pager.refresh();
    pager.refresh();
    // Position 5 is the second refresh and 4 the first, so the newest answer arrives before the
    // outdated one.
    answer(5, rows(300, 2));
    answer(4, rows(200, 2));
    expect(ids()).toEqual([300, 301]);
  });

  it.each([
    [
      'a later page',
      (p: ReturnType<typeof pagerOf>) => {
        p.pager.loadMore();
      },
      [1, 2, 2],
      'finishLoad(false, false)',
    ],
    [
      'page 1',
      (p: ReturnType<typeof pagerOf>) => {
        p.pager.refresh();
      },
      [1, 1, 2],
      'finishRefresh(false)',
    ],
  ])(
    'after %s fails the list stays, the indicator ends as failed and the same page is asked again',
    (_, ask, pages, ended) => {
      // The first page succeeds with ten rows, so the failure that follows has a list to preserve.
      const p = pagerOf(true);
      p.pager.refresh();
      p.answer(0, rows(1, 10));
      ask(p);
      p.answer(1, undefined);
      expect(p.calls.at(-1)).toBe(ended);
      expect(p.ids()).toEqual(rows(1, 10).map((r) => r.id));
      expect(p.pager.page).toBe(1);
      // Only a failed page 1 sets this flag; a failed later page is reported through the footer
      // alone. The second expected page tells the two cases apart.
      expect(p.pager.failed).toBe(pages[1] === 1);
      // In both cases the page is still 1, so page 2 is asked, with row 10 as the last item. After
      // a failed load that repeats page 2; after a failed refresh it carries on from the kept
      // list.
      p.pager.loadMore();
      expect(p.pages()).toEqual(pages);
      expect(p.asked.at(-1)?.request.last?.id).toBe(10);
    },
  );

  it.each([
    [true, ['finishLoad(true, true)'], [1, 2], true],
    [false, ['finishLoad(true, false)'], [1, 2, 3], false],
  ])('with "ends" %s an empty later page gives %j and asks next for %j', (ends, ended, pages, over) => {
    const p = pagerOf(ends);
    p.pager.refresh();
    p.answer(0, rows(1, 10));
    // Emptied in place because the recorders hold this same array.
    p.calls.length = 0;
    p.pager.loadMore();
    p.answer(1, []);
    expect(p.calls.slice(0, 1)).toEqual(ended);
    expect(p.ids()).toHaveLength(10);
    expect(p.pager.ended).toBe(over);
    // An ended list asks nothing more, so the pages stay 1 and 2; a list that doesn't end goes on
    // to page 3.
    p.pager.loadMore();
    expect(p.pages()).toEqual(pages);

    // a page 1 starts the list again; only a list that ends resets the footer
    p.calls.length = 0;
    p.pager.refresh();
    // The refresh is the newest request in both cases: position 2 when the list ended, 3 when page
    // 3 was asked before it. That abandoned page 3 also closes its footer, which the filter below
    // leaves out.
    p.answer(p.asked.length - 1, rows(1, 10));
    expect(p.calls.filter((c) => c !== 'finishLoad(true, false)')).toEqual(
      ends ? ['finishRefresh(true)', 'resetLoadState'] : ['finishRefresh(true)'],
    );
    expect(p.pager.ended).toBe(false);
  });

  it('asks one page at a time, never while page 1 is on its way, and takes only the first reply', () => {
    const { pager, answer, ids, pages, calls } = pagerOf(true);
    pager.refresh();
    // Refused because page 1 is still on its way, but the footer is told to finish all the same.
    pager.loadMore();
    expect(pages()).toEqual([1]);
    // the footer that asked does not keep spinning
    expect(calls).toEqual(['finishLoad(true, false)']);
    answer(0, rows(1, 2));
    // A second reply to the same request changes nothing, even though no newer request exists.
    answer(0, rows(50, 2));
    expect(ids()).toEqual([1, 2]);
    pager.loadMore();
    pager.loadMore();
    expect(pages()).toEqual([1, 2]);
  });

  it('keeps changes between pages, tells of every change, and drops replies after dispose', () => {
    const { pager, answer, ids, pages, changes } = pagerOf(true);
    pager.refresh();
    answer(0, rows(1, 3));
    // Local edits don't touch the page count: after one item is added and one removed, the next
    // request is still page 2.
    pager.update((list) => [{ id: 99 }, ...list.filter((r) => r.id !== 2)]);
    expect(ids()).toEqual([99, 1, 3]);
    pager.loadMore();
    expect(pages()).toEqual([1, 2]);
    // Taken after the load starts and before dispose, so any later notification would show as a
    // difference.
    const before = changes.count;
    pager.dispose();
    answer(1, rows(4, 2));
    pager.refresh();
    expect(ids()).toEqual([99, 1, 3]);
    expect(changes.count).toBe(before);
    expect(pages()).toEqual([1, 2]);
  });

  it('cancel drops replies on their way and asks nothing, keeping the items for the next refresh', () => {
    const { pager, answer, ids, pages, calls } = pagerOf(true);
    pager.refresh();
    answer(0, rows(1, 3));
    pager.loadMore();
    // Unlike dispose, this leaves the pager usable: the refresh below sends a request and its
    // reply is accepted.
    pager.cancel();
    // the load's footer ends at once; its page never lands
    expect(calls.at(-1)).toBe('finishLoad(true, false)');
    answer(1, rows(4, 2));
    expect(ids()).toEqual([1, 2, 3]);
    expect(pager.isLoading).toBe(false);
    pager.refresh();
    answer(2, rows(10, 1));
    expect(ids()).toEqual([10]);
    expect(pages()).toEqual([1, 2, 1]);
  });
  it('reports loaded and failed for the first page', () => {
    const { pager, answer } = pagerOf(true);
    expect([pager.loaded, pager.failed]).toEqual([false, false]);
    pager.refresh();
    answer(0, undefined);
    expect([pager.loaded, pager.failed]).toEqual([false, true]);
    // Starting a refresh clears the failure at once, before any answer arrives.
    pager.refresh();
    expect(pager.failed).toBe(false);
    // An empty first page is a successful result, so it counts as loaded and not as failed.
    answer(1, []);
    expect([pager.loaded, pager.failed, pager.items]).toEqual([true, false, []]);
  });
});

/** A list that ends, over a real refresh controller, with requests answered by hand. */
function endingPager() {
  // No recorders here: the pager's calls change the controller's real header and footer state.
  const refreshController = new RefreshController();
  const asked: { page: number; reply: PageReply<Row> }[] = [];
  const pager = new ListPager<Row>({
    refreshController,
    ends: true,
    fetch: (request, reply) => asked.push({ page: request.page, reply }),
  });
  return { refreshController, asked, pager };
}

describe('ListPager with its refresh controller', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Restoring mocks doesn't bring back the real clock, so that is done separately.
    vi.useRealTimers();
  });

  it('ends a list at its empty page, and a pull to refresh opens it again', () => {
    const { refreshController, asked, pager } = endingPager();
    // Called again after page 1 arrives, because the item count is read at the moment of binding:
    // 0 the first time, 10 the second.
    const bind = () => {
      refreshController.bind({
        header: new RefreshHeader(),
        footer: new LoadFooter(),
        onRefresh: () => {
          pager.refresh();
        },
        onLoad: () => {
          pager.loadMore();
        },
        itemCount: pager.items.length,
      });
    };
    bind();
    pager.refresh();
    asked[0]?.reply(rows(1, 10));
    bind();
    // Coming into view is what asks for page 2; the test never calls loadMore directly.
    refreshController.setFooterInView(true);
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    asked[1]?.reply([]);
    expect(refreshController.footer).toMatchObject({ mode: IndicatorMode.processed, noMore: true });
    // The footer stays in view all this time, yet an ended list sends no third request.
    vi.advanceTimersByTime(5000);
    expect(asked).toHaveLength(2);

    // A drag of 90 is far enough to refresh on release; the request is expected once the 200 ms
    // have passed.
    refreshController.pull(90);
    refreshController.release();
    vi.advanceTimersByTime(200);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
    asked[2]?.reply(rows(1, 10));
    expect(refreshController.header).toMatchObject({ mode: IndicatorMode.processed, success: true });
    expect(refreshController.footer.noMore).toBe(false);
    // Gives the finished header time to go away. Nothing reports the footer as in view again, so
    // page 2 comes from the controller remembering that it is.
    vi.advanceTimersByTime(1200);
    // the footer is still in view: the list goes on from page 2
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1, 2]);
  });

  it('a failed load-more shows as failed, and the footer coming back asks that page again', () => {
    const { refreshController, asked, pager } = endingPager();
    pager.refresh();
    asked[0]?.reply(rows(1, 10));
    refreshController.bind({ footer: new LoadFooter(), onLoad: () => pager.loadMore(), itemCount: 10 });
    refreshController.setFooterInView(true);
    asked[1]?.reply(undefined);
    expect(refreshController.footer).toMatchObject({ mode: IndicatorMode.processed, success: false });
    // A failed load isn't repeated just because the footer remains in view; it has to leave and
    // come back, as the two calls below do.
    vi.advanceTimersByTime(1000);
    expect(asked).toHaveLength(2);
    refreshController.setFooterInView(false);
    refreshController.setFooterInView(true);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });
});

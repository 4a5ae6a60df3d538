/*
 * Drives the star list controllers with presenters and repositories answered by hand, so a test
 * decides when, in what order and whether a reply arrives. The first groups put one position's
 * list through paging and joining, and the later ones check a whole page together with its four
 * lists. A list is started with `startListening` and then `onInitState`, after which its page 1 is
 * on the way. Controllers are collected in `live` and disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServerId } from '@common/app/network/json_codec';
import { NetworkError } from '@common/app/network/network_error';
import { UserUtil } from '@common/app/utils/user_util';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { JXToast } from '@common/app/widgets/toast';
import { logger } from '@core/log/log';
import { FootballPosition, NewStarItemVM, StarShowType } from '../../domain/entities/new_star_item_vm';
import type { StarParams, SuperStarRespository } from '../../domain/repositories/star_repository';
import { NewStarController } from '../new_star/new_star_controller';
import type { NewStarPresenter } from '../new_star/new_star_presenter';
import { SuperStarController } from '../super_star/super_star_controller';
import type { StarListPresenter, StarListReply } from './star_list_controller';

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn. It
 * needs real timers: under fake ones it would wait until they are advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const failure = () => new NetworkError('500', '服务器异常，请稍后重试！');
/**
 * The names carry the running number, so pages can be told apart: `stars(21, 5)` gives 球员21 to
 * 球员25.
 */
const stars = (from: number, n: number) =>
  Array.from(
    { length: n },
    (_, i) => new NewStarItemVM('', '', [], from + i, '', '', `球员${String(from + i)}`, '', from + i, false),
  );

interface ListCall {
  params: Record<string, unknown>;
  reply: StarListReply;
}

/** A presenter answered by hand, call by call. */
class FakePresenter implements StarListPresenter {
  /**
   * Requests stay here with their `reply`, so a test can answer one late, twice or not at all.
   */
  readonly lists: ListCall[] = [];
  readonly joins: { groupId: ServerId; callback: (joined: boolean) => void; done: () => void }[] = [];
  disposed = false;

  getList(params: Record<string, unknown>, reply: StarListReply): void {
    this.lists.push({ params, reply });
  }

  join(groupId: ServerId, callback: (joined: boolean) => void, done: () => void): void {
    this.joins.push({ groupId, callback, done });
  }

  dispose(): void {
    this.disposed = true;
  }

  last(): ListCall {
    const call = this.lists.at(-1);
    // Gives a missing request a message of its own, where returning undefined would fail later at
    // some property access.
    if (!call) throw new Error('no request');
    return call;
  }
}

const live: { onDisposed(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties `live` as it hands out the controllers, so none is carried into the next
  // test. One test below disposes its controller itself, so `onDisposed` has to bear a second
  // call.
  for (const c of live.splice(0)) c.onDisposed();
  vi.restoreAllMocks();
  // One test switches to fake timers, and the later ones could not use `settle` without this.
  vi.useRealTimers();
});

/**
 * Returns one position's list with page 1 asked but not yet answered, together with the recorded
 * requests and opened routes.
 */
function started(position = FootballPosition.Midfield) {
  const presenter = new FakePresenter();
  const opened: string[] = [];
  const c = new NewStarController({
    footballPosition: position,
    presenter: presenter as unknown as NewStarPresenter,
    // Records the route names instead of navigating, so a test can see that the login page was
    // asked for.
    open: (name) => opened.push(name),
  });
  live.push(c);
  c.startListening();
  c.onInitState();
  return { c, presenter, opened };
}

describe('the paging rule', () => {
  it('page 1, then page 2 appended; an empty page 3 ends nothing and the next load asks page 4', () => {
    const { c, presenter } = started();
    expect(presenter.last().params).toEqual({ pageNum: 1, pageSize: 20, position: '中场' });
    presenter.last().reply(stars(1, 20));
    c.onLoad();
    expect(presenter.last().params.pageNum).toBe(2);
    presenter.last().reply(stars(21, 5));
    c.onLoad();
    presenter.last().reply([]);
    // The empty page leaves the 25 stars and the footer as they were, but it still counts as read,
    // which is why the next load asks for page 4 and not for 3 again.
    expect([c.items.length, c.refreshController.footer.noMore]).toEqual([25, false]);
    c.onLoad();
    expect(presenter.last().params.pageNum).toBe(4);
  });

  it('a failed later page keeps the list and ends at no-more until the next page 1', () => {
    const toast = vi.spyOn(JXToast, 'show').mockResolvedValue(undefined);
    const { c, presenter } = started();
    presenter.last().reply(stars(1, 20));
    c.onLoad();
    presenter.last().reply(undefined, failure());
    // `failure` stays undefined because stars are still on screen: for a later page the message
    // goes to a toast, while a failed page 1 puts it in `failure`.
    expect([c.items.length, c.refreshController.footer.noMore, c.failure]).toEqual([20, true, undefined]);
    expect(toast).toHaveBeenCalledWith('服务器异常，请稍后重试！', expect.anything());
    // Two requests have been sent so far. The refresh alone makes the count exceed that, so the
    // last check leaves open whether this `onLoad` sends one.
    const asked = presenter.lists.length;
    c.onLoad();
    // the pager may ask, but the footer no longer loads by itself
    c.onRefresh();
    presenter.last().reply(stars(1, 20));
    expect(c.refreshController.footer.noMore).toBe(false);
    expect(presenter.lists.length).toBeGreaterThan(asked);
  });

  it('a failed page 1 empties the list with its message; a good page 1 lifts both', () => {
    const { c, presenter } = started();
    // Fills the list first, so the 0 below shows that the failed refresh removed the stars and not
    // that there were none.
    presenter.last().reply(stars(1, 20));
    c.onRefresh();
    presenter.last().reply(undefined, failure());
    expect([c.items.length, c.refreshController.footer.noMore, c.failure]).toEqual([
      0,
      true,
      '服务器异常，请稍后重试！',
    ]);
    c.onRefresh();
    presenter.last().reply(stars(1, 3));
    expect([c.items.length, c.refreshController.footer.noMore, c.failure]).toEqual([3, false, undefined]);
  });

  it('drops a load-more a refresh superseded, so the old page is never appended', () => {
    const { c, presenter } = started();
    presenter.last().reply(stars(1, 20));
    c.onLoad();
    // Has to be kept before the refresh, because afterwards `last()` returns the new page 1.
    const stale = presenter.last();
    c.onRefresh();
    const fresh = presenter.last();
    fresh.reply(stars(100, 2));
    // The old request is answered both ways: its failure must not set no-more, and its twenty
    // stars must not follow the two fresh ones.
    stale.reply(undefined, failure());
    stale.reply(stars(21, 20));
    expect([c.items.map((i) => i.name), c.refreshController.footer.noMore]).toEqual([['球员100', '球员101'], false]);
  });

  it('a footer left in view after an empty page asks once, not once a second', async () => {
    vi.useFakeTimers();
    const { c, presenter } = started();
    const footer = new LoadFooter();
    // Binds the footer again with the current item count, as after a redraw. The tests call it
    // after each reply because the count is read only at that moment.
    const bind = () => {
      c.refreshController.bindFooter(
        footer,
        () => {
          c.onLoad();
        },
        c.items.length,
      );
    };
    bind();
    presenter.last().reply(stars(1, 20));
    bind();
    // No one calls `onLoad` directly in this test: page 2 is asked because the footer came into
    // view.
    c.refreshController.setFooterInView(true);
    expect(presenter.last().params.pageNum).toBe(2);
    presenter.last().reply([]);
    bind();
    // Ten seconds would show a repeat each second many times over, and the binding that follows
    // must not set off a request either.
    await vi.advanceTimersByTimeAsync(10_000);
    bind();
    expect(presenter.lists.map((l) => l.params.pageNum)).toEqual([1, 2]);
    // it leaves the view and comes back: the page after the empty one
    c.refreshController.setFooterInView(false);
    c.refreshController.setFooterInView(true);
    expect(presenter.lists.map((l) => l.params.pageNum)).toEqual([1, 2, 3]);
  });
});

describe('the join rule', () => {
  it.each([
    ['0', 0],
    ['−3', -3],
  ])('a base of %s does nothing', async (_, groupId) => {
    // Signed in, so the refusal can only come from the id and not from the login check.
    vi.spyOn(UserUtil, 'isLogin', 'get').mockReturnValue(true);
    const { c, presenter, opened } = started();
    const callback = vi.fn();
    await c.onJoin(groupId, callback);
    // A missing id is refused in the same way as zero and negative ones.
    await c.onJoin(undefined, callback);
    expect([presenter.joins.length, opened, callback.mock.calls]).toEqual([0, [], []]);
  });

  it('signed out: the login page, nothing sent', async () => {
    vi.spyOn(UserUtil, 'isLogin', 'get').mockReturnValue(false);
    const { c, presenter, opened } = started();
    await c.onJoin(61, vi.fn());
    expect([presenter.joins.length, opened]).toEqual([0, ['/login']]);
  });

  it('signed in: each join’s callback hears its own boolean; a failure calls nothing but settles', async () => {
    vi.spyOn(UserUtil, 'isLogin', 'get').mockReturnValue(true);
    const { c, presenter } = started();
    const first = vi.fn();
    const second = vi.fn();
    const third = vi.fn();
    // Not awaited, because the matching `done` is called only further down and all three joins
    // have to be open at once.
    const a = c.onJoin(61, first);
    const b = c.onJoin(62, second);
    const f = c.onJoin(63, third);
    expect(presenter.joins.map((j) => j.groupId)).toEqual([61, 62, 63]);
    // The second join is answered before the first and with the opposite boolean, so a callback
    // shared between the joins would give a card the wrong value.
    presenter.joins[1]?.done();
    presenter.joins[1]?.callback(false);
    presenter.joins[0]?.done();
    presenter.joins[0]?.callback(true);
    // A failed join seen from here: `done` arrives without a boolean, so the promise settles and
    // the third callback stays silent.
    presenter.joins[2]?.done();
    await Promise.all([a, b, f]);
    expect([first.mock.calls, second.mock.calls, third.mock.calls]).toEqual([[[true]], [[false]], []]);
  });

  it('an answer after the page closed reaches no card', async () => {
    vi.spyOn(UserUtil, 'isLogin', 'get').mockReturnValue(true);
    const { c, presenter } = started();
    const callback = vi.fn();
    const done = c.onJoin(61, callback);
    c.onDisposed();
    presenter.joins[0]?.done();
    presenter.joins[0]?.callback(true);
    // The join has to settle even though its page is gone, or this line would wait until the test
    // times out.
    await done;
    expect([callback.mock.calls, presenter.disposed]).toEqual([[], true]);
  });
});

describe('the rising stars’ page', () => {
  it('makes four lists in tab order; the mode flips them all, also lists not started yet', () => {
    const page = new NewStarController();
    live.push(page);
    page.startListening();
    page.onInitState();
    expect(page.tabLabels.map((l) => l.name)).toEqual(['前锋', '中场', '后卫', '门将']);
    expect(page.lists.map((l) => l.position)).toEqual([
      FootballPosition.Vanguard,
      FootballPosition.Midfield,
      FootballPosition.Defender,
      FootballPosition.Goalkeeper,
    ]);
    page.showList();
    // Five equal values: the page's own mode and those of its four lists.
    expect([page.showType, ...page.lists.map((l) => l.showType)]).toEqual(Array(5).fill(StarShowType.list));
    // None of the lists has started, so the mode was set on them directly, and a tab opened later
    // shows the current one.
    expect(page.lists.some((l) => l.started)).toBe(false);
    page.showList();
    expect(page.lists.map((l) => l.showType)).toEqual(Array(4).fill(StarShowType.grid));
    // a tap on a tab does nothing here
    page.onValueChange(2);
    expect(page.tabController?.index).toBe(0);
  });
});

/**
 * Returns a definite list, so the tests need no check for undefined and a wrong index fails with
 * its number.
 */
function listAt(page: SuperStarController, index: number): SuperStarController {
  const list = page.lists.at(index);
  if (!list) throw new Error(`no list ${String(index)}`);
  return list;
}

describe('the super stars’ page', () => {
  /** Each list's repository, answered by hand. */
  function superPage() {
    // The repositories of the page and of its lists write into this one array in the order of
    // asking, so an index counts requests across all lists.
    const calls: { params: StarParams; resolve(data: unknown): void; reject(e: unknown): void }[] = [];
    const newRepository = (): SuperStarRespository => ({
      getSupStartList: (params) =>
        new Promise((resolve, reject) => {
          calls.push({ params, resolve, reject });
        }),
    });
    const page = new SuperStarController(newRepository(), undefined, { newRepository });
    live.push(page);
    page.startListening();
    page.onInitState();
    return { page, calls };
  }
  const entry = (playerId: number, name: string) => ({ playerId, name, secondList: ['青岚FC', '前锋'] });

  it('asks nothing itself; a list asks with its keys in order', async () => {
    const { page, calls } = superPage();
    expect(calls).toEqual([]);
    page.lists[0]?.startListening();
    page.lists[0]?.onInitState();
    // The request reaches the repository only after some promise steps, so `calls` is read after a
    // pause.
    await settle();
    // Compares entries instead of objects because `toEqual` ignores the order of an object's keys,
    // and the order is what this test is about.
    expect(calls.map((c) => Object.entries(c.params))).toEqual([
      [
        ['isRetired', false],
        ['pageNum', 1],
        ['pageSize', 20],
        ['position', '前锋'],
      ],
    ]);
  });

  it('the switch flips and reloads all four, shown or not; a list it started asks no more when shown', async () => {
    const { page, calls } = superPage();
    const forwards = listAt(page, 0);
    const midfield = listAt(page, 1);
    forwards.startListening();
    forwards.onInitState();
    await settle();
    calls[0]?.resolve([entry(836, '胡海峰')]);
    await settle();
    forwards.onLoad();
    await settle();
    // Page 2 under the old setting, still unanswered when the switch comes. It is request 1, so
    // the four reloads take the places 2 to 5.
    const lateLoad = calls[1];
    page.onMenuSelect();
    await settle();
    expect(calls.slice(2).map((c) => c.params)).toEqual(
      ['前锋', '中场', '后卫', '门将'].map((position) => ({ isRetired: true, pageNum: 1, pageSize: 20, position })),
    );
    // the old setting's late page is never appended; the list shows the old one until the new page 1
    lateLoad.resolve([entry(900, '旧页')]);
    await settle();
    expect(forwards.items.map((i) => i.name)).toEqual(['胡海峰']);
    calls[2]?.resolve([entry(904, '陶振海')]);
    await settle();
    expect(forwards.items.map((i) => i.name)).toEqual(['陶振海']);

    // The switch has already asked this list's page 1, so starting it now must add nothing: two
    // requests before the switch and four from it make six.
    midfield.startListening();
    midfield.onInitState();
    await settle();
    expect(calls).toHaveLength(6);
    // every later request of the list keeps "退役"
    calls[3]?.resolve([entry(901, '秦岳峰')]);
    await settle();
    midfield.onLoad();
    await settle();
    // Request 6 is the first one after the switch's four. The list goes on to page 2 because the
    // page 1 asked by the switch counts as its own.
    expect(calls[6]?.params).toEqual({ isRetired: true, pageNum: 2, pageSize: 20, position: '中场' });
  });

  it('a reply that does not read is a failure, logged severe: page 1 empties', async () => {
    const severe = vi.spyOn(logger(), 'severe');
    const { page, calls } = superPage();
    const list = listAt(page, 3);
    list.startListening();
    list.onInitState();
    await settle();
    // The first entry is well formed, but the number inside the second one's `thirdList` makes the
    // whole page fail, so the good star is not shown either.
    calls[0]?.resolve([entry(903, '罗长空'), { playerId: 1, name: '坏', thirdList: [3] }]);
    await settle();
    expect([list.items.length, list.refreshController.footer.noMore]).toEqual([0, true]);
    expect(severe).toHaveBeenCalledTimes(1);
  });

  it('a tab tap moves the pager in 200 ms', () => {
    const { page } = superPage();
    const tabs = page.tabController;
    if (!tabs) throw new Error('no tabs');
    const animate = vi.spyOn(tabs, 'animateTo');
    // Unlike the rising stars' `onValueChange`, which does nothing, this one stores the index and
    // moves the pager itself.
    page.onValueChange(2);
    expect([page.currentIndex, animate.mock.calls]).toEqual([2, [[2, 200]]]);
  });
});

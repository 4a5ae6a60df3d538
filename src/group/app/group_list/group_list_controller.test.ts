import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { groupEventBus, type GroupEvent } from '../../group_event_bus';
import { GroupFetchImp } from '../data/group_fetch_imp';
import { groupTestStandin, until, wait } from '../group_test_standin';
import { GroupListController } from './group_list_controller';
import { categoryBarTop } from './widgets/group_list_category_component';

const { standin, toasts, start, signIn, requests } = groupTestStandin();

let opened: { name: string; args?: Record<string, unknown> }[] = [];
let events: GroupEvent[] = [];
let stopEvents: (() => void) | undefined;

beforeEach(() => {
  opened = [];
  events = [];
  // The callback looks up `events` when it fires, so a subscriber left from an earlier test would
  // push into the new array too and count one join twice; hence the unsubscribe after each test.
  const s = groupEventBus.subscribe((e) => events.push(e));
  stopEvents = () => {
    s.unsubscribe();
  };
});

afterEach(() => {
  stopEvents?.();
});

const pages = () => requests('/group/getPageByType').map((r) => r.query);
const names = (list: readonly { name: string }[]) => list.map((g) => g.name);
/** The tiles that offer the plus. */
const plus = (c: GroupListController) =>
  c.items.filter((g) => g.showFollow && !g.joined && c.membersKnown).map((g) => g.name);
/**
 * A server row with a numeric id; the controller knows the base by text, so the row of base 14
 * answers to onFollow('14').
 */
const base = (id: number, name: string) => ({ id, name, avatar: '/images/seed/base.png', memberNum: 1, type: 'TEAM' });

/** The page started, its categories and "我的" answered. */
async function started(userId: number | null = 10001): Promise<GroupListController> {
  // The sign-in comes first because the start already leads to the read of the user's bases; null
  // skips it.
  if (userId !== null) signIn(userId);
  const c = start(
    new GroupListController(new GroupFetchImp(), {
      open: (name, args) => {
        opened.push({ name, args });
      },
    }),
  );
  // The recommended bases are asked only after the category answer is handled, so this request
  // also shows that `categories` is filled.
  await until(() => requests('/group/hotGroups').length > 0);
  await until(() => c.recommended.length > 0 || requests('/group/hotGroups').length > 0);
  await wait(30);
  return c;
}

/** A switch to `label`, its first page answered. */
async function switched(c: GroupListController, label: string): Promise<void> {
  // Counted first, since earlier switches have logged pages of their own. "我的" sends no page
  // request, so switched would wait in vain for it.
  const before = pages().length;
  c.categorySelectedAction(label);
  await until(() => pages().length > before);
  await until(() => c.items.length > 0 || !c.isMy);
  await wait(30);
}

describe('the categories and "我的"', () => {
  it('10001: "我的" first and selected, six bases, then the recommended nine; the bar at the first entry', async () => {
    const c = await started();
    expect(c.categories.map((t) => `${t.selected ? '*' : ''}${t.typeDesc}`)).toEqual([
      '*我的',
      '球队',
      '球员',
      '话题',
      '赛事',
    ]);
    await until(() => c.myGroups.length > 0 && c.recommended.length > 0);
    expect(names(c.myGroups)).toEqual(['青岚FC', '赤霞城足球俱乐部', '星海超级联赛', '林一鸣', '转会风云', '青训观察']);
    expect(c.recommended).toHaveLength(9);
    expect([...c.myGroups, ...c.recommended].some((g) => g.showFollow)).toBe(false);
    expect(c.canRefresh).toBe(false);
    expect(categoryBarTop(c.currentIndex)).toBe(20);
  });

  it.each([
    ['no categories', { data: [] }],
    ['a failed category request', { status: 500 }],
  ])('%s: "我的" alone, selected, the bar at 20, and its lists load', async (_n, rule) => {
    // Added before started, which sends the request. An empty answer and a failed one both reach
    // the controller as an empty list, and "我的" is put in front of it.
    standin.world.scenarios.add({ path: '/group/types', ...rule });
    const c = await started();
    expect(c.categories.map((t) => [t.type, t.typeDesc, t.selected])).toEqual([['MINE', '我的', true]]);
    expect(categoryBarTop(c.currentIndex)).toBe(20);
    await until(() => c.myGroups.length === 6);
  });

  it('a re-tap of the selected category sends nothing; under a category too', async () => {
    const c = await started();
    const before = standin.world.requests.list().length;
    c.categorySelectedAction('我的');
    await switched(c, '球队');
    const afterSwitch = standin.world.requests.list().length;
    c.categorySelectedAction('球队');
    await wait(50);
    expect(standin.world.requests.list().length).toBe(afterSwitch);
    // One page request for both re-taps and the switch: the ids came with "我的", so the first
    // category page need not read them again.
    expect(
      standin.world.requests
        .list()
        .slice(before)
        .map((r) => r.path),
    ).toEqual(['/group/getPageByType']);
  });

  it('signed out: "我的" opens "/login" and the selection stays; its lists were asked all the same', async () => {
    const c = await started(null);
    expect(c.myGroups).toEqual([]);
    await until(() => c.recommended.length === 9);
    await switched(c, '球队');
    const before = standin.world.requests.list().length;
    c.categorySelectedAction('我的');
    // The action returns before it touches the selection or the pager, so 球队 stays selected and
    // nothing is sent.
    expect(opened).toEqual([{ name: '/login', args: undefined }]);
    expect(c.type).toBe('TEAM');
    await wait(50);
    expect(standin.world.requests.list().length).toBe(before);
  });

  it('the lists of the last category stay until the new answer, which clears them', async () => {
    const c = await started();
    await until(() => c.myGroups.length === 6);
    // The 150 ms hold the answer back long enough to look at the page 40 ms after the tap, when
    // the type is new but the lists are still old.
    standin.world.scenarios.add({ path: '/group/getPageByType', delayMs: 150 });
    c.categorySelectedAction('球队');
    await wait(40);
    expect(c.type).toBe('TEAM');
    expect(c.myGroups).toHaveLength(6);
    await until(() => c.items.length === 30);
    expect(c.myGroups).toEqual([]);
    expect(c.recommended).toEqual([]);
    c.categorySelectedAction('我的');
    await wait(5);
    expect(c.items).toHaveLength(30);
    await until(() => c.myGroups.length === 6);
    expect(c.items).toEqual([]);
  });
});

describe('paging', () => {
  it.each([
    ['球员', 29, false],
    ['球队', 30, true],
  ])('%s: a first page of %i bases offers load-more: %s', async (label, count, load) => {
    const c = await started();
    await switched(c, label);
    expect(c.items).toHaveLength(count);
    expect(c.canRefresh).toBe(true);
    expect(c.canLoad).toBe(load);
  });

  it.each([
    ['0', [], true, 30],
    ['5', [201, 202, 203, 204, 205], false, 35],
  ])('a later page of %s bases: "no more" %s', async (_n, ids, noMore, total) => {
    const c = await started();
    await switched(c, '球队');
    // Page 1 keeps its 30 seeded bases; the rule replaces page 2 alone, for totals of 30 + 0 and
    // 30 + 5.
    standin.world.scenarios.add({
      path: '/group/getPageByType',
      when: { pageNum: 2 },
      data: ids.map((id) => base(id, `球队${String(id)}`)),
    });
    c.loadData();
    await until(() => pages().length === 2);
    await until(() => !c.refreshController.footer.noMore === !noMore && c.items.length === total);
    await wait(20);
    // A page of 5, though short of 30, leaves load-more open; the empty page closes it.
    expect(c.refreshController.footer.noMore).toBe(noMore);
    expect(c.items).toHaveLength(total);
    expect(c.items.slice(30).every((g) => g.showFollow)).toBe(true);
  });

  it('a switch clears a leftover "no more"', async () => {
    const c = await started();
    await switched(c, '球队');
    standin.world.scenarios.add({ path: '/group/getPageByType', when: { pageNum: 2 }, data: [] });
    c.loadData();
    await until(() => c.refreshController.footer.noMore);
    await switched(c, '话题');
    expect(c.refreshController.footer.noMore).toBe(false);
  });

  it('an answer for the category the user left is dropped', async () => {
    const c = await started();
    standin.world.scenarios.add({ path: '/group/getPageByType', when: { groupType: 'TEAM' }, delayMs: 150 });
    c.categorySelectedAction('球队');
    await until(() => pages().length === 1);
    await switched(c, '球员');
    expect(c.items).toHaveLength(29);
    // Long enough for the 150 ms answer to arrive. Its category ticket is no longer current, so
    // _otherGroups replies undefined and the 29 items stay.
    await wait(250);
    expect(c.type).toBe('PLAYER');
    expect(c.items).toHaveLength(29);
    expect(c.items.some((g) => g.name === '青岚FC')).toBe(false);
  });

  it('a refresh beats a late load-more: the page-2 answer after page 1 again is dropped', async () => {
    const c = await started();
    await switched(c, '球队');
    standin.world.scenarios.add({ path: '/group/getPageByType', when: { pageNum: 2 }, delayMs: 150 });
    c.loadData();
    await until(() => pages().length === 2);
    c.refreshData();
    await until(() => pages().length === 3);
    // The category has not changed, so _otherGroups still passes the late page on and the pager
    // has to drop it; appended, its 15 bases would make 45.
    await wait(250);
    expect(c.items).toHaveLength(30);
  });

  it('a failed page 2 ends the footer as failed; the next load asks page 2 again', async () => {
    const c = await started();
    await switched(c, '球队');
    standin.world.scenarios.add({ path: '/group/getPageByType', when: { pageNum: 2 }, status: 500, times: 1 });
    c.loadData();
    await until(() => pages().length === 2);
    await wait(40);
    expect(c.refreshController.footer.noMore).toBe(false);
    expect(c.items).toHaveLength(30);
    c.loadData();
    await until(() => c.items.length === 45);
    expect(pages().map((q) => q.pageNum)).toEqual(['1', '2', '2']);
  });

  it('a failed first page leaves the grid blank; a switch back asks again', async () => {
    const c = await started();
    await until(() => c.myGroups.length === 6);
    standin.world.scenarios.add({ path: '/group/getPageByType', status: 500, times: 1 });
    c.categorySelectedAction('球队');
    // The failure clears the lists of "我的" too: _clearItems runs for a failed answer as for a good
    // one.
    await until(() => c.myGroups.length === 0);
    expect(c.isEmpty).toBe(true);
    await switched(c, '球员');
    expect(c.items).toHaveLength(29);
  });
});

describe('joining from a tile', () => {
  it("10001's own bases have no plus; 云杉竞技's joins it by its text id, once, and it flips", async () => {
    const c = await started();
    await switched(c, '球队');
    expect(plus(c)).not.toContain('青岚FC');
    expect(plus(c)).not.toContain('赤霞城足球俱乐部');
    // 30 teams on the page less the two that 10001 belongs to.
    expect(plus(c)).toHaveLength(28);
    c.onFollow('14');
    // The second tap finds the id in `joining` and returns without a request.
    c.onFollow('14');
    // The toast comes after the event and the flip in the same callback, so once it shows both can
    // be checked.
    await until(() => toasts.length > 0);
    expect(requests('/group/join').map((r) => r.body)).toEqual([{ groupId: '14' }]);
    expect(plus(c)).not.toContain('云杉竞技');
    expect(events).toEqual([{ groupId: '14', name: '云杉竞技' }]);
    expect(toasts).toEqual(['基地加入成功']);
    // a plus never leaves a base
    c.onFollow('12');
    await wait(40);
    expect(requests('/group/join')).toHaveLength(1);
    c.categorySelectedAction('我的');
    await until(() => c.myGroups.length === 7);
    expect(c.myGroups.at(-1)?.name).toBe('云杉竞技');
  });

  it('two tiles with one id: one join, one event, both flip', async () => {
    const c = await started();
    standin.world.scenarios.add({
      path: '/group/getPageByType',
      data: [base(14, '云杉竞技'), base(100, '球队100'), base(14, '云杉竞技')],
    });
    await switched(c, '球队');
    c.onFollow('14');
    await until(() => toasts.length > 0);
    expect(events).toEqual([{ groupId: '14', name: '云杉竞技' }]);
    // syncJoined goes through the items by id, so both tiles of 14 lose the plus and just 100
    // keeps it.
    expect(plus(c)).toEqual(['球队100']);
  });

  it.each([
    ['false', { data: false }, true],
    ['a failure', { status: 500 }, false],
  ])('an answer of %s: flips, fires and toasts %s', async (_n, rule, flips) => {
    const c = await started();
    await switched(c, '球队');
    standin.world.scenarios.add({ path: '/group/join', ...rule });
    c.onFollow('14');
    await until(() => requests('/group/join').length === 1);
    await wait(60);
    expect(plus(c).includes('云杉竞技')).toBe(!flips);
    expect(events).toHaveLength(flips ? 1 : 0);
    expect(toasts).toEqual(flips ? ['基地加入成功'] : []);
  });

  it('a join elsewhere, then the page shows again: no plus on that base', async () => {
    const c = await started();
    await switched(c, '球队');
    expect(plus(c)).toContain('云杉竞技');
    // as a base page opened from the tile would
    standin.world.requests.clear();
    const token = standin.world.sessions.issue(10001);
    // Sent past the controller with a token of its own for the same user: the server knows of the
    // join, the page does not yet.
    await fetch(`${standin.url}/api/group/join`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({ groupId: 14 }),
    });
    c.didPopNext();
    await until(() => !plus(c).includes('云杉竞技'));
    // the id set only: the grid of "我的" is not rebuilt
    expect(c.myGroups).toEqual([]);
    expect(events).toEqual([]);
  });

  it('signed out: the join is sent and answered 401; nothing flips', async () => {
    const c = await started(null);
    await switched(c, '球队');
    // All thirty have the plus, which needs known ids: signed out, the read of the user's bases
    // still gives an empty set, not a failure.
    expect(plus(c)).toHaveLength(30);
    c.onFollow('12');
    await until(() => requests('/group/join').length === 1);
    await wait(60);
    // The 401 ends the join as failed, so the id is not added to the user's bases and the same
    // tile can be tapped again.
    expect(plus(c)).toHaveLength(30);
    expect(toasts).toEqual([]);
  });
});

/*
 * Tests the fans and follows controllers at two levels. HandPresenter keeps back the list answers
 * so that a test can give them late, out of order or as failures, which pins down the paging rules
 * for both controllers. The other tests run the real presenters against a test server and read its
 * request log for page sizes, paths and follow states. Most start with a refresh, as starting the
 * controller does not load a page by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserUtil } from '@common/app/utils/user_util';
import { until } from '../../../../core/testing/until';
import { OtherUserInfo } from '../../domain/entities/other_user_info';
import { MyFocusPageController } from '../my_focus/my_focus_page_controller';
import { MyFansPageController } from './my_fans_page_controller';
import { MyFansPagePresenter, type MyFansListCallback } from './my_fans_page_presenter';
import { signedInStandin } from '../signed_in_standin';

const { standin, pushed, started, requests } = signedInStandin();

const ids = (c: MyFansPageController) => c.rows.map((u) => u.userId);
const user = (userId: string, isFocus = false) => new OtherUserInfo({ userId, userName: `球迷${userId}`, isFocus });

/** Its list answers are handed out by the test, in any order. */
class HandPresenter extends MyFansPagePresenter {
  readonly asked: { page: number; answer: MyFansListCallback }[] = [];

  /**
   * Only the list call is replaced. A follow made through this presenter still goes out to the
   * test server, which the test with a repeated user relies on.
   */
  override getList(pageNum: number, onList: MyFansListCallback): void {
    this.asked.push({ page: pageNum, answer: onList });
  }

  answer(page: number, list: OtherUserInfo[] | undefined): void {
    // Takes the oldest waiting request for that page and removes it, so `asked` holds just what is
    // still unanswered. Answering a page nobody asked for throws, which exposes a missing request.
    const i = this.asked.findIndex((a) => a.page === page);
    if (i < 0) throw new Error(`page ${String(page)} was not asked`);
    const [found] = this.asked.splice(i, 1);
    found.answer(list);
  }
}

describe.each([
  ['fans', MyFansPageController],
  ['follows', MyFocusPageController],
])('the %s list', (_, Kind) => {
  it('page 1 replaces, a later page appends, an empty page ends nothing, a stale page is dropped', () => {
    const hand = new HandPresenter();
    const c = started(new Kind(hand));
    const rebuilt = vi.spyOn(c, 'refreshUI');
    expect(c.isFirstLoading).toBe(true);
    c.refresh();
    hand.answer(1, [user('1'), user('2')]);
    expect(c.isFirstLoading).toBe(false);
    expect(ids(c)).toEqual(['1', '2']);
    c.next();
    // An empty page 2 still counts as having come, so the next call asks for page 3. A failed page
    // would be asked for again instead.
    hand.answer(2, []);
    c.next();
    expect(hand.asked.map((a) => a.page)).toEqual([3]);
    hand.answer(3, [user('3')]);
    expect(ids(c)).toEqual(['1', '2', '3']);
    // a pull-down while page 4 is out: page 4's late answer changes nothing
    c.next();
    // The refresh makes the waiting page 4 stale. Its answer must not be appended, and the old
    // rows stay until the new page 1 replaces them all.
    c.refresh();
    hand.answer(4, [user('4')]);
    expect(ids(c)).toEqual(['1', '2', '3']);
    hand.answer(1, [user('9')]);
    expect(ids(c)).toEqual(['9']);
    expect(rebuilt).toHaveBeenCalled();
  });

  it('a failed first load shows the placeholder at once and a pull-down asks again', () => {
    const hand = new HandPresenter();
    const c = started(new Kind(hand));
    const rebuilt = vi.spyOn(c, 'refreshUI');
    c.refresh();
    // Forgets the redraws made so far, so the check below counts only the one caused by the failed
    // answer.
    rebuilt.mockClear();
    hand.answer(1, undefined);
    expect(rebuilt).toHaveBeenCalled();
    expect(c.isFirstLoading).toBe(false);
    expect(c.rows).toEqual([]);
    c.refresh();
    hand.answer(1, [user('1')]);
    expect(ids(c)).toEqual(['1']);
  });

  it('a failed later page keeps the rows; the next load-more asks it again, after a pull-down too', () => {
    const hand = new HandPresenter();
    const c = started(new Kind(hand));
    c.refresh();
    hand.answer(1, [user('1')]);
    c.next();
    hand.answer(2, undefined);
    expect(ids(c)).toEqual(['1']);
    // Page 2 failed, so it did not move the paging on: the list waiting for an answer holds 2
    // again, not 3.
    c.next();
    expect(hand.asked.map((a) => a.page)).toEqual([2]);
    // A second failure followed by a pull-down: after the new page 1, the next page is 2 once
    // more, and this time its row is appended.
    hand.answer(2, undefined);
    c.refresh();
    hand.answer(1, [user('1')]);
    c.next();
    hand.answer(2, [user('2')]);
    expect(ids(c)).toEqual(['1', '2']);
  });
});

describe('the lists against the stand-in', () => {
  it('"我的粉丝" asks 30 a page: 30 rows, then 3 more; ids sent as numbers read as text', async () => {
    const c = started(new MyFansPageController());
    c.refresh();
    // The second page is asked for only after the first has arrived, since the controller counts
    // on from the last page that came. 30 rows and then 3 more make 33.
    await until(() => c.rows.length === 30);
    c.next();
    await until(() => c.rows.length === 33);
    expect(requests('/query/myFans').map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 30 },
      { pageNum: 2, pageSize: 30 },
    ]);
    expect(ids(c).slice(0, 3)).toEqual(['30001', '30002', '30003']);
  });

  it('"我的关注" asks "/query/myFocus"; a reply with a null "data" fails', async () => {
    const c = started(new MyFocusPageController());
    c.refresh();
    await until(() => c.rows.length === 8);
    expect(c.rows.every((u) => u.isFocus)).toBe(true);
    // Added after the first load, so only the refresh gets the null "data". The 8 rows must
    // survive it, because a failed page 1 does not clear them.
    standin.world.scenarios.add({ path: '/query/myFocus', data: null });
    // Spied on only now, so the successful end of the first load is not counted.
    const ended = vi.spyOn(c.refreshController, 'finishRefresh');
    c.refresh();
    await until(() => ended.mock.calls.length > 0);
    expect(ended).toHaveBeenCalledWith(false);
    expect(c.rows).toHaveLength(8);
  });
});

describe('a follow', () => {
  async function fans(): Promise<MyFansPageController> {
    const c = started(new MyFansPageController());
    c.refresh();
    await until(() => c.rows.length === 30);
    return c;
  }
  // The follow call carries its values in the query, unlike the list calls above, which send them
  // in the body.
  const follows = () => requests('/user/follow').map((r) => r.query);
  const focusOf = (c: MyFansPageController, id: string) => c.rows.find((u) => u.userId === id)?.isFocus;

  it.each<[string, string, boolean, string]>([
    ['a followed row unfollows', '30001', true, 'UNFOLLOW'],
    ['an unfollowed row follows', '30010', false, 'FOLLOW'],
    ['an id that came as text', '30012', false, 'FOLLOW'],
  ])('%s', async (_, id, was, status) => {
    const c = await fans();
    expect(focusOf(c, id)).toBe(was);
    c.focus(id, was);
    await until(() => focusOf(c, id) === !was);
    expect(follows()).toEqual([{ focusUserId: id, status }]);
  });

  it.each<[string, boolean, string]>([
    ['signed out', false, '30010'],
    ['an id of "0"', true, '0'],
    ['an empty id', true, ''],
  ])('%s opens the login and asks nothing', async (_, signedIn, id) => {
    const c = await fans();
    // Signs out after the rows have loaded, so the login check in `focus` is what stops the
    // request, not an empty list.
    if (!signedIn) UserUtil.shared.resetForTests();
    c.focus(id, false);
    expect(pushed).toEqual(['/login']);
    expect(follows()).toEqual([]);
  });

  it.each<[string, Parameters<typeof standin.world.scenarios.add>[0]]>([
    ['an answer of false', { path: '/user/follow', data: false }],
    ['a failure', { path: '/user/follow', code: 20001, message: '操作失败' }],
  ])('%s changes nothing', async (_, rule) => {
    const c = await fans();
    standin.world.scenarios.add(rule);
    // Kept to compare by identity: a row update maps the items into a new array, so `toBe` fails
    // even if the new rows hold equal values.
    const before = c.rows;
    c.focus('30010', false);
    await until(() => follows().length === 1);
    // The wait above ends when the request has been sent; this pause leaves time for its answer to
    // be handled before the rows are checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(c.rows).toBe(before);
  });

  it('with the same user twice only the upper row changes', async () => {
    const hand = new HandPresenter();
    const c = started(new MyFansPageController(hand));
    c.refresh();
    // User 30010 sits at index 0 and index 2. The controller looks for the first match and
    // replaces that index alone, which gives true, false, false.
    hand.answer(1, [user('30010'), user('30011'), user('30010')]);
    c.focus('30010', false);
    await until(() => c.rows[0]?.isFocus ?? false);
    expect(c.rows.map((u) => u.isFocus)).toEqual([true, false, false]);
  });

  it('two quick taps both send "FOLLOW" and leave the row followed, as the server holds it', async () => {
    const c = await fans();
    // Both calls pass false, as neither answer has come, so both ask for "FOLLOW". Each answer
    // sets the state that was asked for; if it flipped the row instead, the second would undo the
    // first.
    c.focus('30010', false);
    c.focus('30010', false);
    await until(() => follows().length === 2);
    await until(() => focusOf(c, '30010') === true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(follows().map((q) => q.status)).toEqual(['FOLLOW', 'FOLLOW']);
    expect(focusOf(c, '30010')).toBe(true);
  });
});

import { describe, expect, it, vi } from 'vitest';
import { FollowUtil } from '@common/app/utils/action_util';
import { UserUtil } from '@common/app/utils/user_util';
import { until } from '../../../../core/testing/until';
import { NoticeFansPageController, operatorIdText } from './notice_fans_page_controller';
import { signedInStandin } from '../signed_in_standin';

const { standin, pushed, started, requests } = signedInStandin();

/**
 * The follow call carries its arguments in the query, unlike the list call, whose page numbers are
 * read from the body.
 */
const follows = () => requests('/user/follow').map((r) => r.query);

async function shown(): Promise<NoticeFansPageController> {
  const c = started(new NoticeFansPageController());
  expect(c.isFirstLoading).toBe(true);
  c.refresh();
  await until(() => c.loaded);
  return c;
}

describe('the new-fan notices', () => {
  it('30 a page; an empty later page ends them with one end row, which a failed pull-down keeps alone', async () => {
    const c = await shown();
    expect(c.fansItems).toHaveLength(30);
    expect(c.showsEnd).toBe(false);
    c.next();
    // Page 2 brings a single notice, 30 + 1 = 31. A short page does not end the list; the empty
    // page 3 does.
    await until(() => c.fansItems.length === 31);
    expect(c.showsEnd).toBe(false);
    c.next();
    await until(() => c.showsEnd);
    // The list has ended, so this call must send nothing: the requests below stop at page 3.
    c.next();
    expect(requests('/notice/fansPage').map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 30 },
      { pageNum: 2, pageSize: 30 },
      { pageNum: 3, pageSize: 30 },
    ]);
    standin.world.scenarios.add({ path: '/notice/fansPage', code: 20001, message: '参数错误' });
    // A failed refresh leaves the rows as they were, so the finish call is the sign that the
    // answer has been handled.
    const ended = vi.spyOn(c.refreshController, 'finishRefresh');
    c.refresh();
    await until(() => ended.mock.calls.length > 0);
    expect(c.fansItems).toHaveLength(31);
    expect(c.showsEnd).toBe(true);
  });

  it('a failed later page ends nothing: the next load-more asks it again', async () => {
    const c = await shown();
    // `times: 1` fails just the next request, which lets the second `next` below succeed on the
    // same page.
    standin.world.scenarios.add({ path: '/notice/fansPage', code: 20001, message: '参数错误', times: 1 });
    const ended = vi.spyOn(c.refreshController, 'finishLoad');
    c.next();
    await until(() => ended.mock.calls.length > 0);
    expect(c.showsEnd).toBe(false);
    c.next();
    await until(() => c.fansItems.length === 31);
    expect(requests('/notice/fansPage').map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);
  });

  it('"回关" turns every row of that user, and only on a true answer; nothing is broadcast', async () => {
    const c = await shown();
    const heard = vi.fn();
    FollowUtil.share.listen(0, heard);
    const rowsOf = (id: string) => c.fansItems.filter((n) => operatorIdText(n) === id);
    // the seed has them once followed back, once not
    expect(rowsOf('30104').map((n) => n.alreadyFollowed)).toEqual([false, true]);
    // The call itself succeeds here but answers false, which must leave the rows alone just as an
    // error would.
    standin.world.scenarios.add({ path: '/user/follow', data: false, times: 1 });
    c.focus('30104', false);
    await until(() => follows().length === 1);
    // Nothing should change, so there is no condition to wait for; the delay gives a wrong update
    // time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rowsOf('30104').map((n) => n.alreadyFollowed)).toEqual([false, true]);
    // two quick taps, both answered true: followed, as the server holds it
    c.focus('30104', false);
    // Both taps pass the old state, so both ask for FOLLOW. Each answer sets the rows to the state
    // asked for; flipping them instead would end on not followed.
    c.focus('30104', false);
    await until(() => follows().length === 3);
    await until(() => rowsOf('30104').every((n) => n.alreadyFollowed));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rowsOf('30104').every((n) => n.alreadyFollowed)).toBe(true);
    expect(follows().map((q) => q.status)).toEqual(['FOLLOW', 'FOLLOW', 'FOLLOW']);
    c.focus('30104', true);
    await until(() => rowsOf('30104').every((n) => !n.alreadyFollowed));
    expect(follows().at(-1)).toEqual({ focusUserId: '30104', status: 'UNFOLLOW' });
    FollowUtil.share.remove(0, heard);
    expect(heard).not.toHaveBeenCalled();
  });

  it('a row without a follower: its id is "0" and its button asks nothing; signed out opens the login', async () => {
    const c = await shown();
    const nobody = c.fansItems.find((n) => n.operator === undefined);
    expect(nobody && operatorIdText(nobody)).toBe('0');
    c.focus('0', false);
    c.focus('', false);
    expect(pushed).toEqual([]);
    // Signing out comes after the two empty ids, which return before the login check and so push
    // no route. A real id gets past them, opens the login and stops before the presenter.
    UserUtil.shared.resetForTests();
    c.focus('30104', false);
    expect(pushed).toEqual(['/login']);
    expect(follows()).toEqual([]);
  });
});

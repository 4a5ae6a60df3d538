/*
 * Drives the controller without a view, through paging, follow and like broadcasts, and deletion.
 * Each test gets a new repository and a stubbed toast, triggers requests, then answers them by
 * their position among all publish calls. The recorded page numbers show what was asked, and the
 * ids show what the list kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '@common/app/network/network_error';
import { PostUserInfo } from '@common/app/public/domain/entities/post_item_model';
import { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { FollowUtil, PraiseUtil } from '@common/app/utils/action_util';
import { JXToast } from '@common/app/widgets/toast';
import { HandRepository } from './hand_repository';
import { PostListPageController } from './post_list_page_controller';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so a reply has passed
 * through its whole chain of `then` steps by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function post(id: number, authorId = 10001): JXPostItemVM {
  return Object.assign(new JXPostItemVM(), { id, type: 'DYNAMIC', user: new PostUserInfo(authorId) });
}

/**
 * Ids run upwards from `from`: `page(11, 2)` gives posts 11 and 12.
 */
const page = (from: number, count: number, authorId?: number) =>
  Array.from({ length: count }, (_, i) => post(from + i, authorId));

let repo: HandRepository;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // A new repository restarts the call indexes at 0. `started` reads this variable when called, so
  // it picks up the current one.
  repo = new HandRepository();
  toast = vi.spyOn(JXToast, 'show').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

function started(source = 'publish'): PostListPageController {
  const c = new PostListPageController(source, 'DYNAMIC', repo);
  c.startListening();
  return c;
}

/** Answers the n-th list call (from 0) with posts, or fails it. */
async function answer(n: number, posts: JXPostItemVM[] | Error): Promise<void> {
  // `n` counts requests, not pages: after pages 1 and 2, a pull-down is call 2 although it asks
  // for page 1.
  const call = repo.of('publish')[n];
  if (posts instanceof Error) call.reject(posts);
  else call.resolve(posts);
  await settle();
}

const asked = () => repo.of('publish').map((c) => c.params.pageNum);
const ids = (c: PostListPageController) => c.posts.map((p) => Number(p.id));

describe('the post list', () => {
  it('refreshes after the first frame, and an empty first page ends the loading with no posts', async () => {
    const c = started();
    c.onInitState();
    expect(asked()).toEqual([]);
    // Frame callbacks run in the order they were registered, so the controller's own has already
    // sent its request when this one resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // The page number goes out as a number but the page size as a string, and `toEqual` tells the
    // two apart.
    expect(repo.of('publish').map((x) => x.params)).toEqual([{ contentType: 'DYNAMIC', pageNum: 1, pageSize: '10' }]);
    expect(c.list.loading).toBe(true);
    await answer(0, []);
    expect([c.list.loading, c.posts.length, c.list.loadFailed]).toEqual([false, 0, false]);
    c.onDisposed();
  });

  it('asks the page after an empty one, renews the card key only with a first page, never marks the end', async () => {
    const c = started();
    c.refresh();
    await answer(0, page(1, 10));
    const key = c.list.attrKey;
    expect(key).toMatch(/^app_\d+$/);
    c.requestNext();
    await answer(1, []);
    expect(ids(c)).toHaveLength(10);
    expect(asked()).toEqual([1, 2]);
    c.requestNext();
    // The empty page 2 still counted as arrived, so this call is for page 3, and its two posts
    // join the ten already there.
    await answer(2, page(11, 2));
    expect(asked()).toEqual([1, 2, 3]);
    expect(ids(c).slice(-2)).toEqual([11, 12]);
    expect(c.list.attrKey).toBe(key);
    c.onDisposed();
  });

  it('asks a failed later page again, and says why', async () => {
    const c = started();
    c.refresh();
    await answer(0, page(1, 10));
    c.requestNext();
    await answer(1, new NetworkError('HTTP_ERROR', '服务器异常，请稍后重试！'));
    expect(toast).toHaveBeenCalledWith('服务器异常，请稍后重试！', { duration: 1 });
    c.requestNext();
    await answer(2, page(11, 10));
    // The failed page 2 left the last arrived page at 1, so the next pull-up asks for 2 once more.
    expect(asked()).toEqual([1, 2, 2]);
    expect(ids(c)).toHaveLength(20);
    c.onDisposed();
  });

  it('after a failed pull-down keeps its posts and the next load-more asks the page after the last one', async () => {
    const c = started();
    c.refresh();
    await answer(0, page(1, 10));
    c.requestNext();
    await answer(1, page(11, 10));
    c.refresh();
    await answer(2, new NetworkError('NETWORK_ERROR', '网络异常，请稍后重试！'));
    expect(ids(c)).toHaveLength(20);
    c.requestNext();
    // The failed pull-down asked for page 1 but left the last arrived page at 2, hence 3 comes
    // next.
    expect(asked()).toEqual([1, 2, 1, 3]);
    c.onDisposed();
  });

  it('drops a page asked before the latest pull-down', async () => {
    const c = started();
    c.refresh();
    await answer(0, page(1, 10));
    c.requestNext();
    c.refresh();
    // Call 1 is page 2, asked before the pull-down and answered after it. Its ten posts must not
    // join the list, which stays at ten until call 2 replaces them.
    await answer(1, page(11, 10));
    expect(ids(c)).toHaveLength(10);
    await answer(2, page(101, 3));
    expect(ids(c)).toEqual([101, 102, 103]);
    expect(toast).not.toHaveBeenCalled();
    c.onDisposed();
  });
});

describe('the broadcasts', () => {
  it('update every post of an author or with an id, and nothing for one not listed', async () => {
    const c = started();
    c.onInitState();
    // `onInitState` only schedules its refresh for the next frame; calling it directly makes call
    // 0 available at once.
    c.refresh();
    await answer(0, [...page(1, 2, 20002), post(3, 20003), post(1, 20002)]);
    FollowUtil.share.fire(20002, true);
    // The id is sent as the string "1" while the posts hold the number 1, and both posts with that
    // id must still match.
    PraiseUtil.share.fire('1', true);
    FollowUtil.share.fire(30001, true);
    PraiseUtil.share.fire(999, true);
    expect(c.posts.map((p) => [Number(p.id), p.isFocusUser, p.isThumb])).toEqual([
      [1, true, true],
      [2, true, false],
      [3, false, false],
      [1, true, true],
    ]);
    c.onDisposed();
  });

  it('are heard once for a controller started twice, and not at all once it is disposed', async () => {
    const c = started();
    c.onInitState();
    c.onInitState();
    c.refresh();
    await answer(0, [post(1, 20002)]);
    c.onDisposed();
    FollowUtil.share.fire(20002, true);
    PraiseUtil.share.fire(1, true);
    // The posts stay readable after disposal, so flags that are still false show that the
    // broadcasts no longer reach them.
    expect([c.posts[0]?.isFocusUser, c.posts[0]?.isThumb]).toEqual([false, false]);
  });
});

describe('deleting', () => {
  it.each([
    ['true', true],
    ['false', false],
  ])('an answer %s removes every post with that id', async (_name, value) => {
    const c = started();
    c.refresh();
    await answer(0, [post(1), post(2), post(1)]);
    // The fallback only satisfies the type for a missing index; no listed post has id 0.
    c.delete(c.posts[0] ?? post(0));
    const [call] = repo.of('delete');
    expect(call.params).toEqual({ id: 1 });
    call.resolve(value);
    await settle();
    // Of the ids 1, 2, 1 only 2 remains, because removal goes by id and not by position. The
    // boolean in the reply makes no difference; a rejected call is what keeps the post.
    expect(ids(c)).toEqual([2]);
    expect(toast).not.toHaveBeenCalled();
    c.onDisposed();
  });

  it('a failure keeps the post and says why', async () => {
    const c = started();
    c.refresh();
    await answer(0, [post(1), post(2)]);
    c.delete(c.posts[1] ?? post(0));
    repo.of('delete')[0]?.reject(new NetworkError('20001', '参数错误'));
    await settle();
    expect(ids(c)).toEqual([1, 2]);
    expect(toast).toHaveBeenCalledWith('参数错误', { duration: 1 });
    c.onDisposed();
  });
});

/*
 * Drives a profile tab's paged post list with a fake repository whose answers a test scripts from
 * the page number asked. A request passes from the controller through its use case to the fake,
 * and the answer comes back as posts, a footer state or an emptied list. The tests start the
 * controller themselves, let pending promises finish after each step, then compare the recorded
 * page numbers with the rows held. The last test needs no controller and checks only the route
 * built for a card.
 */
import { describe, expect, it, vi } from 'vitest';
import { PostItemModel } from '@common/app/public/domain/entities/post_item_model';
import { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { UserDetailContentType } from '../../detail/domain/entities/content_detail_type';
import type { DetailFetchProtocol, DetailParams } from '../../detail/domain/respositories/detail_fetch_protocol';
import { UserContentController } from './user_content_controller';

const post = (id: number, type = 'DYNAMIC') => ({ id, type, user: { id: 20002, userName: '看台摄影师' } });

/** Answers each profile page as the test says, and keeps what was asked. */
class FakeRepository implements DetailFetchProtocol {
  readonly asked: DetailParams[] = [];
  constructor(private readonly answer: (params: DetailParams) => unknown) {}

  userContent(params: DetailParams): Promise<unknown> {
    this.asked.push(params);
    // An answer may return an Error or throw one; both leave as a rejected promise, so the caller
    // meets failures only asynchronously, as with a real request.
    try {
      const data = this.answer(params);
      return data instanceof Error ? Promise.reject(data) : Promise.resolve(data);
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  detail = () => Promise.resolve({});
  browseRecord = () => Promise.resolve(null);
  like = () => Promise.resolve(true);
  collect = () => Promise.resolve(true);
  focus = () => Promise.resolve(true);
  userDetail = () => Promise.resolve({});
}

/**
 * A timer callback runs after the promise callbacks already queued, so the fake's settled answers
 * can travel through the use case and the pager before a test looks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const ids = (c: UserContentController) => c.posts.map((p) => p.id);
const pages = (repo: FakeRepository) => repo.asked.map((p) => p.pageNum);

/**
 * Nothing is asked yet: the caller runs onInitState itself, which leaves time to put spies on the
 * refresh controller first.
 */
function controller(answer: (params: DetailParams) => unknown) {
  const repo = new FakeRepository(answer);
  const c = new UserContentController(repo, UserDetailContentType.video, '20002');
  return { repo, c };
}

describe('UserContentController', () => {
  it('asks ten of its kind for the profile’s user; exactly ten, then an empty page 2, ends the list', async () => {
    const { repo, c } = controller((p) => (p.pageNum === 1 ? Array.from({ length: 10 }, (_, i) => post(i + 1)) : []));
    c.onInitState();
    await settle();
    expect(repo.asked[0]).toEqual({ contentType: 'VIDEO', pageNum: 1, pageSize: 10, queryUserId: '20002' });
    expect(c.posts).toHaveLength(10);
    c.loadData();
    await settle();
    expect(pages(repo)).toEqual([1, 2]);
    expect(c.refreshController.footer).toMatchObject({ noMore: true });
    // the end stays the end until a refresh
    c.loadData();
    await settle();
    expect(pages(repo)).toEqual([1, 2]);
    const key = c.attrKey;
    // refreshData takes a new attrKey; the pause keeps the two keys from being taken at the same
    // moment.
    await new Promise((r) => setTimeout(r, 2));
    c.refreshData();
    await settle();
    expect(pages(repo)).toEqual([1, 2, 1]);
    expect(c.attrKey).not.toBe(key);
    expect(c.refreshController.footer).toMatchObject({ noMore: false });
    c.loadData();
    await settle();
    expect(pages(repo)).toEqual([1, 2, 1, 2]);
    c.onDisposed();
  });

  it('a failed load-more keeps the rows, ends the load as failed, and the next asks the same page', async () => {
    let failing = true;
    const { repo, c } = controller((p) => {
      if (p.pageNum === 1) return Array.from({ length: 10 }, (_, i) => post(i + 1));
      if (failing) return new Error('网络异常');
      return [post(11)];
    });
    const finishLoad = vi.spyOn(c.refreshController, 'finishLoad');
    c.onInitState();
    await settle();
    c.loadData();
    await settle();
    expect(c.posts).toHaveLength(10);
    expect(finishLoad).toHaveBeenLastCalledWith(false, false);
    failing = false;
    c.loadData();
    await settle();
    // Page 2 appears twice because the failed one did not advance the count; its one post then
    // joins the ten kept, giving 11.
    expect(pages(repo)).toEqual([1, 2, 2]);
    expect(ids(c)).toHaveLength(11);
    c.onDisposed();
  });

  it('a failed refresh empties the list; data that is no list of posts fails too', async () => {
    let answer: unknown = [post(1), post(2)];
    const { c } = controller(() => answer);
    const finishRefresh = vi.spyOn(c.refreshController, 'finishRefresh');
    c.onInitState();
    await settle();
    expect(ids(c)).toEqual([1, 2]);
    // The rejection reaches the controller as undefined posts, and for a page 1 request that
    // replaces posts 1 and 2 with an empty list.
    answer = new Error('服务器异常');
    c.refreshData();
    await settle();
    expect(c.posts).toEqual([]);
    expect(finishRefresh).toHaveBeenLastCalledWith(false);
    answer = [post(1)];
    c.refreshData();
    await settle();
    expect(ids(c)).toEqual([1]);
    // This answer resolves but is an object, not an array. The list held post 1 just before, so
    // its emptiness afterwards comes from this refresh.
    answer = { list: [] };
    c.refreshData();
    await settle();
    expect(c.posts).toEqual([]);
    c.onDisposed();
  });

  it('a card opens its post by the integer id and its kind', () => {
    const vm = JXPostItemVM.fromModel(PostItemModel.fromJson(post(1008, 'VIDEO')));
    expect(UserContentController.postRoute(vm)).toEqual({
      name: '/content/post',
      args: { contentId: 1008, contentType: 'VIDEO' },
    });
  });
});

import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { listeningStandin } from '../../../../../server/lib/listening_standin';
import { integerText, LosslessNumber, type ServerId } from '@common/app/network/json_codec';
import { NetworkManager } from '@common/app/network/network_manager';
import { PraiseUtil } from '@common/app/utils/action_util';
import type { PostCallback } from '../mixin/post_observer';
import { TagPostPageController } from './tag_post_page_controller';
import { TagPostPagePresenter } from './tag_post_page_presenter';
import { until } from '../../../../core/testing/until';

const standin = listeningStandin();
const path = '/refactor/content/pageListByTag';

beforeAll(() => {
  NetworkManager.instance.connectivity = () => Promise.resolve(true);
  NetworkManager.instance.init(`${standin.url}/api`, []);
});

const live: TagPostPageController[] = [];
afterEach(() => {
  // `splice(0)` empties `live` as it hands the controllers over, so none is disposed again after
  // the next test.
  for (const c of live.splice(0)) c.onDisposed();
});

const queries = () =>
  standin.world.requests
    .list()
    .filter((r) => r.path === path)
    .map((r) => r.query);
const ids = (c: TagPostPageController) => c.list.map((p) => integerText(p.id));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Counts the answers the list has had. */
class CountingPresenter extends TagPostPagePresenter {
  answers = 0;

  override getPostList(pageNum: number, cursor: number | undefined, callback: PostCallback): void {
    super.getPostList(pageNum, cursor, (posts) => {
      // Failed pages are counted too, which lets a test wait for an answer that leaves the list as
      // it was.
      this.answers++;
      callback(posts);
    });
  }
}

const presenters = new Map<TagPostPageController, CountingPresenter>();
/** Settles once the list has had `n` answers. */
const answered = (c: TagPostPageController, n: number) => until(() => (presenters.get(c)?.answers ?? 0) >= n);

function started(tagId: ServerId = 7): TagPostPageController {
  const presenter = new CountingPresenter(tagId);
  const c = new TagPostPageController(tagId, { presenter });
  presenters.set(c, presenter);
  live.push(c);
  // No list widget is mounted here, so the helper starts the controller's life itself; page 1 is
  // requested without a call to `next`.
  c.startListening();
  c.onInitState();
  return c;
}

describe('the tag posts list', () => {
  it('asks page 1 without a cursor, then each later page after the last post shown', async () => {
    const c = started();
    expect(c.isLoading).toBe(true);
    await until(() => !c.isLoading);
    expect(ids(c)[0]).toBe('100386');
    // Read before `next`, since page 2 moves the end of the list. The tag has 23 posts, so the
    // pages bring 10, 10 and 3.
    const cursor = c.list.at(-1)?.lastTimelinessDate;
    c.next();
    await until(() => c.list.length === 20);
    c.next();
    await until(() => c.list.length === 23);
    expect(queries().slice(0, 2)).toEqual([
      { tagId: '7', pageNum: '1', pageSize: '10' },
      { tagId: '7', pageNum: '2', pageSize: '10', lastTimelinessDate: String(cursor) },
    ]);
    // the key order the server sees
    expect(Object.keys(queries()[1] ?? {})).toEqual(['tagId', 'pageNum', 'pageSize', 'lastTimelinessDate']);
  });

  it('marks no end: an empty later page adds nothing and the next load asks for the page after it', async () => {
    const c = started();
    await until(() => !c.isLoading);
    c.next();
    await until(() => c.list.length === 20);
    c.next();
    await until(() => c.list.length === 23);
    c.next();
    // Page 4 is empty and leaves the length at 23, so only the answer count shows that it has
    // come.
    await answered(c, 4);
    expect(c.refreshController.footer.noMore).toBe(false);
    c.next();
    await answered(c, 5);
    expect(c.list).toHaveLength(23);
    expect(queries().map((q) => q.pageNum)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('asks the same page again after a failed load-more', async () => {
    const c = started();
    await until(() => !c.isLoading);
    // Page 2 fails once and the page number doesn't advance, so the next load asks for 2 again and
    // the length goes 10, 10, 20.
    standin.world.scenarios.add({ path, when: { pageNum: 2 }, status: 500, times: 1 });
    c.next();
    await answered(c, 2);
    expect(c.list).toHaveLength(10);
    c.next();
    await until(() => c.list.length === 20);
    expect(queries().map((q) => q.pageNum)).toEqual(['1', '2', '2']);
  });

  it('drops a page that comes back after a pull-down', async () => {
    const c = started();
    await until(() => !c.isLoading);
    standin.world.scenarios.add({ path, when: { pageNum: 2 }, delayMs: 150, times: 1 });
    c.next();
    // The 20 ms let page 2 go out before the refresh. Its answer is held for 150 ms, well inside
    // the 300 waited below; had it been kept, the list would be longer than 10.
    await wait(20);
    c.refresh();
    await wait(300);
    expect(ids(c)).toHaveLength(10);
    expect(ids(c)[0]).toBe('100386');
  });

  it('a first page the pager drops leaves the card key of the newer one', async () => {
    // Only the first request for page 1 is held for 200 ms. The refresh sent 20 ms later is
    // answered first, and the last wait outlasts the late answer, which must not touch `attrKey`.
    standin.world.scenarios.add({ path, when: { pageNum: 1 }, delayMs: 200, times: 1 });
    const c = started();
    await wait(20);
    c.refresh();
    await until(() => !c.isLoading);
    const key = c.attrKey;
    await wait(300);
    expect(queries()).toHaveLength(2);
    expect(c.attrKey).toBe(key);
  });

  it('shows an empty first page as the placeholder, a failed one as the failure view, and a pull asks page 1 again', async () => {
    const empty = started(3);
    await until(() => !empty.isLoading);
    expect([empty.list.length, empty.loadFailed]).toEqual([0, false]);
    // Added after the empty tag has loaded, or that request would use up the single failure.
    standin.world.scenarios.add({ path, status: 500, times: 1 });
    const failed = started(7);
    await until(() => !failed.isLoading);
    expect([failed.list.length, failed.loadFailed]).toEqual([0, true]);
    failed.refresh();
    await until(() => failed.list.length === 10);
    expect(failed.loadFailed).toBe(false);
  });

  it('sets a liked post without a rebuild; asks nothing without a tag and a 64-bit tag by every digit', async () => {
    const c = started();
    await until(() => !c.isLoading);
    let rebuilds = 0;
    c.subscribe(() => rebuilds++);
    const post = c.list[3];
    expect(post.isThumb).toBe(false);
    PraiseUtil.share.fire(post.id, true);
    expect(c.list[3].isThumb).toBe(true);
    expect(rebuilds).toBe(0);

    // Tag 0 must finish loading without a request, so the count is taken before it starts.
    const asked = queries().length;
    const none = started(0);
    await until(() => !none.isLoading);
    expect([queries().length, none.list.length, none.loadFailed]).toEqual([asked, 0, false]);

    // The id is above 2^53, so as a plain number it would turn into 1234567890123456800.
    const wide = started(new LosslessNumber('1234567890123456789'));
    await until(() => !wide.isLoading);
    expect(queries().at(-1)).toMatchObject({ tagId: '1234567890123456789' });
  });
});

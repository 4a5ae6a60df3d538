import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { listeningStandin } from '../../../../../server/lib/listening_standin';
import { integerText } from '@common/app/network/json_codec';
import { NetworkManager } from '@common/app/network/network_manager';
import { PostItemAttrKey, type JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { FollowUtil, PraiseUtil } from '@common/app/utils/action_util';
import { until } from '../../../../core/testing/until';
import { TopicChildPageController } from './topic_child_page_controller';
import { TopicChildPagePresenter, type TopicListCallback } from './topic_child_page_presenter';
import { topicListParams } from './topic_page_controller';

const standin = listeningStandin();
const path = '/hotTopic/relationContent';

beforeAll(() => {
  NetworkManager.instance.connectivity = () => Promise.resolve(true);
  NetworkManager.instance.init(`${standin.url}/api`, []);
});

const live: TopicChildPageController[] = [];
afterEach(() => {
  // splice(0) empties the array as it hands the controllers over, so none is disposed again after
  // a later test. Disposal also takes their listeners off the shared follow and praise
  // broadcasters.
  for (const c of live.splice(0)) c.onDisposed();
  vi.restoreAllMocks();
});

const queries = () =>
  standin.world.requests
    .list()
    .filter((r) => r.path === path)
    .map((r) => r.query);

/** Holds every request's callback for the test to answer. */
class HeldPresenter extends TopicChildPagePresenter {
  /**
   * Requests in the order they were asked, so held[1] is the second request whatever page it
   * names.
   */
  readonly held: { pageNum: number; params: Record<string, unknown>; answer: TopicListCallback }[] = [];

  override getList(params: Record<string, unknown>, pageNum: number, callback: TopicListCallback): void {
    params.pageNum = pageNum;
    // The controller reuses one map for all its pages, so the params are copied here to keep the
    // values of this request.
    this.held.push({ pageNum, params: { ...params }, answer: callback });
  }
}

const post = (id: number) => ({ id, user: { id: 20002 }, isThumb: false, thumbNum: 0 }) as unknown as JXPostItemVM;
const ids = (c: TopicChildPageController) => c.list.map((p) => integerText(p.id));

function started(params: Record<string, unknown>, presenter?: TopicChildPagePresenter): TopicChildPageController {
  const c = new TopicChildPageController(params, presenter);
  live.push(c);
  // onInitState takes the first list key and joins the broadcasters, then didInitState asks for
  // page 1. With a held presenter, held[0] is therefore that page 1 once this helper returns.
  c.startListening();
  c.onInitState();
  c.didInitState();
  return c;
}

describe('a talk topic post list', () => {
  // A null type stays in the params map as a key, yet the expected query has no type at all, the
  // same as for the whole topic.
  it.each([
    ['a column', topicListParams(501, 'HOT'), { hotTopicId: '501', type: 'HOT', pageNum: '1', pageSize: '10' }],
    ['the whole topic', topicListParams(501), { hotTopicId: '501', pageNum: '1', pageSize: '10' }],
    ['a column without a type', topicListParams(501, null), { hotTopicId: '501', pageNum: '1', pageSize: '10' }],
  ])('asks for %s', async (_, params, query) => {
    const before = queries().length;
    const c = started(params);
    await until(() => !c.isLoading);
    expect(queries().slice(before)).toEqual([query]);
    expect(c.list).toHaveLength(10);
  });

  it('pages on with the same topic and type, each list keeping its own page and map', async () => {
    const hot = started(topicListParams(501, 'HOT'));
    const fresh = started(topicListParams(501, 'NEW'));
    await until(() => !hot.isLoading && !fresh.isLoading);
    const before = queries().length;
    hot.next();
    await until(() => hot.list.length === 20);
    expect(queries().slice(before)).toEqual([{ hotTopicId: '501', type: 'HOT', pageNum: '2', pageSize: '10' }]);
    // Both lists write pageNum into their params, so a shared map would show 2 for each; the copy
    // made in the controller's constructor keeps them apart.
    expect([hot.params.pageNum, fresh.params.pageNum]).toEqual([2, 1]);
    expect(fresh.list.some((p) => hot.list.includes(p))).toBe(false);
  });

  it('takes a new list key at start and with every page 1, not with a later page', () => {
    let n = 0;
    vi.spyOn(PostItemAttrKey, 'fetchAttrKey').mockImplementation(() => `key${String(++n)}`);
    const presenter = new HeldPresenter();
    const c = started(topicListParams(501), presenter);
    // key1 comes from onInitState, before any answer. The page 1 answer takes key2, page 2 leaves
    // it alone, and the refreshed page 1 takes key3.
    expect(c.attrKey).toBe('key1');
    presenter.held[0]?.answer([post(1)]);
    expect(c.attrKey).toBe('key2');
    c.next();
    presenter.held[1]?.answer([post(2)]);
    expect([c.attrKey, ids(c)]).toEqual(['key2', ['1', '2']]);
    c.refresh();
    presenter.held[2]?.answer([post(3)]);
    expect([c.attrKey, ids(c)]).toEqual(['key3', ['3']]);
  });

  it('drops a load-more answered after a refresh: page 1 stays and keeps its key', () => {
    let n = 0;
    vi.spyOn(PostItemAttrKey, 'fetchAttrKey').mockImplementation(() => `key${String(++n)}`);
    const presenter = new HeldPresenter();
    const c = started(topicListParams(501), presenter);
    presenter.held[0]?.answer([post(1)]);
    c.next();
    // Page 2 is still unanswered here, so the refresh becomes held[2], and the test answers it
    // before held[1].
    c.refresh();
    presenter.held[2]?.answer([post(5)]);
    const key = c.attrKey;
    // the late page 2
    presenter.held[1]?.answer([post(2)]);
    expect([ids(c), c.attrKey]).toEqual([['5'], key]);
    expect(presenter.held.map((h) => h.pageNum)).toEqual([1, 2, 1]);
  });

  // An empty array on page 1 stands for a failure, because the real observer reports errors that
  // way; undefined is a reply without data. The last column tells whether finishLoad got true as
  // its second argument, which marks the end of the list.
  it.each([
    ['a failed page 1 empties the list', 1, [] as JXPostItemVM[], [], false],
    ['a page 1 without data keeps the list and ends it', 1, undefined, ['1'], true],
    ['a later page without data ends the list', 2, undefined, ['1'], true],
    ['an empty later page ends the list', 2, [] as JXPostItemVM[], ['1'], true],
  ])('%s', (_, page, answer, shown, noMore) => {
    const presenter = new HeldPresenter();
    const c = started(topicListParams(501), presenter);
    presenter.held[0]?.answer([post(1)]);
    // Spied on only after the first page was answered, so calls made for that page do not count.
    const finishLoad = vi.spyOn(c.refreshController, 'finishLoad');
    if (page === 1) c.refresh();
    else c.next();
    presenter.held[1]?.answer(answer);
    expect(ids(c)).toEqual(shown);
    expect(finishLoad.mock.calls.some((call) => call[1] === true)).toBe(noMore);
  });

  it('applies likes and follows heard under id 0, and hears none once disposed', () => {
    const presenter = new HeldPresenter();
    const c = started(topicListParams(501), presenter);
    presenter.held[0]?.answer([post(1), post(2)]);
    // Only post 2 has the id that is liked, but both posts share author 20002, so the one follow
    // marks both.
    PraiseUtil.share.fire(2, true);
    FollowUtil.share.fire(20002, true);
    expect(c.list.map((p) => [p.isThumb, p.isFocusUser])).toEqual([
      [false, true],
      [true, true],
    ]);
    // Taken out of the array first, so the cleanup after the test does not dispose it a second
    // time.
    live.splice(live.indexOf(c), 1);
    c.onDisposed();
    // Both events would flip a current value, a like from false to true and a follow from true to
    // false, so unchanged posts prove the listeners are gone.
    PraiseUtil.share.fire(1, true);
    FollowUtil.share.fire(20002, false);
    expect(c.list.map((p) => [p.isThumb, p.isFocusUser])).toEqual([
      [false, true],
      [true, true],
    ]);
  });
});

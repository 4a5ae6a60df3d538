/*
 * Checks how the topic list controller pages, refreshes and takes failures, with its real
 * presenter over a repository answered by hand. Each request is stored with its resolve and
 * reject, so a test settles requests by index and can hold one back. The started helper builds a
 * controller that asks for page 1 at once, and afterEach disposes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkError } from '@common/app/network/network_error';
import { IndicatorMode } from '@common/app/widgets/refresh/refresh_controller';
import type { HighlightHeadlineItemInfo } from '../../domain/entities/highlight_headline_item_info';
import { TalkTopicItemInfo } from '../../domain/entities/talk_topic_item_info';
import type { HighlightPageParams, HighlightRepository } from '../../domain/repositories/highlight_repository';
import { TalkTopicListPageController } from './talk_topic_list_page_controller';
import { TalkTopicListPagePresenter } from './talk_topic_list_page_presenter';

/**
 * Entries stay in the list after they are settled, so a request's index is its place in the order
 * of asking.
 */
interface Asked {
  readonly params: HighlightPageParams;
  readonly resolve: (topics: TalkTopicItemInfo[]) => void;
  readonly reject: (error: unknown) => void;
}

/** Topic pages the test answers by hand, in any order. */
class Topics implements HighlightRepository {
  readonly asked: Asked[] = [];

  getTopicList(params: HighlightPageParams): Promise<TalkTopicItemInfo[]> {
    return new Promise((resolve, reject) => this.asked.push({ params, resolve, reject }));
  }

  getRecommendAspect(): Promise<HighlightHeadlineItemInfo[]> {
    return Promise.reject(new Error('not asked'));
  }

  getHeadlineList(): Promise<HighlightHeadlineItemInfo[]> {
    return Promise.reject(new Error('not asked'));
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, which lets a request or reply pass
 * through the async layers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Calling it with 21 and 3 gives ids 21, 22 and 23, so the ids tell which page a row came from.
 */
const topics = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) => new TalkTopicItemInfo(from + k, `话题${String(from + k)}`));

const live: TalkTopicListPageController[] = [];
afterEach(() => {
  // splice(0) empties the array as it hands the controllers over, so none is disposed again after
  // the next test.
  for (const c of live.splice(0)) c.onDisposed();
});

function started(): {
  c: TalkTopicListPageController;
  repo: Topics;
  answer: (n: number, list: TalkTopicItemInfo[] | Error) => Promise<void>;
  ids: () => number[];
} {
  const repo = new Topics();
  const c = new TalkTopicListPageController(new TalkTopicListPagePresenter(repo));
  live.push(c);
  c.initListeners();
  c.didInitState();
  const answer = async (n: number, list: TalkTopicItemInfo[] | Error) => {
    // This flush lets the request reach the repository before asked[n] is read; the one at the end
    // lets the reply reach the controller before the test looks.
    await flush();
    const asked = repo.asked[n];
    if (list instanceof Error) asked.reject(list);
    else asked.resolve(list);
    await flush();
  };
  const ids = () => c.topics.map((t) => Number(t.id));
  return { c, repo, answer, ids };
}

const pages = (repo: Topics) => repo.asked.map((a) => a.params);

describe('TalkTopicListPageController', () => {
  it('pages 20 + 20, an empty third page ends the list, and a refresh asks page 1 and replaces it', async () => {
    const { c, repo, answer, ids } = started();
    expect(c.loading).toBe(true);
    await answer(0, topics(1, 20));
    expect(c.loading).toBe(false);
    c.nextTopic();
    await answer(1, topics(21, 20));
    expect(ids()).toEqual(Array.from({ length: 40 }, (_, k) => k + 1));
    c.nextTopic();
    await answer(2, []);
    expect(c.refreshController.footer).toMatchObject({ mode: IndicatorMode.processed, noMore: true });
    // The empty third page still counts as the last one asked for.
    expect(c.pageNumber).toBe(3);
    c.nextTopic();
    await flush();
    // Once the footer says noMore, nextTopic sends nothing, so the count stays at three.
    expect(repo.asked).toHaveLength(3);

    c.refresh();
    await answer(3, topics(1, 20));
    expect(pages(repo)).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
      { pageNum: 3, pageSize: 20 },
      { pageNum: 1, pageSize: 20 },
    ]);
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, k) => k + 1));
    expect(c.refreshController.footer.noMore).toBe(false);
  });

  it('drops a load-more answered after a refresh: page 2 never shows as page 1', async () => {
    const { c, answer, ids } = started();
    await answer(0, topics(1, 20));
    c.nextTopic();
    // Both requests are now open: index 1 is page 2 of the old list, index 2 is page 1 of the
    // refresh.
    c.refresh();
    // page 2 comes after the refresh left, then page 1
    await answer(1, topics(21, 20));
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, k) => k + 1));
    // Ids from 101 tell the fresh page apart from the 1 to 20 shown before.
    await answer(2, topics(101, 20));
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, k) => k + 101));
    c.nextTopic();
    // 20 fresh rows and 5 more make 25, so the dropped reply does not block later loading.
    await answer(3, topics(121, 5));
    expect(ids()).toHaveLength(25);
  });

  it('a failed page 1 empties the list', async () => {
    const { c, answer, ids } = started();
    await answer(0, topics(1, 20));
    c.refresh();
    // The presenter's observer turns the error into an empty list, which then replaces the 20
    // rows.
    await answer(1, new NetworkError('NETWORK_ERROR', '网络异常，请稍后重试！'));
    expect(ids()).toEqual([]);
    expect(c.loading).toBe(false);
  });

  it('a failed later page ends the list, keeping what shows; the page number is not stepped back', async () => {
    const { c, repo, answer, ids } = started();
    await answer(0, topics(1, 20));
    c.nextTopic();
    await answer(1, new NetworkError('500', '服务器开小差了'));
    expect(c.refreshController.footer.noMore).toBe(true);
    expect(c.pageNumber).toBe(2);
    c.nextTopic();
    await flush();
    expect(repo.asked).toHaveLength(2);
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, k) => k + 1));
  });
});

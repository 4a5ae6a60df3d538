/*
 * Pins down how the topic list controller orders its requests and treats their answers: categories
 * before topics, paging and its end, late answers, failures and disposal. The tests run the real
 * controller with its own presenter and pager over a fake service whose promises stay open until a
 * test answers them. A test acts on the controller, resolves or rejects a recorded call, awaits
 * settle() and then checks the state. Controllers made by started() are collected in a shared list
 * and disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { integerText } from '@common/app/network/json_codec';
import { NetworkError } from '@common/app/network/network_error';
import type { TopicFetchProtocol, TopicParams } from '../../domain/repositories/topic_fetch_protocol';
import { TopicListController } from './topic_list_controller';

/**
 * One recorded request with the resolve and reject of its own promise, so that a test can answer
 * requests in any order.
 */
interface Call {
  readonly params: TopicParams;
  resolve(data: unknown): void;
  reject(error: unknown): void;
}

/** A topic service the test answers by hand, call by call. */
class FakeTopicService implements TopicFetchProtocol {
  /**
   * Calls are kept in the order they were made and stay listed once answered, so a list's length
   * is the number of requests so far.
   */
  readonly categoryCalls: Call[] = [];
  readonly topicCalls: Call[] = [];

  topicCategory(): Promise<unknown> {
    return this.call(this.categoryCalls, {});
  }

  fetchTopics(params: TopicParams): Promise<unknown> {
    return this.call(this.topicCalls, params);
  }

  /**
   * The protocol demands this method, but the list has no use for it. It rejects so that a stray
   * call fails instead of staying pending.
   */
  topicHeader(): Promise<unknown> {
    return Promise.reject(new Error('not used'));
  }

  topicDetail(): Promise<unknown> {
    return Promise.reject(new Error('not used'));
  }

  /**
   * The newest request, answered or not. A test that wants to answer an older one must keep hold
   * of it before the next request is made.
   */
  lastTopics(): Call {
    const call = this.topicCalls.at(-1);
    if (!call) throw new Error('no topic request');
    return call;
  }

  private call(list: Call[], params: TopicParams): Promise<unknown> {
    // A promise runs its executor at once, so the call is recorded before the method returns. That
    // lets tests read lastTopics() straight after loadData() without settling.
    return new Promise((resolve, reject) => {
      list.push({ params, resolve, reject });
    });
  }
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so an answer has passed
 * through the use case and presenter by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const failure = () => new NetworkError('-1', '网络异常，请稍后重试！');
/**
 * Raw answers as the service gives them, not view models, so the conversion on the way to the
 * controller is exercised too.
 */
const topics = (...ids: number[]) => ids.map((id) => ({ id, name: `专题${String(id)}`, type: 'MIXTURE', pv: id }));
/**
 * Button 1 stands for id 3 and button 2 for id 8. The first id, 1, is never sent, because button 0
 * asks with null.
 */
const categories = [
  { id: 1, name: '热门' },
  { id: 3, name: '星海杯' },
  { id: 8, name: '星海超' },
];

const live: TopicListController[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no controller is carried into
  // the next test. The last test disposes its controller itself, so onDisposed must bear a second
  // call.
  for (const c of live.splice(0)) c.onDisposed();
});

/**
 * Leaves the category request open and no topics asked for; the test decides how the categories
 * end.
 */
async function started(): Promise<{ c: TopicListController; service: FakeTopicService }> {
  const service = new FakeTopicService();
  const c = new TopicListController(service);
  live.push(c);
  c.startListening();
  c.onInitState();
  await settle();
  return { c, service };
}

/** Started, with the categories and hot page 1 answered. */
async function withHotPage(): Promise<{ c: TopicListController; service: FakeTopicService }> {
  // Leaves ten topics on screen, ids 15 to 24, and one topic call recorded. Later counts in the
  // tests build on these two numbers.
  const s = await started();
  s.service.categoryCalls[0]?.resolve(categories);
  await settle();
  s.service.lastTopics().resolve(topics(15, 16, 17, 18, 19, 20, 21, 22, 23, 24));
  await settle();
  return s;
}

const ids = (c: TopicListController) => c.items.map((t) => Number(integerText(t.id)));

describe('the topic list', () => {
  it('asks only the categories first, then hot page 1; button 0 is the hot list, button i category i', async () => {
    const { c, service } = await started();
    expect([service.categoryCalls.length, service.topicCalls.length]).toEqual([1, 0]);
    expect(c.tabController).toBeUndefined();
    service.categoryCalls[0]?.resolve(categories);
    await settle();
    expect(c.tabController?.length).toBe(3);
    expect(service.topicCalls.map((t) => t.params)).toEqual([{ pageNum: 1, pageSize: 10, classifyId: null }]);
    // the key order of the body
    expect(Object.keys(service.lastTopics().params)).toEqual(['pageNum', 'pageSize', 'classifyId']);
    // Three taps with no answer in between: each must send its request at once, even while the
    // previous one is open. The slice below skips the hot page asked for at the start.
    c.requestTopics(2);
    c.requestTopics(1);
    c.requestTopics(0);
    expect(service.topicCalls.slice(1).map((t) => t.params.classifyId)).toEqual([8, 3, null]);
  });

  it('reloads page 1 of the same selection on a tap of the selected button, and appends later pages', async () => {
    const { c, service } = await withHotPage();
    c.loadData();
    expect(service.lastTopics().params).toEqual({ pageNum: 2, pageSize: 10, classifyId: null });
    service.lastTopics().resolve(topics(25, 26));
    await settle();
    // Page 2 is appended: 10 + 2 = 12.
    expect(ids(c)).toHaveLength(12);
    // Button 0 is already selected. Its page 1 replaces the list instead of joining it, so twelve
    // topics become one.
    c.requestTopics(0);
    expect(service.lastTopics().params).toEqual({ pageNum: 1, pageSize: 10, classifyId: null });
    service.lastTopics().resolve(topics(15));
    await settle();
    expect(ids(c)).toEqual([15]);
  });

  it('ends at an empty later page with the grid as it was; a failed later page is asked again without an end', async () => {
    const { c, service } = await withHotPage();
    c.loadData();
    service.lastTopics().reject(failure());
    await settle();
    expect([ids(c).length, c.refreshController.footer.noMore]).toEqual([10, false]);
    // The failure did not advance the page, so the same page 2 is asked for again.
    c.loadData();
    expect(service.lastTopics().params.pageNum).toBe(2);
    service.lastTopics().resolve([]);
    await settle();
    expect(ids(c)).toHaveLength(10);
    expect(c.refreshController.footer.noMore).toBe(true);
    // So far there were three calls: page 1, the failed page 2 and the empty page 2. This one must
    // not add a fourth.
    c.loadData();
    // an ended list asks nothing more until a reload
    expect(service.topicCalls).toHaveLength(3);
  });

  it('shows no buttons after a failed category request and still asks hot page 1', async () => {
    const { c, service } = await started();
    // The presenter turns the failure into an empty category list, so the controller goes on as
    // after an answer, with zero buttons.
    service.categoryCalls[0]?.reject(failure());
    await settle();
    expect(c.tabController?.length).toBe(0);
    expect(c.categories).toEqual([]);
    expect(service.topicCalls.map((t) => t.params)).toEqual([{ pageNum: 1, pageSize: 10, classifyId: null }]);
  });

  it('drops a late answer for the category the user left', async () => {
    const { c, service } = await withHotPage();
    c.requestTopics(1);
    // Kept before the next tap, since lastTopics() will then give the request for category 8.
    const left = service.lastTopics();
    c.requestTopics(2);
    service.lastTopics().resolve(topics(15, 16, 17, 19));
    await settle();
    // The old answer arrives after the new one is already on screen, and must neither replace nor
    // extend it.
    left.resolve(topics(30, 31));
    await settle();
    expect(ids(c)).toEqual([15, 16, 17, 19]);
    expect(c.classifyId).toBe(8);
  });

  it('keeps the grid after a failed pull-down, but never shows the last topics under a newly tapped button', async () => {
    const { c, service } = await withHotPage();
    // The selection stays the hot list, whose topics are on screen, so they remain. With topics to
    // show, loadFailed stays false.
    c.refreshData();
    service.lastTopics().reject(failure());
    await settle();
    expect([ids(c).length, c.loadFailed]).toEqual([10, false]);

    // Now the selection is 8 while the grid still belongs to the hot list. The failed first page
    // empties the grid, and only an empty grid lets loadFailed become true.
    c.requestTopics(2);
    service.lastTopics().reject(failure());
    await settle();
    expect([ids(c), c.loadFailed]).toEqual([[], true]);
    // the failure view's retry reloads the selection on screen
    c.refreshData();
    expect(service.lastTopics().params.classifyId).toBe(8);
    service.lastTopics().resolve(topics(15, 16, 17, 19));
    await settle();
    expect([ids(c), c.loadFailed]).toEqual([[15, 16, 17, 19], false]);
  });

  it('changes nothing after its page is gone', async () => {
    const { c, service } = await started();
    // Disposed while the category request is still open; its answer must then create no buttons
    // and ask for no topics.
    c.onDisposed();
    service.categoryCalls[0]?.resolve(categories);
    await settle();
    expect([c.tabController, service.topicCalls.length]).toEqual([undefined, 0]);
  });
});

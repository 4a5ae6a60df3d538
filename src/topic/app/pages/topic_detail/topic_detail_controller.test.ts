/*
 * Drives a TopicDetailController against a hand-answered topic service and checks which requests
 * it makes, which lists it exposes and which indicator calls it sends. started runs onInitState
 * and leaves the first header request open; withHeader answers it, so page 1 of the entries is
 * then waiting as service.of('detail')[0]. A test resolves or rejects a recorded call, awaits
 * settle so the observers run, then reads the controller. The indices count calls of one op in the
 * order they were made, so an extra request shifts those after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { integerText } from '@common/app/network/json_codec';
import { NetworkError } from '@common/app/network/network_error';
import type { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { TopicType } from '../../domain/entities/topic_list_item_model';
import type { TopicFetchProtocol, TopicParams } from '../../domain/repositories/topic_fetch_protocol';
import { publishArgsOf, TopicDetailController } from './topic_detail_controller';

/**
 * One recorded request together with the resolve and reject of its own promise, so a test can
 * leave it open, fail it, or answer two requests in reverse order.
 */
interface Call {
  readonly op: 'header' | 'detail';
  readonly params: TopicParams;
  resolve(data: unknown): void;
  reject(error: unknown): void;
}

/** A topic service the test answers by hand, call by call. */
class FakeTopicService implements TopicFetchProtocol {
  readonly calls: Call[] = [];

  topicCategory(): Promise<unknown> {
    return Promise.reject(new Error('not used'));
  }

  fetchTopics(): Promise<unknown> {
    return Promise.reject(new Error('not used'));
  }

  topicHeader(params: TopicParams): Promise<unknown> {
    return this.call('header', params);
  }

  topicDetail(params: TopicParams): Promise<unknown> {
    return this.call('detail', params);
  }

  /**
   * Filters anew on each call, so an array kept from earlier does not show requests made since.
   */
  of(op: Call['op']): Call[] {
    return this.calls.filter((c) => c.op === op);
  }

  private call(op: Call['op'], params: TopicParams): Promise<unknown> {
    // A promise's executor runs at once, so the request is in calls before this returns; tests can
    // therefore count requests right after refreshData, without settle.
    return new Promise((resolve, reject) => {
      this.calls.push({ op, params, resolve, reject });
    });
  }
}

/** Lets the answered promises reach the observers. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The extra fields are spread last, so a test can override a default, such as the id.
 */
const topic = (type: string, extra: Record<string, unknown> = {}) => ({
  id: 15,
  name: '星海超半程风云',
  type,
  isPublish: true,
  ...extra,
});
const post = (id: number, relations: unknown[] = []) => ({
  content: { id, type: 'DYNAMIC', content: `帖子${String(id)}`, relations },
});
const pictureEntry = (id: number) => ({
  content: { id, title: `图${String(id)}`, pictures: [{ width: 1080, height: 1920 }] },
});
/**
 * Ids run upward without gaps: posts(1001, 3) gives 1001, 1002 and 1003.
 */
const posts = (from: number, count: number) => Array.from({ length: count }, (_, k) => post(from + k));

/**
 * Replaces the three indicator methods, so their real work does not run, and returns an array that
 * keeps growing as the controller calls them. The default parameters fill in omitted arguments: a
 * bare finishRefresh() is logged as refresh(true), a bare finishLoad() as load(true, false).
 */
function spyIndicators(refresh: RefreshController): string[] {
  const calls: string[] = [];
  vi.spyOn(refresh, 'finishRefresh').mockImplementation((success = true) => {
    calls.push(`refresh(${String(success)})`);
  });
  vi.spyOn(refresh, 'finishLoad').mockImplementation((success = true, noMore = false) => {
    calls.push(`load(${String(success)}, ${String(noMore)})`);
  });
  vi.spyOn(refresh, 'resetLoadState').mockImplementation(() => {
    calls.push('reset');
  });
  return calls;
}

let service: FakeTopicService;

beforeEach(() => {
  service = new FakeTopicService();
});

afterEach(() => {
  vi.restoreAllMocks();
});

function started(topicId: number | undefined, model?: Record<string, unknown>) {
  const c = new TopicDetailController(service, topicId, model);
  // The spies must be in place before onInitState, so that the log covers all that follows from
  // the first header request.
  const indicators = spyIndicators(c.refreshController);
  c.onInitState();
  return { c, indicators };
}

/**
 * On return the header has arrived and the pager's request for page 1 is out but unanswered, so no
 * indicator call is logged yet.
 */
async function withHeader(type: string, extra: Record<string, unknown> = {}) {
  const s = started(15);
  service.of('header')[0]?.resolve(topic(type, extra));
  await settle();
  return s;
}

describe('the header comes first', () => {
  it('asks for entries only once the header has come, with the header’s own id', async () => {
    const { c } = started(15);
    expect(service.calls.map((call) => call.op)).toEqual(['header']);
    expect(service.of('header')[0]?.params).toEqual({ id: 15 });
    // Settling with the header still open shows that the entries wait for it and are not just slow
    // to be asked.
    await settle();
    expect(service.of('detail')).toHaveLength(0);
    expect(c.header).toBeUndefined();

    // The answer carries id 16 although 15 was asked, so topicId 16 in the next request can only
    // come from the header, not from the route.
    service.of('header')[0]?.resolve(topic('MIXTURE', { id: 16 }));
    await settle();
    expect([c.header?.name, c.type, c.isPublish]).toEqual(['星海超半程风云', TopicType.mix, true]);
    expect(service.of('detail').map((call) => call.params)).toEqual([{ topicId: 16, pageNum: 1, pageSize: 10 }]);
  });

  it('shows a model’s header at once, asks its id, and takes the server’s header when it comes', async () => {
    const { c } = started(undefined, { id: 42, name: '模型里的专题', type: 'PICTURE' });
    // With no topicId the controller falls back to the model's 42. Name and kind come from the
    // model, but isPublish stays false until the server's header sets it.
    expect([c.id, c.header?.name, c.type, c.isPublish]).toEqual([42, '模型里的专题', TopicType.picture, false]);
    expect(service.calls.map((call) => [call.op, call.params])).toEqual([['header', { id: 42 }]]);
    service.of('header')[0]?.resolve({ id: 42, name: '服务器的专题', type: 'VIDEO', isPublish: true });
    await settle();
    expect([c.header?.name, c.type, c.isPublish]).toEqual(['服务器的专题', TopicType.video, true]);
    expect(publishArgsOf(c.type, c.id)).toEqual({ type: 1, relateInfo: { topicId: 42 } });
  });

  it('asks no entries after a failed header; a pull-down asks for the header again and ends if it fails', async () => {
    const { c, indicators } = started(15);
    service.of('header')[0]?.reject(NetworkError.custom('500', '服务器开小差了'));
    await settle();
    expect(c.header).toBeUndefined();
    // No header has arrived and none is out, so this pull sends a second header request instead of
    // asking for page 1.
    c.refreshData();
    expect(service.calls.map((call) => call.op)).toEqual(['header', 'header']);
    service.of('header')[1]?.reject(new Error('again'));
    await settle();
    // One entry for two failures: the first header failed with no pull waiting, so there was no
    // indicator to end.
    expect(indicators).toEqual(['refresh(false)']);
    expect(service.of('detail')).toHaveLength(0);

    c.refreshData();
    service.of('header')[2]?.resolve(topic('MIXTURE'));
    await settle();
    expect(service.of('detail')).toHaveLength(1);
  });

  it('a pull-down made while the first header is out ends when that header fails, and the next pull asks again', async () => {
    const { c, indicators } = started(15);
    // The first header is still out, so the pull only marks itself as waiting; a second request
    // here would make the length below 2.
    c.refreshData();
    expect(service.of('header')).toHaveLength(1);
    service.of('header')[0]?.reject(NetworkError.custom('500', '服务器开小差了'));
    await settle();
    expect(indicators).toEqual(['refresh(false)']);
    c.refreshData();
    expect(service.of('header')).toHaveLength(2);
    service.of('header')[1]?.resolve(topic('MIXTURE'));
    await settle();
    service.of('detail')[0]?.resolve(posts(1001, 3));
    await settle();
    // A header that succeeds does not end the pull itself. The second pull ends with page 1 of the
    // entries, logged as refresh(true) and then reset.
    expect(indicators).toEqual(['refresh(false)', 'refresh(true)', 'reset']);
  });
});

describe('entries', () => {
  it('removes the topic’s own tags from its posts, whatever their kind', async () => {
    const { c } = await withHeader('MIXTURE');
    // Tags are matched by id alone: both relations with id 15 go, the player group included, while
    // 9 and 16 stay.
    service.of('detail')[0]?.resolve([
      post(1001, [
        { id: 15, relationObjectType: 'TOPIC', name: '本专题' },
        { id: 9, relationObjectType: 'GROUP', type: 'TEAM', name: '青岚FC' },
        { id: 15, relationObjectType: 'GROUP', type: 'PLAYER', name: '同号球员基地' },
      ]),
      post(1002, [{ id: 16, relationObjectType: 'TOPIC', name: '别的专题' }]),
    ]);
    await settle();
    expect(c.posts.map((p) => p.tags.map((t) => `${t.name}:${integerText(t.id)}`))).toEqual([
      ['青岚FC:9'],
      ['别的专题:16'],
    ]);
  });

  it('fills the list of the topic’s kind only, and a pull-down reloads it with new card keys', async () => {
    // Only Date is faked; settle relies on a real setTimeout and would hang if timers were faked
    // too.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { c, indicators } = await withHeader('PICTURE');
      service.of('detail')[0]?.resolve([pictureEntry(1001), pictureEntry(1002)]);
      await settle();
      expect([c.pictures.length, c.posts.length, c.videos.length]).toEqual([2, 0, 0]);
      const key = c.attrKey;
      // Moves the frozen clock on by 5 ms before the pull. The new key is set inside refreshData,
      // so it can be compared before the page is answered.
      vi.advanceTimersByTime(5);
      c.refreshData();
      expect(c.attrKey).not.toBe(key);
      service.of('detail')[1]?.resolve([pictureEntry(1003)]);
      await settle();
      expect(c.pictures.map((p) => p.id)).toEqual([1003]);
      // the header is not asked again
      expect(service.of('header')).toHaveLength(1);
      expect(indicators).toEqual(['refresh(true)', 'reset', 'refresh(true)', 'reset']);
    } finally {
      // Runs even when an expectation throws, so the fake Date does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('keeps the list after a failed page and ends the indicator without marking the end', async () => {
    const { c, indicators } = await withHeader('MIXTURE');
    service.of('detail')[0]?.resolve(posts(1001, 10));
    await settle();
    c.loadData();
    service.of('detail')[1]?.reject(NetworkError.custom('500', '服务器开小差了'));
    await settle();
    expect(c.posts).toHaveLength(10);
    // pageNum counts pages that arrived, so a failed page 2 leaves it at 1 and the next loadData
    // asks for page 2 again.
    expect(c.pageNum).toBe(1);
    c.loadData();
    expect(service.of('detail')[2]?.params).toMatchObject({ pageNum: 2 });
    // a page that does not read fails the same way, not as an empty answer
    service.of('detail')[2]?.resolve([post(1011), { content: '不是对象' }]);
    await settle();
    c.refreshData();
    service.of('detail')[3]?.reject(new Error('offline'));
    await settle();
    expect(c.posts).toHaveLength(10);
    // Neither failed load reports "no more", so loading can be tried again, and the failed refresh
    // is not followed by a reset.
    expect(indicators).toEqual([
      'refresh(true)',
      'reset',
      'load(false, false)',
      'load(false, false)',
      'refresh(false)',
    ]);
  });

  it('ends with "no more" on an empty later page', async () => {
    const { c, indicators } = await withHeader('VIDEO');
    // A single entry is far below the page size of 10, yet it does not mark the end; only the
    // empty page 2 does.
    service.of('detail')[0]?.resolve([{ content: { id: 1009, duration: 95 } }]);
    await settle();
    c.loadData();
    service.of('detail')[1]?.resolve([]);
    await settle();
    expect(c.videos.map((v) => v.duration)).toEqual([95]);
    expect(indicators).toEqual(['refresh(true)', 'reset', 'load(true, true)']);
  });

  it('shows nothing for a topic of no known kind, yet its pull-down and load-more end', async () => {
    const { c, indicators } = await withHeader('OTHER');
    expect(c.type).toBeUndefined();
    // For an undefined kind the presenter turns these three posts into an empty list, not a
    // failure, so the refresh still ends as a success.
    service.of('detail')[0]?.resolve(posts(1001, 3));
    await settle();
    c.refreshData();
    service.of('detail')[1]?.resolve(posts(1001, 3));
    await settle();
    c.loadData();
    service.of('detail')[2]?.resolve(posts(1004, 3));
    await settle();
    expect([c.posts.length, c.pictures.length, c.videos.length]).toEqual([0, 0, 0]);
    // Page 2 held three posts, but it reaches the pager as an empty later page, hence "no more".
    expect(indicators).toEqual(['refresh(true)', 'reset', 'refresh(true)', 'reset', 'load(true, true)']);
    expect(publishArgsOf(c.type, c.id)).toBeUndefined();
  });

  it('drops a later page that a pull-down has replaced', async () => {
    const { c } = await withHeader('MIXTURE');
    service.of('detail')[0]?.resolve(posts(1001, 10));
    await settle();
    c.loadData();
    c.refreshData();
    // Index 2 is the pull-down's page 1 and index 1 the older page 2, answered last on purpose.
    // Had the late page been appended, twelve posts would show instead of two.
    service.of('detail')[2]?.resolve(posts(2001, 2));
    await settle();
    service.of('detail')[1]?.resolve(posts(1011, 10));
    await settle();
    expect(c.posts.map((p) => p.id)).toEqual([2001, 2002]);
  });
});

describe('publishing', () => {
  it.each([
    [TopicType.video, { type: 1, relateInfo: { topicId: 15 } }],
    [TopicType.picture, { type: 0, relateInfo: { topicId: 15 } }],
    [TopicType.mix, { type: 0, relateInfo: { topicId: 15 } }],
    [undefined, undefined],
  ])('a %s topic opens the composer with %j', (type, args) => {
    // Only a video topic gives type 1; picture and mix share 0. Without a kind there are no
    // arguments, and publish then returns without opening anything.
    expect(publishArgsOf(type, 15)).toEqual(args);
  });
});

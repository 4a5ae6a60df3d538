/*
 * Runs the four topic use cases through the real TopicFetchImp against a local API server, and
 * checks both ends: the events a run emits and the requests the server logged. recordRun gives
 * each event as a tuple, its kind first and its value or error second. The service and the server
 * are shared by the cases, and a case that needs a particular reply sets it with scenario before
 * its run.
 */
import { describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { JsonFormatError } from '@common/app/network/json_reader';
import { NetworkError } from '@common/app/network/network_error';
import { recordRun } from '@core/usecase/recording_observer';
import { TopicFetchImp } from '../../data/topic_fetch_imp';
import { TopicListItemModel } from '../entities/topic_list_item_model';
import { TopicCategoryUseCase, TopicDetailUseCase, TopicHeaderUseCase, TopicItemsUseCase } from './topic_usecase';

const facts = { appVersion: '1.0.0', deviceId: 'dev-40', platform: 'Android', fingerprint: 'test' };
const service = new TopicFetchImp();

const standin = apiStandin({ facts });

/**
 * Await this before running the use case, or its request may reach the server ahead of the rule.
 */
const scenario = (rule: Record<string, unknown>) =>
  fetch(`${standin.url}/__standin/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });

/**
 * Returns the path's whole log, so the checks also fail on a repeated request. A GET carries its
 * parameters in the query, other methods in the body.
 */
const sent = (path: string) =>
  standin.world.requests
    .list()
    .filter((r) => r.path === `/api${path}` || r.path === path)
    .map((r) => (r.method === 'GET' ? r.query : r.body));

describe('the topic lists', () => {
  // The null does two jobs: fetchTopics picks the hot path by it, and it must still reach the
  // server in the body. An undefined would pick the same path, but JSON drops such a key.
  it('asks the hot list with "classifyId": null in the body, and a category by its own path', async () => {
    const hot = await recordRun(new TopicItemsUseCase(service), { pageNum: 1, pageSize: 10, classifyId: null });
    expect(hot[0]?.[0]).toBe('next');
    const topics = hot[0]?.[1] as TopicListItemModel[];
    expect(topics.map((t) => t.id)).toEqual([15, 16, 17, 18, 19, 20, 21, 22, 23, 24]);
    expect(topics[0]).toBeInstanceOf(TopicListItemModel);
    expect(sent('/specialTopic/hotPageList')).toEqual([{ pageNum: 1, pageSize: 10, classifyId: null }]);

    const byCategory = await recordRun(new TopicItemsUseCase(service), { pageNum: 1, pageSize: 10, classifyId: 8 });
    expect((byCategory[0]?.[1] as TopicListItemModel[]).map((t) => t.id)).toEqual([15, 16, 17, 19]);
    expect(sent('/specialTopic/pageListByClassifyId')).toEqual([{ pageNum: 1, pageSize: 10, classifyId: 8 }]);
  });

  it('reads the categories as tab labels', async () => {
    const events = await recordRun(new TopicCategoryUseCase(service), undefined);
    const labels = events[0]?.[1] as { id: number; name: string }[];
    expect(labels.map((l) => [l.id, l.name])).toEqual([
      [1, '热门'],
      [3, '星海杯'],
      [8, '星海超'],
    ]);
    expect(events.at(-1)).toEqual(['complete']);
    expect(sent('/specialTopic/classifyList')).toEqual([{}]);
  });
});

describe('one topic', () => {
  it('reads the header by GET with the id as its query', async () => {
    const events = await recordRun(new TopicHeaderUseCase(service), { id: 15 });
    expect(events[0]?.[1]).toMatchObject({ id: 15, type: 'MIXTURE', isPublish: true, name: '星海超半程风云' });
    // The number 15 comes back as text because a query string has no number type.
    expect(sent('/specialTopic/detail')).toEqual([{ id: '15' }]);
  });

  it('hands back each entry’s "content" unread, in the server’s order', async () => {
    const events = await recordRun(new TopicDetailUseCase(service), { topicId: 17, pageNum: 1, pageSize: 10 });
    const values = events[0]?.[1] as Record<string, unknown>[];
    expect(values.map((v) => v.id)).toEqual([1008, 1009, 1010]);
    // Exact equality shows the entry was not passed through an entity, which would add defaults
    // such as an empty "video" and a zero size.
    expect(values[1]).toEqual({
      id: 1009,
      title: '竖屏看球：门将视角的点球大战',
      videoPlayNum: 8421,
      duration: 95,
      cover: '/images/seed/topic-17-1009_1080x1920.png',
    });
  });

  // Each row fails at a different stage: the refusal code in the client, the numbers at asJsonMap
  // for the first element, and the object at asJsonList before any element is looked at.
  it.each([
    ['a refusal', { code: 20001, message: '内容不存在' }, NetworkError],
    ['a list of non-objects', { data: [1, 2] }, JsonFormatError],
    ['an object instead of a list', { data: { content: {} } }, JsonFormatError],
  ])('fails a page on %s', async (_name, effect, type) => {
    await scenario({ path: '/refactor/specialTopic/pageListBySpecialTopicId', ...effect });
    const events = await recordRun(new TopicDetailUseCase(service), { topicId: 15, pageNum: 1, pageSize: 10 });
    // The error is the sole event: no partial page comes before it and no "complete" after it.
    expect(events).toHaveLength(1);
    expect(events[0]?.[0]).toBe('error');
    expect(events[0]?.[1]).toBeInstanceOf(type);
  });

  it('fails the header when a key has the wrong type', async () => {
    await scenario({ path: '/specialTopic/detail', data: { id: 15, isPublish: 1 } });
    const events = await recordRun(new TopicHeaderUseCase(service), { id: 15 });
    expect(events[0]?.[0]).toBe('error');
    // the client's parse step is not used: the reader's own error arrives
    expect(events[0]?.[1]).toBeInstanceOf(JsonFormatError);
  });
});

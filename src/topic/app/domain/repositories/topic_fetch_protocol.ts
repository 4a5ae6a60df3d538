import type { Repository } from '@core/usecase';

/** A request's body or query, as the caller built it. */
export type TopicParams = Record<string, unknown>;

/**
 * The special-topic service. Each call answers the envelope's `data` as the
 * server sent it (null too); the use cases read it. Failures are the
 * request's `NetworkError`, unchanged.
 */
export interface TopicFetchProtocol extends Repository {
  /** POST "/specialTopic/classifyList" {}: the categories. */
  topicCategory(): Promise<unknown>;
  /** POST "/specialTopic/hotPageList" without a category, else "/specialTopic/pageListByClassifyId". */
  fetchTopics(params: TopicParams): Promise<unknown>;
  /** GET "/specialTopic/detail" {"id"}: one topic. */
  topicHeader(params: TopicParams): Promise<unknown>;
  /** POST "/refactor/specialTopic/pageListBySpecialTopicId" {"topicId", "pageNum", "pageSize"}: entries with "content". */
  topicDetail(params: TopicParams): Promise<unknown>;
}

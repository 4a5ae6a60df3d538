import { NetworkManager } from '@common/app/network/network_manager';
import type { TopicFetchProtocol, TopicParams } from '../domain/repositories/topic_fetch_protocol';

/** The special-topic service over the HTTP client, without a parse step. */
export class TopicFetchImp implements TopicFetchProtocol {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  topicCategory(): Promise<unknown> {
    return this.post({}, '/specialTopic/classifyList');
  }

  fetchTopics(params: TopicParams): Promise<unknown> {
    const classifyId = params.classifyId;
    // the hot list is the one not tied to a category; its body still carries "classifyId": null
    const path =
      classifyId === undefined || classifyId === null
        ? '/specialTopic/hotPageList'
        : '/specialTopic/pageListByClassifyId';
    return this.post(params, path);
  }

  async topicHeader(params: TopicParams): Promise<unknown> {
    return (await this.network.getAsync('/specialTopic/detail', { params })) ?? null;
  }

  topicDetail(params: TopicParams): Promise<unknown> {
    return this.post(params, '/refactor/specialTopic/pageListBySpecialTopicId');
  }

  private async post(body: TopicParams, path: string): Promise<unknown> {
    // the client answers an absent `data` as undefined: the readers get the null the server sent
    return (await this.network.postAsync(body, path)) ?? null;
  }
}

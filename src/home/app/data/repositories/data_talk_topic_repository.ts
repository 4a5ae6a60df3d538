import { asJsonList } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { PostItemModel } from '@common/app/public/domain/entities/post_item_model';
import { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { TalkTopicDetailVM } from '../../domain/entities/talk_topic_detail_vm';
import type { TalkTopicParams, TalkTopicRepository } from '../../domain/repositories/talk_topic_repository';

function readPosts(data: unknown): JXPostItemVM[] {
  return asJsonList(data, '"data"').map((json) => JXPostItemVM.fromModel(PostItemModel.fromJson(json)));
}

/** The talk-topic calls over the HTTP client; a reply that does not read fails as "UNKNOWN". */
export class DataTalkTopicRepository implements TalkTopicRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getList(params: TalkTopicParams): Promise<JXPostItemVM[] | undefined> {
    return this.network.getAsync('/hotTopic/relationContent', {
      params: { ...params },
      jsonParse: readPosts,
      optional: true,
    });
  }

  getDetail(params: TalkTopicParams): Promise<TalkTopicDetailVM | undefined> {
    return this.network.getAsync('/hotTopic/detail', {
      params: { ...params },
      jsonParse: (data) => TalkTopicDetailVM.fromJson(data),
      optional: true,
    });
  }
}

import { JsonFormatError } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { PostItemModel } from '@common/app/public/domain/entities/post_item_model';
import { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import type { Repository } from '@core/usecase';

export interface ChannelPageParams {
  readonly channelId: number;
  readonly pageNum: number;
  readonly pageSize: number;
  /** the last shown post's "timelinessDate"; none for the first page */
  readonly lastTimelinessDate?: number;
}

function readPosts(data: unknown): JXPostItemVM[] {
  if (!Array.isArray(data)) throw new JsonFormatError('the page is not a list');
  return data.map((post: unknown) => JXPostItemVM.fromModel(PostItemModel.fromJson(post)));
}

/** A channel's feed, a page at a time; `null` when the server sends no page. */
export class DataChannelPostRepository implements Repository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  queryPage(params: ChannelPageParams): Promise<JXPostItemVM[] | null> {
    return this.network.postAsync({ ...params }, '/refactor/content/queryPage', { jsonParse: readPosts });
  }
}

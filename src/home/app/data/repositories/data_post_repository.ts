import { asJsonList } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { earlyKey, earlyOr } from '../early_answers';
import { PostItemModel } from '@common/app/public/domain/entities/post_item_model';
import { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import type { PostRepository } from '../../domain/repositories/post_repository';

function readPosts(data: unknown): JXPostItemVM[] {
  return asJsonList(data, '"data"').map((json) => JXPostItemVM.fromModel(PostItemModel.fromJson(json)));
}

/** A feed page as post view models, read at once; a `data` that is no list of posts fails as "UNKNOWN". */
export class DataPostRepository implements PostRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  /** The answer asked as the app started stands in for the Recommend feed's first page. */
  getPostList(body: Record<string, unknown>): Promise<JXPostItemVM[]> {
    const path = '/refactor/content/queryPage';
    return earlyOr(this.network, earlyKey(path, body), readPosts, () =>
      this.network.postAsync(body, path, { jsonParse: readPosts }),
    );
  }

  getTagPostList(params: Record<string, unknown>): Promise<JXPostItemVM[]> {
    return this.network.getAsync('/refactor/content/pageListByTag', { params, jsonParse: readPosts });
  }
}

/*
 * Fetches a single post and returns it ready for display: the reply is read into the entity first,
 * and the view model is built from that.
 */
import { NetworkManager } from '@common/app/network/network_manager';
import { PostItemModel } from '../../domain/entities/post_item_model';
import type { ActionParams } from '../../domain/repositories/action_repository';
import type { PostRepository } from '../../domain/repositories/post_repository';
import { JXPostItemVM } from '../../pages/post_item/jx_post_item_vm';

/** Posts over the HTTP client; a reply that is no post fails as "UNKNOWN". */
export class DataPostRespostory implements PostRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getDetail(params: ActionParams): Promise<JXPostItemVM> {
    return this.network.getAsync('/refactor/content/detail', {
      params,
      // Both conversions run inside the client's parse callback, so a throw from either fails the
      // request itself.
      jsonParse: (data) => JXPostItemVM.fromModel(PostItemModel.fromJson(data)),
    });
  }
}

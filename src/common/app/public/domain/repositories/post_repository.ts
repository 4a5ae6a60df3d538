import type { Repository } from '@core/usecase';
import type { JXPostItemVM } from '../../pages/post_item/jx_post_item_vm';
import type { ActionParams } from './action_repository';

/** One post, read into the card's view model. */
export interface PostRepository extends Repository {
  /** GET "/refactor/content/detail" {"contentId"} */
  getDetail(params: ActionParams): Promise<JXPostItemVM>;
}

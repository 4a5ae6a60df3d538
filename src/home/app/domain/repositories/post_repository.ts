import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import type { Repository } from '@core/usecase';

/** The channel feeds' posts. */
export interface PostRepository extends Repository {
  /** One page of "/refactor/content/queryPage" for the body as given. */
  getPostList(body: Record<string, unknown>): Promise<JXPostItemVM[]>;
}

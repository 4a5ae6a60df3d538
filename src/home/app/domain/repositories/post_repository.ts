import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import type { Repository } from '@core/usecase';

/** The feeds' posts: a channel's, a tag's. */
export interface PostRepository extends Repository {
  /** One page of "/refactor/content/queryPage" for the body as given. */
  getPostList(body: Record<string, unknown>): Promise<JXPostItemVM[]>;
  /** One page of "/refactor/content/pageListByTag" for the query as given. */
  getTagPostList(params: Record<string, unknown>): Promise<JXPostItemVM[]>;
}

import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { CommonObserver } from '@core/usecase';

/** A page's posts, or undefined when the request failed. */
export type PostCallback = (posts: JXPostItemVM[] | undefined) => void;

/** Hands a feed's page on; a failure as nothing, which each feed shows its own way. */
export class PostObserver extends CommonObserver<JXPostItemVM[]> {
  constructor(callback: PostCallback) {
    super(
      (posts) => {
        callback(posts);
      },
      () => {
        callback(undefined);
      },
    );
  }
}

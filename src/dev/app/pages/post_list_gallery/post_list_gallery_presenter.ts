import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { DataPostRespostory } from '@common/app/public/data/repositories/data_post_repository';
import { PostUsercase } from '@common/app/public/domain/usecases/psot_usecase';
import { CommonObserver, Presenter } from '@core/usecase';
import type { ServerId } from '@common/app/network/json_codec';
import { DataPostRepository } from '@src/home/app/data/repositories/data_post_repository';
import { PostUsecase, PostUsecaseParams } from '@src/home/app/domain/usecases/post/post_usecase';

/** The gallery's feed pages and the single post of the "mine" view. */
export class PostListGalleryPresenter extends Presenter {
  private readonly pages = this.own(new PostUsecase(new DataPostRepository()));
  private readonly post = this.own(new PostUsercase(new DataPostRespostory()));

  /** A channel's page: the first without a cursor, a later one after the last post's time. */
  page(params: PostUsecaseParams, done: (posts: JXPostItemVM[]) => void, failed: (error: unknown) => void): void {
    void this.pages.execute(new CommonObserver(done, failed), params);
  }

  detail(contentId: ServerId, done: (post: JXPostItemVM) => void, failed: (error: unknown) => void): void {
    void this.post.execute(new CommonObserver(done, failed), { contentId });
  }
}

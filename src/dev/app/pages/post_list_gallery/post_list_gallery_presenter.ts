import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { DataPostRespostory } from '@common/app/public/data/repositories/data_post_repository';
import { PostUsercase } from '@common/app/public/domain/usecases/psot_usecase';
import { CommonObserver, Presenter } from '@core/usecase';
import type { ServerId } from '@common/app/network/json_codec';
import { ChannelPostUsecase } from './channel_post_usecase';
import { DataChannelPostRepository, type ChannelPageParams } from './data_channel_post_repository';

/** The gallery's feed pages and the single post of the "mine" view. */
export class PostListGalleryPresenter extends Presenter {
  private readonly pages = this.own(new ChannelPostUsecase(new DataChannelPostRepository()));
  private readonly post = this.own(new PostUsercase(new DataPostRespostory()));

  page(
    params: ChannelPageParams,
    done: (posts: JXPostItemVM[] | null) => void,
    failed: (error: unknown) => void,
  ): void {
    void this.pages.execute(new CommonObserver(done, failed), params);
  }

  detail(contentId: ServerId, done: (post: JXPostItemVM) => void, failed: (error: unknown) => void): void {
    void this.post.execute(new CommonObserver(done, failed), { contentId });
  }
}

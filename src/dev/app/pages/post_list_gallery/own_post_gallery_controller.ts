import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { failureMessage } from '@common/app/utils/report_util';
import { Controller } from '@core/kit/controller';
import { PostListGalleryPresenter } from './post_list_gallery_presenter';

/** The demo user's own post (1014) as a list of one's own posts shows it: "more" offers delete. */
export const kOwnPostId = 1014;

/** Loads the user's own post; a confirmed delete only takes it off the screen. */
export class OwnPostGalleryController extends Controller {
  private readonly presenter = new PostListGalleryPresenter();
  post: JXPostItemVM | undefined;
  loading = true;
  message = '';

  initListeners(): void {
    // nothing to listen to
  }

  override onInitState(): void {
    this.presenter.detail(
      kOwnPostId,
      (post) => {
        post.needDelete = true;
        post.needReport = false;
        this.post = post;
        this.loading = false;
        this.refreshUI();
      },
      (e) => {
        this.loading = false;
        this.message = failureMessage(e, '加载失败');
        this.refreshUI();
      },
    );
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }

  readonly onDelete = (post: JXPostItemVM): void => {
    this.post = undefined;
    this.message = `已删除 ${String(post.id)}（演示：没有发送删除请求）`;
    this.refreshUI();
  };
}

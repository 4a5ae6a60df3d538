import { sameId, type ServerId } from '@common/app/network/json_codec';
import { idOf } from '@common/app/network/json_reader';
import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { FollowUtil, PraiseUtil, type ActionId } from '@common/app/utils/action_util';
import { failureMessage } from '@common/app/utils/report_util';
import { JXToast } from '@common/app/widgets/toast';
import type { MinePostProtocol } from '../../domain/repositories/mine_post_protocol';
import type { MineListAnswer } from './mine_paged_list';
import { MinePagedListController } from './mine_paged_list_controller';
import { PostListPagePresenter } from './post_list_page_presenter';

/** Whether a broadcast id names this id (a 64-bit one by its digits). */
function names(id: ActionId, own: ServerId): boolean {
  const parsed = idOf(typeof id === 'bigint' ? String(id) : id);
  return parsed !== undefined && sameId(parsed, own);
}

/**
 * One tab of the user's posts or favourites. Its owner makes it and keeps
 * it; the list page starts it. Pages come ten at a time and the list never
 * ends (see `MinePagedList`).
 */
export class PostListPageController extends MinePagedListController<JXPostItemVM> {
  readonly presenter: PostListPagePresenter;

  constructor(source: string, type: string, repository?: MinePostProtocol) {
    super();
    this.presenter = new PostListPagePresenter(source, type, repository);
  }

  get source(): string {
    return this.presenter.source;
  }

  get type(): string {
    return this.presenter.type;
  }

  get posts(): readonly JXPostItemVM[] {
    return this.list.items;
  }

  protected get listPresenter(): PostListPagePresenter {
    return this.presenter;
  }

  protected fetchPage(page: number, answer: MineListAnswer<JXPostItemVM>): void {
    this.presenter.getPostList(page, answer);
  }

  initListeners(): void {
    this.presenter.deleteCallback = (result, id, error) => {
      this.deleteArrived(result, id, error);
    };
  }

  override onInitState(): void {
    // the same listener twice is kept once
    FollowUtil.share.listen(0, this.followChanged);
    PraiseUtil.share.listen(0, this.praiseChanged);
    super.onInitState();
  }

  override onDisposed(): void {
    FollowUtil.share.remove(0, this.followChanged);
    PraiseUtil.share.remove(0, this.praiseChanged);
    super.onDisposed();
  }

  /** The cards' delete handler: asks the server; the answer removes the post. */
  readonly delete = (post: JXPostItemVM): void => {
    this.presenter.delete(post.id);
  };

  /** A like anywhere: every post with that id takes it; the card concerned redraws itself. */
  readonly praiseChanged = (id: ActionId, value: boolean): void => {
    for (const post of this.list.items) if (names(id, post.id)) post.isThumb = value;
  };

  /** A follow anywhere: every post of that author takes it. */
  readonly followChanged = (userId: ActionId, value: boolean): void => {
    for (const post of this.list.items) if (names(userId, post.user.id)) post.isFocusUser = value;
  };

  /** Any answer, true or false, removes every post with that id; a failure keeps it and says why. */
  private deleteArrived(result: boolean | undefined, id: ServerId, error: unknown): void {
    if (!this.mounted) return;
    if (result === undefined) {
      void JXToast.show(failureMessage(error, '删除失败'), { duration: 1 });
      return;
    }
    this.list.update((items) => items.filter((post) => !sameId(post.id, id)));
  }
}

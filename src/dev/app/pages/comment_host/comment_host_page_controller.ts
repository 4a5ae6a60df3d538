import { AppCore } from '@common/app/app_core';
import { UserUtil } from '@common/app/utils/user_util';
import { JXToast } from '@common/app/widgets/toast';
import { GlobalKey } from '@core/kit/build_context';
import { Controller } from '@core/kit/controller';
import { navigatorOf } from '@core/navigator/navigator';
import { CommentInputDialog, type CommentInputResult } from '@src/comment/app/components/comment_input_dialog';
import { CommentFetchImp } from '@src/comment/app/data/comment_fetch_imp';
import { CommentType, DetailTabbarAction } from '@src/comment/app/domain/entities/comment_type';
import { CommentTabbarVM } from '@src/comment/app/domain/entities/vm/comment_tabbar_vm';
import { toastCommentFailure } from '@src/comment/app/domain/usecase/comment_observers';
import { CommentController } from '@src/comment/app/pages/comment_list/comment_controller';
import { CommentPictureForm, CommentSendFlow } from '@src/comment/app/pages/comment_send_flow';
import { CommentHostPagePresenter } from './comment_host_page_presenter';

/** What the host page was opened with. */
export interface CommentHostArgs {
  /** the post whose comments are listed */
  readonly targetId: string;
  /** the post's kind, for its like and collect */
  readonly contentType: string;
}

/** Read loosely: a development page opened by hand or from a test. */
export function commentHostArgs(args: Record<string, unknown>): CommentHostArgs {
  const text = (v: unknown, fallback: string) =>
    typeof v === 'string' || typeof v === 'number' ? String(v) : fallback;
  return {
    targetId: text(args.targetId, '1003'),
    contentType: text(args.contentType, 'DYNAMIC'),
  };
}

/**
 * A development host of a post's comment list: the list in its own
 * pull-to-refresh scroll view (which the post pages don't give it), and the
 * post's bottom bar that writes through the sheet and the send flow.
 */
export class CommentHostPageController extends Controller {
  readonly presenter = new CommentHostPagePresenter();
  /** Kept for the page's life; its sliver stays mounted as long. */
  readonly comments: CommentController;
  /** Where the comments begin. */
  readonly commentsKey = new GlobalKey();
  /** The post's bar: none until the post's detail has come. */
  tabbar: CommentTabbarVM | undefined;
  /** One like and one collect on their way at a time. */
  private readonly toggling = new Set<'like' | 'collect'>();

  constructor(readonly args: CommentHostArgs) {
    super();
    this.comments = new CommentController(
      new CommentFetchImp(),
      args.targetId,
      !UserUtil.shared.isOffComment,
      CommentType.content,
    );
    // the bar's count follows a delete as it follows a sent comment
    this.comments.onCommentDeleted = () => {
      const bar = this.tabbar;
      if (!bar) return;
      this.tabbar = bar.removeComment();
      this.refreshUI();
    };
  }

  initListeners(): void {
    // nothing to listen to
  }

  override onInitState(): void {
    this.presenter.tabbar(this.args.targetId, (vm) => {
      this.tabbar = vm;
      this.refreshUI();
    });
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }

  get userName(): string {
    return UserUtil.isLogin ? (UserUtil.shared.userModel?.userInfo.userName ?? '') : '';
  }

  /** Every tap needs a signed-in user; then the bar's action, as a post detail page takes it. */
  readonly tabbarAction = (action: DetailTabbarAction): void => {
    if (!UserUtil.isLogin) {
      void (navigatorOf(this.getContext()) ?? AppCore.navigator)?.push('/login');
      return;
    }
    switch (action) {
      case DetailTabbarAction.send:
        this.write();
        return;
      case DetailTabbarAction.like:
        this.toggle('like', (bar) => bar.toggleLike());
        return;
      case DetailTabbarAction.collect:
        this.toggle('collect', (bar) => bar.toggleCollect());
        return;
      case DetailTabbarAction.share:
      case DetailTabbarAction.mesage:
        this.logger.i(`comment host: ${action}`);
        return;
    }
  };

  /** The trigger: the reader's ban decides whether the sheet opens. */
  readonly write = (): void => {
    if (!CommentSendFlow.canOpenForPost()) return;
    CommentInputDialog.show((result) => this.send(result), this.getContext());
  };

  private toggle(kind: 'like' | 'collect', next: (bar: CommentTabbarVM) => CommentTabbarVM): void {
    if (this.toggling.has(kind) || !this.tabbar) return;
    this.toggling.add(kind);
    const params = { contentId: this.args.targetId, contentType: this.args.contentType };
    this.presenter.toggle(kind, params, (ok, error) => {
      this.toggling.delete(kind);
      const bar = this.tabbar;
      if (!ok || !bar) {
        toastCommentFailure(error);
        return;
      }
      // a new view model: the bar redraws only when it is not equal to the last
      this.tabbar = next(bar);
      if (kind === 'collect') void JXToast.show(this.tabbar.isCollect ? '收藏成功' : '取消收藏', { duration: 1 });
      this.refreshUI();
    });
  }

  private send(result: CommentInputResult): Promise<boolean> {
    const target = { targetId: this.args.targetId, targetType: CommentType.content };
    return this.presenter.send(result, target, CommentPictureForm.address, (comment) => {
      if (!comment) return;
      this.comments.insertCommentItem(comment);
      const bar = this.tabbar;
      if (bar) {
        this.tabbar = bar.addComment();
        this.refreshUI();
      }
    });
  }
}

import type { ServerId } from '@common/app/network/json_codec';
import { AppCore } from '@common/app/app_core';
import { UserUtil } from '@common/app/utils/user_util';
import { JXToast } from '@common/app/widgets/toast';
import { Controller } from '@core/kit/controller';
import { navigatorOf } from '@core/navigator/navigator';
import { CommentInputDialog, type CommentInputResult } from '@src/comment/app/components/comment_input_dialog';
import { CommentFetchImp } from '@src/comment/app/data/comment_fetch_imp';
import { DetailTabbarAction, type CommentType } from '@src/comment/app/domain/entities/comment_type';
import { CommentTabbarVM } from '@src/comment/app/domain/entities/vm/comment_tabbar_vm';
import { CommentController } from '@src/comment/app/pages/comment_list/comment_controller';
import { CommentSendFlow } from '@src/comment/app/pages/comment_send_flow';
import { MatchCommentPresenter } from './match_comment_presenter';

/**
 * A discussion (a match's, or a base's): its comments and the bar that
 * writes one. Each sending stands alone; nothing is kept between them.
 */
export class MatchCommentController extends Controller {
  private readonly presenter: MatchCommentPresenter;
  /** the embedded list; its sliver disposes it */
  readonly comments: CommentController;
  /** the match form of the bar: the input alone */
  readonly tabbar: CommentTabbarVM;

  constructor(
    readonly targetId: ServerId,
    readonly type: CommentType,
    readonly canComment: boolean,
  ) {
    super();
    this.presenter = new MatchCommentPresenter(String(targetId));
    this.comments = new CommentController(new CommentFetchImp(), String(targetId), canComment, type);
    this.tabbar = CommentTabbarVM.discussion(targetId);
  }

  initListeners(): void {
    // nothing to listen to
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }

  /** Signed out, any tap opens the login page, whatever the permission. */
  readonly tabbarAction = (action: DetailTabbarAction): void => {
    if (!UserUtil.isLogin) {
      void (navigatorOf(this.getContext()) ?? AppCore.navigator)?.push('/login');
      return;
    }
    if (action !== DetailTabbarAction.send) return;
    if (!CommentSendFlow.canOpenForDiscussion(this.canComment)) return;
    CommentInputDialog.show((result) => this.send(result), this.getContext());
  };

  /**
   * The comment goes out even when the page was left during the upload, as on
   * every host; only a page still shown puts it on top of its list.
   */
  send(result: CommentInputResult): Promise<boolean> {
    return this.presenter.sendComment(result, { targetId: this.targetId, targetType: this.type }, (comment) => {
      if (!comment || !this.mounted) return;
      this.comments.insertCommentItem(comment);
      void JXToast.show('评论成功', { duration: 1 });
      this.refreshUI();
    });
  }
}

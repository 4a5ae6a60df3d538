import { UserUtil } from '@common/app/utils/user_util';
import { GlobalKey } from '@core/kit/build_context';
import { Controller } from '@core/kit/controller';
import { TapGuard } from '@core/kit/tap_guard';
import { CommentInputDialog, type CommentInputResult } from '@src/comment/app/components/comment_input_dialog';
import { CommentFetchImp } from '@src/comment/app/data/comment_fetch_imp';
import { CommentType, CommentTypeEnum } from '@src/comment/app/domain/entities/comment_type';
import { CommentController } from '@src/comment/app/pages/comment_list/comment_controller';
import { CommentPictureForm, CommentSendFlow } from '@src/comment/app/pages/comment_send_flow';
import { CommentHostPagePresenter } from './comment_host_page_presenter';

/** What the host page was opened with. */
export interface CommentHostArgs {
  readonly targetId: string;
  readonly type: CommentType | undefined;
  /** a discussion's own permission (matches and bases) */
  readonly isCanComment: boolean;
  /** "comment": the comment pages' picture form; otherwise the detail hosts' */
  readonly pictureForm: CommentPictureForm;
}

/** Read loosely: a development page opened by hand or from a test. */
export function commentHostArgs(args: Record<string, unknown>): CommentHostArgs {
  const text = (v: unknown, fallback: string) =>
    typeof v === 'string' || typeof v === 'number' ? String(v) : fallback;
  return {
    targetId: text(args.targetId, '1003'),
    type: CommentTypeEnum.fromText(text(args.targetType, 'CONTENT')),
    isCanComment: args.isCanComment !== false && args.isCanComment !== 'false',
    pictureForm: args.host === 'comment' ? CommentPictureForm.imagePath : CommentPictureForm.address,
  };
}

/**
 * A development host of the comment list, as a post page or a discussion
 * holds it: the list in its own pull-to-refresh scroll view, and a trigger
 * that writes through the sheet and the send flow.
 */
export class CommentHostPageController extends Controller {
  readonly presenter = new CommentHostPagePresenter();
  /** Kept for the page's life; its sliver stays mounted as long. */
  readonly comments: CommentController;
  /** Where the comments begin. */
  readonly commentsKey = new GlobalKey();
  /** One sheet per tap of the trigger. */
  readonly triggerGuard = new TapGuard();

  constructor(readonly args: CommentHostArgs) {
    super();
    // a post takes the reader's ban, a discussion its own flag
    const isCanComment = args.type === CommentType.content ? !UserUtil.shared.isOffComment : args.isCanComment;
    this.comments = new CommentController(new CommentFetchImp(), args.targetId, isCanComment, args.type);
  }

  initListeners(): void {
    // nothing to listen to
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }

  get userName(): string {
    return UserUtil.isLogin ? (UserUtil.shared.userModel?.userInfo.userName ?? '') : '';
  }

  /** The trigger: a post's ban or a discussion's flag decides whether the sheet opens. */
  readonly write = (): void => {
    const allowed =
      this.args.type === CommentType.content
        ? CommentSendFlow.canOpenForPost()
        : CommentSendFlow.canOpenForDiscussion(this.args.isCanComment);
    if (!allowed) return;
    CommentInputDialog.show((result) => {
      this.send(result);
    }, this.getContext());
  };

  private send(result: CommentInputResult): void {
    const target = { targetId: this.args.targetId, targetType: this.args.type };
    this.presenter.send(result, target, this.args.pictureForm, (comment) => {
      if (comment) this.comments.insertCommentItem(comment);
    });
  }
}

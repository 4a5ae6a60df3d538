import { AppCore } from '@common/app/app_core';
import { LosslessNumber, type ServerId } from '@common/app/network/json_codec';
import { UserUtil } from '@common/app/utils/user_util';
import { JXToast } from '@common/app/widgets/toast';
import { GlobalKey } from '@core/kit/build_context';
import { Controller } from '@core/kit/controller';
import { navigatorOf } from '@core/navigator/navigator';
import { CommentInputDialog, type CommentInputResult } from '@src/comment/app/components/comment_input_dialog';
import { CommentFetchImp } from '@src/comment/app/data/comment_fetch_imp';
import { CommentType, CommentTypeEnum, DetailTabbarAction } from '@src/comment/app/domain/entities/comment_type';
import { CommentTabbarVM } from '@src/comment/app/domain/entities/vm/comment_tabbar_vm';
import { toastCommentFailure } from '@src/comment/app/domain/usecase/comment_observers';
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
  /** the post's kind, for its like and collect */
  readonly contentType: string;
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
    contentType: text(args.contentType, 'DYNAMIC'),
  };
}

function idOf(text: string): ServerId {
  return /^[0-9]+$/.test(text) && !Number.isSafeInteger(Number(text)) ? new LosslessNumber(text) : Number(text);
}

/**
 * A development host of the comment list, as a post page or a discussion
 * holds it: the list in its own pull-to-refresh scroll view, and the bottom
 * bar that writes through the sheet and the send flow. On a post the bar
 * shows the post's counters; a switch shows the discussion's bar instead.
 */
export class CommentHostPageController extends Controller {
  readonly presenter = new CommentHostPagePresenter();
  /** Kept for the page's life; its sliver stays mounted as long. */
  readonly comments: CommentController;
  /** Where the comments begin. */
  readonly commentsKey = new GlobalKey();
  /** The post's bar: none until the post's detail has come. */
  postBar: CommentTabbarVM | undefined;
  /** The discussion's bar in place of the post's. */
  showsDiscussion: boolean;
  private readonly discussionBar: CommentTabbarVM;
  /** One like and one collect on their way at a time. */
  private readonly toggling = new Set<'like' | 'collect'>();

  constructor(readonly args: CommentHostArgs) {
    super();
    // a post takes the reader's ban, a discussion its own flag
    const isCanComment = args.type === CommentType.content ? !UserUtil.shared.isOffComment : args.isCanComment;
    this.comments = new CommentController(new CommentFetchImp(), args.targetId, isCanComment, args.type);
    this.discussionBar = CommentTabbarVM.discussion(idOf(args.targetId));
    this.showsDiscussion = !this.isPost;
  }

  initListeners(): void {
    // nothing to listen to
  }

  override onInitState(): void {
    if (!this.isPost) return;
    this.presenter.tabbar(this.args.targetId, (vm) => {
      this.postBar = vm;
      this.refreshUI();
    });
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }

  get isPost(): boolean {
    return this.args.type === CommentType.content;
  }

  get userName(): string {
    return UserUtil.isLogin ? (UserUtil.shared.userModel?.userInfo.userName ?? '') : '';
  }

  /** The bar shown: the discussion's, or the post's once its detail has come. */
  get tabbar(): CommentTabbarVM | undefined {
    return this.showsDiscussion ? this.discussionBar : this.postBar;
  }

  /** The switch between the post's bar and the discussion's (posts only). */
  readonly setShowsDiscussion = (on: boolean): void => {
    if (!this.isPost) return;
    this.showsDiscussion = on;
    this.refreshUI();
  };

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

  /** The trigger: a post's ban or a discussion's flag decides whether the sheet opens. */
  readonly write = (): void => {
    const allowed = !this.showsDiscussion
      ? CommentSendFlow.canOpenForPost()
      : CommentSendFlow.canOpenForDiscussion(this.args.isCanComment);
    if (!allowed) return;
    CommentInputDialog.show((result) => {
      this.send(result);
    }, this.getContext());
  };

  private toggle(kind: 'like' | 'collect', next: (bar: CommentTabbarVM) => CommentTabbarVM): void {
    if (this.toggling.has(kind) || !this.postBar) return;
    this.toggling.add(kind);
    const params = { contentId: this.args.targetId, contentType: this.args.contentType };
    this.presenter.toggle(kind, params, (ok, error) => {
      this.toggling.delete(kind);
      const bar = this.postBar;
      if (!ok || !bar) {
        toastCommentFailure(error);
        return;
      }
      // a new view model: the bar redraws only when it is not equal to the last
      this.postBar = next(bar);
      if (kind === 'collect') void JXToast.show(this.postBar.isCollect ? '收藏成功' : '取消收藏', { duration: 1 });
      this.refreshUI();
    });
  }

  private send(result: CommentInputResult): void {
    const target = { targetId: this.args.targetId, targetType: this.args.type };
    this.presenter.send(result, target, this.args.pictureForm, (comment) => {
      if (!comment) return;
      this.comments.insertCommentItem(comment);
      const bar = this.postBar;
      if (bar) {
        this.postBar = bar.addComment();
        this.refreshUI();
      }
    });
  }
}

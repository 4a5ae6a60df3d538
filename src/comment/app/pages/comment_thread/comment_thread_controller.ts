import { AppCore } from '@common/app/app_core';
import { sameId, type ServerId } from '@common/app/network/json_codec';
import { ReportUtil } from '@common/app/utils/report_util';
import { UserUtil } from '@common/app/utils/user_util';
import { ListPager } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { JXToast } from '@common/app/widgets/toast';
import { Controller } from '@core/kit/controller';
import { ScrollController } from '@core/kit/scroll_controller';
import { navigatorOf } from '@core/navigator/navigator';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { CommentDeleteDialog } from '../../components/comment_delete_dialog';
import { CommentInputDialog, type CommentInputResult } from '../../components/comment_input_dialog';
import { CommentItemAction, CommentTypeEnum, type CommentType } from '../../domain/entities/comment_type';
import type { CommentItemVM } from '../../domain/entities/vm/comment_item_vm';
import type { CommentFetchProtocol } from '../../domain/respositories/comment_fetch_protocol';
import {
  CommentDeleteObserver,
  CommentLikeObserver,
  CommentListObserver,
} from '../../domain/usecase/comment_observers';
import {
  CommentDeleteUseCase,
  CommentLikeUseCase,
  CommentSendUseCase,
  CommentUseCase,
} from '../../domain/usecase/comment_usecase';
import { CommentPictureForm, CommentSendFlow } from '../comment_send_flow';
import { deleteKind, isOwnComment } from '../own_comment';
import type { CommentThreadInputs } from './comment_route_args';

/**
 * What the reply page and the full-conversation page share: one comment's
 * thread paged from the server, replies written through the input sheet, and
 * like, delete or report on its rows. The pages differ in what a reply
 * answers, in what a quote opens and in the comment an action names.
 */
export abstract class CommentThreadController extends Controller {
  readonly commentId: ServerId;
  readonly contentId: string;
  readonly type: CommentType;
  readonly isCanComment: boolean;
  readonly pageSize = 10;
  /** The list's footer; the pages have no pull-to-refresh. */
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  private readonly commentUseCase: CommentUseCase;
  private readonly likeUseCase: CommentLikeUseCase;
  private readonly deleteUseCase: CommentDeleteUseCase;
  private readonly sendUseCase = new CommentSendUseCase();
  // the lists end: an empty later page shows the footer's end
  private readonly pager: ListPager<CommentItemVM>;

  constructor(repository: CommentFetchProtocol, inputs: CommentThreadInputs) {
    super();
    this.commentId = inputs.commentId;
    this.contentId = inputs.contentId;
    this.type = inputs.type;
    this.isCanComment = inputs.isCanComment;
    this.commentUseCase = new CommentUseCase(repository);
    this.likeUseCase = new CommentLikeUseCase(repository);
    this.deleteUseCase = new CommentDeleteUseCase(repository);
    this.pager = new ListPager<CommentItemVM>({
      refreshController: this.refreshController,
      ends: true,
      fetch: (request, reply) => {
        // the rows reload: a like still on its way belongs to the rows before
        if (request.page === 1) this.answers.ask('rows');
        this.requestPage(request.page, reply);
      },
      onChange: () => {
        this.refreshUI();
      },
    });
  }

  /** The rows under the page's own, in the server's order, with the replies sent from here first. */
  get comments(): readonly CommentItemVM[] {
    return this.pager.items;
  }

  /** The last page that arrived (0 before the first). */
  get pageNum(): number {
    return this.pager.page;
  }

  /** Whether a first page has arrived. */
  get loaded(): boolean {
    return this.pager.loaded;
  }

  /** Whether the last first page asked for failed. */
  get failed(): boolean {
    return this.pager.failed;
  }

  /** Whether an empty later page has ended the list. */
  get ended(): boolean {
    return this.pager.ended;
  }

  initListeners(): void {
    // nothing to listen to: every change starts on this page
  }

  override onInitState(): void {
    this.requestComment();
  }

  override onDisposed(): void {
    this.pager.dispose();
    this.commentUseCase.dispose();
    this.likeUseCase.dispose();
    this.deleteUseCase.dispose();
    this.sendUseCase.dispose();
    this.refreshController.dispose();
    super.onDisposed();
  }

  /** Page 1 again, which opens an ended list. */
  readonly requestComment = (): void => {
    this.pager.refresh();
  };

  /** The next page; after a failure the same page is asked again. */
  readonly loadData = (): void => {
    this.pager.loadMore();
  };

  /** What a row, the page's own comment or the input bar asks for, for the comment with that id. */
  itemClickAction(action: CommentItemAction, id: ServerId): void {
    switch (action) {
      case CommentItemAction.like:
        this.likeComment(id);
        return;
      case CommentItemAction.reply:
        this.replyComment(this.parentOfReply(id));
        return;
      case CommentItemAction.report:
        this.reportComment(id);
        return;
      case CommentItemAction.user:
        this.logger.i(action);
        return;
      case CommentItemAction.completeComment:
        this.completeComment(id);
        return;
    }
  }

  /** Writes a reply to the comment with that id and puts it first. */
  replyComment(parentId: ServerId): void {
    if (!this.isCanComment) {
      void JXToast.show('当前禁止评论', { duration: 1.5 });
      return;
    }
    if (!UserUtil.isLogin) {
      void this.navigator?.push('/login');
      return;
    }
    CommentInputDialog.show((result) => this.send(result, parentId), this.getContext());
  }

  /** Asks for one page of the thread; `reply` gets its comments, or none when it failed. */
  protected requestPage(pageNum: number, reply: (list: CommentItemVM[] | undefined) => void): void {
    void this.commentUseCase.execute(new CommentListObserver(reply), {
      commentId: this.commentId,
      pageNum,
      pageSize: this.pageSize,
      targetId: this.contentId,
      targetType: CommentTypeEnum.commentType(this.type),
    });
  }

  /** The target a reply names; the server places it by its parent anyway. */
  protected get replyTargetId(): ServerId | string {
    return this.contentId;
  }

  /** The comment a reply answers when the row with that id is tapped. */
  protected abstract parentOfReply(id: ServerId): ServerId;

  /** A tap on a quote. */
  protected abstract completeComment(id: ServerId): void;

  /** The comments a like with that id changes, as the answer comes: every copy still listed. */
  protected likedComments(id: ServerId): CommentItemVM[] {
    return this.pager.items.filter((c) => sameId(c.id, id));
  }

  /** The comment a report mark with that id names. */
  protected reportedComment(id: ServerId): CommentItemVM | undefined {
    return this.pager.items.find((c) => sameId(c.id, id));
  }

  /** One's own comment is gone: every copy leaves the list. */
  protected removeComment(comment: CommentItemVM): void {
    this.pager.update((list) => list.filter((c) => !sameId(c.id, comment.id)));
  }

  protected get navigator(): NavigatorState | undefined {
    return navigatorOf(this.getContext()) ?? AppCore.navigator;
  }

  private send(result: CommentInputResult, parentId: ServerId): Promise<boolean> {
    const target = { targetId: this.replyTargetId, targetType: this.type, parentId };
    return CommentSendFlow.send(this.sendUseCase, result, target, CommentPictureForm.imagePath, (comment) => {
      if (!comment) return;
      this.pager.update((list) => [comment, ...list]);
      this.scrollController.jumpTo(0);
    });
  }

  private likeComment(id: ServerId): void {
    if (!UserUtil.isLogin) {
      void this.navigator?.push('/login');
      return;
    }
    const ticket = this.answers.askEach('like', ['rows']);
    void this.likeUseCase.execute(
      new CommentLikeObserver((liked) => {
        if (!liked || !ticket.current) return;
        const comments = this.likedComments(id);
        if (comments.length === 0) return;
        for (const c of comments) c.toggleLike();
        this.refreshUI();
      }),
      { id },
    );
  }

  private reportComment(id: ServerId): void {
    const comment = this.reportedComment(id);
    if (!comment) return;
    if (!isOwnComment(comment)) {
      ReportUtil.report(id, 'COMMENT');
      return;
    }
    // one delete per comment at a time: a second would be refused once the first has gone through
    const kind = deleteKind(id);
    if (this.answers.busy(kind)) return;
    CommentDeleteDialog.show(() => {
      const ticket = this.answers.askAlone(kind);
      if (!ticket) return;
      void this.deleteUseCase.execute(
        new CommentDeleteObserver((deleted) => {
          ticket.settle();
          if (deleted) this.removeComment(comment);
        }),
        { id },
      );
    });
  }
}

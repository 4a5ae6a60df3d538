import { AppCore } from '@common/app/app_core';
import { integerText, stringifyJson, type ServerId } from '@common/app/network/json_codec';
import { ReportUtil } from '@common/app/utils/report_util';
import { UserUtil } from '@common/app/utils/user_util';
import { ListPager } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { Controller } from '@core/kit/controller';
import { navigatorOf } from '@core/navigator/navigator';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { CommentDeleteDialog } from '../../components/comment_delete_dialog';
import { CommentItemAction, CommentTypeEnum, type CommentType } from '../../domain/entities/comment_type';
import type { CommentItemVM } from '../../domain/entities/vm/comment_item_vm';
import type { CommentFetchProtocol } from '../../domain/respositories/comment_fetch_protocol';
import { deleteKind, isOwnComment } from '../own_comment';
import { CommentPresenter } from './comment_presenter';

const sameId = (id: ServerId) => {
  const text = integerText(id);
  return (comment: CommentItemVM) => integerText(comment.id) === text;
};

/**
 * The comments of one target, embedded in a host page (post and video
 * detail, the video sheet, match and base discussions). The host's
 * controller creates and keeps it, binds its pull-to-refresh list to
 * `refreshController` and places a `CommentSliverPage` in its own scroll
 * view; the sliver's disposal ends the use cases and that refresh
 * controller, so the host keeps the sliver mounted as long as it keeps this.
 */
export class CommentController extends Controller {
  readonly targetId: string;
  private readonly commentType: CommentType | undefined;
  private readonly presenter: CommentPresenter;
  /** Whether comments may be written on this target; the reply page is told. */
  readonly isCanComment: boolean;
  readonly refreshController = new RefreshController();
  readonly pageSize = 10;
  // comment lists end: an empty later page shows the footer's end until the next page 1
  private readonly pager: ListPager<CommentItemVM>;
  /** Set by a host that counts the comments: one of them was deleted here. */
  onCommentDeleted?: () => void;

  constructor(
    repository: CommentFetchProtocol,
    targetId: string,
    isCanComment: boolean,
    type: CommentType | undefined,
  ) {
    super();
    this.targetId = targetId;
    this.commentType = type;
    this.presenter = new CommentPresenter(repository);
    this.isCanComment = isCanComment;
    this.pager = new ListPager<CommentItemVM>({
      refreshController: this.refreshController,
      ends: true,
      fetch: (request, reply) => {
        // the rows reload: a like still on its way belongs to the rows before
        if (request.page === 1) this.answers.ask('rows');
        this.presenter.page(
          {
            targetId: this.targetId,
            targetType: CommentTypeEnum.commentType(this.commentType),
            pageSize: this.pageSize,
            pageNum: request.page,
          },
          reply,
        );
      },
      onChange: () => {
        this.refreshUI();
      },
    });
  }

  get type(): CommentType | undefined {
    return this.commentType;
  }

  /** The last page that arrived (0 before the first). */
  get pageNum(): number {
    return this.pager.page;
  }

  /** The comments shown, in the server's order, with inserted ones first. */
  get list(): readonly CommentItemVM[] {
    return this.pager.items;
  }

  /** The list as text. */
  get listUnique(): string {
    return stringifyJson(this.pager.items.map((c) => c.allJsonMap));
  }

  /** Whether a first page has arrived. */
  get loaded(): boolean {
    return this.pager.loaded;
  }

  /** Whether the last first page asked for failed. */
  get failed(): boolean {
    return this.pager.failed;
  }

  initListeners(): void {
    // nothing to listen to: the host tells it what happens
  }

  /** The sliver has started: the first page, unless the host has asked for it already. */
  override onInitState(): void {
    if (!this.pager.loaded && !this.pager.isRefreshing) this.pager.refresh();
  }

  override onDisposed(): void {
    this.pager.dispose();
    this.presenter.dispose();
    this.refreshController.dispose();
    super.onDisposed();
  }

  readonly refreshComment = (): void => {
    this.pager.refresh();
  };

  readonly loadComment = (): void => {
    this.pager.loadMore();
  };

  /** A comment just sent goes first; the pages stay where they are, so a later page may bring it again. */
  insertCommentItem(comment: CommentItemVM): void {
    this.pager.update((list) => [comment, ...list]);
  }

  /** What a row's tap asks for, for the comment with that id. */
  itemClickAction(action: CommentItemAction, id: ServerId): void {
    switch (action) {
      case CommentItemAction.like:
        this.like(id);
        return;
      case CommentItemAction.reply:
        this.reply(id);
        return;
      case CommentItemAction.report:
        this.report(id);
        return;
      case CommentItemAction.user:
        this.logger.i(action);
        return;
      case CommentItemAction.completeComment:
        // this list does not open the quoted conversation
        return;
    }
  }

  private get navigator(): NavigatorState | undefined {
    return navigatorOf(this.getContext()) ?? AppCore.navigator;
  }

  private like(id: ServerId): void {
    if (!UserUtil.isLogin) {
      void this.navigator?.push('/login');
      return;
    }
    const ticket = this.answers.askEach('like', ['rows']);
    this.presenter.like(id, (liked) => {
      if (!liked || !ticket.current) return;
      // every copy of the comment shows the same like
      const copies = this.pager.items.filter(sameId(id));
      if (copies.length === 0) return;
      for (const c of copies) c.toggleLike();
      this.refreshUI();
    });
  }

  private reply(id: ServerId): void {
    const comment = this.pager.items.find(sameId(id));
    if (!comment) return;
    void this.navigator?.push('/comment/reply', {
      commentId: id,
      contentId: this.targetId,
      contentType: CommentTypeEnum.commentType(this.commentType),
      item: comment.jsonMap,
      isCanComment: this.isCanComment,
    });
  }

  private report(id: ServerId): void {
    const comment = this.pager.items.find(sameId(id));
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
      this.presenter.delete(id, (deleted) => {
        ticket.settle();
        if (!deleted) return;
        const gone = sameId(id);
        this.pager.update((list) => list.filter((c) => !gone(c)));
        this.onCommentDeleted?.();
      });
    });
  }
}

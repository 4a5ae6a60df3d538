import { sameId, type ServerId } from '@common/app/network/json_codec';
import { PhotoBrowser } from '@common/app/widgets/browser/photo_browser';
import { JXToast } from '@common/app/widgets/toast';
import { CommonObserver } from '@core/usecase';
import { routeName } from '@core/navigator/route_name';
import { CommentItemAction, CommentType } from '../../domain/entities/comment_type';
import type { CommentDetailModel, Content } from '../../domain/entities/model/comment_detail_model';
import { CommentItemVM } from '../../domain/entities/vm/comment_item_vm';
import type { CommentFetchProtocol } from '../../domain/respositories/comment_fetch_protocol';
import { CommentListObserver } from '../../domain/usecase/comment_observers';
import { CommentNoticeDetailUseCase, CommentNoticeListUseCase } from '../../domain/usecase/comment_usecase';
import { CommentThreadController } from '../comment_thread/comment_thread_controller';

/** The id of the end marker that closes a notice's replies. */
export const kNoticeEndMarkerId = -1000;

/**
 * A comment reached from a notice, in its setting: the thread's top comment
 * (the origin) with the post under it, the comment itself (the target) and
 * what answers it. The detail and the replies load independently; replies
 * are always allowed, and each answers the comment tapped.
 */
export class CommentNoticeReplyPageController extends CommentThreadController {
  /** None until it arrives, and for good when it failed. */
  detail: CommentDetailModel | undefined;
  private readonly noticeListUseCase: CommentNoticeListUseCase;
  private readonly noticeDetailUseCase: CommentNoticeDetailUseCase;
  private readonly endMarker = CommentItemVM.empty;

  constructor(repository: CommentFetchProtocol, commentId: ServerId) {
    super(repository, { commentId, contentId: '0', type: CommentType.content, isCanComment: true });
    this.noticeListUseCase = new CommentNoticeListUseCase(repository);
    this.noticeDetailUseCase = new CommentNoticeDetailUseCase(repository);
  }

  override onInitState(): void {
    this.requestDetail();
    this.refreshData();
  }

  override onDisposed(): void {
    this.noticeListUseCase.dispose();
    this.noticeDetailUseCase.dispose();
    super.onDisposed();
  }

  get origin(): CommentItemVM | undefined {
    return this.detail?.originComment;
  }

  get target(): CommentItemVM | undefined {
    return this.detail?.targetComment;
  }

  get content(): Content | undefined {
    return this.detail?.content;
  }

  /** The replies, closed by the end marker once an empty later page came after at least one. */
  get replies(): readonly CommentItemVM[] {
    const list = this.comments;
    return this.ended && list.length > 0 ? [...list, this.endMarker] : list;
  }

  /** "全部回复（N）": the replies, the end marker not counted. */
  get replyCount(): number {
    return this.comments.length;
  }

  /** Asks for the comment in its thread; a failure leaves the page without owner card and target row. */
  readonly requestDetail = (): void => {
    void this.noticeDetailUseCase.execute(
      new CommonObserver<CommentDetailModel>(
        (model) => {
          this.detail = model;
          this.refreshUI();
        },
        (error: unknown) => {
          this.logger.i(`comment detail failed: ${String(error)}`);
          this.refreshUI();
        },
      ),
      { commentId: this.commentId },
    );
  };

  /** Page 1 again. */
  readonly refreshData = (): void => {
    this.requestComment();
  };

  /** The origin when its id matches, else the target, else the first reply with that id. */
  getItemById(id: ServerId): CommentItemVM | undefined {
    const { origin, target } = this;
    if (origin && sameId(origin.id, id)) return origin;
    if (target && sameId(target.id, id)) return target;
    return this.comments.find((c) => sameId(c.id, id));
  }

  /** A tap on the owner card: a deleted post says so, else a reply to the origin. */
  readonly ownerCardTap = (): void => {
    const origin = this.origin;
    if (!origin) return;
    if (this.content?.isDeleted === true) {
      void JXToast.show('作品已删除', { duration: 1 });
      return;
    }
    this.itemClickAction(CommentItemAction.reply, origin.id);
  };

  /** The post under the thread; its id and kind are the server's text, so the name is encoded. */
  readonly openContent = (): void => {
    const content = this.content;
    if (!content) return;
    void this.navigator?.push(contentRouteName(content));
  };

  /** The origin's picture, at the address its row shows. */
  readonly showOriginPicture = (): void => {
    const picture = this.origin?.displayPicture ?? '';
    if (picture === '') return;
    void PhotoBrowser.show(this.getContext(), [{ url: picture }]);
  };

  protected override requestPage(pageNum: number, reply: (list: CommentItemVM[] | undefined) => void): void {
    void this.noticeListUseCase.execute(new CommentListObserver(reply), {
      commentId: this.commentId,
      pageNum,
      pageSize: this.pageSize,
    });
  }

  /** The post's id, or 0 without one (then the server places a reply by its parent alone). */
  protected override get replyTargetId(): ServerId | string {
    const id = this.content?.id ?? '';
    return id === '' ? 0 : id;
  }

  protected parentOfReply(id: ServerId): ServerId {
    return id;
  }

  protected completeComment(id: ServerId): void {
    void this.navigator?.push('/comment/complete', {
      commentId: id,
      contentId: this.replyTargetId,
      contentType: 'CONTENT',
      isCanComment: true,
    });
  }

  protected override likedComments(id: ServerId): CommentItemVM[] {
    const comment = this.getItemById(id);
    return comment ? [comment] : [];
  }

  protected override reportedComment(id: ServerId): CommentItemVM | undefined {
    return this.getItemById(id);
  }

  protected override removeComment(comment: CommentItemVM): void {
    if (comment === this.origin || comment === this.target) {
      comment.isHidden = true;
      this.refreshUI();
      return;
    }
    super.removeComment(comment);
  }
}

/** "/content/post" with the post's id and kind, each one argument whatever it holds. */
export function contentRouteName(content: Content): string {
  return routeName('/content/post', { contentId: content.id, contentType: content.subType });
}

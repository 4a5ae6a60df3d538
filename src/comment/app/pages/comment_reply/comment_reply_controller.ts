import { sameId, type ServerId } from '@common/app/network/json_codec';
import { CommentTypeEnum } from '../../domain/entities/comment_type';
import type { CommentItemVM } from '../../domain/entities/vm/comment_item_vm';
import type { CommentFetchProtocol } from '../../domain/respositories/comment_fetch_protocol';
import type { CommentThreadInputs } from '../comment_thread/comment_route_args';
import { CommentThreadController } from '../comment_thread/comment_thread_controller';

/**
 * One comment (the owner) and its replies. A reply answers the row tapped;
 * the owner's row and the input bar answer the owner, also once it is
 * deleted, since its replies stay.
 */
export class CommentReplyController extends CommentThreadController {
  /** The comment the list was opened on, shown above its replies and changed in place. */
  readonly owner: CommentItemVM;

  constructor(repository: CommentFetchProtocol, inputs: CommentThreadInputs, owner: CommentItemVM) {
    super(repository, inputs);
    this.owner = owner;
  }

  /** The replies listed: loaded pages and the ones sent from here, less the deleted. */
  get replies(): readonly CommentItemVM[] {
    return this.comments;
  }

  protected parentOfReply(id: ServerId): ServerId {
    return id;
  }

  protected completeComment(id: ServerId): void {
    void this.navigator?.push('/comment/complete', {
      commentId: id,
      contentId: this.contentId,
      contentType: CommentTypeEnum.commentType(this.type),
      isCanComment: this.isCanComment,
    });
  }

  protected override likedComments(id: ServerId): CommentItemVM[] {
    if (!sameId(this.owner.id, id)) return super.likedComments(id);
    return this.owner.isHidden ? [] : [this.owner];
  }

  protected override reportedComment(id: ServerId): CommentItemVM | undefined {
    return super.reportedComment(id) ?? this.owner;
  }

  protected override removeComment(comment: CommentItemVM): void {
    if (comment !== this.owner) {
      super.removeComment(comment);
      return;
    }
    this.owner.isHidden = true;
    this.refreshUI();
  }
}

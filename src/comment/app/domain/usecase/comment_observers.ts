import { NetworkError } from '@common/app/network/network_error';
import { JXToast } from '@common/app/widgets/toast';
import { logger } from '@core/log/log';
import { Observer } from '@core/usecase';
import type { CommentItemModel } from '../entities/model/comment_item_model';
import { CommentItemVM } from '../entities/vm/comment_item_vm';

/**
 * The observers every comment controller runs its use cases with. Each one is
 * made for one request, so an answer reaches the handler of the request that
 * asked for it, even when a later request is still on its way.
 */

/** Shows a failure's own message for 1.5 s; a parse failure or an empty message shows nothing. */
export function toastCommentFailure(error: unknown): void {
  if (error instanceof NetworkError && error.message !== '') void JXToast.show(error.message, { duration: 1.5 });
}

/**
 * A send that failed shows why: the server's message, else "评论发送失败"
 * (an answer that cannot be read may not have been taken).
 */
export function toastSendFailure(error: unknown): void {
  const message = error instanceof NetworkError && error.message !== '' ? error.message : '评论发送失败';
  void JXToast.show(message, { duration: 1.5 });
}

/** A page of comments as rows (reply chips on), or none when the page failed. */
export class CommentListObserver extends Observer<CommentItemModel[]> {
  constructor(private readonly onList: (list: CommentItemVM[] | undefined) => void) {
    super();
  }

  onNext(value: CommentItemModel[]): void {
    this.onList(value.map((model) => CommentItemVM.fromModel(model)));
  }

  onError(error: unknown): void {
    logger().i(`comment page failed: ${String(error)}`);
    this.onList(undefined);
  }

  onComplete(): void {
    // the value has come already
  }
}

/** The new comment, or none after the failure's message (never silent: the sheet keeps the draft). */
export class CommentSendObserver extends Observer<CommentItemVM> {
  constructor(private readonly onSent: (comment: CommentItemVM | undefined) => void) {
    super();
  }

  onNext(value: CommentItemVM): void {
    this.onSent(value);
  }

  onError(error: unknown): void {
    toastSendFailure(error);
    this.onSent(undefined);
  }

  onComplete(): void {
    // the value has come already
  }
}

/** Whether the comment is gone. Only the embedded list says why not. */
export class CommentDeleteObserver extends Observer<unknown> {
  constructor(
    private readonly onDeleted: (deleted: boolean) => void,
    private readonly showsFailure = false,
  ) {
    super();
  }

  onNext(): void {
    this.onDeleted(true);
  }

  onError(error: unknown): void {
    if (this.showsFailure) toastCommentFailure(error);
    this.onDeleted(false);
  }

  onComplete(): void {
    // the value has come already
  }
}

/** Whether the server took the like; a failure shows nothing. */
export class CommentLikeObserver extends Observer<unknown> {
  constructor(private readonly onLiked: (liked: boolean) => void) {
    super();
  }

  onNext(): void {
    this.onLiked(true);
  }

  onError(): void {
    this.onLiked(false);
  }

  onComplete(): void {
    // the value has come already
  }
}

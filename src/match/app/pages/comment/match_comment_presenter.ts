import { Presenter } from '@core/usecase';
import type { CommentItemVM } from '@src/comment/app/domain/entities/vm/comment_item_vm';
import type { CommentParams } from '@src/comment/app/domain/respositories/comment_fetch_protocol';
import { CommentSendObserver } from '@src/comment/app/domain/usecase/comment_observers';
import { CommentSendUseCase } from '@src/comment/app/domain/usecase/comment_usecase';

/** The discussion's sending; its list has a controller of its own. */
export class MatchCommentPresenter extends Presenter {
  private readonly sendUseCase = this.own(new CommentSendUseCase());

  /** set for each sending: the new comment, or none after a failure (whose message was shown) */
  onSent?: (comment: CommentItemVM | undefined) => void;

  constructor(readonly targetId: string) {
    super();
  }

  sendComment(params: CommentParams): void {
    void this.sendUseCase.execute(
      new CommentSendObserver((comment) => {
        this.onSent?.(comment);
      }),
      params,
    );
  }
}

import { Presenter } from '@core/usecase';
import type { CommentInputResult } from '@src/comment/app/components/comment_input_dialog';
import type { CommentItemVM } from '@src/comment/app/domain/entities/vm/comment_item_vm';
import { CommentSendUseCase } from '@src/comment/app/domain/usecase/comment_usecase';
import { CommentPictureForm, CommentSendFlow, type CommentSendTarget } from '@src/comment/app/pages/comment_send_flow';

/** The discussion's sending; its list has a controller of its own. */
export class MatchCommentPresenter extends Presenter {
  private readonly sendUseCase = this.own(new CommentSendUseCase());

  constructor(readonly targetId: string) {
    super();
  }

  /** The picture first (a failed upload sends the text alone), then the comment; whether the server took it. */
  sendComment(
    result: CommentInputResult,
    target: CommentSendTarget,
    onSent: (comment: CommentItemVM | undefined) => void,
  ): Promise<boolean> {
    return CommentSendFlow.send(this.sendUseCase, result, target, CommentPictureForm.address, onSent);
  }
}

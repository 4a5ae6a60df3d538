import type { CommentInputResult } from '@src/comment/app/components/comment_input_dialog';
import type { CommentItemVM } from '@src/comment/app/domain/entities/vm/comment_item_vm';
import { CommentSendUseCase } from '@src/comment/app/domain/usecase/comment_usecase';
import {
  CommentSendFlow,
  type CommentPictureForm,
  type CommentSendTarget,
} from '@src/comment/app/pages/comment_send_flow';
import { Presenter } from '@core/usecase';

/** The host's own use case: sending; the comment list has its own. */
export class CommentHostPagePresenter extends Presenter {
  private readonly sendUseCase = this.own(new CommentSendUseCase());

  send(
    result: CommentInputResult,
    target: CommentSendTarget,
    form: CommentPictureForm,
    done: (comment: CommentItemVM | undefined) => void,
  ): void {
    void CommentSendFlow.send(this.sendUseCase, result, target, form, done);
  }
}

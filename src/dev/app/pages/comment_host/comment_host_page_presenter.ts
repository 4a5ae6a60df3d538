import type { CommentInputResult } from '@src/comment/app/components/comment_input_dialog';
import { CommentFetchImp } from '@src/comment/app/data/comment_fetch_imp';
import type { CommentItemVM } from '@src/comment/app/domain/entities/vm/comment_item_vm';
import type { CommentParams } from '@src/comment/app/domain/respositories/comment_fetch_protocol';
import {
  CommentDeleteObserver,
  CommentLikeObserver,
  CommentListObserver,
} from '@src/comment/app/domain/usecase/comment_observers';
import {
  CommentDeleteUseCase,
  CommentLikeUseCase,
  CommentSendUseCase,
  CommentUseCase,
} from '@src/comment/app/domain/usecase/comment_usecase';
import {
  CommentSendFlow,
  type CommentPictureForm,
  type CommentSendTarget,
} from '@src/comment/app/pages/comment_send_flow';
import { Presenter } from '@core/usecase';

/** The comment use cases of the host page, over one comment service. */
export class CommentHostPagePresenter extends Presenter {
  private readonly service = new CommentFetchImp();
  private readonly listUseCase = this.own(new CommentUseCase(this.service));
  private readonly sendUseCase = this.own(new CommentSendUseCase());
  private readonly likeUseCase = this.own(new CommentLikeUseCase(this.service));
  private readonly deleteUseCase = this.own(new CommentDeleteUseCase(this.service));

  page(params: CommentParams, done: (list: CommentItemVM[] | undefined) => void): void {
    void this.listUseCase.execute(new CommentListObserver(done), params);
  }

  send(
    result: CommentInputResult,
    target: CommentSendTarget,
    form: CommentPictureForm,
    done: (comment: CommentItemVM | undefined) => void,
  ): void {
    void CommentSendFlow.send(this.sendUseCase, result, target, form, done);
  }

  like(id: unknown, done: (liked: boolean) => void): void {
    void this.likeUseCase.execute(new CommentLikeObserver(done), { id });
  }

  delete(id: unknown, done: (deleted: boolean) => void): void {
    // as the embedded list does: a refusal shows the server's reason
    void this.deleteUseCase.execute(new CommentDeleteObserver(done, true), { id });
  }
}

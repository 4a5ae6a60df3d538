/*
 * Runs the host page's requests (sending a comment, reading the post's bar, toggling like or
 * collect) through use cases and hands each outcome to a callback. It keeps no page state: the
 * controller passes the ids in and changes its own bar and comment list once `done` is called. A
 * failed detail or toggle reaches `done` as a plain value instead of an exception, so the
 * controller handles success and failure in one callback.
 */
import { DataActionRepository } from '@common/app/public/data/repositories/data_action_repository';
import type { ActionParams } from '@common/app/public/domain/repositories/action_repository';
import { CollectUsercase, PraiseUsercase } from '@common/app/public/domain/usecases/action_usecase';
import type { CommentInputResult } from '@src/comment/app/components/comment_input_dialog';
import { CommentTabbarVM } from '@src/comment/app/domain/entities/vm/comment_tabbar_vm';
import type { CommentItemVM } from '@src/comment/app/domain/entities/vm/comment_item_vm';
import { CommentSendUseCase } from '@src/comment/app/domain/usecase/comment_usecase';
import {
  CommentSendFlow,
  type CommentPictureForm,
  type CommentSendTarget,
} from '@src/comment/app/pages/comment_send_flow';
import { DetailFetchImp } from '@src/detail/app/pages/detail/data/detail_fetch_imp';
import type { DetailModel } from '@src/detail/app/pages/detail/domain/entities/model/detail_model';
import { DetailUseCase } from '@src/detail/app/pages/detail/domain/usecase/detail_usecase';
import { logger } from '@core/log/log';
import { CommonObserver, Presenter } from '@core/usecase';

/** The host's own use cases: sending, and the post's counters, like and collect; the comment list has its own. */
export class CommentHostPagePresenter extends Presenter {
  private readonly sendUseCase = this.own(new CommentSendUseCase());
  private readonly detailUseCase = this.own(new DetailUseCase(new DetailFetchImp()));
  private readonly praiseUseCase: PraiseUsercase;
  private readonly collectUseCase: CollectUsercase;

  constructor() {
    super();
    // Like and collect share this one repository instance.
    const actions = new DataActionRepository();
    this.praiseUseCase = this.own(new PraiseUsercase(actions));
    this.collectUseCase = this.own(new CollectUsercase(actions));
  }

  send(
    result: CommentInputResult,
    target: CommentSendTarget,
    form: CommentPictureForm,
    done: (comment: CommentItemVM | undefined) => void,
  ): Promise<boolean> {
    // The promise goes back unchanged through the controller to the input sheet. `done` may
    // receive undefined, in which case the controller leaves its list and count as they were.
    return CommentSendFlow.send(this.sendUseCase, result, target, form, done);
  }

  /** The bar of the post as its detail gives it; none when the detail failed. */
  tabbar(contentId: string, done: (vm: CommentTabbarVM | undefined) => void): void {
    void this.detailUseCase.execute(
      new CommonObserver<DetailModel>(
        (model) => {
          done(CommentTabbarVM.fromModel(model.tabbar));
        },
        (error: unknown) => {
          // Logged without a toast. With undefined as the bar, the controller's toggle returns
          // early, so like and collect do nothing for this post.
          logger().i(`comment host: the post's detail failed: ${String(error)}`);
          done(undefined);
        },
      ),
      { contentId },
    );
  }

  /** The feed's like or collect; `done` hears whether the server took it. */
  toggle(kind: 'like' | 'collect', params: ActionParams, done: (ok: boolean, error?: unknown) => void): void {
    // The kind only picks the use case; the params have the same shape for both. 'like' takes the
    // praise use case and 'collect' the other.
    const useCase = kind === 'like' ? this.praiseUseCase : this.collectUseCase;
    void useCase.execute(
      new CommonObserver<boolean>(
        () => {
          // No new state is passed on, because the controller derives it by flipping the bar it
          // holds at that moment.
          done(true);
        },
        (error: unknown) => {
          done(false, error);
        },
      ),
      params,
    );
  }
}

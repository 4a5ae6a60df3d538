/*
 * Sends a card's join and turns either outcome into one callback. Each call runs the use case with
 * a new observer, so two joins under way at once report to their own callbacks. A value is passed
 * on unchanged, while an error is logged and then reported as false.
 */
import type { ServerId } from '@common/app/network/json_codec';
import { DataActionRepository } from '@common/app/public/data/repositories/data_action_repository';
import type { ActionRepository } from '@common/app/public/domain/repositories/action_repository';
import { GroupJoinUseCase } from '@common/app/public/domain/usecases/action_usecase';
import { logger } from '@core/log/log';
import { Observer, Presenter } from '@core/usecase';

/** The join's answer as the server gave it; a failure is false. */
export type FocusJoinCallback = (result: unknown) => void;

class _JoinObserver extends Observer<unknown> {
  constructor(private readonly callback: FocusJoinCallback) {
    super();
  }

  onNext(value: unknown): void {
    this.callback(value);
  }

  onError(error: unknown): void {
    logger().i(`focus football join failed: ${String(error)}`);
    // The controller flips the button only on exactly true, so false leaves it as it was.
    this.callback(false);
  }

  onComplete(): void {
    // the answer came with its value
  }
}

/** A card's join of its player's base. */
export class FocusFootballItemWidgetPresenter extends Presenter {
  private readonly joinUsecase: GroupJoinUseCase;

  constructor(repository: ActionRepository = new DataActionRepository()) {
    super();
    this.joinUsecase = this.own(new GroupJoinUseCase(repository));
  }

  join(groupId: ServerId, callback: FocusJoinCallback): void {
    // The promise is dropped because the outcome reaches the caller through the observer.
    void this.joinUsecase.execute(new _JoinObserver(callback), { groupId });
  }
}

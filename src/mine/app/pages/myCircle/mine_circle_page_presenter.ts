/*
 * Runs the circle usecase and carries its list to the callback the controller installed. An
 * observer stands between the two: values pass on, errors and completion end there.
 */
import { Observer, Presenter } from '@core/usecase';
import { MineCircleUsecaseParams, type MineCircleModel } from '../../domain/entities/mine_circle_model';
import type { MineCircleProtocol } from '../../domain/repositories/mine_circle_protocol';
import { MineCircleUsecase } from '../../domain/usecases/mine_circle_usecase';

class _MineCircleObserver extends Observer<MineCircleModel[]> {
  /**
   * Takes the callback itself, so setting onList anew does not reach a request already under way;
   * an undefined callback drops the list.
   */
  constructor(private readonly callback: ((list: MineCircleModel[]) => void) | undefined) {
    super();
  }

  onNext(value: MineCircleModel[]): void {
    this.callback?.(value);
  }

  onError(): void {
    // a failure looks like no bases: the page stays blank
  }

  onComplete(): void {
    // the list came with onNext
  }
}

export class MineCirclePagePresenter extends Presenter {
  private readonly usecase: MineCircleUsecase;
  /** Installed by the controller. */
  onList: ((list: MineCircleModel[]) => void) | undefined;

  constructor(repository: MineCircleProtocol) {
    super();
    this.usecase = this.own(new MineCircleUsecase(repository));
  }

  /**
   * Nothing waits for the promise of execute, as the result comes through the observer. Set onList
   * before calling this.
   */
  getMineCircleList(): void {
    void this.usecase.execute(new _MineCircleObserver(this.onList), new MineCircleUsecaseParams());
  }
}

/*
 * Fetches the leagues for the filter and passes them to a single callback. `getList` runs the
 * usecase with a fresh observer, which turns both outcomes into a call of `listCallback`, so the
 * receiver has no separate error path.
 */
import type { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { logger } from '@core/log/log';
import { Observer, Presenter } from '@core/usecase';
import { DataStarShowRepository } from '../../data/repositories/data_star_show_repository';
import type { StarShowRepository } from '../../domain/repositories/star_show_repository';
import { StarShowTabUsecase } from '../../domain/usecases/star_show/star_show_tab_usecase';

/** A failed request comes as an empty list. */
export type StarShowFilterCallback = (list: JXLabelData<boolean>[]) => void;

class _ListObserver extends Observer<JXLabelData<boolean>[]> {
  /**
   * Takes a function, not the callback itself, so `listCallback` is looked up when the answer
   * comes; if it is unset then, the answer is dropped.
   */
  constructor(private readonly callback: () => StarShowFilterCallback | undefined) {
    super();
  }

  onNext(value: JXLabelData<boolean>[]): void {
    this.callback()?.(value);
  }

  onError(error: unknown): void {
    logger().i(`star player filter leagues failed: ${String(error)}`);
    this.callback()?.([]);
  }

  onComplete(): void {
    // the list came with its value
  }
}

/** The leagues of the league filter. */
export class StarShowFilterPagePresenter extends Presenter {
  listCallback: StarShowFilterCallback | undefined;
  private readonly tabUsecase: StarShowTabUsecase;

  constructor(repository: StarShowRepository = new DataStarShowRepository()) {
    super();
    this.tabUsecase = this.own(new StarShowTabUsecase(repository));
  }

  getList(): void {
    // The promise is not awaited because the result comes through the observer.
    void this.tabUsecase.execute(new _ListObserver(() => this.listCallback), {});
  }
}

import { logger } from '@core/log/log';
import { Observer, Presenter } from '@core/usecase';
import { DataFocusFootballRepository } from '../../data/repositories/data_focus_football_repository';
import type { FocusFootballItemVM } from '../../domain/entities/focus_football_vm';
import type { FocusFootballRepository } from '../../domain/repositories/focus_football_repository';
import { FocusFootballListUsecase } from '../../domain/usecases/focus_football/focus_football_list_usecase';

export type FocusFootballListCallback = (list: readonly FocusFootballItemVM[]) => void;

export const kFocusFootballPageSize = 5;

/** A failure is an empty page: it shows nothing and ends the load-more. */
class _ListObserver extends Observer<FocusFootballItemVM[]> {
  constructor(private readonly callback: FocusFootballListCallback) {
    super();
  }

  onNext(value: FocusFootballItemVM[]): void {
    this.callback(value);
  }

  onError(error: unknown): void {
    logger().i(`focus football failed: ${String(error)}`);
    this.callback([]);
  }

  onComplete(): void {
    // the page came with its value
  }
}

export class FocusFootballPagePresenter extends Presenter {
  private readonly usecase: FocusFootballListUsecase;

  constructor(repository: FocusFootballRepository = new DataFocusFootballRepository()) {
    super();
    this.usecase = this.own(new FocusFootballListUsecase(repository));
  }

  /** Each page answers its own request: the list pager decides which answer still counts. */
  getList(pageNum: number, callback: FocusFootballListCallback): void {
    void this.usecase.execute(new _ListObserver(callback), { pageNum, pageSize: kFocusFootballPageSize });
  }
}

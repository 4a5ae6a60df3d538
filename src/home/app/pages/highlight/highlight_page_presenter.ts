import { Observer, Presenter } from '@core/usecase';
import { DataHighlightRepository } from '../../data/repositories/data_highlight_repository';
import type { HighlightHeadlineItemInfo } from '../../domain/entities/highlight_headline_item_info';
import type { HighlightRepository } from '../../domain/repositories/highlight_repository';
import { HighlightHeadlineUsecase } from '../../domain/usecases/highlight/highlight_headline_usecase';

/** The board's headlines; a failure comes as none. */
export type HeadlineCallback = (headlines: HighlightHeadlineItemInfo[]) => void;

class _HeadlineObserver extends Observer<HighlightHeadlineItemInfo[]> {
  constructor(private readonly callback: HeadlineCallback) {
    super();
  }

  onNext(headlines: HighlightHeadlineItemInfo[]): void {
    this.callback(headlines);
  }

  onError(): void {
    this.callback([]);
  }

  onComplete(): void {
    // the list came with next
  }
}

/** Asks the headline board: page 1 of twenty, the only page it has. */
export class HighlightPagePresenter extends Presenter {
  private readonly usecase: HighlightHeadlineUsecase;

  constructor(repository: HighlightRepository = new DataHighlightRepository()) {
    super();
    this.usecase = this.own(new HighlightHeadlineUsecase(repository));
  }

  /** `callback` hears this request's answer only. */
  getHeadlineList(callback: HeadlineCallback): void {
    void this.usecase.execute(new _HeadlineObserver(callback), { pageNum: 1, pageSize: 20 });
  }
}

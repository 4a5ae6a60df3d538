import { Observer, Presenter } from '@core/usecase';
import { DataMatchRespository } from '../../data/repositories/data_match_respository';
import type { MatchSort } from '../../domain/entities/match_sort';
import type { MatchParams, MatchRespository } from '../../domain/respositories/match_respository';
import { MatchSortUsecase } from '../../domain/usecases/match_usecase';

/** A failed list reads as an empty one: the page then shows its empty view. */
class MatchSortPresenterObserver extends Observer<MatchSort[]> {
  constructor(private readonly presenter: ScreeningPagePresenter) {
    super();
  }

  onNext(value: MatchSort[]): void {
    this.presenter.onSortList?.(value);
  }

  onError(): void {
    this.presenter.onSortList?.([]);
  }

  onComplete(): void {
    // one list per request
  }
}

/** Asks for every league for the screening page. */
export class ScreeningPagePresenter extends Presenter {
  private readonly sortUseCase: MatchSortUsecase;
  onSortList?: (list: readonly MatchSort[] | undefined) => void;

  constructor(repository: MatchRespository = new DataMatchRespository()) {
    super();
    this.sortUseCase = this.own(new MatchSortUsecase(repository));
  }

  getSortList(params: MatchParams): void {
    void this.sortUseCase.execute(new MatchSortPresenterObserver(this), params);
  }
}

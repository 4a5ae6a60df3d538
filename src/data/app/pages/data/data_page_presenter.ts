/*
 * Connects the page controller to the season use case: the controller sets `onSeasonList` and
 * calls `getSeasonList`, and the observer turns either outcome into a list for that callback. The
 * callback must be set before the request is made, since an answer that finds none is dropped.
 */
import { isPositiveId } from '@common/app/network/json_reader';
import type { ServerId } from '@common/app/network/json_codec';
import { Observer, Presenter } from '@core/usecase';
import { DataPageRepository } from '@src/data/app/data/repositories/data_page_repository';
import type { SeasonInfo } from '@src/data/app/domain/entities/season_info';
import type { PageRepository } from '@src/data/app/domain/repositories/page_repository';
import { SeasonUsecase } from '@src/data/app/domain/usecases/season_usecase';

/** Loads a competition's seasons. */
export class DataPagePresenter extends Presenter {
  /** The controller's callback: the seasons, none after a failure. */
  onSeasonList: ((seasons: SeasonInfo[]) => void) | undefined;
  private readonly seasonUsecase: SeasonUsecase;

  constructor(
    readonly leagueId: ServerId,
    repository: PageRepository = new DataPageRepository(),
  ) {
    super();
    this.seasonUsecase = this.own(new SeasonUsecase(repository));
  }

  /** Asks nothing for league 0. */
  getSeasonList(): void {
    // The callback does not fire in this case either, so the controller's `isLoading` stays true.
    if (!isPositiveId(this.leagueId)) return;
    void this.seasonUsecase.execute(new DataSeasonObserver(this), { leagueId: this.leagueId });
  }

  /** @internal for its observer */
  answered(seasons: SeasonInfo[]): void {
    this.onSeasonList?.(seasons);
  }
}

class DataSeasonObserver extends Observer<SeasonInfo[]> {
  constructor(private readonly presenter: DataPagePresenter) {
    super();
  }

  onNext(value: SeasonInfo[]): void {
    this.presenter.answered(value);
  }

  /**
   * The error is not passed on: the controller gets the same empty list as for a competition
   * without seasons, ends its loading state and shows the empty page.
   */
  onError(): void {
    this.presenter.answered([]);
  }

  onComplete(): void {
    // the answer came with onNext
  }
}

/*
 * Runs the league list use case and passes the outcome to a single callback, through an observer
 * that turns an error into an empty list. The callback has to be set before the list is asked for.
 */
import { Observer, Presenter } from '@core/usecase';
import { DataHomeRepository } from '@src/data/app/data/repositories/data_home_repository';
import type { LeagueLabel } from '@src/data/app/domain/entities/league_item';
import type { HomeRepository } from '@src/data/app/domain/repositories/home_repository';
import { LeagueUsecase } from '@src/data/app/domain/usecases/league_usecase';

/** Loads the data home's league tabs. */
export class HomePagePresenter extends Presenter {
  /** The controller's callback: the tabs, none after a failure. */
  onLeagueList: ((labels: LeagueLabel[]) => void) | undefined;
  private readonly leagueUsecase: LeagueUsecase;

  constructor(repository: HomeRepository = new DataHomeRepository()) {
    super();
    this.leagueUsecase = this.own(new LeagueUsecase(repository));
  }

  getLeagueList(): void {
    // With no callback set, no request is made, and none is made up for later.
    if (!this.onLeagueList) return;
    void this.leagueUsecase.execute(new DataLeagueObserver(this));
  }

  /** @internal for its observer */
  answered(labels: LeagueLabel[]): void {
    this.onLeagueList?.(labels);
  }
}

class DataLeagueObserver extends Observer<LeagueLabel[]> {
  constructor(private readonly presenter: HomePagePresenter) {
    super();
  }

  onNext(value: LeagueLabel[]): void {
    this.presenter.answered(value);
  }

  onError(): void {
    // The controller can't tell a failure from a list without leagues: both clear its labels and
    // hide the tabs.
    this.presenter.answered([]);
  }

  onComplete(): void {
    // the answer came with onNext
  }
}

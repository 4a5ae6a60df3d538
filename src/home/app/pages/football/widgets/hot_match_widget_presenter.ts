import { Observer, Presenter } from '@core/usecase';
import { DataFootballRepository } from '../../../data/repositories/data_football_repository';
import type { MatchHotInfo } from '../../../domain/entities/match_hot_info';
import type { FootballRepository } from '../../../domain/repositories/football_repository';
import { MatchHotUsecase, MatchHotUsecaseParams } from '../../../domain/usecases/football/football_usecase';

/** Asks for the channel's featured matches. */
export class HotMatchWidgetPresenter extends Presenter {
  private readonly usecase: MatchHotUsecase;

  constructor(
    readonly channelId: number,
    repository: FootballRepository = new DataFootballRepository(),
  ) {
    super();
    this.usecase = this.own(new MatchHotUsecase(repository));
  }

  /** `onList` hears this request's answer only. */
  getList(onList: (matches: MatchHotInfo[]) => void): void {
    void this.usecase.execute(new _ListObserver(onList), new MatchHotUsecaseParams(this.channelId));
  }
}

/** Hands the matches on; a failure (a wrongly typed key among them) leaves the rows shown. */
class _ListObserver extends Observer<MatchHotInfo[]> {
  constructor(private readonly onList: (matches: MatchHotInfo[]) => void) {
    super();
  }

  onNext(matches: MatchHotInfo[]): void {
    this.onList(matches);
  }

  onError(): void {
    // the rows shown stay
  }

  onComplete(): void {
    // nothing
  }
}

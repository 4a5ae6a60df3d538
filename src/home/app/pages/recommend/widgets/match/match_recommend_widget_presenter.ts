import { Observer, Presenter } from '@core/usecase';
import { DataRecommendRepository } from '../../../../data/repositories/data_recommend_repository';
import type { MatchRecommendInfo } from '../../../../domain/entities/match_recommend_info';
import type { RecommendRepository } from '../../../../domain/repositories/recommend_repository';
import { MatchRecommendUsecase } from '../../../../domain/usecases/recommend/recommend_usecase';

export type MatchListCallback = (matches: MatchRecommendInfo[]) => void;

/** Asks for the recommended matches. */
export class MatchRecommendWidgetPresenter extends Presenter {
  listCallback: MatchListCallback = () => undefined;
  /** The request failed: what shows stays. */
  failCallback: () => void = () => undefined;
  private readonly usecase: MatchRecommendUsecase;

  constructor(repository: RecommendRepository = new DataRecommendRepository()) {
    super();
    this.usecase = this.own(new MatchRecommendUsecase(repository));
  }

  getMatchList(): void {
    void this.usecase.execute(new MatchRecommendObserver(this));
  }
}

/** Hands the matches on; a failure leaves the cards shown. */
class MatchRecommendObserver extends Observer<MatchRecommendInfo[]> {
  constructor(private readonly presenter: MatchRecommendWidgetPresenter) {
    super();
  }

  onNext(matches: MatchRecommendInfo[]): void {
    this.presenter.listCallback(matches);
  }

  onError(): void {
    // the cards shown stay
    this.presenter.failCallback();
  }

  onComplete(): void {
    // nothing
  }
}

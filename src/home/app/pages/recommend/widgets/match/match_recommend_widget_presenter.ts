import { Observer, Presenter } from '@core/usecase';
import { DataRecommendRepository } from '../../../../data/repositories/data_recommend_repository';
import type { MatchRecommendInfo } from '../../../../domain/entities/match_recommend_info';
import type { RecommendRepository } from '../../../../domain/repositories/recommend_repository';
import { MatchRecommendUsecase } from '../../../../domain/usecases/recommend/recommend_usecase';

export type MatchListCallback = (matches: MatchRecommendInfo[]) => void;

/** Asks for the recommended matches. */
export class MatchRecommendWidgetPresenter extends Presenter {
  private readonly usecase: MatchRecommendUsecase;

  constructor(repository: RecommendRepository = new DataRecommendRepository()) {
    super();
    this.usecase = this.own(new MatchRecommendUsecase(repository));
  }

  /** `onList` hears this request's answer only, `onFail` its failure (what shows stays). */
  getMatchList(onList: MatchListCallback, onFail: () => void = () => undefined): void {
    void this.usecase.execute(new MatchRecommendObserver(onList, onFail));
  }
}

/** Hands the matches on; a failure leaves the cards shown. */
class MatchRecommendObserver extends Observer<MatchRecommendInfo[]> {
  constructor(
    private readonly onList: MatchListCallback,
    private readonly onFail: () => void,
  ) {
    super();
  }

  onNext(matches: MatchRecommendInfo[]): void {
    this.onList(matches);
  }

  onError(): void {
    // the cards shown stay
    this.onFail();
  }

  onComplete(): void {
    // nothing
  }
}

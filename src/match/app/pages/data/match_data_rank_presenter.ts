import { Observer, Presenter } from '@core/usecase';
import type { DataModel, DataRankingModel, InjuryModel } from '../../domain/entities/match_rank_data';
import type { MatchParams, MatchRespository } from '../../domain/respositories/match_respository';
import { MatchAnalysisUsecase, MatchInjuryUsecase, MatchRankUsecase } from '../../domain/usecases/match_data_usecase';

/** Hands one result on; a failure was logged by its use case and leaves the section as it was. */
abstract class RankDataObserver<T> extends Observer<T> {
  onError(): void {
    // the section keeps showing that it has no data
  }

  onComplete(): void {
    // one result per request
  }
}

class MatchDataRankPresenterObserver extends RankDataObserver<DataRankingModel> {
  constructor(private readonly presenter: MatchDataRankPresenter) {
    super();
  }

  onNext(value: DataRankingModel): void {
    this.presenter.getRankDataOnNext?.(value);
  }
}

class MatchInjuryUsecaseObserver extends RankDataObserver<InjuryModel> {
  constructor(private readonly presenter: MatchDataRankPresenter) {
    super();
  }

  onNext(value: InjuryModel): void {
    this.presenter.getInjuryDataOnNext?.(value);
  }
}

class MatchAnalysisUsecaseObserver extends RankDataObserver<DataModel> {
  constructor(private readonly presenter: MatchDataRankPresenter) {
    super();
  }

  onNext(value: DataModel): void {
    this.presenter.getAnalysisDataOnNext?.(value);
  }
}

/** The standings sub-tab's three loads. */
export class MatchDataRankPresenter extends Presenter {
  getAnalysisDataOnNext?: (model: DataModel) => void;
  getInjuryDataOnNext?: (model: InjuryModel) => void;
  getRankDataOnNext?: (model: DataRankingModel) => void;

  private readonly rankUsecase: MatchRankUsecase;
  private readonly injuryUsecase: MatchInjuryUsecase;
  private readonly analysisUsecase: MatchAnalysisUsecase;

  constructor(repository: MatchRespository) {
    super();
    this.rankUsecase = this.own(new MatchRankUsecase(repository));
    this.injuryUsecase = this.own(new MatchInjuryUsecase(repository));
    this.analysisUsecase = this.own(new MatchAnalysisUsecase(repository));
  }

  getRankData(params: MatchParams): void {
    void this.rankUsecase.execute(new MatchDataRankPresenterObserver(this), params);
  }

  getInjuryData(params: MatchParams): void {
    void this.injuryUsecase.execute(new MatchInjuryUsecaseObserver(this), params);
  }

  getAnalysisData(params: MatchParams): void {
    void this.analysisUsecase.execute(new MatchAnalysisUsecaseObserver(this), params);
  }

  /** Also lets go of the callbacks: a reply already on its way when the page closes reaches nobody. */
  override dispose(): void {
    super.dispose();
    this.getAnalysisDataOnNext = undefined;
    this.getInjuryDataOnNext = undefined;
    this.getRankDataOnNext = undefined;
  }
}

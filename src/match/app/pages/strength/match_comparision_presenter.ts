import { Observer, Presenter } from '@core/usecase';
import type { DataAnalyModel, DataComparisionModel } from '../../domain/entities/match_anaysis';
import type { MatchParams, MatchRespository } from '../../domain/respositories/match_respository';
import { MatchComparisionUsecase, MatchTeamStrengthUsecase } from '../../domain/usecases/match_strength_usecase';

// A failure leaves its card out: the use case has logged it; the page only counts it.
class MatchAnalysisPresenterObserver extends Observer<DataAnalyModel> {
  constructor(private readonly presenter: MatchComparisionPresenter) {
    super();
  }

  onNext(value: DataAnalyModel): void {
    this.presenter.onTeamAnalyData?.(value);
  }

  onError(): void {
    this.presenter.onFailed?.();
  }

  onComplete(): void {
    // one answer per request
  }
}

class MatchComparisionPresenterObserver extends Observer<DataComparisionModel> {
  constructor(private readonly presenter: MatchComparisionPresenter) {
    super();
  }

  onNext(value: DataComparisionModel): void {
    this.presenter.onTeamComparisonData?.(value);
  }

  onError(): void {
    this.presenter.onFailed?.();
  }

  onComplete(): void {
    // one answer per request
  }
}

/** The strength comparison's two requests, over one repository. */
export class MatchComparisionPresenter extends Presenter {
  onTeamAnalyData?: (model: DataAnalyModel) => void;
  onTeamComparisonData?: (model: DataComparisionModel) => void;
  /** one of the two requests ended without an answer */
  onFailed?: () => void;
  private readonly strengthUseCase: MatchTeamStrengthUsecase;
  private readonly comparisionUseCase: MatchComparisionUsecase;

  constructor(repository: MatchRespository) {
    super();
    this.strengthUseCase = this.own(new MatchTeamStrengthUsecase(repository));
    this.comparisionUseCase = this.own(new MatchComparisionUsecase(repository));
  }

  getTeamAnalyData(params: MatchParams): void {
    void this.strengthUseCase.execute(new MatchAnalysisPresenterObserver(this), params);
  }

  getTeamComparisonData(params: MatchParams): void {
    void this.comparisionUseCase.execute(new MatchComparisionPresenterObserver(this), params);
  }

  /** An answer still on its way when the page closes must not reach it. */
  override dispose(): void {
    this.onTeamAnalyData = undefined;
    this.onTeamComparisonData = undefined;
    this.onFailed = undefined;
    super.dispose();
  }
}

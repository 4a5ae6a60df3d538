import { Observer, Presenter } from '@core/usecase';
import { DataMatchRespository } from '../../data/repositories/data_match_respository';
import type { MatchReport } from '../../domain/entities/match_report';
import type { SceneModel } from '../../domain/entities/scene_model';
import type { MatchParams, MatchRespository } from '../../domain/respositories/match_respository';
import { MatchReportUsecase, MatchSceneUsecase } from '../../domain/usecases/match_scene_usecase';

/** A failed live answer leaves the tab on its placeholder: the use case has logged it. */
class MatchScenePresenterObserver extends Observer<SceneModel> {
  constructor(private readonly onModel: (model: SceneModel) => void) {
    super();
  }

  onNext(value: SceneModel): void {
    this.onModel(value);
  }

  onError(): void {
    // nothing is shown beyond the placeholder
  }

  onComplete(): void {
    // one answer per request
  }
}

/** A failed report is no report section. */
class MatchReportPresenterObserver extends Observer<MatchReport> {
  constructor(private readonly onReport: (report: MatchReport) => void) {
    super();
  }

  onNext(value: MatchReport): void {
    this.onReport(value);
  }

  onError(): void {
    // no report section, no reward
  }

  onComplete(): void {
    // one answer per request
  }
}

/** Loads the live tab's live data and battle report. */
export class MatchScenePresenter extends Presenter {
  private readonly sceneUseCase: MatchSceneUsecase;
  private readonly reportUseCase: MatchReportUsecase;

  constructor(repository: MatchRespository = new DataMatchRespository()) {
    super();
    this.sceneUseCase = this.own(new MatchSceneUsecase(repository));
    this.reportUseCase = this.own(new MatchReportUsecase(repository));
  }

  /** `onModel` hears this request's answer only. */
  getSceneModel(params: MatchParams, onModel: (model: SceneModel) => void): void {
    void this.sceneUseCase.execute(new MatchScenePresenterObserver(onModel), params);
  }

  /** `onReport` hears this request's answer only. */
  getMatchReport(params: MatchParams, onReport: (report: MatchReport) => void): void {
    void this.reportUseCase.execute(new MatchReportPresenterObserver(onReport), params);
  }
}

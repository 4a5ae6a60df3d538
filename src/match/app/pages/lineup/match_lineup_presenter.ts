import type { ServerId } from '@common/app/network/json_codec';
import { Observer, Presenter } from '@core/usecase';
import { DataMatchRespository } from '../../data/repositories/data_match_respository';
import type { LineupModel } from '../../domain/entities/match_lineup';
import type { MatchRespository } from '../../domain/respositories/match_respository';
import { MatchLineupUsecase } from '../../domain/usecases/match_lineup_usecase';

/** Hands the line-ups on, or nothing: the use case logged a failure already. */
class _MatchLineupObserver extends Observer<LineupModel | undefined> {
  constructor(private readonly presenter: MatchLineupPresenter) {
    super();
  }

  onNext(value: LineupModel | undefined): void {
    this.presenter.deliver(value);
  }

  onError(): void {
    this.presenter.deliver(undefined);
  }

  onComplete(): void {
    // one answer per request
  }
}

/** Loads one match's line-ups over a repository of its own. */
export class MatchLineupPresenter extends Presenter {
  private readonly repository: MatchRespository;
  onLineupData?: (model: LineupModel | undefined) => void;
  private readonly lineupUsecase: MatchLineupUsecase;
  private disposed = false;

  constructor(
    readonly scheduleId: ServerId,
    repository: MatchRespository = new DataMatchRespository(),
  ) {
    super();
    this.repository = repository;
    this.lineupUsecase = this.own(new MatchLineupUsecase(this.repository));
  }

  getData(): void {
    void this.lineupUsecase.execute(new _MatchLineupObserver(this), { scheduleId: this.scheduleId });
  }

  /** @internal for the observer */
  deliver(model: LineupModel | undefined): void {
    // a request still on its way when the page left answers no one
    if (!this.disposed) this.onLineupData?.(model);
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

import { Observer, Presenter } from '@core/usecase';
import { DataFootballRepository } from '../../../data/repositories/data_football_repository';
import type { ConfigInfo } from '../../../domain/entities/config_info';
import type { FootballRepository } from '../../../domain/repositories/football_repository';
import { ColumnUsecase, ColumnUsecaseParams } from '../../../domain/usecases/football/football_usecase';

/** Asks for the columns of the channel's base; a channel of no base asks nothing. */
export class ColumnWidgetPresenter extends Presenter {
  private readonly usecase: ColumnUsecase;

  constructor(
    readonly groupId: number,
    repository: FootballRepository = new DataFootballRepository(),
  ) {
    super();
    this.usecase = this.own(new ColumnUsecase(repository));
  }

  /** `onList` hears this request's answer only. */
  getList(onList: (columns: ConfigInfo[]) => void): void {
    if (this.groupId <= 0) return;
    void this.usecase.execute(new _ColumnObserver(onList), new ColumnUsecaseParams(this.groupId));
  }
}

/** Hands the columns on; a failure leaves the strip as it was. */
class _ColumnObserver extends Observer<ConfigInfo[]> {
  constructor(private readonly onList: (columns: ConfigInfo[]) => void) {
    super();
  }

  onNext(columns: ConfigInfo[]): void {
    this.onList(columns);
  }

  onError(): void {
    // the strip keeps what it shows
  }

  onComplete(): void {
    // nothing
  }
}

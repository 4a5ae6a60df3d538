import { Observer, Presenter } from '@core/usecase';
import { DataFootballRepository } from '../../../data/repositories/data_football_repository';
import type { ConfigInfo } from '../../../domain/entities/config_info';
import type { FootballRepository } from '../../../domain/repositories/football_repository';
import { ColumnUsecase, ColumnUsecaseParams } from '../../../domain/usecases/football/football_usecase';

/** Asks for the columns of the channel's base; a channel of no base asks nothing. */
export class ColumnWidgetPresenter extends Presenter {
  listCallback: (columns: ConfigInfo[]) => void = () => undefined;
  private readonly usecase: ColumnUsecase;

  constructor(
    readonly groupId: number,
    repository: FootballRepository = new DataFootballRepository(),
  ) {
    super();
    this.usecase = this.own(new ColumnUsecase(repository));
  }

  getList(): void {
    if (this.groupId <= 0) return;
    void this.usecase.execute(new _ColumnObserver(this), new ColumnUsecaseParams(this.groupId));
  }
}

/** Hands the columns on; a failure leaves the strip as it was. */
class _ColumnObserver extends Observer<ConfigInfo[]> {
  constructor(private readonly presenter: ColumnWidgetPresenter) {
    super();
  }

  onNext(columns: ConfigInfo[]): void {
    this.presenter.listCallback(columns);
  }

  onError(): void {
    // the strip keeps what it shows
  }

  onComplete(): void {
    // nothing
  }
}

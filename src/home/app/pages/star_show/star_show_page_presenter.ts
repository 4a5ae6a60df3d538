/*
 * Fetches the league tabs and passes them to whoever has set `leaguesCallback`. A request runs
 * through the use case into an observer, which calls back with the list, or with an empty one
 * after logging a failure. The callback has to be set before the answer arrives, otherwise the
 * answer is dropped.
 */
import type { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { logger } from '@core/log/log';
import { Observer, Presenter } from '@core/usecase';
import { DataStarShowRepository } from '../../data/repositories/data_star_show_repository';
import type { StarShowRepository } from '../../domain/repositories/star_show_repository';
import { StarShowTabUsecase } from '../../domain/usecases/star_show/star_show_tab_usecase';

/** A failed request comes as an empty list. */
export type StarShowLeaguesCallback = (list: JXLabelData<boolean>[]) => void;

class _LeagueObserver extends Observer<JXLabelData<boolean>[]> {
  /**
   * Takes a function rather than the callback itself, so the callback is looked up when the answer
   * comes, not when the request starts.
   */
  constructor(private readonly callback: () => StarShowLeaguesCallback | undefined) {
    super();
  }

  onNext(value: JXLabelData<boolean>[]): void {
    this.callback()?.(value);
  }

  onError(error: unknown): void {
    logger().i(`star player leagues failed: ${String(error)}`);
    // The empty list lets the controller finish loading with "全部" as its single tab.
    this.callback()?.([]);
  }

  onComplete(): void {
    // the list came with its value
  }
}

/** The league tabs of "球星表现". */
export class StarShowPagePresenter extends Presenter {
  leaguesCallback: StarShowLeaguesCallback | undefined;
  private readonly tabUsecase: StarShowTabUsecase;

  constructor(repository: StarShowRepository = new DataStarShowRepository()) {
    super();
    this.tabUsecase = this.own(new StarShowTabUsecase(repository));
  }

  getLeagueList(): void {
    void this.tabUsecase.execute(new _LeagueObserver(() => this.leaguesCallback), {});
  }
}

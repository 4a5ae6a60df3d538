import type { ServerId } from '@common/app/network/json_codec';
import { logger } from '@core/log/log';
import { Observer, Presenter } from '@core/usecase';
import { DataHotLeagueRepository } from '../../data/repositories/data_hot_league_repository';
import type { HotLeagueInfo } from '../../domain/entities/hot_league_info';
import type { HotLeagueRepository } from '../../domain/repositories/hot_league_repository';
import { HotLeagueLikeUsecase } from '../../domain/usecases/hot_league/hot_league_like_usecase';
import { HotLeagueListUsecase } from '../../domain/usecases/hot_league/hot_league_list_usecase';

/** One page of hot matches; a failed request hands on an empty page. */
export type HotLeagueListCallback = (list: readonly HotLeagueInfo[]) => void;

export const kHotLeaguePageSize = 10;

/** A failure is an empty page: page 1 empties the list, a later page ends it. */
class _ListObserver extends Observer<HotLeagueInfo[]> {
  constructor(private readonly callback: HotLeagueListCallback) {
    super();
  }

  onNext(value: HotLeagueInfo[]): void {
    this.callback(value);
  }

  onError(error: unknown): void {
    logger().i(`hot matches failed: ${String(error)}`);
    this.callback([]);
  }

  onComplete(): void {
    // the page came with its value
  }
}

/** A like is shown before it is sent and never taken back: its answer is not read. */
class _LikeObserver extends Observer<boolean> {
  onNext(): void {
    // nobody reads the answer
  }

  onError(error: unknown): void {
    logger().i(`hot match like failed: ${String(error)}`);
  }

  onComplete(): void {
    // nothing to do
  }
}

/** The hot matches page's list and likes. */
export class HotLeaguePagePresenter extends Presenter {
  private readonly listUsecase: HotLeagueListUsecase;
  private readonly likeUsecase: HotLeagueLikeUsecase;

  constructor(repository: HotLeagueRepository = new DataHotLeagueRepository()) {
    super();
    this.listUsecase = this.own(new HotLeagueListUsecase(repository));
    this.likeUsecase = this.own(new HotLeagueLikeUsecase(repository));
  }

  /** Each page answers its own request: the list pager decides which answer still counts. */
  getList(pageNum: number, callback: HotLeagueListCallback): void {
    void this.listUsecase.execute(new _ListObserver(callback), { pageNum, pageSize: kHotLeaguePageSize });
  }

  like(scheduleId: ServerId, home: boolean): void {
    void this.likeUsecase.execute(new _LikeObserver(), {
      scheduleId,
      type: home ? 'HOT_MATCH_HOME' : 'HOT_MATCH_AWAY',
    });
  }
}

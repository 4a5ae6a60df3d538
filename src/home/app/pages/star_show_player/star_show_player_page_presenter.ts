/*
 * Sends the star player page's requests and turns each outcome into one plain callback value, so
 * the page controller never sees an error. A call first checks its id: one that isn't positive is
 * answered on the spot with the failure value, and a good one runs a use case with a new observer
 * around the caller's callback. The observer passes the value on, or logs the error and gives
 * `undefined`, an empty page or `false`. No result is kept here; the detail, the list and the
 * loading flags live with the caller.
 */
import { DataActionRepository } from '@common/app/public/data/repositories/data_action_repository';
import type { ActionRepository } from '@common/app/public/domain/repositories/action_repository';
import { GroupJoinUseCase } from '@common/app/public/domain/usecases/action_usecase';
import type { JXStarPostItemVM } from '@common/app/public/pages/star_post_item/jx_star_post_item_vm';
import type { ServerId } from '@common/app/network/json_codec';
import { isPositiveId } from '@common/app/network/json_reader';
import { logger } from '@core/log/log';
import { Observer, Presenter } from '@core/usecase';
import { DataStarShowRepository } from '../../data/repositories/data_star_show_repository';
import type { StarShowPlayerDetailModel } from '../../domain/entities/star_show_player_model';
import type { StarShowRepository } from '../../domain/repositories/star_show_repository';
import { StarShowAllPlayerUsecase } from '../../domain/usecases/star_show/star_show_all_player_usecase';
import { StarShowDetailAllListUsecase } from '../../domain/usecases/star_show/star_show_detail_all_list_usecase';
import { StarShowDetailListUsecase } from '../../domain/usecases/star_show/star_show_detail_list_usecase';
import { StarShowPlayerUsecase } from '../../domain/usecases/star_show/star_show_player_usecase';

/**
 * `undefined` stands alike for a refused id, a failed request and a request that answered without
 * a detail.
 */
export type StarShowDetailCallback = (detail: StarShowPlayerDetailModel | undefined) => void;
/** A failed page comes as an empty one. */
export type StarShowListCallback = (list: readonly JXStarPostItemVM[]) => void;
/**
 * `false` covers a refused id, a failed request and an answer other than `true`; the caller can't
 * tell which.
 */
export type StarShowJoinCallback = (ok: boolean) => void;

/** A failed detail gives nothing: the one shown stays. */
class _DetailObserver extends Observer<StarShowPlayerDetailModel | undefined> {
  constructor(private readonly callback: StarShowDetailCallback) {
    super();
  }

  onNext(value: StarShowPlayerDetailModel | undefined): void {
    this.callback(value);
  }

  onError(error: unknown): void {
    logger().i(`star player detail failed: ${String(error)}`);
    // A failure must call back too: the controller clears `detailLoading` only inside this
    // callback, so a silent error would leave it set.
    this.callback(undefined);
  }

  onComplete(): void {
    // the detail came with its value
  }
}

/** A failure is an empty page: page 1 empties the list, a later page ends it. */
class _ListObserver extends Observer<JXStarPostItemVM[]> {
  constructor(private readonly callback: StarShowListCallback) {
    super();
  }

  onNext(value: JXStarPostItemVM[]): void {
    this.callback(value);
  }

  onError(error: unknown): void {
    logger().i(`star player posts failed: ${String(error)}`);
    // The controller's `listLoading` is cleared by the answer to page 1, failed or not, so the
    // empty list has to be sent as well.
    this.callback([]);
  }

  onComplete(): void {
    // the page came with its value
  }
}

/** Only a true answer counts as joined (or left). */
class _JoinObserver extends Observer<unknown> {
  constructor(private readonly callback: StarShowJoinCallback) {
    super();
  }

  onNext(value: unknown): void {
    // `value` is untyped, so the strict comparison matters: 1 or "true" would be reported as
    // `false`, and the controller then leaves `isJoinGroup` as it was.
    this.callback(value === true);
  }

  onError(error: unknown): void {
    logger().i(`star player base join failed: ${String(error)}`);
    this.callback(false);
  }

  onComplete(): void {
    // the answer came with its value
  }
}

/** One star player's detail, related posts and base, by performance or by player. An id of 0 sends nothing. */
export class StarShowplayerPagePresenter extends Presenter {
  private readonly playerUsecase: StarShowPlayerUsecase;
  private readonly allPlayerUsecase: StarShowAllPlayerUsecase;
  private readonly listUsecase: StarShowDetailListUsecase;
  private readonly allListUsecase: StarShowDetailAllListUsecase;
  private readonly joinUsecase: GroupJoinUseCase;

  constructor(
    repository: StarShowRepository = new DataStarShowRepository(),
    actions: ActionRepository = new DataActionRepository(),
  ) {
    super();
    this.playerUsecase = this.own(new StarShowPlayerUsecase(repository));
    this.allPlayerUsecase = this.own(new StarShowAllPlayerUsecase(repository));
    this.listUsecase = this.own(new StarShowDetailListUsecase(repository));
    this.allListUsecase = this.own(new StarShowDetailAllListUsecase(repository));
    this.joinUsecase = this.own(new GroupJoinUseCase(actions));
  }

  getDetail(playerPerformanceId: ServerId, callback: StarShowDetailCallback): void {
    // With an id of 0 the callback runs before this method returns, so the caller must have its
    // state ready before the call.
    if (!isPositiveId(playerPerformanceId)) {
      callback(undefined);
      return;
    }
    void this.playerUsecase.execute(new _DetailObserver(callback), StarShowPlayerUsecase.params(playerPerformanceId));
  }

  getAllDetail(playerId: ServerId, callback: StarShowDetailCallback): void {
    if (!isPositiveId(playerId)) {
      callback(undefined);
      return;
    }
    void this.allPlayerUsecase.execute(new _DetailObserver(callback), StarShowAllPlayerUsecase.params(playerId));
  }

  /** Each page answers its own request: the list pager decides which answer still counts. */
  getList(playerPerformanceId: ServerId, pageNum: number, callback: StarShowListCallback): void {
    // The pager gets this empty page while its own `fetch` is still running; page 1 of an id of 0
    // thus ends as an empty list.
    if (!isPositiveId(playerPerformanceId)) {
      callback([]);
      return;
    }
    void this.listUsecase.execute(
      new _ListObserver(callback),
      StarShowDetailListUsecase.params(playerPerformanceId, pageNum),
    );
  }

  getAllList(playerId: ServerId, pageNum: number, callback: StarShowListCallback): void {
    if (!isPositiveId(playerId)) {
      callback([]);
      return;
    }
    void this.allListUsecase.execute(
      new _ListObserver(callback),
      StarShowDetailAllListUsecase.params(playerId, pageNum),
    );
  }

  join(groupId: number, callback: StarShowJoinCallback): void {
    // The controller passes 0 when it has no detail, which ends here as `false`. The same call
    // serves joining and leaving: the direction isn't a parameter, and the caller flips
    // `isJoinGroup` itself on `true`.
    if (groupId <= 0) {
      callback(false);
      return;
    }
    void this.joinUsecase.execute(new _JoinObserver(callback), { groupId });
  }
}

/*
 * Fetches the players of a league and reports them through `playersCallback`. Each call of
 * `getPlayerList` runs the usecase with its own observer, which maps success and failure to the
 * same callback.
 */
import { logger } from '@core/log/log';
import { Observer, Presenter } from '@core/usecase';
import {
  DataStarShowRepository,
  type StarShowPlayerItemModel,
} from '../../data/repositories/data_star_show_repository';
import type { StarShowRepository } from '../../domain/repositories/star_show_repository';
import { StarShowPlayersUsecase } from '../../domain/usecases/star_show/star_show_players_usecase';

/** A failed request comes as an empty list. */
export type StarShowPlayersCallback = (list: StarShowPlayerItemModel[]) => void;

class _ListObserver extends Observer<StarShowPlayerItemModel[]> {
  /**
   * Read at answer time, so a callback set after the request was sent is still used.
   */
  constructor(private readonly callback: () => StarShowPlayersCallback | undefined) {
    super();
  }

  onNext(value: StarShowPlayerItemModel[]): void {
    this.callback()?.(value);
  }

  /**
   * The empty list matters: it is what ends the controller's loading state after a failure.
   * Without it the content widget would go on drawing nothing instead of its empty view.
   */
  onError(error: unknown): void {
    logger().i(`star players failed: ${String(error)}`);
    this.callback()?.([]);
  }

  onComplete(): void {
    // the list came with its value
  }
}

/** The players of one league; league 0 ("全部") asks for every league's. */
export class StarShowLeaguePagePresenter extends Presenter {
  playersCallback: StarShowPlayersCallback | undefined;
  private readonly playersUsecase: StarShowPlayersUsecase;

  constructor(repository: StarShowRepository = new DataStarShowRepository()) {
    super();
    this.playersUsecase = this.own(new StarShowPlayersUsecase(repository));
  }

  getPlayerList(leagueId: number): void {
    void this.playersUsecase.execute(
      new _ListObserver(() => this.playersCallback),
      StarShowPlayersUsecase.params(leagueId),
    );
  }
}

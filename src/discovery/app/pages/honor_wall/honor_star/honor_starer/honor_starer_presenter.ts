/*
 * Connects the winners controller to the honour repository through two use cases. A call on the
 * presenter executes one use case with a fresh observer, and the observer forwards the result or
 * the error to the matching callback field. Both use cases share one repository, which a test can
 * replace through the constructor.
 */
import { CommonObserver, Presenter } from '@core/usecase';
import { DataHonorRepository } from '../../../../data/repositories/data_honor_repository';
import type { PlayersModels } from '../../../../domain/entities/players_models';
import type { PreviousWinners } from '../../../../domain/entities/previous_winners';
import type { HonorRepository } from '../../../../domain/repositories/honor_repository';
import { HonorPlayerWinnerUsecase, HounorPreviousWinnerUsecase } from '../../../../domain/usecases/honor_usecase';

type Failed = (error: unknown) => void;

/** The winners page's two reads over one honour repository. */
export class HonorStarerPresenter extends Presenter {
  /**
   * The callbacks start unset and are filled by the controller; a result that arrives with none
   * set is dropped.
   */
  getPlayerWinnerOnNext: ((list: PlayersModels[]) => void) | undefined;
  getPreviousWinnerOnNext: ((winners: PreviousWinners) => void) | undefined;
  /** the page says so and offers a retry, instead of staying blank */
  getPlayerWinnerOnError: Failed | undefined;
  getPreviousWinnerOnError: Failed | undefined;
  private readonly playerWinnerUsecase: HonorPlayerWinnerUsecase;
  private readonly previousWinnerUsecase: HounorPreviousWinnerUsecase;

  constructor(repository: HonorRepository = new DataHonorRepository()) {
    super();
    this.playerWinnerUsecase = this.own(new HonorPlayerWinnerUsecase(repository));
    this.previousWinnerUsecase = this.own(new HounorPreviousWinnerUsecase(repository));
  }

  getPlayerWinnerList(params: Record<string, unknown>): void {
    // The promise is discarded because the outcome travels through the observer. The callback
    // field is read when the result arrives, not when the request starts, so a handler set in
    // between is still used.
    void this.playerWinnerUsecase.execute(
      new CommonObserver(
        (list) => this.getPlayerWinnerOnNext?.(list),
        (error) => this.getPlayerWinnerOnError?.(error),
      ),
      params,
    );
  }

  getHonorPreviousWinners(params: Record<string, unknown>): void {
    void this.previousWinnerUsecase.execute(
      new CommonObserver(
        (winners) => this.getPreviousWinnerOnNext?.(winners),
        (error) => this.getPreviousWinnerOnError?.(error),
      ),
      params,
    );
  }
}

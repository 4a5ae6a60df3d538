/*
 * Runs the two reads through separate use cases that share the constructor's repository, and hands
 * each outcome to callback fields set from outside. A callback is looked up when the reply
 * arrives, not when the request starts, so one assigned in between still receives it. An outcome
 * that finds its field unset is dropped without a sound.
 */
import { CommonObserver, Presenter } from '@core/usecase';
import { DataHonorRepository } from '../../../../data/repositories/data_honor_repository';
import type { TeamData, TeamItem } from '../../../../domain/entities/team_data';
import type { HonorRepository } from '../../../../domain/repositories/honor_repository';
import { HonorTeamUsecase, HonorTeamWinnerUsecase } from '../../../../domain/usecases/honor_usecase';

type Failed = (error: unknown) => void;

/** A team honour's two reads over one honour repository. */
export class HonorTeamPresenter extends Presenter {
  getHonorTeamsOnNext: ((list: TeamData[]) => void) | undefined;
  getTeamWinnerOnNext: ((list: TeamItem[]) => void) | undefined;
  /** the page says so and offers a retry, instead of staying blank */
  getHonorTeamsOnError: Failed | undefined;
  getTeamWinnerOnError: Failed | undefined;
  private readonly teamUsecase: HonorTeamUsecase;
  private readonly teamWinnerUsecase: HonorTeamWinnerUsecase;

  constructor(repository: HonorRepository = new DataHonorRepository()) {
    super();
    this.teamUsecase = this.own(new HonorTeamUsecase(repository));
    this.teamWinnerUsecase = this.own(new HonorTeamWinnerUsecase(repository));
  }

  /**
   * Returns before the reply is in: the list or the error comes back only through the two
   * callbacks, and `params` reaches the use case unchanged.
   */
  getHonorTeams(params: Record<string, unknown>): void {
    void this.teamUsecase.execute(
      new CommonObserver(
        (list) => this.getHonorTeamsOnNext?.(list),
        (error) => this.getHonorTeamsOnError?.(error),
      ),
      params,
    );
  }

  getTeamWinners(params: Record<string, unknown>): void {
    void this.teamWinnerUsecase.execute(
      new CommonObserver(
        (list) => this.getTeamWinnerOnNext?.(list),
        (error) => this.getTeamWinnerOnError?.(error),
      ),
      params,
    );
  }
}

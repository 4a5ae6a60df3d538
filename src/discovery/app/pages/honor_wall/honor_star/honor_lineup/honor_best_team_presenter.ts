import { CommonObserver, Presenter } from '@core/usecase';
import { DataHonorRepository } from '../../../../data/repositories/data_honor_repository';
import type { BestTeam } from '../../../../domain/entities/best_team';
import type { HonorRepository } from '../../../../domain/repositories/honor_repository';
import { HonorBestTeamUsecase } from '../../../../domain/usecases/honor_usecase';

/** The best-team pages' one read over an honour repository of their own. */
export class HonorBestTeamPresenter extends Presenter {
  getOnBestTeamNext: ((list: BestTeam[]) => void) | undefined;
  /** the page says so and offers a retry, instead of staying blank */
  getOnBestTeamError: ((error: unknown) => void) | undefined;
  private readonly bestTeamUsecase: HonorBestTeamUsecase;

  constructor(repository: HonorRepository = new DataHonorRepository()) {
    super();
    this.bestTeamUsecase = this.own(new HonorBestTeamUsecase(repository));
  }

  getBestTeam(params: Record<string, unknown>): void {
    void this.bestTeamUsecase.execute(
      new CommonObserver(
        (list) => this.getOnBestTeamNext?.(list),
        (error) => this.getOnBestTeamError?.(error),
      ),
      params,
    );
  }
}

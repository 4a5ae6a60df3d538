/*
 * Runs the rank use case for one league and season and hands the raw data, or the error, to the
 * caller's callbacks; turning the data into a league is the caller's work.
 */
import { DataRankRepository } from '@src/data/app/data/repositories/data_rank_repository';
import { RankUsecase } from '@src/data/app/domain/usecases/rank_usecase';
import { CommonObserver, Presenter } from '@core/usecase';

/** Loads a competition's points table for the gallery. */
export class KnockoutGalleryPagePresenter extends Presenter {
  private readonly rankUseCase = this.own(new RankUsecase(new DataRankRepository()));

  rankInfo(leagueId: unknown, season: unknown, done: (data: unknown) => void, failed: (e: unknown) => void): void {
    void this.rankUseCase.execute(new CommonObserver(done, failed), { leagueId, season });
  }
}

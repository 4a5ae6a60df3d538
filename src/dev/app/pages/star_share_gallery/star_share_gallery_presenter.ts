/*
 * Loads the detail of one player performance by running a use case with an observer made from the
 * caller's two callbacks. The done callback can receive undefined, so a caller must handle an
 * absent detail as well as a failure.
 */
import { CommonObserver, Presenter } from '@core/usecase';
import { DataStarShowRepository } from '@src/home/app/data/repositories/data_star_show_repository';
import type { StarShowPlayerDetailModel } from '@src/home/app/domain/entities/star_show_player_model';
import { StarShowPlayerUsecase } from '@src/home/app/domain/usecases/star_show/star_show_player_usecase';

/** A seeded performance's detail, as the star player page asks for it. */
export class StarShareGalleryPresenter extends Presenter {
  private readonly detail = this.own(new StarShowPlayerUsecase(new DataStarShowRepository()));

  load(
    playerPerformanceId: number,
    done: (detail: StarShowPlayerDetailModel | undefined) => void,
    failed: (error: unknown) => void,
  ): void {
    // The parameters are built by the use case class itself, so their shape is kept in one place.
    void this.detail.execute(new CommonObserver(done, failed), StarShowPlayerUsecase.params(playerPerformanceId));
  }
}

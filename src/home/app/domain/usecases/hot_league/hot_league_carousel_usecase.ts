/*
 * Fetches hot matches through `getMatchCarousel`, without parameters or paging. Nothing is kept
 * between runs here, and the items have the same type as those of the paged hot-match list.
 */
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { HotLeagueInfo } from '../../entities/hot_league_info';
import type { HotLeagueRepository } from '../../repositories/hot_league_repository';

/** The Recommend header's hot matches, once per load of the header. */
export class HotLeagueCarouselUsecase extends UseCase<HotLeagueInfo[]> {
  constructor(private readonly repository: HotLeagueRepository) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<HotLeagueInfo[]>> {
    return settledStream(() => this.repository.getMatchCarousel());
  }
}

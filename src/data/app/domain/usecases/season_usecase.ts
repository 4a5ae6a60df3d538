/*
 * Streams a competition's seasons from the page repository. The parameters go through untouched,
 * so the caller has to supply "leagueId": with the default `{}` the repository is called without
 * one.
 */
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { SeasonInfo } from '../entities/season_info';
import type { PageRepository } from '../repositories/page_repository';

/** A competition's seasons; the parameters are the query {"leagueId"}. */
export class SeasonUsecase extends UseCase<SeasonInfo[], Record<string, unknown>> {
  constructor(private readonly repository: PageRepository) {
    super();
  }

  buildUseCaseStream(params: Record<string, unknown> = {}): Promise<Observable<SeasonInfo[]>> {
    return settledStream(() => this.repository.getSeasonList(params));
  }
}

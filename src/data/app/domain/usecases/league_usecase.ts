/*
 * The repository comes from outside and the request goes to `settledStream` as a function, so
 * creating the use case asks the server nothing; the request belongs to `buildUseCaseStream`.
 */
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { LeagueLabel } from '../entities/league_item';
import type { HomeRepository } from '../repositories/home_repository';

/** The data home's league tabs. */
export class LeagueUsecase extends UseCase<LeagueLabel[]> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<LeagueLabel[]>> {
    return settledStream(() => this.repository.getLeagueList());
  }
}

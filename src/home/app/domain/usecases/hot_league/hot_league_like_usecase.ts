/*
 * Sends a like by passing the body unchanged to the repository's `like`, whose boolean is the
 * result. The body's keys are not checked here, and an omitted body goes out as an empty object.
 */
import type { Observable } from 'rxjs';
import type { JsonMap } from '@common/app/network/json_reader';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { HotLeagueRepository } from '../../repositories/hot_league_repository';

/** One like for a side of a hot match: {"scheduleId", "type"}. */
export class HotLeagueLikeUsecase extends UseCase<boolean, JsonMap> {
  constructor(private readonly repository: HotLeagueRepository) {
    super();
  }

  buildUseCaseStream(body: JsonMap = {}): Promise<Observable<boolean>> {
    return settledStream(() => this.repository.like(body));
  }
}

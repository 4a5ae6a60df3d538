import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { RankParams, RankRepository } from '../repositories/rank_repository';

/** The points table of {"leagueId", "season"}, handed on unread: the page reads it into a `LeagueInfo`. */
export class RankUsecase extends UseCase<unknown, RankParams> {
  constructor(private readonly repository: RankRepository) {
    super();
  }

  buildUseCaseStream(params: RankParams = {}): Promise<Observable<unknown>> {
    return settledStream(() => this.repository.getRankInfo(params));
  }
}

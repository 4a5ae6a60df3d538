/*
 * Streams the best-third table as the repository answers it, so checking its shape falls to
 * whoever subscribes. The caller has to supply both parameters, since the default `{}` names no
 * league.
 */
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { RankParams, RankRepository } from '../repositories/rank_repository';

/** A cup's best third-placed teams of {"leagueId", "season"}, handed on unread. */
export class ThirdUsecase extends UseCase<unknown, RankParams> {
  constructor(private readonly repository: RankRepository) {
    super();
  }

  buildUseCaseStream(params: RankParams = {}): Promise<Observable<unknown>> {
    return settledStream(() => this.repository.getThirdInfo(params));
  }
}

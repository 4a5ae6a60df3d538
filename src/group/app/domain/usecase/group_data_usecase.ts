import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { GroupFetchProtocol, GroupParams } from '../repositories/group_fetch_protocol';

// The data tabs: one GET each, one value or one error, then the end. The
// answer comes as sent; the tab's observer reads it. Nothing logs or retries.

/** A team's figures by season and competition {teamId}. */
export class GroupTeamDataUseCase extends UseCase<unknown, GroupParams> {
  constructor(private readonly repository: GroupFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: GroupParams = {}): Promise<Observable<unknown>> {
    return settledStream(() => this.repository.groupTeamDataInfo(params));
  }
}

/** A player's figures by kind of competition and season {playerId}. */
export class GroupPlayerDataUseCase extends UseCase<unknown, GroupParams> {
  constructor(private readonly repository: GroupFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: GroupParams = {}): Promise<Observable<unknown>> {
    return settledStream(() => this.repository.groupPlayerDataInfo(params));
  }
}

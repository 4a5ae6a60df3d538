import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import { GroupBriefModel } from '../entities/model/group_brief_model';
import type { GroupFetchProtocol, GroupParams } from '../repositories/group_fetch_protocol';

// One GET, one value or one error, then the end; nothing logs or retries.

/** A competition's facts {leagueId}: data that is no map, or a value of the wrong type, is an error. */
export class GroupBriefUseCase extends UseCase<GroupBriefModel, GroupParams> {
  constructor(private readonly repository: GroupFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: GroupParams = {}): Promise<Observable<GroupBriefModel>> {
    return settledStream(async () => GroupBriefModel.fromJSON(await this.repository.groupBrief(params)));
  }
}

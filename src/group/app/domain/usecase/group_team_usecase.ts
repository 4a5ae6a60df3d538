import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import { GroupTeamBriefModel } from '../entities/model/group_team_brief_model';
import type { GroupFetchProtocol, GroupParams } from '../repositories/group_fetch_protocol';

// The team base's tabs: one GET each, one value or one error, then the end.
// Nothing logs or retries; an answer on its way at `dispose` still arrives.

/** A team's brief {teamId}, read into its entity: absent data or a value of the wrong type is an error. */
export class GroupTeamBriefUseCase extends UseCase<GroupTeamBriefModel, GroupParams> {
  constructor(private readonly repository: GroupFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: GroupParams = {}): Promise<Observable<GroupTeamBriefModel>> {
    return settledStream(async () => GroupTeamBriefModel.fromJSON(await this.repository.groupTeamBrief(params)));
  }
}

/** A team's profile {teamId}, as the server sent it. */
export class GroupTeamProfileUseCase extends UseCase<unknown, GroupParams> {
  constructor(private readonly repository: GroupFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: GroupParams = {}): Promise<Observable<unknown>> {
    return settledStream(() => this.repository.groupTeamProfileInfo(params));
  }
}

/** A team's squad by position {teamId}, as the server sent it. */
export class GroupTeamPlayerUseCase extends UseCase<unknown, GroupParams> {
  constructor(private readonly repository: GroupFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: GroupParams = {}): Promise<Observable<unknown>> {
    return settledStream(() => this.repository.groupTeamPlayerInfo(params));
  }
}

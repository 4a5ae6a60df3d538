import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import { GroupPlayerProfileModel } from '../entities/model/group_player_profile_model';
import { GroupPlayerProfileVM } from '../entities/vm/group_player_profile_vm';
import type { GroupFetchProtocol, GroupParams } from '../repositories/group_fetch_protocol';

/** The player's profile, read and made into its view model: an unreadable answer fails as a request would. */
export class GroupPlayerProfileUseCase extends UseCase<GroupPlayerProfileVM, GroupParams> {
  constructor(private readonly repository: GroupFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: GroupParams = {}): Promise<Observable<GroupPlayerProfileVM>> {
    return settledStream(async () =>
      GroupPlayerProfileVM.fromModel(GroupPlayerProfileModel.fromMap(await this.repository.groupPlayerProfile(params))),
    );
  }
}

/** The player's career answer as it came (its observer reads it). */
export class GroupPlayerProfessionUseCase extends UseCase<unknown, GroupParams> {
  constructor(private readonly repository: GroupFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: GroupParams = {}): Promise<Observable<unknown>> {
    return settledStream(() => this.repository.groupPlayerProfessionInfo(params));
  }
}

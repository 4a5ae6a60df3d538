import { asJsonMap, type JsonMap } from '@common/app/network/json_reader';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import { OfficialModel } from '../entities/official_model';
import type { OfficialCommunityProtocol } from '../repositories/official_community_protocol';

/** The account and the base, once: a reply that does not read is a failure. */
export class OfficialCommunityUseCase extends UseCase<OfficialModel, undefined> {
  constructor(private readonly repository: OfficialCommunityProtocol) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<OfficialModel>> {
    return settledStream(async () =>
      OfficialModel.fromJson(asJsonMap(await this.repository.getOfficialCommunity(), 'the community')),
    );
  }
}

/** One join or leave: the answer as the server gave it. */
export class OfficialCommunityJoinGroupUseCase extends UseCase<unknown, JsonMap> {
  constructor(private readonly repository: OfficialCommunityProtocol) {
    super();
  }

  buildUseCaseStream(params: JsonMap = {}): Promise<Observable<unknown>> {
    return settledStream(() => this.repository.officialCommunityJoinGroup(params));
  }
}

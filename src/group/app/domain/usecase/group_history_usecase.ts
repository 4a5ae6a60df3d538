import { asJsonList, asJsonMap, type JsonMap } from '@common/app/network/json_reader';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { GroupFetchProtocol, GroupParams } from '../repositories/group_fetch_protocol';

/** A base's milestones {groupId}, as a list of maps in the server's order: anything else is an error. */
export class GroupHistoryUseCase extends UseCase<JsonMap[], GroupParams> {
  constructor(private readonly repository: GroupFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: GroupParams = {}): Promise<Observable<JsonMap[]>> {
    return settledStream(async () =>
      asJsonList(await this.repository.history(params), 'the memorabilia').map((e, i) =>
        asJsonMap(e, `memorabilia entry ${String(i)}`),
      ),
    );
  }
}

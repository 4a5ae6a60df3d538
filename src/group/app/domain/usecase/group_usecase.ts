import { asJsonList } from '@common/app/network/json_reader';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import { GroupListItemModel } from '../entities/model/group_list_item_model';
import { GroupListItemVM } from '../entities/vm/group_list_item_vm';
import type { GroupFetchProtocol } from '../repositories/group_fetch_protocol';

/** A list answer of bases, read in full: one unreadable entry fails it all. */
export function groupListOf(data: unknown): GroupListItemVM[] {
  return asJsonList(data, 'the bases').map((element) => GroupListItemVM.fromModel(GroupListItemModel.fromMap(element)));
}

/** The bases the signed-in user has joined. */
export class GroupListMineUseCase extends UseCase<GroupListItemVM[]> {
  constructor(private readonly repository: GroupFetchProtocol) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<GroupListItemVM[]>> {
    return settledStream(async () => groupListOf(await this.repository.myGroups()));
  }
}

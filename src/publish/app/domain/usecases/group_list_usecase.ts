/*
 * Offers the repository's getTagList as a use case without parameters; the list goes through
 * settledStream as the repository gives it, with no sorting, filtering or caching here.
 */
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { GroupItemModel } from '../entities/group_item_model';
import type { PublishRepository } from '../repositories/publish_repository';

/** The signed-in user's bases. */
export class GroupListUsecase extends UseCase<GroupItemModel[]> {
  constructor(private readonly repository: PublishRepository) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<GroupItemModel[]>> {
    return settledStream(() => this.repository.getTagList());
  }
}

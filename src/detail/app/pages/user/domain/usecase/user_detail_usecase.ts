import { asJsonList } from '@common/app/network/json_reader';
import { PostItemModel } from '@common/app/public/domain/entities/post_item_model';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { DetailFetchProtocol, DetailParams } from '../../../detail/domain/respositories/detail_fetch_protocol';
import { UserDetailModel } from '../entities/user_detail_model';

/** One profile: {"userId"}; an answer without every key fails. */
export class UserDetailUseCase extends UseCase<UserDetailModel, DetailParams> {
  constructor(private readonly repository: DetailFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: DetailParams = {}): Promise<Observable<UserDetailModel>> {
    return settledStream(async () => UserDetailModel.fromMap(await this.repository.userDetail(params)));
  }
}

/** A page of one user's posts of one kind; data that is no list of posts fails. */
export class UserDetailContentUseCase extends UseCase<PostItemModel[], DetailParams> {
  constructor(private readonly repository: DetailFetchProtocol) {
    super();
  }

  buildUseCaseStream(params: DetailParams = {}): Promise<Observable<PostItemModel[]>> {
    return settledStream(async () =>
      asJsonList(await this.repository.userContent(params), '"data"').map((json) => PostItemModel.fromJson(json)),
    );
  }
}

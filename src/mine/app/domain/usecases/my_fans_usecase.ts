/*
 * Serves both user lists, fans and follows, with the same two operations: load a page and change a
 * follow. The repository given to the constructor decides which list is read, and the caller's map
 * is passed to it unchanged.
 */
import type { JsonMap } from '@common/app/network/json_reader';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { OtherUserInfo } from '../entities/other_user_info';
import type { MyFansRepository } from '../repositories/my_fans_repository';

/** One page of users, then completion; a failure is the stream's error. */
export class MyFansUsecase extends UseCase<OtherUserInfo[], JsonMap> {
  constructor(private readonly repository: MyFansRepository) {
    super();
  }

  buildUseCaseStream(params?: JsonMap): Promise<Observable<OtherUserInfo[]>> {
    return settledStream(() => this.repository.getList(params ?? {}));
  }
}

/** Whether a follow or unfollow was made, then completion. */
export class MyFansFollowUsecase extends UseCase<boolean, JsonMap> {
  constructor(private readonly repository: MyFansRepository) {
    super();
  }

  buildUseCaseStream(params?: JsonMap): Promise<Observable<boolean>> {
    return settledStream(() => this.repository.focus(params ?? {}));
  }
}

/**
 * Adds no behaviour, only a separate class. The two repository types are aliases, so the compiler
 * will not notice a fans repository passed here by mistake.
 */
export class MyFocusUsecase extends MyFansUsecase {}

export class MyFocusFollowUsecase extends MyFansFollowUsecase {}

import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { ChannelInfo } from '../../entities/channel_info';
import type { ChannelRepository } from '../../repositories/channel_repository';

/** The signed-in user's (or the device's) channels, in the server's order. */
export class ChannelUserUsecase extends UseCase<ChannelInfo[]> {
  constructor(private readonly repository: ChannelRepository) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<ChannelInfo[]>> {
    return settledStream(() => this.repository.getUserChannelList());
  }
}

/** Every channel there is. */
export class ChannelAllUsecase extends UseCase<ChannelInfo[]> {
  constructor(private readonly repository: ChannelRepository) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<ChannelInfo[]>> {
    return settledStream(() => this.repository.getAllChannelList());
  }
}

/** Saves the user's channel ids in order; true when saved. */
export class ChannelModifyUsecase extends UseCase<boolean, readonly number[]> {
  constructor(private readonly repository: ChannelRepository) {
    super();
  }

  buildUseCaseStream(ids?: readonly number[]): Promise<Observable<boolean>> {
    return settledStream(() => this.repository.modifyChannel(ids ?? []));
  }
}

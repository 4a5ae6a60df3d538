/*
 * Wraps a repository page request as a use case that delivers its result through a stream.
 */
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { ChannelPageParams, DataChannelPostRepository } from './data_channel_post_repository';

/** One page of a channel's feed. */
export class ChannelPostUsecase extends UseCase<JXPostItemVM[] | null, ChannelPageParams> {
  constructor(private readonly repository: DataChannelPostRepository) {
    super();
  }

  /**
   * Without params it asks for page 1 of channel 1. The request is passed as a function, so
   * `settledStream` is what starts it.
   */
  buildUseCaseStream(params?: ChannelPageParams): Promise<Observable<JXPostItemVM[] | null>> {
    return settledStream(() =>
      this.repository.queryPage(params ?? { channelId: 1, pageNum: 1, pageSize: kChannelPageSize }),
    );
  }
}

/**
 * May stand below the class: it is read when a stream is built, after the module has loaded.
 */
export const kChannelPageSize = 10;

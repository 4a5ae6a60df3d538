import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { PostRepository } from '../../repositories/post_repository';

/** Posts per page of a channel feed. */
export const kPostPageSize = 10;

/** One page of a channel's feed: page 1 without a cursor, a later page after the last post shown. */
export class PostUsecaseParams {
  constructor(
    readonly pageNum: number,
    readonly channelId: number,
    /** the last shown post's "timelinessDate"; none on page 1 */
    readonly lastTimelinessDate: number | undefined,
  ) {}

  /** The request body, keys in this order; the cursor is null on page 1 whatever was given. */
  valid(): Record<string, unknown> {
    return {
      channelId: this.channelId,
      pageNum: this.pageNum,
      pageSize: kPostPageSize,
      lastTimelinessDate: this.pageNum === 1 ? null : (this.lastTimelinessDate ?? null),
    };
  }
}

/** A page of a channel feed (Recommend, Football). */
export class PostUsecase extends UseCase<JXPostItemVM[], PostUsecaseParams> {
  constructor(private readonly repository: PostRepository) {
    super();
  }

  buildUseCaseStream(params?: PostUsecaseParams): Promise<Observable<JXPostItemVM[]>> {
    const p = params ?? new PostUsecaseParams(1, 0, undefined);
    return settledStream(() => this.repository.getPostList(p.valid()));
  }
}

/** A page of a feed whose body its caller builds (the bases' feed). */
export class BasePostUseCase extends UseCase<JXPostItemVM[], Record<string, unknown>> {
  constructor(private readonly repository: PostRepository) {
    super();
  }

  buildUseCaseStream(body?: Record<string, unknown>): Promise<Observable<JXPostItemVM[]>> {
    return settledStream(() => this.repository.getPostList(body ?? {}));
  }
}

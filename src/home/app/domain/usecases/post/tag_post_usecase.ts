import type { ServerId } from '@common/app/network/json_codec';
import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import type { PostRepository } from '../../repositories/post_repository';
import { kPostPageSize } from './post_usecase';

/** One page of a tag's posts: page 1 without a cursor, a later page after the last post shown. */
export class TagPostUsecaseParams {
  constructor(
    readonly pageNum: number,
    readonly tagId: ServerId,
    /** the last shown post's "timelinessDate"; none on page 1 */
    readonly lastTimelinessDate: number | undefined,
  ) {}

  /** The query, keys in this order; the cursor is null on page 1 (the HTTP client leaves a null out). */
  valid(): Record<string, unknown> {
    return {
      tagId: this.tagId,
      pageNum: this.pageNum,
      pageSize: kPostPageSize,
      lastTimelinessDate: this.pageNum === 1 ? null : (this.lastTimelinessDate ?? null),
    };
  }
}

/** A page of the posts carrying one tag. */
export class TagPostUsecase extends UseCase<JXPostItemVM[], TagPostUsecaseParams> {
  constructor(private readonly repository: PostRepository) {
    super();
  }

  buildUseCaseStream(params?: TagPostUsecaseParams): Promise<Observable<JXPostItemVM[]>> {
    const p = params ?? new TagPostUsecaseParams(1, 0, undefined);
    return settledStream(() => this.repository.getTagPostList(p.valid()));
  }
}

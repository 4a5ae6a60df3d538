/*
 * Turns the repository's promises for the vertical feed into observables, one use case for each
 * kind of call. A use case holds nothing but the repository it was given and passes its params on
 * untouched. The call goes to settledStream as a function, so the use case itself never touches
 * the promise or its failure.
 */
import type { Observable } from 'rxjs';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { VideoItemVM } from '../entities/video_item_vm';
import type { ColumnRepository } from '../repositories/column_repository';
import type { VideoParams } from '../repositories/video_repository';

/** The feed's first rows, from the list's table. */
export class ColumnInitUsecase extends UseCase<VideoItemVM[], VideoParams> {
  constructor(private readonly repository: ColumnRepository) {
    super();
  }

  buildUseCaseStream(params: VideoParams = {}): Promise<Observable<VideoItemVM[]>> {
    return settledStream(() => this.repository.getInitList(params));
  }
}

/** One more page of the feed: the table's, else the global list's. */
export class ColumnListUsecase extends UseCase<VideoItemVM[], VideoParams> {
  constructor(private readonly repository: ColumnRepository) {
    super();
  }

  buildUseCaseStream(params: VideoParams = {}): Promise<Observable<VideoItemVM[]>> {
    // No page number is filled in here: called without params, the repository gets an empty
    // object.
    return settledStream(() => this.repository.getNextList(params));
  }
}

/** A browse of one video. */
export class ColumnBrowserUsecase extends UseCase<unknown, VideoParams> {
  constructor(private readonly repository: ColumnRepository) {
    super();
  }

  buildUseCaseStream(params: VideoParams = {}): Promise<Observable<unknown>> {
    return settledStream(() => this.repository.addBrowserCount(params));
  }
}

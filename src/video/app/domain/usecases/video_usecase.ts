/*
 * Turns the video tab's server calls into observables for its pages. The three classes share one
 * shape: the repository comes in through the constructor, and each call to it is handed to
 * settledStream as a function, with the params as they came. No result is kept here, so a repeated
 * call goes to the repository again.
 */
import type { Observable } from 'rxjs';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import type { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { UseCase } from '@core/usecase';
import type { VideoDetailVM } from '../entities/video_detail_vm';
import type { VideoItemVM } from '../entities/video_item_vm';
import type { VideoParams, VideoRepository } from '../repositories/video_repository';

/** A channel's labels. */
export class VideoLabelUsecase extends UseCase<JXLabelData[], VideoParams> {
  constructor(private readonly repository: VideoRepository) {
    super();
  }

  buildUseCaseStream(params: VideoParams = {}): Promise<Observable<JXLabelData[]>> {
    return settledStream(() => this.repository.getLeagueList(params));
  }
}

/** One page of a label's videos, cached under the list's key. */
export class VideoListUsecase extends UseCase<VideoItemVM[], VideoParams> {
  constructor(private readonly repository: VideoRepository) {
    super();
  }

  buildUseCaseStream(params: VideoParams = {}): Promise<Observable<VideoItemVM[]>> {
    // "key" has to stay in the params: the repository names the cache table by it and leaves it
    // out of the request.
    return settledStream(() => this.repository.getList(params));
  }
}

/** The detail of one video. */
export class VideoDetailUsecase extends UseCase<VideoDetailVM, VideoParams> {
  constructor(private readonly repository: VideoRepository) {
    super();
  }

  buildUseCaseStream(params: VideoParams = {}): Promise<Observable<VideoDetailVM>> {
    return settledStream(() => this.repository.getDetail(params));
  }
}

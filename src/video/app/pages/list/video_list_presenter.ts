import type { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { logger } from '@core/log/log';
import { Observer, Presenter } from '@core/usecase';
import { DataVideoRepository } from '../../data/data_video_repository';
import type { VideoItemVM } from '../../domain/entities/video_item_vm';
import type { VideoRepository } from '../../domain/repositories/video_repository';
import { VideoLabelUsecase, VideoListUsecase } from '../../domain/usecases/video_usecase';

/** Videos a page. */
export const kVideoPageSize = 10;

/** The labels; an empty list after a failure. */
export type LabelsCallback = (labels: JXLabelData[]) => void;
/** A page of videos, or undefined when the request failed. */
export type ListCallback = (items: VideoItemVM[] | undefined) => void;

class _LeagueObserver extends Observer<JXLabelData[]> {
  constructor(private readonly callback: LabelsCallback) {
    super();
  }

  onNext(value: JXLabelData[]): void {
    this.callback(value);
  }

  onError(error: unknown): void {
    logger().i(`video labels failed: ${String(error)}`);
    this.callback([]);
  }

  onComplete(): void {
    // the labels came with their value
  }
}

/** Hands a failure on as one: the list must tell it from an empty page. */
class _ListObserver extends Observer<VideoItemVM[]> {
  constructor(private readonly callback: ListCallback) {
    super();
  }

  onNext(value: VideoItemVM[]): void {
    this.callback(value);
  }

  onError(error: unknown): void {
    logger().i(`video list failed: ${String(error)}`);
    this.callback(undefined);
  }

  onComplete(): void {
    // the page came with its value
  }
}

/** One list page's requests over its own repository, and so its own cache table. */
export class VideoListPagePresenter extends Presenter {
  private readonly listUsecase: VideoListUsecase;
  private readonly labelUsecase: VideoLabelUsecase;

  constructor(
    private readonly channelId: number,
    readonly repository: VideoRepository = new DataVideoRepository(),
  ) {
    super();
    this.listUsecase = this.own(new VideoListUsecase(repository));
    this.labelUsecase = this.own(new VideoLabelUsecase(repository));
  }

  getList(listKey: string, tagFilterId: number, pageNum: number, callback: ListCallback): void {
    const params: Record<string, unknown> = { channelId: this.channelId, key: listKey };
    if (tagFilterId >= 1) params.tagFilterId = tagFilterId;
    params.pageNum = pageNum;
    params.pageSize = kVideoPageSize;
    void this.listUsecase.execute(new _ListObserver(callback), params);
  }

  getLeagueList(callback: LabelsCallback): void {
    void this.labelUsecase.execute(new _LeagueObserver(callback), {
      targetId: this.channelId,
      targetType: 'CHANNEL',
    });
  }
}

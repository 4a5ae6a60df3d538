import type { ServerId } from '@common/app/network/json_codec';
import { logger } from '@core/log/log';
import { CommonObserver, Observer, Presenter } from '@core/usecase';
import { DataColumnRepository } from '../../data/data_column_repository';
import type { VideoItemVM } from '../../domain/entities/video_item_vm';
import type { ColumnRepository } from '../../domain/repositories/column_repository';
import { ColumnBrowserUsecase, ColumnInitUsecase, ColumnListUsecase } from '../../domain/usecases/column_usecase';
import { kVideoPageSize } from '../list/video_list_presenter';

/** Rows read, or undefined when the read failed. */
export type ColumnCallback = (items: VideoItemVM[] | undefined) => void;

/** Hands a failure on as one: the feed asks the same page again. */
class _ColumnObserver extends Observer<VideoItemVM[]> {
  constructor(
    private readonly name: string,
    private readonly callback: ColumnCallback,
  ) {
    super();
  }

  onNext(value: VideoItemVM[]): void {
    this.callback(value);
  }

  onError(error: unknown): void {
    logger().i(`video feed ${this.name} failed: ${String(error)}`);
    this.callback(undefined);
  }

  onComplete(): void {
    // the rows came with their value
  }
}

/** The feed's reads over one repository, and so one cache table. */
export class VideoColumnPagePresenter extends Presenter {
  private readonly listUsecase: ColumnListUsecase;
  private readonly initUsecase: ColumnInitUsecase;
  private readonly browserUsecase: ColumnBrowserUsecase;

  constructor(repository: ColumnRepository = new DataColumnRepository()) {
    super();
    this.listUsecase = this.own(new ColumnListUsecase(repository));
    this.initUsecase = this.own(new ColumnInitUsecase(repository));
    this.browserUsecase = this.own(new ColumnBrowserUsecase(repository));
  }

  /** The first `pages` list pages in one read. */
  getInitList(key: string, pages: number, callback: ColumnCallback): void {
    void this.initUsecase.execute(new _ColumnObserver('first load', callback), {
      key,
      pageNum: 1,
      pageSize: pages * kVideoPageSize,
    });
  }

  getNextList(key: string, pageNum: number, callback: ColumnCallback): void {
    void this.listUsecase.execute(new _ColumnObserver('next page', callback), {
      key,
      pageNum,
      pageSize: kVideoPageSize,
    });
  }

  browserCount(contentId: ServerId): void {
    void this.browserUsecase.execute(new CommonObserver<unknown>(() => undefined), { contentId });
  }
}

import { CommonObserver, Presenter } from '@core/usecase';
import { DataNoticeRepository } from '../../data/data_notice_repository';
import type { NoticeHomeItemInfo } from '../../domain/entities/notice_home_item_info';
import type { NoticeSystemInfo } from '../../domain/entities/notice_system_info';
import type { NoticeRepository } from '../../domain/repositories/notice_repository';
import {
  NoticeSystemListUsecase,
  NoticeSystemReadUsecase,
  NoticeTypeInfoUsecase,
} from '../../domain/usecases/notice_usecase';

export const kNoticePageSize = 30;

/** The hub's three calls; a failure hands on none. */
export class NoticePagePresenter extends Presenter {
  private readonly listUsecase: NoticeSystemListUsecase;
  private readonly typeUsecase: NoticeTypeInfoUsecase;
  private readonly readUsecase: NoticeSystemReadUsecase;
  getHomeInfoOnNext: (items: NoticeHomeItemInfo[] | undefined) => void = () => undefined;

  constructor(repository: NoticeRepository = new DataNoticeRepository()) {
    super();
    this.listUsecase = this.own(new NoticeSystemListUsecase(repository));
    this.typeUsecase = this.own(new NoticeTypeInfoUsecase(repository));
    this.readUsecase = this.own(new NoticeSystemReadUsecase(repository));
  }

  /** One page of system notices, to `onNext` (none on a failure). */
  getList(pageNum: number, onNext: (items: NoticeSystemInfo[] | undefined) => void): void {
    const observer = new CommonObserver(onNext, () => {
      onNext(undefined);
    });
    void this.listUsecase.execute(observer, { pageNum, pageSize: kNoticePageSize });
  }

  getHomeInfo(): void {
    const observer = new CommonObserver(this.getHomeInfoOnNext, () => {
      this.getHomeInfoOnNext(undefined);
    });
    void this.typeUsecase.execute(observer);
  }

  /** Its answer, or failure, is nobody's concern. */
  readSystemMessage(id: unknown): void {
    void this.readUsecase.execute(
      new CommonObserver(
        () => undefined,
        () => undefined,
      ),
      { id },
    );
  }
}

import { Presenter } from '@core/usecase';
import type { MineEnergyListProtocol } from '../../domain/repositories/mine_fetch_protocol';
import { MineRecordListUsecase, MineRecordListUsecaseParams } from '../../domain/usecases/mine_usecase';
import { recordPageObserver, type MineRecordReply } from './mine_record_paging';

/** Every record of the account, a page at a time. */
export class MineRecordListPagePresenter extends Presenter {
  private readonly recordUsecase: MineRecordListUsecase;

  constructor(records: MineEnergyListProtocol) {
    super();
    this.recordUsecase = this.own(new MineRecordListUsecase(records));
  }

  /** One page of all the records ("recordDay" null) to `reply`. */
  getRecordList(pageNum: number, reply: MineRecordReply): void {
    void this.recordUsecase.execute(recordPageObserver(reply), new MineRecordListUsecaseParams(pageNum, null));
  }
}

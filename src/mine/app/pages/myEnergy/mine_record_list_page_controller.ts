import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import type { MineRecordListPagePresenter } from './mine_record_list_page_presenter';
import { MineRecordListController, type MineRecordReply } from './mine_record_paging';

/**
 * "采集记录": every record of the account, twenty a page, with pull-down and
 * load-more; a pull-down after the end lets loading more work again.
 */
export class MineRecordListPageController extends MineRecordListController {
  constructor(readonly presenter: MineRecordListPagePresenter) {
    super();
  }

  initListeners(): void {
    // each page request carries its own reply
  }

  override onInitState(): void {
    StatusBarUtil.setContent(false);
    this.refreshList();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }

  protected getRecordList(pageNum: number, reply: MineRecordReply): void {
    this.presenter.getRecordList(pageNum, reply);
  }
}

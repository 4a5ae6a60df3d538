import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { Controller } from '@core/kit/controller';
import type { MineEnergyListInfo } from '../../domain/entities/mine_energy_list_info';
import type { MineRecordListPagePresenter } from './mine_record_list_page_presenter';
import { MineRecordPaging } from './mine_record_paging';

/**
 * "采集记录": every record of the account, twenty a page, with pull-down and
 * load-more; a pull-down after the end lets loading more work again.
 */
export class MineRecordListPageController extends Controller {
  private readonly paging: MineRecordPaging;

  constructor(readonly presenter: MineRecordListPagePresenter) {
    super();
    this.paging = new MineRecordPaging(
      (pageNum, reply) => {
        this.presenter.getRecordList(pageNum, reply);
      },
      () => {
        this.refreshUI();
      },
    );
  }

  get refreshController(): MineRecordPaging['refreshController'] {
    return this.paging.refreshController;
  }

  get records(): readonly MineEnergyListInfo[] {
    return this.paging.records;
  }

  get ended(): boolean {
    return this.paging.ended;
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
    this.paging.dispose();
    super.onDisposed();
  }

  readonly refreshList = (): void => {
    this.paging.refreshList();
  };

  readonly getNextList = (): void => {
    this.paging.getNextList();
  };
}

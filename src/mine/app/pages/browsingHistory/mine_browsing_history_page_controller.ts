import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import type { MinePostProtocol } from '../../domain/repositories/mine_post_protocol';
import type { MineListAnswer } from '../postlist/mine_paged_list';
import { MinePagedListController } from '../postlist/mine_paged_list_controller';
import { MineBrowsingHistoryPagePresenter } from './mine_browsing_history_page_presenter';

/**
 * "浏览记录": the server's record of what the user read, ten at a time, a
 * list that never ends. A pull-down shows what the server holds now.
 */
export class MineBrowsingHistoryPageController extends MinePagedListController<JXPostItemVM> {
  readonly presenter: MineBrowsingHistoryPagePresenter;

  constructor(repository?: MinePostProtocol) {
    super();
    this.presenter = new MineBrowsingHistoryPagePresenter(repository);
  }

  get posts(): readonly JXPostItemVM[] {
    return this.list.items;
  }

  protected get listPresenter(): MineBrowsingHistoryPagePresenter {
    return this.presenter;
  }

  protected fetchPage(page: number, answer: MineListAnswer<JXPostItemVM>): void {
    this.presenter.getPostList(page, answer);
  }

  initListeners(): void {
    // no like or follow broadcasts: each card follows its own post
  }

  override onInitState(): void {
    // a white page: dark status-bar content
    StatusBarUtil.setContent(true);
    super.onInitState();
  }
}

import type { ServerId } from '@common/app/network/json_codec';
import type { JXCollectionItemVM } from '@common/app/public/pages/collection/jx_collection_vm';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import type { MinePostProtocol } from '../../domain/repositories/mine_post_protocol';
import type { MineListAnswer } from '../postlist/mine_paged_list';
import { MinePagedListController } from '../postlist/mine_paged_list_controller';
import { CollectionPagePresenter } from './collection_page_presenter';

/**
 * A series page: its videos ten at a time (a list that never ends) and the
 * collect button. The collected state starts from the route and then
 * changes only by the server's answers, each answer flipping it.
 */
export class CollectionPageController extends MinePagedListController<JXCollectionItemVM> {
  readonly presenter: CollectionPagePresenter;
  private isCollected: boolean;

  constructor(seriesId: ServerId, isCollect: boolean, repository?: MinePostProtocol) {
    super();
    this.isCollected = isCollect;
    this.presenter = new CollectionPagePresenter(seriesId, repository);
  }

  get videos(): readonly JXCollectionItemVM[] {
    return this.list.items;
  }

  get collected(): boolean {
    return this.isCollected;
  }

  protected get listPresenter(): CollectionPagePresenter {
    return this.presenter;
  }

  protected fetchPage(page: number, answer: MineListAnswer<JXCollectionItemVM>): void {
    this.presenter.getPostList(page, answer);
  }

  initListeners(): void {
    // any answer, true or false, flips the state
    this.presenter.collectCallback = () => {
      this.isCollected = !this.isCollected;
      this.refreshUI();
    };
  }

  override onInitState(): void {
    // a white page: dark status-bar content
    StatusBarUtil.setContent(true);
    super.onInitState();
  }

  /** Settles with the answer: the button takes no second tap while one is on its way. */
  collect(): Promise<void> {
    return this.presenter.follow();
  }
}

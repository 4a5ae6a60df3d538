import type { ServerId } from '@common/app/network/json_codec';
import type { JXCollectionItemVM } from '@common/app/public/pages/collection/jx_collection_vm';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { Controller } from '@core/kit/controller';
import type { MinePostProtocol } from '../../domain/repositories/mine_post_protocol';
import { MinePagedList } from '../postlist/mine_paged_list';
import { CollectionPagePresenter } from './collection_page_presenter';

/**
 * A series page: its videos ten at a time (a list that never ends) and the
 * collect button. The collected state starts from the route and then
 * changes only by the server's answers, each answer flipping it.
 */
export class CollectionPageController extends Controller {
  readonly presenter: CollectionPagePresenter;
  readonly refreshController = new RefreshController();
  readonly list: MinePagedList<JXCollectionItemVM>;
  private isCollected: boolean;
  private frame: number | undefined;

  constructor(seriesId: ServerId, isCollect: boolean, repository?: MinePostProtocol) {
    super();
    this.isCollected = isCollect;
    this.presenter = new CollectionPagePresenter(seriesId, repository);
    this.list = new MinePagedList<JXCollectionItemVM>({
      refreshController: this.refreshController,
      fetch: (page, answer) => {
        this.presenter.getPostList(page, answer);
      },
      onChange: () => {
        this.refreshUI();
      },
      mounted: () => this.mounted,
    });
  }

  get videos(): readonly JXCollectionItemVM[] {
    return this.list.items;
  }

  get collected(): boolean {
    return this.isCollected;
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
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.refresh();
    });
  }

  override onDisposed(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.presenter.dispose();
    this.list.dispose();
    this.refreshController.dispose();
    super.onDisposed();
  }

  refresh(): void {
    this.list.refresh();
  }

  requestNext(): void {
    this.list.loadMore();
  }

  /** Settles with the answer: the button takes no second tap while one is on its way. */
  collect(): Promise<void> {
    return this.presenter.follow();
  }
}

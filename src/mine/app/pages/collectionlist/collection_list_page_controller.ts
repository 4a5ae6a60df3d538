import type { JXCollectionVM } from '@common/app/public/pages/collection/jx_collection_vm';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { Controller } from '@core/kit/controller';
import type { NavigatorState } from '@core/navigator/navigator_state';
import type { MinePostProtocol } from '../../domain/repositories/mine_post_protocol';
import { MinePagedList } from '../postlist/mine_paged_list';
import { CollectionListPagePresenter } from './collection_list_page_presenter';

/**
 * The favourites' series tab: the collected series ten at a time, a list
 * that never ends. A series page opened from it reloads the list when it
 * closes, so an un-collected series is gone on return.
 */
export class CollectionListPageController extends Controller {
  readonly presenter: CollectionListPagePresenter;
  readonly refreshController = new RefreshController();
  readonly list: MinePagedList<JXCollectionVM>;
  private frame: number | undefined;

  constructor(repository?: MinePostProtocol) {
    super();
    this.presenter = new CollectionListPagePresenter(repository);
    this.list = new MinePagedList<JXCollectionVM>({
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

  get series(): readonly JXCollectionVM[] {
    return this.list.items;
  }

  initListeners(): void {
    // the list hears nothing but its own answers
  }

  override onInitState(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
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

  /** Opens the series page; once it has closed, page 1 again. */
  async open(navigator: NavigatorState | undefined, series: JXCollectionVM): Promise<void> {
    if (!navigator) return;
    await navigator.push('/collection', { id: series.id, title: series.name, isCollect: series.isCollect });
    if (this.mounted) this.refresh();
  }
}

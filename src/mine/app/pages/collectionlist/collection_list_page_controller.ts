import type { JXCollectionVM } from '@common/app/public/pages/collection/jx_collection_vm';
import type { NavigatorState } from '@core/navigator/navigator_state';
import type { MinePostProtocol } from '../../domain/repositories/mine_post_protocol';
import type { MineListAnswer } from '../postlist/mine_paged_list';
import { MinePagedListController } from '../postlist/mine_paged_list_controller';
import { CollectionListPagePresenter } from './collection_list_page_presenter';

/**
 * The favourites' series tab: the collected series ten at a time, a list
 * that never ends. A series page opened from it reloads the list when it
 * closes, so an un-collected series is gone on return.
 */
export class CollectionListPageController extends MinePagedListController<JXCollectionVM> {
  readonly presenter: CollectionListPagePresenter;

  constructor(repository?: MinePostProtocol) {
    super();
    this.presenter = new CollectionListPagePresenter(repository);
  }

  get series(): readonly JXCollectionVM[] {
    return this.list.items;
  }

  protected get listPresenter(): CollectionListPagePresenter {
    return this.presenter;
  }

  protected fetchPage(page: number, answer: MineListAnswer<JXCollectionVM>): void {
    this.presenter.getPostList(page, answer);
  }

  initListeners(): void {
    // the list hears nothing but its own answers
  }

  /** Opens the series page; once it has closed, page 1 again. */
  async open(navigator: NavigatorState | undefined, series: JXCollectionVM): Promise<void> {
    if (!navigator) return;
    await navigator.push('/collection', { id: series.id, title: series.name, isCollect: series.isCollect });
    if (this.mounted) this.refresh();
  }
}

/*
 * Drives the list of legend coaches. The selected tab becomes part of the request body, the use
 * case fetches the page, the observer turns its JSON objects into card models, and deliver passes
 * them back to the directory base class. The rest of the class supplies what that base needs to
 * know about a coach: its group id and how its join state flips.
 */
import type { ServerId } from '@common/app/network/json_codec';
import type { JsonMap } from '@common/app/network/json_reader';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { CoachItemModel, CoachItemVM } from '../../domain/entities/coach_item_model';
import type { DiscoveryRepository } from '../../domain/repositories/discovery_repository';
import { CoachListUseCase } from '../../domain/usecases/discovery_usecase';
import {
  DirectoryJoinObserver,
  DirectoryListController,
  DirectoryListObserver,
  type DirectoryOptions,
} from '../directory/directory_list_controller';

class _ListObserver extends DirectoryListObserver<CoachItemVM> {
  constructor(deliver: (items: readonly CoachItemVM[]) => void) {
    super((json: JsonMap) => CoachItemVM.fromModel(CoachItemModel.fromJson(json)), deliver);
  }
}

export { DirectoryJoinObserver as _JoinObserver };

/** The legend coaches, active ("现役") or retired ("退役"), twenty a page. */
export class CoachController extends DirectoryListController<CoachItemVM> {
  readonly tabs: readonly JXLabelData[] = [new JXLabelData({ name: '现役' }), new JXLabelData({ name: '退役' })];
  tabController: TabController | undefined;
  selectedIndex = 0;
  private readonly listUseCase: CoachListUseCase;

  constructor(repository: DiscoveryRepository, options: DirectoryOptions = {}) {
    super(options);
    this.listUseCase = new CoachListUseCase(repository);
  }

  override onInitState(): void {
    // Created before the base's own start, so that the tab controller exists for whatever the base
    // sets going there.
    this.tabController = new TabController(this.tabs.length);
    super.onInitState();
  }

  /** A tap on a tab, the selected one too: page 1 of it; the old list stays until the reply. */
  updateSelectedIndex(index: number): void {
    // Must be set before the refresh, because params reads it: after a tap on the second tab the
    // request has to carry isRetired true.
    this.selectedIndex = index;
    this.refreshUI();
    this.refresh();
  }

  /** The body of page `pageNum` of the selected tab. */
  params(pageNum: number): Record<string, unknown> {
    // Tied to the order of tabs: index 0 sends isRetired false and index 1 sends true. Reordering
    // the tabs means changing this test.
    return { pageSize: this.pageSize, pageNum, isRetired: this.selectedIndex === 1 };
  }

  protected requestPage(pageNum: number, deliver: (items: readonly CoachItemVM[]) => void): void {
    // The promise is dropped on purpose, as results come through the observer. Each request gets a
    // new one, bound to its own deliver.
    void this.listUseCase.execute(new _ListObserver(deliver), this.params(pageNum));
  }

  protected groupIdOf(item: CoachItemVM): ServerId | undefined {
    return item.groupId;
  }

  protected flip(item: CoachItemVM): void {
    // Changes the item in place, so a second call brings back the earlier state.
    item.isFocus = !item.isFocus;
  }

  override onDisposed(): void {
    // What this class created is released before the base is disposed. The tab controller is
    // undefined if onInitState never ran, hence the optional call.
    this.listUseCase.dispose();
    this.tabController?.dispose();
    super.onDisposed();
  }
}

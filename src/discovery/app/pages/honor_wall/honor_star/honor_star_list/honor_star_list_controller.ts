import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { Controller } from '@core/kit/controller';
import { MatchDetailScrollController } from '@src/match/app/pages/detail/match_detail_scroll_controller';
import type { ColumnModel, HonorTypeModels } from '../../../../domain/entities/honor_type_models';

/** One player honour: its column tabs, its one scroller, and whether related content shows. */
export class HonorStarListController extends Controller {
  tabController: TabController | undefined;
  isShowContent: boolean;
  readonly scrollController = new MatchDetailScrollController();

  constructor(readonly honor: HonorTypeModels) {
    super();
    this.isShowContent = honor.isShowContent ?? false;
  }

  /** A missing list counts as no columns. */
  get columns(): readonly ColumnModel[] {
    return this.honor.columnModels ?? [];
  }

  initListeners(): void {
    // it hears nothing: the column bar drives the tab controller
  }

  override onInitState(): void {
    if (this.columns.length > 0) this.tabController = new TabController(this.columns.length, 0);
  }

  readonly toggleShowContent = (): void => {
    this.isShowContent = !this.isShowContent;
    this.refreshUI();
  };

  override onDisposed(): void {
    this.tabController?.dispose();
    this.scrollController.dispose();
    super.onDisposed();
  }
}

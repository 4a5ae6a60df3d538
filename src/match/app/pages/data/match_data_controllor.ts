import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { Controller } from '@core/kit/controller';

export const kMatchDataTabs: readonly string[] = ['球队战绩', '实力对比'];

/** The data tab's two sub-tabs; it loads nothing, each sub-tab page loads its own. */
export class MatchDataControllor extends Controller {
  tabs: readonly string[] = [];
  tabController: TabController | undefined;

  initListeners(): void {
    // no listeners of its own
  }

  override onInitState(): void {
    this.tabs = kMatchDataTabs;
    this.tabController = new TabController(this.tabs.length, 0);
  }

  override onDisposed(): void {
    this.tabController?.dispose();
    super.onDisposed();
  }
}

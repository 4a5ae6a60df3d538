import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { Controller } from '@core/kit/controller';

/** The two team types of the app bar. */
export class RichTeamController extends Controller {
  readonly labels: readonly JXLabelData[] = [new JXLabelData({ name: '俱乐部' }), new JXLabelData({ name: '国家队' })];
  tabController: TabController | undefined;

  initListeners(): void {
    // the tabs change only by a tap or a swipe
  }

  override onInitState(): void {
    this.tabController = new TabController(2);
  }

  override onDisposed(): void {
    this.tabController?.dispose();
    super.onDisposed();
  }
}

/** The five continents of one team type. */
export class ClubController extends Controller {
  readonly labels: readonly JXLabelData[] = ['欧洲', '美洲', '亚洲', '澳洲', '非洲'].map(
    (name) => new JXLabelData({ name }),
  );
  tabController: TabController | undefined;

  initListeners(): void {
    // the tabs change only by a tap or a swipe
  }

  override onInitState(): void {
    this.tabController = new TabController(this.labels.length);
  }

  override onDisposed(): void {
    this.tabController?.dispose();
    super.onDisposed();
  }
}

import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { labelsKey } from '@common/app/widgets/tabbar/jx_top_tabbar_container';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { Controller } from '@core/kit/controller';
import { Presenter } from '@core/usecase';
import { NoticeInteractiveChildPageController } from './notice_interactive_child_page_controller';

/** The page's own calls: none, each tab has its own. */
export class NoticeInteractivePagePresenter extends Presenter {}

const kTabs: readonly [number, string, string][] = [
  [0, '全部', ''],
  [1, '点赞', 'GIVE_LIKE'],
  [2, '评论', 'COMMENT'],
  [3, '回复', 'REPLY'],
];

/** "互动消息": four tabs, one controller each for the page's life. */
export class NoticeInteractivePageController extends Controller {
  readonly tabList: readonly JXLabelData[] = kTabs.map(([id, name]) => new JXLabelData({ id, name, icon: '' }));
  readonly tabControllers: ReadonlyMap<number, NoticeInteractiveChildPageController>;
  readonly presenter = new NoticeInteractivePagePresenter();
  tabController: TabController | undefined;

  constructor(
    create: (actionType: string) => NoticeInteractiveChildPageController = (t) =>
      new NoticeInteractiveChildPageController(t),
  ) {
    super();
    this.tabControllers = new Map(kTabs.map(([id, , type]) => [id, create(type)]));
  }

  initListeners(): void {
    // the page listens to nothing: its tabs do
  }

  override onInitState(): void {
    this.tabController = new TabController(this.tabList.length, 0);
  }

  /** The tab bar is built again only when this changes. */
  getTabListKey(): string {
    return labelsKey(this.tabList);
  }

  override onDisposed(): void {
    this.tabController?.dispose();
    this.presenter.dispose();
    super.onDisposed();
  }
}

import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { labelsKey } from '@common/app/widgets/tabbar/jx_top_tabbar_container';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { Controller } from '@core/kit/controller';
import type { MinePostProtocol } from '../../domain/repositories/mine_post_protocol';
import { PostListPageController } from '../postlist/post_list_page_controller';

/** A content-type tab as the channel constants give it. */
export interface MineChannel {
  readonly id: number;
  readonly name: string;
  readonly type: string;
}

/**
 * The user's posts or favourites: the tab list, one list controller per tab
 * for the page's life, and the tab controller once the tabs have come.
 */
export abstract class MineChannelPageController<I extends MineChannel> extends Controller {
  tabController: TabController | undefined;
  listControllers: ReadonlyMap<number, PostListPageController> = new Map();
  labels: readonly JXLabelData<I>[] = [];

  protected constructor(
    /** "publish" or "collect" */
    private readonly source: string,
    /** the lists' repository; the shared one when none is given */
    protected readonly lists?: MinePostProtocol,
  ) {
    super();
  }

  /** The tab the tab controller starts on. */
  protected abstract get initialIndex(): number;

  /** Asks the presenter for the tab list. */
  abstract getChannelList(): void;

  override onInitState(): void {
    this.getChannelList();
  }

  /** Changes whenever the tabs change; the bar and the pages are built again only then. */
  getTabListKey(): string {
    return labelsKey(this.labels);
  }

  /** The tab list answer: new labels and list controllers, then the tab controller. */
  protected channelsArrived(channels: readonly I[] | undefined): void {
    if (!channels || !this.mounted) return;
    this.labels = channels.map((c) => new JXLabelData<I>({ id: c.id, name: c.name, icon: '', isDefault: c }));
    this.listControllers = new Map(
      channels.map((c) => [c.id, new PostListPageController(this.source, c.type, this.lists)]),
    );
    this.tabController?.dispose();
    this.tabController = new TabController(this.labels.length, this.initialIndex);
    this.refreshUI();
  }

  override onDisposed(): void {
    this.tabController?.dispose();
    super.onDisposed();
  }
}

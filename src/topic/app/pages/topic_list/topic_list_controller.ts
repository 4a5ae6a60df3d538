import { PageAlertMixin } from '@common/app/mixin/page_alert_mixin';
import type { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { ListPager } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { Controller } from '@core/kit/controller';
import type { TopicListItemVM } from '../../domain/entities/topic_list_item_model';
import type { TopicFetchProtocol } from '../../domain/repositories/topic_fetch_protocol';
import { TopicListPresenter } from './topic_list_presenter';

/** Topics per page. */
export const kTopicPageSize = 10;

/**
 * The special topics by category: button 0 is the hot list, whatever the
 * first category is; button i is category i. Pages go through the app's list
 * pager with an end: an answer for a selection the user has left, or from
 * before a pull-down, is dropped, and a failed page is asked again.
 */
export class TopicListController extends PageAlertMixin(Controller) {
  readonly refreshController = new RefreshController();
  categories: JXLabelData[] = [];
  /** none until the categories have answered */
  tabController: TabController | undefined;
  /** the selection: a category's id, or null for the hot list */
  classifyId: number | null = null;
  readonly pageSize = kTopicPageSize;
  private readonly presenter: TopicListPresenter;
  private readonly pager: ListPager<TopicListItemVM>;
  /** the selection the grid's topics belong to */
  private shownClassifyId: number | null = null;

  constructor(repository: TopicFetchProtocol, presenter?: TopicListPresenter) {
    super();
    this.presenter = presenter ?? new TopicListPresenter(repository);
    this.pager = new ListPager<TopicListItemVM>({
      refreshController: this.refreshController,
      ends: true,
      fetch: (request, reply) => {
        const classifyId = this.classifyId;
        this.presenter.requestTopics(this.params(request.page), (items) => {
          this.itemsArrived(request.page, classifyId, items, reply);
        });
      },
      onChange: () => {
        this.refreshUI();
      },
    });
  }

  get items(): readonly TopicListItemVM[] {
    return this.pager.items;
  }

  /** The page last asked for. */
  get pageNum(): number {
    return Math.max(1, this.pager.page + (this.pager.isLoading ? 1 : 0));
  }

  /** Page 1 of the selection failed and there is nothing to show: the failure view shows. */
  get loadFailed(): boolean {
    return this.pager.failed && this.pager.items.length === 0;
  }

  override get currentChannelType(): string {
    return 'SPECIAL_TOPIC';
  }

  initListeners(): void {
    // nothing to hear: the page asks, the grid shows
  }

  override onInitState(): void {
    this.requestTopicCategory();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    this.pager.dispose();
    this.tabController?.dispose();
    this.refreshController.dispose();
    super.onDisposed();
  }

  /** A tap on button `index`, the selected one too: page 1 of the hot list (0) or of that category. */
  requestTopics(index: number): void {
    this.classifyId = index === 0 ? null : (this.categories[index]?.id ?? null);
    this.refreshData();
  }

  refreshData(): void {
    this.pager.refresh();
  }

  loadData(): void {
    this.pager.loadMore();
  }

  private params(pageNum: number): Record<string, unknown> {
    return { pageNum, pageSize: this.pageSize, classifyId: this.classifyId };
  }

  private requestTopicCategory(): void {
    this.presenter.requestTopicCategory((categories) => {
      if (!this.mounted) return;
      this.categories = categories;
      this.tabController?.dispose();
      this.tabController = new TabController(categories.length);
      this.requestTopics(0);
      this.refreshUI();
    });
  }

  private itemsArrived(
    page: number,
    classifyId: number | null,
    items: TopicListItemVM[] | undefined,
    reply: (items: readonly TopicListItemVM[] | undefined) => void,
  ): void {
    if (page === 1 && items !== undefined) this.shownClassifyId = classifyId;
    // a failed first page of another selection must not leave the last one's topics under the new button
    if (page === 1 && items === undefined && classifyId !== this.shownClassifyId) {
      this.shownClassifyId = classifyId;
      this.pager.update(() => []);
    }
    reply(items);
  }
}

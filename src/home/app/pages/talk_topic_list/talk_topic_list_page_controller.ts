import { ListPager } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { Controller } from '@core/kit/controller';
import type { TalkTopicItemInfo } from '../../domain/entities/talk_topic_item_info';
import { TalkTopicListPagePresenter } from './talk_topic_list_page_presenter';

/**
 * The ranked talk topics, twenty a page. A failed page reads as an empty
 * one: on page 1 the list empties, on a later page the footer ends the list
 * and the page number stays. Pages go through the app's list pager, so a
 * reply from before the latest refresh is dropped.
 */
export class TalkTopicListPageController extends Controller {
  readonly refreshController = new RefreshController();
  private readonly pager: ListPager<TalkTopicItemInfo>;

  constructor(private readonly presenter: TalkTopicListPagePresenter = new TalkTopicListPagePresenter()) {
    super();
    this.pager = new ListPager<TalkTopicItemInfo>({
      refreshController: this.refreshController,
      ends: true,
      fetch: (request, reply) => {
        this.presenter.getTopicList(request.page, reply);
      },
      onChange: () => {
        this.refreshUI();
      },
    });
  }

  get topics(): readonly TalkTopicItemInfo[] {
    return this.pager.items;
  }

  /** Until the first page came: the page shows nothing. */
  get loading(): boolean {
    return !this.pager.loaded;
  }

  /** The page last asked for. */
  get pageNumber(): number {
    return Math.max(1, this.pager.page + (this.pager.isLoading ? 1 : 0));
  }

  initListeners(): void {
    // each request carries its own reply
  }

  override didInitState(): void {
    this.refresh();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    this.pager.dispose();
    this.refreshController.dispose();
    super.onDisposed();
  }

  /** Page 1 again; whatever an older request brings is dropped. */
  readonly refresh = (): void => {
    this.pager.refresh();
  };

  /** The page after the last one that came. */
  readonly nextTopic = (): void => {
    this.pager.loadMore();
  };
}

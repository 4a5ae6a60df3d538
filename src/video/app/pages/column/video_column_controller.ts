import { PointsManager, type PointsOwner } from '@common/app/utils/points/points_manager';
import { ListPager } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { Controller } from '@core/kit/controller';
import type { VideoItemVM } from '../../domain/entities/video_item_vm';
import { afterNextFrame, feedPlayer, VideoListVideoControl } from '../detail/video_list_video_control';
import { VideoColumnPagePresenter } from './video_column_presenter';

let nextOwner = 0;

/** The list pages up to and including the one holding card `index` (10 a page). */
export function pagesFor(index: number): number {
  return Math.max(1, Math.ceil((index + 1) / 10));
}

/**
 * The vertical feed over one list's cache table, opened at a card of it. It
 * pages through the list pager: the first read takes every row up to the
 * card's page, each further one the next ten rows (else the global list's
 * page). A failed page is asked again; while one is out nothing more is asked.
 */
export class VideoColumnPageController extends Controller {
  readonly initialPages: number;
  /** the page taken as current */
  currentIndex: number;
  /** the count the feed's pages start belongs to the feed's indicator */
  readonly pointsOwner: PointsOwner = `video_column_${String(nextOwner++)}`;
  private readonly refreshController = new RefreshController();
  private readonly pager: ListPager<VideoItemVM>;

  constructor(
    readonly initialIndex: number,
    readonly attrKey: string,
    private readonly presenter: VideoColumnPagePresenter = new VideoColumnPagePresenter(),
  ) {
    super();
    this.initialPages = pagesFor(initialIndex);
    this.currentIndex = initialIndex;
    this.pager = new ListPager<VideoItemVM>({
      refreshController: this.refreshController,
      fetch: (request, reply) => {
        if (request.page === 1) {
          this.presenter.getInitList(this.attrKey, this.initialPages, (items) => {
            reply(items);
            if (items && this.mounted) this.opened();
          });
        } else {
          this.presenter.getNextList(this.attrKey, this.initialPages + request.page - 1, reply);
        }
      },
      onChange: () => {
        this.refreshUI();
      },
    });
  }

  get items(): readonly VideoItemVM[] {
    return this.pager.items;
  }

  /** The 10-row pages read or asked for so far. */
  get pages(): number {
    return this.initialPages + Math.max(0, this.pager.page - 1) + (this.pager.isLoading ? 1 : 0);
  }

  initListeners(): void {
    // the feed's own requests carry their answers
  }

  override onInitState(): void {
    this.pager.refresh();
  }

  override onDisposed(): void {
    this.pager.dispose();
    this.presenter.dispose();
    this.refreshController.dispose();
    super.onDisposed();
  }

  /**
   * The first rows came. With fewer than the card's index the feed opens at
   * the last one, which then is the page that plays and is recorded; opened
   * at the last row, the next page is asked at once, as swiping onto it would.
   */
  private opened(): void {
    const items = this.items;
    if (items.length === 0) return;
    if (this.currentIndex >= items.length) this.currentIndex = items.length - 1;
    const item = items.at(this.currentIndex);
    if (item) this.presenter.browserCount(item.id);
    if (this.currentIndex === items.length - 1) this.requestNext();
    this.refreshUI();
  }

  requestNext(): void {
    this.pager.loadMore();
  }

  /**
   * Another page is in the middle of the view (mid-drag, once past half).
   * The page left loses its ask to play; the new one is recorded and, after
   * the frame that built it, asked to play, or the player is released for
   * an item that is no video.
   */
  onPageChanged(index: number): void {
    const items = this.items;
    if (index === items.length - 1) this.requestNext();
    if (index === this.currentIndex) return;
    const left = items.at(this.currentIndex);
    if (left) VideoListVideoControl.shared.withdraw(this.currentIndex, left.id);
    this.currentIndex = index;
    const item = index >= 0 ? items.at(index) : undefined;
    this.refreshUI();
    if (!item) return;
    this.presenter.browserCount(item.id);
    afterNextFrame(() => {
      if (!this.mounted || this.currentIndex !== index) return;
      if (item.type === 'VIDEO') VideoListVideoControl.shared.fire(index, item.id);
      else void feedPlayer.get().onRelease();
    });
  }

  /** The indicator's ring came round: the reward is handed in. */
  readonly onCircleComplete = (): void => {
    void PointsManager.instance.oneRunloopAfter();
  };
}

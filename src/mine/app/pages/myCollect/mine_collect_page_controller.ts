/*
 * Steers the favourites page: it asks its presenter for the tabs, prepares the series list if one
 * of them needs it, and leaves the rest of the tab handling to the base class. The post lists and
 * the series list share the same list repository.
 */
import { kMineCollectSource, type MineCollectChannelInfo } from '../../domain/entities/mine_post_channel_info';
import type { MineCollectProtocol, MinePostProtocol } from '../../domain/repositories/mine_post_protocol';
import { CollectionListPageController } from '../collectionlist/collection_list_page_controller';
import { MineChannelPageController } from '../myPost/mine_channel_page_controller';
import { MineCollectionPagePresenter } from './mine_collection_page_presenter';

/** The favourites' tab of the collected series. */
export const kMineSeriesType = 'SERIES';

/** "我的收藏": the collected posts in content-type tabs and the collected series; no re-tap reload. */
export class MineCollectPageController extends MineChannelPageController<MineCollectChannelInfo> {
  readonly presenter: MineCollectionPagePresenter;
  /** The series tab's list, made with the tabs. */
  seriesController: CollectionListPageController | undefined;

  constructor(repository?: MineCollectProtocol, lists?: MinePostProtocol) {
    super(kMineCollectSource, lists);
    this.presenter = new MineCollectionPagePresenter(repository);
  }

  protected get initialIndex(): number {
    return 0;
  }

  initListeners(): void {
    this.presenter.channelCallback = (channels) => {
      this.channelsArrived(channels);
    };
  }

  getChannelList(): void {
    this.presenter.getChannelInfo();
  }

  /**
   * Without channels, or once unmounted, the series controller stays as it was, yet the base class
   * still gets the call. A list with a 'SERIES' tab gets a new controller; a list without one sets
   * it to undefined.
   */
  protected override channelsArrived(channels: readonly MineCollectChannelInfo[] | undefined): void {
    if (channels && this.mounted) {
      const hasSeries = channels.some((c) => c.type === kMineSeriesType);
      this.seriesController = hasSeries ? new CollectionListPageController(this.lists) : undefined;
    }
    // Comes last because the page builder reads seriesController when the new tabs are drawn.
    super.channelsArrived(channels);
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }
}

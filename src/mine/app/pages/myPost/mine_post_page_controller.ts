import { kMinePublishSource, type MinePostChannelInfo } from '../../domain/entities/mine_post_channel_info';
import type { MinePostProtocol } from '../../domain/repositories/mine_post_protocol';
import { MineChannelPageController } from './mine_channel_page_controller';
import { MinePostPagePresenter } from './mine_post_page_presenter';

/** "我的帖子": the user's posts in content-type tabs; a tap on the kept tab reloads it. */
export class MinePostPageController extends MineChannelPageController<MinePostChannelInfo> {
  readonly presenter: MinePostPagePresenter;
  /** The tab last reported by the bar (a tap, or a swipe that came to rest). */
  keptIndex = 0;

  constructor(repository?: MinePostProtocol) {
    super(kMinePublishSource, repository);
    this.presenter = new MinePostPagePresenter(repository);
  }

  protected get initialIndex(): number {
    return this.keptIndex;
  }

  initListeners(): void {
    this.presenter.channelCallback = (channels) => {
      this.channelsArrived(channels);
    };
  }

  getChannelList(): void {
    this.presenter.getChannelInfo();
  }

  /** The bar's tap handler: the kept tab reloads from page 1 without the header; another becomes the kept one. */
  updateSelectChannel(index: number): void {
    if (index !== this.keptIndex) {
      this.keptIndex = index;
      return;
    }
    if (index < 0 || index >= this.labels.length) return;
    this.listControllers.get(this.labels[index].id)?.refresh();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }
}

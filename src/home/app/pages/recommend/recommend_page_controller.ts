import { adoptingEarly } from '../../data/early_answers';
import { ChannelType } from '../../domain/entities/channel_info';
import { ChannelFeedController } from '../mixin/channel_feed_controller';
import { RecommendPagePresenter } from './recommend_page_presenter';
import { recommendSections, type RecommentContentType, type RecommendSections } from './recommend_sections';

/** The Recommend channel: the header, the match strip and the banners over the channel's posts. */
export class RecommendPageController extends ChannelFeedController<RecommentContentType> {
  private started = false;

  constructor(channelId: number, options: { presenter?: RecommendPagePresenter; sections?: RecommendSections } = {}) {
    super(
      channelId,
      options.sections ?? recommendSections(),
      options.presenter ?? new RecommendPagePresenter(channelId),
    );
  }

  /** The first one takes the answers asked as the app started; every later one asks anew. */
  override refresh(): void {
    if (this.started) {
      super.refresh();
      return;
    }
    this.started = true;
    adoptingEarly(() => {
      super.refresh();
    });
  }

  // page alerts: the feed is the home tab's Recommend channel
  override get currentChannelType(): string {
    return ChannelType.recommend;
  }
}

import { ChannelType } from '../../domain/entities/channel_info';
import { ChannelFeedController } from '../mixin/channel_feed_controller';
import { RecommendPagePresenter } from './recommend_page_presenter';
import { recommendSections, type RecommentContentType, type RecommendSections } from './recommend_sections';

/** The Recommend channel: the header, the match strip and the banners over the channel's posts. */
export class RecommendPageController extends ChannelFeedController<RecommentContentType> {
  constructor(channelId: number, options: { presenter?: RecommendPagePresenter; sections?: RecommendSections } = {}) {
    super(
      channelId,
      options.sections ?? recommendSections(),
      options.presenter ?? new RecommendPagePresenter(channelId),
    );
  }

  // page alerts: the feed is the home tab's Recommend channel
  override get currentChannelType(): string {
    return ChannelType.recommend;
  }
}

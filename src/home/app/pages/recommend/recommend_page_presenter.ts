import { ChannelPostPresenter } from '../mixin/channel_post_presenter';

/** Pages the Recommend channel's posts. */
export class RecommendPagePresenter extends ChannelPostPresenter {}

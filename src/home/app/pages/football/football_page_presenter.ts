import { ChannelPostPresenter } from '../mixin/channel_post_presenter';

/** Pages a football channel's posts. */
export class FootballPagePresenter extends ChannelPostPresenter {}

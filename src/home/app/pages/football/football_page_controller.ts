import { ChannelType } from '../../domain/entities/channel_info';
import { ChannelFeedController } from '../mixin/channel_feed_controller';
import type { PageRefreshMixin } from '../mixin/page_refresh_mixin';
import { FootballPagePresenter } from './football_page_presenter';
import { ColumnWidgetController, HotMatchWidgetController } from './widgets/football_strip_controllers';

/** The football feed's sections above the posts, in the order they show and refresh. */
export enum FootballContentType {
  hotmatch = 'hotmatch',
  column = 'column',
}

export type FootballSections = ReadonlyMap<FootballContentType, PageRefreshMixin>;

export function footballSections(channelId: number, groupId: number): FootballSections {
  return new Map<FootballContentType, PageRefreshMixin>([
    [FootballContentType.hotmatch, new HotMatchWidgetController(channelId)],
    [FootballContentType.column, new ColumnWidgetController(groupId)],
  ]);
}

/** A FOOTBALL channel: the base's featured matches and columns over the channel's posts, refreshed together. */
export class FootballPageController extends ChannelFeedController<FootballContentType> {
  constructor(
    channelId: number,
    readonly groupId: number,
    options: { presenter?: FootballPagePresenter; sections?: FootballSections } = {},
  ) {
    super(
      channelId,
      options.sections ?? footballSections(channelId, groupId),
      options.presenter ?? new FootballPagePresenter(channelId),
    );
  }

  // page alerts: a league's base page
  override get currentChannelType(): string {
    return ChannelType.football;
  }

  override get pageType(): string {
    return 'LEAGUE_GROUP';
  }
}

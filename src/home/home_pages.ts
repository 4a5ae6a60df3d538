import { createElement } from 'react';
import { SingleCustomPage } from '@common/app/widgets/single_custom_page';
import type { RouteTable } from '@core/navigator/routers';
import { BattlePage } from './app/pages/battle/battle_page';
import { FocusFootballPage } from './app/pages/focus_football/focus_football_page';
import { HighlightPage } from './app/pages/highlight/highlight_page';
import { HotLeaguePage } from './app/pages/hot_league/hot_league_page';
import { LocationPage } from './app/pages/location/location_page';
import { StarShowPage } from './app/pages/star_show/star_show_page';
import { StarShowFilterPage } from './app/pages/star_show_filter/star_show_filter_page';
import { TagPostPage } from './app/pages/tag_post/tag_post_page';
import { TopicDetailPage } from './app/pages/talk_topic/topic_detail_page';
import { TalkTopicListPage } from './app/pages/talk_topic_list/talk_topic_list_page';
import { idArg, textArg } from './app/pages/router/route_args';

/** The package's pages by route. */
export const pages: RouteTable = {
  // the home tab opens it as a popup (`LocationPage.push`); the route opens it as a page
  '/location': () => createElement(LocationPage),
  '/highlight': () => createElement(HighlightPage),
  '/tagpost': (args) => createElement(TagPostPage, { id: idArg(args.id), title: textArg(args.title) }),
  '/starshow': () => createElement(StarShowPage),
  '/hotleague': () => createElement(HotLeaguePage),
  '/starshowfilter': () => createElement(StarShowFilterPage),
  '/talktopic': (args) => createElement(TopicDetailPage, { id: idArg(args.id) }),
  '/talktopiclist': () =>
    createElement(SingleCustomPage, { title: '话题列表', body: createElement(TalkTopicListPage) }),
  '/focusfootball': () => createElement(FocusFootballPage),
  '/battlelist': () =>
    createElement(SingleCustomPage, { title: '比赛战报', body: createElement(BattlePage, { channelId: -1 }) }),
};

/*
 * Maps the package's paths to page builders. For a base page, read joins a parser from
 * group_route_args with groupPage: the parser turns the route's arguments into a GroupPageArgs or
 * undefined, and groupPage picks the component by its page field. The list and recommend pages
 * take no arguments and skip that step.
 */
import type { ReactNode } from 'react';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import type { RouteArgs, RouteTable } from '@core/navigator/routers';
import {
  groupArgs,
  groupFansArgs,
  groupMatchArgs,
  groupTeamArgs,
  groupTopicArgs,
  type GroupPageArgs,
} from './app/group_route_args';
import { GroupFansPage } from './app/fans/group_fans_page';
import { GroupListFscPage } from './app/group_list/group_list_page';
import { GroupType } from './app/group_type';
import { GroupLeaguePage } from './app/league/group_league_page';
import { GroupTeamPage } from './app/team/group_team_page';
import { GroupRecommendPage } from './app/recommend/group_recommend_page';
import { GroupTopicPage } from './app/topic/group_topic_page';
import './group_pages.css';

/** A route whose arguments allow no base page: a blank page the user can leave. Nothing is sent or logged. */
export function GroupEmptyPage(): ReactNode {
  // The app bar is kept, with an empty title, because it gives the user the way back.
  return (
    <div className="jx-group-empty-page" data-testid="group-empty">
      <RouteAppBar title="" />
    </div>
  );
}

/** The base page its arguments name. */
function groupPage(parsed: GroupPageArgs | undefined): ReactNode {
  // undefined is the parser's way of refusing the arguments, so no base controller is created and
  // no request starts.
  if (!parsed) return <GroupEmptyPage />;
  switch (parsed.page) {
    case GroupType.team:
      return <GroupTeamPage groupId={parsed.groupId} teamId={parsed.teamId} />;
    case GroupType.fans:
      return <GroupFansPage groupId={parsed.groupId} playerId={parsed.playerId} />;
    case GroupType.topic:
      return <GroupTopicPage groupId={parsed.groupId} />;
    case GroupType.match:
      return <GroupLeaguePage groupId={parsed.groupId} column={parsed.column} />;
  }
}

/**
 * Parsing happens when the route is built, not when the table is: "/group/topic" stores a function
 * that runs groupTopicArgs on the arguments of that opening.
 */
const read = (parse: (args: RouteArgs) => GroupPageArgs | undefined) => (args: RouteArgs) => groupPage(parse(args));

/** The package's pages, loaded when the first of its routes opens (see GroupRouter). */
export const pages: RouteTable = {
  '/group/list': () => <GroupListFscPage />,
  '/group/recommend': () => <GroupRecommendPage />,
  '/group/team': read(groupTeamArgs),
  '/group/fans': read(groupFansArgs),
  '/group/topic': read(groupTopicArgs),
  '/group/match': read(groupMatchArgs),
  '/group': read(groupArgs),
};

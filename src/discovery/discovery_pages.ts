import { createElement } from 'react';
import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';
import { CoachPage } from './app/pages/coach/coach_page';
import { RichTeamPage } from './app/pages/rich_team/rich_team_page';
import { HonorScreeningPage, screeningLabels } from './app/pages/honor_wall/honor_screening/honor_screening_page';
import { HonorWallPage } from './app/pages/honor_wall/honor_wall_page';
import { DiscoveryRouter } from './discovery_router';

/** The package's pages, loaded when the first of its routes opens (see DiscoveryRouter). */
export const pages: RouteTable = {
  ...buildingRoutes(DiscoveryRouter.paths),
  '/richteam': () => createElement(RichTeamPage),
  '/coach': () => createElement(CoachPage),
  '/honorwall': () => createElement(HonorWallPage),
  '/screening': (args) => createElement(HonorScreeningPage, { labels: screeningLabels(args.sortlList) }),
};

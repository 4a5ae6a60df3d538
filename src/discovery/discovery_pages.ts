import { createElement } from 'react';
import type { RouteTable } from '@core/navigator/routers';
import { CoachPage } from './app/pages/coach/coach_page';
import { NewStarPage } from './app/pages/new_star/new_star_page';
import { SuperStarPage } from './app/pages/super_star/super_star_page';
import { RichTeamPage } from './app/pages/rich_team/rich_team_page';
import { HonorScreeningPage, screeningLabels } from './app/pages/honor_wall/honor_screening/honor_screening_page';
import { HonorWallPage } from './app/pages/honor_wall/honor_wall_page';

/** The package's pages, loaded when the first of its routes opens (see DiscoveryRouter). */
export const pages: RouteTable = {
  '/newstar': () => createElement(NewStarPage),
  '/richteam': () => createElement(RichTeamPage),
  '/coach': () => createElement(CoachPage),
  '/superstar': () => createElement(SuperStarPage),
  '/honorwall': () => createElement(HonorWallPage),
  '/screening': (args) => createElement(HonorScreeningPage, { labels: screeningLabels(args.sortlList) }),
};

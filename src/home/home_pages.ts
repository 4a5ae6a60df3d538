import { createElement } from 'react';
import { buildingRoutes } from '@common/app/router/building_page';
import type { RouteTable } from '@core/navigator/routers';
import { LocationPage } from './app/pages/location/location_page';
import { HomeRouter } from './home_router';

/** The package's pages, loaded when the first of its routes opens (see HomeRouter). */
export const pages: RouteTable = {
  ...buildingRoutes(HomeRouter.paths.filter((p) => p !== '/location')),
  // the home tab opens it as a popup (`LocationPage.push`); the route opens it as a page
  '/location': () => createElement(LocationPage),
};

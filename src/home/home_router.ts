import { createElement } from 'react';
import { buildingRoutes } from '@common/app/router/building_page';
import { PageRouteObserver } from '@core/navigator/page_route_observer';
import type { RouteTable } from '@core/navigator/routers';
import { LocationPage } from './app/pages/location/location_page';

export class HomeRouter {
  static readonly routers: RouteTable = {
    // the home tab opens it as a popup (`LocationPage.push`); the route opens it as a page
    '/location': () => createElement(LocationPage),
    ...buildingRoutes([
      '/highlight',
      '/tagpost',
      '/starshow',
      '/hotleague',
      '/starshowfilter',
      '/talktopic',
      '/talktopiclist',
      '/focusfootball',
      '/battlelist',
    ]),
  };

  /** The home tab subscribes to it; a restart puts a new one here. */
  static routeObserver = new PageRouteObserver();
}

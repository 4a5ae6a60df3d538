import { buildingRoutes } from '@common/app/router/building_page';
import { PageRouteObserver } from '@core/navigator/page_route_observer';
import type { RouteTable } from '@core/navigator/routers';

export class HomeRouter {
  static readonly routers: RouteTable = buildingRoutes([
    '/location',
    '/highlight',
    '/tagpost',
    '/starshow',
    '/hotleague',
    '/starshowfilter',
    '/talktopic',
    '/talktopiclist',
    '/focusfootball',
    '/battlelist',
  ]);

  /** The home tab subscribes to it; a restart puts a new one here. */
  static routeObserver = new PageRouteObserver();
}

import { lazyRoutes } from '@common/app/router/lazy_page';
import { PageRouteObserver } from '@core/navigator/page_route_observer';
import type { RouteTable } from '@core/navigator/routers';

export class HomeRouter {
  /** The package's paths; its pages load with the first of them to open. */
  static readonly paths: readonly string[] = [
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
  ];

  static readonly routers: RouteTable = lazyRoutes(() => import('./home_pages'), HomeRouter.paths);

  /** The home tab subscribes to it; a restart puts a new one here. */
  static routeObserver = new PageRouteObserver();
}

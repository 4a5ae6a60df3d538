import { PageRouteObserver } from '@core/navigator/page_route_observer';
import type { RouteTable } from '@core/navigator/routers';
import { pages } from './home_pages';

export class HomeRouter {
  static readonly routers: RouteTable = pages;

  /** The home tab subscribes to it; a restart puts a new one here. */
  static routeObserver = new PageRouteObserver();
}

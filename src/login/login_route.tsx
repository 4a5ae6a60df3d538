import { lazyRoutes } from '@common/app/router/lazy_page';
import { SimpleRoute } from '@core/navigator/route';
import type { PageRouteTable, RouteTable } from '@core/navigator/routers';

export class LoginRoute {
  /** The package's paths; its pages load with the first of them to open. */
  static readonly paths: readonly string[] = ['/login', '/protocol'];

  static readonly routers: RouteTable = lazyRoutes(() => import('./login_pages'), LoginRoute.paths);

  /** "/login" appears at once over a transparent barrier, in a route without a name. */
  static readonly pageRoutes: PageRouteTable = {
    '/login': (builder) => new SimpleRoute({ builder, fullscreenDialog: false }),
  };
}

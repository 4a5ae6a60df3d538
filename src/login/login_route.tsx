import { buildingRoutes } from '@common/app/router/building_page';
import { SimpleRoute } from '@core/navigator/route';
import type { PageRouteTable, RouteTable } from '@core/navigator/routers';

export class LoginRoute {
  static readonly routers: RouteTable = buildingRoutes(['/login', '/protocol']);

  /** "/login" appears at once over a transparent barrier, in a route without a name. */
  static readonly pageRoutes: PageRouteTable = {
    '/login': (builder) => new SimpleRoute({ builder, fullscreenDialog: false }),
  };
}

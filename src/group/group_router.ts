import { buildingRoutes } from '@common/app/router/building_page';
import { FadeRoute } from '@core/navigator/route';
import type { PageRouteTable, RouteTable } from '@core/navigator/routers';

export class GroupRouter {
  static readonly routers: RouteTable = buildingRoutes([
    '/group/list',
    '/group',
    '/group/fans',
    '/group/match',
    '/group/team',
    '/group/topic',
    '/group/recommend',
  ]);

  /** "/group/recommend" fades in over a dimmed barrier that a tap dismisses; the route has no name. */
  static readonly pageRoutes: PageRouteTable = {
    '/group/recommend': (builder) => new FadeRoute({ builder, maintainState: true }),
  };
}

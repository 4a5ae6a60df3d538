import { lazyRoutes } from '@common/app/router/lazy_page';
import { FadeRoute } from '@core/navigator/route';
import type { PageRouteTable, RouteTable } from '@core/navigator/routers';

export class GroupRouter {
  /** The package's paths; its pages load with the first of them to open. */
  static readonly paths: readonly string[] = [
    '/group/list',
    '/group',
    '/group/fans',
    '/group/match',
    '/group/team',
    '/group/topic',
    '/group/recommend',
  ];

  static readonly routers: RouteTable = lazyRoutes(() => import('./group_pages'), GroupRouter.paths);

  /** "/group/recommend" fades in over a dimmed barrier that a tap dismisses; the route has no name. */
  static readonly pageRoutes: PageRouteTable = {
    '/group/recommend': (builder) => new FadeRoute({ builder, maintainState: true }),
  };
}

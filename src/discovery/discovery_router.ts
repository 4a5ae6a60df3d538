import { lazyRoutes } from '@common/app/router/lazy_page';
import type { RouteTable } from '@core/navigator/routers';

export class DiscoveryRouter {
  /** The package's paths; its pages load with the first of them to open. */
  static readonly paths: readonly string[] = [
    '/newstar',
    '/richteam',
    '/coach',
    '/superstar',
    '/honorwall',
    '/screening',
  ];

  static readonly routers: RouteTable = lazyRoutes(() => import('./discovery_pages'), DiscoveryRouter.paths);
}

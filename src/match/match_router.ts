import { lazyRoutes } from '@common/app/router/lazy_page';
import type { RouteTable } from '@core/navigator/routers';

export class MatchRouter {
  // "/march/sort" is spelt so: links and the server use it
  /** The package's paths; its pages load with the first of them to open. */
  static readonly paths: readonly string[] = ['/match/detail', '/march/sort'];

  static readonly routers: RouteTable = lazyRoutes(() => import('./match_pages'), MatchRouter.paths);
}

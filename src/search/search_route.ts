import { lazyRoutes } from '@common/app/router/lazy_page';
import type { RouteTable } from '@core/navigator/routers';

export class SearchRoute {
  /** The package's paths; its pages load with the first of them to open. */
  static readonly paths: readonly string[] = ['/search', '/search/more'];

  static readonly routers: RouteTable = lazyRoutes(() => import('./search_pages'), SearchRoute.paths);
}

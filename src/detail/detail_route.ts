import { lazyRoutes } from '@common/app/router/lazy_page';
import type { RouteTable } from '@core/navigator/routers';

export class DetailRoute {
  /** The package's paths; its pages load with the first of them to open. */
  static readonly paths: readonly string[] = ['/content/post', '/user/detail'];

  static readonly routers: RouteTable = lazyRoutes(() => import('./detail_pages'), DetailRoute.paths);
}

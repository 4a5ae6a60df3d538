import { lazyRoutes } from '@common/app/router/lazy_page';
import type { RouteTable } from '@core/navigator/routers';

export class PublishRouter {
  /** The package's paths; its pages load with the first of them to open. */
  static readonly paths: readonly string[] = ['/publish'];

  static readonly routers: RouteTable = lazyRoutes(() => import('./publish_pages'), PublishRouter.paths);
}

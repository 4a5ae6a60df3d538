import { lazyRoutes } from '@common/app/router/lazy_page';
import type { RouteTable } from '@core/navigator/routers';

export class RichRouter {
  /** The package's paths; its pages load with the first of them to open. */
  static readonly paths: readonly string[] = ['/rich_editor'];

  static readonly routers: RouteTable = lazyRoutes(() => import('./rich_pages'), RichRouter.paths);
}

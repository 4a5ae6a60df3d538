import { lazyRoutes } from '@common/app/router/lazy_page';
import type { RouteTable } from '@core/navigator/routers';

export class VideoRouter {
  /** The package's paths; its pages load with the first of them to open. */
  static readonly paths: readonly string[] = ['/video/column'];

  static readonly routers: RouteTable = lazyRoutes(() => import('./video_pages'), VideoRouter.paths);
}

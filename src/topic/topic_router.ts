import { lazyRoutes } from '@common/app/router/lazy_page';
import type { RouteTable } from '@core/navigator/routers';

export class TopicRouter {
  /** The package's paths; its pages load with the first of them to open. */
  static readonly paths: readonly string[] = ['/topic/list', '/topic/detail'];

  static readonly routers: RouteTable = lazyRoutes(() => import('./topic_pages'), TopicRouter.paths);
}

import { lazyRoutes } from '@common/app/router/lazy_page';
import type { RouteTable } from '@core/navigator/routers';

export class CommentRoute {
  /** The package's paths; its pages load with the first of them to open. */
  static readonly paths: readonly string[] = ['/comment/reply', '/comment/complete', '/comment/notice_detail'];

  static readonly routers: RouteTable = lazyRoutes(() => import('./comment_pages'), CommentRoute.paths);
}

import { lazyRoutes } from '@common/app/router/lazy_page';
import type { RouteTable } from '@core/navigator/routers';

export class WebViewRouter {
  /** The package's paths; its pages load with the first of them to open. */
  static readonly paths: readonly string[] = ['/webview'];

  static readonly routers: RouteTable = lazyRoutes(() => import('./web_view_pages'), WebViewRouter.paths);
}

import { lazyRoutes } from '@common/app/router/lazy_page';
import { PageRouteObserver } from '@core/navigator/page_route_observer';
import type { RouteTable } from '@core/navigator/routers';

export class MineRouter {
  /** The package's paths; its pages load with the first of them to open. */
  static readonly paths: readonly string[] = [
    '/mine/notice',
    '/mine/notice_fans',
    '/mine/notice_interactive',
    '/about',
    '/officialComminity',
    '/setting',
    '/circle',
    '/collect',
    '/post',
    '/energy',
    '/energyList',
    '/energyGather',
    '/browsinghistory',
    '/collection',
    '/mine/userinfo',
    '/mine/update/username',
    '/mine/update/usersign',
    '/mine/focus',
    '/mine/fans',
    '/mine/contact',
    '/mine/dailyBonus',
    '/mine/team_manager_default',
  ];

  static readonly routers: RouteTable = lazyRoutes(() => import('./mine_pages'), MineRouter.paths);

  /** The mine tab subscribes to it; a restart puts a new one here. */
  static routeObserver = new PageRouteObserver();
}

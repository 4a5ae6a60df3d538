import { AppConfig } from '@common/app/app_config';
import { AppRouterObserver } from '@common/app/router/app_router_observer';
import { OutsideRoutes } from '@common/app/router/outside_routes';
import { JXRouteObserver } from '@common/app/widgets/player/manager/jx_route_observer';
import type { NavigatorObserver } from '@core/kit/route_observer';
import { PageRouteObserver } from '@core/navigator/page_route_observer';
import type { Route } from '@core/navigator/route';
import { Routers, type PageRouteTable, type RouteBuilder, type RouteTable } from '@core/navigator/routers';
import { CommentRoute } from '@src/comment/comment_route';
import { DetailRoute } from '@src/detail/detail_route';
import { DiscoveryRouter } from '@src/discovery/discovery_router';
import { GroupRouter } from '@src/group/group_router';
import { HomeRouter } from '@src/home/home_router';
import { LoginRoute } from '@src/login/login_route';
import { MatchRouter } from '@src/match/match_router';
import { MineRouter } from '@src/mine/mine_router';
import { PublishRouter } from '@src/publish/publish_router';
import { RichRouter } from '@src/rich/rich_router';
import { SearchRoute } from '@src/search/search_route';
import { TopicRouter } from '@src/topic/topic_router';
import { VideoRouter } from '@src/video/video_router';
import { WebViewRouter } from '@src/webview/web_view_router';
import { MainRouter } from './main/main_router';

let merged: Record<string, RouteBuilder> | undefined;
let mergedPageRoutes: PageRouteTable | undefined;
let devAllowed = false;
let devTable: RouteTable | undefined;
let devLoading: Promise<void> | undefined;
let observers: NavigatorObserver<Route>[] | undefined;

function addDevRoutes(): void {
  if (merged && devAllowed && devTable) Object.assign(merged, devTable);
}

/** Whether a user is signed in; the signed-in user (a later piece of work) takes this over. */
export const loginSeam = {
  isLogin: (): boolean => false,
};

/**
 * The app's route generator: every feature's routes merged in one table,
 * the transitions some paths have, and the navigation observers.
 */
export class RouteGenerator extends Routers {
  /** The player's route observer: pauses and resumes the video around every push and pop. */
  static createPlayerObserver: () => NavigatorObserver<Route> = () => new JXRouteObserver();

  /** Built once, at the first route generation; whether the developer routes are in is decided then. */
  static get routers(): RouteTable {
    if (!merged) {
      merged = {
        ...MainRouter.routers,
        ...SearchRoute.routers,
        ...LoginRoute.routers,
        ...HomeRouter.routers,
        ...DetailRoute.routers,
        ...VideoRouter.routers,
        ...TopicRouter.routers,
        ...GroupRouter.routers,
        ...MineRouter.routers,
        ...MatchRouter.routers,
        ...PublishRouter.routers,
        ...CommentRoute.routers,
        ...DiscoveryRouter.routers,
        ...WebViewRouter.routers,
        ...RichRouter.routers,
      };
      devAllowed = !AppConfig.isDistribute;
      addDevRoutes();
    }
    return merged;
  }

  static get pageRoutes(): PageRouteTable {
    mergedPageRoutes ??= { ...LoginRoute.pageRoutes, ...GroupRouter.pageRoutes };
    return mergedPageRoutes;
  }

  /**
   * Loads the development-only routes; release builds leave the module out
   * altogether. Resolves when they are in the table (or will be when it is built).
   */
  static loadDevRoutes(): Promise<void> {
    if (import.meta.env.VITE_BUILD === 'release') return Promise.resolve();
    devLoading ??= import('@src/dev/dev_routes').then((m) => {
      devTable = m.devRoutes();
      addDevRoutes();
    });
    return devLoading;
  }

  /** The home and mine route observers, the player's and the page-view observer, in this order. */
  static getObservers(): readonly NavigatorObserver<Route>[] {
    if (!observers) RouteGenerator.resetObservers();
    return observers ?? [];
  }

  /** A restart gets a fresh set: observers of the old tree hear nothing more. */
  static resetObservers(): void {
    HomeRouter.routeObserver = new PageRouteObserver();
    MineRouter.routeObserver = new PageRouteObserver();
    observers = [
      HomeRouter.routeObserver,
      MineRouter.routeObserver,
      RouteGenerator.createPlayerObserver(),
      new AppRouterObserver(),
    ];
  }

  getRoutes(): RouteTable {
    return RouteGenerator.routers;
  }

  getPageRoutes(): PageRouteTable {
    return RouteGenerator.pageRoutes;
  }

  get isLogin(): boolean {
    return loginSeam.isLogin();
  }

  /** @internal tests build the tables again */
  static resetForTests(): void {
    merged = undefined;
    mergedPageRoutes = undefined;
    observers = undefined;
    devAllowed = false;
  }
}

// links, pushes and page alerts may open any page of the merged table
OutsideRoutes.hasRoute = (path) => Object.hasOwn(RouteGenerator.routers, path);

import { RouteObserver } from '../kit/route_observer';
import type { Route } from './route';

/**
 * A route observer of page routes: sheets, dialogs and popups over a page do
 * not tell it that it is covered or uncovered.
 */
export class PageRouteObserver extends RouteObserver<Route> {
  override didPush(route: Route, previousRoute: Route | undefined): void {
    if (route.isPageRoute && previousRoute?.isPageRoute) super.didPush(route, previousRoute);
  }

  override didPop(route: Route, previousRoute: Route | undefined): void {
    if (!route.isPageRoute) return;
    super.didPop(route, previousRoute?.isPageRoute ? previousRoute : undefined);
  }
}

/*
 * Turns route changes into page-view reports: each transition first ends the page that is covered
 * or left, then starts the one that shows. The base observer is told of pushes and pops before
 * anything is reported.
 */
import type { Route } from '@core/navigator/route';
import { PageRouteObserver } from '@core/navigator/page_route_observer';
import { analyticsClient, report } from '../analytics/analytics_client';

function pageStart(route: Route | undefined): void {
  // Skips a missing route as well as a missing or empty name.
  if (route?.name) report(analyticsClient.onPageStart(route.name));
}

function pageEnd(route: Route | undefined): void {
  if (route?.name) report(analyticsClient.onPageEnd(route.name));
}

/**
 * A route observer of page routes that also reports page views, by route
 * name, between full pages only (never dialogs, sheets or popups).
 */
export class AppRouterObserver extends PageRouteObserver {
  override didPush(route: Route, previousRoute: Route | undefined): void {
    super.didPush(route, previousRoute);
    // The first route has no previous one, so it reports nothing.
    if (route.isPageRoute && previousRoute?.isPageRoute) {
      pageEnd(previousRoute);
      pageStart(route);
    }
  }

  /**
   * Here `route` is the page leaving and `previousRoute` the one uncovered.
   */
  override didPop(route: Route, previousRoute: Route | undefined): void {
    super.didPop(route, previousRoute);
    if (route.isPageRoute && previousRoute?.isPageRoute) {
      pageEnd(route);
      pageStart(previousRoute);
    }
  }

  didReplace(newRoute: Route | undefined, oldRoute: Route | undefined): void {
    // Without a new full page nothing is reported, not even the old route's end.
    if (!newRoute?.isPageRoute) return;
    pageEnd(oldRoute);
    pageStart(newRoute);
  }
}

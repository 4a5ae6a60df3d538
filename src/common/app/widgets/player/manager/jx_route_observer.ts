import type { NavigatorObserver } from '@core/kit/route_observer';
import type { Route } from '@core/navigator/route';
import { kVideoFullScreenRouteName } from './jx_player_keys';
import { playerSlot } from './player_slot';

/**
 * Pauses the playing video under every route pushed over it (pages, dialogs,
 * sheets, popups alike) and resumes it when that route is popped; the
 * full-screen video page passes. One flag, not a stack: a second push over
 * the paused video clears it. The routes still up over the video keep it
 * covered: a return from the background does not play it under them.
 * Before a first video there is no manager, and nothing to do.
 */
export class JXRouteObserver implements NavigatorObserver<Route> {
  didPush(route: Route): void {
    if (route.name === kVideoFullScreenRouteName) return;
    playerSlot.manager?.pauseUnderRoute(route);
  }

  didPop(route: Route): void {
    if (route.name === kVideoFullScreenRouteName) return;
    playerSlot.manager?.resumeAfterRoute(route);
  }

  didRemove(route: Route): void {
    playerSlot.manager?.routeGone(route);
  }

  didReplace(newRoute: Route | undefined, oldRoute: Route | undefined): void {
    if (oldRoute) playerSlot.manager?.routeGone(oldRoute, newRoute);
  }
}

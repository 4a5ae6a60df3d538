import type { NavigatorObserver } from '@core/kit/route_observer';
import type { Route } from '@core/navigator/route';
import { kVideoFullScreenRouteName } from './jx_player_keys';
import { JXPlayerManager } from './jx_player_manager';
import { PlayerState } from './player_value';

/**
 * Pauses the playing video under every route pushed over it (pages, dialogs,
 * sheets, popups alike) and resumes it when that route is popped; the
 * full-screen video page passes. One flag, not a stack: a second push over
 * the paused video clears it.
 */
export class JXRouteObserver implements NavigatorObserver<Route> {
  didPush(route: Route): void {
    if (route.name === kVideoFullScreenRouteName) return;
    const manager = JXPlayerManager.instance;
    const state = manager.info.value.state;
    // a video still preparing would start by itself under the new route
    if (state === PlayerState.started || state === PlayerState.asyncPreparing) {
      void manager.onPause();
      JXPlayerManager.playWhenPageAppear = true;
    } else {
      JXPlayerManager.playWhenPageAppear = false;
    }
  }

  didPop(route: Route): void {
    if (route.name === kVideoFullScreenRouteName || !JXPlayerManager.playWhenPageAppear) return;
    JXPlayerManager.playWhenPageAppear = false;
    void JXPlayerManager.instance.onPlay();
  }
}

import { OutsideRoutes } from '@common/app/router/outside_routes';
import { UserUtil } from '@common/app/utils/user_util';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { parseRouteName } from '@core/navigator/routers';

// a scheme ("pelorin:") and a host ("//app.example") before the path say nothing here
const kSchemeAndHost = /^(?:[A-Za-z][A-Za-z0-9+.-]*:)?(?:\/\/[^/?#]*)?/;

/**
 * The route name a menu target holds: the target is decoded once, its scheme
 * and host dropped; path and query stay for the route generator, which reads
 * the query as text. None when it does not decode or read.
 */
export function mineRouteName(target: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(target);
  } catch {
    return undefined;
  }
  const name = decoded.replace(kSchemeAndHost, '');
  return parseRouteName(name) === undefined ? undefined : name;
}

/**
 * Opens what a server-configured target names (a menu entry, the reward
 * rules): nothing when it does not read, "/login" first when it asks for a
 * signed-in user and nobody is.
 */
export function openMineTarget(navigator: NavigatorState | undefined, target: string, needLogin = false): void {
  const name = mineRouteName(target);
  if (name === undefined) return;
  if (needLogin && !UserUtil.isLogin) {
    void navigator?.push('/login');
    return;
  }
  OutsideRoutes.open(navigator, name);
}

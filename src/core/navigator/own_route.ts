import type { BuildContext } from '../kit/build_context';
import { navigatorOf, routeOf } from './navigator';

/**
 * Takes the page's own route out of its navigator, even when something was
 * pushed above it meanwhile. False when the page is gone already.
 */
export function closeOwnRoute(context: BuildContext | undefined): boolean {
  const navigator = navigatorOf(context);
  const route = routeOf(context);
  if (!navigator || !route?.isActive) return false;
  navigator.removeRoute(route);
  return true;
}

/** Whether the page's route is still in its navigator (a closing page stays drawn a moment longer). */
export function isRouteShown(context: BuildContext | undefined): boolean {
  return routeOf(context)?.isActive ?? false;
}

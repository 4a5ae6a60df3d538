import type { NavigatorState } from '@core/navigator/navigator_state';
import { OutsideRoutes } from './outside_routes';

/** The route name a server-given target holds; none when it is empty or does not decode. */
export function bannerRouteName(target: string): string | undefined {
  let name: string;
  try {
    name = decodeURIComponent(target);
  } catch {
    return undefined;
  }
  return name === '' ? undefined : name;
}

/**
 * Opens the page a server-given target (a banner's, a tile's) names. The
 * server chooses the page, so the name takes the check of every route from
 * outside; the route table then reads its query (texts) and its "login" gate.
 */
export function openRouteTarget(navigator: NavigatorState | undefined, target: string): boolean {
  const name = bannerRouteName(target);
  return name !== undefined && OutsideRoutes.open(navigator, name);
}

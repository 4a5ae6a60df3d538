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

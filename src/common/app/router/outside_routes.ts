import { logger } from '@core/log/log';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { parseRouteName } from '@core/navigator/routers';
import { AppConfig } from '../app_config';

/** A route request from outside the app that passed the check: a route name and text arguments. */
export interface OutsideRequest {
  readonly name: string;
  readonly args: Readonly<Record<string, string>>;
}

function textArgs(args: Readonly<Record<string, unknown>>): Record<string, string> {
  const text: Record<string, string> = {};
  for (const [key, value] of Object.entries(args)) {
    if (typeof value === 'string') text[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') text[key] = String(value);
    // an object (a callback, a handle on the app) never comes from outside
  }
  return text;
}

/**
 * Route names that arrive from outside the app (deep links, the "router_url"
 * of a push, page-alert targets, addresses a web page asks for) pass this one
 * check before a route is generated: only a path of the app's route tables,
 * never the first page (it is always there), never a development route in a
 * release build, and arguments as text. Anything else opens nothing and is
 * logged once.
 */
export class OutsideRoutes {
  /** Whether a path is in the app's route tables; the route generator installs its own. */
  static hasRoute: (path: string) => boolean = () => false;

  /** The request as it may open, or undefined (logged) when it may not. */
  static check(name: string, args: Readonly<Record<string, unknown>> = {}): OutsideRequest | undefined {
    const path = parseRouteName(name)?.path ?? '';
    const refusal = OutsideRoutes.refusal(path);
    if (refusal) {
      logger().e(`outside route not opened (${refusal}): ${JSON.stringify(name)}`);
      return undefined;
    }
    return { name, args: textArgs(args) };
  }

  /** Checks the request and pushes it; answers whether a page opens. */
  static open(
    navigator: NavigatorState | undefined,
    name: string,
    args: Readonly<Record<string, unknown>> = {},
  ): boolean {
    const request = OutsideRoutes.check(name, args);
    if (!request) return false;
    if (!navigator) {
      logger().e(`outside route: no navigator to open ${name}`);
      return false;
    }
    void navigator.push(request.name, request.args);
    return true;
  }

  private static refusal(path: string): string | undefined {
    if (!path.startsWith('/')) return 'not a route name';
    if (path === '/') return 'the first page is always there';
    const releaseBuild = AppConfig.isReleaseBuild || AppConfig.isDistribute;
    if (releaseBuild && (path === '/dev' || path.startsWith('/dev/'))) return 'a development route';
    if (!OutsideRoutes.hasRoute(path)) return 'no such route';
    return undefined;
  }
}

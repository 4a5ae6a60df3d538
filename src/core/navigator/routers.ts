import type { ReactNode } from 'react';
import { logger } from '../log/log';
import { PageRoute, type Route, type RouteSettings } from './route';

/** A route's arguments: the request's own, with the query parameters (as text) over them. */
export type RouteArgs = Record<string, unknown>;

/** Builds a route's page from its arguments. */
export type RouteBuilder = (args: RouteArgs) => ReactNode;

/** A feature's routes: path to page builder. */
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/** Makes a route with its own transition around a page builder. */
export type PageRouteFactory = (builder: () => ReactNode) => Route;

export type PageRouteTable = Readonly<Record<string, PageRouteFactory>>;

/** The parsed arguments of one request. */
export class Params {
  /** The route asks for a signed-in user. */
  readonly login: boolean;
  /** Every argument, the query parameters and "login" included. */
  readonly data: RouteArgs;

  constructor(map: RouteArgs) {
    const login = map.login;
    this.login = typeof login === 'boolean' ? login : login === 'true';
    this.data = { ...map };
  }
}

/** A route name split into its path and its query parameters; none when it does not parse. */
export interface ParsedRouteName {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

// the characters a URI path may hold, percent escapes included
const pathPattern = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:@/]|%[0-9A-Fa-f]{2})*$/;

export function parseRouteName(name: string): ParsedRouteName | undefined {
  const hash = name.indexOf('#');
  const withoutFragment = hash >= 0 ? name.slice(0, hash) : name;
  const q = withoutFragment.indexOf('?');
  const path = q >= 0 ? withoutFragment.slice(0, q) : withoutFragment;
  if (!pathPattern.test(path)) return undefined;
  const query: Record<string, string> = {};
  if (q >= 0) {
    for (const part of withoutFragment.slice(q + 1).split('&')) {
      if (part === '') continue;
      const eq = part.indexOf('=');
      const rawKey = eq >= 0 ? part.slice(0, eq) : part;
      const rawValue = eq >= 0 ? part.slice(eq + 1) : '';
      try {
        query[decodeURIComponent(rawKey.replace(/\+/g, ' '))] = decodeURIComponent(rawValue.replace(/\+/g, ' '));
      } catch {
        return undefined;
      }
    }
  }
  return { path, query };
}

// the route table path each generated route shows (it may differ from its name, or it may have none)
const targets = new WeakMap<Route, string>();

/** The path of the route table whose page a generated route shows ("/login" for a sign-in redirect). */
export function routeTarget(route: Route): string | undefined {
  return targets.get(route);
}

function isTextKeyedMap(value: unknown): value is RouteArgs {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * The route generator's base: turns a navigator's request into a page route
 * from the route table, the factory table and the signed-in state.
 */
export abstract class Routers {
  abstract getRoutes(): RouteTable;
  abstract getPageRoutes(): PageRouteTable;
  abstract get isLogin(): boolean;

  readonly generateRoute = (settings: RouteSettings): Route | undefined => {
    const name = settings.name ?? '';
    const parsed = parseRouteName(name);
    if (!parsed || parsed.path === '') {
      logger().severe(`No route for "${name}": the name does not parse as a path`);
      return undefined;
    }
    const map: RouteArgs = isTextKeyedMap(settings.arguments) ? { ...settings.arguments } : {};
    Object.assign(map, parsed.query);
    const params = new Params(map);
    const builderPath = params.login && !this.isLogin ? '/login' : parsed.path;
    const routes = this.getRoutes();
    const builder = Object.hasOwn(routes, builderPath) ? routes[builderPath] : undefined;
    if (!builder) {
      logger().severe(`No route builder for "${builderPath}"`);
      return undefined;
    }
    const page = (): ReactNode => builder(params.data);
    const factories = this.getPageRoutes();
    const factory = Object.hasOwn(factories, parsed.path) ? factories[parsed.path] : undefined;
    const route = factory
      ? factory(page)
      : new PageRoute({ builder: page, settings: { name: parsed.path }, maintainState: true });
    targets.set(route, builderPath);
    return route;
  };
}

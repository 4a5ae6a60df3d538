import { logger } from '../log/log';
import type { NavigatorHandle } from '../kit/navigator_handle';
import type { NavigatorObserver } from '../kit/route_observer';
import type { Route, RouteSettings } from './route';

/** Turns a navigation request into a route; none: nothing opens. */
export type RouteFactory = (settings: RouteSettings) => Route | undefined;

/** Which route a pop or a removal stops at. */
export type RoutePredicate = (route: Route) => boolean;

export interface NavigatorOptions {
  readonly onGenerateRoute: RouteFactory;
  readonly observers?: readonly NavigatorObserver<Route>[];
  readonly initialRoute?: string;
}

/** A route on its way out, still drawn until its transition ends. */
export interface LeavingRoute {
  readonly route: Route;
  /** 'pop': it goes out on top; 'under': it waits under the route that replaced it. */
  readonly kind: 'pop' | 'under';
}

/** `popUntil('/')` and the like: the route with this name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

function predicateOf(until: string | RoutePredicate): RoutePredicate {
  return typeof until === 'string' ? withName(until) : until;
}

/**
 * The app's stack of routes over its first route. Every change is told to the
 * observers and to the view (`subscribe`); covered routes stay mounted.
 */
export class NavigatorState implements NavigatorHandle {
  private readonly stack: Route[] = [];
  private readonly outgoing: LeavingRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly onGenerateRoute: RouteFactory;
  private readonly observers: readonly NavigatorObserver<Route>[];
  private revision = 0;
  private disposed = false;

  constructor(options: NavigatorOptions) {
    this.onGenerateRoute = options.onGenerateRoute;
    this.observers = options.observers ?? [];
    const initial = options.initialRoute ?? '/';
    const route = this.onGenerateRoute({ name: initial });
    if (!route) throw new Error(`The initial route ${initial} has no page`);
    this.install(route);
    // the first route is there from the start: it does not come in
    route.phase = 'idle';
    this.stack.push(route);
    this.notifyObservers((o) => o.didPush?.(route, undefined));
  }

  /** The routes from the first (bottom) to the current (top). */
  get routes(): readonly Route[] {
    return this.stack;
  }

  /** Routes gone from the stack whose transitions are still running. */
  get leaving(): readonly LeavingRoute[] {
    return this.outgoing;
  }

  get currentRoute(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Opens a route by name (a path with an optional query); completes with its result. */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.generate(name, args);
    if (!route) return Promise.resolve(undefined);
    return this.pushRoute(route as Route<T>);
  }

  pushRoute<T>(route: Route<T>): Promise<T | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    const previous = this.currentRoute;
    this.install(route);
    this.stack.push(route);
    this.notifyObservers((o) => o.didPush?.(route, previous));
    this.changed();
    return route.popped;
  }

  /** Closes the current route with a result. The first route never closes; answers whether one did. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) {
      logger().i('Navigator: the first route stays');
      return false;
    }
    const route = this.stack.pop() as Route;
    this.leave(route, 'pop');
    route.didComplete(result);
    const previous = this.currentRoute;
    this.notifyObservers((o) => o.didPop?.(route, previous));
    this.changed();
    return true;
  }

  /**
   * The back action: asks the current route's guards, then pops. False when
   * nothing was done for it (the first route with guards that agreed): the
   * platform may then close the app.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.currentRoute;
    if (!route) return false;
    if (!(await route.willPop())) return true;
    if (route !== this.currentRoute) return true;
    if (!this.canPop()) return false;
    return this.pop(result);
  }

  /** Pops until the predicate holds for the current route (or only the first is left). */
  popUntil(until: string | RoutePredicate): void {
    const predicate = predicateOf(until);
    for (let top = this.currentRoute; top && !predicate(top) && this.canPop(); top = this.currentRoute) {
      this.pop();
    }
  }

  /** Replaces the current route by a new one; the old route's promise completes with `result`. */
  pushReplacement<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const route = this.generate(name, args);
    if (!route) return Promise.resolve(undefined);
    return this.pushReplacementRoute(route as Route<T>, result);
  }

  pushReplacementRoute<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    const old = this.stack.pop();
    this.install(route);
    this.stack.push(route);
    if (old) {
      this.leave(old, 'under');
      old.didComplete(result);
    }
    this.notifyObservers((o) => o.didReplace?.(route, old));
    this.changed();
    return route.popped;
  }

  /** Opens a route, then removes the routes below it down to the one the predicate holds for. */
  pushAndRemoveUntil<T = unknown>(
    name: string,
    until: string | RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const route = this.generate(name, args);
    if (!route) return Promise.resolve(undefined);
    return this.pushAndRemoveUntilRoute(route as Route<T>, until);
  }

  pushAndRemoveUntilRoute<T>(route: Route<T>, until: string | RoutePredicate): Promise<T | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    const predicate = predicateOf(until);
    const previous = this.currentRoute;
    this.install(route);
    this.stack.push(route);
    this.notifyObservers((o) => o.didPush?.(route, previous));
    while (this.stack.length > 1) {
      const below = this.stack[this.stack.length - 2];
      if (predicate(below)) break;
      this.stack.splice(this.stack.length - 2, 1);
      this.leave(below, 'under');
      below.didComplete(undefined);
      const next = this.stack[this.stack.length - 2] as Route | undefined;
      this.notifyObservers((o) => o.didRemove?.(below, next));
    }
    this.changed();
    return route.popped;
  }

  /** Takes a route out wherever it is (a popup closed from outside, say); its promise completes empty. */
  removeRoute(route: Route, result?: unknown): void {
    const i = this.stack.indexOf(route);
    if (i < 0) return;
    if (i === this.stack.length - 1) {
      if (this.canPop()) this.pop(result);
      return;
    }
    if (i === 0) return;
    this.stack.splice(i, 1);
    this.leave(route, 'under');
    route.didComplete(result);
    const below = this.stack[i - 1];
    this.notifyObservers((o) => o.didRemove?.(route, below));
    this.changed();
  }

  /** @internal the view tells when a route has come in */
  finishEntering(route: Route): void {
    if (route.phase !== 'entering') return;
    route.phase = 'idle';
    this.changed();
  }

  /** @internal the view tells when a leaving route has gone */
  finishLeaving(route: Route): void {
    const i = this.outgoing.findIndex((l) => l.route === route);
    if (i < 0) return;
    this.outgoing.splice(i, 1);
    this.changed();
  }

  /** Stops talking to observers and views (the app restarts with a new navigator). */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** @internal for the view (`useSyncExternalStore`) */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal */
  readonly getRevision = (): number => this.revision;

  private generate(name: string, args: unknown): Route | undefined {
    if (this.disposed) return undefined;
    return this.onGenerateRoute({ name, arguments: args });
  }

  private install(route: Route): void {
    route.navigator = this;
    route.phase = route.transitionDuration > 0 ? 'entering' : 'idle';
  }

  private leave(route: Route, kind: LeavingRoute['kind']): void {
    route.phase = 'leaving';
    const linger = kind === 'pop' ? route.transitionDuration : (this.currentRoute?.transitionDuration ?? 0);
    if (linger > 0) this.outgoing.push({ route, kind });
  }

  private notifyObservers(call: (observer: NavigatorObserver<Route>) => void): void {
    if (this.disposed) return;
    for (const o of this.observers) {
      try {
        call(o);
      } catch (e) {
        logger().e(`Navigator observer failed: ${String(e)}`);
      }
    }
  }

  private changed(): void {
    if (this.disposed) return;
    this.revision++;
    for (const l of [...this.listeners]) l();
  }
}

/** The hooks a page's controller receives from the route observer of its view. */
export interface RouteAware {
  /** Its route was pushed (also: a new subscription, at once). */
  didPush(): void;
  /** A new route was pushed above its route. */
  didPushNext(): void;
  /** The route above its route was popped: it shows again. */
  didPopNext(): void;
  /** Its own route was popped. */
  didPop(): void;
}

/** What a navigator tells its observers. Every hook is optional. */
export interface NavigatorObserver<R extends object = object> {
  didPush?(route: R, previousRoute: R | undefined): void;
  didPop?(route: R, previousRoute: R | undefined): void;
  didRemove?(route: R, previousRoute: R | undefined): void;
  didReplace?(newRoute: R | undefined, oldRoute: R | undefined): void;
}

/**
 * Passes navigator events on to the pages subscribed for a route, so that a
 * page learns when it is covered, uncovered and closed.
 */
export class RouteObserver<R extends object = object> implements NavigatorObserver<R> {
  private readonly listeners = new Map<R, Set<RouteAware>>();

  get subscriberCount(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }

  subscribe(aware: RouteAware, route: R): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of [...this.listeners]) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(route: R, previousRoute: R | undefined): void {
    if (previousRoute) this.each(previousRoute, (a) => a.didPushNext());
  }

  didPop(route: R, previousRoute: R | undefined): void {
    if (previousRoute) this.each(previousRoute, (a) => a.didPopNext());
    this.each(route, (a) => a.didPop());
  }

  private each(route: R, call: (aware: RouteAware) => void): void {
    const set = this.listeners.get(route);
    if (set) for (const a of [...set]) call(a);
  }
}

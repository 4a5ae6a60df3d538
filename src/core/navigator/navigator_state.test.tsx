/*
 * Checks the stack logic on its own, with no view attached. Apart from maybePop, which awaits the
 * guards, calls change the stack and tell observers synchronously, so names can be compared right
 * after a call, while the promise of an opened route settles when that route is popped, replaced
 * or removed. With no view to call finishEntering or finishLeaving, transitions never end here,
 * and none of the checks depend on them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteAware } from '../kit/route_observer';
import { NavigatorState } from './navigator_state';
import { PageRouteObserver } from './page_route_observer';
import { PageRoute, PopupRoute, type Route, type RouteSettings } from './route';

/**
 * Gives no route for '/missing', so a push of that path resolves undefined and leaves the stack as
 * it was.
 */
function generate(settings: RouteSettings): Route | undefined {
  if (settings.name === '/missing') return undefined;
  return new PageRoute({ builder: () => null, settings: { name: settings.name } });
}

function awareSpy(): RouteAware & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    didPush: () => calls.push('didPush'),
    didPushNext: () => calls.push('didPushNext'),
    didPopNext: () => calls.push('didPopNext'),
    didPop: () => calls.push('didPop'),
  };
}

/**
 * Copies the names out, because routes hands back the live stack, which later calls change.
 */
const names = (n: NavigatorState) => n.routes.map((r) => r.name);

describe('NavigatorState', () => {
  it('push completes with the result given to pop', async () => {
    const nav = new NavigatorState({ onGenerateRoute: generate });
    const result = nav.push<string>('/a');
    expect(names(nav)).toEqual(['/', '/a']);
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['/']);
  });

  it('the first route never pops; a path without a page completes empty and changes nothing', async () => {
    const nav = new NavigatorState({ onGenerateRoute: generate });
    expect(nav.pop()).toBe(false);
    await expect(nav.push('/missing')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/']);
  });

  it('pushReplacement completes the replaced route with the given result; the new one returns its own', async () => {
    const nav = new NavigatorState({ onGenerateRoute: generate });
    const first = nav.push('/a');
    // The third argument goes to the route being replaced, /a; the returned promise belongs to /b
    // and waits for its own pop.
    const second = nav.pushReplacement<number>('/b', undefined, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/', '/b']);
    nav.pop(42);
    await expect(second).resolves.toBe(42);
  });

  it('pushAndRemoveUntil and popUntil stop at the named route', async () => {
    const nav = new NavigatorState({ onGenerateRoute: generate });
    const a = nav.push('/a');
    void nav.push('/b');
    // /c goes on top first, then the routes under it are tested from the top down: /b and /a fail
    // the name and go, / matches and stays.
    void nav.pushAndRemoveUntil('/c', '/');
    expect(names(nav)).toEqual(['/', '/c']);
    await expect(a).resolves.toBeUndefined();
    void nav.push('/d');
    void nav.push('/e');
    nav.popUntil('/c');
    expect(names(nav)).toEqual(['/', '/c']);
    // No route has this name, so popping goes on until canPop is false and the first route is
    // left.
    nav.popUntil('/nowhere');
    expect(names(nav)).toEqual(['/']);
  });

  it('maybePop asks the guards of the current route', async () => {
    const nav = new NavigatorState({ onGenerateRoute: generate });
    void nav.push('/a');
    const route = nav.currentRoute as Route;
    let allow = false;
    // The guard reads allow when asked, so changing the variable changes the answer without
    // registering again.
    route.addScopedWillPopCallback(() => allow);
    // True means the back action was dealt with, here by a refusal, not that a page closed.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['/', '/a']);
    allow = true;
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['/']);
    // nothing to pop on the first route: the platform may close the app
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  it('tells route-aware pages: didPush once, didPushNext, didPopNext, didPop', () => {
    const observer = new PageRouteObserver();
    const nav = new NavigatorState({ onGenerateRoute: generate, observers: [observer] });
    const root = nav.currentRoute as Route;
    const below = awareSpy();
    observer.subscribe(below, root);
    // The root was pushed in the constructor, before this subscription, so the single didPush
    // comes from subscribing, and repeating the same pair adds none.
    observer.subscribe(below, root);
    expect(below.calls).toEqual(['didPush']);

    void nav.push('/a');
    const above = awareSpy();
    observer.subscribe(above, nav.currentRoute as Route);
    expect(below.calls).toEqual(['didPush', 'didPushNext']);

    nav.pop();
    expect(below.calls).toEqual(['didPush', 'didPushNext', 'didPopNext']);
    expect(above.calls).toEqual(['didPush', 'didPop']);
  });

  it('a page route observer ignores popups over a page', () => {
    const observer = new PageRouteObserver();
    const nav = new NavigatorState({ onGenerateRoute: generate, observers: [observer] });
    const page = awareSpy();
    observer.subscribe(page, nav.currentRoute as Route);
    void nav.pushRoute(new PopupRoute({ builder: () => null }));
    nav.pop();
    expect(page.calls).toEqual(['didPush']);
  });

  it('tells observers of every change, in order', () => {
    const events: string[] = [];
    const name = (r: Route | undefined) => r?.name ?? '-';
    const nav = new NavigatorState({
      onGenerateRoute: generate,
      observers: [
        {
          didPush: (r, p) => events.push(`push ${name(r)} over ${name(p)}`),
          didPop: (r, p) => events.push(`pop ${name(r)} to ${name(p)}`),
          didReplace: (n, o) => events.push(`replace ${name(o)} by ${name(n)}`),
          didRemove: (r, p) => events.push(`remove ${name(r)} above ${name(p)}`),
        },
      ],
    });
    void nav.push('/a');
    void nav.pushReplacement('/b');
    void nav.push('/c');
    // The push is told before the removals, and each removed route is named with the one then
    // beneath it: /c above /b, then /b above /.
    void nav.pushAndRemoveUntil('/d', '/');
    nav.pop();
    expect(events).toEqual([
      'push / over -',
      'push /a over /',
      'replace /a by /b',
      'push /c over /b',
      'push /d over /c',
      'remove /c above /b',
      'remove /b above /',
      'pop /d to /',
    ]);
  });

  it('a disposed navigator (the app restarted) tells nobody anything', () => {
    const didPush = vi.fn();
    const nav = new NavigatorState({ onGenerateRoute: generate, observers: [{ didPush }] });
    nav.dispose();
    void nav.push('/a');
    // The one call is for the first route, made in the constructor; after dispose, push gives up
    // before it asks the factory for a route.
    expect(didPush).toHaveBeenCalledTimes(1);
  });
});

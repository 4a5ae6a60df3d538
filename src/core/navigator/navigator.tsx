import './navigator.css';
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { BuildScopeContext, type BuildContext, type BuildScope } from '../kit/build_context';
import type { NavigatorObserver } from '../kit/route_observer';
import { BrowserHistoryBinding } from './browser_history';
import { NavigatorState, type RouteFactory } from './navigator_state';
import type { Route, WillPopCallback } from './route';
import { SystemNavigator } from './system_navigator';

export interface NavigatorProps {
  readonly onGenerateRoute: RouteFactory;
  readonly observers?: readonly NavigatorObserver<Route>[];
  readonly initialRoute?: string;
  /** One browser-history entry per route, so the back button pops (the app turns it on). */
  readonly bindBrowserHistory?: boolean;
  /** Hands the navigator out once it exists (tests, the app's hooks). */
  readonly onCreated?: (navigator: NavigatorState) => void;
}

/** The stack of pages: every route stays mounted while covered, with its scroll position and state. */
export function Navigator(props: NavigatorProps): ReactNode {
  const [navigator] = useState(
    () =>
      new NavigatorState({
        onGenerateRoute: props.onGenerateRoute,
        observers: props.observers,
        initialRoute: props.initialRoute,
      }),
  );
  const { bindBrowserHistory, onCreated } = props;
  useSyncExternalStore(navigator.subscribe, navigator.getRevision);

  useLayoutEffect(() => {
    onCreated?.(navigator);
  }, [navigator, onCreated]);

  useEffect(() => () => navigator.dispose(), [navigator]);

  useEffect(() => {
    if (!bindBrowserHistory || typeof window === 'undefined') return;
    const binding = new BrowserHistoryBinding(navigator);
    binding.attach();
    return () => binding.detach();
  }, [navigator, bindBrowserHistory]);

  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    let handle: PluginListenerHandle | undefined;
    let live = true;
    void App.addListener('backButton', () => {
      void navigator.maybePop().then((handled) => {
        if (!handled) SystemNavigator.pop();
      });
    }).then((h) => {
      if (live) handle = h;
      else void h.remove();
    });
    return () => {
      live = false;
      void handle?.remove();
    };
  }, [navigator]);

  const layers: { route: Route; leaving: boolean }[] = navigator.routes.map((route) => ({ route, leaving: false }));
  for (const l of navigator.leaving) {
    if (l.kind === 'pop') layers.push({ route: l.route, leaving: true });
    else layers.splice(Math.max(0, layers.length - 1), 0, { route: l.route, leaving: true });
  }
  const top = navigator.currentRoute;
  // the highest opaque route that has come in hides everything below it
  let hideBelow = -1;
  layers.forEach((l, i) => {
    if (!l.leaving && l.route.opaque && l.route.phase === 'idle') hideBelow = i;
  });

  return (
    <div className="jx-navigator">
      {layers.map((l, i) => (
        <RouteLayer
          key={l.route.id}
          route={l.route}
          navigator={navigator}
          leaving={l.leaving}
          current={l.route === top}
          hidden={i < hideBelow}
        />
      ))}
    </div>
  );
}

interface RouteLayerProps {
  readonly route: Route;
  readonly navigator: NavigatorState;
  readonly leaving: boolean;
  readonly current: boolean;
  readonly hidden: boolean;
}

const RouteLayer = memo(function RouteLayer(props: RouteLayerProps): ReactNode {
  const { route, navigator, leaving, current, hidden } = props;
  const scope = useMemo<BuildScope>(() => ({ route, navigator }), [route, navigator]);
  const entering = route.phase === 'entering';
  const duration = route.transitionDuration;

  useEffect(() => {
    if (!entering) return;
    const t = setTimeout(() => navigator.finishEntering(route), duration);
    return () => clearTimeout(t);
  }, [entering, duration, navigator, route]);

  useEffect(() => {
    if (!leaving) return;
    const t = setTimeout(() => navigator.finishLeaving(route), duration);
    return () => clearTimeout(t);
  }, [leaving, duration, navigator, route]);

  const animation = leaving ? `jx-route-out-${route.transition}` : entering ? `jx-route-in-${route.transition}` : '';
  const style = { '--jx-route-duration': `${duration}ms` } as CSSProperties;
  const barrier = route.barrierColor;
  const covered = !current || leaving;
  // A covered route takes no taps; one on its way out also keeps them from the
  // route it uncovers, so the second tap of a double tap acts on nothing.
  const inert = covered && !leaving;

  return (
    <div
      className={`jx-route${route.opaque ? ' jx-route-opaque' : ''}${hidden ? ' jx-route-hidden' : ''}`}
      style={style}
      data-route={route.name ?? ''}
      aria-hidden={covered || undefined}
      inert={inert}
    >
      {barrier !== undefined && (
        <div
          className={`jx-route-barrier${leaving ? ' jx-route-out-fade' : entering ? ' jx-route-in-fade' : ''}`}
          style={{ background: barrier }}
          inert={leaving}
          data-testid="route-barrier"
          onClick={() => {
            // the tap that opened a sheet must not also close it: a double tap lands here while it comes in
            if (route.barrierDismissible && route.isCurrent && route.phase !== 'entering') void navigator.maybePop();
          }}
        />
      )}
      <div className={`jx-route-content ${animation}`} inert={leaving}>
        <BuildScopeContext value={scope}>
          <RoutePage route={route} />
        </BuildScopeContext>
      </div>
      {leaving && <div className="jx-route-shield" data-testid="route-shield" />}
    </div>
  );
});

/** The route's page; built once per route life (the layer rebuilds only when its own state changes). */
const RoutePage = memo(function RoutePage(props: { route: Route }): ReactNode {
  return props.route.buildPage();
});

/** The navigator above this component. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(BuildScopeContext).navigator;
  if (!(navigator instanceof NavigatorState)) throw new Error('No navigator above this component');
  return navigator;
}

/** The route that shows this component, when a navigator shows it. */
export function useRoute(): Route | undefined {
  const route = useContext(BuildScopeContext).route;
  return isRoute(route) ? route : undefined;
}

function isRoute(value: unknown): value is Route {
  return typeof value === 'object' && value !== null && 'popped' in value && 'settings' in value;
}

/** The navigator a build context sits in (a page's `context`, `AppCore.context`). */
export function navigatorOf(context: BuildContext | BuildScope | undefined): NavigatorState | undefined {
  if (!context) return undefined;
  const scope = 'scope' in context ? context.scope : context;
  return scope.navigator instanceof NavigatorState ? scope.navigator : undefined;
}

/** The route a build context sits in. */
export function routeOf(context: BuildContext | BuildScope | undefined): Route | undefined {
  if (!context) return undefined;
  const scope = 'scope' in context ? context.scope : context;
  return isRoute(scope.route) ? scope.route : undefined;
}

/**
 * Guards the back action of the route it sits in: the callback answers
 * whether the route may close (the system back and the browser's back ask it).
 */
export function WillPopScope(props: { onWillPop: WillPopCallback; children?: ReactNode }): ReactNode {
  useWillPop(props.onWillPop);
  return props.children;
}

export function useWillPop(onWillPop: WillPopCallback): void {
  const route = useRoute();
  useEffect(() => {
    if (!route) return;
    route.addScopedWillPopCallback(onWillPop);
    return () => route.removeScopedWillPopCallback(onWillPop);
  }, [route, onWillPop]);
}

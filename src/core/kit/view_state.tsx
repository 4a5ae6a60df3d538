import { useContext, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { logger, type Log } from '../log/log';
import { AppLifecycle } from './app_lifecycle';
import { BuildContext, BuildScopeContext, GlobalKey, type BuildScope } from './build_context';
import type { Controller } from './controller';
import { ControllerProvider } from './controller_scope';
import { KeepAliveContext, type KeepAliveRequest } from './keep_alive';
import type { RouteObserver } from './route_observer';

/** Props every `View` accepts. */
export interface ViewProps {
  routeObserver?: RouteObserver;
  /**
   * The page's arguments (its props object). When the parent builds the page
   * again with another one, the view state's `didUpdateWidget` receives it.
   */
  widget?: unknown;
}

/**
 * A page's live state: owns its controller for the page's life and builds the
 * page's content. A page component returns `useViewState(() => new XPageState(...), props)`.
 *
 * Pages run without React's StrictMode: a controller is created and disposed
 * exactly once per page life, which StrictMode's simulated remounts would break.
 */
export abstract class ViewState<C extends Controller> {
  readonly globalKey = new GlobalKey();
  readonly logger: Log = logger();
  readonly context = new BuildContext({});
  private subscribedTo: RouteObserver | undefined;
  private disposed = false;

  constructor(readonly controller: C) {}

  /** @internal the controller starts hearing the world once its page is committed */
  attach(): void {
    this.controller.startListening();
    this.controller.initController(this, this.globalKey);
    AppLifecycle.instance.addObserver(this.controller);
  }

  /** The page's content, built anew on every build. */
  abstract view(): ReactNode;

  /**
   * The parent built the page again with new arguments (`ViewProps.widget`);
   * the controller keeps the ones it was made with unless this passes them on.
   */
  didUpdateWidget(_widget: unknown, _oldWidget: unknown): void {
    // hook
  }

  /** Whether the page keeps its state while scrolled out of a tab or page view. */
  get wantKeepAlive(): boolean {
    return false;
  }

  protected get typeName(): string {
    return this.constructor.name;
  }

  /** @internal */
  initState(scope: BuildScope, keepAlive: KeepAliveRequest | null): void {
    this.context.update(scope);
    this.logger.i(`${this.typeName} initState`);
    this.controller.onInitState();
    keepAlive?.(this.wantKeepAlive);
    this.controller.didInitState(this.context);
  }

  /** @internal */
  didChangeDependencies(scope: BuildScope, routeObserver: RouteObserver | undefined): void {
    this.context.update(scope);
    if (routeObserver && scope.route) {
      if (this.subscribedTo && this.subscribedTo !== routeObserver) this.subscribedTo.unsubscribe(this.controller);
      this.logger.i(`${this.typeName} view routeObserver.subscribe`);
      routeObserver.subscribe(this.controller, scope.route);
      this.subscribedTo = routeObserver;
    }
    this.logger.i(`${this.typeName} didChangeDependencies triggered`);
    this.controller.onDidChangeDependencies();
  }

  /** @internal */
  build(): ReactElement {
    this.logger.i('ViewState build');
    return <ControllerProvider controllers={[this.controller]}>{this.view()}</ControllerProvider>;
  }

  /** @internal */
  deactivate(): void {
    this.logger.i(`${this.typeName}  deactivate`);
  }

  /** @internal */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.logger.i(`Disposing ${this.typeName}.`);
    this.context.unmount();
    this.controller.onDisposed();
    AppLifecycle.instance.removeObserver(this.controller);
    this.subscribedTo?.unsubscribe(this.controller);
    this.subscribedTo = undefined;
  }
}

/**
 * Runs a view state for the life of the calling page component and returns
 * what the page shows.
 *
 * The view state is created and initialised once the page is committed, and
 * the page is built only after that: a value `onInitState` sets shows in the
 * first build, and a render React throws away (a suspended sibling, an
 * interrupted update) never makes a controller that nobody disposes. The page
 * shows nothing for that first commit; the build follows before the browser
 * paints, and the pages inside it start after their parent has initialised.
 */
export function useViewState<S extends ViewState<Controller>>(create: () => S, props?: ViewProps): ReactElement {
  return useViewStateOf(useStartedState, create, props);
}

/**
 * `useViewState` for a leaf view state that builds in its own first render,
 * without the empty commit and the synchronous build after it: so a list can
 * build it at low priority, in slices. Only for a view state with no view
 * state inside (those would start before it) whose view needs nothing
 * `onInitState` sets, and whose controller's constructor touches nothing
 * outside itself: the state's objects are made in render, and a render React
 * throws away leaves them unstarted for the collector. The controller starts
 * (listeners, `onInitState`, route and lifecycle hooks) once it is committed.
 */
export function useLeafViewState<S extends ViewState<Controller>>(create: () => S, props?: ViewProps): ReactElement {
  return useViewStateOf(useBuiltState, create, props);
}

type StateHook = <S extends ViewState<Controller>, T>(
  create: () => S,
  start: (state: S) => T,
) => Started<S, T> | undefined;

function useViewStateOf<S extends ViewState<Controller>>(
  useStarted: StateHook,
  create: () => S,
  props?: ViewProps,
): ReactElement {
  const scope = useContext(BuildScopeContext);
  const keepAlive = useContext(KeepAliveContext);
  const routeObserver = props?.routeObserver;
  const state = useStarted(create, (s) => {
    s.attach();
    s.initState(scope, keepAlive);
    s.didChangeDependencies(scope, routeObserver);
    return { scope, routeObserver };
  });

  // later dependency changes only: the first one came with the initialisation
  const seen = useRef<{ scope: BuildScope; routeObserver: RouteObserver | undefined } | undefined>(undefined);
  useLayoutEffect(() => {
    if (!state) return;
    const last = seen.current ?? state.started;
    seen.current = { scope, routeObserver };
    if (last.scope === scope && last.routeObserver === routeObserver) return;
    state.value.didChangeDependencies(scope, routeObserver);
  }, [state, scope, routeObserver]);

  // the state was made from the first render's arguments: only later ones are news
  const widget = props?.widget;
  const builtWith = useRef(widget);
  useLayoutEffect(() => {
    if (!state) return;
    const old = builtWith.current;
    builtWith.current = widget;
    if (!Object.is(old, widget)) state.value.didUpdateWidget(widget, old);
  }, [state, widget]);

  useLayoutEffect(() => {
    if (state) keepAlive?.(state.value.wantKeepAlive);
  });

  return state ? state.value.build() : <></>;
}

interface Started<S, T> {
  readonly value: S;
  readonly started: T;
}

/**
 * Creates and starts the state once the component is committed, stops it
 * when the component goes, and renders again at once with it.
 */
function useStartedState<S extends { deactivate?(): void; dispose(): void }, T>(
  create: () => S,
  start: (state: S) => T,
): Started<S, T> | undefined {
  const [state, setState] = useState<Started<S, T> | undefined>(undefined);
  // the first render's functions: the state is made once, from what the page was first given
  const first = useRef({ create, start });
  useLayoutEffect(() => {
    const value = first.current.create();
    const started = first.current.start(value);
    // the first build follows the initialisation, which runs only once the page is committed
    setState({ value, started });
    return () => {
      value.deactivate?.();
      value.dispose();
    };
  }, []);
  return state;
}

/**
 * Makes the state in the first render, starts it once the component is
 * committed and stops it when the component goes. The start's result is
 * there from the first render: it is what the start was given.
 */
function useBuiltState<S extends { deactivate?(): void; dispose(): void }, T>(
  create: () => S,
  start: (state: S) => T,
): Started<S, T> {
  const [state] = useState(() => new BuiltState(create(), start));
  useLayoutEffect(() => {
    state.start();
    return () => {
      state.value.deactivate?.();
      state.value.dispose();
    };
  }, [state]);
  return state;
}

class BuiltState<S, T> implements Started<S, T> {
  private result: { readonly of: T } | undefined;

  constructor(
    readonly value: S,
    private readonly starter: (state: S) => T,
  ) {}

  start(): void {
    this.result = { of: this.starter(this.value) };
  }

  get started(): T {
    if (!this.result) throw new Error('The view state is read before it started');
    return this.result.of;
  }
}

/** A view state for the few pages with two controllers. */
export abstract class ViewState2<C1 extends Controller, C2 extends Controller> {
  readonly globalKey = new GlobalKey();
  readonly context = new BuildContext({});
  private disposed = false;

  constructor(
    readonly controller: C1,
    readonly controller2: C2,
  ) {}

  /** @internal */
  attach(): void {
    this.controller.startListening();
    this.controller2.startListening();
    this.controller.initController(this, this.globalKey);
    this.controller2.initController(this, this.globalKey);
    AppLifecycle.instance.addObserver(this.controller);
    AppLifecycle.instance.addObserver(this.controller2);
  }

  abstract view(): ReactNode;

  get wantKeepAlive(): boolean {
    return false;
  }

  /** @internal */
  initState(scope: BuildScope, keepAlive: KeepAliveRequest | null): void {
    this.context.update(scope);
    this.controller.onInitState();
    keepAlive?.(this.wantKeepAlive);
  }

  /** @internal */
  build(): ReactElement {
    return <ControllerProvider controllers={[this.controller, this.controller2]}>{this.view()}</ControllerProvider>;
  }

  /** @internal */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.context.unmount();
    this.controller.onDisposed();
    this.controller2.onDisposed();
    AppLifecycle.instance.removeObserver(this.controller);
    AppLifecycle.instance.removeObserver(this.controller2);
  }
}

export function useViewState2<S extends ViewState2<Controller, Controller>>(create: () => S): ReactElement {
  const scope = useContext(BuildScopeContext);
  const keepAlive = useContext(KeepAliveContext);
  const state = useStartedState(create, (s) => {
    s.attach();
    s.initState(scope, keepAlive);
  });

  useLayoutEffect(() => {
    if (!state) return;
    state.value.context.update(scope);
    keepAlive?.(state.value.wantKeepAlive);
  });

  return state ? state.value.build() : <></>;
}

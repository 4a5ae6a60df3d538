import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator_state';

/** What a route is known by: its name (a path) and the arguments it was opened with. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** How a route comes in and goes out. */
export type RouteTransition = 'slide' | 'slideUp' | 'fade' | 'none';

/** Answers whether the route may close now; false keeps it. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/** Where a route stands in its navigator's life. */
export type RoutePhase = 'entering' | 'idle' | 'leaving';

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. The navigator completes `popped` once,
 * with the result given to `pop` (or nothing when the route is removed).
 */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly popped: Promise<T | undefined>;
  /** @internal set by the navigator that holds the route */
  navigator: NavigatorState | undefined;
  /** @internal */
  phase: RoutePhase = 'entering';
  private complete: (value: unknown) => void = () => undefined;
  private completed = false;
  private readonly willPopCallbacks = new Set<WillPopCallback>();

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      // the caller that pushed the route says what its result is
      this.complete = (value) => {
        resolve(value as T | undefined);
      };
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** A full page (page views and page route observers consider only these). */
  get isPageRoute(): boolean {
    return false;
  }

  /** An opaque route hides the routes below once it has come in. */
  get opaque(): boolean {
    return false;
  }

  /** The colour laid under the route; none: no barrier. */
  get barrierColor(): string | undefined {
    return undefined;
  }

  /** Whether a tap on the barrier closes the route. */
  get barrierDismissible(): boolean {
    return false;
  }

  get transition(): RouteTransition {
    return 'none';
  }

  /** Milliseconds. */
  get transitionDuration(): number {
    return 0;
  }

  /** Whether the route is on top of its navigator. */
  get isCurrent(): boolean {
    return this.navigator?.currentRoute === this;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  /** Whether the navigator still holds the route. */
  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }

  /** The page or popup content. */
  abstract buildPage(): ReactNode;

  addScopedWillPopCallback(callback: WillPopCallback): void {
    this.willPopCallbacks.add(callback);
  }

  removeScopedWillPopCallback(callback: WillPopCallback): void {
    this.willPopCallbacks.delete(callback);
  }

  /** Asks every back guard on the route; one "no" keeps it. */
  async willPop(): Promise<boolean> {
    for (const callback of [...this.willPopCallbacks]) {
      if (!(await callback())) return false;
    }
    return true;
  }

  /** @internal completes `popped`, once */
  didComplete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.complete(result);
  }
}

export interface PageRouteOptions {
  readonly builder: () => ReactNode;
  readonly settings?: RouteSettings;
  /** Keep the page's state while covered (pages are kept mounted either way). */
  readonly maintainState?: boolean;
  readonly fullscreenDialog?: boolean;
}

/** A full-screen page that slides in from the right. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly maintainState: boolean;
  readonly fullscreenDialog: boolean;
  private readonly builder: () => ReactNode;

  constructor(options: PageRouteOptions) {
    super(options.settings);
    this.builder = options.builder;
    this.maintainState = options.maintainState ?? true;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
  }

  override get isPageRoute(): boolean {
    return true;
  }

  override get opaque(): boolean {
    return true;
  }

  override get transition(): RouteTransition {
    return 'slide';
  }

  override get transitionDuration(): number {
    return 300;
  }

  buildPage(): ReactNode {
    return this.builder();
  }
}

/** A page that appears at once, over a transparent barrier. */
export class SimpleRoute<T = unknown> extends PageRoute<T> {
  override get barrierColor(): string | undefined {
    return 'transparent';
  }

  override get transition(): RouteTransition {
    return 'none';
  }

  override get transitionDuration(): number {
    return 0;
  }
}

/** A page that fades in over a dimmed barrier; a tap on the barrier closes it. */
export class FadeRoute<T = unknown> extends PageRoute<T> {
  override get opaque(): boolean {
    return false;
  }

  override get barrierColor(): string | undefined {
    return 'rgba(0, 0, 0, 0.5)';
  }

  override get barrierDismissible(): boolean {
    return true;
  }

  override get transition(): RouteTransition {
    return 'fade';
  }
}

export interface PopupRouteOptions {
  readonly builder: () => ReactNode;
  readonly settings?: RouteSettings;
  /** Default: black at 40 %. */
  readonly barrierColor?: string;
  /** Default: true. */
  readonly barrierDismissible?: boolean;
  /** Default: fade. */
  readonly transition?: RouteTransition;
  /** Default: 200 ms. */
  readonly transitionDuration?: number;
}

/**
 * Sheets and dialogs: content over the page below, which stays shown. Not a
 * page route, so page views and page route observers ignore it.
 */
export class PopupRoute<T = unknown> extends Route<T> {
  private readonly options: PopupRouteOptions;

  constructor(options: PopupRouteOptions) {
    super(options.settings);
    this.options = options;
  }

  override get barrierColor(): string | undefined {
    return this.options.barrierColor ?? 'rgba(0, 0, 0, 0.4)';
  }

  override get barrierDismissible(): boolean {
    return this.options.barrierDismissible ?? true;
  }

  override get transition(): RouteTransition {
    return this.options.transition ?? 'fade';
  }

  override get transitionDuration(): number {
    return this.options.transitionDuration ?? 200;
  }

  buildPage(): ReactNode {
    return this.options.builder();
  }
}

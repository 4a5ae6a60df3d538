import { logger, type Log } from '../log/log';
import { AnswerGate } from './answer_gate';
import type { AppLifecycleObserver, AppLifecycleState } from './app_lifecycle';
import type { BuildContext, GlobalKey } from './build_context';
import type { RouteAware } from './route_observer';

/** The part of a view state a controller may see. */
export interface ControllerHost {
  readonly context: BuildContext;
}

/**
 * A page's data and logic. Its content listens to it through the kit's
 * builders; `refreshUI` tells them to rebuild.
 *
 * Subclasses set their own fields (and presenter) as usual; the kit calls
 * `initListeners` right after construction, once those fields exist.
 */
export abstract class Controller implements AppLifecycleObserver, RouteAware {
  readonly logger: Log = logger();
  /** Tickets for this page's requests: an answer after dispose, or not the newest of its kind, changes nothing. */
  readonly answers: AnswerGate = new AnswerGate(() => this.isMounted);
  private listeners: (() => void)[] = [];
  private isMounted = true;
  private listening = false;
  private revision = 0;
  private key: GlobalKey | undefined;
  private host: ControllerHost | undefined;

  get mounted(): boolean {
    return this.isMounted;
  }

  get globalKey(): GlobalKey | undefined {
    return this.key;
  }

  get viewState(): ControllerHost | undefined {
    return this.host;
  }

  /** Number of builders listening; for tests and diagnostics. */
  get listenerCount(): number {
    return this.listeners.length;
  }

  /** Subscribes to event buses, registries and scroll positions. */
  abstract initListeners(): void;

  /** @internal run by the kit once, right after construction */
  startListening(): void {
    if (this.listening) return;
    this.listening = true;
    this.initListeners();
  }

  initController(viewState: ControllerHost, key: GlobalKey): void {
    this.host = viewState;
    this.key = key;
  }

  onInitState(): void {
    // hook
  }

  didInitState(_context: BuildContext): void {
    // hook
  }

  onDidChangeDependencies(): void {
    // hook
  }

  /** The page's context while the element carrying the global key is mounted. */
  getContext(): BuildContext | undefined {
    const context = this.host?.context;
    if (!context?.mounted || !this.key?.currentElement) return undefined;
    return context;
  }

  refreshUI(): void {
    if (!this.isMounted) return;
    this.revision++;
    for (const l of [...this.listeners]) l();
  }

  didChangeAppLifecycleState(_state: AppLifecycleState): void {
    // the base ignores every state
  }

  didPush(): void {
    // hook
  }

  didPushNext(): void {
    // hook
  }

  didPopNext(): void {
    // hook
  }

  didPop(): void {
    // hook
  }

  /** Dispose what the subclass owns, then call the base. */
  onDisposed(): void {
    this.dispose();
  }

  dispose(): void {
    if (!this.isMounted) return;
    this.isMounted = false;
    this.answers.close();
    this.logger.i(`Disposing ${this.constructor.name}`);
    this.listeners = [];
  }

  /** @internal for the kit's builders (`useSyncExternalStore`) */
  readonly subscribe = (listener: () => void): (() => void) => {
    if (!this.isMounted) return () => undefined;
    this.listeners.push(listener);
    return () => {
      const i = this.listeners.indexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  };

  /** @internal */
  readonly getRevision = (): number => this.revision;
}

export type ControllerType<C extends Controller> = abstract new (...args: never[]) => C;

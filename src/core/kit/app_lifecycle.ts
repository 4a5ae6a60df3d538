/*
 * Turns platform signals into lifecycle states and passes them to the registered observers. One
 * shared instance holds the observer set; the first observer added attaches a single platform
 * listener, and later additions find it in place. On a native platform `isActive` decides between
 * resumed and paused, in a browser the page's visibility does.
 */
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/**
 * The application lifecycle: the native app state on phones, page
 * visibility in a browser.
 */
export class AppLifecycle {
  private static single: AppLifecycle | undefined;

  static get instance(): AppLifecycle {
    AppLifecycle.single ??= new AppLifecycle();
    return AppLifecycle.single;
  }

  private readonly observers = new Set<AppLifecycleObserver>();
  private source: (() => void) | undefined;

  get observerCount(): number {
    return this.observers.size;
  }

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
    this.listen();
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  /** Delivers a state to every observer; the platform sources call it. */
  notify(state: AppLifecycleState): void {
    // Works on a copy: an observer added during delivery waits for the next state, and the `has`
    // check skips one that an earlier observer removed.
    for (const o of [...this.observers]) {
      if (this.observers.has(o)) o.didChangeAppLifecycleState(state);
    }
  }

  private listen(): void {
    // `source` doubles as the mark that listening has begun, so each branch below sets it.
    if (this.source) return;
    if (Capacitor.isNativePlatform()) {
      let handle: PluginListenerHandle | undefined;
      void App.addListener('appStateChange', ({ isActive }) => {
        this.notify(isActive ? 'resumed' : 'paused');
      }).then((h) => (handle = h));
      this.source = () => void handle?.remove();
    } else if (typeof document !== 'undefined') {
      const onVisibility = () => {
        this.notify(document.visibilityState === 'visible' ? 'resumed' : 'paused');
      };
      document.addEventListener('visibilitychange', onVisibility);
      this.source = () => document.removeEventListener('visibilitychange', onVisibility);
    } else {
      this.source = () => undefined;
    }
  }
}

import { createContext } from 'react';
import type { NavigatorHandle } from './navigator_handle';

/**
 * What a page can reach from where it sits in the tree. The navigator adds
 * its own entries (its handle, the route showing the page) by augmenting this
 * interface and providing them through `BuildScopeContext`.
 */
export interface BuildScope {
  /** The route that shows the page, when a navigator shows it. */
  readonly route?: object;
  /** The navigator the page sits in. */
  readonly navigator?: NavigatorHandle;
}

export const BuildScopeContext = createContext<BuildScope>({});

/** A page's handle on its place in the tree, as handed to controller hooks. */
export class BuildContext {
  private current: BuildScope;
  private live = true;

  constructor(scope: BuildScope) {
    this.current = scope;
  }

  get scope(): BuildScope {
    return this.current;
  }

  /** False once the page that owns this context is gone. */
  get mounted(): boolean {
    return this.live;
  }

  /** @internal the view state keeps the scope current */
  update(scope: BuildScope): void {
    this.current = scope;
  }

  /** @internal */
  unmount(): void {
    this.live = false;
  }
}

/**
 * A key a page puts on one of its elements (`ref={key.ref}`); the controller's
 * `getContext` answers only while that element is mounted.
 */
export class GlobalKey<E extends Element = Element> {
  private el: E | null = null;

  readonly ref = (el: E | null): void => {
    this.el = el;
  };

  get currentElement(): E | null {
    return this.el;
  }
}

import { createContext, useContext, useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Tells the views of one article when they come within a screen of the
 * visible part, with one intersection observer for all of them: an article
 * of thousands of pictures creates each picture view only as it comes near.
 */
export class NearViewport {
  private readonly waiting = new Map<Element, () => void>();
  private readonly observer: IntersectionObserver | undefined;

  constructor() {
    this.observer =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver(
            (entries) => {
              for (const entry of entries) {
                if (!entry.isIntersecting) continue;
                const near = this.waiting.get(entry.target);
                this.unwatch(entry.target);
                near?.();
              }
            },
            // a screen above and below the visible part
            { rootMargin: '100% 0px 100% 0px' },
          );
  }

  /** Calls `near` once the element comes near (at once without an observer); returns the cancel. */
  watch(el: Element, near: () => void): () => void {
    if (!this.observer) {
      near();
      return () => undefined;
    }
    this.waiting.set(el, near);
    this.observer.observe(el);
    return () => {
      this.unwatch(el);
    };
  }

  private unwatch(el: Element): void {
    if (!this.waiting.delete(el)) return;
    this.observer?.unobserve(el);
  }

  disconnect(): void {
    this.waiting.clear();
    this.observer?.disconnect();
  }
}

/** The article's watcher; none outside an article view (the views then show at once). */
export const NearViewportContext = createContext<NearViewport | undefined>(undefined);

/** Whether the element has come near the visible part; true from the start without a watcher. */
export function useNearViewport(ref: RefObject<Element | null>): boolean {
  const viewport = useContext(NearViewportContext);
  const [near, setNear] = useState(viewport === undefined);
  useLayoutEffect(() => {
    const el = ref.current;
    if (near || !viewport || !el) return;
    return viewport.watch(el, () => {
      setNear(true);
    });
  }, [near, viewport, ref]);
  return near;
}

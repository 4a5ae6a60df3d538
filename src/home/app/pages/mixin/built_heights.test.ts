/*
 * Checks how BuiltHeights remembers heights without any real layout: a stub replaces the global
 * ResizeObserver, records the watched elements and lets the test send size reports itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuiltHeights } from './built_heights';

/** A resize observer the test reports through by hand. */
function stubObserver() {
  const watched = new Set<Element>();
  let report: ResizeObserverCallback = () => undefined;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: ResizeObserverCallback) {
        // Keeps the latest observer's callback; resize calls it at once, so each expectation can
        // follow directly.
        report = cb;
      }
      observe(el: Element) {
        watched.add(el);
      }
      unobserve(el: Element) {
        watched.delete(el);
      }
    },
  );
  return {
    watched,
    resize(el: Element, blockSize: number) {
      report(
        [{ target: el, borderBoxSize: [{ blockSize, inlineSize: 375 }] } as unknown as ResizeObserverEntry],
        {} as ResizeObserver,
      );
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BuiltHeights', () => {
  it("keeps a card's last height for its post after the card went, and ignores a card out of the page", () => {
    const observer = stubObserver();
    const heights = new BuiltHeights();
    const vm = {};
    const other = {};
    const el = document.createElement('div');
    expect(heights.heightOf(vm)).toBeUndefined();
    const detach = heights.watch(el, vm);
    observer.resize(el, 312.5);
    // A height of 0 is not stored, so 312.5 stands.
    observer.resize(el, 0);
    expect(heights.heightOf(vm)).toBe(312.5);
    expect(heights.heightOf(other)).toBeUndefined();
    detach();
    expect(observer.watched.has(el)).toBe(false);
    // a late report of the detached card changes nothing
    observer.resize(el, 90);
    // Detaching removed the element's link to vm, so the 90 finds no owner to be stored for.
    expect(heights.heightOf(vm)).toBe(312.5);
  });
});

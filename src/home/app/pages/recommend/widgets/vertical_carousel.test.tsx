/*
 * Tests the vertical carousel: how a page number is wrapped into a list, when the pages move by
 * themselves and when they stand still. The carousel is drawn with a real pager but on fake
 * timers, and its position is read back from the data-index attribute and the active slide. Time
 * passes in half intervals, so that React draws a move before the timer asks for the next one.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselController } from './carousel_controller';
import { kCarouselIntervalMs, VerticalCarousel, wrapPage } from './vertical_carousel';
import { loadSwiper } from './lazy_swiper';

// the pager's code is fetched on first use: here it is in before the tests draw
beforeAll(async () => {
  await loadSwiper();
});

describe('wrapPage', () => {
  // For page 4 of 3 the sum is ((4 % 3) + 3) % 3 = 1. A count of 0 returns 0 before the modulo,
  // which would give NaN.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [2, 2, 0],
    [4, 3, 1],
    [5, 1, 0],
    [3, 0, 0],
  ])('keeps page %i in a list of %i as %i', (index, count, page) => {
    expect(wrapPage(index, count)).toBe(page);
  });
});

describe('VerticalCarousel', () => {
  beforeEach(() => {
    // The carousel moves on setInterval, so the 3500 ms between pages pass here without real
    // waiting.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const view = (items: string[], controller?: CarouselController) => (
    <VerticalCarousel items={items} controller={controller} renderItem={(item) => <span>{item}</span>} />
  );
  // a move at a time, each drawn before the next
  const elapse = (ms: number) => {
    // Steps of 1750 ms: two intervals are 7000 ms, taken in four acts. In a single act the timer
    // could fire twice before the new index was drawn.
    for (let t = 0; t < ms; t += kCarouselIntervalMs / 2) {
      act(() => {
        vi.advanceTimersByTime(kCarouselIntervalMs / 2);
      });
    }
  };
  const active = (container: HTMLElement) => container.querySelector('.adm-swiper-slide-active')?.textContent;
  const index = (container: HTMLElement) =>
    Number(container.querySelector('[data-testid="carousel"]')?.getAttribute('data-index'));

  it('moves on every start, keeps its page for a list of the same length and wraps it into a shorter one', () => {
    const controller = new CarouselController();
    const { container, rerender } = render(view(['a', 'b', 'c'], controller));
    elapse(kCarouselIntervalMs * 2);
    // autoplay is off until the controller starts it
    expect(index(container)).toBe(0);
    // The start event sets `playing`, which sets the timer; two intervals then lead from page 0 to
    // page 2.
    act(() => {
      controller.startAutoplay();
    });
    elapse(kCarouselIntervalMs * 2);
    expect(index(container)).toBe(2);
    act(() => {
      controller.stopAutoplay();
    });
    // The pager is keyed by the item count, so three new items keep the same track and page 2
    // shows "f".
    rerender(view(['d', 'e', 'f'], controller));
    expect(index(container)).toBe(2);
    expect(active(container)).toBe('f');
    // Two items give a new key and thus a new track, which begins at wrapPage(2, 2) = 0.
    rerender(view(['g', 'h'], controller));
    expect(index(container)).toBe(0);
    expect(active(container)).toBe('g');
    // The new count runs the timer's effect again, but autoplay was stopped, so no timer is set.
    elapse(kCarouselIntervalMs * 3);
    expect(index(container)).toBe(0);
    controller.dispose();
  });

  it('stands still while scrolled out of sight and moves on once back', () => {
    // the page's observers, told by hand when the carousel leaves and comes back
    const observers: { cb: IntersectionObserverCallback; el?: Element }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly entry: { cb: IntersectionObserverCallback; el?: Element };
        constructor(cb: IntersectionObserverCallback) {
          this.entry = { cb };
          // Registered on construction; observe fills in the element later, which `tell` then
          // reports as the target.
          observers.push(this.entry);
        }
        observe(el: Element) {
          this.entry.el = el;
        }
        disconnect() {
          observers.splice(observers.indexOf(this.entry), 1);
        }
      },
    );
    const tell = (isIntersecting: boolean) => {
      act(() => {
        // Goes over a copy, as a callback that disconnects would take its entry out of the list
        // during the loop.
        for (const o of [...observers])
          o.cb([{ isIntersecting, target: o.el } as IntersectionObserverEntry], {} as IntersectionObserver);
      });
    };
    try {
      const controller = new CarouselController();
      // Set before the first draw, because the carousel takes its initial playing state from here
      // and no start event follows.
      controller.autoplay = true;
      const { container } = render(view(['a', 'b', 'c'], controller));
      elapse(kCarouselIntervalMs);
      expect(index(container)).toBe(1);
      tell(false);
      elapse(kCarouselIntervalMs * 2);
      expect(index(container)).toBe(1);
      // Coming back sets a new timer, so a full interval passes before page 2.
      tell(true);
      elapse(kCarouselIntervalMs);
      expect(index(container)).toBe(2);
      controller.dispose();
    } finally {
      // In `finally`, so that a failed check does not leave the fake observer to later tests.
      vi.unstubAllGlobals();
    }
  });

  it('stands still with one item, and shows nothing without items', () => {
    const controller = new CarouselController();
    controller.autoplay = true;
    const { container, rerender } = render(view(['a'], controller));
    // A single item is drawn without the pager, even though autoplay is on.
    expect(container.querySelector('.adm-swiper')).toBeNull();
    expect(container.textContent).toBe('a');
    rerender(view([], controller));
    expect(container.textContent).toBe('');
  });
});

import { useEffect, type RefObject } from 'react';

/** Fractions reported as they are crossed: with 0 alone only entering and leaving would be. */
export const kVisibilityThresholds: readonly number[] = [0, 0.25, 0.5, 0.75, 1];

/**
 * Reports the visible fraction of the element whenever it crosses a
 * threshold, the first time as soon as it is observed (0 for an element
 * laid out off screen). A new `onFraction` observes anew: keep it stable.
 */
export function useVisibilityWatch(
  ref: RefObject<Element | null>,
  onFraction: (fraction: number) => void,
  { enabled = true, thresholds = kVisibilityThresholds }: { enabled?: boolean; thresholds?: readonly number[] } = {},
): void {
  useEffect(() => {
    const el = ref.current;
    if (!enabled || !el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) onFraction(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: [...thresholds] },
    );
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [ref, onFraction, enabled, thresholds]);
}

/**
 * Calls `onHidden` when the fraction falls to 0 from a visible state: a card
 * first reported at 0 (mounted below the screen) hides nothing.
 */
export function hiddenAfterSeen(onHidden: () => void): (fraction: number) => void {
  let seen = false;
  return (fraction) => {
    if (fraction > 0) {
      seen = true;
    } else if (seen) {
      seen = false;
      onHidden();
    }
  };
}

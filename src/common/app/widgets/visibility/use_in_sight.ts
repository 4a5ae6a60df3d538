import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether any part of the element is on the screen: what plays by itself
 * (a carousel's autoplay) stops while it is scrolled away, so a feed's frames
 * are not spent moving pages nobody sees. In sight until told otherwise, and
 * always where the browser has no intersection observer.
 */
export function useInSight(ref: RefObject<Element | null>): boolean {
  const [inSight, setInSight] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      // the last entry is the element's state now
      const entry = entries.at(-1);
      if (entry) setInSight(entry.isIntersecting);
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [ref]);
  return inSight;
}

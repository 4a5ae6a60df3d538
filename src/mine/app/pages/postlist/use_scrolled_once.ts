import { useEffect, useState } from 'react';

/**
 * Whether the user has scrolled the list once: the load-more footer comes
 * only then. A footer measured while the virtualised rows are still being
 * laid out, or under a first page that fits, would ask for page 2 unasked.
 */
export function useScrolledOnce(scroller: HTMLElement | null): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    if (!scroller || scrolled) return;
    const onScroll = () => {
      if (scroller.scrollTop > 0) setScrolled(true);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scroller, scrolled]);
  return scrolled;
}

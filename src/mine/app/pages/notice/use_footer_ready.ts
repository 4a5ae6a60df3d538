import { useEffect, useState } from 'react';

/**
 * The load-more footer comes with the first scroll, or at once when page 1
 * does not fill the list: the virtualised list lays its first rows out over
 * passes of its own, and a footer measured meanwhile stands in view under
 * the rows above and would ask for page 2 before anyone scrolled.
 */
export function useFooterReady(scroller: HTMLElement | null, shown: number, rowSelector: string): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!scroller || ready) return;
    const scrolled = () => {
      setReady(true);
    };
    scroller.addEventListener('scroll', scrolled, { passive: true });
    // a short page 1 cannot be scrolled: once all its rows are laid out and still fit, the footer comes
    let frame = 0;
    let frames = 0;
    const fits = () => {
      const rows = scroller.querySelectorAll(rowSelector).length;
      if (shown > 0 && rows === shown && scroller.scrollHeight <= scroller.clientHeight) setReady(true);
      else if (++frames < 60) frame = requestAnimationFrame(fits);
    };
    frame = requestAnimationFrame(fits);
    return () => {
      scroller.removeEventListener('scroll', scrolled);
      cancelAnimationFrame(frame);
    };
  }, [scroller, shown, ready, rowSelector]);
  return ready;
}

import { useEffect, useState } from 'react';

/** How many frames a short first page may take to lay out its rows. */
const layoutFrames = 120;

/**
 * Whether the load-more footer may load: from the first scroll, or at once
 * when the rows shown (`rowSelector` inside `scroller`; without one, only the
 * scroll counts) are all laid out and still fit. A virtualised list lays its first rows out over passes of its
 * own, at estimated heights, and a footer measured meanwhile stands in view
 * under them and would ask for page 2 before anyone scrolled. An empty list
 * starts over: its next rows are laid out afresh.
 */
export function useFooterReady(scroller: HTMLElement | null, shown: number, rowSelector?: string): boolean {
  const [ready, setReady] = useState(false);
  const [wasEmpty, setWasEmpty] = useState(shown === 0);
  if ((shown === 0) !== wasEmpty) {
    setWasEmpty(shown === 0);
    if (shown === 0 && ready) setReady(false);
  }
  useEffect(() => {
    if (!scroller || ready || shown === 0) return;
    const scrolled = () => {
      setReady(true);
    };
    scroller.addEventListener('scroll', scrolled, { passive: true });
    if (rowSelector === undefined) {
      return () => {
        scroller.removeEventListener('scroll', scrolled);
      };
    }
    // a short page 1 cannot be scrolled: once all its rows are drawn, with a height, and still fit
    // two frames in a row, the footer comes
    let frame = 0;
    let frames = 0;
    let fitting = 0;
    const fits = () => {
      const rows = Array.from(scroller.querySelectorAll(rowSelector));
      // nothing is measured until every row is there
      const drawn = rows.length >= shown && rows.every((row) => row.getBoundingClientRect().height > 0);
      fitting = drawn && scroller.scrollHeight <= scroller.clientHeight ? fitting + 1 : 0;
      if (fitting >= 2) setReady(true);
      else if (++frames < layoutFrames) frame = requestAnimationFrame(fits);
    };
    frame = requestAnimationFrame(fits);
    return () => {
      scroller.removeEventListener('scroll', scrolled);
      cancelAnimationFrame(frame);
    };
  }, [scroller, shown, ready, rowSelector]);
  return ready;
}

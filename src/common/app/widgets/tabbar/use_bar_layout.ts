import { useLayoutEffect } from 'react';
import { flushSync } from 'react-dom';
import { observeWidthAndUnit } from './design_unit_probe';
import type { TabBarSelection } from './tab_bar_selection';

/** What both bars' states give the shared layout wiring. */
export interface BarLayoutState {
  readonly selection: TabBarSelection;
  setScrollView(el: HTMLElement | null): void;
  /** Returns whether the bar must be laid out again. */
  setViewport(widthPx: number, unitPx: number): boolean;
}

/**
 * The wiring both tab bars share: their selection lets go of the controller
 * when the bar goes, and the bar is laid out again when its width changes.
 *
 * The width and the design unit come from a resize observer, never from a
 * read of the layout: a bar that read them as it mounted made the browser
 * lay the whole new page out then and there, and again for what came after.
 */
export function useBarLayout(
  state: BarLayoutState,
  scrollView: HTMLElement | null,
  root: HTMLElement | null,
  rebuild: () => void,
): void {
  useLayoutEffect(
    () => () => {
      state.selection.detach();
    },
    [state],
  );

  useLayoutEffect(() => {
    state.setScrollView(scrollView);
  }, [state, scrollView]);

  useLayoutEffect(() => {
    if (!root) return;
    let first = true;
    return observeWidthAndUnit(root, (widthPx, unitPx) => {
      if (state.setViewport(widthPx, unitPx)) {
        // the first size is drawn before the frame is painted, as a size read on mounting was
        if (first) flushSync(rebuild);
        else rebuild();
      }
      first = false;
      state.selection.laidOut();
    });
  }, [state, root, rebuild]);
}

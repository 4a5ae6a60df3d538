import { useLayoutEffect } from 'react';
import { measureDesignUnit } from './design_unit_probe';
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
    const measure = () => {
      if (state.setViewport(root.getBoundingClientRect().width, measureDesignUnit(root))) rebuild();
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    return () => {
      observer.disconnect();
    };
  }, [state, root, rebuild]);
}

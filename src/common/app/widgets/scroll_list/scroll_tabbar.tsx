/*
 * Draws a tab bar from builders supplied by the page and keeps its selected tab in step with a tab
 * controller. A long-lived state object sits beside the React component: each render first hands
 * it the current props, which may recompute the item geometry, and then reads geometry and
 * selection back to build the row and the indicator strip. Taps go to the selection, which holds
 * callbacks for telling the page, scrolling the strip and rendering again. Sizes stay in design
 * units, and the scroll offset is converted to pixels.
 */
import { Fragment, useLayoutEffect, useReducer, useState, type ReactElement, type ReactNode } from 'react';
import SparkMD5 from 'spark-md5';
import { du } from '@common/app/extenstion/design_unit';
import { ScrollAnimator } from '@common/app/widgets/tabbar/ease_curve';
import { useBarLayout } from '@common/app/widgets/tabbar/use_bar_layout';
import { TabBarSelection } from '@common/app/widgets/tabbar/tab_bar_selection';
import type { TabController } from '@common/app/widgets/tabbar/tab_controller';
import {
  effectiveIndex,
  itemContentWidth,
  itemGeometry,
  itemIndicatorLeft,
  itemScrollTarget,
  type ItemGeometry,
} from '@common/app/widgets/tabbar/tabbar_geometry';
import './scroll_tabbar.css';

export enum TabBarStyle {
  fixed = 'fixed',
  scroll = 'scroll',
}

/** Sizes are design units. */
export interface ScrollTabBarProps<T> {
  controller: TabController;
  /** the indicator under the selected item */
  indicatorBuilder: (item: T, width: number, height: number) => ReactNode;
  indicatorHeight: () => number;
  itemBuilder: (item: T, selected: boolean, width: number, onTap: () => void) => ReactElement;
  /** an item's width when not selected (false) and when selected (true) */
  itemWidth: (item: T, selected: boolean) => number;
  /** arranges the row of items and the indicator strip */
  childrenBuilder: (row: ReactElement, strip: ReactElement) => ReactNode[];
  /** every selection: a new tab, a re-tap, a finished swipe */
  onTap: (index: number) => void;
  /**
   * Read when a controller is attached; changing it alone does not attach again.
   */
  select: number;
  items: readonly T[];
  /** a text that changes whenever the items change */
  keyOf: (items: readonly T[]) => string;
  /**
   * Asked for the unselected height only. It feeds the height of the scrolling box, which is 0
   * when no builder is given.
   */
  itemHeightBuilder?: (item: T, selected: boolean) => number;
  leftMargin?: number;
  tabBarStyle?: TabBarStyle;
}

/**
 * Mutable and kept for the component's whole life, so a change in here shows on screen only after
 * a rebuild or another render.
 */
class ScrollTabBarState<T> {
  readonly selection: TabBarSelection;
  props: ScrollTabBarProps<T>;
  md5Key = '';
  geometry: ItemGeometry = itemGeometry([], [], 0);
  maxItemHeight = 0;
  /**
   * In design units, 0 until measured. While it is 0 the scroller counts as contained; at 375,
   * content of 400 is contained and content of 300 is not.
   */
  viewportWidth = 0;
  private unitPx = 1;
  private scrollView: HTMLElement | null = null;
  private readonly animator = new ScrollAnimator();

  /**
   * The callbacks read this.props when they run, not when they are made, so they use the props of
   * the latest update.
   */
  constructor(props: ScrollTabBarProps<T>, rebuild: () => void) {
    this.props = props;
    this.selection = new TabBarSelection({
      count: () => this.props.items.length,
      onTap: (i) => {
        this.props.onTap(i);
      },
      scrollToSelected: (animated) => {
        this.scrollToSelected(animated);
      },
      rebuild,
    });
  }

  get scrolls(): boolean {
    return this.props.tabBarStyle === TabBarStyle.scroll;
  }

  /**
   * Runs on every render, before the geometry is read. Builders may be new functions each time, so
   * the hashed key text alone decides whether to measure again: a width that changes for another
   * reason must show up in keyOf, or the old geometry stays.
   */
  update(props: ScrollTabBarProps<T>): void {
    this.props = props;
    const key = SparkMD5.hash(props.keyOf(props.items));
    if (key === this.md5Key) return;
    this.md5Key = key;
    const widths: number[] = [];
    const selectedWidths: number[] = [];
    for (const item of props.items) {
      widths.push(props.itemWidth(item, false));
      selectedWidths.push(props.itemWidth(item, true));
      if (props.itemHeightBuilder)
        this.maxItemHeight = Math.max(this.maxItemHeight, props.itemHeightBuilder(item, false));
    }
    this.geometry = itemGeometry(widths, selectedWidths, props.leftMargin ?? 0);
  }

  /**
   * The animation is stopped before the element is let go, so it does not go on moving a strip
   * that was unmounted.
   */
  setScrollView(el: HTMLElement | null): void {
    if (!el) this.animator.stop();
    this.scrollView = el;
  }

  /**
   * Returns true when something changed. A width that is not finite or a unit of 0 or less is
   * refused and leaves the old values; 750 px at 2 px per unit gives 375.
   */
  setViewport(widthPx: number, unitPx: number): boolean {
    if (!Number.isFinite(widthPx) || unitPx <= 0) return false;
    const viewport = widthPx / unitPx;
    // Both are compared: 375 px at 1 and 750 px at 2 give the same viewport, yet their scroll
    // offsets in pixels differ.
    if (viewport === this.viewportWidth && unitPx === this.unitPx) return false;
    this.viewportWidth = viewport;
    this.unitPx = unitPx;
    return true;
  }

  /**
   * An arrow field, because it is passed bare as the touch handler and must keep its `this`.
   * Stopping on touch keeps a running animation from competing with the finger.
   */
  readonly stopScrolling = (): void => {
    this.animator.stop();
  };

  /**
   * Does nothing for a fixed bar or while no scroller is set. The target comes in design units and
   * is multiplied by unitPx because elements scroll in pixels.
   */
  private scrollToSelected(animated: boolean): void {
    const el = this.scrollView;
    if (!el || !this.scrolls) return;
    const px =
      itemScrollTarget(this.geometry, this.selection.index, this.selection.drag, this.viewportWidth) * this.unitPx;
    if (animated) this.animator.animateTo(el, px);
    else this.animator.jumpTo(el, px);
  }
}

/**
 * A tab bar whose items, widths and indicator all come from the page; it
 * follows the tab controller as the label tab bar does.
 */
export function ScrollTabBar<T>(props: ScrollTabBarProps<T>): ReactElement {
  // The count itself is unused; a new number makes React render again although the state object is
  // still the same one.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new ScrollTabBarState<T>(props, rebuild));
  // Elements are held in state rather than in refs, so mounting or swapping one causes a render in
  // which useBarLayout receives it.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const [scrollView, setScrollView] = useState<HTMLDivElement | null>(null);
  state.update(props);

  const { controller } = props;
  const scrolls = props.tabBarStyle === TabBarStyle.scroll;
  useLayoutEffect(() => {
    // only a new controller re-attaches; a fixed bar never scrolls, so it skips the first-frame scroll
    state.selection.attach(controller, state.props.select, state.scrolls);
  }, [state, controller]);
  useBarLayout(state, scrollView, root, rebuild);

  // The empty case returns only after the hooks above, since React needs the same hooks in the
  // same order on every render.
  const { items } = props;
  if (items.length === 0) return <div ref={setRoot} className="jx-scroll-tabbar-empty" />;

  const sel = state.selection;
  const g = state.geometry;
  const shown = effectiveIndex(sel.index, sel.drag, items.length);
  const h = props.indicatorHeight();
  const iw = g.widths[sel.index] ?? 0;

  const strip = (
    <div className="jx-scroll-tabbar-strip" style={{ height: du(h) }}>
      <div
        className="jx-scroll-tabbar-indicator"
        data-testid="scroll-tabbar-indicator"
        style={{ left: du(itemIndicatorLeft(g, sel.index, sel.drag)), width: du(iw), height: du(h) }}
      >
        {props.indicatorBuilder(items[shown], iw, h)}
      </div>
    </div>
  );
  const row = (
    <div className="jx-scroll-tabbar-row" role="tablist">
      {items.map((item, k) => {
        const selected = k === shown;
        const view = props.itemBuilder(
          item,
          selected,
          selected ? (g.selectedWidths[k] ?? 0) : (g.widths[k] ?? 0),
          () => {
            sel.tap(k);
          },
        );
        // React looks for the key on the outermost element of a list entry, so the builder's own
        // key is lifted to the fragment, with the position as fallback.
        return <Fragment key={view.key ?? k}>{view}</Fragment>;
      })}
    </div>
  );
  const content = (
    <div
      className="jx-scroll-tabbar-content"
      style={{
        width: du(itemContentWidth(g, sel.index)),
        paddingLeft: du(Math.max(props.leftMargin ?? 0, 0)),
      }}
    >
      {props.childrenBuilder(row, strip).map((child, i) => (
        <Fragment key={i}>{child}</Fragment>
      ))}
    </div>
  );
  // a strip with nothing to scroll lets a sideways swipe through to the pager around it
  const contained = state.viewportWidth <= 0 || itemContentWidth(g, sel.index) > state.viewportWidth;
  return (
    <div className="jx-scroll-tabbar-host">
      <div ref={setRoot} className="jx-scroll-tabbar">
        {scrolls ? (
          <div className="jx-scroll-tabbar-scroll" style={{ height: du(state.maxItemHeight) }}>
            <div
              ref={setScrollView}
              className={`jx-scroll-tabbar-scroller${contained ? ' is-contained' : ''}`}
              data-testid="scroll-tabbar-scroll"
              onTouchStart={state.stopScrolling}
            >
              {content}
            </div>
          </div>
        ) : (
          <div className="jx-scroll-tabbar-fixed">{content}</div>
        )}
      </div>
    </div>
  );
}

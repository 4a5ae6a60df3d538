/*
 * Draws a row of tab items with an indicator strip under it, inside a horizontal scroller, with an
 * optional button beside it. One mutable state object lives as long as the mounted bar and holds
 * the measured text widths, the viewport and the selection; each render hands it the current props
 * before reading any geometry. Taps and controller ticks go to the selection, which calls back to
 * report the tab, scroll the bar and trigger a new render. Sizes stay in design units until a
 * scroll position is set, where they become CSS pixels.
 */
import { Fragment, useLayoutEffect, useReducer, useState, type ReactElement, type ReactNode } from 'react';
import { UnorderedListOutline } from 'antd-mobile-icons';
import { du } from '@common/app/extenstion/design_unit';
import { useTextMeasurer, type TextMeasurer } from '@common/app/extenstion/text_measure';
import { ScrollAnimator } from './ease_curve';
import { useBarLayout } from './use_bar_layout';
import type { JXLabelData } from './jx_label_data';
import {
  JXIndicatePos,
  JXIndicateSize,
  JXTabBarStyle,
  kDefaultTabFontSize,
  kDefaultTabFontWeight,
  kDefaultTabItemHeight,
  TabBarUnitContext,
  type JXTabBarItemLayout,
  type JXTabBarItemProps,
  type JXTabBarItemStyle,
} from './jx_top_tabbar_item';
import { TabBarSelection } from './tab_bar_selection';
import type { TabController } from './tab_controller';
import {
  effectiveIndex,
  kMoreOverlap,
  labelContentWidth,
  labelGeometry,
  labelIndicatorLeft,
  labelScrollTarget,
  type LabelGeometry,
} from './tabbar_geometry';
import './tabbar.css';

const kDefaultIndicateColor = '#F4C38A';
const kDefaultMoreBackground = '#3CBC5F';
const kDefaultMoreIconColor = '#333333';

export interface JXTabBarProps {
  /** the whole bar's background, and the "more" row's */
  backgroundColor: string;
  controller: TabController;
  itemBuilder: (item: JXTabBarItemProps) => ReactElement;
  /**
   * `width` is ignored here, since each item gets its measured text width instead. Padding and
   * spacing also feed the measured geometry, which is recomputed when the labels' key changes.
   */
  itemLayout: JXTabBarItemLayout;
  /** where the first item starts */
  leftMargin: number;
  normalStyle: JXTabBarItemStyle;
  selectStyle: JXTabBarItemStyle;
  showMore: boolean;
  labels: readonly JXLabelData[];
  /**
   * Read when a controller attaches; a controller the selection does not hold yet then replaces it
   * with its own index.
   */
  select?: number;
  showIndicate?: boolean;
  /**
   * In design units and used with `JXIndicateSize.custom`; absent there, the indicator is 0 wide.
   */
  indicateWidth?: number;
  indicateSize?: JXIndicateSize;
  indicateColor?: string;
  /** the tab that became selected: a new tab, a re-tap, or a finished swipe */
  onTap?: (index: number) => void;
  onMore?: () => void;
  showMoreBackgroundColor?: string;
  showMoreIconColor?: string;
  /** as high as its holder instead of the kit's 44, the row at its top */
  fill?: boolean;
}

/**
 * The change key of a label list: any change of id, name, icon, target, order
 * or count changes it. The text itself, not a digest of it: it is short, and
 * the hash's code stayed on the first screen's road for nothing.
 */
export function labelsKey(labels: readonly JXLabelData[]): string {
  return JSON.stringify(labels.map((l) => l.toJson()));
}

function measureLabels(labels: readonly JXLabelData[], style: JXTabBarItemStyle, measurer: TextMeasurer): number[] {
  // These fallbacks must match the ones in `textCss`, or the measured widths would differ from the
  // text as drawn.
  const textStyle = {
    fontSize: style.textStyle?.fontSize ?? kDefaultTabFontSize,
    fontWeight: style.textStyle?.fontWeight ?? kDefaultTabFontWeight,
  };
  // font sizes are design units, so the widths come out in design units too
  return labels.map((l) => measurer.measureWidth(l.name, textStyle));
}

interface InnerProps extends JXTabBarProps {
  moreOverlap: number;
  indicatePos: JXIndicatePos;
  tabBarStyle: JXTabBarStyle;
}

/**
 * Plain mutable fields that React does not watch: a change shows on screen only after a rebuild.
 */
class JXTabBarState {
  readonly selection: TabBarSelection;
  props: InnerProps;
  /**
   * Holds the key text itself. An empty list gives "[]", so the initial empty string matches no
   * key and the first update measures.
   */
  md5Key = '';
  geometry: LabelGeometry = labelGeometry([], [], 0, 0);
  /**
   * Both styles are taken together with the widths, so the items are drawn in the styles they were
   * measured in.
   */
  selectStyle: JXTabBarItemStyle;
  normalStyle: JXTabBarItemStyle;
  /**
   * In design units with the "more" overlap included; 0 until the first valid `setViewport`.
   */
  viewportWidth = 0;
  unitPx = 1;
  private scrollView: HTMLElement | null = null;
  private readonly animator = new ScrollAnimator();

  constructor(props: InnerProps, rebuild: () => void) {
    this.props = props;
    this.selectStyle = props.selectStyle;
    this.normalStyle = props.normalStyle;
    // Built once, so the callbacks go through `this.props` when called; capturing the
    // constructor's `props` would keep reporting to the first `onTap` and counting the first
    // labels.
    this.selection = new TabBarSelection({
      count: () => this.props.labels.length,
      onTap: (i) => this.props.onTap?.(i),
      scrollToSelected: (animated) => {
        this.scrollToSelected(animated);
      },
      rebuild,
    });
  }

  /** Takes the new configuration; measures again only when the labels' key changed. */
  update(props: InnerProps, measurer: TextMeasurer): void {
    // Stored before the key check, so new callbacks and colours take effect even when nothing is
    // measured again.
    this.props = props;
    const key = labelsKey(props.labels);
    // This runs on every render, including those a swipe triggers on each tick, so unchanged
    // labels must not cost a text measurement.
    if (key === this.md5Key) return;
    this.md5Key = key;
    this.selectStyle = props.selectStyle;
    this.normalStyle = props.normalStyle;
    const widths = measureLabels(props.labels, props.normalStyle, measurer);
    // The selected style may be bolder or larger, so the same name can need a different width once
    // selected.
    const selectedWidths = measureLabels(props.labels, props.selectStyle, measurer);
    this.geometry = labelGeometry(widths, selectedWidths, props.itemLayout.padding, props.itemLayout.spacing);
  }

  setScrollView(el: HTMLElement | null): void {
    // Stops a running animation before its element is dropped.
    if (!el) this.animator.stop();
    this.scrollView = el;
    this.animator.startsAtZero(el);
  }

  /** Records the bar's available width; true when it changed. */
  setViewport(widthPx: number, unitPx: number): boolean {
    if (!Number.isFinite(widthPx) || unitPx <= 0) return false;
    // With no overlap, 390 px at 1.04 px per unit gives a viewport of 375 design units.
    const viewport = widthPx / unitPx + this.props.moreOverlap;
    // A new unit counts as a change even at an equal viewport, because scroll positions in pixels
    // depend on it.
    if (viewport === this.viewportWidth && unitPx === this.unitPx) return false;
    this.viewportWidth = viewport;
    this.unitPx = unitPx;
    return true;
  }

  /**
   * An arrow property, so it keeps `this` when passed as the touch handler. A finger on the bar
   * ends the running scroll, which would otherwise pull against it.
   */
  stopScrolling = (): void => {
    this.animator.stop();
  };

  /**
   * Computed on each read, because the selected index goes into it and can change without a new
   * measurement.
   */
  get totalWidth(): number {
    return labelContentWidth(this.geometry, this.selection.index);
  }

  indicatorWidth(): number {
    switch (this.props.indicateSize ?? JXIndicateSize.pin) {
      case JXIndicateSize.equal:
        return this.geometry.widths[this.selection.index] ?? 0;
      case JXIndicateSize.pin:
        return 10;
      case JXIndicateSize.custom:
        return this.props.indicateWidth ?? 0;
    }
  }

  scrollTarget(): number {
    return labelScrollTarget(
      this.geometry,
      this.selection.index,
      this.selection.drag,
      this.viewportWidth,
      this.props.moreOverlap,
    );
  }

  private scrollToSelected(animated: boolean): void {
    const el = this.scrollView;
    if (!el || this.props.tabBarStyle !== JXTabBarStyle.scroll) return;
    // A target of 120 design units at 1.04 px per unit scrolls to 124.8 px.
    const px = this.scrollTarget() * this.unitPx;
    // Taps and attaching animate. Swipe ticks jump, since each is already a small step and
    // restarting an animation on every tick would lag behind the finger.
    if (animated) this.animator.animateTo(el, px);
    else this.animator.jumpTo(el, px);
  }
}

function JXTabBarInner(props: InnerProps): ReactElement {
  const measurer = useTextMeasurer();
  // The counter differs after each call, so React renders again although the state object stays
  // the same. The dispatch function is stable, so the state can keep it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new JXTabBarState(props, rebuild));
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const [scrollView, setScrollView] = useState<HTMLDivElement | null>(null);
  // Runs during render, ahead of the geometry reads below, so new labels are drawn with their own
  // widths in the same pass.
  state.update(props, measurer);

  const { controller } = props;
  // A layout effect, so a rebuild for a controller that starts on another tab happens before the
  // browser paints. There is no cleanup here: `attach` itself stops listening to the previous
  // controller.
  useLayoutEffect(() => {
    // only a new controller re-attaches; `select` is read at that moment
    state.selection.attach(controller, state.props.select ?? 0);
  }, [state, controller]);
  useBarLayout(state, scrollView, root, rebuild);

  const { labels, itemLayout } = props;
  const sel = state.selection;
  const g = state.geometry;
  // Must stay below the hooks, since React needs the same hooks on every render, with or without
  // labels.
  if (labels.length === 0) return <div ref={setRoot} className="jx-tabbar-empty" />;

  // Picked from the index and the drag together, so the highlighted item need not be `sel.index`
  // during a swipe.
  const shown = effectiveIndex(sel.index, sel.drag, labels.length);
  const height = itemLayout.height <= 0 ? kDefaultTabItemHeight : itemLayout.height;
  const items = labels.map((label, k) => {
    const selected = k === shown;
    const layout: JXTabBarItemLayout = {
      padding: itemLayout.padding,
      spacing: itemLayout.spacing,
      height,
      width: selected ? (g.selectedWidths[k] ?? 0) : (g.widths[k] ?? 0),
    };
    const view = props.itemBuilder({
      text: label.name,
      selected,
      layout,
      selectStyle: state.selectStyle,
      normalStyle: state.normalStyle,
      onTap: () => {
        sel.tap(k);
      },
    });
    // The fragment carries the key, so a builder may leave it out. Items without one are matched
    // by position when labels move.
    return <Fragment key={view.key ?? k}>{view}</Fragment>;
  });

  // Each item brings its spacing as a left margin, the first one too, so that part is taken off.
  // Margin 15 with spacing 10 leaves 5, and the first item starts at 15; margin 6 with spacing 10
  // gives 0, and it starts at 10.
  const lead = Math.max(props.leftMargin - itemLayout.spacing, 0);
  const iw = state.indicatorWidth();
  const strip =
    props.showIndicate === false ? (
      <div className="jx-tabbar-strip" />
    ) : (
      <div className="jx-tabbar-strip">
        <div
          className={`jx-tabbar-indicator${sel.isDragging ? '' : ' is-settled'}`}
          data-testid="tabbar-indicator"
          style={{
            left: du(labelIndicatorLeft(g, sel.index, sel.drag, iw)),
            width: du(iw),
            backgroundColor: props.indicateColor ?? kDefaultIndicateColor,
          }}
        />
      </div>
    );
  const row = (
    <div className="jx-tabbar-row" role="tablist">
      <TabBarUnitContext.Provider value={state.unitPx}>{items}</TabBarUnitContext.Provider>
    </div>
  );
  const column =
    props.indicatePos === JXIndicatePos.top ? (
      <div className="jx-tabbar-column">
        <div className="jx-tabbar-flex" />
        {row}
        <div style={{ height: du(0.5), flex: 'none' }} />
        {strip}
        <div className="jx-tabbar-flex" />
      </div>
    ) : (
      <div className="jx-tabbar-column">
        <div className="jx-tabbar-flex" />
        {row}
        <div className="jx-tabbar-flex" />
        {strip}
      </div>
    );
  // the strip sits in the same padded box as the row, so the indicator lines up with its item
  const content = (
    <div className="jx-tabbar-content" style={{ width: du(state.totalWidth), paddingLeft: du(lead) }}>
      {column}
    </div>
  );
  return (
    <div
      ref={setRoot}
      className={`jx-tabbar${props.fill ? ' is-fill' : ''}`}
      style={{ backgroundColor: props.backgroundColor }}
    >
      {props.tabBarStyle === JXTabBarStyle.scroll ? (
        <div
          ref={setScrollView}
          className="jx-tabbar-scroll"
          data-testid="tabbar-scroll"
          onTouchStart={state.stopScrolling}
        >
          {content}
        </div>
      ) : (
        <div className="jx-tabbar-fixed">{content}</div>
      )}
    </div>
  );
}

function MoreTabBarContainer(props: {
  backgroundColor: string;
  moreBackgroundColor: string;
  iconColor: string;
  onMore?: () => void;
  children: ReactNode;
}): ReactElement {
  // Used for the shadow as well, which is shifted 5 units left and blurred, so the button's edge
  // fades over the end of the bar.
  const bg = props.moreBackgroundColor;
  return (
    <div className="jx-tabbar-more-row" style={{ backgroundColor: props.backgroundColor }}>
      <div className="jx-tabbar-more-bar">{props.children}</div>
      <div
        className="jx-tabbar-more-button"
        role="button"
        aria-label="更多"
        style={{ backgroundColor: bg, boxShadow: `${du(-5)} 0 ${du(10)} ${du(1)} ${bg}` }}
        onClick={() => props.onMore?.()}
      >
        <UnorderedListOutline style={{ fontSize: du(16), color: props.iconColor }} />
      </div>
    </div>
  );
}

/**
 * The app's top tab bar over a pager driven by the same `TabController`: one
 * item per label, an indicator that follows the swipe, scrolling that keeps
 * the selected item toward the middle, and an optional "more" button.
 */
export function JXTabBar(props: JXTabBarProps): ReactElement {
  // Toggling `showMore` puts this element under a different parent, so React mounts the bar anew
  // with fresh state and measurements.
  const bar = (
    <JXTabBarInner
      {...props}
      moreOverlap={props.showMore ? kMoreOverlap : 0}
      indicatePos={JXIndicatePos.top}
      tabBarStyle={JXTabBarStyle.scroll}
    />
  );
  return (
    <div className="jx-tabbar-host">
      {props.showMore ? (
        <MoreTabBarContainer
          backgroundColor={props.backgroundColor}
          moreBackgroundColor={props.showMoreBackgroundColor ?? kDefaultMoreBackground}
          iconColor={props.showMoreIconColor ?? kDefaultMoreIconColor}
          onMore={props.onMore}
        >
          {bar}
        </MoreTabBarContainer>
      ) : (
        bar
      )}
    </div>
  );
}

/*
 * Assembles the match detail page: a view state owns the controller, and a scaffold passes that
 * controller's scroller, tabs and header to `MatchDetailFrame`. The scaffold subscribes to the
 * controller, so a refresh there re-renders the strip and the frame's props with it. A tap on
 * follow travels from the header through the page state, which adds the callback of the list that
 * opened the page, and on to the controller. A route without a readable match id gets a page with
 * an app bar and no controller.
 */
import { useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { du } from '@common/app/extenstion/design_unit';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { JXTabBar } from '@common/app/widgets/tabbar/jx_top_tabbar_container';
import {
  JXIndicateSize,
  JXTabBarTextItem,
  type JXTabBarItemStyle,
} from '@common/app/widgets/tabbar/jx_top_tabbar_item';
import { useViewState, ViewState } from '@core/kit/view_state';
import { DataMatchRespository } from '../../data/repositories/data_match_respository';
import type { MatchDetailPageProps } from './match_detail_args';
import { MatchDetailController } from './match_detail_controller';
import { MatchDetailFrame } from './match_detail_frame';
import { kMatchDetailCollapsedBar, kMatchDetailHeaderMax, kMatchDetailTabStrip } from './match_detail_header_values';
import { kMatchDetailTabPages } from './match_detail_tab_pages';
import { MatchDetailHeader } from './widgets/match_detail_header';
import './match_detail_page.css';

/**
 * Both styles keep size 15, so selecting a tab changes only its weight and colour.
 */
const normalStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 15, fontWeight: 400, color: '#A8ACBE' } };
const selectStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 15, fontWeight: 500, color: '#222222' } };
// the row (items and their 2 above) and the 3-high indicator fill the strip inside its borders
const itemLayout = { padding: 15, spacing: 0, height: 33, width: 0 };

/** The pinned strip under the header: the tab bar once the tabs exist. */
function MatchDetailTabDelegate(props: { c: MatchDetailController }): ReactElement {
  const { c } = props;
  // Undefined until the controller has made its tabs. The outer div is rendered regardless and the
  // bar is added later. Its `top` needs `calc` because the collapsed bar is in design units while
  // `topInset` is in px.
  const tabs = c.tabController;
  return (
    <div
      className="jx-match-detail-strip"
      style={{ top: `calc(${du(kMatchDetailCollapsedBar)} + ${String(c.topInset)}px)` }}
      data-testid="match-detail-tabs"
    >
      {tabs && (
        <JXTabBar
          backgroundColor="#FFFFFF"
          controller={tabs}
          itemBuilder={(p) => <JXTabBarTextItem {...p} />}
          itemLayout={itemLayout}
          leftMargin={5}
          normalStyle={normalStyle}
          selectStyle={selectStyle}
          showMore={false}
          labels={c.tabs.map((name, i) => new JXLabelData({ id: i, name }))}
          showIndicate
          indicateSize={JXIndicateSize.equal}
          indicateColor="var(--jx-primary)"
          fill
        />
      )}
    </div>
  );
}

/**
 * The page's frame: the header pinned in the scroller, the tab strip pinned
 * under it, the tab pages by label below.
 */
function MatchDetailScaffold(props: { c: MatchDetailController; onFocus: () => void }): ReactElement {
  const { c } = props;
  // `c` stays the same object when its contents change, so the prop alone would not cause a
  // render; the revision is the snapshot React compares.
  useSyncExternalStore(c.subscribe, c.getRevision);
  // The outer arrow is React's lazy initialiser and the inner one is the value kept, so the frame
  // receives the same function on later renders. It reads `designUnit` and `topInset` when called
  // and so follows changes to them. The two heights are design units and are multiplied into px
  // before the px inset is added.
  const [pinnedHeight] = useState(
    () => () => (kMatchDetailCollapsedBar + kMatchDetailTabStrip) * c.designUnit + c.topInset,
  );
  const [collapseOffset] = useState(() => () => c.collapseOffset);
  // Looks the builder up by label. A label without an entry yields null instead of throwing, and
  // the match id is read from the controller when the page is built.
  const [page] = useState(() => (label: string) => kMatchDetailTabPages[label]?.(c.scheduleId) ?? null);
  return (
    <MatchDetailFrame
      scroller={c.scrollController}
      header={<MatchDetailHeader controller={c} onFocus={props.onFocus} />}
      headerHeight={du(kMatchDetailHeaderMax)}
      pinnedHeight={pinnedHeight}
      collapseOffset={collapseOffset}
      strip={<MatchDetailTabDelegate c={c} />}
      labels={c.tabs}
      tabs={c.tabController}
      page={page}
    />
  );
}

/**
 * Joins the controller to the one thing it does not own, the callback of the list behind the page,
 * which is undefined when the page was opened without one.
 */
class MatchDetailPageState extends ViewState<MatchDetailController> {
  constructor(
    controller: MatchDetailController,
    private readonly focusListMatch: ((isFocus: boolean) => void) | undefined,
  ) {
    super(controller);
  }

  /**
   * An arrow field keeps `this` when the header calls it as a plain click handler, and its
   * identity does not change between renders.
   */
  private readonly onFocus = (): void => {
    this.controller.onFocus(this.focusListMatch);
  };

  view(): ReactNode {
    const c = this.controller;
    return (
      <div
        className="jx-match-detail-page"
        ref={this.globalKey.ref}
        data-testid="match-detail-page"
        data-schedule-id={integerText(c.scheduleId)}
      >
        <MatchDetailScaffold c={c} onFocus={this.onFocus} />
      </div>
    );
  }
}

/** One match: the collapsing header, the pinned tab strip and the four tab pages on one scroller. */
export function MatchDetailPage(props: MatchDetailPageProps): ReactElement {
  // State, controller and repository are created inside the callback, which leaves their creation
  // to `useViewState`; built outside it, a new controller would be made on each render of this
  // component.
  return useViewState(
    () =>
      new MatchDetailPageState(
        new MatchDetailController(new DataMatchRespository(), props.scheduleId, props.isReport, props.tab),
        props.focusListMatch,
      ),
  );
}

/** "/match/detail" without a match id it can read: an empty page the user can leave. */
export function MatchDetailEmptyPage(): ReactElement {
  return (
    <div className="jx-match-detail-empty-page" data-testid="match-detail-empty-page">
      <RouteAppBar title="" />
    </div>
  );
}

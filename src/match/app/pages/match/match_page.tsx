/*
 * Renders the match tab's page: a picture header with a tab bar, the pages under it, and a
 * floating button that leads to the data page. One MatchController, made together with the view
 * state, is passed down through the components and holds the labels, the pages and the selected
 * index. The bar and the page view share its tab controller, while taps go back to it as method
 * calls. The floating button has a controller of its own, which is also handed to the scroll hook.
 */
import { useRef, type ReactNode } from 'react';
import { AssetImages, kImgTopBarBg } from '@common/app/widgets/image/asset_images';
import { useHidesOnVerticalScroll } from '@common/app/widgets/scroll_view_listener/hides_on_vertical_scroll';
import { JXTabBar } from '@common/app/widgets/tabbar/jx_top_tabbar_container';
import {
  JXIndicateSize,
  JXTabBarTextItem,
  type JXTabBarItemStyle,
} from '@common/app/widgets/tabbar/jx_top_tabbar_item';
import { TabBarView } from '@common/app/widgets/tabbar/tab_bar_view';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import { DataHomePage } from '@src/data/app/pages/home/data_home_page';
import { DataRouter } from '@src/data/data_router';
import { kDataPage, MatchController } from './match_controller';
import { MatchListController } from './match_list_controller';
import { MatchListPage } from './match_list_page';
import { MatchSortPage } from './match_sort_page';
import { DataSwitchButton } from './widgets/data_switch_button';
import './match_page.css';

const normalStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 16, fontWeight: 400, color: '#FFFFFF' } };
const selectStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 20, fontWeight: 500, color: '#FFFFFF' } };
/**
 * These style and layout objects sit at module level, so each render passes the bar the same
 * references.
 */
const itemLayout = { padding: 9, spacing: 6, height: 30, width: 0 };

/** The picture bar with the three top tabs, over their pages (which only the bar switches). */
function MatchTypeWidget({ controller: c }: { controller: MatchController }): ReactNode {
  // Without labels neither the bar nor the pages are rendered.
  if (c.labels.length === 0) return null;
  const picture = AssetImages.resolve(kImgTopBarBg);
  // Labels and pages share one tab controller, so their order must match. Each page is told apart
  // by value: the kDataPage marker, then a MatchListController instance, and what remains goes to
  // the sort page. A list at index 0 gets the key focus_0.
  return (
    <>
      <header
        className="jx-match-top"
        data-testid="match-top"
        style={picture === undefined ? undefined : { backgroundImage: `url("${picture}")` }}
      >
        <JXTabBar
          backgroundColor="transparent"
          controller={c.tabController}
          itemBuilder={(p) => <JXTabBarTextItem {...p} />}
          itemLayout={itemLayout}
          leftMargin={6}
          normalStyle={normalStyle}
          selectStyle={selectStyle}
          showMore={false}
          labels={c.labels}
          select={c.tabController.index}
          indicateColor="#FFFFFF"
          indicateSize={JXIndicateSize.custom}
          indicateWidth={24}
          onTap={(index) => {
            c.onTabMatchType(index);
          }}
        />
      </header>
      <TabBarView controller={c.tabController} className="jx-match-pages">
        {c.pages.map((page, i) =>
          page === kDataPage ? (
            <DataHomePage key="data" routeObserver={DataRouter.routeObserver} />
          ) : page instanceof MatchListController ? (
            <MatchListPage key={`focus_${String(i)}`} controller={page} />
          ) : (
            <MatchSortPage key="sort" controller={page} />
          ),
        )}
      </TabBarView>
    </>
  );
}

/**
 * Mounted only while the selected index is 1, so its hook state is dropped when another tab is
 * chosen.
 */
function DataSwitch({ controller: c }: { controller: MatchController }): ReactNode {
  const guard = useTapGuard();
  return (
    <div className="jx-match-page-data-switch">
      <DataSwitchButton
        controller={c.dataSwitchController}
        onTap={guard.wrap(() => {
          c.switchToDataTab();
        })}
      />
    </div>
  );
}

function MatchBody({ controller }: { controller: MatchController }): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  // The ref object is passed, not its element, because root.current is still null during the first
  // render.
  useHidesOnVerticalScroll(root, controller.dataSwitchController);
  // The selector picks out currentIndex: 1 yields the button, 0 or 2 yields null.
  return (
    <div className="jx-match-page" data-testid="match-page" ref={root}>
      <MatchTypeWidget controller={controller} />
      <ControlledWidgetSelectorBuilder
        type={MatchController}
        selector={(_, c) => c.currentIndex}
        builder={(_, c, index) => (index === 1 ? <DataSwitch controller={c} /> : null)}
      />
    </div>
  );
}

class MatchPageState extends ViewState<MatchController> {
  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    return (
      <div className="jx-match-page-root" ref={this.globalKey.ref}>
        <MatchBody controller={this.controller} />
      </div>
    );
  }
}

/** The "比赛" bottom tab: "关注", "比赛" (by league) and "数据", with the floating "数据" button on "比赛". */
export function MatchPage(): ReactNode {
  // Unlike MatchListPage, which is handed its controller, this page creates one inside the
  // factory, along with the state that holds it.
  return useViewState(() => new MatchPageState(new MatchController()));
}

/*
 * Lays out the wall: an app bar, the family tabs, and a pager with the player page and the team
 * page. The tab bar and the pager share one tab controller, so a tap on a family moves both, and
 * it also calls `releaseHonorPlayer`. No data is requested at this level; each family page below
 * sees to its own honours.
 */
import type { ReactElement, ReactNode } from 'react';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { JXTabBar } from '@common/app/widgets/tabbar/jx_top_tabbar_container';
import {
  JXIndicateSize,
  JXTabBarTextItem,
  type JXTabBarItemStyle,
} from '@common/app/widgets/tabbar/jx_top_tabbar_item';
import { TabBarView } from '@common/app/widgets/tabbar/tab_bar_view';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { Controller } from '@core/kit/controller';
import { useViewState, ViewState } from '@core/kit/view_state';
import { HonorWallStarPage } from './honor_star/honor_wall_star_page';
import { HonorWallTeamPage } from './honor_team/honor_wall_team_page';
import './honor_wall_page.css';
import { releaseHonorPlayer } from './honor_player';

const normalStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 16, fontWeight: 400, color: '#A8ACBE' } };
const selectStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 16, fontWeight: 600, color: '#222222' } };
const itemLayout = { padding: 15, spacing: 0, height: 34, width: 0 };

/**
 * The order matters: a name's position is its label id and its tab index, and must match the order
 * of the pager's children in `view`. Index 0 is the star page and 1 the team page, so a name added
 * here needs a page there.
 */
export const kHonorFamilies: readonly string[] = ['球星', '球队'];

class HonorWallPageController extends Controller {
  readonly labels = kHonorFamilies.map((name, id) => new JXLabelData({ id, name }));
  /**
   * The length is taken from the names, so the controller cannot count other tabs than the bar
   * shows.
   */
  readonly tabController = new TabController(kHonorFamilies.length, 0);

  initListeners(): void {
    // the tabs drive everything
  }

  override onDisposed(): void {
    // The tab controller is created by this class, so it is disposed here, before the base class
    // ends its own work.
    this.tabController.dispose();
    super.onDisposed();
  }
}

class HonorWallPageState extends ViewState<HonorWallPageController> {
  /**
   * Nothing here waits for a reply, so the tabs and the pager are in place from the first render.
   */
  view(): ReactNode {
    const c = this.controller;
    return (
      <div className="jx-honor-wall" data-testid="honor-wall-page">
        <RouteAppBar title="荣誉墙" />
        <div className="jx-honor-wall-tabs" data-testid="honor-families">
          <JXTabBar
            backgroundColor="#FFFFFF"
            controller={c.tabController}
            itemBuilder={(p) => <JXTabBarTextItem {...p} />}
            itemLayout={itemLayout}
            leftMargin={0}
            normalStyle={normalStyle}
            selectStyle={selectStyle}
            showMore={false}
            labels={c.labels}
            showIndicate
            indicateSize={JXIndicateSize.equal}
            indicateColor="#3CBC5F"
            onTap={releaseHonorPlayer}
            fill
          />
        </div>
        {/* only the tabs switch the family: a sideways drag belongs to the honours */}
        <TabBarView controller={c.tabController} swipeable={false} className="jx-honor-wall-pager">
          <HonorWallStarPage key="star" />
          <HonorWallTeamPage key="team" />
        </TabBarView>
      </div>
    );
  }
}

/** "荣誉墙": player and team honours under two family tabs. */
export function HonorWallPage(): ReactElement {
  // A newly opened wall gets its own controller and so starts at the first family.
  return useViewState(() => new HonorWallPageState(new HonorWallPageController()));
}

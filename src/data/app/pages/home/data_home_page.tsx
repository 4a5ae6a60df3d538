/*
 * Puts the league tab row above a tab view, both driven by the one HomePageController and its
 * TabController. When the controller refreshes, the builder turns each label into a page: the
 * league's data page for a positive id, an empty block otherwise. No label is skipped, so page i
 * stays under tab i.
 */
import type { ReactElement, ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { isPositiveId } from '@common/app/network/json_reader';
import { labelLeagueId } from '@src/data/app/domain/entities/league_item';
import { TabBarView } from '@common/app/widgets/tabbar/tab_bar_view';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import type { RouteObserver } from '@core/kit/route_observer';
import { useViewState, ViewState } from '@core/kit/view_state';
import { DataRouter } from '../../../data_router';
import { DataPage } from '../data/data_page';
import { kRankPoints } from '../data/data_page_controller';
import { HomePageController } from './home_page_controller';
import { HomeTabWidget } from './widgets/home_tab_widget';
import './data_home_page.css';

class DataHomePageState extends ViewState<HomePageController> {
  view(): ReactNode {
    return (
      <div className="jx-data-home" data-testid="data-home" ref={this.globalKey.ref}>
        <HomeTabWidget />
        <ControlledWidgetBuilder
          type={HomePageController}
          builder={(_, c) => {
            // The labels and the tab controller are replaced together before the refresh, so the
            // number of pages built here matches the controller's length.
            const tabs = c.tabController;
            // Before the first answer there is no tab controller; after an empty or failed answer
            // there is one of length 0, so the labels are checked as well.
            if (!tabs || c.labels.length === 0) return null;
            // Pages are keyed by league id. Labels without a positive id could share a key, so
            // theirs takes the position: ids 0 and 39 give "0_0" and "39".
            return (
              // a new league list gives a new tab view
              <TabBarView key={c.getTabListKey()} controller={tabs} className="jx-data-home-pages">
                {c.labels.map((label, i) =>
                  !isPositiveId(labelLeagueId(label)) ? (
                    <div key={`0_${String(i)}`} className="jx-data-home-empty" data-testid="data-home-empty-page" />
                  ) : (
                    <DataPage
                      key={integerText(labelLeagueId(label))}
                      leagueId={labelLeagueId(label)}
                      leagueType={label.isDefault?.type ?? ''}
                      showRankTabs
                      selectRank={kRankPoints}
                      routeObserver={DataRouter.routeObserver}
                    />
                  ),
                )}
              </TabBarView>
            );
          }}
        />
      </div>
    );
  }
}

/**
 * The match tab's "数据": a tab per league over that league's data page, and
 * the screening page behind the button for more leagues.
 */
export function DataHomePage(props: { routeObserver?: RouteObserver }): ReactElement {
  return useViewState(() => new DataHomePageState(new HomePageController()), { routeObserver: props.routeObserver });
}

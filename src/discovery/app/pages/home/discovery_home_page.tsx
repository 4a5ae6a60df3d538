/*
 * Draws the discovery tab: a fixed header and title over a pull-to-refresh list of grid rows,
 * topics and activities. The page state owns a DiscoveryHomeController, and the list reads it
 * through selector builders, so a delivered section redraws the parts whose selected value
 * changed. Taps go back out through one shared tap guard to the navigator, and a pull calls
 * refreshData on the controller.
 */
import type { ReactNode } from 'react';
import { openRouteTarget } from '@common/app/router/route_target';
import { PullRefreshView } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { ViewState, useViewState } from '@core/kit/view_state';
import { useNavigator } from '@core/navigator/navigator';
import { DiscoveryImp } from '../../data/repositories/discovery_imp';
import {
  DiscoveryItemRequestStatus,
  type DiscoveryItemVM,
  type DiscoveryTopicVM,
} from '../../domain/entities/discovery_item_model';
import { DiscoveryGridFirstRow, DiscoveryGridSecondRow, DiscoveryGridThirdRow } from './components/discovery_grid_rows';
import {
  DiscoveryActivityComponent,
  DiscoveryHotTopicComponent,
  DiscoverySeparator,
} from './components/discovery_sections';
import { discoveryAsset, kImgDiscoveryHeader } from './discovery_assets';
import { DiscoveryHomeController } from './discovery_home_controller';
import './discovery_home_page.css';

/**
 * Created once for the module, so every render passes the same header object to the refresh view.
 */
const header = new RefreshHeader();

/** The sections under pull-to-refresh; each part rebuilds only with its own value. */
function DiscoveryHomeList(): ReactNode {
  const navigator = useNavigator();
  // Tiles, activities, topics and the "more" link share this one guard, so a tap on any of them
  // goes through the same check before a route opens.
  const guard = useTapGuard();
  // Asks for nothing but a redirectionTarget, which lets the grid tiles and the activities use the
  // same handler.
  const openTarget = (vm: { redirectionTarget: string }) => {
    guard.run(() => {
      openRouteTarget(navigator, vm.redirectionTarget);
    });
  };
  // A topic has no redirection target to follow here: its id is passed to a fixed route instead.
  const openTopic = (vm: DiscoveryTopicVM) => {
    guard.run(() => void navigator.push('/talktopic', { id: vm.id }));
  };
  const openTopics = () => {
    guard.run(() => void navigator.push('/talktopiclist'));
  };
  // The outer builder selects the refresh controller, a readonly field, so its value stays the
  // same for the controller's life and section updates are left to the inner builders. The first
  // row's selector has two empty states: undefined while the status is init, which draws the
  // waiting block, and an empty array once a list was delivered without tiles, which draws none.
  // For example, a failed first request gives waiting false and no tiles. The separators select a
  // boolean, so going from 3 topics to 5 leaves that value at true.
  return (
    <ControlledWidgetSelectorBuilder
      type={DiscoveryHomeController}
      selector={(_, c) => c.refreshController}
      builder={(_, c) => (
        <PullRefreshView
          className="jx-discovery-list"
          controller={c.refreshController}
          header={header}
          onRefresh={() => {
            // Starts three new loads with new tickets, so replies still under way from the load
            // before are dropped. It returns nothing to wait for; the sections change later
            // through their own deliveries.
            c.refreshData();
            // the replies come when they come: the indicator does not wait
            c.refreshController.finishRefresh();
          }}
        >
          <ControlledWidgetSelectorBuilder
            type={DiscoveryHomeController}
            selector={(_, c) => (c.requestStatus === DiscoveryItemRequestStatus.init ? undefined : c.firstRow)}
            builder={(_, _c, row) => (
              <DiscoveryGridFirstRow waiting={row === undefined} tiles={row ?? []} onTap={openTarget} />
            )}
          />
          <ControlledWidgetSelectorBuilder
            type={DiscoveryHomeController}
            selector={(_, c) => c.secondRow}
            builder={(_, _c, row) => <DiscoveryGridSecondRow tiles={row} onTap={openTarget} />}
          />
          <ControlledWidgetSelectorBuilder
            type={DiscoveryHomeController}
            selector={(_, c) => c.thirdRow}
            builder={(_, _c, row) => <DiscoveryGridThirdRow tiles={row} onTap={openTarget} />}
          />
          <ControlledWidgetSelectorBuilder
            type={DiscoveryHomeController}
            selector={(_, c) => c.topics.length > 0}
            builder={(_, _c, shown) => <DiscoverySeparator shown={shown} />}
          />
          <ControlledWidgetSelectorBuilder
            type={DiscoveryHomeController}
            selector={(_, c) => c.topics}
            builder={(_, _c, topics) => (
              <DiscoveryHotTopicComponent topics={topics} onTap={openTopic} onMore={openTopics} />
            )}
          />
          <ControlledWidgetSelectorBuilder
            type={DiscoveryHomeController}
            selector={(_, c) => c.activities.length > 0}
            builder={(_, _c, shown) => <DiscoverySeparator shown={shown} />}
          />
          <ControlledWidgetSelectorBuilder
            type={DiscoveryHomeController}
            selector={(_, c) => c.activities}
            builder={(_, _c, activities: DiscoveryItemVM[]) => (
              <DiscoveryActivityComponent activities={activities} onTap={openTarget} />
            )}
          />
          <div className="jx-discovery-end" />
        </PullRefreshView>
      )}
    />
  );
}

/**
 * Holds the controller for the page and draws the frame around the list. The frame reads nothing
 * from the controller, so the title and header look the same while sections load, fail or come
 * back empty.
 */
class _DiscoveryHomePageState extends ViewState<DiscoveryHomeController> {
  view(): ReactNode {
    return (
      <div className="jx-discovery-home" ref={this.globalKey.ref} data-testid="discovery-page">
        <div className="jx-discovery-header" aria-hidden>
          <img className="jx-discovery-header-picture" src={discoveryAsset(kImgDiscoveryHeader)} alt="" />
        </div>
        <header className="jx-discovery-title-bar">
          <h1 className="jx-discovery-title">发现</h1>
        </header>
        <div className="jx-discovery-content">
          <DiscoveryHomeList />
        </div>
      </div>
    );
  }
}

/** The "发现" bottom tab: the square grid, the hot topics and the hot activities. */
export function DiscoveryHomePage(): ReactNode {
  // The state, its controller and the repository are built inside the factory handed to
  // useViewState, which keeps their creation tied to the page state and not to the render body.
  return useViewState(() => new _DiscoveryHomePageState(new DiscoveryHomeController(new DiscoveryImp())));
}

/*
 * Draws the home tab from one HomePageController: header, channel bar, location banner, channel
 * pages and floating publish button. HomePage makes the state with its controller, HomePageState
 * hands that controller to HomeBody, and the builders inside redraw their parts from it. Taps and
 * the channel editor's closing value go back to the controller, which changes the selection or
 * fetches the list again. Until a list with channels has arrived there is no tab controller, so
 * the bar stays empty and the content area is blank or shows the failure view.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { markFirstContentShown } from '@common/app/first_screen';
import { PublishButton } from '@common/app/widgets/publishbtn/publish_button';
import { LoadFailedWidget } from '@common/app/widgets/empty/load_failed_widget';
import { JXTabBar } from '@common/app/widgets/tabbar/jx_top_tabbar_container';
import { JXTabBarTextItem, type JXTabBarItemStyle } from '@common/app/widgets/tabbar/jx_top_tabbar_item';
import { TabBarView } from '@common/app/widgets/tabbar/tab_bar_view';
import { ControlledWidgetBuilder, ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import type { RouteObserver } from '@core/kit/route_observer';
import { useViewState, ViewState } from '@core/kit/view_state';
import { LocationManager } from '@src/location/location_manager';
import { ChannelType } from '../../domain/entities/channel_info';
import { ChannelPageRoute } from '../channel/channel_page_route';
import { afterFirstCards } from '../mixin/first_cards';
import { HomePageController } from './home_page_controller';
import { HomeChannelPage } from './widgets/home_channel_page';
import { HomeHeaderWidget } from './widgets/home_header_widget';
import { LocationOpenWidget } from './widgets/location_open_widget';
import { usePublishHidesOnScroll } from './widgets/publish_hides_on_scroll';
import './home_page.css';

/**
 * Kept outside the component, so the bar gets the same style objects on each render.
 */
const normalStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 15, color: 'rgba(255,255,255,0.85)' } };
const selectStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 18, fontWeight: 600, color: '#D8FFB0' } };
const itemLayout = { padding: 9, spacing: 4, height: 34, width: 0 };

function HomePublishWidget(props: { controller: HomePageController }): ReactNode {
  const guard = useTapGuard();
  const c = props.controller;
  // canPublishHere is false before the first list, on a topic channel and where the user has no
  // right to publish; publishController is missing until onInitState has run.
  if (!c.canPublishHere || !c.publishController) return null;
  return (
    <div className="jx-home-publish">
      <PublishButton controller={c.publishController} onPressed={guard.wrap(() => c.publish())} />
    </div>
  );
}

function HomeBody(props: { controller: HomePageController }): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const c = props.controller;
  // The scroll hook gets the same publish controller as the button, and watches from the root
  // element that holds the pages.
  usePublishHidesOnScroll(root, c.publishController);
  // the bar, banner and button follow the labels, the selection and each new list
  const barKey = (h: HomePageController) => `${h.getTabListKey()}|${String(h.selectIndex)}|${String(h.listVersion)}`;
  return (
    <div className="jx-home" ref={root} data-testid="home-page">
      <div className="jx-home-top">
        <HomeHeaderWidget />
        <ControlledWidgetSelectorBuilder
          type={HomePageController}
          selector={(_, h) => barKey(h)}
          builder={(_, h) =>
            h.tabController ? (
              <nav className="jx-home-channels" aria-label="频道">
                <JXTabBar
                  backgroundColor="transparent"
                  controller={h.tabController}
                  itemBuilder={(p) => <JXTabBarTextItem {...p} />}
                  itemLayout={itemLayout}
                  leftMargin={6}
                  normalStyle={normalStyle}
                  selectStyle={selectStyle}
                  showMore
                  showMoreBackgroundColor="#16a053"
                  showMoreIconColor="#FFFFFF"
                  indicateColor="#D8FFB0"
                  labels={h.tabList}
                  select={h.selectIndex}
                  onTap={(index) => {
                    // Passed on even when the index is the selected one: with 2 selected, another
                    // 2 refreshes that channel's page, while 3 switches to it.
                    h.updateSelectChannel(index);
                  }}
                  onMore={() => {
                    // The promise brings the editor's closing value: [true, 12] fetches the list
                    // and then selects channel 12, [false, 5] moves to channel 5 without a
                    // request, and undefined does nothing.
                    void ChannelPageRoute.push().then((value) => {
                      h.channelEditorClosed(value);
                    });
                  }}
                />
              </nav>
            ) : (
              <div className="jx-home-channels" />
            )
          }
        />
        <ControlledWidgetSelectorBuilder
          type={HomePageController}
          selector={(_, h) => `${barKey(h)}|${String(LocationManager.instance.showLocationTip)}`}
          builder={(_, h) => (
            <LocationOpenWidget
              shown={h.tabController !== undefined && h.channelTypeAt(h.selectIndex) === ChannelType.recommend}
              onClose={() => {
                // showLocationTip in the selector belongs to LocationManager, not to the
                // controller, so closing the banner needs a refresh for the selector to be read
                // again.
                h.refreshUI();
              }}
            />
          )}
        />
      </div>
      <ControlledWidgetBuilder
        type={HomePageController}
        builder={(_, h) => {
          if (!h.tabController) {
            // isLoading turns false with the first answer and is not set again, so during a later
            // retry the failure view stays in place.
            if (h.isLoading) return <div className="jx-home-content" />;
            return (
              <div className="jx-home-content">
                <LoadFailedWidget
                  onRefresh={() => {
                    // Asks for the loading toast, the only sign that the retry is running.
                    h.getChannelList(true);
                  }}
                />
              </div>
            );
          }
          // The key holds the labels and the sign-in state, so a change in either mounts all pages
          // afresh. A reload with equal labels keeps the pages mounted and only hands them the new
          // tab controller.
          return (
            <TabBarView key={h.getTabListKey()} controller={h.tabController} className="jx-home-content">
              {h.tabList.map((label) => (
                <HomeChannelPage key={label.id} channel={label.isDefault} publishController={h.publishController} />
              ))}
            </TabBarView>
          );
        }}
      />
      <ControlledWidgetSelectorBuilder
        type={HomePageController}
        selector={(_, h) => `${barKey(h)}|${String(h.canPublishHere)}`}
        builder={(_, h) => <HomePublishWidget controller={h} />}
      />
    </div>
  );
}

class HomePageState extends ViewState<HomePageController> {
  view(): ReactNode {
    return <HomeBody controller={this.controller} />;
  }
}

/** The home tab: made once by the main page, for the run, with the home route observer. */
export function HomePage(props: { routeObserver?: RouteObserver }): ReactNode {
  // the start-up work that waits for the first content goes once the feed's first cards are drawn
  useEffect(() => {
    afterFirstCards(markFirstContentShown);
  }, []);
  // Given as a function, so a render of HomePage does not itself build another controller.
  return useViewState(() => new HomePageState(new HomePageController()), { routeObserver: props.routeObserver });
}

import { Suspense, lazy, useEffect, type ReactNode } from 'react';
import { markFirstScreenShown } from '@common/app/first_screen';
import { TabLayoutView } from '@common/app/public/pages/tab/tab_layout_view';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { ViewState, useViewState } from '@core/kit/view_state';
import { DiscoveryTab } from '@src/discovery/discovery_tab';
import { HomeTab } from '@src/home/app/pages/home/home_tab';
import { HomeRouter } from '@src/home/home_router';
import { MatchTab } from '@src/match/match_tab';
import { MineRouter } from '@src/mine/mine_router';
import { MineTab } from '@src/mine/mine_tab';
import { VideoTab } from '@src/video/video_tab';
import { MainPageController } from './main_page_controller';
import { mainNavItems } from './tab_icons';

// shown once, on the first start: its code stays off the first screen of every later start
const JXProtocolDialog = lazy(() =>
  import('@common/app/widgets/dialog/jx_protocol_dialog').then((m) => ({ default: m.JXProtocolDialog })),
);

class MainPageState extends ViewState<MainPageController> {
  // built once: the tabs keep their pages for the page's life
  private readonly pages: ReactNode[] = [
    <HomeTab key="home" routeObserver={HomeRouter.routeObserver} />,
    <MatchTab key="match" />,
    <DiscoveryTab key="discovery" />,
    <VideoTab key="video" />,
    <MineTab key="mine" routeObserver={MineRouter.routeObserver} />,
  ];
  private readonly navItems = mainNavItems();

  view(): ReactNode {
    // blank while it starts, the consent dialog until accepted, then the tabs
    return (
      <ControlledWidgetSelectorBuilder
        type={MainPageController}
        selector={(_, c) => c.showProtocol}
        builder={(_, c, showProtocol) => (
          <main
            className="jx-main-frame"
            style={showProtocol === undefined ? { background: '#fff' } : undefined}
            aria-label="Pelorin"
            data-testid="main-frame"
            data-state={showProtocol === undefined ? 'starting' : showProtocol ? 'protocol' : 'tabs'}
            ref={this.globalKey.ref}
          >
            {showProtocol === undefined ? null : showProtocol ? (
              <Suspense fallback={null}>
                <JXProtocolDialog stage={0} onConfirm={() => void c.confirm()} />
              </Suspense>
            ) : (
              <>
                <TabLayoutView pages={this.pages} navItems={this.navItems} />
                <FirstScreenMark />
              </>
            )}
          </main>
        )}
      />
    );
  }
}

/** Tells the start-up work that waits for the tabs that they are committed. */
function FirstScreenMark(): null {
  useEffect(() => {
    markFirstScreenShown();
  }, []);
  return null;
}

/** Route "/": the app's first page, with the five tabs once the privacy terms are accepted. */
export function MainPage(): ReactNode {
  // its controller makes the page's context the app-wide one before any tab page starts
  return useViewState(() => new MainPageState(new MainPageController()));
}

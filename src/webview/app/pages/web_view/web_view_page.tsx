/*
 * Renders the web view screen, with a restylable bar above an embedded web view, or a plain notice
 * when there is no address. With an address, a state object is built around a new controller, and
 * the bar, body and back guard all work through that one controller. Title and bar colours come
 * from the controller, while taps and back requests go to it. Whether the route is on top decides
 * both the status-bar style and whether the web view counts as covered.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useController } from '@core/kit/controller_scope';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import { useRoute, WillPopScope } from '@core/navigator/navigator';
import { WebViewPageController } from './web_view_page_controller';
import { EmbeddedWebView } from './widgets/embedded_web_view';
import './web_view_page.css';

/**
 * Kept at module level so its identity is stable: useSyncExternalStore subscribes again whenever
 * it gets a different subscribe function.
 */
const noSubscription = () => () => undefined;

/** Whether the page's route is the one on top (no other page, sheet or dialog over it). */
function useIsCurrentRoute(): boolean {
  const route = useRoute();
  const navigator = route?.navigator;
  // The snapshot is a plain boolean, so navigator changes that leave the answer the same cause no
  // re-render. Without a route the page counts as current here, whereas the controller's isOnTop
  // then answers false and script calls get null.
  return useSyncExternalStore(navigator?.subscribe ?? noSubscription, () => route?.isCurrent ?? true);
}

function WebViewNavBar(): ReactNode {
  const guard = useTapGuard();
  return (
    <ControlledWidgetBuilder
      type={WebViewPageController}
      builder={(_, c) => {
        const style = c.navStyle;
        // A hidden bar takes its back button with it; the WillPopScope around the page still leads
        // back requests to the same `_back`.
        if (style.navHidden) return null;
        return (
          <header className="jx-web-view-bar" style={{ background: argb(style.barColor) }} data-testid="web-view-bar">
            {style.bgUrl ? <img className="jx-web-view-bar-bg" src={style.bgUrl} alt="" /> : null}
            <button
              type="button"
              className="jx-web-view-back"
              aria-label="返回"
              style={{ color: argb(style.backColor) }}
              onClick={guard.wrap(c._back)}
            >
              <LeftOutline />
            </button>
            <h1 className="jx-web-view-title" style={{ color: argb(style.titleColor) }}>
              {c.title}
            </h1>
          </header>
        );
      }}
    />
  );
}

function WebViewBody(): ReactNode {
  const c = useController(WebViewPageController);
  const current = useIsCurrentRoute();
  // Only the status-bar part sits in a builder. The embedded view keeps the url, events and
  // onCreated of its first render, so `covered` is the one prop whose later changes reach it.
  return (
    <>
      <ControlledWidgetBuilder
        type={WebViewPageController}
        builder={(_, ctl) => <StatusBarStyle current={current} dark={ctl.navStyle.statusDark} />}
      />
      <div className="jx-web-view-body">
        <EmbeddedWebView
          url={c.url}
          userAgent={c.userAgent}
          events={c.events}
          onCreated={c.onWebViewCreated}
          covered={!current}
        />
      </div>
    </>
  );
}

/** The page's status-bar style while it is on top; the app's own otherwise. */
function StatusBarStyle(props: { current: boolean; dark: boolean }): null {
  const { current, dark } = props;
  // Cleanup runs before the next effect: if dark goes from false to true while on top, restore()
  // comes first, then setContent(true). When the page gets covered, cleanup restores and the early
  // return sets nothing.
  useEffect(() => {
    if (!current) return;
    StatusBarUtil.setContent(dark);
    return () => {
      StatusBarUtil.restore();
    };
  }, [current, dark]);
  return null;
}

class WebViewPageState extends ViewState<WebViewPageController> {
  view(): ReactElement {
    const c = this.controller;
    // willPop resolves to false every time, so a back request either steps through the web history
    // or closes the route through `_back`, never through the scope itself.
    return (
      <div className="jx-web-view-page" ref={this.globalKey.ref} data-testid="web-view-page">
        <WillPopScope onWillPop={c.willPop}>
          <WebViewNavBar />
          <WebViewBody />
        </WillPopScope>
      </div>
    );
  }
}

/** What "/webview" shows for an address it does not load. */
function WebViewEmptyPage(): ReactElement {
  return (
    <div className="jx-web-view-page" data-testid="web-view-empty">
      <RouteAppBar title="" />
      <p className="jx-web-view-empty-text">无法打开此页面</p>
    </div>
  );
}

function LoadedWebViewPage(props: { url: string }): ReactElement {
  return useViewState(() => new WebViewPageState(new WebViewPageController(props.url)));
}

/** A web address inside the app, under a bar the page's scripts may restyle; none: the empty page. */
export function WebViewPage(props: { url: string | undefined }): ReactElement {
  // The choice is made between two components because useViewState is a hook and must not be
  // called conditionally.
  return props.url === undefined ? <WebViewEmptyPage /> : <LoadedWebViewPage url={props.url} />;
}

import type { ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { AppCore } from '@common/app/app_core';
import { PageAlertMixin } from '@common/app/mixin/page_alert_mixin';
import { TabTapEvent, TabType, tabBus } from '@common/app/public/domain/entities/tab_nav';
import type { BuildContext } from '@core/kit/build_context';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { Controller } from '@core/kit/controller';
import type { RouteObserver } from '@core/kit/route_observer';
import { ViewState, useViewState } from '@core/kit/view_state';
import './tab_placeholder_page.css';

/** Until its feature lands, a tab shows this; a tap on the tab while shown counts as a refresh. */
export class TabPlaceholderController extends PageAlertMixin(Controller) {
  refreshCount = 0;
  private subscription: Subscription | undefined;

  constructor(readonly tab: TabType) {
    super();
  }

  initListeners(): void {
    this.subscription = tabBus.on(TabTapEvent).subscribe((e) => {
      // Both ends must be this tab: a tap from home to match changes neither tab's count, a tap on
      // home while home is shown adds one to home's.
      if (e.from === this.tab && e.to === this.tab) {
        this.refreshCount++;
        this.refreshUI();
      }
    });
  }

  // page alerts: the home placeholder stands in for the home tab's page
  override get isClose(): boolean {
    // False for the home tab alone.
    return this.tab !== TabType.home;
  }

  override get isHomePage(): boolean {
    return true;
  }

  override get currentTabType(): TabType {
    return this.tab;
  }

  override didInitState(context: BuildContext): void {
    super.didInitState(context);
    // the home tab shows the developer tools button when it starts (never in a release build)
    if (import.meta.env.VITE_BUILD !== 'release' && this.tab === TabType.home) {
      // Loaded on demand inside the build check, so a release bundle need not carry it.
      // `AppCore.context` is read once the code has come, not when the page starts.
      void import('@common/app/utils/dev_util').then(({ DevUtil }) => {
        DevUtil.share.show(AppCore.context);
      });
    }
  }

  override onDisposed(): void {
    // The bus outlives this controller; a subscription left open would go on calling `refreshUI`
    // after disposal. The `?.` covers a controller disposed before it ever subscribed.
    this.subscription?.unsubscribe();
    super.onDisposed();
  }
}

class TabPlaceholderState extends ViewState<TabPlaceholderController> {
  constructor(
    controller: TabPlaceholderController,
    private readonly title: string,
  ) {
    super(controller);
  }

  view(): ReactNode {
    // Only the count is built through the controller's builder; the title and the 24 cards do not
    // depend on it.
    return (
      <div
        className="jx-tab-placeholder"
        ref={this.globalKey.ref}
        data-testid={`tab-placeholder-${this.controller.tab}`}
      >
        <header className="jx-tab-placeholder-bar">{this.title}</header>
        <div className="jx-tab-placeholder-body" data-testid="tab-placeholder-scroll">
          <p className="jx-tab-placeholder-title">{this.title}建设中</p>
          <ControlledWidgetBuilder
            type={TabPlaceholderController}
            builder={(_, c) => <p className="jx-tab-placeholder-count">已刷新 {c.refreshCount} 次</p>}
          />
          {Array.from({ length: 24 }, (_, i) => (
            <div key={i} className="jx-tab-placeholder-card" aria-hidden>
              <span className="jx-tab-placeholder-line jx-tab-placeholder-line-long" />
              <span className="jx-tab-placeholder-line" />
            </div>
          ))}
        </div>
      </div>
    );
  }
}

export function TabPlaceholderPage(props: { tab: TabType; title: string; routeObserver?: RouteObserver }): ReactNode {
  return useViewState(() => new TabPlaceholderState(new TabPlaceholderController(props.tab), props.title), {
    routeObserver: props.routeObserver,
  });
}

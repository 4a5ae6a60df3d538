/*
 * Draws the tab shell: a stack of pages over the bottom bar, wrapped in the back-action guard. One
 * controller holds the tab state; a tap on the bar runs `onTabTapped`, which moves the page
 * controller, and `TabPageView` redraws through its subscription. The bar highlights from its own
 * state, seeded with `currentIndex`. Pages and bar items are matched by position alone, so both
 * lists must have the same order.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { ViewState, useViewState } from '@core/kit/view_state';
import { WillPopScope } from '@core/navigator/navigator';
import type { TabNavItem } from '../../domain/entities/tab_nav';
import type { PageController } from './page_controller';
import { TabLayoutViewController } from './tab_layout_view_controller';
import { BottomNav, LabelStyle } from './widgets/bottom_nav';
import './tab_layout_view.css';

/**
 * Neither style sets a size, so `LabelStyle` fills in 11. Kept at module level, one instance
 * serves each render.
 */
const labelStyle = new LabelStyle(
  { color: argb(0xffa8acbe), lineHeight: 1.2 },
  { color: argb(0xff222222), lineHeight: 1.2 },
);

/**
 * The tab pages: each is built when first shown and then kept mounted (scroll
 * and state stay), so a start builds only the first; only the current one is
 * drawn. No swiping.
 */
function TabPageView(props: { controller: PageController; pages: readonly ReactNode[] }): ReactNode {
  // Both functions are passed without their object, so they must work unbound.
  const page = useSyncExternalStore(props.controller.subscribe, props.controller.getPage);
  // Hidden pages are `inert`, so they take no focus or clicks while mounted. `|| undefined` drops
  // `aria-hidden` from the current page instead of writing "false".
  return (
    <div className="jx-tab-pages">
      {props.pages.map((p, i) => (
        <div
          key={i}
          className={`jx-tab-page${i === page ? '' : ' jx-tab-page-hidden'}`}
          aria-hidden={i !== page || undefined}
          inert={i !== page}
          data-testid={`tab-page-${i}`}
        >
          {props.controller.isVisited(i) ? p : null}
        </div>
      ))}
    </div>
  );
}

class TabLayoutViewState extends ViewState<TabLayoutViewController> {
  readonly backgroundColor = '#F7F7F8';

  /**
   * With no items an empty div stands in for the bar. `index` matters only when `BottomNav` is
   * created; after that the bar changes its highlight itself and reports through `onTap`.
   */
  view(): ReactNode {
    const c = this.controller;
    return (
      <WillPopScope onWillPop={c.willPopCallback}>
        <div
          className="jx-tab-layout"
          style={{ background: this.backgroundColor }}
          ref={this.globalKey.ref}
          data-testid="tab-layout"
        >
          <TabPageView controller={c.pageController} pages={c.pages} />
          <ControlledWidgetBuilder
            type={TabLayoutViewController}
            builder={(_, controller) =>
              controller.navItems.length === 0 ? (
                <div />
              ) : (
                <BottomNav
                  index={controller.currentIndex}
                  onTap={controller.onTabTapped}
                  items={controller.navItems.map((item) => ({
                    label: item.text,
                    icon: item.icon,
                    activeIcon: item.selectedIcon,
                  }))}
                  labelStyle={labelStyle}
                />
              )
            }
          />
        </div>
      </WillPopScope>
    );
  }
}

/** The tab shell: five tab pages over the bottom bar. */
export function TabLayoutView(props: { pages: readonly ReactNode[]; navItems: readonly TabNavItem[] }): ReactNode {
  // The controller is created inside the factory, from the props as they are when it runs.
  return useViewState(() => new TabLayoutViewState(new TabLayoutViewController(props.navItems, props.pages)));
}

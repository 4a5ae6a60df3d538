import type { Subscription } from 'rxjs';
import { TabTapEvent, TabType, tabBus } from '@common/app/public/domain/entities/tab_nav';

/**
 * The bottom tab last tapped, one value for every bases' feed of the run:
 * home until a tab is tapped after the first feed started.
 */
export class HomeBaseTabs {
  private static tab: TabType = TabType.home;
  private static subscription: Subscription | undefined;

  static get lastTapped(): TabType {
    return HomeBaseTabs.tab;
  }

  /** Follows the tab bus from now on; later calls change nothing. */
  static start(): void {
    HomeBaseTabs.subscription ??= tabBus.on(TabTapEvent).subscribe((e) => {
      HomeBaseTabs.tab = e.to;
    });
  }

  /** @internal tests start from a fresh run */
  static resetForTests(): void {
    HomeBaseTabs.subscription?.unsubscribe();
    HomeBaseTabs.subscription = undefined;
    HomeBaseTabs.tab = TabType.home;
  }
}

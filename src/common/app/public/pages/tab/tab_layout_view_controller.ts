import type { ReactNode } from 'react';
import { playerSlot } from '@common/app/widgets/player/manager/player_slot';
import { Controller } from '@core/kit/controller';
import { SystemNavigator } from '@core/navigator/system_navigator';
import { analyticsClient, report } from '../../../analytics/analytics_client';
import { TabTapEvent, tabBus, tabTypes, type TabNavItem } from '../../domain/entities/tab_nav';
import { showShortBottomToast } from './exit_toast';
import { PageController } from './page_controller';
import { TabLayoutPresenter } from './tab_layout_presenter';

/** A second back action within this many milliseconds closes the app. */
const exitWindowMs = 2000;

export class TabLayoutViewController extends Controller {
  /** Stops the playing video when the tab (or a home channel) changes; before a first video there is none. */
  static releasePlayer: () => Promise<void> = () => playerSlot.manager?.onRelease() ?? Promise.resolve();
  /** The clock, for tests. */
  static now: () => number = () => Date.now();

  readonly pageController = new PageController(0);
  readonly presenter = new TabLayoutPresenter();
  currentIndex = 0;
  lastPopTime: number | undefined;

  constructor(
    readonly navItems: readonly TabNavItem[],
    readonly pages: readonly ReactNode[],
  ) {
    super();
  }

  initListeners(): void {
    // the shell listens to nothing
  }

  readonly onTabTapped = (index: number): void => {
    tabBus.fire(new TabTapEvent(tabTypes[this.currentIndex], tabTypes[index]));
    if (index === this.currentIndex) return;
    void TabLayoutViewController.releasePlayer().catch(() => undefined);
    this.currentIndex = index;
    this.pageController.jumpToPage(index);
    report(analyticsClient.onEvent('homeClick', 'clickEvent', { name: this.navItems[index].text }));
  };

  /** Whether the back action may close the shell: only a second one within 2 seconds, which closes the app. */
  readonly willPopCallback = (): Promise<boolean> => {
    const now = TabLayoutViewController.now();
    if (this.lastPopTime !== undefined && now - this.lastPopTime <= exitWindowMs) {
      this.lastPopTime = now;
      SystemNavigator.pop();
      return Promise.resolve(true);
    }
    this.lastPopTime = now;
    showShortBottomToast('再按一次返回键退出APP');
    return Promise.resolve(false);
  };

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }
}

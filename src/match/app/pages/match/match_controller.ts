import type { Subscription } from 'rxjs';
import { analyticsClient, report } from '@common/app/analytics/analytics_client';
import { PageAlertUtil } from '@common/app/mixin/page_alert_mixin';
import { TabTapEvent, TabType, tabBus } from '@common/app/public/domain/entities/tab_nav';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { Controller } from '@core/kit/controller';
import type { MatchData } from '../../domain/entities/match_data';
import type { MatchRespository } from '../../domain/respositories/match_respository';
import { DataSwitchController } from './data_switch_controller';
import { MatchListController, type MatchFocusSync } from './match_list_controller';
import { MatchSortController } from './match_sort_controller';
import { kFocusListId, MatchType } from './match_type';

/** The "数据" tab's page: the data centre's own, with nothing to carry a follow to. */
export const kDataPage = 'data';

export type MatchTabPage = MatchListController | MatchSortController | typeof kDataPage;

const kIndexData = 2;

/**
 * The match tab: "关注" (the followed matches), "比赛" (the league tabs)
 * and "数据" (the data centre) under one picture bar, and the floating
 * button that jumps to "数据". It carries a follow made in one list to the
 * others.
 */
export class MatchController extends Controller implements MatchFocusSync {
  readonly labels: JXLabelData[];
  readonly pages: MatchTabPage[];
  readonly tabController: TabController;
  readonly dataSwitchController = new DataSwitchController();
  /** the top tab last tapped; the floating button's jump to "数据" leaves it */
  currentIndex = 1;
  private switchingToData = false;
  private subscription: Subscription | undefined;

  constructor(repository?: MatchRespository) {
    super();
    this.labels = ['关注', '比赛', '数据'].map((name) => new JXLabelData({ id: kFocusListId, name, icon: '' }));
    this.pages = this.labels.map((label) => {
      if (label.name === '比赛') return new MatchSortController(this, repository);
      if (label.name === '数据') return kDataPage;
      return new MatchListController(label.id, MatchType.Focus, this, repository);
    });
    this.tabController = new TabController(this.labels.length, this.currentIndex);
  }

  initListeners(): void {
    this.tabController.addListener(this.onTabIndex);
  }

  override onInitState(): void {
    PageAlertUtil.baseChannelType = this.labels[this.tabController.index]?.name ?? '';
    this.subscription = tabBus.on(TabTapEvent).subscribe((e) => {
      if (e.to !== TabType.match) return;
      if (e.from === TabType.match) this.onBottomRetap();
      // back on the match tab: the page alerts are the shown top tab's again
      else this.onTabIndex();
    });
  }

  private readonly onTabIndex = (): void => {
    PageAlertUtil.baseChannelType = this.labels[this.tabController.index]?.name ?? '';
  };

  get followList(): MatchListController | undefined {
    return this.pages.find((p): p is MatchListController => p instanceof MatchListController);
  }

  /** A tap on a top tab. */
  onTabMatchType(index: number): void {
    if (this.switchingToData && index === kIndexData) {
      // the tab bar reporting the floating button's jump: no tap
      this.switchingToData = false;
      return;
    }
    const page = this.pages[index];
    if (index === 0) {
      if (page instanceof MatchListController) page.onRefresh();
    } else if (index === this.currentIndex) {
      if (page instanceof MatchSortController) page.currentPage?.onReset();
    }
    if (index !== this.currentIndex) {
      this.currentIndex = index;
      this.refreshUI();
    }
    report(analyticsClient.onEvent('matchTab', 'tabEvent', { name: this.labels[index]?.name ?? '' }));
  }

  /** The floating button: to "数据", the top tab last tapped staying as it was. */
  switchToDataTab(): void {
    if (this.tabController.index === kIndexData) return;
    this.switchingToData = true;
    this.tabController.animateTo(kIndexData);
  }

  /** The match tab tapped again at the bottom: the list shown reloads. */
  private onBottomRetap(): void {
    const page = this.pages[this.currentIndex];
    if (page instanceof MatchListController) page.onRefresh();
    else if (page instanceof MatchSortController) page.currentPage?.onReset();
  }

  /** Sets a match's new follow state in every list of the tab that shows it. */
  changeFocusStatus(match: MatchData, isFocus: boolean): void {
    for (const page of this.pages) {
      if (page instanceof MatchListController) page.changeListPageFocus(match, isFocus);
      else if (page instanceof MatchSortController) {
        for (const list of page.pages) list.changeListPageFocus(match, isFocus);
      }
    }
  }

  override onDisposed(): void {
    this.subscription?.unsubscribe();
    this.tabController.removeListener(this.onTabIndex);
    this.tabController.dispose();
    this.dataSwitchController.dispose();
    for (const page of this.pages) if (page !== kDataPage) page.close();
    super.onDisposed();
  }
}

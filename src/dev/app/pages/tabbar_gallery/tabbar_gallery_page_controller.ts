/*
 * Holds the labels, tab controllers and tap counts behind the four sample bars. A bar's tap
 * handler records the index in that bar's own TapLog and then calls refreshUI, since changing a
 * plain field redraws nothing by itself. Only the long list changes while the page lives: removing
 * a channel replaces its labels first and then its tab controller.
 */
import { Controller } from '@core/kit/controller';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';

const fewNames = ['推荐', '足球', '关注'];
const manyNames = ['推荐', '足球', '中超', '英超', '西甲', '意甲', '德甲', '法甲', '欧冠', '国家队', '转会', '视频'];

export interface League {
  readonly id: number;
  readonly name: string;
}

const leagueList: League[] = [
  { id: 1, name: '中超' },
  { id: 2, name: '英超' },
  { id: 3, name: '西甲' },
  { id: 4, name: '意甲' },
  { id: 5, name: '德甲' },
  { id: 6, name: '法甲' },
];

/** The taps one bar reported. */
export class TapLog {
  last: number | undefined;
  count = 0;

  record(index: number): void {
    this.last = index;
    this.count++;
  }
}

export class TabbarGalleryPageController extends Controller {
  readonly fewLabels = fewNames.map((name, i) => new JXLabelData({ id: i + 1, name }));
  /**
   * Ids run from 100 to 111, apart from the short list's 1 to 3.
   */
  manyLabels = manyNames.map((name, i) => new JXLabelData({ id: 100 + i, name }));
  readonly leagues = leagueList;
  /**
   * Field initialisers run from top to bottom, so the labels must stay declared above the
   * controller that is sized from them.
   */
  readonly fewTabs = new TabController(this.fewLabels.length);
  manyTabs = new TabController(this.manyLabels.length);
  readonly leagueTabs = new TabController(leagueList.length);
  readonly filterLabels = ['全部', '最新', '最热', '精华'].map((name, i) => new JXLabelData({ id: i, name }));
  readonly filterTabs = new TabController(this.filterLabels.length);
  readonly filterTaps = new TapLog();
  readonly fewTaps = new TapLog();
  readonly manyTaps = new TapLog();
  readonly leagueTaps = new TapLog();
  moreTaps = 0;

  initListeners(): void {
    // nothing outside the page to listen to
  }

  onFewTap = (index: number): void => {
    this.fewTaps.record(index);
    this.refreshUI();
  };

  onManyTap = (index: number): void => {
    this.manyTaps.record(index);
    this.refreshUI();
  };

  onLeagueTap = (index: number): void => {
    this.leagueTaps.record(index);
    this.refreshUI();
  };

  onFilterTap = (index: number): void => {
    this.filterTaps.record(index);
    this.refreshUI();
  };

  onMore = (): void => {
    this.moreTaps++;
    this.refreshUI();
  };

  /** As the channel editor does: the list shrinks under the kept controller. */
  removeLastChannel = (): void => {
    // The last remaining channel is never removed, so the twelve names allow eleven removals.
    if (this.manyLabels.length <= 1) return;
    this.manyLabels = this.manyLabels.slice(0, -1);
    // Must follow the slice, because it takes the new length: the first removal fits the
    // controller to 11 tabs.
    this.manyTabs = TabController.fitted(this.manyTabs, this.manyLabels.length);
    this.refreshUI();
  };

  override onDisposed(): void {
    this.fewTabs.dispose();
    this.manyTabs.dispose();
    this.leagueTabs.dispose();
    this.filterTabs.dispose();
    super.onDisposed();
  }
}

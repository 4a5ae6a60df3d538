import type { Subscription } from 'rxjs';
import { md5 } from '@common/app/extenstion/md5';
import { PageAlertMixin } from '@common/app/mixin/page_alert_mixin';
import { TabTapEvent, TabType, tabBus } from '@common/app/public/domain/entities/tab_nav';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { Controller } from '@core/kit/controller';
import { navigatorOf } from '@core/navigator/navigator';
import { integerText, sameId } from '@common/app/network/json_codec';
import { idOf } from '@common/app/network/json_reader';
import { labelLeagueId, type LeagueLabel } from '@src/data/app/domain/entities/league_item';
import { HomePagePresenter } from './home_page_presenter';

/** A label's map as text: key, colon, blank, value; an unset value is null. */
function labelText(label: LeagueLabel): string {
  const json = label.toJson();
  // a label's target defaults to "": none of the league tabs sets one
  const target = json.target === '' ? 'null' : json.target;
  return `{id: ${integerText(labelLeagueId(label))}, name: ${json.name}, icon: ${json.icon}, target: ${target}}`;
}

/**
 * The data home: one tab per league of the league list, loaded once, and
 * the league chosen on the screening page. (The home tab has a controller of
 * the same name in its own module.)
 */
export class HomePageController extends PageAlertMixin(Controller) {
  readonly presenter = new HomePagePresenter();
  labels: LeagueLabel[] = [];
  selectIndex = 0;
  tabController: TabController | undefined;
  private subscription: Subscription | undefined;

  override get pageType(): string {
    return 'SCHEDULE_DATA';
  }

  override get currentChannelType(): string {
    return '数据';
  }

  override get currentTabType(): TabType {
    return TabType.match;
  }

  initListeners(): void {
    this.presenter.onLeagueList = (labels) => {
      this.labels = labels;
      this.tabController?.dispose();
      this.tabController = new TabController(labels.length, this.selectIndex);
      this.refreshUI();
    };
  }

  override onInitState(): void {
    StatusBarUtil.setContent(false);
    this.subscription = tabBus.on(TabTapEvent).subscribe((e) => {
      // a re-tap of the match tab selects the league shown again
      if (e.from === TabType.match && e.to === TabType.match) this.updateSelectLeague(this.selectIndex);
    });
    this.presenter.getLeagueList();
  }

  /** The tab key: the MD5 of the labels' maps as text, so any change of the list gives a new tab row and view. */
  getTabListKey(): string {
    return md5(`[${this.labels.map(labelText).join(', ')}]`);
  }

  updateSelectLeague(index: number): void {
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    this.refreshUI();
  }

  /** The tab of a league id, when there is one. */
  updateSelectLeagueWithSelect(leagueId: unknown): void {
    const id = idOf(leagueId);
    const index = id === undefined ? -1 : this.labels.findIndex((l) => sameId(labelLeagueId(l), id));
    if (index < 0) return;
    this.tabController?.animateTo(index);
    this.updateSelectLeague(index);
  }

  /** The screening page; the league picked there becomes the selected tab. */
  async onMore(): Promise<void> {
    const navigator = navigatorOf(this.getContext());
    if (!navigator) return;
    const result = await navigator.push('/march/sort', { hasSummary: false });
    if (Array.isArray(result) && result.length > 0) this.updateSelectLeagueWithSelect(result[0]);
  }

  override onDisposed(): void {
    this.presenter.dispose();
    this.subscription?.unsubscribe();
    this.tabController?.dispose();
    super.onDisposed();
  }
}

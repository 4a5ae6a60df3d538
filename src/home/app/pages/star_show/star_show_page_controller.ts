import { AppCore } from '@common/app/app_core';
import { md5 } from '@common/app/extenstion/md5';
import { TabLayoutViewController } from '@common/app/public/pages/tab/tab_layout_view_controller';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import type { AnswerTicket } from '@core/kit/answer_gate';
import type { BuildContext } from '@core/kit/build_context';
import { Controller } from '@core/kit/controller';
import { TapGuard } from '@core/kit/tap_guard';
import { StarShowPagePresenter } from './star_show_page_presenter';

/** The league the filter page closed with: its first element, when that is an integer. */
export function filterResult(result: unknown): number | undefined {
  if (!Array.isArray(result) || result.length === 0) return undefined;
  const first: unknown = result[0];
  return typeof first === 'number' && Number.isSafeInteger(first) ? first : undefined;
}

/** "球星表现": "全部" and the server's leagues, each tab one league page. */
export class StarShowPageController extends Controller {
  tabs: JXLabelData<boolean>[] = [];
  selectIndex = 0;
  /** until the league list has been answered */
  isLoading = true;
  /** shared by the tab bar and the pager; none until the league list has been answered */
  tabController: TabController | undefined;
  private leaguesTicket: AnswerTicket | undefined;
  private readonly moreGuard = new TapGuard();

  constructor(private readonly presenter: StarShowPagePresenter = new StarShowPagePresenter()) {
    super();
  }

  initListeners(): void {
    this.presenter.leaguesCallback = (list) => {
      this.leaguesTicket?.accept(() => {
        this.onLeagues(list);
      })();
    };
  }

  override onInitState(): void {
    StatusBarUtil.setContent(false);
  }

  override didInitState(context: BuildContext): void {
    this.getLeagueList();
    super.didInitState(context);
  }

  override onDisposed(): void {
    this.presenter.dispose();
    this.tabController?.dispose();
    super.onDisposed();
  }

  getLeagueList(): void {
    this.leaguesTicket = this.answers.ask('leagues');
    this.presenter.getLeagueList();
  }

  /** A tab chosen by a tap or a swipe: another league stops the video; the same one does nothing. */
  readonly updateSelectChannel = (index: number): void => {
    if (index === this.selectIndex) return;
    void TabLayoutViewController.releasePlayer().catch(() => undefined);
    this.selectIndex = index;
    this.refreshUI();
  };

  /** The first tab of the league, when there is one. */
  updateChannelWithSelect(leagueId: number): void {
    const index = this.tabs.findIndex((t) => t.id === leagueId);
    if (index < 0) return;
    this.tabController?.animateTo(index);
    this.updateSelectChannel(index);
  }

  /** The league filter; the league it closes with becomes the tab shown. */
  readonly onMore = async (): Promise<void> => {
    let result: Promise<unknown> | undefined;
    const opened = this.moreGuard.run(() => {
      result = AppCore.navigator?.push('/starshowfilter');
    });
    if (!opened) return;
    const leagueId = filterResult(await result);
    if (leagueId !== undefined && this.mounted) this.updateChannelWithSelect(leagueId);
  };

  /** Changes with the tab list (ids, names, icons, order); the pager is rebuilt with it. */
  getTabListKey(): string {
    return md5(JSON.stringify(this.tabs.map((t) => JSON.stringify(t.toJson()))));
  }

  private onLeagues(list: JXLabelData<boolean>[]): void {
    this.isLoading = false;
    this.tabs = [new JXLabelData<boolean>({ id: 0, name: '全部', icon: '', isDefault: false }), ...list];
    const firstDefault = this.tabs.findIndex((t) => t.isDefault === true);
    if (firstDefault >= 0) this.selectIndex = firstDefault;
    this.tabController?.dispose();
    this.tabController = new TabController(this.tabs.length, this.selectIndex);
    this.refreshUI();
  }
}

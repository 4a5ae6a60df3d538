import { AppCore } from '@common/app/app_core';
import { PageAlertMixin } from '@common/app/mixin/page_alert_mixin';
import { NetworkError, NetworkErrorCode } from '@common/app/network/network_error';
import { TabType } from '@common/app/public/domain/entities/tab_nav';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import type { AnswerTicket } from '@core/kit/answer_gate';
import { Controller } from '@core/kit/controller';
import type { MatchSort } from '../../domain/entities/match_sort';
import { MatchSortScreeningData, type LeagueLabel } from '../../domain/entities/match_sort_screening_data';
import type { MatchRespository } from '../../domain/respositories/match_respository';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { MatchListController, type MatchFocusSync } from './match_list_controller';
import { MatchPresenter } from './match_presenter';
import { kAllId, kImportantId, MatchType } from './match_type';

function summaryLabel(id: number, name: string): LeagueLabel {
  return new JXLabelData<MatchSortScreeningData>({ id, name, icon: '', isDefault: new MatchSortScreeningData('') });
}

/**
 * The "比赛" tab's league tabs: "重要", "全部", then one per league in the
 * server's order, each over its own match list. Made with the match tab and
 * kept as long as it is.
 */
export class MatchSortController extends PageAlertMixin(Controller) {
  readonly presenter: MatchPresenter;
  labels: LeagueLabel[] = [];
  pages: MatchListController[] = [];
  tabController: TabController | undefined;
  currentIndex = 0;
  readonly matchType = MatchType.League;
  /** the league list failed: the page says so and offers a retry */
  sortError: string | undefined;
  private started = false;
  private sortTicket: AnswerTicket | undefined;

  constructor(
    private readonly sync: MatchFocusSync | undefined,
    private readonly repository?: MatchRespository,
  ) {
    super();
    this.presenter = new MatchPresenter(repository);
    this.startListening();
  }

  override get pageType(): string {
    return 'SCHEDULE_LIST';
  }

  override get currentChannelType(): string {
    return '比赛';
  }

  override get currentTabType(): TabType {
    return TabType.match;
  }

  initListeners(): void {
    this.presenter.onSortList = (list) => {
      if (this.takeSortAnswer()) this.onSortList(list);
    };
    this.presenter.onSortFailed = (error) => {
      if (!this.takeSortAnswer()) return;
      this.sortError = error instanceof NetworkError ? error.message : NetworkError.messageOf(NetworkErrorCode.unknown);
      this.refreshUI();
    };
  }

  override onInitState(): void {
    if (this.started) return;
    this.started = true;
    this.getSortList();
  }

  /** One league list request at a time: the ticket kept is the one out. */
  getSortList(): void {
    const ticket = this.answers.askAlone('sort');
    if (!ticket) return;
    this.sortTicket = ticket;
    this.sortError = undefined;
    this.refreshUI();
    this.presenter.getSortList({ isQueryAll: true });
  }

  /** Whether the league list's answer is the newest one's, with the tabs still open. */
  private takeSortAnswer(): boolean {
    const ticket = this.sortTicket;
    if (!ticket?.current) return false;
    ticket.settle();
    return true;
  }

  private onSortList(list: readonly MatchSort[]): void {
    if (this.tabController) return;
    const labels = list.map((sort) => MatchSortScreeningData.leagueLabel(sort));
    labels.unshift(summaryLabel(kAllId, '全部'));
    labels.unshift(summaryLabel(kImportantId, '重要'));
    this.labels = labels;
    this.tabController = new TabController(labels.length, 0);
    this.pages = labels.map((l) => new MatchListController(l.id, MatchType.League, this.sync, this.repository));
    this.refreshUI();
  }

  /** The list shown now. */
  get currentPage(): MatchListController | undefined {
    return this.pages[this.currentIndex];
  }

  /** A league tab was tapped (or the pager came to rest on it); a tap on the shown one reloads it. */
  onTapSecondaryLeague(index: number): void {
    // a change the tab controller reports while it animates was made in code, not by a tap
    const retap = index === this.currentIndex && this.tabController?.indexIsChanging !== true;
    if (retap) this.pages[index]?.onReset();
    this.currentIndex = index;
  }

  /** More: the screening page; the league chosen there becomes the tab shown. */
  async onTapSecondaryMore(): Promise<void> {
    if (this.labels.length === 0) return;
    const navigator = AppCore.navigator;
    if (!navigator) return;
    const back = this.answers.askEach('screening');
    const result = await navigator.push('/march/sort');
    if (back.current && Array.isArray(result) && result.length > 0) this.updateSelectLeagueWithId(result[0]);
  }

  updateSelectLeagueWithId(id: unknown): void {
    const index = this.labels.findIndex((l) => l.id === id);
    if (index < 0) return;
    this.currentIndex = index;
    this.tabController?.animateTo(index);
    this.refreshUI();
  }

  /** The view went: the tabs stay with the match tab. */
  override onDisposed(): void {
    // kept until `close`
  }

  close(): void {
    if (!this.mounted) return;
    for (const page of this.pages) page.close();
    this.tabController?.dispose();
    this.presenter.dispose();
    super.onDisposed();
  }
}

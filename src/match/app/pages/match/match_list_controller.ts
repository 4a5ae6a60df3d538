import { sameId } from '@common/app/network/json_codec';
import { PageAlertMixin } from '@common/app/mixin/page_alert_mixin';
import { TabType } from '@common/app/public/domain/entities/tab_nav';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { Controller } from '@core/kit/controller';
import { ScrollController } from '@core/kit/scroll_controller';
import { navigatorOf } from '@core/navigator/navigator';
import type { NavigatorState } from '@core/navigator/navigator_state';
import type { MatchData } from '../../domain/entities/match_data';
import type { MatchRespository } from '../../domain/respositories/match_respository';
import type { FocusListMatch } from './widgets/match_item_widget';
import { MatchPresenter } from './match_presenter';
import { kAllId, kImportantId, MatchType, type MatchListRequest, type OperateType } from './match_type';

/** The row the reader sees at the list's top and how far below the top edge it stands, in CSS px. */
export interface RowAnchor {
  readonly key: string;
  readonly offset: number;
}

/** The lists of the match tab, for carrying a follow from one list to the others. */
export interface MatchFocusSync {
  changeFocusStatus(match: MatchData, isFocus: boolean): void;
}

interface Counters {
  upPageNum: number;
  downPageNum: number;
  pageNum: number;
}

/**
 * One two-way paged list of the match tab: a league tab's (−1 "重要", 0
 * "全部", or a league id) or the followed matches (−2). Pulling up loads
 * later matches; pulling down loads earlier ones above. It lives with its
 * tab, longer than the view that shows it, and sends one list request at a
 * time: an answer is merged as the page and direction it was asked for.
 */
export class MatchListController extends PageAlertMixin(Controller) {
  readonly presenter: MatchPresenter;
  matchList: MatchData[] = [];
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  upPageNum = 0;
  downPageNum = 0;
  pageNum = 0;
  operateType: OperateType = 'PULL_UP';
  isLoading = true;
  /** rows inserted on top by the last pull-down, 0 after a pull-up */
  length = 0;
  /** the last request failed with no rows to show: the list offers a retry */
  loadFailed = false;
  /** the request under way, and the counters it moved (put back when it fails) */
  private running: { request: MatchListRequest; before: Counters } | undefined;
  /** the request that failed last, and the counters it had moved: a retry asks it again */
  private failed: { request: MatchListRequest; moved: Counters } | undefined;
  /** the follow list was asked to reload while a request ran: it does once that one ends */
  private reloadAfterRunning = false;
  /** where the reader's row stood before rows were put on top; the view puts it back there */
  private anchor: RowAnchor | undefined;
  /** the view's reading of the reader's row, taken before rows are put on top */
  private readAnchor: (() => RowAnchor | undefined) | undefined;
  private started = false;

  constructor(
    readonly leagueId: number,
    readonly matchType: MatchType,
    private readonly sync: MatchFocusSync | undefined,
    repository?: MatchRespository,
  ) {
    super();
    this.presenter = new MatchPresenter(repository);
    // the kit calls initListeners when a view first starts; the list may be asked before that
    this.startListening();
  }

  get isFocusList(): boolean {
    return this.matchType === MatchType.Focus;
  }

  override get pageType(): string {
    return 'SCHEDULE_FOCUS';
  }

  override get currentChannelType(): string {
    return '关注';
  }

  override get currentTabType(): TabType {
    return TabType.match;
  }

  override get isClose(): boolean {
    return this.matchType === MatchType.League;
  }

  initListeners(): void {
    this.presenter.onLoading = (loading) => {
      this.isLoading = loading;
    };
    this.presenter.onMatchList = (list, request) => {
      this.onMatchList(list, request);
    };
    this.presenter.onMatchListFailed = (request) => {
      this.onMatchListFailed(request);
    };
  }

  /** A league list asks its first page of later matches when first shown; the follow list waits to be asked. */
  override onInitState(): void {
    if (this.started) return;
    this.started = true;
    if (!this.isFocusList) this.onLoad();
  }

  /** Hands the list's scrolling element in (and null when it goes). */
  readonly attachScroller = (el: HTMLElement | null): void => {
    this.scrollController.attach(el);
  };

  /** The view hands in how it reads the reader's row (and undefined when it goes). */
  bindAnchorReader(read: (() => RowAnchor | undefined) | undefined): void {
    this.readAnchor = read;
  }

  /** The reader's row as it stood before the last insert on top, once (the view restores it). */
  takeAnchor(): RowAnchor | undefined {
    const anchor = this.anchor;
    this.anchor = undefined;
    return anchor;
  }

  /** Pull-up: the next page of later matches. */
  onLoad(): void {
    this.logger.i('onLoad');
    if (this.running) return;
    const before = this.counters();
    this.upPageNum += 1;
    this.pageNum = this.upPageNum;
    this.send('PULL_UP', before);
  }

  /** Pull-down: the next page of earlier matches; the follow list reloads its first page. */
  onRefresh(): void {
    this.logger.i('onRefresh');
    if (this.running) {
      // a pull-down while a pull-up runs ends at once: the pull-up's answer decides; the follow
      // list's rows may have changed meanwhile (a follow, a visit to a detail), so it reloads after
      this.refreshController.finishRefresh();
      if (this.isFocusList) this.reloadAfterRunning = true;
      return;
    }
    const before = this.counters();
    if (this.isFocusList) {
      this.downPageNum = 1;
      this.pageNum = 1;
      this.upPageNum = 1;
    } else {
      this.downPageNum += 1;
      this.pageNum = this.downPageNum;
    }
    this.send('PULL_DOWN', before);
  }

  /** Asks the request that failed again, the same page the same way (else the next page of later matches). */
  onRetry(): void {
    const failed = this.failed;
    if (!failed || this.running) {
      this.onLoad();
      return;
    }
    const before = this.counters();
    this.upPageNum = failed.moved.upPageNum;
    this.downPageNum = failed.moved.downPageNum;
    this.pageNum = failed.moved.pageNum;
    this.send(failed.request.operateType, before);
  }

  /** From the start: empty, then the first page of later matches. */
  onReset(): void {
    // an answer still on its way belongs to the list being dropped: the new first page supersedes it
    this.running = undefined;
    this.reloadAfterRunning = false;
    this.refreshController.finishRefresh();
    this.upPageNum = 0;
    this.downPageNum = 0;
    this.pageNum = 0;
    this.matchList = [];
    this.refreshController.resetLoadState();
    this.refreshUI();
    this.onLoad();
  }

  getMatchList(request: MatchListRequest): void {
    const params: Record<string, unknown> = {
      pageNum: request.pageNum,
      pageSize: 20,
      operateType: request.operateType,
      isQueryHotSchedule: this.leagueId === kImportantId,
    };
    if (this.leagueId > 0) params.leagueId = this.leagueId;
    this.presenter.getMatchList(params, request);
  }

  getFollowList(request: MatchListRequest): void {
    this.presenter.getFollowList({ pageNum: request.pageNum, pageSize: 10, operateType: request.operateType }, request);
  }

  private counters(): Counters {
    return { upPageNum: this.upPageNum, downPageNum: this.downPageNum, pageNum: this.pageNum };
  }

  private send(operateType: OperateType, before: Counters): void {
    this.operateType = operateType;
    const request = { pageNum: this.pageNum, operateType, ticket: this.answers.ask('page') };
    this.running = { request, before };
    this.failed = undefined;
    this.loadFailed = false;
    if (this.isFocusList) this.getFollowList(request);
    else this.getMatchList(request);
  }

  /** Merges a page: later matches below, earlier ones above. */
  initMatchListData(list: readonly MatchData[], operateType: OperateType): void {
    if (operateType === 'PULL_UP') {
      this.length = 0;
      this.matchList = [...this.matchList, ...list];
    } else {
      if (this.matchList.length > 0) {
        this.length = list.length;
        this.anchor = this.readAnchor?.();
      }
      this.matchList = [...list, ...this.matchList];
    }
  }

  private onMatchList(list: MatchData[], request: MatchListRequest): void {
    if (!request.ticket.current) return;
    request.ticket.settle();
    this.running = undefined;
    const { operateType, pageNum } = request;
    // a reload of the follow list stands for the whole list: an empty one empties it
    if (this.isFocusList && operateType !== 'PULL_UP') {
      this.matchList = [];
      this.length = 0;
    }
    if (list.length > 0) {
      this.initMatchListData(list, operateType);
      if (operateType === 'PULL_UP') this.refreshController.finishLoad(true, false);
      else this.refreshController.finishRefresh(true, false);
      // the view keeps the reader's row in place in the frame the rows come in
      this.refreshUI();
      this.reloadIfAsked();
      return;
    }
    if (operateType === 'PULL_UP') {
      // no later matches at all: the most recent earlier ones instead
      if (pageNum === 1) this.onRefresh();
      this.refreshController.finishLoad(true, true);
    } else {
      if (pageNum === 1) {
        this.downPageNum = 0;
        this.pageNum = 0;
      }
      this.refreshController.finishRefresh(true, false);
    }
    this.refreshUI();
    this.reloadIfAsked();
  }

  private reloadIfAsked(): void {
    if (!this.reloadAfterRunning || this.running) return;
    this.reloadAfterRunning = false;
    this.onRefresh();
  }

  /** A failed page keeps the rows and steps the counters back, so a retry asks the same page. */
  private onMatchListFailed(request: MatchListRequest): void {
    const before = this.running?.before;
    if (!request.ticket.current || !before) return;
    request.ticket.settle();
    this.running = undefined;
    this.failed = { request, moved: this.counters() };
    this.upPageNum = before.upPageNum;
    this.downPageNum = before.downPageNum;
    this.pageNum = before.pageNum;
    this.loadFailed = this.matchList.length === 0;
    if (request.operateType === 'PULL_UP') this.refreshController.finishLoad(false, false);
    else this.refreshController.finishRefresh(false, false);
    this.refreshUI();
    this.reloadIfAsked();
  }

  /** The follow button of a row: the row shows the answer, every list of the tab takes it, the follow list reloads. */
  focusMatch(match: MatchData, focusListMatch: FocusListMatch): void {
    const wasFocus = match.isFocus;
    this.presenter.focusMatch(
      { id: match.id },
      this.answers.askEach('follow').accept((result: boolean) => {
        focusListMatch(result);
        if (this.isFocusList) this.onRefresh();
        if (result) this.sync?.changeFocusStatus(match, !wasFocus);
      }),
    );
  }

  /**
   * A tap on a row: the match's detail, and on return the follow state it left
   * there, whatever the row said; a follow answered after the return is taken
   * when it comes.
   */
  onPressed(match: MatchData): void {
    const navigator = this.navigator();
    if (!navigator) return;
    const visit = this.answers.askEach('visit');
    let back = false;
    let changed: boolean | undefined;
    const take = (focus: boolean | undefined) => {
      if (!visit.current) return;
      if (this.isFocusList) this.onRefresh();
      if (focus !== undefined) this.sync?.changeFocusStatus(match, focus);
    };
    const done = navigator.push('/match/detail', {
      scheduleId: match.scheduleId,
      focusListMatch: (focus: boolean) => {
        if (back) take(focus);
        else changed = focus;
      },
    });
    void done.then(() => {
      back = true;
      take(changed);
    });
  }

  /** Where the match's detail opens: the list's own navigator. */
  protected navigator(): Pick<NavigatorState, 'push'> | undefined {
    return navigatorOf(this.getContext());
  }

  /**
   * Sets a match's follow state in this list: "重要", "全部" and the match's
   * own league hold it; other leagues and the follow list (which reloads
   * instead) are left alone.
   */
  changeListPageFocus(match: MatchData, isFocus: boolean): void {
    if (!sameId(this.leagueId, match.leagueId) && this.leagueId !== kImportantId && this.leagueId !== kAllId) return;
    if (this.matchList.length === 0) return;
    const row = this.matchList.find((m) => sameId(m.id, match.id));
    if (!row || row.isFocus === isFocus) return;
    row.isFocus = isFocus;
    this.refreshUI();
  }

  /** The view went: the list stays with its tab, to be shown again. */
  override onDisposed(): void {
    // kept until `close`
  }

  /** The tab went: its requests stop and nothing is kept. */
  close(): void {
    if (!this.mounted) return;
    this.presenter.dispose();
    this.refreshController.dispose();
    super.onDisposed();
  }
}

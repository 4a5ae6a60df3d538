import { sameId } from '@common/app/network/json_codec';
import { PageAlertMixin } from '@common/app/mixin/page_alert_mixin';
import { TabType } from '@common/app/public/domain/entities/tab_nav';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { measureDesignUnit } from '@common/app/widgets/tabbar/design_unit_probe';
import { Controller } from '@core/kit/controller';
import { ScrollController } from '@core/kit/scroll_controller';
import { navigatorOf } from '@core/navigator/navigator';
import type { NavigatorState } from '@core/navigator/navigator_state';
import type { MatchData } from '../../domain/entities/match_data';
import type { MatchRespository } from '../../domain/respositories/match_respository';
import type { FocusListMatch } from './widgets/match_item_widget';
import { MatchPresenter } from './match_presenter';
import { kAllId, kImportantId, MatchType, type MatchListRequest, type OperateType } from './match_type';

/** A row's height in design units: the jump after an insert on top moves by this per row. */
export const kMatchRowHeight = 80;
/** The inserted rows are laid out before the list jumps over them. */
export const kInsertJumpDelay = 500;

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
  private started = false;
  private closed = false;
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;
  private scroller: HTMLElement | null = null;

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
    this.scroller = el;
    this.scrollController.attach(el);
  };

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
      // a pull-down while a pull-up runs ends at once: the pull-up's answer decides
      this.refreshController.finishRefresh();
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

  /** From the start: empty, then the first page of later matches. */
  onReset(): void {
    // an answer still on its way belongs to the list being dropped
    this.running = undefined;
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
    const request = { pageNum: this.pageNum, operateType };
    this.running = { request, before };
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
      if (this.matchList.length > 0) this.length = list.length;
      this.matchList = [...list, ...this.matchList];
    }
  }

  private onMatchList(list: MatchData[], request: MatchListRequest): void {
    if (this.closed || this.running?.request !== request) return;
    this.running = undefined;
    const { operateType, pageNum } = request;
    if (list.length > 0) {
      if (this.isFocusList && operateType !== 'PULL_UP') {
        this.matchList = [];
        this.length = 0;
      }
      this.initMatchListData(list, operateType);
      if (operateType === 'PULL_UP') this.refreshController.finishLoad(true, false);
      else this.refreshController.finishRefresh(true, false);
      // shown at once; the jump waits until the rows above are laid out
      this.refreshUI();
      clearTimeout(this.jumpTimer);
      const inserted = this.length;
      this.jumpTimer = setTimeout(() => {
        this.refreshUI();
        if (inserted > 0) this.jumpBy(inserted);
      }, kInsertJumpDelay);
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
  }

  /** A failed page keeps the rows and steps the counters back, so a retry asks the same page. */
  private onMatchListFailed(request: MatchListRequest): void {
    if (this.closed || this.running?.request !== request) return;
    const { before } = this.running;
    this.running = undefined;
    this.upPageNum = before.upPageNum;
    this.downPageNum = before.downPageNum;
    this.pageNum = before.pageNum;
    this.loadFailed = this.matchList.length === 0;
    if (request.operateType === 'PULL_UP') this.refreshController.finishLoad(false, false);
    else this.refreshController.finishRefresh(false, false);
    this.refreshUI();
  }

  private jumpBy(rows: number): void {
    const unit = this.scroller ? measureDesignUnit(this.scroller) : 1;
    this.scrollController.jumpTo(rows * kMatchRowHeight * unit);
  }

  /** The follow button of a row. */
  focusMatch(match: MatchData, focusListMatch: FocusListMatch): void {
    const wasFocus = match.isFocus;
    this.presenter.focusMatch({ id: match.id }, (result) => {
      if (!this.isFocusList) {
        // a league row changes itself only
        focusListMatch(result);
        return;
      }
      if (!result) focusListMatch(false);
      this.onRefresh();
      if (result) this.sync?.changeFocusStatus(match, !wasFocus);
    });
  }

  /** A tap on a row: the match's detail, and on return the follow it may have changed there. */
  onPressed(match: MatchData): void {
    const navigator = this.navigator();
    if (!navigator) return;
    let isFocus = match.isFocus;
    const done = navigator.push('/match/detail', {
      scheduleId: match.scheduleId,
      focusListMatch: (focus: boolean) => {
        isFocus = focus;
      },
    });
    void done.then(() => {
      if (this.closed) return;
      if (this.isFocusList) this.onRefresh();
      if (match.isFocus !== isFocus) this.sync?.changeFocusStatus(match, isFocus);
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
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.jumpTimer);
    this.presenter.dispose();
    this.refreshController.dispose();
    super.onDisposed();
  }
}

/**
 * The match detail page's controller, and how its tab pages use it.
 *
 * Every tab page sits under the page's `ControllerProvider`, so it reads the
 * controller with `useController(MatchDetailController)`; to re-render when
 * the controller refreshes (the match arrives, a follow flips `isFocus`) it
 * uses `useMatchDetailController()` or a `ControlledWidgetBuilder` of this
 * type. Whether its own tab is the one shown: `useMatchDetailTabShown(label)`
 * (true while the tab controller's index is that label's). The tab pages share
 * the page's one vertical scroller, `scrollController`: they are not scrollers
 * of their own; `useMatchDetailScroll(listener)` hears its scrolls, and what
 * belongs to one tab only (a scroll action, a floating indicator) acts only
 * while that tab is shown, fixed to the viewport.
 */
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { statusBarHeight } from '@common/app/extenstion/screen_metrics';
import { PointsManager } from '@common/app/utils/points/points_manager';
import { PointsType } from '@common/app/utils/points/points_type';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { ShareUtil } from '@common/app/widgets/share/share_util';
import { measureDesignUnit } from '@common/app/widgets/tabbar/design_unit_probe';
import { ease } from '@common/app/widgets/tabbar/ease_curve';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { JXToast } from '@common/app/widgets/toast';
import { integerText, type ServerId } from '@common/app/network/json_codec';
import type { AnswerTicket } from '@core/kit/answer_gate';
import { Controller } from '@core/kit/controller';
import { useController } from '@core/kit/controller_scope';
import { navigatorOf } from '@core/navigator/navigator';
import type { MatchData } from '../../domain/entities/match_data';
import type { MatchRespository } from '../../domain/respositories/match_respository';
import { useTabIndex } from './match_detail_frame';
import { MatchDetailPresenter } from './match_detail_presenter';
import { MatchDetailScrollController, type MatchDetailScrollListener } from './match_detail_scroll_controller';
import { kMatchDetailCollapsedBar, kMatchDetailHeaderMax } from './match_detail_header_values';

/** The tabs, in order; the labels are the tabs' identities. */
export const kMatchDetailTabs: readonly string[] = ['实况', '阵容', '数据', '讨论'];
export const kMatchDetailLiveTab = 0;
export const kMatchDetailDataTab = 2;

/** The statuses that open on "实况": in play or finished (the first six of the status table). */
const kLiveStatuses: ReadonlySet<string> = new Set([
  'FIRST_HALF',
  'MIDFIELD',
  'SECOND_HALF',
  'OVERTIME',
  'PENALTY_KICK',
  'FINISH',
]);

/** The asked tab when there is one, else "实况" for a match in play or over, else "数据" (also without a match). */
export function initialMatchDetailTab(tab: number, match: MatchData | undefined): number {
  if (tab > 0) return tab;
  return match && kLiveStatuses.has(match.status) ? kMatchDetailLiveTab : kMatchDetailDataTab;
}

export class MatchDetailController extends Controller {
  private readonly presenter: MatchDetailPresenter;
  /** none until the detail arrives, and none after a failed request */
  matchData: MatchData | undefined;
  readonly scheduleId: ServerId;
  readonly scrollController = new MatchDetailScrollController();
  /** empty until the detail request has ended */
  tabs: readonly string[] = [];
  /** none until the detail request has ended */
  tabController: TabController | undefined;
  readonly isReport: boolean;
  /** the asked tab; 0 lets the status choose */
  readonly tab: number;
  /** the status bar's height (T): the header collapses to 50 + T */
  readonly topInset: number;
  private shownIndex = -1;
  private reportFrame = 0;
  private unit: number | undefined;
  private detailTicket: AnswerTicket | undefined;

  constructor(
    repository: MatchRespository,
    scheduleId: ServerId,
    isReport = false,
    tab = 0,
    topInset: number = statusBarHeight(),
  ) {
    super();
    this.scheduleId = scheduleId;
    this.isReport = isReport;
    this.tab = tab;
    this.topInset = topInset;
    this.presenter = new MatchDetailPresenter(repository);
  }

  initListeners(): void {
    this.presenter.onMatchDetail = (match) => {
      this.onMatchDetail(match);
    };
  }

  override onInitState(): void {
    this.updateStatusBarBrightness();
    this.getMatchDetail();
  }

  /** Back from a page above: its status bar may have been dark. */
  override didPopNext(): void {
    this.updateStatusBarBrightness();
  }

  /** Light status-bar icons over the header's picture. */
  updateStatusBarBrightness(): void {
    StatusBarUtil.setContent(false);
  }

  /** One detail request at a time: the ticket kept is the one out. */
  getMatchDetail(): void {
    const ticket = this.answers.askAlone('detail');
    if (!ticket) return;
    this.detailTicket = ticket;
    this.presenter.getMatchDetail({ scheduleId: this.scheduleId });
  }

  /** Toggles the follow of the match `id` (not its scheduleId); the callback gets false for a failure. */
  focusMatch(id: ServerId, callback: (result: boolean) => void): void {
    this.presenter.focusMatch({ id }, callback);
  }

  /**
   * The header's follow button: nothing before the match has come, one follow
   * at a time. A true answer flips the match and tells the opener, a false one
   * says so. Once the page has gone its copy stays as it was and nothing shows,
   * but the opener still hears of the follow: the server made it.
   */
  onFocus(focusListMatch?: (isFocus: boolean) => void): void {
    const match = this.matchData;
    if (!match) return;
    const ticket = this.answers.askAlone('follow');
    if (!ticket) return;
    const wasFocus = match.isFocus;
    this.focusMatch(match.id, (result) => {
      const current = ticket.current;
      ticket.settle();
      if (!current) {
        if (result) focusListMatch?.(!wasFocus);
        return;
      }
      if (!result) {
        void JXToast.show('关注失败,请联系客服', { duration: 1 });
        return;
      }
      void JXToast.show(wasFocus ? '关注已取消' : '关注成功', { duration: 1 });
      match.isFocus = !wasFocus;
      this.refreshUI();
      focusListMatch?.(match.isFocus);
    });
  }

  /** The header's share button: nothing before the match has come. */
  onShare(): void {
    const match = this.matchData;
    if (match) void ShareUtil.instance.show(match.id, 'FOOTBALL_SCHEDULE');
  }

  /** A team in the header: its base page. */
  onTabLeague(groupId: ServerId, teamId: ServerId): void {
    void navigatorOf(this.getContext())?.push('/group/team', { groupId, teamId });
  }

  /** CSS px of one design unit where the page shows (1 before it shows). */
  get designUnit(): number {
    const el = this.scrollController.element;
    this.unit ??= el ? measureDesignUnit(el) : undefined;
    return this.unit ?? 1;
  }

  /** T in design units. */
  get topInsetUnits(): number {
    return this.topInset / this.designUnit;
  }

  /** The scroll offset (px) that collapses the header: 210 − T. */
  get collapseOffset(): number {
    return (kMatchDetailHeaderMax - kMatchDetailCollapsedBar) * this.designUnit - this.topInset;
  }

  override onDisposed(): void {
    cancelAnimationFrame(this.reportFrame);
    this.presenter.dispose();
    this.tabController?.dispose();
    this.scrollController.dispose();
    super.onDisposed();
  }

  private onMatchDetail(match: MatchData | undefined): void {
    const ticket = this.detailTicket;
    if (!ticket?.current) return;
    ticket.settle();
    this.matchData = match;
    this.tabs = kMatchDetailTabs;
    this.tabController?.dispose();
    const tabs = new TabController(this.tabs.length, initialMatchDetailTab(this.tab, match));
    this.tabController = tabs;
    this.shownIndex = tabs.index;
    tabs.addListener(() => {
      this.onTabChanged(tabs);
    });
    this.refreshUI();
    if (this.isReport) {
      this.reportFrame = requestAnimationFrame(() => {
        this.scrollController.animateTo(this.collapseOffset, 500, ease);
      });
    }
  }

  /** The reading reward counts on "实况" only; the first tab shown is no change. */
  private onTabChanged(tabs: TabController): void {
    if (tabs.index === this.shownIndex) return;
    this.shownIndex = tabs.index;
    if (tabs.index === kMatchDetailLiveTab) {
      PointsManager.instance.start(integerText(this.scheduleId), PointsType.battle_report);
    } else {
      PointsManager.instance.pause();
    }
  }
}

/** The page's controller, re-rendering the caller on every refresh. */
export function useMatchDetailController(): MatchDetailController {
  const c = useController(MatchDetailController);
  useSyncExternalStore(c.subscribe, c.getRevision);
  return c;
}

/** The shown tab's index, re-rendering the caller when it changes (−1 before the tabs exist). */
export function useMatchDetailTabIndex(): number {
  return useTabIndex(useMatchDetailController().tabController);
}

/** Whether the tab of `label` is the one shown now (false before the tabs exist). */
export function useMatchDetailTabShown(label: string): boolean {
  const c = useController(MatchDetailController);
  const index = useMatchDetailTabIndex();
  return index >= 0 && c.tabs[index] === label;
}

/** Hears the page scroller's scrolls (the offset) while the caller is mounted; the latest listener is called. */
export function useMatchDetailScroll(listener: MatchDetailScrollListener): void {
  const c = useController(MatchDetailController);
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(
    () =>
      c.scrollController.addListener((offset) => {
        latest.current(offset);
      }),
    [c],
  );
}

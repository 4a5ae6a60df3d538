import { AppCore } from '@common/app/app_core';
import { statusBarHeight } from '@common/app/extenstion/screen_metrics';
import { integerText, type ServerId } from '@common/app/network/json_codec';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { PublishController } from '@common/app/widgets/publishbtn/publish_controller';
import { measureDesignUnit } from '@common/app/widgets/tabbar/design_unit_probe';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { Controller } from '@core/kit/controller';
import type { AnswerTicket } from '@core/kit/answer_gate';
import { TapGuard } from '@core/kit/tap_guard';
import { navigatorOf } from '@core/navigator/navigator';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { PublishSelectionDialog } from '@src/publish/publish_selection_dialog';
import { MatchDetailScrollController } from '@src/match/app/pages/detail/match_detail_scroll_controller';
import type { TalkTopicDetailVM } from '../../domain/entities/talk_topic_detail_vm';
import {
  isTopicCollapsedLook,
  kTopicNoDetailHeight,
  kTopicTabBar,
  topicExtents,
  type TopicExtents,
} from './topic_header_values';
import { TopicPagePresenter } from './topic_page_presenter';

/** The frame's page of the one list, before a detail or for a topic of fewer than two columns. */
export const kWholeTopic = 'topic';

/** One list's query: the whole topic, or one column ("type" null when the column names none). */
export function topicListParams(topicId: ServerId, type?: string | null): Record<string, unknown> {
  return type === undefined ? { hotTopicId: topicId } : { hotTopicId: topicId, type };
}

/**
 * One talk topic: the detail under a collapsing header, then its posts in one
 * list or one tab per column. A failed detail leaves the page as it was
 * before the detail: no card, no tabs, no publish button, one list.
 */
export class TopicPageController extends Controller {
  selectTab = 0;
  /** none until a detail of two or more columns came */
  tabController: TabController | undefined;
  detail: TalkTopicDetailVM | undefined;
  readonly publishController = new PublishController();
  readonly scrollController = new MatchDetailScrollController();
  /** the frame's pager for the one list */
  readonly soleTab = new TabController(1, 0);
  /** the status bar's height (px) */
  readonly topInset: number;
  private unit: number | undefined;
  private darkStatus: boolean | undefined;
  private detailTicket: AnswerTicket | undefined;
  private readonly publishGuard = new TapGuard();

  constructor(
    readonly id: ServerId,
    private readonly presenter: TopicPagePresenter = new TopicPagePresenter(),
    topInset: number = statusBarHeight(),
  ) {
    super();
    this.topInset = topInset;
  }

  /** CSS px of one design unit where the page shows (1 before it shows). */
  get designUnit(): number {
    const el = this.scrollController.element;
    this.unit ??= el ? measureDesignUnit(el) : undefined;
    return this.unit ?? 1;
  }

  get topInsetUnits(): number {
    return this.topInset / this.designUnit;
  }

  /** The columns' names in order, "" for one without; none without a detail. */
  get tabList(): string[] {
    return (this.detail?.column ?? []).map((c) => c.columnName ?? '');
  }

  /** The frame's pages: the whole topic, or one per column. */
  get frameLabels(): string[] {
    return this.tabController ? this.tabList.map((_, i) => `column-${String(i)}`) : [kWholeTopic];
  }

  /** The query of a frame page's list. */
  listParams(label: string): Record<string, unknown> {
    const i = this.frameLabels.indexOf(label);
    const column = this.tabController ? this.detail?.column[i] : undefined;
    return column ? topicListParams(this.id, column.columnType ?? null) : topicListParams(this.id);
  }

  get extents(): TopicExtents {
    return topicExtents(
      this.topInsetUnits,
      this.detail?.headerHeight ?? kTopicNoDetailHeight,
      this.tabController ? kTopicTabBar : 0,
    );
  }

  /** px the collapsed header covers; a new function with every shape, so the frame measures again. */
  pinnedHeight: () => number = this.pinned();
  collapseOffset: () => number = this.collapse();

  initListeners(): void {
    this.presenter.callback = (detail) => {
      if (this.detailTicket?.current) this.detailChanged(detail);
    };
  }

  override onInitState(): void {
    this.setStatusBar(false);
  }

  override didInitState(): void {
    this.getDetail();
  }

  /** Back from a page above: the bar as the header looks. */
  override didPopNext(): void {
    const dark = this.darkStatus ?? false;
    this.darkStatus = undefined;
    this.setStatusBar(dark);
  }

  override onDisposed(): void {
    this.presenter.dispose();
    this.tabController?.dispose();
    this.soleTab.dispose();
    this.publishController.dispose();
    this.scrollController.dispose();
    StatusBarUtil.restore();
    super.onDisposed();
  }

  getDetail(): void {
    this.detailTicket = this.answers.ask('detail');
    this.presenter.getDetail(this.id);
  }

  /** With a detail: keep it, tabs from two columns on (always starting on the first); without: nothing changes. */
  detailChanged(detail: TalkTopicDetailVM | undefined): void {
    if (!detail) return;
    this.detail = detail;
    if (detail.column.length > 1) {
      this.tabController?.dispose();
      this.tabController = new TabController(detail.column.length, 0);
      this.selectTab = 0;
    }
    this.pinnedHeight = this.pinned();
    this.collapseOffset = this.collapse();
    this.refreshUI();
  }

  readonly updateSelectTab = (index: number): void => {
    if (index === this.selectTab) return;
    this.selectTab = index;
    this.refreshUI();
  };

  /** The header's collapse (0…1): from half way dark status icons. */
  collapseChanged(t: number): void {
    this.setStatusBar(isTopicCollapsedLook(t));
  }

  /** The match card opens its match; a match of id 0 opens nothing. */
  readonly openMatch = (): void => {
    const id = this.detail?.schedule?.scheduleId;
    if (id === undefined || integerText(id) === '0') return;
    void this.navigator?.push('/match/detail', { scheduleId: id });
  };

  readonly publish = (): void => {
    this.publishGuard.run(() => {
      void PublishSelectionDialog.show({ hotTopicId: this.id });
    });
  };

  private get navigator(): NavigatorState | undefined {
    return navigatorOf(this.getContext()) ?? AppCore.navigator;
  }

  private pinned(): () => number {
    return () => this.extents.min * this.designUnit;
  }

  private collapse(): () => number {
    return () => (this.extents.max - this.extents.min) * this.designUnit;
  }

  private setStatusBar(dark: boolean): void {
    if (this.darkStatus === dark) return;
    this.darkStatus = dark;
    StatusBarUtil.setContent(dark);
  }
}

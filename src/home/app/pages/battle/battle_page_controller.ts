import { PageAlertMixin } from '@common/app/mixin/page_alert_mixin';
import { TabRefreshUtils } from '@common/app/utils/tab_refresh_utils';
import { ListPager } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import type { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { Controller } from '@core/kit/controller';
import type { BuildContext } from '@core/kit/build_context';
import { BattleCellInfo, BattleItemInfoProcess } from '../../domain/entities/battle_cell_info';
import { kHomeTabRefreshName } from '../mixin/page_refresh_mixin';
import { BattlePagePresenter } from './battle_page_presenter';

/** A page's cells joined after the list's last cell: what the join adds, nothing for a page of one cell. */
function joinedAfter(last: BattleCellInfo | undefined, page: readonly BattleCellInfo[]): BattleCellInfo[] {
  const cells = last ? [last] : [];
  BattleItemInfoProcess.battleConcat(cells, page);
  return last ? cells.slice(1) : cells;
}

/**
 * Battle reports under date heads, narrowed by a league tab. Pages go
 * through the list pager: a tab change refreshes, so a late reply of the
 * league left behind is dropped; every reply ends its indicator; the page
 * number moves on only when a page arrives. The list never ends.
 */
export class BattlePageController extends PageAlertMixin(Controller) {
  readonly refreshController = new RefreshController();
  tabController: TabController | undefined;
  selectedIndex = 0;
  tabs: JXLabelData[] = [];
  /** until the first list reply, and again after a tab change */
  loading = true;
  private readonly pager: ListPager<BattleCellInfo>;
  private readonly withdraw: (() => void) | undefined;
  private scroller: HTMLElement | null = null;

  constructor(
    /** from 1: a home channel's page; −1 the route's, 0 a channel without an id */
    readonly channelId: number,
    private readonly presenter: BattlePagePresenter = new BattlePagePresenter(),
  ) {
    super();
    this.pager = new ListPager<BattleCellInfo>({
      refreshController: this.refreshController,
      fetch: (request, reply) => {
        const first = request.page === 1 ? this.answers.ask('page1') : undefined;
        this.presenter.getBattleList(this.selectedLeagueId, request.page, (reports) => {
          if (first?.current) this.loading = false;
          first?.settle();
          reply(
            reports === undefined ? undefined : joinedAfter(request.last, BattleItemInfoProcess.toBattleCell(reports)),
          );
        });
      },
      onChange: () => {
        this.refreshUI();
      },
    });
    // only a home channel answers the channel's re-tap
    this.withdraw =
      channelId >= 1 ? TabRefreshUtils.shared.listen(kHomeTabRefreshName, channelId, this.onTabTap) : undefined;
  }

  get cells(): readonly BattleCellInfo[] {
    return this.pager.items;
  }

  /** The page last asked for, from 1. */
  get pageNum(): number {
    return Math.max(1, this.pager.page + (this.pager.isLoading ? 1 : 0));
  }

  /** The selected tab's league; 0 (every league) before the tabs came. */
  get selectedLeagueId(): number {
    return this.tabs[this.selectedIndex]?.id ?? 0;
  }

  override get isHomePage(): boolean {
    return this.channelId > 0;
  }

  override get currentChannelType(): string {
    return 'BATTLE_REPORT';
  }

  initListeners(): void {
    // each request carries its own answer
  }

  /** The tabs and page 1 leave together: page 1 is for every league. */
  override didInitState(context: BuildContext): void {
    this.getLeagueList();
    this.refresh();
    super.didInitState(context);
  }

  override onDisposed(): void {
    this.withdraw?.();
    this.presenter.dispose();
    this.pager.dispose();
    this.tabController?.dispose();
    this.refreshController.dispose();
    super.onDisposed();
  }

  /** Gets the list's scrolling element, so a re-tap can show the header. */
  readonly scrollRef = (element: HTMLElement | null): void => {
    this.scroller = element;
  };

  /** The tabs keep the selected index; they come once, or never after a failure. */
  getLeagueList(): void {
    const ticket = this.answers.ask('tabs');
    this.presenter.getLeagueList(
      ticket.accept((tabs) => {
        this.tabs = tabs;
        this.tabController?.dispose();
        this.tabController = new TabController(tabs.length);
        this.refreshUI();
      }),
    );
  }

  refresh(): void {
    this.pager.refresh();
  }

  requestNext(): void {
    this.pager.loadMore();
  }

  /** Another tab empties the list at once and loads its league; the selected one again does nothing. */
  updateSelectTab(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.loading = true;
    this.pager.update(() => []);
    this.refresh();
  }

  private readonly onTabTap = (): void => {
    this.scroller?.scrollTo({ top: 0 });
    this.refreshController.callRefresh();
  };
}

import { md5 } from '@common/app/extenstion/md5';
import { PageAlertMixin } from '@common/app/mixin/page_alert_mixin';
import { stringifyJson } from '@common/app/network/json_codec';
import { TabRefreshUtils } from '@common/app/utils/tab_refresh_utils';
import { ListPager } from '@common/app/widgets/refresh/list_pager';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import type { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { Controller } from '@core/kit/controller';
import { TapGuard } from '@core/kit/tap_guard';
import { navigatorOf } from '@core/navigator/navigator';
import { routeName } from '@core/navigator/route_name';
import type { VideoItemVM } from '../../domain/entities/video_item_vm';
import { newVideoListKey } from '../../domain/video_list_key';
import { VideoListPagePresenter } from './video_list_presenter';

/** The re-tap registries a video list answers: the home tab's channel and the video tab. */
export const kVideoRefreshNames = ['home', 'video'] as const;

/** The digest a view is rebuilt by: MD5 of the list of the entries' JSON texts. */
function digestOf(entries: readonly { toJson(): unknown }[]): string {
  return md5(stringifyJson(entries.map((e) => stringifyJson(e.toJson()))));
}

/**
 * One channel's videos under its labels. Pages go through the list pager,
 * so a reply of a list left behind (another label, an earlier refresh) is
 * dropped and a failure changes nothing shown. The list key names the cache
 * table the repository wrote the cards into; it becomes a refresh's key only
 * once that refresh's page 1 has brought videos, as the repository switches
 * tables then.
 */
export class VideoListPageController extends PageAlertMixin(Controller) {
  readonly refreshController = new RefreshController();
  tabController: TabController | undefined;
  selectedIndex = -1;
  labels: JXLabelData[] = [];
  /** the cards' cache table; empty until a page with videos came */
  listKey = '';
  /** nothing has come back since the list started or was refreshed */
  loading = true;
  private readonly pager: ListPager<VideoItemVM>;
  private readonly withdrawals: (() => void)[];
  private scroller: HTMLElement | null = null;
  private readonly cardGuard = new TapGuard();
  private digested: { items: readonly VideoItemVM[]; key: string } | undefined;

  constructor(
    readonly channelId: number,
    private readonly presenter: VideoListPagePresenter = new VideoListPagePresenter(channelId),
  ) {
    super();
    this.pager = new ListPager<VideoItemVM>({
      refreshController: this.refreshController,
      fetch: (request, reply) => {
        const first = request.page === 1;
        const key = first ? newVideoListKey() : this.listKey;
        const ticket = first ? this.answers.ask('page1') : undefined;
        this.presenter.getList(key, this.selectTabId, request.page, (items) => {
          const current = ticket ? ticket.current : this.mounted;
          ticket?.settle();
          if (current) {
            if (first && items !== undefined && items.length > 0) this.listKey = key;
            this.loading = false;
          }
          reply(items);
        });
      },
      onChange: () => {
        this.refreshUI();
      },
    });
    this.withdrawals = kVideoRefreshNames.map((name) => TabRefreshUtils.shared.listen(name, channelId, this.onTabTap));
  }

  get items(): readonly VideoItemVM[] {
    return this.pager.items;
  }

  /** The page last asked for, counting from 1. */
  get pageNum(): number {
    return Math.max(1, this.pager.page + (this.pager.isLoading ? 1 : 0));
  }

  override get currentChannelType(): string {
    return 'VIDEO';
  }

  override get pageType(): string {
    return 'VIDEO';
  }

  /** 0 (the whole channel) unless a label with an id is selected. */
  get selectTabId(): number {
    if (this.selectedIndex < 0 || this.selectedIndex >= this.labels.length) return 0;
    return this.labels[this.selectedIndex]?.id ?? 0;
  }

  initListeners(): void {
    // the re-taps are registered with the controller; the rest comes from the page's own requests
  }

  override onInitState(): void {
    this.getLeagueList();
  }

  override onDisposed(): void {
    for (const withdraw of this.withdrawals) withdraw();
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

  /** A tap on card `index`: the vertical feed at that card, over this list's table. */
  readonly onCardTap = (index: number): void => {
    this.cardGuard.run(() => navigatorOf(this.getContext())?.push(this.columnRoute(index)));
  };

  refresh(): void {
    this.loading = true;
    this.pager.refresh();
  }

  requestNext(): void {
    this.pager.loadMore();
  }

  /** Another label loads its page 1 from the top; the selected one again does nothing. */
  updateSelectTab(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.scroller?.scrollTo({ top: 0 });
    this.refreshUI();
    this.refresh();
  }

  /** The route of the vertical feed at card `index`, over this list's table. */
  columnRoute(index: number): string {
    return routeName('/video/column', { index, attrKey: this.listKey });
  }

  /** Rebuilds the list area when the cards change. */
  getPostListKey(): string {
    const items = this.pager.items;
    if (this.digested?.items !== items) this.digested = { items, key: digestOf(items) };
    return this.digested.key;
  }

  /** Rebuilds the label bar when the labels change. */
  getTabListKey(): string {
    return digestOf(this.labels);
  }

  private getLeagueList(): void {
    const ticket = this.answers.ask('labels');
    this.presenter.getLeagueList(
      ticket.accept((labels) => {
        this.labels = labels;
        this.tabController?.dispose();
        this.tabController = new TabController(labels.length);
        this.selectedIndex = 0;
        this.refreshUI();
        this.refresh();
      }),
    );
  }

  private readonly onTabTap = (): void => {
    this.scroller?.scrollTo({ top: 0 });
    this.refreshController.callRefresh();
  };
}

import { statusBarHeight } from '@common/app/extenstion/screen_metrics';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { measureDesignUnit } from '@common/app/widgets/tabbar/design_unit_probe';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { Controller } from '@core/kit/controller';
import { MatchDetailScrollController } from '@src/match/app/pages/detail/match_detail_scroll_controller';
import type { HighlightHeadlineItemInfo } from '../../domain/entities/highlight_headline_item_info';
import { highlightExtents, isCollapsedLook } from './highlight_header_values';
import { HighlightPagePresenter } from './highlight_page_presenter';

export const kHighlightTabs: readonly string[] = ['头条榜', '话题榜'];

/**
 * The highlights page: the headline board, asked once (and again on a tab
 * change while it is empty), and the two tabs under the collapsing header.
 */
export class HighlightPageController extends Controller {
  /** until the first answer */
  loading = true;
  headlines: readonly HighlightHeadlineItemInfo[] = [];
  selectTab = 0;
  readonly tabs = kHighlightTabs;
  tabController: TabController | undefined;
  readonly scrollController = new MatchDetailScrollController();
  /** the status bar's height (px) */
  readonly topInset: number;
  private darkStatus: boolean | undefined;
  private unit: number | undefined;

  constructor(
    private readonly presenter: HighlightPagePresenter = new HighlightPagePresenter(),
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

  /** The status bar in design units. */
  get topInsetUnits(): number {
    return this.topInset / this.designUnit;
  }

  /** px the collapsed header (top bar and tab bar) covers. */
  readonly pinnedHeight = (): number => highlightExtents(this.topInsetUnits).min * this.designUnit;

  /** The scroll offset (px) that collapses the header. */
  readonly collapseOffset = (): number => {
    const { max, min } = highlightExtents(this.topInsetUnits);
    return (max - min) * this.designUnit;
  };

  initListeners(): void {
    // each request carries its own answer
  }

  override onInitState(): void {
    this.setStatusBar(false);
    this.tabController = new TabController(this.tabs.length, 0);
    this.getHeadlineList();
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
    this.scrollController.dispose();
    StatusBarUtil.restore();
    super.onDisposed();
  }

  /** Only the newest request's answer counts. */
  getHeadlineList(): void {
    const ticket = this.answers.ask('headlines');
    this.presenter.getHeadlineList(
      ticket.accept((headlines) => {
        this.loading = false;
        this.headlines = headlines;
        this.refreshUI();
      }),
    );
  }

  /** A tab change; while the board is empty it asks for it again. */
  readonly updateSelectTab = (index: number): void => {
    if (index === this.selectTab) return;
    this.selectTab = index;
    this.refreshUI();
    if (this.headlines.length === 0) this.getHeadlineList();
  };

  /** The header's collapse (0…1): from half way dark status icons. */
  collapseChanged(t: number): void {
    this.setStatusBar(isCollapsedLook(t));
  }

  private setStatusBar(dark: boolean): void {
    if (this.darkStatus === dark) return;
    this.darkStatus = dark;
    StatusBarUtil.setContent(dark);
  }
}

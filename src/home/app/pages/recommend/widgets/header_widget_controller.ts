import { stringifyJson } from '@common/app/network/json_codec';
import { Controller } from '@core/kit/controller';
import type { HighlightHeadlineItemInfo } from '../../../domain/entities/highlight_headline_item_info';
import { hotLeagueListKey, type HotLeagueInfo } from '../../../domain/entities/hot_league_info';
import type { PageRefreshMixin } from '../../mixin/page_refresh_mixin';
import { CarouselController } from './carousel_controller';
import { HeaderWidgetPresenter } from './header_widget_presenter';

/**
 * The Recommend feed's header: the headlines and the hot matches behind its
 * cards. The feed makes it and refreshes it; the header's view binds it.
 * Both carousels stand still from a refresh until both lists have come.
 */
export class HeaderWidgetController extends Controller implements PageRefreshMixin {
  readonly carouselController = new CarouselController();
  highlightList: HighlightHeadlineItemInfo[] = [];
  hotLeagueList: HotLeagueInfo[] = [];
  /** the headline the carousel shows, whose picture the thumbnail takes; −1 before the first move */
  highlightIndex = -1;
  private highlightsArrived = false;
  private hotLeaguesArrived = false;
  private readonly presenter: HeaderWidgetPresenter;

  constructor(presenter: HeaderWidgetPresenter = new HeaderWidgetPresenter()) {
    super();
    this.presenter = presenter;
    // the feed refreshes it before any view binds it: the answers must find their callbacks
    this.startListening();
  }

  get highlightKey(): string {
    return stringifyJson(this.highlightList.map((h) => h.toJson()));
  }

  get matchKey(): string {
    return hotLeagueListKey(this.hotLeagueList);
  }

  /** The headline at the highlight index, if the index lies in the list. */
  get highlightShown(): HighlightHeadlineItemInfo | undefined {
    return this.highlightIndex >= 0 ? this.highlightList[this.highlightIndex] : undefined;
  }

  initListeners(): void {
    // each request carries its own callback
  }

  override onInitState(): void {
    // on from the start, without telling the carousels
    this.carouselController.autoplay = true;
  }

  override onDisposed(): void {
    this.carouselController.dispose();
    this.presenter.dispose();
    super.onDisposed();
  }

  refresh(): void {
    if (!this.mounted) return;
    this.carouselController.stopAutoplay();
    this.getHighlightList();
    this.getMatch();
  }

  // of two refreshes that overlap, the later one's answers count, whichever come last
  getHighlightList(): void {
    this.presenter.getHighlightList(
      this.answers.ask('highlights').accept((list) => {
        if (!list) return;
        this.highlightList = list;
        this.refreshUI();
        this.highlightsArrived = true;
        this.checkAutoplay();
      }),
    );
  }

  getMatch(): void {
    this.presenter.getMatch(
      this.answers.ask('hotLeagues').accept((list) => {
        if (!list) return;
        this.hotLeagueList = list;
        this.refreshUI();
        this.hotLeaguesArrived = true;
        this.checkAutoplay();
      }),
    );
  }

  updateHighlightIndex(index: number): void {
    this.highlightIndex = index;
    this.refreshUI();
  }

  /** Both lists have come since the last start: both carousels start again, together. */
  checkAutoplay(): void {
    if (!this.highlightsArrived || !this.hotLeaguesArrived) return;
    this.highlightsArrived = false;
    this.hotLeaguesArrived = false;
    this.carouselController.startAutoplay();
  }
}

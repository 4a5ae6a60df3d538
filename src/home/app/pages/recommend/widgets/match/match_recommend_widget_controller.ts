import { Controller } from '@core/kit/controller';
import type { MatchRecommendInfo } from '../../../../domain/entities/match_recommend_info';
import type { PageRefreshMixin } from '../../../mixin/page_refresh_mixin';
import { MatchRecommendWidgetPresenter } from './match_recommend_widget_presenter';

/** The Recommend feed's strip of matches: each answer replaces them all. */
export class MatchRecommendWidgetController extends Controller implements PageRefreshMixin {
  matchList: readonly MatchRecommendInfo[] = [];
  awaitingAnswer = false;

  constructor(private readonly presenter: MatchRecommendWidgetPresenter = new MatchRecommendWidgetPresenter()) {
    super();
  }

  initListeners(): void {
    // the feed drives it through refresh
  }

  refresh(): void {
    if (!this.mounted) return;
    this.awaitingAnswer = true;
    // of two refreshes that overlap, the later one's answer counts, whichever comes last
    const ticket = this.answers.ask('matches');
    this.presenter.getMatchList(
      ticket.accept((matches) => {
        this.awaitingAnswer = false;
        this.matchList = matches;
        this.refreshUI();
      }),
      ticket.accept(() => {
        this.awaitingAnswer = false;
        this.refreshUI();
      }),
    );
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }
}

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
    presenter.listCallback = (matches) => {
      // an answer may still come after the section went
      if (!this.mounted) return;
      this.awaitingAnswer = false;
      this.matchList = matches;
      this.refreshUI();
    };
    presenter.failCallback = () => {
      if (!this.mounted || !this.awaitingAnswer) return;
      this.awaitingAnswer = false;
      this.refreshUI();
    };
  }

  initListeners(): void {
    // the feed drives it through refresh
  }

  refresh(): void {
    if (!this.mounted) return;
    this.awaitingAnswer = true;
    this.presenter.getMatchList();
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }
}

import { Observer, Presenter } from '@core/usecase';
import { DataHighlightRepository } from '../../../data/repositories/data_highlight_repository';
import { DataHotLeagueRepository } from '../../../data/repositories/data_hot_league_repository';
import type { HighlightHeadlineItemInfo } from '../../../domain/entities/highlight_headline_item_info';
import type { HotLeagueInfo } from '../../../domain/entities/hot_league_info';
import type { HighlightRepository } from '../../../domain/repositories/highlight_repository';
import type { HotLeagueRepository } from '../../../domain/repositories/hot_league_repository';
import { HighlightRecommendUsecase } from '../../../domain/usecases/highlight/highlight_recommend_usecase';
import { HotLeagueCarouselUsecase } from '../../../domain/usecases/hot_league/hot_league_carousel_usecase';

/** A list that arrived, or nothing (a hot-match answer that was empty or failed). */
export type ListCallback<T> = (list: T[] | undefined) => void;

/** Runs the header's two requests: the headlines and the hot matches. */
export class HeaderWidgetPresenter extends Presenter {
  highlightCallback: ListCallback<HighlightHeadlineItemInfo> | undefined;
  hotLeagueCallback: ListCallback<HotLeagueInfo> | undefined;
  private disposed = false;
  private readonly highlightUsecase: HighlightRecommendUsecase;
  private readonly hotLeagueUsecase: HotLeagueCarouselUsecase;

  constructor(
    highlights: HighlightRepository = new DataHighlightRepository(),
    hotLeagues: HotLeagueRepository = new DataHotLeagueRepository(),
  ) {
    super();
    this.highlightUsecase = this.own(new HighlightRecommendUsecase(highlights));
    this.hotLeagueUsecase = this.own(new HotLeagueCarouselUsecase(hotLeagues));
  }

  getHighlightList(): void {
    if (this.disposed) return;
    void this.highlightUsecase.execute(new _HighlightObserver(this));
  }

  getMatch(): void {
    if (this.disposed) return;
    void this.hotLeagueUsecase.execute(new _ListObserver(this));
  }

  /** @internal for the observers: nothing reaches the header once it is gone */
  deliverHighlights(list: HighlightHeadlineItemInfo[]): void {
    if (!this.disposed) this.highlightCallback?.(list);
  }

  /** @internal */
  deliverHotLeagues(list: HotLeagueInfo[] | undefined): void {
    if (!this.disposed) this.hotLeagueCallback?.(list);
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

/** Every headline answer counts, an empty one too; a failure changes nothing. */
class _HighlightObserver extends Observer<HighlightHeadlineItemInfo[]> {
  constructor(private readonly presenter: HeaderWidgetPresenter) {
    super();
  }

  onNext(list: HighlightHeadlineItemInfo[]): void {
    this.presenter.deliverHighlights(list);
  }

  onError(): void {
    // the headlines on show stay
  }

  onComplete(): void {
    // nothing
  }
}

/** Only a list with matches counts: an empty answer and a failure are both nothing. */
class _ListObserver extends Observer<HotLeagueInfo[]> {
  constructor(private readonly presenter: HeaderWidgetPresenter) {
    super();
  }

  onNext(list: HotLeagueInfo[]): void {
    this.presenter.deliverHotLeagues(list.length > 0 ? list : undefined);
  }

  onError(): void {
    this.presenter.deliverHotLeagues(undefined);
  }

  onComplete(): void {
    // nothing
  }
}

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

  /** `onList` hears this request's answer only. */
  getHighlightList(onList: ListCallback<HighlightHeadlineItemInfo>): void {
    void this.highlightUsecase.execute(new _HighlightObserver(onList));
  }

  getMatch(onList: ListCallback<HotLeagueInfo>): void {
    void this.hotLeagueUsecase.execute(new _ListObserver(onList));
  }
}

/** Every headline answer counts, an empty one too; a failure changes nothing. */
class _HighlightObserver extends Observer<HighlightHeadlineItemInfo[]> {
  constructor(private readonly onList: ListCallback<HighlightHeadlineItemInfo>) {
    super();
  }

  onNext(list: HighlightHeadlineItemInfo[]): void {
    this.onList(list);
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
  constructor(private readonly onList: ListCallback<HotLeagueInfo>) {
    super();
  }

  onNext(list: HotLeagueInfo[]): void {
    this.onList(list.length > 0 ? list : undefined);
  }

  onError(): void {
    this.onList(undefined);
  }

  onComplete(): void {
    // nothing
  }
}

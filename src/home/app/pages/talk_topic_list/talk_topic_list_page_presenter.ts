import { Observer, Presenter } from '@core/usecase';
import { DataHighlightRepository } from '../../data/repositories/data_highlight_repository';
import type { TalkTopicItemInfo } from '../../domain/entities/talk_topic_item_info';
import type { HighlightRepository } from '../../domain/repositories/highlight_repository';
import { HighlightTopicUsecase } from '../../domain/usecases/highlight/highlight_topic_usecase';

export const kTalkTopicPageSize = 20;

/** One page's topics; a failure comes as an empty page. */
export type TopicCallback = (topics: TalkTopicItemInfo[]) => void;

/** A failed page is an empty one: on page 1 the list empties, later it ends. */
class _TopicObserver extends Observer<TalkTopicItemInfo[]> {
  constructor(private readonly callback: TopicCallback) {
    super();
  }

  onNext(topics: TalkTopicItemInfo[]): void {
    this.callback(topics);
  }

  onError(): void {
    this.callback([]);
  }

  onComplete(): void {
    // the page came with next
  }
}

/** Pages the ranked talk topics, twenty at a time. */
export class TalkTopicListPagePresenter extends Presenter {
  private readonly usecase: HighlightTopicUsecase;

  constructor(repository: HighlightRepository = new DataHighlightRepository()) {
    super();
    this.usecase = this.own(new HighlightTopicUsecase(repository));
  }

  /** `callback` hears this request's answer only. */
  getTopicList(pageNum: number, callback: TopicCallback): void {
    void this.usecase.execute(new _TopicObserver(callback), { pageNum, pageSize: kTalkTopicPageSize });
  }
}

import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { Observer, Presenter } from '@core/usecase';
import { DataTalkTopicRepository } from '../../data/repositories/data_talk_topic_repository';
import type { TalkTopicRepository } from '../../domain/repositories/talk_topic_repository';
import { TalkTopicListUsecase } from '../../domain/usecases/talk_topic/talk_topic_list_usecase';

export const kTopicPageSize = 10;

/** One page's posts; none for a reply without data. */
export type TopicListCallback = (posts: JXPostItemVM[] | undefined) => void;

/** A failed page is an empty one. */
export class _ListObserver extends Observer<JXPostItemVM[] | undefined> {
  constructor(private readonly callback: TopicListCallback | undefined) {
    super();
  }

  onNext(posts: JXPostItemVM[] | undefined): void {
    this.callback?.(posts);
  }

  onError(): void {
    this.callback?.([]);
  }

  onComplete(): void {
    // the page came with next
  }
}

/** Pages one talk topic's posts (of one column), ten at a time. */
export class TopicChildPagePresenter extends Presenter {
  private readonly usecase: TalkTopicListUsecase;

  constructor(repository: TalkTopicRepository = new DataTalkTopicRepository()) {
    super();
    this.usecase = this.own(new TalkTopicListUsecase(repository));
  }

  /**
   * Writes the page into the caller's map (it keeps the last values) and
   * sends a copy taken now, so a later page never changes a request on its way.
   */
  getList(params: Record<string, unknown>, pageNum: number, callback: TopicListCallback): void {
    params.pageNum = pageNum;
    params.pageSize = kTopicPageSize;
    void this.usecase.execute(new _ListObserver(callback), { ...params });
  }
}

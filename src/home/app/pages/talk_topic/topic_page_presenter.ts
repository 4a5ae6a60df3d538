/*
 * Fetches one talk topic's detail and hands the outcome to a single callback. getDetail runs the
 * usecase with a fresh observer, which reads the callback from the presenter when the answer
 * arrives, so the callback must be set by then. Failure and a missing detail both reach it as
 * undefined.
 */
import type { ServerId } from '@common/app/network/json_codec';
import { Observer, Presenter } from '@core/usecase';
import { DataTalkTopicRepository } from '../../data/repositories/data_talk_topic_repository';
import type { TalkTopicDetailVM } from '../../domain/entities/talk_topic_detail_vm';
import type { TalkTopicRepository } from '../../domain/repositories/talk_topic_repository';
import { TalkTopicDetailUsecase } from '../../domain/usecases/talk_topic/talk_topic_detail_usecase';

/** The detail, or none when it failed or came without data. */
export type TopicDetailCallback = (detail: TalkTopicDetailVM | undefined) => void;

export class _DetailObserver extends Observer<TalkTopicDetailVM | undefined> {
  constructor(private readonly presenter: TopicPagePresenter) {
    super();
  }

  onNext(detail: TalkTopicDetailVM | undefined): void {
    this.presenter.callback?.(detail);
  }

  onError(): void {
    this.presenter.callback?.(undefined);
  }

  onComplete(): void {
    // the detail came with next
  }
}

/** Asks for one talk topic's detail. */
export class TopicPagePresenter extends Presenter {
  callback: TopicDetailCallback | undefined;
  private readonly usecase: TalkTopicDetailUsecase;

  constructor(repository: TalkTopicRepository = new DataTalkTopicRepository()) {
    super();
    this.usecase = this.own(new TalkTopicDetailUsecase(repository));
  }

  getDetail(topicId: ServerId): void {
    // The promise is not awaited; the answer comes back only through the observer, with topicId
    // sent as hotTopicId.
    void this.usecase.execute(new _DetailObserver(this), { hotTopicId: topicId });
  }
}
